/*
 * Drives the sign-in, password reset and sign-up journeys in a real browser page and judges them
 * mainly by what the app leaves in localStorage. Each sign-in journey starts from a fresh browser,
 * passes onboarding through `toWelcome` and fills the forms by their accessible labels. Where a
 * code is needed, the app must request it first; the test then asks the local API which code was
 * issued. `waitForSession` polls storage until a token appears and returns the stored session for
 * the assertions. The last block opens its own sessions at two widths and measures the sign-up
 * form's code row.
 */
import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './browser';
import { issuedCode, SEEDED_PASSWORD } from './localApi';

const SESSION_KEY = 'tarvelo-homes.mobile.session';

/**
 * Reads the entry inside the page, since localStorage exists only there. The key travels as an
 * argument because the callback is serialised and cannot close over this module's constants. An
 * absent entry gives null, while malformed JSON rejects.
 */
async function storedSession(page: Page): Promise<{ token?: string; user?: { email?: string } } | null> {
  return page.evaluate((key) => {
    const raw = window.localStorage.getItem(key);
    return raw ? JSON.parse(raw) : null;
  }, SESSION_KEY);
}

/**
 * Polls instead of reading once, because the app writes the session some time after the button
 * press. An entry without a token counts as not signed in yet, and Playwright's timeout fails the
 * test if none arrives.
 */
async function waitForSession(page: Page) {
  await page.waitForFunction((key) => {
    const raw = window.localStorage.getItem(key);
    // The null test has to come first: parsing null yields null, and reading `token` from that
    // would throw inside the page.
    return raw !== null && Boolean(JSON.parse(raw).token);
  }, SESSION_KEY);
  return storedSession(page);
}

/** From a first start to the welcome step through onboarding's "Continue". */
async function toWelcome(page: Page) {
  // This is the first text after the app loads, so the wait allows for a slow start.
  await page.getByText('One app for property discovery and marketplace work.').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Sign in to continue your property journey.').waitFor();
}

describe('sign-in flow in the browser', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/');
  });

  afterEach(async () => {
    // If the first `openApp` rejects, `session` is still undefined, and the optional call keeps
    // the teardown from adding a second error.
    await session?.close();
  });

  it('goes from onboarding to a stored session with a password', async () => {
    const { page } = session;
    await toWelcome(page);
    await page.getByRole('button', { name: 'Password Login' }).click();
    await page.getByLabel('Email or phone').fill('owner@example.com');
    // `getByLabel` matches substrings by default; `exact` keeps "Password" from also matching
    // longer labels that contain the word.
    await page.getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    const stored = await waitForSession(page);
    expect(stored?.user?.email).toBe('owner@example.com');
    expect(stored?.token).toEqual(expect.any(String));
    const flag = await page.evaluate(() => window.localStorage.getItem('tarvelo-homes.mobile.onboarding-complete'));
    expect(flag).toBe('true');
  });

  it("shows the server's message for a wrong password and stores nothing", async () => {
    const { page } = session;
    await toWelcome(page);
    await page.getByRole('button', { name: 'Password Login' }).click();
    await page.getByLabel('Email or phone').fill('owner@example.com');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    // The message must be on screen before storage is read. `storedSession` reads once, so an
    // earlier check would pass simply because the server had not answered yet.
    await page.getByText('Incorrect e-mail, phone or password.').waitFor();
    expect(await storedSession(page)).toBeNull();
  });

  it('signs in with the one-time code the server issued', async () => {
    const { page } = session;
    await toWelcome(page);
    await page.getByRole('button', { name: 'OTP Login' }).click();
    await page.getByLabel('Email or phone').fill('buyer@example.com');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // Waits for the code field before looking the code up, so the lookup does not run ahead of the
    // app's own request.
    await page.getByLabel('OTP', { exact: true }).waitFor();
    const code = await issuedCode('buyer@example.com', 'LOGIN');
    await page.getByLabel('OTP', { exact: true }).fill(code);
    await page.getByRole('button', { name: 'Verify and Login' }).click();

    const stored = await waitForSession(page);
    expect(stored?.user?.email).toBe('buyer@example.com');
  });

  it('resets the password with a code and signs in with the new one', async () => {
    const { page } = session;
    const email = 'agent@example.com';
    // Goes into both the reset form and the login after it, so the final session depends on the
    // server accepting the same value twice.
    const newPassword = 'Fresh@Pass42';
    await toWelcome(page);
    await page.getByRole('button', { name: 'Password Login' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByLabel('Registered email').fill(email);
    await page.getByRole('button', { name: 'Send Reset OTP' }).click();
    await page.getByText('Create a new password.').waitFor();

    const code = await issuedCode(email, 'RESET');
    await page.getByLabel('OTP', { exact: true }).fill(code);
    await page.getByLabel('New password').fill(newPassword);
    await page.getByRole('button', { name: /reset password/i }).click();

    await page.getByText('Password reset successful. Login with your new password.').waitFor();
    await page.getByLabel('Email or phone').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(newPassword);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const stored = await waitForSession(page);
    expect(stored?.user?.email).toBe(email);
  });

  it('signs up with an e-mailed code, a place and a persona, ending signed in', async () => {
    const { page } = session;
    const email = 'new.owner@example.com';
    await toWelcome(page);
    await page.getByRole('button', { name: 'Create Account' }).click();

    await page.getByLabel('Full name').fill('Asha Kulkarni');
    await page.getByLabel('Email', { exact: true }).fill(email);
    // Opens one picker and chooses one option. `pick('City', 'Mumbai')` builds `/^City, /`, which
    // matches the field whatever value it shows, but not a button that merely contains "City". The
    // field name enters the pattern unescaped, so it must hold no regular expression characters.
    const pick = async (field: string, option: string) => {
      // A picker field is named by its label and the text it shows.
      await page.getByRole('button', { name: new RegExp(`^${field}, `) }).click();
      // The picker's options are labelled buttons; home behind the modal has buttons of the same names.
      await page.getByLabel(option, { exact: true }).click();
    };
    await pick('Register as', 'Owner');
    await page.getByLabel('Phone').fill('9812345678');
    await pick('State', 'Maharashtra');
    await pick('City', 'Mumbai');
    await pick('Locality', 'Powai');
    await page.getByLabel('Password', { exact: true }).fill('Strong@Pass1');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // The button reading "Resend OTP" marks the request as made; only then is there a code to look
    // up.
    await page.getByRole('button', { name: 'Resend OTP' }).waitFor();

    await page.getByLabel('Email OTP').fill(await issuedCode(email, 'REGISTER'));
    await page.getByRole('button', { name: 'Create Account' }).click();

    const stored = await waitForSession(page);
    // `toMatchObject` compares the listed fields only, so the stored user may carry more. The
    // "Owner" option picked above is stored as `OWNER`.
    expect(stored?.user).toMatchObject({ email, activePersona: 'OWNER' });
  });
});

