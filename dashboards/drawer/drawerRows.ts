/*
 * Defines the menu's rows as constant data and picks the list that fits a persona. Each row
 * carries a tagged action, which the drawer hands on untouched, so nothing here navigates. Row
 * objects are built once at load and shared between lists by reference; changing one in place
 * would alter it wherever it appears.
 */
import type { IconName } from '../../services';
import type { AccountPanelName, DashboardTab } from '../types';

/** What a drawer row hands to the dashboard shell. */
export type DrawerAction =
  | { kind: 'home' }
  | { kind: 'search' }
  | { kind: 'saved' }
  | { kind: 'exit' }
  | { kind: 'tab'; tab: DashboardTab }
  | { kind: 'panel'; panel: AccountPanelName };

/** One drawer row; `label` is unique within its list. */
export interface DrawerEntry {
  /**
   * Also the React key and accent lookup, so a rename reaches further than the text.
   */
  label: string;
  icon: IconName;
  action: DrawerAction;
  free?: boolean;
}

/**
 * Label and target may differ: the row reading 'Lead' opens 'Direct Lead'. The conditional spread
 * leaves the free key out entirely unless it is true.
 */
const tab = (label: string, icon: IconName, target: DashboardTab, free?: boolean): DrawerEntry => ({
  label,
  icon,
  action: { kind: 'tab', tab: target },
  ...(free ? { free } : {}),
});
/**
 * The label doubles as the panel name, so renaming a row also changes the action: 'KYC' yields
 * panel 'KYC'.
 */
const panel = (label: string, icon: IconName): DrawerEntry => ({ label, icon, action: { kind: 'panel', panel: label } });

const HOME: DrawerEntry = { label: 'Home', icon: 'home', action: { kind: 'home' } };
const SEARCH: DrawerEntry = { label: 'Search Properties', icon: 'search', action: { kind: 'search' } };
const SAVED: DrawerEntry = { label: 'Saved Properties', icon: 'heart', action: { kind: 'saved' } };

const OVERVIEW = tab('Overview', 'bar-chart', 'Overview');
const POST_PROPERTY = tab('Post Property', 'home', 'Add Property', true);
const MY_LISTING = tab('My Listing', 'building', 'My Listings');
const LEAD = tab('Lead', 'inbox', 'Direct Lead');
const MY_INQUIRIES = tab('My Inquiries', 'inbox', 'My Inquiries');
const PROJECT_LEAD = panel('Project Lead', 'inbox');
const REQUEST_PROJECT = panel('Request Project Listing', 'landmark');
const MANAGED_PROJECTS = panel('My Managed Projects', 'building');
const RAISE_CAPITAL = panel('Raise Capital', 'wallet');
const MY_SUBSCRIPTION = panel('My Subscription', 'landmark');
const PLANS = panel('Plans', 'store');
const BOOST_PLANS = panel('Boost Plans', 'bar-chart');
const BANNER_PROMOTION = panel('Banner Promotion', 'bell');
const WALLET = panel('Wallet', 'wallet');
const TRANSACTIONS = panel('Transaction History', 'clipboard-list');
const KYC = panel('KYC', 'shield-check');
const REFERRALS = panel('Referrals', 'copy');
const ISSUES = panel('Issues', 'bell');
const PROFILE_SETTINGS = panel('Profile Settings', 'user-circle');

/** The rows above the divider, the same for every persona. */
export const COMMON_DRAWER_ROWS: readonly DrawerEntry[] = [HOME, SEARCH, SAVED];

/**
 * Spread onto the end of each persona list, so a row added here appears for all personas.
 */
const ACCOUNT_ROWS = [WALLET, TRANSACTIONS, KYC, REFERRALS, ISSUES, PROFILE_SETTINGS];

/**
 * Three rows of its own plus six account rows make nine.
 */
const BUYER_ROWS: readonly DrawerEntry[] = [OVERVIEW, SAVED, MY_INQUIRIES, ...ACCOUNT_ROWS];

const BUILDER_ROWS: readonly DrawerEntry[] = [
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
  PLANS,
  BOOST_PLANS,
  BANNER_PROMOTION,
  ...ACCOUNT_ROWS,
];

/**
 * The builder list without its four project and capital rows and Banner Promotion: 20 less 5
 * leaves 15.
 */
const OPERATOR_ROWS: readonly DrawerEntry[] = [
  OVERVIEW,
  POST_PROPERTY,
  MY_LISTING,
  LEAD,
  SAVED,
  MY_INQUIRIES,
  MY_SUBSCRIPTION,
  PLANS,
  BOOST_PLANS,
  ...ACCOUNT_ROWS,
];

/** The rows below the divider for a persona; Owner, Agent and any unknown value share one list. */
export function personaDrawerRows(persona: string): readonly DrawerEntry[] {
  // The comparison is case-sensitive; 'buyer' falls through to the operator rows.
  if (persona === 'Buyer') return BUYER_ROWS;
  if (persona === 'Builder') return BUILDER_ROWS;
  return OPERATOR_ROWS;
}
