/*
 * Checks the functions behind a listing row by calling them with literal listings and plans and
 * comparing the exact text, ids or links they return. Nothing is rendered or mocked, so the cases
 * do not depend on each other or on their order. The price table covers the borders between plain
 * rupees, lakhs and crores, and the filter table runs one fixed set of rows through persona,
 * search and segment.
 */
import { PUBLIC_SITE_ORIGIN, type Property } from '../../services';

import {
  boostPlanLine,
  boostPlanPrice,
  listingHeadline,
  listingInfoLines,
  listingPlace,
  listingPrice,
  listingShareLink,
  selectionsFor,
  visibleListings,
} from './listingRows';

describe('listingPrice', () => {
  // The borders are 99999, the last grouped amount, and 100000, the first in lakhs. For 115000,
  // half a tenth of a lakh is added to make 120000, which holds 12 steps of 10000 and reads 1.2;
  // 114999 becomes 119999, holds only 11 and reads 1.1. The unit is chosen before rounding, so
  // 9999999 stays in lakhs as 100.0. Numeric text is read as a number, while missing, unreadable
  // and infinite values count as 0.
  it.each<[unknown, string]>([
    [2500, '₹2,500'],
    [99999, '₹99,999'],
    [100000, '₹1 L'],
    [500000, '₹5 L'],
    [5000000, '₹50 L'],
    [15000000, '₹1.5 Cr'],
    [25000000, '₹2.5 Cr'],
    [10000000, '₹1 Cr'],
    // Half up on the exact value: a binary division would give 1.1 and 1.4 here.
    [115000, '₹1.2 L'],
    [145000, '₹1.5 L'],
    [114999, '₹1.1 L'],
    [105000000, '₹10.5 Cr'],
    [10050000, '₹1.0 Cr'],
    // Rounding up to a whole number still shows the decimal.
    [9999999, '₹100.0 L'],
    [199999, '₹2.0 L'],
    [149999.99, '₹1.5 L'],
    ['250000', '₹2.5 L'],
    [undefined, '₹0'],
    [null, '₹0'],
    [Number.NaN, '₹0'],
    ['about a lakh', '₹0'],
    [Number.POSITIVE_INFINITY, '₹0'],
  ])('%p reads %s', (price, shown) => {
    expect(listingPrice(price)).toBe(shown);
  });
});

describe('a row', () => {
  it('falls back on each line when the listing holds nothing', () => {
    expect(listingInfoLines({})).toEqual([
      { label: 'TYPE', value: 'Property' },
      { label: 'PURPOSE', value: 'SALE' },
      { label: 'AVAILABILITY', value: 'Ready To Move' },
      { label: 'CURRENT BOOST', value: 'No Boost' },
      { label: 'APPROVAL', value: 'PENDING' },
    ]);
    // The headline does not share the SALE fallback of the PURPOSE line: without a listingType it
    // is the price alone.
    expect(listingHeadline({})).toBe('₹0');
    expect(listingPlace({})).toBe('');
  });

  it('takes the first field that is set on each line', () => {
    // Type, boost and approval are set here only through their second-choice fields, so the first
    // expectation proves that those are used when the preferred ones are absent.
    const listing: Property = {
      propertyType: 'APARTMENT',
      listingType: 'RENT',
      availabilityStatus: 'UNDER_CONSTRUCTION',
      activeBoostPlanName: 'Premium Boost',
      verificationStatus: 'APPROVED',
      priceInr: 29000,
      city: 'Kolkata',
      locality: 'Behala',
    };
    expect(listingInfoLines(listing).map((line) => line.value)).toEqual([
      'APARTMENT',
      'RENT',
      'Under Construction',
      'Premium Boost',
      'APPROVED',
    ]);
    // Adding the preferred fields to the same listing must change exactly three lines: sub-type
    // wins over type, badge label over plan name, and status over verificationStatus.
    expect(listingInfoLines({ ...listing, propertySubType: 'Studio', activeBoostBadgeLabel: 'Premium', status: 'REJECTED' }).map((line) => line.value)).toEqual([
      'Studio',
      'RENT',
      'Under Construction',
      'Premium',
      'REJECTED',
    ]);
    expect(listingHeadline(listing)).toBe('RENT · ₹29,000');
    expect(listingPlace(listing)).toBe('Kolkata · Behala');
    // A missing city is dropped before joining, so no separator is left in front of the locality.
    expect(listingPlace({ locality: 'Behala' })).toBe('Behala');
  });
});

