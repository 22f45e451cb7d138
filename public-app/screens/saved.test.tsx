/*
 * Checks the saved screen with its two segments, and the compare screen with the text line it
 * prints for each listing. `WishlistScreen` gets its items as props while its hearts read and
 * write the wishlist provider, so a test that needs both passes matching `savedItems` and `saved`
 * keys. `drawScreen` supplies the providers and returns the spy on stored writes, which shows what
 * a heart press would persist. `compareLine` is tested directly, and the compare screen then shows
 * the same line in place.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { darkColors, lightColors } from '../../design-system';
import type { Property } from '../../services';
import type { SavedItem } from '../root/types';
import { CompareScreen, compareLine } from './CompareScreen';
import { drawScreen, expectCards, listing, project } from './screenTree.testutil';
import { WishlistScreen, type WishlistScreenProps } from './WishlistScreen';

afterEach(() => jest.restoreAllMocks());

/**
 * The defaults describe a finished load with nothing saved and nothing viewed, so a row of the
 * state table further down overrides just the fields that differ from it.
 */
function props(overrides: Partial<WishlistScreenProps> = {}): WishlistScreenProps {
  return { savedItems: [], loading: false, error: '', recent: [], onOpenProperty: jest.fn(), onOpenProject: jest.fn(), ...overrides };
}

const flat = listing('flat');
const sky = project('sky', { projectName: 'Sky Towers' });
/**
 * A project's key carries the "project:" prefix and a listing's is its bare slug, so a project and
 * a listing with the same slug remain two entries. The project comes first here to show that the
 * screen keeps the given order and does not group by kind.
 */
const items: SavedItem[] = [
  { kind: 'project', key: 'project:sky', project: sky },
  { kind: 'property', key: 'flat', property: flat },
];

/**
 * Looking up by the tab role matters for "Saved", which is also the text of the screen's heading.
 */
function segment(name: string) {
  return screen.getByRole('tab', { name });
}

describe('WishlistScreen', () => {
  it('shows saved projects and listings in order and opens each', async () => {
    const input = props({ savedItems: items });
    await drawScreen(<WishlistScreen {...input} />, { saved: ['project:sky', 'flat'] });
    expect(screen.getByRole('heading', { name: 'Saved' })).toBeOnTheScreen();
    // Saved projects are drawn with the same "property-card" test ID as listings, so this one call
    // checks both kinds and their order.
    expectCards(['Sky Towers', 'Listing flat']);
    fireEvent.press(screen.getByRole('button', { name: /Sky Towers/ }));
    expect(input.onOpenProject).toHaveBeenCalledWith(sky);
    fireEvent.press(screen.getByRole('button', { name: /Listing flat/ }));
    expect(input.onOpenProperty).toHaveBeenCalledWith(flat);
  });

  it('binds each heart to its saved key: "project:" and the slug for a project', async () => {
    const { writes } = await drawScreen(<WishlistScreen {...props({ savedItems: items })} />, { saved: ['project:sky', 'flat'] });
    const [projectCard, listingCard] = screen.getAllByTestId('property-card');
    expect(within(projectCard).getByLabelText('Remove from saved')).toBeOnTheScreen();
    fireEvent.press(within(projectCard).getByLabelText('Remove from saved'));
    // The press removes exactly the prefixed key from ["project:sky", "flat"]. A heart bound to
    // the bare slug "sky" would not match the stored entry and would leave it in the list.
    expect(writes).toHaveBeenLastCalledWith(['flat']);
    // The card is still drawn after its heart is cleared, because `savedItems` is a prop this test
    // does not change. That is also why `listingCard` can be pressed afterwards.
    expect(within(projectCard).getByLabelText('Save')).toBeOnTheScreen();
    fireEvent.press(within(listingCard).getByLabelText('Remove from saved'));
    expect(writes).toHaveBeenLastCalledWith([]);
  });

  // The expected object names what must be visible. A missing `error` means the error panel must
  // be absent. Loading wins over the items, while a failed load shows its panel together with the
  // empty card.
  it.each<[string, Partial<WishlistScreenProps>, { loader: boolean; error?: string; empty: boolean; cards: string[] }]>([
    ['an empty saved list: the empty card at once, no loader', {}, { loader: false, empty: true, cards: [] }],
    ['loading: only the loader, neither items nor the empty card', { loading: true, savedItems: items }, { loader: true, empty: false, cards: [] }],
    ['loading an empty list so far', { loading: true }, { loader: true, empty: false, cards: [] }],
    [
      'a failed load: the error panel and the empty card',
      { error: 'Unable to load saved properties right now.' },
      { loader: false, error: 'Unable to load saved properties right now.', empty: true, cards: [] },
    ],
  ])('%s', async (_name, overrides, expected) => {
    await drawScreen(<WishlistScreen {...props(overrides)} />);
    // Comparing presence with a boolean lets a single line check both showing and hiding, since
    // `queryByText` gives null where `getByText` would throw.
    expect(screen.queryByText('Loading saved properties') !== null).toBe(expected.loader);
    expect(screen.queryByText('Could not load live data') !== null).toBe(expected.error !== undefined);
    if (expected.error) expect(screen.getByText(expected.error)).toBeOnTheScreen();
    expect(screen.queryByText('Saved properties and projects will appear here.') !== null).toBe(expected.empty);
    expectCards(expected.cards);
  });

  it('shows the recently viewed listings under their segment, with the loader and error whichever part is selected', async () => {
    const seen = listing('seen', { title: 'Seen flat' });
    // Loading and error are both set, and the recent cards must still appear beside them, whereas
    // under "Saved" the loader replaces the items. The same listing is given twice to show that
    // repeats are each drawn.
    const input = props({ savedItems: items, recent: [seen, seen], loading: true, error: 'Unable to load saved properties right now.' });
    const { writes } = await drawScreen(<WishlistScreen {...input} />);
    fireEvent.press(segment('Recently Viewed'));
    expect(segment('Recently Viewed')).toBeSelected();
    expect(segment('Saved')).not.toBeSelected();
    expectCards(['Seen flat', 'Seen flat']);
    expect(screen.getByText('Loading saved properties')).toBeOnTheScreen();
    expect(screen.getByText('Could not load live data')).toBeOnTheScreen();
    // Index 1 presses the second of the two equal cards, so the repeated row must open its listing
    // as well.
    fireEvent.press(screen.getAllByRole('button', { name: /Seen flat/ })[1]);
    expect(input.onOpenProperty).toHaveBeenCalledWith(seen);
    fireEvent.press(within(screen.getAllByTestId('property-card')[0]).getByLabelText('Save'));
    expect(writes).toHaveBeenLastCalledWith(['seen']);
  });

  it('says so when nothing was viewed, and always opens on "Saved"', async () => {
    const view = await drawScreen(<WishlistScreen {...props()} />);
    expect(segment('Saved')).toBeSelected();
    fireEvent.press(segment('Recently Viewed'));
    expect(screen.getByText('Recently viewed properties will appear here.')).toBeOnTheScreen();
    expect(screen.queryByText('Saved properties and projects will appear here.')).toBeNull();
    // The first tree has to go before the second is drawn, so that the selected segment is read
    // from a fresh mount. The choice of "Recently Viewed" must not survive it.
    view.unmount();
    await drawScreen(<WishlistScreen {...props()} />);
    expect(segment('Saved')).toBeSelected();
  });

  // `as const` keeps the modes as the literals "light" and "dark", which `drawScreen` needs for
  // its `mode` option; plain strings would not fit `ColorMode`. The selected fill comes from a
  // different colour role in each mode: primary in light, accent in dark.
  it.each([
    ['light', lightColors.primary, lightColors.onPrimary],
    ['dark', darkColors.accent, darkColors.onAccent],
  ] as const)('fills the selected segment for %s mode', async (mode, fill, text) => {
    await drawScreen(<WishlistScreen {...props()} />, { mode });
    expect(segment('Saved')).toHaveStyle({ backgroundColor: fill });
    expect(within(segment('Saved')).getByText('Saved')).toHaveStyle({ color: text });
    expect(within(segment('Recently Viewed')).getByText('Recently Viewed')).toHaveStyle({
      color: mode === 'dark' ? darkColors.textMuted : lightColors.textMuted,
    });
  });
});

