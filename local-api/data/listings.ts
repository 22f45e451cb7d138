/*
 * Builds the sample listings once, when the module loads, and exports them as one array. For each
 * city a fixed list of slots is walked; each slot picks a poster, a locality, an area, a price and
 * pictures, and becomes one record with the next id. Builder slots also take on the details of a
 * real project from the project data, such as its locality and unit sizes. The draws share one
 * random generator, so their order shapes the data. Two later passes adjust particular listings by
 * id and throw if these are absent.
 */
import type { Project, Property, PropertyImage } from '../../services/records';
import { picturePath, type PictureFamily } from '../media';
import type { BoostPlan, OperatorPersona } from '../types';
import { BOOST_PLANS } from './plans';
import { CITY_INFO, stateName, type CityInfo, type LocalityInfo } from './places';
import { withDetailShowcase } from './detailShowcase';
import { BUILDERS, PROJECTS } from './projects';
import { createRandom, roundRupees, slugify, type Random } from './random';

/**
 * These names stay inside the generator; a record carries only the property type and sub-type that
 * `KINDS` maps them to.
 */
type Kind = 'flat' | 'studio' | 'serviced' | 'builderFloor' | 'villa' | 'plot' | 'office' | 'retail' | 'storage';

interface KindInfo {
  propertyType: string;
  /**
   * The search words in the catalog are matched against this text. "Retail" is what lets a shop of
   * type COMMERCIAL answer a SHOP filter, so rewording a sub-type can change which filters find
   * it.
   */
  subType: string;
  category: 'RESIDENTIAL' | 'COMMERCIAL';
  /**
   * Used as written in titles and in lower case in descriptions.
   */
  noun: string;
  pictures: PictureFamily;
  /** Price per sq ft against the city's average home price, for sale and for rent. */
  saleFactor: number;
  rentFactor: number;
}

const KINDS: Record<Kind, KindInfo> = {
  flat: { propertyType: 'APARTMENT', subType: 'Flat / Apartment', category: 'RESIDENTIAL', noun: 'Flat', pictures: 'tower', saleFactor: 1, rentFactor: 1 },
  studio: { propertyType: 'APARTMENT', subType: '1 RK / Studio Apartment', category: 'RESIDENTIAL', noun: 'Studio Apartment', pictures: 'tower', saleFactor: 1.05, rentFactor: 1.15 },
  serviced: { propertyType: 'APARTMENT', subType: 'Serviced Apartment', category: 'RESIDENTIAL', noun: 'Serviced Apartment', pictures: 'tower', saleFactor: 1.2, rentFactor: 1.35 },
  builderFloor: { propertyType: 'APARTMENT', subType: 'Builder Floor', category: 'RESIDENTIAL', noun: 'Builder Floor', pictures: 'home', saleFactor: 0.95, rentFactor: 0.95 },
  villa: { propertyType: 'VILLA', subType: 'Independent House / Villa', category: 'RESIDENTIAL', noun: 'Independent Villa', pictures: 'home', saleFactor: 1.15, rentFactor: 1 },
  plot: { propertyType: 'PLOT', subType: 'Plot / Land', category: 'RESIDENTIAL', noun: 'Residential Plot', pictures: 'plot', saleFactor: 0.55, rentFactor: 0.2 },
  office: { propertyType: 'COMMERCIAL', subType: 'Office', category: 'COMMERCIAL', noun: 'Office Space', pictures: 'office', saleFactor: 1.15, rentFactor: 1.5 },
  retail: { propertyType: 'COMMERCIAL', subType: 'Retail', category: 'COMMERCIAL', noun: 'Shop', pictures: 'shop', saleFactor: 1.5, rentFactor: 2.2 },
  storage: { propertyType: 'WAREHOUSE', subType: 'Storage', category: 'COMMERCIAL', noun: 'Warehouse', pictures: 'warehouse', saleFactor: 0.3, rentFactor: 0.6 },
};

/** One listing to make: its kind, purpose, bedrooms (0 for none) and who posts it. */
type Slot = [kind: Kind, listingType: 'SALE' | 'RENT', bedrooms: number, persona: OperatorPersona];

/**
 * The order matters: a slot's position helps choose the poster, and ids are handed out in
 * sequence. Inserting or removing a slot shifts the ids that follow, and the passes that look up
 * listings by fixed id would then land on different records or fail.
 */
