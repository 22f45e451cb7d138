/** What a listing's details screen shows of the record: its photos, price figures, fact grids and chip lists. */
import { compactLabel, recordText, recordTexts, type Property } from '../../services';
import { distinctUrls } from './gallery';
import { toDetailRows, type DetailPair, type DetailRow } from './sections';

/** Whether a field is set: neither missing nor null, so 0 counts. */
function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** `value` followed by `suffix` when set; a value the server wrote as "N/A" stays "N/A" and gives no row. */
function withSuffix(value: unknown, suffix: string): string {
  // Only unset values stop here. A 0 goes on, so an age of 0 becomes "0 years".
  if (!present(value)) return '';
  const text = typeof value === 'number' ? String(value) : String(value).trim();
  // These two are returned bare because `toDetailRows` drops a value only when the whole text is
  // empty or "N/A". With a suffix, "N/A ft" would be drawn as a row.
  if (text === '' || text === 'N/A') return text;
  return `${text}${suffix}`;
}

/** Every `imageUrl` of `images` in order, then `coverImage`; empties dropped, repeats kept once. */
export function photoList(listing: Property): string[] {
  const images = Array.isArray(listing.images) ? listing.images : [];
  // The cover goes last, so a cover that is also among the images keeps its place there. `image?.`
  // lets a null entry through as undefined, to be dropped with the empties.
  return distinctUrls([...images.map((image) => image?.imageUrl), listing.coverImage]);
}

/** Price over area, rounded; 0 without an area. */
export function pricePerSqft(listing: Property): number {
  const area = listing.areaSqft;
  // Covers a missing area as well as 0, so the division below has a real divisor.
  if (!area) return 0;
  // For example, 9,000,000 over 1,200 gives 7,500. An area below 1 is divided as 1, so a tiny
  // fraction cannot inflate the figure.
  return Math.round(Number(listing.priceInr) / Math.max(area, 1));
}

/**
 * Tests for truth and not with `present`, so an area of 0 gives no row instead of "0 sqft".
 */
function areaText(listing: Property): string {
  return listing.areaSqft ? withSuffix(listing.areaSqft, ' sqft') : '';
}

/**
 * With 3 bedrooms this reads "3 BHK". With 0, none or "N/A" it falls back to the type, so a plot
 * or shop still fills the row.
 */
function configurationText(listing: Property): string {
  const rooms = listing.bedrooms ? withSuffix(listing.bedrooms, ' BHK') : '';
  return rooms && rooms !== 'N/A' ? rooms : typeText(listing);
}

/**
 * The sub-type is the more exact of the two, so the main type is used only when the sub-type gives
 * no label.
 */
function typeText(listing: Property): string {
  return compactLabel(listing.propertySubType) || compactLabel(listing.propertyType);
}

/**
 * The code `OTHER` is replaced by the text typed for it, and reads "Other" when nothing was typed.
 */
function flooringText(listing: Property): string {
  if (listing.flooringType === 'OTHER') return listing.customFlooringType || 'Other';
  return compactLabel(listing.flooringType);
}

/**
 * Uses `present`, so floor 0 is an answer and does not fall through to `propertyOnFloor`.
 */
function floorText(listing: Property): unknown {
  if (present(listing.floorNumber)) return listing.floorNumber;
  if (present(listing.propertyOnFloor)) return listing.propertyOnFloor;
  return '';
}

/**
 * Keeps 0 as a value, which `toDetailRows` writes as "0": no covered parking is a fact worth a
 * row, an unset field is not.
 */
function count(value: unknown): unknown {
  return present(value) ? value : '';
}

/**
 * A grid whose values were all blank is an empty array, for which `DetailGridSection` draws
 * nothing.
 */
export interface FactGrids {
  quickSummary: DetailRow[];
  overview: DetailRow[];
  profile: DetailRow[];
  specifications: DetailRow[];
}

/**
 * Builds each grid as label and value pairs in display order, blanks included, and leaves the
 * dropping of blanks to `toDetailRows`. A new row therefore needs no condition of its own, only a
 * value that is empty when unset.
 */
