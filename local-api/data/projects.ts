/*
 * Expands a compact table of project specs into full project records once, when the module loads.
 * For each spec, buildProjects looks up the builder and the place, prices every unit from the city
 * rate, the locality premium and a factor for the property type, and then fills the remaining
 * fields. Some of those come from the spec, some from its position in the table, and some from one
 * random generator shared by all projects. Both the order of the specs and the order of the random
 * draws therefore shape the result. An unknown builder or place throws, which makes the import
 * fail.
 */
import type { Project, ProjectConfiguration } from '../../services/records';
import { picturePath, type PictureFamily } from '../media';
import { CITY_INFO, stateName, type CityInfo, type LocalityInfo } from './places';
import { createRandom, roundRupees, slugify } from './random';

/**
 * A developer that project specs refer to by id. Its name, verified flag and logo are copied into
 * each of its projects.
 */
export interface Builder {
  /** The builder's user id, the `vendorId` of its listings. */
  id: number;
  name: string;
  verified: boolean;
  /** The sales contact named on the builder's listings. */
  contactName: string;
  /**
   * The number passed to picturePath for the 'logo' family, not a path or an address.
   */
  logo: number;
}

/**
 * Ids must be unique, as builderById returns the first match. An entry can only be removed once no
 * spec names its id.
 */
export const BUILDERS: Builder[] = [
  { id: 6001, name: 'Skyline Habitat Developers', verified: true, contactName: 'Nikhil Sawant', logo: 1 },
  { id: 6002, name: 'Konkan Crest Builders', verified: true, contactName: 'Asha Mhatre', logo: 2 },
  { id: 6003, name: 'Deccan Arc Realty', verified: true, contactName: 'Srinivas Goud', logo: 3 },
  { id: 6004, name: 'Coromandel Towers', verified: true, contactName: 'Karthik Raman', logo: 4 },
  { id: 6005, name: 'Bluecrest Habitats', verified: false, contactName: 'Shalini Hegde', logo: 5 },
  { id: 6006, name: 'Aravali Heights Developers', verified: true, contactName: 'Gaurav Malik', logo: 6 },
  { id: 6007, name: 'Northgate Infratech', verified: false, contactName: 'Ritu Chauhan', logo: 7 },
  { id: 6008, name: 'Navrang Buildcon', verified: true, contactName: 'Hitesh Parmar', logo: 8 },
  { id: 6009, name: 'Hooghly Riverside Developers', verified: true, contactName: 'Sourav Dutta', logo: 9 },
  { id: 6010, name: 'Saffron Skies Realty', verified: false, contactName: 'Mohit Bansal', logo: 10 },
];

/**
 * Keys the price factor, picture and label tables below. Those are full Records, so a new type
 * does not compile until each has an entry for it.
 */
type ProjectType = 'FLAT_APARTMENT' | 'BUILDER_FLOOR' | 'VILLA' | 'PLOT' | 'OFFICE' | 'SHOP';
/**
 * Copied to possessionStatus as it is, while availabilityStatus has only two outcomes: NEW_LAUNCH
 * counts there as UNDER_CONSTRUCTION.
 */
type Possession = 'READY_TO_MOVE' | 'UNDER_CONSTRUCTION' | 'NEW_LAUNCH';

/** One unit type: name, bedrooms (0 for none), carpet area in sq ft and, when it differs, its own type. */
type UnitSpec = [name: string, bedrooms: number, carpetSqft: number, type?: ProjectType];

/**
 * The handwritten part of a project. The optional fields switch on unusual records, so that
 * readers meet missing prices, areas and pictures; a spec without them gives the ordinary form.
 */
