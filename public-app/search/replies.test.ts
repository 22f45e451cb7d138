/*
 * Checks how raw listings replies, the snapshot and failure reasons turn into the pages, lists and
 * texts that search uses. Raw replies pass through the client's `normalizeProperties` before
 * `normalizeListingsPage`, so the expected rows pin both steps together and a change in either can
 * break them. The other helpers are called directly on small literal listings.
 */
import { apiClient, type Property } from '../../services';
import {
  appendNewListings,
  listingsFailureText,
  LOAD_PROPERTIES_ERROR,
  normalizeListingsPage,
  snapshotFallbackPage,
} from './replies';

function listings(count: number, from = 1): Property[] {
  return Array.from({ length: count }, (_, index) => ({ id: from + index, slug: `l-${from + index}`, title: `Home ${from + index}` }));
}

/**
 * Ids 100 to 113: more than one page of 10, so the cut page and the uncut total differ.
 */
const SNAPSHOT = listings(14, 100);

describe('replies', () => {
  // A bare array counts its own length as the total, while an object without `total` gives 0. The
  // string 'true' does not count as `hasMore`, and entries that are not records drop out.
  it.each<[unknown, { total: number; hasMore: boolean; count: number }]>([
    [{ data: listings(3), total: 30, hasMore: true }, { total: 30, hasMore: true, count: 3 }],
    [{ data: listings(3) }, { total: 0, hasMore: false, count: 3 }],
    [{ data: 'nope', total: 5, hasMore: true }, { total: 0, hasMore: false, count: 0 }],
    [{ data: listings(2), total: 'many', hasMore: 'true' }, { total: 0, hasMore: false, count: 2 }],
    [{ data: [null, ...listings(2), 4] }, { total: 0, hasMore: false, count: 2 }],
    [listings(4), { total: 4, hasMore: false, count: 4 }],
    [null, { total: 0, hasMore: false, count: 0 }],
    ['text', { total: 0, hasMore: false, count: 0 }],
  ])('normalizeListingsPage of the reply %j as the client reads it', (reply, expected) => {
    const page = normalizeListingsPage(apiClient.normalizeProperties(reply));
    expect({ total: page.total, hasMore: page.hasMore, count: page.data.length }).toEqual(expected);
  });

  it('builds the snapshot fallback page', () => {
    // Page 2 is only echoed: the slice starts at the first listing whatever the page.
    expect(snapshotFallbackPage(SNAPSHOT, 2)).toEqual({
      data: SNAPSHOT.slice(0, 10),
      page: 2,
      limit: 10,
      total: 14,
      hasMore: false,
    });
    expect(snapshotFallbackPage(null, 1)).toEqual({ data: [], page: 1, limit: 10, total: 0, hasMore: false });
  });

  it('appends each new id once and keeps listings without an id', () => {
    const loaded: Property[] = [{ id: 1 }, { id: 2 }, { slug: 'no-id' }];
    // Ids 2 and 1 are already loaded; the second id 3 repeats within the reply, so the first one
    // stays.
    const incoming: Property[] = [{ id: 2 }, { id: 3 }, { id: 3, slug: 'again' }, { slug: 'also-no-id' }, { id: 4 }, { id: 1 }];
    expect(appendNewListings(loaded, incoming)).toEqual([
      { id: 1 },
      { id: 2 },
      { slug: 'no-id' },
      { id: 3 },
      { slug: 'also-no-id' },
      { id: 4 },
    ]);
    expect(loaded).toHaveLength(3);
  });

  it.each<[unknown, string]>([
    [new Error('Server says no'), 'Server says no'],
    [new Error(''), LOAD_PROPERTIES_ERROR],
    ['plain text', 'plain text'],
    [{ message: 'record message' }, 'record message'],
    [undefined, LOAD_PROPERTIES_ERROR],
    [{ status: 500 }, LOAD_PROPERTIES_ERROR],
  ])('listingsFailureText(%j) is %j', (reason, text) => {
    expect(listingsFailureText(reason)).toBe(text);
  });
});
