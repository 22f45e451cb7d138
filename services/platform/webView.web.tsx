/*
 * Shows pages in the browser build inside sandboxed iframes, either from inline HTML or from a web
 * address. An inline page gets a key written into its document and sends it back with its
 * messages; a window listener hands each event to `frameMessage` with that key and the frame's
 * load count, and passes on what comes back. The address view registers no listener, so it reports
 * nothing its page posts.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebLink } from './links';
import { channelKey, FRAME_SANDBOX, frameMessage, withMessageChannel } from './webViewFrame';
import type { AddressPageViewProps, InlinePageViewProps } from './webViewTypes';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function InlinePageView({ html, onMessage, style, testID, accessibilityLabel }: InlinePageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Memoised on `html` so that a re-render keeps the key: a new key would change `srcDoc` and
  // reload the frame.
  const page = useMemo(() => {
    const key = channelKey();
    return { key, srcDoc: withMessageChannel(html, key) };
  }, [html]);
  // The frame's loads since it was given this page: the first is the page itself, any later one a
  // navigation away from it (the frame's own address never tells, as every page in it is "null").
  const loads = useRef(0);
  // A layout effect resets the count within the commit that sets the new `srcDoc`, before that
  // document's load event raises it to 1.
  useLayoutEffect(() => {
    loads.current = 0;
  }, [page]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // The count is read as each message arrives: with the right key, 0 or 1 still means the
      // given page, while 2 puts the message under `LEFT_PAGE_ADDRESS`.
      const message = frameMessage(event, frame.current?.contentWindow, { key: page.key, loads: loads.current });
      if (message) onMessage(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, page]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        title={accessibilityLabel ?? 'Page'}
        sandbox={FRAME_SANDBOX}
        srcDoc={page.srcDoc}
        onLoad={() => {
          loads.current += 1;
        }}
        style={frameStyle}
      />
    </View>
  );
}

export function AddressPageView({ uri, style, testID, accessibilityLabel }: AddressPageViewProps) {
  if (!isWebLink(uri)) return null;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe title={accessibilityLabel ?? 'Page'} sandbox={FRAME_SANDBOX} src={uri.trim()} style={frameStyle} referrerPolicy="no-referrer" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
