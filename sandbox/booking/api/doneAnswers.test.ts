/*
 * Runs eleven state-changing calls under each of four answer settings, to show that the setting
 * alters the reply and not the effect. Each operation pairs the call with a probe that reads the
 * outcome through other endpoints, and the probe must turn from false to true around the call. The
 * sandbox is shared, so a reset before each test brings back the fixture users, cards and tickets.
 * The same reset also puts the answer setting back to its default, which makes the order of the
 * hooks matter.
 */
import { startBookingSandbox, users } from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox } from 'sandbox/testSupport/bookingClient';

type Answer = 'noContent' | 'emptyOk' | 'emptyRecord' | 'isSuccess';

/** What the app receives for each setting of the calls with no result of their own. */
const answers: [Answer, number, string][] = [
  ['noContent', 204, ''],
  ['emptyOk', 200, ''],
  ['emptyRecord', 200, '{}'],
  ['isSuccess', 200, '{"IsSuccess":true}'],
];

/**
 * Both functions take the service as an argument because the table of operations is built while
 * the tests are being collected, before beforeAll has started a sandbox. The probe runs before and
 * after the call, so it must not change what it measures.
 */
interface Operation {
  /** Makes the call; resolves with its answer. */
  call(service: BookingSandbox): Promise<{ status: number; text: string }>;
  /** Whether the service carried it out, read through its other calls. */
  done(service: BookingSandbox): Promise<boolean>;
}

const newUser = { email: 'nova.korisnica@velaris.test', password: 'Novi2024!' };

const signIn = (service: BookingSandbox, user: { email: string; password: string }) =>
  service.signIn(user.email, user.password);

/**
 * Any rejection of the sign-in counts as false, whatever its cause.
 */
const canSignIn = (service: BookingSandbox, user: { email: string; password: string }) =>
  signIn(service, user).then(
    () => true,
    () => false,
  );

/**
 * Signs in afresh and returns the raw text of the list, so the probes can search it for a card
 * number or compare it with '[]'.
 */
async function listed(service: BookingSandbox, user: { email: string; password: string }, path: string) {
  return (await service.api('GET', path, { token: await signIn(service, user) })).text;
}

/**
 * Takes the last message of the outbox as the newest. An empty outbox gives '', which the probe of
 * the PIN request reads as not done.
 */
async function lastPin(service: BookingSandbox): Promise<string> {
  const outbox = (await service.call('GET', '/__sandbox/sms')).body as { pin: string }[];
  return outbox[outbox.length - 1]?.pin ?? '';
}

