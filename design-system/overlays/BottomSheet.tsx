import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { BlurBackdrop } from '../../services';
import { NATIVE_DRIVER } from '../motion/nativeDriver';
import { useTheme } from '../theme/ThemeProvider';

export interface BottomSheetProps {
  /** Shows or hides the sheet; the caller owns this state. */
  visible: boolean;
  /** Called when the backdrop is pressed or the system asks to go back while the sheet shows. */
  onClose?: () => void;
  children?: ReactNode;
}

/**
 * A panel that rises from the bottom edge over a dimmed screen. It never hides itself:
 * closing only reports the wish through `onClose`.
 */
export function BottomSheet({ visible, onClose, children }: BottomSheetProps) {
  const { theme } = useTheme();
  const { colors, motion, radius, spacing } = theme;
  const dark = theme.mode === 'dark';
  // One offset for the control's lifetime. A hidden modal drops its content at once on some
  // platforms, which halts the closing slide part-way, so each opening starts from the full
  // travel again.
  const [offset] = useState(() => new Animated.Value(motion.sheetTranslate));

  useEffect(() => {
    if (visible) offset.setValue(motion.sheetTranslate);
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : motion.sheetTranslate,
      duration: motion.duration.normal,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, offset, motion.sheetTranslate, motion.duration.normal]);

  return (
    <Modal
      testID="bottom-sheet-modal"
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onClose?.()}
    >
      <View style={styles.layer}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
          onPress={() => onClose?.()}
        />
        <Animated.View
          testID="bottom-sheet"
          style={[
            styles.sheet,
            {
              borderTopLeftRadius: radius.xxl,
              borderTopRightRadius: radius.xxl,
              padding: spacing.xl,
              backgroundColor: dark ? colors.glassFillStrong : colors.surface,
            },
            dark ? { borderWidth: 1, borderColor: colors.glassBorder } : null,
            { transform: [{ translateY: offset }] },
          ]}
        >
          {dark ? <BlurBackdrop intensity={50} tint="dark" style={StyleSheet.absoluteFill} /> : null}
          <View
            testID="bottom-sheet-handle"
            style={[
              styles.handle,
              { borderRadius: radius.pill, backgroundColor: colors.borderStrong, marginBottom: spacing.lg },
            ]}
          />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  sheet: {
    maxHeight: '88%',
    overflow: 'hidden',
  },
  handle: {
    width: 44,
    height: 5,
    alignSelf: 'center',
  },
});
