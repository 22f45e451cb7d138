/**
 * Records the marketplace server sends. The app never rejects one: every field may be
 * missing or null, and each reader applies its own fallback.
 */

type Maybe<T> = T | null | undefined;

export interface PropertyImage {
  imageUrl?: Maybe<string>;
  altText?: Maybe<string>;
  isCover?: Maybe<boolean>;
}

export interface Property {
  id?: Maybe<number>;
  slug?: Maybe<string>;
  title?: Maybe<string>;
  description?: Maybe<string>;
  listingType?: Maybe<string>;
  propertyCategory?: Maybe<string>;
  propertyType?: Maybe<string>;
  propertySubType?: Maybe<string>;
  developmentType?: Maybe<string>;
  operatorPersona?: Maybe<string>;
  postedBy?: Maybe<string>;
  status?: Maybe<string>;
  verificationStatus?: Maybe<string>;
  availabilityStatus?: Maybe<string>;
  possessionStatus?: Maybe<string>;
  state?: Maybe<string>;
  city?: Maybe<string>;
  locality?: Maybe<string>;
  stateId?: Maybe<number>;
  cityId?: Maybe<number>;
  localityId?: Maybe<number>;
  pincode?: Maybe<string>;
  society?: Maybe<string>;
  projectName?: Maybe<string>;
  unitNumber?: Maybe<string>;
  houseNo?: Maybe<string>;
  landmark?: Maybe<string>;
  priceInr?: Maybe<number>;
  pricePerAreaInr?: Maybe<number>;
  priceAreaUnit?: Maybe<string>;
  securityAmountInr?: Maybe<number>;
  brokeragePercent?: Maybe<number>;
  areaSqft?: Maybe<number>;
  builtUpAreaSqft?: Maybe<number>;
  carpetAreaSqft?: Maybe<number>;
  bedrooms?: Maybe<number>;
  bhk?: Maybe<number>;
  bathrooms?: Maybe<number>;
  balconies?: Maybe<number>;
  propertyAgeYears?: Maybe<number>;
  possessionByMonths?: Maybe<number>;
  flooringType?: Maybe<string>;
  customFlooringType?: Maybe<string>;
  roadWidthFeet?: Maybe<number>;
  totalFloors?: Maybe<number>;
  floorNumber?: Maybe<number>;
  propertyOnFloor?: Maybe<number>;
  coveredParking?: Maybe<number>;
  openParking?: Maybe<number>;
  powerBackup?: Maybe<string>;
  propertyFacing?: Maybe<string>;
  furnishingStatus?: Maybe<string>;
  ownershipType?: Maybe<string>;
  furnishingItems?: Maybe<string[]>;
  otherRooms?: Maybe<string[]>;
  amenities?: Maybe<string[]>;
  propertyFeatures?: Maybe<string[]>;
  locationAdvantages?: Maybe<string[]>;
  societyFeatures?: Maybe<string[]>;
  additionalFeatures?: Maybe<string[]>;
  overlooking?: Maybe<string[]>;
  otherOverlooking?: Maybe<string>;
  coverImage?: Maybe<string>;
  images?: Maybe<PropertyImage[]>;
  videoUrl?: Maybe<string>;
  videoUrls?: Maybe<string[]>;
  seoTitle?: Maybe<string>;
  seoDescription?: Maybe<string>;
  vendorId?: Maybe<number>;
  vendorName?: Maybe<string>;
  companyName?: Maybe<string>;
  vendorVerified?: Maybe<boolean>;
  vendorPhone?: Maybe<string>;
  isFeatured?: Maybe<boolean>;
  activeBoost?: unknown;
  activeBoostPlanName?: Maybe<string>;
  activeBoostBadgeLabel?: Maybe<string>;
  priorityScore?: Maybe<number>;
  finalPriorityScore?: Maybe<number>;
}

export interface PropertyPage {
  data: Property[];
  page?: Maybe<number>;
  limit?: Maybe<number>;
  total?: Maybe<number>;
  hasMore?: Maybe<boolean>;
}

