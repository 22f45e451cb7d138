/**
 * The public app's chrome: the top bar over every public screen and the persona drawer that its
 * menu button opens. Neither holds state: the root state owns the user, whether the drawer is
 * open and the offset that slides its panel, and does the work of every entry.
 */
import { Animated, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTopHeader, modalAccessibility, useTheme, type Theme } from '../../design-system';
import type { DashboardTab, Persona } from '../../dashboards';
import { LineIcon, ModalSafeArea, resolveAvatarUrl, SafeAreaSpacer, type AuthUser, type IconName, type Role } from '../../services';
import type { DetailRoute, RootTabKey } from '../root/types';

/**
 * A null user means a guest. The root passes fresh values on each render, and the presses go back
 * to it unchanged, so nothing about the session is kept here.
 */
export interface PublicTopNavProps {
  user: AuthUser | null;
  hasUnreadNotifications: boolean;
  onSignIn: () => void;
  onMenu: () => void;
  onHome: () => void;
  onNotifications: () => void;
}

/** The top bar: the avatar button for a signed-in user, else "Sign in". */
export function PublicTopNav({ user, hasUnreadNotifications, onSignIn, onMenu, onHome, onNotifications }: PublicTopNavProps) {
  // Both the avatar and the signed-in flag derive from the same user, so they cannot disagree: a
  // guest gets no avatar and false. The profile press goes to onSignIn whatever the user is.
  return (
    <AppTopHeader
      avatarUri={user ? resolveAvatarUrl(user.avatarUrl) : undefined}
      signedIn={!!user}
      hasUnreadNotifications={hasUnreadNotifications}
      onHome={onHome}
      onNotifications={onNotifications}
      onProfile={onSignIn}
      onMenu={onMenu}
    />
  );
}

/**
 * A tab is a bare key such as 'home', while a detail screen is an object with a type, such as {
 * type: 'plans' }. Whoever handles onTarget has to tell the two shapes apart.
 */
type DrawerTarget = RootTabKey | DetailRoute;

/** What a drawer entry does when pressed. */
type DrawerAction =
  | { kind: 'target'; target: DrawerTarget }
  | { kind: 'dashboard'; tab: DashboardTab };

/**
 * An entry describes its action as data instead of holding a callback. That lets the entries be
 * module constants shared between lists, with the drawer's props bound only when a row is pressed.
 */
interface DrawerEntry {
  /** Shown on the row; also the entry's identity within its list. */
  label: string;
  icon: IconName;
  action: DrawerAction;
  /**
   * Draws the red FREE badge on the row. It does not change what the press does, and leaving it
   * out means no badge.
   */
  free?: boolean;
}

/**
 * These two helpers tag an action so that the drawer can route it: go covers tabs and detail
 * screens, dashboard covers workspace tabs.
 */
const go = (target: DrawerTarget): DrawerAction => ({ kind: 'target', target });
const dashboard = (tab: DashboardTab): DrawerAction => ({ kind: 'dashboard', tab });

const HOME: DrawerEntry = { label: 'Home', icon: 'home', action: go('home') };
const PLANS: DrawerEntry = { label: 'Plans', icon: 'building', action: go({ type: 'accountPanel', panel: 'Plans' }) };
const SEARCH: DrawerEntry = { label: 'Search Properties', icon: 'search', action: go('search') };
/**
 * This constant is used in the public list and in all the persona lists, so a signed-in user sees
 * it twice. The repeated label is no key clash, because each list is mapped inside its own View.
 */
const SAVED: DrawerEntry = { label: 'Saved Properties', icon: 'heart', action: go('wishlist') };
const PROFILE: DrawerEntry = { label: 'Profile', icon: 'user-circle', action: go('profile') };

/** The public entries; "Profile" only for a guest. */
function publicEntries(signedIn: boolean): DrawerEntry[] {
  // A signed-in user still reaches their profile through "Profile Settings", which ends every
  // workspace list. The guest has no workspace list, hence the fifth entry here.
  return signedIn ? [HOME, PLANS, SEARCH, SAVED] : [HOME, PLANS, SEARCH, SAVED, PROFILE];
}