interface ProjectSpec {
  name: string;
  /**
   * A Builder id; builderById throws if there is none.
   */
  builder: number;
  /**
   * City and locality must match names in CITY_INFO exactly. Cities that exist only in the place
   * lists, such as Nagpur, are not found.
   */
  city: string;
  locality: string;
  /**
   * The default type of the units, and the type that decides category, amenities, towers and
   * floors even when one unit has a type of its own.
   */
  type: ProjectType;
  possession: Possession;
  possessionDate: string;
  /**
   * Must begin with a four-digit year, because the first four characters go into the registration
   * number for several states.
   */
  launchDate: string;
  /**
   * Needs at least one unit: the project's price range is the minimum and maximum over its units,
   * and Math.min of nothing is Infinity.
   */
  units: UnitSpec[];
  /** Everything sold: the project reports no units left. */
  soldOut?: boolean;
  /** The project sends no price of its own; readers take the first configuration's. */
  priceFromConfigurations?: boolean;
  /** Plot areas quoted in square yards. */
  inSquareYards?: boolean;
  /** Which pictures the project carries: all of them, only a hero picture, or none. */
  pictures?: 'all' | 'hero' | 'none';
  /** A unit whose carpet area the record leaves out. */
  unsizedUnit?: string;
  /** A brochure value that is no web address, which the app must not open. */
  scriptBrochure?: boolean;
}

/**
 * Position matters. The first spec gets n = 1 and id 201, and n also decides pictures, boosts,
 * brochures, videos and which optional fields are present. Inserting or moving a spec changes all
 * of these for the specs after it, so adding at the end disturbs the least.
 */
