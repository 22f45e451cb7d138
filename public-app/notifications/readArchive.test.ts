/*
 * Checks the per-user store of read notifications from both sides. Some cases write through the
 * module and inspect the raw JSON in AsyncStorage; others plant raw text there and read it through
 * the module. Storage failures are made by replacing AsyncStorage's own getItem or setItem, and
 * storage is emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { NotificationItem } from '../../services';
import {
  loadNotificationArchive,
  readArchivedNotifications,
  readNotificationArchiveKey,
  writeArchivedNotifications,
} from './readArchive';

/**
 * Spelled out instead of built with the module's key function, so a changed prefix, which would
 * leave existing archives unread under their old keys, fails a case.
 */
const KEY_9001 = 'tarvelo-homes.app.read-notifications.9001';

/**
 * `day` counts from 1 January 2026 UTC and sets createdAt, so a higher day sorts first. All items
 * share one readAt, which therefore plays no part in the order.
 */
const read = (id: number, day: number, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  title: `Read ${id}`,
  createdAt: new Date(Date.UTC(2026, 0, 1) + day * 86_400_000).toISOString(),
  read: true,
  isRead: true,
  readAt: '2026-06-01T00:00:00.000Z',
  ...extra,
});

/**
 * Goes past the module's own reader, whose filtering could otherwise hide what was really written.
 * Null means nothing is stored under the key.
 */
async function stored(key = KEY_9001): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}

beforeEach(async () => {
  // Several cases share user 9001, so an archive left behind by one would show up in the next.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('readNotificationArchiveKey', () => {
  it.each<[unknown, string]>([
    [9001, 'tarvelo-homes.app.read-notifications.9001'],
    ['u-17', 'tarvelo-homes.app.read-notifications.u-17'],
    [undefined, 'tarvelo-homes.app.read-notifications.guest'],
    [null, 'tarvelo-homes.app.read-notifications.guest'],
    ['', 'tarvelo-homes.app.read-notifications.guest'],
    [0, 'tarvelo-homes.app.read-notifications.guest'],
  ])('user %p has the key %s', (userId, key) => {
    expect(readNotificationArchiveKey(userId as never)).toBe(key);
  });
});

describe('writeArchivedNotifications', () => {
  it('keeps read items only, one per identity, newest first, with every field', async () => {
    // The two copies of id 1 fold into one: the later title wins, while source, severity and
    // message survive because the later copy lacks them.
    await writeArchivedNotifications(9001, [
      read(1, 1, { source: 'server', severity: 'ERROR', message: 'm' }),
      { id: 2, title: 'still unread', createdAt: '2026-02-01T00:00:00Z' },
      read(3, 5, { source: 'dashboard' }),
      read(1, 1, { title: 'later copy' }),
    ]);
    expect(await stored()).toEqual([
      { ...read(3, 5), source: 'dashboard' },
      { ...read(1, 1), source: 'server', severity: 'ERROR', message: 'm', title: 'later copy' },
    ]);
  });

  it('keeps the 80 newest of more than 80 read items', async () => {
    // Ids 1 to 85 fall on days 0 to 84, so id 85 comes first. The cut at 80 drops ids 1 to 5 and
    // leaves id 6 last.
    const many = Array.from({ length: 85 }, (_, index) => read(index + 1, index));
    await writeArchivedNotifications(9001, many);
    const kept = (await stored()) as NotificationItem[];
    expect(kept).toHaveLength(80);
    expect(kept[0].id).toBe(85);
    expect(kept[79].id).toBe(6);
  });

  it('keeps users apart and lets users without an id share "guest"', async () => {
    await writeArchivedNotifications(9001, [read(1, 1)]);
    await writeArchivedNotifications(undefined, [read(2, 2)]);
    expect(await readArchivedNotifications(9001)).toEqual([read(1, 1)]);
    // Written for undefined and read back for 0: both lead to the "guest" key.
    expect(await readArchivedNotifications(0)).toEqual([read(2, 2)]);
    expect(await readArchivedNotifications(3001)).toEqual([]);
  });

  it('swallows a storage failure', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(writeArchivedNotifications(9001, [read(1, 1)])).resolves.toBeUndefined();
    expect(await stored()).toBeNull();
  });
});

describe('readArchivedNotifications', () => {
  it('reads back what was written', async () => {
    const items = [read(2, 2, { source: 'server', type: 'KYC' }), read(1, 1)];
    await writeArchivedNotifications(9001, items);
    expect(await readArchivedNotifications(9001)).toEqual(items);
  });

  it.each<[string, string]>([
    ['not JSON', '[{"id":1'],
    ['a record', '{"id":1,"read":true}'],
    ['a number', '42'],
    ['null', 'null'],
  ])('gives an empty list for a stored value that is %s', async (_label, raw) => {
    await AsyncStorage.setItem(KEY_9001, raw);
    await expect(readArchivedNotifications(9001)).resolves.toEqual([]);
    // `readable` stays true because storage did answer; only the content was useless. A caller can
    // thus tell a corrupt archive from one whose content is unknown.
    await expect(loadNotificationArchive(9001)).resolves.toEqual({ items: [], readable: true });
  });

  it('keeps only the entries of a stored list that are records', async () => {
    await AsyncStorage.setItem(KEY_9001, JSON.stringify([null, 7, 'x', [1], read(1, 1)]));
    expect(await readArchivedNotifications(9001)).toEqual([read(1, 1)]);
  });

  it('gives an empty list when storage fails, and tells the caller it could not read', async () => {
    // Rejects on every call, not just once, because both functions below read storage for
    // themselves.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage locked'));
    await expect(readArchivedNotifications(9001)).resolves.toEqual([]);
    await expect(loadNotificationArchive(9001)).resolves.toEqual({ items: [], readable: false });
  });
});