/**
 * In the workspace entries the label and the tab it opens are separate: "Lead" opens 'Direct
 * Lead'. Several entries also share a tab, as "Post Property" and "Request Project Listing" both
 * open 'Add Property'. A tab therefore cannot identify a row, and the label serves as the key
 * instead.
 */
const OVERVIEW: DrawerEntry = { label: 'Overview', icon: 'layout-dashboard', action: dashboard('Overview') };
const POST_PROPERTY: DrawerEntry = { label: 'Post Property', icon: 'home', action: dashboard('Add Property'), free: true };
const MY_LISTING: DrawerEntry = { label: 'My Listing', icon: 'building', action: dashboard('My Listings') };
const LEAD: DrawerEntry = { label: 'Lead', icon: 'inbox', action: dashboard('Direct Lead') };
const MY_INQUIRIES: DrawerEntry = { label: 'My Inquiries', icon: 'inbox', action: dashboard('My Inquiries') };
const PROJECT_LEAD: DrawerEntry = { label: 'Project Lead', icon: 'inbox', action: dashboard('Marketplace Lead') };
const REQUEST_PROJECT: DrawerEntry = { label: 'Request Project Listing', icon: 'plus', action: dashboard('Add Property') };
const MANAGED_PROJECTS: DrawerEntry = { label: 'My Managed Projects', icon: 'building', action: dashboard('My Listings') };
const RAISE_CAPITAL: DrawerEntry = { label: 'Raise Capital', icon: 'wallet', action: dashboard('Overview') };
/**
 * This entry and "Boost Plans" open the same plans route, whereas the public "Plans" entry opens
 * an account panel of that name.
 */
const MY_SUBSCRIPTION: DrawerEntry = { label: 'My Subscription', icon: 'store', action: go({ type: 'plans' }) };
const BOOST_PLANS: DrawerEntry = { label: 'Boost Plans', icon: 'star', action: go({ type: 'plans' }) };
const BANNER_PROMOTION: DrawerEntry = { label: 'Banner Promotion', icon: 'sparkles', action: dashboard('Analytics') };
/**
 * The account panels share one route type and differ only in the panel name, which must match a
 * name the route type accepts.
 */
const WALLET: DrawerEntry = { label: 'Wallet', icon: 'wallet', action: go({ type: 'accountPanel', panel: 'Wallet' }) };
const TRANSACTIONS: DrawerEntry = {
  label: 'Transaction History',
  icon: 'list-checks',
  action: go({ type: 'accountPanel', panel: 'Transaction History' }),
};
const KYC: DrawerEntry = { label: 'KYC', icon: 'shield-check', action: go({ type: 'accountPanel', panel: 'KYC' }) };
const REFERRALS: DrawerEntry = { label: 'Referrals', icon: 'share', action: go({ type: 'accountPanel', panel: 'Referrals' }) };
const ISSUES: DrawerEntry = { label: 'Issues', icon: 'bell', action: go({ type: 'accountPanel', panel: 'Issues' }) };
const PROFILE_SETTINGS: DrawerEntry = { label: 'Profile Settings', icon: 'user-circle', action: go({ type: 'profileSettings' }) };

/**
 * Spread at the end of every persona list, so an entry added or moved here changes all three
 * menus. The array order is the order on screen.
 */
const ACCOUNT_ENTRIES = [WALLET, TRANSACTIONS, KYC, REFERRALS, ISSUES, PROFILE_SETTINGS];

/**
 * A buyer gets no posting, listing or lead entries: three of their own plus the six account
 * entries make nine rows.
 */
const BUYER_ENTRIES: readonly DrawerEntry[] = [OVERVIEW, SAVED, MY_INQUIRIES, ...ACCOUNT_ENTRIES];

