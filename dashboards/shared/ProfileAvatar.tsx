import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { dashboardStyles } from '../theme';

export interface ProfileAvatarProps {
  uri?: string | null;
  name: string;
  size: number;
  textSize: number;
  /** A width or height set here wins over `size`. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The first letters of the first two words, in capitals; "TH" when there are none. */
export function avatarInitials(name: string): string {
  const letters = name
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .slice(0, 2)
    .map((word) => String.fromCodePoint(word.codePointAt(0) ?? 0).toUpperCase())
    .join('');
  return letters || 'TH';
}

/** A round avatar: the picture, or a tinted disc with the initials. */
export function ProfileAvatar({ uri, name, size, textSize, style, testID }: ProfileAvatarProps) {
  const styles = dashboardStyles();
  const given = StyleSheet.flatten(style) ?? {};
  const width = typeof given.width === 'number' ? given.width : typeof given.height === 'number' ? given.height : size;
  const height = typeof given.height === 'number' ? given.height : width;
  const circle = { width, height, borderRadius: Math.min(width, height) / 2 };
  if (uri) {
    return (
      <Image
        testID={testID ?? 'profile-avatar-image'}
        source={{ uri }}
        accessibilityIgnoresInvertColors
        alt=""
        style={[styles.avatarImage, circle, given as ImageStyle]}
      />
    );
  }
  return (
    <View testID={testID ? `${testID}-initials` : 'profile-avatar-initials'} style={[styles.avatarFallback, circle, style]}>
      <Text style={[styles.avatarFallbackText, { fontSize: textSize }]}>{avatarInitials(name)}</Text>
    </View>
  );
}
