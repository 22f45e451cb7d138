/*
 * Checks that a listing opening, which waits for its record to be stored, takes effect only if no
 * other navigation happened during the wait. The hook gets a `recordViewed` whose promise the test
 * settles by hand, so a move can be placed between the request and its completion.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../services/testing/deferred.testutil';
import { useRootNavigation, type RootNavigation } from './useRootNavigation';

/** The navigation with a listing opening held until `recorded` settles it. */
function renderNavigation() {
  const recorded = deferred<boolean>();
  const hook = renderHook(() => useRootNavigation(() => recorded.promise));
  return { recorded, hook };
}

describe('useRootNavigation: a listing opening that waited on its record', () => {
  it('opens the listing once it is recorded', async () => {
    const { recorded, hook } = renderNavigation();
    let opening!: Promise<void>;
    act(() => {
      opening = hook.result.current.open.propertyBySlug('sea-view');
    });
    await act(async () => {
      recorded.resolve(true);
      await opening;
    });
    expect(hook.result.current.detail).toEqual({ type: 'property', slug: 'sea-view' });
  });

  // Each row gives a move and the state it must leave. The opening notes a move count of 0;
  // choosing a tab raises it to 2 (detail and tab), opening a route to 1, so the counts differ and
  // the listing stays closed.
  it.each<[string, (navigation: RootNavigation) => void, { tab: string; detail: unknown }]>([
    ['a tab chosen', (navigation) => navigation.selectTab('search'), { tab: 'search', detail: null }],
    ['a project opened', (navigation) => navigation.open.project({ slug: 'sky' } as never), { tab: 'home', detail: { type: 'project', slug: 'sky' } }],
    ['the notifications opened', (navigation) => navigation.open.notifications(), { tab: 'home', detail: { type: 'notifications' } }],
  ])('is dropped after %s meanwhile', async (_name, move, after) => {
    const { recorded, hook } = renderNavigation();
    let opening!: Promise<void>;
    act(() => {
      opening = hook.result.current.open.propertyBySlug('sea-view');
    });
    // Must run before `recorded` resolves, or the listing would open first and the move would
    // merely replace it.
    act(() => move(hook.result.current));
    await act(async () => {
      recorded.resolve(true);
      await opening;
    });
    expect({ tab: hook.result.current.activeTab, detail: hook.result.current.detail }).toEqual(after);
  });
});
