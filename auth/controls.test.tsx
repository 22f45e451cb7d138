/*
 * Renders the shared sign-in controls and the scaffold around them, and checks them as a user or
 * screen reader meets them: by role, accessible name, text and colour. The picker tests share one
 * path: renderPicker mounts a city field, settle waits for pending updates, openPicker presses the
 * field and search finds the input inside the sheet. Whether that input can be found serves as the
 * sign that the sheet is open or closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { lightColors } from '../design-system';
import { AuthScaffold } from './AuthScaffold';
import { AuthActions, AuthStatus, SelectField, type SelectOption } from './controls';

/**
 * Flattening merges a style array into one object in which later entries win, giving the colour in
 * effect. getByText throws on more than one match, so the text must be unique on screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** Lets the icon set finish loading. */
const settle = () => act(async () => {});

describe('AuthStatus', () => {
  it.each(['neutral', 'error', 'success'])('draws nothing for an empty message with the tone %s', (tone) => {
    const { toJSON } = render(<AuthStatus message="" tone={tone} />);
    expect(toJSON()).toBeNull();
  });

  // A tone without a colour of its own, such as "warning", falls through to the muted one, and
  // undefined takes the "neutral" default to the same end.
  it.each([
    ['error', lightColors.danger],
    ['success', lightColors.success],
    ['neutral', lightColors.textMuted],
    ['warning', lightColors.textMuted],
    [undefined, lightColors.textMuted],
  ])('draws the tone %s in its colour', (tone, color) => {
    render(<AuthStatus message="Signing you in securely..." tone={tone} />);
    expect(colorOf('Signing you in securely...')).toBe(color);
  });
});

const CITIES: SelectOption[] = [
  { id: 1, label: 'Navi Mumbai' },
  { id: 2, label: 'Pune' },
  { id: 3, label: 'Mumbai Suburban' },
];

/**
 * The given props are spread last, so a test can override any default. The returned mock records
 * the choices.
 */
function renderPicker(props: Partial<Parameters<typeof SelectField>[0]> = {}) {
  const onSelect = jest.fn();
  render(
    <SelectField label="City" placeholder="Select city" value="" options={CITIES} onSelect={onSelect} {...props} />,
  );
  return onSelect;
}

/**
 * The field's name goes on with its current text, as in "City, Pune", so a prefix pattern finds it
 * whatever is chosen. Rows in the sheet are named by their label alone and do not match.
 */
const openPicker = () => fireEvent.press(screen.getByRole('button', { name: /^City, / }));
const search = () => screen.getByLabelText('Search city');