const SPECS: ProjectSpec[] = [
  { name: 'Skyline Aurum', builder: 6001, city: 'Mumbai', locality: 'Powai', type: 'FLAT_APARTMENT', possession: 'UNDER_CONSTRUCTION', possessionDate: '2027-12-31', launchDate: '2023-08-15', units: [['2 BHK', 2, 780], ['3 BHK', 3, 1120], ['4 BHK', 4, 1650]] },
  { name: 'Bayview Residency', builder: 6002, city: 'Mumbai', locality: 'Chembur', type: 'FLAT_APARTMENT', possession: 'READY_TO_MOVE', possessionDate: '2024-03-31', launchDate: '2020-01-20', units: [['1 BHK', 1, 450], ['2 BHK', 2, 690]] },
  { name: 'Skyline Trade Centre', builder: 6001, city: 'Mumbai', locality: 'Andheri West', type: 'OFFICE', possession: 'NEW_LAUNCH', possessionDate: '2028-06-30', launchDate: '2025-11-01', units: [['Office Suite', 0, 520], ['Full Floor Office', 0, 2400]], unsizedUnit: 'Full Floor Office' },
  { name: 'Skyline Greens', builder: 6001, city: 'Pune', locality: 'Baner', type: 'FLAT_APARTMENT', possession: 'UNDER_CONSTRUCTION', possessionDate: '2026-12-31', launchDate: '2023-02-10', units: [['2 BHK', 2, 820], ['3 BHK', 3, 1180]] },
  { name: 'Konkan Crest Meadows', builder: 6002, city: 'Pune', locality: 'Hinjewadi', type: 'FLAT_APARTMENT', possession: 'NEW_LAUNCH', possessionDate: '2029-03-31', launchDate: '2025-09-05', units: [['1 BHK', 1, 520], ['2 BHK', 2, 760], ['3 BHK', 3, 1040]] },
  { name: 'Konkan Crest Villas', builder: 6002, city: 'Pune', locality: 'Hadapsar', type: 'VILLA', possession: 'READY_TO_MOVE', possessionDate: '2023-10-31', launchDate: '2019-06-01', units: [['3 BHK Villa', 3, 1900], ['4 BHK Villa', 4, 2600]], pictures: 'hero' },
  { name: 'Serenity by Deccan Arc', builder: 6003, city: 'Bengaluru', locality: 'Whitefield', type: 'FLAT_APARTMENT', possession: 'UNDER_CONSTRUCTION', possessionDate: '2027-06-30', launchDate: '2023-05-12', units: [['2 BHK', 2, 1050], ['3 BHK', 3, 1420]] },
  { name: 'Orchid Enclave', builder: 6004, city: 'Bengaluru', locality: 'Sarjapur Road', type: 'VILLA', possession: 'NEW_LAUNCH', possessionDate: '2028-12-31', launchDate: '2025-07-18', units: [['3 BHK Villa', 3, 2200], ['4 BHK Villa', 4, 3100]] },
  { name: 'Bluecrest Tech Park Residences', builder: 6005, city: 'Bengaluru', locality: 'Electronic City', type: 'FLAT_APARTMENT', possession: 'READY_TO_MOVE', possessionDate: '2024-09-30', launchDate: '2020-11-11', units: [['1 BHK', 1, 610], ['2 BHK', 2, 980], ['3 BHK', 3, 1300], ['4 BHK', 4, 1850]] },
  { name: 'Bluecrest Greenfield Plots', builder: 6005, city: 'Bengaluru', locality: 'Hebbal', type: 'PLOT', possession: 'READY_TO_MOVE', possessionDate: '2024-01-31', launchDate: '2022-04-01', units: [['Plot 30x40', 0, 1200], ['Plot 40x60', 0, 2400]] },
  { name: 'Deccan Arc Skyrise', builder: 6003, city: 'Hyderabad', locality: 'Gachibowli', type: 'FLAT_APARTMENT', possession: 'UNDER_CONSTRUCTION', possessionDate: '2027-09-30', launchDate: '2023-10-02', units: [['3 BHK', 3, 1650], ['4 BHK', 4, 2300]] },
  { name: 'Deccan Arc Business Bay', builder: 6003, city: 'Hyderabad', locality: 'HITEC City', type: 'OFFICE', possession: 'READY_TO_MOVE', possessionDate: '2024-06-30', launchDate: '2021-03-15', units: [['Office Suite', 0, 900], ['Full Floor Office', 0, 5000]] },
  { name: 'Bluecrest Lakeside', builder: 6005, city: 'Hyderabad', locality: 'Kondapur', type: 'FLAT_APARTMENT', possession: 'NEW_LAUNCH', possessionDate: '2029-06-30', launchDate: '2026-01-10', units: [['2 BHK', 2, 1100], ['3 BHK', 3, 1500]], scriptBrochure: true },
  { name: 'Marina Towers', builder: 6004, city: 'Chennai', locality: 'Sholinganallur', type: 'FLAT_APARTMENT', possession: 'UNDER_CONSTRUCTION', possessionDate: '2026-09-30', launchDate: '2022-12-01', units: [['2 BHK', 2, 900], ['3 BHK', 3, 1260]] },
  { name: 'Coromandel Garden Homes', builder: 6004, city: 'Chennai', locality: 'Porur', type: 'FLAT_APARTMENT', possession: 'READY_TO_MOVE', possessionDate: '2023-12-31', launchDate: '2019-09-09', units: [['1 BHK', 1, 560], ['2 BHK', 2, 840]], priceFromConfigurations: true },
  { name: 'Anna Nagar Square', builder: 6010, city: 'Chennai', locality: 'Anna Nagar', type: 'SHOP', possession: 'READY_TO_MOVE', possessionDate: '2024-08-31', launchDate: '2021-08-20', units: [['Ground Floor Shop', 0, 240], ['First Floor Showroom', 0, 900]], pictures: 'none' },
  { name: 'Dwarka Residency', builder: 6006, city: 'Delhi', locality: 'Dwarka', type: 'FLAT_APARTMENT', possession: 'READY_TO_MOVE', possessionDate: '2022-05-31', launchDate: '2018-04-14', units: [['3 BHK', 3, 1400], ['4 BHK', 4, 1900]] },
  { name: 'Saffron Floors Greater Kailash', builder: 6010, city: 'Delhi', locality: 'Greater Kailash', type: 'BUILDER_FLOOR', possession: 'UNDER_CONSTRUCTION', possessionDate: '2026-06-30', launchDate: '2024-02-01', units: [['3 BHK Floor', 3, 1800], ['4 BHK Floor', 4, 2400]] },
  { name: 'Aravali Grand', builder: 6006, city: 'Gurugram', locality: 'Golf Course Road', type: 'FLAT_APARTMENT', possession: 'UNDER_CONSTRUCTION', possessionDate: '2027-03-31', launchDate: '2023-01-26', units: [['3 BHK', 3, 1900], ['4 BHK', 4, 2600], ['5 BHK Penthouse', 5, 4200]] },
  { name: 'Aravali Independent Floors', builder: 6006, city: 'Gurugram', locality: 'Sector 82', type: 'BUILDER_FLOOR', possession: 'NEW_LAUNCH', possessionDate: '2028-03-31', launchDate: '2025-10-20', units: [['2 BHK Floor', 2, 1100], ['3 BHK Floor', 3, 1500]] },
  { name: 'Northgate Cyber Square', builder: 6007, city: 'Gurugram', locality: 'Udyog Vihar', type: 'OFFICE', possession: 'NEW_LAUNCH', possessionDate: '2028-09-30', launchDate: '2025-12-05', units: [['Office Suite', 0, 650], ['High Street Shop', 0, 300, 'SHOP']] },
  { name: 'Northgate Villas', builder: 6007, city: 'Gurugram', locality: 'Sohna Road', type: 'VILLA', possession: 'UNDER_CONSTRUCTION', possessionDate: '2027-12-31', launchDate: '2024-05-05', units: [['4 BHK Villa', 4, 3200]] },
  { name: 'Northgate Elite', builder: 6007, city: 'Noida', locality: 'Sector 150', type: 'FLAT_APARTMENT', possession: 'UNDER_CONSTRUCTION', possessionDate: '2027-06-30', launchDate: '2023-06-21', units: [['2 BHK', 2, 980], ['3 BHK', 3, 1350], ['4 BHK', 4, 1900]] },
  { name: 'Saffron Metro Homes', builder: 6010, city: 'Noida', locality: 'Sector 137', type: 'FLAT_APARTMENT', possession: 'READY_TO_MOVE', possessionDate: '2023-03-31', launchDate: '2019-02-14', units: [['2 BHK', 2, 900], ['3 BHK', 3, 1250]], soldOut: true },
  { name: 'Northgate Plaza', builder: 6007, city: 'Noida', locality: 'Sector 18', type: 'SHOP', possession: 'READY_TO_MOVE', possessionDate: '2024-11-30', launchDate: '2021-10-10', units: [['Retail Shop', 0, 200], ['Food Court Unit', 0, 350]] },
  { name: 'Navrang Sapphire Heights', builder: 6008, city: 'Ahmedabad', locality: 'SG Highway', type: 'FLAT_APARTMENT', possession: 'UNDER_CONSTRUCTION', possessionDate: '2026-12-31', launchDate: '2023-03-03', units: [['3 BHK', 3, 1600], ['4 BHK', 4, 2200]] },
  { name: 'Navrang Bungalows', builder: 6008, city: 'Ahmedabad', locality: 'Bopal', type: 'VILLA', possession: 'READY_TO_MOVE', possessionDate: '2023-06-30', launchDate: '2020-07-07', units: [['4 BHK Bungalow', 4, 2900]] },
  { name: 'Navrang Gota Plots', builder: 6008, city: 'Ahmedabad', locality: 'Gota', type: 'PLOT', possession: 'NEW_LAUNCH', possessionDate: '2027-01-31', launchDate: '2025-08-08', units: [['Plot 167 sq yd', 0, 1500], ['Plot 300 sq yd', 0, 2700]], inSquareYards: true },
  { name: 'Riverside Elysium', builder: 6009, city: 'Kolkata', locality: 'New Town', type: 'FLAT_APARTMENT', possession: 'UNDER_CONSTRUCTION', possessionDate: '2027-09-30', launchDate: '2023-09-19', units: [['2 BHK', 2, 850], ['3 BHK', 3, 1200]] },
  { name: 'Ballygunge Court', builder: 6009, city: 'Kolkata', locality: 'Ballygunge', type: 'FLAT_APARTMENT', possession: 'READY_TO_MOVE', possessionDate: '2022-12-31', launchDate: '2018-12-01', units: [['3 BHK', 3, 1550], ['4 BHK', 4, 2100]] },
  { name: 'Salt Lake Business Hub', builder: 6009, city: 'Kolkata', locality: 'Salt Lake', type: 'OFFICE', possession: 'NEW_LAUNCH', possessionDate: '2028-03-31', launchDate: '2025-06-16', units: [['Office Suite', 0, 700]] },
];

