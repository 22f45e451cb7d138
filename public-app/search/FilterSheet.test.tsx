/*
 * Tests the filter sheet together with the two functions that turn filter values into chips and a
 * count. The sheet is controlled: it reports edits through callbacks, and `Harness` holds the
 * values and the visibility and passes them back, so a press or typed text goes through the same
 * round trip as on a screen. The small readers `chipNames`, `badge` and `selectShows` then read
 * the redrawn sheet. Since the values live outside the sheet, closing and reopening it can be
 * tested for what is kept and what is dropped.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { DesignSystemProvider } from '../../design-system';
import { appliedFilterItems, countAppliedFilters, FILTER_LABELS, FilterSheet } from './FilterSheet';
import { EMPTY_SEARCH_FILTERS, SEARCH_FILTER_FIELDS, type SearchFilterValues } from './types';

/**
 * Copies the empty record on each call, so a test states only the fields it sets and the shared
 * `EMPTY_SEARCH_FILTERS` is left untouched.
 */
const values = (extra: Partial<SearchFilterValues> = {}): SearchFilterValues => ({ ...EMPTY_SEARCH_FILTERS, ...extra });

/** The sheet with its values and visibility held as the search screen holds them. */
function Harness({ start, onValues }: { start: SearchFilterValues; onValues?: (next: SearchFilterValues) => void }) {
  const [current, setCurrent] = useState(start);
  const [visible, setVisible] = useState(true);
  // Keeps the state and the observer in step: `onValues` receives the complete next record, not
  // the one changed field. The next record is built from `current` as of the last render, so an
  // edit must be rendered before the following one. `fireEvent` sees to that by running each event
  // inside `act`.
  const update = (next: SearchFilterValues) => {
    setCurrent(next);
    onValues?.(next);
  };
  // Only `visible` changes on closing; `current` stays in this component. The reopen button is
  // drawn just while the sheet is closed, so finding it also shows that the sheet reported its
  // close.
  return (
    <>
      <FilterSheet
        visible={visible}
        values={current}
        onChange={(field, value) => update({ ...current, [field]: value })}
        onClear={() => update({ ...EMPTY_SEARCH_FILTERS })}
        onClose={() => setVisible(false)}
      />
      {visible ? null : <ReopenButton onPress={() => setVisible(true)} />}
    </>
  );
}

function ReopenButton({ onPress }: { onPress: () => void }) {
  // `requireActual` takes the real React Native components even if a Jest mock of the module is in
  // force.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable role="button" accessibilityLabel="Reopen" onPress={onPress}>
      <Text>Reopen</Text>
    </Pressable>
  );
}

async function draw(start: SearchFilterValues, onValues?: (next: SearchFilterValues) => void) {
  render(
    <DesignSystemProvider initialMode="light">
      <Harness start={start} onValues={onValues} />
    </DesignSystemProvider>,
  );
  // Lets promises started while mounting settle inside `act`, so that state they set is applied
  // before the first query.
  await act(async () => {});
}

function chipNames(): string[] {
  // The chip row is not drawn at all without items, so the query may give null, which becomes an
  // empty list here. The chips set `aria-label`, and `Pressable` passes it to the host element as
  // `accessibilityLabel`.
  const chips = screen.queryByTestId('applied-filter-chips');
  return chips ? within(chips).getAllByRole('button').map((chip) => chip.props.accessibilityLabel) : [];
}

function badge(): string {
  // Returns the text itself, so callers compare with "3" and not with the number 3.
  return within(screen.getByTestId('applied-filter-count')).getByText(/\d+/).props.children;
}

/** The text a select box shows, read from its button's name "<title>: <shown>". */
function selectShows(title: string): string {
  // The pattern is anchored at the title and its colon, so the title cannot match in the middle of
  // another name, and a slash in it is escaped. The added 2 skips ": ". For "Purpose: Rent" the
  // cut is at 7 + 2 = 9, which leaves "Rent".
  const box = within(screen.getByTestId('filter-grid')).getByRole('button', { name: new RegExp(`^${title.replace(/[/]/g, '\\/')}: `) });
  return (box.props.accessibilityLabel as string).slice(title.length + 2);
}

