/*
 * Loads the ticket list through the store from a local HTTP fixture and checks what ends up in
 * `profile.tickets`. Each test sets the fixture's answer first and then builds its own store, so
 * no list passes from one test to the next. The cases cover sorting, a failed first load and a
 * reload that times out over a list already held.
 */
import { actions } from 'account/ticketsActions';
import { apiClientSettings, REQUEST_TIMEOUT_MS } from 'services/apiClient';
import { createAppStore } from 'state/store';
import { startHttpFixture, type HttpFixture } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

withNodeFetch();

let service: HttpFixture;

beforeEach(async () => {
  service = await startHttpFixture();
  pointBookingClientsAt(service.url);
});

afterEach(() => service.close());

const ticket = (TicketNumber: string, VoyageDate: string) => ({
  TicketNumber,
  VoyageDate,
  DeparturePortName: 'Zadar',
  DestinationPortName: 'Preko',
  Items: [{ ServiceQuantity: 2, ServiceName: 'Odrasli' }],
});

describe('loading my tickets', () => {
  it('lists the tickets of any order with the latest voyage first', async () => {
    // The answer comes as B, C, A. B and A sail on the same day, 10:00 and 09:59, so the expected
    // C, B, A holds only if the time of day is compared too.
    service.answerWith(() => ({
      body: [
        ticket('B', '2025-05-02T10:00:00'),
        ticket('C', '2025-07-01T06:30:00'),
        ticket('A', '2025-05-02T09:59:00'),
      ],
    }));
    const { store } = createAppStore();

    const loading = store.dispatch(actions.init());
    // Read before the await, because the loading flag must be set synchronously by the dispatch.
    expect(store.getState().profile.tickets).toMatchObject({ items: [], isLoading: true });
    await loading;

    const { items, isLoading } = store.getState().profile.tickets;
    expect(isLoading).toBe(false);
    expect(items.map((item) => item.TicketNumber)).toEqual(['C', 'B', 'A']);
    // Months count from zero in `Date`, so 6 is July, and the zoneless text is expected as local
    // time.
    expect(items[0].VoyageDate).toEqual(new Date(2025, 6, 1, 6, 30));
    expect(service.lastRequest()).toMatchObject({ method: 'GET', path: '/navira2/api/WebUserAuth/GetTickets' });
  });

  it.each([
    ['a refusal', { status: 401, body: { Message: 'Authorization has been denied.' } }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ])(
    'ends saying the list could not be loaded after %s, not an endless load nor "no tickets"',
    async (_case, answer) => {
      service.answerWith(() => answer);
      const { store } = createAppStore();
      await store.dispatch(actions.init());
      expect(store.getState().profile.tickets).toMatchObject({ items: [], isLoading: false, loadFailed: true });
    },
  );

  it('keeps the list it held while loading anew, and says it is out of date when the reload times out', async () => {
    service.answerWith(() => ({ body: [ticket('A', '2025-05-02T09:59:00')] }));
    const { store } = createAppStore();
    await store.dispatch(actions.init());
    service.answerWith(() => ({ hang: true }));
    // Makes the hanging answer time out after 200 ms. The settings object is shared, so `finally`
    // restores it even when an expectation throws.
    apiClientSettings.timeoutMs = 200;
    try {
      const reload = store.dispatch(actions.init());
      expect(store.getState().profile.tickets).toMatchObject({ isLoading: true, items: [{ TicketNumber: 'A' }] });
      await reload;
    } finally {
      apiClientSettings.timeoutMs = REQUEST_TIMEOUT_MS;
    }
    expect(store.getState().profile.tickets).toMatchObject({
      isLoading: false,
      refreshFailed: true,
      loadFailed: false,
      items: [{ TicketNumber: 'A' }],
    });
  });
});
