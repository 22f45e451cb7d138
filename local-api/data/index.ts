import type { SeedData } from '../types';
import { LISTINGS } from './listings';
import { CITIES, LOCALITIES, STATES } from './places';
import { BOOST_PLANS, HOME_PROMOTIONS, PLANS } from './plans';
import { PROJECTS } from './projects';

/** The sample marketplace the local API serves unless it is given a seed of its own. */
export const SAMPLE_DATA: SeedData = {
  states: STATES,
  cities: CITIES,
  localities: LOCALITIES,
  properties: LISTINGS,
  projects: PROJECTS,
  homePromotions: HOME_PROMOTIONS,
  plans: PLANS,
  boostPlans: BOOST_PLANS,
};
