/*
 * Checks the REST client from the outside: fetch is replaced by a stub, an operation runs, and the
 * test looks at the request that went out or at the value or error that came back. Address
 * building and the normalising of plans and notifications are also called directly, without a
 * request. Table rows carry the input beside the expected result, so a new case is usually one
 * more row. The stub must be in place before the operation starts, and the time-out tests also
 * need the fake clock running by then, because a request sets its timer at once.
 */
import { API_BASE_URL } from '../config';
import { apiClient, replyStatus } from './apiClient';
import {
  observe,
  reply,
  restoreFetch,
  sent,
  stubFetch,
  stubHangingFetch,
  useRequestTimers,
} from './fetchStub';

/**
 * Expected addresses start from the configured base, so the tables hold for whatever base is set;
 * paths and queries are written out literally.
 */
const B = API_BASE_URL;

// Runs after a failed test too, so neither a stubbed fetch nor the fake clock of the time-out
// group reaches the next test.
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

describe('apiClient operations', () => {
  // The fields are test name, call, HTTP method, full address, decoded body and token. An
  // undefined body means that none may be sent, and an undefined token that no Authorization
  // header may appear.
  type Case = [string, () => Promise<unknown>, string, string, unknown, string | undefined];
  // Serves both as the argument and as the expected body, so the null fields must arrive as null
  // and not be dropped.
  const lead = { configurationId: null, name: 'Asha', phone: '+919800000000', email: null, message: null, inquiryType: 'GENERAL', cityId: 3 };
  const inquiry = { propertyId: 11, name: 'Asha', phone: '+919800000000', email: null, message: 'Is it free?' };

  // The calls are wrapped in functions because the table is built while Jest collects the tests. A
  // bare promise here would start its request before the stub exists.
  it.each<Case>([
    ['properties, defaults', () => apiClient.properties(), 'GET', `${B}/properties?page=1&limit=20&sortBy=recommended`, undefined, undefined],
    [
      'properties, every filter in its fixed order',
      () =>
        apiClient.properties({
          compact: true,
          includeImages: true,
          sortBy: 'price_asc',
          bathrooms: 2,
          bedrooms: '3',
          maxArea: 2000,
          minArea: 500,
          maxPrice: 9000000,
          minPrice: 2500000,
          operatorPersona: 'OWNER',
          furnishingStatus: 'FURNISHED',
          availabilityStatus: 'AVAILABLE',
          propertyCategory: 'RESIDENTIAL',
          propertySubType: 'FLAT',
          propertyType: 'APARTMENT',
          listingType: 'SALE',
          locality: 'Baner',
          city: 'Pune',
          vendorId: 7,
          search: 'lake view',
          limit: 10,
          page: 3,
        }),
      'GET',
      `${B}/properties?page=3&limit=10&search=lake+view&vendorId=7&city=Pune&locality=Baner&listingType=SALE` +
        '&propertyType=APARTMENT&propertySubType=FLAT&propertyCategory=RESIDENTIAL&availabilityStatus=AVAILABLE' +
        '&furnishingStatus=FURNISHED&operatorPersona=OWNER&minPrice=2500000&maxPrice=9000000&minArea=500&maxArea=2000' +
        '&bedrooms=3&bathrooms=2&sortBy=price_asc&includeImages=true&compact=true',
      undefined,
      undefined,
    ],
    [
      'properties, page and limit 0 count as missing, bedrooms 0 is sent, blanks are not',
      () => apiClient.properties({ page: 0, limit: 0, bedrooms: 0, search: '', city: null, sortBy: '', includeImages: false }),
      'GET',
      `${B}/properties?page=1&limit=20&bedrooms=0&sortBy=recommended`,
      undefined,
      undefined,
    ],
    ['property', () => apiClient.property('2bhk-flat-in-baner-42'), 'GET', `${B}/properties/2bhk-flat-in-baner-42`, undefined, undefined],
    ['accountProperties, defaults', () => apiClient.accountProperties('t1'), 'GET', `${B}/account/properties?page=1&limit=100`, undefined, 't1'],
    [
      'accountProperties, filters',
      () => apiClient.accountProperties('t1', { page: 2, limit: 10, operatorPersona: 'AGENT' }),
      'GET',
      `${B}/account/properties?page=2&limit=10&operatorPersona=AGENT`,
      undefined,
      't1',
    ],
    [
      'propertySuggestions',
      () => apiClient.propertySuggestions({ q: 'ban', limit: 8, city: 'Pune', locality: '', listingType: undefined, propertyType: null, propertyCategory: 'RESIDENTIAL' }),
      'GET',
      `${B}/properties/suggestions?q=ban&limit=8&city=Pune&propertyCategory=RESIDENTIAL`,
      undefined,
      undefined,
    ],
    ['projects, defaults', () => apiClient.projects(), 'GET', `${B}/projects?sortBy=recommended`, undefined, undefined],
    [
      'projects, every filter in its fixed order',
      () =>
        apiClient.projects({
          sortBy: 'newest',
          limit: 100,
          page: 1,
          availableOnly: true,
          operatorPersona: 'BUILDER',
          listingType: 'SALE',
          propertyCategory: 'RESIDENTIAL',
          propertySubType: 'VILLA',
          propertyType: 'HOUSE',
          locality: 'Wakad',
          city: 'Pune',
          search: 'green',
        }),
      'GET',
      `${B}/projects?search=green&city=Pune&locality=Wakad&propertyType=HOUSE&propertySubType=VILLA` +
        '&propertyCategory=RESIDENTIAL&listingType=SALE&operatorPersona=BUILDER&availableOnly=true&page=1&limit=100&sortBy=newest',
      undefined,
      undefined,
    ],
    ['project', () => apiClient.project('skyline-towers'), 'GET', `${B}/projects/skyline-towers`, undefined, undefined],
    ['createProjectLead with a token', () => apiClient.createProjectLead(7, lead, 't2'), 'POST', `${B}/projects/7/leads`, lead, 't2'],
    ['createProjectLead without a token', () => apiClient.createProjectLead(7, lead), 'POST', `${B}/projects/7/leads`, lead, undefined],
    ['cities', () => apiClient.cities(), 'GET', `${B}/cities`, undefined, undefined],
    ['homePromotions', () => apiClient.homePromotions(), 'GET', `${B}/home-promotions`, undefined, undefined],
    ['plans', () => apiClient.plans(), 'GET', `${B}/plans`, undefined, undefined],
    ['boostPlans', () => apiClient.boostPlans(), 'GET', `${B}/boost-plans`, undefined, undefined],
    ['insights', () => apiClient.insights(), 'GET', `${B}/insights`, undefined, undefined],
    ['createPublicInquiry', () => apiClient.createPublicInquiry(inquiry), 'POST', `${B}/leads/public-inquiries`, inquiry, undefined],
    ['createInquiry', () => apiClient.createInquiry(11, 'Still available?', 't3'), 'POST', `${B}/leads/inquiries`, { propertyId: 11, message: 'Still available?' }, 't3'],
    ['accountInquiries', () => apiClient.accountInquiries('t3'), 'GET', `${B}/account/inquiries`, undefined, 't3'],
    ['dashboard', () => apiClient.dashboard('t3'), 'GET', `${B}/dashboard`, undefined, 't3'],
    ['dashboard with a query', () => apiClient.dashboard('t3', { persona: 'OWNER' }), 'GET', `${B}/dashboard?persona=OWNER`, undefined, 't3'],
    ['notifications, default limit', () => apiClient.notifications('t4'), 'GET', `${B}/notifications?limit=20&includeRead=true`, undefined, 't4'],
    ['notifications, limit 10', () => apiClient.notifications('t4', 10), 'GET', `${B}/notifications?limit=10&includeRead=true`, undefined, 't4'],
    ['notifications, null limit', () => apiClient.notifications('t4', null), 'GET', `${B}/notifications?includeRead=true`, undefined, 't4'],
    ['markNotificationRead', () => apiClient.markNotificationRead(31, 't4'), 'PATCH', `${B}/notifications/31/read`, undefined, 't4'],
    ['markAllNotificationsRead', () => apiClient.markAllNotificationsRead('t4'), 'POST', `${B}/notifications/read-all`, undefined, 't4'],
    ['login', () => apiClient.login('asha@example.in', 'pa ss&word'), 'POST', `${B}/auth/login`, { identifier: 'asha@example.in', password: 'pa ss&word' }, undefined],
    ['me', () => apiClient.me(), 'GET', `${B}/auth/me`, undefined, undefined],
  ])('%s', async (_name, call, method, url, body, token) => {
    // Must come before the call, which would otherwise reach the real network.
    const stub = stubFetch();
    await call();
    // One operation makes exactly one request; a silent retry or a second lookup would fail the
    // row.
    expect(stub).toHaveBeenCalledTimes(1);
    const request = sent(stub);
    // The address is compared as text, so parameter order counts. The "every filter" rows pass
    // their filters in reverse to show that the order comes from the client and not from the
    // caller's object.
    expect(request.url).toBe(url);
    expect(request.method).toBe(method);
    // This is the decoded record; the raw JSON text stays in `init.body`, which a later test
    // compares directly.
    expect(request.body).toEqual(body);
    // Holds for calls with and without a token, so cookies can travel even where no Authorization
    // header is sent.
    expect(request.init.credentials).toBe('include');
    // The whole header set is compared, so a stray Authorization header on a public call fails the
    // row. Content-Type is expected on GET requests as well, although they have no body.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    });
  });

  it('has the base URL', () => {
    expect(apiClient.baseUrl).toBe(API_BASE_URL);
  });
});