const CITY_SLOTS: Slot[] = [
  ['flat', 'SALE', 2, 'OWNER'],
  ['flat', 'RENT', 2, 'OWNER'],
  ['flat', 'SALE', 3, 'BUILDER'],
  ['studio', 'RENT', 1, 'AGENT'],
  ['builderFloor', 'SALE', 3, 'AGENT'],
  ['flat', 'RENT', 3, 'AGENT'],
  ['villa', 'SALE', 4, 'OWNER'],
  ['plot', 'SALE', 0, 'OWNER'],
  ['office', 'RENT', 0, 'AGENT'],
  ['retail', 'SALE', 0, 'AGENT'],
  ['retail', 'RENT', 0, 'OWNER'],
  ['storage', 'RENT', 0, 'AGENT'],
  ['flat', 'SALE', 4, 'BUILDER'],
];

/** Pune is the busiest rental market of the sample: more rentals than one page of search. */
const PUNE_EXTRA_RENTALS: Slot[] = [
  ['flat', 'RENT', 2, 'OWNER'],
  ['flat', 'RENT', 1, 'AGENT'],
  ['flat', 'RENT', 3, 'OWNER'],
  ['serviced', 'RENT', 1, 'AGENT'],
  ['villa', 'RENT', 4, 'OWNER'],
  ['office', 'RENT', 0, 'AGENT'],
  ['builderFloor', 'RENT', 2, 'OWNER'],
  ['flat', 'RENT', 2, 'AGENT'],
];

/**
 * The index in this list also gives the vendor id, 3001 plus the index, so reordering the names
 * moves existing ids to other people. New names belong at the end, though a longer list also
 * changes which owner each slot gets.
 */
const OWNER_NAMES = [
  'Ramesh Kulkarni', 'Anita Deshpande', 'Suresh Iyer', 'Priya Nair', 'Farhan Qureshi', 'Kavita Joshi',
  'Manoj Bhatia', 'Deepa Menon', 'Vikram Sethi', 'Lakshmi Subramanian', 'Rohan Chatterjee', 'Meera Pillai',
  'Imran Sheikh', 'Pooja Agarwal', 'Harish Patel', 'Sunita Ghosh', 'Ajay Thakur', 'Nandini Rao',
  'Prakash Shetty', 'Geeta Bhalla',
];

/**
 * As with owners, the index fixes the vendor id, here counted from 4001, and also decides whether
 * the agency is verified.
 */
const AGENCIES = [
  'Keystone Realty Advisors', 'Nestfinder Properties', 'UrbanKey Estates', 'Brickline Realtors',
  'Harbourview Property Consultants', 'Sahyadri Realty', 'Cornerstone Homes Brokerage', 'Metro Nest Realty',
  'Gulmohar Property Services', 'Lotus Lane Realtors',
];

const SOCIETY_NAMES = [
  'Lakeview Heights', 'Green Acres', 'Sai Samarth Residency', 'Palm Grove Apartments', 'Silver Oak Towers',
  'Sunshine Enclave', 'Mayfair Residency', 'Shanti Kunj', 'Royal Orchid Apartments', 'Harmony Heights',
  'Ganga Vihar', 'Emerald Park',
];

const FURNISHING_ITEMS = ['AC', 'Beds', 'Geyser', 'Fan', 'Washing Machine', 'Fridge', 'Microwave', 'Chimney', 'Gas Connection', 'TV', 'Wardrobe', 'Light', 'Sofa', 'Stove', 'Water Purifier', 'Dining Table', 'Modular Kitchen'];
const OTHER_ROOMS = ['Pooja Room', 'Study Room', 'Servant Room', 'Store Room'];
const AMENITIES = ['Maintenance Staff', 'Water Storage', 'Security / Fire Alarm', 'Visitor Parking', 'Vaastu Compliant', 'Park', 'Security Guard', 'Lift'];
const PROPERTY_FEATURES = ['High Ceiling Height', 'False Ceiling Lighting', 'Separate Entry for Servant Room', 'Private Garden', 'Piped Gas', 'Internet / Wi-Fi Connectivity', 'Centrally Air Conditioned', 'Water Purifier', 'Recently Renovated', 'Corner Property'];
const LOCATION_ADVANTAGES = ['Close to Metro', 'Close to School', 'Close to Hospital', 'Close to Market', 'Close to Railway Station'];
const SOCIETY_FEATURES = ['Water Softening Plant', 'Shopping Center', 'Fitness Center / Gym', 'Swimming Pool'];
/**
 * "Other" is left out on purpose of the draw: it is added separately, because it needs a typed
 * view from `TYPED_VIEWS` to go with it.
 */
