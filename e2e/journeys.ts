/** Steps and layout checks that several journeys share. */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { issuedCode, SEEDED_PASSWORD } from './localApi';

export const SESSION_KEY = 'tarvelo-homes.mobile.session';

/** Signs an account in by password (a seeded one's unless told) through the sign-in modal shown at first start. */
export async function signIn(page: Page, email: string, password = SEEDED_PASSWORD): Promise<void> {
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Password Login' }).click();
  await page.getByLabel('Email or phone').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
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

/** Stores a session as the app keeps it, so the next start opens signed in. */
export async function storeSession(page: Page, data: { user: unknown; token: string }): Promise<void> {
  await page.evaluate(
    ({ key, value }) => window.localStorage.setItem(key, value),
    { key: SESSION_KEY, value: JSON.stringify({ user: data.user, token: data.token, savedAt: new Date().toISOString() }) },
  );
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

/**
 * Throws when a layout check looked at nothing inside some of the blocks it was given (a test id
 * no block carries any more, or a block drawn without what the check reads): it would pass on any
 * layout there. `examined` counts what the check looked at, by test id.
 */
function requireExamined(check: string, looksAt: string, examined: Record<string, number>): void {
  const empty = Object.keys(examined).filter((id) => examined[id] === 0);
  if (empty.length > 0) {
    throw new Error(`${check} found no ${looksAt} inside ${empty.map((id) => `[data-testid="${id}"]`).join(', ')}, so it checked nothing there`);
  }
}

/** The texts of the buttons inside the blocks with these test ids whose label does not fit the button. */
export async function clippedButtonLabels(page: Page, testIds: string[]): Promise<(string | null)[]> {
  const { clipped, examined } = await page.evaluate((ids) => {
    const labelOf = (button: Element) => button.querySelector('div[dir], span, div');
    const inside = (id: string) => Array.from(document.querySelectorAll(`[data-testid="${id}"] [role="button"]`));
    return {
      clipped: Array.from(document.querySelectorAll(ids.map((id) => `[data-testid="${id}"] [role="button"]`).join(', ')))
        .filter((button) => {
          const label = labelOf(button);
          if (!label) return false;
          const outer = button.getBoundingClientRect();
          const inner = label.getBoundingClientRect();
          return inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5 || label.scrollWidth > label.clientWidth + 1;
        })
        .map((button) => button.textContent),
      examined: Object.fromEntries(ids.map((id) => [id, inside(id).filter((button) => labelOf(button)).length])),
    };
  }, testIds);
  requireExamined('clippedButtonLabels', 'button with a label', examined);
  return clipped;
}

/**
 * The words inside the blocks with these test ids that the browser broke across lines mid-word.
 * A break after a hyphen or a slash is a break between words.
 */
export async function wordsBrokenMidWord(page: Page, testIds: string[]): Promise<string[]> {
  const { broken, examined } = await page.evaluate((ids) => {
    const found: string[] = [];
    const drawn: Record<string, number> = Object.fromEntries(ids.map((id) => [id, 0]));
    for (const id of ids) {
      for (const block of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
        const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (const match of text.matchAll(/[^\s/-]+[/-]?/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].replace(/[/-]$/, '').length);
            const boxes = Array.from(range.getClientRects()).filter((box) => box.width > 0);
            if (boxes.length > 0) drawn[id] += 1;
            if (new Set(boxes.map((box) => Math.round(box.top))).size > 1) found.push(match[0]);
          }
        }
      }
    }
    return { broken: found, examined: drawn };
  }, testIds);
  requireExamined('wordsBrokenMidWord', 'drawn word', examined);
  return broken;
}

/** The one-line texts inside the blocks with these test ids that are cut short to fit their box. */
export async function cutOneLineTexts(page: Page, testIds: string[]): Promise<string[]> {
  const { cut, examined } = await page.evaluate((ids) => {
    const textsIn = (id: string) => `[data-testid="${id}"] div[dir]`;
    return {
      cut: Array.from(document.querySelectorAll<HTMLElement>(ids.map(textsIn).join(', ')))
        .filter((text) => {
          const style = getComputedStyle(text);
          return style.whiteSpace === 'nowrap' && text.scrollWidth > text.clientWidth + 1;
        })
        .map((text) => text.textContent ?? ''),
      examined: Object.fromEntries(ids.map((id) => [id, document.querySelectorAll(textsIn(id)).length])),
    };
  }, testIds);
  requireExamined('cutOneLineTexts', 'text', examined);
  return cut;
}

