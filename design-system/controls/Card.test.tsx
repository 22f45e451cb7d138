/*
 * Checks the style Card puts on its outer view, found by test ID. The first case compares the
 * complete default style, and the later ones change one property at a time and look only at what
 * should differ. Together they fix which theme values are used in each mode and that the caller's
 * style has the last word.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DesignSystemProvider } from '../theme/ThemeProvider';
import { darkColors, lightColors } from '../theme/tokens';
import { Card, type CardProps } from './Card';

/**
 * The test ID is forwarded to the card's view like any other view property, which is how the
 * helper below finds it.
 */
function renderCard(props: Partial<CardProps> = {}, mode: 'light' | 'dark' = 'light') {
  return render(
    <DesignSystemProvider initialMode={mode}>
      <Card testID="card" {...props}>
        <Text>Inside</Text>
      </Card>
    </DesignSystemProvider>,
  );
}

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

describe('Card', () => {
  it('is a bordered, rounded, clipped surface with padding 20 and the level1 shadow by default', () => {
    renderCard();
    // toEqual is used so that an unexpected extra style key fails as well as a wrong value.
    expect(cardStyle()).toEqual({
      backgroundColor: lightColors.surface,
      borderWidth: 1,
      borderColor: lightColors.border,
      borderRadius: 20,
      overflow: 'hidden',
      elevation: 1,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.08,
      shadowRadius: 3,
      shadowColor: lightColors.shadow,
      padding: 20,
    });
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('uses the second surface and dark shadow colour in dark mode', () => {
    renderCard({}, 'dark');
    expect(cardStyle()).toMatchObject({
      backgroundColor: darkColors.surfaceAlt,
      borderColor: darkColors.border,
      shadowColor: darkColors.shadow,
    });
  });

  it('has no inner padding when padded is false', () => {
    renderCard({ padded: false });
    // The key must be absent altogether; a padding of 0 would fail here.
    expect(cardStyle()).not.toHaveProperty('padding');
  });

  // Level none still expects the theme's shadow colour, because the colour is applied after the
  // level whatever that level is; the zero opacity and elevation are what hide the shadow.
  it.each([
    ['none', { elevation: 0, shadowOpacity: 0 }],
    ['level3', { elevation: 4, shadowOffset: { width: 0, height: 8 }, shadowOpacity: 0.12, shadowRadius: 16 }],
    ['level4', { elevation: 8, shadowOffset: { width: 0, height: 14 }, shadowOpacity: 0.16, shadowRadius: 24 }],
  ] as const)('takes the %s shadow level', (elevation, shadow) => {
    renderCard({ elevation });
    expect(cardStyle()).toMatchObject({ ...shadow, shadowColor: lightColors.shadow });
  });

  // Zeros are the telling case: a truthiness check on these values would fall back to radius 20
  // and padding 20. The border width shows that keys the caller leaves out survive.
  it('lets the caller style win, even with zero values', () => {
    renderCard({ style: { borderRadius: 0, padding: 0, backgroundColor: '#123456' } });
    expect(cardStyle()).toMatchObject({ borderRadius: 0, padding: 0, backgroundColor: '#123456', borderWidth: 1 });
  });

  it('passes other view properties through', () => {
    renderCard({ accessibilityLabel: 'Summary card', accessible: true });
    // Both queries must return the same element, so the label is on the card's own view and not on
    // a wrapper.
    expect(screen.getByLabelText('Summary card')).toBe(screen.getByTestId('card'));
  });
});
