/*
 * Registers, refuses, lists and deletes the three kinds of card or account a traveller can attach
 * to the profile: islander, prepaid and OSI. Each journey signs on through signOnAndOpen, begins
 * at the empty list and works through the form, first with input that is refused and then with
 * input that is accepted. expectBanner and dismissBanners are used in pairs around most submits,
 * so that one message is not taken for the next. The shared delete helper tries both answers to
 * the question.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openHome, typeInto } from './harness/app';
import { journey } from './harness/journey';

/** A seeded traveller without cards or accounts (sandbox/booking/data/people.ts). */
const john = { email: 'john.smith@velaris.test', password: 'Ferry2024!' };

/**
 * profileRow and screen have to belong together, as profile-osi and osi-screen do: the first is
 * clicked on the profile and the second is awaited. It expects a page where nobody is signed on
 * yet.
 */
async function signOnAndOpen(page: Page, origin: string, profileRow: string, screen: string) {
  await openHome(page, origin);
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'login-screen').waitFor();
  await typeInto(page, 'login-email', john.email);
  await typeInto(page, 'login-password', john.password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 15000 });
  await byTestId(page, profileRow).click();
  await byTestId(page, screen).waitFor();
}

/** Waits for a banner of the kind that shows the text (a banner shown before may still be leaving). */
async function expectBanner(page: Page, kind: 'error' | 'success', text: string | RegExp) {
  // A string matches as a part of the banner's text, whatever its case. The pattern /.+/ accepts
  // any message, so it proves only that a banner of this kind with some text was shown.
  await byTestId(page, `alert-banner-${kind}`).filter({ hasText: text }).waitFor({ state: 'visible', timeout: 15000 });
  // Lets the banner finish sliding in, so that a picture taken now shows it.
  await page.waitForTimeout(400);
}

/**
 * Needed before the next submit: a banner left from the last one could satisfy an expectBanner
 * that accepts any text.
 */
async function dismissBanners(page: Page) {
  for (const kind of ['error', 'success']) {
    const banner = byTestId(page, `alert-banner-${kind}`);
    // A click closes the banner. If none is shown the click is skipped, and the wait for hidden
    // succeeds at once, so calling this without a banner does no harm.
    if (await banner.isVisible()) await banner.click();
    await banner.waitFor({ state: 'hidden' });
  }
}

async function expectValue(page: Page, testID: string, value: string) {
  // Reads the field once without waiting, so callers first wait for the banner that ends the
  // submit.
  assert.equal(await byTestId(page, testID).inputValue(), value, `${testID} keeps what was typed`);
}

/** Answers the delete question of a row: No first (nothing happens), then Yes. */
async function deleteRowAfterQuestion(
  page: Page,
  rowTestID: string,
  question: string,
  screenshot: (name: string) => Promise<void>,
) {
  await byTestId(page, `${rowTestID}-delete`).click();
  await byTestId(page, 'message-box').filter({ hasText: question }).waitFor();
  await screenshot('delete-question');
  await byTestId(page, 'message-box-no').click();
  // The box must be gone before the row is checked and the question is opened a second time.
  await byTestId(page, 'message-box').waitFor({ state: 'hidden' });
  assert.ok(await byTestId(page, rowTestID).isVisible(), 'No leaves the row in place');

  await byTestId(page, `${rowTestID}-delete`).click();
  await byTestId(page, 'message-box-yes').click();
  // Waits for the row to leave the page altogether, not merely to be hidden, which allows for the
  // time the deletion takes.
  await byTestId(page, rowTestID).waitFor({ state: 'detached', timeout: 15000 });
}

