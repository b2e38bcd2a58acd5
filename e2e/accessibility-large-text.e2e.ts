import type { Page } from 'playwright-core';

import { journey } from './harness/journey';
import { enlargeText } from './harness/largeText';
import { screenTours, startTour } from './harness/screenTours';

/** A small phone's screen. */
const smallPhone = { width: 360, height: 640 };

/** Texts drawn over one another: pairs of shown texts whose boxes overlap by more than a few units. */
async function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (element) =>
        element.offsetParent !== null &&
        element.querySelector('[dir="auto"]') === null &&
        (element.textContent ?? '').trim() !== '' &&
        element.closest('[aria-hidden="true"]') === null,
    );
    const boxes = texts.map((element) => ({
      text: (element.textContent ?? '').trim(),
      box: element.getBoundingClientRect(),
    }));
    const found: string[] = [];
    for (let first = 0; first < boxes.length; first += 1) {
      for (let second = first + 1; second < boxes.length; second += 1) {
        const a = boxes[first].box;
        const b = boxes[second].box;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 4 && down > 4)
          found.push(`"${boxes[first].text.slice(0, 30)}" over "${boxes[second].text.slice(0, 30)}"`);
      }
    }
    return found;
  });
}

for (const [language, locale] of [
  ['English', 'en-GB'],
  ['Croatian', 'hr-HR'],
] as const) {
  journey(
    `accessibility: every screen at 360×640 with text at 200 % in ${language} (pictures)`,
    async ({ page, origin, screenshot }) => {
      await page.setViewportSize(smallPhone);
      const overlaps: string[] = [];
      const unwalked: string[] = [];
      for (const tour of screenTours) {
        const check = async (screen: string) => {
          // Lets the texts redrawn for the last change take their size.
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
          const found = await overlappingTexts(page);
          if (found.length > 0) overlaps.push(`${screen}: ${found.slice(0, 5).join('; ')}`);
          await screenshot(screen);
        };
        try {
          await startTour(page, origin, tour);
          await enlargeText(page);
          await tour.walk(page, check);
        } catch (failure) {
          unwalked.push(`${tour.name}: ${failure instanceof Error ? failure.message.split('\n')[0] : String(failure)}`);
          await screenshot(`could not walk ${tour.name}`).catch(() => undefined);
        }
      }
      console.log(
        [
          `  text at 200 %, 360×640, ${language}:`,
          ...overlaps.map((line) => `    overlapping: ${line}`),
          ...unwalked.map((line) => `    could not walk: ${line}`),
        ].join('\n'),
      );
    },
    { locale },
  );
}
