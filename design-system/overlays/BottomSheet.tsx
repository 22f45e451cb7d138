import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { BlurBackdrop, ModalSafeArea, SafeAreaSpacer } from '../../services';
import { NATIVE_DRIVER } from '../motion/nativeDriver';
import { useTheme } from '../theme/ThemeProvider';
import { modalAccessibility } from './modalAccessibility';

export interface BottomSheetProps {
  /** Shows or hides the sheet; the caller owns this state. */
  visible: boolean;
  /** The sheet's name for assistive technology, usually its heading. */
  label: string;
  /** Called when the backdrop is pressed or the system asks to go back while the sheet shows. */
  onClose?: () => void;
  /**
   * Called each time the sheet has come on screen and holds the focus (in the browser after its
   * fade-in), e.g. to move the focus to a field of the sheet.
   */
  onShown?: () => void;
  children?: ReactNode;
}

/**
 * A panel that rises from the bottom edge over a dimmed screen. It never hides itself:
 * closing only reports the wish through `onClose`.
 */
export function BottomSheet({ visible, label, onClose, onShown, children }: BottomSheetProps) {
  const { theme } = useTheme();
  const { colors, motion, radius, spacing } = theme;
  const dark = theme.mode === 'dark';
  // One offset for the control's lifetime. A hidden modal drops its content at once on some
  // platforms, which halts the closing slide part-way, so each opening starts from the full
  // travel again.
  const [offset] = useState(() => new Animated.Value(motion.sheetTranslate));
  // Counts the openings that reached the screen. The report waits for the commit that follows the
  // modal's own show: in the browser that commit moves the focus into the sheet, and a focus set
  // before it would be taken back.
  const [showings, setShowings] = useState(0);
  const reportShown = useEffectEvent(() => onShown?.());
  useEffect(() => {
    if (showings > 0) reportShown();
  }, [showings]);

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
      {...modalAccessibility(label)}
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onClose?.()}
      onShow={() => setShowings((count) => count + 1)}
    >
      {/* The layer keeps below the status bar; the sheet reaches the bottom edge, its last row above the navigation bar. */}
      <ModalSafeArea testID="bottom-sheet-layer" edges={['top', 'left', 'right']} style={styles.layer}>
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
          <SafeAreaSpacer edge="bottom" />
        </Animated.View>
      </ModalSafeArea>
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
