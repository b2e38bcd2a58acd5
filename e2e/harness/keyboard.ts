/**
 * Working the app as a traveller who does not look at the screen: keys only, and what the page
 * gives a screen reader (the focused control's role, name and state, what live regions announced).
 */
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

/** What a screen reader would be told of the focused control, and where the focus is. */
export interface FocusState {
  /** The focus is on the page itself: nothing is read, and the next Tab starts from the top. */
  onBody: boolean;
  /** The focus is under an open dialog, or inside a part hidden from readers. */
  behindSheet: boolean;
  testID: string;
  role: string;
  name: string;
  disabled: boolean;
  checked: boolean;
  /** The description read after the name (a disabled button says what it waits for). */
  description: string;
  /**
   * The controls that held the focus while a part around them was hidden from readers (a screen
   * pushed over them, a sheet opened), since the page was opened.
   */
  hiddenWhileFocused: string[];
}

/**
 * Keeps, in the page, each moment the focused control ends up inside a part hidden from readers
 * or made inert, or stops being drawn: a reader is then left on nothing. Call before the app is opened.
 */
export async function recordHiddenFocus(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const found: string[] = [];
    (window as unknown as { hiddenWhileFocused: string[] }).hiddenWhileFocused = found;
    // Functions are not named inside the page's scripts: the journeys' compiler would name them with a helper the page lacks.
    const observer = new MutationObserver(() => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || focused === document.body) return;
      const hiding = focused.closest('[aria-hidden="true"], [inert]');
      const undrawn = focused.getClientRects().length === 0;
      if (!hiding && !undrawn) return;
      const name = (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim().slice(0, 40);
      const what = `${focused.getAttribute('data-testid') ?? focused.tagName.toLowerCase()} "${name}"`;
      const why = hiding
        ? `inside ${hiding.getAttribute('data-testid') ?? hiding.tagName.toLowerCase()} made ${hiding.hasAttribute('inert') ? 'inert' : 'aria-hidden'}`
        : 'no longer drawn';
      const moment = `${what} ${why}`;
      if (found[found.length - 1] !== moment) found.push(moment);
    });
    observer.observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'inert', 'style', 'class'],
    });
  });
}

/**
 * Keeps, in the page, every text that a live region announced or an alert brought in, so that a
 * journey can ask what a reader has been told. Call before the app is opened.
 */
export async function recordAnnouncements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const told: string[] = [];
    (window as unknown as { announced: string[] }).announced = told;
    // Functions are not named inside the page's scripts: the journeys' compiler would name them with a helper the page lacks.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const changed = record.target instanceof Element ? record.target : record.target.parentElement;
        const region = changed?.closest('[aria-live]:not([aria-live="off"]), [role="alert"], [role="status"]');
        const text = region?.textContent?.trim();
        if (text) told.push(text);
        for (const added of Array.from(record.addedNodes)) {
          if (!(added instanceof Element)) continue;
          const alerts = [added, ...Array.from(added.querySelectorAll('[role="alert"]'))];
          for (const alert of alerts.filter((element) => element.getAttribute('role') === 'alert')) {
            const said = (alert.getAttribute('aria-label') ?? alert.textContent ?? '').trim();
            if (said) told.push(said);
          }
        }
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Reads the focus as a reader would: role, name (label, labelling elements or contents), state. */
export async function focusState(page: Page): Promise<FocusState> {
  return page.evaluate(() => {
    const hiddenWhileFocused = [...((window as unknown as { hiddenWhileFocused?: string[] }).hiddenWhileFocused ?? [])];
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return {
        onBody: true,
        behindSheet: false,
        testID: '',
        role: '',
        name: '',
        disabled: false,
        checked: false,
        description: '',
        hiddenWhileFocused,
      };
    }
    const openSheets = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter(
      (sheet) => sheet.getClientRects().length > 0,
    );
    const behindSheet =
      openSheets.some((sheet) => !sheet.contains(element)) || element.closest('[aria-hidden="true"], [inert]') !== null;
    // The texts of the elements an attribute names by their ids.
    const [labelledBy, describedBy] = ['aria-labelledby', 'aria-describedby'].map((attribute) =>
      (element.getAttribute(attribute) ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .filter(Boolean)
        .join(' '),
    );
    const name = element.getAttribute('aria-label') ?? (labelledBy || (element.textContent ?? '').trim());
    return {
      onBody: false,
      behindSheet,
      testID: element.getAttribute('data-testid') ?? '',
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name,
      disabled: element.getAttribute('aria-disabled') === 'true',
      checked: element.getAttribute('aria-checked') === 'true',
      description: describedBy,
      hiddenWhileFocused,
    };
  });
}

