/** The detail screens the router shows. */
export { PropertyDetails } from '../details/PropertyDetails';
export { ProjectDetails } from '../project/ProjectDetails';
export { BuilderProfile } from './BuilderProfile';
export { SectionList } from './SectionList';
export { MapScreen } from './CityLists';
export { NearbyScreen } from './CityLists';
export { CompareScreen } from './CompareScreen';
export { NotificationsScreen } from '../notifications/NotificationsScreen';
export { ToolsScreen } from './ToolsScreen';
export { SettingsScreen } from './AccountScreens';
