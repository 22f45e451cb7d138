/*
 * Checks how `DesignSystemProvider` turns the device scheme, the window width and the held choice
 * into the value `useTheme` hands out, and what it asks of the system bars. The device hooks and
 * the bar request are replaced by mocks; a test sets their results, draws, and reads what `Probe`
 * has pushed into its `seen` array. Changing a mock redraws nothing by itself, so a change of
 * scheme or width must be followed by `rerender`. The tests check object identity as well as
 * content, since a new context value redraws its readers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, useColorScheme, useWindowDimensions } from 'react-native';

import { setSystemBarContent } from '../../services/platform/systemBars';
import { DesignSystemProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
import { baseTypography, darkColors, elevation, lightColors, motion, radius, spacing, type ColorRole } from './tokens';

// React Native's index reads this hook from the `default` export of its own module, so the mock
// replaces that path and keeps the same shape. Jest hoists the call above the imports, so the
// provider gets the mock too.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 800, scale: 2, fontScale: 1 })),
}));

// Records the requests instead of touching real bars. The provider calls it from an effect, so the
// recorded calls show how often that effect ran.
jest.mock('../../services/platform/systemBars', () => ({
  setSystemBarContent: jest.fn(),
}));

const mockScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;
const mockDimensions = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
const mockSystemBars = setSystemBarContent as jest.MockedFunction<typeof setSystemBarContent>;

/** Some platforms report no scheme at all (null or undefined) rather than "unspecified". */
function setScheme(scheme: string | null | undefined) {
  // The cast lets through values the hook's type may not list, such as `undefined`.
  mockScheme.mockReturnValue(scheme as ReturnType<typeof useColorScheme>);
}

