/**
 * The public REST client: marketplace data (listings, projects, cities, suggestions, home
 * promotions, plans) and the few signed-in calls that the public screens and the dashboards
 * make (inquiries, notifications, the user's own listings, a buyer's inquiries, the overview).
 */
import { API_BASE_URL, API_BASE_URL_SETTING } from '../config';
import {
  isNotificationRead,
  type CityRecord,
  type HomePromotion,
  type NotificationFeed,
  type NotificationItem,
  type Project,
  type Property,
  type PropertyPage,
  type PropertySuggestion,
} from '../records';
import type { AccountInquiry, DashboardSummary, Plan } from './accountRecords';
import {
  replyFailure,
  isRecord,
  isSuccessStatus,
  linkSignal,
  mergeHeaders,
  pathSegment,
  recordsOf,
  unwrapEnvelope,
  untilAborted,
  withQuery,
  type QueryParams,
} from './http';

export type { QueryParams, QueryValue } from './http';
export { replyStatus } from './http';

/** The options of the clients' request routines. */
export interface RequestOptions extends Omit<RequestInit, 'method' | 'body' | 'headers' | 'signal'> {
  /** The HTTP method; GET when absent. */
  method?: string;
  /** The JSON text of the record that the operation sends. */
  body?: string;
  /** The session token; a non-empty one is sent as "Bearer " in `Authorization`. */
  token?: string | null;
  /** Query parameters; missing, null and empty values are left out. */
  params?: QueryParams | null;
  /** Further headers, applied last. */
  headers?: Record<string, string>;
  /** Time-out of the whole request in milliseconds (public client only); 12000 when absent. */
  timeoutMs?: number;
  /** The caller's abort signal. */
  signal?: AbortSignal | null;
}

/** The server's reply wrapper. */
export interface ApiEnvelope<T = unknown> {
  /**
   * Its presence marks the reply as an envelope. A value of false does not make the call fail; the
   * HTTP status decides that.
   */
  success?: boolean | null;
  /**
   * What `request` yields for an envelope. Without `success` beside it the reply is passed on
   * whole, `data` included.
   */
  data?: T;
  /**
   * Becomes the error text when the status is not a success; several messages are joined with ",".
   */
  message?: string | string[] | null;
}

/**
 * `properties` copies these fields one by one, so a new field is not sent until it is added there
 * as well. The order of the query is also set there, not here.
 */
export interface PropertyFilters {
  /**
   * 0 counts as missing and gives page 1.
   */
  page?: number | null;
  /**
   * 0 counts as missing and gives 20.
   */
  limit?: number | null;
  search?: string | null;
  vendorId?: string | number | null;
  city?: string | null;
  locality?: string | null;
  listingType?: string | null;
  propertyType?: string | null;
  propertySubType?: string | null;
  propertyCategory?: string | null;
  availabilityStatus?: string | null;
  furnishingStatus?: string | null;
  operatorPersona?: string | null;
  /** Whole rupees. */
  minPrice?: number | string | null;
  /** Whole rupees. */
  maxPrice?: number | string | null;
  /** Square feet. */
  minArea?: number | string | null;
  /** Square feet. */
  maxArea?: number | string | null;
  /**
   * 0 is a real value here and is sent as "bedrooms=0".
   */
  bedrooms?: number | string | null;
  bathrooms?: number | string | null;
  /**
   * A missing or empty value is sent as "recommended".
   */
  sortBy?: string | null;
  /**
   * Sent only when true; false has the same effect as leaving it out.
   */
  includeImages?: boolean | null;
  compact?: boolean | null;
}

/**
 * Copied field by field in `projects`, which must be extended together with this type.
 */
export interface ProjectFilters {
  search?: string | null;
  city?: string | null;
  locality?: string | null;
  propertyType?: string | null;
  propertySubType?: string | null;
  propertyCategory?: string | null;
  listingType?: string | null;
  operatorPersona?: string | null;
  /**
   * Passed on as it is, so false is sent as "availableOnly=false", unlike the flags of the listing
   * search.
   */
  availableOnly?: 'true' | boolean | null;
  /**
   * Has no default: without a value the parameter is left out. The same goes for `limit`.
   */
  page?: number | null;
  limit?: number | null;
  sortBy?: string | null;
}

