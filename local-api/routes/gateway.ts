/**
 * A stand-in payment gateway for the checkout page: a script that defines the gateway's
 * constructor and draws a small payment sheet, and the route that sheet pays through. A success
 * answers the result a real gateway would sign, which the verify routes accept; a failure answers
 * the gateway's error description. The checkout page runs in an opaque-origin frame, so these
 * routes answer any origin, without credentials.
 */
import { randomBytes } from 'node:crypto';

import { objectBody, requiredCode } from '../body';
import { bytes, HttpError, json, withHeaders, type Route } from '../http';
import type { ServerState } from '../store';
import { gatewaySignature } from './wallet';

/**
 * The route paths below spell this prefix out themselves, so a change here has to be repeated
 * there.
 */
export const GATEWAY_PREFIX = '/__gateway/';
/**
 * Reaches the page as the error description of a declined payment, through the sheet's
 * payment.failed handler.
 */
export const GATEWAY_FAILURE = 'Payment declined by the bank (stand-in gateway).';

/** Headers of every gateway reply: any origin may read it, and no cookie goes with it. */
export const GATEWAY_CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

/**
 * The gateway's script. It builds its sheet with text nodes only, so nothing the page passes in
 * can become markup, and finds the pay route beside its own address.
 */
const CHECKOUT_SCRIPT = String.raw`(function () {
  var self = document.currentScript;
  var base = self && self.src ? self.src.replace(/\/checkout\.js(?:[?#].*)?$/, '') : '';

  function rupees(paise) {
    return '\u20B9' + (Number(paise) / 100).toLocaleString('en-IN', { maximumFractionDigits: 2 });
  }

  function element(tag, text, style) {
    var node = document.createElement(tag);
    if (text) node.textContent = text;
    if (style) node.setAttribute('style', style);
    return node;
  }

  function Razorpay(options) {
    if (!options || !options.key || !options.order_id) throw new Error('The gateway needs a key and an order id.');
    this.options = options;
    this.handlers = {};
    this.sheet = null;
  }

  Razorpay.prototype.on = function (name, handler) {
    this.handlers[name] = handler;
  };

  Razorpay.prototype.close = function () {
    if (this.sheet && this.sheet.parentNode) this.sheet.parentNode.removeChild(this.sheet);
    this.sheet = null;
  };

  Razorpay.prototype.fail = function (description) {
    var handler = this.handlers['payment.failed'];
    if (handler) handler({ error: { code: 'BAD_REQUEST_ERROR', description: description } });
  };

  Razorpay.prototype.pay = function (outcome, buttons) {
    var checkout = this;
    var options = this.options;
    buttons.forEach(function (button) { button.disabled = true; });
    fetch(base + '/orders/' + encodeURIComponent(options.order_id) + '/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ outcome: outcome, key: options.key }),
    })
      .then(function (reply) { return reply.json(); })
      .then(function (body) {
        var data = body && body.data;
        if (data && data.razorpay_payment_id) {
          checkout.close();
          if (typeof options.handler === 'function') options.handler(data);
          return;
        }
        buttons.forEach(function (button) { button.disabled = false; });
        checkout.fail((data && data.error && data.error.description) || (body && body.message) || 'Payment failed');
      })
      .catch(function () {
        buttons.forEach(function (button) { button.disabled = false; });
        checkout.fail('The stand-in gateway could not be reached.');
      });
  };

  Razorpay.prototype.open = function () {
    var checkout = this;
    var options = this.options;
    var color = (options.theme && options.theme.color) || '#111827';
    var sheet = element('div', '', 'font-family:sans-serif;max-width:420px;margin:24px auto;padding:20px;border-radius:16px;' +
      'background:#ffffff;color:#111827;box-shadow:0 6px 24px rgba(15,23,42,0.18);border-top:6px solid ' + color);
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Stand-in payment');
    var close = element('button', '\u00D7', 'float:right;border:0;background:#f1f5f9;border-radius:16px;width:32px;height:32px;font-size:18px');
    close.setAttribute('aria-label', 'Close');
    close.type = 'button';
    var heading = element('h1', options.name || 'Payment', 'font-size:18px;margin:0 0 4px');
    var line = element('p', options.description || '', 'margin:0 0 4px;color:#475569');
    var order = element('p', 'Order ' + options.order_id, 'margin:0 0 16px;color:#475569;font-size:12px');
    var pay = element('button', 'Pay ' + rupees(options.amount), 'display:block;width:100%;min-height:44px;border:0;border-radius:10px;' +
      'background:#0f172a;color:#ffffff;font-size:16px;margin-bottom:8px');
    pay.type = 'button';
    var fail = element('button', 'Fail payment', 'display:block;width:100%;min-height:44px;border:1px solid #cbd5e1;border-radius:10px;' +
      'background:#ffffff;color:#b91c1c;font-size:16px');
    fail.type = 'button';
    var buttons = [pay, fail];
    close.addEventListener('click', function () {
      checkout.close();
      if (options.modal && typeof options.modal.ondismiss === 'function') options.modal.ondismiss();
    });
    pay.addEventListener('click', function () { checkout.pay('success', buttons); });
    fail.addEventListener('click', function () { checkout.pay('failure', buttons); });
    [close, heading, line, order, pay, fail].forEach(function (node) { sheet.appendChild(node); });
    document.body.appendChild(sheet);
    this.sheet = sheet;
  };

  window.Razorpay = Razorpay;
})();
`;

