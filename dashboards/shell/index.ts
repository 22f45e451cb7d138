export { PremiumPersonaDashboard, UNREAD_CHECK_INTERVAL_MS, type PremiumPersonaDashboardProps } from './PremiumPersonaDashboard';
export { AgentDashboard, BuilderDashboard, OwnerDashboard, type PersonaTabRouterProps } from './tabRouters';
export { activeNavKey, dashboardNavItems, type DashboardNavAction, type DashboardNavItem } from './navItems';
