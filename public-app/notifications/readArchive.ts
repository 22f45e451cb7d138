/**
 * The device's archive of read notifications, one per user in plain key-value storage, so a
 * notification read here stays read here whatever the server says, and read ones that dropped
 * out of the server's latest page are still shown.
 */
import { isNotificationRead, keyValueStorage, type NotificationItem } from '../../services';
import { mergeNotificationItems } from './notificationRules';

const ARCHIVE_KEY_PREFIX = 'tarvelo-homes.app.read-notifications.';
/** How many read notifications the device keeps per user; older ones drop out. */
export const READ_ARCHIVE_LIMIT = 80;

export type ArchiveUserId = string | number | null | undefined;

/** The storage key of a user's archive; a user without an id (missing, empty or 0) shares "guest". */
export function readNotificationArchiveKey(userId: ArchiveUserId): string {
  const known = userId !== undefined && userId !== null && userId !== '' && userId !== 0;
  return `${ARCHIVE_KEY_PREFIX}${known ? String(userId) : 'guest'}`;
}

export interface ArchiveRead {
  items: NotificationItem[];
  /** False when storage itself failed, so what it holds is unknown (not merely empty or corrupt). */
  readable: boolean;
}

function isRecord(value: unknown): value is NotificationItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The user's archive, telling a storage failure apart from an empty archive. A stored value that
 * is not JSON or not a list counts as empty, and entries that are not records are left out.
 */
export async function loadNotificationArchive(userId: ArchiveUserId): Promise<ArchiveRead> {
  let stored: string | null;
  try {
    stored = await keyValueStorage.getItem(readNotificationArchiveKey(userId));
  } catch {
    return { items: [], readable: false };
  }
  if (stored === null) return { items: [], readable: true };
  try {
    const parsed: unknown = JSON.parse(stored);
    return { items: Array.isArray(parsed) ? parsed.filter(isRecord) : [], readable: true };
  } catch {
    return { items: [], readable: true };
  }
}

/** The user's archived read notifications; anything unreadable gives an empty list. Never fails. */
export async function readArchivedNotifications(userId: ArchiveUserId): Promise<NotificationItem[]> {
  return (await loadNotificationArchive(userId)).items;
}

/** What an archive holds for `items`: their read ones, one per identity, newest first, at most 80. */
export function archiveContents(items: readonly NotificationItem[]): NotificationItem[] {
  return mergeNotificationItems(items.filter(isNotificationRead)).slice(0, READ_ARCHIVE_LIMIT);
}

/** Stores the read ones of `items` as the user's archive. A storage failure is swallowed. */
export async function writeArchivedNotifications(userId: ArchiveUserId, items: readonly NotificationItem[]): Promise<void> {
  try {
    await keyValueStorage.setItem(readNotificationArchiveKey(userId), JSON.stringify(archiveContents(items)));
  } catch {
    // The marks stay on screen; the next mark writes the whole read set again.
  }
}
