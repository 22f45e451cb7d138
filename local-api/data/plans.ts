/*
 * Supplies the paid offers of the local API as constant tables: boosts for listings, subscription
 * plans grouped by persona, and promotions for the home page. Plans are put together by spreading
 * the result of allowances into each entry, which keeps the paired limit fields equal. Prices are
 * whole paise, so 39900 means 399 rupees.
 */
import type { HomePromotion } from '../../services/records';
import { picturePath } from '../media';
import type { BoostPlan, Plan, PlanCatalog } from '../types';

/**
 * Price and priorityBoost rise together, from 40 up to 220. Boosted projects in projects.ts repeat
 * the name, the badge label and the 90 points of Premium Boost by hand, so a change to that entry
 * must be copied there.
 */
export const BOOST_PLANS: BoostPlan[] = [
  { id: 1, name: 'Quick Boost', pricePaise: 19900, durationDays: 7, priorityBoost: 40, badgeLabel: 'Boosted', features: ['Shown above unboosted listings', 'Boosted badge on the card'] },
  { id: 2, name: 'Premium Boost', pricePaise: 49900, durationDays: 15, priorityBoost: 90, badgeLabel: 'Premium', features: ['Higher placement in search', 'Premium badge on the card', 'Weekly views report'] },
  { id: 3, name: 'Top Spot', pricePaise: 99900, durationDays: 30, priorityBoost: 150, badgeLabel: 'Top Pick', features: ['Top of city search results', 'Top Pick badge on the card', 'Listed in home page rails'] },
  { id: 4, name: 'City Spotlight', pricePaise: 249900, durationDays: 30, priorityBoost: 220, badgeLabel: 'Spotlight', features: ['First place in city search', 'Spotlight badge on the card', 'Featured in the city newsletter'] },
];

/**
 * The part of a plan that allowances fills in; the omitted identity fields are written out in each
 * entry, and the compiler reports any that are missing.
 */
type Allowances = Omit<Plan, 'id' | 'name' | 'code' | 'planType' | 'persona'>;

/**
 * Turns seven positional numbers into the limit fields of a plan. Days and listings each fill two
 * fields, so readers of either name see the same value. A lead count of 999999 or more also sets
 * directLeadUnlimited, while totalLeads still holds the number itself.
 */
const allowances = (
  pricePaise: number,
  days: number,
  listings: number,
  photos: number,
  videos: number,
  leads: number,
  marketplaceLeads: number,
): Allowances => ({
  pricePaise,
  durationDays: days,
  validityDays: days,
  listingLimit: listings,
  maxListings: listings,
  photoLimit: photos,
  videoLimit: videos,
  totalLeads: leads,
  marketplaceLeadsPerMonth: marketplaceLeads,
  directLeadUnlimited: leads >= 999999,
  isCustom: false,
});

/**
 * Owner Basic's allowances(39900, 30, 3, 10, 1, 50, 5) reads as 399 rupees for 30 days, 3
 * listings, 10 photos, 1 video, 50 leads and 5 marketplace leads a month. Builder Enterprise sets
 * isCustom after the spread, because the spread's false would otherwise overwrite it. Its price of
 * 0 matches the free plans, so isCustom is what tells them apart.
 */
export const PLANS: PlanCatalog = {
  owner: [
    { id: 101, name: 'Owner Free', code: 'OWNER_FREE', planType: 'FREE', persona: 'OWNER', ...allowances(0, 30, 1, 5, 1, 10, 0) },
    { id: 102, name: 'Owner Basic', code: 'OWNER_BASIC', planType: 'BASIC', persona: 'OWNER', ...allowances(39900, 30, 3, 10, 1, 50, 5) },
    { id: 103, name: 'Owner Plus', code: 'OWNER_PLUS', planType: 'PLUS', persona: 'OWNER', ...allowances(99900, 90, 5, 15, 2, 999999, 20) },
  ],
  agent: [
    { id: 201, name: 'Agent Free', code: 'AGENT_FREE', planType: 'FREE', persona: 'AGENT', ...allowances(0, 30, 2, 5, 1, 20, 2) },
    { id: 202, name: 'Agent Pro', code: 'AGENT_PRO', planType: 'PRO', persona: 'AGENT', ...allowances(199900, 30, 25, 20, 2, 999999, 40) },
    { id: 203, name: 'Agent Elite', code: 'AGENT_ELITE', planType: 'ELITE', persona: 'AGENT', ...allowances(499900, 90, 100, 25, 3, 999999, 150) },
  ],
  builder: [
    { id: 301, name: 'Builder Starter', code: 'BUILDER_STARTER', planType: 'STARTER', persona: 'BUILDER', ...allowances(499900, 30, 10, 25, 3, 500, 30) },
    { id: 302, name: 'Builder Growth', code: 'BUILDER_GROWTH', planType: 'GROWTH', persona: 'BUILDER', ...allowances(1499900, 90, 50, 40, 5, 999999, 120) },
    { id: 303, name: 'Builder Enterprise', code: 'BUILDER_ENTERPRISE', planType: 'ENTERPRISE', persona: 'BUILDER', ...allowances(0, 365, 500, 60, 10, 999999, 1000), isCustom: true },
  ],
};

/**
 * Has no trailing slash, since each link adds its own.
 */
const SITE = 'https://tarvelo-homes.in';

/**
 * Covers the cases a reader must handle: inactive entries, one without a logo and one without a
 * link. The link paths spell out project slugs, made of name, locality and city, so renaming or
 * moving a project means editing its link here. Picture numbers part from the ids after entry 4,
 * which uses none.
 */
export const HOME_PROMOTIONS: HomePromotion[] = [
  { id: 1, active: true, logoUrl: picturePath('promo', 1), linkUrl: `${SITE}/projects/skyline-aurum-powai-mumbai` },
  { id: 2, active: true, logoUrl: picturePath('promo', 2), linkUrl: `${SITE}/projects/aravali-grand-golf-course-road-gurugram` },
  { id: 3, active: false, logoUrl: picturePath('promo', 3), linkUrl: `${SITE}/projects/marina-towers-sholinganallur-chennai` },
  { id: 4, active: true, logoUrl: null, linkUrl: `${SITE}/projects/riverside-elysium-new-town-kolkata` },
  { id: 5, active: true, logoUrl: picturePath('promo', 4), linkUrl: null },
  { id: 6, active: false, logoUrl: picturePath('promo', 5), linkUrl: `${SITE}/projects/northgate-elite-sector-150-noida` },
  { id: 7, active: true, logoUrl: picturePath('promo', 6), linkUrl: `${SITE}/projects/serenity-by-deccan-arc-whitefield-bengaluru` },
];
