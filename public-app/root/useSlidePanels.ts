/**
 * The public app's two slide-in panels: the persona drawer from the left and the persona sheet
 * from below. Each is drawn from its opening until its close has finished; an action chosen in
 * one runs only after that close, and taps while a close runs are ignored.
 */
import { useSlidingPanel, type SlideMotion, type SlidingPanel } from '../../dashboards';

const DRAWER_CLOSED_OFFSET = -312;
const SHEET_CLOSED_OFFSET = 340;

const DRAWER_MOTION: SlideMotion = { closedOffset: DRAWER_CLOSED_OFFSET, spring: { damping: 22, stiffness: 210, mass: 0.75 }, closeMs: 180 };
const SHEET_MOTION: SlideMotion = { closedOffset: SHEET_CLOSED_OFFSET, spring: { damping: 21, stiffness: 200, mass: 0.75 }, closeMs: 170 };

export interface SlidePanels {
  drawer: SlidingPanel;
  sheet: SlidingPanel;
}

export function useSlidePanels(): SlidePanels {
  return { drawer: useSlidingPanel(DRAWER_MOTION), sheet: useSlidingPanel(SHEET_MOTION) };
}
