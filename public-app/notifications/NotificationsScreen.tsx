/**
 * The signed-in user's notifications: the server's 50 latest merged with the read copies this
 * device keeps. Marking read takes effect here at once and goes into the archive before the
 * server is told, so a notification read on this device stays read here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppText, BrandLoader, Card, useTheme, type Theme } from '../../design-system';
import {
  apiClient,
  LineIcon,
  sessionStorage,
  type IconName,
  type NotificationItem,
  type Session,
} from '../../services';
import type { DetailScreenProps } from '../root/types';
import { UNREAD_NOTIFICATIONS_KEY } from '../root/marketplace';
import { BackBar } from '../shared/BackBar';
import { Empty } from '../shared/Empty';
import { createStyles, type PublicStyles } from '../styles';
import {
  feedNotificationItems,
  hasNotificationId,
  isNotificationRead,
  markNotificationLocallyRead,
  mergeNotificationItems,
  notificationIdentity,
} from './notificationRules';
import { archiveContents, loadNotificationArchive, writeArchivedNotifications, type ArchiveUserId } from './readArchive';

/**
 * The screen takes the props shared by the detail screens, though it uses only `onBack` from them.
 */
export type NotificationsScreenProps = DetailScreenProps;

/**
 * Limits the server's reply only; the drawn list can be longer, because archived items missing
 * from the reply are added to it.
 */
const FEED_LIMIT = 50;
/**
 * Stored in `busy` in place of an item's identity while the request for the whole list runs.
 */
const ALL = 'all';
const TITLE_FALLBACK = 'Tarvelo-Homes update';
const MESSAGE_FALLBACK = 'New account update available.';
const DANGER_DOT = '#EF4444';

/** Severity colours of unread items, tested in order against the upper-cased severity (else type). */
const SEVERITY_COLOURS: readonly [string, string][] = [
  ['CRITICAL', DANGER_DOT],
  ['ERROR', DANGER_DOT],
  ['WARNING', '#F59E0B'],
  ['SUCCESS', '#22C55E'],
];

/** Type icons, tested in order against the upper-cased type. */
const TYPE_ICONS: readonly [readonly string[], IconName][] = [
  [['LEAD'], 'inbox'],
  [['KYC', 'ACCOUNT'], 'shield-check'],
  [['WALLET'], 'wallet'],
  [['DASHBOARD'], 'grid'],
];

/** A server or stored value shown as text; missing, null and "" give the empty text. */
function asText(value: unknown): string {
  // Testing for null and undefined rather than for falsy values keeps 0 as "0" and false as
  // "false".
  return value === undefined || value === null ? '' : String(value);
}

function codeText(value: unknown): string {
  // Both lookup tables are written in upper case, so "critical" and "CRITICAL" give the same
  // result.
  return asText(value).toUpperCase();
}

/**
 * The type counts only when the severity is empty. With severity "INFO" and type "PAYMENT_ERROR"
 * the code is "INFO", which matches no word and gives the theme's info colour; without the
 * severity the same type matches ERROR and gives red.
 */
export function severityColour(item: NotificationItem, theme: Theme): string {
  const severity = codeText(item.severity);
  const code = severity !== '' ? severity : codeText(item.type);
  return SEVERITY_COLOURS.find(([word]) => code.includes(word))?.[1] ?? theme.colors.info;
}

/**
 * Words are matched anywhere in the type and the first table row that fits wins, so "LEAD_WALLET"
 * gets the inbox icon and not the wallet. A type without a match gets the bell.
 */
export function typeIcon(item: NotificationItem): IconName {
  const type = codeText(item.type);
  return TYPE_ICONS.find(([words]) => words.some((word) => type.includes(word)))?.[1] ?? 'bell';
}

/** The creation date as "05 Mar"; "Now" when it is missing or not a date. */
export function notificationDate(createdAt: unknown): string {
  // The type test matters for null, which `new Date` would turn into the start of 1970 instead of
  // an invalid date.
  if (typeof createdAt !== 'string' || createdAt === '') return 'Now';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return 'Now';
  // The day is taken in the device's time zone, so a time close to midnight UTC can show the
  // neighbouring date.
  return date.toLocaleDateString('en-IN', { day: '2-digit', month: 'short' });
}

