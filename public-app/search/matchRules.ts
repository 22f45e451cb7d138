/**
 * The rule tables of the search screen's device pass: the commercial words, the words that count
 * for each property type, the rupee band of each budget pick, and the limits the filters and the
 * nearby fallback use. Data only; the filters that read them are in filters.ts and fieldValues.ts.
 */

/** 2^53 − 1: the open upper end of a price band or of the maximum area. */
export const LARGEST_SAFE_INTEGER = Number.MAX_SAFE_INTEGER;

/** The nearby fallback shows at most this many listings. */
export const NEARBY_FALLBACK_LIMIT = 24;

/**
 * The commercial words. The screen's category test uses it: the category "COMMERCIAL" passes a
 * listing or project whose text holds one of these words anywhere (also inside a longer word, any
 * letter case), and "RESIDENTIAL" passes one whose text holds none.
 */
export const COMMERCIAL_PATTERN = /COMMERCIAL|OFFICE|SHOP|RETAIL|SHOWROOM|WAREHOUSE|INDUSTRIAL|COWORK|HOTEL|HOSPITALITY/i;

/**
 * The words that count as a match for each property type filter, looked up by the filter's upper
 * form; the type test passes a record whose type text contains one of them. A type without a row
 * matches on its own text.
 */
export const PROPERTY_TYPE_ALIASES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  APARTMENT: Object.freeze(['APARTMENT', 'FLAT', 'BHK', 'RESIDENTIAL']),
  VILLA: Object.freeze(['VILLA', 'ROW HOUSE', 'INDEPENDENT HOUSE', 'BUNGALOW']),
  PLOT: Object.freeze(['PLOT', 'LAND', 'PLOT / LAND']),
  OFFICE: Object.freeze(['OFFICE', 'COMMERCIAL', 'WORKSPACE']),
  SHOP: Object.freeze(['SHOP', 'RETAIL', 'SHOWROOM']),
  FARMHOUSE: Object.freeze(['FARMHOUSE', 'FARM HOUSE', 'FARM']),
});

/** A rupee band; both ends are included. */
export interface PriceBand {
  from: number;
  to: number;
}

/**
 * The rupee band of each `quickBudget` value (the Budget pill and the sheet's budget chips). Any
 * other value, and the empty one, gives the full band `FULL_PRICE_BAND`.
 */
export const QUICK_BUDGET_RANGES: Readonly<Record<string, Readonly<PriceBand>>> = Object.freeze({
  budget_1: Object.freeze({ from: 500000, to: 5000000 }),
  budget_2: Object.freeze({ from: 5000000, to: 15000000 }),
  budget_3: Object.freeze({ from: 15000000, to: LARGEST_SAFE_INTEGER }),
});

/** The band of a `quickBudget` that is off or unknown. */
export const FULL_PRICE_BAND: Readonly<PriceBand> = Object.freeze({ from: 0, to: LARGEST_SAFE_INTEGER });
