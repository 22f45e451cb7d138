/*
 * Opens a project from home and compares its screen with the record the API returns for it. One
 * helper picks a suitable featured project, another opens its card and passes the record on, and
 * the tests take their expected texts and counts from there. Guests and a signed-in buyer send
 * inquiries, which stay on the server after the test. The last group measures the layout and runs
 * accessibility checks at two widths in both colour schemes.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { clippedButtonLabels, cutOneLineTexts, horizontalOverflow, signIn, swipeViewer, wordsBrokenMidWord } from './journeys';

const SUBMITTED = 'Your project inquiry has been submitted.';
const DETAILS_REQUIRED = 'Name and phone are required for project inquiry.';

/**
 * Holds only the fields the tests read. The quantity and the area may be null or missing, and the
 * expected texts then use 0.
 */
interface Configuration {
  id: number;
  configurationName: string;
  availableQuantity?: number | null;
  carpetAreaSqft?: number | null;
}

/**
 * Serves both for an entry of the list and for the full record fetched by slug, so the fields
 * beyond the names may be missing. Tests that need them first go through featuredProject, which
 * returns the full record.
 */
interface SampleProject {
  id: number;
  slug: string;
  projectName: string;
  builderName: string;
  brochureUrl?: string | null;
  amenities?: string[] | null;
  configurations?: Configuration[] | null;
  similarProjects?: SampleProject[] | null;
}

/**
 * Runs in the test process and not in the page, so E2E_API_URL must be set there. It unwraps the
 * reply's data field; the type is the caller's word and is not checked at run time.
 */
async function apiData<T>(path: string): Promise<T> {
  const reply = await fetch(`${process.env.E2E_API_URL}${path}`);
  return ((await reply.json()) as { data: T }).data;
}

/**
 * The full record of the first project on home's "Featured Projects" rail that has a web brochure
 * and two configurations or more. Project cards come first on home, so the first project names
 * among the card titles are the featured ones.
 */
async function featuredProject(page: Page): Promise<SampleProject> {
  // Only these up to 100 projects are known by name. A card for a project outside the list would
  // be taken for something else and passed over.
  const projects = await apiData<SampleProject[]>('/projects?limit=100&sortBy=recommended');
  const names = projects.map((project) => project.projectName);
  // The function runs inside the page and cannot see the test's variables, so the names are handed
  // over as an argument. It ends as soon as one known project title is on screen.
  await page.waitForFunction(
    (known) => Array.from(document.querySelectorAll('[data-testid="property-card-title"]')).some((node) => known.includes(node.textContent ?? '')),
    names,
    { timeout: 20000 },
  );
  // Filtering keeps the order of the cards on home, so the first project that qualifies below is
  // also the first one shown.
  const titles = (await page.getByTestId('property-card-title').allTextContents()).filter((title) => names.includes(title));
  for (const title of titles) {
    // A match is certain, since the titles were filtered by the names of this same list.
    const listed = projects.find((project) => project.projectName === title)!;
    const full = await apiData<SampleProject>(`/projects/${encodeURIComponent(listed.slug)}`);
    // A missing brochure counts as an empty text and fails the address test. Two configurations
    // are needed because the inquiry test works with the second one.
    if (/^https?:\/\//.test(full.brochureUrl ?? '') && (full.configurations ?? []).length >= 2) return full;
  }
  throw new Error(`no featured project among ${titles.join(', ')} has a web brochure and two configurations`);
}

/**
 * Returns the full record of the project it opened, so callers compare the screen with data and
 * not with fixed texts. It waits for the heading too, which shows that the right project was
 * opened.
 */
async function openFromHome(page: Page): Promise<SampleProject> {
  const project = await featuredProject(page);
  await page
    .getByTestId('property-card')
    .filter({ has: page.getByText(project.projectName, { exact: true }) })
    .first()
    .click({ timeout: 20000 });
  await page.getByTestId('project-details').waitFor({ timeout: 10000 });
  await page.getByRole('heading', { name: project.projectName, exact: true }).waitFor();
  return project;
}

function inquiryCard(page: Page) {
  return page.getByTestId('project-inquiry-card');
}

/**
 * The label of the configuration chip drawn as selected. The browser build exposes no selected
 * state on a button, so the chip is told by its frame: the one border colour unlike the others.
 */
async function selectedChip(page: Page): Promise<string> {
  const chips = await inquiryCard(page)
    .getByTestId('configuration-chips')
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => ({
        label: button.getAttribute('aria-label') ?? '',
        border: getComputedStyle(button.firstElementChild as Element).borderTopColor,
      })),
    );
  // Keeps the chips whose border colour occurs exactly once. With borders grey, blue, grey the
  // counts are 2, 1, 2, so the blue chip is the selected one. At least three chips are needed:
  // with two of different colours both would count as odd, and the next line would throw.
  const odd = chips.filter((chip) => chips.filter((other) => other.border === chip.border).length === 1);
  if (odd.length !== 1) throw new Error(`no single selected chip among ${JSON.stringify(chips)}`);
  return odd[0].label;
}

