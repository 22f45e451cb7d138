/**
 * One managed listing: its title, purpose and price, place, five detail lines, the availability
 * chips, the five actions and, when open, the boost plans it can be given.
 */
import { Pressable, Text, View } from 'react-native';

import { compactLabel, type BoostPlan, type Property } from '../../services';
import { dashboardPalette, dashboardStyles } from '../theme';
import { InfoLine } from '../tiles';

import {
  AVAILABILITY_CODES,
  boostPlanLine,
  boostPlanPrice,
  listingHeadline,
  listingInfoLines,
  listingPlace,
} from './listingRows';

/**
 * The row keeps no state of its own. The chosen chip, the open panel and the running action come
 * in as props, and each press goes out through a callback, so nothing on screen changes until the
 * parent passes new props.
 */
export interface ListingRowProps {
  listing: Property;
  /** The availability chip drawn active. */
  selection: string;
  /** A save or a delete of this row runs. */
  busy: boolean;
  /**
   * Mounts the boost plans under the actions and is also announced as the expanded state of the
   * "Boost Listing" button.
   */
  boostOpen: boolean;
  boostPlans: readonly BoostPlan[];
  /** The id of the boost plan being bought, if any. */
  applyingPlanId: string | null;
  /**
   * Gets the code of the pressed chip, even when that chip is already active. Picking and saving
   * are separate steps: the save button calls onSaveStatus without a code, so the parent must
   * remember the pick.
   */
  onSelect: (code: string) => void;
  onEdit: () => void;
  onToggleBoost: () => void;
  onShare: () => void;
  onSaveStatus: () => void;
  onDelete: () => void;
  onBuyBoost: (plan: BoostPlan) => void;
}

interface ActionProps {
  label: string;
  onPress: () => void;
  kind: 'dark' | 'light' | 'danger';
  disabled?: boolean;
  /** For a button that opens a part of the row: whether it is open. */
  expanded?: boolean;
}

/**
 * The label is both the visible text and the accessible name, so a change such as "Delete" to
 * "Deleting..." is reflected in both. Leaving `expanded` undefined keeps buttons that open nothing
 * from claiming an open or closed state.
 */
function Action({ label, onPress, kind, disabled = false, expanded }: ActionProps) {
  const styles = dashboardStyles();
  // Any kind other than dark or light ends up with the delete look. The frame and the text style
  // are chosen by two parallel chains, so a new kind has to be added to both.
  const frame = kind === 'dark' ? styles.manageButton : kind === 'light' ? styles.lightManageButton : styles.deleteManageButton;
  const text = kind === 'dark' ? styles.manageButtonText : kind === 'light' ? styles.lightManageText : styles.deleteManageText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, expanded }}
      disabled={disabled}
      onPress={onPress}
      style={[frame, disabled ? { opacity: 0.6 } : null]}
    >
      <Text style={text}>{label}</Text>
    </Pressable>
  );
}

function BoostPanel({
  plans,
  applyingPlanId,
  onBuy,
}: {
  plans: readonly BoostPlan[];
  applyingPlanId: string | null;
  onBuy: (plan: BoostPlan) => void;
}) {
  const styles = dashboardStyles();
  // The empty panel carries the same testID as the filled one, so it can be found whether or not
  // there are plans.
  if (plans.length === 0) {
    return (
      <View testID="boost-panel" style={styles.inlineBoostPanel}>
        <Text style={styles.mutedText}>No active boost plans available.</Text>
      </View>
    );
  }
  // One purchase at a time: while one runs every card is disabled, the bought one reads "Applying...".
  const purchaseRunning = applyingPlanId !== null;
  return (
    <View testID="boost-panel" style={styles.inlineBoostPanel}>
      {plans.map((plan, index) => {
        // The plan id is turned into text because applyingPlanId is a string: a plan with id 7
        // matches "7" and shows "Applying..." in place of its price.
        const applying = purchaseRunning && String(plan.id) === applyingPlanId;
        const price = applying ? 'Applying...' : boostPlanPrice(plan);
        const line = boostPlanLine(plan);
        // A plan without an id takes its position as key, for example "plan-2". While a purchase
        // runs, the other cards are dimmed and the one being bought keeps full opacity, although
        // it is disabled too.
        return (
          <Pressable
            key={String(plan.id ?? `plan-${index}`)}
            // Named by its texts: the plan, its line and the price (or "Applying...").
            accessibilityRole="button"
            accessibilityState={{ disabled: purchaseRunning, busy: applying }}
            disabled={purchaseRunning}
            onPress={() => onBuy(plan)}
            style={[styles.inlineBoostCard, purchaseRunning && !applying ? { opacity: 0.6 } : null]}
          >
            <View style={styles.flexOne}>
              <Text style={styles.flatModuleTitle}>{plan.name ?? ''}</Text>
              <Text style={styles.flatModuleMeta}>{line}</Text>
            </View>
            <Text style={styles.flatModuleValue}>{price}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Puts the texts from listingRows together with the state from the props. `busy` stands for a save
 * as well as a delete, so it locks both buttons at once and neither can start while the other
 * runs.
 */
export function ListingRow(props: ListingRowProps) {
  const { listing, selection, busy, boostOpen, boostPlans, applyingPlanId } = props;
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const title = listing.title ?? '';
  // An empty string when neither city nor locality is known; the place line is then left out
  // instead of taking up a blank row.
  const place = listingPlace(listing);
  return (
    <View testID={`listing-row-${listing.id ?? ''}`} style={styles.listingManageCard}>
      <View style={styles.detailModuleTop}>
        <Text role="heading" style={styles.detailModuleTitle}>
          {title}
        </Text>
        <Text style={[styles.detailModuleValue, { color: palette.emeraldDark }]}>{listingHeadline(listing)}</Text>
      </View>
      {place ? <Text style={styles.detailModuleMeta}>{place}</Text> : null}
      <View style={styles.stack}>
        {listingInfoLines(listing).map((line) => (
          <InfoLine key={line.label} label={line.label} value={line.value} />
        ))}
      </View>
      <View style={styles.manageActionRow}>
        {AVAILABILITY_CODES.map((code) => {
          // An exact comparison, so a selection outside AVAILABILITY_CODES highlights no chip. The
          // AVAILABILITY line above reads the listing itself, so it can differ from the active
          // chip after a pick.
          const active = code === selection;
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={compactLabel(code)}
              accessibilityState={{ selected: active }}
              onPress={() => props.onSelect(code)}
              style={[styles.statusPill, active ? styles.statusPillActive : null]}
            >
              <Text style={[styles.statusPillText, active ? styles.statusPillTextActive : null]}>{compactLabel(code)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.manageActionRow}>
        <Action label="Edit" kind="dark" onPress={props.onEdit} />
        <Action label="Boost Listing" kind="dark" expanded={boostOpen} onPress={props.onToggleBoost} />
        <Action label="Copy URL" kind="light" onPress={props.onShare} />
        <Action label={busy ? 'Saving...' : 'Save Status'} kind="dark" disabled={busy} onPress={props.onSaveStatus} />
        <Action label={busy ? 'Deleting...' : 'Delete'} kind="danger" disabled={busy} onPress={props.onDelete} />
      </View>
      {boostOpen ? <BoostPanel plans={boostPlans} applyingPlanId={applyingPlanId} onBuy={props.onBuyBoost} /> : null}
    </View>
  );
}
