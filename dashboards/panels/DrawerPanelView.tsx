/**
 * One account panel by its name: a header with a back button and the name, the panel's body,
 * and under "Profile Settings" a Logout button. It keeps no state.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AuthUser } from '../../services';
import { LineIcon } from '../../services';
import type { Profile } from '../shared';
import { KycPanel } from '../kyc';
import { MySubscriptionPanel, PlanCatalog } from '../plans';
import { ProfileSettingsForm } from '../profile';
import { ReferralPanel } from '../referral';
import { TicketsPanel } from '../support';
import { dashboardPalette, dashboardStyles } from '../theme';
import { FlatModule, SectionTitle } from '../tiles';
import type { AccountPanelName, Persona } from '../types';
import { WalletPanel } from '../wallet';

import { placeholderRowsFor } from './placeholderRows';

/**
 * The caller owns all the data and every action; the view only passes them on. The persona reaches
 * the profile, subscription, plan and ticket panels, while the wallet, KYC and referral panels get
 * nothing from here.
 */
export interface DrawerPanelViewProps {
  panel: AccountPanelName;
  persona: Persona;
  profile: Profile;
  onBack: () => void;
  onLogout?: () => void;
  onProfileChange: (profile: Profile) => void;
  onProfileUpdated?: (user: AuthUser) => void;
  /**
   * Handed only to the subscription panel and the plan catalog, in both of its modes.
   */
  onRequireLogin?: () => void;
}

/**
 * Called as a plain function and not mounted as a component, so the returned panel sits directly
 * in the view's tree. "Plans" and "Boost Plans" give the same component in the same place, so
 * React keeps its state and changes only `mode`; the same goes for "Wallet" and "Transaction
 * History" with `showHistoryOnly`.
 */
function panelBody({ panel, persona, profile, onProfileChange, onProfileUpdated, onRequireLogin }: DrawerPanelViewProps): ReactElement {
  switch (panel) {
    case 'Profile Settings':
      return <ProfileSettingsForm persona={persona} profile={profile} onProfileChange={onProfileChange} onProfileUpdated={onProfileUpdated} />;
    case 'My Subscription':
      return <MySubscriptionPanel persona={persona} onRequireLogin={onRequireLogin} />;
    case 'Plans':
      return <PlanCatalog persona={persona} mode="subscription" onRequireLogin={onRequireLogin} />;
    case 'Boost Plans':
      return <PlanCatalog persona={persona} mode="boost" onRequireLogin={onRequireLogin} />;
    case 'Wallet':
      return <WalletPanel />;
    case 'Transaction History':
      return <WalletPanel showHistoryOnly />;
    case 'KYC':
      return <KycPanel />;
    case 'Referrals':
      return <ReferralPanel />;
    case 'Issues':
      return <TicketsPanel persona={persona} />;
    // Reached by the placeholder panels and by names that nothing knows. The table is consulted
    // only here, so a case above takes precedence over a table entry of the same name.
    default: {
      const rows = placeholderRowsFor(panel);
      if (rows.length === 0) {
        return <Text style={dashboardStyles().mutedText}>Nothing to show here yet.</Text>;
      }
      // The title serves as the key, so the two titles of one panel have to differ.
      return (
        <>
          {rows.map((row) => (
            <FlatModule key={row.title} title={row.title} value={row.value} meta={row.meta} />
          ))}
        </>
      );
    }
  }
}

/**
 * The header shows the panel name unchanged, so the name is routing key and visible title at once;
 * renaming a panel changes both. The Logout button hangs on that same name, and the body is built
 * from the full props.
 */
export function DrawerPanelView(props: DrawerPanelViewProps) {
  const { panel, onBack, onLogout } = props;
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  return (
    <View testID="drawer-panel-view" style={styles.stack}>
      <View style={styles.panelHeaderRow}>
        <Pressable testID="panel-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.panelBack}>
          <LineIcon name="arrow-left" size={20} color={palette.sky} />
        </Pressable>
        <View style={styles.flexOne}>
          <SectionTitle title={panel} />
        </View>
      </View>
      {panelBody(props)}
      {panel === 'Profile Settings' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Logout" onPress={onLogout} style={styles.softLogoutButton}>
          <LineIcon name="log-out" size={18} color={palette.red} />
          <Text style={styles.softLogoutText}>Logout</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
