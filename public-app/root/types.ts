import type { AccountPanelName, DashboardTab } from '../../dashboards';
import type { CityRecord, Project, Property, SavedItemKey } from '../../services';

/** The tabs the app selects; the content area also knows "tools" and "profile". */
export type RootTabKey = 'home' | 'search' | 'wishlist' | 'tools' | 'profile' | (string & {});

/** The detail route drawn in place of the active tab. */
export type DetailRoute =
  | { type: 'property'; slug: string }
  | { type: 'project'; slug: string }
  | { type: 'builder'; name: string }
  | { type: 'section'; title: string; kind: string }
  | { type: 'map' }
  | { type: 'nearby' }
  | { type: 'compare' }
  | { type: 'notifications' }
  | { type: 'plans' }
  | { type: 'profileSettings' }
  | { type: 'accountPanel'; panel: AccountPanelName }
  | { type: 'userDashboard' | 'ownerDashboard' | 'agentDashboard' | 'builderDashboard'; initialTab?: DashboardTab }
  | { type: 'tools'; initialAmount?: number }
  | { type: 'settings' };

export type DetailRouteType = DetailRoute['type'];

/** One step of the back history: the route and the tab as they stood. */
export interface HistoryEntry {
  detail: DetailRoute | null;
  activeTab: RootTabKey;
}

/** The fields that home hands to search as a preset. */
export interface SearchPreset {
  query?: string;
  listingType?: string;
  propertyCategory?: string;
  propertyType?: string;
  locality?: string;
  [field: string]: string | undefined;
}

/** The listings, projects and cities that the public screens share. */
export interface MarketplaceSnapshot {
  properties: Property[];
  projects: Project[];
  cities: CityRecord[];
}

/** One loaded saved item. */
export type SavedItem =
  | { kind: 'property'; key: SavedItemKey; property: Property }
  | { kind: 'project'; key: SavedItemKey; project: Project };
