/*
 * Pins the display rules of the helpers that turn a listing into photos, a price figure, labelled
 * rows and chips. Each case passes a partial listing straight to one helper and compares the plain
 * data that comes back, so nothing is rendered and no state carries over between cases. Much of
 * the table data probes the line between a value that is absent and one that is merely 0 or empty.
 */
import type { Property } from '../../services';
import { chipLists, factGrids, overlookingItems, photoList, pricePerSqft } from './propertyFacts';

/**
 * Gives undefined when no row has the label, which is how the cases below assert that a row was
 * left out.
 */
const row = (rows: { label: string; value: string }[], label: string) => rows.find((entry) => entry.label === label)?.value;

describe('photo list', () => {
  it('takes the images in order, then the cover, once each and without empties', () => {
    // The second a.png, the blank URL and the entry without one drop out, and the cover adds
    // nothing because b.png is already listed.
    expect(
      photoList({
        images: [{ imageUrl: 'a.png' }, { imageUrl: '' }, { imageUrl: 'b.png' }, { imageUrl: 'a.png' }, {}],
        coverImage: 'b.png',
      }),
    ).toEqual(['a.png', 'b.png']);
    expect(photoList({ images: [{ imageUrl: 'a.png' }], coverImage: 'cover.png' })).toEqual(['a.png', 'cover.png']);
    expect(photoList({ images: null, coverImage: null })).toEqual([]);
  });
});

describe('price per square foot', () => {
  it.each([
    [{ priceInr: 10_000_000, areaSqft: 1500 }, 6667],
    [{ priceInr: 10_000_000, areaSqft: 0 }, 0],
    [{ priceInr: 10_000_000, areaSqft: null }, 0],
    [{ priceInr: 500, areaSqft: 0.5 }, 500],
  ])('%j gives %i', (listing, figure) => {
    // 10,000,000 / 1500 is 6666.67, rounded to 6667. A zero or null area gives 0 instead of a
    // division by zero, and an area of 0.5 gives 500, as if it were 1, not 1000.
    expect(pricePerSqft(listing as Property)).toBe(figure);
  });
});

describe('fact grids', () => {
  it('reads 0 as present and falls back where the table says', () => {
    const grids = factGrids({
      bedrooms: 0,
      propertySubType: null,
      propertyType: 'COMMERCIAL',
      floorNumber: 0,
      propertyOnFloor: 5,
      propertyAgeYears: 1,
      coveredParking: 0,
      areaSqft: 0,
      vendorName: 'Keystone Realty',
      companyName: '',
      flooringType: 'OTHER',
    });
    // Zero bedrooms make no "0 BHK" here; with a null subtype the text comes from propertyType.
    expect(row(grids.overview, 'Configuration')).toBe('Commercial');
    expect(row(grids.specifications, 'Bedrooms')).toBe('0');
    // Ground floor 0 must win over propertyOnFloor 5, so a truthiness test would break this.
    expect(row(grids.profile, 'Floor Number')).toBe('0');
    expect(row(grids.profile, 'Property Age')).toBe('1 years');
    expect(row(grids.profile, 'Covered Parking')).toBe('0');
    expect(row(grids.profile, 'Flooring')).toBe('Other');
    expect(row(grids.overview, 'Builder')).toBe('Keystone Realty');
    // Area is the exception to 0 counting as present: it gets no row.
    expect(row(grids.quickSummary, 'Area')).toBeUndefined();
    expect(row(grids.overview, 'Area')).toBeUndefined();
  });

  it.each([
    [{ floorNumber: null, propertyOnFloor: 3 }, '3'],
    [{ floorNumber: undefined, propertyOnFloor: 0 }, '0'],
    [{ floorNumber: 7, propertyOnFloor: 3 }, '7'],
    [{ floorNumber: null, propertyOnFloor: null }, undefined],
  ])('floor of %j reads %j', (fields, floor) => {
    expect(row(factGrids(fields).profile, 'Floor Number')).toBe(floor);
  });

  it.each([
    [{ flooringType: 'OTHER', customFlooringType: 'Kota Stone' }, 'Kota Stone'],
    [{ flooringType: 'OTHER', customFlooringType: '' }, 'Other'],
    [{ flooringType: 'VITRIFIED_TILES' }, 'Vitrified Tiles'],
  ])('flooring of %j reads %j', (fields, flooring) => {
    expect(row(factGrids(fields).profile, 'Flooring')).toBe(flooring);
  });

  it('gives no row for a server value of "N/A", also where a suffix would follow', () => {
    // The double cast lets text stand in number fields, as a server reply can at run time.
    const na = 'N/A' as unknown as number;
    const grids = factGrids({
      propertyAgeYears: na,
      possessionByMonths: na,
      roadWidthFeet: na,
      totalFloors: na,
      areaSqft: na,
      bedrooms: na,
      propertyType: 'APARTMENT',
      propertyFacing: 'N/A',
      pincode: 'N/A',
    });
    // Pools all four grids, so a stray row fails wherever it appears.
    const labels = [...grids.quickSummary, ...grids.overview, ...grids.profile, ...grids.specifications].map((entry) => entry.label);
    for (const label of ['Property Age', 'Possession By', 'Road Width', 'Total Floors', 'Area', 'Facing', 'Pincode', 'Bedrooms']) {
      expect(labels).not.toContain(label);
    }
    expect(row(grids.overview, 'Configuration')).toBe('Apartment');
  });

  it('writes the suffixes and leaves out fields that are not set', () => {
    const grids = factGrids({ areaSqft: 1200, bedrooms: 2, possessionByMonths: 18, roadWidthFeet: 40, city: 'Pune' });
    expect(grids.quickSummary).toEqual([
      { label: 'Area', value: '1200 sqft' },
      { label: 'Location', value: 'Pune' },
    ]);
    expect(row(grids.overview, 'Configuration')).toBe('2 BHK');
    expect(row(grids.profile, 'Possession By')).toBe('18 months');
    expect(row(grids.profile, 'Road Width')).toBe('40 ft');
  });
});

describe('chip lists', () => {
  it.each([
    [{ overlooking: ['Park', 'Other', 'Pool'], otherOverlooking: 'Sea view' }, ['Park', 'Pool', 'Sea view']],
    [{ overlooking: ['Other', 'Park'], otherOverlooking: '' }, ['Other', 'Park']],
    [{ overlooking: ['Park'], otherOverlooking: 'Sea view' }, ['Park']],
    [{ overlooking: null }, []],
  ])('overlooking of %j shows %j', (fields, items) => {
    // Typed text replaces "Other" and goes last; it is ignored when "Other" was not picked, and
    // "Other" stays when the text is empty.
    expect(overlookingItems(fields)).toEqual(items);
  });

  it('gives an empty list for every missing field', () => {
    // The 8 is the number of lists returned, so adding a list means changing it.
    expect(Object.values(chipLists({}))).toEqual(Array(8).fill([]));
  });
});
