/*
 * Walks through the voyage search in a browser: one-way and return trips, the log-in that Continue
 * asks for, a port list that fails once, and a night sailing around a clock change. The journeys
 * share helpers for picking a day, logging in and finding the voyage rows. Days are counted from
 * the journey's own clock rather than written down, so the expected weekdays and times are worked
 * out on each run. Most steps first wait for an element of the next screen, because reading a text
 * list or a count does not wait by itself.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dateNameTableOf } from '../localization/dateNames';
import { byTestId, openHome, typeInto } from './harness/app';
import { journey } from './harness/journey';
import { journeyDayPlus, journeyNow } from './harness/journeyDay';

/** Travellers seeded in the sandbox (sandbox/booking/data/people.ts): Ana holds a Brač islander card, John no card. */
const ana = { email: 'ana.horvat@velaris.test', password: 'Otok2024!' };
const john = { email: 'john.smith@velaris.test', password: 'Ferry2024!' };

/**
 * The month names come from the app's own table, so the heading of the picker is compared with the
 * same spelling.
 */
const { monthNames } = dateNameTableOf('en');

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local parts of the date, for example 2027-02-06. An ISO string would be in UTC
 * and could name the day before for a local midnight.
 */
const dayKey = (day: Date) => `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;

/** The next Sunday after today (one to seven days ahead). */
function nextSunday(): Date {
  // getDay() is 0 on Sunday, so a Sunday gives 7 days, a Wednesday 7 - 3 = 4 and a Saturday 1.
  // Today is never the answer.
  return journeyDayPlus(7 - journeyNow().getDay() || 7);
}

/** Picks a day in the date picker of the date field ("departure" or "return"). */
async function pickDay(page: Page, field: 'departure' | 'return', day: Date, screenshot?: () => Promise<void>) {
  await byTestId(page, `date-${field}`).click();
  await byTestId(page, 'date-picker').waitFor();
  const wanted = `${monthNames[day.getMonth()]} ${day.getFullYear()}`;
  // The picker is only turned forwards, so the wanted month must not lie before the one it opens
  // on. Up to 13 turns are made; if the month is still not shown, the assertion ends a loop that
  // would otherwise run on.
  for (let turns = 0; (await byTestId(page, 'date-picker-month').innerText()).trim() !== wanted; turns += 1) {
    assert.ok(turns < 13, `the picker never showed ${wanted}`);
    await byTestId(page, 'date-picker-next').click();
  }
  // Taken while the wanted month is open, because the tap on the day closes the picker.
  if (screenshot) await screenshot();
  await byTestId(page, `date-picker-day-${dayKey(day)}`).click();
  await byTestId(page, 'date-picker').waitFor({ state: 'detached' });
  // The field shows the day with two digits and a point, so 6 February must read "06.". This
  // proves that the tap reached the field and did not merely close the picker.
  const shownDay = (await byTestId(page, `date-${field}-day`).innerText()).trim();
  assert.equal(shownDay, `${twoDigits(day.getDate())}.`);
}

async function openVoyageSearch(page: Page, origin: string) {
  await openHome(page, origin);
  await byTestId(page, 'home-menu-Voyage').click();
  await byTestId(page, 'voyage-screen').waitFor();
}

/**
 * Returns right after the submit tap. Each caller that goes on waits for the screen it expects,
 * since that depends on the traveller and on where the log-in was asked for.
 */
async function logIn(page: Page, traveller = ana) {
  await byTestId(page, 'login-screen').waitFor();
  await typeInto(page, 'login-email', traveller.email);
  await typeInto(page, 'login-password', traveller.password);
  await byTestId(page, 'login-submit').click();
}

/**
 * The ids of a row's ship and check mark start with the row's own id, so without the exclusions
 * nth(1) could be a part of the first row. Hidden rows are left out too. The locator is looked up
 * anew at each use, so the same call serves the outbound and the return list.
 */
const voyageRows = (page: Page) =>
  page
    .locator('[data-testid^="voyage-row-"]:not([data-testid$="-ship"]):not([data-testid$="-check"])')
    .filter({ visible: true });

async function headerTitle(page: Page): Promise<string> {
  return (await byTestId(page, 'app-header-title').innerText()).trim();
}

journey(
  'one-way search across an island name; Continue when not signed on logs in and goes on to the ticket',
  async ({ page, origin, screenshot }) => {
    await openVoyageSearch(page, origin);
    await screenshot('voyage-search');

    await byTestId(page, 'port-picker-from').click();
    await byTestId(page, 'port-search').waitFor();
    assert.equal(await headerTitle(page), 'DEPARTURE PORT');
    await typeInto(page, 'port-search', 'brač');
    await byTestId(page, 'port-row-SUP').waitFor();
    const rows = await page.locator('[data-testid^="port-row-"]').filter({ visible: true }).allInnerTexts();
    // every() is true for an empty list, so the length is checked as well; otherwise a search that
    // finds nothing would pass.
    assert.ok(
      rows.length > 0 && rows.every((row) => row.includes('(Island Brač)')),
      `only ports of Brač: ${rows.join(' | ')}`,
    );
    assert.equal(await byTestId(page, 'port-row-SPU').count(), 0, 'Split is not on Brač');
    await screenshot('island-name-search');

    await byTestId(page, 'port-row-SUP').click();
    // The destination list opens by itself after the departure port is chosen, without a tap on
    // the second picker.
    await byTestId(page, 'port-row-SPU').waitFor();
    assert.equal(await headerTitle(page), 'DESTINATION PORT');
    await screenshot('destination-list');
    await byTestId(page, 'port-row-SPU').click();
    await byTestId(page, 'voyage-search').waitFor();
    assert.equal(await headerTitle(page), 'BUY TICKET');

    await pickDay(page, 'departure', journeyDayPlus(1), () => screenshot('date-picker'));
    await screenshot('search-ready');
    await byTestId(page, 'voyage-search').click();

    await byTestId(page, 'voyage-select-screen').waitFor();
    await voyageRows(page).first().waitFor({ timeout: 15000 });
    assert.equal((await byTestId(page, 'voyage-select-route').innerText()).trim(), 'Supetar - Split');
    await screenshot('outbound-voyages');
    assert.ok(await byTestId(page, 'voyage-continue').isDisabled(), 'Continue waits for a choice');

    // Indexes start at 0, so this is the second voyage of the day, and the search must return at
    // least two.
    const chosen = voyageRows(page).nth(1);
    // The id is read before the tap, so that the check mark is looked for on the row that was
    // tapped.
    const chosenId = await chosen.getAttribute('data-testid');
    await chosen.click();
    await byTestId(page, `${chosenId}-check`).waitFor();
    await screenshot('voyage-chosen');
    await byTestId(page, 'voyage-continue').click();

    await logIn(page, john);
    // John holds no card, so he goes straight to the ticket services; Ana, in the next journey, is
    // first asked for a price list.
    await byTestId(page, 'ticket-services-screen').waitFor({ timeout: 15000 });
    await screenshot('ticket-after-log-in');
  },
);

journey(
  'Continue when not signed on: after the log-in of an islander card holder the price list choice opens',
  async ({ page, origin }) => {
    await openVoyageSearch(page, origin);
    await byTestId(page, 'port-picker-from').click();
    await typeInto(page, 'port-search', 'split');
    await byTestId(page, 'port-row-SPU').click();
    await byTestId(page, 'port-row-SUP').click();
    await pickDay(page, 'departure', journeyDayPlus(1));
    await byTestId(page, 'voyage-search').click();
    await voyageRows(page).first().click();
    await byTestId(page, 'voyage-continue').click();

    await logIn(page, ana);
    await byTestId(page, 'ticket-price-list-screen').waitFor({ timeout: 15000 });
  },
  { dateSensitive: true },
);

journey(
  'return search: a day without voyages jumps to the next voyage; outbound and return voyages chosen',
  async ({ page, origin, screenshot }) => {
    await openHome(page, origin);
    await byTestId(page, 'home-profile').click();
    // Logging in before the search lets Continue lead straight on to the return list later, with
    // no log-in screen in between. Without a second argument the traveller is Ana.
    await logIn(page);
    await byTestId(page, 'profile-screen').waitFor({ timeout: 15000 });
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-menu-Voyage').click();
    await byTestId(page, 'voyage-screen').waitFor();

    await page.getByRole('tab', { name: 'RETURN' }).click();
    await byTestId(page, 'date-return').waitFor();
    await byTestId(page, 'port-picker-from').click();
    await typeInto(page, 'port-search', 'rij');
    await byTestId(page, 'port-row-RIJ').click();
    await byTestId(page, 'port-row-RAB').click();

    // The Rijeka - Rab line does not sail on Sundays.
    const sunday = nextSunday();
    // The constructor carries days over the end of a month: Sunday 31 January plus 2 becomes
    // Tuesday 2 February. Counting calendar days also keeps a clock change from shifting the
    // result.
    const tuesday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 2);
    await pickDay(page, 'departure', sunday);
    await pickDay(page, 'return', tuesday);
    await screenshot('return-search-ready');
    await byTestId(page, 'voyage-search').click();

    await byTestId(page, 'no-voyages').waitFor({ timeout: 15000 });
    assert.match((await byTestId(page, 'voyage-select-date').innerText()).trim(), /^SUNDAY, /);
    await screenshot('no-voyages-on-sunday');
    // The notice is itself the button that jumps to the next day with a voyage. Here that is
    // Monday, still before the return on Tuesday.
    await byTestId(page, 'no-voyages').click();
    await voyageRows(page).first().waitFor();
    assert.match((await byTestId(page, 'voyage-select-date').innerText()).trim(), /^MONDAY, /);
    await screenshot('next-available-voyage');

    await voyageRows(page).first().click();
    await byTestId(page, 'voyage-continue').click();
    // Both lists use the same row ids, so the title is awaited first; the rows read afterwards are
    // then those of the return list.
    await page.getByText('Select return voyage').filter({ visible: true }).waitFor({ timeout: 15000 });
    await voyageRows(page).first().waitFor();
    assert.equal((await byTestId(page, 'voyage-select-route').innerText()).trim(), 'Rab - Rijeka');
    assert.match((await byTestId(page, 'voyage-select-date').innerText()).trim(), /^TUESDAY, /);
    // Shows that the choice made in the outbound list is not carried over into the return list.
    assert.ok(await byTestId(page, 'voyage-continue').isDisabled(), 'the return list starts with no choice');
    await screenshot('return-voyages');

    const back = voyageRows(page).first();
    const backId = await back.getAttribute('data-testid');
    await back.click();
    await byTestId(page, `${backId}-check`).waitFor();
    await screenshot('return-voyage-chosen');
    await byTestId(page, 'voyage-continue').click();
  },
  { dateSensitive: true },
);

journey(
  'a failed port list shows the service message and loads again on a tap',
  async ({ page, origin, sandbox, screenshot }) => {
    // The fault must be set before the app asks for the ports. With times set to 1 it answers one
    // request with 503, so the second request, made by the tap on the failure, gets through.
    const fault = await fetch(`${sandbox}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/navira2/api/Routes/DepartureRoutePoints',
        method: 'POST',
        kind: 'status',
        status: 503,
        times: 1,
      }),
    });
    // Stops here when the sandbox does not take the fault; otherwise the journey would fail later,
    // waiting for a message that never comes.
    assert.ok(fault.ok, `the fault was refused: ${fault.status}`);
    await openVoyageSearch(page, origin);
    await byTestId(page, 'port-picker-from').click();
    await byTestId(page, 'port-selector-failure').waitFor({ timeout: 15000 });
    assert.ok(
      (await byTestId(page, 'port-selector-failure-message').innerText()).trim().length > 0,
      'the service message',
    );
    await screenshot('port-list-failed');

    await byTestId(page, 'port-selector-failure').click();
    await byTestId(page, 'port-row-SPU').waitFor({ timeout: 15000 });
    await screenshot('port-list-loaded-again');
  },
  { dateSensitive: true },
);

