/*
 * Draws the project page inside a real query cache, design system and wishlist provider, with the
 * project fetch, the lead request, link opening and the stored session replaced by spies. A case
 * builds its props, draws the tree, waits for the cache and session to settle, then presses
 * buttons and checks the screen or the spies. By default the fetch never answers, so the page
 * shows the record passed in its props; cases about loading supply their own reply or fill the
 * cache first. The cache and spies are shared variables, set up afresh before each case.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { DesignSystemProvider } from '../../design-system';
import {
  apiClient,
  localCollections,
  MAP_SEARCH_URL,
  sectionsFromProperties,
  sessionStorage,
  WishlistProvider,
  type Project,
  type Session,
} from '../../services';
import type { ProjectDetailsProps } from '../root/types';
import { ProjectDetails, projectDetailKey } from './ProjectDetails';

const IMG = (name: string) => `https://cdn.example/${name}.png`;

/** As the projects list sends it: no similar projects. */
const snapshotRecord: Project = {
  id: 201,
  slug: 'skyline-aurum',
  projectName: 'Skyline Aurum',
  builderName: 'Skyline Habitat Developers',
  city: 'Mumbai',
  locality: 'Powai',
  state: 'Maharashtra',
  cityId: 11,
  projectType: 'FLAT_APARTMENT',
  possessionStatus: 'UNDER_CONSTRUCTION',
  startingPricePaise: 500_000_000,
  maxPricePaise: 1_200_000_000,
  heroImageUrl: IMG('hero'),
  coverImageUrl: IMG('hero'),
  galleryUrls: [IMG('g1')],
  brochureUrl: 'https://cdn.example/brochure.pdf',
  latitude: 19.11945,
  longitude: 72.90512,
  activeBoost: { badgeLabel: null, name: null },
  isFeatured: true,
  configurations: [
    { id: 5001, configurationName: '2 BHK', propertyType: 'FLAT_APARTMENT', availableQuantity: 3, carpetAreaSqft: 650, startingPricePaise: 500_000_000, maxPricePaise: 500_000_000 },
    { id: 5002, configurationName: '3 BHK', propertyType: 'FLAT_APARTMENT', carpetAreaSqft: 1200, startingPricePaise: 900_000_000 },
  ],
};

/**
 * Numbered names let a case see exactly where the page stops listing them.
 */
const similarOf = (count: number): Project[] =>
  Array.from({ length: count }, (_, index) => ({ id: 300 + index, slug: `similar-${index + 1}`, projectName: `Similar ${index + 1}`, city: 'Pune' }));

/**
 * Adds just a description and similar projects to the snapshot, so either one on screen shows that
 * the fetched record has taken over.
 */
const fullRecord: Project = {
  ...snapshotRecord,
  description: 'Towers by the lake.',
  similarProjects: similarOf(5),
};

/**
 * A record with little to show: no units, prices or areas, a latitude without a longitude, and
 * brochure and video links that are not web addresses. Cases use it to check fallback texts and
 * which parts of the page disappear.
 */
const bareRecord: Project = {
  id: 202,
  slug: 'plain-plots',
  projectName: 'Plain Plots',
  builderName: 'Bluecrest Habitats',
  availableUnits: 0,
  latitude: 12.9,
  configurations: [{ id: 6001, configurationName: 'Plot A' }],
  brochureUrl: 'javascript:alert(document.cookie)',
  videoUrls: ['javascript:alert(1)', 'intent://video'],
};

let queryClient: QueryClient;
let fetchDetail: jest.SpyInstance;
let createLead: jest.SpyInstance;
let openUrl: jest.SpyInstance;

beforeEach(() => {
  // Without retries a rejected fetch counts as failed at once. The stale time of 300,000 ms, five
  // minutes, keeps a record planted in the cache fresh for the whole case, and the infinite gcTime
  // schedules no cleanup timer that could outlive it.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 300_000 } } });
  // A promise that never settles holds the page on its snapshot record until a case installs
  // another reply.
  fetchDetail = jest.spyOn(apiClient, 'project').mockImplementation(() => new Promise(() => undefined));
  createLead = jest.spyOn(apiClient, 'createProjectLead').mockResolvedValue({});
  // The preset's Linking is a mock already, so its calls outlive a restore: start each test afresh.
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openUrl.mockClear();
  jest.spyOn(localCollections, 'readWishlist').mockResolvedValue([]);
  // No stored session by default, so the inquiry form starts with empty fields; the signed-in case
  // replaces this before it draws.
  jest.spyOn(sessionStorage, 'getSession').mockResolvedValue(null);
});

