/*
 * Holds the states, cities and localities behind the local API's data and flattens them into two
 * lookup lists when the module loads. A CITY_INFO entry carries both its localities and its price
 * levels, so it serves price calculations as well as place lists. PLACE_ONLY_CITIES adds places
 * without prices, and CITIES and LOCALITIES join the two sources in that order. Cities store only
 * a state id; the name comes from stateName, which reads STATES, so both must be initialised above
 * the lists that use them.
 */
import type { CityRecord, LocalityRecord, StateRecord } from '../../services/records';

/** A locality with what the listing generator needs beyond the place record. */
export interface LocalityInfo {
  /**
   * In this data a locality id is its city's id times 100 plus a serial number: Powai, third in
   * city 11, is 1103. Nothing checks this, but LOCALITIES puts the localities of all cities in one
   * list, so ids must stay unique across cities.
   */
  id: number;
  /**
   * Project specs refer to a locality by this exact text, which findPlace in projects.ts compares
   * with ===. A change of spelling here has to be made there too.
   */
  name: string;
  /**
   * Kept as text and not unique: Hinjewadi and Wakad share 411057, so it cannot serve as a key.
   */
  pincode: string;
  /** Price level against the city average: 1 is average. */
  premium: number;
  /** An industrial belt: warehouses go here and homes do not. */
  industrial?: boolean;
  /**
   * A phrase such as 'Near Powai Lake'. Project addresses use it whole, while project descriptions
   * drop a leading 'Near '.
   */
  landmark: string;
}

/**
 * A city with the figures that prices are worked out from. The rate at a locality is the city's
 * figure times the locality's premium: for sales in Powai, 24000 * 1.1 = 26400 rupees per square
 * foot, before any factor for the type of property.
 */
export interface CityInfo {
  id: number;
  name: string;
  /**
   * An id from STATES. It also selects the registration number format in projects.ts, so a new
   * state needs an entry there before one of its cities can hold a project.
   */
  stateId: number;
  /** Average asking price of homes, rupees per square foot. */
  salePerSqft: number;
  /** Average monthly rent of homes, rupees per square foot. */
  rentPerSqft: number;
  /** Months of rent usually asked as the security deposit. */
  depositMonths: number;
  /**
   * Decimal degrees for the city as a whole. Localities have no coordinates of their own, so
   * projects are scattered around this point.
   */
  latitude: number;
  longitude: number;
  /**
   * Names need to be unique only within one city, because findPlace picks the city first and then
   * takes the first match in its list.
   */
  localities: LocalityInfo[];
}

/**
 * Cities point here by id. Removing an entry that is still in use raises no error; its cities
 * would simply get an empty state name.
 */
export const STATES: StateRecord[] = [
  { id: 1, name: 'Maharashtra' },
  { id: 2, name: 'Karnataka' },
  { id: 3, name: 'Telangana' },
  { id: 4, name: 'Tamil Nadu' },
  { id: 5, name: 'Delhi' },
  { id: 6, name: 'Haryana' },
  { id: 7, name: 'Uttar Pradesh' },
  { id: 8, name: 'Gujarat' },
  { id: 9, name: 'West Bengal' },
];

/**
 * Builds one locality from positional values, so premium comes before landmark. The `industrial`
 * key is added only when the flag is true; for other localities it is absent rather than false,
 * and readers should test it for truthiness.
 */
const loc = (
  id: number,
  name: string,
  pincode: string,
  premium: number,
  landmark: string,
  industrial?: boolean,
): LocalityInfo => ({ id, name, pincode, premium, landmark, ...(industrial ? { industrial } : {}) });

/**
 * Each city ends with one industrial locality, at a premium of 0.35 to 0.5, while the others range
 * from 0.7 to 1.7. Projects can only be placed in cities listed here, since their prices need
 * salePerSqft.
 */