describe('SelectField', () => {
  it.each([
    ['', false, 'City, Select city'],
    ['Pune', false, 'City, Pune'],
    ['', true, 'City, Select city'],
  ])('with the value "%s" (disabled: %s) is the button named "%s"', async (value, disabled, name) => {
    renderPicker({ value, disabled });
    await settle();
    const field = screen.getByRole('button', { name });
    // The field sets aria-disabled and aria-expanded, which Pressable folds into the
    // accessibilityState read here.
    expect(field.props.accessibilityState).toMatchObject({ disabled, expanded: false });
  });

  it('reports itself expanded while its sheet is open', async () => {
    renderPicker();
    await settle();
    openPicker();
    expect(screen.getByRole('button', { name: 'City, Select city', expanded: true })).toBeTruthy();
  });

  it('names its sheet by the label and focuses the search field once the sheet is shown', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    try {
      renderPicker();
      await settle();
      openPicker();
      const sheet = screen.getByTestId('bottom-sheet-modal');
      expect(sheet.props['aria-label']).toBe('City');
      // Calls made while the sheet was mounting are dropped, so the count of one below belongs to
      // the show event alone.
      focus.mockClear();

      fireEvent(sheet, 'show');

      expect(focus).toHaveBeenCalledTimes(1);
      // The spy sits on the prototype and sees every TextInput, so the instance it was called on
      // is checked to be the search field.
      expect((focus.mock.contexts[0] as TextInput).props.accessibilityLabel).toBe('Search city');
    } finally {
      // The prototype is shared by the whole file, so the spy is removed even when an assertion
      // fails.
      focus.mockRestore();
    }
  });

  it('shows the placeholder in the subtle colour, marks a required field and shows its error in danger', async () => {
    renderPicker({ required: true, error: 'Select a city.' });
    await settle();
    // Text matches are exact, so the placeholder "Select city" is not confused with the error
    // "Select a city."
    expect(colorOf('Select city')).toBe(lightColors.textSubtle);
    expect(colorOf(' *')).toBe(lightColors.danger);
    expect(colorOf('Select a city.')).toBe(lightColors.danger);
  });

  it('opens a sheet headed by the label with every option, and hands back the tapped one', async () => {
    const onSelect = renderPicker();
    await settle();
    openPicker();
    // The label stands above the field and again as the sheet's heading, hence more than one
    // match.
    expect(screen.getAllByText('City').length).toBeGreaterThan(1);
    expect(search().props.placeholder).toBe('Search city');
    for (const option of CITIES) expect(screen.getByRole('button', { name: option.label })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pune' }));
    // The caller gets the whole option, not just its id or label.
    expect(onSelect).toHaveBeenCalledWith(CITIES[1]);
    expect(screen.queryByLabelText('Search city')).toBeNull();
  });

  it('finds options by part of a label in any letter case with blanks around the search', async () => {
    renderPicker();
    await settle();
    openPicker();
    // The search is trimmed and lowered to "mumbai", which is part of "navi mumbai" and "mumbai
    // suburban" but not of "pune".
    fireEvent.changeText(search(), '  MUMBAI ');
    expect(screen.getByRole('button', { name: 'Navi Mumbai' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mumbai Suburban' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pune' })).toBeNull();
    fireEvent.changeText(search(), 'Delhi');
    expect(screen.getByText('No results found.')).toBeTruthy();
  });

  it('starts each opening with an empty search', async () => {
    renderPicker();
    await settle();
    openPicker();
    fireEvent.changeText(search(), 'pune');
    fireEvent.press(screen.getByLabelText('Close'));
    openPicker();
    // Closing leaves the search text alone; opening resets it. Without that reset "pune" would
    // still filter the list and hide Navi Mumbai.
    expect(search().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Navi Mumbai' })).toBeTruthy();
  });

  it('closes on the scrim without a choice', async () => {
    const onSelect = renderPicker();
    await settle();
    openPicker();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Search city')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('does not open while disabled', async () => {
    renderPicker({ disabled: true });
    await settle();
    openPicker();
    expect(screen.queryByLabelText('Search city')).toBeNull();
  });

  // Loading swaps the chevron for a spinner and marks the field busy, but does not disable it.
  it('opens while loading and lists the options it already has', async () => {
    renderPicker({ loading: true });
    await settle();
    openPicker();
    expect(screen.getByRole('button', { name: 'Pune' })).toBeTruthy();
  });

  it('draws the current choice in the accent colour and the others in the text colour', async () => {
    renderPicker({ value: 'Pune' });
    await settle();
    openPicker();
    // "Pune" appears both in the field and in its row. The sheet comes after the field in the
    // tree, so the last match is the row.
    const rows = screen.getAllByText('Pune');
    expect(StyleSheet.flatten(rows[rows.length - 1].props.style).color).toBe(lightColors.accent);
    expect(colorOf('Navi Mumbai')).toBe(lightColors.text);
  });
});

describe('AuthActions', () => {
  it('shows the secondary button only when both its title and its action are given', () => {
    const onPrimary = jest.fn();
    // A title without an action must draw nothing, as the button would have nothing to call. The
    // rerender then adds the missing action.
    const { rerender } = render(<AuthActions primaryLabel="Login" onPrimary={onPrimary} secondaryLabel="Forgot password?" />);
    expect(screen.queryByRole('button', { name: 'Forgot password?' })).toBeNull();
    const onSecondary = jest.fn();
    rerender(
      <AuthActions primaryLabel="Login" onPrimary={onPrimary} secondaryLabel="Forgot password?" onSecondary={onSecondary} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });

  // The loading flag goes to the primary button alone, so the user can still leave by the
  // secondary one while a request runs.
  it('takes no presses on the primary button while loading, but keeps the secondary one active', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    render(
      <AuthActions primaryLabel="Login" onPrimary={onPrimary} loading secondaryLabel="Back" onSecondary={onSecondary} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPrimary).not.toHaveBeenCalled();
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
  });
});

describe('AuthScaffold', () => {
  it('shows the eyebrow in capitals, the title and the subtitle, and calls back and home', async () => {
    const onBack = jest.fn();
    const onHome = jest.fn();
    render(
      <AuthScaffold eyebrow="Secure login" title="Login with password." subtitle="Welcome back." onBack={onBack} onHome={onHome}>
        <></>
      </AuthScaffold>,
    );
    await settle();
    // The eyebrow is passed as "Secure login", so the match shows that the text itself is put in
    // capitals.
    expect(screen.getByText('SECURE LOGIN')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Login with password.' })).toBeTruthy();
    expect(screen.getByText('Welcome back.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onHome).toHaveBeenCalledTimes(1);
  });

  it('keeps the one-line brand lockup and shows no buttons without their actions', async () => {
    render(<AuthScaffold>{null}</AuthScaffold>);
    await settle();
    const lockup = screen.getByText('Tarvelo-Homes');
    expect(lockup.props.numberOfLines).toBe(1);
    // "Homes" is found here as a text of its own with its own colour, although the lockup above
    // also reads as one string.
    expect(colorOf('Homes')).toBe('#D93025');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the footer outside the scrolling content', async () => {
    render(
      <AuthScaffold footer={<AuthStatus message="Fix the fields." tone="error" />}>
        <AuthStatus message="Inside" />
      </AuthScaffold>,
    );
    await settle();
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(screen.getByText('Inside')).toBeTruthy();
    // The search covers just the scroll view's subtree, so a footer moved into the scrolling
    // content would be found and fail the test.
    expect(scroller.findAll((node) => node.props.children === 'Fix the fields.')).toHaveLength(0);
  });
});
