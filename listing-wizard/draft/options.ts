/** The listing form's fixed choices and the codes and labels they store. */
import type { PropertyDraft } from './draft';

/** A label shown on a chip and the code it stores. */
export interface ChoiceOption {
  label: string;
  value: string;
}

/** An item type: its label is stored as `propertySubType`, its mapped type as `propertyType`. */
export interface SubTypeOption {
  label: string;
  mappedType: 'APARTMENT' | 'VILLA' | 'PLOT' | 'COMMERCIAL' | 'WAREHOUSE';
}

/** An area unit and the square feet in one of it. */
export interface AreaUnit {
  code: string;
  sqft: number;
}

export const POSTING_ROLE_OPTIONS: readonly ChoiceOption[] = [
  { label: 'Owner', value: 'OWNER' },
  { label: 'Agent', value: 'AGENT' },
  { label: 'Builder / Developer', value: 'BUILDER' },
];

export const PURPOSE_OPTIONS: readonly ChoiceOption[] = [
  { label: 'Sell', value: 'SALE' },
  { label: 'Rent', value: 'RENT' },
];

export const CATEGORY_OPTIONS: readonly ChoiceOption[] = [
  { label: 'Residential', value: 'RESIDENTIAL' },
  { label: 'Commercial', value: 'COMMERCIAL' },
  { label: 'Mixed', value: 'MIXED' },
];

export const FURNISHING_OPTIONS: readonly ChoiceOption[] = [
  { label: 'Furnished', value: 'FURNISHED' },
  { label: 'Semi Furnished', value: 'SEMI_FURNISHED' },
  { label: 'Unfurnished', value: 'UNFURNISHED' },
];

/** The label of the item type whose words the poster types. */
export const OTHER_ITEM_TYPE = 'Other';
export const BUILDER_FLOOR = 'Builder Floor';

export const ITEM_TYPES: Readonly<Record<'RESIDENTIAL' | 'COMMERCIAL' | 'MIXED', readonly SubTypeOption[]>> = {
  RESIDENTIAL: [
    { label: 'Flat / Apartment', mappedType: 'APARTMENT' },
    { label: 'Independent House / Villa', mappedType: 'VILLA' },
    { label: 'Plot / Land', mappedType: 'PLOT' },
    { label: '1 RK / Studio Apartment', mappedType: 'APARTMENT' },
    { label: 'PG', mappedType: 'APARTMENT' },
    { label: 'Farm House', mappedType: 'VILLA' },
    { label: 'Serviced Apartment', mappedType: 'APARTMENT' },
    { label: OTHER_ITEM_TYPE, mappedType: 'APARTMENT' },
  ],
  COMMERCIAL: [
    { label: 'Office', mappedType: 'COMMERCIAL' },
    { label: 'Retail', mappedType: 'COMMERCIAL' },
    { label: 'Plot / Land', mappedType: 'PLOT' },
    { label: 'Storage', mappedType: 'WAREHOUSE' },
    { label: 'Industry', mappedType: 'COMMERCIAL' },
    { label: 'Hospitality', mappedType: 'COMMERCIAL' },
    { label: 'Hotel', mappedType: 'COMMERCIAL' },
    { label: OTHER_ITEM_TYPE, mappedType: 'COMMERCIAL' },
  ],
  MIXED: [
    { label: 'Flat / Apartment', mappedType: 'APARTMENT' },
    { label: 'Independent House / Villa', mappedType: 'VILLA' },
    { label: 'Office', mappedType: 'COMMERCIAL' },
    { label: 'Retail', mappedType: 'COMMERCIAL' },
    { label: 'Plot / Land', mappedType: 'PLOT' },
    { label: 'Storage', mappedType: 'WAREHOUSE' },
    { label: 'Hotel', mappedType: 'COMMERCIAL' },
    { label: OTHER_ITEM_TYPE, mappedType: 'COMMERCIAL' },
  ],
};

const BUILDER_FLOOR_OPTION: SubTypeOption = { label: BUILDER_FLOOR, mappedType: 'APARTMENT' };

/** The item types of a category; an unknown category offers none. */
export function itemTypesOf(category: string): readonly SubTypeOption[] {
  return (ITEM_TYPES as Record<string, readonly SubTypeOption[] | undefined>)[category] ?? [];
}

/**
 * The item types offered for a draft: its category's list, except that a builder's residential
 * list drops "PG" and offers "Builder Floor" before "Other".
 */