const OVERLOOKING = ['Pool', 'Park', 'Club', 'Main Road'];
const ADDITIONAL_FEATURES = ['Waste Disposal', 'No Open Drainage Around', 'Rain Water Harvesting', 'Bank Attached Property'];
const TYPED_VIEWS = ['Sea view', 'Lake view', 'Hill view', 'City skyline', 'Golf course'];
const FACINGS = ['NORTH', 'SOUTH', 'EAST', 'WEST', 'NORTH_EAST', 'NORTH_WEST', 'SOUTH_EAST', 'SOUTH_WEST'];
/**
 * Captions only feed the alternative text. They rotate with the listing id and are not matched to
 * what a picture shows.
 */
const PHOTO_CAPTIONS = ['Front view', 'Living area', 'Bedroom', 'Kitchen', 'Balcony view', 'Entrance'];

/**
 * Bounds in rupees for the total sale price, and below them for the monthly rent. They are applied
 * after rounding, so a generated price never leaves the range.
 */
const MIN_SALE = 2500000;
const MAX_SALE = 120000000;
const MIN_RENT = 8000;
const MAX_RENT = 250000;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Most kinds draw a small whole number and multiply it by 10 or 100, which gives areas in round
 * figures. Only builder floors and the default case, plain flats, depend on the bedroom count.
 */
function areaFor(kind: Kind, bedrooms: number, random: Random): number {
  switch (kind) {
    case 'studio':
      return random.int(38, 52) * 10;
    case 'serviced':
      return random.int(50, 70) * 10;
    case 'builderFloor':
      return bedrooms <= 2 ? random.int(100, 140) * 10 : random.int(150, 220) * 10;
    case 'villa':
      return random.int(28, 45) * 100;
    case 'plot':
      return random.pick([1200, 1500, 1800, 2400, 3000, 4000]);
    case 'office':
      return random.int(6, 40) * 100;
    case 'retail':
      return random.int(18, 90) * 10;
    case 'storage':
      return random.int(60, 150) * 100;
    default: {
      // The rows stand for 1 to 4 bedrooms. Two bedrooms pick the second row and so about 850 to
      // 1,250 sq ft; the clamp sends 0 to the first row and 5 or more to the last, so the lookup
      // cannot miss.
      const [low, high] = [[55, 72], [85, 125], [130, 185], [210, 320]][clamp(bedrooms, 1, 4) - 1];
      return random.int(low, high) * 10;
    }
  }
}

/**
 * The price is area times the city's rate, the locality's premium, the factor for the kind and a
 * small random swing. A rent of 1,000 sq ft at a rate of 30, premium 1.1, factor 1 and swing 1
 * comes to 33,000 before rounding.
 */
function priceFor(kind: Kind, listingType: 'SALE' | 'RENT', area: number, city: CityInfo, locality: LocalityInfo, random: Random): number {
  // For a draw between 0 and 1 this moves the price by at most 8 percent either way, so similar
  // listings do not share one price per square foot.
  const swing = 0.92 + random.next() * 0.16;
  const info = KINDS[kind];
  if (listingType === 'RENT') {
    return clamp(roundRupees(area * city.rentPerSqft * locality.premium * info.rentFactor * swing), MIN_RENT, MAX_RENT);
  }
  return clamp(roundRupees(area * city.salePerSqft * locality.premium * info.saleFactor * swing), MIN_SALE, MAX_SALE);
}

function titleFor(kind: Kind, listingType: 'SALE' | 'RENT', bedrooms: number, locality: string): string {
  const noun = KINDS[kind].noun;
  // A studio has one bedroom in its record but no "1 BHK" in its title, as its noun already says
  // what it is. Kinds without bedrooms get no prefix either.
  const rooms = bedrooms > 0 && kind !== 'studio' ? `${bedrooms} BHK ` : '';
  return `${rooms}${noun} for ${listingType === 'RENT' ? 'Rent' : 'Sale'} in ${locality}`;
}

