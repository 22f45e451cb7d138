/*
 * Checks the related-listing rails from the hook's requests to the cards drawn, with
 * `apiClient.properties` replaced by a spy. A test sets the spy's answer first, since the queries
 * start on mount, then calls `drawRails` and reads either the filters the spy recorded or the
 * rails on screen. Where timing matters, the answer is a promise the test holds and releases
 * inside `act`, followed by `settle` so that the screen catches up. The query client and the spies
 * are made anew for each test, so neither cached pages nor recorded requests carry over.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DesignSystemProvider } from '../../design-system';
import { apiClient, localCollections, WishlistProvider, type Property, type PropertyFilters, type PropertyPage } from '../../services';
import { joinPages, nextSameProjectPage, PropertyRail, useRelatedRails } from './rails';

/** The title a listing card shows (the card is named by all the texts it shows). */
function cardTitle(card: ReactTestInstance): unknown {
  return within(card).getByTestId('property-card-title').props.children;
}

/**
 * The default project name matches that of `shown`, so a unit passes the same-project filter
 * unless a test overrides it. `fields` is spread last for that reason.
 */
const unit = (id: number, fields: Partial<Property> = {}): Property => ({
  id,
  slug: `unit-${id}`,
  title: `Unit ${id}`,
  projectName: 'Lakeview Heights',
  ...fields,
});

/**
 * The listing on screen. Its slug equals that of `unit(1)`, so a reply holding `unit(1)` tests the
 * removal of the shown listing, and the spaces around its project name test the trimming.
 */
const shown: Property = {
  id: 1,
  slug: 'unit-1',
  title: '3 BHK in Lakeview Heights',
  projectName: '  Lakeview Heights ',
  vendorId: 6008,
  operatorPersona: 'BUILDER',
  city: 'Pune',
  locality: 'Kothrud',
  propertyType: 'APARTMENT',
  listingType: 'SALE',
  propertyCategory: 'RESIDENTIAL',
};

/**
 * A last page by default: a test of paging has to set `hasMore` itself.
 */
const page = (data: Property[], fields: Partial<PropertyPage> = {}): PropertyPage => ({ data, page: 1, limit: 10, total: data.length, hasMore: false, ...fields });

let queryClient: QueryClient;
let properties: jest.SpyInstance<Promise<PropertyPage>, [PropertyFilters?, (AbortSignal | null)?]>;

beforeEach(() => {
  // Without `retry: false` a failed request would be repeated after a delay before the error card
  // appears. The infinite times keep the cache from refetching or discarding data by itself, so
  // the recorded calls are the ones the rails asked for.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } } });
  jest.spyOn(localCollections, 'readWishlist').mockResolvedValue([]);
  properties = jest.spyOn(apiClient, 'properties');
});

afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

type RailName = 'sameProject' | 'nearby' | 'similar' | 'builder' | 'related';
/**
 * The titles also form the test ids, such as "rail-Same Project", and the order of the keys is the
 * order the rails are drawn in.
 */
const TITLES: Record<RailName, string> = {
  sameProject: 'Same Project',
  nearby: 'Nearby Properties',
  similar: 'Similar Properties',
  builder: 'Builder Properties',
  related: 'Related Properties',
};

/**
 * Calls the hook once and spreads each state it returns into a rail, so the test also shows that
 * the hook's result fits the rail's props.
 */
function Rails({ listing }: { listing: Property }) {
  const rails = useRelatedRails(listing);
  return (
    <>
      {(Object.keys(TITLES) as RailName[]).map((name) => (
        <PropertyRail key={name} title={TITLES[name]} {...rails[name]} onOpenProperty={onOpen} />
      ))}
    </>
  );
}
const onOpen = jest.fn();

/**
 * Mounts the rails inside the providers and returns once the first round of replies has been
 * drawn. Replies a test is still holding leave their rails loading.
 */
async function drawRails(listing: Property) {
  render(
    <QueryClientProvider client={queryClient}>
      <DesignSystemProvider initialMode="light">
        <WishlistProvider>
          <Rails listing={listing} />
        </WishlistProvider>
      </DesignSystemProvider>
    </QueryClientProvider>,
  );
  await settle();
}

