// Public names of this folder are exported here as they are built.
export {
  PersonaSwitcher,
  PremiumPersonaDashboard,
  switchActivePersona,
  type AccountPanelName,
  type DashboardTab,
  type Persona,
  type PersonaSwitcherProfile,
  type PersonaSwitcherProps,
  type PremiumPersonaDashboardProps,
} from './stand-ins';
