/**
 * Local notifications for the user's unread server notifications, each posted once per device:
 * the foreground presentation, the Android channel, the permission request, the memory of the
 * ids already posted and the periodic background check.
 *
 * Importing this module only defines the background task, so the app's entry (app/index.ts,
 * through app/backgroundCheck.ts) imports it for that effect before anything is drawn: the system
 * may start the app only to run the task. Everything else, the foreground presentation included,
 * waits for its first use.
 */
import { apiClient } from '../api/apiClient';
import { backgroundTasks, type BackgroundRunResult } from '../platform/backgroundTask';
import { systemNotifications } from '../platform/notifications';
import { secureStorage } from '../platform/secureStorage';
import { isNotificationRead, recordText, type NotificationItem } from '../records';
import { sessionStorage } from '../session/sessionStorage';
import { BACKGROUND_NOTIFICATION_TASK } from './taskName';

/** What is posted for one server notification. */
export interface NotificationAlert {
  /** The notification's id; 7 and "7" are the same id. */
  id: string | number;
  title: string;
  message: string;
}

const NOTIFICATION_PERMISSION_ASKED_KEY = 'tarvelo-homes.app.notification-permission-asked';
const NOTIFIED_IDS_KEY = 'tarvelo-homes.app.notified-ids';
/** How many posted ids the device remembers; older ones drop out. */
const NOTIFIED_IDS_LIMIT = 200;
const NOTIFICATION_CHANNEL_ID = 'default';
const BACKGROUND_INTERVAL_MINUTES = 15;
const BACKGROUND_FETCH_LIMIT = 10;
const DEFAULT_TITLE = 'Tarvelo-Homes';

/**
 * The alert for a server notification that has an id. A title that is not a non-empty text
 * gives the app's name, a message that is not a text gives an empty one.
 */
export function toNotificationAlert(item: NotificationItem & { id: string | number }): NotificationAlert {
  return { id: item.id, title: recordText(item.title) || DEFAULT_TITLE, message: recordText(item.message) };
}

let foregroundPresentationSet = false;

/**
 * Sets, once per process, how a notification shows while the app is open: as a banner and in the
 * list, silently, badge untouched. Left to the first use rather than the module's load, so that
 * loading the background check does not pull in the notifications library before the first frame.
 */
function ensureForegroundPresentation(): void {
  if (foregroundPresentationSet) return;
  systemNotifications.setForegroundPresentation({ showBanner: true, showInList: true, playSound: false, setBadge: false });
  foregroundPresentationSet = true;
}

let channelCreation: Promise<void> | null = null;

/**
 * Creates the channel once per process, after setting the foreground presentation. Calls made
 * while the creation runs wait for it; a failed creation fails the calls that waited and is tried
 * again by the next call. Runs before the permission request and before any posting.
 */
function ensureChannel(): Promise<void> {
  ensureForegroundPresentation();
  if (!channelCreation) {
    channelCreation = systemNotifications
      .createChannel({ id: NOTIFICATION_CHANNEL_ID, name: DEFAULT_TITLE })
      .catch((error: unknown) => {
        channelCreation = null;
        throw error;
      });
  }
  return channelCreation;
}

/**
 * Asks for permission to post notifications when it is not granted yet. After the first
 * request has been stored, a system that will not show its prompt again is not asked.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  await ensureChannel();
  let askedBefore = false;
  try {
    askedBefore = (await secureStorage.getItem(NOTIFICATION_PERMISSION_ASKED_KEY)) !== null;
  } catch {
    askedBefore = false;
  }
  const current = await systemNotifications.getPermission();
  if (current.granted) return true;
  if (askedBefore && !current.canAskAgain) return false;
  const answer = await systemNotifications.requestPermission();
  try {
    await secureStorage.setItem(NOTIFICATION_PERMISSION_ASKED_KEY, 'true');
  } catch {
    // Without the flag the next request asks again, which is harmless.
  }
  return answer.granted;
}

/** The stored ids, oldest first; anything unreadable counts as none posted yet. */
async function readNotifiedIds(): Promise<string[]> {
  try {
    const stored = await secureStorage.getItem(NOTIFIED_IDS_KEY);
    if (stored === null) return [];
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

async function presentBatch(alerts: readonly NotificationAlert[]): Promise<void> {
  const permission = await systemNotifications.getPermission();
  if (!permission.granted) return;

  const notified = await readNotifiedIds();
  const known = new Set(notified);
  const fresh: NotificationAlert[] = [];
  for (const alert of alerts) {
    const id = String(alert.id);
    if (known.has(id)) continue;
    known.add(id);
    fresh.push(alert);
  }
  if (fresh.length === 0) return;

  await ensureChannel();
  // Ids are remembered once their alert is up, also when a later one in the batch fails to
  // post, so a retry never shows an alert a second time.
  const posted: string[] = [];
  try {
    for (const alert of fresh) {
      await systemNotifications.post({ title: alert.title, body: alert.message }, NOTIFICATION_CHANNEL_ID);
      posted.push(String(alert.id));
    }
  } finally {
    if (posted.length > 0) await rememberNotifiedIds([...notified, ...posted]);
  }
}

async function rememberNotifiedIds(ids: string[]): Promise<void> {
  try {
    await secureStorage.setItem(NOTIFIED_IDS_KEY, JSON.stringify(ids.slice(-NOTIFIED_IDS_LIMIT)));
  } catch {
    // The alerts were posted; losing the memory only means they may be posted again.
  }
}

let presenting: Promise<unknown> = Promise.resolve();

/**
 * Posts the alerts whose ids were never posted on this device, in order, each id once, and
 * remembers them. Calls run one after another, so overlapping callers (the foreground poll and
 * the background check) never post the same id twice. Fails when the permission query, the
 * channel or a posting fails; the alerts posted before the failure are remembered.
 */
export function presentNewNotifications(alerts: readonly NotificationAlert[]): Promise<void> {
  if (alerts.length === 0) return Promise.resolve();
  const batch = [...alerts];
  const run = presenting.then(() => presentBatch(batch));
  presenting = run.catch(() => undefined);
  return run;
}

function isUnreadWithId(item: NotificationItem | null): item is NotificationItem & { id: string | number } {
  return item !== null && typeof item === 'object' && item.id !== null && item.id !== undefined && !isNotificationRead(item);
}

/**
 * One background run: posts the signed-in user's unread notifications. When the stored session
 * no longer holds the token the request was made with (a sign-out or another account's sign-in
 * while the server answered), the run ends with nothing posted, as a run without a session does.
 * Never throws.
 */
async function checkNotifications(): Promise<BackgroundRunResult> {
  try {
    const session = await sessionStorage.getSession();
    const token = session?.token;
    if (typeof token !== 'string' || token === '') return 'success';
    const feed = await apiClient.notifications(token, BACKGROUND_FETCH_LIMIT);
    if (!(await sessionStorage.updateSessionFor(token))) return 'success';
    const alerts = feed.items.filter(isUnreadWithId).map(toNotificationAlert);
    await presentNewNotifications(alerts);
    return 'success';
  } catch {
    return 'failed';
  }
}

/** Registers the periodic background check unless it already is. Never fails. */
export async function registerBackgroundNotificationTask(): Promise<void> {
  try {
    if (await backgroundTasks.isRegistered(BACKGROUND_NOTIFICATION_TASK)) return;
    await backgroundTasks.register(BACKGROUND_NOTIFICATION_TASK, BACKGROUND_INTERVAL_MINUTES);
  } catch {
    // The next sign-in tries again.
  }
}

backgroundTasks.define(BACKGROUND_NOTIFICATION_TASK, checkNotifications);
