import type {
  CityRecord,
  HomePromotion,
  LocalityRecord,
  Project,
  Property,
  StateRecord,
} from '../services/records';

export type OperatorPersona = 'OWNER' | 'AGENT' | 'BUILDER';

/** A subscription plan of one persona. Prices in paise; allowances per plan period. */
export interface Plan {
  id: number;
  name: string;
  code: string;
  planType: string;
  persona: OperatorPersona;
  pricePaise: number;
  durationDays: number;
  validityDays: number;
  listingLimit: number;
  maxListings: number;
  photoLimit: number;
  videoLimit: number;
  totalLeads: number;
  marketplaceLeadsPerMonth: number;
  directLeadUnlimited: boolean;
  isCustom: boolean;
}

/** The plans reply: one list per persona. */
export interface PlanCatalog {
  owner: Plan[];
  agent: Plan[];
  builder: Plan[];
}

/** A listing-boost plan. */
export interface BoostPlan {
  id: number;
  name: string;
  pricePaise: number;
  durationDays: number;
  priorityBoost: number;
  badgeLabel: string;
  features: string[];
}

/** Everything the server answers from. Picture fields may hold "/media/..." paths. */
export interface SeedData {
  states: StateRecord[];
  cities: CityRecord[];
  localities: LocalityRecord[];
  properties: Property[];
  projects: Project[];
  homePromotions: HomePromotion[];
  plans: PlanCatalog;
  boostPlans: BoostPlan[];
}
