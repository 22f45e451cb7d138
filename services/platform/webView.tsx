import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isWebLink } from './links';
import type { AddressPageViewProps, InlinePageViewProps } from './webViewTypes';

/**
 * A page of our own, handed over as inline HTML, that talks back through the web view's message
 * channel. Each message carries the address the web view reports for the page that posted it, so
 * the caller can take messages only from the page it built.
 */
export function InlinePageView({ html, onMessage, style, testID, accessibilityLabel }: InlinePageViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      onMessage={(event: WebViewMessageEvent) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url })}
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
