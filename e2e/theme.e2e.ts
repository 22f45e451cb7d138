import { openApp, type AppSession } from './browser';

const CAPTION = 'Homes, projects and builders across India';

async function styles(session: AppSession) {
  const root = session.page.getByTestId('app-root');
  await root.waitFor({ state: 'visible', timeout: 20000 });
  const caption = session.page.getByText(CAPTION);
  return {
    background: await root.evaluate((node) => getComputedStyle(node).backgroundColor),
    color: await caption.evaluate((node) => getComputedStyle(node).color),
    fontSize: await caption.evaluate((node) => getComputedStyle(node).fontSize),
    lineHeight: await caption.evaluate((node) => getComputedStyle(node).lineHeight),
  };
}

describe('theme in the browser', () => {
  it.each([
    [320, 'light', 'rgb(243, 248, 255)', 'rgb(113, 113, 122)', '15px', '23px'],
    [375, 'light', 'rgb(243, 248, 255)', 'rgb(113, 113, 122)', '16px', '24px'],
    [504, 'light', 'rgb(243, 248, 255)', 'rgb(113, 113, 122)', '18px', '27px'],
    [320, 'dark', 'rgb(0, 0, 0)', 'rgb(152, 152, 159)', '15px', '23px'],
    [375, 'dark', 'rgb(0, 0, 0)', 'rgb(152, 152, 159)', '16px', '24px'],
    [504, 'dark', 'rgb(0, 0, 0)', 'rgb(152, 152, 159)', '18px', '27px'],
  ] as const)('at width %i in %s mode', async (width, colorScheme, background, color, fontSize, lineHeight) => {
    const session = await openApp('/', { viewport: { width, height: 844 }, colorScheme });
    try {
      await expect(styles(session)).resolves.toEqual({ background, color, fontSize, lineHeight });
    } finally {
      await session.close();
    }
  });

  it('follows a change of the colour scheme and the window width while open', async () => {
    const session = await openApp('/', { viewport: { width: 375, height: 844 }, colorScheme: 'light' });
    try {
      await expect(styles(session)).resolves.toMatchObject({ background: 'rgb(243, 248, 255)', fontSize: '16px' });
      await session.page.emulateMedia({ colorScheme: 'dark' });
      await session.page.setViewportSize({ width: 504, height: 844 });
      const wanted = { background: 'rgb(0, 0, 0)', color: 'rgb(152, 152, 159)', fontSize: '18px', lineHeight: '27px' };
      let seen = await styles(session);
      for (let attempt = 0; attempt < 20 && JSON.stringify(seen) !== JSON.stringify(wanted); attempt += 1) {
        await session.page.waitForTimeout(100);
        seen = await styles(session);
      }
      expect(seen).toEqual(wanted);
    } finally {
      await session.close();
    }
  });
});
