/*
 * Checks the payment checkout in three layers: the HTML page that is built for an order, the
 * handling of the messages that page posts, and the sheet that shows it in a web view. The page's
 * inline script is really executed, in a separate context with a fake gateway and a recording
 * message channel, so the tests see what the gateway receives and not just the text of the page.
 * The sheet's tests post messages by firing events on the web view and read the page out of its
 * props. Much of the work is on hostile values, on messages from other addresses and on letting
 * just one outcome through per order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';
import { Linking, StyleSheet } from 'react-native';

import { DesignSystemProvider, lightColors } from '../../design-system';
import { mockSystemBars } from '../../services/platform/systemBars.testutil';

import { handleCheckoutMessage } from './checkoutMessages';
import { buildCheckoutPage, scriptLiteral, type CheckoutPageOptions } from './checkoutPage';
import { RazorpayCheckout, type RazorpayCheckoutProps } from './RazorpayCheckout';

/**
 * Name, description and prefill are left out on purpose, so a test that uses the order as it is
 * sees the defaults. Tests spread it and replace single values.
 */
const ORDER: CheckoutPageOptions = {
  scriptUrl: 'https://gateway.example/checkout.js',
  keyId: 'key_1',
  orderId: 'order_1',
  amountPaise: 49900,
  themeColor: '#0F172A',
};

/**
 * What one construction of the fake gateway records: the options it was given, the handlers
 * registered by event name, and whether it was opened. Tests call the handlers themselves to play
 * the gateway's part.
 */
interface FakeGateway {
  options: Record<string, any>;
  handlers: Record<string, (event: unknown) => void>;
  opened: boolean;
}

/**
 * Runs the page's inline script the way a web view would, against a stand-in gateway and a
 * message channel that records what the page posts.
 */
function runPage(html: string, { gateway = true, channel = true } = {}) {
  // The first group captures the body between the tags, and the whole match keeps the opening tag,
  // which the next line needs to tell a script with a `src` from an inline one.
  const scripts = [...html.matchAll(/<script(?:\s[^>]*)?>([\s\S]*?)<\/script>/g)];
  const inline = scripts.filter((match) => !/\ssrc=/.test(match[0]));
  // Exactly one inline script is expected, so a value that managed to open a script element of its
  // own fails every test that runs the page.
  expect(inline).toHaveLength(1);
  const posted: any[] = [];
  const created: FakeGateway[] = [];
  const window: Record<string, unknown> = {};
  // The page posts text, and parsing it here makes anything but valid JSON throw. With `channel`
  // false, `window` exists but has no channel on it.
  if (channel) window.ReactNativeWebView = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
  // This object becomes the global scope of the script, so apart from the language's built-ins the
  // page can reach only what is put here. Without the gateway, the name `Razorpay` is undefined,
  // just as when its script did not load.
  const context: Record<string, unknown> = { window, JSON, String };
  if (gateway) {
    // It has to be a `function`, since an arrow function cannot be called with `new`. Pushing
    // `this` is how the test gets hold of the instance that the page creates.
    context.Razorpay = function Razorpay(this: FakeGateway, options: Record<string, unknown>) {
      this.options = options;
      this.handlers = {};
      this.opened = false;
      created.push(this);
    };
    (context.Razorpay as { prototype: object }).prototype = {
      on(this: FakeGateway, name: string, handler: (event: unknown) => void) {
        this.handlers[name] = handler;
      },
      open(this: FakeGateway) {
        this.opened = true;
      },
    };
  }
  runInNewContext(inline[0][1], context);
  // `checkout` is undefined when the page never constructed a gateway, so tests without a gateway
  // look only at `posted`.
  return { posted, checkout: created[0] };
}

