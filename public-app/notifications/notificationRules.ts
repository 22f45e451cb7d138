/**
 * The rules the notifications screen and its read archive share: which copies are the same
 * notification, when one counts as read, and how the server's copies and the device's read
 * copies combine into one list.
 */
import { isNotificationRead, isReadMarkSet, isRecord, type NotificationItem } from '../../services';

export { isNotificationRead };

/** A value that takes part in an identity: missing, null and "" count as absent. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function textOr(value: unknown, fallback: string): string {
  return present(value) ? String(value) : fallback;
}

/**
 * The key under which copies count as one notification: the id as text (0 included), else the
 * type, title and creation time joined with "-".
 */
export function notificationIdentity(item: NotificationItem): string {
  if (present(item.id)) return String(item.id);
  return [textOr(item.type, 'notification'), textOr(item.title, ''), textOr(item.createdAt, '')].join('-');
}

/** Whether the item has an id the server could be told about (missing, null, 0 and "" do not count). */
export function hasNotificationId(item: NotificationItem): item is NotificationItem & { id: string | number } {
  return present(item.id) && item.id !== 0;
}

/** A read copy of the item: both flags true, `readAt` kept when set, else `now`. */
export function markNotificationLocallyRead(item: NotificationItem, now: Date = new Date()): NotificationItem {
  return { ...item, read: true, isRead: true, readAt: isReadMarkSet(item.readAt) ? item.readAt : now.toISOString() };
}

/** The items of a notifications reply: a list as it is, else a record's `items` list, else none. */
export function feedNotificationItems(reply: unknown): NotificationItem[] {
  if (Array.isArray(reply)) return reply as NotificationItem[];
  if (isRecord(reply) && Array.isArray(reply.items)) return reply.items as NotificationItem[];
  return [];
}

/**
 * An item's place in time: `createdAt`, else `readAt`, the first that reads as a date; else the
 * epoch, so undated items (and items whose times cannot be read) go after the dated ones.
 */
function sortTime(item: NotificationItem): number {
  for (const value of [item.createdAt, item.readAt] as unknown[]) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    if (!present(value)) continue;
    const time = new Date(value).getTime();
    if (Number.isFinite(time)) return time;
  }
  return 0;
}

/**
 * One entry per identity, in the place of its first appearance, with later copies' fields laid
 * over earlier ones; read in either copy means read, and the first copy's `readAt` is kept. The
 * result is sorted newest first; entries of equal time keep their order. Entries that are not
 * records are passed over.
 */
export function mergeNotificationItems(items: readonly unknown[]): NotificationItem[] {
  const kept = new Map<string, NotificationItem>();
  for (const value of items) {
    if (!isRecord(value)) continue;
    const item = value as NotificationItem;
    const identity = notificationIdentity(item);
    const earlier = kept.get(identity);
    const merged: NotificationItem = {
      ...earlier,
      ...item,
      read: isReadMarkSet(earlier?.read) || isReadMarkSet(item.read),
      isRead: isReadMarkSet(earlier?.isRead) || isReadMarkSet(item.isRead),
    };
    if (earlier && isReadMarkSet(earlier.readAt)) merged.readAt = earlier.readAt;
    // Setting an existing key keeps the place of its first appearance.
    kept.set(identity, merged);
  }
  return [...kept.values()]
    .map((item, index) => ({ item, index, time: sortTime(item) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((entry) => entry.item);
}
