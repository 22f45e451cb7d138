/*
 * Drives the notifications screen in a browser, first as a guest and then as the seeded buyer,
 * against the local API. Each test opens its own app session into the shared `session` variable,
 * and `afterEach` closes it. The helpers return locators that query the page afresh at each use,
 * so the same call serves before and after a state change. The last journey expects three unread
 * entries at its start and leaves none, which is why its place in the order matters.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { cutOneLineTexts, wordsBrokenMidWord } from './journeys';
import { SEEDED_PASSWORD } from './localApi';

/** The seeded buyer's notifications, newest first (local-api/accounts.ts). */
const BUYER_TITLES = ['Payment failed', 'The owner replied', 'Verify your identity', 'Welcome to Tarvelo-Homes'];
/**
 * The first three titles, so the welcome entry is the one expected to be read already. A new entry
 * added at the front of `BUYER_TITLES` would shift this slice.
 */
const UNREAD_TITLES = BUYER_TITLES.slice(0, 3);
const ARCHIVE_KEY = 'tarvelo-homes.app.read-notifications.9001';

/**
 * Needs a page without a signed-in session, since it starts from the landing text. It returns once
 * the Profile button is drawn, so callers can use the header at once.
 */
async function signInAsBuyer(page: Page): Promise<void> {
  await page.getByText('One app for property discovery and marketplace work.').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Password Login' }).click();
  await page.getByLabel('Email or phone').fill('buyer@example.com');
  // Label matching is by substring unless `exact` is set, and `fill` throws when a locator matches
  // more than one field.
  await page.getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
  // `exact` keeps the "Password Login" button from matching too.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Profile' }).waitFor({ timeout: 20000 });
}

function bell(page: Page): Locator {
  return page.getByRole('button', { name: 'Notifications', exact: true });
}

function bellDot(page: Page): Locator {
  return page.getByTestId('app-top-header-unread-dot');
}

/**
 * `hasText` looks for a substring in the whole card, message included. A title must therefore not
 * occur in another card's text, or single-element calls such as `evaluate` would throw.
 */
function card(page: Page, title: string): Locator {
  return page.getByTestId('notification-card').filter({ hasText: title });
}

function markAll(page: Page): Locator {
  return page.getByRole('button', { name: 'Mark all read' });
}

async function openNotifications(page: Page): Promise<void> {
  await bell(page).click();
  await page.getByTestId('notifications-screen').waitFor({ timeout: 10000 });
  // A wait for "detached" also passes when the loading text was never drawn. Callers that read the
  // cards therefore still wait for one of them first.
  await page.getByText('Loading notifications').waitFor({ state: 'detached', timeout: 10000 });
}

async function titlesShown(page: Page): Promise<string[]> {
  const cards = page.getByTestId('notification-card');
  // `count` answers at once without waiting, so a list that is still loading would read as empty.
  const count = await cards.count();
  const titles: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const text = await cards.nth(index).innerText();
    // A card with no known title gives its whole text, so a stray entry shows up in the failed
    // comparison instead of being dropped.
    titles.push(BUYER_TITLES.find((title) => text.includes(title)) ?? text);
  }
  return titles;
}

/**
 * Gives titles in the order of `BUYER_TITLES`, not of the screen. A missing card has no dot and so
 * passes for a read one, which is why `titlesShown` checks presence separately.
 */
async function unreadShown(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const title of BUYER_TITLES) {
    if ((await card(page, title).getByTestId('notification-unread-dot').count()) > 0) shown.push(title);
  }
  return shown;
}

async function opacity(locator: Locator): Promise<string> {
  return locator.evaluate((node) => getComputedStyle(node).opacity);
}

