import type { BuilderCardData, ProjectCardData, PropertyCardData } from '../../services/cardData';

/** Display rules of the cards: they place the record's finished texts and only pick or join them. */

export const LOCATION_FALLBACK = 'Location on request';

function textOf(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The listing card's meta line: the configuration (else "<bedrooms> BHK" when bedrooms is
 * set and not 0), the area and the property type, empty ones and exact repeats left out,
 * joined by "  |  ". An empty result means no line.
 */
export function propertyMetaLine(
  record: Pick<PropertyCardData, 'configuration' | 'bedrooms' | 'area' | 'propertyType'>,
): string {
  const configuration = textOf(record.configuration);
  const bedrooms = record.bedrooms;
  const first = configuration || (typeof bedrooms === 'number' && bedrooms !== 0 ? `${bedrooms} BHK` : '');
  const parts: string[] = [];
  for (const candidate of [first, textOf(record.area), textOf(record.propertyType)]) {
    if (candidate && !parts.includes(candidate)) parts.push(candidate);
  }
  return parts.join('  |  ');
}

/** The single verified mark of a listing card, or none. */
export function verifiedLabel(record: Pick<PropertyCardData, 'verified' | 'builderVerified'>): string | undefined {
  if (record.builderVerified === true) return 'Builder Verified';
  if (record.verified === true) return 'Verified';
  return undefined;
}

/** The location shown on a listing card. */
export function propertyLocation(record: Pick<PropertyCardData, 'location'>): string {
  return textOf(record.location) || LOCATION_FALLBACK;
}

/** "By <builder>", with " | <configuration>" when there is one. */
export function projectBuilderLine(record: Pick<ProjectCardData, 'builderName' | 'configuration'>): string {
  const configuration = textOf(record.configuration);
  const line = `By ${textOf(record.builderName)}`;
  return configuration ? `${line} | ${configuration}` : line;
}

function countOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The builder card's description, else its counts; the words stay plural for every count. */
export function builderDescription(
  record: Pick<BuilderCardData, 'description' | 'projectCount' | 'listingCount'>,
): string {
  const description = textOf(record.description);
  if (description) return description;
  return `${countOf(record.projectCount)} projects and ${countOf(record.listingCount)} listings`;
}
