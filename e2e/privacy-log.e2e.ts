/**
 * Reads the remote log that the collector received over the whole run: every journey before this
 * one (kept by the harness as each journey ended) and this journey's own, which signs on, fails a
 * card registration with a message naming the card and connects an account and an OSI card.
 * No entry may carry a person's name, address, telephone, OIB, birth date, document, plate, or
 * more than the last four digits of a card or account number, and every field an entry holds has a
 * kind in the redaction's table.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts, seedIslanderCards, seedOsiCards, seedUsers } from '../sandbox/booking/data/people';
import { unlistedLogFields } from '../testing/unlistedLogFields';
import { byTestId, openHome, typeInto } from './harness/app';
import { journey, remoteLogsOfThisRun, type KeptRemoteLog } from './harness/journey';
import { kovacevic } from './internationalSteps';
import { journeyNow } from './harness/journeyDay';

type Entry = KeptRemoteLog['entries'][number];

const ana = seedUsers[0];

/** Texts of people that the sandbox holds or the journeys type, each of which must stay out of the log. */
function personalTexts(): string[] {
  const today = journeyNow();
  const users = seedUsers.flatMap((user) => [
    `${user.firstName} ${user.lastName}`,
    user.lastName,
    user.phone,
    user.street,
  ]);
  const islander = seedIslanderCards(today).flatMap((card) => [
    String(card.cardNumber),
    card.ownerOib,
    card.ownerName,
    ...(card.registrationCode ? [card.registrationCode] : []),
  ]);
  const osi = seedOsiCards(today).flatMap((card) => [card.serial, card.oib, `${card.firstName} ${card.lastName}`]);
  const accounts = seedAccounts.flatMap((account) => [account.cardNumber, account.accountNumber, account.ownerName]);
  const passengers = Object.values(kovacevic).flatMap((passenger) => [
    passenger.lastName,
    passenger.documentId,
    localDate(passenger.born),
    passenger.born.toISOString().slice(0, 10),
  ]);
  // Typed by the registration journeys.
  const registered = ['Lucija', 'Marić', 'Nikolina', 'Radić'];
  return [...new Set([...users, ...islander, ...osi, ...accounts, ...passengers, ...registered])];
}

function localDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Whether the text holds the value as a whole: digits not inside a longer number, words not inside a longer word. */
function holds(text: string, value: string): boolean {
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const edge = /^\d/.test(value) ? '\\d' : '\\p{L}';
  return new RegExp(`(?<!${edge})${escaped}(?!${edge})`, 'iu').test(text);
}

// Fields whose value is a person's, by the names the services and the app give them.
const personalFields =
  /^(FirstName|LastName|Ime|Prezime|CustomerFirstName|CustomerLastName|OwnerName|OwnerFullName|AccountOwnerName|TelephoneNumber|Phone|CustomerPhone|StreetAddress|Address|CustomerAddress|PostalCode|CustomerZIP|City|CustomerCity|PlaceName|TaxNumber|CompanyTaxNumber|Oib|CardOwnerOib|DateOfBirth|IdDocumentNumber|RegistrationCode|VehicleLicensePlate|Registration|DisabilityCode)$/i;
const numberFields = /^(CardNumber|PrepaidCardNumber|PrepaidAccountNumber|SBr|cardNumber)$/;

/** What is wrong with one entry's fields, at any depth. */
function fieldFindings(value: unknown, path: string): string[] {
  if (Array.isArray(value)) return value.flatMap((element, index) => fieldFindings(element, `${path}[${index}]`));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([name, field]) => {
    const at = `${path}.${name}`;
    if (
      personalFields.test(name) &&
      field !== '' &&
      field !== null &&
      field !== '[redacted]' &&
      typeof field !== 'object'
    ) {
      return [`${at} = ${JSON.stringify(field)}`];
    }
    if (
      numberFields.test(name) &&
      (typeof field === 'string' || typeof field === 'number') &&
      /\d{5,}/.test(String(field))
    ) {
      return [`${at} = ${JSON.stringify(field)}`];
    }
    return fieldFindings(field, at);
  });
}

// The account's e-mail may be logged, and holds the user's names.
const emailAddress = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;

function findings(journeyName: string, entries: Entry[], texts: string[]): string[] {
  return entries.flatMap((entry) => {
    const where = `${journeyName}: "${entry.message}"`;
    const written = `${entry.message}\n${entry.meta}`.replace(emailAddress, '<e-mail>');
    const found = texts.filter((text) => holds(written, text)).map((text) => `${where} holds "${text}"`);
    const meta: unknown = JSON.parse(entry.meta);
    // A field the redaction's table does not name is sent as "[unlisted]": it needs a kind.
    const unlisted = unlistedLogFields(meta).map((path) => `${where} ${path} has no kind in the redaction's table`);
    return [...found, ...unlisted, ...fieldFindings(meta, '').map((finding) => `${where} ${finding}`)];
  });
}

