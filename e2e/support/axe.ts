import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Where every scan leaves its counts; `npm run a11y:table` prints them as a table. */
export const SCAN_FOLDER = join(__dirname, '..', '.output', 'axe');

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface ScanRecord {
  screen: string;
  scheme: 'light' | 'dark';
  violations: Record<Impact, number>;
  /** Elements axe could not judge by itself (text over a picture or a gradient, mostly). */
  needsReview: number;
  /** The rules those elements came under. */
  needsReviewRules: string[];
}

const fileName = (screen: string, scheme: string) =>
  `${screen.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}-${scheme}.json`;

/**
 * Scans the page as it stands, in light and then in dark appearance, and fails on any violation
 * of impact "serious" or "critical"; the counts of all impacts are kept for the results table.
 * The page is left in light appearance.
 */
export async function scanScreen(
  page: Page,
  screen: string,
  { disableRules = [] }: { disableRules?: string[] } = {},
) {
  mkdirSync(SCAN_FOLDER, { recursive: true });
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Two frames: the appearance change is drawn before the scan reads colours.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const { violations, incomplete } = await new AxeBuilder({ page })
      .withTags(WCAG_TAGS)
      .disableRules(disableRules)
      .analyze();
    const counts: Record<Impact, number> = { minor: 0, moderate: 0, serious: 0, critical: 0 };
    for (const violation of violations)
      counts[violation.impact as Impact] += violation.nodes.length;
    const needsReview = incomplete.reduce((sum, result) => sum + result.nodes.length, 0);
    const needsReviewRules = incomplete.map((result) => result.id);
    const record: ScanRecord = {
      screen,
      scheme,
      violations: counts,
      needsReview,
      needsReviewRules,
    };
    writeFileSync(join(SCAN_FOLDER, fileName(screen, scheme)), JSON.stringify(record));

    const severe = violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        where: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
      }));
    expect(severe, `${screen} in ${scheme} appearance`).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}
