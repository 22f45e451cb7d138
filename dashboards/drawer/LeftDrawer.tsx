/**
 * The dashboard's side menu. It only draws: a tap on a row hands that row's action to the caller,
 * which owns the slide position and carries the action out.
 */
import { Animated, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { modalAccessibility } from '../../design-system';
import { LineIcon, ModalSafeArea, SafeAreaSpacer } from '../../services';
import { ProfileAvatar, type Profile } from '../shared';
import { dashboardPalette, dashboardStyles } from '../theme';
import { accentFor } from '../tiles';
import type { DashboardTab } from '../types';

import { COMMON_DRAWER_ROWS, personaDrawerRows, type DrawerAction, type DrawerEntry } from './drawerRows';

/**
 * open and translateX are independent: open decides whether the menu is mounted at all, while
 * translateX only moves a mounted panel. A closing slide is therefore visible only if open stays
 * true until the slide has ended.
 */
export interface LeftDrawerProps {
  open: boolean;
  /**
   * Goes unchanged into the panel's transform, so it is a horizontal offset in layout units, with
   * 0 leaving the panel at its styled position.
   */
  translateX: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Reached from a backdrop tap and from the modal's close request, which on Android includes the
   * back button.
   */
  onClose: () => void;
  /**
   * Matched by exact spelling: 'Buyer' selects the buyer rows, but 'BUYER' would get the fallback
   * list.
   */
  activePersona: string;
  /**
   * Compared with a row's target tab, not its label: 'My Listings' highlights the row labelled 'My
   * Listing'.
   */
  activeTab: DashboardTab;
  /**
   * Row taps and the exit button both end here. The drawer does not call onClose afterwards, so
   * closing the menu after an action is up to the caller.
   */
  onAction: (action: DrawerAction) => void;
  profile: Profile;
}

/**
 * The label does several jobs: visible text, spoken name, accent key and test id suffix, so 'KYC'
 * gives drawer-row-icon-KYC. The selected state is exposed for tab rows alone, because the other
 * kinds have no tab to be selected.
 */
function DrawerRow({ entry, active, onAction }: { entry: DrawerEntry; active: boolean; onAction: (action: DrawerAction) => void }) {
  const styles = dashboardStyles();
  const accent = accentFor(entry.label);
  return (
    <Pressable
      testID={active ? 'drawer-row-active' : undefined}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      accessibilityState={entry.action.kind === 'tab' ? { selected: active } : undefined}
      onPress={() => onAction(entry.action)}
      style={[styles.drawerRow, active ? styles.drawerRowActive : null]}
    >
      <View testID={`drawer-row-icon-${entry.label}`} style={[styles.drawerRowIcon, { backgroundColor: accent.bg }]}>
        <LineIcon name={entry.icon} size={17} color={accent.fg} />
      </View>
      <Text style={styles.drawerRowText} numberOfLines={1}>
        {entry.label}
      </Text>
      {entry.free ? (
        <View testID={`drawer-free-${entry.label}`} style={styles.freeBadge}>
          <Text style={styles.freeBadgeText}>FREE</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The backdrop comes before the panel, so the panel is drawn over it. The panel claims touches
 * that land on its blank areas; buttons inside are deeper in the tree and are asked first, so they
 * still work. The exit button sits outside the scroll view and stays in view however long the list
 * is.
 */
export function LeftDrawer({ open, translateX, onClose, activePersona, activeTab, onAction, profile }: LeftDrawerProps) {
  // Closing unmounts the whole tree, so the list starts at the top on the next opening and the
  // modal's visible prop can stay fixed at true.
  if (!open) return null;
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  // Saved Properties is in the common rows and in these too. Its repeated key does no harm because
  // the two lists have separate parents, and keys need to be unique only among siblings.
  const rows = personaDrawerRows(activePersona);
  return (
    <Modal {...modalAccessibility('Dashboard menu')} transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <ModalSafeArea testID="dashboard-drawer" edges={[]} style={{ flex: 1 }}>
        <Pressable
          testID="dashboard-drawer-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={styles.drawerBackdrop}
          onPress={onClose}
        />
        <Animated.View
          testID="dashboard-drawer-panel"
          onStartShouldSetResponder={() => true}
          style={[styles.drawer, { transform: [{ translateX }] }]}
        >
          <View style={styles.drawerProfile}>
            <ProfileAvatar uri={profile.avatarUrl} name={profile.name} size={56} textSize={16} style={styles.drawerAvatar} />
            <View style={styles.flexOne}>
              <Text style={styles.drawerName} numberOfLines={1}>
                {profile.name}
              </Text>
              <Text testID="dashboard-drawer-email" style={styles.drawerEmail} numberOfLines={1}>
                {profile.email}
              </Text>
              <View style={styles.kycMiniBadge}>
                <LineIcon name="shield-check" size={12} color={palette.emeraldDark} />
                <Text style={styles.kycMiniBadgeText}>{profile.status}</Text>
              </View>
            </View>
          </View>
          <ScrollView style={styles.drawerList} contentContainerStyle={styles.drawerListContent} showsVerticalScrollIndicator={false}>
            <View testID="dashboard-drawer-common">
              {COMMON_DRAWER_ROWS.map((entry) => (
                <DrawerRow key={entry.label} entry={entry} active={false} onAction={onAction} />
              ))}
            </View>
            <View style={styles.drawerDivider} />
            <View testID="dashboard-drawer-persona">
              {rows.map((entry) => (
                <DrawerRow
                  key={entry.label}
                  entry={entry}
                  active={entry.action.kind === 'tab' && entry.action.tab === activeTab}
                  onAction={onAction}
                />
              ))}
            </View>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Exit Dashboard / Back to Home"
            onPress={() => onAction({ kind: 'exit' })}
            style={styles.exitButton}
          >
            <LineIcon name="log-out" size={18} color={palette.white} />
            <Text style={styles.exitButtonText}>Exit Dashboard / Back to Home</Text>
          </Pressable>
          {/* The exit row stays above the navigation bar; the drawer's own top padding clears the status bar. */}
          <SafeAreaSpacer edge="bottom" />
        </Animated.View>
      </ModalSafeArea>
    </Modal>
  );
}
