/** @jest-environment node */
import { Readable } from 'node:stream';

import { projectStartingPricePaise, type Project, type Property, type PropertySuggestion } from '../services/records';
import { SAMPLE_DATA } from './data';
import { readJsonBody } from './http';
import { createLocalApi, type LocalApi } from './server';
import { send, type TestRequest, type TestResponse } from './test-client';

/**
 * Shape of the JSON replies as `call` reads them. The type is a claim made by the caller and
 * nothing checks it at run time: on a refusal `data` arrives as null whatever `T` says, so look at
 * `success` or the status before using it.
 */
interface Envelope<T> {
  success: boolean;
  data: T;
  message: string;
}

/**
 * Sits inside the envelope's `data`, so the listings of a raw reply are at `body.data.data`.
 * `total` counts the matches over all pages, not the entries in this one, and `hasMore` is what
 * the page loops below stop on.
 */
interface Page {
  data: Property[];
  page: number;
  limit: number;
  total: number;
  hasMore: boolean;
}

/**
 * The one origin the shared server is told to accept. The CORS tests compare the echoed header
 * with this exact string, and a different port on the same host counts as another origin.
 */
const ALLOWED_ORIGIN = 'http://localhost:8081';

/**
 * Set in `beforeAll`, after the `describe` bodies and `it.each` tables have already run. Read it
 * inside a test or a helper called from one; at table-building time it is still undefined.
 */
let api: LocalApi;

// Started without a `seed`, so the server answers from the sample data. The expected counts below
// are worked out from the same `SAMPLE_DATA` and would drift apart if a seed were passed here.
beforeAll(async () => {
  api = await createLocalApi({ allowedOrigins: [ALLOWED_ORIGIN] });
});

// An open server would hold its port and could keep the test process from ending.
afterAll(async () => {
  await api.close();
});

/**
 * Sends the request and parses the reply without judging the status, so tests of refusals can use
 * it too. The body must be JSON, which is why replies such as preflights, pictures and PDFs go
 * through `send` directly.
 */
async function call<T>(path: string, init?: TestRequest): Promise<{ status: number; headers: TestResponse['headers']; body: Envelope<T> }> {
  const response = await send(`${api.apiBaseUrl}${path}`, init);
  return { status: response.status, headers: response.headers, body: response.json<Envelope<T>>() };
}

async function ok<T>(path: string): Promise<T> {
  const { status, body } = await call<T>(path);
  // Status and flag are compared as one object so that a failure shows both. A refused request
  // therefore fails here, before a test goes on to read null data.
  expect({ status, success: body.success }).toEqual({ status: 200, success: true });
  return body.data;
}

/** Every listing matching the query, read page by page. */
async function allPages(query: string): Promise<Property[]> {
  // The query must not carry its own `page` or `limit`, since both are appended here. 100 is the
  // largest page the server gives, which keeps the number of requests low: 120 listings take two,
  // 100 and then 20.
  const listings: Property[] = [];
  for (let page = 1; ; page += 1) {
    const result = await ok<Page>(`/properties?${query}&limit=100&page=${page}`);
    listings.push(...result.data);
    // `hasMore` is the sole way out of the loop, so a server that kept it true would make the test
    // run into its timeout.
    if (!result.hasMore) return listings;
  }
}

const sample = SAMPLE_DATA.properties;
/**
 * Runs a plain predicate over the sample to get the expected number of matches, so the tests need
 * no fixed totals that break whenever a listing is added.
 */
const count = (test: (listing: Property) => boolean) => sample.filter(test).length;

