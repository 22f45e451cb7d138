/*
 * Renders DetailRouter with every screen and the dashboard replaced by mocks that draw nothing,
 * then reads the recorded calls to learn which component a route reached and with which props. The
 * fixed listings, projects, sections and sessions below are the router's inputs, and many checks
 * compare by identity, so the expectations reuse these same objects. Recorded calls are shared
 * between cases and must be cleared before each one. The last block calls detailRouterKey
 * directly, without rendering.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PremiumPersonaDashboard } from '../dashboards';
import type { AuthUser, BuilderCardData, HomeSections, Project, Property, Session } from '../services';
import { DetailRouter, detailRouterKey, type DetailRouterProps } from './DetailRouter';
import type { DetailRoute } from './root/types';
import * as screenModule from './screens';

const SCREEN_NAMES = [
  'PropertyDetails',
  'ProjectDetails',
  'BuilderProfile',
  'SectionList',
  'MapScreen',
  'NearbyScreen',
  'CompareScreen',
  'NotificationsScreen',
  'ToolsScreen',
  'SettingsScreen',
] as const;

type ScreenName = (typeof SCREEN_NAMES)[number];

// Jest moves this call above the imports, and its factory may not use ordinary variables of the
// file, so the names are written out again instead of read from SCREEN_NAMES. The two lists have
// to stay in step: a name missing here leaves screens[name] undefined, and shown() then fails on
// it.
jest.mock('./screens', () => {
  const names = ['PropertyDetails', 'ProjectDetails', 'BuilderProfile', 'SectionList', 'MapScreen', 'NearbyScreen', 'CompareScreen', 'NotificationsScreen', 'ToolsScreen', 'SettingsScreen'];
  return Object.fromEntries(names.map((name) => [name, jest.fn(() => null)]));
});

const screens = screenModule as unknown as Record<ScreenName, jest.Mock>;

jest.mock('../dashboards', () => ({ PremiumPersonaDashboard: jest.fn(() => null) }));

const listing = (slug: string, fields: Partial<Property> = {}): Property => ({ id: slug, slug, title: slug, ...fields }) as Property;
const project = (slug: string, fields: Partial<Project> = {}): Project => ({ id: slug, slug, projectName: slug, ...fields }) as Project;

/**
 * This listing names its company in companyName and the next one in vendorName. The builder route
 * for "Acme Estates" is expected to return both, so each field has to count as a match.
 */
const skyline = listing('skyline-2bhk', { companyName: 'Acme Estates', priceInr: 12_000_000 });
const lakeView = listing('lake-view', { vendorName: 'Acme Estates', listingType: 'RENT' });
const cornerShop = listing('corner-shop', { vendorName: 'Other Realty' });
const acmeHeights = project('acme-heights', { builderName: 'Acme Estates', possessionStatus: 'NEW_LAUNCH' });
const zenCourt = project('zen-court', { builderName: 'Zen Builders', possessionStatus: 'READY_TO_MOVE' });

const acme: BuilderCardData = { name: 'Acme Estates', location: 'Pune', projectCount: 1, listingCount: 2, verified: true };

/**
 * Luxury and rental hold different listings, so a section route that reads the wrong one of the
 * two fails its case.
 */
const sections: HomeSections = {
  recommended: [skyline, lakeView, cornerShop],
  trending: [lakeView],
  commercial: [cornerShop],
  rental: [lakeView],
  luxury: [skyline],
  budget: [],
};

const agentUser: AuthUser = { id: 42, fullName: 'Ravi', activePersona: 'AGENT', personas: ['AGENT', 'OWNER'] };
const agentSession: Session = { token: 'token-42', user: agentUser, lastDashboardRole: 'AGENT' };

/**
 * Each callback is a separate mock, so an identity check also catches two handlers that were
 * swapped, not just one that is missing.
 */
