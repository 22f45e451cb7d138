/*
 * Draws the property page inside a real query client and the app's providers, with the API and
 * storage calls spied on, and checks what a user would see and which callbacks fire. A test
 * decides which record arrives by priming the query cache or by scripting the detail fetch, then
 * draws the page and waits for pending updates before it asserts. The client and the spies are
 * shared variables, rebuilt before each test and undone after it, so no record or reply leaks into
 * the next one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { DesignSystemProvider } from '../../design-system';
import {
  apiClient,
  localCollections,
  sectionsFromProperties,
  sessionStorage,
  WishlistProvider,
  type Property,
  type Session,
} from '../../services';
import { mockSystemBars } from '../../services/platform/systemBars.testutil';
import type { PropertyDetailsProps } from '../root/types';
import { PropertyDetails, propertyDetailKey } from './PropertyDetails';

/**
 * The short record that the page has before any fetch: no description and no photos, so either one
 * on screen proves that the full record arrived. Its price and area divide evenly: 12,000,000 /
 * 1500 = 8,000 per sqft.
 */
const snapshotRecord: Property = {
  id: 1115,
  slug: 'sea-view',
  title: 'Sea View 3 BHK',
  city: 'Mumbai',
  priceInr: 12_000_000,
  areaSqft: 1500,
  listingType: 'SALE',
  vendorId: 6008,
};

/**
 * Same listing and slug, with the parts that only the fetch brings. The description has outer
 * spaces to show that it is trimmed. The cover repeats the first image, yet the counter is
 * expected to read 1/2, so the cover must not count as a third photo.
 */
const fullRecord: Property = {
  ...snapshotRecord,
  description: '  Bright corner flat facing the sea.  ',
  images: [{ imageUrl: 'https://cdn.example/a.png' }, { imageUrl: 'https://cdn.example/b.png' }],
  coverImage: 'https://cdn.example/a.png',
  amenities: Array.from({ length: 12 }, (_, index) => `Amenity ${index + 1}`),
  propertyFeatures: ['Corner Property'],
};

/**
 * The edge cases of the price card in one record: a rental, an area of 0 and no photos.
 */
const otherRecord: Property = {
  id: 2001,
  slug: 'hill-view',
  title: 'Hill View Villa',
  city: 'Pune',
  priceInr: 9_000_000,
  listingType: 'RENT',
  areaSqft: 0,
  vendorId: 3001,
};

/**
 * Filled in beforeEach, so helpers that read the client, such as tree, work only inside a running
 * test.
 */
let queryClient: QueryClient;
let fetchDetail: jest.SpyInstance;
let publicInquiry: jest.SpyInstance;

beforeEach(() => {
  // Without retries a rejected fetch reaches the screen at once instead of after several delays.
  // The stale time of 300,000 ms, five minutes, keeps a primed record fresh so that mounting does
  // not refetch it. An infinite gcTime leaves no clean-up timer running after a test.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 300_000 } } });
  // This spy has no reply of its own and would call the real method, so a test that lets the page
  // fetch must script it first. Tests that prime the cache never reach it.
  fetchDetail = jest.spyOn(apiClient, 'property');
  jest.spyOn(apiClient, 'properties').mockResolvedValue({ data: [], page: 1, limit: 10, total: 0, hasMore: false });
  publicInquiry = jest.spyOn(apiClient, 'createPublicInquiry').mockResolvedValue({});
  jest.spyOn(localCollections, 'readWishlist').mockResolvedValue([]);
  // No stored session, so the page draws the guest's inquiry form unless a test overrides this.
  jest.spyOn(sessionStorage, 'getSession').mockResolvedValue(null);
});

afterEach(() => {
  queryClient.clear();
  // Also undoes the spies that single tests add, such as the one on the ScrollView prototype.
  jest.restoreAllMocks();
});

/**
 * The overrides are spread last and win. The record and the slug are separate props, so a test for
 * another listing has to change both. Each call makes new mock callbacks, so a test that checks
 * one must keep the object it passed in.
 */
