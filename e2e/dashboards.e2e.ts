/*
 * Opens the dashboards of an owner, a builder and an agent and checks the panels they land on,
 * with their colours, accessibility and overflow. The owner and the builder sign in through the
 * form and use the drawer; the agent's session is written to storage and picked up through the
 * Profile tab. The whole set runs once in light and once in dark mode, with `dark` choosing the
 * expected colours, and each test ends by requiring that the page raised no errors.
 */
import { openApp, type AppSession } from './browser';
import { backgroundOf, checkScreen, fromDrawer, SESSION_KEY, signIn, signInByCode, storeSession } from './journeys';


// Each screen below is checked with axe in both modes, and for overflow at 320 and 504 px in each.
describe.each([
  ['light', 320],
  ['dark', 504],
] as const)('dashboards in %s mode at %i px', (colorScheme, width) => {
  let session: AppSession;
  const dark = colorScheme === 'dark';

  beforeEach(async () => {
    session = await openApp('/', { colorScheme, viewport: { width, height: 844 } });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('an owner opens Plans from the drawer, whose back arrow returns home, then Wallet', async () => {
    const { page } = session;
    await signIn(page, 'owner@example.com');

    await fromDrawer(page, 'Plans');
    const dashboard = page.getByTestId('persona-dashboard');
    await dashboard.getByRole('heading', { name: 'Plans', exact: true }).waitFor({ timeout: 10000 });
    await dashboard.getByTestId('plan-card').first().waitFor({ timeout: 10000 });
    // The dashboard draws in its own palette: the backdrop, a tile's surface and the accent dot.
    const backdrop = await page.getByTestId('dashboard-backdrop-layer').evaluate((layer) => getComputedStyle(layer.firstElementChild as Element).backgroundImage);
    // Computed styles give colours as `rgb()` or `rgba()`, so the expected values are written that
    // way. The background image is a longer string, hence the search for one colour within it.
    expect(backdrop).toContain(dark ? 'rgb(0, 0, 0)' : 'rgb(243, 248, 255)');
    // The dark tile is white at 8% opacity and lets the backdrop through; the light one is opaque
    // white.
    expect((await backgroundOf(page, 'plan-card')).color).toBe(dark ? 'rgba(255, 255, 255, 0.08)' : 'rgb(255, 255, 255)');
    expect((await backgroundOf(page, 'section-title-dot')).color).toBe(dark ? 'rgb(56, 189, 248)' : 'rgb(2, 132, 199)');
    await checkScreen(page, `plans panel (${colorScheme})`);

    await dashboard.getByRole('button', { name: 'Back', exact: true }).click();
    // `detached` requires the dashboard to be gone from the DOM. Home alone could be found while
    // the dashboard was still closing.
    await page.getByTestId('persona-dashboard').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });

    await fromDrawer(page, 'Wallet');
    await page.getByTestId('persona-dashboard').getByRole('heading', { name: 'Wallet', exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('wallet-balance').waitFor();
    // "Wallet" takes accent 3.
    expect((await backgroundOf(page, 'section-title-dot')).color).toBe(dark ? 'rgb(147, 197, 253)' : 'rgb(29, 78, 216)');
    await checkScreen(page, `wallet panel (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });

  it("a builder's Overview shows the builder's overview", async () => {
    const { page } = session;
    await signIn(page, 'builder@example.com');
    await fromDrawer(page, 'Overview');
    const overview = page.getByTestId('overview-panel');
    await overview.waitFor({ timeout: 10000 });
    await overview.getByText('Managed projects').waitFor();
    await overview.getByText('BUILDER PLAN').waitFor();
    // A missing entry is parsed from the text `null`, so `stored` becomes null and the next
    // assertion fails on an undefined role instead of a thrown error.
    const stored = await page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), SESSION_KEY);
    // The role is kept in the stored session itself, so it is read from localStorage and not from
    // the screen.
    expect(stored?.lastDashboardRole).toBe('BUILDER');
    await checkScreen(page, `builder overview (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });

  it("an agent's dashboard opened without a tab shows the agent's direct leads", async () => {
    const { page } = session;
    // A session stored on the device but not yet shown: Profile opens its dashboard on the persona's first tab.
    await page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
    await storeSession(page, await signInByCode('agent@example.com'));
    // The search is limited to the bottom navigation, so a "Profile" control elsewhere on the
    // screen cannot match.
    await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Profile' }).click();

    const leads = page.getByTestId('lead-panel');
    await leads.waitFor({ timeout: 10000 });
    // `selected: true` asks for the active tab; a "Direct" tab that is merely present would not
    // satisfy it.
    await leads.getByRole('tab', { name: 'Direct', selected: true }).waitFor();
    // The pattern leaves the number open and accepts both "1 lead" and "12 leads", so the test
    // does not depend on how many leads are seeded.
    await leads.getByText(/^AGENT · \d+ leads?$/).waitFor();
    await leads.getByTestId('lead-card').first().waitFor({ timeout: 10000 });
    await checkScreen(page, `agent first tab (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });
});
