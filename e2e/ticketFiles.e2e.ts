/*
 * Downloads the calendar file and the picture of a ticket and reads them back from disk, so the
 * checks are made on what the traveller would receive. calendarFileOf does the reading for both
 * journeys and gives the start and end as dates. The first journey takes a ticket the account
 * already had, whose event lasts an hour; the second pays for a new one and expects the real
 * sailing time. To find that new ticket it lists the numbers before and after the purchase and
 * takes the difference.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { agreeAndPay, composeLocalTicket, gatewayCards, gatewayFrame, payWithCard } from './cartSteps';
import { byTestId, openHome } from './harness/app';
import { journey } from './harness/journey';
import { signOnFromHomeMenu, travellers } from './harness/ticketSteps';

/**
 * In milliseconds, like the difference of two getTime() values.
 */
const minute = 60000;
/**
 * Leaves out rows that are in the page but hidden, which would otherwise be listed or clicked
 * along with those on show.
 */
const ticketRows = (page: Page) => page.locator('[data-testid^="ticket-row-"]').filter({ visible: true });

/** The ticket numbers My tickets lists. */
async function listedTickets(page: Page): Promise<string[]> {
  await byTestId(page, 'tickets-list').waitFor({ timeout: 15000 });
  // Needs at least one ticket in the list: with none, this wait times out and no empty array comes
  // back.
  await ticketRows(page).first().waitFor({ timeout: 15000 });
  const ids = await ticketRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('ticket-row-', ''));
}

/** Downloads the calendar file of the ticket shown and reads its fields back, folded lines joined. */
async function calendarFileOf(page: Page, button = 'ticket-add-to-calendar') {
  // The wait for the download starts before the click; started after it, a quick download could be
  // over before anyone listened.
  const [download] = await Promise.all([page.waitForEvent('download'), byTestId(page, button).click()]);
  const name = download.suggestedFilename();
  assert.match(name, /^V\d+\.ics$/, name);
  const text = await readFile(await download.path(), 'utf8');
  // The pattern finds a line feed without a carriage return before it. This is checked on the raw
  // text, before the folded lines are joined.
  assert.ok(text.endsWith('\r\n') && !/[^\r]\n/.test(text), 'every line of the file ends CR LF');
  // The calendar format breaks a long line with CR LF and a space. Taking out the three together
  // restores the line, so that a field is found with its whole value.
  const file = text.replace(/\r\n /g, '');
  // Finds the first line that begins with the name and a colon, and gives undefined if there is
  // none. A field with parameters between its name and the colon is not found.
  const field = (key: string) =>
    file
      .split('\r\n')
      .find((line) => line.startsWith(`${key}:`))
      ?.slice(key.length + 1);
  // Takes a UTC stamp and nothing else. A missing field becomes an empty string and fails the
  // match, with its name in the message.
  const moment = (key: string) => {
    const stamp = field(key) ?? '';
    assert.match(stamp, /^\d{8}T\d{6}Z$/, `${key} ${stamp}`);
    // Adds the hyphens and colons that the Date constructor needs, so a time written T083000Z is
    // read as T08:30:00Z.
    return new Date(stamp.replace(/^(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)Z$/, '$1-$2-$3T$4:$5:$6Z'));
  };
  return { name, ticketNumber: name.replace('.ics', ''), field, start: moment('DTSTART'), end: moment('DTEND') };
}

