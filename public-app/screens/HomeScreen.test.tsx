/*
 * Tests the home screen together with the helpers that fill its rails, promotions and search card.
 * A drawing test builds its inputs with props(), overrides what matters to it and renders through
 * draw(), which adds the providers and waits for the promotions to land. Fetches, link opening and
 * the stored wishlist are spies set up before each test, so a test that needs other answers must
 * set them before it draws. The redraw tests rely on a mocked PropertyCard that counts its draws,
 * and compare the count before and after an action.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, RefreshControl, StyleSheet } from 'react-native';

import { DesignSystemProvider, lightColors } from '../../design-system';
import {
  apiClient,
  localCollections,
  sectionsFromProperties,
  WishlistProvider,
  type BuilderCardData,
  type CityRecord,
  type HomePromotion,
  type Project,
  type Property,
} from '../../services';
import { featuredProjects, popularCities } from './home/homeData';
import { promotionLinkName } from './home/HomeHero';
import { HOME_SEARCH_TABS } from './home/HomeSearchCard';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';

/** Listing cards drawn so far, counted through the design system's card. */
let mockCardDraws = 0;

// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`, hence the name of the counter. Everything but PropertyCard stays
// the real design system.
jest.mock('../../design-system', () => {
  const actual = jest.requireActual('../../design-system');
  return {
    ...actual,
    // Runs the real card as a plain function, so one draw of a card adds one. The counter is not
    // reset between tests; it means something only when compared with an earlier reading.
    PropertyCard: (cardProps: Parameters<typeof actual.PropertyCard>[0]) => {
      mockCardDraws += 1;
      return actual.PropertyCard(cardProps);
    },
  };
});

/**
 * `extra` is spread last so that a test can override any default. The cast is needed because the
 * record lacks most fields of a full listing. The generated title is what cardsTitled() later
 * looks for.
 */
const listing = (slug: string, extra: Partial<Property> = {}): Property => ({ id: slug, slug, title: `Listing ${slug}`, ...extra }) as Property;
const project = (slug: string, extra: Partial<Project> = {}): Project => ({ slug, projectName: `Project ${slug}`, ...extra }) as Project;
const city = (name: string): CityRecord => ({ name });

let queryClient: QueryClient;
let promotions: jest.SpyInstance;
let suggestions: jest.SpyInstance;
let openUrl: jest.SpyInstance;
let storedWishlist: jest.SpyInstance;

