/*
 * Checks which services are offered between four pairs of ports, from a small ferry to an
 * international one, and that an unknown voyage is refused. All tests share one sandbox and one
 * token obtained by connecting, without a user signing in. They only read, so no reset is needed
 * between them. Full lists are compared where nothing else may be on offer, and arrayContaining is
 * used where further codes are allowed.
 */
import { startBookingSandbox, voyageServicesBetween } from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox, VoyageServiceRecord } from 'sandbox/testSupport/bookingClient';

describe('the services of a voyage', () => {
  let service: BookingSandbox;
  let token: string;
  beforeAll(async () => {
    service = await startBookingSandbox();
    token = await service.connect();
  });
  afterAll(() => service.close());

  const servicesBetween = (from: string, to: string) => voyageServicesBetween(service, token, from, to);
  // Without a type, the codes of all services come back. The order of the answer is kept, so a
  // toEqual on the result also fixes the order.
  const codesOf = (services: VoyageServiceRecord[], type?: string) =>
    services
      .filter((record) => type === undefined || record.ServiceTypeCode === type)
      .map((record) => record.ServiceCode);

  it('a local ferry carries the local passenger kinds and every vehicle class, towed ones marked', async () => {
    const services = await servicesBetween('SPU', 'SUP');
    expect(codesOf(services, 'D')).toEqual(['11', '13', 'CHI', 'INF']);
    expect(codesOf(services, 'V')).toEqual(expect.arrayContaining(['22', '26', '29', '41', '45', '46']));
    // The filter runs over all service types, so a towing mark on anything but these three fails
    // the test.
    expect(services.filter((record) => record.IndTowedVehicle).map((record) => record.ServiceCode)).toEqual([
      'TRL1',
      'TRL2',
      'KKU',
    ]);
  });

  it('a small ferry takes no buses or long campers and nothing higher than 3 m', async () => {
    const vehicles = (await servicesBetween('MAK', 'SUM')).filter((record) => record.ServiceTypeCode === 'V');
    expect(codesOf(vehicles).filter((code) => ['29', '45', '46'].includes(code))).toEqual([]);
    // Heights are in centimetres, as 300 stands for the 3 m of the test's name. The check needs
    // one class that reaches exactly 300 and none above it.
    expect(Math.max(...vehicles.map((record) => record.VehicleMaxHeight))).toBe(300);
    expect(codesOf(vehicles)).toEqual(expect.arrayContaining(['22', '23', '28', 'TRL1']));
  });

  it('a catamaran carries passengers and bicycles only', async () => {
    const services = await servicesBetween('SPU', 'BOL');
    expect(codesOf(services, 'D')).toEqual(['11', '13', 'CHI', 'INF']);
    expect(codesOf(services, 'V')).toEqual(['77']);
  });

  it('the international ferry sells seats, berths and cabins by class, pets, luggage and catering', async () => {
    const services = await servicesBetween('SPU', 'ANC');
    expect(codesOf(services, 'D')).toEqual(expect.arrayContaining(['ADU', 'CHI', 'INF']));
    expect(codesOf(services, 'A')).toEqual(['AS']);
    const places = services.filter((record) => record.ServiceTypeCode === 'B' || record.ServiceTypeCode === 'C');
    // every is true for an empty list, so without this line the next check would pass with no
    // berths or cabins at all.
    expect(places.length).toBeGreaterThan(0);
    expect(places.every((record) => record.CabinClassCode && record.NumberOfCabinPassengers > 0)).toBe(true);
    expect(codesOf(services)).toEqual(expect.arrayContaining(['DOG', 'DOGB']));
    expect(
      ['UGO', 'ANI', 'LPRT'].every((subtype) => services.some((record) => record.ServiceSubtypeCode === subtype)),
    ).toBe(true);
  });

  it('refuses a voyage it does not know', async () => {
    const answer = await service.api('POST', '/Services/VoyageServices', {
      token,
      body: { DepartureVoyage: { VoyageId: 'nothing' } },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ ErrorMessage: expect.any(String) });
  });
});