function describe(kind: Kind, listingType: 'SALE' | 'RENT', bedrooms: number, area: number, locality: LocalityInfo, city: CityInfo, furnishing: string | null): string {
  const what = KINDS[kind].noun.toLowerCase();
  const size = `${area.toLocaleString('en-IN')} sq ft`;
  // SEMI_FURNISHED reads "semi-furnished". `replace` with a string changes only the first
  // underscore, which is enough for the values used here. Without a furnishing status the sentence
  // is left out.
  const furnished = furnishing ? ` It comes ${furnishing.toLowerCase().replace('_', '-')}.` : '';
  const purpose = listingType === 'RENT' ? 'available for rent' : 'up for sale';
  const rooms = bedrooms > 0 ? `${bedrooms} bedroom ` : '';
  return `Well-kept ${rooms}${what} of ${size} ${purpose} in ${locality.name}, ${city.name}, ${locality.landmark.toLowerCase()}.${furnished} Daily needs, schools and transport are a short drive away.`;
}

function imagesFor(kind: Kind, id: number, title: string, random: Random): PropertyImage[] {
  const count = random.int(2, 4);
  // The remainder is always a valid index, so exactly one picture is the cover, and not always the
  // first: id 1006 with 4 pictures makes the third one the cover, as 1006 % 4 is 2.
  const coverAt = id % count;
  return Array.from({ length: count }, (_, index) => ({
    imageUrl: picturePath(KINDS[kind].pictures, id + index),
    altText: `${title}: ${PHOTO_CAPTIONS[(id + index) % PHOTO_CAPTIONS.length].toLowerCase()}`,
    isCover: index === coverAt,
  }));
}

interface Poster {
  vendorId: number;
  vendorName: string;
  companyName?: string;
  vendorVerified: boolean;
  /**
   * Set only for builders. `buildListings` takes its presence as the sign that the listing is a
   * unit in a new project.
   */
  project?: Project;
}

function posterFor(persona: OperatorPersona, city: CityInfo, cityIndex: number, slotIndex: number, builderSlot: number): Poster {
  if (persona === 'OWNER') {
    // City index 3 and slot 7 give (6 + 7) % 20 = 13, hence vendor id 3014. As 13 % 3 is 1, that
    // owner is verified; every third name is not. The sum wraps, so one owner can hold listings in
    // several cities.
    const n = (cityIndex * 2 + slotIndex) % OWNER_NAMES.length;
    return { vendorId: 3001 + n, vendorName: OWNER_NAMES[n], vendorVerified: n % 3 !== 2 };
  }
  if (persona === 'AGENT') {
    // Only the parity of the slot counts, so a city's agent listings are shared by at most two
    // neighbouring agencies, and each agency can have several listings.
    const n = (cityIndex + (slotIndex % 2)) % AGENCIES.length;
    return { vendorId: 4001 + n, vendorName: AGENCIES[n], vendorVerified: n % 4 !== 3 };
  }
  // Flats are preferred because the builder slots describe flats; any project of the city serves
  // when it has none. A city with a builder slot therefore needs at least one project, or the
  // lookup below yields nothing to read from.
  const homes = PROJECTS.filter((p) => p.city === city.name && p.propertyCategory === 'RESIDENTIAL' && p.projectType === 'FLAT_APARTMENT');
  const fallback = PROJECTS.filter((p) => p.city === city.name);
  // Successive builder slots of a city step through its projects and wrap around when there are
  // fewer projects than slots.
  const project = (homes.length ? homes : fallback)[builderSlot % (homes.length || fallback.length)];
  const builder = BUILDERS.find((entry) => entry.name === project.builderName);
  // A project must name a builder from `BUILDERS` exactly. A mismatch stops the module from
  // loading instead of producing a listing without a vendor.
  if (!builder) throw new Error(`No builder for ${project.projectName}`);
  return { vendorId: builder.id, vendorName: builder.contactName, companyName: builder.name, vendorVerified: builder.verified, project };
}