beforeEach(() => {
  // Without retries a rejected fetch settles at once instead of being repeated after a delay. An
  // infinite gcTime starts no clean-up timer that could outlive the test.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // These defaults keep a test off the network and the device storage. They are made anew each
  // time because afterEach restores the originals.
  promotions = jest.spyOn(apiClient, 'homePromotions').mockResolvedValue([]);
  suggestions = jest.spyOn(apiClient, 'propertySuggestions').mockResolvedValue([]);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  storedWishlist = jest.spyOn(localCollections, 'readWishlist').mockResolvedValue([]);
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

function props(overrides: Partial<HomeScreenProps> = {}): HomeScreenProps {
  // The sections are computed from the same listings the screen receives, so rails and snapshot
  // agree unless a test passes its own `sections`.
  const properties = overrides.properties ?? [];
  return {
    properties,
    projects: [],
    builders: [],
    cities: [],
    sections: sectionsFromProperties(properties),
    loading: false,
    error: '',
    refreshing: false,
    onRefresh: jest.fn(),
    onOpenSearch: jest.fn(),
    onOpenProperty: jest.fn(),
    onOpenProject: jest.fn(),
    onOpenBuilder: jest.fn(),
    onOpenSection: jest.fn(),
    onOpenMap: jest.fn(),
    onOpenTools: jest.fn(),
    onOpenSaved: jest.fn(),
    ...overrides,
  };
}

/**
 * Kept apart from draw() so that a rerender passes the same tree shape with the same query client.
 * React then updates the mounted screen instead of mounting a new one, which the draw counts
 * depend on.
 */
function homeTree(input: HomeScreenProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <DesignSystemProvider initialMode="light">
        <WishlistProvider>
          <HomeScreen {...input} />
        </WishlistProvider>
      </DesignSystemProvider>
    </QueryClientProvider>
  );
}

async function draw(input: HomeScreenProps) {
  render(homeTree(input));
  // The cache hands query results to screens on a timer: let the promotions land inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Handed back so that the test can reach the jest.fn callbacks made by props() and rerender with
  // the very same inputs.
  return input;
}

/** The listing cards that show `title`, in screen order. */
function cardsTitled(title: string) {
  // Project cards carry this test id too, so the helper finds both kinds. A listing can sit on
  // several rails, so more than one card may come back. With no card on screen at all
  // getAllByTestId throws; a title that no card shows gives an empty array.
  return screen.getAllByTestId('property-card').filter((card) => within(card).queryAllByText(title).length > 0);
}

/** The pill texts of the popular-city rail, in order. */
function cityPills(): string[] {
  const rail = screen.getByTestId('home-popular-cities');
  // The query form returns an empty array for a rail without pills, where getAllByRole would
  // throw. The rail itself must exist. `/./` matches any text that is not empty, so each pill has
  // to hold exactly one.
  return within(rail)
    .queryAllByRole('button')
    .map((pill) => within(pill).getByText(/./).props.children as string);
}

describe('popularCities', () => {
  // In the first case Pune and Mumbai have two listings each and Pune appears first; Nagpur and
  // Thane follow with one each. Listing e has no city and counts for none. Of the city list, Delhi
  // and Agra are added and Thane is skipped as already named. In the last case Zeta and 14 listed
  // cities make 15 names, cut to Zeta and the first 11.
  it.each<[string, Property[], CityRecord[], string[]]>([
    [
      'cities by listing count, ties in order of first appearance, then the city list',
      [
        listing('a', { city: 'Pune' }),
        listing('b', { city: 'Mumbai' }),
        listing('c', { city: 'Mumbai' }),
        listing('d', { city: 'Nagpur' }),
        listing('e'),
        listing('f', { city: 'Pune' }),
        listing('g', { city: 'Thane' }),
      ],
      [city('Delhi'), city('Thane'), city('Agra')],
      ['Pune', 'Mumbai', 'Nagpur', 'Thane', 'Delhi', 'Agra'],
    ],
    [
      'a city named by listings and the list once, compared exactly',
      [listing('a', { city: 'Goa' })],
      [city('goa'), city('Goa')],
      ['Goa', 'goa'],
    ],
    [
      'never more than twelve',
      [listing('a', { city: 'Zeta' })],
      Array.from({ length: 14 }, (_, i) => city(`City ${i + 1}`)),
      ['Zeta', ...Array.from({ length: 11 }, (_, i) => `City ${i + 1}`)],
    ],
  ])('orders %s', (_name, properties, cities, expected) => {
    // The table rows give the listings before the cities, while the function takes the cities
    // first.
    expect(popularCities(cities, properties)).toEqual(expected);
  });
});

describe('featuredProjects', () => {
  it('falls back to the first five projects of the snapshot when none is a new launch', () => {
    // Seven projects, p0 to p6, none of them a new launch: the fallback keeps p0 to p4 in snapshot
    // order.
    const ready = Array.from({ length: 7 }, (_, i) => project(`p${i}`, { possessionStatus: 'READY_TO_MOVE' }));
    expect(featuredProjects(ready).map((p) => p.slug)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
  });

  it('takes only new launches when there are some', () => {
    // UNDER_CONSTRUCTION counts as a new launch. One match is enough to switch the fallback off,
    // so the ready project is not used to fill the rail.
    const mixed = [project('ready', { possessionStatus: 'READY_TO_MOVE' }), project('soon', { possessionStatus: 'UNDER_CONSTRUCTION' })];
    expect(featuredProjects(mixed).map((p) => p.slug)).toEqual(['soon']);
  });
});

describe('HomeScreen with an empty snapshot', () => {
  // One city more than the rail's limit of twelve, so a missing cut would show up as a thirteenth
  // pill.
  const cities = Array.from({ length: 13 }, (_, i) => city(`City ${i + 1}`));

  it('shows the fixed blocks and the always-shown headers, and leaves out the optional rails', async () => {
    await draw(props({ cities }));
    for (const text of [
      'Find better homes, faster.',
      'Search city, locality, project...',
      'KYC verified',
      'Browse Properties',
      'Hotel',
      'EMI Calc',
      'Featured Projects',
      'Recommended Properties',
      'Popular Cities',
      'Loan & EMI tools',
    ]) {
      // The search prompt is a placeholder and not a text node, so both kinds of query are tried.
      // queryByText gives null when nothing matches, which lets `??` go on to the second.
      expect(screen.queryByText(text) ?? screen.queryByPlaceholderText(text)).toBeTruthy();
    }
    for (const absent of ['Trending Now', 'Commercial Spaces', 'Rental Homes', 'Top Builders']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.queryByTestId('brand-loader')).toBeNull();
    expect(cityPills()).toEqual(cities.slice(0, 12).map((c) => c.name));
  });

  it('puts a compact loader under each of the two always-shown rails while the snapshot loads', async () => {
    await draw(props({ loading: true }));
    expect(screen.getAllByTestId('brand-loader')).toHaveLength(2);
    // The city rail is mounted even without cities; otherwise cityPills() would throw here instead
    // of returning an empty array.
    expect(cityPills()).toEqual([]);
  });
});

describe('HomeScreen promotions', () => {
  // Valid by default, active and with a logo, so each case below spoils or adds just the field it
  // is about.
  const logo = (id: number, extra: Partial<HomePromotion> = {}): HomePromotion => ({ id, active: true, logoUrl: `https://cdn.example.in/${id}.png`, ...extra });

  it('shows active promotions with a logo, at most four, and opens only web links', async () => {
    // Number 2 is inactive and number 3 has an empty logo, which leaves 1, 4, 5, 6 and 7; the
    // limit of four then drops 7.
    promotions.mockResolvedValue([
      logo(1, { linkUrl: 'https://partner.example.in/offer' }),
      logo(2, { active: false, linkUrl: 'https://skipped.example.in' }),
      logo(3, { logoUrl: '' }),
      logo(4, { linkUrl: 'javascript:alert(1)' }),
      logo(5, { linkUrl: 'intent://scan#Intent;end' }),
      logo(6),
      logo(7, { linkUrl: 'https://late.example.in' }),
    ]);
    await draw(props());
    await waitFor(() => expect(screen.getAllByTestId('home-promotion')).toHaveLength(4));
    expect(promotions).toHaveBeenCalledTimes(1);

    const tiles = screen.getAllByTestId('home-promotion');
    // Only the first tile has an https link. Numbers 4 and 5 have other schemes and 6 has no link,
    // so they are drawn without a role; `?? null` gives a missing role one value to compare.
    expect(tiles.map((tile) => tile.props.accessibilityRole ?? null)).toEqual(['link', null, null, null]);
    expect(screen.getByRole('link', { name: 'Promotion: partner.example.in' })).toBe(tiles[0]);
    // The plain tiles are pressed before the link, while the spy must still have no calls at all.
    for (const tile of tiles.slice(1)) fireEvent.press(tile);
    expect(openUrl).not.toHaveBeenCalled();

    fireEvent.press(tiles[0]);
    expect(openUrl).toHaveBeenCalledWith('https://partner.example.in/offer');
  });

  it('has no promotions row when the fetch fails', async () => {
    promotions.mockRejectedValue(new Error('Request failed with status 500'));
    await draw(props());
    // One more flush, so that the failed fetch has reached the screen before the row's absence is
    // checked.
    await act(async () => {});
    expect(screen.queryByTestId('home-promotions')).toBeNull();
  });
});

describe('HomeScreen with a snapshot', () => {
  const listings = [
    listing('flat-1', { city: 'Pune', listingType: 'RENT', priceInr: 25000 }),
    listing('shop-2', { city: 'Mumbai', propertyCategory: 'COMMERCIAL', listingType: 'SALE' }),
  ];
  const bare = project('bare', { projectName: 'Bare Heights', possessionStatus: 'NEW_LAUNCH', configurations: [{ configurationName: '2 BHK' }] });
  const builders: BuilderCardData[] = [{ name: 'Skyline Builders', location: 'Pune', projectCount: 1, listingCount: 0, verified: true }];

  it('draws the rails and sends each press to its callback', async () => {
    // An error is passed along with a filled snapshot: the message appears and the rails are still
    // drawn from the data at hand.
    const input = await draw(props({ properties: listings, projects: [bare], builders, error: 'Network down' }));
    expect(screen.getByText('Network down')).toBeOnTheScreen();
    expect(screen.getByText('Could not load live data')).toBeOnTheScreen();
    for (const title of ['Trending Now', 'Rental Homes', 'Commercial Spaces', 'Top Builders']) expect(screen.getByText(title)).toBeOnTheScreen();

    const projectCard = cardsTitled('Bare Heights')[0];
    // The project has a configuration but no price, and its card shows zero instead of a blank.
    expect(within(projectCard).getByText('INR 0')).toBeOnTheScreen();
    expect(within(projectCard).getByText('Project')).toBeOnTheScreen();
    fireEvent.press(projectCard);
    expect(input.onOpenProject).toHaveBeenCalledWith(bare);

    fireEvent.press(cardsTitled('Listing flat-1')[0]);
    expect(input.onOpenProperty).toHaveBeenCalledWith(listings[0]);

    fireEvent.press(screen.getByText('Skyline Builders'));
    expect(input.onOpenBuilder).toHaveBeenCalledWith('Skyline Builders');

    fireEvent.press(screen.getByRole('button', { name: 'View all Top Builders' }));
    fireEvent.press(screen.getByRole('button', { name: 'View all Rental Homes' }));
    // The exact match picks the text 'Projects' and passes over 'Featured Projects'.
    fireEvent.press(screen.getByText('Projects'));
    // The numbers follow the order of the three presses. Top Builders and the Projects entry lead
    // to the same new launch section.
    expect(input.onOpenSection).toHaveBeenNthCalledWith(1, 'New Launch', 'newLaunch');
    expect(input.onOpenSection).toHaveBeenNthCalledWith(2, 'Rental', 'rental');
    expect(input.onOpenSection).toHaveBeenNthCalledWith(3, 'New Launch', 'newLaunch');

    fireEvent.press(screen.getByRole('button', { name: 'View all Popular Cities' }));
    // Searched within the rail because Mumbai is also the city of a listing and may stand on its
    // card.
    fireEvent.press(within(screen.getByTestId('home-popular-cities')).getByText('Mumbai'));
    fireEvent.press(screen.getByText('Commercial Land'));
    expect(input.onOpenSearch).toHaveBeenNthCalledWith(1, {});
    expect(input.onOpenSearch).toHaveBeenNthCalledWith(2, { query: 'Mumbai' });
    expect(input.onOpenSearch).toHaveBeenNthCalledWith(3, { propertyCategory: 'COMMERCIAL', propertyType: 'PLOT' });
  });

  it('refreshes the snapshot on a pull without fetching the promotions again', async () => {
    const input = await draw(props({ properties: listings, refreshing: true }));
    // The control has no text or role to query, so it is found by its component type. Its
    // onRefresh is called directly in place of a pull gesture.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    act(() => control.props.onRefresh());
    expect(input.onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {});
    // The single call is the one made when the screen was first drawn.
    expect(promotions).toHaveBeenCalledTimes(1);
  });

  it('fills the heart of a saved project and of a saved listing', async () => {
    // A saved project is stored with the prefix `project:` before its slug, a listing without one.
    // shop-2 is left out to show that an unsaved card keeps its 'Save' label.
    storedWishlist.mockResolvedValue(['project:bare', 'flat-1']);
    await draw(props({ properties: listings, projects: [bare] }));
    expect(within(cardsTitled('Bare Heights')[0]).getByLabelText('Remove from saved')).toBeOnTheScreen();
    const [flat] = cardsTitled('Listing flat-1');
    expect(within(flat).getByLabelText('Remove from saved')).toBeOnTheScreen();
    const [shop] = cardsTitled('Listing shop-2');
    expect(within(shop).getByLabelText('Save')).toBeOnTheScreen();
  });
});

describe('HomeScreen drawing work', () => {
  const listings = [
    listing('flat-1', { city: 'Pune', listingType: 'RENT' }),
    listing('shop-2', { city: 'Mumbai', propertyCategory: 'COMMERCIAL', listingType: 'SALE' }),
  ];

  it('leaves the listing cards alone while the user types, switches tabs or the root redraws', async () => {
    const input = await draw(props({ properties: listings, projects: [project('sky')] }));
    expect(screen.getByText('Trending Now')).toBeOnTheScreen();
    const drawn = mockCardDraws;
    // Guards the comparison at the end: if the counting card were not in use, 0 would equal 0 and
    // the test would pass without proving anything.
    expect(drawn).toBeGreaterThan(0);

    fireEvent.changeText(screen.getByPlaceholderText('Search city, locality, project...'), 'Pu');
    fireEvent.press(screen.getByRole('tab', { name: 'Rent' }));
    // The root state changes for other screens: the same inputs, or a new refresh flag.
    screen.rerender(homeTree(input));
    // Spreading `input` keeps the same arrays and callbacks by reference and changes the flag
    // alone. A fresh props() call would make new ones, and the cards could then redraw for that
    // reason.
    screen.rerender(homeTree({ ...input, refreshing: true }));
    await act(async () => {});
    expect(mockCardDraws).toBe(drawn);
  });

  it('draws the cards again when the snapshot changes', async () => {
    const input = await draw(props({ properties: listings }));
    const drawn = mockCardDraws;
    const fresher = [listing('villa-3', { city: 'Pune', listingType: 'SALE' }), ...listings];
    // The sections have to be computed again here, since props() derived them from the old
    // listings and the spread would carry those over.
    screen.rerender(homeTree({ ...input, properties: fresher, sections: sectionsFromProperties(fresher) }));
    await act(async () => {});
    expect(mockCardDraws).toBeGreaterThan(drawn);
    expect(cardsTitled('Listing villa-3').length).toBeGreaterThan(0);
  });
});

describe('promotionLinkName', () => {
  // The host keeps its case and port, while path, query and hash are dropped. The scheme may be in
  // capitals and a leading space is ignored. With no host left, the name is the bare word.
  it.each([
    ['https://partner.example.in/offer?x=1', 'Promotion: partner.example.in'],
    [' HTTP://Shop.Example.com:8080#top', 'Promotion: Shop.Example.com:8080'],
    ['https://', 'Promotion'],
  ])('names %s "%s"', (url, name) => {
    expect(promotionLinkName(url)).toBe(name);
  });
});

describe('HomeScreen search card', () => {
  it('holds the purpose tabs in a tab list, and only the tab last pressed reports itself selected', async () => {
    await draw(props());
    const list = screen.getByTestId('home-search-tabs');
    expect(list.props.role).toBe('tablist');
    const tabs = within(list).getAllByRole('tab');
    // The expected labels come from the exported tab list, so this checks that all of them are
    // drawn in that order, not what they say.
    expect(tabs.map((tab) => within(tab).getByText(/.+/).props.children)).toEqual(HOME_SEARCH_TABS.map((tab) => tab.label));
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([screen.getByRole('tab', { name: 'Buy' })]);

    fireEvent.press(screen.getByRole('tab', { name: 'Commercial' }));

    expect(screen.getAllByRole('tab', { selected: true })).toEqual([screen.getByRole('tab', { name: 'Commercial' })]);
    expect(screen.getByRole('tab', { name: 'Buy', selected: false })).toBeTruthy();
  });

  it('shows the search field\'s focus on its frame, not as an outline of the field', async () => {
    await draw(props());
    const field = screen.getByPlaceholderText('Search city, locality, project...');
    let shell = field.parent;
    // `parent` also walks through React components, whose type is a function or an object. A
    // string type marks a host element, so the loop stops at the nearest native view around the
    // field, the frame that carries the border.
    while (shell && typeof shell.type !== 'string') shell = shell.parent;
    // A function, so that the style is read anew after each focus and blur.
    const shellStyle = () => StyleSheet.flatten(shell?.props.style);
    // Zero width suppresses the outline a browser draws around a focused input; the frame shows
    // the focus instead.
    expect(StyleSheet.flatten(field.props.style).outlineWidth).toBe(0);
    expect(shellStyle()).toMatchObject({ borderColor: lightColors.border, borderWidth: 1 });

    fireEvent(field, 'focus');
    expect(shellStyle()).toMatchObject({ borderColor: lightColors.accent, outlineColor: lightColors.accent, outlineWidth: 1 });

    fireEvent(field, 'blur');
    expect(shellStyle().borderColor).toBe(lightColors.border);
    expect(shellStyle().outlineWidth).toBeUndefined();
  });

  it('titles the page with a heading', async () => {
    await draw(props());
    expect(screen.getByRole('heading', { name: 'Find better homes, faster.' })).toBeTruthy();
  });

  // The PG tab searches apartments and uses 'PG' as the query while the field is empty. Typed text
  // replaces it after trimming, so '  Gurugram ' becomes 'Gurugram'. On the Buy tab an empty field
  // adds no `query` key at all.
  it.each<[string, string, Record<string, string>]>([
    ['PG', '', { propertyType: 'APARTMENT', query: 'PG' }],
    ['PG', '  Gurugram ', { propertyType: 'APARTMENT', query: 'Gurugram' }],
    ['Buy', '', { listingType: 'SALE' }],
    ['Commercial', 'Baner', { propertyCategory: 'COMMERCIAL', query: 'Baner' }],
  ])('searches on the %s tab with the text "%s"', async (tab, text, preset) => {
    const input = await draw(props());
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    fireEvent.changeText(screen.getByPlaceholderText('Search city, locality, project...'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The keyboard's submit must do the same as the button, so the two actions give two calls with
    // equal presets.
    fireEvent(screen.getByPlaceholderText('Search city, locality, project...'), 'submitEditing');
    expect(input.onOpenSearch).toHaveBeenCalledTimes(2);
    expect(input.onOpenSearch).toHaveBeenNthCalledWith(1, preset);
    expect(input.onOpenSearch).toHaveBeenNthCalledWith(2, preset);
  });

  it('asks again for suggestions with the new tab, and a picked city searches on that tab', async () => {
    // Label and city differ on purpose, to show which of them a picked suggestion searches for.
    suggestions.mockResolvedValue([{ type: 'CITY', label: 'Gurgaon', city: 'Gurugram' }]);
    const input = await draw(props());
    fireEvent.changeText(screen.getByPlaceholderText('Search city, locality, project...'), 'gur');
    await waitFor(() => expect(suggestions).toHaveBeenCalledTimes(1));
    expect(suggestions.mock.calls[0][0]).toMatchObject({ q: 'gur', listingType: 'SALE' });

    fireEvent.press(screen.getByRole('tab', { name: 'PG' }));
    await waitFor(() => expect(suggestions).toHaveBeenCalledTimes(2));
    // The Buy tab's SALE filter must be gone from the new request and not be carried along with
    // the property type.
    expect(suggestions.mock.calls[1][0]).toMatchObject({ q: 'gur', propertyType: 'APARTMENT', listingType: undefined });

    fireEvent.press(screen.getByRole('tab', { name: 'Rent' }));
    await waitFor(() => expect(suggestions).toHaveBeenCalledTimes(3));
    fireEvent.press(await screen.findByText('Gurgaon'));
    // The suggestion's city is searched, not its label or the typed 'gur', together with the
    // filter of the tab pressed last; the locality is emptied.
    expect(input.onOpenSearch).toHaveBeenCalledWith({ listingType: 'RENT', query: 'Gurugram', locality: '' });
    // Typing and switching tabs ask for suggestions but start no search, so the pick accounts for
    // the one call.
    expect(input.onOpenSearch).toHaveBeenCalledTimes(1);
  });
});
