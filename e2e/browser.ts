/*
 * Starts one headless chromium per call, with a context that emulates a touch phone, and hands
 * back its page, a live list of errors and a `close` that ends the whole browser. The error
 * listeners are attached before the first navigation, so start-up errors are caught too. The
 * caller owns the session and must close it, or the browser process stays running.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/chromium';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface AppSession {
  browser: Browser;
  page: Page;
  /** Errors the page threw or logged while the journey ran. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens the web build in a phone-sized headless chromium. */
export async function openApp(
  path = '/',
  options: { viewport?: { width: number; height: number }; colorScheme?: 'light' | 'dark' } = {},
): Promise<AppSession> {
  const appUrl = process.env.E2E_APP_URL;
  if (!appUrl) throw new Error('E2E_APP_URL is not set: run the journeys through the e2e Jest config.');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    colorScheme: options.colorScheme ?? 'light',
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // A path with a leading slash replaces any path in the base address.
  await page.goto(new URL(path, appUrl).toString());
  return { browser, page, errors, close: () => browser.close() };
}