export interface ProjectConfiguration {
  id?: Maybe<number>;
  configurationName?: Maybe<string>;
  propertyType?: Maybe<string>;
  availableQuantity?: Maybe<number>;
  carpetAreaSqft?: Maybe<number>;
  carpetAreaUnit?: Maybe<string>;
  startingPricePaise?: Maybe<number>;
  maxPricePaise?: Maybe<number>;
  bedrooms?: Maybe<number>;
  bathrooms?: Maybe<number>;
  floorRange?: Maybe<string>;
  facing?: Maybe<string>;
}

export interface ProjectBoost {
  badgeLabel?: Maybe<string>;
  name?: Maybe<string>;
}

export interface Project {
  id?: Maybe<number>;
  slug?: Maybe<string>;
  projectName?: Maybe<string>;
  builderName?: Maybe<string>;
  builderVerified?: Maybe<boolean>;
  builderLogoUrl?: Maybe<string>;
  coverImageUrl?: Maybe<string>;
  heroImageUrl?: Maybe<string>;
  galleryUrls?: Maybe<string[]>;
  city?: Maybe<string>;
  locality?: Maybe<string>;
  state?: Maybe<string>;
  cityId?: Maybe<number>;
  address?: Maybe<string>;
  landmark?: Maybe<string>;
  pincode?: Maybe<string>;
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
  projectType?: Maybe<string>;
  propertyCategory?: Maybe<string>;
  possessionStatus?: Maybe<string>;
  possessionDate?: Maybe<string>;
  launchDate?: Maybe<string>;
  availabilityStatus?: Maybe<string>;
  furnishingStatus?: Maybe<string>;
  ownershipType?: Maybe<string>;
  reraNumber?: Maybe<string>;
  startingPricePaise?: Maybe<number>;
  maxPricePaise?: Maybe<number>;
  isFeatured?: Maybe<boolean>;
  priorityScore?: Maybe<number>;
  finalPriorityScore?: Maybe<number>;
  activeBoost?: Maybe<ProjectBoost>;
  totalUnits?: Maybe<number>;
  totalTowers?: Maybe<number>;
  totalFloors?: Maybe<number>;
  availableUnits?: Maybe<number>;
  powerBackup?: Maybe<string>;
  facing?: Maybe<string>;
  coveredParking?: Maybe<number>;
  openParking?: Maybe<number>;
  description?: Maybe<string>;
  shortDescription?: Maybe<string>;
  brochureUrl?: Maybe<string>;
  videoUrls?: Maybe<string[]>;
  similarProjects?: Maybe<Project[]>;
  amenities?: Maybe<string[]>;
  furnishingItems?: Maybe<string[]>;
  otherRooms?: Maybe<string[]>;
  locationAdvantages?: Maybe<string[]>;
  overlooking?: Maybe<string[]>;
  additionalFeatures?: Maybe<string[]>;
  societyBuildingFeatures?: Maybe<string[]>;
  propertyFeatures?: Maybe<string[]>;
  features?: Maybe<string[]>;
  configurations?: Maybe<ProjectConfiguration[]>;
}

export interface CityRecord {
  id?: Maybe<number>;
  name?: Maybe<string>;
  stateId?: Maybe<number>;
  state?: Maybe<string>;
}

export interface StateRecord {
  id?: Maybe<number>;
  name?: Maybe<string>;
}

export interface LocalityRecord {
  id?: Maybe<number>;
  name?: Maybe<string>;
  cityId?: Maybe<number>;
  city?: Maybe<string>;
  stateId?: Maybe<number>;
  state?: Maybe<string>;
}

export interface PropertySuggestion {
  type?: Maybe<string>;
  label?: Maybe<string>;
  city?: Maybe<string>;
  locality?: Maybe<string>;
}

export interface HomePromotion {
  id?: Maybe<number | string>;
  active?: Maybe<boolean>;
  logoUrl?: Maybe<string>;
  linkUrl?: Maybe<string>;
}