describe('a project opened by a guest from home', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/');
    await session.page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('shows the price, the inventory, the chips and the similar projects of the full record', async () => {
    const { page } = session;
    const project = await openFromHome(page);
    const price = (await page.getByTestId('project-price').textContent()) ?? '';
    // Accepts a single price or a range, with or without a unit: "INR 45 L" and "INR 45 L - INR
    // 1.2 Cr" both match. Zero would match as well, hence the separate check after it.
    expect(price).toMatch(/^INR [\d.,]+( L| Cr)?( - INR [\d.,]+( L| Cr)?)?$/);
    expect(price).not.toBe('INR 0');

    const cards = page.getByTestId('inventory-card');
    // Equal counts let the loop pair the card at each position with the configuration at the same
    // position, which also tests their order.
    expect(await cards.count()).toBe(project.configurations!.length);
    for (const [index, configuration] of project.configurations!.entries()) {
      const card = cards.nth(index);
      await card.getByText(configuration.configurationName, { exact: true }).waitFor();
      await card.getByText(`${configuration.availableQuantity ?? 0} left`, { exact: true }).waitFor();
    }
    // Without this, a project with no amenities would pass the next check by comparing 0 with 0.
    expect(project.amenities!.length).toBeGreaterThan(0);
    expect(await page.getByTestId('chip-section-Amenities').getByTestId('detail-chip').count()).toBe(project.amenities!.length);

    // The snapshot's record has no similar projects: they come with the record fetched behind it.
    await page.getByText('Similar Projects', { exact: true }).waitFor({ timeout: 10000 });
    expect(project.similarProjects!.length).toBeGreaterThan(0);
    // Only the first four are looked for, so a longer list in the record does not fail the test.
    for (const similar of project.similarProjects!.slice(0, 4)) {
      await page.getByText(similar.projectName, { exact: true }).first().waitFor();
    }
    expect(session.errors).toEqual([]);
  });

  it('"Enquire Now" picks the configuration; the guest is refused without a phone, then sends and returns to project level', async () => {
    const { page } = session;
    const project = await openFromHome(page);
    // The second configuration is used, so a form that simply fell back to the first one would be
    // noticed.
    const configuration = project.configurations![1];
    // The expected chip label, such as "2 BHK · 850 sqft" for an area of 850. A missing area is
    // expected to show as 0.
    const chipLabel = `${configuration.configurationName} · ${configuration.carpetAreaSqft ?? 0} sqft`;

    await page.getByTestId('inventory-card').nth(1).getByRole('button', { name: 'Enquire Now', exact: true }).click();
    const card = inquiryCard(page);
    await card.getByText(`${configuration.configurationName} selected`, { exact: true }).waitFor();
    // The page scrolls until the card's top edge is in view.
    await page.waitForFunction(
      () => {
        const top = document.querySelector('[data-testid="project-inquiry-card"]')?.getBoundingClientRect().top;
        return top !== undefined && top >= 0 && top < window.innerHeight;
      },
      undefined,
      { timeout: 5000 },
    );
    expect(await selectedChip(page)).toBe(chipLabel);

    await card.getByLabel('Name').fill('Asha Verma');
    // The phone is still empty at this point, so this first submit has to be refused.
    await card.getByRole('button', { name: 'Submit inquiry', exact: true }).click();
    await card.getByText(DETAILS_REQUIRED, { exact: true }).waitFor();
    // A refusal must not cost the guest what was typed, and the second submit relies on the name
    // still being there.
    expect(await card.getByLabel('Name').inputValue()).toBe('Asha Verma');
    await expectAccessible(page, 'project inquiry refused');

    await card.getByLabel('Phone').fill('98765 43210');
    await card.getByRole('button', { name: 'Submit inquiry', exact: true }).click();
    await card.getByText(SUBMITTED, { exact: true }).waitFor({ timeout: 10000 });
    await card.getByText(`${project.builderName} will receive this inquiry.`, { exact: true }).waitFor();
    // After a successful send the choice made through "Enquire Now" is dropped, and the form is
    // back at its start with all four fields empty.
    expect(await selectedChip(page)).toBe('Project level');
    for (const field of ['Name', 'Phone', 'Email', 'Message']) expect(await card.getByLabel(field).inputValue()).toBe('');
    await expectAccessible(page, 'project inquiry sent');
    expect(session.errors).toEqual([]);
  });

  it('"Brochure" opens the brochure address in a new page', async () => {
    const { page } = session;
    const project = await openFromHome(page);
    // Both run together so that the wait for a new page is already in place when the click opens
    // it.
    const [brochure] = await Promise.all([
      page.context().waitForEvent('page', { timeout: 10000 }),
      page.getByTestId('project-price-card').getByRole('button', { name: 'Brochure', exact: true }).click(),
    ]);
    expect(brochure.url()).toBe(project.brochureUrl);
  });
});

