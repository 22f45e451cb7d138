/*
 * Checks the building blocks of the details screen: which values become rows, how area unit codes
 * read, and what the grid and chip sections draw. The pure functions are called directly with
 * tables of cases. The sections are mounted through `draw`, which supplies the design system they
 * need, and are then judged by their texts, styles and test ids. `ChipSection` keeps no expanded
 * state of its own, so a small harness plays the parent that holds it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { DesignSystemProvider } from '../../design-system';
import { areaUnitLabel, ChipSection, DetailGridSection, toDetailRows, type DetailRow } from './sections';

async function draw(element: ReactElement) {
  const view = render(<DesignSystemProvider initialMode="light">{element}</DesignSystemProvider>);
  // An empty `act` lets state updates that follow the mount finish before the test looks at the
  // screen.
  await act(async () => {});
  return view;
}

describe('toDetailRows', () => {
  // 0 is a real answer and must not be dropped together with the empty values, as a plain truth
  // test would do.
  it('keeps the order, writes 0 as "0", trims texts and drops empty and "N/A" values', () => {
    expect(
      toDetailRows([
        ['Area', ''],
        ['Pincode', 0],
        ['Society', '  Lakeview Heights  '],
        ['Facing', 'N/A'],
      ]),
    ).toEqual([
      { label: 'Pincode', value: '0' },
      { label: 'Society', value: 'Lakeview Heights' },
    ]);
  });

  // Trimming comes before the comparison, so " N/A " is dropped too. The match is exact in case,
  // so "n/a" stays as text.
  it.each([
    [null, []],
    [undefined, []],
    ['   ', []],
    [' N/A ', []],
    ['n/a', [{ label: 'X', value: 'n/a' }]],
    [12.5, [{ label: 'X', value: '12.5' }]],
  ])('a value of %j gives %j', (value, rows) => {
    expect(toDetailRows([['X', value]])).toEqual(rows);
  });
});

describe('area unit labels', () => {
  // "HECTARE" stands for codes without a label, which read "sqft". "toString" is a name every
  // plain object inherits, so a careless lookup would return a function instead of the default.
  it.each([
    [undefined, 'sqft'],
    [null, 'sqft'],
    ['', 'sqft'],
    ['HECTARE', 'sqft'],
    ['toString', 'sqft'],
    ['KANAL', 'kanal'],
    ['SQYARD', 'sq yard'],
    ['SQMETER', 'sq meter'],
  ])('%j reads %j', (code, label) => {
    expect(areaUnitLabel(code)).toBe(label);
  });
});

describe('DetailGridSection', () => {
  it('draws nothing without rows', async () => {
    const view = await draw(<DetailGridSection title="Specifications" rows={[]} />);
    expect(view.toJSON()).toBeNull();
  });

  it('holds one cell per row in order, value over label, each cell a third of the row that grows into the rest', async () => {
    const rows: DetailRow[] = [
      { label: 'Type', value: 'Apartment' },
      { label: 'Area', value: '1200 sqft' },
      { label: 'Floor', value: '0' },
      { label: 'Facing', value: 'East' },
    ];
    await draw(<DetailGridSection title="Quick Summary" rows={rows} />);
    expect(screen.getByRole('heading', { name: 'Quick Summary' })).toBeOnTheScreen();
    // The pattern is anchored at both ends, so it finds the values and not the labels, in the
    // order they are drawn.
    const values = screen.getAllByText(/^(Apartment|1200 sqft|0|East)$/).map((node) => node.props.children);
    expect(values).toEqual(['Apartment', '1200 sqft', '0', 'East']);
    let lastCell = screen.getByText('East').parent;
    // The parent of a text may be a component and not a drawn element, so this climbs to the
    // nearest real `View`, which carries the cell's style.
    while (lastCell && (lastCell.type as unknown) !== 'View') lastCell = lastCell.parent;
    expect(lastCell!).toHaveStyle({ flexBasis: '33.33%', flexGrow: 1, minHeight: 64 });
    expect(screen.getByText('Facing')).toHaveStyle({ fontSize: 10, lineHeight: 13 });
  });
});

describe('a cell value on a narrow card', () => {
  const cellOf = (text: string) => {
    let cell = screen.getByText(text).parent;
    while (cell && (cell.type as unknown) !== 'View') cell = cell.parent;
    return cell!;
  };

  it.each<[string, string, string, boolean]>([
    ['a short value as it is', 'Under Construction', 'Under Construction', false],
    ['a price per area as it is', 'INR 7,530/sqft', 'INR 7,530/sqft', false],
    ['"N/A" as it is', 'N/A', 'N/A', false],
    ['a registration id of parts, wrappable after each slash', 'PRM/KA/RERA/1251/446', 'PRM/\u200BKA/\u200BRERA/\u200B1251/\u200B446', false],
    ['an id of one long run on a line of its own', 'UPRERAPRJ448813', 'UPRERAPRJ448813', true],
  ])('draws %s', async (_case, value, drawn, wholeLine) => {
    await draw(<DetailGridSection title="Project Overview" rows={[{ label: 'RERA', value }, { label: 'Type', value: 'Flat' }]} />);
    const cell = cellOf(drawn);
    // Holds in all five cases, whatever the basis.
    expect(cell).toHaveStyle({ minWidth: 96 });
    if (wholeLine) expect(cell).toHaveStyle({ flexBasis: '100%' });
    else expect(cell).toHaveStyle({ flexBasis: '33.33%' });
  });
});

/**
 * Passes in only the chips to be shown, with the full length as `totalCount`; the section does no
 * cutting itself.
 */
