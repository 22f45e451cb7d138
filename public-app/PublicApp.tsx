/**
 * The public app's root: the wishlist state around the root screen state, which composes the
 * hooks of `root/` (each owns one concern) and draws the page: the backdrop, the top bar, the tab
 * or the detail route, the bottom bar, the drawer, the persona sheet, the busy overlay and the
 * sign-in modal.
 */
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AuthFlow } from '../auth';
import { PersonaSwitcher } from '../dashboards';
import { BottomNavigation, BrandLoader, modalAccessibility, useBottomNavigationMetrics, useTheme } from '../design-system';
import {
  GradientBackdrop,
  PUBLIC_SITE_ORIGIN,
  setSystemBarContent,
  shareSheet,
  useSafeAreaInsets,
  useWishlist,
  WishlistProvider,
  type Session,
} from '../services';
import { PublicPersonaDrawer, PublicTopNav } from './chrome/PublicChrome';
import { DetailRouter, detailRouterKey } from './DetailRouter';
import { useBottomBar } from './root/bottomBar';
import { useDashboardRoles } from './root/dashboardRoles';
import { useMarketplaceRefresh, useMarketplaceSnapshot, useNotificationSetup, useSavedItems, useUnreadPoll } from './root/marketplace';
import { useChromeActions } from './root/useChromeActions';
import { useDashboardOpenings } from './root/useDashboardOpenings';
import { useDeviceLists } from './root/useDeviceLists';
import { useRootNavigation, useRouteGuard } from './root/useRootNavigation';
import { useSessionCopy } from './root/useSessionCopy';
import { useSlidePanels } from './root/useSlidePanels';
import { useSystemBack } from './root/useSystemBack';
import { LeadsScreen, ProfileScreen } from './screens/AccountScreens';
import { HomeScreen } from './screens/HomeScreen';
import { WishlistScreen } from './screens/WishlistScreen';
import { SearchScreen } from './search/SearchScreen';

export interface PublicAppProps {
  /** The session read at start; a missing value counts as none. */
  initialSession?: Session | null;
}

/**
 * `as const` keeps each gradient a fixed tuple of three colours instead of a `string[]`. The page
 * picks one of the two by the theme mode on each render.
 */
const LIGHT_BACKDROP = ['#EAF3FF', '#FBEFEF', '#FDF3F0'] as const;
const DARK_BACKDROP = ['#000000', '#060A12', '#000000'] as const;

/**
 * Origin and path are joined with nothing between them, so the slash has to come from one of the
 * two. A rejected share ends here: the catch turns it into `false` and `void` drops the result, so
 * the caller never learns whether anything was shared.
 */
function shareItem(path: string, title: string) {
  void shareSheet.shareText({ title, message: `${PUBLIC_SITE_ORIGIN}${path}` }).catch(() => false);
}

/** The whole public app: the wishlist state around the root screen state. */
export function PublicApp({ initialSession }: PublicAppProps) {
  // The provider has to sit one component above the content, because `PublicAppContent` calls
  // `useWishlist` itself and a component cannot read a context that it renders. `?? null` folds a
  // missing session into `null`, so the content has one form of "no session" to handle.
  return (
    <WishlistProvider>
      <PublicAppContent initialSession={initialSession ?? null} />
    </WishlistProvider>
  );
}

/**
 * The root screen state. The hooks depend one way, each only on those above it: the panels and
 * the device lists on nothing, navigation on the lists, the session copy on navigation and the
 * drawer, and the rest on those.
 */
