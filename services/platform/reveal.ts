/**
 * Bringing a drawn view into sight inside its scroller. On the device a view cannot reach the
 * scroll view that holds it, so this reports that nothing moved; the text stays a live region,
 * which screen readers announce wherever it lies. The browser build scrolls (`reveal.web.ts`).
 */
export const viewReveal = {
  reveal(_target: unknown, _bottomCover = 0): boolean {
    return false;
  },
};
