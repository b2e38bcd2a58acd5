import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AxeViolation, ImpactCounts } from './harness/axe';
import { auditPage, blocking, countByImpact } from './harness/axe';
import { journey } from './harness/journey';
import { screenTours, startTour } from './harness/screenTours';

interface ScreenResult {
  screen: string;
  counts: ImpactCounts;
  blocking: AxeViolation[];
  /** What is wrong with the page's language, title or heading. */
  structure: string[];
}

/** The page's language, its title and the screen's heading, as a screen reader finds them. */
async function structureProblems(page: Page, language: 'en' | 'hr'): Promise<string[]> {
  // Only inline callbacks inside: the page does not have the helpers the build gives named functions.
  const found = await page.evaluate(() => {
    const header = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="app-header-title"]')).find(
      (element) => element.offsetParent !== null,
    );
    const headings = Array.from(document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')).filter(
      (element) => element.offsetParent !== null,
    );
    return {
      lang: document.documentElement.lang,
      title: document.title,
      headerTitle: header?.textContent?.trim(),
      headings: headings.length,
    };
  });
  const problems: string[] = [];
  if (found.lang !== language) problems.push(`the page's lang is "${found.lang}", not "${language}"`);
  const expectedTitle = found.headerTitle ? `${found.headerTitle} - Velaris` : 'Velaris';
  if (found.title.toLowerCase() !== expectedTitle.toLowerCase()) {
    problems.push(`the page's title is "${found.title}", not "${expectedTitle}"`);
  }
  if (found.headings === 0) problems.push('no heading names the screen');
  return problems;
}

const describe = (violation: AxeViolation) =>
  `    ${violation.impact} ${violation.rule}: ${violation.help}\n${violation.nodes
    .slice(0, 4)
    .map((node) => `      ${node}`)
    .join('\n')}`;

function report(language: string, results: readonly ScreenResult[], unwalked: readonly string[]): string {
  const lines = [`  axe (WCAG 2.1 A/AA), ${language}: critical/serious/moderate/minor per screen`];
  for (const { screen, counts } of results) {
    lines.push(`    ${screen.padEnd(44)} ${counts.critical}/${counts.serious}/${counts.moderate}/${counts.minor}`);
  }
  for (const tour of unwalked) lines.push(`    could not walk: ${tour}`);
  return lines.join('\n');
}

for (const [language, locale, code] of [
  ['English', 'en-GB', 'en'],
  ['Croatian', 'hr-HR', 'hr'],
] as const) {
  journey(
    `accessibility: every screen in ${language} passes axe`,
    async ({ page, origin, screenshot }) => {
      const results: ScreenResult[] = [];
      const unwalked: string[] = [];
      for (const tour of screenTours) {
        const check = async (screen: string) => {
          const violations = await auditPage(page);
          results.push({
            screen,
            counts: countByImpact(violations),
            blocking: blocking(violations),
            structure: await structureProblems(page, code),
          });
          await screenshot(screen);
        };
        try {
          await startTour(page, origin, tour);
          await tour.walk(page, check);
        } catch (failure) {
          unwalked.push(`${tour.name}: ${failure instanceof Error ? failure.message.split('\n')[0] : String(failure)}`);
          await screenshot(`could not walk ${tour.name}`).catch(() => undefined);
        }
      }
      console.log(report(language, results, unwalked));
      const failing = results.filter((result) => result.blocking.length > 0 || result.structure.length > 0);
      assert.ok(
        failing.length === 0 && unwalked.length === 0,
        [
          ...unwalked.map((tour) => `could not walk ${tour}`),
          ...failing.map((result) =>
            [
              result.screen,
              ...result.structure.map((problem) => `    ${problem}`),
              ...result.blocking.map(describe),
            ].join('\n'),
          ),
        ].join('\n'),
      );
    },
    { locale, long: true },
  );
}
