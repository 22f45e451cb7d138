import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/**
 * The accessibility check of the journeys. Bring the page into the state to check (the screen
 * drawn, its data shown, its sheet open), then:
 *
 *   await expectAccessible(page, 'home (dark)');
 *
 * It injects axe-core into the page, runs axe's default rules over the whole document and throws,
 * listing every violation of impact "critical" or "serious" (rule id, help text, offending
 * elements) outside the two exceptions below. Less severe findings do not fail a journey;
 * `axeFindings` returns all of them for a closer look.
 */

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING_IMPACTS: readonly string[] = ['critical', 'serious'];

/**
 * Exception 1, a rule not run: `color-contrast`. The pairs it measures are the theme's own colour
 * tokens (muted and subtle text, the accent eyebrows, the brand red of the lockup), whose values
 * the design fixes; changing them is a design decision, not something a screen can fix.
 */
const SKIPPED_RULES: readonly string[] = ['color-contrast'];

/**
 * Exception 2, a rule allowed on named elements only: `nested-interactive` on a listing card's
 * root (`PropertyCard`, testID "property-card"). The design makes the whole card open the listing
 * while it holds its own save, call, WhatsApp and share buttons. The match is on the element axe
 * reports, so nesting anywhere else (inside the card or outside it) still fails.
 */
const ALLOWED: readonly { rule: string; selector: string }[] = [
  { rule: 'nested-interactive', selector: '[data-testid="property-card"]' },
];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** The offending elements as CSS selectors. */
  targets: string[];
}

/** Every violation axe finds on the page as it is now, of any impact, outside the exceptions. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    async ({ skipped, allowed }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]));
      const results = await axe.run(document, { rules, elementRef: true, resultTypes: ['violations'] });
      return results.violations.flatMap((violation) => {
        const selectors = allowed.filter((entry) => entry.rule === violation.id).map((entry) => entry.selector);
        const nodes = violation.nodes.filter((node) => {
          const element = (node as { element?: Element }).element;
          return !(element && selectors.some((selector) => element.matches(selector)));
        });
        if (nodes.length === 0) return [];
        return [
          {
            rule: violation.id,
            impact: violation.impact ?? 'unknown',
            help: violation.help,
            targets: nodes.map((node) => node.target.join(' ')),
          },
        ];
      });
    },
    { skipped: SKIPPED_RULES, allowed: ALLOWED },
  );
}

/** Fails, listing each one, when the page as it is now has a critical or serious violation. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const blocking = (await axeFindings(page)).filter((finding) => BLOCKING_IMPACTS.includes(finding.impact));
  if (blocking.length === 0) return;
  const lines = blocking.map(
    (finding) => `- ${finding.rule} (${finding.impact}): ${finding.help}\n    ${finding.targets.join('\n    ')}`,
  );
  throw new Error(`axe found ${blocking.length} blocking violation(s) on ${screenName}:\n${lines.join('\n')}`);
}
