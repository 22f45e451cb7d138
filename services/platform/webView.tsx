import { useCallback, useEffect, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { isWebLink, linkOpener } from './links';
import { isInlinePageAddress, LEFT_PAGE_ADDRESS, type AddressPageViewProps, type InlinePageViewProps } from './webViewTypes';

/** Whether an address the view reports still shows the inline page: the page itself, or a place in it. */
function showsInlinePage(url: string): boolean {
  return isInlinePageAddress(url.split('#')[0]);
}

/** What may load inside the view: web pages, and the blank documents a page makes for its frames. */
function loadsInView(url: string): boolean {
  return isWebLink(url) || /^about:(blank|srcdoc)([#?]|$)/i.test(url);
}

/**
 * A page of our own, handed over as inline HTML, that talks back through the web view's message
 * channel. Each message carries the address the web view reports for the page that posted it, so
 * the caller can take messages only from the page it built; once the view has shown any other
 * page, every message comes under `LEFT_PAGE_ADDRESS`, even one from a blank or opaque page.
 *
 * Only web pages load in the view. Any other link the page follows (a payment app's "upi:", an
 * "intent:", "tel:") goes to the system through the links adapter and the view stays where it is.
 * The page opens no windows of its own.
 */
export function InlinePageView({ html, onMessage, style, testID, accessibilityLabel }: InlinePageViewProps) {
  // Set by the first navigation state away from the page, and kept until another page is given.
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
  }, [html]);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    if (!showsInlinePage(state.url)) left.current = true;
  }, []);

  const onShouldStartLoadWithRequest = useCallback((request: { url: string }) => {
    if (loadsInView(request.url)) return true;
    linkOpener.openAppLink(request.url).catch(() => false);
    return false;
  }, []);

  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={{ html }}
      // Every address reaches the request check below, which keeps only web pages in the view; the
      // web view's own list would open the rest only where the system says it can, and it says no
      // for a scheme the app does not declare.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      onMessage={(event: WebViewMessageEvent) =>
        onMessage({ data: event.nativeEvent.data, url: left.current ? LEFT_PAGE_ADDRESS : event.nativeEvent.url })
      }
    />
  );
}

/**
 * Someone else's pages at a web address: no message channel, no injected script, no file access,
 * and no windows opened by the page itself.
 */
export function AddressPageView({ uri, style, testID, accessibilityLabel }: AddressPageViewProps) {
  if (!isWebLink(uri)) return null;
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={{ uri: uri.trim() }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
}
