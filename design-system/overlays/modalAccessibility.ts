import { Platform, type AccessibilityRole } from 'react-native';

export interface ModalAccessibilityProps {
  'aria-label': string;
  accessibilityRole?: AccessibilityRole;
}

/**
 * What a `Modal` spreads to be announced as a named dialog.
 *
 * In the browser a modal covered by another one loses its `role` but keeps `aria-modal`, an
 * attribute that is invalid without a dialog role. The renderer falls back to
 * `accessibilityRole` where `role` is unset, so on the web a covered modal stays a dialog.
 * React Native's own type for that prop lists no dialog role, hence the cast.
 */
export function modalAccessibility(label: string): ModalAccessibilityProps {
  if (Platform.OS !== 'web') return { 'aria-label': label };
  return { 'aria-label': label, accessibilityRole: 'dialog' as AccessibilityRole };
}
