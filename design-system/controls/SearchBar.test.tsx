/*
 * Checks SearchBar as a field whose text belongs to its caller: it shows the value it is given,
 * reports edits through onChangeText and submits from either the keyboard or the button. Tests
 * with a fixed value use renderBar, while Harness keeps the text in state to follow an edit
 * through to a submit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { DesignSystemProvider } from '../theme/ThemeProvider';
import { SearchBar } from './SearchBar';

/**
 * Also the accessibility label by which the tests find the field, so a changed default text must
 * be changed here too.
 */
const DEFAULT_PLACEHOLDER = 'Search city, locality, villa, office';

function renderBar(props: Parameters<typeof SearchBar>[0]) {
  return render(
    <DesignSystemProvider initialMode="light">
      <SearchBar {...props} />
    </DesignSystemProvider>,
  );
}

/** A caller that owns the text, as screens do. */
function Harness({ onSubmit, seen }: { onSubmit: (value: string) => void; seen: string[] }) {
  // The submit callback closes over this value, so it passes on the text of the latest draw.
  const [value, setValue] = useState('');
  return (
    <SearchBar
      value={value}
      onChangeText={(next) => {
        // Recorded before the state changes, exactly as the bar delivered it.
        seen.push(next);
        setValue(next);
      }}
      onSubmit={() => onSubmit(value)}
    />
  );
}

describe('SearchBar', () => {
  // The actions are functions because the elements they look up exist only once the test has drawn
  // the bar.
  it.each([
    ['the keyboard search key', () => fireEvent(screen.getByLabelText(DEFAULT_PLACEHOLDER), 'submitEditing')],
    ['the Search button', () => fireEvent.press(screen.getByRole('button', { name: 'Search' }))],
  ])('%s calls onSubmit once', (_how, submit) => {
    const onSubmit = jest.fn();
    renderBar({ value: 'Pune', onSubmit });
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('makes the keyboard return key the search key', () => {
    renderBar({});
    expect(screen.getByLabelText(DEFAULT_PLACEHOLDER).props.returnKeyType).toBe('search');
  });

  it.each([
    [undefined, DEFAULT_PLACEHOLDER],
    ['Search projects', 'Search projects'],
  ])('placeholder %s reads %s in the subtle colour', (placeholder, expected) => {
    renderBar({ placeholder, value: '' });
    const field = screen.getByPlaceholderText(expected);
    expect(field.props.placeholderTextColor).toBe('#A1A1AA');
  });

  it('hands every edit to the caller untrimmed and keeps the text after a submit', () => {
    const seen: string[] = [];
    const submitted: string[] = [];
    render(
      <DesignSystemProvider initialMode="light">
        <Harness seen={seen} onSubmit={(v) => submitted.push(v)} />
      </DesignSystemProvider>,
    );
    const field = screen.getByLabelText(DEFAULT_PLACEHOLDER);
    fireEvent.changeText(field, '  Baner, Pune ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The two leading spaces and the trailing one must survive; any trimming is left to the
    // caller.
    expect(seen).toEqual(['  Baner, Pune ']);
    expect(submitted).toEqual(['  Baner, Pune ']);
    expect(screen.getByLabelText(DEFAULT_PLACEHOLDER).props.value).toBe('  Baner, Pune ');
  });

  // No onChangeText is passed, so nothing updates the value and the edit to 'Kochin' must not
  // show.
  it('shows only the value it is given', () => {
    renderBar({ value: 'Kochi' });
    fireEvent.changeText(screen.getByLabelText(DEFAULT_PLACEHOLDER), 'Kochin');
    expect(screen.getByLabelText(DEFAULT_PLACEHOLDER).props.value).toBe('Kochi');
  });

  it('keeps its 15-point field text at any window width', () => {
    // Window size is shared by the whole test run, so the original is kept to be put back.
    const initial = Dimensions.get('window');
    act(() => {
      Dimensions.set({ window: { ...initial, width: 504 }, screen: { ...initial, width: 504 } });
    });
    try {
      renderBar({ value: 'Goa' });
      expect(screen.getByLabelText(DEFAULT_PLACEHOLDER)).toHaveStyle({ fontSize: 15, minHeight: 42, color: '#09090B' });
    } finally {
      // Runs even when an expectation fails, so width 504 cannot leak into other tests; act covers
      // the redraw of the bar that is still mounted.
      act(() => {
        Dimensions.set({ window: initial, screen: initial });
      });
    }
  });

  // onSubmit is optional, so both ways of submitting must cope without it.
  it('does nothing on submit without an action', () => {
    renderBar({ value: 'x' });
    expect(() => {
      fireEvent(screen.getByLabelText(DEFAULT_PLACEHOLDER), 'submitEditing');
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    }).not.toThrow();
  });
});
