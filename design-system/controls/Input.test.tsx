/*
 * Checks how Input arranges its label, frame, text field and note, and how error and focus change
 * the colours. The tests find the text field by its test ID and climb from there: the nearest
 * drawn view above it is the frame, and the next one is the column that holds label, frame and
 * note. Window size is mocked, because the label's text scales with the width while the field's
 * own text must not.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, useWindowDimensions } from 'react-native';

import { DesignSystemProvider } from '../theme/ThemeProvider';
import { lightColors } from '../theme/tokens';
import { Input, type InputProps } from './Input';

// Replaces the module behind useWindowDimensions, so that the width is set by the tests and not by
// the test environment. Jest lifts this call above the imports, so the components already load the
// mocked hook.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 800, scale: 2, fontScale: 1 })),
}));

/**
 * The same mock function under a type that offers mockReturnValue.
 */
const mockDimensions = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

function renderInput(props: Partial<InputProps> = {}) {
  return render(
    <DesignSystemProvider initialMode="light">
      <Input testID="field" {...props} />
    </DesignSystemProvider>,
  );
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The nearest drawn (host) view above a node. */
function hostParent(node: Node): Node {
  let current = node.parent;
  // Component nodes have a function or object as their type and drawn ones a string such as
  // 'View', so this skips the components in between.
  while (current && typeof current.type !== 'string') current = current.parent;
  if (!current) throw new Error('no host parent');
  return current;
}

/**
 * These helpers are functions, not stored nodes, so each call reads the tree as it stands after
 * the latest event or redraw.
 */
const field = () => screen.getByTestId('field');
const fieldStyle = () => StyleSheet.flatten(field().props.style);
/** The bordered frame around the text field. */
const frame = () => hostParent(field());
const frameStyle = () => StyleSheet.flatten(frame().props.style);
/**
 * Two drawn levels above the text field; an extra view inserted between them would make this read
 * the wrong style.
 */
const columnStyle = () => StyleSheet.flatten(hostParent(frame()).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  // Sets the narrow window again, since the width of 600 from the wide-window test would otherwise
  // carry over.
  mockDimensions.mockReturnValue({ width: 375, height: 800, scale: 2, fontScale: 1 });
});

describe('Input label and notes', () => {
  it('draws the label above in labelMedium, indented, and names the field with it', () => {
    renderInput({ label: 'Email' });
    expect(textStyle('Email')).toMatchObject({ fontSize: 13, fontWeight: '700', color: lightColors.text, marginLeft: 8 });
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('field'));
  });

  it('draws no label line and no note line when both are empty', () => {
    renderInput({ label: '', helper: '' });
    // Empty strings must not leave empty text elements behind, because the column's gap would
    // still make room for them.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('shows the helper in the muted colour with the plain border', () => {
    renderInput({ helper: 'We never share it' });
    expect(textStyle('We never share it')).toMatchObject({ fontSize: 13, color: lightColors.textMuted, marginLeft: 8 });
    expect(frameStyle().borderColor).toBe(lightColors.border);
  });

  it('shows only the error, in the danger colour, and a danger border when both error and helper are set', () => {
    renderInput({ helper: 'We never share it', error: 'Enter a valid email' });
    expect(screen.queryByText('We never share it')).toBeNull();
    expect(textStyle('Enter a valid email').color).toBe(lightColors.danger);
    expect(frameStyle()).toMatchObject({ borderColor: lightColors.danger, borderWidth: 1 });
  });

  // An empty string is falsy, so the note falls back to the helper and the border keeps its normal
  // colour.
  it('treats an empty error as none', () => {
    renderInput({ helper: 'Hint', error: '' });
    expect(screen.getByText('Hint')).toBeTruthy();
    expect(frameStyle().borderColor).toBe(lightColors.border);
  });
});

