/**
 * The listing draft that the form edits, the two ways a draft is built (a new listing, an edit)
 * and the body sent to the server. The body keeps the draft's key order.
 */
import { propertyCoverIndex, recordNumber, recordText, type Property } from '../../services';

/** A place id as the server's place lists give it. */
export type PlaceId = number | string;

/** One picture of a listing: a web address or a data address. */
export interface DraftImage {
  imageUrl: string;
  altText?: string;
  isCover: boolean;
}

/** The posting persona code; the server's own value passes through on an edit. */
export type OperatorPersonaCode = 'OWNER' | 'AGENT' | 'BUILDER' | (string & {});

/**
 * The listing as the form holds it and sends it. The first 38 fields are always there, in this
 * order; the optional ones are added by the steps and are absent until a step sets them.
 * (A type alias, so that a draft is also a plain record for the account client.)
 */
export type PropertyDraft = {
  operatorPersona: OperatorPersonaCode;
  developmentType: string;
  title: string;
  listingType: string;
  propertyType: string;
  propertyCategory: string;
  propertySubType: string;
  availabilityStatus: string;
  stateId: PlaceId | null;
  cityId: PlaceId | null;
  localityId: PlaceId | null;
  state: string;
  city: string;
  locality: string;
  society: string;
  houseNo: string;
  landmark: string;
  projectName: string;
  unitNumber: string;
  pincode: string;
  priceInr: number;
  priceAreaUnit: string;
  areaSqft: number;
  furnishingStatus: string;
  furnishingItems: string[];
  otherRooms: string[];
  amenities: string[];
  propertyFeatures: string[];
  locationAdvantages: string[];
  societyFeatures: string[];
  overlooking: string[];
  additionalFeatures: string[];
  videoUrl: string;
  videoUrls: string[];
  description: string;
  seoTitle: string;
  seoDescription: string;
  images: DraftImage[];

  pricePerAreaInr?: number;
  securityAmountInr?: number;
  brokeragePercent?: number;
  bedrooms?: number;
  bathrooms?: number;
  balconies?: number;
  flooringType?: string;
  customFlooringType?: string;
  roadWidthFeet?: number;
  totalFloors?: number;
  floorNumber?: number;
  propertyOnFloor?: number;
  ownershipType?: string;
  propertyAgeYears?: number;
  possessionByMonths?: number;
  coveredParking?: number;
  openParking?: number;
  powerBackup?: string;
  propertyFacing?: string;
  otherOverlooking?: string;
};

export type DraftField = keyof PropertyDraft;

/** The multi-choice fields: lists of labels. */
export type DraftListField =
  | 'furnishingItems'
  | 'otherRooms'
  | 'amenities'
  | 'propertyFeatures'
  | 'locationAdvantages'
  | 'societyFeatures'
  | 'overlooking'
  | 'additionalFeatures';

const LIST_FIELDS: readonly DraftListField[] = [
  'furnishingItems',
  'otherRooms',
  'amenities',
  'propertyFeatures',
  'locationAdvantages',
  'societyFeatures',
  'overlooking',
  'additionalFeatures',
];

/** The fields that the steps add, in the order in which a listing's values are taken. */
const STEP_FIELDS = [
  'pricePerAreaInr',
  'securityAmountInr',
  'brokeragePercent',
  'bedrooms',
  'bathrooms',
  'balconies',
  'flooringType',
  'customFlooringType',
  'roadWidthFeet',
  'totalFloors',
  'floorNumber',
  'propertyOnFloor',
  'ownershipType',
  'propertyAgeYears',
  'possessionByMonths',
  'coveredParking',
  'openParking',
  'powerBackup',
  'propertyFacing',
  'otherOverlooking',
] as const satisfies readonly DraftField[];

/** A new, empty draft for the given posting persona. Every call gives lists of its own. */
export function emptyDraft(persona: OperatorPersonaCode = 'OWNER'): PropertyDraft {
  return {
    operatorPersona: persona,
    developmentType: persona === 'BUILDER' ? 'NEW_DEVELOPMENT' : 'STANDARD',
    title: '',
    listingType: 'SALE',
    propertyType: 'APARTMENT',
    propertyCategory: 'RESIDENTIAL',
    propertySubType: 'Flat / Apartment',
    availabilityStatus: 'READY_TO_MOVE',
    stateId: null,
    cityId: null,
    localityId: null,
    state: '',
    city: '',
    locality: '',
    society: '',
    houseNo: '',
    landmark: '',
    projectName: '',
    unitNumber: '',
    pincode: '',
    priceInr: 0,
    priceAreaUnit: 'SQFT',
    areaSqft: 0,
    furnishingStatus: 'UNFURNISHED',
    furnishingItems: [],
    otherRooms: [],
    amenities: [],
    propertyFeatures: [],
    locationAdvantages: [],
    societyFeatures: [],
    overlooking: [],
    additionalFeatures: [],
    videoUrl: '',
    videoUrls: [''],
    description: '',
    seoTitle: '',
    seoDescription: '',
    images: [],
  };
}

/** A value the listing really holds: not missing, null, 0, false or the empty text. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '' && !Number.isNaN(value);
}

/**
 * A number from a stored or typed value: a number as it is, numeric text as its number; 0 for a
 * value that holds no number (missing, null, letters, not finite).
 */
export function numberOrZero(value: unknown): number {
  return recordNumber(value) ?? 0;
}

