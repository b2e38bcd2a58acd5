import assert from 'node:assert/strict';

import type { AxeViolation, ImpactCounts } from './harness/axe';
import { auditPage, blocking, countByImpact } from './harness/axe';
import { journey } from './harness/journey';
import { screenTours, startTour } from './harness/screenTours';

interface ScreenResult {
  screen: string;
  counts: ImpactCounts;
  blocking: AxeViolation[];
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

for (const [language, locale] of [
  ['English', 'en-GB'],
  ['Croatian', 'hr-HR'],
] as const) {
  journey(
    `accessibility: every screen in ${language} passes axe`,
    async ({ page, origin, screenshot }) => {
      const results: ScreenResult[] = [];
      const unwalked: string[] = [];
      for (const tour of screenTours) {
        const check = async (screen: string) => {
          const violations = await auditPage(page);
          results.push({ screen, counts: countByImpact(violations), blocking: blocking(violations) });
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
      const failing = results.filter((result) => result.blocking.length > 0);
      assert.ok(
        failing.length === 0 && unwalked.length === 0,
        [
          ...unwalked.map((tour) => `could not walk ${tour}`),
          ...failing.map((result) => `${result.screen}\n${result.blocking.map(describe).join('\n')}`),
        ].join('\n'),
      );
    },
    { locale },
  );
}
