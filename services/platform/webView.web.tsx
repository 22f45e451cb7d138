import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebLink } from './links';
import { FRAME_SANDBOX, frameMessage, withMessageChannel } from './webViewFrame';
import type { AddressPageViewProps, InlinePageViewProps } from './webViewTypes';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function InlinePageView({ html, onMessage, style, testID, accessibilityLabel }: InlinePageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const message = frameMessage(event, frame.current?.contentWindow);
      if (message) onMessage(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe ref={frame} title={accessibilityLabel ?? 'Page'} sandbox={FRAME_SANDBOX} srcDoc={withMessageChannel(html)} style={frameStyle} />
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