function setWidth(width: number) {
  mockDimensions.mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

/** Records every value the hook hands out, one entry per draw. */
function Probe({ seen }: { seen: ThemeContextValue[] }) {
  // The last entry of `seen` is the current value; earlier entries stay available for identity
  // checks.
  const value = useTheme();
  seen.push(value);
  return <Text>{value.theme.mode}</Text>;
}

/**
 * `mode` is a tag in the colour table rather than a colour, so it is left out of the role-by-role
 * comparison.
 */
const roles = Object.keys(lightColors).filter((key) => key !== 'mode') as ColorRole[];

// `mockReturnValue` outlasts a test, so scheme and width are set back here. `mockReset` also drops
// a throwing implementation, which clearing the calls alone would keep.
beforeEach(() => {
  setScheme('light');
  setWidth(375);
  mockSystemBars.mockReset();
});

describe('useTheme outside a provider', () => {
  // With a provider, widths 504 and 225 would scale the text by 1.12 and 0.86, and the dark scheme
  // would swap the colours. Here neither may have an effect.
  it.each([
    ['dark', 504],
    ['light', 225],
    [null, 412],
  ] as const)('gives the fixed light base theme with a device scheme of %s and width %d', (scheme, width) => {
    setScheme(scheme);
    setWidth(width);
    const seen: ThemeContextValue[] = [];
    render(<Probe seen={seen} />);
    const value = seen[seen.length - 1];
    expect(value.themeMode).toBe('light');
    expect(value.theme).toEqual({ mode: 'light', colors: lightColors, typography: baseTypography, spacing, radius, elevation, motion });
    expect(mockSystemBars).not.toHaveBeenCalled();
  });

  it('has a setThemeMode that changes nothing, and the value is one constant', () => {
    const seen: ThemeContextValue[] = [];
    const { rerender } = render(<Probe seen={seen} />);
    act(() => seen[0].setThemeMode('dark'));
    rerender(<Probe seen={seen} />);
    // `toBe` asks for the same object: the fallback is built once, so readers outside a provider
    // get a stable value.
    expect(seen[seen.length - 1]).toBe(seen[0]);
    expect(seen[seen.length - 1].theme.mode).toBe('light');
  });
});

describe('DesignSystemProvider', () => {
  it('follows the device scheme, starting in light mode with a request for dark bar content', () => {
    const seen: ThemeContextValue[] = [];
    render(
      <DesignSystemProvider>
        <Probe seen={seen} />
      </DesignSystemProvider>,
    );
    const value = seen[seen.length - 1];
    expect(value.themeMode).toBe('system');
    expect(value.theme.mode).toBe('light');
    expect(value.theme.colors).toBe(lightColors);
    // The bar content is the opposite of the mode: dark icons on a light theme. Comparing the
    // whole call list also catches a repeated request.
    expect(mockSystemBars.mock.calls).toEqual([['dark']]);
  });

  it('switches every colour role and the mode when the device turns dark while running, and asks for light bar content', () => {
    const seen: ThemeContextValue[] = [];
    // A function, so that each call makes new elements. React may skip a provider that is handed
    // the very same element again, and the mocked hooks would then not be read anew.
    const tree = () => (
      <DesignSystemProvider>
        <Probe seen={seen} />
      </DesignSystemProvider>
    );
    const { rerender } = render(tree());
    const light = seen[seen.length - 1].theme;

    setScheme('dark');
    rerender(tree());
    const dark = seen[seen.length - 1].theme;

    expect(dark.mode).toBe('dark');
    expect(dark.colors).toBe(darkColors);
    // Each role must differ between the two tables, so a new role with one colour for both modes
    // fails here.
    for (const role of roles) {
      expect(dark.colors[role]).not.toBe(light.colors[role]);
    }
    expect(screen.getByText('dark')).toBeTruthy();
    expect(mockSystemBars.mock.calls).toEqual([['dark'], ['light']]);
  });

  // Only the exact value `dark` selects the dark theme; anything else falls to light.
  it.each([null, undefined, 'unspecified'])('treats a device scheme of %s as light', (scheme) => {
    setScheme(scheme);
    const seen: ThemeContextValue[] = [];
    render(
      <DesignSystemProvider>
        <Probe seen={seen} />
      </DesignSystemProvider>,
    );
    expect(seen[seen.length - 1].theme.colors).toBe(lightColors);
    expect(mockSystemBars.mock.calls).toEqual([['dark']]);
  });

  it('hands out the same value across draws that change neither mode, choice nor width', () => {
    const seen: ThemeContextValue[] = [];
    const tree = (label: string) => (
      <DesignSystemProvider>
        <Probe seen={seen} />
        <Text>{label}</Text>
      </DesignSystemProvider>
    );
    const { rerender } = render(tree('first'));
    rerender(tree('second'));
    rerender(tree('third'));
    expect(seen.length).toBeGreaterThanOrEqual(3);
    // The changing label makes the provider's parent pass new children on each draw, yet `useMemo`
    // keeps the value because mode, choice and width are unchanged.
    expect(new Set(seen).size).toBe(1);
    // Only the first draw asks for the bar style: the mode never changed.
    expect(mockSystemBars).toHaveBeenCalledTimes(1);
  });

  it('rescales the text when the window width changes, and shares the variants of a width', () => {
    const seen: ThemeContextValue[] = [];
    const tree = () => (
      <DesignSystemProvider>
        <Probe seen={seen} />
      </DesignSystemProvider>
    );
    const { rerender } = render(tree());
    const base = seen[seen.length - 1];
    expect(base.theme.typography).toEqual(baseTypography);

    setWidth(412);
    rerender(tree());
    const wide = seen[seen.length - 1];
    expect(wide).not.toBe(base);
    // At width 412 the scale is about 1.0345: 16 becomes 16.55 and rounds to 17, 24 becomes 24.83
    // and rounds to 25. For `titleLarge` the line height 30 becomes 31.04 and rounds to 31.
    expect(wide.theme.typography.bodyMedium).toMatchObject({ fontSize: 17, lineHeight: 25 });
    expect(wide.theme.typography.titleLarge).toMatchObject({ fontSize: 25, lineHeight: 31 });

    // A second provider at the same width reuses the same variant table.
    const other: ThemeContextValue[] = [];
    render(
      <DesignSystemProvider>
        <Probe seen={other} />
      </DesignSystemProvider>,
    );
    // Identity, not equality: both providers read the module-level cache keyed by width.
    expect(other[other.length - 1].theme.typography).toBe(wide.theme.typography);
    // A width change alone does not ask for the bar style again.
    expect(mockSystemBars.mock.calls.filter(([content]) => content === 'dark')).toHaveLength(2);
  });

  it('holds an explicit mode over the device scheme and lets setThemeMode replace it', () => {
    setScheme('light');
    const seen: ThemeContextValue[] = [];
    const { rerender } = render(
      <DesignSystemProvider initialMode="dark">
        <Probe seen={seen} />
      </DesignSystemProvider>,
    );
    expect(seen[seen.length - 1].themeMode).toBe('dark');
    expect(seen[seen.length - 1].theme.mode).toBe('dark');

    // A later initialMode is ignored.
    rerender(
      <DesignSystemProvider initialMode="light">
        <Probe seen={seen} />
      </DesignSystemProvider>,
    );
    // `useState` reads its initial value only on the first draw, so the held choice is still dark.
    expect(seen[seen.length - 1].theme.mode).toBe('dark');

    act(() => seen[seen.length - 1].setThemeMode('system'));
    expect(seen[seen.length - 1].themeMode).toBe('system');
    expect(seen[seen.length - 1].theme.mode).toBe('light');
    // One request for the dark start and one for the return to the light device scheme; the
    // ignored `initialMode` adds none.
    expect(mockSystemBars.mock.calls).toEqual([['light'], ['dark']]);
  });

  it('keeps drawing when the system-bar request throws', () => {
    // The throw happens inside the provider's effect. Left uncaught there, it would make React
    // unmount the tree, and the text looked up below would be gone.
    mockSystemBars.mockImplementation(() => {
      throw new Error('no bars here');
    });
    setScheme('dark');
    const seen: ThemeContextValue[] = [];
    render(
      <DesignSystemProvider>
        <Probe seen={seen} />
      </DesignSystemProvider>,
    );
    expect(screen.getByText('dark')).toBeTruthy();
    expect(seen[seen.length - 1].theme.colors).toBe(darkColors);
    expect(mockSystemBars).toHaveBeenCalledWith('light');
  });

  it('redraws readers when the mode changes even if they are memoised by their parent', () => {
    const seen: ThemeContextValue[] = [];
    function Stable() {
      return <Probe seen={seen} />;
    }
    // The same element on every draw: React skips it unless the theme it reads changes.
    const child = <Stable />;
    const tree = () => <DesignSystemProvider>{child}</DesignSystemProvider>;
    const { rerender } = render(tree());
    setScheme('dark');
    rerender(tree());
    // A context change reaches its readers even below an element React would otherwise skip, so
    // the probe sees the dark theme without its parent passing anything new.
    expect(seen[seen.length - 1].theme.mode).toBe('dark');
  });
});