describe('compareLine', () => {
  // The separators stay whatever is known. A missing area leaves the leading space before "sqft",
  // 0 or missing bedrooms both read "-", and a missing type leaves the line ending in "| ". Type
  // codes become words: "STUDIO_APARTMENT" reads "Studio Apartment".
  it.each<[string, Partial<Property>, string]>([
    ['area, bedrooms and type', { areaSqft: 1200, bedrooms: 3, propertyType: 'APARTMENT' }, '1200 sqft | 3 BHK | Apartment'],
    ['0 bedrooms read "-"', { areaSqft: 900, bedrooms: 0, propertyType: 'STUDIO_APARTMENT' }, '900 sqft | - BHK | Studio Apartment'],
    ['no area starts with " sqft | "', { bedrooms: 2, propertyType: 'VILLA' }, ' sqft | 2 BHK | Villa'],
    ['nothing known', {}, ' sqft | - BHK | '],
  ])('%s', (_name, fields, line) => {
    expect(compareLine(listing('x', fields))).toBe(line);
  });
});

describe('CompareScreen', () => {
  it('shows a card per listing with its title, accent price and line, and goes back', async () => {
    const onBack = jest.fn();
    const properties = [
      listing('a', { title: 'Lake flat', priceInr: 12_500_000, areaSqft: 1400, bedrooms: 3, propertyType: 'APARTMENT' }),
      listing('b', { title: 'Corner shop', priceInr: 450_000 }),
    ];
    // `never` is assignable to every type, so the cast satisfies the `sections` prop without
    // building the home sections, which the checks below do not involve.
    await drawScreen(<CompareScreen properties={properties} projects={[]} builders={[]} sections={{} as never} compare={[]} wishlist={[]} onBack={onBack} />);
    expect(screen.getByText('Compare')).toBeOnTheScreen();
    expect(screen.getByText('Lake flat')).toBeOnTheScreen();
    // 12,500,000 is 1.25 crore and is shown with one decimal as 1.3. The other price, 450,000, is
    // below a crore and reads as 4.5 lakh.
    expect(screen.getByText('INR 1.3 Cr')).toHaveStyle({ color: lightColors.accent });
    expect(screen.getByText('1400 sqft | 3 BHK | Apartment')).toHaveStyle({ color: lightColors.textMuted });
    expect(screen.getByText('INR 4.5 L')).toBeOnTheScreen();
    expect(screen.queryByText('Add up to 4 properties to compare.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('asks for listings when the compare list is empty', async () => {
    await drawScreen(<CompareScreen properties={[]} projects={[]} builders={[]} sections={{} as never} compare={[]} wishlist={[]} />);
    expect(screen.getByText('Add up to 4 properties to compare.')).toBeOnTheScreen();
  });
});