/** The filters of every request made, keyed by the rail that asked. */
function asked(): Record<string, PropertyFilters[]> {
  const byRail: Record<string, PropertyFilters[]> = {};
  for (const [filters] of properties.mock.calls) {
    const f = filters ?? {};
    // The order of these checks matters: a same-project request also carries a vendor, so `search`
    // has to be looked at before `vendorId`. The nearby rail is known by its locality alone, so a
    // listing without one would have that request counted as "related".
    const rail = f.search ? 'sameProject' : f.vendorId ? 'builder' : f.locality ? 'nearby' : f.propertyType ? 'similar' : 'related';
    (byRail[rail] ??= []).push(f);
  }
  return byRail;
}

/** Lets the cache's batched notifications reach the screen. */
async function settle() {
  await act(async () => {
    // A real timer, so these tests must not run on fake ones unless something advances them.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * The row is 1320 wide and 360 of it is visible, so its true end is at offset 960 and the 80 px
 * zone starts at 880. The default of 900 lies inside the zone.
 */
function scrollToEnd(title: string, offset = 900) {
  fireEvent(screen.getByTestId(`rail-row-${title}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 }, layoutMeasurement: { width: 360, height: 300 }, contentSize: { width: 1320, height: 300 } },
  });
}

describe('rail paging rules', () => {
  // The reply's own page number wins when it is a whole number from 1 up, as in 3 giving 4 though
  // page 1 was asked. With 0, 1.5 or null the page asked is counted on from instead. Anything but
  // `hasMore: true` ends the paging.
  it.each([
    [page([], { page: 3, hasMore: true }), 1, 4],
    [page([], { page: 0, hasMore: true }), 2, 3],
    [page([], { page: 1.5, hasMore: true }), 2, 3],
    [page([], { page: null, hasMore: true }), 5, 6],
    [page([], { page: 2, hasMore: false }), 2, undefined],
    [page([], { page: 2, hasMore: null }), 2, undefined],
    [undefined, 1, undefined],
  ])('after %j asked as page %i the next page is %j', (reply, askedPage, next) => {
    expect(nextSameProjectPage(reply, askedPage)).toBe(next);
  });

  it('joins pages in order and drops an entry an earlier page holds, by slug else id', () => {
    const joined = joinPages([
      page([unit(2), unit(3), { id: 9, title: 'no slug' }]),
      page([unit(3), unit(4), { id: 9, title: 'again' }, { id: 2, slug: 'other-2' }]),
    ]);
    // The second entry with id 9 goes because neither has a slug and the ids match. The entry
    // "other-2" stays although its id is also that of `unit-2`, because a slug, where there is
    // one, decides alone.
    expect(joined.map((entry) => entry.slug ?? entry.title)).toEqual(['unit-2', 'unit-3', 'no slug', 'unit-4', 'other-2']);
  });
});

describe('the five rail queries', () => {
  it('asks each rail with its own parameters, compact and at most 10', async () => {
    properties.mockResolvedValue(page([]));
    await drawRails(shown);
    const byRail = asked();
    const compact = { limit: 10, compact: true, includeImages: false };
    // One array entry per rail also proves that each rail asked just once. The numeric vendor 6008
    // is sent as text and the project name without its spaces.
    expect(byRail.sameProject).toEqual([
      { page: 1, search: 'Lakeview Heights', vendorId: '6008', city: 'Pune', ...compact },
    ]);
    expect(byRail.nearby).toEqual([{ city: 'Pune', locality: 'Kothrud', sortBy: 'recommended', ...compact }]);
    expect(byRail.similar).toEqual([{ propertyType: 'APARTMENT', listingType: 'SALE', city: 'Pune', sortBy: 'recommended', ...compact }]);
    expect(byRail.builder).toEqual([{ vendorId: '6008', operatorPersona: 'BUILDER', sortBy: 'recommended', ...compact }]);
    expect(byRail.related).toEqual([{ propertyCategory: 'RESIDENTIAL', city: 'Pune', sortBy: 'recommended', ...compact }]);
    // Each key carries the listing's id, so two listings in the same city do not share a rail.
    // `arrayContaining` leaves the order of the queries open.
    expect(queryClient.getQueryCache().findAll().map((query) => query.queryKey)).toEqual(
      expect.arrayContaining([
        ['same-project-properties', 1, 'Lakeview Heights', '6008'],
        ['nearby-properties', 1, 'Pune', 'Kothrud'],
        ['similar-properties', 1, 'APARTMENT', 'SALE'],
        ['builder-properties', 1, '6008'],
        ['related-properties', 1, 'RESIDENTIAL', 'Pune'],
      ]),
    );
  });

  it('makes no same-project request without a project or society, and no builder request without a vendor', async () => {
    properties.mockResolvedValue(page([]));
    // A project name of one space counts as empty once trimmed, and a vendor id of 0 counts as no
    // vendor.
    await drawRails({ ...shown, projectName: ' ', society: null, vendorId: 0, operatorPersona: 'OWNER' });
    const byRail = asked();
    expect(byRail.sameProject).toBeUndefined();
    expect(byRail.builder).toBeUndefined();
    // A query that is switched off is not loading and has no entries, so its rail draws nothing,
    // title included.
    expect(screen.queryByText('Same Project')).toBeNull();
  });

  it('searches the society when the project name is empty, and asks an owner\'s listings without a persona', async () => {
    properties.mockResolvedValue(page([]));
    await drawRails({ ...shown, projectName: '', society: ' Green Acres ', operatorPersona: 'OWNER' });
    expect(asked().sameProject[0].search).toBe('Green Acres');
    expect(asked().builder[0]).not.toHaveProperty('operatorPersona', 'BUILDER');
    // The vendor is still asked for, but the persona is left out instead of being sent as "OWNER".
    expect(asked().builder[0].operatorPersona).toBeUndefined();
  });
});

describe('PropertyRail drawing', () => {
  it('removes the listing on screen, so a rail holding only it disappears once loaded', async () => {
    // Only the nearby request carries a locality, so that rail alone gets nothing but the listing
    // on screen.
    properties.mockImplementation(async (filters) => (filters?.locality ? page([unit(1)]) : page([unit(1), unit(5, { title: 'Unit five' })])));
    await drawRails(shown);
    await waitFor(() => expect(screen.getAllByText('Unit five').length).toBeGreaterThan(0));
    expect(screen.queryByText('Nearby Properties')).toBeNull();
    expect(screen.queryByText('Unit 1')).toBeNull();
    // "Unit five" stands in several rails at once, so the press is narrowed to one of them.
    fireEvent.press(within(screen.getByTestId('rail-Similar Properties')).getByRole('button', { name: 'Unit five' }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ slug: 'unit-5' }));
  });

  it('keeps only the same-project entries whose names contain the project, ignoring case', async () => {
    properties.mockImplementation(async (filters) =>
      filters?.search
        ? page([unit(2, { projectName: null, society: 'LAKEVIEW HEIGHTS' }), unit(3, { projectName: 'Other', title: 'Server-side match' }), unit(4, { projectName: null, title: 'Flat in lakeview heights' })])
        : page([]),
    );
    await drawRails(shown);
    await settle();
    const rail = within(screen.getByTestId('rail-Same Project'));
    expect(rail.getAllByTestId('property-card').map(cardTitle)).toEqual(['Unit 2', 'Flat in lakeview heights']);
  });

  it('shows two loaders during the first load, then an error card whose "Retry" brings the cards', async () => {
    // Read when the reply is released, not when the request is made, so one mock serves both the
    // failure and the success.
    let fail = true;
    let release: () => void = () => undefined;
    properties.mockImplementation((filters) =>
      filters?.locality
        ? new Promise((resolve, reject) => {
            // Each nearby request replaces `release`, so after a retry it settles the new promise
            // and no longer the old one.
            release = () => (fail ? reject(new Error('offline')) : resolve(page([unit(7)])));
          })
        : Promise.resolve(page([])),
    );
    await drawRails(shown);
    const rail = within(screen.getByTestId('rail-Nearby Properties'));
    expect(rail.getByText('Loading live properties')).toBeOnTheScreen();
    expect(rail.getByText('Loading more matches')).toBeOnTheScreen();
    await act(async () => release());
    await settle();
    expect(rail.getByText('Could not load live data.')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(rail.getByRole('button', { name: 'Retry' }));
    // Gives the retry time to send its request. Releasing earlier could call the function of the
    // promise that has already failed.
    await settle();
    await act(async () => release());
    await settle();
    expect(within(screen.getByTestId('rail-Nearby Properties')).getByRole('button', { name: 'Unit 7' })).toBeOnTheScreen();
    expect(screen.queryByText('Could not load live data.')).toBeNull();
  });
});

describe('same-project paging', () => {
  // Holds back each same-project reply until the test calls `pending[n]`. That entry exists only
  // once page n has been requested, so a call to it also proves the request was made. The other
  // rails get an empty page at once and disappear.
  function sameProjectPages(pages: Record<number, PropertyPage>) {
    const pending: Record<number, () => void> = {};
    properties.mockImplementation((filters) => {
      if (!filters?.search) return Promise.resolve(page([]));
      const wanted = filters.page ?? 1;
      return new Promise((resolve) => {
        pending[wanted] = () => resolve(pages[wanted]);
      });
    });
    return pending;
  }

  const sameProjectCalls = () => properties.mock.calls.filter(([filters]) => filters?.search).map(([filters]) => filters?.page);

  it('asks the next page once when the row rests within 80 px of its end, however often it flings there', async () => {
    const pending = sameProjectPages({
      1: page([unit(1), unit(2), unit(3)], { page: 1, hasMore: true }),
      2: page([unit(3), unit(4)], { page: 2, hasMore: false }),
    });
    await drawRails(shown);
    await act(async () => pending[1]());
    await settle();

    // 879 + 360 is 1239, one short of 1320 - 80 = 1240, so nothing is asked. One pixel further, at
    // 880, the limit is met.
    scrollToEnd('Same Project', 879);
    expect(sameProjectCalls()).toEqual([1]);
    scrollToEnd('Same Project', 880);
    await settle();
    // Page 2 is still held back here, so this fling meets a request in flight and must not start
    // another.
    scrollToEnd('Same Project', 960);
    await settle();
    expect(sameProjectCalls()).toEqual([1, 2]);
    // The cards shown stay while the next page loads.
    expect(within(screen.getByTestId('rail-Same Project')).getAllByTestId('property-card')).toHaveLength(2);

    await act(async () => pending[2]());
    await settle();
    const cards = within(screen.getByTestId('rail-Same Project')).getAllByTestId('property-card');
    // Unit 3 is on both pages but is drawn once, and Unit 1 is the listing on screen, which leaves
    // three cards out of five entries.
    expect(cards.map(cardTitle)).toEqual(['Unit 2', 'Unit 3', 'Unit 4']);

    // Page 2 said there is no more, so reaching the end again asks nothing.
    scrollToEnd('Same Project', 960);
    await settle();
    expect(sameProjectCalls()).toEqual([1, 2]);
  });

  it('moves on past a page whose entries are all filtered out', async () => {
    const pending = sameProjectPages({
      1: page([unit(2)], { page: 1, hasMore: true }),
      2: page([unit(1), unit(8, { projectName: 'Elsewhere' })], { page: 2, hasMore: true }),
      3: page([unit(9)], { page: 3, hasMore: false }),
    });
    await drawRails(shown);
    await act(async () => pending[1]());
    await settle();
    scrollToEnd('Same Project');
    await settle();
    await act(async () => pending[2]());
    await settle();
    expect(within(screen.getByTestId('rail-Same Project')).getAllByTestId('property-card')).toHaveLength(1);
    // Whether there is a next page depends on the last reply and not on the cards it added, so a
    // second fling goes on to page 3.
    scrollToEnd('Same Project');
    await settle();
    await act(async () => pending[3]());
    await settle();
    expect(sameProjectCalls()).toEqual([1, 2, 3]);
    // Unit 2 from page 1 and Unit 9 from page 3.
    expect(within(screen.getByTestId('rail-Same Project')).getAllByTestId('property-card')).toHaveLength(2);
  });
});
