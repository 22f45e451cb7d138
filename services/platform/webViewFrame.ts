/**
 * The browser build's web view is a sandboxed frame: scripts, forms and pop-ups run, but the page
 * gets an opaque origin, so it can reach nothing of the app's. These are the two rules that make
 * it behave like the device's web view.
 */

/** What the frame may do: no same-origin, so its page can read nothing of ours. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The device's web view gives an inline page `window.ReactNativeWebView.postMessage`; the frame gets
 * the same channel, which posts to the window holding it. The channel goes first in the head, so
 * the page's own scripts find it.
 */
const CHANNEL_SCRIPT =
  '<script>window.ReactNativeWebView={postMessage:function(m){window.parent.postMessage(String(m),"*");}};</script>';

export function withMessageChannel(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + CHANNEL_SCRIPT + html.slice(end);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + CHANNEL_SCRIPT + html.slice(doctype[0].length);
  return CHANNEL_SCRIPT + html;
}

export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * A window message counts only when our frame's own window sent it and it is text; it is reported
 * with the frame's origin, which the sandbox makes the opaque "null".
 */
export function frameMessage(event: FrameMessageEvent, frameWindow: unknown): { data: string; url: string } | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (typeof event.data !== 'string') return null;
  return { data: event.data, url: event.origin };
}