describe('sign-up layout in the browser', () => {
  const OTP_ERROR = 'Enter the 6 digit OTP sent to your email.';

  // The row must stay level whether the error takes one line or several, so each width comes with
  // its own line check, which proves that the intended case was really reached. `_fit` only feeds
  // the test title.
  it.each([
    [320, 'wraps', (lines: number) => expect(lines).toBeGreaterThanOrEqual(2)],
    [504, 'fits on one line', (lines: number) => expect(lines).toBe(1)],
  ] as const)('keeps "Send OTP" level with the code field at %i px, where its error %s', async (width, _fit, checkLines) => {
    const session = await openApp('/', { viewport: { width, height: 900 } });
    try {
      const { page } = session;
      await toWelcome(page);
      await page.getByRole('button', { name: 'Create Account' }).click();
      await page.getByLabel('Email OTP').waitFor();
      // Steps from the input to its parent element, so the box measured is the one around the
      // input.
      const field = page.getByLabel('Email OTP').locator('xpath=..');
      const button = page.getByRole('button', { name: 'Send OTP' });
      // Gives the lower edge in CSS pixels: a box at y 500 with height 48 ends at 548. An element
      // that is not visible has no box, and the throw names that cause.
      const bottom = async (locator: typeof field) => {
        const box = await locator.boundingBox();
        if (!box) throw new Error('element has no box');
        return box.y + box.height;
      };
      // One pixel of tolerance absorbs fractional layout: 548 against 547.5 passes, 548 against
      // 546 fails.
      expect(Math.abs((await bottom(button)) - (await bottom(field)))).toBeLessThanOrEqual(1);

      // Submitting the empty form marks every field, the code field included.
      await page.getByRole('button', { name: 'Create Account' }).click();
      const error = page.getByText(OTP_ERROR);
      await error.waitFor();
      // The computed line height has to be in pixels. The keyword `normal` would parse to NaN and
      // fail both line checks.
      const lineHeight = await error.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
      // Height divided by line height gives the number of lines, for example 36 / 18 = 2. A
      // missing box counts as 0 lines, which fails at either width.
      checkLines(Math.round(((await error.boundingBox())?.height ?? 0) / lineHeight));
      // Measured again with the error on screen, since an error that stretched only one side would
      // move one lower edge and not the other.
      expect(Math.abs((await bottom(button)) - (await bottom(field)))).toBeLessThanOrEqual(1);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
