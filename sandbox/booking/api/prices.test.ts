/*
 * Tests the price calculation over HTTP against a running booking sandbox. One service, one token
 * and three voyages from SPU on the same day are set up once and shared by the tests. Each pricing
 * test builds legs from those voyages with leg, posts them through calculate, and compares totals
 * or the exact refusal message. Because the service is shared, a test that changes its state has
 * to restore it.
 */
import { searchVoyages, startBookingSandbox } from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox } from 'sandbox/testSupport/bookingClient';

/**
 * Taken from the return type of searchVoyages, so it follows the client helper without a second
 * definition.
 */
type Voyage = Awaited<ReturnType<typeof searchVoyages>>[number];
/**
 * Lists just the fields the tests read. The casts to it check nothing at run time; the
 * expectations do.
 */
type Calculation = {
  TotalPrice: number;
  CurrencyCode: string;
  Prices: { TotalAmount: number; ServicePrices: { ServiceCode: string; TotalAmount: number }[] }[];
  BookingRequest: { Legs: { Passengers: { Id: string; ServiceCode: string }[] }[] };
};

/**
 * An empty leg that a test fills in. The parts are spread last, so they replace the defaults,
 * BookingLegId included.
 */
const leg = (voyage: Voyage, parts: Record<string, unknown>) => ({
  BookingLegId: 0,
  Accommodations: [],
  Passengers: [],
  Utilities: [],
  Vehicles: [],
  Voyage: voyage,
  ...parts,
});

