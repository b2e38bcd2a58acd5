/*
 * Drives the islander and OSI card endpoints over HTTP against one sandbox, started once and reset
 * before each test. A typical test signs in as a fixture user, reads the user's card and a voyage
 * through the API, and posts both to the apply endpoint. The leg that comes back is then sent on
 * to the price calculation, so a card is judged by the final price as well as by the leg. Refusals
 * are compared with their full message, so a change of wording in the service breaks these tests.
 */
import { searchVoyages, startBookingSandbox, users } from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox } from 'sandbox/testSupport/bookingClient';

/**
 * Names just the parts of the answer that the tests use; the cast to it checks nothing at run
 * time. Islander card numbers are numbers here, OSI card numbers are strings.
 */
type Leg = {
  SeopCard?: { CardNumber: number };
  PosiCard?: { CardNumber: string };
  Passengers: { ServiceCode: string }[];
  Vehicles: { ServiceCode: string }[];
};
type Right = {
  RightCode: string;
  UsageCode: string;
  IsBasicRight: boolean;
  BasicRightReference: string | null;
  Services: { ServiceCode: string }[];
};

describe('islander and OSI cards', () => {
  let service: BookingSandbox;
  beforeAll(async () => {
    service = await startBookingSandbox();
  });
  afterAll(() => service.close());
  // Card registrations live in the sandbox, so without the reset one made by a test would still be
  // there for the next.
  beforeEach(() => service.call('POST', '/__sandbox/reset'));

  // Lists the cards registered to the user of the token. Callers that take the first element rely
  // on the fixture user having at least one.
  async function islanderCards(token: string) {
    return (await service.api('GET', '/Seop/Cards', { token })).body as {
      CardNumber: number;
      IsPersonalCard: boolean;
    }[];
  }

  it('applies an islander card to a voyage to its island and prices the leg at the islander fare', async () => {
    const token = await service.signIn(users.ana.email, users.ana.password);
    const [card] = await islanderCards(token);
    const [voyage] = await searchVoyages(service, token, 'SPU', 'SUP', '2026-07-06');
    const applied = await service.api('POST', '/Seop/ApplySeopCard', {
      token,
      body: { Voyage: voyage, SeopCard: card, BookingLegId: card.CardNumber },
    });
    expect(applied.status).toBe(200);
    const leg = applied.body as Leg;
    expect(leg).toMatchObject({
      SeopCard: { CardNumber: 100200300, IsPersonalCard: true },
      Passengers: [{ ServiceCode: '11' }],
      Accommodations: [],
      Vehicles: [],
      Utilities: [],
    });
    // The applied leg goes back as received, apart from BookingLegId, which held the card number
    // and is set to 0 here. The total of 2.2 covers one passenger with service 11 and no vehicle.
    const priced = await service.api('POST', '/Prices/CalculatePrices', {
      token,
      body: { BookingRequestId: 'x-1', Legs: [{ ...leg, BookingLegId: 0 }], BuyerInfo: {} },
    });
    expect((priced.body as { TotalPrice: number }).TotalPrice).toBe(2.2);
  });

  // Each row gives the case name, the user whose first card is used, the two ports and the
  // expected message. Ana's card is the one accepted for SPU to SUP above, so only the route makes
  // the difference. Petra's card ended on 2026-06-06, a month before the sailing of 2026-07-06.
  it.each([
    [
      "a voyage that does not call at the owner's island",
      users.ana,
      'SPU',
      'STG',
      'The islander card of Brač does not apply to the voyage Split - Stari Grad.',
    ],
    ['an expired card', users.petra, 'SPU', 'UBL', 'The islander card 100200500 was valid until 2026-06-06.'],
  ])('refuses an islander card on %s', async (_case, user, from, to, message) => {
    const token = await service.signIn(user.email, user.password);
    const [card] = await islanderCards(token);
    const [voyage] = await searchVoyages(service, token, from, to, '2026-07-06');
    const applied = await service.api('POST', '/Seop/ApplySeopCard', {
      token,
      body: { Voyage: voyage, SeopCard: card, BookingLegId: 1 },
    });
    expect(applied).toMatchObject({ status: 400, body: { ErrorMessage: message } });
  });

  it("registers an islander card only for its owner's tax number and plate, once", async () => {
    const token = await service.signIn(users.john.email, users.john.password);
    const register = (body: object) => service.api('POST', '/Seop/RegisterCard', { token, body });
    // The same card and tax number are accepted further down with another plate, so the plate
    // alone causes this refusal.
    expect(
      (await register({ CardNumber: '100200601', TaxNumber: '45678901239', VehicleLicensePlate: 'ZG 1-A' })).body,
    ).toEqual({ ErrorMessage: 'The licence plate does not match the vehicle of the islander card.' });
    // This card is accepted with an empty plate and the tax number 45678901239 in
    // doneAnswers.test.ts, which leaves the tax number as the cause here.
    expect(
      (await register({ CardNumber: '100200600', TaxNumber: '12345678903', VehicleLicensePlate: '' })).body,
    ).toEqual({ ErrorMessage: 'The tax number does not match the owner of the islander card.' });
    expect(
      (await register({ CardNumber: '100200601', TaxNumber: '45678901239', VehicleLicensePlate: 'du456cd' })).status,
    ).toBe(204);
    // The repeat spells the plate with capitals, a space and a hyphen, yet it still counts as the
    // same registration.
    expect(
      (await register({ CardNumber: '100200601', TaxNumber: '45678901239', VehicleLicensePlate: 'DU 456-CD' })).body,
    ).toEqual({ ErrorMessage: 'You have already registered the islander card 100200601.' });
    // One entry in the list shows that neither the two refused attempts nor the repeat left a
    // registration behind.
    expect((await islanderCards(token)).map((card) => card.CardNumber)).toEqual([100200601]);
  });

  it('lists OSI rights per voyage and applies a card with basic, companion and vehicle rights', async () => {
    const token = await service.signIn(users.marko.email, users.marko.password);
    const [card] = (await service.api('GET', '/Posi/RegisteredCards', { token })).body as {
      Kartica: { SBr: string };
      Oib: string;
    }[];
    const [voyage] = await searchVoyages(service, token, 'SPU', 'SUP', '2026-07-06');
    const query = `cardNumber=${card.Kartica.SBr}&voyageId=${voyage.VoyageId}&departurePortSequence=1&destinationPortSequence=2`;
    const rights = (
      (await service.api('GET', `/Posi/PosiServicesByCardNumber?${query}`, { token })).body as {
        PosiRightServices: Right[];
      }
    ).PosiRightServices;
    // Each right is cut down to four values, and toEqual fixes the order of the rows too. OSI1 is
    // the only basic right; the other two are used below with OSI1 as their base.
    expect(
      rights.map((right) => [right.RightCode, right.UsageCode, right.IsBasicRight, right.Services.length]),
    ).toEqual([
      ['OSI1', 'OSI', true, 1],
      ['PNE1', 'PNE', false, 2],
      ['VNE1', 'VNE', false, 3],
    ]);
    // One passenger travels on the basic right OSI1, a second on PNE1 and a vehicle on VNE1, both
    // naming OSI1 as their base. The refusal cases below spread this body and replace only
    // Passengers and Vehicles, so whatever they provoke comes from those two fields.
    const body = {
      Voyage: voyage,
      PosiCard: { CardNumber: card.Kartica.SBr, CardOwnerOib: card.Oib },
      BookingLegId: card.Kartica.SBr,
      Passengers: [
        { PosiRightCode: 'OSI1', ServiceCode: '11' },
        { PosiRightCode: 'PNE1', ServiceCode: '13', PosiBaseRightCode: 'OSI1' },
      ],
      Vehicles: [
        {
          PosiBaseRightCode: 'OSI1',
          PosiRightCode: 'VNE1',
          RegistrationCode: 'ST 77-OS',
          ServiceCode: '22',
          Height: 0,
          Length: 0,
          Width: 0,
        },
      ],
    };
    const applied = await service.api('POST', '/Posi/ApplyPosiCard', { token, body });
    expect(applied.status).toBe(200);
    const leg = applied.body as Leg;
    expect(leg.PosiCard).toMatchObject({ CardNumber: '1234567' });
    const priced = await service.api('POST', '/Prices/CalculatePrices', {
      token,
      body: { BookingRequestId: 'x-2', Legs: [{ ...leg, BookingLegId: 0 }], BuyerInfo: {} },
    });
    // Two passengers and a vehicle cost nothing together, so the price calculation honours all
    // three rights carried by the leg.
    expect((priced.body as { TotalPrice: number }).TotalPrice).toBe(0);

    // Passengers[1] is the companion on PNE1. Without the entry for its base right OSI1, the
    // request counts as having chosen no right at all.
    const companionAlone = await service.api('POST', '/Posi/ApplyPosiCard', {
      token,
      body: { ...body, Passengers: [body.Passengers[1]], Vehicles: [] },
    });
    expect(companionAlone).toMatchObject({
      status: 400,
      body: { ErrorMessage: 'Choose at least one right of the OSI card.' },
    });
    // The right itself is valid here, but it listed a single service above and was accepted with
    // service 11, so CHI falls outside it.
    const wrongService = await service.api('POST', '/Posi/ApplyPosiCard', {
      token,
      body: { ...body, Passengers: [{ PosiRightCode: 'OSI1', ServiceCode: 'CHI' }], Vehicles: [] },
    });
    expect(wrongService).toMatchObject({
      status: 400,
      body: { ErrorMessage: 'The right "OSI1" cannot be used for the service "CHI".' },
    });
  });

  it('refuses OSI rights of a card that belongs to another account', async () => {
    const token = await service.signIn(users.john.email, users.john.password);
    const [voyage] = await searchVoyages(service, token, 'SPU', 'SUP', '2026-07-06');
    // Card 1234567 is the one Marko uses above on the same route and date, so the account is what
    // differs. The port sequences are left out, and the answer is still the refusal about the
    // card.
    const result = await service.api(
      'GET',
      `/Posi/PosiServicesByCardNumber?cardNumber=1234567&voyageId=${voyage.VoyageId}`,
      { token },
    );
    expect(result).toMatchObject({
      status: 400,
      body: { ErrorMessage: 'The OSI card 1234567 is not registered to your account.' },
    });
  });
});
