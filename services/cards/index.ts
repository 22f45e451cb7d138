export {
  buildBuilderProfiles,
  nearbyProperties,
  newLaunchProjects,
  sectionsFromProperties,
  toProjectAsPropertyCardData,
  toProjectCardData,
  toPropertyCardData,
  type HomeSections,
} from './cardMappers';