journey(
  'islander cards: a refused card, a person and a vehicle card registered, one deleted',
  async ({ page, origin, screenshot }) => {
    await signOnAndOpen(page, origin, 'profile-seop', 'seop-screen');
    await byTestId(page, 'seop-empty').waitFor();
    await screenshot('islander-cards-empty');

    // The empty list has its own add button. Once a card exists, seop-add is used instead.
    await byTestId(page, 'seop-empty-add').click();
    await byTestId(page, 'register-seop-screen').waitFor();
    // Nothing has been typed, so both fields are empty, and the card number is the one complained
    // about.
    await byTestId(page, 'register-seop-save').click();
    await expectBanner(page, 'error', 'Card number is required');
    await screenshot('islander-empty-form-refused');
    await dismissBanners(page);

    // Typed in the groups it is printed in; it goes out as digits alone.
    await typeInto(page, 'register-seop-card-number', '100 200 600');
    await typeInto(page, 'register-seop-oib', '11111111111');
    await byTestId(page, 'register-seop-save').click();
    // The wording of this refusal is left open; what matters is that it is an error and that the
    // typed values stay.
    await expectBanner(page, 'error', /.+/);
    await screenshot('islander-card-refused-by-service');
    await expectValue(page, 'register-seop-card-number', '100 200 600');
    await expectValue(page, 'register-seop-oib', '11111111111');
    await dismissBanners(page);

    // Only the OIB is replaced. The card number still stands as "100 200 600" from the refused
    // attempt, and the row awaited below carries it as 100200600.
    await typeInto(page, 'register-seop-oib', '45678901239');
    await byTestId(page, 'register-seop-save').click();
    await expectBanner(page, 'success', 'Island card registered successfully');
    await byTestId(page, 'seop-card-100200600').waitFor();
    await dismissBanners(page);

    await byTestId(page, 'seop-add').click();
    await byTestId(page, 'register-seop-screen').waitFor();
    // The vehicle form is a tab of the same screen, and its fields reuse the test ids of the card
    // number and OIB, so the form is awaited before typing.
    await page.getByRole('tab', { name: 'VEHICLE' }).click();
    await byTestId(page, 'register-seop-vehicle-form').waitFor();
    await typeInto(page, 'register-seop-card-number', '100200601');
    await typeInto(page, 'register-seop-oib', '45678901239');
    await byTestId(page, 'register-seop-save').click();
    // The number and OIB are filled in, which leaves the plate as the one missing value.
    await expectBanner(page, 'error', 'License plate is required');
    await screenshot('islander-vehicle-form-refused');
    await dismissBanners(page);
    await typeInto(page, 'register-seop-plate', 'DU 456-CD');
    await byTestId(page, 'register-seop-save').click();
    // The new row is proof enough of success here, so no banner is awaited before its text is
    // read.
    await byTestId(page, 'seop-card-100200601').waitFor({ timeout: 15000 });
    const vehicleRow = await byTestId(page, 'seop-card-100200601').innerText();
    assert.match(vehicleRow, /OIB: 45678901239/);
    assert.match(vehicleRow, /Licence plate: DU 456-CD/);
    await dismissBanners(page);
    await screenshot('islander-cards-listed');

    await deleteRowAfterQuestion(page, 'seop-card-100200600', 'Are you sure you want to delete this card?', screenshot);
    // The list is fetched anew after the deletion: the other card comes back with it.
    await byTestId(page, 'seop-card-100200601').waitFor({ timeout: 15000 });
    // Counted only after the other card is back. While the list is still loading, a count of 0
    // would say nothing about the deletion.
    assert.equal(await byTestId(page, 'seop-card-100200600').count(), 0, 'the deleted card stays away');
    await screenshot('islander-card-deleted');
  },
);

