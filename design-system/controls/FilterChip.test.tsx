/*
 * Checks that FilterChip shows and announces the selection it is given and reports presses.
 * Selection is a plain input here, so the cases render each state directly and do not reach it by
 * pressing. Appearance is read from the label and from the native view around it, with literal
 * colours for both modes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DesignSystemProvider } from '../theme/ThemeProvider';
import { FilterChip } from './FilterChip';

type Host = ReturnType<typeof screen.getByText>;

/**
 * Skips component instances, whose type is not a string, and stops at the nearest native element.
 * For the chip that is the view with the fill, border and padding, not the outer touch area.
 */
function hostParent(node: Host): Host {
  let current = node.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  if (!current) throw new Error('no host parent');
  return current as Host;
}

function renderChip(props: Parameters<typeof FilterChip>[0], mode: 'light' | 'dark' = 'light') {
  return render(
    <DesignSystemProvider initialMode={mode}>
      <FilterChip {...props} />
    </DesignSystemProvider>,
  );
}

describe('FilterChip', () => {
  // Leaving selected out must give the same announcement as false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('selected %s is announced as a button with selected state %s', (selected, announced) => {
    renderChip({ label: '2 BHK', selected });
    const chip = screen.getByRole('button', { name: '2 BHK' });
    if (announced) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
  });

  // A selected chip uses one colour for border and label; an unselected one uses two different
  // colours. Frame measurements are the same in both states, so selecting a chip does not change
  // its size.
  it.each([
    ['light', true, '#F0F9FF', '#0284C7', '#0284C7'],
    ['light', false, '#FFFFFF', '#E4E4E7', '#71717A'],
    ['dark', true, 'rgba(125, 211, 252, 0.14)', '#7DD3FC', '#7DD3FC'],
    ['dark', false, '#151517', 'rgba(255, 255, 255, 0.12)', '#98989F'],
  ] as const)('%s mode, selected %s: fill %s, border %s, label %s', (mode, selected, fill, border, label) => {
    renderChip({ label: 'Villa', selected }, mode);
    const text = screen.getByText('Villa');
    const frame = StyleSheet.flatten(hostParent(text).props.style);
    expect(frame).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 999,
      minHeight: 38,
      paddingHorizontal: 20,
      paddingVertical: 12,
    });
    expect(text).toHaveStyle({ color: label });
  });

  it('reports each press and keeps a long label on one line', () => {
    const onPress = jest.fn();
    const label = 'Independent house with garden and parking';
    renderChip({ label, onPress });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The second press must be reported even though selected has not changed in between, since the
    // chip holds no state that could swallow it.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText(label).props.numberOfLines).toBe(1);
  });

  // onPress is optional, so a chip without one can still be pressed and must not throw.
  it('does nothing on a press without an action', () => {
    renderChip({ label: 'Plot' });
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Plot' }))).not.toThrow();
  });
});