describe('envelope and paging', () => {
  it('wraps a page of listings as the envelope data', async () => {
    const { status, headers, body } = await call<Page>('/properties');
    expect(status).toBe(200);
    expect(headers['content-type']).toMatch(/^application\/json/);
    expect(body).toEqual({
      success: true,
      message: expect.any(String),
      data: { data: expect.any(Array), page: 1, limit: 20, total: sample.length, hasMore: true },
    });
    // With no `limit` in the query a page holds 20 entries, and the sample must be larger than
    // that for `hasMore` to be true above.
    expect(body.data.data).toHaveLength(20);
  });

  it('pages Pune rentals five at a time', async () => {
    const puneRentals = count((l) => l.city === 'Pune' && l.listingType === 'RENT');
    // Page 2 of five covers matches 6 to 10, so at least an eleventh is needed for `hasMore` to be
    // true there.
    expect(puneRentals).toBeGreaterThan(10);

    const second = await ok<Page>('/properties?city=Pune&listingType=RENT&page=2&limit=5');
    expect(second).toMatchObject({ page: 2, limit: 5, total: puneRentals, hasMore: true });
    expect(second.data).toHaveLength(5);
    for (const listing of second.data) expect([listing.city, listing.listingType]).toEqual(['Pune', 'RENT']);

    const first = await ok<Page>('/properties?city=Pune&listingType=RENT&page=1&limit=5');
    // Two pages of five give ten different ids only if they do not overlap. A listing repeated on
    // both pages would shrink the set to nine.
    const seen = new Set([...first.data, ...second.data].map((l) => l.id));
    expect(seen.size).toBe(10);
  });

  it('visits every match exactly once across pages and ends with hasMore false', async () => {
    const ids: number[] = [];
    let last: Page | undefined;
    // `last` is undefined on the first pass, which lets the loop start; after that the server's
    // `hasMore` decides.
    for (let page = 1; !last || last.hasMore; page += 1) {
      last = await ok<Page>(`/properties?listingType=SALE&limit=7&page=${page}`);
      ids.push(...last.data.map((l) => l.id as number));
    }
    const sales = sample.filter((l) => l.listingType === 'SALE').map((l) => l.id);
    // The default sort compares numbers as text, which is fine because both sides are ordered the
    // same way. Arrays are compared rather than sets, so an id delivered twice shows up as well as
    // one left out.
    expect([...ids].sort()).toEqual([...sales].sort());
    // Catches an off-by-one at an exact multiple of the page size: with 14 matches and a limit of
    // 7, page 2 must already say there is no more instead of sending the client to an empty page
    // 3.
    expect(last.data.length).toBeGreaterThan(0);
  });

  it('gives an empty last page past the end and caps the page size at 100', async () => {
    // A page past the end is a normal answer, not an error, and `total` still reports the full
    // count.
    expect(await ok<Page>('/properties?page=999')).toMatchObject({ data: [], page: 999, total: sample.length, hasMore: false });
    // A limit that is too large is lowered to 100, while a negative one is refused with a 400 in
    // the filter tests below.
    const big = await ok<Page>('/properties?limit=500');
    expect(big.limit).toBe(100);
    expect(big.data).toHaveLength(100);
  });
});

describe('listing filters', () => {
  const price = (l: Property) => l.priceInr as number;
  // A listing without a bedroom count is treated as having none, so it drops out of any lower
  // bound of one or more.
  const rooms = (l: Property) => l.bedrooms ?? 0;

  // Each row holds a name, a query and a predicate stating which sample listings should match.
  // Commas are dropped from amounts, so 50,00,000 reads as 5000000. The plus sign in `4+` is sent
  // as %2B because a bare plus in a query means a space. `OFFICE` and `SHOP` are not stored
  // property types; they select the sub-types `Office` and `Retail`. A locality name sent as
  // `city` matches too, whatever its case.
  it.each<[string, string, (listing: Property) => boolean]>([
    ['a price range in rupees', 'minPrice=5000000&maxPrice=10000000', (l) => price(l) >= 5000000 && price(l) <= 10000000],
    ['a budget typed with digit-group commas', 'minPrice=50,00,000&maxPrice=1,00,00,000', (l) => price(l) >= 5000000 && price(l) <= 10000000],
    ['bedrooms as a lower bound', 'bedrooms=3', (l) => rooms(l) >= 3],
    ['bedrooms written as 4+', 'bedrooms=4%2B', (l) => rooms(l) >= 4],
    ['bathrooms as a lower bound', 'bathrooms=3', (l) => (l.bathrooms ?? 0) >= 3],
    ['the commercial category', 'propertyCategory=COMMERCIAL', (l) => l.propertyCategory === 'COMMERCIAL'],
    ['a category in lower case', 'propertyCategory=residential', (l) => l.propertyCategory === 'RESIDENTIAL'],
    ['a stored property type', 'propertyType=VILLA', (l) => l.propertyType === 'VILLA'],
    ['office, read from the sub-type', 'propertyType=OFFICE', (l) => l.propertySubType === 'Office'],
    ['shop, read from the sub-type', 'propertyType=SHOP', (l) => l.propertySubType === 'Retail'],
    ['a sub-type label', 'propertySubType=Builder%20Floor', (l) => l.propertySubType === 'Builder Floor'],
    ['a city', 'city=Bengaluru', (l) => l.city === 'Bengaluru'],
    ['a locality sent as the city, as search does', 'city=baner', (l) => l.locality === 'Baner'],
    ['a locality', 'locality=Golf%20Course%20Road', (l) => l.locality === 'Golf Course Road'],
    ['an area range', 'minArea=1000&maxArea=1500', (l) => (l.areaSqft as number) >= 1000 && (l.areaSqft as number) <= 1500],
    ['furnishing', 'furnishingStatus=FURNISHED', (l) => l.furnishingStatus === 'FURNISHED'],
    ['availability', 'availabilityStatus=UNDER_CONSTRUCTION', (l) => l.availabilityStatus === 'UNDER_CONSTRUCTION'],
    ['the poster', 'operatorPersona=BUILDER', (l) => l.operatorPersona === 'BUILDER'],
    ['a vendor', 'vendorId=6001', (l) => l.vendorId === 6001],
    ['every word of the search text', 'search=shop%20gurugram', (l) => /shop/i.test(l.title ?? '') && l.city === 'Gurugram'],
    ['a project name in the search text', 'search=skyline%20aurum', (l) => l.projectName === 'Skyline Aurum'],
  ])('filters by %s', async (_name, query, expected) => {
    const listings = await allPages(query);
    // Without this a row whose predicate matches nothing in the sample would pass while proving
    // nothing.
    expect(listings.length).toBeGreaterThan(0);
    // The two checks work together: this one prints any listing that should not be there, and the
    // count below notices any that are missing.
    expect(listings.filter((l) => !expected(l))).toEqual([]);
    expect(listings).toHaveLength(count(expected));
  });

  it('combines filters', async () => {
    const listings = await allPages('city=Pune&listingType=RENT&bedrooms=2&maxPrice=30000');
    expect(listings.length).toBeGreaterThan(0);
    expect(listings).toHaveLength(count((l) => l.city === 'Pune' && l.listingType === 'RENT' && rooms(l) >= 2 && price(l) <= 30000));
  });

  // The last row has two valid numbers in the wrong order; the range is refused as a whole and the
  // message names `minPrice`. The other rows hold a value that cannot be read or is not allowed
  // for that parameter.
  it.each([
    ['minPrice=abc', 'minPrice'],
    ['maxArea=12sqft', 'maxArea'],
    ['page=0', 'page'],
    ['limit=-5', 'limit'],
    ['bedrooms=two', 'bedrooms'],
    ['vendorId=x1', 'vendorId'],
    ['sortBy=cheapest', 'sortBy'],
    ['compact=yes', 'compact'],
    ['minPrice=900&maxPrice=100', 'minPrice'],
  ])('refuses %s with a 400 naming the parameter', async (query, name) => {
    // `call` rather than `ok`, because `ok` would fail on the 400 this test is about.
    const { status, body } = await call(`/properties?${query}`);
    expect(status).toBe(400);
    expect(body.success).toBe(false);
    expect(body.data).toBeNull();
    expect(body.message).toContain(name);
  });
});