journey(
  'add to calendar and share: the calendar file and the picture of a coming ticket read back',
  async ({ page, origin, screenshot }) => {
    await openHome(page, origin);
    await signOnFromHomeMenu(page, travellers.ana);
    await byTestId(page, 'profile-tickets').click();
    await byTestId(page, 'tickets-list').waitFor({ timeout: 15000 });
    // Latest voyage first: Ana's coming voyage, in four days, is the first row.
    await page.locator('[data-testid^="ticket-row-"]').filter({ visible: true }).first().click();
    await byTestId(page, 'ticket-picture').waitFor({ timeout: 15000 });
    await screenshot('coming-ticket');

    const { name, ticketNumber, field, start, end } = await calendarFileOf(page);
    assert.equal(field('UID'), `${ticketNumber}@tickets.velaris`);
    assert.equal(field('DESCRIPTION'), `Ticket ${ticketNumber}`);
    assert.match(field('SUMMARY') ?? '', /^Ferry (Split – Supetar|Supetar – Split)$/);
    // The present moment is asked of the page, not of Node, so the distance is measured by the
    // clock the app itself runs on. The divisor is the milliseconds of a day.
    const days = (start.getTime() - Date.parse(await page.evaluate(() => new Date().toISOString()))) / 86400000;
    // The hour of sailing shifts the distance from an exact 4: seen at 20:00, a voyage four days
    // ahead at 08:00 is 3.5 days away.
    assert.ok(days > 3 && days < 5, `the voyage in four days: ${field('DTSTART')}`);
    // A ticket bought before this device knew it: its arrival is not known, the event lasts an hour.
    assert.equal(end.getTime() - start.getTime(), 60 * minute, `DTEND ${field('DTEND')}`);
    console.log(`    calendar file ${name}: ${field('SUMMARY')}, ${field('DTSTART')} to ${field('DTEND')}`);

    const [picture] = await Promise.all([page.waitForEvent('download'), byTestId(page, 'ticket-share').click()]);
    assert.equal(picture.suggestedFilename(), `${ticketNumber}.png`);
    const bytes = await readFile(await picture.path());
    // These eight bytes open every PNG file, so the check looks at the content and not just at the
    // name.
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'a PNG picture');
    console.log(`    ticket picture ${picture.suggestedFilename()}: ${bytes.length} bytes`);
  },
);

journey(
  'add to calendar: the calendar file of a ticket just paid, from the success screen and My tickets, ends at the voyage’s arrival',
  async ({ page, origin, screenshot }) => {
    await openHome(page, origin);
    await signOnFromHomeMenu(page, travellers.ana);
    await byTestId(page, 'profile-tickets').click();
    // Taken before the purchase; the new ticket is later recognised by not being in this list.
    const before = await listedTickets(page);
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'profile-screen').waitFor();
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-menu-Voyage').waitFor({ timeout: 15000 });
    await composeLocalTicket(page);
    await agreeAndPay(page);
    // Ana has a prepaid account; this ticket is paid by card.
    await byTestId(page, 'prepaid-payment-card').click();
    await payWithCard(await gatewayFrame(page), gatewayCards.paying);
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    // Once confirmed, the success screen offers the voyage's calendar file (the browser sets no reminders).
    const offered = page.locator('[data-testid$="-add-to-calendar"][data-testid^="payment-success-ticket-"]');
    // A wait on a locator fails when several elements match, so this also asks for a single
    // calendar button among the tickets just paid.
    await offered.waitFor({ timeout: 15000 });
    assert.equal(await page.locator('[data-testid$="-remind-me"]').count(), 0, 'no reminder in the browser');
    await screenshot('success-with-calendar');
    // The button's id contains the ticket, so it is read from the page and handed on in place of
    // the default one.
    const fromSuccess = await calendarFileOf(page, (await offered.getAttribute('data-testid')) ?? '');
    assert.equal(fromSuccess.end.getTime() - fromSuccess.start.getTime(), 50 * minute);
    await byTestId(page, 'payment-success-tickets').click();

    // With V1 and V2 before and V1, V2 and V3 now, V3 is left. Exactly one has to remain, as the
    // steps below open the first.
    const bought = (await listedTickets(page)).filter((number) => !before.includes(number));
    assert.equal(bought.length, 1, `one new ticket: ${bought.join(', ')}`);
    await byTestId(page, `ticket-row-${bought[0]}`).click();
    await byTestId(page, 'ticket-picture').waitFor({ timeout: 15000 });
    await screenshot('ticket-just-paid');
    const { name, field, start, end } = await calendarFileOf(page);
    assert.equal(field('UID'), `${bought[0]}@tickets.velaris`);
    // Calendars tell events apart by UID, so the same one in both files keeps a traveller who adds
    // both from having two events.
    assert.equal(fromSuccess.field('UID'), field('UID'), 'the same event from either screen');
    // Split - Supetar sails 50 minutes; the cart's voyage told the arrival.
    assert.equal(end.getTime() - start.getTime(), 50 * minute, `${field('DTSTART')} to ${field('DTEND')}`);
    console.log(`    calendar file ${name} of the ticket just paid: ${field('DTSTART')} to ${field('DTEND')}`);
  },
);
