/**
 * The bottom bar: when it shows, which items it shows, which one is active and what a tap on an
 * item does.
 */
import { useCallback } from 'react';

import type { DashboardTab } from '../../dashboards';
import type { BottomNavigationItem } from '../../design-system';
import type { AuthUser, Role, Session } from '../../services';
import { resolveSessionDashboardRole } from './dashboardRoles';
import type { DetailRoute, RootTabKey } from './types';
import type { DashboardOpenings } from './useDashboardOpenings';
import type { RootNavigation } from './useRootNavigation';
import type { SessionCopy } from './useSessionCopy';

export const GUEST_NAV_ITEMS: readonly BottomNavigationItem[] = [
  { key: 'home', label: 'Home' },
  { key: 'search', label: 'Search' },
  { key: 'wishlist', label: 'Saved' },
  { key: 'plans', label: 'Plans' },
  { key: 'profile', label: 'Profile' },
];

export const BUYER_NAV_ITEMS: readonly BottomNavigationItem[] = [
  { key: 'home', label: 'Home', icon: 'home' },
  { key: 'search', label: 'Search', icon: 'search' },
  { key: 'property', label: 'Property', icon: 'plus' },
  { key: 'lead', label: 'My Inquiries', icon: 'inbox' },
  { key: 'profile', label: 'Profile', icon: 'user-circle' },
];

export const OPERATOR_NAV_ITEMS: readonly BottomNavigationItem[] = [
  { key: 'home', label: 'Home', icon: 'home' },
  { key: 'search', label: 'Search', icon: 'search' },
  { key: 'property', label: 'Property', icon: 'plus' },
  { key: 'lead', label: 'Lead', icon: 'inbox' },
  { key: 'listing', label: 'My Listing', icon: 'building' },
];

type DashboardRouteType = 'userDashboard' | 'ownerDashboard' | 'agentDashboard' | 'builderDashboard';
type DashboardRoute = Extract<DetailRoute, { type: DashboardRouteType }>;

const DASHBOARD_ROUTE_ROLES: Readonly<Record<DashboardRouteType, Role>> = {
  userDashboard: 'BUYER',
  ownerDashboard: 'OWNER',
  agentDashboard: 'AGENT',
  builderDashboard: 'BUILDER',
};

const BAR_ROUTE_TYPES: ReadonlySet<string> = new Set([
  ...Object.keys(DASHBOARD_ROUTE_ROLES),
  'profileSettings',
  'notifications',
  'plans',
  'accountPanel',
]);

function isDashboardRoute(detail: DetailRoute | null | undefined): detail is DashboardRoute {
  return !!detail && Object.prototype.hasOwnProperty.call(DASHBOARD_ROUTE_ROLES, detail.type);
}

/** The items for the bar: the guest items without a signed-in user, else by the bar role. */
export function bottomBarItems(hasUser: boolean, barRole: Role | null | undefined): readonly BottomNavigationItem[] {
  if (!hasUser) return GUEST_NAV_ITEMS;
  return barRole === 'OWNER' || barRole === 'AGENT' || barRole === 'BUILDER' ? OPERATOR_NAV_ITEMS : BUYER_NAV_ITEMS;
}

/** The bar role of a signed-in user: a dashboard route's own role, else the role the session opens. */
export function bottomBarRole(detail: DetailRoute | null | undefined, session: Session | null | undefined, user: AuthUser): Role {
  if (isDashboardRoute(detail)) return DASHBOARD_ROUTE_ROLES[detail.type];
  return resolveSessionDashboardRole(session, user);
}

/** The key the bar shows as active for the shown route and tab. */
export function bottomBarActiveKey(detail: DetailRoute | null | undefined, activeTab: RootTabKey): string {
  if (detail?.type === 'plans') return 'plans';
  if (detail?.type === 'profileSettings') return 'profile';
  if (detail?.type === 'userDashboard') return detail.initialTab === 'My Inquiries' ? 'lead' : 'home';
  if (isDashboardRoute(detail)) {
    if (detail.initialTab === 'Add Property') return 'property';
    if (detail.initialTab === 'Direct Lead' || detail.initialTab === 'Marketplace Lead') return 'lead';
    return 'listing';
  }
  return activeTab;
}