/** Rupees per sq ft of carpet area against the city's average home price. */
const PRICE_FACTOR: Record<ProjectType, number> = {
  FLAT_APARTMENT: 1.35,
  BUILDER_FLOOR: 1.1,
  VILLA: 1.2,
  PLOT: 0.6,
  OFFICE: 1.3,
  SHOP: 1.8,
};

/**
 * Builder floors and villas share the 'home' pictures, so a picture family alone does not tell the
 * two types apart.
 */
const PICTURES: Record<ProjectType, PictureFamily> = {
  FLAT_APARTMENT: 'tower',
  BUILDER_FLOOR: 'home',
  VILLA: 'home',
  PLOT: 'plot',
  OFFICE: 'office',
  SHOP: 'shop',
};

const RESIDENTIAL_AMENITIES = ['Clubhouse', 'Swimming Pool', 'Gymnasium', "Children's Play Area", 'Jogging Track', 'Landscaped Gardens', '24x7 Security', 'Power Backup', 'Indoor Games Room', 'Multipurpose Hall', 'Rainwater Harvesting', 'EV Charging Points'];
/**
 * Its eight entries match the upper bound of 8 used when amenities are drawn. A shorter list might
 * not be able to fill the request.
 */
const COMMERCIAL_AMENITIES = ['High-speed Lifts', 'Central Air Conditioning', 'Food Court', 'Visitor Parking', 'Fire Safety System', '24x7 Security', 'Power Backup', 'Conference Rooms'];
const ADVANTAGES = ['Close to Metro', 'Close to School', 'Close to Hospital', 'Close to Market', 'Close to Railway Station'];
const OVERLOOKING = ['Pool', 'Park', 'Club', 'Main Road'];
/**
 * Used for residential projects only; commercial ones get an empty list.
 */
