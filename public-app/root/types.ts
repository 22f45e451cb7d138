import type { AccountPanelName, DashboardTab } from '../../dashboards';
import type { AuthUser, BuilderCardData, CityRecord, HomeSections, Project, Property, SavedItemKey, Session } from '../../services';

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

/** What every public detail screen receives from the router. */
export interface DetailScreenProps {
  properties: Property[];
  projects: Project[];
  builders: BuilderCardData[];
  sections: HomeSections;
  compare: string[];
  wishlist: SavedItemKey[];
  dashboardSession?: Session | null;
  /** Clears the detail route; the tab stays. */
  onBack?: () => void;
  onOpenProperty?: (property: Property) => void;
  onOpenPropertyBySlug?: (slug: string) => void;
  onOpenProject?: (project: Project) => void;
  onOpenBuilder?: (name: string) => void;
  onToggleWishlist?: (key: SavedItemKey) => unknown;
  onToggleCompare?: (slug: string) => void;
  onShare?: (path: string, title: string) => void;
  onOpenTools?: (initialAmount?: number) => void;
  onHome?: () => void;
  onSearch?: () => void;
  onSaved?: () => void;
  onNotifications?: () => void;
  onLogout?: () => void;
  onProfileUpdated?: (user: AuthUser) => void;
  onRequireLogin?: () => void;
}

export interface PropertyDetailsProps extends DetailScreenProps {
  property: Property | null;
  propertySlug: string;
}

export interface ProjectDetailsProps extends DetailScreenProps {
  project: Project | null;
  projectSlug: string;
}

export interface BuilderProfileProps extends DetailScreenProps {
  builder: BuilderCardData | null;
}

export interface SectionListProps extends DetailScreenProps {
  title: string;
}

export interface ToolsScreenProps {
  initialAmount?: number;
}