const callbacks = {
  onBack: jest.fn(),
  onOpenProperty: jest.fn(),
  onOpenPropertyBySlug: jest.fn(),
  onOpenProject: jest.fn(),
  onOpenBuilder: jest.fn(),
  onToggleWishlist: jest.fn(),
  onToggleCompare: jest.fn(),
  onShare: jest.fn(),
  onOpenTools: jest.fn(),
  onHome: jest.fn(),
  onSearch: jest.fn(),
  onSaved: jest.fn(),
  onNotifications: jest.fn(),
  onLogout: jest.fn(),
  onProfileUpdated: jest.fn(),
  onRequireLogin: jest.fn(),
};

/**
 * The compare list runs against the order of properties and has one slug without a listing. The
 * expected result is corner-shop, then skyline-2bhk; filtering properties by slug would give the
 * reverse.
 */
const inputs: Omit<DetailRouterProps, 'detail'> = {
  properties: [skyline, lakeView, cornerShop],
  projects: [acmeHeights, zenCourt],
  builders: [acme],
  sections,
  compare: ['corner-shop', 'not-in-snapshot', 'skyline-2bhk'],
  wishlist: ['skyline-2bhk', 'project:acme-heights'],
  dashboardSession: null,
  ...callbacks,
};

/**
 * Takes the props of the latest render, which matters after a rerender. The length check makes a
 * component that never rendered fail as an expectation rather than as an error on reading index 0
 * of undefined.
 */
function propsOf(component: ComponentType<never> | jest.Mock): Record<string, unknown> {
  const calls = (component as jest.Mock).mock.calls;
  expect(calls.length).toBeGreaterThan(0);
  return calls[calls.length - 1][0];
}

/**
 * Lists the screens called since the last clear, in the order of SCREEN_NAMES rather than of
 * rendering. Comparing the result with a one-element list proves that no other screen was drawn as
 * well.
 */
function shown(): ScreenName[] {
  return SCREEN_NAMES.filter((name) => screens[name].mock.calls.length > 0);
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so the mocks go on returning null.
  // Without it, screens from earlier cases would still appear in shown().
  jest.clearAllMocks();
});