/**
 * Swipes the open photo viewer one photo on with a touch drag from right to left, waits for its
 * counter to move, and gives what it shows then: the counter and the names of the photos whose
 * frame fills the window.
 */
export async function swipeViewer(page: Page): Promise<{ counter: string; inView: string[] }> {
  const viewer = page.getByTestId('photo-gallery');
  const before = await viewer.innerText();
  const { width, height } = page.viewportSize()!;
  const touch = await page.context().newCDPSession(page);
  const at = (share: number) => [{ x: Math.round(width * share), y: Math.round(height / 2) }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.85 - 0.07 * step) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  // A counter that never moves is no error here: it is reported below, as what the viewer shows.
  await page
    .waitForFunction(
      (shown) => {
        const text = (document.querySelector('[data-testid="photo-gallery"]') as HTMLElement | null)?.innerText;
        return text !== undefined && text !== shown;
      },
      before,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  // The counter moves as soon as the next photo is mostly in view; the pager then snaps to it.
  const framed = () =>
    viewer.evaluate((node) =>
      Array.from(node.querySelectorAll('[aria-label*=", photo "]'))
        .filter((photo) => {
          const box = photo.getBoundingClientRect();
          return Math.abs(box.left) <= 1 && Math.abs(box.width - window.innerWidth) <= 1 && Math.abs(box.height - window.innerHeight) <= 1;
        })
        .map((photo) => photo.getAttribute('aria-label') ?? ''),
    );
  let inView = await framed();
  for (let wait = 0; inView.length === 0 && wait < 30; wait += 1) {
    await page.waitForTimeout(100);
    inView = await framed();
  }
  return { counter: (await viewer.innerText()).trim(), inView };
}

/** What the stand-in gateway's "Fail payment" reports. */
export const GATEWAY_FAILURE = 'Payment declined by the bank (stand-in gateway).';

/** The stand-in gateway's sheet, drawn inside the checkout's sandboxed frame. */
export function gatewaySheet(page: Page) {
  return page.frameLocator('[data-testid="razorpay-checkout-page"] iframe');
}

/**
 * Presses a button of the sheet from the keyboard. Under the journeys' runner a pointer click
 * into the opaque-origin frame never lands, though the same click from a plain script does.
 */
export async function pressInSheet(button: Locator): Promise<void> {
  await button.waitFor({ timeout: 15000 });
  await button.press('Enter');
}

/** Opens an entry of the public app's drawer. */
export async function fromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('persona-drawer').getByRole('button', { name: entry, exact: true }).click();
  await page.getByTestId('persona-drawer').waitFor({ state: 'detached' });
}

/**
 * Checks the screen as it is with axe, then that nothing overflows at the narrowest and widest
 * phone widths: neither the document nor the screen's root (by test id; the dashboard unless told,
 * none for a public screen that scrolls with the document).
 */
export async function checkScreen(page: Page, name: string, rootTestId: string | null = 'persona-dashboard'): Promise<void> {
  await expectAccessible(page, name);
  const viewport = page.viewportSize();
  for (const width of [320, 504]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForFunction((wanted) => window.innerWidth === wanted, width);
    const reach = await horizontalOverflow(page, rootTestId ?? '');
    expect(rootTestId ? Math.max(reach.document, reach.scroller) : reach.document).toBeLessThanOrEqual(0);
  }
  if (viewport) await page.setViewportSize(viewport);
}

/**
 * A listing of the account's own, posted through the API for one journey: a Pune flat, changed by
 * `fields`. New listings wait for review, so no public list shows it and no other journey meets it.
 */
export async function postListing(token: string, fields: { title: string; operatorPersona: string } & Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${process.env.E2E_API_URL}/properties`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      listingType: 'SALE',
      propertyType: 'APARTMENT',
      propertyCategory: 'RESIDENTIAL',
      propertySubType: 'Flat / Apartment',
      stateId: 1,
      cityId: 12,
      localityId: 1201,
      priceInr: 11500000,
      ...fields,
    }),
  });
  if (!reply.ok) throw new Error(`posting a listing answered ${reply.status}`);
}

/** A listing of the signed-in account's own, as the server holds it. */
export interface OwnListing {
  id?: number;
  slug?: string;
  title?: string;
  status?: string;
  priceInr?: number;
  areaSqft?: number;
  city?: string;
  locality?: string;
  ownershipType?: string;
  availabilityStatus?: string;
  activeBoostPlanName?: string | null;
}

/** The token of the session the app stored. */
export function storedToken(page: Page): Promise<string> {
  return page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null')?.token as string, SESSION_KEY);
}

/** The signed-in account's own listings as the server holds them, read with the session the app stored. */
export async function ownListings<T = OwnListing>(page: Page): Promise<T[]> {
  const token = await storedToken(page);
  const reply = await fetch(`${process.env.E2E_API_URL}/account/properties?limit=100`, { headers: { Authorization: `Bearer ${token}` } });
  if (!reply.ok) throw new Error(`reading the account's listings answered ${reply.status}`);
  return ((await reply.json()) as { data: { data: T[] } }).data.data;
}

