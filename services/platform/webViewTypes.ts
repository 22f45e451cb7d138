import type { StyleProp, ViewStyle } from 'react-native';

/** A message a page posted through its channel, with the address the web view reported it from. */
export interface PageMessage {
  data: string;
  /**
   * The address of the page that posted it: "about:blank" (or the opaque origin "null") for inline
   * content, and `LEFT_PAGE_ADDRESS` for everything posted once the view has navigated away from
   * the page it was given.
   */
  url: string;
}

/**
 * What messages are reported from once an inline page's view has navigated away from that page
 * (a bank step, say): whatever shows then is not the page we built, whatever its origin says.
 */
export const LEFT_PAGE_ADDRESS = 'about:left-page';

export interface InlinePageViewProps {
  /** A whole HTML document, loaded without a base address. */
  html: string;
  /**
   * Messages the page posts with `window.ReactNativeWebView.postMessage(text)`. After any
   * navigation away from the page, every message comes under `LEFT_PAGE_ADDRESS`.
   */
  onMessage: (message: PageMessage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface AddressPageViewProps {
  /** An http or https address; anything else loads nothing. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** True for the address a web view reports for inline content loaded without a base address. */
export function isInlinePageAddress(url: string | null | undefined): boolean {
  return url === 'about:blank' || url === 'null';
}