journey(
  'prepaid accounts: a wrong password refused, the account connected, a duplicate refused, deleted',
  async ({ page, origin, screenshot }) => {
    await signOnAndOpen(page, origin, 'profile-prepaid', 'prepaid-screen');
    await byTestId(page, 'prepaid-empty').waitFor();
    await screenshot('prepaid-empty');

    await byTestId(page, 'prepaid-empty-add').click();
    await byTestId(page, 'prepaid-crud-screen').waitFor();
    // Typed as printed on the card.
    await typeInto(page, 'prepaid-card-number', '9385 0000 5555 6666');
    // A value with a decimal point is not taken as an account number, and the form answers as if
    // the field were empty.
    await typeInto(page, 'prepaid-account-number', '5004.5');
    await byTestId(page, 'prepaid-crud-save').click();
    await expectBanner(page, 'error', 'Prepaid account number is required');
    await dismissBanners(page);

    // The card number is not typed again: it stays from the first attempt and is checked below,
    // still with its spaces.
    await typeInto(page, 'prepaid-account-number', '5004004');
    await typeInto(page, 'prepaid-account-password', 'not-the-password');
    await byTestId(page, 'prepaid-crud-save').click();
    await expectBanner(page, 'error', /.+/);
    await screenshot('prepaid-wrong-password');
    await expectValue(page, 'prepaid-card-number', '9385 0000 5555 6666');
    await expectValue(page, 'prepaid-account-password', 'not-the-password');
    await dismissBanners(page);

    await typeInto(page, 'prepaid-account-password', 'prepaid-free');
    await byTestId(page, 'prepaid-crud-save').click();
    // The spaces typed on the form are gone from the id: "9385 0000 5555 6666" is listed as
    // 9385000055556666.
    const row = byTestId(page, 'prepaid-account-9385000055556666');
    await row.waitFor({ timeout: 15000 });
    const shown = await row.innerText();
    assert.match(shown, /9385000055556666 \(Prepaid\)/);
    assert.match(shown, /80\.00 EUR/);
    // Asked after the row has appeared, because isVisible looks only at the present moment.
    assert.equal(await byTestId(page, 'alert-banner-success').isVisible(), false, 'no success banner');
    await screenshot('prepaid-listed');

    await byTestId(page, 'prepaid-add').click();
    await byTestId(page, 'prepaid-crud-screen').waitFor();
    // The same card as before, now with dashes. It has to be recognised as 9385000055556666
    // despite the different separators.
    await typeInto(page, 'prepaid-card-number', '9385-0000-5555-6666');
    await typeInto(page, 'prepaid-account-number', '5004004');
    // Number and password are the ones accepted before, so the refusal can be put down to the
    // duplicate alone.
    await typeInto(page, 'prepaid-account-password', 'prepaid-free');
    await byTestId(page, 'prepaid-crud-save').click();
    await expectBanner(page, 'error', 'You have already registered this prepaid/postpaid card');
    await screenshot('prepaid-duplicate');
    await dismissBanners(page);
    // The refused form stays open and has to be left by hand before the list can be used.
    await byTestId(page, 'prepaid-crud-cancel').click();
    await byTestId(page, 'prepaid-screen').waitFor();

    await deleteRowAfterQuestion(
      page,
      'prepaid-account-9385000055556666',
      'Are you sure you want to delete this account?',
      screenshot,
    );
    // With its only account deleted, the list must return to its empty state.
    await byTestId(page, 'prepaid-empty').waitFor();
  },
);

journey('OSI cards: a card refused, then registered, listed and deleted', async ({ page, origin, screenshot }) => {
  await signOnAndOpen(page, origin, 'profile-osi', 'osi-screen');
  await byTestId(page, 'osi-empty').waitFor();
  await screenshot('osi-empty');

  await byTestId(page, 'osi-empty-add').click();
  await byTestId(page, 'osi-form').waitFor();
  // The letter in the middle makes the whole value unusable, so the form reports the number as
  // missing instead of dropping the letter.
  await typeInto(page, 'osi-card-number', '456 78a90');
  await byTestId(page, 'osi-form-save').click();
  await expectBanner(page, 'error', 'Card number is required');
  await screenshot('osi-form-refused');
  await dismissBanners(page);

  await typeInto(page, 'osi-card-number', '456 7890');
  // The card number is valid this time, so the mismatch with the owner's OIB is what gets refused.
  await typeInto(page, 'osi-oib', '11111111111');
  await byTestId(page, 'osi-form-save').click();
  await expectBanner(page, 'error', 'The OIB does not match the owner of the OSI card.');
  await expectValue(page, 'osi-card-number', '456 7890');
  await dismissBanners(page);

  await typeInto(page, 'osi-oib', '56789012343');
  await byTestId(page, 'osi-form-save').click();
  await expectBanner(page, 'success', 'OSI card registered successfully');
  // The id again has the digits alone: "456 7890" becomes 4567890.
  const row = byTestId(page, 'osi-card-4567890');
  await row.waitFor();
  // [\s\S]* also crosses line breaks, so the owner's name and the OIB may stand on separate lines,
  // but in this order.
  assert.match(await row.innerText(), /Josip Marić[\s\S]*Oib: 56789012343/);
  await dismissBanners(page);
  await screenshot('osi-listed');

  await deleteRowAfterQuestion(page, 'osi-card-4567890', 'Are you sure you want to delete this card?', screenshot);
  // The registration's banner was dismissed earlier, and the text differs too, so this one can
  // only come from the deletion.
  await expectBanner(page, 'success', 'OSI card has been deleted.');
  await byTestId(page, 'osi-empty').waitFor();
});
