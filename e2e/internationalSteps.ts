/** Steps the international journeys share: the voyage on a sailing day, accommodation, services, passengers. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dateNameTableOf } from '../localization/dateNames';
import { lines } from '../sandbox/booking/data/lines';
import { byTestId, typeInto } from './harness/app';
import { journeyNow } from './harness/journeyDay';

type Screenshot = (name: string) => Promise<void>;

const { monthNames: englishMonths } = dateNameTableOf('en');
const { monthNames: croatianMonths } = dateNameTableOf('hr');
const twoDigits = (value: number) => String(value).padStart(2, '0');
const dayKey = (day: Date) => `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;

/** The first day from `after` on (at least tomorrow) on which the line sails, by the sandbox's timetable. */
export function nextSailingDay(lineCode: string, after: Date = journeyNow()): Date {
  const line = lines.find((candidate) => candidate.code === lineCode);
  assert.ok(line, `line ${lineCode}`);
  for (let offset = 1; offset < 120; offset += 1) {
    const day = new Date(after.getFullYear(), after.getMonth(), after.getDate() + offset);
    const sails = line.seasons.some(
      (season) =>
        season.months.includes(day.getMonth() + 1) && (!season.weekdays || season.weekdays.includes(day.getDay())),
    );
    if (sails) return day;
  }
  throw new Error(`line ${lineCode} does not sail in the next 120 days`);
}

/** Picks a day in the voyage search's date picker of the field ("departure" or "return"). */
export async function pickSearchDay(page: Page, field: 'departure' | 'return', day: Date): Promise<void> {
  await byTestId(page, `date-${field}`).click();
  await byTestId(page, 'date-picker').waitFor();
  const wanted = `${englishMonths[day.getMonth()]} ${day.getFullYear()}`;
  for (let turns = 0; (await byTestId(page, 'date-picker-month').innerText()).trim() !== wanted; turns += 1) {
    assert.ok(turns < 13, `the picker never showed ${wanted}`);
    const [shownMonth, shownYear] = (await byTestId(page, 'date-picker-month').innerText()).trim().split(' ');
    const shown = new Date(Number(shownYear), englishMonths.indexOf(shownMonth), 1);
    await byTestId(page, shown > day ? 'date-picker-previous' : 'date-picker-next').click();
  }
  await byTestId(page, `date-picker-day-${dayKey(day)}`).click();
  await byTestId(page, 'date-picker').waitFor({ state: 'detached' });
}

const voyageRows = (page: Page) =>
  page
    .locator('[data-testid^="voyage-row-"]:not([data-testid$="-ship"]):not([data-testid$="-check"])')
    .filter({ visible: true });

async function chooseFirstVoyage(page: Page): Promise<void> {
  await voyageRows(page).first().waitFor({ timeout: 15000 });
  await voyageRows(page).first().click();
  await byTestId(page, 'voyage-continue').click();
}

export interface InternationalSearch {
  fromSearch: string;
  from: string;
  to: string;
  day: Date;
  /** The day back, for a return journey. */
  returnDay?: Date;
}

/** From the home menu to the ticket services screen of the first voyage of the day (and the first return). */
export async function chooseInternationalVoyage(page: Page, search: InternationalSearch): Promise<void> {
  await byTestId(page, 'home-menu-Voyage').click();
  await byTestId(page, 'voyage-screen').waitFor();
  if (search.returnDay) {
    await page.getByRole('tab', { name: 'RETURN' }).click();
    await byTestId(page, 'date-return').waitFor();
  }
  // The day first: the ports offered are those with a voyage around the chosen day.
  await pickSearchDay(page, 'departure', search.day);
  if (search.returnDay) await pickSearchDay(page, 'return', search.returnDay);
  await byTestId(page, 'port-picker-from').click();
  await typeInto(page, 'port-search', search.fromSearch);
  await byTestId(page, `port-row-${search.from}`).click();
  await byTestId(page, `port-row-${search.to}`).click();
  await byTestId(page, 'voyage-search').click();
  await byTestId(page, 'voyage-select-screen').waitFor();
  await chooseFirstVoyage(page);
  if (search.returnDay) {
    await page.getByText('Select return voyage').filter({ visible: true }).waitFor({ timeout: 15000 });
    await chooseFirstVoyage(page);
  }
  await byTestId(page, 'add-accommodation').waitFor({ timeout: 15000 });
}

/** Presses "+" of a counter of the accommodation or other services screen `times` times. */
export async function count(page: Page, counterTestID: string, times: number): Promise<void> {
  for (let pressed = 0; pressed < times; pressed += 1) await byTestId(page, `${counterTestID}-increase`).click();
  const shown = (await byTestId(page, `${counterTestID}-quantity`).innerText()).trim();
  assert.equal(shown, String(times), `${counterTestID} counts ${times}`);
}

