/**
 * A server list with entries that are not records around the good ones: a `null`, a number, a
 * text and a nested list. A screen given it should draw the good entries alone, in their order.
 */
export const BAD_ENTRIES: readonly unknown[] = [null, 42, 'not a record', ['nested']];

export function withBadEntries<T>(good: readonly T[]): T[] {
  const [first, ...rest] = good;
  return [BAD_ENTRIES[0], first, BAD_ENTRIES[1], ...rest, BAD_ENTRIES[2], BAD_ENTRIES[3]] as T[];
}
