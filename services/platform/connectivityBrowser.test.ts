/*
 * Drives the browser connectivity adapter with real events sent through a private `EventTarget`.
 * The setup points the window's event methods at that target and gives `navigator` a switchable
 * `onLine`; the teardown puts the saved properties back.
 */
import { connectivity as browserConnectivity } from './connectivity.web';

describe('connectivity in the browser', () => {
  const target = new EventTarget();
  let onLine = true;

  const saved = {
    add: Object.getOwnPropertyDescriptor(window, 'addEventListener'),
    remove: Object.getOwnPropertyDescriptor(window, 'removeEventListener'),
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  };

  // A property that was not the object's own has no saved descriptor. Deleting the stub then
  // removes it, and lets an inherited one show through again.
  function restore(target: object, key: string, descriptor: PropertyDescriptor | undefined) {
    if (descriptor) Object.defineProperty(target, key, descriptor);
    else delete (target as Record<string, unknown>)[key];
  }

  beforeEach(() => {
    onLine = true;
    // The test environment's window is a bare object: give it the browser's event methods.
    Object.defineProperty(window, 'addEventListener', {
      configurable: true,
      // Forwards the same listener reference, which removal needs in order to find it again.
      value: (type: string, listener: EventListener) => target.addEventListener(type, listener),
    });
    Object.defineProperty(window, 'removeEventListener', {
      configurable: true,
      value: (type: string, listener: EventListener) => target.removeEventListener(type, listener),
    });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        // A getter reads the variable at the time of asking, so a case can change `onLine` after
        // the setup has run.
        get onLine() {
          return onLine;
        },
      },
    });
  });

  afterEach(() => {
    restore(window, 'addEventListener', saved.add);
    restore(window, 'removeEventListener', saved.remove);
    restore(globalThis, 'navigator', saved.navigator);
  });

  it('reports the current state, then each online and offline event until unsubscribed', () => {
    // Must be set before subscribing, because the adapter reports the current state during
    // `subscribe`.
    onLine = false;
    const listener = jest.fn();
    const unsubscribe = browserConnectivity.subscribe(listener);
    expect(listener).toHaveBeenLastCalledWith(false);
    target.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenLastCalledWith(true);
    target.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenLastCalledWith(false);
    unsubscribe();
    target.dispatchEvent(new Event('online'));
    // The three calls are the initial false, then true, then false. The event sent after
    // unsubscribing adds none.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