async function collected(sandbox: string): Promise<Entry[]> {
  const response = await fetch(`${sandbox}/__sandbox/ops/logs`);
  return ((await response.json()) as { entries: Entry[] }).entries;
}

async function expectBanner(page: Page, kind: 'error' | 'success', text: string | RegExp) {
  await byTestId(page, `alert-banner-${kind}`).filter({ hasText: text }).waitFor({ state: 'visible', timeout: 15000 });
}

async function openFromProfile(page: Page, row: string, screen: string) {
  await byTestId(page, row).click();
  await byTestId(page, screen).waitFor();
}

async function back(page: Page, screen: string) {
  await byTestId(page, 'app-header-back').click();
  await byTestId(page, screen).waitFor();
}

journey(
  'privacy: no collected remote log entry of the whole run carries personal data',
  async ({ page, origin, sandbox, screenshot }) => {
    await openHome(page, origin);
    await byTestId(page, 'home-profile').click();
    await byTestId(page, 'login-screen').waitFor();
    await typeInto(page, 'login-email', ana.email);
    await typeInto(page, 'login-password', ana.password);
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'profile-screen').waitFor({ timeout: 15000 });

    // Ivana's card: the service's refusal names the card number.
    await openFromProfile(page, 'profile-seop', 'seop-screen');
    await byTestId(page, 'seop-add').click();
    await byTestId(page, 'register-seop-screen').waitFor();
    await typeInto(page, 'register-seop-card-number', '100200400');
    await typeInto(page, 'register-seop-oib', '34567890125');
    await byTestId(page, 'register-seop-save').click();
    await expectBanner(page, 'error', /100200400/);
    await screenshot('islander-card-refused');
    await back(page, 'seop-screen');
    await back(page, 'profile-screen');

    await openFromProfile(page, 'profile-prepaid', 'prepaid-screen');
    await byTestId(page, 'prepaid-add').click();
    await byTestId(page, 'prepaid-crud-screen').waitFor();
    await typeInto(page, 'prepaid-card-number', '9385000055556666');
    await typeInto(page, 'prepaid-account-number', '5004004');
    await typeInto(page, 'prepaid-account-password', 'prepaid-free');
    await byTestId(page, 'prepaid-crud-save').click();
    await byTestId(page, 'prepaid-account-9385000055556666').waitFor({ timeout: 15000 });
    await back(page, 'profile-screen');

    await openFromProfile(page, 'profile-osi', 'osi-screen');
    await byTestId(page, 'osi-empty-add').click();
    await typeInto(page, 'osi-card-number', '4567890');
    await typeInto(page, 'osi-oib', '56789012343');
    await byTestId(page, 'osi-form-save').click();
    await byTestId(page, 'osi-card-4567890').waitFor({ timeout: 15000 });
    await screenshot('osi-card-registered');

    // The entries arrive without being waited for: give the last ones a moment.
    await page.waitForTimeout(1000);
    const own = await collected(sandbox);
    const messages = own.map((entry) => entry.message);
    for (const expected of ['LOG IN', 'USER DATA', 'REGISTER SEOP CARD FAILED', 'START PREPAID REGISTRATION']) {
      assert.ok(messages.includes(expected), `the journey's own log holds "${expected}": ${messages.join(', ')}`);
    }
    const userData = JSON.parse(own.find((entry) => entry.message === 'USER DATA')?.meta ?? '{}');
    assert.equal(userData.EmailAddress, ana.email, 'the account is still told by its e-mail');
    const refusal = own.find((entry) => entry.message === 'REGISTER SEOP CARD FAILED')?.meta ?? '';
    assert.match(refusal, /\*{5}0400/, 'the refused card is told by its last four digits');

    const texts = personalTexts();
    const runs = [...remoteLogsOfThisRun(), { journey: 'this journey', entries: own }];
    const problems = runs.flatMap((run) => findings(run.journey, run.entries, texts));
    const total = runs.reduce((sum, run) => sum + run.entries.length, 0);
    console.log(`    read ${total} remote log entries of ${runs.length} journeys`);
    assert.deepEqual(problems.slice(0, 40), [], `${problems.length} personal values in the remote log`);
  },
  { afterOthers: true },
);