export const CITY_INFO: CityInfo[] = [
  {
    id: 11,
    name: 'Mumbai',
    stateId: 1,
    salePerSqft: 24000,
    rentPerSqft: 62,
    depositMonths: 3,
    latitude: 19.076,
    longitude: 72.8777,
    localities: [
      loc(1101, 'Andheri West', '400053', 1.05, 'Near Lokhandwala Market'),
      loc(1102, 'Bandra West', '400050', 1.6, 'Off Hill Road'),
      loc(1103, 'Powai', '400076', 1.1, 'Near Powai Lake'),
      loc(1104, 'Goregaon East', '400063', 0.9, 'Near Western Express Highway'),
      loc(1105, 'Malad West', '400064', 0.85, 'Near Link Road'),
      loc(1106, 'Chembur', '400071', 0.95, 'Near Diamond Garden'),
      loc(1107, 'Borivali West', '400092', 0.8, 'Near Borivali Station'),
      loc(1108, 'Bhiwandi', '421302', 0.35, 'Off Mumbai-Nashik Highway', true),
    ],
  },
  {
    id: 12,
    name: 'Pune',
    stateId: 1,
    salePerSqft: 9200,
    rentPerSqft: 27,
    depositMonths: 3,
    latitude: 18.5204,
    longitude: 73.8567,
    localities: [
      loc(1201, 'Baner', '411045', 1.15, 'Near Baner-Pashan Link Road'),
      loc(1202, 'Hinjewadi', '411057', 0.95, 'Near Hinjewadi Phase 1'),
      loc(1203, 'Kharadi', '411014', 1.1, 'Near Kharadi Bypass'),
      loc(1204, 'Wakad', '411057', 0.95, 'Near Dange Chowk'),
      loc(1205, 'Viman Nagar', '411014', 1.2, 'Near Airport Road'),
      loc(1206, 'Kothrud', '411038', 1.1, 'Near Karishma Chowk'),
      loc(1207, 'Hadapsar', '411028', 0.85, 'Near Magarpatta Junction'),
      loc(1208, 'Chakan', '410501', 0.4, 'Chakan MIDC Phase 2', true),
    ],
  },
  {
    id: 13,
    name: 'Bengaluru',
    stateId: 2,
    salePerSqft: 9800,
    rentPerSqft: 32,
    depositMonths: 6,
    latitude: 12.9716,
    longitude: 77.5946,
    localities: [
      loc(1301, 'Whitefield', '560066', 1.0, 'Near ITPL Main Road'),
      loc(1302, 'Koramangala', '560034', 1.4, 'Near 80 Feet Road'),
      loc(1303, 'HSR Layout', '560102', 1.25, 'Off 27th Main Road'),
      loc(1304, 'Indiranagar', '560038', 1.45, 'Near 100 Feet Road'),
      loc(1305, 'Electronic City', '560100', 0.75, 'Near Hosur Road Toll Plaza'),
      loc(1306, 'Hebbal', '560024', 1.1, 'Near Hebbal Flyover'),
      loc(1307, 'Sarjapur Road', '560035', 0.9, 'Near Dommasandra Circle'),
      loc(1308, 'Peenya', '560058', 0.45, 'Peenya Industrial Area 2nd Stage', true),
    ],
  },
  {
    id: 14,
    name: 'Hyderabad',
    stateId: 3,
    salePerSqft: 8200,
    rentPerSqft: 28,
    depositMonths: 2,
    latitude: 17.385,
    longitude: 78.4867,
    localities: [
      loc(1401, 'Gachibowli', '500032', 1.2, 'Near Gachibowli Stadium'),
      loc(1402, 'HITEC City', '500081', 1.25, 'Near Cyber Towers'),
      loc(1403, 'Kondapur', '500084', 1.05, 'Near Botanical Garden'),
      loc(1404, 'Madhapur', '500081', 1.15, 'Near Durgam Cheruvu'),
      loc(1405, 'Banjara Hills', '500034', 1.5, 'Off Road No. 12'),
      loc(1406, 'Kukatpally', '500072', 0.85, 'Near KPHB Metro Station'),
      loc(1407, 'Miyapur', '500049', 0.75, 'Near Miyapur Metro Depot'),
      loc(1408, 'Shamshabad', '501218', 0.4, 'Near Outer Ring Road Exit 15', true),
    ],
  },
  {
    id: 15,
    name: 'Chennai',
    stateId: 4,
    salePerSqft: 7800,
    rentPerSqft: 26,
    depositMonths: 5,
    latitude: 13.0827,
    longitude: 80.2707,
    localities: [
      loc(1501, 'Sholinganallur', '600119', 0.95, 'Near OMR Signal'),
      loc(1502, 'Anna Nagar', '600040', 1.3, 'Near Tower Park'),
      loc(1503, 'Velachery', '600042', 1.05, 'Near Velachery MRTS Station'),
      loc(1504, 'Adyar', '600020', 1.45, 'Near Adyar Signal'),
      loc(1505, 'T. Nagar', '600017', 1.4, 'Near Pondy Bazaar'),
      loc(1506, 'Porur', '600116', 0.85, 'Near Porur Lake'),
      loc(1507, 'Sriperumbudur', '602105', 0.35, 'SIPCOT Industrial Park', true),
    ],
  },
  {
    id: 16,
    name: 'Delhi',
    stateId: 5,
    salePerSqft: 14500,
    rentPerSqft: 40,
    depositMonths: 2,
    latitude: 28.6139,
    longitude: 77.209,
    localities: [
      loc(1601, 'Dwarka', '110075', 0.85, 'Near Sector 10 Metro Station'),
      loc(1602, 'Vasant Kunj', '110070', 1.3, 'Near Sector C Market'),
      loc(1603, 'Saket', '110017', 1.35, 'Near Saket District Centre'),
      loc(1604, 'Rohini', '110085', 0.8, 'Near Rithala Metro Station'),
      loc(1605, 'Greater Kailash', '110048', 1.7, 'Near M Block Market'),
      loc(1606, 'Janakpuri', '110058', 0.95, 'Near District Centre'),
      loc(1607, 'Ghitorni', '110030', 0.9, 'Near Ghitorni Metro Station'),
      loc(1608, 'Okhla Industrial Area', '110020', 0.5, 'Okhla Phase 2', true),
    ],
  },
  {
    id: 17,
    name: 'Gurugram',
    stateId: 6,
    salePerSqft: 12500,
    rentPerSqft: 34,
    depositMonths: 2,
    latitude: 28.4595,
    longitude: 77.0266,
    localities: [
      loc(1701, 'Sector 57', '122003', 1.0, 'Near Hong Kong Bazaar'),
      loc(1702, 'Golf Course Road', '122002', 1.5, 'Near Sector 54 Chowk'),
      loc(1703, 'Sohna Road', '122018', 0.9, 'Near Subhash Chowk'),
      loc(1704, 'Sector 82', '122004', 0.8, 'Off NH-48'),
      loc(1705, 'Udyog Vihar', '122016', 1.05, 'Near Udyog Vihar Phase 4'),
      loc(1706, 'MG Road', '122002', 1.2, 'Near MG Road Metro Station'),
      loc(1707, 'Manesar', '122051', 0.4, 'IMT Manesar Sector 8', true),
    ],
  },
  {
    id: 18,
    name: 'Noida',
    stateId: 7,
    salePerSqft: 7600,
    rentPerSqft: 24,
    depositMonths: 2,
    latitude: 28.5355,
    longitude: 77.391,
    localities: [
      loc(1801, 'Sector 62', '201309', 1.05, 'Near Sector 62 Metro Station'),
      loc(1802, 'Sector 150', '201310', 1.0, 'Near Noida-Greater Noida Expressway'),
      loc(1803, 'Sector 137', '201305', 0.95, 'Near Sector 137 Metro Station'),
      loc(1804, 'Sector 18', '201301', 1.3, 'Near Atta Market'),
      loc(1805, 'Sector 75', '201301', 0.9, 'Near Sector 75 Main Road'),
      loc(1806, 'Greater Noida West', '201318', 0.7, 'Near Char Murti Chowk'),
      loc(1807, 'Sector 63', '201301', 0.5, 'Sector 63 Industrial Block H', true),
    ],
  },
  {
    id: 19,
    name: 'Ahmedabad',
    stateId: 8,
    salePerSqft: 6200,
    rentPerSqft: 20,
    depositMonths: 2,
    latitude: 23.0225,
    longitude: 72.5714,
    localities: [
      loc(1901, 'Satellite', '380015', 1.2, 'Near Jodhpur Char Rasta'),
      loc(1902, 'Bopal', '380058', 0.9, 'Near Bopal Cross Roads'),
      loc(1903, 'Prahlad Nagar', '380015', 1.3, 'Near Prahlad Nagar Garden'),
      loc(1904, 'SG Highway', '380054', 1.15, 'Near Thaltej Cross Roads'),
      loc(1905, 'Navrangpura', '380009', 1.1, 'Near CG Road'),
      loc(1906, 'Gota', '382481', 0.8, 'Near Vande Mataram Circle'),
      loc(1907, 'Changodar', '382213', 0.4, 'Changodar GIDC', true),
    ],
  },
  {
    id: 20,
    name: 'Kolkata',
    stateId: 9,
    salePerSqft: 6600,
    rentPerSqft: 22,
    depositMonths: 3,
    latitude: 22.5726,
    longitude: 88.3639,
    localities: [
      loc(2001, 'Salt Lake', '700091', 1.2, 'Near City Centre Salt Lake'),
      loc(2002, 'New Town', '700156', 1.0, 'Near Eco Park Gate 2'),
      loc(2003, 'Ballygunge', '700019', 1.5, 'Near Gariahat Crossing'),
      loc(2004, 'Rajarhat', '700135', 0.85, 'Near Chinar Park'),
      loc(2005, 'Behala', '700034', 0.8, 'Near Behala Chowrasta'),
      loc(2006, 'EM Bypass', '700107', 1.05, 'Near Kasba Connector'),
      loc(2007, 'Dankuni', '712311', 0.35, 'Near Dankuni Toll Plaza', true),
    ],
  },
];

