/**
 * What the top bar, the persona drawer and the persona sheet do. Every drawer entry first slides
 * the drawer out and acts once it is out; the sheet's tiles switch persona once the sheet is out.
 */
import { useCallback, useMemo } from 'react';

import type { DashboardTab, Persona, PersonaSwitcherProfile } from '../../dashboards';
import { resolveAvatarUrl } from '../../services';
import { personaFromRole, resolveSessionDashboardRole, type DashboardRoles } from './dashboardRoles';
import type { DetailRoute, RootTabKey } from './types';
import type { DashboardOpenings } from './useDashboardOpenings';
import type { RootNavigation } from './useRootNavigation';
import type { SessionCopy } from './useSessionCopy';
import type { SlidePanels } from './useSlidePanels';

export interface DrawerActions {
  onClose(): void;
  onTarget(target: RootTabKey | DetailRoute): void;
  onDashboard(tab?: DashboardTab | ''): void;
  onOpenSwitcher(): void;
  onLogout(): void;
}

export interface SheetBindings {
  profile: PersonaSwitcherProfile;
  personas: Persona[];
  onClose(): void;
  onSelect(persona: Persona): void;
  onLogout(): void;
}

export interface ChromeActions {
  drawer: DrawerActions;
  sheet: SheetBindings;
  /** The top bar's avatar or "Sign in": the persona sheet when signed in, else `openProfile`. */
  topBarSignIn(): void;
}

/**
 * Each render returns a new outer object, but `drawer`, `sheet` and `topBarSignIn` keep their
 * identity until one of their dependencies changes.
 */
export function useChromeActions(
  navigation: Pick<RootNavigation, 'setDetail' | 'selectTab'>,
  session: Pick<SessionCopy, 'user' | 'signedInUser' | 'sessionRef' | 'userRef' | 'handleLogout'>,
  roles: Pick<DashboardRoles, 'allowedDashboardRoles'>,
  dashboards: Pick<DashboardOpenings, 'openDashboard' | 'openProfile' | 'closeSwitcherSheet'>,
  panels: SlidePanels,
): ChromeActions {
  const { setDetail, selectTab } = navigation;
  const { user, signedInUser, sessionRef, userRef, handleLogout } = session;
  const { openDashboard, openProfile, closeSwitcherSheet } = dashboards;
  const { hide: closeDrawer } = panels.drawer;
  const { show: openSheet, dismiss: dismissSheet } = panels.sheet;

  const drawer = useMemo<DrawerActions>(
    () => ({
      // Wrapped so that an argument the caller passes, such as a press event, never reaches
      // `closeDrawer` as its callback.
      onClose: () => closeDrawer(),
      onTarget: (target) =>
        closeDrawer(() => {
          // A string is a tab key and an object is a detail route: `{ type: 'map' }` goes to
          // `setDetail`, while 'search' goes to `selectTab`, which also clears the open detail.
          if (typeof target !== 'string') {
            setDetail(target);
          } else if (target === 'profile') {
            // Cleared first, because `openProfile` may set a dashboard route at once and a later
            // clear would close it again. While `openProfile` has to read the stored session, the
            // active tab shows without a detail.
            setDetail(null);
            openProfile();
          } else {
            selectTab(target);
          }
        }),
      onDashboard: (tab) =>
        closeDrawer(() => {
          // The refs are read after the slide, so the user held at that moment counts, not the one
          // from the render in which the entry was pressed. With no user in either ref,
          // `openProfile` looks in storage.
          const known = userRef.current ?? sessionRef.current?.user ?? null;
          // An empty tab becomes undefined, so the dashboard route never carries '' as its
          // `initialTab`.
          if (known) openDashboard(resolveSessionDashboardRole(sessionRef.current, known), tab || undefined);
          else openProfile();
        }),
      onOpenSwitcher: () => closeDrawer(openSheet),
      onLogout: () => closeDrawer(() => void handleLogout()),
    }),
    [closeDrawer, handleLogout, openDashboard, openProfile, openSheet, selectTab, sessionRef, setDetail, userRef],
  );

  const { allowedDashboardRoles } = roles;
  const personas = useMemo(() => allowedDashboardRoles.map(personaFromRole), [allowedDashboardRoles]);
  // An empty full name falls back to "Guest User" just as a missing user does.
  const profile = useMemo(
    () => ({
      name: user?.fullName || 'Guest User',
      email: user?.email || '',
      avatarUrl: user?.avatarUrl ? resolveAvatarUrl(user.avatarUrl) : undefined,
      status: '',
    }),
    [user],
  );
  const sheet = useMemo<SheetBindings>(
    () => ({
      profile,
      personas,
      onClose: () => closeSwitcherSheet(),
      // The persona travels with the close: `closeSwitcherSheet` starts the switch from its hide
      // callback, and the switch ends on the home tab.
      onSelect: (persona) => closeSwitcherSheet(persona),
      onLogout: () => dismissSheet(() => void handleLogout()),
    }),
    [closeSwitcherSheet, dismissSheet, handleLogout, personas, profile],
  );

  const topBarSignIn = useCallback(() => {
    if (signedInUser) openSheet();
    else openProfile();
  }, [openProfile, openSheet, signedInUser]);

  return { drawer, sheet, topBarSignIn };
}
