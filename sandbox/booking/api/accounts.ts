/*
 * Serves the account calls of the booking service: registering a user, reading and updating the
 * user's data, and setting a new password with a PIN. The handlers share the runtime's state,
 * where accounts and PINs are both kept under `emailKey` of the address, so every lookup has to go
 * through that function. A reset takes two calls in order: the first stores a hashed PIN and puts
 * its text in the SMS list, the second checks the PIN and replaces the password. Registration and
 * profile update finish their checks before the first write, so a refused call leaves the accounts
 * as they were.
 */
import { checkLengths, type LimitedField } from 'sandbox/booking/fieldLimits';
import type { FastifyInstance } from 'fastify';
import { requireSession, requireUser } from 'sandbox/booking/api/sessions';
import { isCountryCode } from 'sandbox/booking/data/countries';
import { answerDone, asRecord, asText, ServiceError } from 'sandbox/booking/http';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import { hashSecret, verifySecret } from 'sandbox/booking/security';
import { emailKey } from 'sandbox/booking/state';
import type { UserAccount } from 'sandbox/booking/state';

/**
 * 900,000 ms, added to the service clock's time rather than the machine's, so moving the sandbox
 * clock also ages a PIN.
 */
const pinLifetimeMs = 15 * 60 * 1000;
const pinAttempts = 5;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Wants 8 characters or more with at least one letter and one digit: `lozinka1` passes, `lozinka`
 * is too short. `repeated` is compared only when it is given; the reset by PIN leaves it out.
 */
function checkPassword(password: string, repeated?: string): void {
  if (password.length < 8 || !/[A-Za-zčćđšžČĆĐŠŽ]/.test(password) || !/\d/.test(password))
    throw new ServiceError(400, 'passwordWeak');
  if (repeated !== undefined && repeated !== password) throw new ServiceError(400, 'passwordMismatch');
}

/** The user data record: everything but the password. */
export function userDataRecord(user: UserAccount) {
  // Taking the hash out by name keeps it from the answer; any field later added to the account
  // goes out through `data` unless it is taken out here too.
  const { password: _password, email, ...data } = user;
  return { UserName: email, EmailAddress: email, ...data };
}

/** The user's details as a registration or a profile update sends them, with the field each is kept in. */
function profileLengths(body: Record<string, unknown>): [LimitedField, unknown][] {
  return [
    ['name', body.FirstName],
    ['name', body.LastName],
    ['telephone', body.Phone],
    ['address', body.Address],
    ['postalCode', body.PostalCode],
    ['city', body.City],
  ];
}

