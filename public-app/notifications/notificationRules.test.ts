/*
 * Pins the rules that decide which notification copies are the same one and how such copies
 * combine. The identity cases come first because the merge files its entries under that identity;
 * the id, read-mark and feed cases cover the small helpers beside it. The merge cases then run
 * whole lists through, so field overlay, flag joining, readAt precedence and sorting act together.
 * Times are fixed text or a date passed in, so no result depends on the clock.
 */
import type { NotificationItem } from '../../services';
import {
  feedNotificationItems,
  hasNotificationId,
  isNotificationRead,
  markNotificationLocallyRead,
  mergeNotificationItems,
  notificationIdentity,
} from './notificationRules';

describe('notificationIdentity', () => {
  // Absent parts are filled, not dropped: the type becomes "notification", title and time become
  // empty text, and both "-" separators stay. That is how an empty item ends up as
  // "notification--".
  it.each<[string, NotificationItem, string]>([
    ['a numeric id', { id: 42, type: 'LEAD', title: 'x' }, '42'],
    ['an id of 0', { id: 0, title: 'zero' }, '0'],
    ['a text id', { id: 'dash-7' }, 'dash-7'],
    ['no id', { type: 'LEAD', title: 'New lead', createdAt: '2026-03-05T10:00:00Z' }, 'LEAD-New lead-2026-03-05T10:00:00Z'],
    ['a null id, no type and no time', { id: null, title: 'Hello' }, 'notification-Hello-'],
    ['an empty id counts as none', { id: '', type: 'KYC', title: 'Verify' }, 'KYC-Verify-'],
    ['nothing at all', {}, 'notification--'],
  ])('%s', (_label, item, identity) => {
    expect(notificationIdentity(item)).toBe(identity);
  });

  // Ids are turned into text before use, so a copy with a numeric id and one with a text id land
  // on the same key in the merge.
  it('gives 7 and "7" the same identity', () => {
    expect(notificationIdentity({ id: 7 })).toBe(notificationIdentity({ id: '7' }));
  });
});

