/**
 * Test helpers over the in-memory secure-store mock: hold its calls and release them by hand,
 * to interleave overlapping readers and writers in a chosen order.
 */
type Operation = (...args: string[]) => Promise<unknown>;
export type SecureStoreMethod = 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync';
type SecureStoreMock = { __store: Map<string, string> } & Record<SecureStoreMethod, jest.Mock<Promise<unknown>, string[]>>;

export const secureStore = jest.requireMock<SecureStoreMock>('expo-secure-store');
export const stored = secureStore.__store;
export const METHODS: SecureStoreMethod[] = ['getItemAsync', 'setItemAsync', 'deleteItemAsync'];
export const inMemory = Object.fromEntries(
  METHODS.map((method) => [method, secureStore[method].getMockImplementation() as Operation]),
) as Record<SecureStoreMethod, Operation>;

export interface HeldCall {
  release(): void;
}

/** Puts the in-memory behaviour back on every method, forgets the calls and empties the store. */
export function resetSecureStore(): void {
  for (const method of METHODS) {
    secureStore[method].mockImplementation(inMemory[method]);
    secureStore[method].mockClear();
  }
  stored.clear();
}

/**
 * Holds every call of the method until released by hand. A held read sees the entry as it was
 * when the read was made; a held write or delete lands when it is released.
 */
export function hold(method: SecureStoreMethod): HeldCall[] {
  const held: HeldCall[] = [];
  secureStore[method].mockImplementation(
    (...args: string[]) =>
      new Promise((resolve, reject) => {
        const seen = method === 'getItemAsync' ? inMemory.getItemAsync(...args) : null;
        held.push({ release: () => void (seen ?? inMemory[method](...args)).then(resolve, reject) });
      }),
  );
  return held;
}

export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Releases whatever is held, round after round (last call first when asked), until the work is done. */
export async function settle(work: Promise<unknown>[], held: HeldCall[], order: 'first-first' | 'last-first' = 'first-first') {
  let done = false;
  const all = Promise.all(work).then(() => {
    done = true;
  });
  for (let round = 0; !done && round < 20; round += 1) {
    await tick();
    const batch = held.splice(0);
    (order === 'last-first' ? batch.reverse() : batch).forEach((call) => call.release());
    await tick();
  }
  await all;
}
