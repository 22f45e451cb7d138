/*
 * Checks the loan calculator from the inside out: first the pure functions that read a text, fill
 * the opening values and work out the figures, then the form schema, and last the drawn screen.
 * The functions are tested with plain strings because the screen feeds them whatever is typed. The
 * screen tests then confirm that the same figures appear after each change, with no submit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { lightColors } from '../../design-system';
import { drawScreen } from './screenTree.testutil';
import { LOAN_FORM_SCHEMA, loanDefaults, loanFigures, readLoanNumber, ToolsScreen } from './ToolsScreen';

afterEach(() => jest.restoreAllMocks());

describe('loanFigures', () => {
  // Columns are amount, yearly rate in percent, years, expected instalment and expected
  // eligibility. For the defaults, the monthly rate is 8.5 / 12 / 100 over 240 months, giving
  // 43391, and eligibility is 0.8 of 5000000. Any input that reads as 0 zeroes both figures,
  // eligibility included. The two extreme rows pin the limits of the formula: a vanishing rate
  // gives 5000000 / 240, or 20833, and an endless tenure gives one month's interest, 35417.
  it.each<[string, string, string, string, number, number]>([
    ['the defaults', '5000000', '8.5', '20', 43391, 4_000_000],
    ['ten lakh at 10 % for a year', '1000000', '10', '1', 87916, 800_000],
    ['a rate of 0', '5000000', '0', '20', 0, 0],
    ['a tenure of 0', '5000000', '8.5', '0', 0, 0],
    ['an empty rate', '5000000', '', '20', 0, 0],
    ['an empty tenure', '5000000', '8.5', '', 0, 0],
    ['an empty amount', '', '8.5', '20', 0, 0],
    ['a non-numeric amount', 'lots', '8.5', '20', 0, 0],
    ['a non-numeric tenure', '5000000', '8.5', 'ten', 0, 0],
    ['a comma as the decimal mark', '5000000', '8,5', '20', 0, 0],
    ['digit grouping in the amount', '5,000,000', '8.5', '20', 0, 0],
    ['a number prefix is no reading', '5000000', '8.5abc', '20', 0, 0],
    ['a fractional amount and tenure', '100000.6', '12', '2.5', 3875, 80_000],
    ['a half rupee of eligibility rounds up', '100000.625', '12', '1', 8885, 80_001],
    ['a rate too small to change 1 + r: the amount spread evenly', '5000000', '0.0000000000000000001', '20', 20833, 4_000_000],
    ['a tenure so long that (1 + r)^n overflows: the interest alone', '5000000', '8.5', '10000', 35417, 4_000_000],
    ['an amount too large to read', '1e400', '8.5', '20', 0, 0],
    ['an instalment too large to hold', '1e300', '1e300', '20', 0, 0],
    ['a negative amount', '-5000000', '8.5', '20', 0, 0],
    ['a negative rate', '5000000', '-8.5', '20', 0, 0],
    ['a negative tenure', '5000000', '8.5', '-20', 0, 0],
    ['blanks around the texts', ' 1000000 ', ' 10 ', ' 1 ', 87916, 800_000],
  ])('%s', (_name, amount, rate, years, emi, eligibility) => {
    expect(loanFigures({ amount, rate, years })).toEqual({ emi, eligibility });
  });
});

describe('readLoanNumber', () => {
  // The text must match as a whole before it is converted. Number alone would turn '0x10' into 16
  // and accept 'Infinity', so these rows guard the pattern check that comes first.
  it.each<[string | undefined, number]>([
    ['8.5', 8.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['0x10', 0],
    ['Infinity', 0],
    ['', 0],
    [undefined, 0],
    ['1 000', 0],
  ])('%j reads %p', (text, value) => {
    expect(readLoanNumber(text)).toBe(value);
  });
});

describe('loanDefaults', () => {
  // Halves round up, so 7250000.5 becomes 7250001. The 1e22 row guards the BigInt step: a plain
  // string conversion would give "1e+22" in the field. Missing, zero and NaN amounts all fall back
  // to the default.
  it.each<[string, number | undefined, string]>([
    ['no amount', undefined, '5000000'],
    ['an amount of 0', 0, '5000000'],
    ['a price with a fraction of a rupee', 7_250_000.5, '7250001'],
    ['a price just under a half', 7_250_000.49, '7250000'],
    ['a price beyond the exponent form of numbers', 1e22, '10000000000000000000000'],
    ['an amount that is not a number', Number.NaN, '5000000'],
  ])('%s', (_name, initialAmount, amount) => {
    expect(loanDefaults(initialAmount)).toEqual({ amount, rate: '8.5', years: '20' });
  });
});

describe('LOAN_FORM_SCHEMA', () => {
  it('accepts the defaults and a decimal rate', () => {
    expect(LOAN_FORM_SCHEMA.safeParse({ amount: '5000000', rate: '8.25', years: '20' }).success).toBe(true);
  });

  // The schema is stricter than the calculator: readLoanNumber takes '8.' as 8 and '2.5' years as
  // 30 months, yet both are refused here.
  it.each<[string, { amount: string; rate: string; years: string }, string, string]>([
    ['an empty amount', { amount: '', rate: '8.5', years: '20' }, 'amount', 'Enter loan amount'],
    ['a fractional amount', { amount: '10.5', rate: '8.5', years: '20' }, 'amount', 'Enter loan amount'],
    ['a comma rate', { amount: '1', rate: '8,5', years: '20' }, 'rate', 'Enter interest rate'],
    ['a rate ending in a point', { amount: '1', rate: '8.', years: '20' }, 'rate', 'Enter interest rate'],
    ['a fractional tenure', { amount: '1', rate: '8.5', years: '2.5' }, 'years', 'Enter tenure'],
  ])('refuses %s with its message', (_name, values, field, message) => {
    const result = LOAN_FORM_SCHEMA.safeParse(values);
    expect(result.success).toBe(false);
    // Comparing the full list of issues also proves that the two valid fields raise none.
    expect(result.error?.issues.map((issue) => [issue.path.join('.'), issue.message])).toEqual([[field, message]]);
  });
});

describe('ToolsScreen', () => {
  it('starts from the defaults and follows every change without showing a message', async () => {
    await drawScreen(<ToolsScreen />);
    expect(screen.getByText('Tools')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loan amount').props.value).toBe('5000000');
    expect(screen.getByLabelText('Interest rate').props.value).toBe('8.5');
    expect(screen.getByLabelText('Tenure years').props.value).toBe('20');
    expect(screen.getByText('INR 43,391 / month')).toHaveStyle({ color: lightColors.accent });
    expect(screen.getByText('INR 40 L')).toBeOnTheScreen();
    expect(screen.getByText('Approx eligible loan based on current inputs.')).toBeOnTheScreen();

    // Halving the tenure raises the instalment from 43,391 to 61,993.
    fireEvent.changeText(screen.getByLabelText('Tenure years'), '10');
    expect(screen.getByText('INR 61,993 / month')).toBeOnTheScreen();
    // A comma makes the rate read as 0, so both figures drop to 0. No message may appear, since
    // validation runs only on submit.
    fireEvent.changeText(screen.getByLabelText('Interest rate'), '8,5');
    expect(screen.getByText('INR 0 / month')).toBeOnTheScreen();
    expect(screen.getByText('INR 0')).toBeOnTheScreen();
    expect(screen.queryByText('Enter interest rate')).toBeNull();
    // The three edits build up one after another; only after the last do the inputs match the
    // table's row of ten lakh at 10 % for a year.
    fireEvent.changeText(screen.getByLabelText('Interest rate'), '10');
    fireEvent.changeText(screen.getByLabelText('Loan amount'), '1000000');
    fireEvent.changeText(screen.getByLabelText('Tenure years'), '1');
    expect(screen.getByText('INR 87,916 / month')).toBeOnTheScreen();
    expect(screen.getByText('INR 8 L')).toBeOnTheScreen();
  });

  it('opens with a listing price rounded to whole rupees', async () => {
    await drawScreen(<ToolsScreen initialAmount={2_500_000.5} />);
    expect(screen.getByLabelText('Loan amount').props.value).toBe('2500001');
    // The amount 2500001 gives an eligibility of 2000001 after rounding, just over 20 lakh, and
    // the expected text has a decimal where the exact 40 lakh above has none.
    expect(screen.getByText('INR 20.0 L')).toBeOnTheScreen();
  });

  it('brings up the numeric keyboard on every field', async () => {
    await drawScreen(<ToolsScreen />);
    for (const label of ['Loan amount', 'Interest rate', 'Tenure years']) {
      expect(screen.getByLabelText(label).props.keyboardType).toBe('numeric');
    }
  });
});
