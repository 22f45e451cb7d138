/*
 * Drives plan purchase, wallet recharge and invoice download in a browser, once in light mode at
 * 320 px and once in dark mode at 504 px. The tests sign in as the same owner, reach their screen
 * through the drawer and, where money is due, act inside the gateway sheet. Sessions are opened
 * per test, but the server's plans and wallet carry over from one test and run to the next. So the
 * plan to buy is chosen by what is still on offer, and the recharge is measured against a balance
 * read just before it. The list of page errors is compared with an empty one as a last step.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession } from './browser';
import { checkScreen, fromDrawer, GATEWAY_FAILURE, gatewaySheet, pressInSheet, signIn } from './journeys';

function dashboard(page: Page): Locator {
  return page.getByTestId('persona-dashboard');
}

/**
 * The name locator is built from the page but is matched inside each card. With an exact match, a
 * card that only mentions the name within a longer text is not picked.
 */
function planCard(page: Page, name: string): Locator {
  return dashboard(page).getByTestId('plan-card').filter({ has: page.getByText(name, { exact: true }) });
}

/** The rupees an "INR 1,250" balance text stands for. */
function rupeesOf(text: string): number {
  // Drops all but the digits, so "INR 1,250" becomes "1250" and then 1250. It fits whole,
  // non-negative rupee amounts only: a decimal point or a minus sign would vanish like the comma
  // does.
  return Number(text.replace(/[^0-9]/g, ''));
}

/** The balance once the wallet has loaded (the owner's history is never empty). */
async function balance(page: Page): Promise<number> {
  // This wait has to come first. The next one waits for the loading text to be gone, which is also
  // true before that text was ever drawn, so alone it could let an unloaded wallet through.
  await page.getByTestId('wallet-history-row').first().waitFor({ timeout: 15000 });
  await page.getByText('Loading wallet').waitFor({ state: 'detached' });
  const card = page.getByTestId('wallet-balance');
  // The card can hold other text, so the amount is told by its "INR " prefix. One such text must
  // be in the card, since reading a locator that matches several elements throws.
  await card.getByText(/^INR /).waitFor();
  return rupeesOf(await card.getByText(/^INR /).innerText());
}

// The two runs share one server: the light run buys the first plan, so the dark run buys the other.
const PAID_PLANS = ['Owner Plus', 'Owner Basic'];