describe('apiClient.buildUrl', () => {
  // The polyfill leaves its name and version in this global when it is installed. Without this
  // check the address tests could pass against Node's own URL class and say nothing about the one
  // used in the app.
  it('builds addresses with the URL polyfill that the device uses', () => {
    expect((globalThis as { REACT_NATIVE_URL_POLYFILL?: string }).REACT_NATIVE_URL_POLYFILL).toMatch(/^react-native-url-polyfill@/);
  });

  // A blank becomes "+", so a literal "+" has to become %2B or the two could not be told apart on
  // the server. The rupee sign takes three UTF-8 bytes and therefore three escapes, %E2%82%B9.
  it('form-encodes query values: a blank as "+", reserved characters and UTF-8 percent-encoded', () => {
    expect(apiClient.buildUrl('/properties', { search: 'sea view & pool=yes', city: 'Bengaluru ₹', q: 'a+b/c?d#e' })).toBe(
      `${B}/properties?search=sea+view+%26+pool%3Dyes&city=Bengaluru+%E2%82%B9&q=a%2Bb%2Fc%3Fd%23e`,
    );
  });

  // The fields are name, path, parameters and expected address. A page of 0 goes out as "page=0"
  // here, whereas the listing search replaces it with 1 before it gets this far. In the third row
  // `limit` changes from 5 to 8 in its old position and `sort` stays untouched.
  it.each<[string, string, Record<string, string | number | boolean | null | undefined>, string]>([
    ['a path without a leading "/" gets one', 'cities', {}, `${B}/cities`],
    ['0 and false are sent, numbers in shortest form', '/x', { page: 0, compact: false, ratio: 1.5, none: null, blank: '' }, `${B}/x?page=0&compact=false&ratio=1.5`],
    ['a parameter replaces the same name in the path', '/x?limit=5&sort=a', { limit: 8 }, `${B}/x?limit=8&sort=a`],
    ['an address beginning "http" is used unchanged, with the query added', 'https://cdn.example.in/feed?x=1', { y: 'a b' }, 'https://cdn.example.in/feed?x=1&y=a+b'],
  ])('%s', (_name, path, params, expected) => {
    expect(apiClient.buildUrl(path, params)).toBe(expected);
  });

  // The text begins with "http", so no base is put in front of it. It has no scheme either, and
  // parsing it as a complete address throws.
  it('fails on an address that does not parse', () => {
    expect(() => apiClient.buildUrl('http//missing-colon', {})).toThrow();
  });
});