describe('hasNotificationId', () => {
  // The number 0 is where this check and the identity part ways: it identifies a notification in a
  // list, yet does not count as an id here.
  it.each<[unknown, boolean]>([
    [12, true],
    ['abc', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('id %p: %p', (id, expected) => {
    expect(hasNotificationId({ id } as NotificationItem)).toBe(expected);
  });
});

describe('markNotificationLocallyRead', () => {
  const now = new Date('2026-04-01T09:30:00.000Z');

  it('sets both flags and stamps the current time, keeping every other field', () => {
    const item: NotificationItem = { id: 3, title: 'T', source: 'server', read: false, isRead: false, readAt: null };
    expect(markNotificationLocallyRead(item, now)).toEqual({
      id: 3,
      title: 'T',
      source: 'server',
      read: true,
      isRead: true,
      readAt: '2026-04-01T09:30:00.000Z',
    });
    // The item passed in must stay unread, because the function spreads it into a new object
    // instead of changing it.
    expect(item.read).toBe(false);
  });

  it('keeps a readAt that is already set', () => {
    expect(markNotificationLocallyRead({ id: 3, readAt: '2026-01-01T00:00:00Z' }, now).readAt).toBe('2026-01-01T00:00:00Z');
  });

  it('gives a copy that counts as read', () => {
    expect(isNotificationRead(markNotificationLocallyRead({ id: 1 }, now))).toBe(true);
  });
});

describe('feedNotificationItems', () => {
  const items = [{ id: 1 }, { id: 2 }];
  // A reply of the wrong shape gives an empty list instead of throwing, so a caller can loop over
  // the result without checking it.
  it.each<[string, unknown, unknown[]]>([
    ['a list', items, items],
    ['a feed record', { unreadCount: 2, items }, items],
    ['a record without a list', { items: 'none' }, []],
    ['null', null, []],
    ['a text', 'items', []],
  ])('%s', (_label, reply, expected) => {
    expect(feedNotificationItems(reply)).toEqual(expected);
  });
});

describe('mergeNotificationItems', () => {
  it('shows a server copy and an archived copy of one id once, read, with the first readAt and later fields', () => {
    const server: NotificationItem = {
      id: 5,
      title: 'Price dropped',
      message: 'new text',
      createdAt: '2026-03-05T10:00:00Z',
      read: false,
      isRead: false,
      readAt: '2026-03-06T10:00:00Z',
      source: 'server',
    };
    const archived: NotificationItem = {
      id: 5,
      title: 'Price dropped',
      message: 'old text',
      createdAt: '2026-03-05T10:00:00Z',
      read: true,
      isRead: true,
      readAt: '2026-03-07T08:00:00Z',
      source: 'server',
      type: 'PRICE',
    };
    // The archived copy comes second, so its message and type win. Its readAt of 7 March does not:
    // the merge puts the earlier copy's 6 March back after laying the fields over.
    expect(mergeNotificationItems([server, archived])).toEqual([
      { ...archived, readAt: '2026-03-06T10:00:00Z', read: true, isRead: true },
    ]);
  });

  it('takes the later readAt when the first copy has none, and turns the flags into true or false', () => {
    // The two flags are joined separately. Neither copy sets `read`, so it becomes false, while
    // the 1 in the second copy's `isRead` becomes true.
    const [merged] = mergeNotificationItems([
      { id: 1, readAt: null, read: null },
      { id: 1, readAt: '2026-02-02T00:00:00Z', isRead: 1 } as unknown as NotificationItem,
    ]);
    expect(merged).toMatchObject({ readAt: '2026-02-02T00:00:00Z', read: false, isRead: true });
  });

  it('sorts newest first by createdAt, else readAt, with undated items last and ties in first-appearance order', () => {
    // "read only" has no createdAt, so its readAt of 10 March places it between 20 March and the
    // ties of 1 March. "soon" does not parse, so that item gets time 0 like the undated one, and
    // the two keep their input order.
    const list: NotificationItem[] = [
      { title: 'undated' },
      { id: 'a', title: 'tie one', createdAt: '2026-03-01T00:00:00Z' },
      { id: 2, title: 'read only', readAt: '2026-03-10T00:00:00Z' },
      { id: 3, title: 'newest', createdAt: '2026-03-20T00:00:00Z' },
      { id: 4, title: 'tie two', createdAt: '2026-03-01T00:00:00Z' },
      { id: 5, title: 'bad date', createdAt: 'soon' },
      // A later copy of "tie one" keeps its first place.
      { id: 'a', title: 'tie one', createdAt: '2026-03-01T00:00:00Z', read: true },
    ];
    expect(mergeNotificationItems(list).map((item) => item.title)).toEqual([
      'newest',
      'read only',
      'tie one',
      'tie two',
      'undated',
      'bad date',
    ]);
  });

  it('tells id-less items apart by type, title and time, and folds equal ones', () => {
    // Six entries give five: the fourth has the type, title and time of the first, folds into it
    // and makes it read through its readAt alone. Empty ids count as none, so the last two are
    // told apart by title instead of folding together.
    const merged = mergeNotificationItems([
      { type: 'LEAD', title: 'New lead', createdAt: '2026-03-01T00:00:00Z' },
      { type: 'LEAD', title: 'New lead', createdAt: '2026-03-02T00:00:00Z' },
      { type: 'KYC', title: 'New lead', createdAt: '2026-03-01T00:00:00Z' },
      { type: 'LEAD', title: 'New lead', createdAt: '2026-03-01T00:00:00Z', readAt: '2026-03-03T00:00:00Z' },
      { id: '', type: 'LEAD', title: 'Empty id', createdAt: '2026-03-01T00:00:00Z' },
      { id: '', type: 'LEAD', title: 'Other empty id', createdAt: '2026-03-01T00:00:00Z' },
    ]);
    expect(merged.map((item) => [item.type, item.createdAt?.slice(0, 10), item.title, isNotificationRead(item)])).toEqual([
      ['LEAD', '2026-03-02', 'New lead', false],
      ['LEAD', '2026-03-01', 'New lead', true],
      ['KYC', '2026-03-01', 'New lead', false],
      ['LEAD', '2026-03-01', 'Empty id', false],
      ['LEAD', '2026-03-01', 'Other empty id', false],
    ]);
  });

  it('keeps ids 0 and "0" as one notification apart from id-less items', () => {
    // Both ids give the key "0", and the later title is laid over the first. The id-less item gets
    // "notification-zero-", so it stays separate.
    const merged = mergeNotificationItems([{ id: 0, title: 'zero' }, { id: '0', title: 'zero again' }, { title: 'zero' }]);
    expect(merged.map((item) => item.title)).toEqual(['zero again', 'zero']);
  });

  it('passes over entries that are not records', () => {
    // The surviving item gains two false flags it never had, since the merge writes both on every
    // entry it keeps.
    expect(mergeNotificationItems([null, 3, 'x', [], { id: 1 }])).toEqual([{ id: 1, read: false, isRead: false }]);
  });
});
