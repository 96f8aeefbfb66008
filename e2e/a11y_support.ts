// The accessibility audit's scan: axe-core on what a person can reach at that moment.
import { writeFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/** A contrast the design fixes on purpose: its two colours, and where the design puts them. */
export interface FixedContrast {
  fg: string;
  bg: string;
  where: string;
}

/** One serious or critical finding of a scan. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  /** For a contrast failure: the colours axe measured, and the design's name for them when fixed. */
  contrast?: { fg: string; bg: string; ratio: number; fixed?: string };
}

const BLOCKING = new Set(['serious', 'critical']);

/** A screen's name as a file name. */
export const fileName = (screen: string) => screen.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

/**
 * What a person can reach: the topmost open dialog or sheet, else the page on top. Every page
 * beneath is inert (and aria-hidden, once hidden or while only prepared), as is the top page under
 * a dialog. A dialog beneath another is blocked by the modal above it: its own step scans it while
 * it is on top. In document order, the last match is the one on top.
 */
export const REACHABLE =
  'dialog[open]:not(:has(~ dialog[open])), section.nav-page:not([aria-hidden="true"]):not([inert])';

/** The society server's payment page runs in a frame: it is the server's page, not the app's. */
const SERVER_PAGE = 'iframe.web-page-frame';

/** Waits for the opening slides and fades to end: half-faded text would be measured as faint. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Runs axe on what is reachable now and gives the serious and critical findings, each contrast
 * failure matched against the fixed contrasts. The findings are kept as a test artefact.
 */
export async function scan(
  page: Page,
  testInfo: TestInfo,
  screen: string,
  fixed: readonly FixedContrast[],
): Promise<Finding[]> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .include(REACHABLE)
    .exclude(SERVER_PAGE)
    // Hit areas (WCAG 2.2, 24 px): axe leaves that rule off unless asked.
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const v of results.violations) {
    for (const node of v.nodes) {
      const impact = node.impact ?? v.impact ?? 'unknown';
      if (!BLOCKING.has(impact)) continue;
      const finding: Finding = {
        rule: v.id,
        impact,
        help: v.help,
        target: node.target.join(' '),
        html: node.html,
      };
      if (v.id === 'color-contrast') {
        const data = node.any.find((c) => c.id === 'color-contrast')?.data as
          { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
        if (data) {
          const fg = data.fgColor.toLowerCase();
          const bg = data.bgColor.toLowerCase();
          const match = fixed.find((f) => f.fg === fg && f.bg === bg);
          finding.contrast = { fg, bg, ratio: data.contrastRatio, fixed: match?.where };
        }
      }
      findings.push(finding);
    }
  }
  // What axe could not decide (text over a picture or a gradient, say), kept for a person to look at.
  const review = results.incomplete.flatMap((r) =>
    r.nodes
      .filter((n) => BLOCKING.has(n.impact ?? r.impact ?? ''))
      .map((n) => ({
        rule: r.id,
        target: n.target.join(' '),
        html: n.html,
        why: [...n.any, ...n.all, ...n.none].find((c) => c.message)?.message,
      })),
  );
  const path = testInfo.outputPath(`axe-${fileName(screen)}.json`);
  await writeFile(path, JSON.stringify({ screen, findings, review }, null, 2));
  await testInfo.attach(`axe ${screen}`, { path, contentType: 'application/json' });
  return findings;
}

/** The findings that fail the audit, one line each: all but the fixed contrasts. */
export function failures(findings: readonly Finding[]): string[] {
  return findings
    .filter((f) => !f.contrast?.fixed)
    .map((f) => {
      const colours = f.contrast ? ` ${f.contrast.fg} on ${f.contrast.bg} (${f.contrast.ratio})` : '';
      return `${f.rule} (${f.impact})${colours}: ${f.target} — ${f.help}`;
    });
}
