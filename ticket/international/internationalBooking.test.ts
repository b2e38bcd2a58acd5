/**
 * A whole international booking driven through the store's operations against the stand-in
 * services: a cabin, a pet and meals on the Ancona ferry, two passengers' personal data, booked for
 * a card payment. The remote log the collector received must carry none of the personal data,
 * although the booking service gets all of it.
 */
import { actions as cartActions } from 'cart/cartActions';
import { localization } from 'localization/localization';
import { api } from 'services/api';
import { apiClientSettings } from 'services/apiClient';
import type { BookingPassenger, RoutePoint } from 'services/bookingTypes';
import { configuration } from 'services/configuration';
import { graphEndpoint } from 'services/graphClient';
import type { RemoteLog } from 'services/log';
import { guid } from 'state/guid';
import { createBookingService } from 'sandbox/booking';
import { buildSandbox, type Sandbox } from 'sandbox/core/buildSandbox';
import { createOpsService } from 'sandbox/ops';
import { fixedNow, users } from 'sandbox/testSupport/bookingClient';
import {
  checkSave,
  changeCounter,
  chooseCabin,
  pickCategory,
  startSelection,
} from 'ticket/international/accommodationSelection';
import {
  filterAccommodationCategories,
  filterOtherServices,
  filterOtherTypes,
  getServicesFromGroup,
} from 'ticket/international/serviceLists';
import { actions as ticketActions } from 'ticket/ticketActions';
import { makeTestStore } from 'testing/renderWithStore';
import { withNodeFetch } from 'testing/nodeFetch';
import { pointBookingClientsAt } from 'testing/serviceAddresses';
import { unlistedLogFields } from 'testing/unlistedLogFields';

// Every entry goes to the collector of this test's own sandbox, through the app's own log writer.
const remoteLog: { current?: RemoteLog } = {};
// Only `log` is replaced; the rest of the module stays real. `remoteLog.current` is looked up at
// each call and not when the mock is made, so entries written before `beforeAll` sets it are
// dropped without an error.
jest.mock('services/log', () => {
  const actual = jest.requireActual('services/log');
  return {
    ...actual,
    log: {
      info: (message: string, extra?: Record<string, unknown>) => remoteLog.current?.info(message, extra),
      error: (message: string, extra?: Record<string, unknown>) => remoteLog.current?.error(message, extra),
    },
  };
});

withNodeFetch();

/**
 * Merged by position onto the two priced passengers. Months count from 0, so `new Date(1984, 4,
 * 17)` is 17 May 1984, the '1984-05-17' searched for below.
 */
const passengerDetails = [
  {
    FirstName: 'Marija',
    LastName: 'Kovačević',
    DateOfBirth: new Date(1984, 4, 17),
    GenderCode: 'F' as const,
    CountryCode: 'HRV',
    IdDocumentTypeCode: 'P',
    IdDocumentNumber: 'HR4471902',
    DisabilityCode: 'D',
  },
  {
    FirstName: 'Ivan',
    LastName: 'Kovačević',
    DateOfBirth: new Date(1982, 10, 2),
    GenderCode: 'M' as const,
    CountryCode: 'HRV',
    IdDocumentTypeCode: 'I',
    IdDocumentNumber: 'HR5582013',
  },
];
/**
 * Texts that would give a passenger away in a log entry, including the surname without its
 * diacritics and the dates in ISO form. The short codes are left out, since a bare 'D' or 'F'
 * would match unrelated text; they are checked together with their field names at the end of the
 * test.
 */
const personalTexts = [
  'Marija',
  'Ivan',
  'Kovačević',
  'Kovacevic',
  'HR4471902',
  'HR5582013',
  '1984-05-17',
  '1982-11-02',
];

let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  await localization.setLocale('en');
  // Port 0 lets the system pick a free port, so the address is known only once `listen()` has
  // resolved; the booking clients and the log writer are pointed at it after that.
  sandbox = await buildSandbox({
    services: [createBookingService, createOpsService],
    port: 0,
    host: '127.0.0.1',
    now: fixedNow,
    webRoot: false,
  });
  origin = await sandbox.listen();
  pointBookingClientsAt(origin);
  const { createRemoteLog } = jest.requireActual('services/log');
  remoteLog.current = createRemoteLog(graphEndpoint(origin), configuration.opsToken);
});

afterAll(() => sandbox.close());

/**
 * A function, so that each request gets a newly made `SessionID`.
 */
const sessionRequest = () => ({
  ClientAppName: configuration.clientAppName,
  DeviceSerialNumber: configuration.deviceSerialNumber,
  ClientAppVersion: configuration.clientAppVersion,
  SessionID: guid.newId(),
});

/**
 * Signs in in two steps, the app with its own credentials first and then the user. Both tokens go
 * into the shared `apiClientSettings`, and the user data is asked for only once both are there.
 */
async function signInJohn() {
  const connect = await api.auth.connect({
    ...sessionRequest(),
    UserName: configuration.connectUsername,
    Password: configuration.connectPassword,
  });
  apiClientSettings.connectToken = connect.AccessToken;
  apiClientSettings.accessToken = '';
  const signIn = await api.auth.signIn({
    ...sessionRequest(),
    UserName: users.john.email,
    Password: users.john.password,
  });
  apiClientSettings.accessToken = signIn.AccessToken;
  return api.auth.getUserData();
}

/**
 * Narrows down to one voyage: the departure port, then the destinations offered from it on 6 July
 * 2026 (month 6 counts from 0), then the first voyage between the two. A missing port throws by
 * name here rather than failing somewhere later.
 */
