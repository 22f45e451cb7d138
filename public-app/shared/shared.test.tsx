/*
 * Renders the shared headers, sections and message cards inside a light-mode provider and checks
 * their texts, colours, order and presses. Tests go through `draw`, which has to be awaited so
 * that late icon updates land before the expectations. `rowOrder` then reads the order of a
 * header's parts from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { DesignSystemProvider, lightColors } from '../../design-system';
import { BackBar, Empty, ErrorPanel, Missing, VerticalSection } from './index';

/** The back button, texts and other labelled parts of the row holding `element`, in row order. */
function rowOrder(element: ReactTestInstance): string[] {
  let row: ReactTestInstance | null = element.parent;
  // A node's type is a string for a native element and a component otherwise; the cast lets it be
  // compared with names such as 'View'.
  const typeOf = (node: ReactTestInstance) => node.type as unknown;
  // Climbs past component wrappers to the nearest native View, which is taken as the row.
  while (row && typeOf(row) !== 'View') row = row.parent;
  // The search visits the tree in render order, so the result reads from the row's start to its
  // end, as in Back, then the title. Without an enclosing View this throws.
  return row!
    .findAll((node) => typeOf(node) === 'Text' || (typeOf(node) === 'View' && node.props.accessibilityLabel === 'Back'))
    .map((node) => (typeOf(node) === 'Text' ? String(node.props.children) : 'Back'));
}

/**
 * The provider is needed because the components take their colours and spacing from the theme. The
 * returned view lets a test render again with other props.
 */
async function draw(element: ReactElement) {
  const view = render(<DesignSystemProvider initialMode="light">{element}</DesignSystemProvider>);
  // Icons load their fonts after the first draw.
  await act(async () => {});
  return view;
}

describe('BackBar', () => {
  it('calls onBack from its round back button and ends with the title without a right element', async () => {
    const onBack = jest.fn();
    await draw(<BackBar title="Property Details" onBack={onBack} />);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveStyle({ width: 42, height: 42, borderWidth: 1, borderColor: lightColors.border, backgroundColor: lightColors.surface });
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    const title = screen.getByText('Property Details');
    expect(title).toHaveStyle({ flex: 1 });
    expect(rowOrder(title)).toEqual(['Back', 'Property Details']);
  });

  it('lets a long title take the free width and places the right element at the end', async () => {
    const title = 'A very long builder profile title that would not fit on one narrow row at all';
    await draw(<BackBar title={title} onBack={() => undefined} right={<Text>Mark all read</Text>} />);
    // The test renderer computes no layout, so the style that lets the title fill the row is
    // checked instead of a measured width.
    expect(screen.getByText(title)).toHaveStyle({ flex: 1 });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ width: 42 });
    expect(rowOrder(screen.getByText(title))).toEqual(['Back', title, 'Mark all read']);
  });
});

describe('VerticalSection', () => {
  it('shows "View all" only when given an action, and calls it', async () => {
    const onViewAll = jest.fn();
    const view = await draw(
      <VerticalSection title="Projects">
        <Text>first card</Text>
      </VerticalSection>,
    );
    expect(screen.getByText('Projects')).toBeOnTheScreen();
    expect(screen.getByText('first card')).toBeOnTheScreen();
    expect(screen.queryByText('View all')).toBeNull();

    // Rendering again replaces the whole tree, so the provider that `draw` added has to be
    // repeated here.
    view.rerender(
      <DesignSystemProvider initialMode="light">
        <VerticalSection title="Projects" onViewAll={onViewAll}>
          <Text>first card</Text>
        </VerticalSection>
      </DesignSystemProvider>,
    );
    fireEvent.press(screen.getByText('View all'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorPanel and Empty', () => {
  // The `%j` prints the message in quotes, which keeps the empty case visible in the test's name.
  it.each(['Request failed with status 503', ''])('ErrorPanel with %j keeps its badge and title', async (message) => {
    await draw(<ErrorPanel message={message} />);
    expect(screen.getByText('API')).toBeOnTheScreen();
    expect(screen.getByText('Could not load live data')).toBeOnTheScreen();
    // An empty message leaves no text to look up, so that case ends with the badge and title
    // checks.
    if (message) expect(screen.getByText(message)).toHaveStyle({ color: lightColors.textMuted });
  });

  it('Empty shows its message in the muted colour', async () => {
    await draw(<Empty message="No live records in this category yet." />);
    expect(screen.getByText('No live records in this category yet.')).toHaveStyle({ color: lightColors.textMuted });
  });
});

describe('Missing', () => {
  it('shows the not-found page and goes back through the onBack it was given', async () => {
    const onBack = jest.fn();
    await draw(<Missing onBack={onBack} />);
    expect(screen.getByText('Not found')).toBeOnTheScreen();
    expect(screen.getByText('This live record is not available.')).toBeOnTheScreen();
    // The press lands on the nested back bar, which proves that the page hands its `onBack` on.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
