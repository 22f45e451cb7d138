/**
 * The browser build's web view is a sandboxed frame: scripts, forms and pop-ups run, but the page
 * gets an opaque origin, so it can reach nothing of the app's. These are the rules that make it
 * behave like the device's web view.
 */
import { LEFT_PAGE_ADDRESS, type PageMessage } from './webViewTypes';

/** What the frame may do: no same-origin, so its page can read nothing of ours. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** A fresh key for one page given to the frame; only that page's channel sends it. */
export function channelKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The device's web view gives an inline page `window.ReactNativeWebView.postMessage`; the frame gets
 * the same channel, which posts to the window holding it together with the page's key. The channel
 * goes first in the head, so the page's own scripts find it. The key lives only in this document:
 * a page the frame navigates to cannot read it, so it cannot pass for ours.
 */
function channelScript(key: string): string {
  return (
    `<script>(function(){var key=${JSON.stringify(key)};` +
    'window.ReactNativeWebView={postMessage:function(m){window.parent.postMessage({channel:key,data:String(m)},"*");}};' +
    '})();</script>'
  );
}

export function withMessageChannel(html: string, key: string): string {
  const script = channelScript(key);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + script + html.slice(end);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + script + html.slice(doctype[0].length);
  return script + html;
}

export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/** The page the frame was given: its channel's key, and how many times the frame has loaded since. */
export interface FramePage {
  key: string;
  loads: number;
}

/**
 * A window message counts only when our frame's own window sent it and it carries text. It is
 * reported with the frame's origin (the sandbox makes it the opaque "null") while it comes through
 * the given page's channel and the frame has loaded no other document (the page's own load is the
 * first); anything else the frame posts (a page it navigated to, whose origin is "null" as well)
 * comes under `LEFT_PAGE_ADDRESS`.
 */
export function frameMessage(event: FrameMessageEvent, frameWindow: unknown, page: FramePage): PageMessage | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  const sent = event.data;
  if (typeof sent === 'string') return { data: sent, url: LEFT_PAGE_ADDRESS };
  if (!sent || typeof sent !== 'object') return null;
  const { channel, data } = sent as { channel?: unknown; data?: unknown };
  if (typeof data !== 'string') return null;
  const ours = channel === page.key && page.loads <= 1;
  return { data, url: ours ? event.origin : LEFT_PAGE_ADDRESS };
}
