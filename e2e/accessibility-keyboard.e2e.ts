import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openHome } from './harness/app';
import { journey } from './harness/journey';
import { focusState, recordHiddenFocus } from './harness/keyboard';
import { ivana, screenTours, startTour } from './harness/screenTours';

/** What has the keyboard focus: its test id, role, name and whether a focus ring is drawn around it or its frame. */
async function focused(page: Page) {
  // The callback runs inside the page, so it returns plain strings and a boolean instead of the
  // element itself.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The body is the active element when no control has the focus; `undefined` then makes the
    // assertion in `tabTo` fail.
    if (!element || element === document.body) return undefined;
    const style = getComputedStyle(element);
    // Both parts are needed: a computed outline can have a width while its style is `none`, and
    // then nothing is drawn.
    const ownRing = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    // The kit's fields draw the ring on their frame: a border of two units around the field.
    const frame = element.parentElement ? getComputedStyle(element.parentElement) : undefined;
    const frameRing = frame !== undefined && parseFloat(frame.borderTopWidth) >= 2;
    return {
      testID: element.getAttribute('data-testid') ?? '',
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? (element.textContent ?? '').trim(),
      ring: ownRing || frameRing,
    };
  });
}

/** Presses Tab until the element with the test id has the focus, checking the ring of each control on the way. */
async function tabTo(page: Page, testID: string, most = 30): Promise<void> {
  // Tab is pressed before the first look, so a target that already has the focus is not accepted
  // until the focus comes round to it again.
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    assert.ok(now, 'Tab leaves the focus on a control');
    assert.ok(now.ring, `a focus ring around ${now.testID || now.role} "${now.name}"`);
    // Compared after the ring check, so the target's own ring is verified too.
    if (now.testID === testID) return;
  }
  assert.fail(`Tab never reached ${testID}`);
}

async function expectHeadingFocused(page: Page, title: string) {
  // Polls because the focus may reach the heading a moment after the screen appears; the title is
  // compared with `aria-label`, not with the drawn text.
  await page.waitForFunction(
    (wanted) => {
      const element = document.activeElement;
      return element?.getAttribute('role') === 'heading' && element.getAttribute('aria-label') === wanted;
    },
    title,
    { timeout: 5000 },
  );
}

journey(
  'accessibility: the log-in, tabs, check boxes and questions by keyboard alone',
  async ({ page, origin, screenshot }) => {
    await recordHiddenFocus(page);
    await openHome(page, origin);
    await tabTo(page, 'home-profile');
    await screenshot('focus-ring-on-the-profile-control');
    await page.keyboard.press('Enter');
    await byTestId(page, 'login-screen').waitFor();
    await expectHeadingFocused(page, 'Log in');

    await tabTo(page, 'login-email');
    await page.keyboard.type(ivana.email);
    await screenshot('focus-ring-on-a-field');
    await tabTo(page, 'login-password');
    await page.keyboard.type(ivana.password);
    await page.keyboard.press('Enter');
    await byTestId(page, 'profile-screen').waitFor({ timeout: 15000 });

    // The delete question of a card: the focus is on the question and stays inside the box.
    await tabTo(page, 'profile-seop');
    await page.keyboard.press('Enter');
    await byTestId(page, 'seop-card-100200400').waitFor({ timeout: 15000 });
    await tabTo(page, 'seop-card-100200400-delete');
    await page.keyboard.press('Enter');
    await byTestId(page, 'message-box').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="message-box"]') !== null);
    for (const expected of ['message-box-no', 'message-box-yes']) {
      await page.keyboard.press('Tab');
      assert.equal((await focused(page))?.testID, expected, 'Tab goes through the answers only');
    }
    await screenshot('question-by-keyboard');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press(' ');
    await byTestId(page, 'message-box').waitFor({ state: 'detached' });

    // Folder tabs: the arrows choose the next tab and move the focus to it.
    await tabTo(page, 'seop-add');
    await page.keyboard.press('Enter');
    await byTestId(page, 'register-seop-screen').waitFor();
    const tabs = byTestId(page, 'register-seop-tabs').getByRole('tab');
    await tabs.nth(0).focus();
    await page.keyboard.press('ArrowRight');
    assert.equal(await tabs.nth(1).getAttribute('aria-selected'), 'true', 'ArrowRight chooses the second tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'tab');
    await byTestId(page, 'register-seop-vehicle-form').waitFor();
    await page.keyboard.press('ArrowLeft');
    assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true', 'ArrowLeft chooses the first tab again');
    assert.deepEqual(
      (await focusState(page)).hiddenWhileFocused,
      [],
      'no screen or question hid the control that had the focus',
    );
  },
);