describe('Input sizes', () => {
  // Columns: compact, frame style, text style, column gap. The normal row takes 16 and 8 from the
  // theme's spacing, while the compact row uses the fixed values 38, 32 and 4 with the 12-point
  // spacing.
  it.each([
    [false, { minHeight: 46, paddingHorizontal: 16 }, { fontSize: 14, minHeight: 40, paddingVertical: 8 }, 8],
    [true, { minHeight: 38, paddingHorizontal: 12 }, { fontSize: 13, minHeight: 32, paddingVertical: 4 }, 4],
  ])('compact %s: frame %o, text %o, column gap %d', (compact, frame, text, gap) => {
    renderInput({ compact, label: 'Name' });
    expect(frameStyle()).toMatchObject(frame);
    expect(fieldStyle()).toMatchObject(text);
    expect(columnStyle().gap).toBe(gap);
  });

  // The field sets its font size as a plain number, so it stays 13 at width 600, while the label
  // goes from 13 at width 375 to 15.
  it('keeps the fixed field text size on a wide window', () => {
    mockDimensions.mockReturnValue({ width: 600, height: 800, scale: 2, fontScale: 1 });
    renderInput({ compact: true, label: 'Name' });
    expect(fieldStyle().fontSize).toBe(13);
    // The label, drawn in a variant, does scale.
    expect(textStyle('Name').fontSize).toBe(15);
  });

  it('frames the field with the surface fill, radius 12 and a 12 gap, centred in a row', () => {
    renderInput();
    expect(frameStyle()).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: lightColors.surface,
      borderRadius: 12,
      gap: 12,
    });
  });
});

describe('Input text field', () => {
  it('applies the caller style to the text field after its own styles, not to the frame', () => {
    renderInput({ style: { fontSize: 20, color: '#123456' } });
    expect(fieldStyle()).toMatchObject({ fontSize: 20, color: '#123456', flex: 1 });
    // The frame has no font size of its own, so one here could only come from the caller's style.
    expect(frameStyle().fontSize).toBeUndefined();
  });

  it('colours its text and placeholder from the theme and passes text-field properties through', () => {
    const onChangeText = jest.fn();
    renderInput({ value: 'abc', onChangeText, placeholder: 'Type here', secureTextEntry: true, maxLength: 5 });
    const input = screen.getByPlaceholderText('Type here');
    expect(input.props).toMatchObject({
      value: 'abc',
      secureTextEntry: true,
      maxLength: 5,
      placeholderTextColor: lightColors.textSubtle,
    });
    expect(fieldStyle().color).toBe(lightColors.text);
    fireEvent.changeText(input, 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
  });

  it('draws left and right inside the frame around the text field', () => {
    renderInput({ left: <Text>Before</Text>, right: <Text>After</Text> });
    // Turns each direct child of the frame into a short name: the text field becomes 'field' and a
    // Text gives its content, so a single comparison covers both presence and order.
    const order = frame().children.map((child) =>
      typeof child === 'string' ? child : child.type === TextInput ? 'field' : child.props.children,
    );
    expect(order).toEqual(['Before', 'field', 'After']);
  });
});

describe('Input focus', () => {
  // The first row has no error, so the border goes from the normal colour to accent and back. The
  // second stays in danger throughout, and there only the added outline shows focus.
  it.each([
    ['', lightColors.accent],
    ['Enter a valid email', lightColors.danger],
  ])('with the error "%s" shows focus around the frame in %s until blur, never as the text field\'s outline', (error, focusColour) => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderInput({ error, onFocus, onBlur });
    const rest = error ? lightColors.danger : lightColors.border;
    expect(frameStyle()).toMatchObject({ borderColor: rest, borderWidth: 1 });
    // The key must be absent at rest, which toMatchObject cannot tell.
    expect(frameStyle().outlineWidth).toBeUndefined();
    expect(fieldStyle().outlineWidth).toBe(0);

    fireEvent(field(), 'focus');
    // The border stays 1 wide and a 1-wide outline is added outside it, so the frame looks thicker
    // without moving its content.
    expect(frameStyle()).toMatchObject({
      borderColor: focusColour,
      borderWidth: 1,
      outlineColor: focusColour,
      outlineStyle: 'solid',
      outlineWidth: 1,
    });
    expect(fieldStyle().outlineWidth).toBe(0);
    // Input takes onFocus out of the passed properties and calls it from its own handler, so the
    // caller must still hear the event, and only once.
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(field(), 'blur');
    expect(frameStyle().borderColor).toBe(rest);
    expect(frameStyle().outlineWidth).toBeUndefined();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The ref must reach the text field and not a surrounding view, or callers could not focus it.
  it('hands its ref to the text field', () => {
    const ref = createRef<TextInput>();
    renderInput({ ref });
    expect(ref.current).toBeInstanceOf(TextInput);
  });
});