journey(
  'the night ferry at 02:30 is listed at its hour, also on the nights the clocks change',
  async ({ page, origin, screenshot }) => {
    // The next night sailing still to come: today's when it has not yet left, else tomorrow's.
    const now = journeyNow();
    const todays = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 2, 30);
    // At 01:00 today's sailing is still to come, so today is chosen; from 02:30 on it is tomorrow.
    const day = now < todays ? journeyDayPlus(0) : journeyDayPlus(1);
    // On the night the clocks go forward 02:30 does not exist: the ferry leaves at 03:30 summer time.
    const leaves = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 2, 30);
    // The quarter of an hour is added to the instant and not to the clock reading, so the arrival
    // follows the departure on each night: 02:30 gives 02:45, and 03:30 after a skipped hour gives
    // 03:45.
    const arrives = new Date(leaves.getTime() + 15 * 60000);
    const clock = (instant: Date) => `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
    await openVoyageSearch(page, origin);
    await pickDay(page, 'departure', day);
    await byTestId(page, 'port-picker-from').click();
    await typeInto(page, 'port-search', 'prizna');
    await byTestId(page, 'port-row-PRI').click();
    await byTestId(page, 'port-row-ZIG').click();
    await byTestId(page, 'voyage-search').click();
    await byTestId(page, 'voyage-select-screen').waitFor();
    await voyageRows(page).first().waitFor({ timeout: 15000 });
    // Reads the rows as they stand, hence the wait for the first one above. The expected sailing
    // may be in any row, as the day can have others.
    const rows = await voyageRows(page).allInnerTexts();
    const night = `${clock(leaves)} - ${clock(arrives)}`;
    assert.ok(
      rows.some((row) => row.includes(night)),
      `the night ferry reads ${night} on ${dayKey(day)}: ${rows.map((row) => row.split('\n')[0]).join(' | ')}`,
    );
    await screenshot('night-ferry');
  },
  { dateSensitive: true },
);
