/*
 * Runs the hook over the mocked secure store and checks which result wins when reads and writes of
 * the device lists overlap. Each test holds one storage read open, changes a list meanwhile, then
 * lets the read finish with older data. The overtaken list must keep its newer value while the
 * other list still takes what was read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { localCollections } from '../../services';
import { holdNextRead } from './heldListReads.testutil';
import { useDeviceLists } from './useDeviceLists';

const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

/**
 * The empty async act lets the read on mount settle, so that a read held afterwards belongs to the
 * call under test.
 */
async function renderLists() {
  const hook = renderHook(() => useDeviceLists());
  await act(async () => {});
  return hook;
}

beforeEach(() => secureStore.clear());

afterEach(() => jest.restoreAllMocks());

describe('useDeviceLists', () => {
  it('keeps a compare toggle made while the lists were re-read, and still applies the viewed list', async () => {
    await localCollections.writeCompare(['z']);
    const { result } = await renderLists();
    // Written straight to storage, past the hook, so only the reload can bring 'b' into its state.
    await localCollections.pushRecentlyViewed('b');
    const finishRead = holdNextRead('readCompare');
    let reload!: Promise<void>;
    act(() => {
      reload = result.current.reloadLists();
    });
    // Moves the compare write count past the value the reload noted, so the late ['z'] is dropped
    // and ['a', 'z'] stays.
    act(() => result.current.toggleCompare('a'));
    await finishRead(['z']);
    await act(async () => reload);
    expect(result.current.compare).toEqual(['a', 'z']);
    expect(result.current.recentlyViewed).toEqual(['b']);
  });

  it('keeps a listing viewed while the lists were re-read, and still applies the compare list', async () => {
    const { result } = await renderLists();
    await localCollections.writeCompare(['c']);
    const finishRead = holdNextRead('readRecentlyViewed');
    let reload!: Promise<void>;
    act(() => {
      reload = result.current.reloadLists();
    });
    await act(async () => {
      await expect(result.current.pushViewed('a')).resolves.toBe(true);
    });
    await finishRead([]);
    await act(async () => reload);
    expect(result.current.recentlyViewed).toEqual(['a']);
    expect(result.current.compare).toEqual(['c']);
  });

  it('applies only the newest of two listings opened one after the other', async () => {
    const { result } = await renderLists();
    const finishFirst = holdNextRead('readRecentlyViewed');
    let first!: Promise<boolean>;
    act(() => {
      first = result.current.pushViewed('a');
    });
    await act(async () => {
      await expect(result.current.pushViewed('b')).resolves.toBe(true);
    });
    await finishFirst(['a']);
    // The second call raised the call count to 2, so call 1 returns false and leaves the state
    // alone.
    await expect(first).resolves.toBe(false);
    expect(result.current.recentlyViewed).toEqual(['b', 'a']);
  });
});
