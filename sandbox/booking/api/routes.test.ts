/*
 * Exercises the route, voyage, service and country endpoints over HTTP against one running
 * sandbox. The sandbox and its connect token are created once and shared by the tests, which only
 * read, so their order does not matter. The expected ports, times and service codes come from the
 * timetable and the service catalogue, so a change to a line's stops, seasons or services can
 * break them. The expected times also depend on where the sandbox clock stands.
 */
import { searchVoyages, startBookingSandbox, voyageServicesBetween } from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox } from 'sandbox/testSupport/bookingClient';

type RoutePoint = { Code: string; Desc: string; IslandName?: string };

describe('routes, voyages and voyage services', () => {
  let service: BookingSandbox;
  let token: string;
  beforeAll(async () => {
    service = await startBookingSandbox();
    token = await service.connect();
  });
  afterAll(() => service.close());

  it('lists departure ports with their islands and the destinations reachable from a port', async () => {
    const departures = (
      await service.api('POST', '/Routes/DepartureRoutePoints', {
        token,
        body: { DepartureDate: '2026-07-06T08:00:00' },
      })
    ).body as RoutePoint[];
    // arrayContaining lets other ports be present, but this record must match in full, so an extra
    // or renamed field on a port fails here.
    expect(departures).toEqual(
      expect.arrayContaining([{ Code: 'SUP', Desc: 'Supetar', IslandName: 'Brač', PortId: 2, CountryCode: 'HRV' }]),
    );
    expect(departures.find((port) => port.Code === 'SPU')?.IslandName).toBeUndefined();
    const destinations = (
      await service.api('POST', '/Routes/DestinationRoutePoints', {
        token,
        body: { DepartureDate: '2026-07-06T08:00:00', RelativeTo: departures.find((port) => port.Code === 'SPU') },
      })
    ).body as RoutePoint[];
    expect(destinations.map((port) => port.Code)).toEqual(
      expect.arrayContaining(['SUP', 'STG', 'VIS', 'VLU', 'UBL', 'BOL', 'JEL', 'HVA', 'KOR', 'ANC']),
    );
    expect(destinations.map((port) => port.Code)).not.toContain('SPU');
  });

  it('answers zone-less local times and skips voyages that have already left', async () => {
    const voyages = await searchVoyages(service, token, 'SPU', 'SUP', '2026-07-06');
    expect(voyages[0].DepartureTime).toBe('2026-07-06T08:15:00');
    expect(voyages.every((voyage) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(voyage.DepartureTime))).toBe(true);
    // Three dates, because a search covers the chosen day and the two after it.
    expect(new Set(voyages.map((voyage) => voyage.DepartureTime.slice(0, 10)))).toEqual(
      new Set(['2026-07-06', '2026-07-07', '2026-07-08']),
    );
  });

  it('answers the next sailing day when the line does not sail on the chosen days', async () => {
    // In January the Ancona ferry does not sail at all; in July it sails on Sundays, Mondays, Wednesdays and Fridays.
    const tuesday = await searchVoyages(service, token, 'SPU', 'ANC', '2026-07-07');
    // The search covers Tuesday 7 to Thursday 9 July, and of these the summer season sails only on
    // Wednesday, which leaves one voyage.
    expect(tuesday.map((voyage) => voyage.DepartureTime)).toEqual(['2026-07-08T20:15:00']);
    const january = await searchVoyages(service, token, 'SPU', 'ANC', '2027-01-04');
    // No season of the Ancona line contains January, and its February season sails on Saturdays
    // only, so the search has to step 33 days ahead to 6 February.
    expect(january[0].DepartureTime).toBe('2027-02-06T20:15:00');
  });

  it('refuses a search with an unknown port or a broken date', async () => {
    const unknown = await service.api('POST', '/Routes/SearchVoyages', {
      token,
      body: {
        DepartureDate: '2026-07-06T00:00:00',
        DeparturePoint: { Code: 'XXX' },
        DestinationPoint: { Code: 'SUP' },
      },
    });
    expect(unknown).toMatchObject({ status: 400, body: { ErrorMessage: 'The port is not known.' } });
    // The text has the right shape but names a day that does not exist, so this checks that the
    // date is refused and not rolled over into March.
    const broken = await service.api('POST', '/Routes/DepartureRoutePoints', {
      token,
      body: { DepartureDate: '2026-02-30T00:00:00' },
    });
    expect(broken).toMatchObject({
      status: 400,
      body: { ErrorMessage: 'The date "2026-02-30T00:00:00" is not valid.' },
    });
  });

  // Each row gives a label, the two ports, codes that must be offered and codes that must not.
  // Offered codes are a subset, so new services do not break a row. On 51BB the missing '22' and
  // 'C2U1' pin the rule that a BIM line with shipType SHIP sells neither vehicles nor cabins.
  it.each([
    ['a local ferry', 'SPU', 'SUP', ['11', '13', 'CHI', 'INF', '22', '27', '41', 'TRL1'], ['A', 'C']],
    ['a catamaran', 'SPU', 'HVA', ['11', 'CHI', '77'], ['22']],
    ['the coastal line 51BB', 'RIJ', 'RAB', ['ADU', 'CHI', 'INF', 'AS', 'DOR', 'DOG', 'LUG'], ['22', 'C2U1']],
    [
      'the Ancona ferry',
      'SPU',
      'ANC',
      ['ADU', 'AS', 'B4U1', 'C2U2', 'LUX1', '22', 'BIC', 'KKU', 'DOGB', 'VEC'],
      ['11'],
    ],
  ])('offers the services of %s', async (_line, from, to, offered, missing) => {
    const services = await voyageServicesBetween(service, token, from, to);
    const codes = services.map((record) => record.ServiceCode);
    expect(codes).toEqual(expect.arrayContaining(offered));
    for (const code of missing) expect(codes).not.toContain(code);
  });

  it('describes cabins by class and occupancy and marks towed vehicles', async () => {
    const services = await voyageServicesBetween(service, token, 'SPU', 'ANC');
    const cabin = services.filter((record) => record.ServiceSubtypeCode === 'C4U');
    // The four prices of the C4U cabin become services C4U1 to C4U4, one per number of passengers,
    // and toEqual also fixes their order.
    expect(cabin.map((record) => record.NumberOfCabinPassengers)).toEqual([1, 2, 3, 4]);
    expect(new Set(cabin.map((record) => record.CabinClassCode))).toEqual(new Set(['C4U']));
    expect(services.filter((record) => record.IndTowedVehicle).map((record) => record.ServiceCode)).toEqual([
      'TRL1',
      'TRL2',
      'KKU',
    ]);
  });

  it("lists every country by its three-letter code, named in the caller's language", async () => {
    const english = (await service.api('GET', '/Lists/Countries', { token })).body as {
      CountryCode: string;
      CountryName: string;
    }[];
    const croatian = (await service.api('GET', '/Lists/Countries', { token, culture: 'hr-HR' })).body as {
      CountryCode: string;
      CountryName: string;
    }[];
    // Matches the number of code pairs in the country list, so adding or dropping a pair means
    // changing this figure.
    expect(english).toHaveLength(250);
    expect(english.find((country) => country.CountryCode === 'HRV')?.CountryName).toBe('Croatia');
    expect(croatian.find((country) => country.CountryCode === 'HRV')?.CountryName).toBe('Hrvatska');
  });
});