export function PublicAppContent({ initialSession }: { initialSession: Session | null }) {
  const { theme } = useTheme();
  const dark = theme.mode === 'dark';
  const insets = useSafeAreaInsets();
  const barMetrics = useBottomNavigationMetrics();
  const wishlist = useWishlist();

  const panels = useSlidePanels();
  const lists = useDeviceLists();
  // `pushViewed` is handed in here, which is why the device lists have to be created before
  // navigation.
  const navigation = useRootNavigation(lists.pushViewed);
  // Takes the whole navigation object and only the drawer half of the panels; the persona sheet is
  // not passed to it.
  const session = useSessionCopy(initialSession, navigation, panels.drawer);
  useRouteGuard(navigation, session.token);
  const roles = useDashboardRoles(session.token);
  const dashboards = useDashboardOpenings(navigation, session, panels);
  useSystemBack(navigation, session, panels);

  // The recently viewed list goes in here and comes back out as `snapshot.recent`, which the
  // wishlist screen draws beside the saved items.
  const snapshot = useMarketplaceSnapshot(lists.recentlyViewed);
  const saved = useSavedItems(wishlist.wishlist);
  const hasUnreadNotifications = useUnreadPoll(session.token);
  useNotificationSetup(session.user);
  // The pull-to-refresh on the home screen gets both reload functions, so the device lists and the
  // session are within its reach as well as the marketplace data.
  const refresh = useMarketplaceRefresh(lists.reloadLists, session.reloadSession);

  const bar = useBottomBar(navigation, session, dashboards);
  const chrome = useChromeActions(navigation, session, roles, dashboards, panels);

  // The bar content is the opposite of the page: light icons on the dark theme, dark ones on the
  // light theme. It runs after the first render and again only when `dark` flips.
  useEffect(() => {
    setSystemBarContent(dark ? 'light' : 'dark');
  }, [dark]);

  const { detail, activeTab, open } = navigation;
  let content;
  // An open detail wins over the tab, whatever `activeTab` holds. Once `detail` is cleared, the
  // branches below choose the screen from the tab again.
  if (detail) {
    // The key is built from the detail and the dashboard session. When it changes, React discards
    // the old router with all its local state and mounts a new one, so anything that must survive
    // such a change has to live in the hooks above.
    content = (
      <DetailRouter
        key={detailRouterKey(detail, session.dashboardSession)}
        detail={detail}
        properties={snapshot.properties}
        projects={snapshot.projects}
        builders={snapshot.builders}
        sections={snapshot.sections}
        compare={lists.compare}
        wishlist={wishlist.wishlist}
        dashboardSession={session.dashboardSession}
        onBack={navigation.clearDetail}
        onOpenProperty={open.property}
        onOpenPropertyBySlug={open.propertyBySlug}
        onOpenProject={open.project}
        onOpenBuilder={open.builder}
        onToggleWishlist={wishlist.toggle}
        onToggleCompare={lists.toggleCompare}
        onShare={shareItem}
        onOpenTools={open.tools}
        onHome={navigation.goHome}
        onSearch={navigation.goSearch}
        onSaved={navigation.goSaved}
        onNotifications={open.notifications}
        onLogout={session.handleLogout}
        onProfileUpdated={session.handleProfileUpdated}
        onRequireLogin={session.requestSignIn}
      />
    );
  } else if (activeTab === 'search') {
    content = (
      <SearchScreen
        initialValues={navigation.initialValues}
        properties={snapshot.properties}
        projects={snapshot.projects}
        cities={snapshot.cities}
        loading={snapshot.loading}
        onBack={navigation.goHome}
        onOpenProperty={open.property}
        onOpenProject={open.project}
      />
    );
  } else if (activeTab === 'wishlist') {
    content = (
      <WishlistScreen
        savedItems={saved.savedItems}
        loading={saved.loading}
        error={saved.error}
        recent={snapshot.recent}
        onOpenProperty={open.property}
        onOpenProject={open.project}
      />
    );
  } else if (activeTab === 'tools') {
    // The tab key is `tools`, yet the screen drawn is `LeadsScreen`; `open.tools`, passed to the
    // detail router, is a separate navigation action.
    content = <LeadsScreen />;
  } else if (activeTab === 'profile') {
    content = <ProfileScreen onOpenNotifications={open.notifications} onOpenSettings={open.settings} />;
  } else {
    // This is the fallback as well as the home tab: an `activeTab` value that matches none of the
    // cases above ends up here.
    content = (
      <HomeScreen
        properties={snapshot.properties}
        projects={snapshot.projects}
        builders={snapshot.builders}
        cities={snapshot.cities}
        sections={snapshot.sections}
        loading={snapshot.loading}
        error={snapshot.error}
        refreshing={refresh.refreshing}
        onRefresh={refresh.refresh}
        onOpenSearch={open.search}
        onOpenProperty={open.property}
        onOpenProject={open.project}
        onOpenBuilder={open.builder}
        onOpenSection={open.section}
        onOpenMap={open.map}
        onOpenTools={open.toolsWithoutAmount}
        onOpenSaved={navigation.goSaved}
      />
    );
  }

  // Siblings are drawn in order, so the backdrop comes first and ignores touches. The column pads
  // only the top inset, and `profileSettings` is the one detail drawn without the top bar. The
  // sheet's `bottomInset` is the bar's height plus its offset while the bar is shown, otherwise 0.
  // If a logout and a switch overlap, the overlay names the switch. `AuthFlow` is mounted only
  // while sign-in is open, so each opening starts afresh, and the full-screen modal pads all four
  // insets itself because the page's padding does not reach it.
  return (
    <View testID="public-app" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <GradientBackdrop
          colors={dark ? DARK_BACKDROP : LIGHT_BACKDROP}
          start={{ x: 0, y: 0 }}
          end={{ x: 0.6, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </View>

      <View style={[styles.column, { paddingTop: insets.top }]}>
        {detail?.type === 'profileSettings' ? null : (
          <PublicTopNav
            user={session.user}
            hasUnreadNotifications={hasUnreadNotifications}
            onHome={navigation.goHome}
            onNotifications={open.notifications}
            onMenu={panels.drawer.show}
            onSignIn={chrome.topBarSignIn}
          />
        )}
        <View style={styles.content}>{content}</View>
      </View>

      {bar.shown ? (
        <View pointerEvents="box-none" style={[styles.bar, { bottom: barMetrics.bottomOffset }]}>
          <BottomNavigation items={bar.items} activeKey={bar.activeKey} onChange={bar.onChange} />
        </View>
      ) : null}

      <PublicPersonaDrawer
        open={panels.drawer.open}
        translateX={panels.drawer.offset}
        user={session.user}
        persona={dashboards.displayedPersona}
        allowedDashboardRoles={roles.allowedDashboardRoles}
        {...chrome.drawer}
      />
      <PersonaSwitcher
        activePersona={dashboards.displayedPersona}
        loading={roles.rolesLoading}
        open={panels.sheet.open}
        translateY={panels.sheet.offset}
        bottomInset={bar.shown ? barMetrics.height + barMetrics.bottomOffset : 0}
        {...chrome.sheet}
      />

      {session.loggingOut || dashboards.switching ? (
        <View
          testID="busy-overlay"
          style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: dark ? 'rgba(0,0,0,0.88)' : 'rgba(255,255,255,0.92)' }]}
        >
          <BrandLoader label={dashboards.switching ? 'Switching dashboard...' : 'Logging out...'} />
        </View>
      ) : null}

      <Modal
        {...modalAccessibility('Sign in')}
        visible={session.signInOpen}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={session.closeSignInModal}
      >
        <View
          testID="sign-in-modal"
          style={[
            styles.modal,
            {
              backgroundColor: theme.colors.background,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          {session.signInOpen ? <AuthFlow onAuthenticated={session.handleAuthenticated} onHome={session.leaveSignIn} /> : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Each `zIndex` is paired with an equal `elevation`, because Android also orders overlapping views
 * by elevation. The overlay's 100 beats the bar's 40, so the bar is covered while a logout or a
 * dashboard switch runs. `bar` leaves out `bottom`, which the render adds from the measured
 * offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  content: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, zIndex: 40, elevation: 40 },
  overlay: { zIndex: 100, elevation: 100, alignItems: 'center', justifyContent: 'center' },
  modal: { flex: 1 },
});
