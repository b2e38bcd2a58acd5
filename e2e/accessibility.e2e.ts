/*
 * Runs one journey per language, and in each walks the screen tours while measuring the page at
 * every state a tour reports. The `check` callback handed to a tour audits the page with axe,
 * looks at its language, title and heading, measures its controls, and adds one result to a list
 * the whole journey shares. A tour that throws is noted in a second list and the next one still
 * starts. Nothing is asserted until the last tour ends, so a single failure message covers all the
 * screens.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AxeViolation, ImpactCounts } from './harness/axe';
import { auditPage, blocking, countByImpact } from './harness/axe';
import { journey } from './harness/journey';
import { screenTours, startTour } from './harness/screenTours';

interface ScreenResult {
  screen: string;
  counts: ImpactCounts;
  /**
   * Only these violations can fail the journey; `counts` is merely printed in the report.
   */
  blocking: AxeViolation[];
  /** What is wrong with the page's language, title or heading. */
  structure: string[];
  /** Controls smaller than a finger's target (48 × 48 units), but for links inside a sentence. */
  smallTargets: string[];
}

/** The controls of the screen drawn smaller than 48 × 48 units, each with its size. */
async function smallTargets(page: Page): Promise<string[]> {
  // Only inline callbacks inside: the page does not have the helpers the build gives named functions.
  return page.evaluate(() => {
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [tabindex="0"]',
      ),
    );
    const found: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // An element that is not laid out has an empty box, and one under `aria-hidden` or `inert`
      // is not offered to the user, so neither is measured.
      if (box.width === 0 || box.height === 0 || control.closest('[aria-hidden="true"], [inert]') !== null) continue;
      // A control with hidden visibility keeps its full box, so the size test above does not rule
      // it out.
      if (getComputedStyle(control).visibility === 'hidden') continue;
      // A field draws its target as its frame: the frame's box is what a finger meets.
      const frame = ['INPUT', 'TEXTAREA', 'SELECT'].includes(control.tagName) ? control.parentElement : null;
      // The frame counts only when it is taller than the field: a field 24 high in a frame 56 high
      // is measured as 56, while a lower frame leaves the field's own box in use.
      const target = frame && frame.getBoundingClientRect().height > box.height ? frame.getBoundingClientRect() : box;
      // The limit agrees with the rounding in the message below: 47.5 passes and would print as
      // 48, while 47.4 is reported as 47.
      if (target.width >= 47.5 && target.height >= 47.5) continue;
      // A link inside a sentence is as large as the sentence's words.
      const sentence = control.parentElement?.textContent?.trim() ?? '';
      const own = control.textContent?.trim() ?? '';
      if (control.getAttribute('role') === 'link' || control.tagName === 'A') {
        // A parent with more text than the link means words around it. A link alone in its parent
        // has equal lengths and is measured, as is a link without text, such as a picture.
        if (own !== '' && sentence.length > own.length) continue;
      }
      const name = control.getAttribute('data-testid') ?? control.getAttribute('aria-label') ?? own.slice(0, 30);
      found.push(`${name} ${Math.round(target.width)}×${Math.round(target.height)}`);
    }
    return found;
  });
}

/** The page's language, its title and the screen's heading, as a screen reader finds them. */
async function structureProblems(page: Page, language: 'en' | 'hr'): Promise<string[]> {
  // Only inline callbacks inside: the page does not have the helpers the build gives named functions.
  const found = await page.evaluate(() => {
    // `offsetParent` is null inside a subtree with `display: none`, so the title of a screen kept
    // in the page but not displayed is passed over.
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
  // A header reading "Log in" expects "Log in - " and the app's name; a missing or empty header
  // expects the name alone. Letter case is ignored in the comparison.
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

// `locale` sets up the journey, while `code` is the exact value the page's `lang` must have:
// "en-GB" there would be a problem.
for (const [language, locale, code] of [
  ['English', 'en-GB', 'en'],
  ['Croatian', 'hr-HR', 'hr'],
] as const) {
  journey(
    `accessibility: every screen in ${language} passes axe`,
    async ({ page, origin, sandbox, screenshot }) => {
      const results: ScreenResult[] = [];
      const unwalked: string[] = [];
      for (const tour of screenTours) {
        const check = async (screen: string) => {
          const violations = await auditPage(page);
          // The awaits inside the object finish before `push` runs, so a measurement that throws
          // leaves no half-filled result.
          results.push({
            screen,
            counts: countByImpact(violations),
            blocking: blocking(violations),
            structure: await structureProblems(page, code),
            smallTargets: await smallTargets(page),
          });
          await screenshot(screen);
        };
        // Catching inside the loop costs only the rest of this tour; the results of screens it had
        // already checked stay and are still judged.
        try {
          await startTour(page, origin, tour);
          await tour.walk(page, check, sandbox);
        } catch (failure) {
          unwalked.push(`${tour.name}: ${failure instanceof Error ? failure.message.split('\n')[0] : String(failure)}`);
          // A rejection here would escape the catch block and end the journey before its report,
          // so a failed picture is ignored.
          await screenshot(`could not walk ${tour.name}`).catch(() => undefined);
        }
      }
      // Printed before the assertion, so the counts appear for a failing run too.
      console.log(report(language, results, unwalked));
      const failing = results.filter(
        (result) => result.blocking.length > 0 || result.structure.length > 0 || result.smallTargets.length > 0,
      );
      assert.ok(
        failing.length === 0 && unwalked.length === 0,
        [
          ...unwalked.map((tour) => `could not walk ${tour}`),
          ...failing.map((result) =>
            [
              result.screen,
              ...result.structure.map((problem) => `    ${problem}`),
              ...(result.smallTargets.length > 0
                ? [`    targets under 48 × 48: ${result.smallTargets.slice(0, 8).join(', ')}`]
                : []),
              ...result.blocking.map(describe),
            ].join('\n'),
          ),
        ].join('\n'),
      );
    },
    { locale, long: true },
  );
}
