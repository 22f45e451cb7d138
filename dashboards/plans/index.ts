export { PlanCatalog, type PlanCatalogProps } from './PlanCatalog';
export { MySubscriptionPanel, type MySubscriptionPanelProps } from './MySubscriptionPanel';
export { resolvePlanCode, type CatalogMode } from './planRules';
