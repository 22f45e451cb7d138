/** The public reads of the marketplace: listings, projects, places, promotions and plans. */
import {
  compactProperty,
  matchesProject,
  matchesProperty,
  paginate,
  PROJECT_SORTS,
  PROPERTY_SORTS,
  similarProjects,
  sortProjects,
  sortProperties,
  suggest,
  type ProjectFilter,
  type PropertyFilter,
} from '../catalog';
import { HttpError, json, type Route } from '../http';
import { amount, atLeast, flag, id, oneOf, positiveInt, text } from '../query';
import type { Store } from '../store';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const DEFAULT_SUGGESTIONS = 8;
const MAX_SUGGESTIONS = 20;

/**
 * Each field is undefined when the query does not ask for it, and the range checks below rely on
 * that.
 */
function propertyFilter(query: URLSearchParams): PropertyFilter {
  const filter: PropertyFilter = {
    search: text(query, 'search'),
    vendorId: id(query, 'vendorId'),
    city: text(query, 'city'),
    locality: text(query, 'locality'),
    listingType: text(query, 'listingType'),
    propertyType: text(query, 'propertyType'),
    propertySubType: text(query, 'propertySubType'),
    propertyCategory: text(query, 'propertyCategory'),
    availabilityStatus: text(query, 'availabilityStatus'),
    furnishingStatus: text(query, 'furnishingStatus'),
    operatorPersona: text(query, 'operatorPersona'),
    minPrice: amount(query, 'minPrice'),
    maxPrice: amount(query, 'maxPrice'),
    minArea: amount(query, 'minArea'),
    maxArea: amount(query, 'maxArea'),
    bedrooms: atLeast(query, 'bedrooms'),
    bathrooms: atLeast(query, 'bathrooms'),
  };
  // Checked only when both ends are given. Equal ends are allowed and ask for one exact value; a
  // reversed range is refused instead of quietly matching nothing.
  if (filter.minPrice !== undefined && filter.maxPrice !== undefined && filter.minPrice > filter.maxPrice) {
    throw new HttpError(400, '"minPrice" must not be above "maxPrice".');
  }
  if (filter.minArea !== undefined && filter.maxArea !== undefined && filter.minArea > filter.maxArea) {
    throw new HttpError(400, '"minArea" must not be above "maxArea".');
  }
  return filter;
}

function projectFilter(query: URLSearchParams): ProjectFilter {
  return {
    search: text(query, 'search'),
    city: text(query, 'city'),
    locality: text(query, 'locality'),
    propertyType: text(query, 'propertyType'),
    propertySubType: text(query, 'propertySubType'),
    propertyCategory: text(query, 'propertyCategory'),
    listingType: text(query, 'listingType'),
    operatorPersona: text(query, 'operatorPersona'),
    availableOnly: flag(query, 'availableOnly'),
  };
}

/** Listings the public sees: approved ones; a new listing waits for review. */
const listed = (store: Store) => store.properties.filter((listing) => (listing.status ?? 'APPROVED') === 'APPROVED');

/** The first of the names that the query holds, read as an identifier. */
function firstId(query: URLSearchParams, names: string[]): number | undefined {
  // The order of `names` decides: when both spellings are in the query, the first one listed is
  // used and the other is not read.
  const name = names.find((entry) => text(query, entry) !== undefined);
  return name === undefined ? undefined : id(query, name);
}

/**
 * Maps the code in the query to the key under which store.plans holds that group; its keys also
 * supply the error text.
 */
const PLAN_PERSONAS = { OWNER: 'owner', AGENT: 'agent', BUILDER: 'builder' } as const;

/**
 * An empty list gives null, because dividing by zero would give NaN. Otherwise the mean is rounded
 * to whole rupees: 100 and 101 average 100.5, which becomes 101.
 */
const average = (values: number[]) => (values.length ? Math.round(values.reduce((sum, value) => sum + value, 0) / values.length) : null);

/** Market figures per city from the listed records: counts and average asking prices in rupees. */
function insights(store: Store) {
  const listings = listed(store);
  // Cities come from listings alone: a city that has only projects gets no entry. Listings without
  // a city are left out here but still count in totalListings, so the city counts can add up to
  // less than the total.
  const cities = [...new Set(listings.map((listing) => listing.city).filter((city): city is string => Boolean(city)))].sort();
  return {
    totalListings: listings.length,
    totalProjects: store.projects.length,
    cities: cities.map((city) => {
      const here = listings.filter((listing) => listing.city === city);
      // Listings without a numeric price are skipped, so saleListings and rentListings together
      // can be lower than the city's `listings`.
      const prices = (type: string) => here.filter((listing) => listing.listingType === type && typeof listing.priceInr === 'number').map((listing) => listing.priceInr as number);
      return {
        city,
        listings: here.length,
        saleListings: prices('SALE').length,
        rentListings: prices('RENT').length,
        averageSalePriceInr: average(prices('SALE')),
        averageRentInr: average(prices('RENT')),
        projects: store.projects.filter((project) => project.city === city).length,
      };
    }),
  };
}

