/**
 * A traveller who does not look at the screen buys a ticket with the keyboard alone: nothing is
 * clicked, and after each step the journey reads what a screen reader would be told.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../localization/catalogues/en';
import { hr } from '../localization/catalogues/hr';
import { gatewayCards, gatewayFrame, sandboxBookings, travellers } from './cartSteps';
import { byTestId, openHome } from './harness/app';
import { journey } from './harness/journey';
import { journeyDayPlus } from './harness/journeyDay';
import {
  type FocusState,
  expectAnnounced,
  expectFocusOn,
  focusState,
  press,
  recordAnnouncements,
  recordHiddenFocus,
  tabInFrameTo,
  tabTo,
} from './harness/keyboard';
import { nextSailingDay } from './internationalSteps';

type Language = 'en' | 'hr';
const catalogues = { en, hr };

const isVoyageRow = { test: (state: { role: string; testID: string }) => state.role === 'radio', what: 'a voyage' };

const dayKey = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

type Traveller = (typeof travellers)[keyof typeof travellers];

/** Signs on from the home menu: the profile entry, the two fields, Enter; back on the home menu. */
async function signOnByKeyboard(page: Page, origin: string, traveller: Traveller = travellers.john): Promise<void> {
  await openHome(page, origin);
  await tabTo(page, 'home-profile');
  await press(page, 'Enter');
  await byTestId(page, 'login-screen').waitFor();
  await tabTo(page, 'login-email');
  await page.keyboard.type(traveller.email);
  await tabTo(page, 'login-password');
  await page.keyboard.type(traveller.password);
  await page.keyboard.press('Enter');
  await byTestId(page, 'profile-screen').waitFor({ timeout: 15000 });
  await tabTo(page, 'app-header-back', { back: true });
  await press(page, 'Enter');
  await byTestId(page, 'home-screen').waitFor();
}

/** A port of a list by keys: the list opens with the focus in its search, the row is found by Tab. */
async function choosePort(page: Page, search: string | undefined, port: string): Promise<void> {
  await expectFocusOn(page, 'port-search', 'the port list opens with the focus in its search');
  if (search) await page.keyboard.type(search);
  await tabTo(page, `port-row-${port}`);
  await press(page, 'Enter');
}

/** The departure day from the calendar by keys: it opens on a day, Tab stays inside it, it gives the focus back. */
async function pickDepartureDay(page: Page, day: Date, screenshot: (name: string) => Promise<void>): Promise<void> {
  await press(page, 'Enter');
  await byTestId(page, 'date-picker').waitFor();
  const opened = await focusState(page);
  assert.equal(opened.role, 'radio', `the calendar opens on a day, not on ${opened.testID} "${opened.name}"`);
  await screenshot('calendar-by-keyboard');
  const today = journeyDayPlus(0);
  const months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  for (let turned = 0; turned < months; turned += 1) {
    await tabTo(page, 'date-picker-next');
    await press(page, 'Enter');
  }
  // Tab goes round the calendar's own controls: it never reaches the form under it.
  await tabTo(page, `date-picker-day-${dayKey(day)}`, { most: 50 });
  await press(page, 'Enter');
  await byTestId(page, 'date-picker').waitFor({ state: 'detached' });
  await expectFocusOn(page, 'date-departure', 'the calendar gives the focus back to its field');
}

interface KeyboardSearch {
  fromSearch: string;
  from: string;
  to: string;
  day: Date;
}

/** Split - Supetar tomorrow: the ticket the local journeys buy. */
const splitSupetar = (): KeyboardSearch => ({ fromSearch: 'split', from: 'SPU', to: 'SUP', day: journeyDayPlus(1) });

/**
 * The voyage search by keys: the ports (the destination list follows the departure list, then the
 * focus goes on to the date), the day, Search. An international line's ports are offered around the
 * chosen day, so its day is chosen first.
 */
async function searchVoyages(
  page: Page,
  screenshot: (name: string) => Promise<void>,
  search: KeyboardSearch = splitSupetar(),
  dayFirst = false,
): Promise<void> {
  await tabTo(page, 'home-menu-Voyage');
  await press(page, 'Enter');
  await byTestId(page, 'voyage-screen').waitFor();
  if (dayFirst) {
    await tabTo(page, 'date-departure');
    await pickDepartureDay(page, search.day, screenshot);
  }
  await tabTo(page, 'port-picker-from', { back: dayFirst });
  await press(page, 'Enter');
  await choosePort(page, search.fromSearch, search.from);
  await choosePort(page, undefined, search.to);
  await expectFocusOn(page, 'date-departure', 'after the destination the focus goes on to the departure date');
  if (!dayFirst) await pickDepartureDay(page, search.day, screenshot);
  await tabTo(page, 'voyage-search');
  await press(page, 'Enter');
}

