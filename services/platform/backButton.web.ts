import type { BackPressHandler } from './backButtonTypes';

export type { BackPressHandler };

/** The parts of the browser window the back adapter uses. */
export interface BackButtonHost {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const GUARD_MARK = 'app-back-guard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_MARK] === true;
}

/**
 * The browser's back button, walked through the same handlers as Android's hardware back.
 *
 * The app keeps one extra history entry, the guard, on top of the page's own entry. The browser's
 * back leaves the guard, which the page sees as a `popstate`; the handlers then run, newest first.
 * When one of them handles the request the guard is pushed again, so the next back arrives the same
 * way; when none does, the page goes back once more, past its own entry, and the browser leaves
 * the app as it would have without the guard. The URL never changes.
 */
export function createBrowserBackButton(host: BackButtonHost | undefined) {
  const handlers: BackPressHandler[] = [];
  let listening = false;
  /** The guard is the current history entry. */
  let armed = false;

  const pushGuard = () => {
    host?.history.pushState({ [GUARD_MARK]: true }, '');
    armed = true;
  };

  const onPopState = (event: { state: unknown }) => {
    if (isGuard(event.state)) {
      // Forward onto the guard again.
      armed = true;
      return;
    }
    armed = false;
    for (let index = handlers.length - 1; index >= 0; index -= 1) {
      if (handlers[index]()) {
        pushGuard();
        return;
      }
    }
    host?.history.back();
  };

  return {
    /** Calls `handler` on every back request, the newest subscription first; returns the unsubscribe. */
    subscribe(handler: BackPressHandler): () => void {
      handlers.push(handler);
      if (host) {
        if (!listening) {
          host.addEventListener('popstate', onPopState);
          listening = true;
          // A page reloaded on its guard entry keeps that guard rather than stacking a second one.
          armed = isGuard(host.history.state);
        }
        // A back that let the browser go with nowhere to go leaves the page on its own entry:
        // the next subscription, made when the app's state next changes, puts the guard back.
        if (!armed) pushGuard();
      }
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
  };
}

function browserHost(): BackButtonHost | undefined {
  if (typeof window === 'undefined' || !window.history || typeof window.addEventListener !== 'function') return undefined;
  return window as unknown as BackButtonHost;
}

export const backButton = createBrowserBackButton(browserHost());