export function factGrids(listing: Property): FactGrids {
  const quickSummary: DetailPair[] = [
    ['Posted By', compactLabel(listing.operatorPersona)],
    ['Area', areaText(listing)],
    ['Type', typeText(listing)],
    ['Availability', compactLabel(listing.availabilityStatus)],
    ['Location', listing.city],
  ];
  const overview: DetailPair[] = [
    ['Configuration', configurationText(listing)],
    ['Area', areaText(listing)],
    ['Type', compactLabel(listing.propertyType)],
    ['Category', compactLabel(listing.propertyCategory)],
    ['Status', compactLabel(listing.availabilityStatus)],
    ['Posted By', compactLabel(listing.operatorPersona)],
    ['Builder', listing.companyName || listing.vendorName],
    ['Project Name', listing.projectName],
  ];
  const profile: DetailPair[] = [
    ['Property Age', withSuffix(listing.propertyAgeYears, ' years')],
    ['Possession By', withSuffix(listing.possessionByMonths, ' months')],
    ['Flooring', flooringText(listing)],
    ['Road Width', withSuffix(listing.roadWidthFeet, ' ft')],
    ['Total Floors', count(listing.totalFloors)],
    ['Floor Number', floorText(listing)],
    ['Ownership', compactLabel(listing.ownershipType)],
    ['Covered Parking', count(listing.coveredParking)],
    ['Open Parking', count(listing.openParking)],
    ['Power Backup', compactLabel(listing.powerBackup)],
    ['Facing', compactLabel(listing.propertyFacing)],
  ];
  // Bedrooms go through `count` here, so 0 shows as "0", while the overview's Configuration shows
  // the type for the same listing.
  const specifications: DetailPair[] = [
    ['Listing Type', compactLabel(listing.listingType)],
    ['Development', compactLabel(listing.developmentType)],
    ['Pincode', listing.pincode],
    ['Project / Building', listing.projectName],
    ['Unit / Flat / Shop', listing.unitNumber],
    ['Society', listing.society],
    ['House No', listing.houseNo],
    ['Landmark', listing.landmark],
    ['Bedrooms', count(listing.bedrooms)],
    ['Bathrooms', count(listing.bathrooms)],
    ['Balconies', count(listing.balconies)],
    ['Furnishing', compactLabel(listing.furnishingStatus)],
  ];
  return {
    quickSummary: toDetailRows(quickSummary),
    overview: toDetailRows(overview),
    profile: toDetailRows(profile),
    specifications: toDetailRows(specifications),
  };
}

/** Amenities shown while collapsed. */
export const AMENITY_PREVIEW = 8;

/** The overlooking entries; a typed view takes the place of "Other", at the end. */
export function overlookingItems(listing: Property): string[] {
  const entries = recordTexts(listing.overlooking);
  const typed = recordText(listing.otherOverlooking);
  // Both are needed for the swap: typed text without an "Other" entry is ignored, and "Other"
  // without typed text stays as it is.
  if (!entries.includes('Other') || !typed) return entries;
  // For example, Park, Other and Lake view chosen, with "Canal" typed, gives Park, Lake view,
  // Canal.
  return [...entries.filter((entry) => entry !== 'Other'), typed];
}

export interface ChipLists {
  /**
   * The whole list, not cut to `AMENITY_PREVIEW`, so its length can serve as the total count.
   */
  amenities: string[];
  propertyFeatures: string[];
  locationAdvantages: string[];
  societyFeatures: string[];
  additionalFeatures: string[];
  furnishingItems: string[];
  otherRooms: string[];
  overlooking: string[];
}

export function chipLists(listing: Property): ChipLists {
  return {
    amenities: recordTexts(listing.amenities),
    propertyFeatures: recordTexts(listing.propertyFeatures),
    locationAdvantages: recordTexts(listing.locationAdvantages),
    societyFeatures: recordTexts(listing.societyFeatures),
    additionalFeatures: recordTexts(listing.additionalFeatures),
    furnishingItems: recordTexts(listing.furnishingItems),
    otherRooms: recordTexts(listing.otherRooms),
    overlooking: overlookingItems(listing),
  };
}
