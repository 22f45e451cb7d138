export { PlanCatalog, type PlanCatalogProps } from './PlanCatalog';
export { MySubscriptionPanel, type MySubscriptionPanelProps } from './MySubscriptionPanel';
export { leadsUnlimited, resolvePlanCode, type CatalogMode } from './planRules';
