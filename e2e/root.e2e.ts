/*
 * Drives the app's first start and its sign-in flow through a browser page. A fresh session from
 * openApp is opened before each test and closed after it, so the tests rely on no stored state
 * from one another. Both start at the onboarding text, then follow the buttons a user would press
 * and compare the visible controls with what localStorage holds.
 */
import { openApp, type AppSession } from './browser';

const ONBOARDING = 'One app for property discovery and marketplace work.';

describe('start-up in the browser', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/');
  });

  afterEach(async () => {
    // The optional call matters when openApp itself fails: session is then still undefined, and
    // the opening error stays the one reported.
    await session?.close();
  });

  it('shows the sign-in modal over home at first start; leaving it is remembered across a reload', async () => {
    const { page } = session;
    const root = page.getByTestId('app-root');
    await root.waitFor({ state: 'visible', timeout: 20000 });
    expect((await root.boundingBox())?.width).toBe(390);

    await page.getByText(ONBOARDING).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await page.getByText(ONBOARDING).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    expect(await page.evaluate(() => window.localStorage.getItem('tarvelo-homes.mobile.onboarding-complete'))).toBe('true');

    // A reload keeps localStorage, so this shows the stored flag being read back. The two waits
    // below come before count(), which reads at once and would give 0 on a page not yet drawn.
    await page.reload();
    await page.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(await page.getByText(ONBOARDING).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('signs in through the modal and shows the signed-in top bar, then signs out back to the modal', async () => {
    const { page } = session;
    await page.getByText(ONBOARDING).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Password Login' }).click();
    await page.getByLabel('Email or phone').fill('buyer@example.com');
    await page.getByLabel('Password', { exact: true }).fill(process.env.LOCAL_API_USER_PASSWORD ?? 'Tarvelo@Local1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await page.getByRole('button', { name: 'Profile' }).waitFor({ timeout: 20000 });
    expect(await page.getByRole('button', { name: 'Sign in' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    // The flow opens again, on its password step since onboarding was seen.
    await page.getByText('Login with password.').waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => window.localStorage.getItem('tarvelo-homes.mobile.session'))).toBeNull();
    expect(session.errors).toEqual([]);
  });
});