/**
 * Eight entries plus the six account ones make fourteen rows. This is also the list for a persona
 * that personaEntries does not recognise, so an entry added here reaches those users too.
 */
const LISTER_ENTRIES: readonly DrawerEntry[] = [
  OVERVIEW,
  POST_PROPERTY,
  MY_LISTING,
  LEAD,
  SAVED,
  MY_INQUIRIES,
  MY_SUBSCRIPTION,
  BOOST_PLANS,
  ...ACCOUNT_ENTRIES,
];

/**
 * The lister entries in the same relative order, with five more for projects, capital and banners:
 * thirteen plus the six account entries make nineteen rows. The lists are written out separately,
 * so a change to the lister list does not carry over.
 */
const BUILDER_ENTRIES: readonly DrawerEntry[] = [
  OVERVIEW,
  POST_PROPERTY,
  MY_LISTING,
  LEAD,
  SAVED,
  MY_INQUIRIES,
  PROJECT_LEAD,
  REQUEST_PROJECT,
  MANAGED_PROJECTS,
  RAISE_CAPITAL,
  MY_SUBSCRIPTION,
  BOOST_PLANS,
  BANNER_PROMOTION,
  ...ACCOUNT_ENTRIES,
];

/** The workspace entries of a persona; Owner, Agent and anything unknown share one list. */
function personaEntries(persona: string): readonly DrawerEntry[] {
  // The match is exact and case-sensitive: 'Buyer' picks the buyer list, but 'BUYER' would fall
  // through to the lister list. A new persona that needs its own menu needs its own case.
  switch (persona) {
    case 'Buyer':
      return BUYER_ENTRIES;
    case 'Builder':
      return BUILDER_ENTRIES;
    default:
      return LISTER_ENTRIES;
  }
}

/** Up to two initials of a display name; "TH" when it has none. */
function drawerInitials(name: string): string {
  // Empty pieces are dropped before the first two are taken, because a leading space makes split
  // return an empty first piece. So " asha  rao" gives "AR" and not just "A", and "Asha K Rao"
  // gives "AK".
  const letters = name
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  // Reached by a name made only of spaces: it is truthy, so the drawer does not swap in 'Guest
  // User', yet it leaves no words here.
  return letters || 'TH';
}

export interface PublicPersonaDrawerProps {
  /**
   * While this is false nothing is mounted, so a closing slide can be seen only if the root keeps
   * it true until the slide ends.
   */
  open: boolean;
  /**
   * The horizontal offset in points, only applied here and animated by the owner. The panel is
   * pinned to the left edge and 300 wide, so 0 shows it in full and -300 puts it just outside the
   * screen.
   */
  translateX: Animated.Value | Animated.AnimatedInterpolation<number>;
  user: AuthUser | null;
  persona: Persona;
  /**
   * Only the length is read: with two or more roles "Switch Dashboard" appears, with one or none
   * there is nothing to switch to.
   */
  allowedDashboardRoles: readonly Role[];
  onClose: () => void;
  onTarget: (target: DrawerTarget) => void;
  /**
   * The type allows a missing or empty tab, but the drawer itself passes the tab of the pressed
   * entry.
   */
  onDashboard: (tab?: DashboardTab | '') => void;
  onOpenSwitcher: () => void;
  onLogout: () => void;
}

const PANEL_WIDTH = 300;
/**
 * Halved for the corner radius, 44 to 22, to make a circle. The photo and the initials share it,
 * so the header keeps its size whichever is drawn.
 */
const AVATAR_SIZE = 44;
/** Icons of the public entries: slate on the light panel, the theme's text colour on the dark one. */
const PUBLIC_ICON_LIGHT = '#1E293B';
/**
 * These three icon colours stay the same in light and dark mode, unlike the icons of the public
 * entries.
 */
const SWITCH_ICON = '#0EA5E9';
const PERSONA_ICON = '#64748B';
const BADGE_ICON = '#38BDF8';