journey('accessibility: Space ticks a check box', async ({ page, origin }) => {
  await openHome(page, origin);
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'login-register').click();
  await byTestId(page, 'register-screen').waitFor();
  const privacy = byTestId(page, 'register-privacy');
  await privacy.focus();
  await page.keyboard.press(' ');
  assert.equal(await privacy.getAttribute('aria-checked'), 'true', 'Space ticks it');
  // Builds on the tick made by Space: the same control goes from true back to false.
  await page.keyboard.press('Enter');
  assert.equal(await privacy.getAttribute('aria-checked'), 'false', 'Enter unticks it');
});

/**
 * Tabs through the screen shown until the focus comes round to a stop met before, and names each
 * stop drawn without a focus ring: an outline or a shadow of its own, or the frame of a kit's field
 * (a border of two units in the focus colour, or white on a dark picture) around or inside it. In a
 * frame whose page can be read (the payment page) the page's control with the focus is the stop.
 */
async function stopsWithoutRing(page: Page, most = 80): Promise<{ stops: number; without: string[] }> {
  await page.evaluate(() => {
    (window as unknown as { tabStopsMet: WeakSet<Element> }).tabStopsMet = new WeakSet();
  });
  const without: string[] = [];
  let stops = 0;
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    // Only inline callbacks inside: the page does not have the helpers the build gives named functions.
    const stop = await page.evaluate(async () => {
      // A field's frame follows its focus when the screen has drawn again.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      let element = document.activeElement;
      while (element instanceof HTMLIFrameElement && element.contentDocument?.activeElement) {
        const inner = element.contentDocument.activeElement;
        if (inner === element.contentDocument.body) break;
        element = inner;
      }
      if (!(element instanceof HTMLElement) || element === document.body) return { again: false };
      const met = (window as unknown as { tabStopsMet: WeakSet<Element> }).tabStopsMet;
      if (met.has(element)) return { again: true };
      met.add(element);
      const view = element.ownerDocument.defaultView ?? window;
      const style = view.getComputedStyle(element);
      let ring = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
      const frames = [
        element,
        element.parentElement,
        ...Array.from(element.querySelectorAll(':scope > *, :scope > * > *')),
      ];
      for (const frame of frames) {
        if (!frame) continue;
        const border = view.getComputedStyle(frame);
        const colour = border.borderTopColor;
        if (
          parseFloat(border.borderTopWidth) >= 2 &&
          (colour === 'rgb(30, 124, 184)' || colour === 'rgb(255, 255, 255)')
        ) {
          ring = true;
        }
      }
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30);
      const what = `${element.getAttribute('data-testid') ?? element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`;
      return { again: false, without: ring ? undefined : what };
    });
    if (stop.again) break;
    stops += 1;
    if (stop.without) without.push(stop.without);
  }
  return { stops, without };
}

journey(
  'accessibility: every control and scrolling list of every screen shows a focus ring when Tab reaches it',
  async ({ page, origin, sandbox }) => {
    const problems: string[] = [];
    let [screens, stops] = [0, 0];
    for (const tour of screenTours) {
      await startTour(page, origin, tour);
      await tour.walk(
        page,
        async (screen) => {
          const met = await stopsWithoutRing(page);
          screens += 1;
          stops += met.stops;
          for (const stop of met.without) problems.push(`${screen}: ${stop}`);
        },
        sandbox,
      );
    }
    console.log(`    ${stops} Tab stops on ${screens} screen states`);
    assert.deepEqual(problems, [], 'Tab stops drawn without a focus ring');
  },
  { long: true },
);