/** The bedroom count of the project's unit type nearest to the wanted one. */
function closestUnitBedrooms(project: Project, wanted: number): number {
  // Configurations with no bedroom count, such as shops, are ignored. If nothing is left, the
  // wanted number is kept.
  const counts = (project.configurations ?? []).map((c) => c.bedrooms ?? 0).filter((count) => count > 0);
  if (counts.length === 0) return wanted;
  // The strict comparison lets the earlier unit type win a tie: with units of 2 and 4 bedrooms and
  // 3 wanted, the result is 2.
  return counts.reduce((best, count) => (Math.abs(count - wanted) < Math.abs(best - wanted) ? count : best));
}

function boostFor(random: Random): BoostPlan | undefined {
  // The plan is drawn only after the chance succeeds, so a boosted listing uses one more draw than
  // an unboosted one.
  return random.chance(0.2) ? random.pick(BOOST_PLANS) : undefined;
}

function buildListings(): Property[] {
  // One generator serves all cities. Adding, dropping or moving a draw anywhere below changes the
  // values drawn after it, in later listings too.
  const random = createRandom(19470815);
  const listings: Property[] = [];
  // Runs on across cities without resetting, so ids are unique and consecutive.
  let id = 1001;

  CITY_INFO.forEach((city, cityIndex) => {
    // The extra rentals come after the common slots, so the common ones keep the same positions in
    // Pune as in other cities. Pune ends up with 13 + 8 = 21 listings.
    const slots = city.name === 'Pune' ? [...CITY_SLOTS, ...PUNE_EXTRA_RENTALS] : CITY_SLOTS;
    // Industrial localities are kept for storage, so homes, shops and offices are not placed there
    // by the random pick.
    const homes = city.localities.filter((entry) => !entry.industrial);
    const industrial = city.localities.filter((entry) => entry.industrial);
    let builderSlot = 0;

    slots.forEach(([kind, listingType, wantedBedrooms, persona], slotIndex) => {
      const info = KINDS[kind];
      // The counter advances only for builder slots, which makes it the number of the builder
      // listing within the city. Other posters ignore the argument.
      const poster = posterFor(persona, city, cityIndex, slotIndex, persona === 'BUILDER' ? builderSlot++ : 0);
      const project = poster.project;
      // The slot's bedroom count is only a wish for project listings. The adjusted count must be
      // used from here on, so that title, area and rooms agree with a unit the project has.
      const bedrooms = project ? closestUnitBedrooms(project, wantedBedrooms) : wantedBedrooms;
      // A project listing sits in its project's locality. If the city does not list that locality,
      // or there is no project, a random one is used: an industrial one for storage where the city
      // has any, otherwise a residential one.
      const locality =
        (project && city.localities.find((entry) => entry.name === project.locality)) ||
        (kind === 'storage' && industrial.length ? random.pick(industrial) : random.pick(homes));
      const area = areaFor(kind, bedrooms, random);
      const title = titleFor(kind, listingType, bedrooms, locality.name);
      const residential = info.category === 'RESIDENTIAL';
      const hasRooms = bedrooms > 0;
      const builtUp = kind !== 'plot';
      // Null means that furnishing does not apply, and then the description and the item list
      // leave it out as well. Units in projects are unfurnished without a draw.
      const furnishing =
        kind === 'plot' || kind === 'storage'
          ? null
          : project
            ? 'UNFURNISHED'
            : random.pick(['FURNISHED', 'SEMI_FURNISHED', 'UNFURNISHED']);
      const underConstruction = project?.availabilityStatus === 'UNDER_CONSTRUCTION';
      // Taking remainders of the id scatters a few unavailable listings without using a random
      // draw. A sale outside a project with id 1044, which is 29 × 36, is SOLD; with id 1054,
      // which is 31 × 34, it is ON_HOLD. Rentals and project units are never either.
      const availability =
        listingType === 'SALE' && !project && id % 29 === 0
          ? 'SOLD'
          : listingType === 'SALE' && !project && id % 31 === 0
            ? 'ON_HOLD'
            : underConstruction
              ? 'UNDER_CONSTRUCTION'
              : 'READY_TO_MOVE';
      const boost = boostFor(random);
      const priority = random.int(10, 90);
      const floors = kind === 'flat' || kind === 'studio' || kind === 'serviced' ? random.int(7, 32) : kind === 'builderFloor' ? 4 : kind === 'office' ? random.int(5, 18) : kind === 'retail' ? random.int(1, 4) : kind === 'villa' ? random.int(2, 3) : null;
      // Villas and kinds without a floor count have no floor of their own. Flats and offices start
      // at floor 1 and builder floors at 0, the ground floor, with the upper bound one below the
      // total.
      const floor = floors === null || kind === 'villa' ? null : kind === 'retail' ? random.int(0, 1) : random.int(kind === 'builderFloor' ? 0 : 1, floors - 1 || 1);
      const price = priceFor(kind, listingType, area, city, locality, random);
      // The society name also decides whether society features are drawn further down. Plots,
      // villas and commercial listings outside a project have none.
      const society = project?.projectName ?? (residential && kind !== 'plot' && kind !== 'villa' ? random.pick(SOCIETY_NAMES) : null);
      const images = imagesFor(kind, id, title, random);
      const overlooking = builtUp ? random.some(OVERLOOKING, random.int(1, 2)) : [];
      // Adds "Other" to about a quarter of the built listings; the record then also gets a typed
      // view in `otherOverlooking`.
      if (builtUp && random.chance(0.25)) overlooking.push('Other');

      // The fields of this literal are evaluated from top to bottom and many of them draw from the
      // generator, so even reordering them changes the generated data.
      const listing: Property = {
        id,
        slug: slugify(`${title} ${city.name} ${id}`),
        title,
        description: describe(kind, listingType, bedrooms, area, locality, city, furnishing),
        listingType,
        propertyCategory: info.category,
        propertyType: info.propertyType,
        propertySubType: info.subType,
        developmentType: project ? 'NEW_DEVELOPMENT' : 'STANDARD',
        operatorPersona: persona,
        postedBy: persona.charAt(0) + persona.slice(1).toLowerCase(),
        status: 'APPROVED',
        verificationStatus: 'APPROVED',
        availabilityStatus: availability,
        possessionStatus: underConstruction ? 'UNDER_CONSTRUCTION' : 'READY_TO_MOVE',
        state: stateName(city.stateId),
        city: city.name,
        locality: locality.name,
        stateId: city.stateId,
        cityId: city.id,
        localityId: locality.id,
        pincode: locality.pincode,
        society,
        projectName: project?.projectName ?? null,
        unitNumber: builtUp && kind !== 'villa' ? `${String.fromCharCode(65 + random.int(0, 3))}-${(floor ?? 0) * 100 + random.int(1, 8)}` : null,
        houseNo: kind === 'villa' || kind === 'plot' ? `${kind === 'plot' ? 'Plot' : 'Villa'} ${random.int(3, 140)}` : null,
        landmark: locality.landmark,
        priceInr: price,
        securityAmountInr: listingType === 'RENT' ? price * city.depositMonths : null,
        brokeragePercent: listingType === 'RENT' && persona === 'AGENT' ? random.pick([1, 1.5, 2]) : null,
        areaSqft: area,
        builtUpAreaSqft: builtUp ? area : null,
        carpetAreaSqft: builtUp ? Math.round(area * 0.78) : null,
        bedrooms: hasRooms ? bedrooms : null,
        bhk: hasRooms ? bedrooms : null,
        bathrooms: hasRooms ? Math.min(bedrooms + random.int(0, 1), 5) : kind === 'office' || kind === 'retail' ? random.int(1, 2) : null,
        balconies: hasRooms && kind !== 'studio' ? random.int(1, 3) : null,
        propertyAgeYears: !builtUp || underConstruction ? null : random.int(0, 15),
        possessionByMonths: underConstruction ? random.int(6, 36) : null,
        flooringType: builtUp ? random.pick(['MARBLE', 'CONCRETE', 'GRAPHITE', 'OTHER']) : null,
        roadWidthFeet: kind === 'plot' || kind === 'retail' || kind === 'storage' ? random.pick([20, 30, 40, 60, 80]) : null,
        totalFloors: floors,
        coveredParking: builtUp ? random.int(0, 2) : 0,
        openParking: random.int(0, 1),
        powerBackup: builtUp ? random.pick(['NONE', 'PARTIAL', 'FULL']) : null,
        propertyFacing: random.pick(FACINGS),
        furnishingStatus: furnishing,
        ownershipType: city.name === 'Mumbai' && kind === 'flat' ? 'COOPERATIVE_SOCIETY' : random.chance(0.15) ? 'LEASEHOLD' : random.chance(0.05) ? 'POWER_OF_ATTORNEY' : 'FREEHOLD',
        furnishingItems: furnishing === 'FURNISHED' ? random.some(FURNISHING_ITEMS, random.int(7, 12)) : furnishing === 'SEMI_FURNISHED' ? random.some(FURNISHING_ITEMS, random.int(3, 5)) : [],
        otherRooms: bedrooms >= 3 ? random.some(OTHER_ROOMS, random.int(1, 2)) : [],
        amenities: random.some(AMENITIES, random.int(3, 7)),
        propertyFeatures: builtUp ? random.some(PROPERTY_FEATURES, random.int(2, 4)) : ['Corner Property'],
        locationAdvantages: random.some(LOCATION_ADVANTAGES, random.int(1, 3)),
        societyFeatures: society ? random.some(SOCIETY_FEATURES, random.int(1, 4)) : [],
        additionalFeatures: random.some(ADDITIONAL_FEATURES, random.int(1, 2)),
        overlooking,
        otherOverlooking: overlooking.includes('Other') ? random.pick(TYPED_VIEWS) : null,
        coverImage: id % 3 === 0 ? images.find((image) => image.isCover)?.imageUrl : null,
        images,
        videoUrls: [],
        vendorId: poster.vendorId,
        vendorName: poster.vendorName,
        companyName: poster.companyName ?? null,
        vendorVerified: poster.vendorVerified,
        isFeatured: random.chance(0.15),
        activeBoost: boost ? { boostPlanId: boost.id, name: boost.name, badgeLabel: boost.badgeLabel, endsAt: `2026-12-${String(10 + (id % 18)).padStart(2, '0')}T18:30:00.000Z` } : null,
        activeBoostPlanName: boost?.name ?? null,
        activeBoostBadgeLabel: boost?.badgeLabel ?? null,
        priorityScore: priority,
        finalPriorityScore: priority + (boost?.priorityBoost ?? 0),
      };
      // The typed flooring goes only with OTHER; for other floorings the field is absent, not
      // null.
      if (listing.flooringType === 'OTHER') listing.customFlooringType = 'Vitrified Tiles';
      // The listing form writes the floor twice; some older records only carry `propertyOnFloor`.
      if (floor !== null) {
        listing.propertyOnFloor = floor;
        // Every seventh id drops this copy of the floor, starting with the first listing, as 1001
        // is 7 × 143. Code that shows the floor has to fall back to `propertyOnFloor`.
        listing.floorNumber = id % 7 === 0 ? null : floor;
      }
      listings.push(listing);
      id += 1;
    });
  });
  return listings;
}