describe('DetailRouter: public screens', () => {
  // Each row gives a case name, the route, the expected screen and the props chosen for that
  // route. The kind "constructor" is a name that plain objects inherit, so a bare lookup by kind
  // would find a function there; the row expects two empty lists. An unknown route type ends at
  // SettingsScreen.
  it.each<[string, DetailRoute, ScreenName, Record<string, unknown>]>([
    ['a listing in the snapshot', { type: 'property', slug: 'lake-view' }, 'PropertyDetails', { property: lakeView, propertySlug: 'lake-view' }],
    ['a listing the snapshot lacks', { type: 'property', slug: 'elsewhere' }, 'PropertyDetails', { property: null, propertySlug: 'elsewhere' }],
    ['a project in the snapshot', { type: 'project', slug: 'zen-court' }, 'ProjectDetails', { project: zenCourt, projectSlug: 'zen-court' }],
    ['a project the snapshot lacks', { type: 'project', slug: 'gone' }, 'ProjectDetails', { project: null, projectSlug: 'gone' }],
    [
      'a builder with a card',
      { type: 'builder', name: 'Acme Estates' },
      'BuilderProfile',
      { builder: acme, projects: [acmeHeights], properties: [skyline, lakeView] },
    ],
    ['a builder without a card', { type: 'builder', name: 'Nobody' }, 'BuilderProfile', { builder: null, projects: [], properties: [] }],
    ['the luxury section', { type: 'section', title: 'Luxury homes', kind: 'luxury' }, 'SectionList', { title: 'Luxury homes', properties: [skyline], projects: [] }],
    ['the rental section', { type: 'section', title: 'For rent', kind: 'rental' }, 'SectionList', { title: 'For rent', properties: [lakeView], projects: [] }],
    ['new launches', { type: 'section', title: 'Projects', kind: 'newLaunch' }, 'SectionList', { title: 'Projects', properties: [], projects: [acmeHeights] }],
    ['a section of an unknown kind', { type: 'section', title: 'Odd', kind: 'constructor' }, 'SectionList', { title: 'Odd', properties: [], projects: [] }],
    ['the map', { type: 'map' }, 'MapScreen', { properties: inputs.properties }],
    ['nearby', { type: 'nearby' }, 'NearbyScreen', { properties: inputs.properties }],
    ['compare, in list order, unknown slugs dropped', { type: 'compare' }, 'CompareScreen', { properties: [cornerShop, skyline] }],
    ['notifications', { type: 'notifications' }, 'NotificationsScreen', {}],
    ['settings', { type: 'settings' }, 'SettingsScreen', {}],
    ['a type no screen knows', { type: 'somewhere' } as unknown as DetailRoute, 'SettingsScreen', {}],
  ])('shows %s', (_case, detail, screen, chosen) => {
    render(<DetailRouter detail={detail} {...inputs} />);
    expect(shown()).toEqual([screen]);
    expect(PremiumPersonaDashboard).not.toHaveBeenCalled();
    const props = propsOf(screens[screen]);
    // Props beyond those in the row are ignored here, but a listed array must match in length and
    // order, so an expected [] means truly empty.
    expect(props).toMatchObject(chosen);
    // Every public screen also gets the router's own inputs, the callbacks unchanged.
    for (const [name, callback] of Object.entries(callbacks)) expect(props[name]).toBe(callback);
    expect(props.wishlist).toBe(inputs.wishlist);
    expect(props.compare).toBe(inputs.compare);
    expect(props.builders).toBe(inputs.builders);
    expect(props.sections).toBe(inputs.sections);
  });

  it.each([[{ type: 'tools', initialAmount: 7_500_000 }, 7_500_000], [{ type: 'tools' }, undefined]] as const)(
    'gives the loan calculator only the amount of %j',
    (detail, amount) => {
      render(<DetailRouter detail={detail} {...inputs} />);
      expect(shown()).toEqual(['ToolsScreen']);
      // Unlike the public screens above, this one must receive no callbacks or lists: toEqual
      // rejects any further prop with a value. It treats an undefined prop like an absent one, so
      // the route without an amount passes either way.
      expect(propsOf(screens.ToolsScreen)).toEqual({ initialAmount: amount });
    },
  );

  // detailRouterKey gives both slugs the same key, "property-guest", so a parent keyed by it would
  // not remount the screen. The new record has to arrive through the props.
  it('hands the same listing screen the new record when a second listing opens', () => {
    const view = render(<DetailRouter detail={{ type: 'property', slug: 'lake-view' }} {...inputs} />);
    view.rerender(<DetailRouter detail={{ type: 'property', slug: 'skyline-2bhk' }} {...inputs} />);
    expect(propsOf(screens.PropertyDetails)).toMatchObject({ property: skyline, propertySlug: 'skyline-2bhk' });
  });
});

