/**
 * Turns server records into the card records the design system draws, and cuts the
 * marketplace snapshot into the lists that home and the section screens show. Every function
 * here is pure: records in, new records out.
 */
import type { BuilderCardData, ProjectCardData, PropertyCardData } from '../cardData';
import { compactLabel, formatInr, formatPaiseAsInr, joinLocation } from '../formatters';
import { projectImage, projectStartingPricePaise, propertyImage, recordText, type Project, type Property } from '../records';

/** The six listing lists of the home screen, each at most 12 long. */
export interface HomeSections {
  recommended: Property[];
  trending: Property[];
  commercial: Property[];
  rental: Property[];
  luxury: Property[];
  budget: Property[];
}

/** How many records a home section, the new-launch rail and the nearby list hold. */
const SECTION_LIMIT = 12;

const LUXURY_FROM_INR = 10_000_000;
const BUDGET_UP_TO_INR = 5_000_000;

function hasNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

function textOrNone(value: unknown): string | undefined {
  return recordText(value) || undefined;
}

/** A code such as "READY_TO_MOVE" as a label ("Ready To Move"); anything but text gives "". */
function codeLabel(value: unknown): string {
  return compactLabel(recordText(value));
}

/** A record's path on the site: the slug as one path segment, empty when it is not text. */
function recordPath(section: string, slug: unknown): string {
  return `/${section}/${encodeURIComponent(recordText(slug))}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_YEAR: Intl.DateTimeFormatOptions = { month: 'short', year: 'numeric' };

/**
 * "Dec 2027" for a date. A plain "YYYY-MM-DD" is a calendar date, so it is read and written
 * in UTC and shows the same month in every time zone; a full timestamp is shown in the
 * device's zone. An unreadable text gives none.
 */
function monthYear(value: unknown): string | undefined {
  const text = recordText(value);
  if (!text) return undefined;
  const dateOnly = DATE_ONLY.exec(text.trim());
  if (dateOnly) {
    const [, year, month, day] = dateOnly;
    const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
    return Number.isNaN(date.getTime()) ? undefined : date.toLocaleDateString('en-IN', { ...MONTH_YEAR, timeZone: 'UTC' });
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date.toLocaleDateString('en-IN', MONTH_YEAR);
}

/** The carpet-area range of a project's configurations: "650-1100 sqft", "900 sqft" or none. */
function configurationArea(project: Project): string | undefined {
  const areas = listOf(project.configurations)
    .map((configuration) => configuration?.carpetAreaSqft)
    .filter(hasNumber);
  if (areas.length === 0) return undefined;
  const smallest = Math.min(...areas);
  const largest = Math.max(...areas);
  return smallest === largest ? `${smallest} sqft` : `${smallest}-${largest} sqft`;
}

function firstConfigurationName(project: Project): string | undefined {
  return textOrNone(listOf(project.configurations)[0]?.configurationName);
}

/** A listing as a listing card. */
export function toPropertyCardData(listing: Property): PropertyCardData {
  const area = listing.areaSqft;
  const bedrooms = listing.bedrooms;
  const hasArea = hasNumber(area);
  const hasBedrooms = hasNumber(bedrooms);
  return {
    title: recordText(listing.title),
    location: joinLocation(listing.locality, listing.city, listing.state),
    price: formatInr(listing.priceInr),
    imageUrl: propertyImage(listing),
    listingType: codeLabel(listing.listingType),
    propertyType: compactLabel(textOrNone(listing.propertySubType) ?? recordText(listing.propertyType)),
    area: hasArea ? `${area} sqft` : undefined,
    bedrooms: bedrooms ?? undefined,
    verified: listing.vendorVerified === true,
    builderVerified: listing.operatorPersona === 'BUILDER' && listing.vendorVerified === true,
    configuration: hasBedrooms
      ? `${bedrooms} BHK`
      : textOrNone(listing.propertySubType) ?? textOrNone(listing.propertyType),
    pricePerSqft: hasArea ? `${formatInr(Math.round((listing.priceInr ?? 0) / Math.max(area, 1)))}/sqft` : undefined,
    availability: codeLabel(listing.availabilityStatus),
    possession:
      listing.possessionByMonths === null || listing.possessionByMonths === undefined
        ? undefined
        : `${listing.possessionByMonths} months`,
    phone: textOrNone(listing.vendorPhone),
    sharePath: recordPath('properties', listing.slug),
  };
}

/** A project drawn as a listing card, for lists that mix listings and projects. */
export function toProjectAsPropertyCardData(project: Project): PropertyCardData {
  const startingPrice = projectStartingPricePaise(project);
  const verified = project.builderVerified === true;
  return {
    title: recordText(project.projectName),
    location: joinLocation(project.locality, project.city, project.state),
    price: startingPrice === undefined ? 'Price on request' : `From ${formatPaiseAsInr(startingPrice)}`,
    imageUrl: projectImage(project),
    listingType: 'New Project',
    propertyType: codeLabel(project.projectType),
    area: configurationArea(project),
    bedrooms: undefined,
    verified,
    builderVerified: verified,
    configuration: firstConfigurationName(project) ?? textOrNone(codeLabel(project.projectType)),
    pricePerSqft: undefined,
    availability: codeLabel(project.possessionStatus),
    possession: monthYear(project.possessionDate),
    phone: undefined,
    sharePath: recordPath('projects', project.slug),
  };
}

/** A project as a project card. */
export function toProjectCardData(project: Project): ProjectCardData {
  return {
    name: recordText(project.projectName),
    builderName: recordText(project.builderName),
    location: joinLocation(project.locality, project.city, project.state),
    price: formatPaiseAsInr(projectStartingPricePaise(project)),
    imageUrl: projectImage(project),
    possessionStatus: codeLabel(project.possessionStatus),
    projectType: codeLabel(project.projectType),
    configuration: firstConfigurationName(project),
  };
}

type Scored = Pick<Property, 'finalPriorityScore' | 'priorityScore'>;

/** A builder's weight: `finalPriorityScore`, else `priorityScore`; only a missing score gives way. */
function builderPriority(record: Scored): number {
  return record.finalPriorityScore ?? record.priorityScore ?? 0;
}

/** The ranking score of trending lists: a zero `finalPriorityScore` also gives way to `priorityScore`. */
function trendingScore(record: Scored): number {
  return record.finalPriorityScore || record.priorityScore || 0;
}

/** Sorts by `score`, highest first; equal scores keep their order in `records`. */
function byScoreDescending<T>(records: readonly T[], score: (record: T) => number): T[] {
  return records
    .map((record, index) => ({ record, index, score: score(record) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.record);
}

/**
 * One builder card per builder or lister name: projects first (counted under "Builder" when
 * they name no builder), then listings by company or lister name. Ranked by summed priority,
 * then by the number of projects and listings, then by first appearance.
 */
export function buildBuilderProfiles(
  listings: readonly Property[],
  projects: readonly Project[],
): BuilderCardData[] {
  const profiles = new Map<string, BuilderCardData>();
  const priority = new Map<string, number>();

  /** Counts `record` under `name`; `origin` describes the profile if this record starts it. */
  const add = (
    name: string,
    record: Scored,
    count: 'projectCount' | 'listingCount',
    origin: { location: string; imageUrl: string | undefined; verified: boolean },
  ) => {
    let profile = profiles.get(name);
    if (!profile) {
      const { location, imageUrl, verified } = origin;
      profile = { name, location, imageUrl, projectCount: 0, listingCount: 0, verified };
      profiles.set(name, profile);
    }
    profile[count] += 1;
    if (!profile.imageUrl && origin.imageUrl) profile.imageUrl = origin.imageUrl;
    priority.set(name, (priority.get(name) ?? 0) + builderPriority(record));
  };

  for (const project of listOf(projects)) {
    add(project.builderName || 'Builder', project, 'projectCount', {
      location: joinLocation(project.city, project.state) || 'India',
      imageUrl: projectImage(project),
      verified: project.builderVerified === true,
    });
  }

  for (const listing of listOf(listings)) {
    const name = listing.companyName || listing.vendorName;
    if (!name) continue;
    add(name, listing, 'listingCount', {
      location: joinLocation(listing.city, listing.state) || 'India',
      imageUrl: propertyImage(listing),
      verified: listing.vendorVerified === true,
    });
  }

  return [...profiles.values()]
    .map((profile, index) => ({ profile, index, score: priority.get(profile.name) ?? 0 }))
    .sort(
      (a, b) =>
        b.score - a.score ||
        b.profile.projectCount + b.profile.listingCount - (a.profile.projectCount + a.profile.listingCount) ||
        a.index - b.index,
    )
    .map((entry) => entry.profile);
}

function isCommercial(listing: Property): boolean {
  if (listing.propertyCategory === 'COMMERCIAL') return true;
  const kind = `${listing.propertyType ?? ''} ${listing.propertySubType ?? ''}`;
  return /commercial|office|shop/i.test(kind);
}

function priceOf(listing: Property): number {
  return typeof listing.priceInr === 'number' && Number.isFinite(listing.priceInr) ? listing.priceInr : 0;
}

/** The home screen's six listing lists, each cut from `listings` in its given order. */
export function sectionsFromProperties(listings: readonly Property[]): HomeSections {
  const all = listOf(listings);
  const cut = (records: readonly Property[]) => records.slice(0, SECTION_LIMIT);
  return {
    recommended: cut(all),
    trending: cut(byScoreDescending(all, trendingScore)),
    commercial: cut(all.filter(isCommercial)),
    rental: cut(all.filter((listing) => listing.listingType === 'RENT')),
    luxury: cut(all.filter((listing) => priceOf(listing) >= LUXURY_FROM_INR)),
    budget: cut(all.filter((listing) => priceOf(listing) > 0 && priceOf(listing) <= BUDGET_UP_TO_INR)),
  };
}

/** New and under-construction projects, best scored first. */
export function newLaunchProjects(projects: readonly Project[]): Project[] {
  const launching = listOf(projects).filter((project) =>
    /new|launch|under/i.test(project.possessionStatus || project.projectType || ''),
  );
  return byScoreDescending(launching, trendingScore).slice(0, SECTION_LIMIT);
}

function sameValue(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

/**
 * Listings near `reference`: the others ranked by how many of city, state and locality they
 * share with it. Without a reference, simply the first listings.
 */
export function nearbyProperties(listings: readonly Property[], reference?: Property | null): Property[] {
  const all = listOf(listings);
  if (!reference) return all.slice(0, SECTION_LIMIT);
  const others = all.filter((listing) => listing.slug !== reference.slug);
  const shared = (listing: Property) =>
    Number(sameValue(listing.city, reference.city)) +
    Number(sameValue(listing.state, reference.state)) +
    Number(sameValue(listing.locality, reference.locality));
  return byScoreDescending(others, shared).slice(0, SECTION_LIMIT);
}
