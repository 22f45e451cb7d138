/*
 * Renders the notifications screen against spied API and session calls, a fresh query client and
 * AsyncStorage, then checks the drawn rows, the stored archive and which cached queries were
 * invalidated. The screen loads on mount, so a test prepares the server reply with `serves` or a
 * spy, and any archive with `storeArchive`, before it calls `draw`. Presses go through `press`,
 * which also waits for the work they start, so the assertions after it see the archive write and
 * the server call. The last block calls the exported colour, icon and date rules directly, without
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { darkColors, DesignSystemProvider, lightColors } from '../../design-system';
import { apiClient, sessionStorage, type NotificationFeed, type NotificationItem, type Session } from '../../services';
import { NotificationsScreen, notificationDate, severityColour, typeIcon } from './NotificationsScreen';
import { readNotificationArchiveKey } from './readArchive';
import { deferred } from '../../services/testing/deferred.testutil';

const USER_ID = 9001;
/**
 * Built from the same user id as `session`, so what the tests seed and read back is the entry the
 * screen itself uses.
 */
const ARCHIVE_KEY = readNotificationArchiveKey(USER_ID);
/**
 * The cast leaves out the other session fields; the screen reads the token and the user's id.
 */
const session: Session = { user: { id: USER_ID, fullName: 'Aarav Mehta' }, token: 'tok-1' } as Session;

/**
 * Assigned afresh in `beforeEach`, so neither cached entries nor call counts carry over from one
 * test to the next.
 */
let queryClient: QueryClient;
let feed: jest.SpyInstance;
let markOne: jest.SpyInstance;
let markAll: jest.SpyInstance;

function serves(items: NotificationItem[]) {
  // `unreadCount` is simply the list length, whatever the read flags say; the screen counts unread
  // items itself from the list.
  feed.mockResolvedValue({ unreadCount: items.length, items } satisfies NotificationFeed);
}

/**
 * Null means that nothing is stored under the key, which differs from a stored empty list; tests
 * use it to show that no write took place.
 */
async function archive(): Promise<NotificationItem[] | null> {
  const raw = await AsyncStorage.getItem(ARCHIVE_KEY);
  return raw === null ? null : JSON.parse(raw);
}

async function storeArchive(items: unknown) {
  // A string is stored as it stands, so a test can plant a hand-written payload; anything else is
  // serialised first.
  await AsyncStorage.setItem(ARCHIVE_KEY, typeof items === 'string' ? items : JSON.stringify(items));
}

/**
 * The cast and the empty lists only satisfy the shared props type, as the screen takes nothing but
 * `onBack` from them.
 */
async function draw(mode: 'light' | 'dark' = 'light') {
  const onBack = jest.fn();
  const view = render(
    <QueryClientProvider client={queryClient}>
      <DesignSystemProvider initialMode={mode}>
        <NotificationsScreen properties={[]} projects={[]} builders={[]} sections={{} as never} compare={[]} wishlist={[]} onBack={onBack} />
      </DesignSystemProvider>
    </QueryClientProvider>,
  );
  // Lets the chain of resolved promises run: the session first, then feed and archive together.
  // The view returned is therefore past the loader, unless the test holds one of the replies back
  // with `deferred`.
  await act(async () => {});
  return { ...view, onBack };
}

/** The row button of the notification titled `title`. */
function row(title: string) {
  return screen.getByRole('button', { name: title });
}

/**
 * Climbs from the row button to the surrounding card, because the read style sits on the card and
 * not on the button. It throws when the top is reached, so a changed tree fails with the title in
 * the message.
 */
function card(title: string) {
  let node = row(title).parent;
  while (node && node.props.testID !== 'notification-card') node = node.parent;
  if (!node) throw new Error(`no card for ${title}`);
  return node;
}

function isDrawnRead(title: string): boolean {
  // Read is judged by the missing unread dot. `card` fails when the row does not exist, so an
  // absent row cannot pass for a read one.
  return within(card(title)).queryByTestId('notification-unread-dot') === null;
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async form of `act` also waits for promises the handler starts, such as the archive write
  // and the request to the server.
  await act(async () => {
    fireEvent.press(element);
  });
}

