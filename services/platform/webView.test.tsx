import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddressPageView, InlinePageView } from './webView';
import { frameMessage, withMessageChannel } from './webViewFrame';
import { isInlinePageAddress } from './webViewTypes';

describe('InlinePageView', () => {
  it('loads the HTML without a base address and passes on each message with the address it came from', () => {
    const onMessage = jest.fn();
    render(<InlinePageView testID="page" html="<p>hi</p>" onMessage={onMessage} />);
    const view = screen.getByTestId('page');
    expect(view.props.source).toEqual({ html: '<p>hi</p>' });
    fireEvent(view, 'message', { nativeEvent: { data: '{"type":"dismiss"}', url: 'about:blank' } });
    expect(onMessage).toHaveBeenCalledWith({ data: '{"type":"dismiss"}', url: 'about:blank' });
  });
});

describe('AddressPageView', () => {
  it('opens a web address with no message channel, no file access and no windows of its own', () => {
    render(<AddressPageView testID="page" uri=" https://id.example/session/1 " />);
    const view = screen.getByTestId('page');
    expect(view.props.source).toEqual({ uri: 'https://id.example/session/1' });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.allowFileAccess).toBe(false);
    expect(view.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(view.props.setSupportMultipleWindows).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///data/user/0/app/files/secret', 'intent://x#Intent;end', ''])('loads nothing for %j', (uri) => {
    render(<AddressPageView testID="page" uri={uri} />);
    expect(screen.queryByTestId('page')).toBeNull();
  });
});

describe('the browser frame', () => {
  it.each([
    ['<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>', '<!DOCTYPE html><html><head><script>'],
    ['<!doctype html><body>x</body>', '<!doctype html><script>'],
    ['<p>x</p>', '<script>'],
  ])('puts the message channel before the page’s own scripts in %j', (html, start) => {
    const framed = withMessageChannel(html);
    expect(framed.startsWith(start)).toBe(true);
    expect(framed).toContain('window.ReactNativeWebView=');
    expect(framed.replace(/<script>window\.ReactNativeWebView=.*?<\/script>/, '')).toBe(html);
  });

  it('takes only text messages sent by its own frame, reported with the frame’s origin', () => {
    const own = {};
    expect(frameMessage({ source: own, origin: 'null', data: '{"type":"dismiss"}' }, own)).toEqual({ data: '{"type":"dismiss"}', url: 'null' });
    expect(frameMessage({ source: {}, origin: 'null', data: 'x' }, own)).toBeNull();
    expect(frameMessage({ source: own, origin: 'null', data: { type: 'dismiss' } }, own)).toBeNull();
    expect(frameMessage({ source: null, origin: 'null', data: 'x' }, null)).toBeNull();
  });
});

it.each([
  ['about:blank', true],
  ['null', true],
  ['https://pay.example/checkout', false],
  ['about:srcdoc', false],
  ['', false],
])('an inline page reports %j: %s', (url, inline) => {
  expect(isInlinePageAddress(url)).toBe(inline);
});
