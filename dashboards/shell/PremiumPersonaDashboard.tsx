/**
 * The one screen behind every signed-in dashboard and account panel. It holds the active persona,
 * tab and panel, shows the persona's tab content or a panel, and can draw its own header, bottom
 * bar, drawer and persona sheet. Leaving the screen is always handed back to the host.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppTopHeader, BottomNavigation, BrandLoader, useBottomNavigationMetrics, useTheme } from '../../design-system';
import { apiClient, GradientBackdrop, sessionStorage, type AuthUser, type Session } from '../../services';
import { LeftDrawer, type DrawerAction } from '../drawer';
import { DrawerPanelView } from '../panels';
import { ALL_PERSONAS, defaultTab, getLiveSession, loadSwitchablePersonas, PersonaSwitcher, personaToRole, switchActivePersona } from '../personas';
import {
  DEFAULT_PROFILE,
  profileFromUser,
  RevealScrollerProvider,
  useSlidingPanel,
  useTrackedScroller,
  type Profile,
  type SlideMotion,
} from '../shared';
import { applyDashboardTheme, dashboardStyles } from '../theme';
import type { AccountPanelName, DashboardTab, Persona } from '../types';

import { activeNavKey, barItems, dashboardNavItems } from './navItems';
import { PersonaTabContent } from './tabRouters';

export interface PremiumPersonaDashboardProps {
  initialPersona?: Persona | 'User';
  initialPanel?: AccountPanelName | null;
  initialTab?: DashboardTab | null;
  initialSession?: Session | null;
  hideHeader?: boolean;
  hideBottomNav?: boolean;
  onHome?: () => void;
  onSearch?: () => void;
  onSaved?: () => void;
  onLogout?: () => void;
  onNotifications?: () => void;
  onProfileUpdated?: (user: AuthUser) => void;
  onRequireLogin?: () => void;
  onOpenPropertyBySlug?: (slug: string) => void;
}

/** How often the bell's unread dot is refreshed. */
export const UNREAD_CHECK_INTERVAL_MS = 90000;
export const DRAWER_CLOSED_OFFSET = -310;
export const SHEET_CLOSED_OFFSET = 340;
const DRAWER_MOTION: SlideMotion = { closedOffset: DRAWER_CLOSED_OFFSET, spring: { damping: 22, stiffness: 210, mass: 0.75 }, closeMs: 180 };
const SHEET_MOTION: SlideMotion = { closedOffset: SHEET_CLOSED_OFFSET, spring: { damping: 21, stiffness: 200, mass: 0.75 }, closeMs: 170 };

const CONTENT_FADE_MS = 190;
/** Animations run on the native driver wherever the platform has one (not in the browser). */
const NATIVE_DRIVER = Platform.OS !== 'web';

export const LIGHT_DASHBOARD_BACKDROP = ['#F3F8FF', '#FFFFFF', '#EAF3FF'] as const;
export const DARK_DASHBOARD_BACKDROP = ['#000000', '#0B0F14', '#000000'] as const;

/** "User" and any text but the three operators count as the buyer. */
function readPersona(value: string | undefined): Persona {
  return value === 'Owner' || value === 'Agent' || value === 'Builder' ? value : 'Buyer';
}

