/**
 * The server's replies as search reads them: a listings page, the snapshot fallback of a failed
 * first page, the merge of a next page into the loaded listings, and the error text of a failed
 * listings request.
 */
import { isRecord, type Property, type PropertyPage } from '../../services';
import { SEARCH_PAGE_SIZE } from './request';

/** The error text of a failed first page whose failure has no message, and of any other first-page failure. */
export const LOAD_PROPERTIES_ERROR = 'Unable to load properties right now.';

/** A listings page as search uses it. */
export interface SearchListingsPage {
  data: Property[];
  page?: number;
  limit?: number;
  total: number;
  hasMore: boolean;
}

/**
 * A listings page as the client reads it, as search pages it: a `total` that is not a finite
 * number counts 0, and only `hasMore` true asks for a further page.
 */
export function normalizeListingsPage(reply: PropertyPage): SearchListingsPage {
  const total = Number(reply.total ?? 0);
  return { data: reply.data, total: Number.isFinite(total) ? total : 0, hasMore: reply.hasMore === true };
}

/** The snapshot fallback: the first 10 snapshot listings, page p, total the number of all of them, no further page. */
export function snapshotFallbackPage(snapshot: readonly Property[] | null | undefined, page: number): SearchListingsPage {
  const listings = Array.isArray(snapshot) ? snapshot : [];
  return { data: listings.slice(0, SEARCH_PAGE_SIZE), page, limit: SEARCH_PAGE_SIZE, total: listings.length, hasMore: false };
}

/**
 * The loaded listings after a next page: each listing of the reply whose `id` is not yet loaded,
 * in reply order, once even when the reply repeats it; a listing without an id is always added.
 */
export function appendNewListings(loaded: readonly Property[], incoming: readonly Property[]): Property[] {
  const seen = new Set<unknown>();
  for (const listing of loaded) if (listing?.id !== null && listing?.id !== undefined) seen.add(listing.id);
  const next = loaded.slice();
  for (const listing of incoming) {
    const id = listing?.id;
    if (id !== null && id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    next.push(listing);
  }
  return next;
}

/** The error text of a failed listings request: its message, else the general text. */
export function listingsFailureText(reason: unknown): string {
  let message = '';
  if (reason instanceof Error) message = reason.message;
  else if (typeof reason === 'string') message = reason;
  else if (isRecord(reason) && typeof reason.message === 'string') message = reason.message;
  return message.trim() !== '' ? message : LOAD_PROPERTIES_ERROR;
}