describe('visibleListings', () => {
  // Row 4 has no persona and so passes for each of the three. Row 5 says "agent" in lower case,
  // which equals none of them, so it must stay out of every result.
  const rows: Property[] = [
    { id: 1, title: 'Flat in Behala', city: 'Kolkata', locality: 'Behala', listingType: 'RENT', operatorPersona: 'AGENT' },
    { id: 2, title: 'Shop', city: 'Kolkata', locality: 'Rajarhat', listingType: 'SALE', operatorPersona: 'AGENT' },
    { id: 3, title: 'Villa', city: 'Noida', listingType: 'SALE', propertyType: 'VILLA', operatorPersona: 'OWNER' },
    { id: 4, title: 'Plot', city: 'Pune', propertySubType: 'Residential Plot', listingType: 'SALE' },
    { id: 5, title: 'Office', city: 'Mumbai', listingType: 'RENT', operatorPersona: 'agent' },
  ];
  const ids = (shown: Property[]) => shown.map((row) => row.id);

  // The filters add up. Searching "rent" as an agent matches the purpose code of rows 1 and 5, but
  // the persona check has already removed row 5, which leaves row 1.
  it.each<[string, 'OWNER' | 'AGENT' | 'BUILDER', string, 'ALL' | 'SALE' | 'RENT', number[]]>([
    ["an agent's own rows and those posted under no persona", 'AGENT', '', 'ALL', [1, 2, 4]],
    ['an owner never sees an agent row; a persona in another case is another persona', 'OWNER', '', 'ALL', [3, 4]],
    ['a builder sees only the rows posted under no persona', 'BUILDER', '', 'ALL', [4]],
    ['a city with blanks around it, in another case', 'AGENT', '  kOLKATA ', 'ALL', [1, 2]],
    ['the search and a segment together', 'AGENT', 'kolkata', 'RENT', [1]],
    ['the sale segment', 'AGENT', '', 'SALE', [2, 4]],
    ['the type and sub-type', 'OWNER', 'villa', 'ALL', [3]],
    ['the sub-type of a row without a persona', 'BUILDER', 'residential', 'ALL', [4]],
    ['the purpose code', 'AGENT', 'rent', 'ALL', [1]],
    ['the locality', 'AGENT', 'rajar', 'ALL', [2]],
    ['a text that matches nothing', 'AGENT', 'Chennai', 'ALL', []],
    ['only blanks, which keep every row', 'AGENT', '   ', 'ALL', [1, 2, 4]],
  ])('keeps %s', (_case, persona, search, segment, expected) => {
    expect(ids(visibleListings(rows, persona, search, segment))).toEqual(expected);
  });

  it('picks each row its stored availability, else ready to move', () => {
    // The row without an id gets no entry, since there would be no key to look it up by. Numeric
    // ids become text keys.
    expect(selectionsFor([{ id: 1, availabilityStatus: 'SOLD' }, { id: 2 }, { title: 'no id' }])).toEqual({ 1: 'SOLD', 2: 'READY_TO_MOVE' });
  });
});

describe('listingShareLink', () => {
  it('puts the slug in as one encoded path segment', () => {
    expect(listingShareLink({ slug: 'flat-in-behala-1131' })).toBe(`${PUBLIC_SITE_ORIGIN}/properties/flat-in-behala-1131`);
    // Encoding leaves the dots alone but escapes the slash, question mark, equals sign and hash,
    // so the slug cannot add path segments, a query or a fragment.
    expect(listingShareLink({ slug: '../admin?x=1#top' })).toBe(`${PUBLIC_SITE_ORIGIN}/properties/..%2Fadmin%3Fx%3D1%23top`);
  });

  // The slug is trimmed before it is tested, so blanks alone count as no slug.
  it.each([undefined, null, '', '   '])('gives no link for the slug %p', (slug) => {
    expect(listingShareLink({ slug })).toBeNull();
  });
});

describe('boost plan cards', () => {
  it('reads duration, priority and badge, with their fallbacks, and the price in whole rupees', () => {
    expect(boostPlanLine({ durationDays: 15, priorityBoost: 90, badgeLabel: 'Premium' })).toBe('15 days · +90 priority · Premium');
    expect(boostPlanLine({ durationDays: 7 })).toBe('7 days · +0 priority · Boosted');
    expect(boostPlanPrice({ pricePaise: 249900 })).toBe('₹2,499');
    // 19950 paise are 199.5 rupees, which round up to 200; the paise are never shown.
    expect(boostPlanPrice({ pricePaise: 19950 })).toBe('₹200');
    expect(boostPlanPrice({})).toBe('₹0');
  });
});
