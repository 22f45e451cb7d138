import { Linking } from 'react-native';

/** True for an absolute http or https address; links from the server open only then. */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/]+/i.test(url.trim());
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
};
