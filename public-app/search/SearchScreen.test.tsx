/*
 * Checks the search screen's helper functions directly, then drives the whole screen through
 * presses, typing and scroll events. The screen is rendered inside real query, theme and wishlist
 * providers, while the API client's methods are replaced by spies whose replies each test can set.
 * Time is faked, so a request goes out only when a test advances the clock or submits. Most tests
 * therefore draw the screen, settle it, act, and settle again before they look at the rows or at
 * the parameters last sent.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DesignSystemProvider } from '../../design-system';
import { apiClient, localCollections, WishlistProvider, type CityRecord, type Project, type Property } from '../../services';
import {
  formatCount,
  nearestCityNames,
  panelShownAfterScroll,
  presetValues,
  SearchScreen,
  type SearchScreenProps,
} from './SearchScreen';

/**
 * The cast allows a record with just the fields these tests use. Extra fields are spread last and
 * so replace the defaults; the default city 'Pune' matters to the city tests.
 */
const listing = (id: string, extra: Partial<Property> = {}): Property =>
  ({ id, slug: `slug-${id}`, title: `Listing ${id}`, city: 'Pune', listingType: 'SALE', priceInr: 5_000_000, ...extra }) as Property;
const project = (id: string, extra: Partial<Project> = {}): Project =>
  ({ id, slug: `proj-${id}`, projectName: `Project ${id}`, city: 'Pune', ...extra }) as Project;

type PageReply = { data: Property[]; page: number; limit: number; total: number; hasMore: boolean };
/**
 * By default the total equals the number of rows and no further page exists. A test overrides
 * these to make them differ, such as a total of 138 with two rows.
 */
const page = (data: Property[], extra: Partial<PageReply> = {}): PageReply => ({
  data,
  page: 1,
  limit: 10,
  total: data.length,
  hasMore: false,
  ...extra,
});

/**
 * Rebuilt for each test, so a page cached by one test cannot answer a request in the next.
 */
let queryClient: QueryClient;
let listings: jest.SpyInstance;
let projects: jest.SpyInstance;

beforeEach(() => {
  // Installed before anything is rendered, so that the timers the screen starts are fake ones.
  jest.useFakeTimers();
  // Without retries, a rejected request becomes an error at once instead of after the library's
  // retry delays. An infinite gcTime keeps the cache from scheduling clean-up timers of its own.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // An empty page is the default reply. Tests that need rows set a new reply on the same spy,
  // before drawing.
  listings = jest.spyOn(apiClient, 'properties').mockResolvedValue(page([]) as never);
  projects = jest.spyOn(apiClient, 'projects').mockResolvedValue([] as never);
  jest.spyOn(apiClient, 'propertySuggestions').mockResolvedValue([]);
  jest.spyOn(localCollections, 'readWishlist').mockResolvedValue([]);
});

afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
  // Puts the real methods back, so the next beforeEach spies on them afresh and call counts start
  // from zero.
  jest.restoreAllMocks();
});

/**
 * The handlers are new mocks on each call. A test that checks them has to keep the object it
 * passed to draw.
 */
function props(overrides: Partial<SearchScreenProps> = {}): SearchScreenProps {
  return {
    initialValues: {},
    properties: [],
    cities: [],
    onOpenProperty: jest.fn(),
    onOpenProject: jest.fn(),
    ...overrides,
  };
}

/**
 * Building the tree in a function lets a test rerender with new props under the same providers, so
 * the screen stays mounted and keeps its state.
 */
function tree(input: SearchScreenProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <DesignSystemProvider initialMode="light">
        <WishlistProvider>
          <SearchScreen {...input} />
        </WishlistProvider>
      </DesignSystemProvider>
    </QueryClientProvider>
  );
}

/** Lets the debounce run and the replies land. */
async function settle(ms = 400) {
  // The async act flushes the state updates set off by timers and by the promises that resolve
  // between them. The default of 400 ms is enough for the typing delay, which the debounce test
  // places above 200 ms and at most 400 ms.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function draw(input: SearchScreenProps) {
  const view = render(tree(input));
  // Flushes promises without moving the clock, so a test can still see the screen before its first
  // request.
  await act(async () => {});
  return view;
}

function lastListingsParams(): Record<string, unknown> {
  // Needs at least one earlier request; with none, the index is -1 and the lookup throws.
  return listings.mock.calls[listings.mock.calls.length - 1][0];
}

/** The titles of the result cards, in list order (a card is named by all the texts it shows). */
function rowTitles(): (string | undefined)[] {
  // A card without a title element gives undefined rather than being left out, so the positions
  // still match the rows.
  return screen
    .queryAllByTestId('property-card')
    .map((card) => within(card).queryByTestId('property-card-title')?.props.children);
}