/**
 * The defaults, page 1 and limit 100, apply to missing and null values; a 0 is sent as 0, other
 * than in the public search.
 */
export interface AccountPropertyFilters {
  page?: number | null;
  limit?: number | null;
  operatorPersona?: string | null;
}

const DEFAULT_TIMEOUT_MS = 12000;
const LISTING_SEARCH_TIMEOUT_MS = 20000;
const SUGGESTIONS_TIMEOUT_MS = 7000;
/**
 * Counted after runs of whitespace have been collapsed.
 */
const EXCERPT_LENGTH = 90;

/**
 * "cities" and "/cities" give the same address. Whatever begins with "http" is taken as a complete
 * address and gets no base, so a relative path must not begin that way.
 */
function buildUrl(path: string, params?: QueryParams | null): string {
  const address = path.startsWith('http') ? path : `${API_BASE_URL}${path.startsWith('/') ? path : `/${path}`}`;
  return withQuery(address, params);
}

/**
 * The error carries no status, so `replyStatus` yields undefined for it even when the server
 * answered with 502.
 */
function notJson(text: string): Error {
  const excerpt = text.replace(/\s+/g, ' ').slice(0, EXCERPT_LENGTH);
  return new Error(`API did not return JSON. Check ${API_BASE_URL_SETTING}. Response: ${excerpt}`);
}

/**
 * Sends one request and yields the reply without its envelope, or null for an empty body. `T` is a
 * promise to the compiler only: nothing here checks the shape, so operations that need a certain
 * shape normalise the result themselves.
 */
async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  // Whatever is not named here, such as `cache`, stays in `rest` and goes to fetch as it came.
  const { method = 'GET', body, token, params, headers, timeoutMs, signal, ...rest } = options;
  const controller = new AbortController();
  // Set once, before the address is built, so sending and reading the body share one limit. `??`
  // keeps a limit of 0, which aborts at once.
  const timer = setTimeout(() => controller.abort(), timeoutMs ?? DEFAULT_TIMEOUT_MS);
  // Has to happen before fetch, so that a caller signal that is already aborted prevents the
  // request.
  const unlink = linkSignal(controller, signal);
  try {
    // Inside the `try` because an address that does not parse throws, and the timer and the signal
    // link must still be released.
    const url = buildUrl(path, params);
    // `rest` comes first so that the fixed fields win: a caller cannot change `credentials` or
    // swap the signal through further options.
    const init: RequestInit = {
      ...rest,
      method,
      body,
      credentials: 'include',
      signal: controller.signal,
      headers: mergeHeaders(
        [
          ['Accept', 'application/json'],
          ['Content-Type', 'application/json'],
          ['Authorization', token ? `Bearer ${token}` : undefined],
        ],
        headers,
      ),
    };
    // Given as a function, so that fetch is not even called when the signal is already aborted.
    const response = await untilAborted(() => fetch(url, init), controller.signal);
    // Waits under the same signal, since a server can send its headers and then stall in the body.
    const text = await untilAborted(() => response.text(), controller.signal);
    let parsed: unknown = null;
    // An empty body is not valid JSON, so it skips the parser and stays null; a 204 therefore
    // yields null.
    if (text !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        throw notJson(text);
      }
    }
    // Comes after the parsing because the error text is taken from the body's `message`; with no
    // such field it names the status.
    if (!isSuccessStatus(response.status)) throw replyFailure(parsed, response.status);
    return unwrapEnvelope(parsed) as T;
  } finally {
    // Reached on success, failure and abort alike, so no timer or signal link outlives the call.
    clearTimeout(timer);
    unlink();
  }
}

function json(record: unknown): string {
  return JSON.stringify(record);
}

/**
 * A server page with its own fields as they came; anything else as one complete page (limit 20
 * for an empty list). Either way `data` holds only the entries that are records.
 */