/** The owner's villa that carries the listing form's less common fields, so an edit can show it keeps them. */
const PRICED_PER_UNIT_ID = 1106;

/**
 * One of the owner's listings priced per square yard, with its SEO texts and a video link, as the
 * listing form writes them.
 */
function withPricedPerUnitListing(listings: Property[]): Property[] {
  // The record found here is changed in place, so the array returned is the one passed in.
  const villa = listings.find((listing) => listing.id === PRICED_PER_UNIT_ID);
  // Besides a missing record, a zero or absent area or price also throws, since the division below
  // needs both.
  if (!villa?.areaSqft || !villa.priceInr) throw new Error('The per-unit priced listing is missing from the sample data');
  villa.priceAreaUnit = 'SQYARD';
  // A square yard is 9 square feet. A villa of 3,600 sq ft is 400 square yards, so at a price of
  // 40,000,000 this gives 100,000 per square yard. `priceInr` stays the total price, which filters
  // and sorting use.
  villa.pricePerAreaInr = Math.round(villa.priceInr / (villa.areaSqft / 9));
  villa.seoTitle = `${villa.title} | ${villa.locality}`;
  villa.seoDescription = `A ${villa.areaSqft} sq ft villa in ${villa.locality}, ${villa.city}, with a private garden.`;
  villa.videoUrl = 'https://www.youtube.com/watch?v=tarvelo1106';
  // The link is held in both the single field and the list, so the two have to be changed
  // together.
  villa.videoUrls = [villa.videoUrl];
  return listings;
}

/**
 * The passes run from the inside out: the listings are built, the showcase units appended with ids
 * above the highest one, then the villa is changed. Both passes need the generated ids, and an
 * error in either surfaces when this module is imported.
 */
export const LISTINGS: Property[] = withPricedPerUnitListing(withDetailShowcase(buildListings()));