export function itemTypeOptions(draft: Pick<PropertyDraft, 'operatorPersona' | 'propertyCategory'>): SubTypeOption[] {
  const list = itemTypesOf(draft.propertyCategory);
  if (draft.operatorPersona !== 'BUILDER' || draft.propertyCategory !== 'RESIDENTIAL') return [...list];
  const other = list.filter((option) => option.label === OTHER_ITEM_TYPE);
  return [...list.filter((option) => option.label !== OTHER_ITEM_TYPE && option.label !== 'PG'), BUILDER_FLOOR_OPTION, ...other];
}

export const AVAILABILITY_CODES = ['READY_TO_MOVE', 'UNDER_CONSTRUCTION'] as const;
export const EDIT_AVAILABILITY_CODES = ['READY_TO_MOVE', 'UNDER_CONSTRUCTION', 'SOLD', 'ON_HOLD'] as const;
export const DEVELOPMENT_TYPE_CODES = ['STANDARD', 'NEW_DEVELOPMENT'] as const;
export const COUNT_CODES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '20'] as const;
export const FLOORING_CODES = ['MARBLE', 'CONCRETE', 'GRAPHITE', 'OTHER'] as const;
export const OWNERSHIP_CODES = ['FREEHOLD', 'LEASEHOLD', 'COOPERATIVE_SOCIETY', 'POWER_OF_ATTORNEY'] as const;
export const POWER_BACKUP_CODES = ['NONE', 'PARTIAL', 'FULL'] as const;
export const FACING_CODES = [
  'NORTH',
  'SOUTH',
  'EAST',
  'WEST',
  'NORTH_EAST',
  'NORTH_WEST',
  'SOUTH_EAST',
  'SOUTH_WEST',
] as const;

export const AREA_UNITS: readonly AreaUnit[] = [
  { code: 'SQFT', sqft: 1 },
  { code: 'SQYARD', sqft: 9 },
  { code: 'SQMETER', sqft: 10.7639 },
  { code: 'ACRE', sqft: 43560 },
  { code: 'DISMIL', sqft: 435.6 },
  { code: 'BIGHA', sqft: 27225 },
  { code: 'KATHA', sqft: 1361.25 },
  { code: 'MARLA', sqft: 272.25 },
  { code: 'KANAL', sqft: 5445 },
];

export const AREA_UNIT_CODES: readonly string[] = AREA_UNITS.map((unit) => unit.code);

/** Square feet in one unit of the code; a missing or unknown code counts as square feet. */
export function sqftPerUnit(code: string | null | undefined): number {
  return AREA_UNITS.find((unit) => unit.code === code)?.sqft ?? 1;
}

/** The multi-choice groups: their titles on the Amenities step and their labels, in order. */
export const FURNISHING_ITEMS = [
  'AC',
  'Beds',
  'Geyser',
  'Fan',
  'Washing Machine',
  'Fridge',
  'Microwave',
  'Chimney',
  'Gas Connection',
  'TV',
  'Wardrobe',
  'Light',
  'Sofa',
  'Stove',
  'Water Purifier',
  'Dining Table',
  'Modular Kitchen',
] as const;
export const OTHER_ROOMS = ['Pooja Room', 'Study Room', 'Servant Room', 'Store Room'] as const;
export const AMENITIES = [
  'Maintenance Staff',
  'Water Storage',
  'Security / Fire Alarm',
  'Visitor Parking',
  'Vaastu Compliant',
  'Park',
  'Security Guard',
  'Lift',
] as const;
export const PROPERTY_FEATURES = [
  'High Ceiling Height',
  'False Ceiling Lighting',
  'Separate Entry for Servant Room',
  'Private Garden',
  'Piped Gas',
  'Internet / Wi-Fi Connectivity',
  'Centrally Air Conditioned',
  'Water Purifier',
  'Recently Renovated',
  'Corner Property',
] as const;
export const LOCATION_ADVANTAGES = [
  'Close to Metro',
  'Close to School',
  'Close to Hospital',
  'Close to Market',
  'Close to Railway Station',
] as const;
export const SOCIETY_FEATURES = ['Water Softening Plant', 'Shopping Center', 'Fitness Center / Gym', 'Swimming Pool'] as const;
export const OVERLOOKING = ['Pool', 'Park', 'Club', 'Main Road', 'Other'] as const;
export const ADDITIONAL_FEATURES = [
  'Waste Disposal',
  'No Open Drainage Around',
  'Rain Water Harvesting',
  'Bank Attached Property',
] as const;
