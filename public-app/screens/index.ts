/**
 * The detail screens the router shows. Screens still being built are named stand-ins that take
 * their screen's inputs and draw its title with a way back.
 */
import type { ProjectDetailsProps, PropertyDetailsProps } from '../DetailRouter';
import { standInScreen } from './StandInScreen';

export { StandInScreen, standInScreen, type StandInScreenProps } from './StandInScreen';

export const PropertyDetails = standInScreen<PropertyDetailsProps>('PropertyDetails', () => 'Property Details');
export const ProjectDetails = standInScreen<ProjectDetailsProps>('ProjectDetails', () => 'Project Details');
export { BuilderProfile } from './BuilderProfile';
export { SectionList } from './SectionList';
export { MapScreen } from './CityLists';
export { NearbyScreen } from './CityLists';
export { CompareScreen } from './CompareScreen';
export { NotificationsScreen } from '../notifications/NotificationsScreen';
export { ToolsScreen } from './ToolsScreen';
export { SettingsScreen } from './AccountScreens';