const SOCIETY = ['Water Softening Plant', 'Shopping Center', 'Fitness Center / Gym', 'Swimming Pool'];
/**
 * Three of these go to each project, under one of two field names depending on its position.
 */
const FEATURES = ['Vaastu Compliant', 'Earthquake Resistant Structure', 'Double Height Lobby', 'Piped Gas', 'Internet / Wi-Fi Connectivity', 'Corner Units'];
const FACINGS = ['NORTH', 'EAST', 'NORTH_EAST', 'WEST', 'SOUTH_EAST'];

/**
 * Makes a sample registration number in the style of each state, keyed by the state ids in
 * places.ts. The project's position n makes the numbers differ, and formats without a year ignore
 * the second argument. A state with no entry gives undefined, and calling that would stop the
 * build of all projects.
 */
const RERA_FORMATS: Record<number, (n: number, year: string) => string> = {
  // For n = 1 the sum is 1800007919, giving P51800007919. The sum has ten digits already, so the
  // slice changes nothing at these sizes.
  1: (n) => `P5${(1800000000 + n * 7919).toString().slice(0, 10)}`,
  2: (n, year) => `PRM/KA/RERA/1251/446/PR/${year.slice(2)}0515/00${6000 + n}`,
  // Padding keeps the last part at five digits: n = 11 gives 4000 + 407 = 4407, written as 04407.
  3: (n) => `P024000${String(4000 + n * 37).padStart(5, '0')}`,
  4: (n, year) => `TN/29/Building/0${140 + n}/${year}`,
  5: (n, year) => `DLRERA${year}P00${30 + n}`,
  6: (n, year) => `RC/REP/HARERA/GGM/${700 + n}/474/${year}/${60 + n}`,
  7: (n) => `UPRERAPRJ${448800 + n * 13}`,
  8: (n, year) => `PR/GJ/AHMEDABAD/AHMEDABAD CITY/AUDA/MAA${11800 + n}/${year.slice(2)}0123`,
  9: (n, year) => `WBRERA/P/NOR/${year}/000${500 + n}`,
};

/**
 * Words that fit after 'The project is' in the description. The last branch is reached only by
 * UNDER_CONSTRUCTION.
 */
const possessionLabel = (possession: Possession): string =>
  possession === 'READY_TO_MOVE' ? 'ready to move in' : possession === 'NEW_LAUNCH' ? 'newly launched' : 'under construction';

/**
 * Plural phrases that fit after 'brings' in the description.
 */
const typeLabel: Record<ProjectType, string> = {
  FLAT_APARTMENT: 'apartments',
  BUILDER_FLOOR: 'independent builder floors',
  VILLA: 'villas',
  PLOT: 'plotted development',
  OFFICE: 'office spaces',
  SHOP: 'retail spaces',
};