function normalizeProperties(payload: unknown): PropertyPage {
  if (isRecord(payload) && Array.isArray(payload.data)) {
    // `data` must follow the spread to replace the raw list. The other fields are neither
    // recounted nor filled in when missing.
    return { ...(payload as unknown as PropertyPage), data: recordsOf<Property>(payload.data) };
  }
  // A reply that is no list, null included, gives an empty list here and so an empty first page.
  const list = recordsOf<Property>(payload);
  return { data: list, page: 1, limit: list.length || 20, total: list.length, hasMore: false };
}

/** The record entries of a list; else the owner, agent, builder and plain plan lists joined. */
function normalizePlans(payload: unknown): Plan[] {
  if (Array.isArray(payload)) return recordsOf<Plan>(payload);
  if (!isRecord(payload)) return [];
  return [
    ...recordsOf<Plan>(payload.owner),
    ...recordsOf<Plan>(payload.agent),
    ...recordsOf<Plan>(payload.builder),
    ...recordsOf<Plan>(payload.plans),
  ];
}

/**
 * A bare list counts its unread items on the device; a feed record keeps its own count. The items
 * are the entries that are records.
 */
function normalizeNotifications(payload: unknown): NotificationFeed {
  if (Array.isArray(payload)) {
    const items = recordsOf<NotificationItem>(payload);
    // Counted after the filter, so a null entry in the list is not taken for an unread item.
    return { unreadCount: items.filter((item) => !isNotificationRead(item)).length, items };
  }
  // Null, a text or a number is treated as an empty feed: count 0 and no items.
  const record = isRecord(payload) ? payload : {};
  // Accepts a count sent as text, so "4" becomes 4; "many" becomes NaN, which the check below
  // turns into 0.
  const count = Number(record.unreadCount ?? 0);
  return {
    unreadCount: Number.isFinite(count) ? count : 0,
    items: recordsOf<NotificationItem>(record.items),
  };
}

/**
 * Tests for truth and not for null, so 0 and NaN fall back too.
 */
function pageOrDefault(value: number | null | undefined, fallback: number): number {
  return value ? value : fallback;
}

/**
 * Keeps no state between calls: tokens, filters and signals come in as arguments each time. The
 * operations call the module's `request` directly, so replacing `apiClient.request` on this object
 * does not change what they do.
 */
