/*
 * Checks that the browser's back button steps through the app's own screens, closes an open drawer
 * first and finally leaves the app. The journeys start on home as a guest. `browserBack` asserts
 * that the page keeps the app's origin, so the step that is meant to leave calls `page.goBack`
 * directly.
 */
import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './browser';

/**
 * Asks the API for a single recommended listing to look for on home. The outer `data` is the
 * reply's envelope, the inner one the rows; an empty list makes this throw.
 */
async function firstListingTitle(): Promise<string> {
  const reply = await fetch(`${process.env.E2E_API_URL}/properties?page=1&limit=1&sortBy=recommended&compact=true`);
  const body = (await reply.json()) as { data: { data: { title: string }[] } };
  return body.data.data[0].title;
}

/**
 * `new URL('')` throws, so an unset address fails here instead of being compared as an empty
 * origin.
 */
function appOrigin(): string {
  return new URL(process.env.E2E_APP_URL ?? '').origin;
}

/** The browser's back button; a back within the app stays on the page. */
async function browserBack(page: Page) {
  // `commit` resolves without waiting for a load event, so callers wait for the expected screen
  // themselves.
  await page.goBack({ waitUntil: 'commit' });
  expect(new URL(page.url()).origin).toBe(appOrigin());
}

describe("the browser's back button", () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/');
    await session.page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
    await session.page.getByTestId('home-screen').waitFor();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('walks back from the search tab and from a listing to home, inside the app', async () => {
    const { page } = session;
    await page.getByTestId('bottom-navigation-search').click();
    await page.getByTestId('search-screen').waitFor();
    await browserBack(page);
    await page.getByTestId('home-screen').waitFor();
    // Home being visible is not enough: a count of 0 shows that the search screen was removed and
    // not left mounted.
    expect(await page.getByTestId('search-screen').count()).toBe(0);

    await page.getByText(await firstListingTitle(), { exact: true }).first().click({ timeout: 20000 });
    await page.getByTestId('property-details').waitFor();
    await browserBack(page);
    await page.getByTestId('home-screen').waitFor();
    expect(await page.getByTestId('property-details').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('leaves the app from its first screen for the page it was opened from', async () => {
    const { page } = session;
    // Puts a page outside the app into the history. After the search tab is opened, one back
    // reaches home and the next reaches this address.
    const before = `${process.env.E2E_API_URL}/cities`;
    await page.goto(before);
    await page.goto(process.env.E2E_APP_URL ?? '');
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('bottom-navigation-search').click();
    await page.getByTestId('search-screen').waitFor();

    await browserBack(page);
    await page.getByTestId('home-screen').waitFor();
    await page.goBack();
    await page.waitForURL(before);
  });

  it('closes the open drawer and stays on the screen under it', async () => {
    const { page } = session;
    await page.getByTestId('app-top-header-menu').click();
    await page.getByTestId('persona-drawer-panel').waitFor();
    await browserBack(page);
    await page.getByTestId('persona-drawer').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();

    // The drawer took that press alone: the next one still reaches the app's history.
    await page.getByTestId('bottom-navigation-search').click();
    await page.getByTestId('search-screen').waitFor();
    await browserBack(page);
    await page.getByTestId('home-screen').waitFor();
    expect(session.errors).toEqual([]);
  });
});