/** Presses a key on a radio button and waits for the focused one to be checked (the list draws the choice a moment later). */
async function pressToChoose(page: Page, key: string, step: string): Promise<FocusState> {
  await press(page, key, step);
  try {
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true', undefined, {
      timeout: 5000,
    });
  } catch {
    assert.fail(`${step}: the focused voyage is not checked`);
  }
  return focusState(page);
}

/** The voyage list: one Tab stop, Space and the arrows choose; Continue is found (and explained) while disabled. */
async function chooseVoyage(page: Page, language: Language): Promise<void> {
  await byTestId(page, 'voyage-select-screen').waitFor();
  await page.locator('[role="radio"]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
  await tabTo(page, isVoyageRow);
  const waiting = await tabTo(page, 'voyage-continue', { most: 2 });
  assert.ok(waiting.disabled, 'Continue is disabled until a voyage is chosen');
  assert.equal(waiting.description, catalogues[language].label.needsVoyageChoice, 'and says what it waits for');
  await tabTo(page, isVoyageRow, { back: true, most: 2 });
  const chosen = await pressToChoose(page, ' ', 'Space chooses the voyage');
  const rows = await page.locator('[role="radio"]').filter({ visible: true }).count();
  if (rows > 1) {
    const next = await pressToChoose(page, 'ArrowDown', 'ArrowDown chooses the next voyage');
    assert.notEqual(next.testID, chosen.testID, 'ArrowDown moves on to the next voyage');
    const back = await pressToChoose(page, 'ArrowUp', 'ArrowUp chooses the first again');
    assert.equal(back.testID, chosen.testID, 'ArrowUp goes back to the first voyage');
  }
  const ready = await tabTo(page, 'voyage-continue', { most: 2 });
  assert.ok(!ready.disabled, 'Continue works once a voyage is chosen');
  await press(page, 'Enter');
}

/** The commercial price list when the traveller's cards offer a choice; one adult on the ticket; Add to cart once priced. */
async function addAdultToCart(page: Page): Promise<void> {
  const services = byTestId(page, 'ticket-services-screen');
  const priceList = byTestId(page, 'ticket-price-list-screen');
  await services.or(priceList).first().waitFor({ timeout: 15000 });
  if (await priceList.isVisible()) {
    await tabTo(page, 'price-list-commercial');
    await press(page, 'Enter');
    // The ticket screen gives its title the focus once drawn; a Tab before that would still be on
    // the price list as it is taken away.
    await page.waitForFunction(
      () => {
        const focused = document.activeElement;
        const priceListShown = document.querySelector('[data-testid="ticket-price-list-screen"]');
        return focused !== null && focused !== document.body && !priceListShown?.contains(focused);
      },
      undefined,
      { timeout: 5000 },
    );
  }
  await services.waitFor({ timeout: 15000 });
  // Tab waits for the passenger rows: pressed while the voyage's services are on their way, it would
  // reach the footer's button, the last control, and the next press would leave the page.
  await byTestId(page, 'deck-passenger-11-increase').waitFor({ timeout: 15000 });
  await tabTo(page, 'deck-passenger-11-increase');
  await press(page, 'Enter');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="deck-passenger-11-count"]')?.textContent?.trim() === '1',
  );
  await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });
  await tabTo(page, 'ticket-footer-continue');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-disabled') !== 'true', undefined, {
    timeout: 15000,
  });
  await press(page, 'Enter');
  await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
}

/** Payment is found while the terms are not accepted, says so; Space ticks the consent. */
async function acceptAndPay(page: Page, language: Language, screenshot: (name: string) => Promise<void>) {
  const waiting = await tabTo(page, 'cart-payment');
  assert.ok(waiting.disabled, 'Payment is disabled until the terms are accepted');
  assert.equal(waiting.description, catalogues[language].label.needsTermsAccepted, 'and says what it waits for');
  await tabTo(page, 'cart-consent', { back: true });
  const consent = await press(page, ' ', 'Space on the consent');
  assert.ok(consent.checked, 'Space ticks the consent');
  await screenshot('cart-by-keyboard');
  await tabTo(page, 'cart-payment');
  await press(page, 'Enter');
}

/** The gateway's card page, field by field with Tab, and Pay with Enter. */
async function payByKeyboard(page: Page, card: string): Promise<void> {
  const frame = await gatewayFrame(page);
  const fields: [string, string][] = [
    ['#holder', 'John Smith'],
    ['#number', card],
    ['#expiry', '12/30'],
    ['#cvv', '123'],
  ];
  for (const [selector, text] of fields) {
    await tabInFrameTo(page, frame, selector);
    await page.keyboard.type(text);
  }
  await tabInFrameTo(page, frame, '#pay');
  await page.keyboard.press('Enter');
}