describe('pure rules', () => {
  // The minPrice is dropped although it is set, while an undefined locality and the absent
  // category and type become ''.
  it('keeps only the five preset fields, as texts', () => {
    expect(presetValues({ query: 'Pune', listingType: 'RENT', minPrice: '5', locality: undefined })).toEqual({
      query: 'Pune',
      listingType: 'RENT',
      propertyCategory: '',
      propertyType: '',
      locality: '',
    });
    expect(presetValues(undefined).query).toBe('');
  });

  it('lists loaded cities first, then the snapshot cities, without repeats, at most 12', () => {
    // The empty city is skipped, and the fourth listing repeats 'Pune' through the factory
    // default.
    const loaded = [listing('1', { city: 'Pune' }), listing('2', { city: '' }), listing('3', { city: 'Mumbai' }), listing('4')];
    // Makes 14 names: Delhi, Pune and C0 to C11.
    const cities: CityRecord[] = ['Delhi', 'Pune', ...Array.from({ length: 12 }, (_, index) => `C${index}`)].map((name) => ({ name }));
    // Pune and Mumbai come from the listings, Delhi is added, the second Pune is skipped, and C0
    // to C8 fill the list to 12. C9 to C11 are cut.
    expect(nearestCityNames(loaded, cities)).toEqual(['Pune', 'Mumbai', 'Delhi', 'C0', 'C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8']);
  });

  // The rows give the shown state, the previous offset, the new offset and the expected state. A
  // move of 10 flips the panel and one of 6 does not, in both directions. The step from 3 to 4
  // goes slowly down, yet shows the panel because it is at the top.
  it.each<[string, boolean, number, number, boolean]>([
    ['a fast scroll down hides', true, 10, 20, false],
    ['a slow scroll down keeps it', true, 10, 16, true],
    ['a fast scroll up shows', false, 100, 90, true],
    ['a slow scroll up keeps it hidden', false, 100, 94, false],
    ['the top always shows', false, 3, 4, true],
    ['a fast scroll down while hidden stays hidden', false, 10, 40, false],
  ])('%s', (_name, shown, previous, y, expected) => {
    expect(panelShownAfterScroll(shown, previous, y)).toBe(expected);
  });

  // Grouping is the Indian one: the last three digits, then pairs, so 1234567 becomes 12,34,567.
  // NaN is written as 0.
  it.each([
    [0, '0'],
    [138, '138'],
    [1234, '1,234'],
    [1234567, '12,34,567'],
    [Number.NaN, '0'],
  ])('groups %d as %s', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});

describe('SearchScreen', () => {
  it('shows skeletons, then the count line with the server total and project rows first', async () => {
    listings.mockResolvedValue(page([listing('1'), listing('2')], { total: 138, hasMore: true }) as never);
    projects.mockResolvedValue([project('9')] as never);
    await draw(props());
    expect(screen.getAllByTestId('search-result-skeleton')).toHaveLength(3);
    // The skeletons appear while the request is still waiting, not only while a reply is pending.
    expect(listings).not.toHaveBeenCalled();

    await settle();
    expect(screen.queryByTestId('search-result-skeleton')).toBeNull();
    // The count is the server's total of 138, not the two listings loaded.
    expect(screen.getByText('138 Properties Found')).toBeTruthy();
    expect(rowTitles()).toEqual(['Project 9', 'Listing 1', 'Listing 2']);
  });

  it('opens a listing and a project from their rows', async () => {
    const home = listing('1');
    const tower = project('9');
    listings.mockResolvedValue(page([home]) as never);
    projects.mockResolvedValue([tower] as never);
    const input = props();
    await draw(input);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Listing 1' }));
    expect(input.onOpenProperty).toHaveBeenCalledWith(home);
    fireEvent.press(screen.getByRole('button', { name: 'Project 9' }));
    expect(input.onOpenProject).toHaveBeenCalledWith(tower);
  });

  it('applies a quick pick, closes the menu, relabels the pill and asks again without projects for rent', async () => {
    listings.mockResolvedValue(page([listing('1')]) as never);
    await draw(props());
    await settle();
    // The baseline for the last assertion: the first load asks for projects once.
    expect(projects).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Rent' }));
    expect(screen.queryByTestId('quick-filter-menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Rent' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filters: 1' })).toBeTruthy();
    await settle();
    expect(lastListingsParams()).toMatchObject({ listingType: 'RENT', page: 1 });
    // Still one call, although the listings were requested again: a rent search leaves projects
    // out.
    expect(projects).toHaveBeenCalledTimes(1);
  });

  // The band runs from 5,000,000 to 15,000,000 rupees, so the listing at 2,000,000 falls out and
  // the one at 9,000,000 stays.
  it('narrows by the budget band on the device without a new request', async () => {
    listings.mockResolvedValue(page([listing('1', { priceInr: 2_000_000 }), listing('2', { priceInr: 9_000_000 })]) as never);
    await draw(props());
    await settle();
    expect(rowTitles()).toEqual(['Listing 1', 'Listing 2']);
    const asked = listings.mock.calls.length;

    fireEvent.press(screen.getByRole('button', { name: 'Budget' }));
    fireEvent.press(screen.getByRole('radio', { name: '50L-1.5Cr' }));
    // Read before any time passes, which shows that the narrowing does not wait for the debounce.
    expect(rowTitles()).toEqual(['Listing 2']);
    // Waits well beyond the debounce, so that a late request would be caught by the count.
    await settle(1000);
    expect(listings.mock.calls.length).toBe(asked);
    expect(screen.getByRole('button', { name: '50L-1.5Cr' })).toBeTruthy();
  });

  it('submits at once and debounces typing to the final text', async () => {
    await draw(props());
    await settle();
    const asked = listings.mock.calls.length;
    const field = screen.getByPlaceholderText('Search Gurugram, villa, office...');
    fireEvent.changeText(field, 'vil');
    await settle(200);
    // Typed 200 ms after 'vil', which restarts the wait.
    fireEvent.changeText(field, 'villa');
    expect(screen.getAllByTestId('search-result-skeleton').length).toBeGreaterThan(0);
    await settle(200);
    // By now 400 ms have passed since 'vil' but only 200 since 'villa'. A timer that was not
    // restarted would already have sent a request.
    expect(listings.mock.calls.length).toBe(asked);
    await settle(200);
    expect(listings.mock.calls.length).toBe(asked + 1);
    expect(lastListingsParams()).toMatchObject({ search: 'villa' });

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // No time is advanced here, so the extra request comes from the press itself, even though the
    // text is unchanged.
    await act(async () => {});
    expect(listings.mock.calls.length).toBe(asked + 2);
  });

  it('sends a snapshot city name as the city, and a nearest-city chip replaces only the query', async () => {
    listings.mockResolvedValue(page([listing('1', { city: 'Pune' })]) as never);
    await draw(props({ initialValues: { query: 'pune', locality: 'Baner' }, cities: [{ name: 'Pune' }, { name: 'Mumbai' }] }));
    await settle();
    expect(lastListingsParams()).toMatchObject({ city: 'Baner' });
    // The text 'pune' matches the snapshot city regardless of case, so it is not sent as free text
    // as well.
    expect(lastListingsParams()).not.toHaveProperty('search');

    fireEvent.press(within(screen.getByTestId('nearest-city-rail')).getByRole('button', { name: 'Mumbai' }));
    expect(screen.getByPlaceholderText('Search Gurugram, villa, office...').props.value).toBe('Mumbai');
    await settle();
    // The locality still decides the city sent.
    expect(lastListingsParams()).toMatchObject({ city: 'Baner' });
  });

  it('takes the query and locality of a picked suggestion', async () => {
    const suggestions = jest.spyOn(apiClient, 'propertySuggestions').mockResolvedValue([
      { type: 'LOCALITY', label: 'Kothrud', city: 'Pune', locality: 'Kothrud' },
    ] as never);
    // Pune has to be among the cities, or the query filled in by the suggestion would be sent as
    // search text.
    await draw(props({ cities: [{ name: 'Pune' }] }));
    fireEvent.changeText(screen.getByPlaceholderText('Search Gurugram, villa, office...'), 'Koth');
    await settle(300);
    expect(suggestions).toHaveBeenCalled();
    fireEvent.press(within(screen.getByTestId('search-suggestions')).getByRole('button'));
    await settle();
    // The suggestion's city replaces the typed 'Koth', while its locality goes to the locality
    // field and from there into the city parameter.
    expect(screen.getByPlaceholderText('Search Gurugram, villa, office...').props.value).toBe('Pune');
    expect(lastListingsParams()).toMatchObject({ city: 'Kothrud' });
    expect(lastListingsParams()).not.toHaveProperty('search');
  });

  // The server's row stays on screen although 'zzqx' occurs in none of its texts; the notice
  // explains why it is there.
  it('shows the nearby notice when the text matches no listing text', async () => {
    listings.mockResolvedValue(page([listing('1')]) as never);
    await draw(props({ initialValues: { query: 'zzqx' } }));
    await settle();
    expect(screen.getByText('No exact location match. Showing nearby priority listings.')).toBeTruthy();
    expect(rowTitles()).toEqual(['Listing 1']);
  });

  it('shows the error line with the first ten snapshot listings and the snapshot count', async () => {
    listings.mockRejectedValue(new Error('Gateway down'));
    // Fourteen listings, more than the ten shown, so the count line and the number of rows can be
    // told apart.
    const snapshot = Array.from({ length: 14 }, (_, index) => listing(`s${index}`, { priceInr: 1000 * (index + 1) }));
    await draw(props({ properties: snapshot }));
    await settle();
    expect(screen.getByText('Gateway down')).toBeTruthy();
    expect(screen.getByText('14 Properties Found')).toBeTruthy();
    expect(rowTitles()).toHaveLength(10);
  });

  it.each<[string, SearchScreenProps['initialValues'], boolean]>([
    ['with a preset filter', { listingType: 'RENT' }, true],
    ['with nothing applied', {}, false],
  ])('shows the empty state %s', async (_name, preset, offered) => {
    await draw(props({ initialValues: preset }));
    await settle();
    expect(screen.getByText('No matching live records found.')).toBeTruthy();
    const reset = screen.queryByRole('button', { name: 'Reset filters' });
    // The reset button is offered only when there is a filter to reset.
    expect(Boolean(reset)).toBe(offered);
    if (reset) {
      fireEvent.press(reset);
      expect(screen.getByRole('button', { name: 'Filters: All' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Buy' })).toBeTruthy();
    }
  });

  it('keeps edits for a fresh preset record with the same values, and resets the five on a changed one', async () => {
    const input = props({ initialValues: { listingType: 'SALE', query: 'Pune' } });
    const view = await draw(input);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'BHK' }));
    fireEvent.press(screen.getByRole('radio', { name: '3+' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search Gurugram, villa, office...'), 'Baner');

    // A new object with equal values. The screen must compare the values and not the reference, or
    // a parent's rerender would wipe the user's edits.
    view.rerender(tree({ ...input, initialValues: { listingType: 'SALE', query: 'Pune' } }));
    await act(async () => {});
    expect(screen.getByPlaceholderText('Search Gurugram, villa, office...').props.value).toBe('Baner');
    expect(screen.getByRole('button', { name: '3+ BHK' })).toBeTruthy();

    // The query is absent from this record, so it is emptied rather than kept. Bedrooms is not one
    // of the five preset fields, so '3+ BHK' survives.
    view.rerender(tree({ ...input, initialValues: { listingType: 'RENT' } }));
    await act(async () => {});
    expect(screen.getByPlaceholderText('Search Gurugram, villa, office...').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Rent' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '3+ BHK' })).toBeTruthy();
  });

  it('opens the filter sheet from the count pill with the same applied count', async () => {
    await draw(props({ initialValues: { listingType: 'RENT', locality: 'Baner' } }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Filters: 2' }));
    expect(within(screen.getByTestId('applied-filter-count')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Locality: Baner' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // Cancel only closes the sheet: the removed locality stays removed, and the count drops from 2
    // to 1.
    expect(screen.getByRole('button', { name: 'Filters: 1' })).toBeTruthy();
  });

  it('pages on from scroll reports at the end, and once more after the lock when resting there', async () => {
    // Serves four pages of ten rows, with hasMore false from page 4 on. The page number is part of
    // each id, so rows of different pages never share one.
    const pageOf = (number: number) =>
      page(
        Array.from({ length: 10 }, (_, index) => listing(`${number}-${index}`)),
        { page: number, total: 40, hasMore: number < 4 },
      );
    listings.mockImplementation(async (params: { page: number }) => pageOf(params.page));
    await draw(props());
    await settle();
    const list = screen.getByTestId('search-results');
    // The offset of 1300 plus the viewport of 700 equals the content height of 2000, which is
    // exactly the end.
    const atEnd = () =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 1300 }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 700, width: 390 } },
      });
    const pagesAsked = () => listings.mock.calls.map((call) => call[0].page);

    atEnd();
    await act(async () => {});
    expect(pagesAsked()).toEqual([1, 2]);
    // Within the 420 ms lock a report at the new end changes nothing by itself...
    atEnd();
    await act(async () => {});
    expect(pagesAsked()).toEqual([1, 2]);
    // ...and resting there asks again once the lock has passed.
    await settle(500);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // Three pages of ten rows, so later pages are added to the list and do not replace it.
    expect(rowTitles()).toHaveLength(30);
  });

  it('hides the panel on a fast scroll down and shows it on a fast scroll up or at the top', async () => {
    await draw(props());
    await settle();
    const list = screen.getByTestId('search-results');
    // The panel stays mounted when hidden, so its pointerEvents value is what tells the two states
    // apart.
    const panel = () => screen.getByTestId('search-tools-panel').props.pointerEvents;
    const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 4000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } } });
    expect(panel()).toBe('box-none');
    scrollTo(50);
    expect(panel()).toBe('none');
    // Only 4 up from 50, too slow to bring the panel back; the next step, 16 up to 30, is enough.
    scrollTo(46);
    expect(panel()).toBe('none');
    scrollTo(30);
    expect(panel()).toBe('box-none');
    // Hides the panel again, so that the return to the top has something to change.
    scrollTo(60);
    scrollTo(2);
    expect(panel()).toBe('box-none');
  });
});
