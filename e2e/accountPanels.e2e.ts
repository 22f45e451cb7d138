/*
 * Drives the account panels (profile settings, identity verification and referrals) through a real
 * browser against a local API. Most tests register a new account through that API, sign in, open a
 * panel from the drawer and then compare what the page shows with what was entered. The journeys
 * in the first group run in two combinations of colour scheme and width, each with a session of
 * its own, so they do not depend on one another. Some steps are steered from outside the app: a
 * reply is held back, the share function is replaced, or the history is moved back. Tests end by
 * comparing the page errors collected in the session with the exact list they expect.
 */
import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './browser';
import { expectAccessible } from './axe';
import { checkScreen, fromDrawer, SESSION_KEY, signIn } from './journeys';
import { freshMobile, registerAccount } from './localApi';

/** A one-pixel PNG: the profile update carries pictures inside its body, which the server caps. */
const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Used to build the expected invite link, both as shown on the card and inside the shared text.
 */
const SITE_ORIGIN = 'https://tarvelo-homes.in';

/** A place field, named by its label and the text it shows. */
const placeField = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}, `) });

/**
 * Opens the field, picks the entry and waits until the field itself shows it, so a following pick
 * starts from a settled form. The label goes into a regular expression unescaped, so it must not
 * hold special characters.
 */
async function choosePlace(page: Page, label: string, place: string): Promise<void> {
  await placeField(page, label).click();
  await page.getByRole('button', { name: place, exact: true }).click();
  await placeField(page, label).filter({ hasText: place }).waitFor();
}

// Each journey runs in light mode at 320 px and in dark mode at 504 px; every screen it reaches is
// checked with axe and for overflow at both widths.
describe.each([
  ['light', 320],
  ['dark', 504],
] as const)('account panels in %s mode at %i px', (colorScheme, width) => {
  let session: AppSession;

  // A new session for each test means no sign-in, storage or recorded error carries over from the
  // previous one.
  beforeEach(async () => {
    session = await openApp('/', { colorScheme, viewport: { width, height: 844 } });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('an owner edits the profile, saves it, sees the new name in the drawer and gets it back after a reload', async () => {
    const { page } = session;
    const account = await registerAccount({ fullName: 'Kavya Rao', persona: 'OWNER' });
    await signIn(page, account.email, account.password);

    await fromDrawer(page, 'Profile Settings');
    const form = page.getByTestId('profile-settings-form');
    await form.waitFor({ timeout: 15000 });
    await page.getByLabel('Owner name').waitFor();
    await checkScreen(page, `profile settings (${colorScheme})`);

    // Kept in a variable because the value is compared again after the reload.
    const mobile = freshMobile();
    await page.getByLabel('Owner name').fill('Kavya Menon');
    await page.getByLabel('Mobile number').fill(mobile);
    await choosePlace(page, 'State', 'Maharashtra');
    // Choosing a state does not fill the city, which still shows its prompt. The three places are
    // picked from the widest to the narrowest.
    await expect(placeField(page, 'City').textContent()).resolves.toContain('Select city');
    await choosePlace(page, 'City', 'Mumbai');
    await choosePlace(page, 'Locality', 'Powai');

    // The browser's file dialog stands in for the photo library.
    const chooser = page.waitForEvent('filechooser');
    // The listener for the file dialog is set up before this click; set up afterwards, it could
    // miss the event and wait until it timed out.
    await page.getByRole('button', { name: /^Upload Profile Picture/ }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: TINY_PNG });
    // The preview is a data URL, which shows that the form took in the chosen file before anything
    // was saved.
    await form.locator('img[src^="data:image/png;base64,"]').first().waitFor();

    await page.getByRole('button', { name: 'Save Profile' }).click();
    await page.getByText('Profile updated successfully.').waitFor({ timeout: 15000 });
    await checkScreen(page, `profile saved (${colorScheme})`);

    // The panel's back arrow returns home, where the drawer header and the persona sheet name the user anew.
    await page.getByTestId('persona-dashboard').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('persona-drawer').getByText('Kavya Menon').waitFor();
    await page.getByTestId('persona-drawer').getByRole('button', { name: 'Home', exact: true }).click();
    // The drawer must be gone before the profile button behind it is clicked.
    await page.getByTestId('persona-drawer').waitFor({ state: 'detached' });
    // A role name given as a string matches substrings, so more than one button may fit "Profile";
    // `first()` avoids the error Playwright raises for several matches.
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByTestId('persona-switcher-sheet').getByText('Kavya Menon').waitFor({ timeout: 10000 });

    // The reload drops the state held in memory, so the values checked below come from what was
    // stored, not from the form just filled in.
    await page.reload();
    await page.getByRole('button', { name: 'Profile' }).first().waitFor({ timeout: 20000 });
    await fromDrawer(page, 'Profile Settings');
    await page.getByLabel('Owner name').waitFor({ timeout: 15000 });
    await expect(page.getByLabel('Owner name').inputValue()).resolves.toBe('Kavya Menon');
    // The number was typed without a country code and comes back with one: a typed 98… is read
    // back as +9198….
    await expect(page.getByLabel('Mobile number').inputValue()).resolves.toBe(`+91${mobile}`);
    await placeField(page, 'State').filter({ hasText: 'Maharashtra' }).waitFor();
    await placeField(page, 'City').filter({ hasText: 'Mumbai' }).waitFor({ timeout: 10000 });
    await placeField(page, 'Locality').filter({ hasText: 'Powai' }).waitFor({ timeout: 10000 });
    // `form` is a locator and is looked up anew on each use, so it still works after the reload.
    // The picture may come back as a web address or as inline data, and both are accepted.
    await expect(form.locator('img').first().getAttribute('src')).resolves.toMatch(/^https?:|^data:image\/png/);
    expect(session.errors).toEqual([]);
  });

  it("an owner's profile save answered after the sign-out leaves the app signed out, also after a reload", async () => {
    const { page } = session;
    const account = await registerAccount({ fullName: 'Meera Iyer', persona: 'OWNER' });
    await signIn(page, account.email, account.password);
    await fromDrawer(page, 'Profile Settings');
    await page.getByLabel('Owner name').waitFor({ timeout: 15000 });

    // The server takes the save while the session is live; its reply is held back until the owner
    // has signed out.
    let reachedServer!: () => void;
    // Resolved from inside the route handler below, to tell the test that the server has already
    // answered the save.
    const saved = new Promise<void>((resolve) => {
      reachedServer = resolve;
    });
    let releaseReply!: () => void;
    // The handler waits on this promise, so the test decides when the page receives the reply.
    const replyHeld = new Promise<void>((resolve) => {
      releaseReply = resolve;
    });
    await page.route('**/api/account/profile', async (route) => {
      // Only the save is held back; other requests to the same path, such as reading the profile,
      // go on as usual.
      if (route.request().method() !== 'PATCH') return route.continue();
      // Performs the real request here and keeps its response, so the server has processed the
      // save although the page still waits for it.
      const response = await route.fetch();
      reachedServer();
      await replyHeld;
      await route.fulfill({ response });
    });
    await page.getByLabel('Owner name').fill('Meera Late');
    await page.getByRole('button', { name: 'Save Profile' }).click();
    // Without this wait the sign-out could overtake the save, and the test would cover a different
    // order of events.
    await saved;
    // The button still reads "Saving..." because the reply is being held, which gives a steady
    // moment to check this state with axe.
    await page.getByRole('button', { name: 'Saving...' }).waitFor();
    await expectAccessible(page, `profile saving (${colorScheme})`);

    await page.getByTestId('persona-dashboard').getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByText('Login with password.').waitFor({ timeout: 20000 });
    // Registered before the reply is released, so the response cannot slip past. The method is
    // compared as well, because a read of the same path would also match the address.
    const landed = page.waitForResponse((response) => response.url().endsWith('/api/account/profile') && response.request().method() === 'PATCH');
    releaseReply();
    await landed;
    // However the late reply is taken in, storage keeps no session and the page stays signed out.
    await page.waitForTimeout(500);
    // The app gives no signal that it has dealt with the late reply, hence the fixed pause before
    // this check. The key is passed in because the callback runs in the page.
    expect(await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY)).toBeNull();
    await expectAccessible(page, `sign-in after a late save (${colorScheme})`);

    // A session written back by the late reply would be restored at this point, and the profile
    // button would reappear.
    await page.reload();
    await page.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 20000 });
    expect(await page.getByRole('button', { name: 'Profile' }).count()).toBe(0);
    expect(await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY)).toBeNull();
    await checkScreen(page, `home signed out after a late save (${colorScheme})`, null);
    expect(session.errors).toEqual([]);
  });

  it('a new account verifies Aadhaar on the identity page inside the web view and sees the verified card', async () => {
    const { page } = session;
    const account = await registerAccount({ fullName: 'Ishaan Verma', persona: 'BUYER' });
    await signIn(page, account.email, account.password);

    await fromDrawer(page, 'KYC');
    await page.getByText('Verify with Aadhaar (DigiLocker)').waitFor({ timeout: 15000 });
    await page.getByText('Complete Aadhaar e-KYC through DigiLocker to unlock the verified badge.').waitFor();
    await checkScreen(page, `kyc start (${colorScheme})`);

    await page.getByRole('button', { name: 'Start Verification' }).click();
    // Locators on the page do not look inside an iframe, so the steps on the identity page go
    // through this frame locator, which finds the frame by its title.
    const identityPage = page.frameLocator('iframe[title="Aadhaar verification"]');
    await identityPage.getByRole('heading', { name: 'Share your Aadhaar details' }).waitFor({ timeout: 15000 });
    // The name given at registration has reached the identity page.
    await identityPage.getByText('Ishaan Verma').waitFor();
    await checkScreen(page, `identity page (${colorScheme})`);
    await identityPage.getByLabel('Aadhaar number').fill('234567890123');
    // The sandboxed frame runs in a process of its own, where the phone context's emulated
    // pointer never lands; the keyboard reaches it.
    await identityPage.getByRole('button', { name: 'Allow and verify' }).press('Enter');
    // The page inside the frame must finish before "Done" is pressed; the last test of this file
    // shows that completing earlier is refused.
    await identityPage.getByRole('heading', { name: 'Verification done' }).waitFor({ timeout: 15000 });

    await page.getByRole('button', { name: "Done — I've completed verification" }).click();
    await page.getByText('Aadhaar Verified', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Aadhaar verified successfully.').waitFor();
    // Only the last four digits of the number entered above stay readable: 234567890123 appears as
    // 0123 behind the masked groups.
    await page.getByText('Ishaan Verma · **** **** 0123').waitFor();
    await page.getByRole('dialog', { name: 'Aadhaar verification' }).waitFor({ state: 'detached' });
    // Checks that the frame was removed along with its dialog and not merely hidden.
    expect(await page.locator('iframe').count()).toBe(0);
    await checkScreen(page, `kyc verified (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });

  it('the referral panel shows the code, the invite link on the public site and the history, and shares the invite', async () => {
    const { page } = session;
    // Reading the clipboard back further down needs this permission, and a headless browser has
    // nobody to answer a prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'owner@example.com');
    // Headless Chromium has no share sheet: this one keeps what it was handed.
    await page.evaluate(() => {
      // The replacement belongs to the current document, so a page load between here and the share
      // click would discard it.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Appends each call to a list on `window` and resolves, as a completed share would.
        // Keeping a list and not just the last value lets the test notice a second call.
        value: (data: ShareData) => {
          (window as unknown as { shared: ShareData[] }).shared = [...((window as unknown as { shared?: ShareData[] }).shared ?? []), data];
          return Promise.resolve();
        },
      });
    });

    await fromDrawer(page, 'Referrals');
    const card = page.getByTestId('referral-wallet-card');
    await card.waitFor({ timeout: 15000 });
    await card.getByText('RAMESH3001', { exact: true }).waitFor();
    await card.getByText(`${SITE_ORIGIN}/signup?ref=RAMESH3001`).waitFor();
    await page.getByRole('heading', { name: 'Reward History' }).waitFor();
    expect(await page.getByTestId('flat-module').count()).toBeGreaterThan(0);
    await checkScreen(page, `referrals (${colorScheme})`);

    await page.getByRole('button', { name: 'Copy referral code RAMESH3001' }).click();
    await card.getByText('Copied', { exact: true }).waitFor();
    // Reads the real clipboard, because the "Copied" label alone would not prove what was written.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('RAMESH3001');

    await page.getByRole('button', { name: 'Share invite link' }).click();
    // The share may be called some time after the click returns, so the test waits for the first
    // entry before reading the list.
    await page.waitForFunction(() => ((window as unknown as { shared?: unknown[] }).shared ?? []).length > 0);
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    // Comparing the whole list checks that there was one call and that it carried only a title and
    // a text, with the link inside the text.
    expect(shared).toEqual([
      {
        title: 'Join Tarvelo-Homes',
        text: `Sign up on Tarvelo-Homes using my referral code RAMESH3001 — your discount applies automatically: ${SITE_ORIGIN}/signup?ref=RAMESH3001`,
      },
    ]);
    expect(session.errors).toEqual([]);
  });
});

