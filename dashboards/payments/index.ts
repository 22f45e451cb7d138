export { RazorpayCheckout, type RazorpayCheckoutProps } from './RazorpayCheckout';
export { handleCheckoutMessage, PAYMENT_FAILED, type CheckoutCallbacks } from './checkoutMessages';
export { buildCheckoutPage, scriptLiteral, type CheckoutPageOptions } from './checkoutPage';
