import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { AppText } from './AppText';

export interface ImagePlaceholderProps {
  /** An image address; the picture is shown when it is not empty. */
  uri?: string | null;
  /** The text of the box drawn when there is no picture. */
  label?: string;
  /** Width over height, for the picture and the box alike. */
  aspectRatio?: number;
  /** Applied last to the box only. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the picture only. */
  imageStyle?: StyleProp<ImageStyle>;
}

/** A picture, or a muted box with a label where there is none. */
export function ImagePlaceholder({
  uri,
  label = 'Tarvelo-Homes',
  aspectRatio = 1.6,
  style,
  imageStyle,
}: ImagePlaceholderProps) {
  const { theme } = useTheme();
  const fill = theme.colors.surfaceMuted;
  if (uri) {
    // The muted fill shows while the picture loads and stays if it fails.
    return (
      <Image
        testID="image-placeholder-image"
        source={{ uri }}
        style={[styles.full, { aspectRatio, backgroundColor: fill }, imageStyle]}
      />
    );
  }
  return (
    <View testID="image-placeholder-box" style={[styles.full, styles.box, { aspectRatio, backgroundColor: fill }, style]}>
      <AppText variant="labelLarge" color={theme.colors.textMuted}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