describe('apiClient.request', () => {
  // The caller's `accept` has to remove the fixed `Accept`. If both spellings stayed in the
  // record, fetch would treat them as one header and join the values into a single list.
  it('applies the caller headers last, replacing a fixed header in any letter case', async () => {
    const stub = stubFetch();
    await apiClient.request('/x', { token: 'abc', headers: { accept: 'text/plain', 'X-Trace': '1' }, cache: 'no-store' });
    const request = sent(stub);
    expect(request.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer abc',
      accept: 'text/plain',
      'X-Trace': '1',
    });
    // `cache` is not an option the client handles itself; it reaches fetch through the remaining
    // options.
    expect(request.init.cache).toBe('no-store');
    expect(request.method).toBe('GET');
  });

  it('sends no Authorization header for an empty token', async () => {
    const stub = stubFetch();
    await apiClient.request('/x', { token: '' });
    expect(sent(stub).headers).not.toHaveProperty('Authorization');
  });

  // The raw text is compared because `toEqual` treats an undefined field and a missing one as the
  // same and could not show the difference.
  it('leaves missing fields out of a body and writes null as null', async () => {
    const stub = stubFetch();
    await apiClient.createPublicInquiry({ propertyId: 1, email: null, message: undefined });
    expect(sent(stub).init.body).toBe('{"propertyId":1,"email":null}');
  });
});