export function PremiumPersonaDashboard(props: PremiumPersonaDashboardProps) {
  const { initialPersona = 'Buyer', initialPanel = null, initialTab = null, initialSession = null, hideHeader = false, hideBottomNav = false } = props;
  const { theme } = useTheme();
  applyDashboardTheme(theme.mode);
  const metrics = useBottomNavigationMetrics();
  // Status lines inside the panels bring themselves into sight through it.
  const { scroller, scrollProps } = useTrackedScroller();

  const startPersona = readPersona(initialPersona);
  const [persona, setPersona] = useState<Persona>(startPersona);
  const [activeTab, setActiveTab] = useState<DashboardTab>(initialTab ?? defaultTab(startPersona));
  const [panel, setPanel] = useState<AccountPanelName | null>(initialPanel ?? null);
  const [startPanel, setStartPanel] = useState<AccountPanelName | null>(initialPanel ?? null);
  const [profile, setProfile] = useState<Profile>(() =>
    initialSession?.user ? profileFromUser(initialSession.user) : { ...DEFAULT_PROFILE },
  );
  const [personas, setPersonas] = useState<Persona[]>([...ALL_PERSONAS]);
  const [personasLoading, setPersonasLoading] = useState(true);
  const [switching, setSwitching] = useState(false);
  const [hasUnread, setHasUnread] = useState(false);

  const [contentOpacity] = useState(() => new Animated.Value(1));

  // Late work (the persona switch) checks this before it touches anything.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The callbacks and the persona of the last committed draw, for work that finishes later.
  const latest = useRef({ props, persona });
  useLayoutEffect(() => {
    latest.current = { props, persona };
  });

  // 1. Applying the inputs, at first show (the state above) and whenever the persona, tab or
  // panel input changes; a new session copy alone does not count.
  const [applied, setApplied] = useState({ initialPersona, initialTab, initialPanel });
  if (applied.initialPersona !== initialPersona || applied.initialTab !== initialTab || applied.initialPanel !== initialPanel) {
    const next = readPersona(initialPersona);
    setApplied({ initialPersona, initialTab, initialPanel });
    setPersona(next);
    setActiveTab(initialTab ?? defaultTab(next));
    setPanel(initialPanel ?? null);
    setStartPanel(initialPanel ?? null);
  }
  useEffect(() => {
    void sessionStorage.updateSession({ lastDashboardRole: personaToRole(readPersona(initialPersona)) }).catch(() => undefined);
  }, [initialPersona, initialTab, initialPanel]);

  // 9. The profile, read anew when "Profile Settings" opens or closes.
  const profilePanelOpen = panel === 'Profile Settings';
  useEffect(() => {
    let cancelled = false;
    const read = profilePanelOpen ? getLiveSession() : sessionStorage.getSession();
    void read
      .catch(() => null)
      .then((session) => {
        if (cancelled || !session?.user) return;
        setProfile(profileFromUser(session.user));
      });
    return () => {
      cancelled = true;
    };
  }, [profilePanelOpen]);

  // 10. The unread dot: now, then on a timer; anew whenever the host's session copy changes.
  useEffect(() => {
    let cancelled = false;
    let generation = 0;
    const check = async () => {
      // A newer check, or the end of this effect, drops the result of this one.
      const run = ++generation;
      const stale = () => cancelled || run !== generation;
      const session = initialSession ?? (await sessionStorage.getSession().catch(() => null));
      if (stale()) return;
      const token = session?.token;
      if (!token) {
        setHasUnread(false);
        return;
      }
      try {
        const feed = await apiClient.notifications(token, 1);
        if (!stale()) setHasUnread((feed?.unreadCount ?? 0) > 0);
      } catch {
        // A failed check leaves the dot as it was.
      }
    };
    void check();
    const timer = setInterval(() => void check(), UNREAD_CHECK_INTERVAL_MS);
    return () => {
      cancelled = true;
      clearInterval(timer);
    };
  }, [initialSession]);

  // 11. The switchable personas, on first show and on each change of tab.
  useEffect(() => {
    let cancelled = false;
    void loadSwitchablePersonas(
      {
        setPersonas: (next) => {
          if (!cancelled) setPersonas(next);
        },
        setLoading: (loading) => {
          if (!cancelled) setPersonasLoading(loading);
        },
      },
      () => cancelled,
    );
    return () => {
      cancelled = true;
    };
  }, [activeTab]);

  // 12. The content fades in on first show and on each change of persona or tab.
  useEffect(() => {
    contentOpacity.setValue(0);
    const fade = Animated.timing(contentOpacity, { toValue: 1, duration: CONTENT_FADE_MS, useNativeDriver: NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [contentOpacity, persona, activeTab]);

  // ---- Drawer ----

  const { open: drawerOpen, offset: drawerOffset, show: openDrawer, hide: closeDrawer } = useSlidingPanel(DRAWER_MOTION);

  const handleDrawerAction = useCallback(
    (action: DrawerAction) => {
      closeDrawer(() => {
        const host = latest.current.props;
        switch (action.kind) {
          case 'home':
          case 'exit':
            host.onHome?.();
            return;
          case 'search':
            host.onSearch?.();
            return;
          case 'saved':
            host.onSaved?.();
            return;
          case 'tab':
            setPanel(null);
            setActiveTab(action.tab);
            return;
          case 'panel':
            setPanel(action.panel);
        }
      });
    },
    [closeDrawer],
  );

  // ---- Persona sheet ----

  const {
    open: sheetOpen,
    offset: sheetOffset,
    show: openSheet,
    hide: closeSheet,
    dismiss: dismissSheet,
  } = useSlidingPanel(SHEET_MOTION);

  // One switch at a time: a persona chosen while a switch runs would race it to the screen and
  // the stored session.
  const switchInFlight = useRef(false);
  const switchToPersona = useCallback(async (next: Persona) => {
    if (switchInFlight.current) return;
    switchInFlight.current = true;
    setSwitching(true);
    try {
      const user = await switchActivePersona(next);
      if (!mounted.current) return;
      if (user) {
        setProfile(profileFromUser(user));
        latest.current.props.onProfileUpdated?.(user);
      }
    } catch {
      // The switch never fails; the screen changes either way.
    } finally {
      switchInFlight.current = false;
    }
    if (!mounted.current) return;
    setPersona(next);
    setActiveTab(defaultTab(next));
    setSwitching(false);
    latest.current.props.onHome?.();
  }, []);

  const selectPersona = useCallback(
    (chosen: Persona) => {
      closeSheet(() => {
        if (chosen !== latest.current.persona) void switchToPersona(chosen);
      });
    },
    [closeSheet, switchToPersona],
  );

  const sheetLogout = useCallback(() => dismissSheet(() => latest.current.props.onLogout?.()), [dismissSheet]);

  // ---- Header, bar and panel actions ----

  const openProfile = useCallback(() => {
    if (personas.length > 1) openSheet();
    else setPanel('Profile Settings');
  }, [openSheet, personas.length]);

  const navItems = useMemo(() => dashboardNavItems(persona), [persona]);
  const navBarItems = useMemo(() => barItems(navItems), [navItems]);

  const handleNavChange = useCallback(
    (key: string) => {
      const item = navItems.find((entry) => entry.key === key);
      if (!item) return;
      const host = latest.current.props;
      switch (item.action) {
        case 'home':
          host.onHome?.();
          return;
        case 'search':
          host.onSearch?.();
          return;
        case 'saved':
          host.onSaved?.();
          return;
        case 'profile-settings':
          setPanel('Profile Settings');
          return;
        case 'post-property':
          setActiveTab('Add Property');
          return;
        default:
          if (item.tab) setActiveTab(item.tab);
      }
    },
    [navItems],
  );

  const panelBack = useCallback(() => {
    if (startPanel !== null && panel === startPanel) latest.current.props.onHome?.();
    else setPanel(null);
  }, [panel, startPanel]);

  // ---- Drawing ----

  const styles = dashboardStyles();
  const dark = theme.mode === 'dark';

  let content;
  if (switching) {
    content = <BrandLoader label="Switching dashboard" style={styles.switchingLoader} />;
  } else if (panel !== null) {
    content = (
      <DrawerPanelView
        panel={panel}
        persona={persona}
        profile={profile}
        onBack={panelBack}
        onLogout={props.onLogout}
        onProfileChange={setProfile}
        onProfileUpdated={props.onProfileUpdated}
        onRequireLogin={props.onRequireLogin}
      />
    );
  } else {
    content = (
      <PersonaTabContent
        persona={persona}
        activeTab={activeTab}
        initialSession={initialSession}
        onSessionExpired={props.onLogout}
        onOpenPropertyBySlug={props.onOpenPropertyBySlug}
      />
    );
  }

  return (
    <View testID="persona-dashboard" style={styles.shell}>
      <View testID="dashboard-backdrop-layer" pointerEvents="none" style={StyleSheet.absoluteFill}>
        <GradientBackdrop
          colors={dark ? DARK_DASHBOARD_BACKDROP : LIGHT_DASHBOARD_BACKDROP}
          start={{ x: 0, y: 0 }}
          end={{ x: 0.6, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {hideHeader ? null : (
        <AppTopHeader
          avatarUri={profile.avatarUrl ?? undefined}
          hasUnreadNotifications={hasUnread}
          onHome={props.onHome}
          onNotifications={props.onNotifications}
          onProfile={openProfile}
          onMenu={openDrawer}
        />
      )}
      <Animated.View testID="dashboard-content" style={[styles.viewport, { opacity: contentOpacity }]}>
        <ScrollView
          {...scrollProps}
          // A panel may hold nothing to focus (the overview only reads): the keyboard can still scroll it.
          tabIndex={0}
          aria-label="Dashboard content"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.scrollContent, { paddingBottom: metrics.contentPaddingBottom + 10 }]}
        >
          <RevealScrollerProvider scroller={scroller}>{content}</RevealScrollerProvider>
        </ScrollView>
      </Animated.View>
      {hideBottomNav ? null : (
        <View pointerEvents="box-none" style={[styles.navWrap, { bottom: metrics.bottomOffset }]}>
          <BottomNavigation items={navBarItems} activeKey={activeNavKey(navItems, activeTab)} onChange={handleNavChange} />
        </View>
      )}
      <LeftDrawer
        open={drawerOpen}
        translateX={drawerOffset}
        onClose={() => closeDrawer()}
        activePersona={persona}
        activeTab={activeTab}
        onAction={handleDrawerAction}
        profile={profile}
      />
      <PersonaSwitcher
        activePersona={persona}
        personas={personas}
        loading={personasLoading}
        open={sheetOpen}
        translateY={sheetOffset}
        profile={profile}
        onClose={() => closeSheet()}
        onSelect={selectPersona}
        onLogout={sheetLogout}
        bottomInset={metrics.height + metrics.bottomOffset}
      />
    </View>
  );
}
