/**
 * What a project's details screen shows of the record: its pictures, price and unit figures, the
 * fact grids, the inventory cells, the chip lists and the outgoing links.
 */
import {
  compactLabel,
  formatPaiseAsInr,
  isWebLink,
  joinLocation,
  MAP_SEARCH_URL,
  projectAvailableUnits,
  recordNumber,
  recordTexts,
  type Project,
  type ProjectConfiguration,
} from '../../services';
import { distinctUrls } from '../details/gallery';
import { areaUnitLabel, toDetailRows, type DetailPair, type DetailRow } from '../details/sections';

function configurationsOf(project: Project): ProjectConfiguration[] {
  return Array.isArray(project.configurations) ? project.configurations.filter((entry) => !!entry) : [];
}

/** Set and not 0. */
function amount(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/** The hero picture, the gallery, the cover and the builder's logo, each address once. */
export function projectGallery(project: Project): string[] {
  return distinctUrls([project.heroImageUrl, ...recordTexts(project.galleryUrls), project.coverImageUrl, project.builderLogoUrl]);
}

export function projectLocation(project: Project): string {
  return joinLocation(project.locality, project.city, project.state);
}

/** The boost badge: its label, else its name, else "Boosted" for any boost; none without one. */
export function boostLabel(project: Project): string | undefined {
  const boost = project.activeBoost;
  if (!boost) return undefined;
  return boost.badgeLabel || boost.name || 'Boosted';
}

/**
 * The project's price: a range when both ends are set and differ, else the one amount there is,
 * the first configuration's starting price standing in for both ("INR 0" without any).
 */
export function projectPriceText(project: Project): string {
  const start = project.startingPricePaise;
  const max = project.maxPricePaise;
  if (amount(start) && amount(max) && start !== max) return `${formatPaiseAsInr(start)} - ${formatPaiseAsInr(max)}`;
  if (amount(start)) return formatPaiseAsInr(start);
  if (amount(max)) return formatPaiseAsInr(max);
  return formatPaiseAsInr(configurationsOf(project)[0]?.startingPricePaise);
}

/** Units left: the project's own count (0 included), else the configurations' quantities added up. */
export function availableUnits(project: Project): number {
  return projectAvailableUnits(project) ?? 0;
}

/** A carpet area read as a number; anything else counts as none. */
function carpetArea(configuration: ProjectConfiguration): number {
  const area = Number(configuration.carpetAreaSqft);
  return Number.isFinite(area) ? area : 0;
}

/**
 * The span of carpet areas among the configurations that state one, in the unit of the first of
 * them: "650 - 1200 sqft", a single figure when all agree, "N/A" when none states an area.
 */
export function carpetAreaRangeText(configurations: readonly ProjectConfiguration[] | null | undefined): string {
  const sized = (Array.isArray(configurations) ? configurations : []).filter((entry) => !!entry && carpetArea(entry) > 0);
  if (sized.length === 0) return 'N/A';
  const areas = sized.map(carpetArea);
  const smallest = Math.min(...areas);
  const largest = Math.max(...areas);
  const unit = areaUnitLabel(sized[0].carpetAreaUnit);
  return smallest === largest ? `${smallest} ${unit}` : `${smallest} - ${largest} ${unit}`;
}

export interface ProjectGrids {
  overview: DetailRow[];
  profile: DetailRow[];
  address: DetailRow[];
  builder: DetailRow[];
}

export function projectGrids(project: Project): ProjectGrids {
  const overview: DetailPair[] = [
    ['Starting price', projectPriceText(project)],
    ['Available units', `${availableUnits(project)} units`],
    ['Carpet area', carpetAreaRangeText(project.configurations)],
    ['Project type', compactLabel(project.projectType)],
    ['Possession', compactLabel(project.possessionStatus)],
    ['RERA', project.reraNumber || 'On request'],
  ];
  const profile: DetailPair[] = [
    ['Builder', project.builderName],
    ['Total units', project.totalUnits],
    ['Towers', project.totalTowers],
    ['Floors', project.totalFloors],
    ['Launch', project.launchDate],
    ['Possession date', project.possessionDate],
    ['Power backup', compactLabel(project.powerBackup)],
    ['Facing', compactLabel(project.facing)],
    ['Pincode', project.pincode],
  ];
  const address: DetailPair[] = [
    ['Address', project.address],
    ['Landmark', project.landmark],
    ['Location', projectLocation(project)],
  ];
  const builder: DetailPair[] = [
    ['Builder', project.builderName],
    ['Project', project.projectName],
    ['Location', project.city],
  ];
  return {
    overview: toDetailRows(overview),
    profile: toDetailRows(profile),
    address: toDetailRows(address),
    builder: toDetailRows(builder),
  };
}

/** The metric cells of one configuration's inventory card. */
export function inventoryCells(configuration: ProjectConfiguration): DetailRow[] {
  const start = formatPaiseAsInr(configuration.startingPricePaise);
  const price = amount(configuration.maxPricePaise) ? `${start} - ${formatPaiseAsInr(configuration.maxPricePaise)}` : start;
  return toDetailRows([
    ['Carpet', `${configuration.carpetAreaSqft ?? 0} ${areaUnitLabel(configuration.carpetAreaUnit)}`],
    ['Price', price],
    ['Bedrooms', amount(configuration.bedrooms) ? configuration.bedrooms : ''],
    ['Bathrooms', amount(configuration.bathrooms) ? configuration.bathrooms : ''],
    ['Floors', configuration.floorRange],
    ['Facing', compactLabel(configuration.facing)],
  ]);
}

/** "3 left": the configuration's units on sale, 0 when it states none. */
export function unitsLeftText(configuration: ProjectConfiguration): string {
  return `${recordNumber(configuration.availableQuantity) ?? 0} left`;
}

export interface ProjectChipSection {
  title: string;
  items: string[];
}

/** The nine chip sections in page order; an empty one draws nothing. */
export function projectChipSections(project: Project): ProjectChipSection[] {
  const features = recordTexts(project.propertyFeatures);
  const parking: string[] = [];
  if (amount(project.coveredParking)) parking.push(`${project.coveredParking} covered parking`);
  if (amount(project.openParking)) parking.push(`${project.openParking} open parking`);
  return [
    { title: 'Amenities', items: recordTexts(project.amenities) },
    { title: 'Property Features', items: features.length > 0 ? features : recordTexts(project.features) },
    { title: 'Furnishing Items', items: recordTexts(project.furnishingItems) },
    { title: 'Other Rooms', items: recordTexts(project.otherRooms) },
    { title: 'Parking', items: parking },
    { title: 'Location Advantages', items: recordTexts(project.locationAdvantages) },
    { title: 'Society / Building Features', items: recordTexts(project.societyBuildingFeatures) },
    { title: 'Overlooking', items: recordTexts(project.overlooking) },
    { title: 'Additional Features', items: recordTexts(project.additionalFeatures) },
  ];
}

/** The brochure's address when it is a web link; any other value opens nothing. */
export function brochureLink(project: Project): string | undefined {
  return isWebLink(project.brochureUrl) ? project.brochureUrl.trim() : undefined;
}

/** The video addresses that are web links, in order; the buttons count among these. */
export function videoLinks(project: Project): string[] {
  return recordTexts(project.videoUrls)
    .filter(isWebLink)
    .map((url) => url.trim());
}

/** A coordinate as received when it reads as a finite number other than 0. */
function coordinate(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  const number = Number(text);
  return text !== '' && Number.isFinite(number) && number !== 0 ? text : undefined;
}

/**
 * The map search for the project's coordinates: the map service's "/maps" with `q` set to
 * "latitude,longitude", encoded as one query value. None unless both coordinates are usable.
 */
export function mapSearchLink(project: Project, mapBase: string = MAP_SEARCH_URL): string | undefined {
  const latitude = coordinate(project.latitude);
  const longitude = coordinate(project.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return `${mapBase}/maps?q=${encodeURIComponent(`${latitude},${longitude}`)}`;
}