describe('compact entries', () => {
  it('drops pictures and detail fields, keeping what a card shows', async () => {
    const [entry] = (await ok<Page>('/properties?compact=true&limit=1')).data;
    expect(entry).toEqual(expect.objectContaining({ slug: expect.any(String), title: expect.any(String), priceInr: expect.any(Number), city: expect.any(String) }));
    // The keys have to be absent altogether; a field sent as null would still count as present and
    // fail.
    for (const field of ['images', 'coverImage', 'description', 'amenities', 'overlooking', 'landmark']) expect(entry).not.toHaveProperty(field);
  });

  it('keeps the pictures when includeImages is also set', async () => {
    const [entry] = (await ok<Page>('/properties?compact=true&includeImages=true&limit=1')).data;
    // `includeImages` brings back the pictures alone. If `images` were missing, the optional
    // chaining would yield undefined, which the matcher rejects, so absence cannot pass unnoticed.
    expect(entry.images?.length).toBeGreaterThanOrEqual(2);
    expect(entry).not.toHaveProperty('description');
  });

  it('sends full records without compact', async () => {
    const [entry] = (await ok<Page>('/properties?limit=1')).data;
    expect(entry).toEqual(expect.objectContaining({ description: expect.any(String), amenities: expect.any(Array), images: expect.any(Array) }));
  });
});

describe('listing order', () => {
  // The comparisons allow equal neighbours, since two listings may share a price.
  it.each([
    ['price_asc', (a: number, b: number) => a <= b],
    ['price_desc', (a: number, b: number) => a >= b],
  ])('sorts by %s over every page', async (sortBy, inOrder) => {
    // Joining the pages first means the order must also hold across a page boundary, such as from
    // entry 100 to entry 101. Sorting within separate pages would fail here.
    const prices = (await allPages(`sortBy=${sortBy}`)).map((l) => l.priceInr as number);
    expect(prices).toHaveLength(sample.length);
    expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1], p))).toBe(true);
  });

  it('ranks boosted, then featured, above a higher plain priority under recommended', async () => {
    // A second server with five made-up listings, so that every rank is known and the shared one
    // stays untouched.
    const fixture = await createLocalApi({
      seed: {
        properties: [
          { id: 1, slug: 'plain-high', priorityScore: 50, finalPriorityScore: 50 },
          { id: 2, slug: 'plain-low', priorityScore: 10 },
          { id: 3, slug: 'featured', priorityScore: 10, isFeatured: true },
          { id: 4, slug: 'boosted', priorityScore: 10, activeBoostBadgeLabel: 'Boosted' },
          { id: 5, slug: 'boosted-more', priorityScore: 5, finalPriorityScore: 95, activeBoost: { name: 'Top Spot' } },
        ],
      },
    });
    // The `finally` closes this server even when the expectation fails; `afterAll` knows only
    // about the shared one.
    try {
      const page = (await send(`${fixture.apiBaseUrl}/properties`)).json<Envelope<Page>>().data;
      // Boosted listings come first, then featured, then the rest by score: `featured` with 10
      // beats `plain-high` with 50. Among the boosted, `boosted-more` leads through its final
      // score of 95; going by `priorityScore` alone, its 5 would put it behind the 10 of
      // `boosted`.
      expect(page.data.map((l) => l.slug)).toEqual(['boosted-more', 'boosted', 'featured', 'plain-high', 'plain-low']);
    } finally {
      await fixture.close();
    }
  });

  it('defaults to recommended', async () => {
    const plain = await ok<Page>('/properties?limit=30');
    const recommended = await ok<Page>('/properties?limit=30&sortBy=recommended');
    expect(plain.data.map((l) => l.id)).toEqual(recommended.data.map((l) => l.id));
    // Shows that the default order has an effect on the sample too: the first entry is a boosted
    // listing.
    expect(plain.data[0].activeBoostPlanName).toBeTruthy();
  });
});

