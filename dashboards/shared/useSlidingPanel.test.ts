/*
 * Drives the sliding-panel hook through its three moves, show, hide and dismiss, and checks when
 * the follow-up of a close runs. Springs and timings are held, so a test decides when a motion
 * ends and can act while a close is still under way.
 */
import { act, renderHook } from '@testing-library/react-native';

import { holdMotions } from './heldMotions.testutil';
import { useSlidingPanel, type SlideMotion } from './useSlidingPanel';

/**
 * One constant object for every render, since the hook memoises its moves on the identity of the
 * motion.
 */
const MOTION: SlideMotion = { closedOffset: -300, spring: { damping: 22, stiffness: 210, mass: 0.75 }, closeMs: 180 };

let motions: ReturnType<typeof holdMotions>;

function finishMotions() {
  // Ending a motion can set the hook's state, hence the act.
  act(() => motions.finishAll());
}

beforeEach(() => {
  motions = holdMotions('timing', 'spring');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Finishes the opening spring too, so a test starts with an open panel and no motion held.
 */
function openPanel() {
  const hook = renderHook(() => useSlidingPanel(MOTION));
  act(() => hook.result.current.show());
  finishMotions();
  return hook;
}

describe('useSlidingPanel', () => {
  // The first hide sets the closing flag, and the two calls after it return before they touch the
  // move counter. The counter therefore still matches when the first close ends.
  it('runs the follow-up of the first close once, when it has finished, and ignores taps meanwhile', () => {
    const { result } = openPanel();
    const first = jest.fn();
    const second = jest.fn();
    act(() => result.current.hide(first));
    act(() => result.current.hide(second));
    act(() => result.current.dismiss(second));
    expect(first).not.toHaveBeenCalled();
    expect(result.current.open).toBe(true);

    finishMotions();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(result.current.open).toBe(false);
  });

  it('runs nothing for a close cut short by a new opening, and closes again afterwards', () => {
    const { result } = openPanel();
    const cut = jest.fn();
    const later = jest.fn();
    act(() => result.current.hide(cut));
    // Opening is move 1, the close move 2 and this opening move 3. The new spring ends the held
    // timing as unfinished, and its callback finds 2 against 3 and returns.
    act(() => result.current.show());
    finishMotions();
    expect(cut).not.toHaveBeenCalled();
    expect(result.current.open).toBe(true);

    act(() => result.current.hide(later));
    finishMotions();
    expect(later).toHaveBeenCalledTimes(1);
    expect(cut).not.toHaveBeenCalled();
  });

  it('takes the panel away at once for a dismiss, and a close that ends after the screen closed runs nothing', () => {
    const dismissed = jest.fn();
    const { result } = openPanel();
    act(() => result.current.dismiss(dismissed));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(result.current.open).toBe(false);

    const late = jest.fn();
    const again = openPanel();
    act(() => again.result.current.hide(late));
    // Nothing overtakes this close and it ends as finished, so only the hook's mounted flag keeps
    // the follow-up from running.
    again.unmount();
    finishMotions();
    expect(late).not.toHaveBeenCalled();
  });
});
