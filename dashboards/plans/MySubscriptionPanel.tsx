/** The account's plan for the dashboard's persona, its usage, and the way into the catalog. */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BrandLoader } from '../../design-system';
import { LineIcon, ownerApi } from '../../services';
import { dashboardPalette, dashboardStyles } from '../theme';
import type { Persona } from '../types';

import { PlanCatalog, SUBSCRIPTION_QUERY_KEY } from './PlanCatalog';
import { operatorCode } from './planRules';
import { useStoredAccount } from './storedAccount';
import { subscriptionCard, subscriptionFor } from './subscriptionRules';

/**
 * The panel never calls onRequireLogin itself; it hands it on to the catalog, where a guest's
 * Upgrade press needs it.
 */
export interface MySubscriptionPanelProps {
  persona: Persona;
  onRequireLogin?: () => void;
}

/**
 * One component holds two views, the plan card and the catalog, and a local flag picks between
 * them, so going back needs no navigation. All hooks run above the early return for the catalog,
 * because React needs the same hooks in the same order on each render.
 */
export function MySubscriptionPanel({ persona, onRequireLogin }: MySubscriptionPanelProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const account = useStoredAccount();
  const code = operatorCode(persona);
  const [showCatalog, setShowCatalog] = useState(false);

  // The persona code and the token are both part of the key, so a change of persona or account
  // gets its own cache entry instead of showing another's plan. A result counts as fresh for
  // 120,000 ms, which is two minutes, and without a token no request is sent.
  const query = useQuery({
    queryKey: [SUBSCRIPTION_QUERY_KEY, code, account.token],
    // The reply can list subscriptions of other personas too, so it is narrowed to this code
    // before it is cached.
    queryFn: async () => subscriptionFor(await ownerApi.subscriptions({ token: account.token }, code), code),
    staleTime: 120_000,
    enabled: !!account.token,
  });

  if (showCatalog) {
    return (
      <View style={styles.stack}>
        <Pressable accessibilityRole="button" onPress={() => setShowCatalog(false)} style={styles.backLiteButton}>
          <LineIcon name="arrow-left" size={16} color={palette.text} />
          <Text style={styles.bodyText}>Back to my plan</Text>
        </Pressable>
        <PlanCatalog persona={persona} mode="subscription" onRequireLogin={onRequireLogin} />
      </View>
    );
  }

  // Until storage has been read, a missing token does not yet mean a guest, so the loader stays.
  // For a guest the query is disabled and not loading, which lets the card appear.
  const loading = !account.read || query.isLoading;
  // With no data, as for a guest, this still gives a full card of defaults such as "Free" and
  // "Direct Lead: 0 / Unlimited".
  const card = subscriptionCard(query.data);
  return (
    <View testID="my-subscription" style={styles.stack}>
      <View style={styles.compactPlanHero}>
        <Text style={styles.compactPlanEyebrow}>MY SUBSCRIPTION</Text>
        <Text role="heading" style={styles.overviewTitle}>{`${persona} plan`}</Text>
        <Text style={styles.mutedText}>Your active plan and usage for this account.</Text>
      </View>
      {loading ? (
        <BrandLoader label="Loading your plan" />
      ) : (
        <View testID="subscription-card" style={styles.compactPlanCard}>
          <View style={styles.purchaseSummaryRow}>
            <View style={styles.flexOne}>
              <Text style={styles.compactPlanName}>{card.planName}</Text>
              <Text style={styles.overviewSideValue}>{card.price}</Text>
            </View>
            <View style={[styles.compactPlanBadge, styles.compactPlanBadgeActive]}>
              <Text style={[styles.compactPlanBadgeText, styles.compactPlanBadgeTextActive]}>Active</Text>
            </View>
          </View>
          <View style={styles.compactFeatureGrid}>
            {card.lines.map((line) => (
              <View key={line} style={styles.compactFeaturePill}>
                <Text style={[styles.bodyText, styles.flexOne]}>{line}</Text>
              </View>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={() => setShowCatalog(true)} style={styles.compactPlanAction}>
            <Text style={styles.walletButtonText}>View / Change Plan</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}
