/*
 * Draws the builder, section, map and nearby screens and checks which cards they show and which
 * handler a press reaches. The helpers `builderFallbackCard` and `listingsByCity` are called
 * directly, so their rules are fixed without a tree. Screen tests take their props from `inputs`,
 * hand the element to `drawScreen`, which wraps it in the theme and wishlist providers, and must
 * await that before querying, because the stored wishlist arrives through a promise. The wishlist
 * storage is replaced by spies on a shared object, so the tests depend on it being restored
 * between them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { sectionsFromProperties, type BuilderCardData, type Property } from '../../services';
import type { DetailScreenProps } from '../root/types';
import { BuilderProfile, builderFallbackCard } from './BuilderProfile';
import { listingsByCity, MapScreen, NearbyScreen } from './CityLists';
import { drawScreen, expectCards, listing, project } from './screenTree.testutil';
import { SectionList } from './SectionList';

// `drawScreen` spies on `localCollections`, which outlives a test. Without the restore, a second
// `spyOn` would hand back the same spy, and the writes recorded by one test would still be there
// in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts from empty lists and spreads the overrides last, so a test names only what it cares
 * about. The mocks are made anew on each call, which keeps counts such as
 * `toHaveBeenCalledTimes(1)` independent. A test that checks a handler must keep the returned
 * object, since a second call gives different mocks.
 */
function inputs(overrides: Partial<DetailScreenProps> = {}): DetailScreenProps {
  return {
    properties: [],
    projects: [],
    builders: [],
    sections: sectionsFromProperties([]),
    compare: [],
    wishlist: [],
    onBack: jest.fn(),
    onOpenProperty: jest.fn(),
    onOpenProject: jest.fn(),
    ...overrides,
  };
}

describe('builderFallbackCard', () => {
  // Each row gives the test name, the listings, how many projects to build and the expected card.
  // In the second row the place and the verified flag are set on listing "a" alone, while both
  // listings are counted.
  it.each<[string, Property[], number, BuilderCardData]>([
    [
      'no records at all',
      [],
      0,
      { name: 'Listing Profile', location: '', projectCount: 0, listingCount: 0, verified: false, imageUrl: null },
    ],
    [
      'named after the first listing\'s company even when the lister name matched',
      [listing('a', { vendorName: 'Asha', companyName: 'Acme Estates', city: 'Pune', state: 'Maharashtra', vendorVerified: true }), listing('b')],
      2,
      { name: 'Acme Estates', location: 'Pune, Maharashtra', projectCount: 2, listingCount: 2, verified: true, imageUrl: null },
    ],
    [
      'the lister name without a company, and only the parts of the place that are set',
      [listing('a', { vendorName: 'Asha', state: 'Goa' })],
      0,
      { name: 'Asha', location: 'Goa', projectCount: 0, listingCount: 1, verified: false, imageUrl: null },
    ],
  ])('%s', (_name, properties, projectCount, card) => {
    // The rows need projects only for their number: a count of 2 builds "p0" and "p1", and 0
    // builds an empty list.
    const projects = Array.from({ length: projectCount }, (_, index) => project(`p${index}`));
    expect(builderFallbackCard(projects, properties)).toEqual(card);
  });
});

