import { Linking } from 'react-native';

/** True for an absolute http or https address; links from the server open only then. */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/]+/i.test(url.trim());
}

/** Schemes a page never hands to the system: they reach files or the app's own data, or run script. */
const WITHHELD_SCHEMES = new Set(['javascript', 'vbscript', 'file', 'content', 'data', 'blob', 'about', 'intent']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * The plain link an Android `intent:` address stands for: the scheme of its `scheme=` entry before
 * the address's own path and query, so "intent://pay?pa=x#Intent;scheme=upi;package=…;end" stands
 * for "upi://pay?pa=x". The package, component, action and extras are dropped: the link starts
 * only what a plain link of that scheme would. None without a scheme, or for a withheld one.
 */
export function intentLinkTarget(url: string): string | null {
  const match = /^intent:(\/\/)?([^#]*)#Intent;(.*)$/i.exec(url.trim());
  if (!match) return null;
  const entry = match[3].split(';').find((part) => part.startsWith('scheme='));
  const scheme = entry ? entry.slice('scheme='.length).toLowerCase() : '';
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme) || WITHHELD_SCHEMES.has(scheme)) return null;
  return `${scheme}:${match[1] ?? ''}${match[2]}`;
}

/** Hands an address to the system: the dialler for "tel:", the browser for web links, apps for their own schemes. */
export const linkOpener = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url).catch(() => false);
  },
  open(url: string): Promise<void> {
    return Linking.openURL(url).then(() => undefined);
  },
  /** Opens a link that came from the server, only when it is a web link; says whether it tried. */
  async openWebLink(url: unknown): Promise<boolean> {
    if (!isWebLink(url)) return false;
    await Linking.openURL(url.trim());
    return true;
  },
  /**
   * Hands a link that a page followed to the app it names (a payment app's "upi:", the dialler's
   * "tel:", an `intent:` address as the plain link it stands for); says whether it tried. It asks
   * the system to open it without asking first whether it can, since that question needs each
   * scheme declared for package visibility.
   */
  async openAppLink(url: string): Promise<boolean> {
    const trimmed = url.trim();
    const target = schemeOf(trimmed) === 'intent' ? intentLinkTarget(trimmed) : trimmed;
    const scheme = target ? schemeOf(target) : null;
    if (!target || !scheme || WITHHELD_SCHEMES.has(scheme)) return false;
    await Linking.openURL(target);
    return true;
  },
};