describe('the checkout page', () => {
  it('loads the gateway script first, then opens the gateway with the order', () => {
    const html = buildCheckoutPage({ ...ORDER, description: 'Owner plan purchase', prefillEmail: 'asha@example.in', prefillContact: '+919800000002' });
    // The inline script is recognised by its bare opening tag followed by a line break. It must
    // come second, because it uses the global that the first script defines.
    expect(html.indexOf('<script src="https://gateway.example/checkout.js"></script>')).toBeLessThan(html.indexOf('<script>\n'));
    const { checkout } = runPage(html);
    expect(checkout.opened).toBe(true);
    // The amount stays in paise and is passed as text: 49900 paise is 499 rupees and arrives as
    // '49900'.
    expect(checkout.options).toMatchObject({
      key: 'key_1',
      amount: '49900',
      currency: 'INR',
      name: 'Tarvelo-Homes',
      description: 'Owner plan purchase',
      order_id: 'order_1',
      prefill: { email: 'asha@example.in', contact: '+919800000002' },
      theme: { color: '#0F172A' },
    });
  });

  it('gives the gateway empty texts for a missing description and prefill, and the caller’s payee name', () => {
    // The email is null and the contact is missing altogether; both must reach the gateway as
    // empty text.
    const { checkout } = runPage(buildCheckoutPage({ ...ORDER, name: 'Someone', prefillEmail: null }));
    expect(checkout.options).toMatchObject({ name: 'Someone', description: '', prefill: { email: '', contact: '' } });
  });

  it('posts success with the gateway’s result, dismiss on closing, and the failure description', () => {
    // The page itself posts every event, five here, and does not stop after the first; limiting
    // them to one outcome is the sheet's task. An error without a description and an undefined
    // event both fall back to "Payment failed".
    const { posted, checkout } = runPage(buildCheckoutPage(ORDER));
    const result = { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'abc' };
    checkout.options.handler(result);
    checkout.options.modal.ondismiss();
    checkout.handlers['payment.failed']({ error: { description: 'Card declined' } });
    checkout.handlers['payment.failed']({ error: {} });
    checkout.handlers['payment.failed'](undefined);
    expect(posted).toEqual([
      { type: 'success', response: result },
      { type: 'dismiss' },
      { type: 'failed', error: 'Card declined' },
      { type: 'failed', error: 'Payment failed' },
      { type: 'failed', error: 'Payment failed' },
    ]);
  });

  it('posts the exception’s text when the gateway script did not load', () => {
    // The ReferenceError for the missing global is caught inside the page and posted as a failure,
    // so the app hears about it instead of showing a blank sheet.
    const { posted } = runPage(buildCheckoutPage(ORDER), { gateway: false });
    expect(posted).toHaveLength(1);
    expect(posted[0].type).toBe('failed');
    expect(posted[0].error).toMatch(/Razorpay is not defined/);
  });

  it('posts nothing and throws nothing without a message channel', () => {
    const { checkout } = runPage(buildCheckoutPage(ORDER), { channel: false });
    expect(() => checkout.options.modal.ondismiss()).not.toThrow();
  });

  // Each text could end the script element, the string literal or the line it is written into if
  // it were inserted raw. The same text goes into five options at once, so every one of those
  // places is covered.
  it.each([
    ['a closing script tag', '</script><script>window.hacked = 1</script>'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['quotes, backslashes and line breaks', 'He said "hi" \\ \' \n\r and left'],
    ['an HTML comment opener and ampersands', '<!-- & &amp; -->'],
  ])('keeps %s inside the value, which reaches the gateway unchanged', (_case, hostile) => {
    const html = buildCheckoutPage({ ...ORDER, description: hostile, name: hostile, keyId: hostile, prefillEmail: hostile, themeColor: hostile });
    // Two closing tags are the page's own, one for the gateway script and one for the inline
    // script. A third would mean that a value had closed the script early.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    // These two characters count as line breaks in older JavaScript string literals, so they must
    // be written as escapes.
    expect(html).not.toMatch(/[\u2028\u2029]/);
    const { checkout } = runPage(html);
    expect(checkout.options).toMatchObject({ key: hostile, name: hostile, description: hostile, prefill: { email: hostile }, theme: { color: hostile } });
  });

  it('escapes the script address as an attribute and loads no address that is not http or https', () => {
    const hostile = buildCheckoutPage({ ...ORDER, scriptUrl: 'https://gateway.example/x.js?a=1&b="><script>alert(1)</script>' });
    expect(hostile).toContain('<script src="https://gateway.example/x.js?a=1&amp;b=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"></script>');
    // For a script address that is refused, the page leaves out the `src` altogether. The inline
    // script still runs, finds no gateway and posts a failure.
    for (const scriptUrl of ['javascript:alert(1)', 'file:///sdcard/x.js', '']) {
      const html = buildCheckoutPage({ ...ORDER, scriptUrl });
      expect(html).not.toContain('src=');
      expect(runPage(html, { gateway: false }).posted[0].type).toBe('failed');
    }
  });

  // The fraction in 100.4 is dropped to give '100', while a value that is not a number and a
  // negative one both become '0', so the gateway always gets plain digits in these cases.
  it.each([
    [49900, '49900'],
    [100.4, '100'],
    [Number.NaN, '0'],
    [-5, '0'],
  ])('sends an amount of %p paise as the digits %p', (amountPaise, digits) => {
    expect(runPage(buildCheckoutPage({ ...ORDER, amountPaise })).checkout.options.amount).toBe(digits);
  });

  it('writes values as JSON literals with \\u escapes', () => {
    expect(scriptLiteral('</script>&\u2028')).toBe('"\\u003c/script\\u003e\\u0026\\u2028"');
  });
});

describe('checkout messages', () => {
  // A failure goes to `onDismiss` with its text, and a missing or empty text is replaced by
  // "Payment failed"; only a success carrying a result record reaches `onSuccess`.
  it.each([
    ['{"type":"success","response":{"razorpay_payment_id":"pay_1"}}', 'success', { razorpay_payment_id: 'pay_1' }],
    ['{"type":"dismiss"}', 'dismiss', undefined],
    ['{"type":"failed","error":"Card declined"}', 'dismiss', 'Card declined'],
    ['{"type":"failed"}', 'dismiss', 'Payment failed'],
    ['{"type":"failed","error":""}', 'dismiss', 'Payment failed'],
  ])('%s calls %s', (data, callback, argument) => {
    const onSuccess = jest.fn();
    const onDismiss = jest.fn();
    handleCheckoutMessage(data, { onSuccess, onDismiss });
    const called = callback === 'success' ? onSuccess : onDismiss;
    const other = callback === 'success' ? onDismiss : onSuccess;
    expect(called).toHaveBeenCalledTimes(1);
    expect(called.mock.calls[0]).toEqual(argument === undefined ? [] : [argument]);
    expect(other).not.toHaveBeenCalled();
  });

  // Covers text that does not parse, a success whose response is missing, null, a number or an
  // array, an unknown type, and valid JSON that is not an object with a type. None of them may
  // count as an outcome.
  it.each(['not json', '{"type":"success"}', '{"type":"success","response":null}', '{"type":"success","response":0}', '{"type":"success","response":["pay_1"]}', '{"type":"other"}', 'null', '"dismiss"', '[{"type":"dismiss"}]'])(
    'ignores %s',
    (data) => {
      const onSuccess = jest.fn();
      const onDismiss = jest.fn();
      handleCheckoutMessage(data, { onSuccess, onDismiss });
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onDismiss).not.toHaveBeenCalled();
    },
  );
});

