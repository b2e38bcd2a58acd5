/** Steps the ticket journeys share: signing on, choosing a voyage, reading and changing the ticket. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dateNameTableOf } from '../../localization/dateNames';
import { byTestId, openHome, typeInto } from './app';
import { journeyDayPlus } from './journeyDay';

/** Travellers seeded in the sandbox (sandbox/booking/data/people.ts). */
export const travellers = {
  ana: { email: 'ana.horvat@velaris.test', password: 'Otok2024!' },
  marko: { email: 'marko.kovac@velaris.test', password: 'Brod2024!' },
  john: { email: 'john.smith@velaris.test', password: 'Ferry2024!' },
};

export type Traveller = (typeof travellers)[keyof typeof travellers];

/** From the home menu, signs the traveller on through the profile entry; ends on the profile screen. */
export async function signOnFromHomeMenu(page: Page, traveller: Traveller): Promise<void> {
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'login-screen').waitFor();
  await typeInto(page, 'login-email', traveller.email);
  await typeInto(page, 'login-password', traveller.password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
}

/** Opens the app and signs the traveller on through the profile entry, back on the home menu. */
export async function signOn(page: Page, origin: string, traveller: Traveller): Promise<void> {
  await openHome(page, origin);
  await signOnFromHomeMenu(page, traveller);
  await byTestId(page, 'app-header-back').click();
  await byTestId(page, 'home-menu-Voyage').waitFor();
}

/** The voyage rows of the list shown. */
export const voyageRows = (page: Page) =>
  page
    .locator('[data-testid^="voyage-row-"]:not([data-testid$="-ship"]):not([data-testid$="-check"])')
    .filter({ visible: true });

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Picks tomorrow as the departure day, so that no voyage of the list leaves while the journey runs. */
export async function pickTomorrow(page: Page): Promise<void> {
  const day = journeyDayPlus(1);
  const { monthNames } = dateNameTableOf('en');
  await byTestId(page, 'date-departure').click();
  await byTestId(page, 'date-picker').waitFor();
  const wanted = `${monthNames[day.getMonth()]} ${day.getFullYear()}`;
  if ((await byTestId(page, 'date-picker-month').innerText()).trim() !== wanted) {
    await byTestId(page, 'date-picker-next').click();
  }
  const key = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
  await byTestId(page, `date-picker-day-${key}`).click();
  await byTestId(page, 'date-picker').waitFor({ state: 'detached' });
}

/** Chooses the first voyage listed, jumping to the next day with voyages when the chosen day has none. */
async function chooseFirstVoyage(page: Page): Promise<void> {
  await byTestId(page, 'voyage-select-screen').waitFor();
  const rows = voyageRows(page);
  await Promise.race([
    rows.first().waitFor({ timeout: 15000 }),
    byTestId(page, 'no-voyages').waitFor({ timeout: 15000 }),
  ]);
  if ((await rows.count()) === 0) {
    await byTestId(page, 'no-voyages').click();
    await rows.first().waitFor({ timeout: 15000 });
  }
  await rows.first().click();
  await byTestId(page, 'voyage-continue').click();
}

export interface VoyageSearch {
  /** What is typed into the departure port search. */
  fromSearch: string;
  from: string;
  to: string;
  mode?: 'oneWay' | 'return';
}

/** Searches the voyages between two ports from tomorrow on and chooses the first (and first return) voyage. */
export async function chooseVoyage(page: Page, search: VoyageSearch): Promise<void> {
  await byTestId(page, 'home-menu-Voyage').click();
  await byTestId(page, 'voyage-screen').waitFor();
  if (search.mode === 'return') {
    await page.getByRole('tab', { name: 'RETURN' }).click();
    await byTestId(page, 'date-return').waitFor();
  }
  await byTestId(page, 'port-picker-from').click();
  await typeInto(page, 'port-search', search.fromSearch);
  await byTestId(page, `port-row-${search.from}`).click();
  await byTestId(page, `port-row-${search.to}`).click();
  await pickTomorrow(page);
  await byTestId(page, 'voyage-search').click();
  await chooseFirstVoyage(page);
  if (search.mode === 'return') {
    await page.getByText('Select return voyage').filter({ visible: true }).waitFor({ timeout: 15000 });
    await chooseFirstVoyage(page);
  }
}

/** The total the footer shows once no price calculation is under way, such as "12.40 EUR". */
export async function settledTotal(page: Page): Promise<string> {
  await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });
  return (await byTestId(page, 'ticket-total').innerText()).trim();
}

/** Taps a deck passenger's "+" (or "-") and waits for the total of the new ticket. */
export async function tapPassenger(page: Page, code: string, sign: '+' | '-'): Promise<string> {
  const before = Number((await byTestId(page, `deck-passenger-${code}-count`).innerText()).trim());
  await byTestId(page, `deck-passenger-${code}-${sign === '+' ? 'increase' : 'decrease'}`).click();
  const expected = String(before + (sign === '+' ? 1 : -1));
  await page.waitForFunction(
    ([testID, count]) => document.querySelector(`[data-testid="${testID}"]`)?.textContent?.trim() === count,
    [`deck-passenger-${code}-count`, expected] as const,
  );
  return settledTotal(page);
}

/** The amount of a total text such as "12.40 EUR". */
export function amountOf(total: string): number {
  const amount = Number(total.split(' ')[0]);
  assert.ok(Number.isFinite(amount), `a total: ${total}`);
  return amount;
}

export async function isChecked(page: Page, testID: string): Promise<boolean> {
  return (await byTestId(page, testID).getAttribute('aria-checked')) === 'true';
}