describe('a project opened by a signed-in buyer', () => {
  it.each(['light', 'dark'] as const)('sends from the "SENDING AS" box and sees the success line (%s)', async (colorScheme) => {
    // The session is opened inside the test because the colour scheme is the test's parameter. The
    // finally block closes it even when a check fails.
    const session = await openApp('/', { colorScheme });
    try {
      const { page } = session;
      await signIn(page, 'buyer@example.com');
      await openFromHome(page);
      const card = inquiryCard(page);
      await card.getByText('SENDING AS', { exact: true }).waitFor({ timeout: 10000 });
      // Read only after the "SENDING AS" box is there, since a count does not wait and would also
      // be zero before the card was drawn.
      expect(await card.getByLabel('Name').count()).toBe(0);
      await card.getByLabel('Message').fill('Please share the price list.');
      await card.getByRole('button', { name: 'Submit inquiry', exact: true }).click();
      await card.getByText(SUBMITTED, { exact: true }).waitFor({ timeout: 10000 });
      expect(await card.getByLabel('Message').inputValue()).toBe('');
      await expectAccessible(page, `signed-in project inquiry (${colorScheme})`);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});

describe('the project screen across phone widths and colour schemes', () => {
  // Four runs, pairing both widths with both colour schemes.
  it.each([
    [320, 'light'],
    [320, 'dark'],
    [504, 'light'],
    [504, 'dark'],
  ] as const)('holds its layout and passes the accessibility check at %i px in %s mode', async (width, colorScheme) => {
    const session = await openApp('/', { viewport: { width, height: 900 }, colorScheme });
    try {
      const { page } = session;
      await page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
      const project = await openFromHome(page);
      await page.getByTestId('photo-counter').waitFor({ timeout: 10000 });
      // The similar projects arrive late and add to the page, so the measuring starts only when
      // they are in place.
      await page.getByText('Similar Projects', { exact: true }).waitFor({ timeout: 10000 });

      const overflow = await horizontalOverflow(page, 'project-details-page');
      expect(overflow.document).toBeLessThanOrEqual(0);
      expect(overflow.scroller).toBeLessThanOrEqual(0);
      const bar = await page.getByTestId('project-sticky-bar').boundingBox();
      // The half pixel allows for fractional layout: at 320 px the bar may end at 320.5. If the
      // bar has no box, the expression is null and the check fails as well.
      expect(bar && bar.x >= 0 && bar.x + bar.width <= width + 0.5).toBe(true);
      expect(await clippedButtonLabels(page, ['project-sticky-bar', 'project-inquiry-card', 'project-price-card'])).toEqual([]);
      // The fact grids (the registration id among them) wrap only between words; no card cuts a one-line text.
      expect(await wordsBrokenMidWord(page, ['project-details-page'])).toEqual([]);
      expect(await cutOneLineTexts(page, ['project-details-page'])).toEqual([]);
      const photos = await page.getByLabel('Photos', { exact: true }).first().boundingBox();
      // The photos must span the screen from edge to edge. At 320 px that means a left edge within
      // half a pixel of 0 and a width from 319 to 321.
      expect(photos && Math.abs(photos.x) <= 0.5 && Math.abs(photos.width - width) <= 1).toBe(true);
      await expectAccessible(page, `project details (${width} px, ${colorScheme})`);

      // Takes the total from the counter, so "1/5" gives 5. If the text has another form, or does
      // not start at photo 1, the result is NaN and the next check fails.
      const photoCount = Number(((await page.getByTestId('photo-counter').innerText()).match(/^1\/(\d+)$/) ?? [])[1]);
      // The swipe below needs a second photo to move to.
      expect(photoCount).toBeGreaterThanOrEqual(2);
      await page.getByTestId('photo-counter').click();
      await page.getByTestId('photo-gallery').waitFor();
      await expectAccessible(page, `project photo viewer (${width} px, ${colorScheme})`);
      // One swipe shows the second photo whole, and the counter names it.
      expect(await swipeViewer(page)).toEqual({ counter: `2/${photoCount}`, inView: [`${project.projectName}, photo 2`] });
      await expectAccessible(page, `project photo viewer at its second photo (${width} px, ${colorScheme})`);
      await page.getByRole('button', { name: 'Close gallery' }).click();
      await page.getByTestId('photo-gallery').waitFor({ state: 'detached' });
      // The strip on the project page has to follow the viewer: after the swipe it reads "2/5",
      // for example, and does not fall back to the first photo.
      await page.getByTestId('photo-counter').getByText(`2/${photoCount}`, { exact: true }).waitFor();
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