async function anconaVoyage() {
  const day = new Date(2026, 6, 6);
  const split = (await api.route.getDepartureRoutePoints(day)).find((port: RoutePoint) => port.Code === 'SPU');
  if (!split) throw new Error('no Split');
  const ancona = (await api.route.getDestinationPoints(day, split)).find((port: RoutePoint) => port.Code === 'ANC');
  if (!ancona) throw new Error('no Ancona');
  const [voyage] = await api.route.SearchVoyages(day, split, ancona);
  return voyage;
}

/**
 * `meta` is JSON kept as text, so it can be searched for a string as it is, or parsed.
 */
type CollectedEntry = { message: string; meta: string };

async function collectedLog(): Promise<CollectedEntry[]> {
  const answer = await fetch(`${origin}/__sandbox/ops/logs`);
  return ((await answer.json()) as { entries: CollectedEntry[] }).entries;
}

describe('an international booking', () => {
  it('sends the passengers’ personal data to the booking service and none of it to the remote log', async () => {
    const userData = await signInJohn();
    // The inner store is made only for its default profile, so that the signed-on user is set
    // without losing the other profile fields.
    const store = makeTestStore({
      profile: { ...makeTestStore().getState().profile, user: { isSignedOn: true, userData } },
    });
    store.dispatch(ticketActions.createTicket(await anconaVoyage()));
    await store.dispatch(ticketActions.fetchVoyageServices());
    const { services } = store.getState().ticket.ticket;

    // A 2-bed inside cabin for two adults, as the accommodation screen saves it.
    const cabins = filterAccommodationCategories(services).find((category) => category.serviceCode === 'C');
    if (!cabins) throw new Error('no cabins');
    // Each selection helper returns the next selection, so every result must be carried into the
    // following call.
    let selection = pickCategory(startSelection(services), cabins, services);
    const inside = cabins.services.find((service) => service.ServiceSubtypeCode === 'C2U');
    if (!inside) throw new Error('no inside cabin');
    selection = chooseCabin(selection, inside, services);
    const adult = selection.counters.find((counter) => counter.service?.ServiceCode === 'ADU');
    if (!adult) throw new Error('no adult counter');
    // Two steps of 1 count two adults, who come back below as the two 'ADU' passengers of the
    // pricing.
    selection = changeCounter(changeCounter(selection, adult.id, 1), adult.id, 1);
    const check = checkSave(selection, services);
    if (check.kind !== 'save') throw new Error(check.kind);
    store.dispatch(ticketActions.saveAccommodationServices(check));

    // A pet, as the other services screen saves it.
    const others = filterOtherServices(services);
    const pets = filterOtherTypes(others).find((type) => type.code === 'ANI');
    if (!pets) throw new Error('no pets');
    store.dispatch(
      ticketActions.saveServices(
        getServicesFromGroup(others, pets).map((counter, index) => ({ ...counter, quantity: index === 0 ? 1 : 0 })),
      ),
    );

    // The first pricing yields the passenger records that the details are merged onto. The second
    // one, after they are saved, takes in the completed passengers before the booking is prepared.
    await store.dispatch(cartActions.calculatePrices());
    const priced = store.getState().cart.priceCalculation?.BookingRequest.Legs[0]?.Passengers ?? [];
    expect(priced.map((passenger) => passenger.ServiceCode)).toEqual(['ADU', 'ADU']);
    const withDetails: BookingPassenger[] = priced.map((passenger, index) => ({
      ...passenger,
      ...passengerDetails[index],
    }));
    store.dispatch(ticketActions.savePassengerInformation(withDetails));
    await store.dispatch(cartActions.calculatePrices());
    await store.dispatch(cartActions.prepareBooking('card'));

    // The booking service had every detail: it refuses an international booking without them.
    expect(store.getState().cart.bookingOperation).toMatchObject({ isFailed: false, isCompleted: true });
    expect(store.getState().cart.bookingOperation?.result).toMatchObject({ IsPrepared: true });

    // The log is written without waiting: read the collector until the booking's last entry is in.
    let entries: CollectedEntry[] = [];
    // At most 100 reads, 50 ms apart, ending as soon as the entry is there. `entries` is replaced
    // and not added to, since each read returns the collector's list.
    for (
      let attempt = 0;
      attempt < 100 && !entries.some((entry) => entry.message === 'PREPARE BOOKING RESULT');
      attempt += 1
    ) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      entries = await collectedLog();
    }
    // A minimum number of these is required below, because the checks for an empty result would
    // also pass on a log that had received nothing.
    const booked = entries.filter((entry) => /PRICES|PREPARE BOOKING/.test(entry.message));
    // The entries that carry the booking request and the priced passengers are there, without the data.
    expect(booked.length).toBeGreaterThanOrEqual(4);
    // Searches all entries, not only the booking's; the check then compares their messages, so
    // that a failure names the entries concerned.
    const leaked = entries.filter((entry) => personalTexts.some((text) => entry.meta.includes(text)));
    expect(leaked.map((entry) => entry.message)).toEqual([]);
    expect(entries.filter((entry) => /"DisabilityCode":"D"/.test(entry.meta))).toEqual([]);
    // Every field the booking's entries hold has a kind in the redaction's table.
    expect(entries.flatMap((entry) => unlistedLogFields(JSON.parse(entry.meta), entry.message))).toEqual([]);
    // The passengers' codes say who they are: none is sent as it is.
    const passengers = booked.flatMap((entry) => [
      ...entry.meta.matchAll(/"(GenderCode|CountryCode|IdDocumentTypeCode)":"([^"]*)"/g),
    ]);
    expect(passengers.length).toBeGreaterThan(0);
    // `found[2]` is the value and `found[0]` the whole pair, so a failure shows both the field and
    // what was sent. An empty value is allowed, as it tells nothing about the passenger.
    expect(passengers.filter((found) => found[2] !== '[redacted]' && found[2] !== '').map((found) => found[0])).toEqual(
      [],
    );
  });
});
