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
