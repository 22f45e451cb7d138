/**
 * The back history of the public app: every change of the detail route or the tab is recorded,
 * at most `HISTORY_LIMIT` entries, and the hardware back button walks it down again.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from './useLatest';
import type { DetailRoute, HistoryEntry, RootTabKey } from './types';

export const HISTORY_LIMIT = 50;

const GUARDED_TYPES: ReadonlySet<DetailRoute['type']> = new Set([
  'profileSettings',
  'accountPanel',
  'userDashboard',
  'ownerDashboard',
  'agentDashboard',
  'builderDashboard',
]);

/** A route that only a session with a token may show; the "Plans" account panel is open to guests. */
export function isGuardedRoute(detail: DetailRoute | null | undefined): boolean {
  if (!detail) return false;
  if (detail.type === 'accountPanel' && detail.panel === 'Plans') return false;
  return GUARDED_TYPES.has(detail.type);
}

function sameEntry(a: HistoryEntry, b: HistoryEntry): boolean {
  // Routes compare by identity: opening a route of equal content is a new step.
  return a.detail === b.detail && a.activeTab === b.activeTab;
}

/** The history with the entry appended unless it is the last one already, cut to the newest 50. */
export function appendHistoryEntry(history: readonly HistoryEntry[], entry: HistoryEntry): HistoryEntry[] {
  const last = history[history.length - 1];
  if (last && sameEntry(last, entry)) return history.slice();
  const next = [...history, entry];
  return next.length > HISTORY_LIMIT ? next.slice(next.length - HISTORY_LIMIT) : next;
}

/**
 * The history without entries of guarded routes; neighbours that become equal are merged so that
 * every back press still changes the screen.
 */
export function withoutGuardedEntries(history: readonly HistoryEntry[]): HistoryEntry[] {
  const kept: HistoryEntry[] = [];
  for (const entry of history) {
    if (isGuardedRoute(entry.detail)) continue;
    const last = kept[kept.length - 1];
    if (last && sameEntry(last, entry)) continue;
    kept.push(entry);
  }
  return kept;
}

export interface BackHistory {
  /**
   * Removes the last entry and restores the one below it; false (nothing changed) when at most
   * one entry is left.
   */
  goBack: () => boolean;
  /** Drops the entries of guarded routes (after the session lost its token). */
  dropGuardedEntries: () => void;
}

/**
 * Records `detail` and `activeTab` after every change and hands `restore` the entry that a back
 * step returns to.
 */
export function useBackHistory(
  detail: DetailRoute | null,
  activeTab: RootTabKey,
  restore: (entry: HistoryEntry) => void,
): BackHistory {
  const history = useRef<HistoryEntry[]>([]);
  const skipNextEntry = useRef(false);
  const currentDetail = useLatest(detail);
  const currentTab = useLatest(activeTab);
  const restoreRef = useLatest(restore);

  useEffect(() => {
    if (skipNextEntry.current) {
      skipNextEntry.current = false;
      return;
    }
    history.current = appendHistoryEntry(history.current, { detail, activeTab });
  }, [detail, activeTab]);

  const goBack = useCallback(() => {
    if (history.current.length <= 1) return false;
    history.current = history.current.slice(0, -1);
    const previous = history.current[history.current.length - 1];
    // Only a restore that changes the state records nothing; one that changes nothing would
    // otherwise leave the flag set for the next real change.
    if (!sameEntry(previous, { detail: currentDetail.current, activeTab: currentTab.current })) {
      skipNextEntry.current = true;
    }
    restoreRef.current(previous);
    return true;
  }, [currentDetail, currentTab, restoreRef]);

  const dropGuardedEntries = useCallback(() => {
    history.current = withoutGuardedEntries(history.current);
  }, []);

  return { goBack, dropGuardedEntries };
}
