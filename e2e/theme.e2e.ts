/*
 * Checks the theme by the computed styles of the sign-in modal, not by screenshots. welcome brings
 * the page to the step that holds the measured text, and styles then reads its colour and type
 * size together with the fill of the panel around the buttons. The table cases open a session per
 * width and colour scheme; the last test changes both on a page that is already open.
 */
import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './browser';

const SUBTITLE = 'Choose password, OTP, signup, or biometric login if a remembered session exists.';

/** The welcome step of the sign-in modal, drawn in the theme's muted body text on a surface panel. */
async function welcome(page: Page) {
  await page.getByText('One app for property discovery and marketplace work.').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText(SUBTITLE).waitFor();
}

/**
 * Needs the step that welcome leads to. The result is one reading of the moment, so it does not
 * follow later changes.
 */
async function styles(session: AppSession) {
  const subtitle = session.page.getByText(SUBTITLE);
  // The XPath step '..' selects the button's parent, where the climb to the filled panel begins.
  const panel = session.page.getByRole('button', { name: 'Password Login' }).locator('xpath=..');
  const text = await subtitle.evaluate((node) => {
    const style = getComputedStyle(node);
    return { color: style.color, fontSize: style.fontSize, lineHeight: style.lineHeight };
  });
  const surface = await panel.evaluate((node) => {
    // The first ancestor with a fill of its own is the panel around the step's buttons.
    let current: Element | null = node;
    // A computed background of rgba(0, 0, 0, 0) is the transparent default, so the loop climbs
    // past it. If no ancestor has a fill, surface is null and the comparison fails.
    while (current && getComputedStyle(current).backgroundColor === 'rgba(0, 0, 0, 0)') current = current.parentElement;
    return current ? getComputedStyle(current).backgroundColor : null;
  });
  return { ...text, surface };
}

/**
 * Written the way browsers report computed colours, because the values are compared as exact text;
 * a hex form would not match.
 */
const LIGHT = { color: 'rgb(113, 113, 122)', surface: 'rgb(255, 255, 255)' };
const DARK = { color: 'rgb(152, 152, 159)', surface: 'rgb(21, 21, 23)' };

describe('theme in the browser', () => {
  // Type size depends on the width and colours on the scheme alone: 320 gives 15px on 23px in both
  // modes, 504 gives 18px on 27px.
  it.each([
    [320, 'light', LIGHT, '15px', '23px'],
    [375, 'light', LIGHT, '16px', '24px'],
    [504, 'light', LIGHT, '18px', '27px'],
    [320, 'dark', DARK, '15px', '23px'],
    [375, 'dark', DARK, '16px', '24px'],
    [504, 'dark', DARK, '18px', '27px'],
  ] as const)('at width %i in %s mode', async (width, colorScheme, colours, fontSize, lineHeight) => {
    const session = await openApp('/', { viewport: { width, height: 844 }, colorScheme });
    try {
      await welcome(session.page);
      await expect(styles(session)).resolves.toEqual({ ...colours, fontSize, lineHeight });
    } finally {
      await session.close();
    }
  });

  it('follows a change of the colour scheme and the window width while open', async () => {
    const session = await openApp('/', { viewport: { width: 375, height: 844 }, colorScheme: 'light' });
    try {
      await welcome(session.page);
      await expect(styles(session)).resolves.toEqual({ ...LIGHT, fontSize: '16px', lineHeight: '24px' });
      // Both changes reach the open page without a reload, so the app has to react to them while
      // running.
      await session.page.emulateMedia({ colorScheme: 'dark' });
      await session.page.setViewportSize({ width: 504, height: 844 });
      const wanted = { ...DARK, fontSize: '18px', lineHeight: '27px' };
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
