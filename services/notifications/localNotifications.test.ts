/*
 * Exercises notification permission, posting and the background check against mocked Expo modules
 * and a stubbed `fetch`. Each test works on `app`, a newly loaded copy of the module together with
 * the mocks it is bound to, because the module keeps state between calls: the handler, the channel
 * and the queue of postings. Tests set the permission and stored entries first, run a call, then
 * compare what was posted with the ids left in the secure store. Those stored ids link foreground
 * and background, so many tests check both. Deferred promises hold a step open where the order of
 * overlapping calls matters.
 */
import { observe, reply, restoreFetch, sent, stubFetch } from '../api/fetchStub';
import type { NotificationItem } from '../records';
import type { NotificationAlert } from './localNotifications';
import { deferred } from '../testing/deferred.testutil';

/* eslint-disable @typescript-eslint/no-require-imports */

type Permission = { granted: boolean; canAskAgain: boolean };
type NotificationHandler = { handleNotification: () => Promise<Record<string, boolean>> };

interface NotificationsFake {
  __state: {
    /**
     * What the system reports before any prompt; `answer` below is the user's choice if a prompt
     * is shown. Setting them apart lets a test tell a permission already held from one just given.
     */
    permission: Permission;
    answer: Permission;
    prompts: number;
    channels: Map<string, { name: string; importance: number }>;
    posted: { content: { title?: string; body?: string }; trigger: unknown }[];
    handler: NotificationHandler | null;
  };
  requestPermissionsAsync: jest.Mock;
  setNotificationHandler: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
}

interface TaskManagerFake {
  __tasks: Map<string, unknown>;
  __registered: Map<string, { minimumInterval?: number }>;
  __runTask(name: string): Promise<unknown>;
  isTaskRegisteredAsync: jest.Mock;
}

/**
 * The storage keys and the task name are written out here instead of imported, so renaming one in
 * the module fails these tests. On a device, a renamed key would leave the remembered ids or the
 * session unread.
 */
const PERMISSION_FLAG = 'tarvelo-homes.app.notification-permission-asked';
const NOTIFIED_IDS = 'tarvelo-homes.app.notified-ids';
const SESSION = 'tarvelo-homes.mobile.session';
const TASK = 'tarvelo-homes-check-notifications';
const GRANTED: Permission = { granted: true, canAskAgain: true };
const DENIED_CAN_ASK: Permission = { granted: false, canAskAgain: true };
const DENIED_FOR_GOOD: Permission = { granted: false, canAskAgain: false };
/**
 * The result codes that the background task hands back to the scheduler, compared with what
 * `__runTask` resolves to.
 */
const SUCCESS = 1;
const FAILED = 2;

/** Fresh fakes and a freshly loaded module, so the channel mark and the queue start over. */
function load() {
  // The reset must come first. The mocks required after it are the same instances that
  // `localNotifications` receives when it is loaded further down; mocks fetched before the reset
  // would belong to an older copy and record nothing.
  jest.resetModules();
  const notifications = jest.requireMock<NotificationsFake>('expo-notifications');
  const taskManager = jest.requireMock<TaskManagerFake>('expo-task-manager');
  const backgroundTask = jest.requireMock<{ registerTaskAsync: jest.Mock }>('expo-background-task');
  const secureStore = jest.requireMock<{ __store: Map<string, string>; getItemAsync: jest.Mock; setItemAsync: jest.Mock }>(
    'expo-secure-store',
  );
  secureStore.__store.clear();
  const { sessionStorage } = require('../session/sessionStorage') as typeof import('../session/sessionStorage');
  const module = require('./localNotifications') as typeof import('./localNotifications');
  return { ...module, notifications, taskManager, backgroundTask, secureStore, sessionStorage };
}

type Loaded = ReturnType<typeof load>;
/**
 * Replaced before every test, so helpers and table rows must read it inside a function. A row that
 * used `app` directly would run while the tables are being built, when it is still undefined.
 */
let app: Loaded;

beforeEach(() => {
  app = load();
});

afterEach(() => {
  restoreFetch();
});

/** Lets every pending promise callback run. */
async function settle(): Promise<void> {
  // Twenty rounds of the microtask queue, with no timers involved. A chain that needs more awaits
  // than that would still be pending afterwards, so a longer posting path may need a higher count.
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}

