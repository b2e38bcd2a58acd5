import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness/journey';
import { enlargeText } from './harness/largeText';
import { screenTours, startTour } from './harness/screenTours';

/** A small phone's screen. */
const smallPhone = { width: 360, height: 640 };

/**
 * Texts drawn over one another: pairs of texts, each shown on top at its own middle (so not merely
 * scrolled under a fixed bar or covered by an open picker), whose boxes overlap by more than a few units.
 */
async function overlappingTexts(page: Page): Promise<string[]> {
  // Only inline callbacks inside: the page does not have the helpers the build gives named functions.
  return page.evaluate(() => {
    const onTop = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter(
        (element) =>
          element.offsetParent !== null &&
          element.querySelector('[dir="auto"]') === null &&
          (element.textContent ?? '').trim() !== '' &&
          element.closest('[aria-hidden="true"], [inert]') === null,
      )
      .map((element) => {
        // Only the part a scroll view or a clipped box leaves visible: a row half scrolled under a
        // footer is cut off at the scroll view's edge, not drawn over the footer.
        const whole = element.getBoundingClientRect();
        let box = { left: whole.left, top: whole.top, right: whole.right, bottom: whole.bottom };
        for (let node = element.parentElement; node !== null; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = node.getBoundingClientRect();
          box = {
            left: Math.max(box.left, clip.left),
            top: Math.max(box.top, clip.top),
            right: Math.min(box.right, clip.right),
            bottom: Math.min(box.bottom, clip.bottom),
          };
        }
        return { element, box };
      })
      .filter(({ element, box }) => {
        if (box.right - box.left <= 4 || box.bottom - box.top <= 4) return false;
        const middle = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
        return middle !== null && (element.contains(middle) || middle.contains(element));
      });
    const found: string[] = [];
    for (let first = 0; first < onTop.length; first += 1) {
      for (let second = first + 1; second < onTop.length; second += 1) {
        const a = onTop[first].box;
        const b = onTop[second].box;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 4 && down > 4) {
          const [upper, lower] = [onTop[first], onTop[second]].map((shown) => {
            const text = (shown.element.textContent ?? '').trim().slice(0, 30);
            const owner = shown.element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
            return `"${text}" (${owner})`;
          });
          found.push(`${upper} over ${lower}`);
        }
      }
    }
    return found;
  });
}

/**
 * Texts that large text leaves unreadable without overlapping another: cut by their own box (a line
 * clamp, a height fixed for one size) or by a box around them that does not scroll, or running off the
 * screen's sides or past the sides of their control; and a screen that scrolls sideways. A text a scroll view scrolls out of sight is
 * merely not scrolled to, and a row of a list meant to scroll sideways runs on past the edge.
 */
async function cutTexts(page: Page): Promise<string[]> {
  // Only inline callbacks inside, and no functions held in names: the page does not have the
  // helpers the build gives named functions.
  return page.evaluate(() => {
    const scrolling = ['auto', 'scroll'];
    const found: string[] = [];
    const described = new Map<Element, string>();
    const elements = Array.from(document.querySelectorAll<HTMLElement>('*'));
    for (const element of elements) {
      const text = (element.textContent ?? '').trim().slice(0, 30);
      const owner = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      described.set(element, `"${text}" (${owner})`);
    }
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) {
      found.push(`the screen scrolls sideways by ${root.scrollWidth - window.innerWidth} px`);
    }
    for (const element of elements) {
      const style = getComputedStyle(element);
      // A vertical list that also scrolls sideways: its rows are wider than the screen.
      if (
        scrolling.includes(style.overflowX) &&
        scrolling.includes(style.overflowY) &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        found.push(`${described.get(element)} scrolls sideways by ${element.scrollWidth - element.clientWidth} px`);
      }
    }
    const texts = elements.filter(
      (element) =>
        element.getAttribute('dir') === 'auto' &&
        element.offsetParent !== null &&
        element.querySelector('[dir="auto"]') === null &&
        (element.textContent ?? '').trim() !== '' &&
        element.closest('[aria-hidden="true"], [inert]') === null,
    );
    for (const element of texts) {
      const own = getComputedStyle(element);
      if (own.overflowX !== 'visible' || own.overflowY !== 'visible') {
        // Less than a line lost below is a line box too low for its letters (their tops or tails cut
        // off); whole lines, or a line's end, are a text shortened on purpose, which ends in an ellipsis.
        const line = parseFloat(own.lineHeight) || parseFloat(own.fontSize);
        const lost = element.scrollHeight - element.clientHeight;
        if (lost > 1 && lost < line * 0.9) found.push(`${described.get(element)} loses ${lost} px of its letters`);
      }
      const whole = element.getBoundingClientRect();
      // The part left visible by the scroll views around it: what lies scrolled away is not cut.
      let box = { left: whole.left, top: whole.top, right: whole.right, bottom: whole.bottom };
      let scrollsOrHidden = false;
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        const visible = {
          left: Math.max(box.left, clip.left),
          top: Math.max(box.top, clip.top),
          right: Math.min(box.right, clip.right),
          bottom: Math.min(box.bottom, clip.bottom),
        };
        if (scrolling.includes(style.overflowX) || scrolling.includes(style.overflowY)) {
          scrollsOrHidden = scrollsOrHidden || scrolling.includes(style.overflowX);
          box = visible;
        }
        // Scrolled out of sight, or not drawn inside a closed box at all.
        if (visible.right - visible.left <= 0 || visible.bottom - visible.top <= 0) {
          scrollsOrHidden = true;
          break;
        }
        if (scrolling.includes(style.overflowX) || scrolling.includes(style.overflowY)) continue;
        const cut = Math.max(
          visible.left - box.left,
          box.right - visible.right,
          visible.top - box.top,
          box.bottom - visible.bottom,
        );
        if (cut > 2) {
          found.push(`${described.get(element)} is cut by ${Math.round(cut)} px at the edge of ${described.get(node)}`);
          break;
        }
      }
      if (!scrollsOrHidden && (whole.right > window.innerWidth + 2 || whole.left < -2)) {
        found.push(`${described.get(element)} runs off the screen's side`);
      }
      // A caption wider than its button is drawn over the button's edge, or white on the white beside it.
      const control = element.parentElement?.closest(
        '[role="button"], [role="radio"], [role="checkbox"], [role="tab"]',
      );
      if (control) {
        const edge = control.getBoundingClientRect();
        const past = Math.max(edge.left - whole.left, whole.right - edge.right);
        if (past > 2) found.push(`${described.get(element)} runs ${Math.round(past)} px past the side of its control`);
      }
    }
    return Array.from(new Set(found));
  });
}

