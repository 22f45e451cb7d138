/** Signing seeded accounts in, and the checks each dashboard screen of a journey passes. */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { issuedCode, SEEDED_PASSWORD } from './localApi';

export const SESSION_KEY = 'tarvelo-homes.mobile.session';

/** Signs a seeded account in through the sign-in modal shown at first start. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Password Login' }).click();
  await page.getByLabel('Email or phone').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Profile' }).first().waitFor({ timeout: 20000 });
}

/**
 * Signs a seeded account in against the local API by a one-time code (another journey changes the
 * agent's password) and gives the user and token the server hands out.
 */
export async function signInByCode(identifier: string): Promise<{ user: unknown; token: string }> {
  const post = async (path: string, body: object) => {
    const reply = await fetch(`${process.env.E2E_API_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const payload = (await reply.json()) as { data: { user: unknown; token: string } | null; message?: string };
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${payload.message}`);
    return payload.data;
  };
  await post('/auth/login/otp', { identifier, accountType: 'public' });
  const otp = await issuedCode(identifier, 'LOGIN');
  const data = await post('/auth/login/otp/verify', { identifier, otp, accountType: 'public' });
  if (!data?.token) throw new Error('the code sign-in gave no token');
  return data;
}

/** Stores a signed-in session on the device as the sign-in flow would. */
export async function storeSession(page: Page, data: { user: unknown; token: string }): Promise<void> {
  await page.evaluate(
    ({ key, value }) => window.localStorage.setItem(key, value),
    { key: SESSION_KEY, value: JSON.stringify({ user: data.user, token: data.token, savedAt: new Date().toISOString() }) },
  );
}

/** Opens an entry of the public app's drawer. */
export async function fromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('persona-drawer').getByRole('button', { name: entry, exact: true }).click();
  await page.getByTestId('persona-drawer').waitFor({ state: 'detached' });
}

/** How far the document and the dashboard reach past the viewport (0 or less: nothing does). */
function overflow(page: Page) {
  return page.evaluate(() => {
    const dashboard = document.querySelector('[data-testid="persona-dashboard"]');
    return Math.max(
      (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth,
      dashboard ? dashboard.scrollWidth - dashboard.clientWidth : Number.NaN,
    );
  });
}

/** Checks the screen as it is with axe, then that nothing overflows at the narrowest and widest phone widths. */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  const viewport = page.viewportSize();
  for (const width of [320, 504]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForFunction((wanted) => window.innerWidth === wanted, width);
    expect(await overflow(page)).toBeLessThanOrEqual(0);
  }
  if (viewport) await page.setViewportSize(viewport);
}