function props(overrides: Partial<PropertyDetailsProps> = {}): PropertyDetailsProps {
  return {
    properties: [],
    projects: [],
    builders: [],
    sections: sectionsFromProperties([]),
    compare: [],
    wishlist: [],
    property: snapshotRecord,
    propertySlug: 'sea-view',
    onBack: jest.fn(),
    onToggleWishlist: jest.fn(),
    onShare: jest.fn(),
    onOpenTools: jest.fn(),
    onOpenBuilder: jest.fn(),
    ...overrides,
  };
}

/**
 * Kept apart from draw so that a rerender can pass the same providers and client. React then
 * updates the mounted page instead of building a new one, which the slug change test depends on.
 */
function tree(input: PropertyDetailsProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <DesignSystemProvider initialMode="light">
        <WishlistProvider>
          <PropertyDetails {...input} />
        </WishlistProvider>
      </DesignSystemProvider>
    </QueryClientProvider>
  );
}

/** Lets the cache's batched notifications and the session read reach the screen. */
async function settle() {
  // Waits 5 ms of real time inside act. Under fake timers this promise would not resolve unless
  // something advanced the clock, so call it before they are installed.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

async function draw(input: PropertyDetailsProps) {
  const view = render(tree(input));
  await settle();
  return view;
}

describe('which record is shown', () => {
  it('shows the snapshot record at once and replaces it with the full record fetched behind it', async () => {
    // The promise stays open until the test calls reply, which gives it time to look at the page
    // between the first draw and the answer. The empty function is only a start value until the
    // fetch hands over its resolver.
    let reply: (record: Property) => void = () => undefined;
    fetchDetail.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    await draw(props());
    expect(screen.getByRole('heading', { name: 'Sea View 3 BHK' })).toBeOnTheScreen();
    // The placeholder stands in for photos, and there is no counter, because the snapshot record
    // has none.
    expect(screen.getByText('Property image')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-counter')).toBeNull();
    // The detail is requested by slug, not by the numeric id.
    expect(fetchDetail).toHaveBeenCalledWith('sea-view');

    await act(async () => reply(fullRecord));
    await settle();
    expect(screen.getByText('Bright corner flat facing the sea.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('photo-counter')).getByText('1/2')).toBeOnTheScreen();
    expect(screen.queryByText('Property image')).toBeNull();
  });

  it('does not fetch again when the cache holds a fetched record for the slug', async () => {
    // Uses the page's own key builder, so the primed entry is exactly the one the page looks up.
    queryClient.setQueryData(propertyDetailKey('sea-view'), fullRecord);
    await draw(props());
    expect(fetchDetail).not.toHaveBeenCalled();
    expect(screen.getByText('Bright corner flat facing the sea.')).toBeOnTheScreen();
  });

  it('keeps the snapshot record on screen when the fetch fails', async () => {
    // With a record already on screen a failed fetch stays silent: neither the error text nor "Not
    // found" may replace it.
    fetchDetail.mockRejectedValue(new Error('Request failed with status 503'));
    await draw(props());
    expect(screen.getByRole('heading', { name: 'Sea View 3 BHK' })).toBeOnTheScreen();
    expect(screen.queryByText('Not found')).toBeNull();
    expect(screen.queryByText('Request failed with status 503')).toBeNull();
  });

  it('shows the loader while a listing missing from the snapshot loads, then "Not found" when it fails', async () => {
    // Holds the rejection back so that the loader can be seen before the failure.
    let fail: (error: Error) => void = () => undefined;
    fetchDetail.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const onBack = jest.fn();
    // With no record but a slug to ask for, the page has to wait for the fetch before it may say
    // "Not found".
    await draw(props({ property: null, onBack }));
    expect(screen.getByText('Property Details')).toBeOnTheScreen();
    expect(screen.getByText('Loading property details')).toBeOnTheScreen();
    await act(async () => fail(new Error('Property not found')));
    await settle();
    expect(screen.getByText('This live record is not available.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for an empty slug and shows "Not found"', async () => {
    // An empty slug has nothing to load, so the page must go straight to "Not found" instead of
    // waiting on a query that never starts.
    await draw(props({ property: null, propertySlug: '' }));
    expect(fetchDetail).not.toHaveBeenCalled();
    expect(screen.getByText('Not found')).toBeOnTheScreen();
  });
});

/** The value drawn over a metric cell's label. */
function metricValue(label: string): unknown {
  // Climbs from the label to the nearest View, then takes the first Text inside it, which is the
  // value because it is drawn above the label. Comparing the type with a string keeps only host
  // elements and skips the component wrappers around them. The label must be unique on the page,
  // since getByText throws on a second match.
  let cell = screen.getByText(label).parent;
  while (cell && (cell.type as unknown) !== 'View') cell = cell.parent;
  const texts = cell!.findAll((node) => (node.type as unknown) === 'Text');
  return texts[0].props.children;
}

describe('the page', () => {
  it('reads "-" for a missing area and its price per sqft, "Rent" for a rental, and shows the panel without photos', async () => {
    // The fetch returns the same record as the snapshot, so the result does not depend on which of
    // the two is drawn.
    fetchDetail.mockResolvedValue(otherRecord);
    await draw(props({ property: otherRecord, propertySlug: 'hill-view' }));
    // An area of 0 counts as missing. It reads "-" and not 0, and the price per sqft does too, as
    // there is nothing to divide by.
    expect(metricValue('Area')).toBe('-');
    expect(metricValue('Price per sqft')).toBe('-');
    expect(metricValue('Price breakup')).toBe('Rent');
    expect(screen.getByText('Property image')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-counter')).toBeNull();
    // Only the price card's cell: no grid has an "Area" row.
    expect(screen.getAllByText('Area')).toHaveLength(1);
  });

  it('wires the hero, price card and save line to the listing', async () => {
    fetchDetail.mockResolvedValue(fullRecord);
    // The wishlist holds slugs, so this entry marks the listing as saved from the start. The
    // object is kept so that its mock callbacks can be checked below.
    const input = props({ wishlist: ['sea-view'] });
    await draw(input);
    // 12,000,000 / 1,500 sqft = 8,000.
    expect(screen.getByText('INR 8,000/sqft')).toBeOnTheScreen();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(input.onShare).toHaveBeenCalledWith('/properties/sea-view', 'Sea View 3 BHK');
    // The page may show more than one button with this name, so the test presses the first;
    // getByRole would throw on several.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove from saved' })[0]);
    expect(input.onToggleWishlist).toHaveBeenCalledWith('sea-view');
    fireEvent.press(screen.getByRole('button', { name: 'EMI shortcut' }));
    fireEvent.press(screen.getByRole('button', { name: 'Loan calculator' }));
    // Both buttons open the tools, so the loan calculator is the second call, and it passes the
    // full price.
    expect(input.onOpenTools).toHaveBeenNthCalledWith(2, 12_000_000);
    fireEvent.press(screen.getByRole('button', { name: 'View profile and listings' }));
    expect(input.onOpenBuilder).toHaveBeenCalledWith('Sea View 3 BHK');
  });

  it('opens the gallery at the current photo from the counter and closes it again', async () => {
    queryClient.setQueryData(propertyDetailKey('sea-view'), fullRecord);
    await draw(props());
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
    // Moves the page to the second photo first, so that "2/2" proves the gallery opens at the
    // current photo and not at the start.
    fireEvent.press(screen.getByRole('button', { name: 'Show photo 2' }));
    fireEvent.press(screen.getByTestId('photo-counter'));
    // Queries are limited to the gallery, since the page behind it has a counter of its own.
    const gallery = within(screen.getByTestId('photo-gallery'));
    expect(gallery.getByText('2/2')).toBeOnTheScreen();
    fireEvent.press(gallery.getByRole('button', { name: 'Close gallery' }));
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });

  // Each event is sent alone, so the counter has to follow a scroll in progress and also a swipe
  // that reports only its end.
  it.each([
    ['a scroll', 'scroll'],
    ['a swipe that settles', 'momentumScrollEnd'],
  ])('the viewer is one window wide and its counter follows %s to the next photo', async (_case, eventName) => {
    queryClient.setQueryData(propertyDetailKey('sea-view'), fullRecord);
    await draw(props());
    fireEvent.press(screen.getByTestId('photo-counter'));
    const gallery = within(screen.getByTestId('photo-gallery'));
    const pager = gallery.getByLabelText('Photos');
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(pager.props.style).width).toBe(width);
    // Slightly past one full page, as a real swipe may report. With a window 400 wide the offset
    // is 408, and 408 / 400 = 1.02 lands on index 1, shown as 2/2.
    fireEvent(pager, eventName, { nativeEvent: { contentOffset: { x: width * 1.02, y: 0 } } });
    expect(gallery.getByText('2/2')).toBeOnTheScreen();
    fireEvent.press(gallery.getByRole('button', { name: 'Close gallery' }));
    // The page keeps the photo reached in the viewer after it closes, so both work from the same
    // position.
    expect(within(screen.getByTestId('photo-counter')).getByText('2/2')).toBeOnTheScreen();
  });

  describe('on a phone drawn edge to edge', () => {
    mockSystemBars({ top: 56, right: 0, bottom: 48, left: 0 });

    it('keeps the viewer\'s close button and counter clear of the status and navigation bars', async () => {
      queryClient.setQueryData(propertyDetailKey('sea-view'), fullRecord);
      await draw(props());
      fireEvent.press(screen.getByTestId('photo-counter'));
      const gallery = within(screen.getByTestId('photo-gallery'));
      // The 56 of the status bar plus a gap of 8.
      expect(StyleSheet.flatten(gallery.getByRole('button', { name: 'Close gallery' }).props.style).top).toBe(64);
      // The counter's own offset of 34 is raised by the 48 of the navigation bar.
      expect(StyleSheet.flatten(gallery.getByTestId('photo-viewer-counter').props.style).bottom).toBe(34 + 48);
      // The photos themselves still fill the window.
      expect(StyleSheet.flatten(gallery.getByLabelText('Photos').props.style).width).toBe(Dimensions.get('window').width);
    });
  });

  it('scrolls the page to its end 80 ms after the sticky bar\'s "Send Inquiry"', async () => {
    queryClient.setQueryData(propertyDetailKey('sea-view'), fullRecord);
    // Replaced on the prototype because the test has no handle on the page's own ScrollView
    // instance. The stub also keeps the call from doing any real scrolling.
    const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    await draw(props());
    // Installed only after draw, whose wait needs real time, and before the press, so that the
    // page's delay is created on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(within(screen.getByTestId('property-sticky-bar')).getByRole('button', { name: 'Send Inquiry' }));
      // Checks both sides of the delay: nothing after 79 ms, the scroll at 80 ms.
      act(() => jest.advanceTimersByTime(79));
      expect(toEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(toEnd).toHaveBeenCalledWith({ animated: true });
      // The sticky button only brings the form into view; it must not send anything itself.
      expect(publicInquiry).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails; otherwise the next test's wait would hang on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('shows the signed-in form when a session is stored, whatever the app started with', async () => {
    const stored: Session = { token: 't', user: { id: 9001, fullName: 'Neha Buyer', activePersona: 'BUYER', personas: ['BUYER'] } };
    // Overrides the null session from beforeEach and must come before draw, because the page reads
    // the session once it is drawn. No prop carries a user here, so the signed-in form can only
    // come from storage.
    jest.spyOn(sessionStorage, 'getSession').mockResolvedValue(stored);
    fetchDetail.mockResolvedValue(fullRecord);
    await draw(props());
    expect(screen.getByText('SENDING AS')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Name')).toBeNull();
  });
});

describe('text fields that are not text', () => {
  // Each row gives a name, the raw description and the text expected on screen. Null means that
  // the whole section must be missing.
  it.each<[string, unknown, string | null]>([
    ['a number', 42, null],
    ['a list', ['Bright', 'flat'], null],
    ['a record', { text: 'Bright flat' }, null],
    ['text, trimmed', '  Bright corner flat.  ', 'Bright corner flat.'],
  ])('a description that is %s draws the page, with "About Property" only for text', async (_case, description, shown) => {
    // The cast lets a value through that the Property type forbids, as a reply from a server could
    // at run time.
    const listing = { ...fullRecord, description } as Property;
    // The same record is the snapshot and the reply, so the odd value is drawn both before and
    // after the fetch.
    fetchDetail.mockResolvedValue(listing);
    await draw(props({ property: listing }));
    expect(screen.getByText('Sea View 3 BHK')).toBeOnTheScreen();
    if (shown === null) {
      expect(screen.queryByText('About Property')).toBeNull();
    } else {
      expect(screen.getByText('About Property')).toBeOnTheScreen();
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
  });
});

describe('lists of texts holding other entries', () => {
  // Each row gives the fields to replace, the test id of the section and the chips expected in it.
  // Numbers, records, nested lists and null are to be dropped one by one, without losing the text
  // entries beside them. In the last row the typed view is a record, so 'Other' stays as its own
  // chip.
  it.each<[string, Partial<Record<keyof Property, unknown>>, string, string[]]>([
    ['amenities', { amenities: ['Gym', 42, { name: 'Pool' }, null, 'Lift'] }, 'chip-section-Amenities', ['Gym', 'Lift']],
    ['features', { propertyFeatures: [['Corner'], 'Park Facing'] }, 'chip-section-Property Features', ['Park Facing']],
    ['an overlooking list with a typed view that is not text', { overlooking: ['Garden', 'Other'], otherOverlooking: { text: 'Lake' } }, 'chip-section-Overlooking', ['Garden', 'Other']],
  ])('%s draw only their text entries', async (_case, fields, section, chips) => {
    const listing = { ...fullRecord, ...fields } as Property;
    fetchDetail.mockResolvedValue(listing);
    await draw(props({ property: listing }));
    // Reads the text of every chip in screen order. Comparing the whole list checks the order too,
    // and fails on an extra chip as well as a missing one.
    const shown = within(screen.getByTestId(section)).getAllByTestId('detail-chip').map((chip) => within(chip).getByText(/./).props.children);
    expect(shown).toEqual(chips);
  });
});

describe('a new slug on the same screen', () => {
  it('starts again from the opening state and drops the reply of the earlier send', async () => {
    // Copies the full record so that it also has two photos. An index left over from the first
    // listing would then read 2/2, so the later 1/2 proves a reset and not just a limit.
    const hillView = { ...fullRecord, slug: 'hill-view', title: 'Hill View Villa' };
    fetchDetail.mockImplementation(async (slug: string) => (slug === 'sea-view' ? fullRecord : hillView));
    let finishSend: () => void = () => undefined;
    // Keeps the send open until finishSend is called, so that its reply can arrive after the page
    // has moved to another listing.
    publicInquiry.mockImplementation(() => new Promise((resolve) => (finishSend = () => resolve({}))));
    const view = await draw(props());

    fireEvent.press(screen.getByRole('button', { name: 'Show photo 2' }));
    expect(within(screen.getByTestId('photo-counter')).getByText('2/2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
    fireEvent.changeText(screen.getByLabelText('Message'), 'Is parking included?');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Contact' }));
    expect(screen.getByText('Sending...')).toBeOnTheScreen();

    // Changes the props of the mounted page. Photo index, expanded text, typed message and sending
    // state all belong to the old slug and must be gone.
    view.rerender(tree(props({ property: hillView, propertySlug: 'hill-view' })));
    await settle();
    expect(within(screen.getByTestId('photo-counter')).getByText('1/2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Expand' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(screen.queryByText('Sending...')).toBeNull();

    // The old send succeeds only now. Its success message would describe the wrong listing, so it
    // must not appear.
    await act(async () => finishSend());
    await settle();
    expect(screen.queryByText('Your inquiry has been sent to the listing owner.')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Hill View Villa' })).toBeOnTheScreen();
  });

  it('holds the photo index within a shorter photo list', async () => {
    queryClient.setQueryData(propertyDetailKey('sea-view'), fullRecord);
    await draw(props());
    fireEvent.press(screen.getByRole('button', { name: 'Show photo 2' }));
    // Replaces the cached record under the mounted page, keeping the slug, so no reset applies.
    // The empty image list falls back to the cover, which leaves one photo while the index still
    // points to the second; the counter must read 1/1 and not 2/1.
    act(() => {
      queryClient.setQueryData(propertyDetailKey('sea-view'), { ...fullRecord, images: [], coverImage: 'https://cdn.example/c.png' });
    });
    await settle();
    expect(within(screen.getByTestId('photo-counter')).getByText('1/1')).toBeOnTheScreen();
  });
});
