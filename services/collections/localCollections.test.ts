/*
 * Checks that the three stored lists read back cleanly, drop repeats, respect their size limits
 * and survive overlapping calls. The tests call `localCollections` and then look at `stored`, the
 * entries behind the secure store mock, so they check the saved text and not just the returned
 * value. Timing tests use `hold` to keep store calls open and `settle` to let them finish, which
 * exposes any operation that starts before the earlier one on its list is done. The store is reset
 * after each test because the tests share the same keys.
 */
import { localCollections } from './localCollections';
import { hold, inMemory, resetSecureStore, secureStore, settle, stored, tick } from '../testing/heldSecureStore.testutil';

const WISHLIST_KEY = 'tarvelo-homes.public.wishlist';
const COMPARE_KEY = 'tarvelo-homes.public.compare';
const RECENTLY_VIEWED_KEY = 'tarvelo-homes.public.recently-viewed';

/**
 * An absent entry reads as null instead of making `JSON.parse` throw, so a write that never
 * happened shows up as a plain mismatch with the expected list.
 */
const storedList = (key: string) => JSON.parse(stored.get(key) ?? 'null');
const slugs = (count: number, prefix = 's') => Array.from({ length: count }, (_, index) => `${prefix}${index + 1}`);

afterEach(resetSecureStore);

const reads = [
  ['readWishlist', WISHLIST_KEY, () => localCollections.readWishlist()],
  ['readCompare', COMPARE_KEY, () => localCollections.readCompare()],
  ['readRecentlyViewed', RECENTLY_VIEWED_KEY, () => localCollections.readRecentlyViewed()],
] as const;

describe.each(reads)('%s', (_, key, read) => {
  it.each<[string, string | undefined, string[], boolean]>([
    ['nothing stored', undefined, [], false],
    ['an empty entry', '', [], true],
    ['text that is not JSON (deleted)', '["a",', [], false],
    ['a JSON record (kept)', '{"a":1}', [], true],
    ['the JSON null (kept)', 'null', [], true],
    ['a list: only its texts, the empty text included', '["a",5,null,"b","",{"c":1}]', ['a', 'b', ''], true],
  ])('%s', async (_label, raw, expected, kept) => {
    if (raw !== undefined) stored.set(key, raw);
    await expect(read()).resolves.toEqual(expected);
    // Only text that cannot be parsed is deleted. Valid JSON of the wrong shape also reads as an
    // empty list, but its entry stays as it was.
    expect(stored.get(key)).toBe(kept ? raw : undefined);
  });

  it('gives an empty list when the read fails', async () => {
    stored.set(key, '["a"]');
    secureStore.getItemAsync.mockImplementationOnce(() => Promise.reject(new Error('locked')));
    await expect(read()).resolves.toEqual([]);
  });
});

describe('writes', () => {
  // Wishlist repeats go before the cut: `s1` plus `s1` to `s60` is 61 entries, 60 distinct, and
  // the first 50 are stored. Compare cuts first: `a, a, b, c, d` becomes `a, a, b, c` and is
  // stored as `a, b, c`.
  it.each<[string, () => Promise<void>, string, string[]]>([
    ['wishlist: without repeats', () => localCollections.writeWishlist(['b', 'a', 'b', 'project:x']), WISHLIST_KEY, ['b', 'a', 'project:x']],
    [
      'wishlist: the first 50 distinct keys',
      () => localCollections.writeWishlist(['s1', ...slugs(60)]),
      WISHLIST_KEY,
      slugs(50),
    ],
    ['compare: the first four, then without repeats', () => localCollections.writeCompare(['a', 'a', 'b', 'c', 'd']), COMPARE_KEY, ['a', 'b', 'c']],
    ['compare: at most four', () => localCollections.writeCompare(['a', 'b', 'c', 'd', 'e']), COMPARE_KEY, ['a', 'b', 'c', 'd']],
  ])('%s', async (_, write, key, expected) => {
    await write();
    expect(storedList(key)).toEqual(expected);
  });

  it.each([
    ['writeWishlist', () => localCollections.writeWishlist(['a'])],
    ['writeCompare', () => localCollections.writeCompare(['a'])],
    ['pushRecentlyViewed', () => localCollections.pushRecentlyViewed('a')],
  ])('%s ignores a failed write', async (_, write) => {
    secureStore.setItemAsync.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    await expect(write()).resolves.toBeUndefined();
    expect(stored.size).toBe(0);
  });
});

describe('pushRecentlyViewed', () => {
  // With 20 entries stored, the new slug makes 21, so `s20` at the end falls off and `s19` becomes
  // the last.
  it.each<[string, string | undefined, string[]]>([
    ['moves an older copy to the front', '["a","x","b"]', ['x', 'a', 'b']],
    ['starts a list', undefined, ['x']],
    ['replaces an unparsable list', '{{', ['x']],
    ['drops the oldest of 20', JSON.stringify(slugs(20)), ['x', ...slugs(19)]],
  ])('%s', async (_, raw, expected) => {
    if (raw !== undefined) stored.set(RECENTLY_VIEWED_KEY, raw);
    await localCollections.pushRecentlyViewed('x');
    expect(storedList(RECENTLY_VIEWED_KEY)).toEqual(expected);
  });

  it('keeps both of two overlapping pushes', async () => {
    stored.set(RECENTLY_VIEWED_KEY, '["a"]');
    // Had both pushes read `["a"]` before either wrote, the later write would erase the other's
    // slug. The expected order shows that the second push read the first one's result.
    const held = hold('getItemAsync');
    await settle([localCollections.pushRecentlyViewed('x'), localCollections.pushRecentlyViewed('y')], held);
    expect(storedList(RECENTLY_VIEWED_KEY)).toEqual(['y', 'x', 'a']);
  });
});

describe('quick successive writes', () => {
  it('store the last list even when the writes land in reverse', async () => {
    const held = hold('setItemAsync');
    await settle(
      [
        localCollections.writeWishlist(['p', 'q']),
        localCollections.writeWishlist(['q']),
        localCollections.writeWishlist(['r', 'q']),
      ],
      held,
      'last-first',
    );
    expect(storedList(WISHLIST_KEY)).toEqual(['r', 'q']);
  });

  it('do not hold up the other lists', async () => {
    const held = hold('setItemAsync');
    const wishlistWrite = localCollections.writeWishlist(['p']);
    // Lets the wishlist write reach the held `setItemAsync` before the next line swaps the
    // implementation; otherwise it would not be held and the test would prove nothing.
    await tick();
    secureStore.setItemAsync.mockImplementation(inMemory.setItemAsync);
    await localCollections.writeCompare(['a']);
    expect(storedList(COMPARE_KEY)).toEqual(['a']);
    held.forEach((call) => call.release());
    await wishlistWrite;
    expect(storedList(WISHLIST_KEY)).toEqual(['p']);
  });
});
