/**
 * One lead of the workspace: kind and access on top, the title and place, the state badges, the
 * buyer (masked while the lead is locked) and the actions. Also the card's loading placeholder and
 * the badge it uses.
 */
import { Pressable, Text, View } from 'react-native';

import { Skeleton } from '../../design-system';
import type { AccountLead } from '../../services';
import { dashboardStyles, INFO_LABEL_GREY } from '../theme';

import {
  badgeText,
  buyerContact,
  buyerDisplayName,
  buyerInitials,
  isLeadLocked,
  leadAction,
  leadIntent,
  leadPlaceLine,
  leadStatus,
  leadTitle,
  unlockPrice,
  type LeadScope,
} from './leadRules';

export interface StatusBadgeProps {
  /**
   * The raw value, such as SITE_VISIT. The badge formats it while drawing ("Site Visit"), so
   * callers pass it as it is.
   */
  label: string;
  /** "amber" for the locked state, "muted" for information, anything else the sky look. */
  tone?: string;
}

/**
 * The tone is turned into a box style, a text style and a test id separately. A new tone has to be
 * added to all three, or the badge mixes two looks.
 */
export function StatusBadge({ label, tone }: StatusBadgeProps) {
  const styles = dashboardStyles();
  // Null means no override: the base badge style is itself the sky look. The override stands after
  // the base in the style array because later entries win.
  const box = tone === 'amber' ? styles.leadBadgeAmber : tone === 'muted' ? styles.leadBadgeMuted : null;
  const text = tone === 'amber' ? styles.leadBadgeAmberText : tone === 'muted' ? styles.leadBadgeMutedText : null;
  // The test id names the look that was drawn and not the tone passed in, so tone "anything" gives
  // status-badge-sky.
  return (
    <View testID={`status-badge-${tone === 'amber' || tone === 'muted' ? tone : 'sky'}`} style={[styles.leadBadge, box]}>
      <Text style={[styles.leadBadgeText, text]} numberOfLines={1}>
        {badgeText(label)}
      </Text>
    </View>
  );
}

export interface LeadCardProps {
  /**
   * May hold the buyer's name and number even while the lead is locked, so whatever is drawn from
   * it has to pass the lock check first.
   */
  lead: AccountLead;
  /**
   * The scope this lead was loaded under. While a tab switch is still loading, the old direct
   * cards stay on screen and must keep the direct scope, or those without a buyerPhone would turn
   * locked.
   */
  scope: LeadScope;
  /**
   * Receives the id exactly as the record has it, which can be null or empty, so the caller has to
   * refuse such ids before sending a request.
   */
  onUnlock: (leadId: AccountLead['id']) => void;
  /** True while this lead's unlock runs. */
  unlocking?: boolean;
}

/**
 * Keeps no state: the texts are worked out from the lead and scope on each draw, so a refetched
 * record is enough to turn a locked card into an open one. Whether an unlock is running is the
 * caller's knowledge and comes in through the unlocking prop.
 */