/** Registration, user data, profile and the password reset by a PIN sent by SMS. */
export function registerAccountRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  scope.post('/api/webuserauth/getuserdata', async (request) => userDataRecord(requireUser(runtime, request)));

  scope.post('/api/webuserauth/register', async (request, reply) => {
    requireSession(runtime, request, 'any');
    const body = asRecord(request.body) ?? {};
    const firstName = asText(body.FirstName).trim();
    const lastName = asText(body.LastName).trim();
    const email = asText(body.email).trim();
    if (!firstName || !lastName) throw new ServiceError(400, 'nameMissing');
    if (!emailPattern.test(email)) throw new ServiceError(400, 'emailInvalid');
    checkLengths([['email', email], ...profileLengths(body)]);
    // Looked up by key, not by the address as typed, so that two spellings with the same key
    // cannot become two accounts.
    if (runtime.state.users.has(emailKey(email))) throw new ServiceError(400, 'emailTaken');
    checkPassword(asText(body.Password), asText(body.RepeatPassword));
    runtime.state.users.set(emailKey(email), {
      email,
      password: hashSecret(asText(body.Password)),
      FirstName: firstName,
      LastName: lastName,
      TelephoneNumber: asText(body.Phone).trim(),
      StreetAddress: asText(body.Address).trim(),
      PostalCode: asText(body.PostalCode).trim(),
      City: asText(body.City).trim(),
      CountryCode: '',
      IndIssueReceipt: false,
      CompanyName: '',
      CompanyTaxNumber: '',
      CompanyStreetAddress: '',
      CompanyPostalCode: '',
      CompanyCity: '',
      CompanyCountryCode: '',
    });
    return answerDone(reply, runtime);
  });

  scope.put('/WebUserAuth/UpdateProfile', async (request, reply) => {
    const user = requireUser(runtime, request);
    const body = asRecord(request.body) ?? {};
    // The address is the account's key in the users, PINs and sessions, so an update may only
    // repeat it, never change it.
    if (emailKey(body.email) !== emailKey(user.email)) throw new ServiceError(400, 'emailChange');
    const firstName = asText(body.FirstName).trim();
    const lastName = asText(body.LastName).trim();
    if (!firstName || !lastName) throw new ServiceError(400, 'nameMissing');
    checkLengths(profileLengths(body));
    const countryCode = asText(body.CountryCode).trim().toUpperCase();
    // An empty code is accepted and clears the country; otherwise ` hr ` is looked up, and later
    // stored, as `HR`.
    if (countryCode && !isCountryCode(countryCode))
      throw new ServiceError(400, 'countryUnknown', { code: countryCode });
    // Changes the account record in place. The company fields and `IndIssueReceipt` are not in the
    // list and keep their values.
    Object.assign(user, {
      FirstName: firstName,
      LastName: lastName,
      StreetAddress: asText(body.Address).trim(),
      PostalCode: asText(body.PostalCode).trim(),
      City: asText(body.City).trim(),
      CountryCode: countryCode,
      TelephoneNumber: asText(body.Phone).trim(),
    });
    return answerDone(reply, runtime);
  });

  scope.post('/WebUserAuth/SMSResetPasswordToken', async (request, reply) => {
    requireSession(runtime, request, 'any');
    const body = asRecord(request.body) ?? {};
    const user = runtime.state.users.get(emailKey(body.UserEmail));
    // The answer is the same for unknown addresses, so it tells nobody which accounts exist.
    if (user) {
      const now = runtime.context.clock.now();
      const pin = runtime.state.random.digits(6);
      // Replaces an earlier PIN of the same address, so a new request starts again with 15 minutes
      // and 5 attempts.
      runtime.state.pins.set(emailKey(user.email), {
        pin: hashSecret(pin),
        expiresAt: new Date(now.getTime() + pinLifetimeMs),
        attemptsLeft: pinAttempts,
      });
      // The readable PIN goes only into this list, which the admin view of the SMS outbox serves;
      // the PIN map holds its hash.
      runtime.state.sms.push({
        to: user.TelephoneNumber,
        email: user.email,
        pin,
        text: `Velaris: vaš PIN za promjenu lozinke je ${pin}. Your PIN to reset the password is ${pin}.`,
        sentAt: now,
      });
    }
    return answerDone(reply, runtime);
  });

  scope.post('/WebUserAuth/SMSResetPassword', async (request, reply) => {
    requireSession(runtime, request, 'any');
    const body = asRecord(request.body) ?? {};
    const key = emailKey(body.UserEmail);
    const reset = runtime.state.pins.get(key);
    const user = runtime.state.users.get(key);
    const now = runtime.context.clock.now().getTime();
    // No PIN, no account, an expired PIN and spent attempts give the same error as a wrong PIN
    // below, so the answer does not tell them apart.
    if (!reset || !user || reset.expiresAt.getTime() < now || reset.attemptsLeft <= 0)
      throw new ServiceError(400, 'pinInvalid');
    if (!verifySecret(asText(body.Token).trim(), reset.pin)) {
      // Counting down from 5, the fifth wrong PIN leaves 0, and from then on even the right one is
      // refused until a new one is requested.
      reset.attemptsLeft -= 1;
      throw new ServiceError(400, 'pinInvalid');
    }
    const password = asText(body.NewPassword);
    // Comes after the PIN check but before the PIN is deleted, so a weak password costs no attempt
    // and the same PIN can be sent again.
    checkPassword(password);
    user.password = hashSecret(password);
    runtime.state.pins.delete(key);
    // Signs the user out everywhere: sessions opened with the old password end with it. A Map
    // allows deleting the entry being visited while it is iterated.
    for (const [token, session] of runtime.state.sessions) {
      if (session.email === key) runtime.state.sessions.delete(token);
    }
    return answerDone(reply, runtime);
  });
}
