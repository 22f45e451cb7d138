export { DirectLeadPanel, LeadPanel, MarketplaceLeadPanel, type LeadPanelProps, type ScopedLeadPanelProps } from './LeadPanel';
export { LeadCard, LeadCardSkeleton, StatusBadge, type LeadCardProps, type StatusBadgeProps } from './LeadCard';
export type { LeadPersona, LeadScope } from './leadRules';
