/*
 * Walks the account screens in a browser page: logging in and out, a refused password,
 * registration, and a password reset by SMS. Each journey starts at openLogIn, fills in a form and
 * is then judged by the profile that appears or by the text of a banner. The local helpers keep no
 * state and act on the page they are given, so their order matters: logIn expects the log-in
 * screen to be open already. Two journeys also talk to the sandbox, one to make a log-in fail and
 * one to read the PIN that was sent.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fillInRegistration, newAccount } from './harness/accountSteps';
import { bannerText, byTestId, openHome, typeInto, waitForHomeMenu } from './harness/app';
import { journey } from './harness/journey';
import { readSmsOutbox, sandboxCall } from './harness/sandboxProcess';

/** A traveller seeded in the sandbox (sandbox/booking/data/people.ts). */
const ana = { email: 'ana.horvat@velaris.test', password: 'Otok2024!', firstName: 'Ana', lastName: 'Horvat' };

/**
 * Works only while nobody is signed on: the home screen's profile control has to lead to the
 * log-in, otherwise the last wait times out.
 */
async function openLogIn(page: Page, origin: string) {
  await openHome(page, origin);
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'login-screen').waitFor();
}

/**
 * Submits without waiting for an outcome, so it serves accepted and refused passwords alike. The
 * caller has to wait for the profile or the banner next.
 */
async function logIn(page: Page, email: string, password: string) {
  await typeInto(page, 'login-email', email);
  await typeInto(page, 'login-password', password);
  await byTestId(page, 'login-submit').click();
}

async function expectProfileOf(page: Page, firstName: string, email: string) {
  await byTestId(page, 'profile-screen').waitFor({ timeout: 15000 });
  // The name is awaited apart from the screen, because innerText below should not be read before
  // the field is there.
  await byTestId(page, 'profile-first-name').waitFor();
  assert.equal((await byTestId(page, 'profile-first-name').innerText()).trim(), firstName);
  assert.equal((await byTestId(page, 'profile-email-value').innerText()).trim(), email);
}

journey(
  'log in with a seeded account lands on the profile; log out returns home',
  async ({ page, origin, screenshot }) => {
    await openLogIn(page, origin);
    await screenshot('log-in');
    await logIn(page, ana.email, ana.password);
    await expectProfileOf(page, ana.firstName, ana.email);
    assert.equal((await byTestId(page, 'profile-last-name').innerText()).trim(), ana.lastName);
    await screenshot('profile');

    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'edit-user-screen').waitFor();
    await screenshot('edit-profile');
    // No wait follows the cancel: the next click on profile-edit itself waits until that control
    // can be clicked.
    await byTestId(page, 'edit-cancel').click();

    // The booking service answers the saved profile with no body; the profile shows it read anew.
    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'edit-user-screen').waitFor();
    await typeInto(page, 'edit-city', 'Supetar');
    await byTestId(page, 'edit-save').click();
    await byTestId(page, 'profile-screen').waitFor();
    // The profile may first show the old address, so this waits for a value containing the new
    // city instead of reading the text once.
    await byTestId(page, 'profile-address-value').filter({ hasText: 'Supetar' }).waitFor({ timeout: 15000 });
    // isVisible answers at once without waiting, so it is asked only after the new address has
    // arrived.
    assert.equal(await byTestId(page, 'alert-banner-error').isVisible(), false, 'no failure is told');

    await byTestId(page, 'profile-settings').click();
    await byTestId(page, 'settings-screen').waitFor();
    await screenshot('settings');
    await byTestId(page, 'app-header-back').click();

    // On the profile this header icon logs the traveller out, which is why the home menu is
    // awaited next.
    await byTestId(page, 'app-header-icon').click();
    await waitForHomeMenu(page);
    await screenshot('home-after-log-out');
    // Signed off: the profile control leads to the log-in again.
    await byTestId(page, 'home-profile').click();
    await byTestId(page, 'login-screen').waitFor();
  },
);

journey('a wrong password shows the service message in the error banner', async ({ page, origin, screenshot }) => {
  await openLogIn(page, origin);
  await logIn(page, ana.email, 'not-the-password');
  const shown = await bannerText(page, 'error');
  // The pattern is anchored at both ends, so extra text in the banner fails it. The \s+ accepts a
  // line break or a space between the title and the message.
  assert.match(shown, /^Error\s+Incorrect e-mail address or password\.$/);
  await screenshot('wrong-password');
  assert.ok(await byTestId(page, 'login-screen').isVisible(), 'the log-in screen stays');
});

