/*
 * Checks the device's reveal against two fakes: a drawn view whose measurement is held back until
 * `finish` runs, and a scroll view that records where it is told to go. The tests of a move call
 * `reveal` first, may then change the scroller, and only then call `finish`, because the target
 * offset is worked out in the measurement's callback and not in the call itself.
 */
import { viewReveal, type RevealScroller } from './reveal';

/** A drawn view at `top` in the scroll view's content, `height` tall, measured when `finish` runs. */
function lineAt(top: number, height = 20) {
  // Does nothing until `measureLayout` puts the real callback in its place.
  let finish = () => undefined as void;
  const measureLayout = jest.fn((_relativeTo: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void) => {
    finish = () => onSuccess(0, top, 300, height);
  });
  // The wrapper looks `finish` up when it is called; handing out `finish` itself would give the
  // test the empty one from before the measurement.
  return { view: { measureLayout }, measureLayout, finish: () => finish() };
}

/**
 * `content` is the very object `getInnerViewRef` hands out, so a test can check that the view was
 * measured against it.
 */
function scrollerAt(offset: number, height = 600): RevealScroller & { content: object; scrollTo: jest.Mock } {
  const content = {};
  const scrollTo = jest.fn();
  const view = { getInnerViewRef: () => content, scrollTo } as unknown as RevealScroller['view'];
  return { view, offset, height, content, scrollTo };
}

describe('bringing a status line into sight on the device', () => {
  // With a height of 600 and a cover of 62, an offset of 1000 puts 1008 to 1530 in sight. A line
  // ending at 1580 is 50 too low, so the view goes to 1050. For the line at 2 the sum is 300 + (2
  // - 308) = -6, which is held at 0.
  it.each([
    // line top, scroll offset, where the scroll view moves to (null: it stays)
    ['above the part in sight', 100, 900, 92],
    ['below it, under the bottom bar', 1560, 1000, 1000 + (1560 + 20) - (1000 + 600 - 62 - 8)],
    ['already in sight', 1200, 1000, null],
    ['near the top of the content', 2, 300, 0],
  ])('a line %s', (_name, top, offset, movedTo) => {
    const line = lineAt(top);
    const scroller = scrollerAt(offset);
    expect(viewReveal.reveal(line.view, 62, scroller)).toBe(true);
    expect(line.measureLayout).toHaveBeenCalledWith(scroller.content, expect.any(Function), expect.any(Function));
    line.finish();
    if (movedTo === null) expect(scroller.scrollTo).not.toHaveBeenCalled();
    else expect(scroller.scrollTo).toHaveBeenCalledWith({ y: movedTo, animated: true });
  });

  it('reads the offset the scroll view reports when the measurement ends', () => {
    const line = lineAt(1560);
    const scroller = scrollerAt(0);
    viewReveal.reveal(line.view, 62, scroller);
    // At 1200 the part in sight is 1208 to 1730 and holds the line. The offset of 0 from the start
    // of the call would have caused a scroll to 1050.
    scroller.offset = 1200;
    line.finish();
    expect(scroller.scrollTo).not.toHaveBeenCalled();
  });

  it('moves nothing once the scroll view has gone', () => {
    const line = lineAt(1560);
    const scroller = scrollerAt(0);
    viewReveal.reveal(line.view, 62, scroller);
    const { scrollTo } = scroller;
    // The callback compares this field with the view it began with, so it stops before it scrolls.
    scroller.view = null;
    line.finish();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['no scroll view around it', lineAt(10).view, null],
    ['a scroll view not laid out yet', lineAt(10).view, { ...scrollerAt(0), height: 0 }],
    ['no drawn view', null, scrollerAt(0)],
  ])('says nothing moved with %s', (_name, target, scroller) => {
    expect(viewReveal.reveal(target, 62, scroller)).toBe(false);
  });
});
