/*
 * Checks how typed numbers are read, how areas convert to and from square feet, and how totals and
 * stored numbers are shown. The tables pair an input with its exact result, so they also fix the
 * rounding and the fallback to 0.
 */
import { AREA_UNITS } from '../draft/options';

import { areaFromUnit, areaInUnit, calculatedTotal, numberText, parseOptionalNumber, parseTypedNumber } from './numbers';

describe('parseTypedNumber', () => {
  // Grouping in any pattern is dropped before the check, while signs, exponents and a second point
  // fail it. The 400 nines pass the pattern but overflow to Infinity, which gives 0.
  it.each<[string, number]>([
    ['8500000', 8500000],
    ['85,00,000', 8500000],
    ['1 200', 1200],
    [' 2.5 ', 2.5],
    ['2.', 2],
    ['.5', 0.5],
    ['', 0],
    ['12abc', 0],
    ['abc', 0],
    ['-5', 0],
    ['1e5', 0],
    ['1.2.3', 0],
    ['9'.repeat(400), 0],
  ])('reads %j as %p', (text, value) => {
    expect(parseTypedNumber(text)).toBe(value);
  });

  it('leaves a blank optional field absent', () => {
    // Blank means absent, whereas a typed 0 and unreadable text both give 0.
    expect(parseOptionalNumber('  ')).toBeUndefined();
    expect(parseOptionalNumber('0')).toBe(0);
    expect(parseOptionalNumber('x')).toBe(0);
  });
});

describe('area in units', () => {
  it.each([
    ['SQFT', '1000'],
    ['SQYARD', '111.11'],
    ['SQMETER', '92.9'],
    ['ACRE', '0.02'],
    ['DISMIL', '2.3'],
    ['BIGHA', '0.04'],
    ['KATHA', '0.73'],
    ['MARLA', '3.67'],
    ['KANAL', '0.18'],
  ])('shows 1000 sqft in %s as %s', (unit, shown) => {
    expect(areaInUnit(1000, unit)).toBe(shown);
  });

  // Runs over the unit table itself, so a newly added unit is covered without a new row.
  it.each(AREA_UNITS.map((unit) => [unit.code, unit.sqft] as const))('stores 2 %s as whole square feet', (code, sqft) => {
    expect(areaFromUnit('2', code)).toBe(Math.round(2 * sqft));
  });

  it('rounds halves up, reads typed text and shows nothing for 0', () => {
    // 111.11 square yards are 999.99 square feet, which rounds to 1000.
    expect(areaFromUnit('111.11', 'SQYARD')).toBe(1000);
    expect(areaFromUnit('0.5', 'SQFT')).toBe(1);
    expect(areaFromUnit('1,000', 'SQFT')).toBe(1000);
    expect(areaFromUnit('12abc', 'SQFT')).toBe(0);
    expect(areaInUnit(0, 'SQFT')).toBe('');
  });
});

describe('calculatedTotal', () => {
  // An empty unit counts as SQFT. Three square feet at 0.5 make 1.5, rounded up to 2.
  it.each<[number, number | undefined, string, number]>([
    [1000, 8500, 'SQFT', 8500000],
    [1000, 8500, 'SQYARD', 944444],
    [1000, 8500, '', 8500000],
    [3, 0.5, 'SQFT', 2],
    [1000, undefined, 'SQFT', 0],
    [0, 8500, 'SQFT', 0],
  ])('%i sqft at %p per %s is %i', (area, perUnit, unit, total) => {
    expect(calculatedTotal(area, perUnit, unit)).toBe(total);
  });
});

describe('numberText', () => {
  it('shows 0 only where the field shows it', () => {
    expect([numberText(0), numberText(0, true), numberText(undefined, true), numberText(12)]).toEqual(['', '0', '', '12']);
  });
});