export function LeadCard({ lead, scope, onUnlock, unlocking = false }: LeadCardProps) {
  const styles = dashboardStyles();
  const market = scope === 'MARKETPLACE';
  // This one value steers the top line, first badge, avatar, buyer texts, access strip and
  // buttons, so they cannot disagree. With locked false and no buyerPhone it is true in the
  // marketplace and false for a direct lead.
  const locked = isLeadLocked(lead, scope);
  // Worked out for open leads too, but drawn just on locked ones. A missing or zero price gives
  // 50, while 49 stays 49.
  const price = unlockPrice(lead);
  // Serves as the heading and also as part of the unlock button's spoken name, which tells the
  // buttons of several cards apart.
  const title = leadTitle(lead);
  return (
    <View testID="lead-card" style={[styles.leadPremiumCard, market ? styles.marketLeadPremiumCard : null]}>
      <View style={cardRows.spread}>
        <View style={[styles.leadKindPill, market ? styles.marketLeadKindPill : null]}>
          <Text style={[styles.leadKindPillText, market ? styles.marketLeadKindPillText : null]}>{market ? 'MARKETPLACE LEAD' : 'DIRECT LEAD'}</Text>
        </View>
        <Text style={styles.panelMessage}>{locked ? `Unlock ₹${price}` : 'Full contact'}</Text>
      </View>

      <View style={cardRows.gapSmall}>
        <Text role="heading" aria-level={3} style={styles.detailModuleTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.detailModuleMeta} numberOfLines={1}>
          {leadPlaceLine(lead, scope)}
        </Text>
      </View>

      <View style={cardRows.wrap}>
        {locked ? <StatusBadge label="LOCKED" tone="amber" /> : <StatusBadge label={leadStatus(lead)} tone="sky" />}
        <StatusBadge label={leadIntent(lead)} tone="muted" />
        <StatusBadge label={leadAction(lead)} tone="muted" />
      </View>

      <View style={cardRows.buyer}>
        <View testID="lead-buyer" style={styles.leadBuyerPanel}>
          <View testID={locked ? 'lead-avatar-locked' : 'lead-avatar'} style={[styles.leadBuyerAvatar, locked ? styles.leadBuyerAvatarLocked : null]}>
            <Text style={cardRows.avatarText}>{locked ? 'L' : buyerInitials(lead)}</Text>
          </View>
          <Text style={[styles.flatModuleTitle, cardRows.centred]} numberOfLines={1}>
            {locked ? 'Locked lead' : buyerDisplayName(lead)}
          </Text>
          <Text style={[styles.flatModuleMeta, cardRows.centred]} numberOfLines={2}>
            {locked ? 'Phone hidden until unlock' : buyerContact(lead)}
          </Text>
        </View>
        <View style={[styles.leadAccessStrip, cardRows.access]}>
          <Text style={cardRows.accessLabel}>ACCESS</Text>
          <Text style={styles.bodyText}>{locked ? `Locked · plan quota or ₹${price}` : 'Full contact'}</Text>
        </View>
      </View>

      {locked ? (
        <View style={styles.manageActionRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={unlocking ? `Unlocking ${title}` : `Unlock ${title}`}
            accessibilityState={{ disabled: unlocking, busy: unlocking }}
            disabled={unlocking}
            onPress={() => onUnlock(lead.id)}
            style={[styles.manageButton, unlocking ? cardRows.dimmed : null]}
          >
            <Text style={styles.manageButtonText}>{unlocking ? 'Unlocking...' : 'Unlock'}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Upgrade Plan" onPress={() => undefined} style={styles.lightManageButton}>
            <Text style={styles.lightManageText}>Upgrade Plan</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.manageActionRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Contact / Follow up" onPress={() => undefined} style={styles.manageButton}>
            <Text style={styles.manageButtonText}>Contact / Follow up</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** A placeholder in the card's outline while the list loads. */
export function LeadCardSkeleton() {
  // Uses the real card's frame and row styles, so a change to those moves the placeholder along
  // with it. The block sizes are written by hand and have to be adjusted when the card's content
  // changes. No scope is known here, so the marketplace tint is left out.
  const styles = dashboardStyles();
  return (
    <View testID="lead-card-skeleton" style={styles.leadPremiumCard} aria-hidden>
      <View style={cardRows.spread}>
        <Skeleton width={118} height={22} radius={999} />
        <Skeleton width={84} height={14} />
      </View>
      <Skeleton width="78%" height={18} />
      <Skeleton width="58%" height={14} />
      <View style={cardRows.wrap}>
        <Skeleton width={72} height={22} radius={999} />
        <Skeleton width={56} height={22} radius={999} />
      </View>
      <View style={cardRows.buyer}>
        <Skeleton width={44} height={44} radius={22} />
        <View style={[styles.flexOne, cardRows.gapSmall]}>
          <Skeleton width="60%" height={14} />
          <Skeleton width="44%" height={12} />
        </View>
      </View>
      <Skeleton width={112} height={38} radius={12} />
    </View>
  );
}

/**
 * The const assertion keeps values such as 'row' and 'center' as literal types, which the style
 * props require; as plain strings they would not type-check. The object stands below the
 * components that use it, which works because they read it when they draw, after the module has
 * loaded.
 */
const cardRows = {
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  gapSmall: { gap: 4 },
  buyer: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  access: { flex: 1, minWidth: 0, flexDirection: 'column', alignItems: 'flex-start', gap: 2 },
  accessLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8, color: INFO_LABEL_GREY },
  avatarText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  dimmed: { opacity: 0.6 },
} as const;
