import type { Property } from '../../services/records';
import { slugify } from './random';

/**
 * Records that let the details screen show its less common cases in the preview: a listing with
 * more amenities than the collapsed list shows, one whose flooring is "OTHER" with no typed text,
 * and a project with more units on sale than one page of its "Same Project" rail. The added units
 * rank below every generated listing, so the first pages of the listings (home's snapshot
 * included) stay as they were.
 */

/** The project listing that gets the extra units and the long amenity list. */
const SHOWCASE_LISTING_ID = 1115;
/** A shop whose flooring reads "Other". */
const PLAIN_OTHER_FLOORING_ID = 1122;
const EXTRA_UNITS = 12;
const EXTRA_AMENITIES = ['Club House', 'Jogging Track', 'Power Backup', 'Intercom', 'Rain Water Harvesting'];
const TOWERS = ['A', 'B', 'C'];

function unitsOf(template: Property, firstId: number): Property[] {
  return Array.from({ length: EXTRA_UNITS }, (_, index) => {
    const id = firstId + index;
    const floor = 2 + ((index * 5) % 24);
    const unitNumber = `${TOWERS[index % TOWERS.length]}-${floor * 100 + 1 + (index % 4)}`;
    const bedrooms = index % 3 === 2 ? 4 : 3;
    const area = bedrooms === 4 ? 2260 + index * 10 : 1620 + index * 10;
    const title = `${bedrooms} BHK Flat for Sale in ${template.projectName}, Unit ${unitNumber}`;
    return {
      ...template,
      id,
      slug: slugify(`${title} ${template.city} ${id}`),
      title,
      unitNumber,
      bedrooms,
      bhk: bedrooms,
      bathrooms: bedrooms,
      areaSqft: area,
      builtUpAreaSqft: area,
      carpetAreaSqft: Math.round(area * 0.78),
      priceInr: Math.round((area * 7550) / 10000) * 10000,
      floorNumber: floor,
      propertyOnFloor: floor,
      images: (template.images ?? []).map((image) => ({ ...image })),
      isFeatured: false,
      activeBoost: null,
      activeBoostPlanName: null,
      activeBoostBadgeLabel: null,
      priorityScore: 0,
      finalPriorityScore: 0,
    };
  });
}

/** The generated listings with the showcase changes applied and the extra units appended. */
export function withDetailShowcase(listings: Property[]): Property[] {
  const template = listings.find((listing) => listing.id === SHOWCASE_LISTING_ID);
  const shop = listings.find((listing) => listing.id === PLAIN_OTHER_FLOORING_ID);
  if (!template?.projectName || !shop) throw new Error('The showcase listings are missing from the sample data');
  template.amenities = [...new Set([...(template.amenities ?? []), ...EXTRA_AMENITIES])];
  shop.flooringType = 'OTHER';
  delete shop.customFlooringType;
  const nextId = Math.max(...listings.map((listing) => listing.id ?? 0)) + 1;
  return [...listings, ...unitsOf(template, nextId)];
}