/**
 * The listing's images with its cover first and the others in their order, so that the body,
 * which marks its first image as cover, keeps the cover the listing has. The cover is the one
 * the listing's cards show; without one among the images the order stays.
 */
function imagesOf(property: Property): DraftImage[] {
  const value: unknown = property.images;
  if (!Array.isArray(value)) return [];
  const records = value.map((entry) => (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>);
  const cover = propertyCoverIndex(property);
  const ordered = cover > 0 ? [records[cover], ...records.slice(0, cover), ...records.slice(cover + 1)] : records;
  return ordered.map((record, index) => {
    const image: DraftImage = { imageUrl: recordText(record.imageUrl), isCover: index === 0 };
    if (typeof record.altText === 'string' && record.altText !== '') image.altText = record.altText;
    if (typeof record.isCover === 'boolean') image.isCover = record.isCover;
    return image;
  });
}

/** The draft of a listing to edit. Only the draft's own fields are taken from the record. */
export function draftFromProperty(property: Property | null | undefined): PropertyDraft {
  const source = (property ?? {}) as Record<string, unknown>;
  const persona = isSet(source.operatorPersona) ? String(source.operatorPersona) : 'OWNER';
  const draft = emptyDraft(persona);
  const target = draft as unknown as Record<string, unknown>;

  for (const key of Object.keys(draft) as DraftField[]) {
    const value = source[key];
    if ((LIST_FIELDS as readonly string[]).includes(key)) {
      if (Array.isArray(value)) target[key] = [...value];
    } else if (isSet(value)) {
      target[key] = value;
    }
  }

  draft.developmentType = isSet(source.developmentType) ? String(source.developmentType) : 'STANDARD';
  draft.priceInr = numberOrZero(source.priceInr);
  draft.areaSqft = numberOrZero(source.areaSqft);

  for (const key of STEP_FIELDS) {
    if (isSet(source[key])) target[key] = source[key];
  }
  draft.customFlooringType = isSet(source.customFlooringType) ? String(source.customFlooringType) : '';
  draft.otherOverlooking = isSet(source.otherOverlooking) ? String(source.otherOverlooking) : '';
  if (!isSet(source.floorNumber)) {
    if (isSet(source.propertyOnFloor)) draft.floorNumber = source.propertyOnFloor as number;
    else delete draft.floorNumber;
  }

  const videoList = Array.isArray(source.videoUrls) ? source.videoUrls.map(recordText) : [];
  const ownVideo = recordText(source.videoUrl);
  draft.videoUrl = ownVideo || videoList[0] || '';
  draft.videoUrls = videoList.length > 0 ? videoList : [ownVideo];
  draft.images = imagesOf(property ?? {});
  return draft;
}

/**
 * The body sent to create or edit a listing: a new record in the draft's key order. The worked-out
 * fields are always written, after the others when the draft lacks them.
 */
export function normalizePayload(draft: PropertyDraft): Record<string, unknown> {
  const links = (Array.isArray(draft.videoUrls) ? draft.videoUrls : [])
    .map((entry) => recordText(entry).trim())
    .filter((entry) => entry !== '');
  const video = links[0] ?? '';
  const images = (Array.isArray(draft.images) ? draft.images : [])
    .filter((image) => recordText(image?.imageUrl).trim() !== '')
    .slice(0, 5)
    .map((image, index) => ({ ...image, isCover: index === 0 }));

  const changed: Partial<Record<DraftField, unknown>> = {
    videoUrl: video,
    videoUrls: [video],
    images,
    furnishingItems:
      draft.furnishingStatus === 'UNFURNISHED' ? [] : Array.isArray(draft.furnishingItems) ? [...draft.furnishingItems] : [],
    priceInr: numberOrZero(draft.priceInr),
    areaSqft: numberOrZero(draft.areaSqft),
  };

  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(draft)) {
    if (key in changed) body[key] = changed[key as DraftField];
    else if (value !== undefined) body[key] = Array.isArray(value) ? [...value] : value;
  }
  for (const [key, value] of Object.entries(changed)) if (!(key in body)) body[key] = value;
  return body;
}

/** What kind of property the draft describes; worked out again on every change. */
export interface KindFlags {
  isPlot: boolean;
  isStorage: boolean;
  showsFloorFields: boolean;
  isRental: boolean;
  isAgentRental: boolean;
  isResidential: boolean;
}

export function kindFlags(draft: PropertyDraft): KindFlags {
  const subType = recordText(draft.propertySubType).toLowerCase();
  const holds = (...words: string[]) => words.some((word) => subType.includes(word));
  const isPlot = draft.propertyType === 'PLOT' || holds('plot', 'land');
  const isStorage = draft.propertyType === 'WAREHOUSE' || holds('storage', 'warehouse', 'industry');
  const showsFloorFields =
    !isPlot &&
    (draft.propertyType === 'APARTMENT' ||
      draft.propertyType === 'COMMERCIAL' ||
      holds('apartment', 'studio', 'office', 'retail', 'serviced', 'builder floor'));
  const isRental = draft.listingType === 'RENT';
  return {
    isPlot,
    isStorage,
    showsFloorFields,
    isRental,
    isAgentRental: isRental && draft.operatorPersona === 'AGENT',
    isResidential: draft.propertyCategory === 'RESIDENTIAL',
  };
}