/** Fails when the focus is where a reader would be lost: on the page itself, or behind an open sheet. */
export function assertFocusUsable(state: FocusState, step: string): void {
  assert.ok(!state.onBody, `${step}: the focus is on a control, not on the page`);
  assert.ok(!state.behindSheet, `${step}: the focus is not behind an open sheet (${state.testID} "${state.name}")`);
  assert.ok(state.name !== '', `${step}: the focused ${state.role} ${state.testID} has a name`);
  assert.deepEqual(state.hiddenWhileFocused, [], `${step}: no control keeps the focus while it is hidden from readers`);
}

/** Presses a key, then checks the focus is still usable; answers where it is. */
export async function press(page: Page, key: string, step = key): Promise<FocusState> {
  await page.keyboard.press(key);
  const state = await focusState(page);
  assertFocusUsable(state, step);
  return state;
}

/**
 * Presses Tab (Shift+Tab going back) until the control with the test id (or the one the test
 * accepts) has the focus, checking every control on the way. A disabled control is among those
 * Tab reaches.
 */
export async function tabTo(
  page: Page,
  target: string | { test: (state: FocusState) => boolean; what: string },
  { back = false, most = 40 }: { back?: boolean; most?: number } = {},
): Promise<FocusState> {
  const what = typeof target === 'string' ? target : target.what;
  const reached = typeof target === 'string' ? (state: FocusState) => state.testID === target : target.test;
  for (let presses = 0; presses < most; presses += 1) {
    const state = await press(page, back ? 'Shift+Tab' : 'Tab', `Tab towards ${what}`);
    if (reached(state)) return state;
  }
  assert.fail(`${most} presses of Tab never reached ${what}`);
}

/** Waits until the control with the test id has the focus (the app moved it there). */
export async function expectFocusOn(page: Page, testID: string, step: string): Promise<FocusState> {
  try {
    await page.waitForFunction((wanted) => document.activeElement?.getAttribute('data-testid') === wanted, testID, {
      timeout: 5000,
    });
  } catch {
    const state = await focusState(page);
    assert.fail(
      `${step}: the focus is on ${state.onBody ? 'the page' : `${state.testID} "${state.name}"`}, not ${testID}`,
    );
  }
  const state = await focusState(page);
  assertFocusUsable(state, step);
  return state;
}

/** Waits until a reader has been told the text: by a live region or an alert, or as the name of the focused control. */
export async function expectAnnounced(page: Page, text: string, step: string): Promise<void> {
  const wanted = text.replace(/\s+/g, ' ').trim();
  try {
    await page.waitForFunction(
      (said) => {
        const told = (window as unknown as { announced?: string[] }).announced ?? [];
        const focused = document.activeElement;
        const focusedName = focused ? (focused.getAttribute('aria-label') ?? focused.textContent ?? '') : '';
        return [...told, focusedName].some((each) => each.replace(/\s+/g, ' ').includes(said));
      },
      wanted,
      { timeout: 10000 },
    );
  } catch {
    const told = await page.evaluate(() => (window as unknown as { announced?: string[] }).announced ?? []);
    assert.fail(`${step}: "${wanted}" was never announced; told: ${JSON.stringify(told.slice(-5))}`);
  }
}

/** Presses Tab until the element of the frame that the selector finds has the focus. */
export async function tabInFrameTo(page: Page, frame: Frame, selector: string, most = 20): Promise<void> {
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    if (await frame.locator(selector).evaluate((element) => element === document.activeElement)) return;
  }
  assert.fail(`Tab never reached ${selector} in the payment page`);
}
