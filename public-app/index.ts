export { PublicApp, PublicAppContent, type PublicAppProps } from './PublicApp';
export { carpetAreaRangeText, projectPriceText } from './project/projectFacts';
export {
  DEFAULT_DASHBOARD_ROLES,
  dashboardRouteType,
  personaFromRole,
  resolveSessionDashboardRole,
  roleFromProperty,
  rolesFromListings,
} from './root/dashboardRoles';
export { HISTORY_LIMIT, isGuardedRoute } from './root/history';
export {
  HOME_PROMOTIONS_KEY,
  MARKETPLACE_PRELOAD_LIMIT,
  MARKETPLACE_QUERY_KEY,
  UNREAD_NOTIFICATIONS_KEY,
  loadMarketplaceSnapshot,
  preloadPublicData,
} from './root/marketplace';
export type {
  DetailRoute,
  DetailRouteType,
  HistoryEntry,
  MarketplaceSnapshot,
  RootTabKey,
  SavedItem,
  SearchPreset,
} from './root/types';