// Needs a single run with default settings, so the session is opened in the test itself and closed
// in `finally`, even when a step fails.
describe('the identity page and the back button', () => {
  it('back closes only the web view; completing before the page was allowed is refused and needs a new start', async () => {
    const session = await openApp('/');
    try {
      const { page } = session;
      const account = await registerAccount({ fullName: 'Neel Shah', persona: 'BUYER' });
      await signIn(page, account.email, account.password);
      await fromDrawer(page, 'KYC');
      // Here the number is entered in the panel before the start, whereas the earlier journey
      // types it on the identity page. Its last four digits, 1098, are what the identity page
      // shows.
      await page.getByLabel('Aadhaar number').fill('987654321098');
      await page.getByRole('button', { name: 'Start Verification' }).click();
      const identityPage = page.frameLocator('iframe[title="Aadhaar verification"]');
      await identityPage.getByText('Aadhaar ending in 1098').waitFor({ timeout: 15000 });

      // The browser's back button, as the hardware back on a phone.
      await page.evaluate(() => window.history.back());
      // `exact` matters: the button inside the web view has the same words after "Done —" and
      // would match as a substring.
      await page.getByRole('button', { name: "I've completed verification", exact: true }).waitFor({ timeout: 10000 });
      await page.getByRole('dialog', { name: 'Aadhaar verification' }).waitFor({ state: 'detached' });
      expect(await page.locator('iframe').count()).toBe(0);
      // Only the web view closed: the panel stays.
      await page.getByTestId('persona-dashboard').getByRole('heading', { name: 'KYC' }).waitFor();

      // Nobody pressed "Allow and verify" in this attempt, so the server refuses the completion
      // and the panel reports it as still processing.
      await page.getByRole('button', { name: "I've completed verification", exact: true }).click();
      await page.getByText('Verification is still processing. Check back shortly.').waitFor({ timeout: 15000 });
      // The pattern fits the completion button of the panel and of the web view. A count of zero
      // means the refused attempt can no longer be completed and has to be started again.
      expect(await page.getByRole('button', { name: /completed verification/ }).count()).toBe(0);
      // Another attempt starts anew.
      await page.getByRole('button', { name: 'Start Verification' }).click();
      // The number was not typed a second time, so the panel kept it. The same frame locator now
      // resolves to the newly created iframe.
      await identityPage.getByText('Aadhaar ending in 1098').waitFor({ timeout: 15000 });
      // The one failed request is the refused completion.
      expect(session.errors).toEqual(['Failed to load resource: the server responded with a status of 409 (Conflict)']);
    } finally {
      await session.close();
    }
  });
});
