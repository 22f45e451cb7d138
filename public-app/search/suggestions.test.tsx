/*
 * Exercises the suggestion hook, its dropdown and the mapping of a picked suggestion to search
 * fields. Fake timers drive the typing pause, and the API call is replaced by promises that stay
 * open until a test answers them. Each request adds its callbacks to `pending`, so a position
 * there is the order of asking. A hook test therefore mounts, waits out the 220 ms pause, and only
 * then settles a request by its index.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { DesignSystemProvider } from '../../design-system';
import { apiClient, type PropertySuggestion } from '../../services';
import {
  SearchSuggestionList,
  suggestionToSearchPreset,
  usePropertySuggestions,
  type SuggestionContext,
} from './suggestions';

interface Deferred {
  resolve: (list: PropertySuggestion[]) => void;
  reject: (error: Error) => void;
}

/**
 * Open requests in the order they were asked for; refilled from empty for each test, so index 0 is
 * that test's first request.
 */
let pending: Deferred[];
let fetchSuggestions: jest.SpyInstance;

// Fake timers have to be in place before a test mounts the hook, because its effect calls
// `setTimeout` on mounting with long enough text.
beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  fetchSuggestions = jest.spyOn(apiClient, 'propertySuggestions').mockImplementation(
    () =>
      new Promise<PropertySuggestion[]>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
});

afterEach(() => {
  fetchSuggestions.mockRestore();
  jest.useRealTimers();
});

const bandra: PropertySuggestion = { type: 'LOCALITY', label: 'Bandra West', city: 'Mumbai', locality: 'Bandra West' };
const pune: PropertySuggestion = { type: 'CITY', label: 'Pune', city: 'Pune' };

/**
 * Text and context are both props, so `rerender` can change either one. It replaces the props as a
 * whole, so both are passed each time.
 */
function mount(text: string, context?: SuggestionContext) {
  return renderHook(({ value, filters }: { value: string; filters?: SuggestionContext }) => usePropertySuggestions(value, filters), {
    initialProps: { value: text, filters: context },
  });
}

/**
 * The async `act` also flushes promise callbacks and state updates, so expectations after it see
 * the settled hook.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Answers one request by its place in the order of asking. It throws if the pause has not yet run
 * out, since nothing is stored at that index. The async `act` lets both chained steps of the hook
 * finish: storing the list, then clearing the loading flag.
 */
async function settle(index: number, outcome: PropertySuggestion[] | Error) {
  await act(async () => {
    if (outcome instanceof Error) pending[index].reject(outcome);
    else pending[index].resolve(outcome);
  });
}

describe('usePropertySuggestions', () => {
  it('asks once, 220 ms after the last key, with the trimmed text and the context filters', async () => {
    const context = { city: 'Pune', listingType: 'RENT', propertyType: '', query: 'PG' };
    const hook = mount('', context);
    // Each text stays for 150 ms, less than the pause, so the next one cancels its timer. After
    // the last text 150 + 69 = 219 ms pass without a call, and one more millisecond reaches 220.
    for (const value of ['b', 'ba', 'ban', ' bane ']) {
      hook.rerender({ value, filters: context });
      await wait(150);
    }
    expect(fetchSuggestions).not.toHaveBeenCalled();
    await wait(69);
    expect(fetchSuggestions).not.toHaveBeenCalled();
    await wait(1);
    expect(fetchSuggestions).toHaveBeenCalledTimes(1);
    // The context's `query` is not passed on, an empty `propertyType` stays an empty text, and
    // fields absent from the context arrive as undefined.
    expect(fetchSuggestions).toHaveBeenCalledWith({
      q: 'bane',
      limit: 8,
      city: 'Pune',
      locality: undefined,
      listingType: 'RENT',
      propertyType: '',
      propertyCategory: undefined,
    });
    // Loading starts when the request goes out, not when the typing pause begins.
    expect(hook.result.current.loading).toBe(true);

    await settle(0, [pune, bandra]);
    expect(hook.result.current).toEqual({ suggestions: [pune, bandra], loading: false });
  });

  it('sends nothing for one character and empties earlier suggestions when the text shrinks to one', async () => {
    const hook = mount('p');
    await wait(1000);
    expect(fetchSuggestions).not.toHaveBeenCalled();

    hook.rerender({ value: 'pu', filters: undefined });
    await wait(220);
    await settle(0, [pune]);
    expect(hook.result.current.suggestions).toEqual([pune]);

    hook.rerender({ value: 'p', filters: undefined });
    // No wait is needed: the hook resets its state while rendering the shorter text, before any
    // timer could run.
    expect(hook.result.current).toEqual({ suggestions: [], loading: false });
    await wait(1000);
    expect(fetchSuggestions).toHaveBeenCalledTimes(1);
  });

  it('starts a new pause for a trailing blank but not for a new context record with the same fields', async () => {
    const hook = mount('pune', { city: 'Pune' });
    // 200 + 20 ms add up to one full pause. The new record serialises to the same JSON, so the
    // effect is not run again and the first timer keeps going.
    await wait(200);
    hook.rerender({ value: 'pune', filters: { city: 'Pune' } });
    await wait(20);
    expect(fetchSuggestions).toHaveBeenCalledTimes(1);

    // The effect depends on the raw text, so the blank restarts the pause although the trimmed
    // query is again "pune". The same question is then asked a second time.
    hook.rerender({ value: 'pune ', filters: { city: 'Pune' } });
    await wait(219);
    expect(fetchSuggestions).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(fetchSuggestions).toHaveBeenCalledTimes(2);
    expect(fetchSuggestions.mock.calls[1][0]).toMatchObject({ q: 'pune', city: 'Pune' });
  });

  it('keeps only the newest request: older replies are dropped whatever order they arrive in', async () => {
    const hook = mount('ban');
    await wait(220);
    hook.rerender({ value: 'band', filters: undefined });
    await wait(220);
    expect(fetchSuggestions).toHaveBeenCalledTimes(2);

    // The newer request is answered first. Moving to "band" already marked the first request as
    // outdated, so its late reply cannot overwrite the list.
    await settle(1, [bandra]);
    await settle(0, [pune]);
    expect(hook.result.current).toEqual({ suggestions: [bandra], loading: false });
  });

  it('ignores a reply to an earlier text while the new pause runs, and keeps showing the loading state', async () => {
    const hook = mount('ban');
    await wait(220);
    hook.rerender({ value: 'band', filters: undefined });
    // Only 'ban' has been asked for here. Its dropped reply neither fills the list nor clears the
    // loading flag, which stays on through the pause for "band".
    await settle(0, [pune]);
    expect(hook.result.current).toEqual({ suggestions: [], loading: true });
  });

  it('ends a failed request with an empty list and no loading', async () => {
    const hook = mount('pu');
    await wait(220);
    await settle(0, new Error('Request failed with status 500'));
    expect(hook.result.current).toEqual({ suggestions: [], loading: false });
  });

  it('cancels the pending pause when the screen closes', async () => {
    const hook = mount('pune');
    await wait(100);
    // Unmounting at 100 of 220 ms runs the effect's cleanup, which clears the timer before it can
    // send anything.
    hook.unmount();
    await wait(1000);
    expect(fetchSuggestions).not.toHaveBeenCalled();
  });
});