/**
 * Overlaps that are drawn so on purpose, each with its reason; any other overlap fails the journey.
 * An entry matches the overlap's description: "<text>" (<test id>) over "<text>" (<test id>).
 */
const acceptedOverlaps: { pattern: RegExp; reason: string }[] = [
  {
    pattern: /\(alert-banner-(error|success)[^)]*\)/,
    reason: 'the alert banner drops over the top of the screen as a notice, until it is tapped away or times out',
  },
];

const isAccepted = (overlap: string) => acceptedOverlaps.some(({ pattern }) => pattern.test(overlap));

for (const [language, locale] of [
  ['English', 'en-GB'],
  ['Croatian', 'hr-HR'],
] as const) {
  journey(
    `accessibility: every screen at 360×640 with text at 200 % in ${language} can be walked (pictures)`,
    async ({ page, origin, sandbox, screenshot }) => {
      await page.setViewportSize(smallPhone);
      const overlaps: string[] = [];
      const cuts: string[] = [];
      const unwalked: string[] = [];
      for (const tour of screenTours) {
        const check = async (screen: string) => {
          // Lets the texts redrawn for the last change take their size.
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
          const found = (await overlappingTexts(page)).filter((overlap) => !isAccepted(overlap));
          if (found.length > 0) overlaps.push(`${screen}: ${found.slice(0, 5).join('; ')}`);
          const cut = (await cutTexts(page)).filter((problem) => !isAccepted(problem));
          if (cut.length > 0) cuts.push(`${screen}: ${cut.slice(0, 5).join('; ')}`);
          await screenshot(screen);
        };
        try {
          await startTour(page, origin, tour);
          await enlargeText(page);
          await tour.walk(page, check, sandbox);
        } catch (failure) {
          unwalked.push(`${tour.name}: ${failure instanceof Error ? failure.message.split('\n')[0] : String(failure)}`);
          await screenshot(`could not walk ${tour.name}`).catch(() => undefined);
        }
      }
      console.log(
        [
          `  text at 200 %, 360×640, ${language}:`,
          ...overlaps.map((line) => `    overlapping: ${line}`),
          ...cuts.map((line) => `    cut: ${line}`),
          ...unwalked.map((line) => `    could not walk: ${line}`),
        ].join('\n'),
      );
      // Every control a tour presses must still be there to press with the text this large, and no
      // text is drawn over another but where that is meant.
      assert.deepEqual(unwalked, [], 'every screen can be walked at 200 % text');
      assert.deepEqual(overlaps, [], 'no text drawn over another at 200 % text');
      assert.deepEqual(cuts, [], 'no text cut or off the screen, and no screen scrolling sideways, at 200 % text');
    },
    { locale, long: true },
  );
}