describe('BuilderProfile', () => {
  // A null `builder` with no records must still draw a whole screen: the card takes the default
  // name, and the section titles stay although nothing is listed under them.
  it('shows a name nobody carries as an empty "Listing Profile" with both section titles and the empty card', async () => {
    const props = inputs();
    await drawScreen(<BuilderProfile {...props} builder={null} />);
    expect(screen.getByText('Builder Profile')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Listing Profile/ })).toBeOnTheScreen();
    expect(screen.getByText('0 projects and 0 listings')).toBeOnTheScreen();
    expect(screen.getByText('Projects')).toBeOnTheScreen();
    expect(screen.getByText('Listings')).toBeOnTheScreen();
    expect(screen.getByText('No public listings found for this profile yet.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the given card, its projects and listings, opens each, and has no empty card', async () => {
    const acme: BuilderCardData = { name: 'Acme Estates', location: 'Pune', projectCount: 1, listingCount: 1, verified: true };
    const heights = project('heights', { builderName: 'Acme Estates' });
    const flat = listing('flat', { companyName: 'Acme Estates' });
    const props = inputs({ projects: [heights], properties: [flat] });
    await drawScreen(<BuilderProfile {...props} builder={acme} />);
    // The builder's name can match more than one button, because the records below carry it too.
    // Matches come in tree order, so the first is the profile card, and `within` keeps text from a
    // lower card from satisfying the next three checks.
    const card = screen.getAllByRole('button', { name: /Acme Estates/ })[0];
    expect(within(card).getByText('Acme Estates')).toBeOnTheScreen();
    expect(within(card).getByText('Verified')).toBeOnTheScreen();
    expect(within(card).getByText('Pune')).toBeOnTheScreen();
    expect(screen.queryByText('No public listings found for this profile yet.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Project heights/ }));
    expect(props.onOpenProject).toHaveBeenCalledWith(heights);
    fireEvent.press(screen.getByRole('button', { name: /Listing flat/ }));
    expect(props.onOpenProperty).toHaveBeenCalledWith(flat);
  });

  // One project is enough to remove the empty card, which depends on projects and listings
  // together, not on the listings section alone.
  it('keeps both section titles and drops the empty card for a builder with projects only', async () => {
    await drawScreen(<BuilderProfile {...inputs({ projects: [project('heights')] })} builder={null} />);
    expect(screen.getByText('Listings')).toBeOnTheScreen();
    expect(screen.queryByText('No public listings found for this profile yet.')).toBeNull();
  });
});

describe('SectionList', () => {
  // `expectCards` demands the exact number of "property-card" elements, here two. The project's
  // card does not count among them on this screen, so it is found by its button name.
  it('lists listings, then projects, under the section title', async () => {
    const props = inputs({ properties: [listing('a'), listing('b')], projects: [project('sky')] });
    await drawScreen(<SectionList {...props} title="Trending" />);
    expect(screen.getByText('Trending')).toBeOnTheScreen();
    expectCards(['Listing a', 'Listing b']);
    expect(screen.getByRole('button', { name: /Project sky/ })).toBeOnTheScreen();
    expect(screen.queryByText('No live records in this category yet.')).toBeNull();
  });

  it('shows the empty card when the section holds nothing', async () => {
    await drawScreen(<SectionList {...inputs()} title="New Launch" />);
    expect(screen.getByText('New Launch')).toBeOnTheScreen();
    expect(screen.getByText('No live records in this category yet.')).toBeOnTheScreen();
  });

  // Slugs may repeat, so a row's key has to include its position: `rowKey` gives "a#0", "a#1" and
  // "b#2". Keys made of the slug alone would clash for the first two rows.
  it('draws every row of a list that repeats a slug', async () => {
    await drawScreen(<SectionList {...inputs({ properties: [listing('a'), listing('a', { title: 'Again' }), listing('b')] })} title="Recommended" />);
    expectCards(['Listing a', 'Again', 'Listing b']);
  });
});

describe('listingsByCity', () => {
  // Traced by group: "Pune" opens the first place with p1, then p2 and finally p3 replace it
  // there. "Goa" holds the second. The listing without a city opens the third, and the one with a
  // null city replaces it, so undefined and null count as one group. Lowercase "pune" is a city of
  // its own and comes last.
  it('keeps one listing per exact city: the last of that city, at the place of the first', () => {
    const pune1 = listing('p1', { city: 'Pune' });
    const goa = listing('g', { city: 'Goa' });
    const pune2 = listing('p2', { city: 'Pune' });
    const lowerPune = listing('lp', { city: 'pune' });
    const noCity = listing('n');
    const nullCity = listing('nn', { city: null });
    const pune3 = listing('p3', { city: 'Pune' });
    expect(listingsByCity([pune1, goa, noCity, pune2, lowerPune, nullCity, pune3])).toEqual([pune3, goa, nullCity, lowerPune]);
  });
});

describe('MapScreen', () => {
  it('explains the grouping and shows one card per city, opening the listing', async () => {
    // This listing stands after the Mumbai one in the input but shares its city with the first, so
    // its card must appear first. Its distinct title tells which Pune listing was kept.
    const last = listing('p2', { city: 'Pune', title: 'Pune last' });
    const props = inputs({ properties: [listing('p1', { city: 'Pune' }), listing('m', { city: 'Mumbai' }), last] });
    await drawScreen(<MapScreen {...props} />);
    expect(screen.getByText('Map')).toBeOnTheScreen();
    expect(screen.getByText('Location map')).toBeOnTheScreen();
    expect(
      screen.getByText('Backend records do not include latitude/longitude yet, so this map view groups live listings by city and locality.'),
    ).toBeOnTheScreen();
    expectCards(['Pune last', 'Listing m']);
    fireEvent.press(screen.getByRole('button', { name: /Pune last/ }));
    expect(props.onOpenProperty).toHaveBeenCalledWith(last);
  });
});

describe('NearbyScreen', () => {
  // Each row gives the test name, the size of the snapshot and the number of cards expected. 31 is
  // the smallest size that the limit of 30 shortens.
  it.each([
    ['cuts the snapshot at its first 30', 31, 30],
    ['shows all of a shorter snapshot', 4, 4],
    ['shows only its back bar for an empty snapshot', 0, 0],
  ])('%s', async (_name, count, shown) => {
    const properties = Array.from({ length: count }, (_, index) => listing(`l${index}`));
    await drawScreen(<NearbyScreen {...inputs({ properties })} />);
    expect(screen.getByText('Nearby')).toBeOnTheScreen();
    // Comparing with the first `shown` titles checks the order as well as the count. Text given as
    // a string must match in full, so "Listing l1" is not satisfied by the card of "Listing l10".
    expectCards(properties.slice(0, shown).map((entry) => entry.title ?? ''));
  });
});

describe('listing hearts on the lists', () => {
  it('show and toggle the listing slug in the wishlist', async () => {
    // "b" is stored before the screen is drawn, so the second heart starts filled and the first
    // empty.
    const { writes } = await drawScreen(<NearbyScreen {...inputs({ properties: [listing('a'), listing('b')] })} />, {
      saved: ['b'],
    });
    const [first, second] = screen.getAllByTestId('property-card');
    expect(within(second).getByLabelText('Remove from saved')).toBeOnTheScreen();
    fireEvent.press(within(first).getByLabelText('Save'));
    expect(within(first).getByLabelText('Remove from saved')).toBeOnTheScreen();
    // The newly saved slug goes in front of those already stored, so the order of this array
    // matters.
    expect(writes).toHaveBeenLastCalledWith(['a', 'b']);
  });
});