function markAllButton() {
  // Matches both labels, since the button's name changes while the request runs. The anchors keep
  // "Mark read", the button inside an open item, out of the match.
  return screen.getByRole('button', { name: /^(Mark all read|Updating\.\.\.)$/ });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Seeded entries have no observer, so an unlimited `gcTime` keeps them in the cache until the
  // test looks at their state, with no collection timer left running.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // The defaults are a signed-in user, an empty feed and marks the server accepts. A test that
  // needs something else overrides these spies before it draws.
  jest.spyOn(sessionStorage, 'getSession').mockResolvedValue(session);
  feed = jest.spyOn(apiClient, 'notifications').mockResolvedValue({ unreadCount: 0, items: [] });
  markOne = jest.spyOn(apiClient, 'markNotificationRead').mockResolvedValue({});
  markAll = jest.spyOn(apiClient, 'markAllNotificationsRead').mockResolvedValue({});
});

afterEach(() => {
  // The client is emptied and the spied methods get their real implementations back, so an
  // override made inside one test ends with it.
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('without a session token shows the empty card and a disabled "Mark all read", asking the server nothing', async () => {
    // An empty token counts as no session although the user has an id, so the load stops before
    // feed or archive is asked.
    jest.spyOn(sessionStorage, 'getSession').mockResolvedValue({ user: { id: USER_ID }, token: '' } as Session);
    await draw();
    expect(screen.getByText('No notifications yet.')).toBeOnTheScreen();
    expect(markAllButton()).toBeDisabled();
    expect(markAllButton()).toHaveStyle({ backgroundColor: lightColors.surfaceMuted });
    // Pressing the disabled button shows that the block is effective and not merely drawn.
    await press(markAllButton());
    expect(feed).not.toHaveBeenCalled();
    expect(markAll).not.toHaveBeenCalled();
  });

  it('is titled "Notifications" and leaves the route by its back arrow', async () => {
    const { onBack } = await draw();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the loader until the server and the archive have answered', async () => {
    // Holding the feed back keeps the loader up even though the empty archive has already
    // answered: the screen waits for both together.
    const reply = deferred<NotificationFeed>();
    feed.mockReturnValue(reply.promise);
    await draw();
    expect(screen.getByText('Loading notifications')).toBeOnTheScreen();
    expect(feed).toHaveBeenCalledWith('tok-1', 50);
    await act(async () => reply.resolve({ unreadCount: 1, items: [{ id: 1, title: 'Visit confirmed' }] }));
    expect(screen.queryByText('Loading notifications')).toBeNull();
    expect(row('Visit confirmed')).toBeOnTheScreen();
  });

  it('merges the archive in: newest first, a device-read copy stays read, archived extras are shown', async () => {
    // Id 2 is unread in the server's reply but read in the archive below; the merged row has to
    // come out read.
    serves([
      { id: 1, title: 'Older', createdAt: '2026-03-01T10:00:00Z' },
      { id: 2, title: 'Read here', createdAt: '2026-03-04T10:00:00Z', read: false, isRead: false, readAt: null },
    ]);
    // Id 3 exists only here. By date the merged order is 4 March, 3 March, 1 March, hence "Read
    // here", "Dropped out", "Older".
    await storeArchive([
      { id: 2, title: 'Read here', createdAt: '2026-03-04T10:00:00Z', read: true, isRead: true, readAt: '2026-03-05T00:00:00Z', source: 'server' },
      { id: 3, title: 'Dropped out', createdAt: '2026-03-03T10:00:00Z', read: true, isRead: true, readAt: '2026-03-03T11:00:00Z', source: 'server' },
    ]);
    await draw();
    // The title is the first text drawn in a card, ahead of the date, so the first match of any
    // non-empty text gives the title.
    const titles = screen.getAllByTestId('notification-card').map((node) => within(node).getAllByText(/./)[0].props.children);
    expect(titles).toEqual(['Read here', 'Dropped out', 'Older']);
    // The unread dot is named, so a screen reader says it with the row.
    expect(within(row('Older')).getByLabelText('Unread')).toBeOnTheScreen();
    expect(within(row('Read here')).queryByLabelText('Unread')).toBeNull();

    // An opened item that is already read offers no "Mark read" button, and its card keeps the
    // dimmed look.
    await press(row('Read here'));
    expect(screen.queryByRole('button', { name: 'Mark read' })).toBeNull();
    expect(card('Read here')).toHaveStyle({ opacity: 0.72, backgroundColor: '#F8FAFC' });
    expect(isDrawnRead('Older')).toBe(false);
  });

  it.each<[string, () => void]>([
    ['the server list fails', () => feed.mockRejectedValue(new Error('Network request failed'))],
    ['the server items cannot be merged', () => feed.mockResolvedValue({ unreadCount: 1, get items() { throw new Error('bad reply'); } })],
  ])('shows the archive alone, all read, when %s', async (_label, failure) => {
    // The table holds functions because `feed` is only created in `beforeEach`, after the table
    // has been evaluated. The first failure is replaced by an empty feed; the second comes from a
    // getter that throws when the items are read, and is caught around the merge.
    failure();
    await storeArchive([{ id: 3, title: 'Kept here', read: true, isRead: true, readAt: '2026-03-03T11:00:00Z' }]);
    await draw();
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
    expect(isDrawnRead('Kept here')).toBe(true);
    expect(markAllButton()).toBeDisabled();
  });

  it('survives a corrupt archive and replaces it on the next mark', async () => {
    // The text is valid JSON with mostly unusable entries. Of its four entries only the object
    // with id 1 yields a card, which together with "Fresh" makes the two cards expected below.
    await storeArchive('[{"id": 1, "title": null}, 5, null, "x"]');
    serves([{ id: 8, title: 'Fresh', createdAt: '2026-03-02T00:00:00Z' }]);
    await draw();
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
    await press(row('Fresh'));
    await press(screen.getByRole('button', { name: 'Mark read' }));
    // Only the item just marked is stored: the id 1 entry carries no read mark and is not written
    // back.
    expect((await archive())?.map((item) => item.id)).toEqual([8]);
  });

  it('drops the load when the screen closes before the session is read', async () => {
    // The session read is still pending at unmount. When it resolves, the effect's cleanup has
    // already run, so the load ends before the feed is requested.
    const stored = deferred<Session | null>();
    jest.spyOn(sessionStorage, 'getSession').mockReturnValue(stored.promise);
    const view = await draw();
    view.unmount();
    await act(async () => stored.resolve(session));
    expect(feed).not.toHaveBeenCalled();
  });

  it('reads the "guest" archive for a session whose user has no id', async () => {
    // A session with a token but no user id still loads; its archive lies under the key built for
    // `undefined`.
    jest.spyOn(sessionStorage, 'getSession').mockResolvedValue({ user: {}, token: 'tok-1' } as Session);
    await AsyncStorage.setItem(readNotificationArchiveKey(undefined), JSON.stringify([{ id: 4, title: 'Guest copy', read: true }]));
    await draw();
    expect(isDrawnRead('Guest copy')).toBe(true);
  });
});

