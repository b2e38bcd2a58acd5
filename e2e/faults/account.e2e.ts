/** The fault matrix's rows of the account: log-in, registration, password reset, profile. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fillInRegistration, newAccount } from '../harness/accountSteps';
import { byTestId, openHome, typeInto } from '../harness/app';
import { readSmsOutbox } from '../harness/sandboxProcess';
import { ana, bookingLost, faultMatrixRows, john, signOn } from './matrix';

/** The PIN the sandbox sent Ana by SMS, once it is in the outbox. */
async function pinSentToAna(page: Page, sandbox: string): Promise<string> {
  // Asks the outbox up to 100 times with 100 ms between, so about ten seconds of pauses before
  // giving up. No message for Ana yet and a message with an empty PIN are treated alike: both mean
  // ask again.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const pin = (await readSmsOutbox(sandbox)).find((sms) => sms.email === ana.email)?.pin;
    if (pin) return pin;
    await page.waitForTimeout(100);
  }
  // Thrown out of an arrange or a retry, this ends up in runCell's catch and becomes the cell's
  // problem text in the printed row.
  throw new Error('no PIN was sent');
}

/**
 * Reads the banner at this instant and does not wait for one. Callers first wait for the screen
 * that follows the operation, or the check would pass before a banner had time to appear.
 */
async function assertNoError(page: Page): Promise<void> {
  assert.equal(await byTestId(page, 'alert-banner-error').isVisible(), false, 'no failure is told');
}

/**
 * Stops at the request form with no PIN asked for yet. The e-mail is typed on the log-in before
 * leaving it, because no step here types an address on the reset form.
 */
async function openPasswordReset(page: Page, origin: string): Promise<void> {
  await openHome(page, origin);
  await byTestId(page, 'home-profile').click();
  await typeInto(page, 'login-email', ana.email);
  await byTestId(page, 'login-forgot-password').click();
  await byTestId(page, 'forgot-password-request').waitFor();
}

