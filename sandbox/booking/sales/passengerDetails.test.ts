/*
 * Checks over the service's own API what the international and coastal lines sell and which
 * passenger details a booking on the Ancona ferry needs. One sandbox serves the whole suite, and
 * it is reset and signed in to again before each test. The booking cases vary a complete adult
 * record by one or a few fields and compare the exact refusal text. Their ages depend on the
 * sandbox clock and on the voyage date used in the book helper, so these must change together.
 */
import {
  oneLegBooking,
  searchVoyages,
  startBookingSandbox,
  users,
  voyageServicesBetween,
} from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox } from 'sandbox/testSupport/bookingClient';

type Prepared = { IsPrepared: boolean; IsFailed: boolean; ErrorMessage: string; TotalPrice: number };

// The sandbox's clock stands at Monday 6 July 2026; the Ancona ferry leaves that evening.
const adult = {
  ServiceCode: 'ADU',
  FirstName: 'Ana',
  LastName: 'Horvat',
  DateOfBirth: '1986-03-14T00:00:00',
  GenderCode: 'F',
  CountryCode: 'HRV',
  IdDocumentTypeCode: 'P',
  IdDocumentNumber: '112233445',
};
/**
 * Only the date of birth varies; the other details stay complete, so a refusal can come only from
 * the age or from a field the case overrides.
 */
const child = (DateOfBirth: string) => ({
  ...adult,
  ServiceCode: 'CHI',
  FirstName: 'Luka',
  GenderCode: 'M',
  DateOfBirth,
});
const infant = (DateOfBirth: string) => ({ ...adult, ServiceCode: 'INF', FirstName: 'Mia', DateOfBirth });

describe('the international lines', () => {
  let service: BookingSandbox;
  let token: string;
  beforeAll(async () => {
    service = await startBookingSandbox();
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    // The reset has to come before the sign-in: it replaces the state, and a new state starts
    // without sessions, so an older token would no longer be known.
    await service.call('POST', '/__sandbox/reset');
    token = await service.signIn(users.john.email, users.john.password);
  });

  const servicesOf = (from: string, to: string) => voyageServicesBetween(service, token, from, to);

  it('sells on the Ancona ferry deck places, a seat, berths and cabins of several classes and sizes, vehicles and other services', async () => {
    const services = await servicesOf('SPU', 'ANC');
    const byType = (type: string) => services.filter((entry) => entry.ServiceTypeCode === type);
    expect(byType('D').map((entry) => entry.ServiceCode)).toEqual(['ADU', 'CHI', 'INF']);
    expect(byType('A').map((entry) => entry.ServiceCode)).toEqual(['AS']);
    // A Set keeps the order of first appearance, so these comparisons also fix the order in which
    // the classes are listed.
    const classes = (type: string) => [...new Set(byType(type).map((entry) => entry.ServiceSubtypeCode))];
    expect(classes('B')).toEqual(['B4U', 'B2V']);
    expect(classes('C')).toEqual(['C2U', 'C4U', 'C2V', 'C3V', 'LUX']);
    // Every class is sold in one service per number of passengers, from 1 up to its beds.
    for (const cabinClass of [...classes('B'), ...classes('C')]) {
      const sizes = services
        .filter((entry) => entry.ServiceSubtypeCode === cabinClass)
        .map((entry) => entry.NumberOfCabinPassengers);
      // Compares the sizes with their own positions: [1, 2, 3] passes, while a gap, a duplicate or
      // another order fails.
      expect(sizes).toEqual(sizes.map((_size, index) => index + 1));
    }
    expect(byType('V').length).toBeGreaterThan(0);
    expect([...new Set(byType('U').map((entry) => entry.ServiceSubtypeCode))]).toEqual(['UGO', 'ANI', 'LPRT']);
  });

  it('sells on the coastal line seats, catering, a pet and luggage, but no vehicle and no cabin', async () => {
    const services = await servicesOf('RIJ', 'NOV');
    // The exact list also proves the absence of types V, B and C, which the Ancona ferry does
    // sell.
    expect([...new Set(services.map((entry) => entry.ServiceTypeCode))]).toEqual(['D', 'A', 'U']);
  });

  // Books the first voyage found for 6 July 2026 and returns the answer's body whether or not the
  // booking was refused. The culture decides the language of ErrorMessage.
  async function book(passengers: Record<string, unknown>[], culture = 'en-GB') {
    const [voyage] = await searchVoyages(service, token, 'SPU', 'ANC', '2026-07-06');
    const body = oneLegBooking(voyage, { Passengers: passengers });
    return (await service.api('POST', '/ticket/PrepareBooking', { token, body, culture })).body as Prepared;
  }

  // The first and third cases sit on either side of the age limit: on 6 July 2026 someone born on
  // 7 July 2013 is still 12, and someone born on 6 July 2013 is already 13. The infant of 3 stands
  // first in its list to show that passengers are numbered from 1 by position.
  it.each<[string, Record<string, unknown>[], string]>([
    ['a child of 12 on the day of the voyage', [adult, child('2013-07-07T00:00:00')], ''],
    ['an infant of 2', [adult, infant('2024-01-01T00:00:00')], ''],
    [
      'a child who is 13 on the day of the voyage',
      [adult, child('2013-07-06T00:00:00')],
      'Passenger 2 on Split - Ancona is older than 12 years on the day of the voyage: please book an older passenger kind.',
    ],
    [
      'an infant of 3',
      [infant('2023-05-01T00:00:00'), adult],
      'Passenger 1 on Split - Ancona is older than 2 years on the day of the voyage: please book an older passenger kind.',
    ],
    [
      'a passenger without a document number',
      [adult, { ...child('2018-01-01T00:00:00'), IdDocumentNumber: '  ' }],
      'Passenger 2 on Split - Ancona needs a name, date of birth, gender, country and travel document.',
    ],
    [
      'a passenger born after the voyage',
      [adult, infant('2026-08-01T00:00:00')],
      'The date of birth of passenger 2 on Split - Ancona is after the voyage.',
    ],
  ])('books or refuses %s', async (_case, passengers, refusal) => {
    const result = await book(passengers);
    // An empty refusal in the table stands for a booking that must succeed.
    expect(result.IsFailed).toBe(refusal !== '');
    expect(result.ErrorMessage).toBe(refusal);
  });

  // This child is 16 on the day of the voyage, so the limit of 12 in the text comes from the
  // passenger kind and not from the actual age.
  it('refuses an over-age child in Croatian when asked in Croatian', async () => {
    const result = await book([adult, child('2010-01-01T00:00:00')], 'hr-HR');
    expect(result.ErrorMessage).toBe(
      'Putnik 2 na putovanju Split - Ancona na dan putovanja ima više od 12 godina: odaberite stariju kategoriju putnika.',
    );
  });
});
