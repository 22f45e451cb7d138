/*
 * Runs the wishlist provider through a small panel of buttons and checks each result twice: as
 * text on screen and as JSON in the mocked secure store. A test fills `stored` and calls `hold`
 * before rendering, because the provider reads its list once mounted. `hold` returns an array of
 * pending calls, which lets a test press buttons before a read lands or choose the order in which
 * writes finish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { hold, resetSecureStore, secureStore, stored, tick, type HeldCall } from '../testing/heldSecureStore.testutil';
import { WishlistProvider, useWishlist, type WishlistState } from './WishlistProvider';

const WISHLIST_KEY = 'tarvelo-homes.public.wishlist';

/** Lets the held calls be made, releases them and lets their results land. */
const releaseAll = (held: HeldCall[]) =>
  act(async () => {
    await tick();
    // `splice(0)` empties the same array that later calls are collected in, so no call is released
    // twice.
    held.splice(0).forEach((call) => call.release());
    await tick();
  });
/**
 * A key that was never written parses as `null` instead of throwing, so a `waitFor` around it
 * simply tries again.
 */
const storedWishlist = () => JSON.parse(stored.get(WISHLIST_KEY) ?? 'null');
const keys = (count: number) => Array.from({ length: count }, (_, index) => `listing-${index + 1}`);

afterEach(resetSecureStore);

/**
 * Gets one entry per render of `SavedPanel`, for comparing context values by identity. It outlives
 * each test, so tests that read it empty it first.
 */
const seenStates: WishlistState[] = [];

function SavedPanel({ buttons = ['p', 'q', 'a'] }: { buttons?: string[] }) {
  const state = useWishlist();
  seenStates.push(state);
  return (
    <View>
      <Text>{`${state.wishlist.length} saved`}</Text>
      <Text>{state.wishlist.length ? state.wishlist.join(', ') : 'Nothing saved'}</Text>
      {buttons.map((key) => (
        <Pressable key={key} accessibilityRole="button" onPress={() => state.toggle(key)}>
          <Text>{`${state.isSaved(key) ? 'Unsave' : 'Save'} ${key}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function renderPanel() {
  return render(
    <WishlistProvider>
      <SavedPanel />
    </WishlistProvider>,
  );
}

/**
 * The pattern accepts both labels because a button's name flips with each toggle.
 */
const press = (key: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^(Save|Unsave) ${key}$`) }));

describe('WishlistProvider', () => {
  it('starts empty and then shows the stored wishlist', async () => {
    stored.set(WISHLIST_KEY, '["a","b"]');
    const reads = hold('getItemAsync');
    renderPanel();
    expect(screen.getByText('Nothing saved')).toBeTruthy();
    await releaseAll(reads);
    expect(screen.getByText('a, b')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unsave a' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save p' })).toBeTruthy();
  });

  it('adds a key in front and removes it again, storing each list', async () => {
    stored.set(WISHLIST_KEY, '["q"]');
    renderPanel();
    await screen.findByRole('button', { name: 'Unsave q' });

    press('p');
    expect(screen.getByText('p, q')).toBeTruthy();
    await waitFor(() => expect(storedWishlist()).toEqual(['p', 'q']));

    press('p');
    expect(screen.getByText('q')).toBeTruthy();
    await waitFor(() => expect(storedWishlist()).toEqual(['q']));
  });

  it('shows a 51st entry but stores only the newest 50', async () => {
    stored.set(WISHLIST_KEY, JSON.stringify(keys(50)));
    renderPanel();
    await screen.findByText('50 saved');
    press('p');
    expect(screen.getByText('51 saved')).toBeTruthy();
    // The 50 stored keys plus `p` make 51, so `listing-50`, the last one, is left out of the
    // write.
    await waitFor(() => expect(storedWishlist()).toEqual(['p', ...keys(49)]));
  });

  // Presses made before the read must be replayed on the stored list. With `a, q` stored, pressing
  // `p` then `q` gives `q, p`, and only `a` is added behind them. Pressing `a` twice leaves an
  // empty list on screen, yet the removal must still apply, or the read would bring `a` back.
  it.each<[string, string[], string]>([
    ['a new key goes in front of the stored ones', ['p'], 'p, a, q'],
    ['a stored key saved again moves to the front', ['a'], 'a, q'],
    ['a new key saved and unsaved is not stored', ['p', 'p'], 'a, q'],
    ['a stored key saved and unsaved is removed', ['a', 'a'], 'q'],
    ['several keys keep the order they were saved in', ['p', 'q'], 'q, p, a'],
  ])('before the stored list is read: %s', async (_, pressed, expected) => {
    stored.set(WISHLIST_KEY, '["a","q"]');
    const reads = hold('getItemAsync');
    renderPanel();
    pressed.forEach(press);
    await releaseAll(reads);
    expect(screen.getByText(expected)).toBeTruthy();
    await waitFor(() => expect(storedWishlist()).toEqual(expected.split(', ')));
  });

  it('stores the list of the last toggle when quick writes land in reverse', async () => {
    renderPanel();
    await screen.findByText('Nothing saved');
    const writes = hold('setItemAsync');
    press('p');
    press('q');
    press('p');
    expect(screen.getByText('q')).toBeTruthy();
    // The three lists are `p`, then `q, p`, then `q`. Each round releases whatever is waiting,
    // newest first, so the test works whether writes overlap or wait for one another; five rounds
    // are enough for three queued writes.
    for (let round = 0; round < 5; round += 1) {
      await tick();
      writes
        .splice(0)
        .reverse()
        .forEach((call) => call.release());
    }
    await waitFor(() => expect(storedWishlist()).toEqual(['q']));
    expect(secureStore.setItemAsync).toHaveBeenCalledTimes(3);
  });

  it('hands out a new value when the list changes and keeps the same toggle', async () => {
    seenStates.length = 0;
    renderPanel();
    await screen.findByText('Nothing saved');
    press('p');
    press('q');
    await screen.findByText('q, p');
    const distinctValues = new Set(seenStates);
    // The empty list, `p` and `q, p` each need their own value.
    expect(distinctValues.size).toBeGreaterThanOrEqual(3);
    expect(new Set(seenStates.map((state) => state.toggle)).size).toBe(1);
  });
});

describe('reading the stored list', () => {
  it('keeps the same value when the stored list matches what is shown, so nothing draws again', async () => {
    seenStates.length = 0;
    const reads = hold('getItemAsync');
    renderPanel();
    const before = seenStates.at(-1);
    await releaseAll(reads);
    expect(screen.getByText('Nothing saved')).toBeTruthy();
    expect(seenStates.at(-1)).toBe(before);
  });

  // Merging `[]` into `p` changes nothing on screen, but skipping the redraw must not skip the
  // write.
  it('still stores a toggle made before the read when the stored list adds nothing to it', async () => {
    stored.set(WISHLIST_KEY, '[]');
    const reads = hold('getItemAsync');
    renderPanel();
    press('p');
    await releaseAll(reads);
    expect(screen.getByText('p')).toBeTruthy();
    await waitFor(() => expect(storedWishlist()).toEqual(['p']));
  });
});

describe('useWishlist', () => {
  it('fails outside a provider', () => {
    // React logs errors thrown while rendering, so the expected failure would otherwise clutter
    // the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SavedPanel />)).toThrow('useWishlist must be used within a WishlistProvider');
    quiet.mockRestore();
  });
});