describe('DetailRouter: dashboards', () => {
  // The complete set of prop names a dashboard may receive, sorted to compare with the sorted
  // keys. Object.keys also lists props whose value is undefined, so initialPanel and initialTab
  // must be passed even when the route sets neither.
  const dashboardInputs = [
    'initialPersona',
    'initialPanel',
    'initialTab',
    'initialSession',
    'hideHeader',
    'hideBottomNav',
    'onHome',
    'onSearch',
    'onSaved',
    'onLogout',
    'onNotifications',
    'onProfileUpdated',
    'onRequireLogin',
    'onOpenPropertyBySlug',
  ].sort();

  // After the session come the expected persona, panel and tab. The four role dashboards take the
  // persona from the route, so an agent's session still opens Owner on ownerDashboard; the other
  // routes take it from the session's user. Without a user the fallback differs: Owner for plans,
  // Buyer for an account panel or profile settings.
  it.each<[string, DetailRoute, Session | null, string, string | undefined, string | undefined]>([
    ['a guest on plans', { type: 'plans' }, null, 'Owner', 'Plans', undefined],
    ['an agent on plans', { type: 'plans' }, agentSession, 'Agent', 'Plans', undefined],
    ['a guest on the Plans panel', { type: 'accountPanel', panel: 'Plans' }, null, 'Buyer', 'Plans', undefined],
    ['an agent on the Wallet panel', { type: 'accountPanel', panel: 'Wallet' }, agentSession, 'Agent', 'Wallet', undefined],
    ['profile settings without a user', { type: 'profileSettings' }, { token: 'bare-token' }, 'Buyer', 'Profile Settings', undefined],
    ['profile settings of an agent', { type: 'profileSettings' }, agentSession, 'Agent', 'Profile Settings', undefined],
    ['the buyer dashboard', { type: 'userDashboard', initialTab: 'My Inquiries' }, agentSession, 'Buyer', undefined, 'My Inquiries'],
    ['the owner dashboard', { type: 'ownerDashboard', initialTab: 'Add Property' }, agentSession, 'Owner', undefined, 'Add Property'],
    ['the agent dashboard without a tab', { type: 'agentDashboard' }, agentSession, 'Agent', undefined, undefined],
    ['the builder dashboard', { type: 'builderDashboard', initialTab: 'Analytics' }, agentSession, 'Builder', undefined, 'Analytics'],
  ])('opens %s', (_case, detail, session, persona, panel, tab) => {
    render(<DetailRouter detail={detail} {...inputs} dashboardSession={session} />);
    expect(shown()).toEqual([]);
    const props = propsOf(PremiumPersonaDashboard);
    expect(Object.keys(props).sort()).toEqual(dashboardInputs);
    expect(props).toMatchObject({ initialPersona: persona, hideHeader: true, hideBottomNav: true });
    expect(props.initialPanel).toBe(panel);
    expect(props.initialTab).toBe(tab);
    expect(props.initialSession).toBe(session);
    for (const name of ['onHome', 'onSearch', 'onSaved', 'onLogout', 'onNotifications', 'onProfileUpdated', 'onRequireLogin', 'onOpenPropertyBySlug'] as const) {
      expect(props[name]).toBe(callbacks[name]);
    }
  });

  // OWNER comes first in personas while lastDashboardRole is BUILDER, so the expected "Builder"
  // shows that the last role used wins over the first persona.
  it('opens the dashboard of the role the session last used when the user has no active persona', () => {
    const owner: Session = {
      token: 'token-9',
      user: { id: 9, activePersona: null, personas: ['OWNER', 'BUILDER'] },
      lastDashboardRole: 'BUILDER',
    };
    render(<DetailRouter detail={{ type: 'profileSettings' }} {...inputs} dashboardSession={owner} />);
    expect(propsOf(PremiumPersonaDashboard).initialPersona).toBe('Builder');
  });
});

describe('detailRouterKey', () => {
  // The key is the route type, a dash, and the user's id or "guest". A session with a token but no
  // user counts as a guest. Slugs and tabs stay out of it: "My Listings" and "Direct Lead" both
  // give "ownerDashboard-42".
  it.each<[DetailRoute, Session | null, string]>([
    [{ type: 'property', slug: 'a' }, null, 'property-guest'],
    [{ type: 'property', slug: 'b' }, { token: 't' }, 'property-guest'],
    [{ type: 'ownerDashboard', initialTab: 'My Listings' }, agentSession, 'ownerDashboard-42'],
    [{ type: 'ownerDashboard', initialTab: 'Direct Lead' }, agentSession, 'ownerDashboard-42'],
    [{ type: 'userDashboard' }, { user: { id: 'u-7', activePersona: null, personas: [] } }, 'userDashboard-u-7'],
  ])('keys %j with %j as %s', (detail, session, key) => {
    expect(detailRouterKey(detail, session)).toBe(key);
  });
});