afterEach(() => {
  queryClient.clear();
  // Some cases switch to fake timers. `settle` waits on a real timeout, so a fake clock left in
  // place would hang the next case that draws.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Overrides go last and so win. The callbacks are new mocks on every call, so a case that checks
 * them must keep the returned object or pass in its own.
 */
function props(overrides: Partial<ProjectDetailsProps> = {}): ProjectDetailsProps {
  return {
    properties: [],
    projects: [],
    builders: [],
    sections: sectionsFromProperties([]),
    compare: [],
    wishlist: [],
    project: snapshotRecord,
    projectSlug: 'skyline-aurum',
    onBack: jest.fn(),
    onToggleWishlist: jest.fn(),
    onShare: jest.fn(),
    onOpenProject: jest.fn(),
    ...overrides,
  };
}

/**
 * The first render and later rerenders go through this one tree with the same cache. A rerender
 * therefore updates the page in place, as a change of props would, instead of mounting everything
 * again.
 */
function tree(input: ProjectDetailsProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <DesignSystemProvider initialMode="light">
        <WishlistProvider>
          <ProjectDetails {...input} />
        </WishlistProvider>
      </DesignSystemProvider>
    </QueryClientProvider>
  );
}

/** Lets the cache's batched notifications and the session read reach the screen. */
async function settle() {
  // The wait runs inside `act` so that the state updates it lets through are applied before the
  // checks. It needs the real clock: under fake timers the promise would not resolve by itself.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

async function draw(input: ProjectDetailsProps) {
  const view = render(tree(input));
  await settle();
  return view;
}

/** The value drawn over a metric cell's label, within `scope`. */
function metricValue(label: string, scope: Pick<typeof screen, 'getByText'> = screen): unknown {
  // Climbs from the label to the nearest host View, then takes the first host Text inside it,
  // which is the value because the value is drawn before its label. Labels such as "Carpet area"
  // can stand on the page more than once, and getByText throws on several matches, so those need a
  // narrower scope.
  let cell = scope.getByText(label).parent;
  while (cell && (cell.type as unknown) !== 'View') cell = cell.parent;
  const texts = cell!.findAll((node) => (node.type as unknown) === 'Text');
  return texts[0].props.children;
}

/**
 * Gives undefined when the button states no selection, so a check for false also demands that the
 * chip reports its state.
 */
const chipSelected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

describe('which record is shown', () => {
  it('shows the snapshot record at once and fills in the full record fetched behind it', async () => {
    let reply: (record: Project) => void = () => undefined;
    // Keeps the resolver, so the case can look at the screen before the reply and then decide when
    // it arrives.
    fetchDetail.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    await draw(props());
    expect(screen.getByRole('heading', { name: 'Skyline Aurum' })).toBeOnTheScreen();
    expect(screen.queryByText('Similar Projects')).toBeNull();
    expect(fetchDetail).toHaveBeenCalledWith('skyline-aurum');

    await act(async () => reply(fullRecord));
    await settle();
    expect(screen.getByText('Towers by the lake.')).toBeOnTheScreen();
    expect(screen.getByText('Similar Projects')).toBeOnTheScreen();
  });

  it('sends no request when the cache holds a fetched record for the slug', async () => {
    // Data set this way counts as fetched just now, hence still fresh. It must be stored under the
    // page's own key, or the page would miss it and send a request.
    queryClient.setQueryData(projectDetailKey('skyline-aurum'), fullRecord);
    await draw(props());
    expect(fetchDetail).not.toHaveBeenCalled();
    expect(screen.getByText('Towers by the lake.')).toBeOnTheScreen();
  });

  it('keeps the snapshot record when the fetch fails', async () => {
    fetchDetail.mockRejectedValue(new Error('Request failed with status 503'));
    await draw(props());
    expect(screen.getByRole('heading', { name: 'Skyline Aurum' })).toBeOnTheScreen();
    // A failed fetch must not push aside a record the page already has; "Not found" is for when
    // there is nothing to show.
    expect(screen.queryByText('Not found')).toBeNull();
  });

  it('loads a project missing from the snapshot, then shows it', async () => {
    let reply: (record: Project) => void = () => undefined;
    fetchDetail.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    await draw(props({ project: null }));
    expect(screen.getByText('Project Details')).toBeOnTheScreen();
    expect(screen.getByText('Loading project details')).toBeOnTheScreen();
    await act(async () => reply(fullRecord));
    await settle();
    expect(screen.getByRole('heading', { name: 'Skyline Aurum' })).toBeOnTheScreen();
  });

  it('shows "Not found" when a project missing from the snapshot fails to load, and for an empty slug', async () => {
    fetchDetail.mockRejectedValue(new Error('Project not found'));
    const onBack = jest.fn();
    const view = await draw(props({ project: null, onBack }));
    expect(screen.getByText('Not found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    // The first draw has already asked for the project, so its call is forgotten to make the count
    // below cover the empty slug alone. The rejecting reply stays in place.
    fetchDetail.mockClear();
    view.rerender(tree(props({ project: null, projectSlug: '' })));
    await settle();
    expect(fetchDetail).not.toHaveBeenCalled();
    expect(screen.getByText('Not found')).toBeOnTheScreen();
  });
});

describe('the hero', () => {
  it('counts a cover that repeats the hero image once, and opens the viewer at the current photo', async () => {
    await draw(props());
    // Hero and cover share one address and the gallery adds one more, so three fields make two
    // photos.
    expect(within(screen.getByTestId('photo-counter')).getByText('1/2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show photo 2' }));
    fireEvent.press(screen.getByTestId('photo-counter'));
    const viewer = within(screen.getByTestId('photo-gallery'));
    // The viewer opens at the photo the hero was showing, here the second, not at the start.
    expect(viewer.getByText('2/2')).toBeOnTheScreen();
    fireEvent.press(viewer.getByRole('button', { name: 'Close gallery' }));
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });

  it.each<[string, Partial<Project>, string | null]>([
    ['without any image shows the project panel and no counter', { heroImageUrl: null, coverImageUrl: null, galleryUrls: [] }, null],
    ['with the builder logo alone reads 1/1', { heroImageUrl: null, coverImageUrl: null, galleryUrls: [], builderLogoUrl: IMG('logo') }, '1/1'],
  ])('%s', async (_case, fields, counter) => {
    // All three image fields must be emptied, since any one of them would be shown; the builder's
    // logo then steps in as the last resort.
    await draw(props({ project: { ...snapshotRecord, ...fields } }));
    if (counter === null) {
      expect(screen.getByText('Project image')).toBeOnTheScreen();
      expect(screen.queryByTestId('photo-counter')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Show photo 1' })).toBeNull();
    } else {
      expect(within(screen.getByTestId('photo-counter')).getByText(counter)).toBeOnTheScreen();
      // A single photo leaves nothing to swipe to, so the strip is locked.
      expect(screen.getByLabelText('Photos').props.scrollEnabled).toBe(false);
    }
  });

  it('shares the project path and saves it under its project key', async () => {
    // The saved key is the slug with "project:" in front. Having it in `wishlist` is what makes
    // the button below read "Remove from saved".
    const input = props({ wishlist: ['project:skyline-aurum'] });
    await draw(input);
    // The page has two share buttons, and the count of two shows that both are wired to the
    // callback.
    for (const share of screen.getAllByRole('button', { name: 'Share' })) fireEvent.press(share);
    expect(input.onShare).toHaveBeenCalledTimes(2);
    expect(input.onShare).toHaveBeenCalledWith('/projects/skyline-aurum', 'Skyline Aurum');
    fireEvent.press(screen.getByRole('button', { name: 'Remove from saved' }));
    expect(input.onToggleWishlist).toHaveBeenCalledWith('project:skyline-aurum');
  });
});

describe('the info and price cards', () => {
  it('shows the badges, the price range and the unit and area figures', async () => {
    await draw(props());
    const info = within(screen.getByTestId('project-info-card'));
    // The boost in the record has neither a label nor a name, so its badge falls back to the word
    // "Boosted".
    for (const badge of ['Posted by builder / developer', 'Flat Apartment', 'Under Construction', 'Boosted', 'Featured']) {
      expect(info.getByText(badge)).toBeOnTheScreen();
    }
    expect(info.getByText('Powai, Mumbai, Maharashtra')).toBeOnTheScreen();
    // Prices are held in paise, 100 to the rupee. 500,000,000 paise are 5,000,000 rupees, or 50
    // lakh, and 1,200,000,000 paise are 12,000,000 rupees, or 1.2 crore.
    expect(screen.getByTestId('project-price')).toHaveTextContent('INR 50 L - INR 1.2 Cr');
    // The project sends no unit count of its own: 3 of the first configuration, none of the second.
    const price = within(screen.getByTestId('project-price-card'));
    expect(metricValue('Available units', price)).toBe('3');
    expect(screen.getByText('3 units')).toBeOnTheScreen();
    // The range runs from the smallest to the largest carpet area among the configurations, 650
    // and 1200.
    expect(metricValue('Carpet area', price)).toBe('650 - 1200 sqft');
    expect(screen.getByText('On request')).toBeOnTheScreen();
  });

  it('reads 0 units, "N/A" for the carpet area with no overview row for it, and the fallback location', async () => {
    await draw(props({ project: bareRecord, projectSlug: 'plain-plots' }));
    const price = within(screen.getByTestId('project-price-card'));
    // Zero is shown as a count, unlike a missing carpet area, which reads "N/A".
    expect(metricValue('Available units', price)).toBe('0');
    expect(screen.getByText('0 units')).toBeOnTheScreen();
    expect(metricValue('Carpet area', price)).toBe('N/A');
    // The one match is the price card's cell; an overview row for the area would make it two.
    expect(screen.getAllByText('Carpet area')).toHaveLength(1);
    expect(within(screen.getByTestId('project-info-card')).getByText('Location on request')).toBeOnTheScreen();
    expect(screen.getByTestId('project-price')).toHaveTextContent('INR 0');
  });
});

describe('fields of the wrong kind', () => {
  // The type promises text, but the page must also draw when a field holds something else. Such a
  // value is passed over as if missing: 42 gives way to the short text, and when neither field
  // holds text the whole section goes.
  it.each<[string, unknown, unknown, string | null]>([
    ['a number description and no short one', 42, undefined, null],
    ['a number description over a short text', 42, '  Lake towers.  ', 'Lake towers.'],
    ['a list description and a record short one', ['Lake'], { text: 'towers' }, null],
    ['a text description over a number short one', 'Towers by the lake.', 7, 'Towers by the lake.'],
  ])('%s draws the page, with "About this project" only for text', async (_case, description, shortDescription, shown) => {
    await draw(props({ project: { ...snapshotRecord, description, shortDescription } as Project }));
    expect(within(screen.getByTestId('project-info-card')).getByText('Skyline Aurum')).toBeOnTheScreen();
    if (shown === null) {
      expect(screen.queryByText('About this project')).toBeNull();
    } else {
      expect(screen.getByText('About this project')).toBeOnTheScreen();
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
  });

  // Quantities must become numbers before they are added: "3" and "5" make 8, where joining the
  // text would give "35". Surrounding spaces are ignored, and "many" or null adds 0 without
  // spoiling the sum.
  it.each<[string, unknown[], string]>([
    ['numeric text', ['3', '5'], '8'],
    ['numbers and numeric text', [3, ' 5 '], '8'],
    ['non-numeric text and missing counting 0', ['3', 'many', null], '3'],
  ])('adds up configuration quantities sent as %s', async (_case, quantities, units) => {
    const configurations = quantities.map((availableQuantity, index) => ({ id: 7000 + index, configurationName: `Type ${index + 1}`, availableQuantity }));
    await draw(props({ project: { ...snapshotRecord, configurations } as Project }));
    expect(metricValue('Available units', within(screen.getByTestId('project-price-card')))).toBe(units);
    expect(screen.getByText(`${units} units`)).toBeOnTheScreen();
  });
});

describe('links from the record', () => {
  it('opens a web brochure from the price card and the sticky bar', async () => {
    await draw(props());
    const buttons = screen.getAllByRole('button', { name: 'Brochure' });
    // One button sits in the price card and one in the sticky bar; both must lead to the same
    // address.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) fireEvent.press(button);
    await settle();
    expect(openUrl).toHaveBeenCalledTimes(2);
    expect(openUrl).toHaveBeenCalledWith('https://cdn.example/brochure.pdf');
  });

  it('opens nothing for a brochure, videos or coordinates that are not usable', async () => {
    await draw(props({ project: bareRecord, projectSlug: 'plain-plots' }));
    // Only the sticky bar's "Brochure" stays, and it does nothing.
    const [sticky] = screen.getAllByRole('button', { name: 'Brochure' });
    expect(within(screen.getByTestId('project-sticky-bar')).getByRole('button', { name: 'Brochure' })).toBe(sticky);
    fireEvent.press(sticky);
    await settle();
    expect(openUrl).not.toHaveBeenCalled();
    // With every link turned down, the section's heading goes too. The map button is gone as well,
    // because a latitude alone gives no place.
    expect(screen.queryByText('Project Videos')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open in Maps' })).toBeNull();
  });

  it('numbers the web videos among those shown and opens each', async () => {
    // The first entry is dropped before numbering, so three entries give two buttons, and "video
    // 2" opens the third entry of the list.
    const videoUrls = ['javascript:alert(1)', 'https://www.youtube.com/watch?v=a1', 'https://youtu.be/b2'];
    await draw(props({ project: { ...snapshotRecord, videoUrls } }));
    expect(screen.getByText('Project Videos')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open project video 3' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open project video 2' }));
    await settle();
    expect(openUrl).toHaveBeenCalledWith('https://youtu.be/b2');
  });

  it('opens the map search for both coordinates, encoded as one query value', async () => {
    await draw(props());
    fireEvent.press(screen.getByRole('button', { name: 'Open in Maps' }));
    await settle();
    // The comma between the coordinates is encoded as %2C, so the pair reaches the map search as a
    // single value of `q`.
    expect(openUrl).toHaveBeenCalledWith(`${MAP_SEARCH_URL}/maps?q=19.11945%2C72.90512`);
  });

  it('shows nothing when opening fails', async () => {
    // The page must take this rejection quietly: it stays as it was, with its heading still drawn.
    openUrl.mockRejectedValue(new Error('No app handles this link'));
    await draw(props());
    fireEvent.press(screen.getByRole('button', { name: 'Open in Maps' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Skyline Aurum' })).toBeOnTheScreen();
  });
});

describe('inventory and the inquiry form', () => {
  it('draws one card per configuration with its cells', async () => {
    await draw(props());
    const [first, second] = screen.getAllByTestId('inventory-card');
    expect(within(first).getByText('3 left')).toBeOnTheScreen();
    // A configuration with both prices is written as a range even when they are equal. The second
    // one has no maximum, so it shows a single price: 900,000,000 paise, or 90 lakh.
    expect(metricValue('Price', within(first))).toBe('INR 50 L - INR 50 L');
    expect(metricValue('Carpet', within(first))).toBe('650 sqft');
    expect(within(second).getByText('0 left')).toBeOnTheScreen();
    expect(metricValue('Price', within(second))).toBe('INR 90 L');
  });

  it('"Enquire Now" selects its configuration and scrolls to the form 80 ms later', async () => {
    // Replaced on the prototype because the page creates its own ScrollView, which the case cannot
    // reach directly.
    const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    await draw(props());
    // The switch comes after `draw`, which needs the real clock, and before the press, so that the
    // page's delay is started on the fake one.
    jest.useFakeTimers();
    fireEvent.press(within(screen.getAllByTestId('inventory-card')[1]).getByRole('button', { name: 'Enquire Now' }));
    expect(screen.getByTestId('project-inquiry-target')).toHaveTextContent('3 BHK selected');
    expect(chipSelected('3 BHK · 1200 sqft')).toBe(true);
    expect(chipSelected('Project level')).toBe(false);
    // Stepping 79 ms and then 1 ms pins the delay to exactly 80 ms: one check fails if it gets
    // shorter, the other if it gets longer.
    act(() => jest.advanceTimersByTime(79));
    expect(toEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(toEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('"Submit Inquiry" in the sticky bar scrolls there 40 ms later without changing the selection', async () => {
    const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    await draw(props());
    // Chosen first, so the case can see that scrolling to the form leaves the selection alone.
    fireEvent.press(screen.getByRole('button', { name: '2 BHK · 650 sqft' }));
    jest.useFakeTimers();
    fireEvent.press(within(screen.getByTestId('project-sticky-bar')).getByRole('button', { name: 'Submit Inquiry' }));
    act(() => jest.advanceTimersByTime(40));
    expect(toEnd).toHaveBeenCalledWith({ animated: true });
    expect(chipSelected('2 BHK · 650 sqft')).toBe(true);
    // Despite its wording, the bar's button only leads to the form; sending is left to the form's
    // own button.
    expect(createLead).not.toHaveBeenCalled();
  });

  it('sends as the stored user with the session token', async () => {
    const stored: Session = {
      token: 'session-token',
      user: { id: 9001, fullName: 'Neha Buyer', phone: '+919800000001', email: 'buyer@example.com', activePersona: 'BUYER', personas: ['BUYER'] },
    };
    // Has to be in place before the page is drawn, because the stored session is read while it
    // settles.
    jest.spyOn(sessionStorage, 'getSession').mockResolvedValue(stored);
    await draw(props());
    expect(screen.getByText('SENDING AS')).toBeOnTheScreen();
    // The form's button has a small "i" in "inquiry"; the one in the sticky bar, "Submit Inquiry",
    // would merely scroll.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit inquiry' })));
    // The lead goes to the numeric project id, not the slug, with the city taken from the project
    // and the token as a separate argument.
    expect(createLead).toHaveBeenCalledWith(201, expect.objectContaining({ name: 'Neha Buyer', inquiryType: 'GENERAL', cityId: 11 }), 'session-token');
    expect(screen.getByText('Your project inquiry has been submitted.')).toBeOnTheScreen();
  });
});

describe('similar projects', () => {
  it('shows the first four, each opening its project', async () => {
    // The snapshot carries no similar projects, so the full record with its five is put in the
    // cache before drawing.
    queryClient.setQueryData(projectDetailKey('skyline-aurum'), fullRecord);
    const input = props();
    await draw(input);
    expect(screen.getByText('Similar 4')).toBeOnTheScreen();
    expect(screen.queryByText('Similar 5')).toBeNull();
    fireEvent.press(screen.getByText('Similar 2'));
    expect(input.onOpenProject).toHaveBeenCalledWith(expect.objectContaining({ slug: 'similar-2' }));
  });
});

describe('a new slug on the same screen', () => {
  it('starts again from the opening state and drops the reply of the earlier send', async () => {
    // Holds the send open so that its reply can arrive after the page has moved on to another
    // project.
    let finishSend: () => void = () => undefined;
    createLead.mockImplementation(() => new Promise((resolve) => (finishSend = () => resolve({}))));
    const view = await draw(props());
    // Kept to compare with the page drawn after the slug changes: a different instance shows that
    // it was mounted anew, not updated.
    const firstPage = screen.getByTestId('project-details-page');

    fireEvent.press(screen.getByRole('button', { name: 'Show photo 2' }));
    fireEvent.press(screen.getByTestId('photo-counter'));
    expect(screen.getByTestId('photo-gallery')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '3 BHK · 1200 sqft' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    fireEvent.changeText(screen.getByLabelText('Phone'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Submit inquiry' }));
    expect(screen.getByText('Sending...')).toBeOnTheScreen();

    // Takes over the first project's photos and configurations, so a photo position or chosen chip
    // carried across would still be valid and show up in the checks below.
    const next: Project = { ...snapshotRecord, id: 209, slug: 'orchid-enclave', projectName: 'Orchid Enclave' };
    view.rerender(tree(props({ project: next, projectSlug: 'orchid-enclave' })));
    await settle();
    expect(screen.getByRole('heading', { name: 'Orchid Enclave' })).toBeOnTheScreen();
    // A page of its own, so it opens at its top.
    expect(screen.getByTestId('project-details-page')).not.toBe(firstPage);
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
    expect(within(screen.getByTestId('photo-counter')).getByText('1/2')).toBeOnTheScreen();
    expect(chipSelected('Project level')).toBe(true);
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(screen.queryByText('Sending...')).toBeNull();

    // The first project's send succeeds only now. Its success message must not appear on the
    // second project's form, whose visitor has sent nothing.
    await act(async () => finishSend());
    await settle();
    expect(screen.queryByText('Your project inquiry has been submitted.')).toBeNull();
    expect(screen.getByText('Submit inquiry')).toBeOnTheScreen();
  });
});