// None of these rows is on the payment path, so each runs the six basic columns: 5 rows make 30
// cells, each arranged anew after a sandbox reset.
faultMatrixRows([
  {
    name: 'log-in',
    path: '/navira2/api/api/LoginUser',
    method: 'POST',
    // The form is filled before the fault is armed, which leaves only the submit to run under it.
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-profile').click();
      await byTestId(page, 'login-screen').waitFor();
      await typeInto(page, 'login-email', ana.email);
      await typeInto(page, 'login-password', ana.password);
    },
    // This row has no done, so its empty body column is a failure like the others: a log-in
    // without an answer to read must be told as unreadable.
    start: (page) => byTestId(page, 'login-submit').click(),
    told: 'alert-banner-error',
    // Runs while the fault is still armed and before the banner is closed, so it sees the form
    // just as the failure left it.
    kept: async (page) => {
      assert.equal(await byTestId(page, 'login-email').inputValue(), ana.email, 'the e-mail typed is kept');
    },
    // Types nothing again. It succeeds only if the form still holds both the e-mail and the
    // password.
    retry: async (page) => {
      await byTestId(page, 'login-submit').click();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'registration',
    path: '/navira2/api/api/webuserauth/register',
    method: 'POST',
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-profile').click();
      await byTestId(page, 'login-screen').waitFor();
      await fillInRegistration(page);
    },
    start: (page) => byTestId(page, 'register-submit').click(),
    told: 'alert-banner-error',
    toldFor: bookingLost,
    // The last name is written out here and must stay the same as the one fillInRegistration
    // types.
    kept: async (page) => {
      assert.equal(await byTestId(page, 'register-email').inputValue(), newAccount.email, 'the e-mail');
      assert.equal(await byTestId(page, 'register-last-name').inputValue(), 'Marić', 'the last name');
    },
    retry: async (page) => {
      await byTestId(page, 'register-submit').click();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
    },
    // Only the empty body column comes here, and it then skips told, kept and retry. The fault
    // covers the register path alone, so the log-in that follows gets the sandbox's own answer.
    done: async (page) => {
      // The sandbox made no account, so the log-in that follows is refused: back on the log-in, e-mail filled in.
      await byTestId(page, 'login-screen').waitFor({ timeout: 20000 });
      // Here the error banner is the expected end: it tells of the refused log-in, not of the
      // registration.
      await byTestId(page, 'alert-banner-error').waitFor({ timeout: 20000 });
      assert.equal(await byTestId(page, 'login-email').inputValue(), newAccount.email, 'the e-mail');
    },
  },
  {
    name: 'password reset PIN',
    path: '/navira2/api/WebUserAuth/SMSResetPasswordToken',
    method: 'POST',
    arrange: (page, origin) => openPasswordReset(page, origin),
    start: (page) => byTestId(page, 'forgot-confirm').click(),
    told: 'alert-banner-error',
    // The PIN itself is not used. Waiting for it shows that the outbox holds a message for Ana,
    // which the PIN step on the screen does not prove, since that step also follows a failed
    // request.
    retry: async (page, sandbox) => {
      // The PIN step follows whatever became of the request: back at the log-in, the traveller asks again.
      await byTestId(page, 'app-header-back').click();
      await byTestId(page, 'login-forgot-password').click();
      await byTestId(page, 'forgot-confirm').click();
      await byTestId(page, 'forgot-password-change').waitFor();
      await pinSentToAna(page, sandbox);
    },
    // No PIN is looked for, because the empty fault answers without acting and nothing is sent.
    // Reaching the PIN step without an error is all that can be checked.
    done: async (page) => {
      await byTestId(page, 'forgot-password-change').waitFor({ timeout: 20000 });
      await assertNoError(page);
    },
  },
  {
    name: 'password reset',
    path: '/navira2/api/WebUserAuth/SMSResetPassword',
    method: 'POST',
    // The PIN is requested here, before the fault is armed, so that request is answered normally
    // and only the change of password meets the fault.
    arrange: async (page, origin, sandbox) => {
      await openPasswordReset(page, origin);
      await byTestId(page, 'forgot-confirm').click();
      await byTestId(page, 'forgot-password-change').waitFor();
      await typeInto(page, 'forgot-new-password', 'Valovi2025!');
      await typeInto(page, 'forgot-repeat-password', 'Valovi2025!');
      await typeInto(page, 'forgot-pin', await pinSentToAna(page, sandbox));
    },
    start: (page) => byTestId(page, 'forgot-change-password').click(),
    told: 'alert-banner-error',
    // The PIN is known only inside arrange, so this can check that the field is not empty but not
    // compare its value.
    kept: async (page) => {
      assert.equal(await byTestId(page, 'forgot-new-password').inputValue(), 'Valovi2025!', 'the new password');
      assert.notEqual(await byTestId(page, 'forgot-pin').inputValue(), '', 'the PIN');
    },
    // Sends the same password and PIN a second time, so a failed change must not have used the PIN
    // up.
    retry: async (page) => {
      await byTestId(page, 'forgot-change-password').click();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
    },
    done: async (page) => {
      // The password is taken as changed; the sandbox kept the old one, so the log-in after it is refused.
      await byTestId(page, 'alert-banner-success').waitFor({ timeout: 20000 });
      await byTestId(page, 'login-screen').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'profile update',
    path: '/navira2/api/WebUserAuth/UpdateProfile',
    method: 'PUT',
    arrange: async (page, origin) => {
      await signOn(page, origin, john);
      await byTestId(page, 'profile-edit').click();
      await byTestId(page, 'edit-user-screen').waitFor();
      await typeInto(page, 'edit-city', 'Makarska');
    },
    start: (page) => byTestId(page, 'edit-save').click(),
    told: 'alert-banner-error',
    kept: async (page) => {
      assert.equal(await byTestId(page, 'edit-city').inputValue(), 'Makarska', 'the city typed');
    },
    retry: async (page) => {
      await byTestId(page, 'edit-save').click();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
    },
    // The profile has to be back before the banner is looked at, because assertNoError does not
    // wait.
    done: async (page) => {
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
      await assertNoError(page);
    },
  },
]);