export interface NotificationItem {
  id?: Maybe<number | string>;
  type?: Maybe<string>;
  severity?: Maybe<string>;
  title?: Maybe<string>;
  message?: Maybe<string>;
  createdAt?: Maybe<string>;
  read?: Maybe<boolean>;
  isRead?: Maybe<boolean>;
  readAt?: Maybe<string>;
  source?: Maybe<string>;
}

export interface NotificationFeed {
  unreadCount: number;
  items: NotificationItem[];
}

/** A text field as text: anything else a server may put there (a number, a list, null) reads "". */
export function recordText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A list of texts as the entries that are text; anything else in its place reads as an empty list. */
export function recordTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * A number field as a finite number: a number as it is, numeric text such as "3" as its number;
 * none for anything else (missing, null, letters, not finite).
 */
export function recordNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Whether one read mark is set: true, a non-empty text or a non-zero number. Servers and older
 * device copies have sent every one of these forms.
 */
export function isReadMarkSet(mark: unknown): boolean {
  if (mark === true) return true;
  if (typeof mark === 'string') return mark !== '';
  if (typeof mark === 'number') return mark !== 0 && !Number.isNaN(mark);
  return false;
}

/** A notification is read when any of `read`, `isRead` and `readAt` is set. */
export function isNotificationRead(item: NotificationItem | null | undefined): boolean {
  if (!item || typeof item !== 'object') return false;
  return isReadMarkSet(item.read) || isReadMarkSet(item.isRead) || isReadMarkSet(item.readAt);
}

/** The listing's floor; only a missing or null `floorNumber` gives way to `propertyOnFloor`. */
export function propertyFloor(listing: Property): number | undefined {
  const floor = listing.floorNumber ?? listing.propertyOnFloor;
  return floor ?? undefined;
}

/** The overlooking labels, with "Other" standing for the typed view when there is one. */
export function overlookingLabels(listing: Property): string[] {
  const labels = Array.isArray(listing.overlooking) ? listing.overlooking : [];
  const typed = listing.otherOverlooking;
  return labels.map((label) => (label === 'Other' && typed ? typed : label));
}

/**
 * Where the listing's cover sits among its images: the image whose address is `coverImage`, else
 * the first image marked as cover when it has an address, else the first image. -1 when there is no
 * image, or when `coverImage` names none of them.
 */
export function propertyCoverIndex(listing: Property): number {
  const images = Array.isArray(listing.images) ? listing.images : [];
  if (listing.coverImage) return images.findIndex((image) => image?.imageUrl === listing.coverImage);
  const marked = images.findIndex((image) => image?.isCover);
  if (marked >= 0 && images[marked]?.imageUrl) return marked;
  return images.length > 0 ? 0 : -1;
}

/** `coverImage`, else the first image marked as cover, else the first image, else none. */
export function propertyImage(listing: Property): string | undefined {
  if (listing.coverImage) return listing.coverImage;
  const images = Array.isArray(listing.images) ? listing.images : [];
  return images[propertyCoverIndex(listing)]?.imageUrl || undefined;
}

/** A project's picture: the cover, else the hero picture, else the builder's logo. */
export function projectImage(project: Project): string | undefined {
  return project.coverImageUrl || project.heroImageUrl || project.builderLogoUrl || undefined;
}

/** The project's starting price in paise; the first configuration's stands in when it is missing. */
export function projectStartingPricePaise(project: Project): number | undefined {
  const own = project.startingPricePaise;
  if (own !== null && own !== undefined) return own;
  const first = Array.isArray(project.configurations) ? project.configurations[0] : undefined;
  return first?.startingPricePaise ?? undefined;
}

/**
 * Units left: `availableUnits` when it holds a number, else the configurations' quantities added
 * up (numeric text counts, anything else counts 0); none when no configuration states one.
 */
export function projectAvailableUnits(project: Project): number | undefined {
  const own = recordNumber(project.availableUnits);
  if (own !== undefined) return own;
  const configurations = Array.isArray(project.configurations) ? project.configurations : [];
  const quantities = configurations.map((c) => recordNumber(c?.availableQuantity)).filter((q) => q !== undefined);
  if (quantities.length === 0) return undefined;
  return quantities.reduce((sum, q) => sum + q, 0);
}
