import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AuthFlow, normalizeAuthUser, sessionStorage } from '../auth';
import { PersonaSwitcher, switchActivePersona, useSlidingPanel, type DashboardTab, type Persona, type SlideMotion } from '../dashboards';
import { BottomNavigation, BrandLoader, modalAccessibility, useBottomNavigationMetrics, useTheme } from '../design-system';
import {
  apiClient,
  authApi,
  backButton,
  GradientBackdrop,
  localCollections,
  PUBLIC_SITE_ORIGIN,
  resolveAvatarUrl,
  setSystemBarContent,
  shareSheet,
  useSafeAreaInsets,
  useWishlist,
  WishlistProvider,
  type AuthUser,
  type Project,
  type Property,
  type Role,
  type SavedItemKey,
  type Session,
} from '../services';
import { DetailRouter, detailRouterKey } from './DetailRouter';
import {
  DEFAULT_DASHBOARD_ROLES,
  dashboardRouteType,
  personaFromRole,
  resolveSessionDashboardRole,
  rolesFromListings,
} from './root/dashboardRoles';
import { bottomBarActiveKey, bottomBarItems, bottomBarRole, planBottomNavChange } from './root/bottomBar';
import { isGuardedRoute, useBackHistory } from './root/history';
import {
  MARKETPLACE_QUERY_KEY,
  useMarketplaceSnapshot,
  useNotificationSetup,
  useSavedItems,
  useUnreadPoll,
} from './root/marketplace';
import { HomeScreen } from './screens/HomeScreen';
import { SearchScreen } from './search/SearchScreen';
import { PublicPersonaDrawer, PublicTopNav } from './chrome/PublicChrome';
import { WishlistScreen } from './screens/WishlistScreen';
import { LeadsScreen, ProfileScreen } from './screens/AccountScreens';
import type { DetailRoute, HistoryEntry, RootTabKey, SearchPreset } from './root/types';
import { useLatest } from './root/useLatest';

type SignInResult = Parameters<NonNullable<ComponentProps<typeof AuthFlow>['onAuthenticated']>>[0];

export interface PublicAppProps {
  /** The session read at start; a missing value counts as none. */
  initialSession?: Session | null;
}

export const DRAWER_CLOSED_OFFSET = -312;
export const SHEET_CLOSED_OFFSET = 340;
const DRAWER_MOTION: SlideMotion = { closedOffset: DRAWER_CLOSED_OFFSET, spring: { damping: 22, stiffness: 210, mass: 0.75 }, closeMs: 180 };
const SHEET_MOTION: SlideMotion = { closedOffset: SHEET_CLOSED_OFFSET, spring: { damping: 21, stiffness: 200, mass: 0.75 }, closeMs: 170 };
const COMPARE_LIMIT = 4;

const DASHBOARD_TYPES: ReadonlySet<string> = new Set([
  'userDashboard',
  'ownerDashboard',
  'agentDashboard',
  'builderDashboard',
]);
const BAR_ROUTE_TYPES: ReadonlySet<string> = new Set([
  ...DASHBOARD_TYPES,
  'profileSettings',
  'notifications',
  'plans',
  'accountPanel',
]);

const LIGHT_BACKDROP = ['#EAF3FF', '#FBEFEF', '#FDF3F0'] as const;
const DARK_BACKDROP = ['#000000', '#060A12', '#000000'] as const;

function now(): string {
  return new Date().toISOString();
}

/** The whole public app: the wishlist state around the root screen state. */
export function PublicApp({ initialSession }: PublicAppProps) {
  return (
    <WishlistProvider>
      <PublicAppContent initialSession={initialSession ?? null} />
    </WishlistProvider>
  );
}

/**
 * The root screen state: the tab, the detail route over it and the back history, the session
 * copy with the sign-in modal, the drawer and persona sheet, and the data the screens share.
 */
