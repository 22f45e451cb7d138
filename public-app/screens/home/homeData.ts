/**
 * What home draws from the snapshot and the promotions: the promoted logos it shows, the popular
 * cities, the featured projects and a project as a listing card. Home fetches only the promotions;
 * everything else comes from the snapshot.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  compactLabel,
  formatPaiseAsInr,
  joinLocation,
  newLaunchProjects,
  projectImage,
  recordText,
  type CityRecord,
  type HomePromotion,
  type Project,
  type Property,
  type PropertyCardData,
} from '../../../services';
import { homePromotionsQueryOptions } from '../../root/marketplace';

const PROMOTION_LIMIT = 4;
const POPULAR_CITY_LIMIT = 12;
const FEATURED_PROJECT_LIMIT = 5;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The promotions the hero shows: active ones with a logo, in server order, the first four. */
export function visiblePromotions(promotions: readonly HomePromotion[] | null | undefined): HomePromotion[] {
  if (!Array.isArray(promotions)) return [];
  return promotions.filter((entry) => entry?.active === true && nonEmptyText(entry.logoUrl)).slice(0, PROMOTION_LIMIT);
}

/**
 * Cities by how many listings name them (first seen first among equals), then the city list's
 * names, without repeats, the first twelve.
 */
export function popularCities(cities: readonly CityRecord[], properties: readonly Property[]): string[] {
  const counts = new Map<string, number>();
  for (const listing of properties) {
    if (nonEmptyText(listing?.city)) counts.set(listing.city, (counts.get(listing.city) ?? 0) + 1);
  }
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([city]) => city);
  const named = cities.map((city) => city?.name).filter(nonEmptyText);
  return [...new Set([...ranked, ...named])].slice(0, POPULAR_CITY_LIMIT);
}

/** The new launches, or the snapshot's projects when none counts as one; the first five. */
export function featuredProjects(projects: readonly Project[]): Project[] {
  const launches = newLaunchProjects(projects);
  return (launches.length > 0 ? launches : projects).slice(0, FEATURED_PROJECT_LIMIT);
}

function residentialLabel(project: Project): string {
  return compactLabel(project.projectType || 'Residential');
}

function paiseOrNone(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A project as home's listing card. */
export function homeProjectCardData(project: Project): PropertyCardData {
  const configurations = Array.isArray(project.configurations) ? project.configurations : [];
  const first = configurations[0];
  const area = first?.carpetAreaSqft;
  const names = configurations
    .slice(0, 3)
    .map((configuration) => configuration?.configurationName)
    .filter(nonEmptyText);
  return {
    title: recordText(project.projectName),
    location: joinLocation(project.locality, project.city, project.state),
    price: formatPaiseAsInr(paiseOrNone(project.startingPricePaise) ?? paiseOrNone(first?.startingPricePaise)),
    imageUrl: projectImage(project),
    listingType: 'Project',
    propertyType: residentialLabel(project),
    area: typeof area === 'number' && Number.isFinite(area) && area !== 0 ? `${area} sqft` : undefined,
    verified: project.builderVerified === true,
    builderVerified: false,
    configuration: names.length > 0 ? names.join(', ') : residentialLabel(project),
    availability: compactLabel(project.possessionStatus),
    sharePath: `/projects/${encodeURIComponent(recordText(project.slug))}`,
  };
}

export interface HomeDataInputs {
  cities: CityRecord[];
  properties: Property[];
  projects: Project[];
}

/** The promotions the hero shows, the popular cities and the featured projects. */
export function useHomeData({ cities, properties, projects }: HomeDataInputs) {
  const promotionsQuery = useQuery(homePromotionsQueryOptions);
  const promotions = useMemo(() => visiblePromotions(promotionsQuery.data), [promotionsQuery.data]);
  const cityNames = useMemo(() => popularCities(cities, properties), [cities, properties]);
  const featured = useMemo(() => featuredProjects(projects), [projects]);
  return { promotions, cityNames, featured };
}
