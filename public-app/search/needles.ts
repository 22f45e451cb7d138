/**
 * The needles of the device filters: the search term and the place text that request.ts derives
 * from the fields, each trimmed and in lower case.
 */
import { textOf } from './fieldValues';

/**
 * The two needles, both in lower case and trimmed: `search` from the search term of request.ts
 * (empty when the search box names a city) and `place` from its place text (`locality`, else the
 * recognised city).
 */
export interface SearchNeedles {
  search: string;
  place: string;
}

/** The needles from the search term and the place text of request.ts: trimmed, in lower case. */
export function searchNeedles(searchTerm: unknown, placeText: unknown): SearchNeedles {
  return { search: textOf(searchTerm).trim().toLowerCase(), place: textOf(placeText).trim().toLowerCase() };
}