/**
 * Resolves the two names of a spec to their full entries. Throwing here stops a misspelt name at
 * load time, before it could turn into a price of NaN further on.
 */
function findPlace(cityName: string, localityName: string): { city: CityInfo; locality: LocalityInfo } {
  const city = CITY_INFO.find((entry) => entry.name === cityName);
  // With an unknown city the optional chaining leaves locality undefined too, so the one check
  // below covers both failures.
  const locality = city?.localities.find((entry) => entry.name === localityName);
  if (!city || !locality) throw new Error(`Unknown place ${localityName}, ${cityName}`);
  return { city, locality };
}

/**
 * Throws instead of returning undefined, so callers can use the result without a check.
 */
export function builderById(id: number): Builder {
  const builder = BUILDERS.find((entry) => entry.id === id);
  if (!builder) throw new Error(`Unknown builder ${id}`);
  return builder;
}

/**
 * Expects whole rupees, which keeps the paise whole as well.
 */
const toPaise = (rupees: number): number => rupees * 100;

/** The stored path of a project's brochure, served by the media routes. */
export const brochurePath = (projectId: number): string => `/media/brochure-${projectId}.pdf`;

/** A brochure for two projects in three; one project sends a script text in its place. */
function brochureOf(project: ProjectSpec, n: number, id: number): string | null {
  // Tested first, so the flag wins whatever the project's position.
  if (project.scriptBrochure) return 'javascript:alert(document.domain)';
  // Positions 3, 6, 9 and so on have no brochure; n = 1 gives /media/brochure-201.pdf.
  return n % 3 === 0 ? null : brochurePath(id);
}

/** Walk-through videos on the video service: one for every other project, two for every fourth. */
function videosOf(n: number): string[] {
  const videos: string[] = [];
  // The two tests overlap on purpose of the counts: n = 1 passes both and gets two links, n = 3
  // passes only this one, and n = 2 passes neither and gets an empty list.
  if (n % 2 === 1) videos.push(`https://www.youtube.com/watch?v=tarvelo${String(n).padStart(4, '0')}`);
  if (n % 4 === 1) videos.push(`https://youtu.be/tarvelo-site-${n}`);
  return videos;
}

/**
 * Builds the projects in table order. Every random value comes from the single generator below, so
 * a draw that is added, removed or moved shifts the draws of everything after it. Some draws are
 * conditional, which means that changing a spec's type or its soldOut flag has the same effect.
 */