describe('listing detail', () => {
  const listing = sample[0];

  it('gives the full record with absolute picture addresses', async () => {
    const record = await ok<Property>(`/properties/${listing.slug}`);
    expect(record).toMatchObject({ id: listing.id, title: listing.title, description: listing.description });
    for (const image of record.images ?? []) expect(image.imageUrl).toMatch(new RegExp(`^${api.apiBaseUrl}/media/[a-z]+-\\d+\\.png$`));
  });

  it('decodes the slug once', async () => {
    // `%2D` becomes a hyphen after one decoding, so the listing is found. `%252D` becomes the
    // literal text `%2D`, which is no slug; a server that decoded twice would wrongly find the
    // listing.
    const encoded = (listing.slug as string).replace(/-/g, '%2D');
    expect((await ok<Property>(`/properties/${encoded}`)).id).toBe(listing.id);
    const { status } = await call(`/properties/${(listing.slug as string).replace(/-/g, '%252D')}`);
    expect(status).toBe(404);
  });

  // All three reach the slug lookup. `suggestions-x` merely begins like the suggestions route, and
  // encoded slashes do not split the path, so the third is one unknown slug and not a missing
  // route.
  it.each(['no-such-listing', 'suggestions-x', '..%2F..%2Fpackage.json'])('answers 404 "Property not found" for %s', async (slug) => {
    const { status, body } = await call(`/properties/${slug}`);
    expect({ status, body }).toEqual({ status: 404, body: { success: false, data: null, message: 'Property not found' } });
  });
});

describe('suggestions', () => {
  const suggestions = (query: string) => ok<PropertySuggestion[]>(`/properties/suggestions?${query}`);

  it('is not taken for a listing slug', async () => {
    // The path also fits the pattern of a listing slug, so the suggestions route has to win.
    // Otherwise the lookup would answer 404 and `ok` would fail.
    expect(Array.isArray(await suggestions('q=pune'))).toBe(true);
  });

  it('puts a city that starts with the text first', async () => {
    const [first] = await suggestions('q=pun');
    expect(first).toEqual({ type: 'CITY', label: 'Pune', city: 'Pune', locality: null });
  });

  it('names the city of a locality', async () => {
    expect(await suggestions('q=BANER')).toContainEqual({ type: 'LOCALITY', label: 'Baner', city: 'Pune', locality: 'Baner' });
  });

  it('finds projects by any part of the name', async () => {
    const labels = (await suggestions('q=aurum')).map((s) => [s.type, s.label]);
    expect(labels).toContainEqual(['PROJECT', 'Skyline Aurum']);
  });

  it('keeps to the limit, 8 by default', async () => {
    expect(await suggestions('q=a')).toHaveLength(8);
    expect(await suggestions('q=a&limit=3')).toHaveLength(3);
  });

  // Suggestions honour the filters already chosen. Projects are left out for rentals, which agrees
  // with the project list below finding nothing for `listingType=RENT`.
  it.each([
    ['city=Mumbai&q=a', (s: PropertySuggestion) => s.city === 'Mumbai'],
    ['listingType=RENT&q=e', (s: PropertySuggestion) => s.type !== 'PROJECT'],
  ])('keeps to the context %s', async (query, fits) => {
    const list = await suggestions(query);
    expect(list.length).toBeGreaterThan(0);
    expect(list.filter((s) => !fits(s))).toEqual([]);
  });

  it('suggests nothing for empty text', async () => {
    // The query is a single space, so text that is blank after trimming gives an empty list rather
    // than an error or every entry.
    expect(await suggestions('q=%20')).toEqual([]);
  });
});

