// Public names of this folder are exported here as they are built.
export { PremiumPersonaDashboard, type PremiumPersonaDashboardProps } from './stand-ins';
export { PersonaSwitcher, type PersonaSwitcherProfile, type PersonaSwitcherProps } from './PersonaSwitcher';
export {
  ALL_PERSONAS,
  defaultTab,
  getLiveSession,
  loadSwitchablePersonas,
  personaToApi,
  personaToRole,
  switchActivePersona,
  type PersonaCacheEntry,
  type SwitchablePersonaTarget,
} from './personas';
export type { AccountPanelName, DashboardTab, Persona } from './types';
