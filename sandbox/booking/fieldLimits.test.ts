/*
 * Checks that over-long values are refused at each place they can enter: the profile, the vehicle
 * of a booking, the buyer's details for a payment, and the gateway's form. These tests send real
 * calls to one started sandbox. The last block needs no service: it compares the app's own field
 * lengths with the service's limits, so that the app does not let a user type what the service
 * would refuse.
 */
import { fieldLengths } from 'ui/fieldLengths';
import { fieldLimits } from 'sandbox/booking/fieldLimits';
import {
  oneLegBooking,
  searchVoyages,
  startBookingSandbox,
  users,
  type BookingSandbox,
} from 'sandbox/testSupport/bookingClient';
import { openPaymentForm, postForm } from 'sandbox/testSupport/paymentGateway';

describe('values longer than the booking service keeps', () => {
  let service: BookingSandbox;
  beforeAll(async () => {
    service = await startBookingSandbox();
  });
  afterAll(() => service.close());
  // The sandbox is started once for the whole block, so a profile or booking left by one test
  // would otherwise reach the next.
  beforeEach(() => service.call('POST', '/__sandbox/reset'));

  const signedIn = () => service.signIn(users.john.email, users.john.password);
  // One character past the limit, the smallest value that must fail: 51 letters for a name of at
  // most 50.
  const over = (limit: number) => 'A'.repeat(limit + 1);

  // The limits come from `fieldLimits`, but the expected messages spell out their numbers, so
  // changing a limit means changing its text here too.
  it.each<[string, Record<string, string>, string]>([
    ['a first name', { FirstName: over(fieldLimits.name) }, 'A first or last name may hold at most 50 characters.'],
    ['an address', { Address: over(fieldLimits.address) }, 'An address may hold at most 100 characters.'],
    ['a city', { City: over(fieldLimits.city) }, 'A city may hold at most 50 characters.'],
    ['a postal code', { PostalCode: over(fieldLimits.postalCode) }, 'A postal code may hold at most 10 characters.'],
    [
      'a telephone number',
      { Phone: over(fieldLimits.telephone) },
      'A telephone number may hold at most 30 characters.',
    ],
  ])('refuses %s of a profile in its own words, and keeps the profile as it was', async (_case, change, told) => {
    const token = await signedIn();
    const answer = await service.api('PUT', '/WebUserAuth/UpdateProfile', {
      token,
      body: { email: users.john.email, FirstName: 'John', LastName: 'Smith', ...change },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ ErrorMessage: told });
    const user = (await service.api('POST', '/api/webuserauth/getuserdata', { token })).body as Record<string, string>;
    expect(user.FirstName).toBe('John');
  });

  // The other side of the boundary: a first name of exactly 50 characters passes, because only a
  // longer one counts as too long.
  it('takes a profile at the limits', async () => {
    const answer = await service.api('PUT', '/WebUserAuth/UpdateProfile', {
      token: await signedIn(),
      body: { email: users.john.email, FirstName: 'J'.repeat(fieldLimits.name), LastName: 'Smith', City: 'Hvar' },
    });
    expect(answer.status).toBeLessThan(300);
  });

  it('refuses a registration plate longer than a plate', async () => {
    const token = await signedIn();
    const [voyage] = await searchVoyages(service, token, 'SPU', 'SUP', '2026-07-06');
    const vehicle = { Length: null, Width: null, Height: null, ServiceCode: '22', Weight: 0 };
    const booking = (plate: string) =>
      oneLegBooking(voyage, {
        Passengers: [{ ServiceCode: '11' }],
        Vehicles: [{ ...vehicle, RegistrationCode: plate }],
      });
    // The plate is 400 characters against a limit of 15. The refusal is recognised by `IsFailed`
    // in the body, not by a status.
    const refused = await service.api('POST', '/ticket/PrepareBooking', { token, body: booking('ST'.repeat(200)) });
    expect(refused.body).toMatchObject({
      IsFailed: true,
      ErrorMessage: 'A registration plate may hold at most 15 characters.',
    });
    const taken = await service.api('POST', '/ticket/PrepareBooking', { token, body: booking('ST 1234-AB') });
    expect(taken.body).toMatchObject({ IsPrepared: true });
  });

  it("refuses a buyer's name for the card payment, and the gateway refuses an over-long form", async () => {
    const token = await signedIn();
    const { prepared, parameters } = await openPaymentForm(service, token);
    const answer = await service.api('POST', '/payment/MobilePaymentFormParameters', {
      token,
      body: {
        BuyerInfo: { FirstName: over(fieldLimits.name), LastName: 'Smith', EmailAddress: users.john.email },
        TotalPrice: prepared.TotalPrice,
        PackageId: prepared.PackageId,
        BookingRequestId: prepared.BookingRequestId,
      },
    });
    expect(answer.body).toEqual({ ErrorMessage: 'A first or last name may hold at most 50 characters.' });

    // The address is taken out because it is where the form goes, not one of its fields. The rest
    // is posted unchanged apart from the first name, so the name alone causes the refusal.
    const { PaymentPageUrl, ...form } = parameters;
    const posted = await postForm(PaymentPageUrl, { ...form, CustomerFirstName: 'J'.repeat(5000) });
    expect(posted.status).toBe(400);
    // The answer is an HTML page, so the apostrophe appears in its escaped form.
    expect(posted.text).toContain('The buyer&#39;s details are longer than the gateway takes.');
    expect(posted.text).not.toContain('name="attempt"');
  });
});

describe("the app's fields", () => {
  // Runs once for each key of `fieldLimits`, so a newly added limit is tested without a change
  // here and fails until `fieldLengths` has a number for it.
  it.each(Object.keys(fieldLimits) as (keyof typeof fieldLimits)[])(
    'take no longer a %s than the booking service keeps',
    (field) => {
      expect(fieldLengths[field]).toBeLessThanOrEqual(fieldLimits[field]);
    },
  );
});