const alert = (id: string | number, title = `Title ${id}`): NotificationAlert => ({ id, title, message: `Body ${id}` });
const postedTitles = () => app.notifications.__state.posted.map((request) => request.content.title);
/** Stores the record as the signed-in session, as the sign-in flow leaves it. */
const storeSession = (session: unknown) => app.secureStore.__store.set(SESSION, JSON.stringify(session));
/**
 * Undefined means that nothing was ever written, which the tests keep apart from a stored empty
 * list.
 */
const storedIds = (): unknown => {
  const stored = app.secureStore.__store.get(NOTIFIED_IDS);
  return stored === undefined ? undefined : JSON.parse(stored);
};

describe('on load', () => {
  // Loading the module is enough to define the task. The system may start the app in the
  // background without showing a screen, so a definition made by a component would come too late.
  it('defines the background check before anything registers it', () => {
    expect(app.taskManager.__tasks.has(TASK)).toBe(true);
  });

  it('leaves the foreground presentation to the first use, so the notifications library is not needed yet', () => {
    expect(app.notifications.setNotificationHandler).not.toHaveBeenCalled();
  });
});

describe('foreground presentation', () => {
  // A function, because `beforeEach` replaces `app` and a mock captured here would be undefined.
  const setHandler = () => app.notifications.setNotificationHandler;

  beforeEach(() => {
    app.notifications.__state.permission = GRANTED;
  });

  it('is set before the first notification is posted, and only once', async () => {
    await app.presentNewNotifications([alert(1)]);
    await app.presentNewNotifications([alert(2)]);
    await app.requestNotificationPermission();

    expect(setHandler()).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared directly.
    const [firstPost] = app.notifications.scheduleNotificationAsync.mock.invocationCallOrder;
    expect(setHandler().mock.invocationCallOrder[0]).toBeLessThan(firstPost);
  });

  it('shows foreground notifications as a silent banner and list entry without a badge', async () => {
    await app.presentNewNotifications([alert(1)]);

    // If no handler was set, the optional call gives undefined and the comparison below fails.
    const behaviour = await app.notifications.__state.handler?.handleNotification();
    expect(behaviour).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false });
  });

  it('is set by the permission request when that comes first, and not again by the posting', async () => {
    await app.requestNotificationPermission();
    expect(setHandler()).toHaveBeenCalledTimes(1);

    await app.presentNewNotifications([alert(1)]);
    expect(setHandler()).toHaveBeenCalledTimes(1);
    expect(postedTitles()).toEqual(['Title 1']);
  });
});

describe('toNotificationAlert', () => {
  // The expected title and message stand before the inputs because the test name fills its
  // placeholders in column order. Text is taken as it is; any other type counts as absent, so the
  // title falls back to the app name and the message to the empty text.
  it.each<[string, string, string, unknown, unknown]>([
    ['text fields', 'Price drop', 'A saved flat is cheaper', 'Price drop', 'A saved flat is cheaper'],
    ['an empty title', 'Tarvelo-Homes', 'Body', '', 'Body'],
    ['numbers', 'Tarvelo-Homes', '', 42, 7],
    ['records', 'Tarvelo-Homes', '', { text: 'Price drop' }, { text: 'Body' }],
    ['lists', 'Tarvelo-Homes', '', ['Price drop'], ['Body']],
    ['booleans', 'Tarvelo-Homes', '', true, true],
  ])('an item with %s gives the title %j and the message %j', (_label, alertTitle, alertMessage, title, message) => {
    const item = { id: 3, title, message } as NotificationItem & { id: number };
    expect(app.toNotificationAlert(item)).toEqual({ id: 3, title: alertTitle, message: alertMessage });
  });
});