export function PublicAppContent({ initialSession }: { initialSession: Session | null }) {
  const { theme } = useTheme();
  const dark = theme.mode === 'dark';
  const insets = useSafeAreaInsets();
  const barMetrics = useBottomNavigationMetrics();
  const queryClient = useQueryClient();
  const wishlist = useWishlist();

  const [activeTab, setActiveTab] = useState<RootTabKey>('home');
  const [detail, setDetail] = useState<DetailRoute | null>(null);
  const [dashboardSession, setDashboardSession] = useState<Session | null>(initialSession);
  const [user, setUser] = useState<AuthUser | null>(initialSession?.user ?? null);
  const [signInOpen, setSignInOpen] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const [switching, setSwitching] = useState(false);
  // The drawer and the persona sheet: one close at a time, its follow-up once the panel is out.
  const { open: drawerOpen, offset: drawerOffset, show: openPublicMenu, hide: closePublicMenu, dismiss: dismissDrawer } =
    useSlidingPanel(DRAWER_MOTION);
  const { open: sheetOpen, offset: sheetOffset, show: openSwitcherSheet, hide: closeSheet, dismiss: dismissSheet } =
    useSlidingPanel(SHEET_MOTION);
  const [initialValues, setInitialValues] = useState<SearchPreset>({});
  const [compare, setCompare] = useState<string[]>([]);
  const [recentlyViewed, setRecentlyViewed] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sessionRef = useLatest(dashboardSession);
  const userRef = useLatest(user);
  const compareRef = useRef<string[]>([]);
  /** Bumped by every writer of the session copy; a read that started before a write is dropped. */
  const sessionGeneration = useRef(0);
  const openPropertyGeneration = useRef(0);
  /**
   * Bumped when a write of the compare or the recently viewed list starts and again when it has
   * landed; a re-read of a list that overlapped a write of it is dropped, the other list still applies.
   */
  const compareWrites = useRef(0);
  const viewedWrites = useRef(0);

  const token = dashboardSession?.token || undefined;
  const signedInUser = user ?? dashboardSession?.user ?? null;

  // ---- Navigation ----------------------------------------------------------------------------

  const restoreEntry = useCallback((entry: HistoryEntry) => {
    setDetail(entry.detail);
    setActiveTab(entry.activeTab);
  }, []);
  const { goBack, dropGuardedEntries } = useBackHistory(detail, activeTab, restoreEntry);

  const selectTab = useCallback((tab: RootTabKey) => {
    setDetail(null);
    setActiveTab(tab);
  }, []);
  const goHome = useCallback(() => selectTab('home'), [selectTab]);
  const goSearch = useCallback(() => selectTab('search'), [selectTab]);
  const goSaved = useCallback(() => selectTab('wishlist'), [selectTab]);
  const clearDetail = useCallback(() => setDetail(null), []);
  const openNotifications = useCallback(() => setDetail({ type: 'notifications' }), []);

  const openSearch = useCallback((preset?: SearchPreset) => {
    setInitialValues(preset ?? {});
    setDetail(null);
    setActiveTab('search');
  }, []);

  const openPropertyBySlug = useCallback(async (slug: string) => {
    const generation = ++openPropertyGeneration.current;
    viewedWrites.current += 1;
    await localCollections.pushRecentlyViewed(slug).catch(() => undefined);
    viewedWrites.current += 1;
    const viewed = await localCollections.readRecentlyViewed().catch((): string[] => []);
    if (!mounted.current || generation !== openPropertyGeneration.current) return;
    setRecentlyViewed(viewed);
    setDetail({ type: 'property', slug });
  }, []);
  const openProperty = useCallback(
    (property: Property) => openPropertyBySlug(String(property.slug ?? '')),
    [openPropertyBySlug],
  );
  const openProject = useCallback(
    (project: Project) => setDetail({ type: 'project', slug: String(project.slug ?? '') }),
    [],
  );
  const openBuilder = useCallback((name: string) => setDetail({ type: 'builder', name }), []);
  const openSection = useCallback((title: string, kind: string) => setDetail({ type: 'section', title, kind }), []);
  const openMap = useCallback(() => setDetail({ type: 'map' }), []);
  const openTools = useCallback((initialAmount?: number) => setDetail({ type: 'tools', initialAmount }), []);
  const openToolsWithoutAmount = useCallback(() => setDetail({ type: 'tools' }), []);
  const openSettings = useCallback(() => setDetail({ type: 'settings' }), []);

  const toggleWishlist = useCallback((key: SavedItemKey) => wishlist.toggle(key), [wishlist]);

  const toggleCompare = useCallback((slug: string) => {
    const current = compareRef.current;
    const next = current.includes(slug)
      ? current.filter((entry) => entry !== slug)
      : [slug, ...current].slice(0, COMPARE_LIMIT);
    compareWrites.current += 1;
    compareRef.current = next;
    setCompare(next);
    void localCollections
      .writeCompare(next)
      .catch(() => undefined)
      .finally(() => {
        compareWrites.current += 1;
      });
  }, []);

  const shareItem = useCallback((path: string, title: string) => {
    void shareSheet.shareText({ title, message: `${PUBLIC_SITE_ORIGIN}${path}` }).catch(() => false);
  }, []);

  // ---- Session copy --------------------------------------------------------------------------

  const adoptSession = useCallback((session: Session | null, sessionUser?: AuthUser | null) => {
    sessionGeneration.current += 1;
    setDashboardSession(session);
    setUser(sessionUser !== undefined ? sessionUser : (session?.user ?? null));
  }, []);

  const reloadSession = useCallback(async () => {
    const generation = sessionGeneration.current;
    const stored = await sessionStorage.getSession().catch(() => null);
    if (!mounted.current || generation !== sessionGeneration.current) return;
    adoptSession(stored ?? null);
  }, [adoptSession]);

  const loadLocalLists = useCallback(async () => {
    const compareAt = compareWrites.current;
    const viewedAt = viewedWrites.current;
    const [storedCompare, viewed] = await Promise.all([
      localCollections.readCompare().catch((): string[] => []),
      localCollections.readRecentlyViewed().catch((): string[] => []),
    ]);
    if (!mounted.current) return;
    if (compareAt === compareWrites.current) {
      compareRef.current = storedCompare;
      setCompare(storedCompare);
    }
    if (viewedAt === viewedWrites.current) setRecentlyViewed(viewed);
  }, []);

  const handleAuthenticated = useCallback(
    (result: SignInResult) => {
      adoptSession(result.session, result.user);
      setSignInOpen(false);
      setActiveTab('home');
      setDetail(null);
      const signInToken = result.session?.token;
      if (result.role !== 'BUYER' || !signInToken) return;
      const generation = sessionGeneration.current;
      apiClient
        .accountProperties(signInToken, { limit: 100 })
        .then((page) => {
          const roles = rolesFromListings(Array.isArray(page?.data) ? page.data : []);
          if (roles.length === 0 || !mounted.current || generation !== sessionGeneration.current) return;
          void sessionStorage.updateSessionFor(signInToken, { lastDashboardRole: roles[0] }).catch(() => undefined);
        })
        .catch(() => undefined);
    },
    [adoptSession],
  );

  const handleLogout = useCallback(async () => {
    setLoggingOut(true);
    const endingToken = sessionRef.current?.token;
    if (endingToken) {
      // The server forgets the session too; the app does not wait for it nor care how it ends.
      try {
        void authApi.logout(endingToken).catch(() => undefined);
      } catch {
        // Ignored like a failed reply.
      }
    }
    await sessionStorage.clearSession().catch(() => undefined);
    if (!mounted.current) return;
    adoptSession(null, null);
    setDetail(null);
    setActiveTab('home');
    dismissDrawer();
    setLoggingOut(false);
    setSignInOpen(true);
  }, [adoptSession, dismissDrawer, sessionRef]);

  const handleProfileUpdated = useCallback((serverUser: AuthUser) => {
    // A save heard after the sign-out has ended the copy's session changes nothing.
    if (!sessionRef.current?.token) return;
    const updated = normalizeAuthUser(serverUser);
    sessionGeneration.current += 1;
    setUser(updated);
    setDashboardSession((session) => (session ? { ...session, user: updated, savedAt: now() } : session));
  }, [sessionRef]);

  const requestSignIn = useCallback(() => {
    setDetail(null);
    setSignInOpen(true);
  }, []);

  const leaveSignIn = useCallback(() => {
    void sessionStorage.setOnboardingComplete().catch(() => undefined);
    setSignInOpen(false);
    setDetail(null);
    setActiveTab('home');
  }, []);

  const closeSignInModal = useCallback(() => {
    void sessionStorage.setOnboardingComplete().catch(() => undefined);
    setSignInOpen(false);
  }, []);

  // ---- Dashboards and persona ----------------------------------------------------------------

  /** `readSession`: the stored session this opening follows from, when it waited for a read of it. */
  const openDashboard = useCallback((role: Role, initialTab?: DashboardTab, readSession?: Session) => {
    const fields = { lastDashboardRole: role };
    const write = readSession ? sessionStorage.updateSessionFor(readSession.token, fields) : sessionStorage.updateSession(fields);
    void write.catch(() => undefined);
    setDetail({ type: dashboardRouteType(role), initialTab });
  }, []);

  const openProfile = useCallback(() => {
    dismissDrawer();
    const session = sessionRef.current;
    const known = session?.user ?? userRef.current;
    if (!known) {
      const generation = sessionGeneration.current;
      void sessionStorage
        .getSession()
        .catch(() => null)
        .then((stored) => {
          if (!mounted.current || generation !== sessionGeneration.current) return;
          if (stored?.user) {
            adoptSession(stored);
            openDashboard(resolveSessionDashboardRole(stored, stored.user), undefined, stored);
          } else {
            setDetail(null);
            setSignInOpen(true);
          }
        });
      return;
    }
    const forRole = session?.user === known ? session : { token: session?.token ?? '', user: known, savedAt: now() };
    openDashboard(resolveSessionDashboardRole(forRole, known));
    // The signed-in user is refreshed from the server behind the open dashboard; any failure changes nothing.
    const generation = sessionGeneration.current;
    void (async () => {
      const stored = await sessionStorage.getSession();
      const storedToken = stored?.token;
      if (!stored || !storedToken) return;
      const reply = await authApi.me(storedToken);
      if (!reply.data) return;
      const fields: Session = { user: normalizeAuthUser(reply.data), token: reply.token || storedToken, savedAt: now() };
      // Stored, and adopted, only while storage still holds the session the request was made for
      // and no newer write of the copy (a sign-out, a sign-in, a saved profile) came first.
      if (!(await sessionStorage.updateSessionFor(storedToken, fields))) return;
      if (mounted.current && generation === sessionGeneration.current) adoptSession({ ...stored, ...fields });
    })().catch(() => undefined);
  }, [adoptSession, dismissDrawer, openDashboard, sessionRef, userRef]);

  const displayedPersona: Persona = user ? personaFromRole(resolveSessionDashboardRole(dashboardSession, user)) : 'Buyer';

  const applyPersonaSwitch = useCallback(async (persona: Persona) => {
    setSwitching(true);
    const switchedFor = sessionRef.current?.token;
    try {
      // None when the stored session ended meanwhile; the copy takes the user only while it still
      // holds the session the switch started from.
      const switched = await switchActivePersona(persona);
      if (switched && mounted.current && sessionRef.current?.token === switchedFor) {
        sessionGeneration.current += 1;
        setUser(switched);
        setDashboardSession((session) => (session ? { ...session, user: switched, savedAt: now() } : session));
      }
    } catch {
      // The switch ends on home whatever happened.
    }
    if (!mounted.current) return;
    setSwitching(false);
    setDetail(null);
    setActiveTab('home');
  }, [sessionRef]);

  const closeSwitcherSheet = useCallback(
    (persona?: Persona) => closeSheet(persona ? () => void applyPersonaSwitch(persona) : undefined),
    [applyPersonaSwitch, closeSheet],
  );

  // ---- Effects -------------------------------------------------------------------------------

  // Start-up: the device lists, the stored session and the onboarding check, none waiting for another.
  useEffect(() => {
    void loadLocalLists();
    void reloadSession();
    void Promise.all([sessionStorage.isOnboardingComplete(), sessionStorage.getSession()])
      .then(([onboarded, stored]) => {
        if (mounted.current && !onboarded && !stored?.token) setSignInOpen(true);
      })
      .catch(() => undefined);
  }, [loadLocalLists, reloadSession]);

  // Route guard: without a token the signed-in routes close at once, before they are drawn or
  // recorded; the history entries such routes left from the signed-in time go when the token does,
  // so that back never lands on one again.
  if (!token && isGuardedRoute(detail)) {
    setDetail(null);
    setActiveTab('home');
  }
  useEffect(() => {
    if (!token) dropGuardedEntries();
  }, [token, dropGuardedEntries]);

  // The roles the user may switch to follow the token; a result for an older token is ignored.
  const [rolesResult, setRolesResult] = useState<{ token: string; roles: Role[] } | null>(null);
  const allowedDashboardRoles = token && rolesResult?.token === token ? rolesResult.roles : DEFAULT_DASHBOARD_ROLES;
  const rolesLoading = !!token && rolesResult?.token !== token;
  useEffect(() => {
    if (!token) return;
    let current = true;
    apiClient.accountProperties(token, { limit: 100 }).then(
      (page) => {
        const roles = rolesFromListings(Array.isArray(page?.data) ? page.data : []);
        if (current) setRolesResult({ token, roles: roles.length > 0 ? roles : [...DEFAULT_DASHBOARD_ROLES] });
      },
      () => {
        if (current) setRolesResult({ token, roles: [...DEFAULT_DASHBOARD_ROLES] });
      },
    );
    return () => {
      current = false;
    };
  }, [token]);

  useEffect(() => {
    setSystemBarContent(dark ? 'light' : 'dark');
  }, [dark]);

  // The system's back request: Android's hardware back, and the browser's back button on the web.
  useEffect(() => {
    const onBackPress = () => {
      if (signInOpen) {
        setSignInOpen(false);
        return true;
      }
      if (drawerOpen) {
        closePublicMenu();
        return true;
      }
      if (sheetOpen) {
        closeSwitcherSheet();
        return true;
      }
      return goBack();
    };
    return backButton.subscribe(onBackPress);
  }, [activeTab, detail, signInOpen, drawerOpen, sheetOpen, closePublicMenu, closeSwitcherSheet, goBack]);

  // ---- Shared data ---------------------------------------------------------------------------

  const snapshot = useMarketplaceSnapshot(recentlyViewed);
  const saved = useSavedItems(wishlist.wishlist);
  const hasUnreadNotifications = useUnreadPoll(token);
  useNotificationSetup(user);

  const refreshMarketplace = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([
      queryClient.invalidateQueries({ queryKey: MARKETPLACE_QUERY_KEY }),
      loadLocalLists(),
      reloadSession(),
    ]);
    if (mounted.current) setRefreshing(false);
  }, [loadLocalLists, queryClient, reloadSession]);

  // ---- Bottom bar ----------------------------------------------------------------------------

  const barShown = !detail || BAR_ROUTE_TYPES.has(detail.type);
  const barItems = bottomBarItems(!!signedInUser, signedInUser ? bottomBarRole(detail, dashboardSession, signedInUser) : null);
  const activeKey = bottomBarActiveKey(detail, activeTab);

  const handleBottomNavChange = useCallback(
    (key: string) => {
      const action = planBottomNavChange(key, { detail, session: dashboardSession, user: signedInUser });
      switch (action.kind) {
        case 'openProfile':
          openProfile();
          return;
        case 'route':
          setDetail(action.route);
          return;
        case 'dashboard':
          openDashboard(action.role, action.tab);
          return;
        case 'tab':
          if (action.clearDetail) setDetail(null);
          setActiveTab(action.tab);
      }
    },
    [dashboardSession, detail, openDashboard, openProfile, signedInUser],
  );

  // ---- Drawer callbacks ----------------------------------------------------------------------

  const drawerTarget = useCallback(
    (target: RootTabKey | DetailRoute) =>
      closePublicMenu(() => {
        if (typeof target === 'string') {
          setDetail(null);
          if (target === 'profile') openProfile();
          else setActiveTab(target);
        } else {
          setDetail(target);
        }
      }),
    [closePublicMenu, openProfile],
  );
  const drawerDashboard = useCallback(
    (tab?: DashboardTab | '') =>
      closePublicMenu(() => {
        const known = userRef.current ?? sessionRef.current?.user ?? null;
        if (known) openDashboard(resolveSessionDashboardRole(sessionRef.current, known), tab || undefined);
        else openProfile();
      }),
    [closePublicMenu, openDashboard, openProfile, sessionRef, userRef],
  );
  const drawerClose = useCallback(() => closePublicMenu(), [closePublicMenu]);
  const drawerSwitcher = useCallback(() => closePublicMenu(openSwitcherSheet), [closePublicMenu, openSwitcherSheet]);
  const drawerLogout = useCallback(() => closePublicMenu(() => void handleLogout()), [closePublicMenu, handleLogout]);

  const topBarSignIn = useCallback(() => {
    if (signedInUser) openSwitcherSheet();
    else openProfile();
  }, [openProfile, openSwitcherSheet, signedInUser]);

  const sheetProfile = useMemo(
    () => ({
      name: user?.fullName || 'Guest User',
      email: user?.email || '',
      avatarUrl: user?.avatarUrl ? resolveAvatarUrl(user.avatarUrl) : undefined,
      status: '',
    }),
    [user],
  );
  const sheetPersonas = useMemo(() => allowedDashboardRoles.map(personaFromRole), [allowedDashboardRoles]);
  const sheetClose = useCallback(() => closeSwitcherSheet(), [closeSwitcherSheet]);
  const sheetSelect = useCallback((persona: Persona) => closeSwitcherSheet(persona), [closeSwitcherSheet]);
  const sheetLogout = useCallback(() => dismissSheet(() => void handleLogout()), [dismissSheet, handleLogout]);

  // ---- Content -------------------------------------------------------------------------------

  let content;
  if (detail) {
    content = (
      <DetailRouter
        key={detailRouterKey(detail, dashboardSession)}
        detail={detail}
        properties={snapshot.properties}
        projects={snapshot.projects}
        builders={snapshot.builders}
        sections={snapshot.sections}
        compare={compare}
        wishlist={wishlist.wishlist}
        dashboardSession={dashboardSession}
        onBack={clearDetail}
        onOpenProperty={openProperty}
        onOpenPropertyBySlug={openPropertyBySlug}
        onOpenProject={openProject}
        onOpenBuilder={openBuilder}
        onToggleWishlist={toggleWishlist}
        onToggleCompare={toggleCompare}
        onShare={shareItem}
        onOpenTools={openTools}
        onHome={goHome}
        onSearch={goSearch}
        onSaved={goSaved}
        onNotifications={openNotifications}
        onLogout={handleLogout}
        onProfileUpdated={handleProfileUpdated}
        onRequireLogin={requestSignIn}
      />
    );
  } else if (activeTab === 'search') {
    content = (
      <SearchScreen
        initialValues={initialValues}
        properties={snapshot.properties}
        projects={snapshot.projects}
        cities={snapshot.cities}
        loading={snapshot.loading}
        onBack={goHome}
        onOpenProperty={openProperty}
        onOpenProject={openProject}
      />
    );
  } else if (activeTab === 'wishlist') {
    content = (
      <WishlistScreen
        savedItems={saved.savedItems}
        loading={saved.loading}
        error={saved.error}
        recent={snapshot.recent}
        onOpenProperty={openProperty}
        onOpenProject={openProject}
      />
    );
  } else if (activeTab === 'tools') {
    content = <LeadsScreen />;
  } else if (activeTab === 'profile') {
    content = <ProfileScreen onOpenNotifications={openNotifications} onOpenSettings={openSettings} />;
  } else {
    content = (
      <HomeScreen
        properties={snapshot.properties}
        projects={snapshot.projects}
        builders={snapshot.builders}
        cities={snapshot.cities}
        sections={snapshot.sections}
        loading={snapshot.loading}
        error={snapshot.error}
        refreshing={refreshing}
        onRefresh={refreshMarketplace}
        onOpenSearch={openSearch}
        onOpenProperty={openProperty}
        onOpenProject={openProject}
        onOpenBuilder={openBuilder}
        onOpenSection={openSection}
        onOpenMap={openMap}
        onOpenTools={openToolsWithoutAmount}
        onOpenSaved={goSaved}
      />
    );
  }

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
            user={user}
            hasUnreadNotifications={hasUnreadNotifications}
            onHome={goHome}
            onNotifications={openNotifications}
            onMenu={openPublicMenu}
            onSignIn={topBarSignIn}
          />
        )}
        <View style={styles.content}>{content}</View>
      </View>

      {barShown ? (
        <View pointerEvents="box-none" style={[styles.bar, { bottom: barMetrics.bottomOffset }]}>
          <BottomNavigation items={barItems} activeKey={activeKey} onChange={handleBottomNavChange} />
        </View>
      ) : null}

      <PublicPersonaDrawer
        open={drawerOpen}
        translateX={drawerOffset}
        user={user}
        persona={displayedPersona}
        allowedDashboardRoles={allowedDashboardRoles}
        onClose={drawerClose}
        onTarget={drawerTarget}
        onDashboard={drawerDashboard}
        onOpenSwitcher={drawerSwitcher}
        onLogout={drawerLogout}
      />
      <PersonaSwitcher
        activePersona={displayedPersona}
        personas={sheetPersonas}
        loading={rolesLoading}
        open={sheetOpen}
        translateY={sheetOffset}
        profile={sheetProfile}
        onClose={sheetClose}
        onSelect={sheetSelect}
        onLogout={sheetLogout}
        bottomInset={barShown ? barMetrics.height + barMetrics.bottomOffset : 0}
      />

      {loggingOut || switching ? (
        <View
          testID="busy-overlay"
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            { backgroundColor: dark ? 'rgba(0,0,0,0.88)' : 'rgba(255,255,255,0.92)' },
          ]}
        >
          <BrandLoader label={switching ? 'Switching dashboard...' : 'Logging out...'} />
        </View>
      ) : null}

      <Modal
        {...modalAccessibility('Sign in')}
        visible={signInOpen}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={closeSignInModal}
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
          {signInOpen ? <AuthFlow onAuthenticated={handleAuthenticated} onHome={leaveSignIn} /> : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  content: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, zIndex: 40, elevation: 40 },
  overlay: { zIndex: 100, elevation: 100, alignItems: 'center', justifyContent: 'center' },
  modal: { flex: 1 },
});