describe('apiClient replies', () => {
  // The replies are built with the table, and each serves one test, since a response body can be
  // read just once. A string given to `reply` is the raw body text, so '"ok"' is valid JSON for
  // the text ok. Rows two and three show the rule: the presence of `success` makes an envelope,
  // not its value, and a false value does not turn a 200 into an error.
  it.each<[string, Response, unknown]>([
    ['an envelope yields its data', reply({ success: true, data: { id: 1 } }), { id: 1 }],
    ['an envelope with success false yields its data and does not fail', reply({ success: false, data: null, message: 'x' }), null],
    ['data without success is yielded whole', reply({ data: [1], page: 2 }), { data: [1], page: 2 }],
    ['a bare list is yielded unchanged', reply([1, 2]), [1, 2]],
    ['a plain value is yielded unchanged', reply('"ok"'), 'ok'],
    ['an empty body is null', reply(''), null],
    ['a 204 is null', reply(null, 204), null],
  ])('%s', async (_name, response, expected) => {
    stubFetch(response);
    await expect(apiClient.request('/x')).resolves.toEqual(expected);
  });

  // Holds line breaks, a tab and runs of spaces, so the expected excerpt proves that whitespace is
  // collapsed before the cut. The 90th character of the collapsed text is the end of "</h1>",
  // which leaves "</center>" and the rest out.
  const page502 = '<html>\n  <head><title>502 Bad Gateway</title></head>\n  <body>\n\t<center><h1>502 Bad Gateway</h1></center>\n  </body>\n</html>';

  // The body is parsed before the status is looked at, which is why the 502 page reports its text
  // and not "status 502". In the second row each run of blanks shrinks to one but is not trimmed,
  // so two blanks follow "Response:". A message that is not a text is turned into one: null reads
  // "null" and 42 reads "42".
  it.each<[string, Response, string]>([
    [
      'a 502 HTML page gives the non-JSON text with a 90-character excerpt, not the status',
      reply(page502, 502, { 'Content-Type': 'text/html' }),
      'API did not return JSON. Check EXPO_PUBLIC_API_BASE_URL. Response: <html> <head><title>502 Bad Gateway</title></head> <body> <center><h1>502 Bad Gateway</h1>',
    ],
    ['a 200 that is not JSON fails the same way', reply('  OK  '), 'API did not return JSON. Check EXPO_PUBLIC_API_BASE_URL. Response:  OK '],
    ['a message text', reply({ success: false, message: 'Listing not found' }, 404), 'Listing not found'],
    ['a list of messages is joined with ","', reply({ message: ['phone is invalid', 'name is required'] }, 422), 'phone is invalid,name is required'],
    ['a null message reads "null"', reply({ message: null }, 400), 'null'],
    ['a number message in decimal form', reply({ message: 42 }, 500), '42'],
    ['a body without message gives the status', reply({ error: 'Unauthorized' }, 401), 'Request failed with status 401'],
    ['a 404 with an empty body gives the status', reply('', 404), 'Request failed with status 404'],
  ])('%s', async (_name, response, message) => {
    stubFetch(response);
    // The rejection is turned into a value so that type and text can both be checked. Should the
    // call succeed, its reply lands here and the Error check below fails.
    const error = await apiClient.request('/x').catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });

  // `toBe` asks for the same error object, so wrapping it or copying its message would fail.
  it('passes network errors on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    // Throwing from the stub stands for a request that got no reply at all.
    stubFetch(() => {
      throw failure;
    });
    await expect(apiClient.cities()).rejects.toBe(failure);
  });

  // The last field is the status that callers should be able to read from the error. The HTML row
  // expects undefined although its reply had status 502, because the parse error is raised first
  // and carries no status.
  it.each<[string, Response | (() => never), number | undefined]>([
    ['a refused reply with a message', reply({ message: 'Property not found' }, 404), 404],
    ['a refused reply without a body', reply('', 503), 503],
    ['a refused reply that is not JSON', reply('<html>bad gateway</html>', 502), undefined],
    [
      'a network failure',
      () => {
        throw new TypeError('Network request failed');
      },
      undefined,
    ],
  ])('%s gives the status %p to replyStatus', async (_name, response, status) => {
    stubFetch(response);
    const error = await apiClient.property('a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(replyStatus(error)).toBe(status);
  });
});

