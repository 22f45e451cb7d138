/*
 * Checks the pure inquiry rules on hand-made records, without rendering or a server. Tables cover
 * intent, filter and open state, then the date helpers, which build on one another: a time is
 * chosen per inquiry, the latest is found among them, and the result is formatted. The records
 * carry only the fields a rule reads, so the absent ones test the fallbacks as well.
 */
import type { AccountInquiry } from '../../services';

import { formatInquiryDate, inquiryIntent, isActiveInquiry, latestInquiry, passesFilter, type InquiryFilter } from './inquiries';

describe('inquiry intent and filter', () => {
  // A given intent wins over the listing type and is put in capitals. An empty one counts as
  // missing, and only then is the listing type read, which must be exactly RENT.
  it.each<[string, AccountInquiry, string]>([
    ['a lower-case rent intent', { intentType: 'rent', listingType: 'SALE' }, 'RENT'],
    ['no intent on a rent listing', { listingType: 'RENT' }, 'RENT'],
    ['no intent on a sale listing', { listingType: 'SALE' }, 'BUY'],
    ['no intent and no listing type', {}, 'BUY'],
    ['an empty intent on a rent listing', { intentType: '', listingType: 'RENT' }, 'RENT'],
    ['a listing type that is not exactly RENT', { listingType: 'rent' }, 'BUY'],
    ['another intent', { intentType: 'lease' }, 'LEASE'],
  ])('%s reads %s', (_name, inquiry, intent) => {
    expect(inquiryIntent(inquiry)).toBe(intent);
  });

  it.each<[AccountInquiry, InquiryFilter[]]>([
    [{ intentType: 'BUY' }, ['All', 'Buy']],
    [{ listingType: 'RENT' }, ['All', 'Rent']],
    [{ intentType: 'LEASE' }, ['All']],
  ])('%j passes %j', (inquiry, passes) => {
    // The result follows the order All, Buy, Rent of this array, so the expected lists must keep
    // it too. LEASE passes only "All".
    expect((['All', 'Buy', 'Rent'] as const).filter((filter) => passesFilter(inquiry, filter))).toEqual(passes);
  });

  // An unknown state counts as active, and so does a missing one; only the four ending states
  // close a request.
  it.each([
    ['CLOSED', false],
    ['closed', false],
    ['Lost', false],
    ['REJECTED', false],
    ['CANCELLED', false],
    ['NEW', true],
    ['CONTACTED', true],
    [undefined, true],
    [null, true],
  ])('a status of %s is active: %s', (status, active) => {
    expect(isActiveInquiry({ status })).toBe(active);
  });
});

describe('inquiry dates', () => {
  // Formatting uses the device's time zone. Times at 10:00 UTC fall on the same calendar day from
  // UTC-10 to UTC+13; one near midnight could shift the expected date.
  it.each<[string, AccountInquiry, string]>([
    ['the last change first', { updatedAt: '2026-03-05T10:00:00Z', createdAt: '2026-01-20T10:00:00Z' }, '05 MAR 2026'],
    ['the sending without a change', { createdAt: '2026-01-20T10:00:00Z' }, '20 JAN 2026'],
    ['the sending when the change cannot be read', { updatedAt: 'soon', createdAt: '2026-01-20T10:00:00Z' }, '20 JAN 2026'],
    ['"-" without times', {}, '-'],
    ['"-" for times that cannot be read', { updatedAt: 'not a date', createdAt: '' }, '-'],
  ])('shows %s', (_name, inquiry, text) => {
    expect(formatInquiryDate(inquiry)).toBe(text);
  });

  it('takes the latest readable time, passing over unreadable ones', () => {
    const inquiries: AccountInquiry[] = [
      { id: 1, createdAt: '2026-02-01T10:00:00Z' },
      { id: 2, updatedAt: 'garbled' },
      { id: 3, updatedAt: '2026-02-10T10:00:00Z', createdAt: '2026-01-01T10:00:00Z' },
      { id: 4, createdAt: '2026-02-05T10:00:00Z' },
    ];
    // The third inquiry wins by its update on 10 February although it was created first of all;
    // its creation time isn't read once the update is readable. A list with no readable time gives
    // null, which formats as "-".
    expect(latestInquiry(inquiries)?.id).toBe(3);
    expect(latestInquiry([{ id: 2, updatedAt: 'garbled' }])).toBeNull();
    expect(formatInquiryDate(latestInquiry([]))).toBe('-');
  });
});
