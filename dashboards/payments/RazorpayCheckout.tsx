/**
 * The one place money is paid through the gateway: a full-screen sheet holding our checkout page
 * in a web view. It talks to no server; the caller creates the order before and verifies after.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { modalAccessibility, useTheme } from '../../design-system';
import {
  CHECKOUT_SCRIPT_URL,
  InlinePageView,
  isInlinePageAddress,
  LineIcon,
  ModalSafeArea,
  type GatewayResult,
  type PageMessage,
} from '../../services';

import { handleCheckoutMessage } from './checkoutMessages';
import { buildCheckoutPage, DARK_GATEWAY_COLOR } from './checkoutPage';

export interface RazorpayCheckoutProps {
  visible: boolean;
  keyId: string;
  orderId: string;
  amountPaise: number;
  name?: string;
  description?: string;
  prefillEmail?: string | null;
  prefillContact?: string | null;
  onSuccess: (result: GatewayResult) => void;
  onDismiss: (error?: string) => void;
}

export function RazorpayCheckout({
  visible,
  keyId,
  orderId,
  amountPaise,
  name,
  description,
  prefillEmail,
  prefillContact,
  onSuccess,
  onDismiss,
}: RazorpayCheckoutProps) {
  const { theme } = useTheme();
  const themeColor = theme.mode === 'dark' ? DARK_GATEWAY_COLOR : theme.colors.primary;
  const html = useMemo(
    () =>
      buildCheckoutPage({
        scriptUrl: CHECKOUT_SCRIPT_URL,
        keyId,
        orderId,
        amountPaise,
        name,
        description,
        prefillEmail,
        prefillContact,
        themeColor,
      }),
    [keyId, orderId, amountPaise, name, description, prefillEmail, prefillContact, themeColor],
  );

  // One outcome per order: whatever the page posts after the first is dropped.
  const settled = useRef<string | null>(null);
  useEffect(() => {
    settled.current = null;
  }, [orderId, visible]);

  const settle = useCallback(
    (outcome: () => void) => {
      if (settled.current === orderId) return;
      settled.current = orderId;
      outcome();
    },
    [orderId],
  );

  const onMessage = useCallback(
    (message: PageMessage) => {
      // Only the page we built counts: inline content reports no address of its own, and once the
      // view has navigated away from it every message comes under an address that is none of these.
      if (!isInlinePageAddress(message.url)) return;
      handleCheckoutMessage(message.data, {
        onSuccess: (result) => settle(() => onSuccess(result)),
        onDismiss: (error) => settle(() => onDismiss(error)),
      });
    },
    [settle, onSuccess, onDismiss],
  );

  const close = useCallback(() => settle(() => onDismiss()), [settle, onDismiss]);

  if (!visible) return null;
  return (
    <Modal {...modalAccessibility('Payment checkout')} visible animationType="slide" presentationStyle="fullScreen" onRequestClose={close}>
      <ModalSafeArea testID="razorpay-checkout" style={styles.screen}>
        <View style={styles.bar}>
          <Pressable
            testID="razorpay-checkout-close"
            accessibilityRole="button"
            accessibilityLabel="Close checkout"
            hitSlop={8}
            onPress={close}
            style={styles.close}
          >
            <LineIcon name="x" size={20} color="#111827" />
          </Pressable>
        </View>
        <InlinePageView testID="razorpay-checkout-page" accessibilityLabel="Payment" html={html} onMessage={onMessage} style={styles.page} />
      </ModalSafeArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, paddingHorizontal: 12 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1F5F9',
  },
  page: { flex: 1 },
});