/** An adult on deck of an international voyage, by keys: the accommodation screen, its counter, Save, Continue. */
async function deckAdultToPassengers(page: Page): Promise<void> {
  await byTestId(page, 'add-accommodation').waitFor({ timeout: 15000 });
  await tabTo(page, 'add-accommodation');
  await press(page, 'Enter');
  await byTestId(page, 'int-accommodation-screen').waitFor();
  await tabTo(page, 'int-accommodation-category-D');
  await press(page, 'Enter');
  await tabTo(page, 'int-accommodation-counter-ADU-increase');
  await press(page, 'Enter');
  await tabTo(page, 'int-accommodation-footer-save');
  await press(page, 'Enter');
  await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });
  await tabTo(page, 'ticket-footer-continue');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-disabled') !== 'true', undefined, {
    timeout: 15000,
  });
  await press(page, 'Enter');
  await byTestId(page, 'int-passenger-0-0').waitFor({ timeout: 15000 });
}

/** A row of one of the passenger list's sheets (countries, documents): the sheet takes the focus and gives it back. */
async function chooseFromSheet(page: Page, field: string, sheet: string, row: string, search?: string) {
  await tabTo(page, field);
  await press(page, 'Enter');
  await byTestId(page, sheet).waitFor();
  const opened = await focusState(page);
  assert.ok(!opened.behindSheet, `the ${sheet} sheet takes the focus`);
  if (search) await page.keyboard.type(search);
  await tabTo(page, `${sheet}-row-${row}`);
  await press(page, 'Enter');
  await byTestId(page, sheet).waitFor({ state: 'detached' });
  await expectFocusOn(page, field, `the ${sheet} sheet gives the focus back to its field`);
}

/** The passenger's details by keys: names, the birth date through the calendar's years and months, gender, country, document. */
async function fillPassengerByKeyboard(page: Page, language: Language, screenshot: (name: string) => Promise<void>) {
  const prefix = 'int-passenger-0-0';
  const born = new Date(1982, 10, 2);
  await tabTo(page, `${prefix}-first-name`);
  await page.keyboard.type('Ivan');
  await tabTo(page, `${prefix}-last-name`);
  await page.keyboard.type('Kovačević');
  await tabTo(page, `${prefix}-date-of-birth-calendar`);
  await press(page, 'Enter');
  await byTestId(page, 'birth-date-picker').waitFor();
  assert.equal((await focusState(page)).role, 'radio', 'the birth-date calendar opens on a day');
  await tabTo(page, 'birth-date-picker-heading');
  await press(page, 'Enter');
  await screenshot('birth-years-by-keyboard');
  await tabTo(page, `birth-date-picker-year-${born.getFullYear()}`, { most: 80 });
  await press(page, 'Enter', 'a year chosen');
  await tabTo(page, `birth-date-picker-month-${born.getMonth() + 1}`, { most: 20 });
  await press(page, 'Enter', 'a month chosen');
  await tabTo(page, `birth-date-picker-day-${dayKey(born)}`, { most: 50 });
  await press(page, 'Enter');
  await byTestId(page, 'birth-date-picker').waitFor({ state: 'detached' });
  await expectFocusOn(
    page,
    `${prefix}-date-of-birth-calendar`,
    'the birth-date calendar gives the focus back to its button',
  );
  assert.equal(
    await byTestId(page, `${prefix}-date-of-birth`).inputValue(),
    '02.11.1982',
    'the day chosen is typed in',
  );

  const gender = await tabTo(page, {
    test: (state) => state.role === 'radio' && state.testID.startsWith(prefix),
    what: 'the gender group',
  });
  const male = gender.testID === `${prefix}-male` ? await press(page, ' ') : await press(page, 'ArrowLeft');
  assert.ok(male.checked && male.testID === `${prefix}-male`, 'the arrows and Space choose a gender');
  assert.ok((await tabTo(page, `${prefix}-country`, { most: 3 })).role !== 'radio', 'the gender group is one Tab stop');
  await tabTo(page, `${prefix}-date-of-birth-calendar`, { back: true, most: 3 });
  await chooseFromSheet(page, `${prefix}-country`, 'int-passenger-countries', 'HRV', language === 'en' ? 'cro' : 'hrv');
  await chooseFromSheet(page, `${prefix}-document-type`, 'int-passenger-document-types', 'I');
  await tabTo(page, `${prefix}-document-id`);
  await page.keyboard.type('HR5582013');
  await screenshot('passenger-by-keyboard');
  await tabTo(page, 'int-passenger-footer-save');
  await press(page, 'Enter');
  await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
}

