import { openApp, type AppSession } from './browser';

async function firstListingTitle(): Promise<string> {
  const reply = await fetch(`${process.env.E2E_API_URL}/properties?page=1&limit=1&sortBy=recommended&compact=true`);
  const body = (await reply.json()) as { data: { data: { title: string }[] } };
  return body.data.data[0].title;
}

describe('home in the browser', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/');
    await session.page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('shows the search card, the blocks and rails filled from the sample data', async () => {
    const { page } = session;
    for (const tab of ['Buy', 'Rent', 'PG', 'Commercial']) {
      await page.getByRole('tab', { name: tab, exact: true }).waitFor();
    }
    for (const heading of ['Browse Properties', 'Featured Projects', 'Recommended Properties', 'Popular Cities']) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    await page.getByText(await firstListingTitle(), { exact: true }).first().waitFor({ timeout: 20000 });
    expect(session.errors).toEqual([]);
  });

  it('suggests a seeded city after two letters, and picking it opens the search tab', async () => {
    const { page } = session;
    await page.getByPlaceholder('Search city, locality, project...').fill('Pu');
    const suggestion = page.getByRole('button', { name: /Pune/ }).first();
    await suggestion.waitFor({ timeout: 10000 });

    await suggestion.click();
    await page.getByTestId('search-screen').waitFor({ timeout: 10000 });
  });
});