describe('projects', () => {
  // Unlike listings, projects come as a bare array even when a page is asked for, so there is no
  // `total` or `hasMore` to read.
  const projects = (query = '') => ok<Project[]>(`/projects${query}`);
  const sampleProjects = SAMPLE_DATA.projects;

  it('lists every project as a bare list when no page is asked for', async () => {
    const list = await projects();
    expect(list).toHaveLength(sampleProjects.length);
  });

  it('pages only when asked', async () => {
    const first = await projects('?page=1&limit=5');
    const second = await projects('?page=2&limit=5');
    expect(first).toHaveLength(5);
    expect(new Set([...first, ...second].map((p) => p.id)).size).toBe(10);
  });

  // Here a filter may look beyond the field of the same name. `APARTMENT` takes in both
  // `FLAT_APARTMENT` and `BUILDER_FLOOR`, `SHOP` is found through the configurations, and the
  // search text also reaches configuration names. The last row expects every project, since all
  // count as builder sales.
  it.each<[string, (project: Project) => boolean]>([
    ['?city=Pune', (p) => p.city === 'Pune'],
    ['?locality=Whitefield', (p) => p.locality === 'Whitefield'],
    ['?propertyType=VILLA', (p) => p.projectType === 'VILLA'],
    ['?propertyType=SHOP', (p) => (p.configurations ?? []).some((c) => c.propertyType === 'SHOP')],
    ['?propertyType=APARTMENT', (p) => p.projectType === 'FLAT_APARTMENT' || p.projectType === 'BUILDER_FLOOR'],
    ['?propertySubType=Builder%20Floor', (p) => p.projectType === 'BUILDER_FLOOR'],
    ['?propertyCategory=COMMERCIAL', (p) => p.propertyCategory === 'COMMERCIAL'],
    ['?search=navrang', (p) => /navrang/i.test(`${p.projectName} ${p.builderName}`)],
    ['?search=penthouse', (p) => (p.configurations ?? []).some((c) => /penthouse/i.test(c.configurationName ?? ''))],
    ['?listingType=SALE&operatorPersona=BUILDER', () => true],
  ])('filters %s', async (query, expected) => {
    const list = await projects(query);
    expect(list.length).toBeGreaterThan(0);
    expect(list.filter((p) => !expected(p))).toEqual([]);
    expect(list).toHaveLength(sampleProjects.filter(expected).length);
  });

  // An unmatched filter is still a success with an empty list; `ok` insists on the 200.
  it.each(['?listingType=RENT', '?operatorPersona=OWNER', '?city=Atlantis'])('finds nothing for %s', async (query) => {
    expect(await projects(query)).toEqual([]);
  });

  it('leaves out sold-out projects when availableOnly is set', async () => {
    const all = await projects();
    const available = await projects('?availableOnly=true');
    // The projects that disappear when the flag is set. The same project is the one with
    // `availableUnits` equal to 0 further down.
    const soldOut = all.filter((p) => !available.some((a) => a.id === p.id));
    expect(soldOut.map((p) => p.projectName)).toEqual(['Saffron Metro Homes']);
  });

  it('sorts by starting price, taking the first configuration when the project has none', async () => {
    const prices = (await projects('?sortBy=price_asc')).map((p) => projectStartingPricePaise(p) as number);
    // The type check matters because JavaScript treats null as 0 in `<=`, so a project without a
    // price could otherwise seem to be in order.
    expect(prices.every((p, i) => typeof p === 'number' && (i === 0 || prices[i - 1] <= p))).toBe(true);
  });

  it('gives one project with up to four similar ones', async () => {
    const target = sampleProjects[0];
    const project = await ok<Project>(`/projects/${target.slug}`);
    expect(project).toMatchObject({ id: target.id, projectName: target.projectName, configurations: expect.any(Array) });
    expect(project.similarProjects?.length).toBeGreaterThan(0);
    expect(project.similarProjects?.length).toBeLessThanOrEqual(4);
    // A project must not be offered as similar to itself, and the first suggestion comes from the
    // same city.
    expect(project.similarProjects?.map((p) => p.slug)).not.toContain(target.slug);
    expect(project.similarProjects?.[0].city).toBe(target.city);
  });

  it('serves the brochures as PDFs on this server and leaves a brochure that is no web address as it is', async () => {
    const list = await projects();
    const served = list.filter((p) => p.brochureUrl?.startsWith(`${api.apiBaseUrl}/media/brochure-`));
    expect(served.length).toBeGreaterThan(5);
    // Three brochures stand for the rest, to keep the number of downloads small.
    for (const project of served.slice(0, 3)) {
      const response = await send(project.brochureUrl as string);
      expect([response.status, response.headers['content-type']]).toEqual([200, 'application/pdf']);
      // Latin-1 turns each byte into one character, so binary content can be searched as text
      // without decoding errors. Finding the project name this way requires that the PDF holds its
      // text uncompressed.
      expect(response.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      expect(response.body.toString('latin1')).toContain(`${project.projectName} brochure`);
    }
    const scripted = list.filter((p) => p.brochureUrl && !/^https?:/.test(p.brochureUrl));
    expect(scripted.map((p) => [p.projectName, p.brochureUrl])).toEqual([['Bluecrest Lakeside', 'javascript:alert(document.domain)']]);
    // A brochure name with an unknown number gets its own message, distinct from the one for
    // pictures.
    const { status, body } = await call('/media/brochure-9999.pdf');
    expect([status, body.message]).toEqual([404, 'Brochure not found']);
  });

  it('carries videos on the video service, a project with no units left and a unit without a carpet area', async () => {
    const list = await projects();
    const videos = list.flatMap((p) => p.videoUrls ?? []);
    expect(list.filter((p) => (p.videoUrls ?? []).length === 2).length).toBeGreaterThan(0);
    // `new URL` throws on a malformed address, so this checks that the link parses as well as its
    // host.
    for (const url of videos) expect(new URL(url).hostname).toMatch(/^(www\.youtube\.com|youtu\.be)$/);
    expect(list.filter((p) => p.availableUnits === 0).map((p) => p.projectName)).toEqual(['Saffron Metro Homes']);
    // Tests for an explicit null, so a configuration that lacks the field altogether would not be
    // listed.
    const unsized = list.flatMap((p) => (p.configurations ?? []).filter((c) => c.carpetAreaSqft === null).map((c) => `${p.projectName}: ${c.configurationName}`));
    expect(unsized).toEqual(['Skyline Trade Centre: Full Floor Office']);
  });

  it('answers 404 "Project not found" for an unknown slug', async () => {
    const { status, body } = await call('/projects/no-such-project');
    expect([status, body.message]).toEqual([404, 'Project not found']);
  });
});

describe('places, promotions and plans', () => {
  it('lists states, cities and the localities of one city', async () => {
    const states = await ok<{ id: number; name: string }[]>('/states');
    const cities = await ok<{ id: number; stateId: number; state: string }[]>('/cities');
    // The state name is stored on the city as well as on the state, and the two copies have to
    // agree.
    for (const city of cities) expect(states.find((s) => s.id === city.stateId)?.name).toBe(city.state);
    const pune = await ok<{ cityId: number; city: string }[]>('/localities?cityId=12');
    expect(pune.length).toBeGreaterThan(0);
    expect(pune.every((l) => l.cityId === 12 && l.city === 'Pune')).toBe(true);
    expect((await ok<unknown[]>('/localities')).length).toBeGreaterThan(pune.length);
    expect((await call('/localities?cityId=pune')).status).toBe(400);
  });

  it('lists home promotions with absolute logo addresses', async () => {
    const promotions = await ok<{ active: boolean; logoUrl?: string | null; linkUrl?: string | null }[]>('/home-promotions');
    // Inactive promotions are sent too, so the client has to filter on `active` and cope with an
    // active one that has no logo.
    expect(promotions.some((p) => !p.active)).toBe(true);
    expect(promotions.some((p) => p.active && !p.logoUrl)).toBe(true);
    for (const p of promotions) {
      if (p.logoUrl) expect(p.logoUrl.startsWith(`${api.apiBaseUrl}/media/`)).toBe(true);
      if (p.linkUrl) expect(p.linkUrl.startsWith('https://')).toBe(true);
    }
  });

  it('gives the plans of each persona and the boost plans', async () => {
    const plans = await ok<Record<'owner' | 'agent' | 'builder', Record<string, unknown>[]>>('/plans');
    // `as const` keeps the keys as literal types, so `plans[key]` type-checks.
    for (const [key, persona] of [['owner', 'OWNER'], ['agent', 'AGENT'], ['builder', 'BUILDER']] as const) {
      expect(plans[key].length).toBeGreaterThan(0);
      for (const plan of plans[key]) {
        expect(plan).toEqual(
          expect.objectContaining({
            id: expect.any(Number),
            name: expect.any(String),
            code: expect.any(String),
            persona,
            pricePaise: expect.any(Number),
            durationDays: expect.any(Number),
            listingLimit: expect.any(Number),
            totalLeads: expect.any(Number),
            marketplaceLeadsPerMonth: expect.any(Number),
          }),
        );
        // The plan catalog takes an entry with `priorityBoost` for a boost plan.
        expect(plan).not.toHaveProperty('priorityBoost');
      }
    }
    const boosts = await ok<Record<string, unknown>[]>('/boost-plans');
    expect(boosts.length).toBeGreaterThan(0);
    for (const boost of boosts) {
      // An exact match, unlike the persona plans above, which may carry further fields.
      expect(boost).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        pricePaise: expect.any(Number),
        durationDays: expect.any(Number),
        priorityBoost: expect.any(Number),
        badgeLabel: expect.any(String),
        features: expect.any(Array),
      });
      expect(boost).not.toHaveProperty('persona');
    }
  });
});

