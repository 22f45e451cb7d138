/*
 * Drives createBrowserBackButton through a simulated tab history, with no real browser. FakeTab
 * passes the adapter's popstate listener to FakeHistory, and a press moves the index, which either
 * calls that listener or marks the tab as having left the app. The adapter answers through
 * pushState and back on the same history, so each test can read the outcome from the entries, the
 * index and leftTo. Everything runs synchronously, so expectations can follow a press directly.
 */
import { createBrowserBackButton, type BackButtonHost } from './backButton.web';

interface Entry {
  /**
   * Compared by traverse: equal values on both ends of a move fire popstate, different ones mean
   * the tab left the app.
   */
  document: string;
  state: unknown;
}

type PopStateListener = (event: { state: unknown }) => void;

/**
 * A tab's session history: entries of the app's page and of the site it was opened from. Moving
 * within the app's page fires `popstate`; moving to another page leaves the app.
 */
class FakeHistory {
  entries: Entry[];
  index: number;
  /** The page the tab moved to, once it left the app. */
  leftTo: string | null = null;
  listeners: PopStateListener[] = [];

  constructor(before: string[]) {
    // The app's own entry comes last and is current: one earlier page gives two entries and index
    // 1, and the first guard then lands at index 2.
    this.entries = [...before.map((document) => ({ document, state: null })), { document: 'app', state: null }];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  pushState = jest.fn((state: unknown, _unused: string, url?: string | URL | null) => {
    if (url != null) throw new Error('the guard must keep the address');
    // Entries ahead of the current one are dropped, as in a browser, so pushing a guard after a
    // back replaces the old guard instead of adding to it. No popstate fires for a push.
    this.entries = [...this.entries.slice(0, this.index + 1), { document: 'app', state }];
    this.index += 1;
  });

  back = jest.fn(() => this.traverse(-1));

  traverse(delta: number) {
    const target = this.index + delta;
    // A move beyond either end does nothing and fires nothing, and once the tab has left the app
    // every later move is ignored.
    if (this.leftTo || target < 0 || target >= this.entries.length) return;
    const from = this.entries[this.index];
    this.index = target;
    const to = this.entries[target];
    if (to.document !== from.document) {
      this.leftTo = to.document;
      return;
    }
    // The index has already moved when listeners run, so a back() called from inside one starts at
    // the new entry and finishes before the outer press returns.
    for (const listener of this.listeners) listener({ state: to.state });
  }
}

class FakeTab implements BackButtonHost {
  history: FakeHistory;

  constructor(before: string[] = ['https://previous.example/']) {
    this.history = new FakeHistory(before);
  }

  addEventListener(_type: 'popstate', listener: PopStateListener) {
    this.history.listeners.push(listener);
  }

  get entries() {
    return this.history.entries;
  }

  get index() {
    return this.history.index;
  }

  get leftTo() {
    return this.history.leftTo;
  }

  /** The browser's own back and forward buttons. */
  pressBack = () => this.history.traverse(-1);
  pressForward = () => this.history.traverse(1);
}

describe('the back button in the browser', () => {
  it('keeps one guard entry above the page, however often handlers subscribe', () => {
    const tab = new FakeTab();
    const back = createBrowserBackButton(tab);
    // The trailing call unsubscribes at once. The guard stays in place, so the second subscription
    // finds it armed and pushes nothing.
    back.subscribe(() => true)();
    back.subscribe(() => true);
    expect(tab.entries.map((entry) => entry.document)).toEqual(['https://previous.example/', 'app', 'app']);
    expect(tab.index).toBe(2);
    expect(tab.history.pushState).toHaveBeenCalledTimes(1);
  });

  it('asks the handlers newest first until one handles the press, and stays in the app for the next one', () => {
    const tab = new FakeTab();
    const back = createBrowserBackButton(tab);
    const asked: string[] = [];
    back.subscribe(() => {
      asked.push('older');
      return true;
    });
    back.subscribe(() => {
      asked.push('newer');
      return false;
    });

    tab.pressBack();
    tab.pressBack();
    // Each press goes from index 2 to 1, and the older handler's true pushes the guard again, back
    // to index 2 with three entries.
    expect(asked).toEqual(['newer', 'older', 'newer', 'older']);
    expect(tab.leftTo).toBeNull();
    expect(tab.entries).toHaveLength(3);
    expect(tab.index).toBe(2);
  });

  it('lets the browser leave past the guard when no handler takes the press', () => {
    const tab = new FakeTab();
    const back = createBrowserBackButton(tab);
    const handler = jest.fn(() => false);
    back.subscribe(handler);

    // The press moves from 2 to 1 and fires popstate; the refusal then makes the adapter call
    // back(), which moves from 1 to 0, onto another document.
    tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(tab.leftTo).toBe('https://previous.example/');
  });

  it('no longer asks a handler that unsubscribed', () => {
    const tab = new FakeTab();
    const back = createBrowserBackButton(tab);
    const gone = jest.fn(() => true);
    const kept = jest.fn(() => false);
    back.subscribe(kept);
    back.subscribe(gone)();

    tab.pressBack();
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(tab.leftTo).toBe('https://previous.example/');
  });

  it('asks no handler when the forward button returns onto the guard', () => {
    const tab = new FakeTab([]);
    const back = createBrowserBackButton(tab);
    const handler = jest.fn(() => false);
    back.subscribe(handler);

    // Nothing before the app: the page stays on its own entry with the guard ahead of it.
    tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(tab.index).toBe(0);
    // Moving from 0 to 1 delivers the guard's own state, which the adapter takes as a sign that it
    // is armed again, not as a back request.
    tab.pressForward();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(tab.index).toBe(1);
    tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('puts the guard back at the next subscription after a press that had nowhere to go', () => {
    const tab = new FakeTab([]);
    const back = createBrowserBackButton(tab);
    const first = jest.fn(() => false);
    back.subscribe(first)();
    // With no handler left, the adapter still calls back(), but index -1 does not exist, so the
    // page stays at 0, unguarded.
    tab.pressBack();
    expect(tab.index).toBe(0);

    const next = jest.fn(() => true);
    back.subscribe(next);
    expect(tab.index).toBe(1);
    tab.pressBack();
    expect(next).toHaveBeenCalledTimes(1);
    expect(tab.index).toBe(1);
  });

  it('keeps the guard of a page reloaded on it instead of stacking a second one', () => {
    const tab = new FakeTab();
    createBrowserBackButton(tab).subscribe(() => true);
    // A reload: the same entries, a new page with a fresh adapter.
    const reloaded = createBrowserBackButton(tab);
    const handler = jest.fn(() => true);
    reloaded.subscribe(handler);
    expect(tab.entries).toHaveLength(3);
    expect(tab.history.pushState).toHaveBeenCalledTimes(1);
  });

  it('subscribes and unsubscribes without a browser window', () => {
    const back = createBrowserBackButton(undefined);
    const unsubscribe = back.subscribe(() => true);
    expect(unsubscribe).toEqual(expect.any(Function));
    expect(() => unsubscribe()).not.toThrow();
  });
});
