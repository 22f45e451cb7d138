/*
 * Checks how AppText builds its final style, reading the flattened result from the rendered text.
 * The window size is mocked, so type sizes are the same on any machine. Some cases render the
 * component bare and others inside the provider, which sets the colour mode and, in the scaling
 * case, supplies typography for a wider window. The remaining cases fix the order in which
 * variant, colour and caller style override one another, and the forwarding of ordinary text
 * properties.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { DesignSystemProvider } from '../theme/ThemeProvider';
import { darkColors, lightColors } from '../theme/tokens';
import { AppText } from './AppText';

// The factory returns an ES module shape because React Native reads the hook from this module's
// default export; the named import above then resolves to the mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 800, scale: 2, fontScale: 1 })),
}));

const mockDimensions = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// A value set with mockReturnValue stays until replaced, so without this reset the 504 width used
// by the scaling case would carry over into the case after it.
beforeEach(() => {
  mockDimensions.mockReturnValue({ width: 375, height: 800, scale: 2, fontScale: 1 });
});

describe('AppText', () => {
  it('draws bodyMedium in the text colour when no variant or colour is given', () => {
    render(<AppText>Hello</AppText>);
    // There is no provider here, so this also requires light colours and unscaled sizes outside
    // one.
    expect(styleOf('Hello')).toEqual({ fontSize: 16, lineHeight: 24, fontWeight: '400', color: lightColors.text });
  });

  it.each([
    ['light', lightColors.text],
    ['dark', darkColors.text],
  ] as const)('treats an empty colour as the theme text colour in %s mode', (mode, expected) => {
    render(
      <DesignSystemProvider initialMode={mode}>
        <AppText color="">Empty</AppText>
      </DesignSystemProvider>,
    );
    expect(styleOf('Empty').color).toBe(expected);
  });

  it('applies the variant, then the colour, then the style', () => {
    render(
      <>
        <AppText variant="titleLarge" color="#123456">
          Coloured
        </AppText>
        <AppText variant="titleLarge" color="#123456" style={{ color: '#ABCDEF', fontSize: 40 }}>
          Styled
        </AppText>
      </>,
    );
    expect(styleOf('Coloured')).toEqual({ fontSize: 24, lineHeight: 30, fontWeight: '800', color: '#123456' });
    // The style replaces only the keys it names: fontSize goes from 24 to 40 while lineHeight
    // stays at the variant's 30.
    expect(styleOf('Styled')).toMatchObject({ fontSize: 40, lineHeight: 30, color: '#ABCDEF' });
  });

  it('scales its variant with the window width', () => {
    mockDimensions.mockReturnValue({ width: 504, height: 800, scale: 2, fontScale: 1 });
    render(
      <DesignSystemProvider>
        <AppText>Body</AppText>
        <AppText variant="titleLarge">Title</AppText>
      </DesignSystemProvider>,
    );
    // Growth is less than proportional: 504 / 375 is 1.344, yet these sizes fit a factor of about
    // 1.12 with rounding, as in 16 × 1.12 = 17.92 → 18 and 30 × 1.12 = 33.6 → 34.
    expect(styleOf('Body')).toMatchObject({ fontSize: 18, lineHeight: 27 });
    expect(styleOf('Title')).toMatchObject({ fontSize: 27, lineHeight: 34 });
  });

  it('passes other text properties through', () => {
    render(
      <AppText numberOfLines={2} ellipsizeMode="middle" testID="passed" accessibilityRole="header">
        Long text
      </AppText>,
    );
    const text = screen.getByTestId('passed');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'middle' });
    expect(screen.getByRole('header', { name: 'Long text' })).toBeTruthy();
  });
});
