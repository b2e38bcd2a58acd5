/** The fault matrix's rows of the islander cards, prepaid accounts and OSI cards. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../../localization/catalogues/en';
import { byTestId, typeInto } from '../harness/app';
import { ana, bookingLost, faultMatrixRows, john, marko, signOn } from './matrix';

/**
 * Signs John on and opens one of his lists from the profile. The screen argument is the test id to
 * wait for; both callers pass the empty list's add button, so John must start without prepaid
 * accounts and OSI cards.
 */
async function openProfileList(page: Page, origin: string, entry: string, screen: string): Promise<void> {
  await signOn(page, origin, john);
  await page.waitForTimeout(1500);
  await byTestId(page, entry).click();
  await byTestId(page, screen).waitFor({ timeout: 20000 });
}

// The first three rows load a list and the last three register a card. Only the registrations have
// a done, so an empty body counts as success for them, while for a list it must be told as
// unreadable and not shown as an empty list.
faultMatrixRows([
  {
    name: 'islander cards',
    path: '/navira2/api/Seop/Cards',
    method: 'GET',
    arrange: async (page, origin) => {
      await signOn(page, origin, ana);
      // The log-in's own load of the cards ends before the fault is armed.
      await page.waitForTimeout(1500);
    },
    // The click does not wait for the answer. Once the failure is told, the loading view is
    // checked at once without a further wait, so it must be gone by then.
    start: (page) => byTestId(page, 'profile-seop').click(),
    told: 'seop-load-failed',
    busy: ['seop-loading'],
    // The failure notice is itself the control that tries again. The add button appearing
    // afterwards shows that the list has taken its place.
    retry: async (page) => {
      await byTestId(page, 'seop-load-failed').click();
      await byTestId(page, 'seop-add').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'prepaid accounts',
    path: '/navira2/api/Prepaid/GetRegisteredCards',
    method: 'GET',
    arrange: async (page, origin) => {
      await signOn(page, origin, ana);
      // The same pause as for the islander cards: a load begun by the log-in must not still be
      // running when the fault is armed.
      await page.waitForTimeout(1500);
    },
    start: (page) => byTestId(page, 'profile-prepaid').click(),
    told: 'prepaid-load-failed',
    busy: ['prepaid-loading'],
    retry: async (page) => {
      await byTestId(page, 'prepaid-load-failed').click();
      await byTestId(page, 'prepaid-add').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'OSI cards',
    path: '/navira2/api/Posi/RegisteredCards',
    method: 'GET',
    arrange: async (page, origin) => {
      await signOn(page, origin, marko);
      await page.waitForTimeout(1500);
    },
    start: (page) => byTestId(page, 'profile-osi').click(),
    told: 'osi-listing-failed',
    busy: ['osi-loading'],
    // Waits for views to go and not for a card to come. The notice disappearing would also fit an
    // empty list, so the empty view must be absent as well: Marko has cards to show.
    retry: async (page) => {
      await byTestId(page, 'osi-listing-failed').click();
      await byTestId(page, 'osi-listing-failed').waitFor({ state: 'detached', timeout: 20000 });
      await byTestId(page, 'osi-empty').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'islander card registration',
    path: '/navira2/api/Seop/RegisterCard',
    method: 'POST',
    // John must start without islander cards, since the way to the form is the empty list's own
    // add button.
    arrange: async (page, origin) => {
      await signOn(page, origin, john);
      await byTestId(page, 'profile-seop').click();
      await byTestId(page, 'seop-empty-add').click();
      await byTestId(page, 'register-seop-screen').waitFor();
      await typeInto(page, 'register-seop-card-number', '100200600');
      await typeInto(page, 'register-seop-oib', '45678901239');
    },
    start: (page) => byTestId(page, 'register-seop-save').click(),
    told: 'alert-banner-error',
    // A registration whose answer was lost may have been made: the traveller is told to check first.
    toldFor: bookingLost,
    // Both fields must survive the failure, because the retry presses save without typing them
    // again.
    kept: async (page) => {
      assert.equal(await byTestId(page, 'register-seop-card-number').inputValue(), '100200600', 'the card number');
      assert.equal(await byTestId(page, 'register-seop-oib').inputValue(), '45678901239', 'the OIB');
    },
    // The awaited test id ends in the number typed in arrange, so this finds the new card and not
    // just a list that opened.
    retry: async (page) => {
      await byTestId(page, 'register-seop-save').click();
      await byTestId(page, 'seop-card-100200600').waitFor({ timeout: 20000 });
    },
    // The empty fault registers nothing, so the card is not looked for. The success banner and the
    // closed form are what the traveller sees.
    done: async (page) => {
      await byTestId(page, 'alert-banner-success').waitFor({ timeout: 20000 });
      await byTestId(page, 'register-seop-screen').waitFor({ state: 'detached', timeout: 20000 });
    },
  },
  {
    name: 'prepaid card registration',
    path: '/navira2/api/Prepaid/RegisterCard',
    method: 'POST',
    // The number typed here returns in the retry as part of the account's test id, so the two must
    // be changed together.
    arrange: async (page, origin) => {
      await openProfileList(page, origin, 'profile-prepaid', 'prepaid-empty-add');
      await byTestId(page, 'prepaid-empty-add').click();
      await byTestId(page, 'prepaid-crud-screen').waitFor();
      await typeInto(page, 'prepaid-card-number', '9385000055556666');
      await typeInto(page, 'prepaid-account-number', '5004004');
      await typeInto(page, 'prepaid-account-password', 'prepaid-free');
    },
    start: (page) => byTestId(page, 'prepaid-crud-save').click(),
    told: 'alert-banner-error',
    toldFor: bookingLost,
    // Compares the card and account numbers only. The password is not compared, though the retry
    // relies on it too, as it types nothing again.
    kept: async (page) => {
      assert.equal(await byTestId(page, 'prepaid-card-number').inputValue(), '9385000055556666', 'the card number');
      assert.equal(await byTestId(page, 'prepaid-account-number').inputValue(), '5004004', 'the account');
    },
    retry: async (page) => {
      await byTestId(page, 'prepaid-crud-save').click();
      await byTestId(page, 'prepaid-account-9385000055556666').waitFor({ timeout: 20000 });
    },
    // The form closes and the list is still empty, because the empty fault made no account. The
    // add button of the empty list is therefore the right end here.
    done: async (page) => {
      await byTestId(page, 'prepaid-crud-screen').waitFor({ state: 'detached', timeout: 20000 });
      await byTestId(page, 'prepaid-empty-add').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'OSI card registration',
    path: '/navira2/api/Posi/RegisterCard',
    method: 'POST',
    arrange: async (page, origin) => {
      await openProfileList(page, origin, 'profile-osi', 'osi-empty-add');
      await byTestId(page, 'osi-empty-add').click();
      await byTestId(page, 'osi-form').waitFor();
      await typeInto(page, 'osi-card-number', '4567890');
      await typeInto(page, 'osi-oib', '56789012343');
    },
    // What the banner must say depends on the column: dropped and time-out tell that the outcome
    // is unknown, invalid JSON gives the registration's own failure text, and both 500 columns
    // show the service's message. The empty body goes to done instead.
    start: (page) => byTestId(page, 'osi-form-save').click(),
    told: 'alert-banner-error',
    // An answer that is not the service's message is told in the registration's own words.
    toldFor: { ...bookingLost, 'invalid JSON': en.message.osiCardRegisterFailed },
    kept: async (page) => {
      assert.equal(await byTestId(page, 'osi-card-number').inputValue(), '4567890', 'the card number');
      assert.equal(await byTestId(page, 'osi-oib').inputValue(), '56789012343', 'the OIB');
    },
    // Runs after the fault is cleared and the banner closed, since an open banner could cover the
    // save button.
    retry: async (page) => {
      await byTestId(page, 'osi-form-save').click();
      await byTestId(page, 'osi-card-4567890').waitFor({ timeout: 20000 });
    },
    done: async (page) => {
      await byTestId(page, 'alert-banner-success').waitFor({ timeout: 20000 });
      await byTestId(page, 'osi-form').waitFor({ state: 'detached', timeout: 20000 });
    },
  },
]);
