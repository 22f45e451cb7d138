/** Steps and layout checks that several journeys share. */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { SEEDED_PASSWORD } from './localApi';

export const SESSION_KEY = 'tarvelo-homes.mobile.session';

/** Signs a seeded account in by password through the sign-in modal shown at first start. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Password Login' }).click();
  await page.getByLabel('Email or phone').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Profile' }).first().waitFor({ timeout: 20000 });
}

/** How far the document and the scroller with `testId` reach past their width (0 or less: nothing does). */
export function horizontalOverflow(page: Page, testId: string): Promise<{ document: number; scroller: number }> {
  return page.evaluate((id) => {
    const scroller = document.querySelector(`[data-testid="${id}"]`);
    return {
      document: (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth,
      scroller: scroller ? scroller.scrollWidth - scroller.clientWidth : Number.NaN,
    };
  }, testId);
}

/** The texts of the buttons inside the blocks with these test ids whose label does not fit the button. */
export function clippedButtonLabels(page: Page, testIds: string[]): Promise<(string | null)[]> {
  const selector = testIds.map((id) => `[data-testid="${id}"] [role="button"]`).join(', ');
  return page.evaluate(
    (buttons) =>
      Array.from(document.querySelectorAll(buttons))
        .filter((button) => {
          const label = button.querySelector('div[dir], span, div');
          if (!label) return false;
          const outer = button.getBoundingClientRect();
          const inner = label.getBoundingClientRect();
          return inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5 || label.scrollWidth > label.clientWidth + 1;
        })
        .map((button) => button.textContent),
    selector,
  );
}

/** Opens an entry of the public app's drawer. */
export async function fromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('persona-drawer').getByRole('button', { name: entry, exact: true }).click();
  await page.getByTestId('persona-drawer').waitFor({ state: 'detached' });
}

/**
 * How far the document and the dashboard reach past the viewport (0 or less: nothing does); not
 * a number when a dashboard is expected and none is shown.
 */
async function overflow(page: Page, dashboardShown: boolean): Promise<number> {
  const reach = await horizontalOverflow(page, 'persona-dashboard');
  return dashboardShown ? Math.max(reach.document, reach.scroller) : reach.document;
}

/**
 * Checks the screen as it is with axe, then that nothing overflows at the narrowest and widest
 * phone widths; `dashboard: false` for a public screen reached from a dashboard.
 */
export async function checkScreen(page: Page, name: string, { dashboard = true }: { dashboard?: boolean } = {}): Promise<void> {
  await expectAccessible(page, name);
  const viewport = page.viewportSize();
  for (const width of [320, 504]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForFunction((wanted) => window.innerWidth === wanted, width);
    expect(await overflow(page, dashboard)).toBeLessThanOrEqual(0);
  }
  if (viewport) await page.setViewportSize(viewport);
}