/** The lines an outcome screen shows, as one text. */
async function outcomeText(page: Page, testID: string): Promise<string> {
  const element = byTestId(page, testID);
  await element.waitFor({ timeout: 20000 });
  return (await element.innerText()).replace(/\s+/g, ' ').trim();
}

/** Signed on, Split - Supetar tomorrow for one adult, by keys from the home menu to Payment pressed. */
async function localTicketToPayment(
  page: Page,
  origin: string,
  language: Language,
  screenshot: (name: string) => Promise<void>,
  traveller: Traveller = travellers.john,
): Promise<void> {
  await recordAnnouncements(page);
  await recordHiddenFocus(page);
  await signOnByKeyboard(page, origin, traveller);
  await searchVoyages(page, screenshot);
  await chooseVoyage(page, language);
  await addAdultToCart(page);
  await acceptAndPay(page, language, screenshot);
}

for (const language of ['en', 'hr'] as const) {
  const locale = language === 'hr' ? 'hr-HR' : 'en-GB';

  journey(
    `keyboard purchase (${language}): a card payment, by keys alone and told to a screen reader`,
    async ({ page, origin, sandbox, screenshot }) => {
      await localTicketToPayment(page, origin, language, screenshot);
      await payByKeyboard(page, gatewayCards.paying);
      const told = await outcomeText(page, 'payment-success');
      await expectAnnounced(page, catalogues[language].message.successfullPayment, 'the payment outcome');
      assert.ok(told.startsWith(catalogues[language].message.successfullPayment), told);
      await screenshot('paid');
      assert.deepEqual(
        (await sandboxBookings(sandbox)).map(({ status }) => status),
        ['confirmed'],
      );
      await tabTo(page, 'payment-success-tickets');
      await press(page, 'Enter');
      await byTestId(page, 'tickets-screen').waitFor({ timeout: 15000 });
    },
    { locale },
  );

  journey(
    `keyboard purchase (${language}): a declined card is read out and leads back to the cart`,
    async ({ page, origin, screenshot }) => {
      await localTicketToPayment(page, origin, language, screenshot);
      await payByKeyboard(page, gatewayCards.declined);
      const told = await outcomeText(page, 'payment-failed');
      await expectAnnounced(page, told, 'the refusal and its reason');
      await screenshot('declined');
      await tabTo(page, 'payment-failed');
      await press(page, 'Enter');
      await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
      await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
    },
    { locale },
  );

  journey(
    `keyboard purchase (${language}): an international ticket, its passenger list filled in by keys, paid by card`,
    async ({ page, origin, sandbox, screenshot }) => {
      await recordAnnouncements(page);
      await recordHiddenFocus(page);
      await signOnByKeyboard(page, origin);
      const day = nextSailingDay('9');
      await searchVoyages(page, screenshot, { fromSearch: 'split', from: 'SPU', to: 'ANC', day }, true);
      await chooseVoyage(page, language);
      await deckAdultToPassengers(page);
      await fillPassengerByKeyboard(page, language, screenshot);
      await acceptAndPay(page, language, screenshot);
      await payByKeyboard(page, gatewayCards.paying);
      await outcomeText(page, 'payment-success');
      await expectAnnounced(page, catalogues[language].message.successfullPayment, 'the payment outcome');
      assert.deepEqual(
        (await sandboxBookings(sandbox)).map(({ status }) => status),
        ['confirmed'],
      );
    },
    { locale },
  );

  journey(
    `keyboard purchase (${language}): an account with too little balance is refused, and the reason read out`,
    async ({ page, origin, sandbox, screenshot }) => {
      await localTicketToPayment(page, origin, language, screenshot, travellers.ivana);
      await byTestId(page, 'prepaid-payment-screen').waitFor({ timeout: 15000 });
      await tabTo(page, 'prepaid-payment-row-9385000077778888');
      await press(page, ' ', 'Space on the account');
      await byTestId(page, 'prepaid-payment-confirmation').waitFor();
      const asked = await focusState(page);
      assert.ok(!asked.behindSheet, 'the confirmation takes the focus');
      await screenshot('confirmation-by-keyboard');
      await tabTo(page, 'prepaid-payment-continue', { most: 4 });
      await press(page, 'Enter');
      const told = await outcomeText(page, 'payment-failed');
      assert.match(told, language === 'en' ? /balance/ : /Stanje/, "the service's reason is shown");
      await expectAnnounced(page, told, 'the refusal and its reason');
      await screenshot('refused');
      assert.deepEqual(
        (await sandboxBookings(sandbox)).map(({ status }) => status),
        ['prepared'],
        'nothing was paid',
      );
      await tabTo(page, 'payment-failed');
      await press(page, 'Enter');
      await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
    },
    { locale },
  );
}