/** The texts of the selected services list's rows on the ticket services screen. */
export async function selectedRows(page: Page): Promise<string[]> {
  const rows = page
    .locator(
      '[data-testid^="selected-"]:not([data-testid="selected-services"]):not([data-testid$="-item"]):not([data-testid$="-amount"]):not([data-testid$="-remove"])',
    )
    .filter({ visible: true });
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

export interface PassengerData {
  firstName: string;
  lastName: string;
  born: Date;
  gender: 'male' | 'female';
  /** Typed into the country search (by the app's language, whose country names differ), and the code of the country chosen. */
  countrySearch: string | Record<'en' | 'hr', string>;
  country: string;
  documentType: string;
  documentId: string;
  assistance?: boolean;
}

const birthDateShown = (born: Date) =>
  `${twoDigits(born.getDate())}.${twoDigits(born.getMonth() + 1)}.${born.getFullYear()}`;

/** Picks a date of birth in the passenger list's calendar: the year and the month from their lists, then the day. */
export async function pickBirthDate(page: Page, prefix: string, born: Date, screenshot?: Screenshot): Promise<void> {
  await byTestId(page, `${prefix}-date-of-birth-calendar`).click();
  await byTestId(page, 'birth-date-picker').waitFor();
  if (screenshot) await screenshot('birth-date-calendar');
  await byTestId(page, 'birth-date-picker-heading').click();
  if (screenshot) await screenshot('birth-date-years');
  await byTestId(page, `birth-date-picker-year-${born.getFullYear()}`).click();
  if (screenshot) await screenshot('birth-date-months');
  await byTestId(page, `birth-date-picker-month-${born.getMonth() + 1}`).click();
  const wanted = `${croatianMonths[born.getMonth()]} ${born.getFullYear()}`;
  assert.ok(
    (await byTestId(page, 'birth-date-picker-heading').innerText()).includes(wanted),
    `the calendar shows ${wanted}`,
  );
  await byTestId(page, `birth-date-picker-day-${dayKey(born)}`).click();
  await byTestId(page, 'birth-date-picker').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, `${prefix}-date-of-birth`).inputValue(), birthDateShown(born));
}

/** Taps a text field, as a finger does to type into it, and types the text. */
export async function tapAndType(page: Page, testID: string, text: string): Promise<void> {
  await byTestId(page, testID).click();
  await typeInto(page, testID, text);
}

/** A date of birth as the eight digits typed on a phone's number pad. */
export const birthDigits = (born: Date) => birthDateShown(born).replace(/\./g, '');

/** Types a date of birth as its eight digits, as on a phone's number pad: the field puts the points in. */
export async function typeBirthDate(page: Page, prefix: string, born: Date): Promise<void> {
  await byTestId(page, `${prefix}-date-of-birth`).click();
  await page.keyboard.type(birthDigits(born));
  assert.equal(await byTestId(page, `${prefix}-date-of-birth`).inputValue(), birthDateShown(born));
}

/** Fills in the block of passenger `index` (from 0) of leg `leg`; pictures of the pickers when asked for. */
export async function fillPassenger(
  page: Page,
  leg: number,
  index: number,
  data: PassengerData,
  screenshot?: Screenshot,
): Promise<void> {
  const prefix = `int-passenger-${leg}-${index}`;
  await tapAndType(page, `${prefix}-first-name`, data.firstName);
  await tapAndType(page, `${prefix}-last-name`, data.lastName);
  // The walk of every screen's states takes the calendar; the others type the date.
  if (screenshot) await pickBirthDate(page, prefix, data.born, screenshot);
  else await typeBirthDate(page, prefix, data.born);
  await byTestId(page, `${prefix}-${data.gender}`).click();
  await byTestId(page, `${prefix}-country`).click();
  const language = (await page.evaluate(() => document.documentElement.lang)).startsWith('hr') ? 'hr' : 'en';
  const search = typeof data.countrySearch === 'string' ? data.countrySearch : data.countrySearch[language];
  await typeInto(page, 'int-passenger-countries-search', search);
  if (screenshot) await screenshot('country-search');
  await byTestId(page, `int-passenger-countries-row-${data.country}`).click();
  await byTestId(page, 'int-passenger-countries').waitFor({ state: 'detached' });
  await byTestId(page, `${prefix}-document-type`).click();
  await byTestId(page, `int-passenger-document-types-row-${data.documentType}`).waitFor();
  if (screenshot) await screenshot('document-types');
  await byTestId(page, `int-passenger-document-types-row-${data.documentType}`).click();
  await byTestId(page, 'int-passenger-document-types').waitFor({ state: 'detached' });
  await tapAndType(page, `${prefix}-document-id`, data.documentId);
  if (data.assistance) await byTestId(page, `${prefix}-assistance`).click();
}

/** The passengers whose data the journeys type (also told to the privacy check). */
export const kovacevic = {
  marija: {
    firstName: 'Marija',
    lastName: 'Kovačević',
    born: new Date(1984, 4, 17),
    gender: 'female',
    countrySearch: { en: 'cro', hr: 'hrv' },
    country: 'HRV',
    documentType: 'P',
    documentId: 'HR4471902',
    assistance: true,
  },
  ivan: {
    firstName: 'Ivan',
    lastName: 'Kovačević',
    born: new Date(1982, 10, 2),
    gender: 'male',
    countrySearch: { en: 'cro', hr: 'hrv' },
    country: 'HRV',
    documentType: 'I',
    documentId: 'HR5582013',
  },
  lucija: {
    firstName: 'Lucija',
    lastName: 'Kovačević',
    born: yearsAgo(8),
    gender: 'female',
    countrySearch: { en: 'cro', hr: 'hrv' },
    country: 'HRV',
    documentType: 'P',
    documentId: 'HR6693124',
  },
} satisfies Record<string, PassengerData>;

/** The day `years` years before today, a month earlier, so the age is clear on any day of the journey. */
export function yearsAgo(years: number): Date {
  const today = journeyNow();
  return new Date(today.getFullYear() - years, today.getMonth() - 1, Math.min(today.getDate(), 28));
}

/** Presses Save of the passenger list and waits for the cart with `legs` legs. */
export async function savePassengersToCart(page: Page, legs = 1): Promise<void> {
  await byTestId(page, 'int-passenger-footer-save').click();
  await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
  await byTestId(page, `cart-leg-${legs - 1}`).waitFor({ timeout: 15000 });
}