export function publicRoutes(store: Store): Route[] {
  return [
    {
      method: 'GET',
      path: '/properties',
      handler: ({ query }) => {
        const page = positiveInt(query, 'page', 1);
        const limit = positiveInt(query, 'limit', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
        const sortBy = oneOf(query, 'sortBy', PROPERTY_SORTS, 'recommended');
        const compact = flag(query, 'compact');
        const includeImages = flag(query, 'includeImages');
        const filter = propertyFilter(query);
        // Filtering and sorting come before paging, so a page is cut from the whole ordered result
        // and not from an arbitrary slice.
        const matches = sortProperties(
          listed(store).filter((listing) => matchesProperty(listing, filter)),
          sortBy,
        );
        const result = paginate(matches, page, limit);
        // Only the page that is returned gets shortened, after the cut. includeImages has an
        // effect only together with compact.
        const data = compact ? result.data.map((listing) => compactProperty(listing, includeImages)) : result.data;
        // The spread keeps the paging details from paginate and replaces just the records.
        return json({ ...result, data }, 'Properties fetched');
      },
    },
    {
      method: 'GET',
      path: '/properties/suggestions',
      handler: ({ query }) => {
        const limit = positiveInt(query, 'limit', DEFAULT_SUGGESTIONS, MAX_SUGGESTIONS);
        const context = {
          city: text(query, 'city'),
          locality: text(query, 'locality'),
          listingType: text(query, 'listingType'),
          propertyType: text(query, 'propertyType'),
          propertyCategory: text(query, 'propertyCategory'),
        };
        // A missing `q` is passed on as an empty string rather than refused. Suggestions draw on
        // approved listings only, but on all projects.
        return json(suggest(query.get('q') ?? '', context, listed(store), store.projects, limit), 'Suggestions fetched');
      },
    },
    {
      method: 'GET',
      path: '/properties/:slug',
      handler: ({ params }) => {
        // The search runs over approved listings, so the slug of one still under review answers
        // 404 here even though its owner can read it through the account route.
        const listing = listed(store).find((entry) => entry.slug === params.slug);
        if (!listing) throw new HttpError(404, 'Property not found');
        return json(listing, 'Property fetched');
      },
    },
    {
      method: 'GET',
      path: '/projects',
      handler: ({ query }) => {
        // Callers that send neither page nor limit get every match; sending either one switches
        // paging on, with the default for the other.
        const paged = query.has('page') || query.has('limit');
        const page = positiveInt(query, 'page', 1);
        const limit = positiveInt(query, 'limit', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
        const sortBy = oneOf(query, 'sortBy', PROJECT_SORTS, 'recommended');
        const filter = projectFilter(query);
        const matches = sortProjects(
          store.projects.filter((project) => matchesProject(project, filter)),
          sortBy,
        );
        // Both branches answer with a plain array, so unlike /properties the paging details are
        // not sent.
        return json(paged ? paginate(matches, page, limit).data : matches, 'Projects fetched');
      },
    },
    {
      method: 'GET',
      path: '/projects/:slug',
      handler: ({ params }) => {
        const project = store.projects.find((entry) => entry.slug === params.slug);
        if (!project) throw new HttpError(404, 'Project not found');
        // The spread builds a new object, so the similar projects go into the answer without being
        // written onto the stored project.
        return json({ ...project, similarProjects: similarProjects(project, store.projects) }, 'Project fetched');
      },
    },
    { method: 'GET', path: '/states', handler: () => json(store.states, 'States fetched') },
    {
      method: 'GET',
      path: '/cities',
      handler: ({ query }) => {
        // Both spellings of the parameter are accepted, state_id first. Without either, the full
        // city list is returned.
        const stateId = firstId(query, ['state_id', 'stateId']);
        return json(stateId === undefined ? store.cities : store.cities.filter((entry) => entry.stateId === stateId), 'Cities fetched');
      },
    },
    {
      method: 'GET',
      path: '/localities',
      handler: ({ query }) => {
        // Works as for cities: city_id is tried before cityId, and no value means every locality.
        const cityId = firstId(query, ['city_id', 'cityId']);
        const localities = cityId === undefined ? store.localities : store.localities.filter((entry) => entry.cityId === cityId);
        return json(localities, 'Localities fetched');
      },
    },
    { method: 'GET', path: '/home-promotions', handler: () => json(store.homePromotions, 'Home promotions fetched') },
    {
      method: 'GET',
      path: '/plans',
      handler: ({ query }) => {
        const persona = text(query, 'persona')?.toUpperCase();
        // Without a persona the answer is the whole plans object with its groups; with one it is
        // that group alone, so the shape of the data differs.
        if (persona === undefined) return json(store.plans, 'Plans fetched');
        // The persona was upper-cased above, so "agent" becomes AGENT and selects
        // store.plans.agent. A code outside the table gives undefined and is refused on the next
        // line.
        const key = PLAN_PERSONAS[persona as keyof typeof PLAN_PERSONAS];
        if (!key) throw new HttpError(400, `"persona" must be one of ${Object.keys(PLAN_PERSONAS).join(', ')}, not "${query.get('persona')}".`);
        return json(store.plans[key], 'Plans fetched');
      },
    },
    { method: 'GET', path: '/boost-plans', handler: () => json(store.boostPlans, 'Boost plans fetched') },
    { method: 'GET', path: '/insights', handler: () => json(insights(store), 'Insights fetched') },
  ];
}
