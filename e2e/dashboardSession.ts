/** What the dashboard journeys share: signing in, opening a drawer entry and checking a screen. */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { SEEDED_PASSWORD } from './localApi';

/** Signs a seeded account in through the sign-in modal shown at first start. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Password Login' }).click();
  await page.getByLabel('Email or phone').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Profile' }).first().waitFor({ timeout: 20000 });
}

/** Opens an entry of the public app's drawer. */
export async function fromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('persona-drawer').getByRole('button', { name: entry, exact: true }).click();
  await page.getByTestId('persona-drawer').waitFor({ state: 'detached' });
}

/** How far the document and the dashboard reach past the viewport (0 or less: nothing does). */
export function overflow(page: Page) {
  return page.evaluate(() => {
    const dashboard = document.querySelector('[data-testid="persona-dashboard"]');
    return Math.max(
      (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth,
      dashboard ? dashboard.scrollWidth - dashboard.clientWidth : Number.NaN,
    );
  });
}

export async function backgroundOf(page: Page, testID: string): Promise<{ color: string; image: string }> {
  return page.getByTestId(testID).first().evaluate((node) => {
    const style = getComputedStyle(node);
    return { color: style.backgroundColor, image: style.backgroundImage };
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