describe('marking one read', () => {
  it('marks a numeric id on the device at once, then tells the server and refreshes every unread poll entry', async () => {
    serves([{ id: 12, title: 'Price dropped', message: 'A saved flat is cheaper', createdAt: '2026-03-05T10:00:00Z' }]);
    // Two entries share the first part of their key and differ by token, while the marketplace
    // entry has another key. Together they show how far the invalidation reaches.
    queryClient.setQueryData(['unread-notifications', 'tok-1'], { unreadCount: 1, items: [] });
    queryClient.setQueryData(['unread-notifications', 'old-token'], { unreadCount: 1, items: [] });
    queryClient.setQueryData(['public-marketplace'], { properties: [] });
    // The pending reply splits the test in two: what happens on the device at once, and what
    // happens only after the server has accepted the mark.
    const reply = deferred<unknown>();
    markOne.mockReturnValue(reply.promise);
    await draw();

    await press(row('Price dropped'));
    expect(screen.getByText('A saved flat is cheaper')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Mark read' }));
    expect(markOne).toHaveBeenCalledWith(12, 'tok-1');
    // Read on the device and in the archive before the server has answered.
    expect(isDrawnRead('Price dropped')).toBe(true);
    expect(await archive()).toEqual([expect.objectContaining({ id: 12, read: true, isRead: true, source: 'server', readAt: expect.any(String) })]);
    // Not yet stale: a refetch before the server has stored the mark could still count this item
    // as unread.
    expect(queryClient.getQueryState(['unread-notifications', 'tok-1'])?.isInvalidated).toBe(false);

    await act(async () => reply.resolve({}));
    // Invalidation goes by the key's first part, so the entry of the old token is marked stale as
    // well and the marketplace entry is left alone.
    expect(queryClient.getQueryState(['unread-notifications', 'tok-1'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['unread-notifications', 'old-token'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['public-marketplace'])?.isInvalidated).toBe(false);
    // The item stays open with its plain message.
    expect(screen.getByText('A saved flat is cheaper')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^(Mark read|Updating\.\.\.)$/ })).toBeNull();
  });

  it.each<[string, NotificationItem]>([
    ['a text id', { id: 'dash-4', title: 'Plan renewed' }],
    ['the "dashboard" source', { id: 4, title: 'Plan renewed', source: 'dashboard' }],
  ])('marks an item with %s on the device and in the archive only', async (_label, item) => {
    // Each case trips a different test. "dash-4" has no source and is tagged as a server item, but
    // its id is not a number; the second has the numeric id 4, but its source keeps it off the
    // server.
    serves([item]);
    await draw();
    await press(row('Plan renewed'));
    await press(screen.getByRole('button', { name: 'Mark read' }));
    expect(isDrawnRead('Plan renewed')).toBe(true);
    expect(await archive()).toEqual([expect.objectContaining({ id: item.id, read: true })]);
    expect(markOne).not.toHaveBeenCalled();
    expect(markAll).not.toHaveBeenCalled();
  });

  it('keeps the mark on the device and in the archive when the server refuses it', async () => {
    serves([{ id: 12, title: 'Price dropped' }]);
    // The refusal comes after the item was redrawn and archived, and nothing undoes that. The
    // invalidation follows the awaited request, so it is skipped.
    markOne.mockRejectedValue(new Error('Request failed with status 500'));
    queryClient.setQueryData(['unread-notifications', 'tok-1'], { unreadCount: 1, items: [] });
    await draw();
    await press(row('Price dropped'));
    await press(screen.getByRole('button', { name: 'Mark read' }));
    expect(isDrawnRead('Price dropped')).toBe(true);
    expect(await archive()).toHaveLength(1);
    expect(queryClient.getQueryState(['unread-notifications', 'tok-1'])?.isInvalidated).toBe(false);
  });

  it('says "Updating..." on a disabled "Mark all read" while the server answers', async () => {
    serves([
      { id: 12, title: 'First', createdAt: '2026-03-05T10:00:00Z' },
      { id: 13, title: 'Second', createdAt: '2026-03-04T10:00:00Z' },
    ]);
    const reply = deferred<unknown>();
    markAll.mockReturnValue(reply.promise);
    await draw();
    // Opening "Second" puts its body on the page. Once all is marked it is already drawn read and
    // its own button is gone, so the query for "Updating..." finds the header button alone.
    await press(row('Second'));
    await press(markAllButton());
    expect(screen.getByRole('button', { name: 'Updating...' })).toBeDisabled();
    await act(async () => reply.resolve({}));
    // Nothing is left unread, so it stays disabled.
    expect(screen.getByRole('button', { name: 'Mark all read' })).toBeDisabled();
  });

  it('does nothing for an item without an id', async () => {
    // Without an id the handler returns before it changes anything: the row stays unread, nothing
    // is archived and no request is sent. Only "Mark all read" reaches such items.
    serves([{ type: 'LEAD', title: 'No id here', createdAt: '2026-03-05T10:00:00Z' }]);
    await draw();
    await press(row('No id here'));
    await press(screen.getByRole('button', { name: 'Mark read' }));
    expect(isDrawnRead('No id here')).toBe(false);
    expect(await archive()).toBeNull();
    expect(markOne).not.toHaveBeenCalled();
  });

  it('keeps marks stored earlier when the archive could not be read at opening', async () => {
    await storeArchive([{ id: 1, title: 'Read long ago', read: true, isRead: true, readAt: '2026-01-01T00:00:00Z' }]);
    // Only the next read fails, which is the one at opening. The read made when the item is marked
    // succeeds again and finds the stored entry.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('storage locked'));
    serves([{ id: 12, title: 'Price dropped', createdAt: '2026-03-05T10:00:00Z' }]);
    await draw();
    expect(screen.queryByText('Read long ago')).toBeNull();

    await press(row('Price dropped'));
    await press(screen.getByRole('button', { name: 'Mark read' }));
    // The new mark comes first and the entry missed at opening is merged in behind it; a plain
    // overwrite would have left 12 alone.
    expect((await archive())?.map((item) => item.id)).toEqual([12, 1]);
  });

  it('leaves the stored archive alone when it still cannot be read at the mark', async () => {
    await storeArchive([{ id: 1, title: 'Read long ago', read: true }]);
    const locked = new Error('storage locked');
    // Two refusals cover the read at opening and the retry at the mark; the test's own read at the
    // end is the third and goes through.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(locked).mockRejectedValueOnce(locked);
    const setItem = AsyncStorage.setItem as jest.Mock;
    serves([{ id: 12, title: 'Price dropped' }]);
    await draw();
    // Seeding the archive was a write too, so the count is compared with its value just before the
    // mark rather than with zero.
    const writesBefore = setItem.mock.calls.length;
    await press(row('Price dropped'));
    await press(screen.getByRole('button', { name: 'Mark read' }));
    expect(isDrawnRead('Price dropped')).toBe(true);
    expect(setItem.mock.calls.length).toBe(writesBefore);
    expect((await archive())?.map((item) => item.id)).toEqual([1]);
  });
});

describe('marking all read', () => {
  it('marks every item on the device, id-less ones included, and tells the server once', async () => {
    // Three kinds of item in one list: a numeric server id, no id at all, and a text id from the
    // dashboard that already has a `readAt`.
    serves([
      { id: 12, title: 'Numeric', createdAt: '2026-03-05T10:00:00Z' },
      { type: 'KYC', title: 'No id', createdAt: '2026-03-04T10:00:00Z' },
      { id: 'dash-1', title: 'Text id', source: 'dashboard', createdAt: '2026-03-03T10:00:00Z', readAt: '2026-03-03T12:00:00Z' },
    ]);
    queryClient.setQueryData(['unread-notifications', 'tok-1'], { unreadCount: 2, items: [] });
    await draw();
    expect(markAllButton()).toBeEnabled();
    expect(within(markAllButton()).getByText('Mark all read')).toHaveStyle({ color: lightColors.info });

    await press(markAllButton());
    // One request stands for the whole list, and no request is made per item.
    expect(markAll).toHaveBeenCalledTimes(1);
    expect(markAll).toHaveBeenCalledWith('tok-1');
    expect(markOne).not.toHaveBeenCalled();
    for (const title of ['Numeric', 'No id', 'Text id']) expect(isDrawnRead(title)).toBe(true);
    // The stored titles follow the list's order and include the item without an id, which a single
    // mark would have refused.
    const stored = await archive();
    expect(stored?.map((item) => item.title)).toEqual(['Numeric', 'No id', 'Text id']);
    // One time for the items marked now; an earlier readAt is kept.
    expect(stored?.[0].readAt).toBe(stored?.[1].readAt);
    expect(stored?.[2].readAt).toBe('2026-03-03T12:00:00Z');
    expect(queryClient.getQueryState(['unread-notifications', 'tok-1'])?.isInvalidated).toBe(true);
    expect(markAllButton()).toBeDisabled();
    expect(markAllButton()).toHaveStyle({ backgroundColor: lightColors.surfaceMuted });
  });
});

describe('rows', () => {
  it('opens and closes an item by its row, turning the chevron', async () => {
    // A null message leads to the fallback text in the body, just as a missing one does.
    serves([{ id: 1, title: 'Visit confirmed', message: null }]);
    await draw();
    expect(row('Visit confirmed')).toBeCollapsed();
    await press(row('Visit confirmed'));
    expect(screen.getByText('New account update available.')).toBeOnTheScreen();
    expect(row('Visit confirmed')).toBeExpanded();
    await press(row('Visit confirmed'));
    expect(screen.queryByText('New account update available.')).toBeNull();
    expect(row('Visit confirmed')).toBeCollapsed();
  });

  it('shows fallbacks for missing titles and values of other types as text', async () => {
    // Neither item has a usable date, so both rows read "Now"; that is why the query below is
    // limited to one card. The numeric title, message and type and the object used as severity
    // must be turned into text without breaking the draw.
    serves([
      { id: 1, title: '', createdAt: 'not a date' },
      { id: 2, title: 42, message: 7, type: 3, severity: { level: 'x' } } as unknown as NotificationItem,
    ]);
    await draw();
    expect(row('Tarvelo-Homes update')).toBeOnTheScreen();
    expect(within(card('Tarvelo-Homes update')).getByText('Now')).toBeOnTheScreen();
    await press(row('42'));
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  it('draws the unread dot in the accent colour and dims read cards on the dark fill in dark mode', async () => {
    // Both items have the same severity, so the difference between the red dot and the muted one
    // comes from the read state alone.
    serves([
      { id: 1, title: 'Unread', severity: 'ERROR', createdAt: '2026-03-05T10:00:00Z' },
      { id: 2, title: 'Seen', severity: 'ERROR', read: true, createdAt: '2026-03-04T10:00:00Z' },
    ]);
    await draw('dark');
    expect(within(card('Unread')).getByTestId('notification-unread-dot')).toHaveStyle({ backgroundColor: darkColors.accent });
    expect(within(card('Unread')).getByTestId('notification-severity-dot')).toHaveStyle({ backgroundColor: '#EF4444' });
    expect(within(card('Seen')).getByTestId('notification-severity-dot')).toHaveStyle({ backgroundColor: darkColors.textMuted });
    expect(card('Seen')).toHaveStyle({ opacity: 0.72, backgroundColor: 'rgba(15,23,42,0.68)' });
    // At 10:00 UTC it is the 5th for offsets from -10:00 to just under +14:00, so the text does
    // not depend on the usual time zones of a test machine.
    expect(within(card('Unread')).getByText('05 Mar')).toBeOnTheScreen();
  });
});

describe('row rules', () => {
  // `severityColour` reads only `theme.colors`, so the rest of the theme is left out behind the
  // cast.
  const theme = { colors: lightColors } as never;

  // The words are matched anywhere in the code, so "SYSTEM_ERROR" counts as an error. A severity
  // that is present hides the type: "INFO" with "PAYMENT_ERROR" stays in the info colour, while
  // the same type without a severity turns red. The number 5 becomes "5" and matches no word.
  it.each<[Partial<NotificationItem>, string]>([
    [{ severity: 'critical' }, '#EF4444'],
    [{ severity: 'SYSTEM_ERROR' }, '#EF4444'],
    [{ severity: 'WARNING' }, '#F59E0B'],
    [{ severity: 'success' }, '#22C55E'],
    [{ severity: 'INFO', type: 'PAYMENT_ERROR' }, lightColors.info],
    [{ type: 'PAYMENT_ERROR' }, '#EF4444'],
    [{ type: 'KYC_SUCCESS' }, '#22C55E'],
    [{}, lightColors.info],
    [{ severity: 5 as never }, lightColors.info],
  ])('severity dot of %j is %s', (item, colour) => {
    expect(severityColour(item, theme)).toBe(colour);
  });

  // Table order decides when several words fit: "LEAD_WALLET" gets the inbox because LEAD is
  // tested before WALLET. Missing, numeric and unmatched types all end at the bell.
  it.each<[unknown, string]>([
    ['NEW_LEAD', 'inbox'],
    ['kyc', 'shield-check'],
    ['ACCOUNT_UPDATE', 'shield-check'],
    ['WALLET_CREDIT', 'wallet'],
    ['DASHBOARD', 'grid'],
    ['LEAD_WALLET', 'inbox'],
    ['PAYMENT', 'bell'],
    [undefined, 'bell'],
    [12, 'bell'],
  ])('type %p has the icon %s', (type, icon) => {
    expect(typeIcon({ type } as NotificationItem)).toBe(icon);
  });

  // A missing, empty or unparsable date reads "Now". The hours chosen keep the calendar day the
  // same in the usual time zones.
  it.each<[unknown, string]>([
    ['2026-03-05T10:00:00Z', '05 Mar'],
    ['2026-11-21T08:00:00Z', '21 Nov'],
    [undefined, 'Now'],
    ['', 'Now'],
    ['yesterday', 'Now'],
  ])('date of %p is %s', (createdAt, text) => {
    expect(notificationDate(createdAt)).toBe(text);
  });
});