const operations: [string, Operation][] = [
  [
    'registration',
    {
      // The user does not exist yet, so the token comes from connecting and not from signing in.
      call: async (service) =>
        service.api('POST', '/api/webuserauth/register', {
          token: await service.connect(),
          body: {
            FirstName: 'Nova',
            LastName: 'Korisnica',
            email: newUser.email,
            Password: newUser.password,
            RepeatPassword: newUser.password,
            Address: '',
            PostalCode: '',
            City: '',
            Phone: '',
          },
        }),
      done: (service) => canSignIn(service, newUser),
    },
  ],
  [
    'profile update',
    {
      call: async (service) =>
        service.api('PUT', '/WebUserAuth/UpdateProfile', {
          token: await signIn(service, users.john),
          body: { email: users.john.email, FirstName: 'John', LastName: 'Smith', City: 'Hvar', CountryCode: '' },
        }),
      // Reads the profile back through another endpoint, so an accepted update that was not stored
      // would fail.
      done: async (service) => {
        const token = await signIn(service, users.john);
        const user = (await service.api('POST', '/api/webuserauth/getuserdata', { token })).body as { City: string };
        return user.City === 'Hvar';
      },
    },
  ],
  [
    'PIN request',
    {
      call: async (service) =>
        service.api('POST', '/WebUserAuth/SMSResetPasswordToken', {
          token: await service.connect(),
          body: { UserEmail: users.ana.email, PhoneNumber: '' },
        }),
      done: async (service) => (await lastPin(service)) !== '',
    },
  ],
  [
    'password reset',
    {
      // The reset needs a PIN that exists only after a request, so the call first asks for one and
      // then reads it from the outbox. The answer to that first request also follows the setting
      // under test and is ignored.
      call: async (service) => {
        const token = await service.connect();
        await service.api('POST', '/WebUserAuth/SMSResetPasswordToken', {
          token,
          body: { UserEmail: users.ana.email, PhoneNumber: '' },
        });
        return service.api('POST', '/WebUserAuth/SMSResetPassword', {
          token,
          body: { UserEmail: users.ana.email, Token: await lastPin(service), NewPassword: 'Nova2025!' },
        });
      },
      // Signing in with the new password is the proof. It must fail beforehand, which holds in the
      // later rounds only because the sandbox reset restores Ana's old password.
      done: (service) => canSignIn(service, { email: users.ana.email, password: 'Nova2025!' }),
    },
  ],
  [
    'islander card registration',
    {
      call: async (service) =>
        service.api('POST', '/Seop/RegisterCard', {
          token: await signIn(service, users.john),
          body: { CardNumber: '100200600', TaxNumber: '45678901239', VehicleLicensePlate: '' },
        }),
      done: async (service) => (await listed(service, users.john, '/Seop/Cards')).includes('100200600'),
    },
  ],
  [
    'islander card deletion',
    {
      call: async (service) =>
        service.api('DELETE', '/Seop/DeleteCard?cardNumber=100200300', { token: await signIn(service, users.ana) }),
      done: async (service) => !(await listed(service, users.ana, '/Seop/Cards')).includes('100200300'),
    },
  ],
  [
    'OSI card registration',
    {
      call: async (service) =>
        service.api('POST', '/Posi/RegisterCard', {
          token: await signIn(service, users.john),
          body: { cardNumber: 4567890, oib: '56789012343' },
        }),
      done: async (service) => (await listed(service, users.john, '/Posi/RegisteredCards')).includes('4567890'),
    },
  ],
  [
    'OSI card deletion',
    {
      call: async (service) =>
        service.api('DELETE', '/Posi/DeleteCard?cardNumber=1234567', { token: await signIn(service, users.marko) }),
      done: async (service) => !(await listed(service, users.marko, '/Posi/RegisteredCards')).includes('1234567'),
    },
  ],
  [
    'prepaid account connection',
    {
      call: async (service) =>
        service.api('POST', '/Prepaid/RegisterCard', {
          token: await signIn(service, users.john),
          body: {
            CardNumber: '9385 0000 5555 6666',
            PrepaidAccountNumber: '5004004',
            PrepaidAccountPassword: 'prepaid-free',
          },
        }),
      // The card number is sent with spaces but listed without them, so the probe searches for the
      // bare digits.
      done: async (service) =>
        (await listed(service, users.john, '/Prepaid/GetRegisteredCards')).includes('9385000055556666'),
    },
  ],
  [
    'prepaid account deletion',
    {
      // The deletion goes by registration id, which the test does not know in advance, so it is
      // read from Ana's list first.
      call: async (service) => {
        const token = await signIn(service, users.ana);
        const [account] = (await service.api('GET', '/Prepaid/GetRegisteredCards', { token })).body as {
          RegistrationId: number;
        }[];
        return service.api('DELETE', `/Prepaid/DeleteCardRegistration?registrationId=${account.RegistrationId}`, {
          token,
        });
      },
      // An empty list proves the deletion only as long as the fixture gives Ana a single connected
      // account.
      done: async (service) => (await listed(service, users.ana, '/Prepaid/GetRegisteredCards')) === '[]',
    },
  ],
  [
    'ticket removal',
    {
      call: async (service) => {
        const token = await signIn(service, users.ana);
        const list = (await service.api('GET', '/WebUserAuth/GetTickets', { token })).body as {
          TicketNumber: string;
          VoyageDate: string;
        }[];
        // Dates in year-month-day form sort correctly as text, so a plain comparison finds the
        // tickets before 2026-07-06. At least one must exist, since past[0] is used unchecked.
        const past = list.filter((ticket) => ticket.VoyageDate < '2026-07-06');
        return service.api('POST', '/ticket/setticketdisplaysettings', {
          token,
          body: [{ DisplayInMyTicketsList: false, TicketNumber: past[0].TicketNumber }],
        });
      },
      done: async (service) => {
        const token = await signIn(service, users.ana);
        const list = (await service.api('GET', '/WebUserAuth/GetTickets', { token })).body as unknown[];
        // Ana starts with three listed tickets and one is hidden, which leaves two. A change to
        // her fixture tickets has to be followed here.
        return list.length === 2;
      },
    },
  ],
];

describe('calls with no result of their own', () => {
  let service: BookingSandbox;
  beforeAll(async () => {
    service = await startBookingSandbox();
  });
  afterAll(() => service.close());
  beforeEach(() => service.call('POST', '/__sandbox/reset'));

  it('are answered with 204 and no body until the admin endpoint says otherwise, and again after a reset', async () => {
    expect((await service.call('GET', '/__sandbox/booking/done-answer')).body).toEqual({ answer: 'noContent' });
    await service.call('PUT', '/__sandbox/booking/done-answer', { body: { answer: 'isSuccess' } });
    expect((await service.call('GET', '/__sandbox/booking/done-answer')).body).toEqual({ answer: 'isSuccess' });
    await service.call('POST', '/__sandbox/reset');
    expect((await service.call('GET', '/__sandbox/booking/done-answer')).body).toEqual({ answer: 'noContent' });
    // The setting is case-sensitive: isSuccess was accepted above, IsSuccess is not.
    const refused = await service.call('PUT', '/__sandbox/booking/done-answer', { body: { answer: 'IsSuccess' } });
    expect(refused.status).toBe(400);
  });

  describe.each(answers)('set to %s', (answer, status, text) => {
    // Outer beforeEach hooks run before inner ones, so the reset comes first and the setting is
    // applied to a fresh sandbox. In the opposite order the reset would bring back noContent.
    beforeEach(() => service.call('PUT', '/__sandbox/booking/done-answer', { body: { answer } }));

    it.each(operations)(`carries out the %s and answers ${status} "${text}"`, async (_name, operation) => {
      // Without this first probe, a fixture already in the final state would let the last check
      // pass even if the call did nothing.
      expect(await operation.done(service)).toBe(false);
      expect(await operation.call(service)).toMatchObject({ status, text });
      expect(await operation.done(service)).toBe(true);
    });
  });

  // The call is the OSI card registration from the table with a different oib. Under emptyRecord a
  // success would be 200 with {}, so status 400 and an ErrorMessage show that refusals bypass the
  // setting.
  it('still refuses with its message, whatever the setting', async () => {
    await service.call('PUT', '/__sandbox/booking/done-answer', { body: { answer: 'emptyRecord' } });
    const refused = await service.api('POST', '/Posi/RegisterCard', {
      token: await signIn(service, users.john),
      body: { cardNumber: 4567890, oib: '12345678903' },
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toHaveProperty('ErrorMessage');
  });
});