/** What a tap on a bar item does. */
export type BottomNavAction =
  /** Select the tab; the shown route is cleared first when `clearDetail` is set. */
  | { kind: 'tab'; tab: RootTabKey; clearDetail: boolean }
  /** Show the route as it is, storing nothing. */
  | { kind: 'route'; route: DetailRoute }
  /** Open the role's dashboard on the tab, storing the role as the last dashboard. */
  | { kind: 'dashboard'; role: Role; tab: DashboardTab }
  | { kind: 'openProfile' };

export interface BottomNavContext {
  detail: DetailRoute | null | undefined;
  session: Session | null | undefined;
  /** The signed-in user, or none. */
  user: AuthUser | null | undefined;
}

/** Plans the action for a tap on the item `key`. */
export function planBottomNavChange(key: string, { detail, session, user }: BottomNavContext): BottomNavAction {
  const onDashboard = isDashboardRoute(detail);
  if (onDashboard || detail?.type === 'profileSettings') {
    if (key === 'home' || key === 'search') return { kind: 'tab', tab: key, clearDetail: true };
    if (key === 'profile') return { kind: 'route', route: { type: 'profileSettings' } };
    if (detail?.type === 'userDashboard') {
      if (key === 'property') return { kind: 'route', route: { type: 'ownerDashboard', initialTab: 'Add Property' } };
      return { kind: 'route', route: { type: 'userDashboard', initialTab: key === 'lead' ? 'My Inquiries' : 'Overview' } };
    }
    if (onDashboard) {
      const initialTab: DashboardTab = key === 'property' ? 'Add Property' : key === 'lead' ? 'Direct Lead' : 'My Listings';
      return { kind: 'route', route: { type: detail.type, initialTab } };
    }
  }
  if (key === 'profile') return user ? { kind: 'route', route: { type: 'profileSettings' } } : { kind: 'openProfile' };
  if (key === 'plans') return { kind: 'route', route: { type: 'plans' } };
  if (user && (key === 'property' || key === 'listing' || key === 'lead')) {
    const role = resolveSessionDashboardRole(session, user);
    if (key === 'property') return { kind: 'dashboard', role: role === 'BUYER' ? 'OWNER' : role, tab: 'Add Property' };
    if (key === 'listing') return { kind: 'dashboard', role, tab: 'My Listings' };
    return { kind: 'dashboard', role, tab: role === 'BUYER' ? 'My Inquiries' : 'Direct Lead' };
  }
  return { kind: 'tab', tab: key, clearDetail: !!detail && detail.type !== 'profileSettings' };
}

export interface BottomBar {
  /** The bar is drawn: on the tabs, the dashboards and the account routes, not on public details. */
  shown: boolean;
  items: readonly BottomNavigationItem[];
  activeKey: string;
  onChange(key: string): void;
}

/** The bar as the shown route, tab and session call for, and the handling of its taps. */
export function useBottomBar(
  navigation: Pick<RootNavigation, 'detail' | 'activeTab' | 'setDetail' | 'setActiveTab'>,
  session: Pick<SessionCopy, 'dashboardSession' | 'signedInUser'>,
  dashboards: Pick<DashboardOpenings, 'openDashboard' | 'openProfile'>,
): BottomBar {
  const { detail, activeTab, setDetail, setActiveTab } = navigation;
  const { dashboardSession, signedInUser } = session;
  const { openDashboard, openProfile } = dashboards;

  const onChange = useCallback(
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
    [dashboardSession, detail, openDashboard, openProfile, setActiveTab, setDetail, signedInUser],
  );

  return {
    shown: !detail || BAR_ROUTE_TYPES.has(detail.type),
    items: bottomBarItems(!!signedInUser, signedInUser ? bottomBarRole(detail, dashboardSession, signedInUser) : null),
    activeKey: bottomBarActiveKey(detail, activeTab),
    onChange,
  };
}
