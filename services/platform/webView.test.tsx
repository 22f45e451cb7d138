/*
 * Checks the device's two page views, the parser for intent addresses, and the browser frame's
 * message channel. The views are drawn and their props called as the native view would call them:
 * a navigation, a message, or a link about to load. The frame's helpers are tested as plain
 * functions, with objects in place of windows. Much of it concerns the address a message is
 * reported under, which tells the page that was handed in from one the view went to later.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { intentLinkTarget } from './links';
import { AddressPageView, InlinePageView } from './webView';
import { channelKey, frameMessage, withMessageChannel } from './webViewFrame';
import { isInlinePageAddress, LEFT_PAGE_ADDRESS } from './webViewTypes';

describe('InlinePageView', () => {
  it('loads the HTML without a base address and passes on each message with the address it came from', () => {
    const onMessage = jest.fn();
    render(<InlinePageView testID="page" html="<p>hi</p>" onMessage={onMessage} />);
    const view = screen.getByTestId('page');
    expect(view.props.source).toEqual({ html: '<p>hi</p>' });
    fireEvent(view, 'message', { nativeEvent: { data: '{"type":"dismiss"}', url: 'about:blank' } });
    expect(onMessage).toHaveBeenCalledWith({ data: '{"type":"dismiss"}', url: 'about:blank' });
  });

  function renderPage(html = '<p>hi</p>') {
    const onMessage = jest.fn();
    const view = render(<InlinePageView testID="page" html={html} onMessage={onMessage} />);
    // Looked up at each use, so that after `rerender` the events reach the handlers of the latest
    // draw.
    const page = () => screen.getByTestId('page');
    return {
      onMessage,
      navigate: (url: string) => fireEvent(page(), 'navigationStateChange', { url, loading: false }),
      post: (url: string) => fireEvent(page(), 'message', { nativeEvent: { data: '{"type":"dismiss"}', url } }),
      // Keeps the same `onMessage`, so messages from before and after the new page are recorded in
      // one list.
      rerender: (next: string) => view.rerender(<InlinePageView testID="page" html={next} onMessage={onMessage} />),
    };
  }

  // Leaving cannot be undone. The first `null` keeps its address, as only blank pages have been
  // shown, one with a fragment among them. After the visit to `away`, even `about:blank` is
  // reported as the left page. `about:srcdoc` counts as leaving too.
  it.each(['https://bank.example/3ds', 'about:srcdoc', 'data:text/html,x'])(
    'reports every message under the left-page address once the view has shown %j, even from a blank page',
    (away) => {
      const { onMessage, navigate, post } = renderPage();
      navigate('about:blank');
      navigate('about:blank#checkout');
      post('null');
      navigate(away);
      navigate('about:blank');
      post('null');
      post('about:blank');
      expect(onMessage.mock.calls.map(([message]) => message.url)).toEqual(['null', LEFT_PAGE_ADDRESS, LEFT_PAGE_ADDRESS]);
    },
  );

  it('trusts a page given anew after the view had left the last one', () => {
    const { onMessage, navigate, post, rerender } = renderPage('<p>one</p>');
    navigate('https://bank.example/3ds');
    // New HTML clears the mark left by the bank's page; without that, no message of the second
    // page would keep its own address.
    rerender('<p>two</p>');
    post('about:blank');
    expect(onMessage).toHaveBeenLastCalledWith({ data: '{"type":"dismiss"}', url: 'about:blank' });
  });

  it('opens no windows of its own', () => {
    renderPage();
    expect(screen.getByTestId('page').props).toMatchObject({ setSupportMultipleWindows: false, javaScriptCanOpenWindowsAutomatically: false });
  });

  describe('links the page follows', () => {
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      // Answers without opening anything, and records the address handed over.
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => openURL.mockRestore());

    // Asks the view's own handler, whose answer decides the load: true loads the address in the
    // view, false keeps it out.
    const follow = (url: string): boolean => screen.getByTestId('page').props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });

    // In the intent address, the `scheme` named after `#Intent;` takes the place of `intent`, the
    // path and query are kept, and the rest, `package` included, is dropped.
    it.each([
      ['upi://pay?pa=shop@bank&am=499.00&cu=INR', 'upi://pay?pa=shop@bank&am=499.00&cu=INR'],
      ['tel:+919000000000', 'tel:+919000000000'],
      ['intent://pay?pa=shop@bank&am=1#Intent;scheme=upi;package=in.example.pay;end', 'upi://pay?pa=shop@bank&am=1'],
      ['market://details?id=in.example.pay', 'market://details?id=in.example.pay'],
    ])('hands %j to the system as %j and loads nothing', async (url, opened) => {
      renderPage();
      expect(follow(url)).toBe(false);
      // Leaves a turn for a hand-over that is made in a promise step after the handler has
      // answered.
      await Promise.resolve();
      expect(openURL).toHaveBeenCalledWith(opened);
    });

    // Two of the intent addresses name no scheme, so there is no link to build from them, and the
    // one that names `javascript` is refused like the plain address.
    it.each([
      'javascript:alert(1)',
      'file:///data/user/0/in.tarvelohomes.app/files/session',
      'content://in.tarvelohomes.app.provider/secret',
      'intent://x#Intent;scheme=javascript;end',
      'intent://x#Intent;component=com.other/.Exported;S.key=v;end',
      'intent:#Intent;action=android.intent.action.CALL;end',
    ])('neither loads nor hands over %j', async (url) => {
      renderPage();
      expect(follow(url)).toBe(false);
      // Without this turn the check below could pass before a late hand-over took place.
      await Promise.resolve();
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each(['https://bank.example/3ds?step=1', 'http://gateway.example/pay', 'about:blank', 'about:srcdoc'])('loads %j in the view', (url) => {
      renderPage();
      expect(follow(url)).toBe(true);
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});

// Whatever stands between `intent:` and the fragment is kept as written, so an address without
// slashes becomes `tel:+919000000000`. The answer is null when the scheme is absent, refused or
// malformed (`up i` has a space), and when the address is no intent at all.
it.each([
  ['intent://pay?pa=a@b#Intent;scheme=upi;package=x;end', 'upi://pay?pa=a@b'],
  ['intent:+919000000000#Intent;scheme=tel;end', 'tel:+919000000000'],
  ['intent://pay#Intent;package=x;end', null],
  ['intent://pay#Intent;scheme=file;end', null],
  ['intent://pay#Intent;scheme=up i;end', null],
  ['upi://pay', null],
])('an intent address %j stands for %j', (url, target) => {
  expect(intentLinkTarget(url)).toBe(target);
});

describe('AddressPageView', () => {
  it('opens a web address with no message channel, no file access and no windows of its own', () => {
    // The spaces around the address are there to be trimmed; the source below has none.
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
    // `queryByTestId` gives null for a view that was not drawn, where `getByTestId` would throw.
    expect(screen.queryByTestId('page')).toBeNull();
  });
});

describe('the browser frame', () => {
  // The script goes right after the opening `head` tag if there is one, else after the doctype,
  // else at the very start. A doctype has to stay first, or the browser would draw the page in
  // quirks mode.
  it.each([
    ['<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>', '<!DOCTYPE html><html><head><script>'],
    ['<!doctype html><body>x</body>', '<!doctype html><script>'],
    ['<p>x</p>', '<script>'],
  ])('puts the message channel before the page’s own scripts in %j', (html, start) => {
    const framed = withMessageChannel(html, 'k1');
    expect(framed.startsWith(start)).toBe(true);
    expect(framed).toContain('window.ReactNativeWebView=');
    // Taking the script out again must give back the page exactly, which shows that nothing else
    // in it was changed.
    expect(framed.replace(/<script>\(function\(\)\{var key="k1";window\.ReactNativeWebView=.*?<\/script>/, '')).toBe(html);
  });

  it('gives each page a key of its own, which its channel posts with every message', () => {
    const key = channelKey();
    // 32 hex digits, which is 16 bytes.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(channelKey()).not.toBe(key);
    const script = /<script>([\s\S]*?)<\/script>/.exec(withMessageChannel('<p>x</p>', key))![1];
    const posted: unknown[] = [];
    const window: Record<string, any> = { parent: { postMessage: (message: unknown, target: string) => posted.push([message, target]) } };
    // Runs the script with the fake as its `window`, so that what it posts to the parent ends up
    // in `posted`.
    new Function('window', script)(window);
    window.ReactNativeWebView.postMessage('{"type":"dismiss"}');
    expect(posted).toEqual([[{ channel: key, data: '{"type":"dismiss"}' }, '*']]);
  });

  // Stands for the frame's window. Windows are compared by identity, so another empty object
  // counts as a different one.
  const own = {};
  // `loads` counts how often the frame has loaded. The page's own load is the first, so a count of
  // 2 means that something else has been loaded since.
  const page = { key: 'k1', loads: 1 };
  // A message keeps the address `null` only with the right key and at most one load. In the other
  // cases the text is still passed on, but under the left-page address, so the receiver can tell
  // the difference.
  it.each([
    ['the page’s channel before its own load', { channel: 'k1', data: 'x' }, { key: 'k1', loads: 0 }, 'null'],
    ['the page’s channel once it has loaded', { channel: 'k1', data: 'x' }, page, 'null'],
    ['the page’s channel after a second load', { channel: 'k1', data: 'x' }, { key: 'k1', loads: 2 }, LEFT_PAGE_ADDRESS],
    ['another key', { channel: 'k0', data: 'x' }, page, LEFT_PAGE_ADDRESS],
    ['no key', { data: 'x' }, page, LEFT_PAGE_ADDRESS],
    ['bare text, as a page it navigated to posts', 'x', page, LEFT_PAGE_ADDRESS],
  ])('reports a message of its frame through %s from %j', (_case, data, given, url) => {
    expect(frameMessage({ source: own, origin: 'null', data }, own, given)).toEqual({ data: 'x', url });
  });

  it('takes nothing from other windows, and nothing that carries no text', () => {
    expect(frameMessage({ source: {}, origin: 'null', data: { channel: 'k1', data: 'x' } }, own, page)).toBeNull();
    // The key is right but the payload is an object; only text is passed on.
    expect(frameMessage({ source: own, origin: 'null', data: { channel: 'k1', data: { type: 'dismiss' } } }, own, page)).toBeNull();
    expect(frameMessage({ source: own, origin: 'null', data: null }, own, page)).toBeNull();
    // Source and frame are both null and so equal; a frame that is not there must still not match.
    expect(frameMessage({ source: null, origin: 'null', data: 'x' }, null, page)).toBeNull();
  });
});

// Only these two exact addresses count as the inline page; an empty one does not, so a message
// without an address is not taken for the page's own.
it.each([
  ['about:blank', true],
  ['null', true],
  ['https://pay.example/checkout', false],
  ['about:srcdoc', false],
  ['', false],
])('an inline page reports %j: %s', (url, inline) => {
  expect(isInlinePageAddress(url)).toBe(inline);
});
