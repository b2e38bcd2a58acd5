import fs from 'node:fs';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Frame, Page } from 'playwright-core';

/** The rules a screen must pass: WCAG 2.1, levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  rule: string;
  impact: ImpactValue | null;
  help: string;
  /** Where it was found: a selector and the element's opening tag, for each element. */
  nodes: string[];
}

/** Counts by impact, as the journey prints them. */
export interface ImpactCounts {
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
}

type AxeEngine = { run: (context: Document, options: object) => Promise<AxeResults> };

/** Runs axe-core over one document of the page (injected once per document). */
async function auditDocument(frame: Frame): Promise<AxeViolation[]> {
  const injected = await frame.evaluate(() => 'axe' in window);
  if (!injected) await frame.evaluate(axeSource);
  return frame.evaluate(async (tags) => {
    const engine = (window as unknown as { axe: AxeEngine }).axe;
    const results = await engine.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}  ${node.html.slice(0, 160)}`),
    }));
  }, wcagTags);
}

/**
 * Runs axe-core over the page as it is now and over the pages of its frames (the payment page in
 * its web view), and returns their violations; a frame's are marked with its address.
 */
export async function auditPage(page: Page): Promise<AxeViolation[]> {
  const violations = await auditDocument(page.mainFrame());
  for (const frame of page.mainFrame().childFrames()) {
    // A page shown without its scripts (an article) cannot run axe inside it.
    const element = await frame.frameElement();
    const runsScripts = (await element.getAttribute('sandbox'))?.split(/\s+/).includes('allow-scripts') ?? true;
    if (!runsScripts || !(await element.isVisible())) continue;
    const address = frame.url();
    for (const violation of await auditDocument(frame)) {
      violations.push({ ...violation, nodes: violation.nodes.map((node) => `in the frame of ${address}: ${node}`) });
    }
  }
  return violations;
}

/** How many elements break a rule of each impact. */
export function countByImpact(violations: readonly AxeViolation[]): ImpactCounts {
  const counts: ImpactCounts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const violation of violations) {
    if (violation.impact) counts[violation.impact] += violation.nodes.length;
  }
  return counts;
}

/** The violations that fail a screen. */
export const blocking = (violations: readonly AxeViolation[]) =>
  violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious');
