/*
 * Makes a screen fail while drawing and checks that the app can be brought back without a reload
 * by the test. A route hands the search field one malformed suggestion reply, typing two letters
 * asks for it, and "Try again" must lead back to the tabs.
 */
import { openApp, type AppSession } from './browser';

describe('render error recovery in the browser', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/');
    await session.page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('shows the recovery screen when a screen fails to draw, and "Try again" brings the app back', async () => {
    const { page } = session;
    // One malformed suggestion reply: a label that is a record, which no text can draw.
    let served = false;
    await page.route('**/api/properties/suggestions**', async (route) => {
      // Only the first request gets the bad reply. Later ones go to the server, so the app is not
      // broken a second time after it recovers.
      if (served) return route.continue();
      served = true;
      // The headers name the page's own origin because browsers refuse a wildcard on requests with
      // credentials. A blocked reply would never reach the code that draws it.
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': new URL(page.url()).origin, 'Access-Control-Allow-Credentials': 'true' },
        body: JSON.stringify({ success: true, data: [{ type: 'CITY', label: { name: 'Pune' }, city: 'Pune' }] }),
      });
    });

    await page.getByPlaceholder('Search city, locality, project...').fill('Pu');
    await page.getByText('App recovered from a screen error').waitFor({ timeout: 10000 });
    // Ties the recovery screen to the bad reply: had the route not been used, something else would
    // have caused the error.
    expect(served).toBe(true);

    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('tab', { name: 'Buy', exact: true }).waitFor({ timeout: 10000 });
    expect(await page.getByText('App recovered from a screen error').count()).toBe(0);
  });
});