describe('routing and CORS', () => {
  // A path with an extra or empty segment matches no route, so the message speaks of the route and
  // not of a listing that was not found.
  it.each([
    ['/nothing-here', 404],
    ['/properties/a/b', 404],
    ['/properties//', 404],
  ])('answers %s with %i and a readable message', async (path, status) => {
    const reply = await call(path);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, data: null, message: expect.stringContaining('No route') });
  });

  it('answers paths outside /api with 404', async () => {
    // Uses `send` with `api.url`, because `call` would add the API prefix.
    expect((await send(`${api.url}/properties`)).status).toBe(404);
  });

  it('refuses a method the route does not take', async () => {
    const { status, body } = await call('/properties', { method: 'DELETE' });
    expect(status).toBe(405);
    expect(body.message).toContain('GET');
  });

  it('echoes an allowed origin, errors included', async () => {
    // The second path is a 404 on purpose. Without these headers on errors, a browser would hide
    // the reply from the page and the app could not show its message.
    for (const path of ['/cities', '/properties/missing']) {
      const { headers } = await call(path, { headers: { Origin: ALLOWED_ORIGIN } });
      expect(headers['access-control-allow-origin']).toBe(ALLOWED_ORIGIN);
      // With credentials allowed, browsers reject a wildcard origin, so the exact origin is
      // echoed. `Vary` then keeps a cache from handing one origin's reply to another.
      expect(headers['access-control-allow-credentials']).toBe('true');
      expect(headers.vary).toMatch(/Origin/);
    }
  });

  it('sends no CORS headers to another origin', async () => {
    // The request is still answered with 200; it is the browser that withholds the reply when the
    // headers are absent.
    const { status, headers } = await call('/cities', { headers: { Origin: 'http://evil.example' } });
    expect(status).toBe(200);
    expect(headers['access-control-allow-origin']).toBeUndefined();
    expect(headers['access-control-allow-credentials']).toBeUndefined();
  });

  it.each([
    [ALLOWED_ORIGIN, true],
    ['http://localhost:9999', false],
  ])('answers a preflight from %s (allowed: %s)', async (origin, allowed) => {
    const response = await send(`${api.apiBaseUrl}/properties`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,authorization' },
    });
    // Both origins get the same empty 204. The refusal shows only in the missing headers, which
    // read as undefined.
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    expect(response.headers['access-control-allow-methods']).toBe(allowed ? 'GET,POST,PATCH,PUT,DELETE,OPTIONS' : undefined);
    expect(response.headers['access-control-allow-headers']).toBe(allowed ? 'Content-Type, Authorization, Accept' : undefined);
    expect(response.body).toHaveLength(0);
  });

  it('builds picture addresses on the host the client used', async () => {
    const viaHost = async (host: string) =>
      (await send(`${api.apiBaseUrl}/properties/${sample[0].slug}`, { headers: { Host: host } })).json<Envelope<Property>>();
    expect((await viaHost('10.0.2.2:5001')).data.images?.[0].imageUrl).toMatch(/^http:\/\/10\.0\.2\.2:5001\/api\/media\//);
    expect((await viaHost('bad host/..')).data.images?.[0].imageUrl).toMatch(new RegExp(`^${api.apiBaseUrl}/media/`));
  });
});

