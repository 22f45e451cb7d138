/*
 * Checks the distance rule by itself, then the browser's reveal on plain objects that have just
 * the layout fields it reads. The second part replaces `window` and `getComputedStyle` on the
 * global object, so it has to put them back when it ends.
 */
import { revealDistance, viewReveal } from './reveal.web';

describe('bringing a view into sight in the browser', () => {
  const view = { top: 8, bottom: 700 };

  // The tall view's foot is 700 too low, but its top is only 592 below the top of the sight; the
  // smaller move wins, as 700 would push its first lines out of sight.
  it.each<[string, { top: number; bottom: number }, number]>([
    ['leaves a view in sight where it is', { top: 300, bottom: 320 }, 0],
    ['moves up to a view above the top', { top: -400, bottom: -380 }, -408],
    ['moves down to a view under the covered edge', { top: 690, bottom: 710 }, 10],
    ['moves a view taller than the sight only to its top edge', { top: 600, bottom: 1400 }, 592],
  ])('%s', (_case, box, distance) => {
    expect(revealDistance(box, view)).toBe(distance);
  });

  it('scrolls the nearest scrolling ancestor, clear of the cover at its foot', () => {
    const globals = globalThis as Record<string, unknown>;
    // Put back in `finally`, so a failed expectation does not leave the fakes to later tests.
    const saved = { window: globals.window, getComputedStyle: globals.getComputedStyle };
    globals.window = { innerHeight: 844 };
    globals.getComputedStyle = (node: { overflowY: string }) => ({ overflowY: node.overflowY });
    try {
      const scroller = {
        overflowY: 'auto',
        scrollHeight: 3000,
        clientHeight: 740,
        scrollTop: 500,
        parentElement: null,
        getBoundingClientRect: () => ({ top: 104, bottom: 844 }),
      };
      // Fails the overflow check, so the search has to go on to this element's parent.
      const plain = { overflowY: 'visible', scrollHeight: 10, clientHeight: 10, parentElement: scroller };
      const line = { parentElement: plain, getBoundingClientRect: () => ({ top: 790, bottom: 805 }) };
      expect(viewReveal.reveal(line, 62)).toBe(true);
      // The sight ends at 844 - 62 - 8 = 774, so the line moves up by 805 - 774.
      expect(scroller.scrollTop).toBe(531);
      expect(viewReveal.reveal(null, 62)).toBe(false);
    } finally {
      globals.window = saved.window;
      globals.getComputedStyle = saved.getComputedStyle;
    }
  });
});