describe('price calculation', () => {
  let service: BookingSandbox;
  let token: string;
  let supetar: Voyage;
  let ancona: Voyage;
  let vis: Voyage;
  beforeAll(async () => {
    service = await startBookingSandbox();
    token = await service.connect();
    // Destructuring keeps the first voyage found. For Supetar that is the 08:15 departure, on
    // which the clock test below relies.
    [supetar] = await searchVoyages(service, token, 'SPU', 'SUP', '2026-07-06');
    [ancona] = await searchVoyages(service, token, 'SPU', 'ANC', '2026-07-06');
    [vis] = await searchVoyages(service, token, 'SPU', 'VIS', '2026-07-06');
  });
  afterAll(() => service.close());

  const calculate = (legs: unknown[]) =>
    service.api('POST', '/Prices/CalculatePrices', {
      token,
      body: { BookingRequestId: 'b-1', Legs: legs, BuyerInfo: {} },
    });

  it("prices every leg of a request by the line's price list and returns the priced passengers with ids", async () => {
    // These passengers carry no Id, unlike those of the second leg, so the test covers both ids
    // the service must add and ids it must keep.
    const local = leg(supetar, {
      Passengers: [
        { ServiceCode: '11', ItemSequenceRef: '1' },
        { ServiceCode: '11', ItemSequenceRef: '1' },
        { ServiceCode: 'CHI', ItemSequenceRef: '1' },
      ],
      Vehicles: [{ Length: null, Width: null, Height: null, RegistrationCode: 'ST 1-A', ServiceCode: '22', Weight: 0 }],
    });
    // Both passengers point at the cabin through ItemSequenceRef, which equals the cabin's Id.
    const international = leg(ancona, {
      BookingLegId: 1,
      Accommodations: [{ ServiceCode: 'C2U2', Id: 'cabin-1', ItemSequenceRef: 'cabin-1', BedDiscounts: [] }],
      Passengers: [
        { ServiceCode: 'ADU', Id: 'p1', ItemSequenceRef: 'cabin-1' },
        { ServiceCode: 'ADU', Id: 'p2', ItemSequenceRef: 'cabin-1' },
      ],
      Utilities: [{ ServiceCode: 'DOR', Id: 'u1', Quantity: 2 }],
    });
    const result = await calculate([local, international]);
    expect(result.status).toBe(200);
    const calculation = result.body as Calculation;
    expect(calculation.CurrencyCode).toBe('EUR');
    // The first leg is 10.80 for two adults, 2.70 for the child and 25.90 for the car, 39.40 in
    // all. With 221 for the second leg the total is 260.40.
    expect(calculation.Prices.map((price) => price.TotalAmount)).toEqual([39.4, 221]);
    expect(calculation.TotalPrice).toBe(260.4);
    // The two separate '11' passengers come back as one line with Quantity 2, at 5.40 each.
    expect(calculation.Prices[0].ServicePrices).toEqual([
      { ServiceCode: '11', ServiceName: 'Adult', Quantity: 2, TotalAmount: 10.8 },
      { ServiceCode: 'CHI', ServiceName: 'Child 3 to 12 years', Quantity: 1, TotalAmount: 2.7 },
      { ServiceCode: '22', ServiceName: 'Car up to 5 m long, up to 2 m high', Quantity: 1, TotalAmount: 25.9 },
    ]);
    const [firstLeg, secondLeg] = calculation.BookingRequest.Legs;
    // Only presence is checked, since ids made by the service cannot be known in advance.
    expect(firstLeg.Passengers.every((passenger) => passenger.Id.length > 0)).toBe(true);
    expect(secondLeg.Passengers.map((passenger) => passenger.Id)).toEqual(['p1', 'p2']);
  });

  it('prices a lorry by its load capacity', async () => {
    const result = await calculate([
      leg(supetar, { Vehicles: [{ RegistrationCode: 'ZG 1-T', ServiceCode: '41', Weight: 8 }] }),
    ]);
    // Weight holds the load capacity in tonnes: 8 tonnes at 14 each make 112.
    expect((result.body as Calculation).TotalPrice).toBe(8 * 14);
  });

  // The legs are wrapped in functions because the table is built while the tests are being
  // collected, before beforeAll has run. Read directly, supetar, ancona and vis would still be
  // undefined. In the car case 640 cm exceeds the 500 cm limit of service '22', while width and
  // height stay out of the message.
  it.each([
    [
      'a service the line does not sell',
      () => leg(supetar, { Passengers: [{ ServiceCode: 'ADU' }] }),
      'The service "ADU" is not offered on the voyage Split - Supetar.',
    ],
    [
      'a towed vehicle alone',
      () => leg(supetar, { Vehicles: [{ ServiceCode: 'TRL1' }] }),
      'A towed vehicle needs a vehicle to tow it.',
    ],
    [
      'a lorry under 6 tonnes',
      () => leg(supetar, { Vehicles: [{ ServiceCode: '41', Weight: 5 }] }),
      'The load capacity must be a whole number of at least 6 tonnes.',
    ],
    [
      'a car too long for its class on a voyage with reservations',
      () =>
        leg(vis, {
          Passengers: [{ ServiceCode: '11' }],
          Vehicles: [{ ServiceCode: '22', Length: 640, Width: 180, Height: 150, RegistrationCode: 'ST 2-B' }],
        }),
      'The length 640 cm is outside the limits of "Car up to 5 m long, up to 2 m high" (max 500 cm).',
    ],
    [
      'three passengers in a two-bed cabin',
      () =>
        leg(ancona, {
          Accommodations: [{ ServiceCode: 'C2U2', Id: 'c', ItemSequenceRef: 'c' }],
          Passengers: ['a', 'b', 'c'].map((id) => ({ ServiceCode: 'ADU', Id: id, ItemSequenceRef: 'c' })),
        }),
      'The cabin "2-bed inside cabin" holds at most 2 passengers.',
    ],
    [
      'a leg with nothing on it',
      () => leg(supetar, {}),
      'A ticket for Split - Supetar holds no passenger, vehicle or service.',
    ],
    [
      'an unknown voyage',
      () => leg({ ...supetar, VoyageId: 42 }, { Passengers: [{ ServiceCode: '11' }] }),
      'The voyage could not be found.',
    ],
  ])('refuses %s with a clear message', async (_case, makeLeg, message) => {
    const result = await calculate([makeLeg()]);
    expect(result).toMatchObject({ status: 400, body: { ErrorMessage: message } });
  });

  it('refuses a voyage that has left once the clock has passed it', async () => {
    // Moves the sandbox clock to 09:00, past the 08:15 departure, so the same voyage that other
    // tests price is now refused.
    await service.call('PUT', '/__sandbox/clock', { body: { now: '2026-07-06T09:00:00' } });
    const result = await calculate([leg(supetar, { Passengers: [{ ServiceCode: '11' }] })]);
    // Resets before the expectation, because a failed expectation throws and would otherwise leave
    // the moved clock to the next test.
    await service.call('POST', '/__sandbox/reset');
    expect(result).toMatchObject({
      status: 400,
      body: { ErrorMessage: 'The voyage Split - Supetar at 2026-07-06 08:15 has already departed.' },
    });
  });

  it('answers a body that is not JSON in the wrapped shape', async () => {
    // Sent as raw text, cut off inside the array, so that it reaches the service as broken JSON.
    const result = await service.api('POST', '/Prices/CalculatePrices', { token, rawBody: '{"Legs": [' });
    expect(result.status).toBe(400);
    // This refusal wraps its error: Message is a string that itself holds JSON and must be parsed
    // again. The refusals above carry ErrorMessage directly in the body.
    const { Message } = result.body as { Message: string };
    expect(JSON.parse(Message)).toEqual({ ErrorMessage: 'The request is not valid: the body is not valid JSON.' });
  });
});