describe('JSON bodies', () => {
  // Emits each string as a separate buffer, the way a request body may arrive in pieces. With no
  // arguments the stream ends at once, which stands for an empty body.
  const body = (...chunks: string[]) => Readable.from(chunks.map((chunk) => Buffer.from(chunk)));

  it('parses a body sent in pieces', async () => {
    await expect(readJsonBody(body('{"name":', '"Asha", "n": [1, 2]}'))).resolves.toEqual({ name: 'Asha', n: [1, 2] });
  });

  it('reads an empty body as no body', async () => {
    await expect(readJsonBody(body())).resolves.toBeUndefined();
  });

  // The second body is well-formed JSON of 2008 bytes against a limit of 1024, so size alone
  // causes the 413. The first is well within the limit and fails in parsing, giving the 400.
  it.each([
    ['bad JSON', ['{"name": '], 1024, 400],
    ['a body over the limit', ['{"a":"', 'x'.repeat(2000), '"}'], 1024, 413],
  ])('refuses %s', async (_name, chunks, limit, status) => {
    await expect(readJsonBody(body(...chunks), limit)).rejects.toMatchObject({ status, message: expect.any(String) });
  });
});

describe('sample data', () => {
  const projects = SAMPLE_DATA.projects;

  it('covers the marketplace broadly', () => {
    // Other tests lean on this size: the page cap needs at least 100 listings, and a walk over all
    // pages needs more than 100 to cross a boundary.
    expect(sample.length).toBeGreaterThanOrEqual(120);
    expect(new Set(sample.map((l) => l.city)).size).toBeGreaterThanOrEqual(8);
    expect(new Set(sample.map((l) => l.listingType))).toEqual(new Set(['SALE', 'RENT']));
    expect(new Set(sample.map((l) => l.propertyCategory))).toEqual(new Set(['RESIDENTIAL', 'COMMERCIAL']));
    expect(new Set(sample.map((l) => l.propertyType))).toEqual(new Set(['APARTMENT', 'VILLA', 'PLOT', 'COMMERCIAL', 'WAREHOUSE']));
    expect(new Set(sample.map((l) => l.operatorPersona))).toEqual(new Set(['OWNER', 'AGENT', 'BUILDER']));
    expect(sample.some((l) => l.activeBoostPlanName && l.activeBoostBadgeLabel && l.activeBoost)).toBe(true);
    expect(sample.some((l) => l.isFeatured)).toBe(true);
  });

  it('prices rents and sales in realistic rupee ranges', () => {
    for (const listing of sample) {
      const [low, high] = listing.listingType === 'RENT' ? [8000, 250000] : [2500000, 120000000];
      // The slug is placed on both sides so that a failure names the listing. A missing price
      // compares as false and fails too.
      expect([listing.slug, listing.priceInr! >= low && listing.priceInr! <= high]).toEqual([listing.slug, true]);
    }
  });

  it('gives every listing 2 to 4 pictures with one cover, and places that exist', () => {
    const localities = new Map(SAMPLE_DATA.localities.map((l) => [l.id, l]));
    for (const listing of sample) {
      const images = listing.images ?? [];
      expect(images.length).toBeGreaterThanOrEqual(2);
      expect(images.length).toBeLessThanOrEqual(4);
      expect(images.filter((image) => image.isCover)).toHaveLength(1);
      const locality = localities.get(listing.localityId as number);
      // Name and city are both checked against the locality record, so a listing cannot point to a
      // locality of another city.
      expect([locality?.name, locality?.cityId]).toEqual([listing.locality, listing.cityId]);
    }
  });

  it('has at least 25 projects, each with 1 to 4 priced configurations', () => {
    expect(projects.length).toBeGreaterThanOrEqual(25);
    for (const project of projects) {
      const configurations = project.configurations ?? [];
      expect(configurations.length).toBeGreaterThanOrEqual(1);
      expect(configurations.length).toBeLessThanOrEqual(4);
      for (const c of configurations) {
        // Prices in paise are whole numbers, so no fraction can creep into the arithmetic.
        expect(Number.isInteger(c.startingPricePaise)).toBe(true);
        expect(c.maxPricePaise!).toBeGreaterThanOrEqual(c.startingPricePaise!);
      }
      expect(project.reraNumber).toBeTruthy();
    }
  });

  it('keeps slugs unique', () => {
    // Uniqueness is required within each collection, because detail pages are looked up by slug; a
    // listing and a project may share one.
    for (const records of [sample, projects]) {
      const slugs = records.map((r) => r.slug);
      expect(new Set(slugs).size).toBe(slugs.length);
    }
  });

  it('serves every picture the API hands out as a PNG', async () => {
    const listings = await allPages('sortBy=newest');
    const projectList = await ok<Project[]>('/projects');
    const promotions = await ok<{ logoUrl?: string | null }[]>('/home-promotions');
    // A set, because records may share pictures and each address needs fetching just once.
    const urls = new Set<string>();
    for (const l of listings) {
      for (const image of l.images ?? []) urls.add(image.imageUrl as string);
      if (l.coverImage) urls.add(l.coverImage);
    }
    for (const p of projectList) {
      for (const url of [p.coverImageUrl, p.heroImageUrl, p.builderLogoUrl, ...(p.galleryUrls ?? [])]) if (url) urls.add(url);
    }
    for (const p of promotions) if (p.logoUrl) urls.add(p.logoUrl);
    expect(urls.size).toBeGreaterThan(20);

    // The eight bytes that open a PNG file. Comparing them proves the content is a PNG and not
    // merely labelled as one by its header.
    const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    for (const url of urls) {
      expect(url.startsWith(`${api.apiBaseUrl}/media/`)).toBe(true);
      const response = await send(url);
      expect([url, response.status, response.headers['content-type']]).toEqual([url, 200, 'image/png']);
      expect(response.body.subarray(0, 8).equals(signature)).toBe(true);
    }
  });

  it('answers an unknown picture with 404', async () => {
    // An unused number, an encoded path and an upper-case extension all get the same answer, so
    // picture names are matched with regard to case.
    for (const name of ['home-99.png', '..%2F..%2Fpackage.json', 'home-01.PNG']) {
      const { status, body } = await call(`/media/${name}`);
      expect([name, status, body.message]).toEqual([name, 404, 'Image not found']);
    }
  });
});
