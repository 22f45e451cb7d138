/*
 * Pins the exact texts shown for prices, enumeration codes and locations, with most rows sitting
 * on a rounding or unit boundary.
 */
import { compactLabel, formatInr, formatPaiseAsInr, joinLocation } from './formatters';

describe('formatInr', () => {
  // The unit is chosen before rounding, so 9,999,999 stays in lakhs and reads `100.0 L`.
  // 12,500,000 is exactly 1.25 crore and the tie rounds up to 1.3, while 9.95 as a double lies
  // just below the tie and gives 9.9.
  it.each<[unknown, string]>([
    [10_000_000, 'INR 1 Cr'],
    [12_000_000, 'INR 1.2 Cr'],
    [12_500_000, 'INR 1.3 Cr'],
    [19_990_000, 'INR 2.0 Cr'],
    [99_950_000, 'INR 10.0 Cr'],
    [9_999_999, 'INR 100.0 L'],
    [995_000, 'INR 9.9 L'],
    [150_000, 'INR 1.5 L'],
    [100_000, 'INR 1 L'],
    [99_999, 'INR 99,999'],
    [1234.5, 'INR 1,234.5'],
    [0.12345, 'INR 0.123'],
    [-5_000_000, 'INR -50,00,000'],
    [-1234, 'INR -1,234'],
    ['2500000', 'INR 25 L'],
    [undefined, 'INR 0'],
    [null, 'INR 0'],
    [false, 'INR 0'],
    ['', 'INR 0'],
    ['not a number', 'INR 0'],
  ])('%p reads %p', (amount, expected) => {
    expect(formatInr(amount)).toBe(expected);
  });
});

describe('formatPaiseAsInr', () => {
  // Rounding to rupees comes before the unit is chosen: 9,999,950 paise is 99,999.5 rupees, which
  // rounds to 100,000 and reads `1 L`. Numeric text counts as 0 here, unlike in `formatInr`.
  it.each<[unknown, string]>([
    [150, 'INR 2'],
    [149, 'INR 1'],
    [-150, 'INR -1'],
    [12_500_000_000, 'INR 12.5 Cr'],
    [1_999_999_950, 'INR 2 Cr'],
    [9_999_950, 'INR 1 L'],
    [undefined, 'INR 0'],
    [null, 'INR 0'],
    ['150', 'INR 0'],
    [Number.NaN, 'INR 0'],
  ])('%p paise read %p', (amount, expected) => {
    expect(formatPaiseAsInr(amount)).toBe(expected);
  });
});

describe('compactLabel', () => {
  it.each<[string | null | undefined, string]>([
    ['READY_TO_MOVE', 'Ready To Move'],
    ['SEMI_FURNISHED', 'Semi Furnished'],
    ['Flat / Apartment', 'Flat / Apartment'],
    ['e-KYC', 'E-Kyc'],
    ['2BHK', '2bhk'],
    ['A__B', 'A  B'],
    ["OWNER'S.CHOICE", "Owner'S.Choice"],
    [undefined, ''],
    ['', ''],
  ])('%p reads %p', (code, expected) => {
    expect(compactLabel(code)).toBe(expected);
  });
});

describe('joinLocation', () => {
  it('keeps only the set parts, in order', () => {
    expect(joinLocation('Andheri', '', 'Mumbai', undefined)).toBe('Andheri, Mumbai');
    // A single space is a non-empty text, so it is kept and leaves two spaces at the end.
    expect(joinLocation('Sector 5', 0, null, false, 42, ' ')).toBe('Sector 5, 42,  ');
  });

  it('gives the empty text when nothing is set', () => {
    expect(joinLocation()).toBe('');
    expect(joinLocation(null, '', 0, false)).toBe('');
  });
});