/** Nothing wider than the viewport, neither the document nor the screen's own scroller. */
async function expectNoOverflow(page: Page, block: Locator): Promise<void> {
  const overflow = await page.evaluate(() => {
    // A missing screen gives NaN, which fails the comparison below, where a 0 would pass
    // unnoticed.
    const scroller = document.querySelector('[data-testid="notifications-screen"]');
    return {
      document: (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth,
      screen: scroller ? scroller.scrollWidth - scroller.clientWidth : Number.NaN,
    };
  });
  // Content reaching 332 px in a 320 px window gives 12 and fails; content that fits gives 0 or
  // less.
  expect(overflow.document).toBeLessThanOrEqual(0);
  expect(overflow.screen).toBeLessThanOrEqual(0);
  const width = page.viewportSize()?.width ?? 0;
  for (const locator of [markAll(page), block]) {
    const box = await locator.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed for fractional layout: at 320 px a right edge of 320.4 passes and
    // 321 fails.
    expect(box!.x + box!.width).toBeLessThanOrEqual(width + 0.5);
  }
}

// The journeys run in this order: the checks that only look come before the one that marks the
// buyer's notifications read on the shared local API.
describe('notifications in the browser', () => {
  let session: AppSession | undefined;

  afterEach(async () => {
    await session?.close();
    // Cleared so that, if the next `openApp` fails, this hook doesn't close the previous session a
    // second time.
    session = undefined;
  });

  it.each(['light', 'dark'] as const)('a guest sees the empty screen, accessible and in bounds in %s mode', async (colorScheme) => {
    session = await openApp('/', { viewport: { width: 320, height: 800 }, colorScheme });
    const { page } = session;
    await page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
    await openNotifications(page);
    await page.getByText('No notifications yet.').waitFor();
    // With nothing to mark, the button stays drawn but disabled, so its bounds can still be
    // measured below.
    expect(await markAll(page).getAttribute('aria-disabled')).toBe('true');
    for (const width of [320, 504]) {
      await page.setViewportSize({ width, height: 800 });
      await expectNoOverflow(page, page.getByText('No notifications yet.'));
      await expectAccessible(page, `notifications, guest at ${width} px (${colorScheme})`);
    }
    expect(session.errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)("the buyer's list is accessible and in bounds from 320 to 504 px in %s mode", async (colorScheme) => {
    session = await openApp('/', { viewport: { width: 320, height: 800 }, colorScheme });
    const { page } = session;
    await signInAsBuyer(page);
    await openNotifications(page);
    await card(page, 'Payment failed').waitFor();
    // The card's accessible name holds title, two-digit day, month and "Unread". Opening it adds
    // the message to the layout under check, but "Mark read" is left alone because the last
    // journey needs this entry unread.
    await page.getByRole('button', { name: /^The owner replied \d\d \w+ Unread$/ }).click();
    await page.getByText('Ramesh Kulkarni marked your inquiry as contacted.').waitFor();
    for (const width of [320, 504]) {
      await page.setViewportSize({ width, height: 800 });
      await expectNoOverflow(page, page.getByTestId('notification-card').first());
      // Each title shows whole, wrapped between its words on a narrow phone.
      expect(await cutOneLineTexts(page, ['notifications-screen'])).toEqual([]);
      expect(await wordsBrokenMidWord(page, ['notifications-screen'])).toEqual([]);
      await expectAccessible(page, `notifications, buyer at ${width} px (${colorScheme})`);
    }
    expect(session.errors).toEqual([]);
  });

  it('a buyer reads one, marks it and then all read, and they stay read after reopening and reloading', async () => {
    session = await openApp('/');
    const { page } = session;
    await signInAsBuyer(page);
    // The dot must show before the screen is opened, which proves that the later wait for its
    // removal sees a real change.
    await bellDot(page).waitFor({ timeout: 10000 });
    await openNotifications(page);
    await card(page, 'Welcome to Tarvelo-Homes').waitFor();
    expect(await titlesShown(page)).toEqual(BUYER_TITLES);
    expect(await unreadShown(page)).toEqual(UNREAD_TITLES);
    expect(await opacity(card(page, 'Welcome to Tarvelo-Homes'))).toBe('0.72');

    await page.getByRole('button', { name: /^The owner replied \d\d \w+ Unread$/ }).click();
    await page.getByText('Ramesh Kulkarni marked your inquiry as contacted.').waitFor();
    await page.getByRole('button', { name: 'Mark read' }).click();
    // The `$` right after the month makes this wait until "Unread" has left the name, so the
    // checks below see the finished update.
    await page.getByRole('button', { name: /^The owner replied \d\d \w+$/ }).waitFor();
    expect(await page.getByRole('button', { name: /^(Mark read|Updating\.\.\.)$/ }).count()).toBe(0);
    await page.getByText('Ramesh Kulkarni marked your inquiry as contacted.').waitFor();
    expect(await opacity(card(page, 'The owner replied'))).toBe('0.72');
    expect(await unreadShown(page)).toEqual(['Payment failed', 'Verify your identity']);
    // Two are still unread, so the bell keeps its dot.
    expect(await bellDot(page).count()).toBe(1);

    await markAll(page).click();
    // The click returns before the update is done, so this polls the page until the button turns
    // disabled.
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Mark all read"]')?.getAttribute('aria-disabled') === 'true',
    );
    expect(await unreadShown(page)).toEqual([]);
    await bellDot(page).waitFor({ state: 'detached', timeout: 10000 });
    // An absent key becomes an empty list and fails as a plain title mismatch. The archive must
    // hold all four titles, including the one that was read from the start.
    const archived = await page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? '[]'), ARCHIVE_KEY);
    expect((archived as { title: string }[]).map((item) => item.title)).toEqual(BUYER_TITLES);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Without this wait, the old screen could satisfy the waits inside `openNotifications`.
    await page.getByTestId('notifications-screen').waitFor({ state: 'detached' });
    await openNotifications(page);
    await card(page, 'Payment failed').waitFor();
    expect(await unreadShown(page)).toEqual([]);

    // A reload drops what the page held in memory, so the read state seen afterwards must come
    // from storage or the server.
    await page.reload();
    await page.getByRole('button', { name: 'Profile' }).waitFor({ timeout: 20000 });
    await openNotifications(page);
    await card(page, 'Payment failed').waitFor();
    expect(await titlesShown(page)).toEqual(BUYER_TITLES);
    expect(await unreadShown(page)).toEqual([]);
    expect(await markAll(page).getAttribute('aria-disabled')).toBe('true');
    expect(await bellDot(page).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });
});
