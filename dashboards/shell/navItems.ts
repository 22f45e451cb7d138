/*
 * Supplies the dashboard shell's bottom bar: the entries a persona gets, the key of the entry to
 * mark as active, and the reduced form the bar receives. An entry may carry a tab, an action or
 * both. The bar gets neither, so the key is what ties a bar item back to its full entry.
 */
import type { BottomNavigationItem } from '../../design-system';
import type { IconName } from '../../services';
import type { DashboardTab } from '../types';

export type DashboardNavAction = 'home' | 'search' | 'saved' | 'post-property' | 'profile-settings';

/** One entry of the shell's own bottom bar. */
export interface DashboardNavItem {
  key: string;
  label: string;
  icon: IconName;
  /**
   * Compared by activeNavKey, so an entry without a tab, such as Home, is not chosen for an active
   * tab.
   */
  tab?: DashboardTab;
  action?: DashboardNavAction;
}

/**
 * This object and the three below are shared by reference between calls; changing one through a
 * returned list would change later lists too.
 */
const HOME: DashboardNavItem = { key: 'home', label: 'Home', icon: 'home', action: 'home' };
const SEARCH: DashboardNavItem = { key: 'search', label: 'Search', icon: 'search', action: 'search' };
const LEADS: DashboardNavItem = { key: 'leads', label: 'Lead', icon: 'inbox', tab: 'Direct Lead' };
const MY_LISTING: DashboardNavItem = { key: 'my-listing', label: 'My Listing', icon: 'building', tab: 'My Listings' };

/** The bar entries of a persona, in bar order. */
export function dashboardNavItems(persona: string): DashboardNavItem[] {
  switch (persona) {
    case 'Owner':
    case 'Builder':
      return [HOME, SEARCH, { key: 'post-property', label: 'Property', icon: 'plus', tab: 'Add Property', action: 'post-property' }, LEADS, MY_LISTING];
    case 'Agent':
      // Without a tab here, an Agent on 'Add Property' has no active key, while an Owner or
      // Builder gets 'post-property'.
      return [HOME, SEARCH, { key: 'post-property', label: 'Property', icon: 'plus', action: 'post-property' }, LEADS, MY_LISTING];
    // The match is exact, so 'owner' in lower case lands here as well.
    default:
      return [
        HOME,
        SEARCH,
        { key: 'saved', label: 'Saved', icon: 'heart', action: 'saved' },
        { key: 'my-enquiries', label: 'My Enquiries', icon: 'message-circle', tab: 'My Inquiries' },
        { key: 'profile-setting', label: 'Profile Setting', icon: 'user-circle', action: 'profile-settings' },
      ];
  }
}

/** The key of the first entry whose tab is the active one, or none. */
export function activeNavKey(items: readonly DashboardNavItem[], activeTab: DashboardTab): string | undefined {
  // For an Owner, 'Direct Lead' gives 'leads' and 'Analytics' gives undefined.
  return items.find((item) => item.tab === activeTab)?.key;
}

/** What the bar itself receives of each entry. */
export function barItems(items: readonly DashboardNavItem[]): BottomNavigationItem[] {
  return items.map(({ key, label, icon }) => ({ key, label, icon }));
}
