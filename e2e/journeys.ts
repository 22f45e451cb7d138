/** Steps and layout checks that several journeys share. */
import type { Page } from 'playwright-core';

import { SEEDED_PASSWORD } from './localApi';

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