describe('applied items', () => {
  it('labels every field in record order', () => {
    // `Object.keys` follows the order in which the labels are written, so this fixes their order
    // along with their names. A new search field needs its label at the same place.
    expect(Object.keys(FILTER_LABELS)).toEqual([...SEARCH_FILTER_FIELDS]);
  });

  it('keeps set fields in record order with their display values', () => {
    // The type is written before the category here, yet "Category" must come out before "Type", so
    // the order is that of the field record and not of the input. Values without a wording of
    // their own pass through, as "MIXED_USE" does, while "APARTMENT" reads "Flat" and "budget_2"
    // reads as its range.
    const items = appliedFilterItems(
      values({
        query: 'Pune',
        listingType: 'RENT',
        propertyType: 'APARTMENT',
        bedrooms: '2',
        quickBudget: 'budget_2',
        furnishingStatus: 'SEMI_FURNISHED',
        availabilityStatus: 'READY_TO_MOVE',
        operatorPersona: 'BUILDER',
        ownershipType: 'COOPERATIVE_SOCIETY',
        propertyCategory: 'MIXED_USE',
        sortBy: 'price_asc',
      }),
    );
    expect(items.map((item) => `${item.label}: ${item.value}`)).toEqual([
      'Search: Pune',
      'Purpose: Rent',
      'Category: MIXED_USE',
      'Type: Flat',
      'Bedrooms: 2',
      'Budget: 50L-1.5Cr',
      'Furnishing: Semi furnished',
      'Availability: Ready To Move',
      'Posted by: Builder',
      'Ownership: Cooperative Society',
      'Sort: Low to High',
    ]);
  });

  // The sort field always holds a choice, so "recommended" counts as not set and any other sort
  // counts as one filter.
  it.each<[string, Partial<SearchFilterValues>, number]>([
    ['nothing', {}, 0],
    ['the default sort alone', { sortBy: 'recommended' }, 0],
    ['a non-default sort alone', { sortBy: 'price_desc' }, 1],
    ['a purpose and a sort', { listingType: 'SALE', sortBy: 'price_asc' }, 2],
    ['typed numbers', { minPrice: '500000', maxArea: '3000' }, 2],
  ])('counts %s as %i', (_name, extra, count) => {
    // The count and the items are checked against the same number, because the badge and the chips
    // must agree.
    expect(countAppliedFilters(values(extra))).toBe(count);
    expect(appliedFilterItems(values(extra))).toHaveLength(count);
  });
});