describe('SearchSuggestionList', () => {
  // The provider supplies the theme that the list reads; the select handler is returned so that a
  // test can check what it was given.
  function draw(suggestions: PropertySuggestion[], loading: boolean, onSelect = jest.fn()) {
    render(
      <DesignSystemProvider initialMode="light">
        <SearchSuggestionList suggestions={suggestions} loading={loading} onSelect={onSelect} />
      </DesignSystemProvider>,
    );
    return onSelect;
  }

  it('draws nothing without suggestions when not loading', () => {
    draw([], false);
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  it('shows only the loading text while loading', () => {
    // A suggestion is passed along with the loading flag to show that loading wins over the rows.
    draw([pune], true);
    expect(screen.getByText('Loading suggestions...')).toBeOnTheScreen();
    expect(screen.queryByText('Pune')).toBeNull();
  });

  it('shows each suggestion with its kind and city, and reports the picked one', () => {
    // The second suggestion has no city, so its lower line is the kind alone, without the dot.
    const onSelect = draw([bandra, { type: 'PROJECT_NAME', label: 'Skyline Towers' }], false);
    expect(screen.getByText('Locality · Mumbai')).toBeOnTheScreen();
    expect(screen.getByText('Project Name')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Skyline Towers'));
    expect(onSelect).toHaveBeenCalledWith({ type: 'PROJECT_NAME', label: 'Skyline Towers' });
  });
});

describe('suggestionToSearchPreset', () => {
  // Rows cover each fallback. The city name wins over the label (Gurugram, not Gurgaon), a missing
  // locality falls back to the label, but a locality without a city leaves the query empty. Other
  // types ignore their city and locality.
  it.each<[string, PropertySuggestion, { query: string; locality: string }]>([
    ['a city by its city', { type: 'CITY', label: 'Gurgaon', city: 'Gurugram' }, { query: 'Gurugram', locality: '' }],
    ['a city without a city by its label', { type: 'CITY', label: 'Noida' }, { query: 'Noida', locality: '' }],
    ['a locality with its city', bandra, { query: 'Mumbai', locality: 'Bandra West' }],
    ['a locality without a city', { type: 'LOCALITY', label: 'Baner', locality: 'Baner' }, { query: '', locality: 'Baner' }],
    ['a locality without a locality by its label', { type: 'LOCALITY', label: 'Kharadi', city: 'Pune' }, { query: 'Pune', locality: 'Kharadi' }],
    ['any other type by its label', { type: 'PROJECT', label: 'Skyline Towers', city: 'Pune', locality: 'Baner' }, { query: 'Skyline Towers', locality: '' }],
  ])('turns %s into search fields', (_name, suggestion, preset) => {
    expect(suggestionToSearchPreset(suggestion)).toEqual(preset);
  });
});
