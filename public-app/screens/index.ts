/**
 * The detail screens the router shows. Screens still being built are named stand-ins that take
 * their screen's inputs and draw its title with a way back.
 */
import type {
  BuilderProfileProps,
  DetailScreenProps,
  ProjectDetailsProps,
  SectionListProps,
  ToolsScreenProps,
} from '../DetailRouter';
import { standInScreen } from './StandInScreen';

export { StandInScreen, standInScreen, type StandInScreenProps } from './StandInScreen';

export { PropertyDetails } from '../details/PropertyDetails';
export const ProjectDetails = standInScreen<ProjectDetailsProps>('ProjectDetails', () => 'Project Details');
export const BuilderProfile = standInScreen<BuilderProfileProps>('BuilderProfile', () => 'Builder Profile');
export const SectionList = standInScreen<SectionListProps>('SectionList', (props) => props.title);
export const MapScreen = standInScreen<DetailScreenProps>('MapScreen', () => 'Map');
export const NearbyScreen = standInScreen<DetailScreenProps>('NearbyScreen', () => 'Nearby');
export const CompareScreen = standInScreen<DetailScreenProps>('CompareScreen', () => 'Compare');
export const NotificationsScreen = standInScreen<DetailScreenProps>('NotificationsScreen', () => 'Notifications');
export const ToolsScreen = standInScreen<ToolsScreenProps>('ToolsScreen', () => 'Loan Calculator');
export const SettingsScreen = standInScreen<DetailScreenProps>('SettingsScreen', () => 'Settings');