describe('FilterSheet', () => {
  it('shows the applied chips with the badge, and a removed chip empties its field or resets the sort', async () => {
    const seen = jest.fn();
    await draw(values({ listingType: 'RENT', quickBudget: 'budget_2', sortBy: 'price_asc' }), seen);
    expect(chipNames()).toEqual(['Remove Purpose: Rent', 'Remove Budget: 50L-1.5Cr', 'Remove Sort: Low to High']);
    expect(badge()).toBe('3');

    fireEvent.press(screen.getByRole('button', { name: 'Remove Sort: Low to High' }));
    // Removing the sort chip puts back the default choice, while other fields are emptied, as the
    // budget is two steps below.
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ sortBy: 'recommended' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Budget: 50L-1.5Cr' }));
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ quickBudget: '', listingType: 'RENT' }));
    expect(chipNames()).toEqual(['Remove Purpose: Rent']);
    expect(badge()).toBe('1');
  });

  it('"Clear All" keeps the sheet open with no chips and every select box on its first row', async () => {
    await draw(
      values({ listingType: 'SALE', availabilityStatus: 'READY_TO_MOVE', ownershipType: 'FREEHOLD', sortBy: 'price_desc', minArea: '900' }),
    );
    // The select box and the chip word the same value differently: "Ready to move" in the menu,
    // "Ready To Move" on the chip. The two checks keep these wordings apart.
    expect(selectShows('Availability')).toBe('Ready to move');
    expect(chipNames()).toContain('Remove Availability: Ready To Move');

    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
    expect(badge()).toBe('0');
    expect(screen.getByText('No filters are currently applied.')).toBeTruthy();
    // The first row differs by box: Purpose and Category repeat their own title, the sort box says
    // "Recommended", and the other five say "All".
    expect(
      ['Purpose', 'Category', 'Availability', 'Furnishing', 'Posted by', 'Property type', 'Ownership', 'Sort by price'].map(selectShows),
    ).toEqual(['Purpose', 'Category', 'All', 'All', 'All', 'All', 'All', 'Recommended']);
    expect(screen.getByLabelText('Min area').props.value).toBe('');
  });

  it('draws the grid of fifteen fields in order', async () => {
    await draw(values());
    const grid = screen.getByTestId('filter-grid');
    const fields = [
      'Purpose',
      'Category',
      'Availability',
      'Furnishing',
      'Posted by',
      'Locality',
      'Property type',
      'Ownership',
      'Min budget',
      'Max budget',
      'Bedrooms',
      'Bathrooms',
      'Min area',
      'Max area',
      'Sort by price',
    ];
    // The pattern must match a whole text, which leaves out shown rows such as "All". Matches come
    // in tree order, so keeping the first of each title gives the order of the grid.
    const titles = within(grid)
      .getAllByText(new RegExp(`^(${fields.join('|')})$`))
      .map((text) => text.props.children)
      // A select box repeats its title as its shown row while its field is empty.
      .filter((title, index, all) => all.indexOf(title) === index);
    expect(titles).toEqual(fields);
    for (const numeric of ['Min budget', 'Max budget', 'Bedrooms', 'Bathrooms', 'Min area', 'Max area']) {
      expect(screen.getByLabelText(numeric).props.keyboardType).toBe('numeric');
    }
    expect(screen.getByLabelText('Locality').props.placeholder).toBe('Sector 57, Bandra...');
  });

  it('picks in a select box, closes its menu, and an empty sort pick becomes "recommended"', async () => {
    const seen = jest.fn();
    await draw(values({ sortBy: 'price_asc' }), seen);
    fireEvent.press(screen.getByRole('button', { name: 'Posted by: All' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Builder / Developer' }));
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ operatorPersona: 'BUILDER' }));
    // A menu's rows exist only while it is open, so the missing "Agent" row shows that picking
    // closed it.
    expect(screen.queryByRole('radio', { name: 'Agent' })).toBeNull();
    expect(chipNames()).toContain('Remove Posted by: Builder');

    fireEvent.press(screen.getByRole('button', { name: 'Sort by price: Low to High' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Recommended' }));
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ sortBy: 'recommended' }));
    // Choosing "Recommended" is the same as having no sort filter, so its chip goes away as well.
    expect(chipNames().some((name) => name.startsWith('Remove Sort'))).toBe(false);
  });

  // Each select box keeps its own open state. Rows of both menus must be present together after
  // the second press.
  it('lets two select boxes stay open at once', async () => {
    await draw(values());
    fireEvent.press(screen.getByRole('button', { name: 'Purpose: Purpose' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ownership: All' }));
    expect(screen.getByRole('radio', { name: 'Rent' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Leasehold' })).toBeTruthy();
  });

  it('edits one locality from both of its fields, and bedrooms as typed', async () => {
    const seen = jest.fn();
    await draw(values(), seen);
    // "Locality" in the grid and "City / Locality / State" are two inputs on the one `locality`
    // value. Typing in either is checked by reading the other, once in each direction.
    fireEvent.changeText(screen.getByLabelText('Locality'), 'Baner');
    expect(screen.getByLabelText('City / Locality / State').props.value).toBe('Baner');
    fireEvent.changeText(screen.getByLabelText('City / Locality / State'), 'Wakad');
    expect(screen.getByLabelText('Locality').props.value).toBe('Wakad');
    fireEvent.changeText(screen.getByLabelText('Bedrooms'), '3');
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ locality: 'Wakad', bedrooms: '3' }));
    fireEvent.changeText(screen.getByLabelText('Search text'), 'villa');
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ query: 'villa' }));
  });

  // Edits reach the owner as they are made, so no control has anything left to apply or discard,
  // and "Cancel" keeps them just as "Apply Filters" does. The names are matched in full, which
  // keeps "Close" apart from "Close filters".
  it.each([['Cancel'], ['Apply Filters'], ['Close filters'], ['Close']])('closing with "%s" keeps every edit', async (control) => {
    await draw(values());
    fireEvent.press(screen.getByRole('button', { name: 'Purpose: Purpose' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Rent' }));
    fireEvent.changeText(screen.getByLabelText('Max budget'), '25000000');
    // This menu is left open on purpose: the last check of the test needs it to find that an open
    // menu is not remembered across a reopening.
    fireEvent.press(screen.getByRole('button', { name: 'Ownership: All' }));

    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reopen' }));
    expect(selectShows('Purpose')).toBe('Rent');
    expect(screen.getByLabelText('Max budget').props.value).toBe('25000000');
    // The typed budget appears on its chip digit for digit, unlike a quick budget, which shows a
    // worded range.
    expect(chipNames()).toEqual(['Remove Purpose: Rent', 'Remove Max budget: 25000000']);
    // Each opening draws the boxes anew, closed.
    expect(screen.queryByRole('radio', { name: 'Leasehold' })).toBeNull();
  });

  it('closes on the system back request too', async () => {
    await draw(values({ bathrooms: '2' }));
    // `requestClose` calls the modal's `onRequestClose`, the handler React Native runs for the
    // Android back button. It must lead to the same `onClose` as the visible controls.
    fireEvent(screen.getByTestId('bottom-sheet-modal'), 'requestClose');
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });
});
