/**
 * The page the checkout shows: the gateway's hosted script, then one inline script that opens the
 * gateway's sheet with our options and reports the outcome through the web view's message channel.
 */

export interface CheckoutPageOptions {
  /** The gateway's checkout script, the whole address; only an http or https address is loaded. */
  scriptUrl: string;
  keyId: string;
  orderId: string;
  amountPaise: number;
  name?: string | null;
  description?: string | null;
  prefillEmail?: string | null;
  prefillContact?: string | null;
  /** The accent the gateway draws its sheet in. */
  themeColor: string;
}

export const DEFAULT_PAYEE_NAME = 'Tarvelo-Homes';
export const DARK_GATEWAY_COLOR = '#111827';

/**
 * A value as a JSON literal that is safe inside a script element: "<", ">", "&" and the two
 * JavaScript line separators become \u escapes, so no text can close the element or the line.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replace(/[<>&\u2028\u2029]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** Text for a double-quoted HTML attribute. */
export function attributeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The amount in paise as a text of decimal digits; anything that is not a non-negative number reads "0". */
export function amountDigits(amountPaise: number): string {
  const value = Number(amountPaise);
  return Number.isFinite(value) && value > 0 ? String(Math.round(value)) : '0';
}

function isHttpAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url.trim());
}

/** The whole HTML document for one order. */
export function buildCheckoutPage(options: CheckoutPageOptions): string {
  const values = {
    key: options.keyId,
    amount: amountDigits(options.amountPaise),
    name: options.name || DEFAULT_PAYEE_NAME,
    description: options.description || '',
    orderId: options.orderId,
    email: options.prefillEmail || '',
    contact: options.prefillContact || '',
    color: options.themeColor,
  };
  const gatewayScript = isHttpAddress(options.scriptUrl) ? `<script src="${attributeText(options.scriptUrl.trim())}"></script>` : '';
  const inline = [
    '(function () {',
    '  function post(message) {',
    '    var channel = window.ReactNativeWebView;',
    '    if (channel && typeof channel.postMessage === "function") channel.postMessage(JSON.stringify(message));',
    '  }',
    '  var options = {',
    `    key: ${scriptLiteral(values.key)},`,
    `    amount: ${scriptLiteral(values.amount)},`,
    '    currency: "INR",',
    `    name: ${scriptLiteral(values.name)},`,
    `    description: ${scriptLiteral(values.description)},`,
    `    order_id: ${scriptLiteral(values.orderId)},`,
    `    prefill: { email: ${scriptLiteral(values.email)}, contact: ${scriptLiteral(values.contact)} },`,
    `    theme: { color: ${scriptLiteral(values.color)} },`,
    '    handler: function (response) { post({ type: "success", response: response }); },',
    '    modal: { ondismiss: function () { post({ type: "dismiss" }); } }',
    '  };',
    '  try {',
    '    var checkout = new Razorpay(options);',
    '    checkout.on("payment.failed", function (event) {',
    '      var error = event && event.error;',
    '      var description = error && error.description;',
    '      post({ type: "failed", error: description ? String(description) : "Payment failed" });',
    '    });',
    '    checkout.open();',
    '  } catch (error) {',
    '    post({ type: "failed", error: String(error && error.message ? error.message : error) });',
    '  }',
    '})();',
  ].join('\n');
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Payment</title>',
    '<style>html, body { margin: 0; padding: 0; background: #ffffff; height: 100%; }</style>',
    '</head>',
    '<body>',
    gatewayScript,
    `<script>\n${inline}\n</script>`,
    '</body>',
    '</html>',
  ].join('\n');
}
