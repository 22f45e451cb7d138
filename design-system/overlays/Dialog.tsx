import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { BlurBackdrop, ModalSafeArea } from '../../services';
import { AppText } from '../controls/AppText';
import { Button } from '../controls/Button';
import { useTheme } from '../theme/ThemeProvider';
import { modalAccessibility } from './modalAccessibility';

export interface DialogProps {
  /** Shows or hides the dialog; the caller owns this state. */
  visible: boolean;
  title: string;
  /** A line under the heading, shown when non-empty. */
  message?: string;
  children?: ReactNode;
  /** Only a missing label takes the default; an empty text leaves the button blank. */
  cancelLabel?: string;
  confirmLabel?: string;
  /** Called by the cancel button, the backdrop and the system's back request. */
  onCancel?: () => void;
  /** Without it there is no confirm button. */
  onConfirm?: () => void;
}

/** A centred box with a heading, an optional message and content, and its buttons. */
export function Dialog({
  visible,
  title,
  message,
  children,
  cancelLabel = 'Cancel',
  confirmLabel = 'Confirm',
  onCancel,
  onConfirm,
}: DialogProps) {
  const { theme } = useTheme();
  const { colors, elevation, radius, spacing } = theme;
  const dark = theme.mode === 'dark';

  return (
    <Modal
      testID="dialog-modal"
      {...modalAccessibility(title)}
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onCancel?.()}
    >
      <ModalSafeArea testID="dialog-layer" style={[styles.layer, { padding: spacing.xl }]}>
        <Pressable
          testID="dialog-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
          onPress={() => onCancel?.()}
        />
        <View
          testID="dialog-box"
          style={[
            elevation.level4,
            {
              shadowColor: colors.shadow,
              borderRadius: radius.xl,
              padding: spacing.xl,
              backgroundColor: dark ? colors.glassFillStrong : colors.surface,
            },
            dark ? { borderWidth: 1, borderColor: colors.glassBorder } : null,
          ]}
        >
          {dark ? (
            <BlurBackdrop
              intensity={50}
              tint="dark"
              style={[StyleSheet.absoluteFill, { borderRadius: radius.xl, overflow: 'hidden' }]}
            />
          ) : null}
          <AppText variant="titleMedium" role="heading">
            {title}
          </AppText>
          {message ? (
            <AppText variant="bodyMedium" color={colors.textMuted} style={{ marginTop: spacing.sm }}>
              {message}
            </AppText>
          ) : null}
          {children}
          <View style={[styles.actions, { marginTop: spacing.xl, gap: spacing.sm }]}>
            <Button variant="ghost" title={cancelLabel} onPress={onCancel} />
            {onConfirm ? <Button title={confirmLabel} onPress={onConfirm} /> : null}
          </View>
        </View>
      </ModalSafeArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
});