describe('listing pages and plans', () => {
  const listing = { id: 1, slug: 'a' };

  // `request` removes one wrapper. In the first row a page record is left, and its fields survive.
  // In the second just the list is left, so page 3 and total 9 are gone and the result is counted
  // anew: limit 1 and total 1. An empty list would give limit 0, hence 20 in the last two rows.
  it.each<[string, unknown, unknown]>([
    [
      'a server page inside the envelope is kept as it is',
      { success: true, data: { data: [listing], page: 2, limit: 1, total: 5, hasMore: true } },
      { data: [listing], page: 2, limit: 1, total: 5, hasMore: true },
    ],
    [
      'page fields beside the envelope data are dropped: one complete page',
      { success: true, data: [listing], page: 3, limit: 1, total: 9, hasMore: true },
      { data: [listing], page: 1, limit: 1, total: 1, hasMore: false },
    ],
    ['a bare empty list is page 1 with limit 20', [], { data: [], page: 1, limit: 20, total: 0, hasMore: false }],
    ['a null reply is an empty page', '', { data: [], page: 1, limit: 20, total: 0, hasMore: false }],
  ])('%s', async (_name, body, expected) => {
    stubFetch(reply(body));
    await expect(apiClient.properties()).resolves.toEqual(expected);
  });

  // The record in the second row lists its keys in another order than the result, so the order of
  // the output is set by the client. `agent: null` adds nothing and does not fail.
  it.each<[string, unknown, unknown]>([
    ['a list unchanged', [{ id: 1 }], [{ id: 1 }]],
    ['owner, agent, builder and plans joined in that order, missing ones empty', { plans: [{ id: 4 }], builder: [{ id: 3 }], owner: [{ id: 1 }], agent: null }, [{ id: 1 }, { id: 3 }, { id: 4 }]],
    ['null gives none', null, []],
  ])('plans: %s', (_name, payload, expected) => {
    expect(apiClient.normalizePlans(payload)).toEqual(expected);
  });

  // Also shows that the envelope is removed before the lists are joined; otherwise `owner` and
  // `agent` would sit one level too deep and the result would be empty.
  it('plans go through the plan normalisation', async () => {
    stubFetch(reply({ success: true, data: { owner: [{ id: 1 }], agent: [{ id: 2 }] } }));
    await expect(apiClient.plans()).resolves.toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('notifications', () => {
  // The numbers are the expected unread count and the expected number of items. In the first row
  // one of three items has a `readAt`, which leaves 2 unread. In the fourth the feed says 1
  // although neither item is marked read, and the feed's own number wins. The text '4' is
  // converted, while 'many' is not a number and falls back to 0.
  it.each<[string, unknown, number, number]>([
    ['a bare list of 3 with one readAt set', [{ id: 1 }, { id: 2, readAt: '2026-01-02T10:00:00Z' }, { id: 3 }], 2, 3],
    ['each read mark counts; an empty timestamp or a false flag does not', [{ read: true }, { isRead: true }, { readAt: '' }, { read: false }], 2, 4],
    ['a feed with a text count and null items', { unreadCount: '4', items: null }, 4, 0],
    ['a feed keeps its own count', { unreadCount: 1, items: [{ id: 1 }, { id: 2 }] }, 1, 2],
    ['a missing count is 0', { items: [] }, 0, 0],
    ['a count that is not a number is 0', { unreadCount: 'many' }, 0, 0],
    ['null', null, 0, 0],
  ])('%s', (_name, payload, unreadCount, itemCount) => {
    const feed = apiClient.normalizeNotifications(payload);
    expect(feed.unreadCount).toBe(unreadCount);
    expect(feed.items).toHaveLength(itemCount);
  });

  // One of the two items is read, so the count is 1, and the items come back with their fields
  // unchanged.
  it('the operation yields the normalised feed of the envelope data', async () => {
    const items = [{ id: 1, isRead: true }, { id: 2 }];
    stubFetch(reply({ success: true, data: items }));
    await expect(apiClient.notifications('t')).resolves.toEqual({ unreadCount: 1, items });
  });
});

describe('list replies keep only their record entries', () => {
  const a = { id: 1 };
  const b = { id: 2, readAt: '2026-01-02T10:00:00Z' };
  // Two of the six entries are records. `[b]` checks that a nested list is neither taken for a
  // record nor flattened, and the `readAt` of `b` gives the notification row its count of 1.
  const mixed = [null, a, 7, 'text', [b], b];

  // Dropping entries does not correct what the server reported: the page row keeps total 9 and the
  // feed row keeps count 5. For a bare list the numbers are taken after the filter, so limit and
  // total are 2 and not 6. The `accountProperties` row has no `success`, so it counts as a page
  // itself, and its missing page and limit are not filled in.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'properties: a server page keeps its own fields',
      () => apiClient.properties(),
      { success: true, data: { data: mixed, page: 2, limit: 6, total: 9, hasMore: true } },
      { data: [a, b], page: 2, limit: 6, total: 9, hasMore: true },
    ],
    ['properties: a bare list is one page of its records', () => apiClient.properties(), mixed, { data: [a, b], page: 1, limit: 2, total: 2, hasMore: false }],
    ['properties: a bare list without records', () => apiClient.properties(), [null, 3, 'x', []], { data: [], page: 1, limit: 20, total: 0, hasMore: false }],
    ['accountProperties', () => apiClient.accountProperties('t'), { data: mixed, total: 4 }, { data: [a, b], total: 4 }],
    ['projects', () => apiClient.projects(), mixed, [a, b]],
    ['cities', () => apiClient.cities(), { success: true, data: mixed }, [a, b]],
    ['homePromotions', () => apiClient.homePromotions(), mixed, [a, b]],
    ['propertySuggestions', () => apiClient.propertySuggestions({ q: 'pu' }), mixed, [a, b]],
    ['accountInquiries', () => apiClient.accountInquiries('t'), mixed, [a, b]],
    ['plans: a list', () => apiClient.plans(), mixed, [a, b]],
    ['plans: the persona lists', () => apiClient.plans(), { owner: [null, a], agent: [7, 'text'], builder: [[b]], plans: [b] }, [a, b]],
    ['notifications: a bare list counts its unread records', () => apiClient.notifications('t'), mixed, { unreadCount: 1, items: [a, b] }],
    ['notifications: a feed keeps its count', () => apiClient.notifications('t'), { unreadCount: 5, items: mixed }, { unreadCount: 5, items: [a, b] }],
  ])('%s', async (_name, call, body, expected) => {
    stubFetch(reply(body));
    await expect(call()).resolves.toEqual(expected);
  });

  // These operations promise a list, so screens can iterate over the result without a check
  // whatever JSON a successful reply holds.
  it.each<[string, () => Promise<unknown>]>([
    ['projects', () => apiClient.projects()],
    ['cities', () => apiClient.cities()],
    ['homePromotions', () => apiClient.homePromotions()],
    ['propertySuggestions', () => apiClient.propertySuggestions({ q: 'pu' })],
    ['accountInquiries', () => apiClient.accountInquiries('t')],
  ])('%s: a record, null or a text as the reply gives none', async (_name, call) => {
    // The stub hands out its replies in call order: a record that merely contains a list, an empty
    // body read as null, and a plain text. The number of turns below must match the number of
    // replies.
    stubFetch(reply({ data: [{ id: 1 }] }), reply(''), reply('"x"'));
    for (let turn = 0; turn < 3; turn += 1) await expect(call()).resolves.toEqual([]);
  });
});

describe('time-outs and abort signals', () => {
  // The fake clock has to be running before a call sets its timer; the `afterEach` at the top
  // brings the real one back.
  beforeEach(useRequestTimers);

  // The limits are written as numbers and not taken from the client, so a changed constant shows
  // up here.
  it.each<[string, number, () => Promise<unknown>]>([
    ['a public call', 12000, () => apiClient.property('a')],
    ['the listing search', 20000, () => apiClient.properties()],
    ['the suggestions', 7000, () => apiClient.propertySuggestions({ q: 'pu' })],
    ['the projects', 12000, () => apiClient.projects()],
  ])('%s is aborted after %d ms', async (_name, limit, call) => {
    stubHangingFetch();
    // The call is watched and not awaited: the clock moves only when the test moves it, so
    // awaiting here would never end.
    const outcome = observe(call());
    // Stops one millisecond short, at 11999 for a public call, to show that the call does not end
    // early. The async variant also lets promise callbacks run, so a rejection has arrived when
    // the state is read.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.state).toBe('rejected');
    expect((outcome.error as Error).name).toBe('AbortError');
    // The timer has fired and none is left behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Headers arrive, but `text()` never settles and knows nothing of the abort signal. The call can
  // end only because the client itself stops waiting for the body.
  it('the time-out also covers reading the body', async () => {
    const slowBody = { status: 200, text: () => new Promise<string>(() => undefined) } as unknown as Response;
    stubFetch(slowBody);
    const outcome = observe(apiClient.cities());
    await jest.advanceTimersByTimeAsync(12000);
    expect(outcome.state).toBe('rejected');
    expect((outcome.error as Error).name).toBe('AbortError');
  });

  // A limit of 0 is a real value and must not be replaced by the default of 12000. Advancing by 0
  // runs the timers that are already due.
  it('a time-out of 0 aborts at once', async () => {
    stubHangingFetch();
    const outcome = observe(apiClient.request('/x', { timeoutMs: 0 }));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.state).toBe('rejected');
  });

  // The signal is linked before the request starts, so fetch is never reached. The timer was
  // already set by then, and the count of 0 shows that it is cleared on this path too.
  it('a caller signal that is already aborted fails the call at once, without a request', async () => {
    const stub = stubHangingFetch();
    const controller = new AbortController();
    controller.abort();
    await expect(apiClient.properties({}, controller.signal)).rejects.toHaveProperty('name', 'AbortError');
    expect(stub).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // fetch receives the client's own signal, not the caller's. The last check shows that the abort
  // was handed on to it, so the transfer itself is cancelled and not just the waiting.
  it('aborting the caller signal aborts the request in flight', async () => {
    const stub = stubHangingFetch();
    const controller = new AbortController();
    const outcome = observe(apiClient.projects({ city: 'Pune' }, controller.signal));
    await jest.advanceTimersByTimeAsync(100);
    expect(outcome.state).toBe('pending');
    controller.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.state).toBe('rejected');
    expect((outcome.error as Error).name).toBe('AbortError');
    expect(sent(stub).init.signal?.aborted).toBe(true);
  });

  // Without the clean-up a quick reply would leave a timer of 12 seconds behind for every call.
  it('a reply in time stops the timer', async () => {
    stubFetch(reply([]));
    await apiClient.cities();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('identifiers in paths', () => {
  // "/" becomes %2F, so the dots stay inside one segment and are not resolved as steps upwards.
  // "?" and "#" are escaped as well, or they would start a query or a fragment. The three stubbed
  // replies match the three calls, and the second argument of `sent` picks the request by its
  // index.
  it('keeps a hostile slug inside one segment of its own endpoint', async () => {
    const stub = stubFetch(reply({}), reply({}), reply({}));
    await apiClient.property('a/../../account/profile');
    await apiClient.project('x?admin=1#frag');
    await apiClient.markNotificationRead('1/../../auth/logout', 't');
    expect(sent(stub, 0).url).toBe(`${B}/properties/a%2F..%2F..%2Faccount%2Fprofile`);
    expect(sent(stub, 1).url).toBe(`${B}/projects/x%3Fadmin%3D1%23frag`);
    expect(sent(stub, 2).url).toBe(`${B}/notifications/1%2F..%2F..%2Fauth%2Flogout/read`);
  });

  // Escaping does not change dots, and address parsing resolves such segments:
  // "/projects/../leads" would turn into "/leads". An empty slug would leave no segment for the
  // identifier. The refusal comes as a rejected promise, not as an exception at the call, because
  // the operations are async.
  it.each(['..', '.', ''])('refuses the slug %p, which would leave its endpoint', async (slug) => {
    const stub = stubFetch();
    await expect(apiClient.property(slug)).rejects.toThrow('Invalid identifier');
    await expect(apiClient.createProjectLead(slug, {})).rejects.toThrow('Invalid identifier');
    expect(stub).not.toHaveBeenCalled();
  });
});