/**
 * The first route delivers the script and the second settles what its sheet asks for. The page
 * constructs the gateway object with a key and an order id and calls open, which draws the sheet;
 * either payment button then posts an outcome to the pay route. A reply with a payment id closes
 * the sheet and goes to the page's handler, while any other reply enables the buttons again and
 * goes to payment.failed.
 */
export function gatewayRoutes(state: ServerState): Route[] {
  return [
    {
      method: 'GET',
      path: '/__gateway/checkout.js',
      handler: () => withHeaders(bytes(Buffer.from(CHECKOUT_SCRIPT, 'utf8'), 'application/javascript; charset=utf-8', 0), GATEWAY_CORS),
    },
    {
      method: 'POST',
      path: '/__gateway/orders/:orderId/pay',
      handler: async (context) => {
        // The sheet sends its JSON labelled as text/plain, a content type that browsers let across
        // origins without a preflight request.
        const body = objectBody(await context.readJson());
        const outcome = requiredCode(body, 'outcome', ['SUCCESS', 'FAILURE'] as const);
        // The key comes from the options the page passed to the constructor, so a checkout set up
        // with a different key stops here before any order is looked up.
        if (body.key !== state.gateway.keyId) throw new HttpError(400, 'This key is not known to the gateway.');
        const order = state.accounts.orders.find((entry) => entry.orderId === context.params.orderId);
        if (!order) throw new HttpError(404, 'Payment order not found');
        // Only an order still in the CREATED state can be paid. The 409 carries no payment id, so
        // the sheet treats it as a failure and shows the page this message.
        if (order.status !== 'CREATED') throw new HttpError(409, 'This payment order is no longer open.');
        // A declined payment leaves the order as it is, so the buyer can press Pay again on the
        // same sheet. The error sits inside the data because the script looks for
        // data.error.description before falling back to the message.
        if (outcome === 'FAILURE') {
          return withHeaders(json({ error: { code: 'BAD_REQUEST_ERROR', description: GATEWAY_FAILURE } }, 'Payment failed'), GATEWAY_CORS);
        }
        // Ten random bytes become 20 hex digits, so each id is "pay_" plus 20 characters and a new
        // attempt gets a new one.
        const paymentId = `pay_${randomBytes(10).toString('hex')}`;
        // The field names are a contract with the script, which recognises success by
        // razorpay_payment_id and hands this object to the page unchanged. The signature is made
        // from the secret, the order id and this payment id, so it cannot be reused for another
        // order. The order's status is not changed here.
        const result = {
          razorpay_order_id: order.orderId,
          razorpay_payment_id: paymentId,
          razorpay_signature: gatewaySignature(state.gateway.secret, order.orderId, paymentId),
        };
        return withHeaders(json(result, 'Payment captured'), GATEWAY_CORS);
      },
    },
  ];
}