/**
 * What the marks need from the session after loading: the token for requests and the user id that
 * selects the archive.
 */
interface Holder {
  token: string;
  userId: ArchiveUserId;
}

function sessionHolder(session: Session | null): Holder | null {
  const token = session?.token;
  // Without a non-empty token there is no holder, whatever the user data says, and the screen
  // shows its empty state.
  if (typeof token !== 'string' || token === '') return null;
  const id = session?.user?.id;
  // A null id becomes `undefined`, the value under which the archive of a user without an id is
  // kept.
  return { token, userId: id ?? undefined };
}

/**
 * Loads once on mount, then works on its own list. A mark runs in a fixed order: redraw through
 * `showItems`, queue the write in `saveArchive`, then call the server in `tellServer`, whose
 * failure undoes neither of the first two.
 */
export function NotificationsScreen({ onBack }: NotificationsScreenProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const queryClient = useQueryClient();

  const [items, setItems] = useState<NotificationItem[]>([]);
  const [loading, setLoading] = useState(true);
  // Null when idle, `ALL` while the whole list is being marked, otherwise the identity of the item
  // being marked.
  const [busy, setBusy] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  // The handlers work on what is held at the moment of the press, not on a later draw's copy.
  const itemsRef = useRef<NotificationItem[]>([]);
  // Filled only after a session with a token was found, and before the list is shown.
  const holderRef = useRef<Holder | null>(null);
  // Goes false on unmount, so a server reply arriving later sets no state.
  const open = useRef(true);
  /** Whether the stored archive was read when the screen opened; without it a write could wipe it. */
  const archiveLoaded = useRef(false);
  /** Archive writes run one after another, in the order of the marks. */
  const archiveWrites = useRef<Promise<void>>(Promise.resolve());

  // Ref and state must change together: the handlers read the ref and the drawing reads the state.
  // Updating only the state would let the next mark start from an older list and bring back items
  // as unread.
  const showItems = useCallback((next: NotificationItem[]) => {
    itemsRef.current = next;
    setItems(next);
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because the ref outlives a cleanup that is followed by
    // another run, as in React's strict mode.
    open.current = true;
    // Belongs to this run of the effect alone, unlike `open`. It is checked after the awaits, so
    // an abandoned load cannot write its results.
    let current = true;
    (async () => {
      let session: Session | null = null;
      try {
        session = await sessionStorage.getSession();
      } catch {
        // A session that cannot be read is treated like no session at all, and the loader still
        // ends.
        session = null;
      }
      if (!current) return;
      const held = sessionHolder(session);
      if (!held) {
        showItems([]);
        setLoading(false);
        return;
      }
      holderRef.current = held;

      // A failed request turns into an empty feed, so `Promise.all` still delivers the archive.
      // The archive reports a failed read through `readable`.
      const [feed, archive] = await Promise.all([
        apiClient.notifications(held.token, FEED_LIMIT).catch(() => ({ unreadCount: 0, items: [] })),
        loadNotificationArchive(held.userId),
      ]);
      if (!current) return;
      // Recorded before the list appears, so even the first mark knows whether it may replace the
      // stored archive.
      archiveLoaded.current = archive.readable;
      let list: NotificationItem[];
      try {
        // An existing source such as "dashboard" is kept, because `markRead` uses it to decide
        // whether the server is told. Entries that are not objects pass through untouched.
        const fromServer = feedNotificationItems(feed).map((item) =>
          item && typeof item === 'object' && !item.source ? { ...item, source: 'server' } : item,
        );
        list = mergeNotificationItems([...fromServer, ...archive.items]);
      } catch {
        // If the reply cannot be merged, the archive is still shown by itself.
        list = archive.items;
      }
      showItems(list);
      setLoading(false);
    })();
    return () => {
      current = false;
      open.current = false;
    };
  }, [showItems]);

  /** Saves the list's read set; when the archive was not read at opening, merges what it holds first. */
  const saveArchive = useCallback((list: NotificationItem[]) => {
    // User and load result are taken when the mark is made, not when the queued write gets its
    // turn.
    const userId = holderRef.current?.userId;
    const loadedAtOpening = archiveLoaded.current;
    archiveWrites.current = archiveWrites.current.then(async () => {
      // The list already contains what was merged in at opening, so it can replace the stored
      // archive. Returning the promise makes the next write in the queue wait for this one.
      if (loadedAtOpening) return writeArchivedNotifications(userId, list);
      const stored = await loadNotificationArchive(userId);
      // Still unknown: leave it as it is rather than overwrite marks it may hold.
      if (!stored.readable) return;
      // If the list has 12 newly read and storage holds 1 from earlier, both are kept, with 12
      // first.
      return writeArchivedNotifications(userId, archiveContents([...list, ...stored.items]));
    });
  }, []);

  const finishBusy = useCallback(() => {
    if (open.current) setBusy(null);
  }, []);

  const tellServer = useCallback(
    async (request: () => Promise<unknown>) => {
      try {
        await request();
        // Only the first part of the key is given, so unread entries of every token become stale.
        // The refetch is not awaited, so the button is released without waiting for it.
        void queryClient.invalidateQueries({ queryKey: [UNREAD_NOTIFICATIONS_KEY] });
      } catch {
        // The marks stay on the device and in the archive.
      } finally {
        finishBusy();
      }
    },
    [finishBusy, queryClient],
  );

  const markRead = useCallback(
    (item: NotificationItem) => {
      // Returns before `busy` is set, so an item without an id, or one already read, causes no
      // redraw, write or request.
      if (!hasNotificationId(item) || isNotificationRead(item)) return;
      const identity = notificationIdentity(item);
      setBusy(identity);
      const copy = markNotificationLocallyRead(item);
      // Starts from the ref, so two quick marks build on each other even when no redraw came
      // between them.
      const next = itemsRef.current.map((entry) => (notificationIdentity(entry) === identity ? copy : entry));
      showItems(next);
      saveArchive(next);
      const token = holderRef.current?.token;
      const { id } = item;
      // The server is told only about numeric ids that are not from the dashboard. "dash-4" from
      // any source, or 4 from "dashboard", stays a mark on this device.
      if (item.source === 'dashboard' || typeof id !== 'number' || !token) {
        // No request follows here, so nothing else would clear `busy`.
        setBusy(null);
        return;
      }
      void tellServer(() => apiClient.markNotificationRead(id, token));
    },
    [saveArchive, showItems, tellServer],
  );

  const unreadCount = items.filter((item) => !isNotificationRead(item)).length;

  const markAllRead = useCallback(() => {
    const token = holderRef.current?.token;
    // Counted again from the ref instead of using `unreadCount`, which belongs to the last draw
    // and may be one mark behind.
    const unread = itemsRef.current.filter((item) => !isNotificationRead(item)).length;
    if (!token || unread === 0) return;
    setBusy(ALL);
    // A single time is shared by the whole list, so items marked together get the same `readAt`.
    const now = new Date();
    // Matching by identity is not needed here, so items without an id are marked too.
    const next = itemsRef.current.map((item) => markNotificationLocallyRead(item, now));
    showItems(next);
    saveArchive(next);
    void tellServer(() => apiClient.markAllNotificationsRead(token));
  }, [saveArchive, showItems, tellServer]);

  const toggle = useCallback((identity: string) => {
    setExpanded((previous) => {
      // React compares by reference, so the set is copied; changing the previous one in place
      // would not redraw the rows.
      const next = new Set(previous);
      if (next.has(identity)) next.delete(identity);
      else next.add(identity);
      return next;
    });
  }, []);

  const markAllDisabled = unreadCount === 0 || busy === ALL;
  // Kept apart from `markAllDisabled`: the button is greyed only when nothing is unread, whereas a
  // running request by itself just blocks presses and changes the label.
  const nothingUnread = unreadCount === 0;
  const markAllTitle = busy === ALL ? 'Updating...' : 'Mark all read';

  return (
    <ScrollView testID="notifications-screen" contentContainerStyle={styles.scrollContent}>
      <BackBar
        title="Notifications"
        onBack={onBack}
        right={
          <Pressable
            role="button"
            aria-label={markAllTitle}
            aria-disabled={markAllDisabled}
            disabled={markAllDisabled}
            onPress={markAllRead}
            style={[styles.notificationMarkAllButton, nothingUnread ? styles.notificationMarkAllButtonDisabled : null]}
          >
            <AppText variant="labelMedium" color={nothingUnread ? theme.colors.textMuted : theme.colors.info}>
              {markAllTitle}
            </AppText>
          </Pressable>
        }
      />
      {loading ? (
        <BrandLoader compact label="Loading notifications" />
      ) : items.length === 0 ? (
        <Empty message="No notifications yet." />
      ) : (
        <View style={{ gap: theme.spacing.sm }}>
          {items.map((item) => {
            // The identity serves as the React key, the entry in `expanded` and the value compared
            // with `busy`, so a row stays open when its item is replaced by the read copy.
            const identity = notificationIdentity(item);
            return (
              <NotificationCard
                key={identity}
                item={item}
                identity={identity}
                open={expanded.has(identity)}
                busy={busy === identity}
                theme={theme}
                styles={styles}
                onToggle={toggle}
                onMarkRead={markRead}
              />
            );
          })}
        </View>
      )}
    </ScrollView>
  );
}