/**
 * The caller chooses the icon colour, since it depends on the group a row belongs to and not on
 * the row itself.
 */
interface EntryRowProps {
  label: string;
  icon: IconName;
  free?: boolean;
  iconColor: string;
  theme: Theme;
  onPress: () => void;
}

/**
 * One row for the public entries, the workspace entries and "Switch Dashboard". The label is also
 * the button's accessible name and the end of the badge's test id, as in "persona-drawer-free-Post
 * Property", so renaming an entry changes how both are found.
 */
function EntryRow({ label, icon, free, iconColor, theme, onPress }: EntryRowProps) {
  const dark = theme.mode === 'dark';
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: dark ? colors.glassFill : '#F8FAFC',
          borderColor: dark ? colors.glassBorder : colors.border,
          gap: theme.spacing.sm,
          paddingHorizontal: theme.spacing.sm,
        },
        pressed ? styles.pressed : null,
      ]}
    >
      <LineIcon name={icon} size={18} color={iconColor} />
      <AppText variant="labelLarge" color={colors.text} numberOfLines={1} style={styles.grow}>
        {label}
      </AppText>
      {free ? (
        <View testID={`persona-drawer-free-${label}`} style={styles.free}>
          <AppText color="#FFFFFF" style={styles.freeText}>
            FREE
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The left slide-in menu: who is signed in, the public and workspace entries, and Logout. */
export function PublicPersonaDrawer({
  open,
  translateX,
  user,
  persona,
  allowedDashboardRoles,
  onClose,
  onTarget,
  onDashboard,
  onOpenSwitcher,
  onLogout,
}: PublicPersonaDrawerProps) {
  // The hook has to stay above the early return: React needs the same hooks to run in the same
  // order on every render, and open changes between renders.
  const { theme } = useTheme();
  // Returning null unmounts the Modal, which is why its visible flag can be constant. It also
  // means the list starts from the top at each opening.
  if (!open) return null;

  const { colors, spacing } = theme;
  const dark = theme.mode === 'dark';
  const publicIcon = dark ? colors.text : PUBLIC_ICON_LIGHT;
  // Turns an entry's data into a call: "Saved Properties" becomes onTarget('wishlist') and "Lead"
  // becomes onDashboard('Direct Lead'). It does not call onClose, so closing the drawer after a
  // choice is left to those handlers.
  const run = (action: DrawerAction) => (action.kind === 'target' ? onTarget(action.target) : onDashboard(action.tab));

  // An empty name counts as missing, so a signed-in user without one is also shown as 'Guest
  // User', with the initials "GU". The badge and Logout depend on the user, not on this text.
  const name = user?.fullName || 'Guest User';
  const avatarUri = user ? resolveAvatarUrl(user.avatarUrl) : undefined;
  const divider = <View style={[styles.divider, { backgroundColor: dark ? colors.glassBorder : colors.border }]} />;
  const circle = { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 };

  // The backdrop comes before the panel so that the panel is drawn over it: a press beside the
  // panel closes the menu, and a press on a row reaches the row. Swapping them would cover the
  // entries. onRequestClose does the same for Android's back button. Logout sits outside the
  // ScrollView, so it stays in view while a long list scrolls.
  return (
    <Modal {...modalAccessibility('Menu')} transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <ModalSafeArea testID="persona-drawer" edges={[]} style={StyleSheet.absoluteFill}>
        <Pressable
          testID="persona-drawer-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
          onPress={onClose}
        />
        <Animated.View
          testID="persona-drawer-panel"
          onStartShouldSetResponder={() => true}
          style={[
            styles.panel,
            {
              padding: spacing.lg,
              paddingTop: 34,
              gap: spacing.md,
              // Opaque in both modes, so the screen behind does not show through the entries.
              backgroundColor: dark ? colors.surface : '#FFFFFF',
              transform: [{ translateX }],
            },
            dark ? { borderRightWidth: 1, borderRightColor: colors.glassBorder } : null,
          ]}
        >
          <View
            style={[
              styles.header,
              { gap: spacing.sm, paddingBottom: spacing.md, borderBottomColor: dark ? colors.glassBorder : colors.border },
            ]}
          >
            {avatarUri ? (
              <Image testID="persona-drawer-avatar" source={{ uri: avatarUri }} style={circle} />
            ) : (
              <View style={[circle, styles.center, { backgroundColor: dark ? colors.accentSoft : '#E0F2FE' }]}>
                <AppText variant="titleSmall" color={colors.text}>
                  {drawerInitials(name)}
                </AppText>
              </View>
            )}
            <View style={styles.grow}>
              <AppText variant="titleMedium" numberOfLines={1}>
                {name}
              </AppText>
              <AppText variant="bodySmall" color={colors.textMuted} numberOfLines={1}>
                {user?.email || 'Login to manage dashboard'}
              </AppText>
              {user ? (
                <View testID="persona-drawer-badge" style={[styles.badge, { gap: spacing.xs }]}>
                  <LineIcon name="shield-check" size={13} color={BADGE_ICON} />
                  <AppText variant="labelSmall" color={colors.textMuted}>{`${persona} Workspace`}</AppText>
                </View>
              ) : null}
            </View>
          </View>

          <ScrollView style={styles.list} showsVerticalScrollIndicator={false} contentContainerStyle={{ gap: spacing.xs }}>
            <View testID="persona-drawer-public" style={{ gap: spacing.xs }}>
              {publicEntries(!!user).map((entry) => (
                <EntryRow key={entry.label} label={entry.label} icon={entry.icon} free={entry.free} iconColor={publicIcon} theme={theme} onPress={() => run(entry.action)} />
              ))}
            </View>
            {user && allowedDashboardRoles.length > 1 ? (
              <>
                {divider}
                <EntryRow
                  label="Switch Dashboard"
                  icon="user-circle"
                  iconColor={SWITCH_ICON}
                  theme={theme}
                  onPress={onOpenSwitcher}
                />
              </>
            ) : null}
            {user ? (
              <>
                {divider}
                <View testID="persona-drawer-workspace" style={{ gap: spacing.xs }}>
                  {personaEntries(persona).map((entry) => (
                    <EntryRow key={entry.label} label={entry.label} icon={entry.icon} free={entry.free} iconColor={PERSONA_ICON} theme={theme} onPress={() => run(entry.action)} />
                  ))}
                </View>
              </>
            ) : null}
          </ScrollView>

          {user ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Logout"
              onPress={onLogout}
              style={({ pressed }) => [
                styles.logout,
                { gap: spacing.sm, backgroundColor: dark ? colors.dangerSoft : '#1E293B' },
                pressed ? styles.pressed : null,
              ]}
            >
              <LineIcon name="log-out" size={18} color={dark ? colors.danger : '#FFFFFF'} />
              <AppText variant="labelLarge" color={dark ? colors.danger : '#FFFFFF'}>
                Logout
              </AppText>
            </Pressable>
          ) : null}
          {/* The last row stays above the navigation bar; the panel's own top padding clears the status bar. */}
          <SafeAreaSpacer edge="bottom" />
        </Animated.View>
      </ModalSafeArea>
    </Modal>
  );
}

/**
 * Pinning the panel to top and bottom gives it the full height. The list does not grow, so a short
 * guest menu keeps its own height, and its 72% cap leaves room for the header and Logout. In grow,
 * minWidth 0 lets a long label shrink and be cut off instead of pushing the badge out of the row.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: PANEL_WIDTH },
  header: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  list: { flexGrow: 0, maxHeight: '72%' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 42, borderWidth: 1, borderRadius: 8 },
  pressed: { opacity: 0.86 },
  divider: { height: 1, marginVertical: 4 },
  free: { backgroundColor: '#EF4444', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  freeText: { fontSize: 9, fontWeight: '700' },
  logout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, borderRadius: 8 },
});
