import { Text, type TextProps } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import type { TypographyVariant } from '../theme/tokens';

export interface AppTextProps extends TextProps {
  /** Size, line height and weight, scaled to the window width. */
  variant?: TypographyVariant;
  /** Text colour; a missing or empty value gives the theme's `text`. */
  color?: string;
}

/** Text in one of the theme's text variants. */
export function AppText({ variant = 'bodyMedium', color, style, children, ...rest }: AppTextProps) {
  const { theme } = useTheme();
  return (
    <Text {...rest} style={[theme.typography[variant], { color: color || theme.colors.text }, style]}>
      {children}
    </Text>
  );
}