interface NotificationCardProps {
  item: NotificationItem;
  identity: string;
  open: boolean;
  busy: boolean;
  theme: Theme;
  styles: PublicStyles;
  onToggle: (identity: string) => void;
  onMarkRead: (item: NotificationItem) => void;
}

/**
 * Keeps no state of its own; the screen decides whether it is open or busy. Once the item is read,
 * the card dims and drops both the unread dot and the mark button, while an open body stays open.
 */
function NotificationCard({ item, identity, open, busy, theme, styles, onToggle, onMarkRead }: NotificationCardProps) {
  const { colors } = theme;
  const read = isNotificationRead(item);
  // The fallback applies after the conversion to text, so a title of 0 is drawn as "0" while null
  // and "" give the default.
  const title = asText(item.title) || TITLE_FALLBACK;
  const message = asText(item.message) || MESSAGE_FALLBACK;
  const date = notificationDate(item.createdAt);
  return (
    <Card
      testID="notification-card"
      padded={false}
      style={[
        styles.notificationCapsule,
        open ? styles.notificationCapsuleExpanded : null,
        read ? styles.notificationCardRead : null,
      ]}
    >
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => onToggle(identity)}
        style={styles.notificationRow}
      >
        <View
          testID="notification-severity-dot"
          style={[styles.notificationSeverityDot, { backgroundColor: read ? colors.textMuted : severityColour(item, theme) }]}
        />
        <View style={[styles.notificationCardIcon, read ? styles.notificationCardIconRead : null]}>
          <LineIcon name={typeIcon(item)} size={18} color={read ? colors.textMuted : colors.info} />
        </View>
        {/* On a narrow phone a title wraps between its words rather than lose its end. */}
        <AppText variant="titleSmall" color={read ? colors.textMuted : colors.primary} style={{ flex: 1 }}>
          {title}
        </AppText>
        <AppText variant="labelSmall" color={colors.textMuted}>
          {date}
        </AppText>
        {read ? null : (
          // Named, so the row's name (its texts) also says what the dot shows.
          <View testID="notification-unread-dot" role="img" aria-label="Unread" style={styles.notificationUnreadDot} />
        )}
        <View style={open ? styles.notificationChevronOpen : null}>
          <LineIcon name="chevron-down" size={16} color={colors.textMuted} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.notificationBody}>
          <AppText variant="bodySmall" color={colors.textMuted}>
            {message}
          </AppText>
          {read ? null : (
            <Pressable
              role="button"
              aria-label={busy ? 'Updating...' : 'Mark read'}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => onMarkRead(item)}
              style={{ alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' }}
            >
              <AppText variant="labelMedium" color={colors.info}>
                {busy ? 'Updating...' : 'Mark read'}
              </AppText>
            </Pressable>
          )}
        </View>
      ) : null}
    </Card>
  );
}