/** Signs the owner in and opens the dashboard's "Add Property" from the bottom bar. */
export async function openPostProperty(page: Page): Promise<void> {
  await signIn(page, 'owner@example.com');
  await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Property' }).click();
  await page.getByText('STEP 1 OF 7').waitFor({ timeout: 15000 });
}

/** Opens the dashboard's "My Listing" tab and waits for its rows. */
export async function openListingsTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'My Listing' }).click({ timeout: 20000 });
  await page.getByTestId('listing-management').waitFor({ timeout: 10000 });
  await page.getByText('Loading listings').waitFor({ state: 'detached', timeout: 10000 });
}

/** Starts the app signed in as a seeded account and opens its "My Listing" tab. */
export async function openMyListings(page: Page, identifier: string, before?: (token: string) => Promise<void>): Promise<void> {
  const data = await signInByCode(identifier);
  await before?.(data.token);
  await page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
  await storeSession(page, data);
  await page.reload();
  await openListingsTab(page);
}

/** The row of listings management whose heading is this title. */
export function listingRow(page: Page, title: string): Locator {
  return page.getByTestId(/^listing-row-/).filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** A button of the listing form. */
export function wizardButton(page: Page, name: string): Locator {
  return page.getByTestId('property-wizard').getByRole('button', { name, exact: true });
}

/** Waits for the listing form to show its step `number`. */
export async function wizardStep(page: Page, number: number): Promise<void> {
  await page.getByText(`STEP ${number} OF 7`, { exact: true }).waitFor();
}

/** Moves the listing form on to step `to` with its footer button. */
export async function wizardForward(page: Page, to: number): Promise<void> {
  await wizardButton(page, to >= 6 ? 'Skip / Next' : 'Next').click();
  await wizardStep(page, to);
}

async function wizardPick(page: Page, picker: string, option: string): Promise<void> {
  await wizardButton(page, picker).click();
  await wizardButton(page, option).click();
}

/**
 * Fills every required entry of a listing: Basic Details with a price typed as Indian users write
 * it, a seeded state and a city found by part of its name, a locality and a pincode, then the area
 * in square yards, ownership and age. Each step is checked on the way when `check` is given.
 */
export async function fillListing(page: Page, title: string, check?: (name: string) => Promise<void>, unitNumber?: string): Promise<void> {
  await wizardForward(page, 2);
  await page.getByLabel('Title *').fill(title);
  if (unitNumber) await page.getByLabel('Unit / Flat / Shop Number').fill(unitNumber);
  await page.getByLabel('Description *').fill('Corner flat with morning light, close to the market.');
  await page.getByLabel('Price (INR)').fill('85,00,000');
  await check?.('basic details');

  await wizardForward(page, 3);
  await wizardButton(page, 'Maharashtra').click();
  await page.getByText('Selected: Maharashtra').waitFor();
  await page.getByLabel('City *').fill('pur');
  await wizardButton(page, 'Nagpur').waitFor();
  await expect(wizardButton(page, 'Mumbai').count()).resolves.toBe(0);
  await wizardButton(page, 'Nagpur').click();
  await wizardButton(page, 'Dharampeth').click();
  await page.getByLabel('Pincode *').fill('440010');
  await page.getByText('Selected: Dharampeth').waitFor();
  await check?.('location');

  await wizardForward(page, 4);
  await wizardPick(page, 'Unit: Sqft', 'Sqyard');
  await page.getByLabel('Area *').fill('120');
  await wizardPick(page, 'Ownership: Select ownership', 'Freehold');
  await page.getByLabel('Age of property (years) *').fill('4');
  await check?.('property profile');
}

/** The background colour and image a block with this test id draws. */
export async function backgroundOf(page: Page, testID: string): Promise<{ color: string; image: string }> {
  return page.getByTestId(testID).first().evaluate((node) => {
    const style = getComputedStyle(node);
    return { color: style.backgroundColor, image: style.backgroundImage };
  });
}

/** The value beside a listing row's label line. */
export function lineValue(row: Locator, label: string): Locator {
  return row.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
}
