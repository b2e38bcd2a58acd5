import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** The nine entries of the home menu, by the route each opens. */
export const homeMenuRoutes = [
  'Voyage',
  'PortTimeTable',
  'Tickets',
  'ShoppingCart',
  'TrafficInfo',
  'Cameras',
  'Weather',
  'Fleet',
  'Contact',
] as const;

/** The element of the screen shown; the stack keeps the screens below it in the page, hidden. */
export const byTestId = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** Opens the app and waits for the home menu's nine entries. */
export async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await waitForHomeMenu(page);
}

export async function waitForHomeMenu(page: Page): Promise<void> {
  for (const route of homeMenuRoutes) {
    await byTestId(page, `home-menu-${route}`).waitFor({ state: 'visible', timeout: 20000 });
  }
}

/** The texts of the nine entries, in menu order. */
export async function homeMenuLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const route of homeMenuRoutes) labels.push((await byTestId(page, `home-menu-${route}`).innerText()).trim());
  return labels;
}

/** Types into the text input of a kit input field found by its test id. */
export async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  const input = byTestId(page, testID);
  await input.fill(text);
  assert.equal(await input.inputValue(), text, `the value of ${testID}`);
}

/** The title and message of the drop-down banner of the given kind once it is shown. */
export async function bannerText(page: Page, kind: 'error' | 'success'): Promise<string> {
  const banner = byTestId(page, `alert-banner-${kind}`);
  await banner.waitFor({ state: 'visible', timeout: 15000 });
  // The banner drops in from above the screen; it is read once it has come to rest at the top.
  await page.waitForFunction(
    (testID) => {
      const element = document.querySelector(`[data-testid="${testID}"]`);
      return element !== null && element.getBoundingClientRect().top >= 0;
    },
    `alert-banner-${kind}`,
    { timeout: 5000 },
  );
  return (await banner.innerText()).trim();
}
