/*
 * Walks the app in a real browser, once per colour scheme, and runs an accessibility check on each
 * screen it reaches. The tests of one scheme share a single session and page, so every test starts
 * on the screen where the one before it stopped, and running one alone or reordering them breaks
 * the walk. Waits on visible text, roles and test ids come before the checks, so that axe sees a
 * settled screen. Page errors gather in the session over the whole walk and are compared with an
 * empty list in the last test.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { SEEDED_PASSWORD } from './localApi';

/** The element that holds the focus, by its accessible name. */
function focusedName(page: Page): Promise<string | null> {
  // The callback runs inside the page. The result is null both when nothing is focused and when
  // the focused element has no `aria-label`, such as a field named by a separate label element.
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

/** Waits until the focus is on the element with that name; fails naming where the focus is. */
async function expectFocusOn(page: Page, name: string): Promise<void> {
  try {
    // The name is passed as an argument because the callback runs in the page and cannot see
    // variables of the test. The wait polls, so focus that moves only after an opening animation
    // still counts.
    await page.waitForFunction((wanted) => document.activeElement?.getAttribute('aria-label') === wanted, name, {
      timeout: 5000,
    });
  } catch {
    // The focus is read again after the timeout, so the message tells where it finally rested,
    // with "null" for an element without a label.
    throw new Error(`expected the focus on "${name}", found it on "${await focusedName(page)}"`);
  }
}

// One browser per colour scheme walks every screen the other journeys reach, in order, and checks
// each with axe: onboarding, welcome, home, the drawer, the sign-in steps, sign-up with its picker,
// and a signed-in user's persona sheet. Each step leaves its screen even when its check fails, so
// the next step still starts where it expects.
describe.each(['light', 'dark'] as const)('accessibility in %s mode', (colorScheme) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await openApp('/', { colorScheme });
    page = session.page;
  });

  afterAll(async () => {
    // `session` is still undefined if opening the app failed; the optional call keeps that first
    // error from being joined by a second one.
    await session?.close();
  });

  it('onboarding and welcome', async () => {
    await page.getByText('One app for property discovery and marketplace work.').waitFor({ timeout: 20000 });
    try {
      await expectAccessible(page, `onboarding (${colorScheme})`);
    } finally {
      await page.getByRole('button', { name: 'Continue' }).click();
    }
    await page.getByText('Sign in to continue your property journey.').waitFor();
    // No cleanup is needed here, since the next test itself leaves this screen with "Skip for
    // now".
    await expectAccessible(page, `welcome (${colorScheme})`);
  });

  it('home, whose purpose tabs and bottom bar say which tab is selected', async () => {
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await page.getByText('Recommended Properties', { exact: true }).waitFor({ timeout: 20000 });
    // The cards and the promotion arrive separately from the heading, so each is awaited before
    // axe looks at the page.
    await page.getByTestId('property-card').first().waitFor({ timeout: 20000 });
    await page.getByTestId('home-promotion').first().waitFor({ timeout: 10000 });
    await expectAccessible(page, `home (${colorScheme})`);

    // The bottom bar is a tablist too. Filtering for the one with a "Commercial" tab picks out the
    // purpose tabs.
    const search = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Commercial' }) });
    await search.getByRole('tab', { name: 'Buy', selected: true }).waitFor();
    await search.getByRole('tab', { name: 'Rent' }).click();
    await search.getByRole('tab', { name: 'Rent', selected: true }).waitFor();
    // Waiting for "Rent" to be selected does not show that "Buy" was released; the count of one
    // does.
    expect(await search.getByRole('tab', { selected: true }).count()).toBe(1);

    const bar = page.getByTestId('bottom-navigation');
    expect(await bar.getAttribute('role')).toBe('tablist');
    await bar.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await bar.getByRole('tab', { name: 'Search' }).click();
    await page.getByTestId('search-screen').waitFor({ timeout: 10000 });
    await bar.getByRole('tab', { name: 'Search', selected: true }).waitFor();
    expect(await bar.getByRole('tab', { selected: true }).count()).toBe(1);
    // Returns to Home, where the next test expects the top bar's menu button.
    await bar.getByRole('tab', { name: 'Home' }).click();
    await bar.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  });

  it('the drawer opened from the top bar', async () => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('persona-drawer-panel').waitFor();
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    try {
      await expectAccessible(page, `drawer (${colorScheme})`);
    } finally {
      await page.getByTestId('persona-drawer').getByRole('button', { name: 'Home', exact: true }).click();
      // Waits until the drawer has left the DOM, so that it cannot cover the sign-in button the
      // next test clicks.
      await page.getByTestId('persona-drawer').waitFor({ state: 'detached' });
    }
  });

  it('password sign-in, where a focused field shows its focus on the frame only', async () => {
    await page.getByTestId('app-top-header-sign-in').click();
    const identifier = page.getByLabel('Email or phone');
    await identifier.waitFor();
    await expectAccessible(page, `password sign-in (${colorScheme})`);

    await identifier.focus();
    const look = await identifier.evaluate((input) => {
      // Relies on the input being a direct child of its frame; an extra wrapper between them would
      // make these styles come from the wrong element.
      const frame = input.parentElement as HTMLElement;
      return {
        fieldOutline: getComputedStyle(input).outlineWidth,
        frameOutline: getComputedStyle(frame).outlineWidth,
        frameBorder: getComputedStyle(frame).borderTopColor,
      };
    });
    expect(look.fieldOutline).toBe('0px');
    expect(look.frameOutline).toBe('1px');
    // The accent of each mode (#38BDF8 light, #4FC3F7 dark).
    expect(look.frameBorder).toBe(colorScheme === 'light' ? 'rgb(56, 189, 248)' : 'rgb(79, 195, 247)');
  });

  it('forgot password and reset', async () => {
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByLabel('Registered email').fill('agent@example.com');
    try {
      await expectAccessible(page, `forgot password (${colorScheme})`);
      await page.getByRole('button', { name: 'Send Reset OTP' }).click();
      await page.getByText('Create a new password.').waitFor();
      await expectAccessible(page, `reset password (${colorScheme})`);
    } finally {
      // Runs whether the failure came on the first step or the second, and the next test looks for
      // "Use OTP instead" on the sign-in screen this leads to.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    }
  });

  it('one-time code sign-in with its code field', async () => {
    await page.getByRole('button', { name: 'Use OTP instead' }).click();
    await page.getByLabel('Email or phone').fill('buyer@example.com');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // Without `exact`, the label would match as a substring and could find other controls that
    // mention OTP.
    await page.getByLabel('OTP', { exact: true }).waitFor();
    try {
      await expectAccessible(page, `one-time code (${colorScheme})`);
    } finally {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    }
  });

  it('sign-up, and its picker whose search field takes the focus', async () => {
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByLabel('Full name').waitFor();
    try {
      await expectAccessible(page, `sign-up (${colorScheme})`);

      // The button's name is the label, a comma and the current value, so the pattern finds it
      // whatever value it shows.
      await page.getByRole('button', { name: /^State, / }).click();
      await page.getByRole('dialog', { name: 'State' }).waitFor();
      await expectFocusOn(page, 'Search state');
      await expectAccessible(page, `sign-up state picker (${colorScheme})`);
      // The focused search field takes typing at once.
      await page.keyboard.type('mah');
      await page.getByLabel('Maharashtra', { exact: true }).click();
      await page.getByRole('button', { name: 'State, Maharashtra' }).waitFor();
    } finally {
      // A picker left open by a failed check is closed first, as it would otherwise lie over the
      // "Back" button.
      if (await page.getByTestId('bottom-sheet').isVisible()) await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    }
  });

  it("a signed-in user's persona sheet", async () => {
    // The earlier "Back" returned to the password form, so this test signs in from there.
    await page.getByLabel('Email or phone').fill('multi@example.com');
    await page.getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'Profile' }).click({ timeout: 20000 });
    await page.getByTestId(/^persona-tile-/).first().waitFor({ timeout: 10000 });
    await expectAccessible(page, `persona sheet (${colorScheme})`);
    // Covers everything since `beforeAll`, so an error listed here may stem from any earlier step
    // of the walk.
    expect(session.errors).toEqual([]);
  });
});
