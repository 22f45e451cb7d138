/** @jest-environment node */
import { SAMPLE_ACCOUNTS } from './accounts';
import { GATEWAY_FAILURE } from './routes/gateway';
import { createLocalApi, type LocalApi } from './server';
import { DEFAULT_GATEWAY_KEY_ID } from './settings';
import { send } from './test-client';

/**
 * Checks the gateway through the API's base URL, with a new API opened before each test and closed
 * after it. The helpers build on `call`: `rechargeOrder` logs in and opens an order, and `pay`
 * settles it the way the sheet would. The tests compare status codes, CORS headers and the wallet
 * balance, so a payment is followed from order through signature to credit.
 */
const PASSWORD = 'Sample#Pass42';

let api: LocalApi;

beforeEach(async () => {
  api = await createLocalApi({ userPassword: PASSWORD, allowedOrigins: ['http://127.0.0.1:8081'] });
});

afterEach(async () => {
  await api.close();
});

async function call(path: string, { body, token, headers = {}, method }: { body?: unknown; token?: string; headers?: Record<string, string>; method?: string } = {}) {
  const all: Record<string, string> = { ...headers };
  if (token) all.Authorization = `Bearer ${token}`;
  // `??=` keeps a type the caller has set, which lets `pay` send its JSON text as text/plain.
  if (body !== undefined) all['Content-Type'] ??= 'application/json';
  const raw = await send(`${api.apiBaseUrl}${path}`, { method: method ?? (body === undefined ? 'GET' : 'POST'), headers: all, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = raw.body.toString('utf8');
  // Only text that starts with a brace is parsed, so the script and empty replies give a null body
  // instead of throwing.
  return { status: raw.status, headers: raw.headers, text, body: text.startsWith('{') ? JSON.parse(text) : null };
}

async function rechargeOrder(): Promise<{ token: string; orderId: string }> {
  const login = await call('/auth/login', { body: { identifier: SAMPLE_ACCOUNTS.owner.email, password: PASSWORD } });
  const token = login.body.data.token as string;
  const order = await call('/wallet/recharge/order', { token, body: { amountRupees: 500 } });
  // Fails here when no order was made, rather than at a later and less clear assertion.
  expect(order.status).toBe(201);
  return { token, orderId: order.body.data.orderId };
}

/** The sheet's pay request: plain text from an opaque-origin frame, no credentials. */
function pay(orderId: string, outcome: string, key = DEFAULT_GATEWAY_KEY_ID) {
  // A browser sends a text/plain POST without a preflight, so the body is JSON text under that
  // plain type.
  return call(`/__gateway/orders/${encodeURIComponent(orderId)}/pay`, { body: { outcome, key }, headers: { 'Content-Type': 'text/plain', Origin: 'null' } });
}

describe('the stand-in gateway', () => {
  it('serves its script to any origin without credentials', async () => {
    const reply = await call('/__gateway/checkout.js', { headers: { Origin: 'null' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // Browsers refuse a wildcard origin together with credentials, so the two headers are checked
    // as a pair.
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
    expect(reply.text).toContain('window.Razorpay = Razorpay');
    // The sheet writes the page's values as text only.
    expect(reply.text).not.toMatch(/innerHTML|insertAdjacentHTML|document\.write/);
  });

  it('answers a preflight from any origin', async () => {
    const reply = await call('/__gateway/orders/order_x/pay', { method: 'OPTIONS', headers: { Origin: 'null', 'Access-Control-Request-Method': 'POST' } });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it('signs a paid order so the verify route credits it once, and refuses to pay it again', async () => {
    const { token, orderId } = await rechargeOrder();
    const before = (await call('/wallet', { token })).body.data.balancePaise as number;
    const paid = await pay(orderId, 'success');
    expect(paid.status).toBe(200);
    expect(paid.headers['access-control-allow-origin']).toBe('*');
    expect(paid.body.data).toEqual({ razorpay_order_id: orderId, razorpay_payment_id: expect.stringMatching(/^pay_[0-9a-f]{20}$/), razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/) });
    // The pay reply is passed on unchanged, so this also checks that both routes agree on the
    // field names and the signature.
    const verified = await call('/wallet/recharge/verify', { token, body: paid.body.data });
    expect(verified.body.data.verified).toBe(true);
    // The order was for 500 rupees, which is 50000 paise.
    expect((await call('/wallet', { token })).body.data.balancePaise).toBe(before + 50000);
    expect((await pay(orderId, 'success')).status).toBe(409);
  });

  it('answers a failure with the gateway’s description and leaves the order open', async () => {
    const { orderId } = await rechargeOrder();
    const failed = await pay(orderId, 'failure');
    // A declined payment is still a 200 reply, with the failure in its body. The successful pay
    // below uses the same order, which shows that it can be tried again.
    expect(failed.status).toBe(200);
    expect(failed.body.data).toEqual({ error: { code: 'BAD_REQUEST_ERROR', description: GATEWAY_FAILURE } });
    expect((await pay(orderId, 'success')).status).toBe(200);
  });

  // The columns are the case name, outcome, key, whether to cancel first, and the expected status.
  it.each([
    ['a cancelled order', 'success', DEFAULT_GATEWAY_KEY_ID, true, 409],
    ['an unknown order', 'success', DEFAULT_GATEWAY_KEY_ID, false, 404],
    ['another key', 'success', 'rzp_test_OTHER', false, 400],
    ['an unknown outcome', 'maybe', DEFAULT_GATEWAY_KEY_ID, false, 400],
  ])('refuses %s', async (_case, outcome, key, cancel, status) => {
    const { token, orderId } = await rechargeOrder();
    if (cancel) await call('/wallet/recharge/cancel', { token, body: { razorpay_order_id: orderId } });
    // The expected status doubles as a switch: only the 404 row swaps the real order for an
    // unknown id.
    const target = status === 404 ? 'order_unknown' : orderId;
    expect((await pay(target, outcome, key)).status).toBe(status);
  });
});
