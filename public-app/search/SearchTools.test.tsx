/*
 * Checks the search panel's controls by rendering them with plain props and reading what assistive
 * technology would see: roles, labels and states. Callbacks are mocks, so a test proves what a
 * press reports, not what a screen does with it. Where an open menu has to change between presses,
 * a small wrapper holds that state; elsewhere the props stay fixed. Each render goes through one
 * helper that supplies the light theme and lets updates settle before the first query. The
 * nearest-city rail and the applied-filter chips are also tested on their own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { DesignSystemProvider, lightColors } from '../../design-system';
import { AppliedFilterChips } from './AppliedFilterChips';
import { NearestCityRail } from './NearestCityRail';
import { QUICK_MENUS, quickPillLabel, type QuickFilterValues, type QuickMenuKey } from './quickFilters';
import { SearchTools, type SearchToolsProps } from './SearchTools';
import { EMPTY_SEARCH_FILTERS } from './types';

/**
 * The unset value of each field is '', except the sort, which rests on 'recommended'.
 */
const NO_QUICK: QuickFilterValues = {
  listingType: '',
  propertyCategory: '',
  propertyType: '',
  bedrooms: '',
  quickBudget: '',
  furnishingStatus: '',
  availabilityStatus: '',
  operatorPersona: '',
  sortBy: 'recommended',
};

/**
 * The overrides are spread last, so they win over the defaults. Each call makes new mocks, which
 * keeps call counts from leaking between tests.
 */
function toolProps(overrides: Partial<SearchToolsProps> = {}): SearchToolsProps {
  return {
    ...NO_QUICK,
    query: '',
    appliedCount: 0,
    quickMenu: null,
    nearestCities: [],
    suggestions: [],
    suggestionsLoading: false,
    onQuery: jest.fn(),
    onSubmit: jest.fn(),
    onOpenFilters: jest.fn(),
    onQuickMenu: jest.fn(),
    onQuickPick: jest.fn(),
    onPickCity: jest.fn(),
    onSuggestionSelect: jest.fn(),
    ...overrides,
  };
}

/**
 * The empty async `act` lets effects and promise callbacks started by the render finish, so later
 * queries see the settled tree. Every caller has to await it.
 */
async function draw(node: React.ReactElement) {
  render(<DesignSystemProvider initialMode="light">{node}</DesignSystemProvider>);
  await act(async () => {});
}

/** The tools with the open menu held as a screen would hold it. */
function ToolsWithMenu(props: SearchToolsProps) {
  const [menu, setMenu] = useState<QuickMenuKey | null>(null);
  // `SearchTools` reports an updater function rather than a key, so it can go straight to the
  // state setter, which applies it to the menu open at that moment.
  return <SearchTools {...props} quickMenu={menu} onQuickMenu={(update) => setMenu(update)} />;
}

/** The open quick menu, checked to be the one titled `title`. */
function openMenu(title: string) {
  // `getByTestId` throws when no menu is open, so calling this helper is already an assertion. The
  // menu is then recognised by the name of its clear button.
  const menu = screen.getByTestId('quick-filter-menu');
  expect(within(menu).getByRole('button', { name: `Clear ${title}` })).toBeTruthy();
  return menu;
}

/**
 * Labels of the closed pills in drawing order. An open pill is left out by the `expanded` filter,
 * and the count pill by its 'Filters' prefix.
 */
function pillTexts(): string[] {
  return screen
    .getAllByRole('button', { expanded: false })
    .map((pill) => pill.props.accessibilityLabel as string)
    .filter((label) => !label.startsWith('Filters'));
}