// The rows fill the scheme and the width in the title, in that order. Because the rows run in
// turn, purchases and recharges made by the light run are already on the server when the dark run
// begins.
describe.each([
  ['light', 320],
  ['dark', 504],
] as const)('payments in %s mode at %i px', (colorScheme, width) => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/', { colorScheme, viewport: { width, height: 844 } });
  });

  // The optional call covers an openApp that failed before a session was ever assigned. The setup
  // error is then reported without a second one from the teardown.
  afterEach(async () => {
    await session?.close();
  });

  it('an owner upgrades with a coupon, sees a failed payment, then pays in the stand-in sheet', async () => {
    const { page } = session;
    await signIn(page, 'owner@example.com');
    await fromDrawer(page, 'Plans');
    // The loop below uses count(), which reads the page at once and does not wait. Without a card
    // on screen first, it would find no Upgrade button on either plan.
    await dashboard(page).getByTestId('plan-card').first().waitFor({ timeout: 15000 });
    await checkScreen(page, `plans (${colorScheme})`);

    let target = '';
    // Takes the first plan that still has an Upgrade button. If "Owner Plus" was bought by the run
    // before and has lost its button, the loop moves on and target becomes "Owner Basic".
    for (const name of PAID_PLANS) {
      if ((await planCard(page, name).getByRole('button', { name: 'Upgrade' }).count()) > 0) {
        target = name;
        break;
      }
    }
    // When neither plan can be upgraded the test stops here, before the purchase steps start
    // waiting on a card that does not exist.
    expect(target).not.toBe('');

    // Goes from the plan card to a purchase modal with the coupon already applied, and hands back
    // the modal so the caller can press "Pay Now". It is called twice, because the coupon has to
    // be entered again when the modal is opened after the failed payment.
    const openPurchase = async () => {
      await planCard(page, target).getByRole('button', { name: 'Upgrade' }).click();
      const modal = page.getByTestId('purchase-modal');
      await modal.getByRole('button', { name: 'Pay Now' }).waitFor({ timeout: 10000 });
      await modal.getByLabel('Coupon code').fill('WELCOME10');
      await modal.getByRole('button', { name: 'Apply' }).click();
      await modal.getByText('Coupon applied.').waitFor({ timeout: 10000 });
      await modal.getByText('Discount', { exact: true }).waitFor();
      return modal;
    };

    const modal = await openPurchase();
    await checkScreen(page, `purchase breakdown (${colorScheme})`);
    await modal.getByRole('button', { name: 'Pay Now' }).click();
    const fail = gatewaySheet(page).getByRole('button', { name: 'Fail payment' });
    await fail.waitFor({ timeout: 15000 });
    await checkScreen(page, `checkout (${colorScheme})`);
    await pressInSheet(fail);
    // Once the failure text is on the plans screen the checkout should be gone as well, so the
    // count after it can be read without a wait of its own.
    await page.getByTestId('plan-status').getByText(GATEWAY_FAILURE).waitFor({ timeout: 10000 });
    expect(await page.getByTestId('razorpay-checkout').count()).toBe(0);

    await (await openPurchase()).getByRole('button', { name: 'Pay Now' }).click();
    // The amount depends on which plan was picked, so the button is found by the start of its
    // label and not by a fixed sum.
    await pressInSheet(gatewaySheet(page).getByRole('button', { name: /^Pay ₹/ }));
    await page.getByTestId('plan-status').getByText('Payment verified. Plan activated.').waitFor({ timeout: 15000 });
    // The status line only reports success. The "Current" mark on the bought card shows that the
    // plan list itself has taken up the new plan.
    await planCard(page, target).getByText('Current', { exact: true }).waitFor({ timeout: 10000 });
    await checkScreen(page, `plans after purchase (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });

  it('an owner recharges ₹500 with a coupon, and closing the sheet cancels the next recharge', async () => {
    const { page } = session;
    await signIn(page, 'owner@example.com');
    await fromDrawer(page, 'Wallet');
    // Earlier runs may have topped up or spent from this wallet, so the later checks are relative
    // to this figure and not to a fixed balance.
    const before = await balance(page);
    await checkScreen(page, `wallet (${colorScheme})`);

    const panel = page.getByTestId('wallet-panel');
    // The sums below rest on this prefilled amount: 500 less the coupon's 50 leaves 450 to pay.
    expect(await panel.getByLabel('Recharge amount').inputValue()).toBe('500');
    await panel.getByLabel('Coupon code').fill('RECHARGE50');
    await panel.getByRole('button', { name: 'Apply' }).click();
    await panel.getByText('Discount: ₹50 · Payable: ₹450').waitFor({ timeout: 10000 });
    await panel.getByRole('button', { name: 'Recharge Now' }).click();
    await pressInSheet(gatewaySheet(page).getByRole('button', { name: 'Pay ₹450' }));
    await page.getByTestId('wallet-status').getByText('Wallet recharged successfully.').waitFor({ timeout: 15000 });
    // The wallet gains the full 500 although only 450 was paid. The text is built with Indian
    // digit grouping to match the screen: a balance of 99,750 before would have to read "INR
    // 1,00,250" now.
    await page.getByTestId('wallet-balance').getByText(`INR ${(before + 500).toLocaleString('en-IN')}`).waitFor({ timeout: 10000 });
    // The history is expected newest first, so the first row must be the recharge just made.
    const newest = panel.getByTestId('wallet-history-row').first();
    await newest.getByText('Wallet recharge', { exact: true }).waitFor();
    await newest.getByText('+INR 500').waitFor();
    // An emptied coupon field means the next recharge starts without the discount.
    expect(await panel.getByLabel('Coupon code').inputValue()).toBe('');

    await panel.getByRole('button', { name: 'Recharge Now' }).click();
    const close = gatewaySheet(page).getByRole('button', { name: 'Close' });
    await close.waitFor({ timeout: 15000 });
    // The wait is set up before the sheet is closed and awaited afterwards. Begun after the press,
    // it could miss a reply that had already come.
    const cancelled = page.waitForResponse((reply) => reply.url().endsWith('/wallet/recharge/cancel') && reply.request().method() === 'POST');
    await pressInSheet(close);
    expect((await cancelled).status()).toBe(200);
    expect(await page.getByTestId('razorpay-checkout').count()).toBe(0);
    // Still only one recharge above the first reading, so the cancelled one added nothing.
    expect(await balance(page)).toBe(before + 500);
    expect(session.errors).toEqual([]);
  });

  it('a page the checkout frame navigates to cannot close the checkout, and the recharge is cancelled only by the close button', async () => {
    const { page } = session;
    // A foreign page in the frame has the same opaque origin as ours: it posts at once from its
    // head, with and without a channel's envelope, and again once it has loaded.
    await page.route('https://bank.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><html><head><script>' +
          'parent.postMessage(\'{"type":"dismiss"}\', "*");' +
          'parent.postMessage({ channel: "", data: \'{"type":"failed","error":"Forged"}\' }, "*");' +
          '</script></head><body><p>Bank step</p></body></html>',
      }),
    );
    // Collects the method of each cancel request from before sign-in to the end of the test. It
    // has to be empty after the forged messages and hold one POST after the real close.
    const cancels: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/wallet/recharge/cancel')) cancels.push(request.method());
    });
    await signIn(page, 'owner@example.com');
    await fromDrawer(page, 'Wallet');
    await balance(page);
    await page.getByTestId('wallet-panel').getByRole('button', { name: 'Recharge Now' }).click();
    // Waits until the checkout page has drawn its own button, so the frame is loaded and open
    // before it is sent elsewhere.
    await gatewaySheet(page).getByRole('button', { name: 'Close' }).waitFor({ timeout: 15000 });

    // The frame object stays valid when its page changes, so the same one is used to navigate, to
    // wait for the new address and to post from the new page.
    const frame = await (await page.locator('[data-testid="razorpay-checkout-page"] iframe').elementHandle())?.contentFrame();
    if (!frame) throw new Error('the checkout has no frame');
    await frame.evaluate(() => {
      window.location.href = 'https://bank.example/step';
    });
    await frame.waitForURL('https://bank.example/step');
    await frame.getByText('Bank step').waitFor();
    // This runs inside the bank page, so the message truly comes from the checkout's frame. It is
    // the third one, after the two posted from the page's head while it loaded.
    await frame.evaluate(() => window.parent.postMessage('{"type":"dismiss"}', '*'));
    // The page's messages are handled before a timer the app's window sets after them.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // These three checks look for things that must not have happened: a cancel request, a closed
    // checkout and the forged error text. They prove something only because the pause above gave
    // the messages time to be handled.
    expect(cancels).toEqual([]);
    expect(await page.getByTestId('razorpay-checkout').count()).toBe(1);
    expect(await page.getByText('Forged').count()).toBe(0);

    const cancelled = page.waitForResponse((reply) => reply.url().endsWith('/wallet/recharge/cancel'));
    // This button belongs to the app's page and not to the frame, so it is still there after the
    // checkout's own "Close" was replaced by the bank page.
    await page.getByRole('button', { name: 'Close checkout' }).click();
    expect((await cancelled).status()).toBe(200);
    await page.getByTestId('razorpay-checkout').waitFor({ state: 'detached' });
    // One entry in all: the close button sent a single cancel, and the messages before it sent
    // none.
    expect(cancels).toEqual(['POST']);
    expect(session.errors).toEqual([]);
  });

  it('Transaction History lists the payments, and an invoice downloads as a file', async () => {
    const { page } = session;
    await signIn(page, 'owner@example.com');
    await fromDrawer(page, 'Transaction History');
    const panel = page.getByTestId('wallet-panel');
    await panel.getByTestId('wallet-history-row').first().waitFor({ timeout: 15000 });
    await panel.getByText('Plan Purchase').first().waitFor();
    // This screen uses the same panel and rows as the wallet but has no balance card, so the
    // balance helper would wait in vain here.
    expect(await page.getByTestId('wallet-balance').count()).toBe(0);
    await checkScreen(page, `transaction history (${colorScheme})`);

    // Not every row need offer an invoice, so the first one holding the button is used.
    const row = panel.getByTestId('wallet-history-row').filter({ has: page.getByRole('button', { name: 'Download invoice' }) }).first();
    const download = page.waitForEvent('download');
    await row.getByRole('button', { name: 'Download invoice' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^invoice-\d+\.pdf$/);
    // The colour scheme in the name keeps the two runs from writing over each other's file when
    // both download the same invoice.
    const saved = join(process.env.TMPDIR ?? '/tmp', `${colorScheme}-${file.suggestedFilename()}`);
    await file.saveAs(saved);
    // A matching file name says nothing about the content. The first five bytes must be the PDF
    // signature, which an error reply saved under that name would not have; latin1 turns each byte
    // into exactly one character.
    expect(readFileSync(saved).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await page.getByTestId('wallet-status').getByText(`Invoice saved to ${file.suggestedFilename()}`).waitFor({ timeout: 10000 });
    expect(session.errors).toEqual([]);
  });
});
