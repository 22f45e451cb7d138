/** The fixed cards of the buyer overview and its activity row. */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LineIcon } from '../../services';
import { dashboardPalette, dashboardStyles } from '../theme';

/**
 * The row does no lookup or formatting of its own: BuyerOverview hands it finished texts from the
 * inquiry helpers, and only an absent intent or date is filled in here.
 */
export interface ActivityRowProps {
  title: string;
  city: string;
  note: string;
  /**
   * Shown as given, without changing its letter case. The fallback uses ||, so an empty string
   * reads BUY just as a missing value does.
   */
  intent?: string;
  /**
   * Text that is already formatted, not a timestamp. Missing or empty shows NEW; the "-" that
   * formatInquiryDate returns for an unreadable time is not empty, so rows of the overview show
   * "-" instead.
   */
  date?: string;
  /**
   * Leaves out the divider below the row. The row can't know its own position, so the caller must
   * set this from the index; with several rows marked, each of them would lose its line.
   */
  last?: boolean;
}

/** One recent inquiry: title, intent tag and a one-line note; the date on the right. */
export function ActivityRow({ title, city, note, intent, date, last = false }: ActivityRowProps) {
  const styles = dashboardStyles();
  return (
    <View testID="activity-row" style={[styles.activityRow, last ? null : styles.activityRowDivided]}>
      <View style={styles.flexOne}>
        <Text style={styles.activityTitle}>{title}</Text>
        <View style={styles.activityMetaRow}>
          <View style={styles.buyTag}>
            <Text style={styles.buyTagText}>{intent || 'BUY'}</Text>
          </View>
          <Text style={[styles.mutedText, styles.flexOne]} numberOfLines={1} ellipsizeMode="tail">
            {`Unlocked in ${city}. ${note}`}
          </Text>
        </View>
      </View>
      <Text style={styles.activityDate}>{date || 'NEW'}</Text>
    </View>
  );
}

/** The identity banner: fixed content, the same for every buyer. */
export function KycBanner() {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  return (
    <View testID="kyc-banner" style={styles.kycBanner}>
      <View style={styles.kycSeal}>
        <LineIcon name="shield-check" size={22} color={palette.emeraldDark} />
      </View>
      <View style={styles.flexOne}>
        <Text style={styles.flatModuleTitle}>Aadhaar KYC Verified</Text>
        <Text style={styles.bodyText}>Verified ID • **** **** 5427</Text>
        <Text style={styles.mutedText}>Trusted marketplace profile is active</Text>
      </View>
      <View style={styles.kycCheckPill}>
        <LineIcon name="check" size={14} color={palette.white} />
      </View>
    </View>
  );
}

/**
 * Used for both the visible text and the accessibility label, so the two stay the same. The card's
 * test finds the button by that label and has to change along with this value.
 */
const REFERRAL_CODE = 'THKV4172';

/** The referral wallet: fixed content; a tap on the code shows "Copied" while the card is shown. */
export function WalletCard() {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  // Starts false and is only set to true, so further taps change nothing on screen. The flag lives
  // in this card: moving from the overview to the inquiry list unmounts it, and the next visit
  // starts without "Copied".
  const [copied, setCopied] = useState(false);
  return (
    <View testID="wallet-card" style={styles.walletCard}>
      <View style={styles.walletCardHeader}>
        <Text style={[styles.walletCardText, styles.walletCardTitle]}>Referral Wallet</Text>
        {copied ? <Text style={styles.copiedText}>Copied</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Referral code ${REFERRAL_CODE}`}
        onPress={() => setCopied(true)}
        style={[styles.codeRow, styles.codeRowDashed]}
      >
        <Text style={[styles.walletCardText, styles.referralCodeText]}>{REFERRAL_CODE}</Text>
        <LineIcon name="copy" size={18} color={palette.white} />
      </Pressable>
      <Text style={styles.walletCardText}>
        <Text style={styles.walletCardStrong}>11</Text>
        {' users referred • '}
        <Text style={styles.walletCardStrong}>₹550.00</Text>
        {' earned'}
      </Text>
    </View>
  );
}