describe('requestNotificationPermission', () => {
  // The prompt is skipped when permission is already granted, or when a flag is stored and the
  // system will not ask again. With the flag absent the system is asked even after a final
  // refusal, but the result stays false although the row's answer is a grant.
  it.each<[string, Permission, string | null, Permission, boolean, boolean]>([
    // label, system permission, stored flag, the user's answer, result, system asked
    ['granted, no flag', GRANTED, null, GRANTED, true, false],
    ['granted, flag stored', GRANTED, 'true', GRANTED, true, false],
    ['not yet asked, user allows', DENIED_CAN_ASK, null, GRANTED, true, true],
    ['not yet asked, user declines', DENIED_CAN_ASK, null, DENIED_CAN_ASK, false, true],
    ['asked before but the system may ask again', DENIED_CAN_ASK, 'true', GRANTED, true, true],
    ['asked before and denied for good', DENIED_FOR_GOOD, 'true', GRANTED, false, false],
    ['denied for good although the flag is missing', DENIED_FOR_GOOD, null, GRANTED, false, true],
    ['any stored value counts as asked', DENIED_FOR_GOOD, 'yes', GRANTED, false, false],
  ])('%s', async (_label, permission, flag, answer, expected, asked) => {
    app.notifications.__state.permission = permission;
    app.notifications.__state.answer = answer;
    if (flag !== null) app.secureStore.__store.set(PERMISSION_FLAG, flag);

    await expect(app.requestNotificationPermission()).resolves.toBe(expected);

    expect(app.notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The flag is written exactly when the system was asked; a granted permission leaves it alone.
    expect(app.secureStore.__store.get(PERMISSION_FLAG) ?? null).toBe(asked ? 'true' : flag);
  });

  // The second call stays quiet because two things now hold: the first call stored the flag, and
  // the system reports that it cannot ask again. The flag alone would not stop it, as the table
  // above shows.
  it('does not ask again after a first refusal that the system made final', async () => {
    app.notifications.__state.answer = DENIED_FOR_GOOD;
    await expect(app.requestNotificationPermission()).resolves.toBe(false);
    expect(app.notifications.__state.prompts).toBe(1);

    await expect(app.requestNotificationPermission()).resolves.toBe(false);
    expect(app.notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('treats an unreadable flag as not asked and ignores a failed flag write', async () => {
    // With this permission and a readable flag there would be no prompt, so the single prompt
    // counted below can only come from the failed read.
    app.notifications.__state.permission = DENIED_FOR_GOOD;
    app.secureStore.__store.set(PERMISSION_FLAG, 'true');
    app.secureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    app.secureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));

    await expect(app.requestNotificationPermission()).resolves.toBe(false);
    expect(app.notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('creates the "default" channel once', async () => {
    app.notifications.__state.permission = GRANTED;
    await app.requestNotificationPermission();
    await app.requestNotificationPermission();
    expect(app.notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(app.notifications.__state.channels.get('default')).toEqual({ name: 'Tarvelo-Homes', importance: 5 });
  });

  // A failed creation must not be remembered as done. Otherwise the second call would succeed
  // without a channel, and later posts would name one that does not exist.
  it('fails when the channel cannot be made, and makes it on the next call', async () => {
    app.notifications.__state.permission = GRANTED;
    app.notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));

    await expect(app.requestNotificationPermission()).rejects.toThrow('no channel');
    await expect(app.requestNotificationPermission()).resolves.toBe(true);
    expect(app.notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(app.notifications.__state.channels.has('default')).toBe(true);
  });
});

describe('presentNewNotifications', () => {
  beforeEach(() => {
    app.notifications.__state.permission = GRANTED;
  });

  it('posts the alerts never posted before, in order, at once on the app channel, and remembers their ids as text', async () => {
    // The stored id is text while `alert(1)` carries a number, so the first alert is skipped only
    // if ids are compared as text.
    app.secureStore.__store.set(NOTIFIED_IDS, JSON.stringify(['1']));

    await app.presentNewNotifications([alert(1), alert(7), alert('a')]);

    // A trigger that names only the channel delivers at once; without it the system's fallback channel gets them.
    expect(app.notifications.__state.posted).toEqual([
      { content: { title: 'Title 7', body: 'Body 7' }, trigger: { channelId: 'default' } },
      { content: { title: 'Title a', body: 'Body a' }, trigger: { channelId: 'default' } },
    ]);
    expect([...app.notifications.__state.channels.keys()]).toEqual(['default']);
    expect(storedIds()).toEqual(['1', '7', 'a']);
  });

  // The second batch swaps the types, text 8 and number 7, so the match has to hold in both
  // directions. Within the first batch the earlier alert wins, and `again` is never shown.
  it('counts 7 and "7" as one id, within a batch and across batches', async () => {
    await app.presentNewNotifications([alert(7, 'first'), alert('7', 'again'), alert(8)]);
    await app.presentNewNotifications([alert('8'), alert(7)]);

    expect(postedTitles()).toEqual(['first', 'Title 8']);
    expect(storedIds()).toEqual(['7', '8']);
  });

  // In the last row only `"2"` is text and survives. Alert 2 is therefore skipped, while alert 1
  // is posted because the stored number 1 does not count, which gives `2, 1` in that order.
  it.each<[string, string, string[]]>([
    ['not JSON', '{oops', ['1', '2']],
    ['not a list', '{"ids":["1"]}', ['1', '2']],
    ['a list with other entries', '[1, "2", null, {"id": "3"}]', ['2', '1']],
  ])('reads a stored value that is %s as its text entries and replaces it', async (_label, stored, remembered) => {
    app.secureStore.__store.set(NOTIFIED_IDS, stored);
    await app.presentNewNotifications([alert(1), alert(2)]);
    expect(storedIds()).toEqual(remembered);
  });

  it('posts and remembers nothing without permission, and posts the same alerts once it is granted', async () => {
    app.notifications.__state.permission = DENIED_CAN_ASK;
    await app.presentNewNotifications([alert(1)]);
    expect(app.notifications.__state.posted).toEqual([]);
    // Remembering ids without permission would mark the alerts as shown, and they would then never
    // appear once the user allows notifications.
    expect(app.secureStore.__store.has(NOTIFIED_IDS)).toBe(false);

    app.notifications.__state.permission = GRANTED;
    await app.presentNewNotifications([alert(1)]);
    expect(postedTitles()).toEqual(['Title 1']);
  });

  // Id 201 pushes out `1`, the oldest, so the list runs from 2 to 201. Alert 1 is then new again,
  // while alert 2 is still known.
  it('remembers the last 200 ids, so the first of 201 can be posted again', async () => {
    const first200 = Array.from({ length: 200 }, (_, index) => alert(index + 1));
    await app.presentNewNotifications(first200);
    await app.presentNewNotifications([alert(201)]);

    const remembered = storedIds() as string[];
    expect(remembered).toHaveLength(200);
    expect(remembered[0]).toBe('2');
    expect(remembered[199]).toBe('201');

    // Empties the record of posts so that the check below sees only what the third call adds.
    app.notifications.__state.posted.length = 0;
    await app.presentNewNotifications([alert(1), alert(2)]);
    expect(postedTitles()).toEqual(['Title 1']);
  });

  it('remembers what was posted before a posting failed, so a retry shows nothing twice', async () => {
    const post = app.notifications.scheduleNotificationAsync;
    // One-time implementations are used up in call order. The normal one is queued first so that
    // the rejection hits the second post; the third and later calls fall back to the default.
    const realPost = post.getMockImplementation();
    if (!realPost) throw new Error('the notifications fake has no implementation');
    post.mockImplementationOnce(realPost).mockRejectedValueOnce(new Error('post failed'));

    await expect(app.presentNewNotifications([alert(1), alert(2), alert(3)])).rejects.toThrow('post failed');
    expect(postedTitles()).toEqual(['Title 1']);
    // Id 1 is stored although the batch failed. If ids were written only after a complete batch,
    // the retry would show the first alert twice.
    expect(storedIds()).toEqual(['1']);

    await app.presentNewNotifications([alert(1), alert(2), alert(3)]);
    expect(postedTitles()).toEqual(['Title 1', 'Title 2', 'Title 3']);
    expect(storedIds()).toEqual(['1', '2', '3']);
  });

  it('still posts when remembering the ids fails', async () => {
    app.secureStore.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(app.presentNewNotifications([alert(1)])).resolves.toBeUndefined();
    expect(postedTitles()).toEqual(['Title 1']);
  });

  it('runs overlapping calls one after another, so an id is posted once', async () => {
    // Keeps the first post open, so the first call has neither finished nor stored its id when the
    // second one arrives. Without a queue, the second would find id 5 unknown and post it again.
    const firstPost = deferred<string>();
    app.notifications.scheduleNotificationAsync.mockImplementationOnce(() => firstPost.promise);

    const poll = observe(app.presentNewNotifications([alert(5)]));
    await settle();
    const background = observe(app.presentNewNotifications([alert(5), alert(6)]));
    await settle();
    // The second call waits while the first is still posting.
    expect(app.notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(background.state).toBe('pending');

    firstPost.resolve('posted');
    await settle();

    expect(poll.state).toBe('resolved');
    expect(background.state).toBe('resolved');
    expect(app.notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    // The recorded calls are used instead of `posted`, because the one-time implementation
    // replaced the normal one and did not add the first alert to that list.
    expect(app.notifications.scheduleNotificationAsync.mock.calls.map(([request]) => request.content.title)).toEqual([
      'Title 5',
      'Title 6',
    ]);
    expect(storedIds()).toEqual(['5', '6']);
  });

  it('runs the next call after an earlier one failed', async () => {
    const firstPost = deferred<string>();
    app.notifications.scheduleNotificationAsync.mockImplementationOnce(() => firstPost.promise);

    // Both calls are made before the first one fails, so the second is already waiting in the
    // queue. A queue that passed the rejection on would fail it as well; instead the error reaches
    // only its own caller, and id 1 is not stored.
    const failing = app.presentNewNotifications([alert(1)]);
    const next = app.presentNewNotifications([alert(2)]);
    firstPost.reject(new Error('post failed'));

    await expect(failing).rejects.toThrow('post failed');
    await expect(next).resolves.toBeUndefined();
    expect(storedIds()).toEqual(['2']);
  });

  // Both calls need the channel while its creation is still open. They must share that one
  // attempt: posting early would use a channel that does not exist yet, and a second attempt would
  // raise the count to two.
  it('waits for a channel creation that is under way before posting', async () => {
    const creation = deferred<null>();
    app.notifications.setNotificationChannelAsync.mockImplementationOnce(() => creation.promise);

    const request = observe(app.requestNotificationPermission());
    const presenting = observe(app.presentNewNotifications([alert(1)]));
    await settle();
    expect(app.notifications.__state.posted).toEqual([]);

    creation.resolve(null);
    await settle();
    expect(request.state).toBe('resolved');
    expect(presenting.state).toBe('resolved');
    expect(postedTitles()).toEqual(['Title 1']);
    expect(app.notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('tries a failed channel creation again on the next post', async () => {
    app.notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));

    await expect(app.presentNewNotifications([alert(1)])).rejects.toThrow('no channel');
    expect(app.notifications.__state.posted).toEqual([]);
    // No id is stored when the channel fails, so the next call still treats the alert as new.
    expect(app.secureStore.__store.has(NOTIFIED_IDS)).toBe(false);

    await app.presentNewNotifications([alert(1)]);
    expect(app.notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(postedTitles()).toEqual(['Title 1']);
  });

  it('fails when the permission query fails', async () => {
    // The modules have not been reset since `load`, so this returns the same mock that the module
    // under test is using.
    jest.requireMock<{ getPermissionsAsync: jest.Mock }>('expo-notifications').getPermissionsAsync.mockRejectedValueOnce(
      new Error('no service'),
    );
    await expect(app.presentNewNotifications([alert(1)])).rejects.toThrow('no service');
  });
});

describe('background check', () => {
  // Wraps the items in a successful server response. The unread count is simply the number of
  // items, read ones included.
  const feed = (items: NotificationItem[]) => reply({ success: true, data: { unreadCount: items.length, items } });

  beforeEach(() => {
    app.notifications.__state.permission = GRANTED;
  });

  // Being signed out is a normal state, not a failure: the task ends with success before any
  // request is made.
  it.each<[string, unknown]>([
    ['no session', null],
    ['a session without a token', { user: { id: 1 } }],
    ['a session with an empty token', { token: '' }],
  ])('with %s reports success without a request', async (_label, session) => {
    if (session !== null) storeSession(session);
    const fetch = stubFetch();

    await expect(app.taskManager.__runTask(TASK)).resolves.toBe(SUCCESS);
    expect(fetch).not.toHaveBeenCalled();
  });

  // Only ids 1 and 0 get through. Any sign of having been read excludes an item, even as text or a
  // number, and so does an absent or null id. Zero is a real id, so a plain truthiness test would
  // wrongly drop the last item; its null title and message become the app name and an empty body.
  it('posts the unread notifications that have an id and reports success', async () => {
    storeSession({ token: 'session-token' });
    const fetch = stubFetch(
      feed([
        { id: 1, title: 'Price drop', message: 'A saved flat is cheaper' },
        { id: 2, title: 'read', read: true },
        { id: 3, title: 'isRead', isRead: true },
        { id: 4, title: 'readAt', readAt: '2026-12-01T10:00:00Z' },
        { id: 5, title: 'read as text', read: 'yes' } as unknown as NotificationItem,
        { id: 6, title: 'read as a number', isRead: 1 } as unknown as NotificationItem,
        { title: 'no id' },
        { id: null, title: 'null id' },
        { id: 0, title: null, message: null },
      ]),
    );

    await expect(app.taskManager.__runTask(TASK)).resolves.toBe(SUCCESS);

    const request = sent(fetch);
    expect(new URL(request.url).searchParams.get('limit')).toBe('10');
    expect(request.headers.Authorization).toBe('Bearer session-token');
    expect(app.notifications.__state.posted.map((p) => p.content)).toEqual([
      { title: 'Price drop', body: 'A saved flat is cheaper' },
      { title: 'Tarvelo-Homes', body: '' },
    ]);
    expect(storedIds()).toEqual(['1', '0']);
  });

  // What counts is whether the stored token is still the one the request was sent with. Signing
  // out or switching accounts drops the answer, so one account's notifications are not shown to
  // another, while a session rewritten with the same token still gets its alert. The run reports
  // success in all three cases.
  it.each<[string, string[], unknown, () => Promise<void>]>([
    ['a sign-out', [], undefined, () => app.sessionStorage.clearSession()],
    ['a sign-in of another account', [], undefined, () => app.sessionStorage.setSession({ token: 'other-token' })],
    ['a rewrite that keeps the token', ['New lead'], ['1'], () => app.sessionStorage.updateSession({ lastDashboardRole: 'OWNER' })],
  ])('after %s while the server is answering, reports success and posts %j', async (_label, titles, ids, change) => {
    storeSession({ token: 'session-token' });
    const answer = deferred<Response>();
    const fetch = stubFetch(() => answer.promise);

    const run = app.taskManager.__runTask(TASK);
    // The request must already be on its way before the session changes; an earlier change would
    // be seen when the token is read, and the check after the answer would go untested.
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    await change();
    answer.resolve(feed([{ id: 1, title: 'New lead' }]));

    await expect(run).resolves.toBe(SUCCESS);
    expect(postedTitles()).toEqual(titles);
    expect(storedIds()).toEqual(ids);
  });

  it('reports failure and posts nothing when the server refuses', async () => {
    storeSession({ token: 'expired' });
    stubFetch(reply({ success: false, message: 'Unauthorized' }, 401));

    await expect(app.taskManager.__runTask(TASK)).resolves.toBe(FAILED);
    expect(app.notifications.__state.posted).toEqual([]);
  });

  it('reports failure when posting fails', async () => {
    storeSession({ token: 'session-token' });
    stubFetch(feed([{ id: 1, title: 'New lead' }]));
    app.notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('post failed'));

    await expect(app.taskManager.__runTask(TASK)).resolves.toBe(FAILED);
    // The id is not remembered, so a later run can still post the alert.
    expect(app.secureStore.__store.has(NOTIFIED_IDS)).toBe(false);
  });

  it('does not post again what the foreground already posted', async () => {
    storeSession({ token: 'session-token' });
    stubFetch(feed([{ id: 9, title: 'Visit confirmed' }]));
    // Uses the id as text while the server sends the number 9. Foreground and background share the
    // stored ids, so the check finds the alert already shown and still reports success.
    await app.presentNewNotifications([app.toNotificationAlert({ id: '9', title: 'Visit confirmed' })]);

    await expect(app.taskManager.__runTask(TASK)).resolves.toBe(SUCCESS);
    expect(postedTitles()).toEqual(['Visit confirmed']);
  });
});

describe('registerBackgroundNotificationTask', () => {
  // The second call finds the task already registered and leaves it alone. The interval is in
  // minutes and is a minimum; the system decides when the check really runs.
  it('registers the check every 15 minutes at the least, once', async () => {
    await app.registerBackgroundNotificationTask();
    await app.registerBackgroundNotificationTask();

    expect(app.taskManager.__registered.get(TASK)).toEqual({ minimumInterval: 15 });
    expect(app.backgroundTask.registerTaskAsync).toHaveBeenCalledTimes(1);
  });

  // Each row breaks a different step, the query and then the registration itself, so both must be
  // covered by the error handling. The mocks are reached through functions because `app` does not
  // exist yet when the table is built.
  it.each([
    ['the registration query', () => app.taskManager.isTaskRegisteredAsync.mockRejectedValueOnce(new Error('no scheduler'))],
    ['the registration', () => app.backgroundTask.registerTaskAsync.mockRejectedValueOnce(new Error('restricted'))],
  ])('never fails, even when %s fails', async (_label, breakIt) => {
    breakIt();
    await expect(app.registerBackgroundNotificationTask()).resolves.toBeUndefined();
  });
});
