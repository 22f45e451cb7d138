/**
 * A stand-in for the payment checkout, which is being built elsewhere. It takes exactly the
 * checkout's inputs, so listings management binds it as it will bind the finished one. It sends
 * nothing: it offers a completed, a failed and a closed payment, so that the panel's own handling
 * of each outcome can be driven.
 */
import { Pressable, Text, View } from 'react-native';

import type { GatewayResult } from '../../services';
import { dashboardStyles } from '../theme';

function StandInButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = dashboardStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.lightManageButton}>
      <Text style={styles.lightManageText}>{label}</Text>
    </Pressable>
  );
}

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

/** The result a completed stand-in payment hands back for `orderId`. */
export function standInGatewayResult(orderId: string): GatewayResult {
  return { razorpay_order_id: orderId, razorpay_payment_id: `pay_${orderId}`, razorpay_signature: 'stand-in-signature' };
}

export function RazorpayCheckout(props: RazorpayCheckoutProps) {
  const { visible, keyId, orderId, amountPaise, description, prefillEmail, prefillContact, onSuccess, onDismiss } = props;
  const styles = dashboardStyles();
  if (!visible) return null;
  return (
    <View testID="stand-in-RazorpayCheckout" style={[styles.detailModule, styles.stack]}>
      <Text role="heading" style={styles.detailModuleTitle}>
        Payment checkout
      </Text>
      <Text style={styles.detailModuleMeta}>{description ?? ''}</Text>
      <Text style={styles.detailModuleMeta}>{`order ${orderId} · ${amountPaise} paise · key ${keyId}`}</Text>
      <Text style={styles.detailModuleMeta}>{`prefill ${prefillEmail ?? '-'} · ${prefillContact ?? '-'}`}</Text>
      <View style={styles.manageActionRow}>
        <StandInButton label="Complete payment" onPress={() => onSuccess(standInGatewayResult(orderId))} />
        <StandInButton label="Fail payment" onPress={() => onDismiss('Payment failed')} />
        <StandInButton label="Close checkout" onPress={() => onDismiss()} />
      </View>
    </View>
  );
}