function AmenityHarness({ all }: { all: string[] }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <ChipSection
      title="Amenities"
      items={expanded ? all : all.slice(0, 8)}
      expandable
      expanded={expanded}
      totalCount={all.length}
      onToggle={() => setExpanded((open) => !open)}
    />
  );
}

describe('ChipSection', () => {
  const twelve = Array.from({ length: 12 }, (_, index) => `Amenity ${index + 1}`);

  it('shows 8 chips with "Expand", all 12 with "Collapse", then 8 again', async () => {
    await draw(<AmenityHarness all={twelve} />);
    expect(screen.getAllByTestId('detail-chip')).toHaveLength(8);
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
    // All 12 of 12 are shown now, and the toggle still has to be there to offer "Collapse".
    expect(screen.getAllByTestId('detail-chip')).toHaveLength(12);
    expect(screen.getByText('Amenity 12')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Collapse' }));
    expect(screen.getAllByTestId('detail-chip')).toHaveLength(8);
    expect(screen.getByRole('button', { name: 'Expand' })).toBeOnTheScreen();
  });

  // The toggle needs `expandable` as well as something hidden: 5 of 5 hides nothing, and without a
  // count the section cannot know of more. A count of 40 alone is not enough.
  it.each([
    ['expandable with the whole list shown', { expandable: true, totalCount: 5 }],
    ['expandable without a count', { expandable: true }],
    ['not expandable, collapsed', { totalCount: 40 }],
    ['not expandable, expanded', { totalCount: 40, expanded: true }],
  ])('shows no toggle when %s', async (_case, props) => {
    await draw(<ChipSection title="Amenities" items={['Lift', 'Park', 'Gym', 'Pool', 'Club']} {...props} />);
    expect(screen.queryByText('Expand')).toBeNull();
    expect(screen.queryByText('Collapse')).toBeNull();
  });

  it('draws nothing without items and one chip per entry otherwise, repeats included', async () => {
    // Empty `items` win over a count of 3 and `expandable`: not even the title is drawn.
    const view = await draw(<ChipSection title="Overlooking" items={[]} expandable totalCount={3} />);
    expect(view.toJSON()).toBeNull();
    // `rerender` replaces the whole tree, so the provider has to be given again.
    view.rerender(
      <DesignSystemProvider initialMode="light">
        <ChipSection title="Overlooking" items={['Park', 'Park']} />
      </DesignSystemProvider>,
    );
    expect(screen.getAllByText('Park')).toHaveLength(2);
  });
});