journey('registering a new account signs it on', async ({ page, origin, screenshot }) => {
  await openLogIn(page, origin);
  await fillInRegistration(page);
  await screenshot('registration-form');
  await byTestId(page, 'register-submit').click();

  // Nothing is typed into the log-in form here: the registration has to sign the new account on by
  // itself.
  await expectProfileOf(page, newAccount.firstName, newAccount.email);
  await screenshot('profile-of-new-account');
});

journey(
  'a registration whose log-in is refused ends on the log-in screen with its e-mail, and logs in from there',
  async ({ page, origin, sandbox, screenshot }) => {
    await openLogIn(page, origin);
    await fillInRegistration(page);
    const refusal = {
      path: '/navira2/api/api/LoginUser',
      method: 'POST',
      kind: 'status',
      status: 500,
      shape: 'message',
    };
    // The fault must be in place before the form is submitted, since the registration's own log-in
    // follows. It is asked for once only, because the second log-in further down has to succeed.
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', { ...refusal, times: 1 });
    await byTestId(page, 'register-submit').click();

    assert.match(await bannerText(page, 'error'), /temporarily unavailable/);
    await byTestId(page, 'login-screen').waitFor();
    assert.equal(await byTestId(page, 'login-email').inputValue(), newAccount.email, 'the new e-mail');
    // count does not wait, so it comes after the log-in screen has been seen.
    assert.equal(await byTestId(page, 'register-screen').count(), 0, 'the form is left');
    await screenshot('log-in-after-registration');

    // Only the password is typed. The log-in can succeed only with the e-mail that was carried
    // over from the registration.
    await typeInto(page, 'login-password', newAccount.password);
    await byTestId(page, 'login-submit').click();
    await expectProfileOf(page, newAccount.firstName, newAccount.email);
  },
);

journey(
  'a password reset with the PIN from the SMS signs on with the new password',
  async ({ page, origin, sandbox, screenshot }) => {
    await openLogIn(page, origin);
    await typeInto(page, 'login-email', ana.email);
    await byTestId(page, 'login-forgot-password').click();
    await byTestId(page, 'forgot-password-request').waitFor();
    assert.equal(
      await byTestId(page, 'forgot-email').inputValue(),
      ana.email,
      'the e-mail typed at the log-in is carried over',
    );
    await screenshot('request-pin');
    await byTestId(page, 'forgot-confirm').click();
    await byTestId(page, 'forgot-password-change').waitFor();

    let pin: string | undefined;
    // Polls because the SMS may reach the outbox after the form has changed. Fifty attempts with
    // 100 ms between them give about five seconds, plus the time of the reads, and the loop ends
    // at the first PIN found for this e-mail.
    for (let attempt = 0; attempt < 50 && !pin; attempt += 1) {
      pin = (await readSmsOutbox(sandbox)).find((sms) => sms.email === ana.email)?.pin;
      if (!pin) await page.waitForTimeout(100);
    }
    // Besides failing with a clear message, this narrows pin from string or undefined to string
    // for typeInto below.
    assert.ok(pin, 'the booking service sent a PIN by SMS');
    await typeInto(page, 'forgot-new-password', 'Valovi2025!');
    await typeInto(page, 'forgot-repeat-password', 'Valovi2025!');
    await typeInto(page, 'forgot-pin', pin);
    await screenshot('new-password');
    await byTestId(page, 'forgot-change-password').click();

    assert.match(await bannerText(page, 'success'), /Your password is updated successfully/);
    await expectProfileOf(page, ana.firstName, ana.email);
    await screenshot('profile-after-reset');

    // The new password is the one that opens the account now.
    await byTestId(page, 'app-header-icon').click();
    // The reset has already signed the traveller on, so logging out first is what makes the next
    // log-in a real test of the new password.
    await waitForHomeMenu(page);
    await byTestId(page, 'home-profile').click();
    await logIn(page, ana.email, 'Valovi2025!');
    await expectProfileOf(page, ana.firstName, ana.email);
  },
);
