/**
 * The ticket screens drawn in a real stack over a real store, talking over HTTP to a stand-in
 * booking service started on a free port. The remote log and the banner are captured.
 */
import { api } from 'services/api';
import { apiClientSettings } from 'services/apiClient';
import type { RoutePoint, Voyage } from 'services/bookingTypes';
import { configuration } from 'services/configuration';
import { log } from 'services/log';
import { fixedNow, startBookingSandbox, type BookingSandbox } from 'sandbox/testSupport/bookingClient';
import { guid } from 'state/guid';
import type { RouteName, RootStackParamList } from 'navigation/routeTypes';
import { createAppStore } from 'state/store';
import { renderScreens } from 'testing/renderScreens';
import { actions } from 'ticket/ticketActions';
import { ticketRoutes } from 'ticket/routes';
import { alertPresenter } from 'ui/AlertPresenter';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

export interface TicketScreensContext {
  sandbox: BookingSandbox;
  /** The banners shown, by kind. */
  banners: { kind: string; message: string }[];
}

const standIns: RouteName[] = ['Home', 'Voyage', 'ShoppingCart'];

function connectRequest(UserName: string, Password: string) {
  return {
    ClientAppName: configuration.clientAppName,
    DeviceSerialNumber: configuration.deviceSerialNumber,
    ClientAppVersion: configuration.clientAppVersion,
    SessionID: guid.newId(),
    UserName,
    Password,
  };
}

/** Starts the stand-in booking service for the test file and points the app's client at it. */
export function withTicketSandbox(): TicketScreensContext {
  const context = { banners: [] } as unknown as TicketScreensContext;
  beforeAll(async () => {
    context.sandbox = await startBookingSandbox();
    pointBookingClientsAt(context.sandbox.origin);
  });
  afterAll(() => context.sandbox.close());
  beforeEach(async () => {
    await context.sandbox.call('POST', '/__sandbox/reset');
    context.banners.length = 0;
    alertPresenter.init({ show: (kind, _title, message) => context.banners.push({ kind, message }) });
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    delete apiClientSettings.accessToken;
    const connected = await api.auth.connect(
      connectRequest(configuration.connectUsername, configuration.connectPassword),
    );
    apiClientSettings.connectToken = connected.AccessToken;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    alertPresenter.init(null);
  });
  return context;
}

/** Signs the traveller on with the booking service, as the log-in does. */
export async function signOnAs(user: { email: string; password: string }): Promise<void> {
  apiClientSettings.accessToken = '';
  const signIn = await api.auth.signIn(connectRequest(user.email, user.password));
  apiClientSettings.accessToken = signIn.AccessToken;
}

const port = (Code: string) => ({ Code, Desc: Code }) as RoutePoint;

/** The first voyage between two ports on the sandbox's day. */
export async function firstVoyage(from: string, to: string): Promise<Voyage> {
  const day = new Date(fixedNow.getFullYear(), fixedNow.getMonth(), fixedNow.getDate());
  const voyages = await api.route.SearchVoyages(day, port(from), port(to));
  const voyage = voyages.find((candidate) => new Date(candidate.DepartureTime).getTime() > fixedNow.getTime());
  if (!voyage) throw new Error(`No voyage ${from} - ${to}`);
  return voyage;
}

/**
 * Opens `route` over Home with a ticket started for the voyage, as voyage selection leaves it;
 * `arriving` as the traveller does (see `renderScreens`).
 */
export function openTicketScreen<Name extends 'TicketServices' | 'TicketVehicle' | 'TicketPriceList'>(
  route: Name,
  voyage: Voyage,
  params?: RootStackParamList[Name],
  below: RouteName[] = ['Home'],
  { arriving = false } = {},
) {
  const { store } = createAppStore();
  store.dispatch(actions.createTicket(voyage));
  return renderScreens({ routes: ticketRoutes, standIns, below, route, params: params ?? undefined, store, arriving });
}
