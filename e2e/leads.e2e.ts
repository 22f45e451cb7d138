import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './browser';
import { checkScreen, fromDrawer, SESSION_KEY, signIn } from './journeys';

function storedSession(page: Page): Promise<{ token?: string } | null> {
  return page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), SESSION_KEY);
}

// The seeded owner's marketplace allowance is used up, so each unlock below is paid from the wallet.
// Each mode unlocks a lead of its own city, as an unlocked lead stays unlocked for the run.
describe.each([
  ['light', 320, 'Pune', '3 BHK flat wanted in Baner', 'Pallavi Sharma', '+919822200002', 99],
  ['dark', 504, 'Mumbai', '2 BHK flat wanted in Powai', 'Ishaan Gupta', '+919822200001', 49],
] as const)('lead workspace in %s mode at %i px', (colorScheme, width, city, title, buyer, phone, price) => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/', { colorScheme, viewport: { width, height: 844 } });
  });

  afterEach(async () => {
    await session?.close();
  });

  it(`the owner sees the direct leads, filters the pool by ${city} and unlocks a lead`, async () => {
    const { page } = session;
    await signIn(page, 'owner@example.com');
    await fromDrawer(page, 'Lead');

    const panel = page.getByTestId('lead-panel');
    await panel.getByRole('tab', { name: 'Direct', selected: true }).waitFor({ timeout: 10000 });
    await panel.getByTestId('lead-card').first().waitFor({ timeout: 10000 });
    const directCount = await panel.getByTestId('lead-card').count();
    expect(directCount).toBeGreaterThanOrEqual(3);
    await panel.getByText(`OWNER · ${directCount} leads`).waitFor();
    // The seeded owner has one locked direct lead, its buyer hidden.
    await panel.getByText('Locked lead').first().waitFor();
    expect(await panel.getByText('Sunil Verma').count()).toBe(0);
    await checkScreen(page, `direct leads (${colorScheme})`);

    await panel.getByRole('tab', { name: 'Marketplace' }).click();
    await panel.getByText('Marketplace lead pool').waitFor();
    await panel.getByText('OWNER · 2 leads').waitFor({ timeout: 10000 });
    await panel.getByLabel('City').fill(city);
    await panel.getByText('OWNER · 1 lead').waitFor({ timeout: 10000 });
    const card = panel.getByTestId('lead-card');
    await card.getByRole('heading', { name: title }).waitFor();
    await card.getByText(`Unlock ₹${price}`).waitFor();
    await card.getByText('Phone hidden until unlock').waitFor();
    await checkScreen(page, `marketplace pool filtered by city (${colorScheme})`);

    await card.getByRole('button', { name: `Unlock ${title}` }).click();
    // The wallet pays, unless a plan bought in another journey still has lead quota left.
    const unlocked = new RegExp(`^Lead unlocked (for ₹${price} from your wallet|with your plan's lead quota)\\.$`);
    await panel.getByTestId('lead-status').getByText(unlocked).waitFor({ timeout: 10000 });
    await card.getByText(buyer).waitFor({ timeout: 10000 });
    await card.getByText(phone).waitFor();
    await card.getByRole('button', { name: 'Contact / Follow up' }).waitFor();
    await checkScreen(page, `unlocked marketplace lead (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });

  it('opening the leads with a stored token the server no longer knows signs the owner out', async () => {
    const { page } = session;
    await signIn(page, 'owner@example.com');
    const stored = await storedSession(page);
    expect(stored?.token).toBeTruthy();
    await page.evaluate(
      ({ key, value }) => window.localStorage.setItem(key, value),
      { key: SESSION_KEY, value: JSON.stringify({ ...stored, token: 'no-longer-valid' }) },
    );

    await fromDrawer(page, 'Lead');
    // The sign-in flow opens again, on its password step since onboarding was seen.
    await page.getByText('Login with password.').waitFor({ timeout: 20000 });
    await page.getByTestId('persona-dashboard').waitFor({ state: 'detached' });
    expect(await storedSession(page)).toBeNull();
    await checkScreen(page, `sign-in after the session expired (${colorScheme})`, 'sign-in-modal');
    // The refused requests are the only errors the page reports.
    expect(session.errors.filter((text) => !/401/.test(text))).toEqual([]);
  });
});
