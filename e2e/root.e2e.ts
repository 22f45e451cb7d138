import { openApp, type AppSession } from './browser';

describe('app root in the browser', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp('/');
  });

  afterAll(async () => {
    await session?.close();
  });

  it('draws the root view with the wordmark on a phone-sized screen', async () => {
    const root = session.page.getByTestId('app-root');
    await root.waitFor({ state: 'visible', timeout: 20000 });
    const box = await root.boundingBox();
    expect(box?.width).toBe(390);
    await expect(session.page.getByText('Homes, projects and builders across India').isVisible()).resolves.toBe(true);
    const image = session.page.locator('img').first();
    await image.waitFor({ state: 'attached' });
    expect(session.errors).toEqual([]);
  });

  it('reads the local API from the page origin with credentials', async () => {
    const apiUrl = process.env.E2E_API_URL as string;
    const result = await session.page.evaluate(async (url) => {
      const reply = await fetch(`${url}/cities`, { credentials: 'include' });
      const body = await reply.json();
      return { status: reply.status, count: Array.isArray(body.data) ? body.data.length : -1 };
    }, apiUrl);
    expect(result.status).toBe(200);
    expect(result.count).toBeGreaterThanOrEqual(8);
  });
});