describe('quick pill labels', () => {
  // Unknown values fall back to the unset label: 'LEASE' reads 'Buy' and 'SOMETHING_ELSE' reads
  // 'Status'. Bedrooms are different, as the number goes into the text, so '7' gives '7+ BHK'.
  it.each<[QuickMenuKey, Partial<QuickFilterValues>, string]>([
    ['purpose', {}, 'Buy'],
    ['purpose', { listingType: 'RENT' }, 'Rent'],
    ['purpose', { listingType: 'LEASE' }, 'Buy'],
    ['category', {}, 'Category'],
    ['category', { propertyCategory: 'COMMERCIAL' }, 'Commercial'],
    ['type', { propertyType: 'APARTMENT' }, 'Flat'],
    ['bhk', {}, 'BHK'],
    ['bhk', { bedrooms: '3' }, '3+ BHK'],
    ['bhk', { bedrooms: '7' }, '7+ BHK'],
    ['budget', { quickBudget: 'budget_2' }, '50L-1.5Cr'],
    ['furnishing', { furnishingStatus: 'SEMI_FURNISHED' }, 'Semi furnished'],
    ['status', { availabilityStatus: 'READY_TO_MOVE' }, 'Ready'],
    ['status', { availabilityStatus: 'SOMETHING_ELSE' }, 'Status'],
    ['postedBy', { operatorPersona: 'AGENT' }, 'Agent'],
    ['sort', {}, 'Recommended'],
    ['sort', { sortBy: 'price_asc' }, 'Low to High'],
  ])('%s with %j reads %s', (key, values, label) => {
    expect(quickPillLabel(key, { ...NO_QUICK, ...values })).toBe(label);
  });

  it('draws the count pill and the nine pills in rail order, highlighting only set fields', async () => {
    // The count is passed in and not worked out from the fields, so the 2 here is simply what the
    // pill must repeat.
    await draw(<SearchTools {...toolProps({ listingType: '', bedrooms: '2', sortBy: 'price_desc', appliedCount: 2 })} />);
    expect(screen.getByRole('button', { name: 'Filters: 2' })).toBeTruthy();
    // An unset purpose still reads 'Buy' and the sort shows its own value, so neither falls back
    // to its menu title as 'Category' and 'Type' do.
    expect(pillTexts()).toEqual(['Buy', 'Category', 'Type', '2+ BHK', 'Budget', 'Furnishing', 'Status', 'Posted by', 'High to Low']);
  });

  it('reads "All" on the count pill with nothing applied and opens the sheet', async () => {
    const props = toolProps();
    await draw(<SearchTools {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Filters: All' }));
    expect(props.onOpenFilters).toHaveBeenCalledTimes(1);
  });
});

describe('quick menus', () => {
  it('opens a pill, switches to another pill, and closes on a second press of the open one', async () => {
    await draw(<ToolsWithMenu {...toolProps()} />);
    expect(screen.queryByTestId('quick-filter-menu')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    openMenu('Purpose');
    expect(screen.getByRole('button', { name: 'Buy', expanded: true })).toBeTruthy();

    // Pressed while the purpose menu is still open: the new key replaces the old one, so no
    // separate close is needed.
    fireEvent.press(screen.getByRole('button', { name: 'BHK' }));
    openMenu('BHK');

    // The name alone would match the pill whether open or closed; `expanded: true` makes sure the
    // open one is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'BHK', expanded: true }));
    expect(screen.queryByTestId('quick-filter-menu')).toBeNull();
  });

  // Runs once per entry of `QUICK_MENUS`, so a menu added there is covered without a new test.
  it.each(QUICK_MENUS.map((menu) => [menu.key, menu] as const))('the %s menu lists its rows and its header clears', async (key, menu) => {
    const props = toolProps({ quickMenu: key });
    await draw(<SearchTools {...props} />);
    const list = openMenu(menu.title);
    const rows = within(list).getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    // In every menu but the sort, the first option is left out of the rows and clearing is done
    // from the header. The sort menu lists all its options.
    const expected = (key === 'sort' ? menu.options : menu.options.slice(1)).map((option) => option.label);
    expect(rows).toEqual(expected);

    fireEvent.press(within(list).getByRole('button', { name: `Clear ${menu.title}` }));
    // Clearing is reported as an ordinary pick of the unset value: '' for a filter, 'recommended'
    // for the sort.
    expect(props.onQuickPick).toHaveBeenLastCalledWith(key, key === 'sort' ? 'recommended' : '');

    const last = menu.options[menu.options.length - 1];
    fireEvent.press(within(list).getByRole('radio', { name: last.label }));
    // The clear press was already recorded on the same mock, so only the latest call is compared.
    expect(props.onQuickPick).toHaveBeenLastCalledWith(key, last.value);
  });

  it('marks the row of the current value and does not close the menu on a pick by itself', async () => {
    const props = toolProps({ quickMenu: 'type', propertyType: 'VILLA' });
    await draw(<SearchTools {...props} />);
    const list = openMenu('Type');
    const checked = within(list)
      .getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.accessibilityLabel);
    expect(checked).toEqual(['Villa']);
    fireEvent.press(within(list).getByRole('radio', { name: 'Plot' }));
    expect(props.onQuickPick).toHaveBeenCalledWith('type', 'PLOT');
    // A pick must not touch the open menu: closing it belongs to the owner. The `quickMenu` prop
    // is still 'type', so the menu has to be there afterwards.
    expect(props.onQuickMenu).not.toHaveBeenCalled();
    openMenu('Type');
  });

  it('keeps a far menu inside a narrow quick-filter area', async () => {
    await draw(<SearchTools {...toolProps({ quickMenu: 'sort' })} />);
    // The test renderer performs no layout, so the width is sent by hand; until then the area
    // width is 0.
    fireEvent(screen.getByTestId('quick-filter-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 30 } } });
    // Style props may be nested arrays. They are flattened and merged in order, so a later entry
    // wins as it does in React Native.
    const style = Object.assign({}, ...[screen.getByTestId('quick-filter-menu').props.style].flat(3));
    // The sort pill is last in the rail, so its menu would start too far right. In a 320-unit area
    // it is held at 188, leaving 132 units up to the edge.
    expect(style.left).toBe(320 - 132);
  });
});

describe('search box', () => {
  it('reports typing, the search key and the Search button', async () => {
    const props = toolProps({ query: 'Pune' });
    await draw(<SearchTools {...props} />);
    const field = screen.getByPlaceholderText('Search Gurugram, villa, office...');
    expect(field.props.value).toBe('Pune');
    fireEvent.changeText(field, 'Pune villa');
    expect(props.onQuery).toHaveBeenCalledWith('Pune villa');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The keyboard's search key and the button share one callback, giving two calls. Typing
    // reports through `onQuery` and adds none.
    expect(props.onSubmit).toHaveBeenCalledTimes(2);
  });

  it('shows the suggestions and reports a pick', async () => {
    const suggestion = { type: 'CITY', label: 'Pune', city: 'Pune' };
    const props = toolProps({ suggestions: [suggestion] });
    await draw(<SearchTools {...props} />);
    // `getByRole` fails on more than one match, so this also proves that the single suggestion
    // draws exactly one button.
    fireEvent.press(within(screen.getByTestId('search-suggestions')).getByRole('button'));
    expect(props.onSuggestionSelect).toHaveBeenCalledWith(suggestion);
  });
});

describe('NearestCityRail', () => {
  it('shows at most eight chips and reports the picked name', async () => {
    const onPick = jest.fn();
    const names = Array.from({ length: 12 }, (_, index) => `City ${index + 1}`);
    await draw(<NearestCityRail cities={names} onPick={onPick} />);
    expect(screen.getByText('Nearest city')).toBeTruthy();
    const chips = within(screen.getByTestId('nearest-city-rail'))
      .getAllByRole('button')
      .map((chip) => chip.props.accessibilityLabel);
    // Twelve names go in and the first eight come out in the same order, followed by the 'More
    // cities' chip, which is not one of the eight.
    expect(chips).toEqual([...names.slice(0, 8), 'More cities']);
    fireEvent.press(screen.getByRole('button', { name: 'City 3' }));
    expect(onPick).toHaveBeenCalledWith('City 3');
  });

  it('draws nothing without cities', async () => {
    await draw(<NearestCityRail cities={[]} />);
    expect(screen.queryByText('Nearest city')).toBeNull();
  });
});

describe('AppliedFilterChips', () => {
  it('shows "<label>: <value>" per item in order and removes by key', async () => {
    const onRemove = jest.fn();
    await draw(
      <AppliedFilterChips
        items={[
          { key: 'listingType', label: 'Purpose', value: 'Rent' },
          { key: 'sortBy', label: 'Sort', value: 'Low to High' },
        ]}
        onRemove={onRemove}
      />,
    );
    // The label includes both name and value, so the two chips can be told apart by a screen
    // reader as well as by the test.
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Remove Purpose: Rent',
      'Remove Sort: Low to High',
    ]);
    expect(screen.getByText('Sort: Low to High')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Sort: Low to High' }));
    // The callback gets the item's key and not its label, so changing the wording cannot break
    // removal.
    expect(onRemove).toHaveBeenCalledWith('sortBy');
  });

  it('draws nothing for no items', async () => {
    await draw(<AppliedFilterChips items={[]} />);
    expect(screen.queryByTestId('applied-filter-chips')).toBeNull();
  });
});

describe('pill highlight', () => {
  // The colour sits on the text inside the pill, not on the pill itself. One name finds both
  // because the accessible label equals the visible text.
  function labelColour(name: string): string {
    const text = within(screen.getByRole('button', { name })).getByText(name);
    return Object.assign({}, ...[text.props.style].flat(3)).color;
  }

  it('leaves an unset purpose muted and draws a set field in the primary colour', async () => {
    // Starts from the search's own empty filters instead of the local defaults, so the highlight
    // is checked against the values a screen begins with.
    await draw(<SearchTools {...toolProps({ ...EMPTY_SEARCH_FILTERS, propertyCategory: 'RESIDENTIAL' })} />);
    // 'Buy' and 'Recommended' are readable values but not choices the user made, so they must stay
    // muted; only the category was set.
    expect(labelColour('Buy')).toBe(lightColors.textMuted);
    expect(labelColour('Recommended')).toBe(lightColors.textMuted);
    expect(labelColour('Residential')).toBe(lightColors.primary);
  });
});