function buildProjects(): Project[] {
  const random = createRandom(20240611);
  // Counts on across projects, so configuration ids are unique over the whole list: Skyline
  // Aurum's three units take 5001 to 5003 and Bayview Residency starts at 5004.
  let configurationId = 5001;
  return SPECS.map((spec, index) => {
    // Counts from 1, and the remainder tests below rely on that: n % 4 === 1 picks the first
    // project, the fifth, and so on.
    const n = index + 1;
    const id = 200 + n;
    const builder = builderById(spec.builder);
    const { city, locality } = findPlace(spec.city, spec.locality);
    const commercial = spec.type === 'OFFICE' || spec.type === 'SHOP';
    // Rupees per square foot before the type factor. Whitefield has a premium of 1.0, so it keeps
    // Bengaluru's 9800.
    const ratePerSqft = city.salePerSqft * locality.premium;

    const configurations: ProjectConfiguration[] = spec.units.map(([name, bedrooms, carpetSqft, ownType]) => {
      // The unit's own type wins over the project's. High Street Shop in the office project
      // Northgate Cyber Square is priced and labelled as a SHOP.
      const unitType = ownType ?? spec.type;
      // Rate times area times factor, in rupees: Skyline Aurum's 2 BHK is 780 * 26400 * 1.35 =
      // 27,799,200 before rounding. The area here is in square feet even for projects quoted in
      // square yards.
      const start = roundRupees(carpetSqft * ratePerSqft * PRICE_FACTOR[unitType]);
      // A sold-out project makes no draw here; its units all report 0.
      const quantity = spec.soldOut ? 0 : random.int(3, 60);
      // Only the reported area is converted to square yards: 1500 sq ft becomes 1500 / 9, rounded
      // to 167. The highest price is the starting one raised by 8 percent plus the drawn points,
      // so a draw of 5 multiplies it by 1.13. The floor range depends on the project's type, not
      // the unit's, and is null for plots and villas.
      const configuration: ProjectConfiguration = {
        id: configurationId++,
        configurationName: name,
        propertyType: unitType,
        availableQuantity: quantity,
        carpetAreaSqft: spec.inSquareYards ? Math.round(carpetSqft / 9) : carpetSqft,
        carpetAreaUnit: spec.inSquareYards ? 'SQYARD' : 'SQFT',
        startingPricePaise: toPaise(start),
        maxPricePaise: toPaise(roundRupees(start * (1.08 + random.int(0, 8) / 100))),
        floorRange: spec.type === 'PLOT' || spec.type === 'VILLA' ? null : `Floors ${random.int(1, 4)} to ${random.int(12, 30)}`,
        facing: random.pick(FACINGS),
      };
      // Units without bedrooms leave both fields out instead of sending 0. Bathrooms are one more
      // than bedrooms but stop at 5, so 2 bedrooms give 3 and 5 give 5.
      if (bedrooms > 0) {
        configuration.bedrooms = bedrooms;
        configuration.bathrooms = Math.min(bedrooms + 1, 5);
      }
      // Runs after pricing, so the unit keeps the price worked out from its real area and loses
      // only the figure. The name must equal the unit's name in the spec.
      if (name === spec.unsizedUnit) configuration.carpetAreaSqft = null;
      return configuration;
    });

    // The casts hold because every configuration above sets its prices and its quantity to a
    // number.
    const starts = configurations.map((c) => c.startingPricePaise as number);
    const maxes = configurations.map((c) => c.maxPricePaise as number);
    // The sum for the whole project, 0 when sold out. It also feeds totalUnits, which adds a drawn
    // number of further units.
    const available = configurations.reduce((sum, c) => sum + (c.availableQuantity as number), 0);
    const family = PICTURES[spec.type];
    const pictures = spec.pictures ?? 'all';
    // True for positions 2, 7, 12, 17, 22 and 27. A boost adds 90 to the final score and leaves
    // priorityScore as drawn. Its badge label is null at odd positions, so readers must cope with
    // a boost that has no label.
    const boosted = n % 5 === 2;
    const priority = random.int(20, 90);
    // Only apartments and offices draw a tower count; other types have the fixed value 1.
    const towers = spec.type === 'FLAT_APARTMENT' ? random.int(2, 8) : spec.type === 'OFFICE' ? random.int(1, 2) : 1;
    // Apartments and offices draw their floors, builder floors have 4, villas and shops 3. Plots
    // get null, meaning that a floor count does not apply.
    const floors = spec.type === 'FLAT_APARTMENT' ? random.int(14, 40) : spec.type === 'OFFICE' ? random.int(8, 20) : spec.type === 'BUILDER_FLOOR' ? 4 : spec.type === 'VILLA' ? 3 : spec.type === 'SHOP' ? 3 : null;
    // Only a 'Near ' at the very start of the landmark is removed, so 'Near Powai Lake' reads as
    // 'quick access to Powai Lake'.
    const description =
      `${spec.name} by ${builder.name} brings ${typeLabel[spec.type]} to ${locality.name}, ${city.name}. ` +
      `The project is ${possessionLabel(spec.possession)}, with ${spec.units.map(([name]) => name).join(', ')} on offer ` +
      `and quick access to ${locality.landmark.replace(/^Near /, '')}.`;

    // Properties are evaluated from top to bottom, so moving one that draws a random value changes
    // the draws of others. Cover, hero and gallery take consecutive picture numbers: n = 1 uses 1,
    // 2 and then 3 to 5. Coordinates shift from the city's point by (draw - 0.5) * 0.12, so a draw
    // of 0.75 moves them by 0.03 degrees. With priceFromConfigurations the starting price is null,
    // yet the maximum is still sent. Of the shop projects, the one at an even position is
    // LEASEHOLD.
    const project: Project = {
      id,
      slug: slugify(`${spec.name} ${locality.name} ${city.name}`),
      projectName: spec.name,
      builderName: builder.name,
      builderVerified: builder.verified,
      builderLogoUrl: picturePath('logo', builder.logo),
      coverImageUrl: pictures === 'all' ? picturePath(family, n) : null,
      heroImageUrl: pictures === 'none' ? null : picturePath(family, n + 1),
      galleryUrls: pictures === 'none' ? [] : [picturePath(family, n + 2), picturePath(family, n + 3), picturePath(family, n + 4)],
      city: city.name,
      locality: locality.name,
      state: stateName(city.stateId),
      cityId: city.id,
      address: `${spec.name}, ${locality.landmark}, ${locality.name}, ${city.name} ${locality.pincode}`,
      landmark: locality.landmark,
      pincode: locality.pincode,
      latitude: Number((city.latitude + (random.next() - 0.5) * 0.12).toFixed(5)),
      longitude: Number((city.longitude + (random.next() - 0.5) * 0.12).toFixed(5)),
      projectType: spec.type,
      propertyCategory: commercial ? 'COMMERCIAL' : 'RESIDENTIAL',
      possessionStatus: spec.possession,
      possessionDate: spec.possessionDate,
      launchDate: spec.launchDate,
      availabilityStatus: spec.possession === 'READY_TO_MOVE' ? 'READY_TO_MOVE' : 'UNDER_CONSTRUCTION',
      furnishingStatus: commercial ? 'UNFURNISHED' : spec.type === 'PLOT' ? null : random.pick(['UNFURNISHED', 'SEMI_FURNISHED']),
      ownershipType: spec.type === 'SHOP' && n % 2 === 0 ? 'LEASEHOLD' : 'FREEHOLD',
      reraNumber: RERA_FORMATS[city.stateId](n, spec.launchDate.slice(0, 4)),
      startingPricePaise: spec.priceFromConfigurations ? null : Math.min(...starts),
      maxPricePaise: Math.max(...maxes),
      isFeatured: n % 4 === 1,
      priorityScore: priority,
      finalPriorityScore: priority + (boosted ? 90 : 0),
      activeBoost: boosted ? { name: 'Premium Boost', badgeLabel: n % 2 === 0 ? 'Premium' : null } : null,
      totalUnits: available + random.int(40, 400),
      totalTowers: towers,
      totalFloors: floors,
      powerBackup: spec.type === 'PLOT' ? 'NONE' : random.pick(['FULL', 'PARTIAL']),
      facing: random.pick(FACINGS),
      coveredParking: spec.type === 'PLOT' ? 0 : random.int(1, 3),
      openParking: random.int(0, 2),
      description,
      shortDescription: `${spec.units.map(([name]) => name).join(' / ')} in ${locality.name}`,
      brochureUrl: brochureOf(spec, n, id),
      videoUrls: videosOf(n),
      amenities: random.some(commercial ? COMMERCIAL_AMENITIES : RESIDENTIAL_AMENITIES, random.int(4, 8)),
      locationAdvantages: random.some(ADVANTAGES, random.int(2, 4)),
      overlooking: random.some(OVERLOOKING, random.int(1, 3)),
      additionalFeatures: random.some(['Waste Disposal', 'No Open Drainage Around', 'Rain Water Harvesting', 'Bank Attached Property'], 2),
      societyBuildingFeatures: commercial ? [] : random.some(SOCIETY, random.int(1, 4)),
      configurations,
    };
    // Some records name their feature list `features`; readers fall back to it.
    if (n % 3 === 0) project.features = random.some(FEATURES, 3);
    else project.propertyFeatures = random.some(FEATURES, 3);
    // Most records carry the unit count; the rest leave readers to add up the configurations.
    if (n % 4 !== 3) project.availableUnits = available;
    // Positions 3, 7, 11 and so on have no availableUnits at this point. The sold-out project is
    // at position 24, outside that group, so it states 0 outright; readers must tell that 0 from a
    // missing count.
    return project;
  });
}

/**
 * One array shared by everything that imports it, so a change made to a record by one reader is
 * seen by the others.
 */
export const PROJECTS: Project[] = buildProjects();
