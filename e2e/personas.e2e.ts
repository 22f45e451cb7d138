/*
 * Checks what the drawer offers a guest and which personas a signed-in user may switch to. Both
 * tests start from a new session on the opening screen: one skips the sign-in, the other goes
 * through the password login. The second then follows the chosen persona from its tile to the tabs
 * and into the session kept in local storage.
 */
import { openApp, type AppSession } from './browser';
import { SEEDED_PASSWORD } from './localApi';

describe('drawer and persona sheet in the browser', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/');
  });

  afterEach(async () => {
    await session?.close();
  });

  it('shows the guest entries in the drawer', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    for (const entry of ['Home', 'Plans', 'Search Properties', 'Saved Properties', 'Profile']) {
      await page.getByTestId('persona-drawer').getByRole('button', { name: entry, exact: true }).waitFor();
    }
    // The two counts do not wait, so they come after the five entries have been seen and the
    // drawer is known to be drawn.
    expect(await page.getByRole('button', { name: 'Logout' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Switch Dashboard' }).count()).toBe(0);
  });

  it("offers only the personas of the user's own listings, and a chosen tile switches and lands on home", async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Password Login' }).click();
    // Holds the Owner, Buyer and Agent personas; every listing of theirs is posted as Owner.
    await page.getByLabel('Email or phone').fill('multi@example.com');
    await page.getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'Profile' }).waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: 'Profile' }).click();
    // The pattern is anchored and allows letters only, so an id with a further hyphenated part is
    // not counted as a tile.
    const tiles = page.getByTestId(/^persona-tile-[A-Za-z]+$/);
    await tiles.first().waitFor({ timeout: 10000 });
    expect(await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual([
      'persona-tile-Owner',
    ]);
    await page.getByTestId('persona-tile-Owner').click();

    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
    // With nothing stored this gives null, and the comparison below fails on it. The tile's id
    // says "Owner" while the session holds "OWNER".
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('tarvelo-homes.mobile.session') ?? 'null'));
    expect(stored).toMatchObject({ lastDashboardRole: 'OWNER', user: { activePersona: 'OWNER' } });
    await page.getByRole('tab', { name: 'My Listing' }).waitFor({ timeout: 10000 });
    expect(session.errors).toEqual([]);
  });
});
