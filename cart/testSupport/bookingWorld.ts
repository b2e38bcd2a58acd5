/**
 * The app's store wired to a stand-in booking service on a free port, signed on as a seeded user,
 * with every event it handles recorded and the screens' navigation watched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { outcomes as userOutcomes } from 'account/userOutcomes';
import { installAppDoubles, removeAppDoubles, type AppDoubles } from 'cards/testSupport/appDoubles';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { api } from 'services/api';
import { apiClientSettings } from 'services/apiClient';
import type { RoutePoint, UserData, Voyage } from 'services/bookingTypes';
import { rootReducer, type RootState } from 'state/rootReducer';
import { fixedNow, startBookingSandbox, users, type BookingSandbox } from 'sandbox/testSupport/bookingClient';
import { startHttpFixture, type HttpFixture } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

export { fixedNow, users };

export type SeededUser = (typeof users)[keyof typeof users];

/** A store of the app's slices that records the type of every event it handles. */
export function recordingStore() {
  const events: string[] = [];
  const recorder: Middleware = () => (next) => (event) => {
    if (typeof event === 'object' && event !== null && 'type' in event) events.push(String(event.type));
    return next(event);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return { store, events };
}

export type RecordingStore = ReturnType<typeof recordingStore>['store'];

export interface BookingWorld {
  sandbox: BookingSandbox;
  app: AppDoubles;
  navigation: { replace: jest.SpyInstance; popToTopAndNavigate: jest.SpyInstance; navigate: jest.SpyInstance };
  /** A store signed on as the user, with the events it handles. */
  signedOn(user: SeededUser): Promise<{ store: RecordingStore; events: string[]; userData: UserData }>;
  /** Adds a fault to the stand-in service (paths under the booking service's base, or the web site's). */
  fault(fault: Record<string, unknown> & { path: string; onWebSite?: boolean }): Promise<void>;
  /** The bookings the stand-in service holds, as its admin endpoint lists them. */
  bookings(): Promise<{ id: string; status: string; total: number; paidWith?: string }[]>;
  /** The money the stand-in service took, one entry per amount taken. */
  payments(): Promise<{ bookingRequestId: string; method: string; amount: number }[]>;
  /** The voyages between two ports on the sandbox's first day, as the app searches them. */
  voyages(from: string, to: string, day?: Date): Promise<Voyage[]>;
}

/** Sets up the world for a test file: one sandbox, reset and signed off before every test. */
export function setUpBookingWorld(): BookingWorld {
  withNodeFetch();
  const world = { navigation: {} } as BookingWorld;

  beforeAll(async () => {
    world.sandbox = await startBookingSandbox();
    pointBookingClientsAt(world.sandbox.origin);
  });

  afterAll(() => world.sandbox.close());

  beforeEach(async () => {
    await AsyncStorage.clear();
    await localization.setLocale('en');
    await world.sandbox.call('POST', '/__sandbox/reset');
    delete apiClientSettings.accessToken;
    delete apiClientSettings.connectToken;
    world.app = installAppDoubles();
    world.navigation.replace = jest.spyOn(navigator, 'replace').mockImplementation(() => undefined);
    world.navigation.popToTopAndNavigate = jest
      .spyOn(navigator, 'popToTopAndNavigate')
      .mockImplementation(() => undefined);
    world.navigation.navigate = jest.spyOn(navigator, 'navigate').mockImplementation(() => undefined);
  });

  afterEach(() => removeAppDoubles());

  world.signedOn = async (user) => {
    apiClientSettings.connectToken = await world.sandbox.connect();
    apiClientSettings.accessToken = await world.sandbox.signIn(user.email, user.password);
    const userData = await api.auth.getUserData();
    const { store, events } = recordingStore();
    store.dispatch(
      userOutcomes.logInSuccess({ token: { AccessToken: apiClientSettings.accessToken }, user: userData }),
    );
    events.length = 0;
    return { store, events, userData };
  };

  world.fault = async ({ path, onWebSite, ...fault }) => {
    const answer = await world.sandbox.call('POST', '/__sandbox/faults', {
      body: { ...fault, path: `${onWebSite ? '/Navira2Web' : '/navira2/api'}${path}` },
    });
    if (answer.status >= 300) throw new Error(`The fault was refused: ${answer.text}`);
  };

  world.bookings = async () => {
    const answer = await world.sandbox.call('GET', '/__sandbox/booking/bookings');
    return answer.body as { id: string; status: string; total: number; paidWith?: string }[];
  };

  world.payments = async () => {
    const answer = await world.sandbox.call('GET', '/__sandbox/booking/payments');
    return answer.body as { bookingRequestId: string; method: string; amount: number }[];
  };

  world.voyages = async (from, to, day = fixedNow) => {
    const port = (Code: string) => ({ Code, Desc: Code }) as RoutePoint;
    const date = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    const found = await api.route.SearchVoyages(date, port(from), port(to));
    return found.filter((voyage) => voyage.DepartureTime.getTime() > fixedNow.getTime());
  };

  return world;
}

export type { RootState };

/**
 * For the tests of a describe block: the booking service replaced by a loopback fixture, for
 * answers the stand-in service never gives (shapes the app cannot use).
 */
export function setUpFixtureService(): { fixture: HttpFixture } {
  const holder = {} as { fixture: HttpFixture };
  let serviceBases: { api: string; web: string };
  beforeEach(async () => {
    holder.fixture = await startHttpFixture();
    serviceBases = { api: apiClientSettings.bookingApiBaseUrl, web: apiClientSettings.bookingWebBaseUrl };
    pointBookingClientsAt(holder.fixture.url);
    apiClientSettings.accessToken = 'user-token';
  });
  // Both clients go back to the stand-in service: the tests after the block talk to it again.
  afterEach(async () => {
    apiClientSettings.bookingApiBaseUrl = serviceBases.api;
    apiClientSettings.bookingWebBaseUrl = serviceBases.web;
    await holder.fixture.close();
  });
  return holder;
}