/**
 * Finds a state's name by id and falls back to an empty string for an unknown id, so a wrong
 * stateId shows up as a blank state and not as an exception.
 */
const stateName = (stateId: number): string => STATES.find((state) => state.id === stateId)?.name ?? '';

/**
 * Cities offered by the place lists (the listing and sign-up forms) that have no sample listings
 * or projects yet.
 */
const PLACE_ONLY_CITIES: { id: number; name: string; stateId: number; localities: { id: number; name: string }[] }[] = [
  {
    id: 21,
    name: 'Nagpur',
    stateId: 1,
    localities: [
      { id: 2101, name: 'Dharampeth' },
      { id: 2102, name: 'Sitabuldi' },
      { id: 2103, name: 'Manish Nagar' },
    ],
  },
];

/**
 * Copies only the fields a place list needs, leaving prices and coordinates out. Each record
 * repeats the state name beside its id, so readers need no second lookup: city 11 gives stateId 1
 * and state 'Maharashtra'.
 */
export const CITIES: CityRecord[] = [...CITY_INFO, ...PLACE_ONLY_CITIES].map((city) => ({
  id: city.id,
  name: city.name,
  stateId: city.stateId,
  state: stateName(city.stateId),
}));

/**
 * One flat list over all cities, in city order and then in the order of each city's own list.
 * Every record carries its city and state, as the nesting that showed them is gone: 1103 becomes
 * Powai with cityId 11 and stateId 1. Premium, pincode and the industrial flag are dropped, so
 * industrial belts appear here like any other locality.
 */
export const LOCALITIES: LocalityRecord[] = [...CITY_INFO, ...PLACE_ONLY_CITIES].flatMap((city) =>
  city.localities.map((locality) => ({
    id: locality.id,
    name: locality.name,
    cityId: city.id,
    city: city.name,
    stateId: city.stateId,
    state: stateName(city.stateId),
  })),
);

/**
 * Shared with projects.ts, which fills the state of a project from its city's stateId.
 */
export { stateName };