describe('RazorpayCheckout', () => {
  // Returns the props so that tests can inspect the mock callbacks. The provider supplies the
  // theme from which the sheet takes the gateway's colour.
  function renderCheckout(props: Partial<RazorpayCheckoutProps> = {}, mode: 'light' | 'dark' = 'light') {
    const all: RazorpayCheckoutProps = {
      visible: true,
      keyId: 'key_1',
      orderId: 'order_1',
      amountPaise: 49900,
      description: 'Wallet recharge',
      onSuccess: jest.fn(),
      onDismiss: jest.fn(),
      ...props,
    };
    render(
      <DesignSystemProvider initialMode={mode}>
        <RazorpayCheckout {...all} />
      </DesignSystemProvider>,
    );
    return all;
  }

  const page = () => screen.getByTestId('razorpay-checkout-page');
  // Strings go out untouched so that malformed text can be sent, and anything else is turned into
  // JSON. The default address is the one inline content reports.
  const send = (data: unknown, url = 'about:blank') =>
    fireEvent(page(), 'message', { nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } });

  it('shows nothing and loads no page while not visible', () => {
    renderCheckout({ visible: false });
    expect(screen.queryByTestId('razorpay-checkout')).toBeNull();
    expect(screen.queryByTestId('razorpay-checkout-page')).toBeNull();
  });

  it.each([
    ['light', lightColors.primary],
    ['dark', '#111827'],
  ] as const)('gives the gateway the %s theme colour', (mode, color) => {
    renderCheckout({}, mode);
    // Runs the very HTML given to the web view, so the colour is followed from the theme through
    // the page to the gateway's options.
    const { checkout } = runPage(page().props.source.html);
    expect(checkout.options.theme.color).toBe(color);
    expect(checkout.options.description).toBe('Wallet recharge');
  });

  // Inline content may report its address as 'about:blank' or as the text 'null', and messages
  // under either must be taken.
  it.each([
    ['about:blank', { type: 'success', response: { razorpay_payment_id: 'pay_1' } }, 'onSuccess', { razorpay_payment_id: 'pay_1' }],
    ['null', { type: 'success', response: { razorpay_payment_id: 'pay_1' } }, 'onSuccess', { razorpay_payment_id: 'pay_1' }],
    ['about:blank', { type: 'failed' }, 'onDismiss', 'Payment failed'],
    ['null', { type: 'failed', error: 'Card declined' }, 'onDismiss', 'Card declined'],
  ] as const)('takes a message that the inline page reports from %j: %j', (url, message, callback, argument) => {
    const props = renderCheckout();
    send(message, url);
    expect(props[callback]).toHaveBeenCalledWith(argument);
  });

  // The messages are well formed and would settle the order under an accepted address, so only the
  // address can be the reason they are ignored.
  it.each(['https://evil.example/', 'about:srcdoc', 'file:///sdcard/page.html', ''])('ignores messages from %j and stays open', (url) => {
    const props = renderCheckout();
    send({ type: 'success', response: { razorpay_payment_id: 'pay_forged' } }, url);
    send({ type: 'dismiss' }, url);
    expect(props.onSuccess).not.toHaveBeenCalled();
    expect(props.onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('razorpay-checkout')).toBeTruthy();
  });

  it('keeps the checkout open for a success without a result', () => {
    const props = renderCheckout();
    send({ type: 'success' });
    send('garbage');
    expect(props.onSuccess).not.toHaveBeenCalled();
    expect(props.onDismiss).not.toHaveBeenCalled();
  });

  // The sheet's close button and the modal's close request, which Android's back button raises,
  // share one handler; the page's dismiss comes in as a message. All three end in a single
  // `onDismiss`.
  it.each<[string, () => void]>([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close checkout' }))],
    ['the back button', () => fireEvent(screen.getByTestId('razorpay-checkout').parent!, 'requestClose')],
    ['the page’s dismiss', () => send({ type: 'dismiss' })],
  ])('dismisses without a text by %s', (_how, act) => {
    const props = renderCheckout();
    act();
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
    expect((props.onDismiss as jest.Mock).mock.calls[0]).toEqual([]);
  });

  // The first outcome marks the order as settled, so the later dismiss, success and close press
  // are all dropped. The mark is cleared when the order or the visibility changes.
  it('hands on one outcome per order, whatever the page posts after it', () => {
    const props = renderCheckout();
    send({ type: 'failed', error: 'Card declined' });
    send({ type: 'dismiss' });
    send({ type: 'success', response: { razorpay_payment_id: 'pay_1' } });
    fireEvent.press(screen.getByRole('button', { name: 'Close checkout' }));
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
    expect(props.onDismiss).toHaveBeenCalledWith('Card declined');
    expect(props.onSuccess).not.toHaveBeenCalled();
  });

  describe('under the system bars', () => {
    mockSystemBars();

    it('keeps the close button below the status bar and the page above the navigation bar', () => {
      renderCheckout();
      // Flattening merges the style list into one object, so the paddings are checked as finally
      // applied: 24 above for the status bar and 48 below for the navigation bar.
      expect(StyleSheet.flatten(screen.getByTestId('razorpay-checkout').props.style)).toMatchObject({ paddingTop: 24, paddingBottom: 48 });
    });
  });

  // Both messages use addresses that are accepted before a navigation. Dropping them therefore has
  // to rest on the navigation events seen by the web view, not on the address that a message
  // gives.
  it('takes nothing the frame posts once it has navigated away from the checkout page, whatever address it gives', () => {
    const props = renderCheckout();
    fireEvent(page(), 'navigationStateChange', { url: 'about:blank', loading: false });
    fireEvent(page(), 'navigationStateChange', { url: 'https://bank.example/3ds', loading: true });
    send({ type: 'dismiss' }, 'null');
    send({ type: 'success', response: { razorpay_payment_id: 'pay_forged' } }, 'about:blank');
    expect(props.onDismiss).not.toHaveBeenCalled();
    expect(props.onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('razorpay-checkout')).toBeTruthy();
  });

  it('hands a payment app’s link to the system and loads web pages only, with scripts and storage on', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCheckout();
    // Calls the web view's load hook directly; its result says whether the view itself may load
    // the address.
    const follow = (url: string) => page().props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });
    expect(follow('upi://pay?pa=shop@bank&am=499.00')).toBe(false);
    expect(follow('https://bank.example/3ds')).toBe(true);
    // Gives promise callbacks that are already queued a turn before the calls are counted. Only
    // the payment link may have gone to the system, since the bank page stays in the view.
    await Promise.resolve();
    expect(openURL.mock.calls).toEqual([['upi://pay?pa=shop@bank&am=499.00']]);
    expect(page().props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true, setSupportMultipleWindows: false });
    // This file has no shared restore step, so the spy has to be removed here or it would stay in
    // place for later tests.
    openURL.mockRestore();
  });
});