export const apiClient = {
  baseUrl: API_BASE_URL,
  request,
  buildUrl,
  normalizeProperties,
  normalizePlans,
  normalizeNotifications,

  async properties(filters: PropertyFilters = {}, signal?: AbortSignal | null): Promise<PropertyPage> {
    // The key order is the order of the query, and the tests compare it as text.
    const params: QueryParams = {
      page: pageOrDefault(filters.page, 1),
      limit: pageOrDefault(filters.limit, 20),
      search: filters.search,
      vendorId: filters.vendorId,
      city: filters.city,
      locality: filters.locality,
      listingType: filters.listingType,
      propertyType: filters.propertyType,
      propertySubType: filters.propertySubType,
      propertyCategory: filters.propertyCategory,
      availabilityStatus: filters.availabilityStatus,
      furnishingStatus: filters.furnishingStatus,
      operatorPersona: filters.operatorPersona,
      minPrice: filters.minPrice,
      maxPrice: filters.maxPrice,
      minArea: filters.minArea,
      maxArea: filters.maxArea,
      bedrooms: filters.bedrooms,
      bathrooms: filters.bathrooms,
      sortBy: filters.sortBy || 'recommended',
      includeImages: filters.includeImages === true ? 'true' : undefined,
      compact: filters.compact === true ? 'true' : undefined,
    };
    const payload = await request('/properties', { params, timeoutMs: LISTING_SEARCH_TIMEOUT_MS, signal });
    return normalizeProperties(payload);
  },

  // Being async, this turns the exception for an unusable slug into a rejection, so callers handle
  // one kind of failure.
  async property(slug: string): Promise<Property> {
    return request<Property>(`/properties/${pathSegment(slug)}`);
  },

  async accountProperties(token: string, filters: AccountPropertyFilters = {}): Promise<PropertyPage> {
    const params: QueryParams = {
      page: filters.page ?? 1,
      limit: filters.limit ?? 100,
      operatorPersona: filters.operatorPersona,
    };
    return normalizeProperties(await request('/account/properties', { token, params }));
  },

  // The parameters go out unchanged and in the caller's order; there is no default limit.
  async propertySuggestions(params: QueryParams): Promise<PropertySuggestion[]> {
    return recordsOf<PropertySuggestion>(
      await request('/properties/suggestions', { params, timeoutMs: SUGGESTIONS_TIMEOUT_MS }),
    );
  },

  // Yields the list alone. A reply that wraps the list in a page record gives an empty result,
  // because a record is not a list.
  async projects(filters: ProjectFilters = {}, signal?: AbortSignal | null): Promise<Project[]> {
    const params: QueryParams = {
      search: filters.search,
      city: filters.city,
      locality: filters.locality,
      propertyType: filters.propertyType,
      propertySubType: filters.propertySubType,
      propertyCategory: filters.propertyCategory,
      listingType: filters.listingType,
      operatorPersona: filters.operatorPersona,
      availableOnly: filters.availableOnly,
      page: filters.page,
      limit: filters.limit,
      sortBy: filters.sortBy || 'recommended',
    };
    return recordsOf<Project>(await request('/projects', { params, signal }));
  },

  async project(slug: string): Promise<Project> {
    return request<Project>(`/projects/${pathSegment(slug)}`);
  },

  // The token is optional: without one the lead is sent with no Authorization header.
  async createProjectLead(projectId: string | number, lead: object, token?: string | null): Promise<unknown> {
    return request(`/projects/${pathSegment(projectId)}/leads`, { method: 'POST', body: json(lead), token });
  },

  async cities(): Promise<CityRecord[]> {
    return recordsOf<CityRecord>(await request('/cities'));
  },

  async homePromotions(): Promise<HomePromotion[]> {
    return recordsOf<HomePromotion>(await request('/home-promotions'));
  },

  async plans(): Promise<Plan[]> {
    return normalizePlans(await request('/plans'));
  },

  async boostPlans(): Promise<unknown> {
    return request('/boost-plans');
  },

  async insights(): Promise<unknown> {
    return request('/insights');
  },

  async createPublicInquiry(inquiry: object): Promise<unknown> {
    return request('/leads/public-inquiries', { method: 'POST', body: json(inquiry) });
  },

  async createInquiry(propertyId: string | number, message: string, token: string): Promise<unknown> {
    return request('/leads/inquiries', { method: 'POST', body: json({ propertyId, message }), token });
  },

  async accountInquiries(token: string): Promise<AccountInquiry[]> {
    return recordsOf<AccountInquiry>(await request('/account/inquiries', { token }));
  },

  // The reply is not normalised, so an empty body gives null in spite of the declared type.
  async dashboard(token: string, params?: QueryParams | null): Promise<DashboardSummary> {
    return request<DashboardSummary>('/dashboard', { token, params });
  },

  // Leaving out `limit` asks for 20, while an explicit null drops the parameter.
  async notifications(token: string, limit: number | null = 20): Promise<NotificationFeed> {
    const payload = await request('/notifications', { token, params: { limit, includeRead: 'true' } });
    return normalizeNotifications(payload);
  },

  async markNotificationRead(id: string | number, token: string): Promise<unknown> {
    return request(`/notifications/${pathSegment(id)}/read`, { method: 'PATCH', token });
  },

  async markAllNotificationsRead(token: string): Promise<unknown> {
    return request('/notifications/read-all', { method: 'POST', token });
  },

  // Hands the reply back without keeping anything from it; a token has to be passed to later calls
  // by the caller.
  async login(identifier: string, password: string): Promise<unknown> {
    return request('/auth/login', { method: 'POST', body: json({ identifier, password }) });
  },

  // Takes no token, so the session can be recognised only by the credentials that fetch includes,
  // such as cookies.
  async me(): Promise<unknown> {
    return request('/auth/me');
  },
};
