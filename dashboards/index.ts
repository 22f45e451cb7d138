// Public names of this folder; other folders import the dashboards only from here.
export { PremiumPersonaDashboard, AgentDashboard, BuilderDashboard, OwnerDashboard, type PremiumPersonaDashboardProps } from './shell';
export {
  ALL_PERSONAS,
  defaultTab,
  getLiveSession,
  loadSwitchablePersonas,
  PersonaSwitcher,
  personaToApi,
  personaToRole,
  switchActivePersona,
  type PersonaCacheEntry,
  type PersonaSwitcherProfile,
  type PersonaSwitcherProps,
  type SwitchablePersonaTarget,
} from './personas';
export { LeftDrawer, type DrawerAction, type LeftDrawerProps } from './drawer';
export { ListingManagementPanel, type ListingManagementPanelProps } from './listings';
export { KycPanel } from './kyc';
export { ProfileSettingsForm, type ProfileSettingsFormProps } from './profile';
export { ReferralPanel } from './referral';
export { DrawerPanelView, PANEL_PLACEHOLDER_ROWS, type DrawerPanelViewProps, type PlaceholderRow } from './panels';
export {
  applyDashboardTheme,
  buildStyles,
  darkDashboardPalette,
  lightDashboardPalette,
  type DashboardAccent,
  type DashboardPalette,
} from './theme';
export {
  DirectLeadPanel,
  LeadCard,
  LeadCardSkeleton,
  LeadPanel,
  MarketplaceLeadPanel,
  StatusBadge,
  type LeadCardProps,
  type LeadPanelProps,
  type ScopedLeadPanelProps,
  type StatusBadgeProps,
} from './leads';
export { accentFor, DetailModule, DonutGlyph, FlatModule, InfoLine, MiniStat, SectionTitle } from './tiles';
export {
  DEFAULT_PROFILE,
  formatMoney,
  formatPanelDate,
  profileFromUser,
  ProfileAvatar,
  useSlidingPanel,
  withPanelDate,
  type Profile,
  type SlideMotion,
  type SlidingPanel,
} from './shared';
export type { AccountPanelName, DashboardTab, OperatorCode, Persona } from './types';
export { BuyerDashboard, InquiryPanel, type BuyerDashboardProps, type InquiryPanelProps } from './buyer';
export { OverviewPanel, type OverviewPanelProps } from './overview';
export { PostPropertyPanel, type PostPropertyPanelProps } from './posting';
export { TicketsPanel, type TicketsPanelProps } from './support';
export { RazorpayCheckout, type RazorpayCheckoutProps } from './payments';
export { MySubscriptionPanel, PlanCatalog, resolvePlanCode, type MySubscriptionPanelProps, type PlanCatalogProps } from './plans';
export { WalletPanel, type WalletPanelProps } from './wallet';
