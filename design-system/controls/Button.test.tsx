/*
 * Checks Button through what a user or screen reader meets: colours in each mode, sizes, the
 * accessible role and name, and what a press does. The window hook is mocked to 375 wide so that
 * label sizes are predictable. Colours and padding are read from the frame inside the touch area,
 * and label properties from the text itself. The state cases render loading and disabled
 * separately, since both block presses but treat the left element differently.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DesignSystemProvider } from '../theme/ThemeProvider';
import { Button, type ButtonProps } from './Button';

// Replaces the module's default export, through which React Native exposes the hook, so the theme
// does not pick up the test environment's own window size.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 800, scale: 2, fontScale: 1 })),
}));

type Mode = 'light' | 'dark';

/**
 * The props are spread after the title, so a case can replace "Save" with its own label.
 */
function renderButton(props: Partial<ButtonProps> = {}, mode: Mode = 'light') {
  return render(
    <DesignSystemProvider initialMode={mode}>
      <Button title="Save" {...props} />
    </DesignSystemProvider>,
  );
}

/** The scaling frame inside the touch area. */
const frameStyle = () => {
  // The button role sits on the outer touch area, while the fill, border, padding and opacity sit
  // on its first child. Adding a wrapper between the two would make this helper read the wrong
  // element.
  const frame = screen.getByRole('button').children[0];
  if (typeof frame === 'string') throw new Error('no frame');
  return StyleSheet.flatten(frame.props.style);
};
const labelStyle = (title = 'Save') => StyleSheet.flatten(screen.getByText(title).props.style);

describe('Button colours', () => {
  // The border column equals the fill except for outline. Ghost has a transparent border, not a
  // missing one, so it takes the same space as the other variants.
  it.each([
    ['filled', 'light', '#09090B', '#09090B', '#FFFFFF'],
    ['filled', 'dark', '#4FC3F7', '#4FC3F7', '#00131C'],
    ['tonal', 'light', '#F0F9FF', '#F0F9FF', '#38BDF8'],
    ['tonal', 'dark', 'rgba(79, 195, 247, 0.16)', 'rgba(79, 195, 247, 0.16)', '#4FC3F7'],
    ['outline', 'light', 'transparent', '#D4D4D8', '#09090B'],
    ['outline', 'dark', 'transparent', 'rgba(255, 255, 255, 0.22)', '#F5F5F7'],
    ['ghost', 'light', 'transparent', 'transparent', '#09090B'],
    ['ghost', 'dark', 'transparent', 'transparent', '#F5F5F7'],
    ['danger', 'light', '#D92D20', '#D92D20', '#FFFFFF'],
    ['danger', 'dark', '#FF8A80', '#FF8A80', '#000000'],
  ] as const)('%s in %s mode: fill %s, border %s, label %s', (variant, mode, fill, border, label) => {
    renderButton({ variant }, mode);
    expect(frameStyle()).toMatchObject({ backgroundColor: fill, borderColor: border });
    expect(labelStyle().color).toBe(label);
  });

  it('is filled by default', () => {
    renderButton({}, 'dark');
    expect(frameStyle().backgroundColor).toBe('#4FC3F7');
  });
});

describe('Button frame and sizes', () => {
  // Size lg changes padding in both directions, while sm and md share the vertical 8 and differ
  // only in height and horizontal padding.
  it.each([
    ['sm', 36, 16, 8],
    ['md', 48, 20, 8],
    ['lg', 52, 24, 12],
  ] as const)('size %s is at least %d high with padding %d across and %d down', (size, minHeight, across, down) => {
    renderButton({ size });
    expect(frameStyle()).toMatchObject({ minHeight, paddingHorizontal: across, paddingVertical: down });
  });

  it('defaults to md, with radius 16, a border of 1 and centred content', () => {
    renderButton();
    expect(frameStyle()).toMatchObject({
      minHeight: 48,
      borderRadius: 16,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('draws the label in labelLarge on one line, cut at the end', () => {
    const title = 'A very long label that cannot possibly fit on a narrow button';
    renderButton({ title });
    const label = screen.getByText(title);
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(labelStyle(title)).toMatchObject({ fontSize: 15, lineHeight: 20, fontWeight: '700' });
  });
});

describe('Button presses and states', () => {
  it('announces itself as a button named by its title and calls onPress', () => {
    // Finding the button by name proves the title reaches accessibility; the opacity of 1 is the
    // baseline for the 0.5 expected in the inactive cases.
    const onPress = jest.fn();
    renderButton({ onPress });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(frameStyle().opacity).toBe(1);
  });

  // Button hands undefined down when it has no action, so a press must pass without an error.
  it('ignores a press when no action is given', () => {
    renderButton();
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  it('while loading shows a spinner in the label colour where left was, keeps right, dims and takes no presses', () => {
    const onPress = jest.fn();
    renderButton({ loading: true, onPress, left: <Text>LeftMark</Text>, right: <Text>RightMark</Text> }, 'dark');
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    // This is the label colour of the filled variant in dark mode, the variant used because none
    // is given.
    expect(spinner.props.color).toBe('#00131C');
    // No size is passed, which leaves the spinner at the platform component's default.
    expect(spinner.props.size).toBeUndefined();
    expect(screen.queryByText('LeftMark')).toBeNull();
    expect(screen.getByText('RightMark')).toBeTruthy();
    expect(frameStyle().opacity).toBe(0.5);
    const button = screen.getByRole('button');
    // Checks the announced state separately from the press below: a button could ignore presses
    // and still be read out as available.
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled keeps left, dims, takes no presses and shows no spinner', () => {
    const onPress = jest.fn();
    renderButton({ disabled: true, onPress, left: <Text>LeftMark</Text> });
    // Unlike loading, disabled has nothing to show in place of the left element, so it stays.
    expect(screen.getByText('LeftMark')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(frameStyle().opacity).toBe(0.5);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws left, the label and right in that order', () => {
    renderButton({ left: <Text>L</Text>, right: <Text>R</Text> });
    let row = screen.getByText('Save').parent;
    // Climbs from the label to the first View laid out as a row. Matching on the style as well as
    // the type skips any View in between that is not the row.
    while (row && !(row.type === View && StyleSheet.flatten(row.props.style)?.flexDirection === 'row')) row = row.parent;
    if (!row) throw new Error('no row');
    // The string type 'Text' selects native elements only; matching the Text component too would
    // count a label more than once. findAll walks the tree in order, so the array shows the
    // drawing order.
    const texts = row.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.children);
    expect(texts).toEqual(['L', 'Save', 'R']);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', gap: 12 });
  });
});
