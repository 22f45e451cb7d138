/*
 * Checks the bottom bar's pure functions by calling them directly with hand-built users, sessions
 * and routes; the hook that carries out the planned actions is not run here. The item tables come
 * first, then the choice of table, the bar role behind that choice, the active key and the action
 * planned for a tap. One case chains these functions for a staff user, passing the resolved role
 * into the item choice. The fixtures below are shared by the later groups and are only read, so
 * the cases do not depend on their order.
 */
import type { AuthUser, Role, Session } from '../../services';
import {
  BUYER_NAV_ITEMS,
  GUEST_NAV_ITEMS,
  OPERATOR_NAV_ITEMS,
  bottomBarActiveKey,
  bottomBarItems,
  bottomBarRole,
  planBottomNavChange,
  type BottomNavAction,
} from './bottomBar';
import type { DetailRoute } from './types';

/**
 * The casts let these fixtures leave out the other user fields, so code that starts reading
 * another field finds it undefined here without a type error.
 */
const buyer: AuthUser = { id: 1, fullName: 'Asha', activePersona: 'BUYER', personas: ['BUYER'] } as AuthUser;
const agent: AuthUser = { id: 2, fullName: 'Ravi', activePersona: 'AGENT', personas: ['AGENT'] } as AuthUser;
/**
 * Has a system role but no personas, which covers a signed-in user whose role is none of the four
 * dashboard roles.
 */
const staff: AuthUser = { id: 3, fullName: 'Staff', systemRole: 'SUPER_ADMIN' } as AuthUser;
/**
 * Holds two personas and names no active one, so the role has to come from the session's last
 * dashboard or from the personas themselves.
 */
const ownerAgent: AuthUser = { id: 4, fullName: 'Mira', personas: ['OWNER', 'AGENT'] } as AuthUser;

/**
 * Without the second argument lastDashboardRole is undefined, which stands for a session that has
 * not recorded a dashboard yet.
 */
const sessionOf = (user: AuthUser, lastDashboardRole?: Role): Session =>
  ({ token: 'tok', user, savedAt: '2026-01-01T00:00:00.000Z', lastDashboardRole }) as Session;

