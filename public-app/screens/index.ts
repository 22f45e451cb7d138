/**
 * The detail screens the router shows. Screens still being built are named stand-ins that take
 * their screen's inputs and draw its title with a way back.
 */
import type { ProjectDetailsProps } from '../DetailRouter';
import { standInScreen } from './StandInScreen';

export { StandInScreen, standInScreen, type StandInScreenProps } from './StandInScreen';

export { PropertyDetails } from '../details/PropertyDetails';
export const ProjectDetails = standInScreen<ProjectDetailsProps>('ProjectDetails', () => 'Project Details');
export { BuilderProfile } from './BuilderProfile';
export { SectionList } from './SectionList';
export { MapScreen } from './CityLists';
export { NearbyScreen } from './CityLists';
export { CompareScreen } from './CompareScreen';
export { NotificationsScreen } from '../notifications/NotificationsScreen';
export { ToolsScreen } from './ToolsScreen';
export { SettingsScreen } from './AccountScreens';