describe('bottom bar item tables', () => {
  it.each([
    ['guest', GUEST_NAV_ITEMS, [['home', 'Home'], ['search', 'Search'], ['wishlist', 'Saved'], ['plans', 'Plans'], ['profile', 'Profile']]],
    ['buyer', BUYER_NAV_ITEMS, [['home', 'Home'], ['search', 'Search'], ['property', 'Property'], ['lead', 'My Inquiries'], ['profile', 'Profile']]],
    ['operator', OPERATOR_NAV_ITEMS, [['home', 'Home'], ['search', 'Search'], ['property', 'Property'], ['lead', 'Lead'], ['listing', 'My Listing']]],
  ])('%s items have the keys and labels in order', (_name, items, expected) => {
    // Compares key and label pairs in table order, so moving an item fails the case as surely as
    // renaming it. Icons are left to the next two cases.
    expect(items.map((item) => [item.key, item.label])).toEqual(expected);
  });

  it('guest items carry no icons of their own', () => {
    expect(GUEST_NAV_ITEMS.map((item) => item.icon)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['buyer', BUYER_NAV_ITEMS, ['home', 'search', 'plus', 'inbox', 'user-circle']],
    ['operator', OPERATOR_NAV_ITEMS, ['home', 'search', 'plus', 'inbox', 'building']],
  ])('%s items show their icons', (_name, items, icons) => {
    expect(items.map((item) => item.icon)).toEqual(icons);
  });
});

describe('bottomBarItems', () => {
  // The guest row with OWNER shows that a missing user outranks the role. SUPER_ADMIN lands on the
  // buyer items because only OWNER, AGENT and BUILDER select the operator table.
  it.each([
    [false, 'OWNER', GUEST_NAV_ITEMS],
    [false, null, GUEST_NAV_ITEMS],
    [true, 'BUYER', BUYER_NAV_ITEMS],
    [true, 'SUPER_ADMIN', BUYER_NAV_ITEMS],
    [true, 'OWNER', OPERATOR_NAV_ITEMS],
    [true, 'AGENT', OPERATOR_NAV_ITEMS],
    [true, 'BUILDER', OPERATOR_NAV_ITEMS],
  ] as const)('signed in %s with bar role %s', (hasUser, role, expected) => {
    // toBe compares identity, so the function must hand back the shared table itself; an equal
    // copy would fail.
    expect(bottomBarItems(hasUser, role)).toBe(expected);
  });
});

describe('bottomBarRole', () => {
  // The first four rows set the route against the user's own persona, and the route wins. The
  // others have no dashboard route, so the session and user decide: a last dashboard of AGENT is
  // used because ownerAgent holds it, while BUILDER is not held and the result is OWNER.
  it.each<[string, DetailRoute | null, Session | null, AuthUser, Role]>([
    ['buyer dashboard for an agent', { type: 'userDashboard' }, sessionOf(agent), agent, 'BUYER'],
    ['owner dashboard for a buyer', { type: 'ownerDashboard' }, sessionOf(buyer), buyer, 'OWNER'],
    ['agent dashboard for a buyer', { type: 'agentDashboard' }, sessionOf(buyer), buyer, 'AGENT'],
    ['builder dashboard for a buyer', { type: 'builderDashboard' }, sessionOf(buyer), buyer, 'BUILDER'],
    ['home for an agent', null, sessionOf(agent), agent, 'AGENT'],
    ['profile settings for an agent', { type: 'profileSettings' }, sessionOf(agent), agent, 'AGENT'],
    ['home for a buyer', null, sessionOf(buyer), buyer, 'BUYER'],
    ['home for a staff user', null, sessionOf(staff), staff, 'SUPER_ADMIN'],
    ['plans with the last dashboard held', { type: 'plans' }, sessionOf(ownerAgent, 'AGENT'), ownerAgent, 'AGENT'],
    ['home with the last dashboard not held', null, sessionOf(ownerAgent, 'BUILDER'), ownerAgent, 'OWNER'],
  ])('%s', (_name, detail, session, user, expected) => {
    expect(bottomBarRole(detail, session, user)).toBe(expected);
  });

  it('a staff user gets buyer items on home and operator items on the owner dashboard', () => {
    expect(bottomBarItems(true, bottomBarRole(null, sessionOf(staff), staff))).toBe(BUYER_NAV_ITEMS);
    // Only BUYER is swapped for OWNER when adding a property, so the staff role passes through
    // unchanged.
    const action = planBottomNavChange('property', { detail: null, session: sessionOf(staff), user: staff });
    expect(action).toEqual({ kind: 'dashboard', role: 'SUPER_ADMIN', tab: 'Add Property' });
    // Written by hand, since the planned action names a role and a tab but no route.
    const route = { type: 'ownerDashboard', initialTab: 'Add Property' } as const;
    expect(bottomBarItems(true, bottomBarRole(route, sessionOf(staff), staff))).toBe(OPERATOR_NAV_ITEMS);
    // The tab passed in is home, yet the dashboard route's initialTab decides the key.
    expect(bottomBarActiveKey(route, 'home')).toBe('property');
  });
});

describe('bottomBarActiveKey', () => {
  // A user dashboard falls back to home, the other dashboards to listing, whatever their tab:
  // Analytics and no tab at all both give listing. Notifications and account panels have no key of
  // their own, so the active tab stays lit, even for the panel called Profile Settings.
  it.each<[DetailRoute | null, string, string]>([
    [{ type: 'plans' }, 'search', 'plans'],
    [{ type: 'profileSettings' }, 'home', 'profile'],
    [{ type: 'userDashboard', initialTab: 'My Inquiries' }, 'search', 'lead'],
    [{ type: 'userDashboard', initialTab: 'Overview' }, 'search', 'home'],
    [{ type: 'userDashboard' }, 'search', 'home'],
    [{ type: 'ownerDashboard', initialTab: 'Add Property' }, 'home', 'property'],
    [{ type: 'agentDashboard', initialTab: 'Direct Lead' }, 'home', 'lead'],
    [{ type: 'builderDashboard', initialTab: 'Marketplace Lead' }, 'home', 'lead'],
    [{ type: 'ownerDashboard', initialTab: 'My Listings' }, 'home', 'listing'],
    [{ type: 'agentDashboard', initialTab: 'Analytics' }, 'home', 'listing'],
    [{ type: 'builderDashboard' }, 'home', 'listing'],
    [null, 'wishlist', 'wishlist'],
    [{ type: 'notifications' }, 'search', 'search'],
    [{ type: 'accountPanel', panel: 'Profile Settings' }, 'home', 'home'],
  ])('%j on tab %s is %s', (detail, tab, expected) => {
    expect(bottomBarActiveKey(detail, tab)).toBe(expected);
  });
});

describe('planBottomNavChange', () => {
  // The user is an agent in every row, so the expected dashboards follow the shown route, not the
  // persona: property on the user dashboard leads to the owner dashboard. Wishlist has no branch
  // on an operator dashboard and ends at My Listings.
  it.each<[string, DetailRoute, BottomNavAction]>([
    ['home', { type: 'userDashboard', initialTab: 'My Inquiries' }, { kind: 'tab', tab: 'home', clearDetail: true }],
    ['search', { type: 'agentDashboard' }, { kind: 'tab', tab: 'search', clearDetail: true }],
    ['home', { type: 'profileSettings' }, { kind: 'tab', tab: 'home', clearDetail: true }],
    ['search', { type: 'profileSettings' }, { kind: 'tab', tab: 'search', clearDetail: true }],
    ['profile', { type: 'userDashboard' }, { kind: 'route', route: { type: 'profileSettings' } }],
    ['profile', { type: 'builderDashboard' }, { kind: 'route', route: { type: 'profileSettings' } }],
    ['property', { type: 'userDashboard' }, { kind: 'route', route: { type: 'ownerDashboard', initialTab: 'Add Property' } }],
    ['lead', { type: 'userDashboard' }, { kind: 'route', route: { type: 'userDashboard', initialTab: 'My Inquiries' } }],
    ['listing', { type: 'userDashboard' }, { kind: 'route', route: { type: 'userDashboard', initialTab: 'Overview' } }],
    ['property', { type: 'agentDashboard' }, { kind: 'route', route: { type: 'agentDashboard', initialTab: 'Add Property' } }],
    ['lead', { type: 'builderDashboard' }, { kind: 'route', route: { type: 'builderDashboard', initialTab: 'Direct Lead' } }],
    ['listing', { type: 'ownerDashboard' }, { kind: 'route', route: { type: 'ownerDashboard', initialTab: 'My Listings' } }],
    ['wishlist', { type: 'ownerDashboard' }, { kind: 'route', route: { type: 'ownerDashboard', initialTab: 'My Listings' } }],
  ])('on a dashboard or profile settings, %s from %j', (key, detail, expected) => {
    expect(planBottomNavChange(key, { detail, session: sessionOf(agent), user: agent })).toEqual(expected);
  });

  // Profile settings handles only home, search and profile itself; other keys fall through to the
  // general rules, as the plans and lead rows show. In the last row the fallback tab action leaves
  // clearDetail false, because profile settings is exempt from clearing. A guest tapping property
  // gets a plain tab action, as the dashboard branch needs a user.
  it.each<[string, string, DetailRoute | null, AuthUser | null, BottomNavAction]>([
    ['signed-in profile', 'profile', null, buyer, { kind: 'route', route: { type: 'profileSettings' } }],
    ['guest profile', 'profile', null, null, { kind: 'openProfile' }],
    ['guest profile over a listing', 'profile', { type: 'property', slug: 'a' }, null, { kind: 'openProfile' }],
    ['plans', 'plans', null, null, { kind: 'route', route: { type: 'plans' } }],
    ['plans from profile settings', 'plans', { type: 'profileSettings' }, buyer, { kind: 'route', route: { type: 'plans' } }],
    ['buyer property', 'property', null, buyer, { kind: 'dashboard', role: 'OWNER', tab: 'Add Property' }],
    ['agent property', 'property', null, agent, { kind: 'dashboard', role: 'AGENT', tab: 'Add Property' }],
    ['buyer lead', 'lead', null, buyer, { kind: 'dashboard', role: 'BUYER', tab: 'My Inquiries' }],
    ['agent lead', 'lead', { type: 'notifications' }, agent, { kind: 'dashboard', role: 'AGENT', tab: 'Direct Lead' }],
    ['agent listing', 'listing', null, agent, { kind: 'dashboard', role: 'AGENT', tab: 'My Listings' }],
    ['lead from profile settings', 'lead', { type: 'profileSettings' }, buyer, { kind: 'dashboard', role: 'BUYER', tab: 'My Inquiries' }],
    ['guest home', 'home', null, null, { kind: 'tab', tab: 'home', clearDetail: false }],
    ['guest wishlist over plans', 'wishlist', { type: 'plans' }, null, { kind: 'tab', tab: 'wishlist', clearDetail: true }],
    ['search over notifications', 'search', { type: 'notifications' }, buyer, { kind: 'tab', tab: 'search', clearDetail: true }],
    ['guest property', 'property', null, null, { kind: 'tab', tab: 'property', clearDetail: false }],
    ['other key on profile settings keeps it', 'wishlist', { type: 'profileSettings' }, buyer, { kind: 'tab', tab: 'wishlist', clearDetail: false }],
  ])('%s', (_name, key, detail, user, expected) => {
    // A guest row has neither user nor session, so both are null together.
    const session = user ? sessionOf(user) : null;
    expect(planBottomNavChange(key, { detail, session, user })).toEqual(expected);
  });

  // The two calls differ only in the stored role, so the differing results come from whether the
  // user holds it.
  it('uses the last dashboard the session opened when the user holds it', () => {
    const held = planBottomNavChange('listing', { detail: null, session: sessionOf(ownerAgent, 'AGENT'), user: ownerAgent });
    const notHeld = planBottomNavChange('listing', { detail: null, session: sessionOf(ownerAgent, 'BUILDER'), user: ownerAgent });
    expect([held, notHeld]).toEqual([
      { kind: 'dashboard', role: 'AGENT', tab: 'My Listings' },
      { kind: 'dashboard', role: 'OWNER', tab: 'My Listings' },
    ]);
  });
});
