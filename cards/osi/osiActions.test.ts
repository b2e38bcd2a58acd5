/*
 * Drives the OSI card thunks against a card service started for the test, then checks the requests
 * it received, the state the store ends in and the banners shown. A test builds its own store, so
 * no selection or open form carries over, and the service and app doubles are replaced around it.
 * Failures are arranged on the service before the dispatch they are meant to hit. Many cases list
 * the cards first, because only then is there a selection or a list that a later step could
 * wrongly lose.
 */
import { actions } from 'cards/osi/osiActions';
import { createOsiStore } from 'cards/osi/osiStore';
import { installAppDoubles, removeAppDoubles, type AppDoubles } from 'cards/testSupport/appDoubles';
import { startCardService, type CardService, type KnownOsiCard } from 'cards/testSupport/cardServiceFixture';
import { localization } from 'localization/localization';
import { apiClientSettings } from 'services/apiClient';
import type { OsiRight } from 'services/bookingTypes';
import { withNodeFetch } from 'testing/nodeFetch';

const marko: KnownOsiCard = { serialNumber: '700001', oib: '11111111111', firstName: 'Marko', lastName: 'Marić' };
const ivana: KnownOsiCard = { serialNumber: '700002', oib: '22222222222', firstName: 'Ivana', lastName: 'Ivić' };

const service = (ServiceCode: string) => ({ ServiceCode, ServiceName: `Service ${ServiceCode}`, ServiceDesc: '' });
/**
 * Overrides are spread last, so a given `Services` array replaces the default one whole. Without
 * it a right has exactly one service, which the reducer chooses by itself.
 */
const right = (RightCode: string, overrides: Partial<OsiRight> = {}): OsiRight => ({
  RightCode,
  RightDescription: `Right ${RightCode}`,
  UsageCode: 'OSI',
  IsBasicRight: false,
  Services: [service('11')],
  ...overrides,
});
/**
 * One right for each way an entry can start: BASIC is selected with its only service chosen,
 * COMPANION has two services and so no choice, and CAR has its only service chosen while the right
 * itself is unselected.
 */
const rights: OsiRight[] = [
  right('BASIC', { IsBasicRight: true }),
  right('COMPANION', { UsageCode: 'PNE', BasicRightReference: 'BASIC', Services: [service('11'), service('13')] }),
  right('CAR', { UsageCode: 'VNE', BasicRightReference: 'BASIC', Services: [service('V1')] }),
];

withNodeFetch();

const osiRegisterFailed = 'OSI card registration failed, please try again';

let cardService: CardService;
let app: AppDoubles;

beforeEach(async () => {
  // The expected banners and failure texts below are English literals, so the locale has to be set
  // before a thunk asks for a message.
  await localization.setLocale('en');
  app = installAppDoubles();
  // Marko's card starts registered while Ivana's is only in the registry. So a first listing
  // returns exactly one card, which selects it, and 700002 is left for the tests to register.
  cardService = await startCardService({ osiRegistry: [marko, ivana], osiCards: ['700001'], rights });
});

afterEach(async () => {
  removeAppDoubles();
  await cardService.close();
});

const serials = (store: ReturnType<typeof createOsiStore>) => store.getState().osiCards.map((card) => card.Kartica.SBr);

describe('listing OSI cards', () => {
  it('selects the only card at once and clears loading', async () => {
    const store = createOsiStore();
    // Not awaited on purpose: the thunk dispatches `requestStarted` before its first await, so
    // `loading` can be seen as true while the listing is still under way.
    const listing = store.dispatch(actions.getAllOsiCards());
    expect(store.getState().loading).toBe(true);
    await listing;
    expect(store.getState()).toMatchObject({ loading: false, osiCards: cardService.osiCards });
    expect(store.getState().selectedCard?.Kartica.SBr).toBe('700001');
  });

  it('keeps the earlier selection when a second card is registered', async () => {
    const store = createOsiStore();
    await store.dispatch(actions.getAllOsiCards());
    // The listing after a registration arrives as `cardsStored`, which keeps a selected card that
    // is still listed and never picks one itself.
    await store.dispatch(actions.registerOsiCard(700002, ivana.oib));
    expect(serials(store)).toEqual(['700001', '700002']);
    expect(store.getState().selectedCard?.Kartica.SBr).toBe('700001');
  });

  it('selects nothing when several cards are listed', async () => {
    // Put straight into the service's list, so the very first listing already holds two cards and
    // the single-card rule does not apply.
    cardService.osiCards.push({ Kartica: { SBr: '700002' }, Ime: 'Ivana', Prezime: 'Ivić', Oib: ivana.oib });
    const store = createOsiStore();
    await store.dispatch(actions.getAllOsiCards());
    expect(store.getState().selectedCard).toBeUndefined();
  });

  it('shows none of the cards listed before, notes the failure and does not stay loading when listing fails', async () => {
    const store = createOsiStore();
    // This listing must succeed first: it fills the list and selects 700001, so the empty results
    // below show that the failure cleared them.
    await store.dispatch(actions.getAllOsiCards());
    expect(store.getState().osiCards).not.toEqual([]);
    cardService.failNext('/Posi/RegisteredCards', { status: 500, body: { ErrorMessage: 'Down.' } });
    await store.dispatch(actions.getAllOsiCards());
    expect(store.getState()).toMatchObject({ loading: false, listingFailed: true });
    expect(store.getState().osiCards).toEqual([]);
    expect(store.getState().selectedCard).toBeUndefined();
    // A failed listing is kept in the state for the screen to tell; it raises no alert.
    expect(app.banners).toEqual([]);
  });
});

describe('registering an OSI card', () => {
  it('sends the number as a whole number, closes the form and shows the success alert', async () => {
    const store = createOsiStore();
    // The form starts closed, so it is opened here; otherwise `showForm: false` at the end would
    // hold even if registering never closed it.
    store.dispatch(actions.toggleForm());
    await store.dispatch(actions.registerOsiCard(700002, ivana.oib));

    expect(JSON.parse(cardService.requestsTo('/Posi/RegisterCard')[0].body)).toEqual({
      cardNumber: 700002,
      oib: ivana.oib,
    });
    expect(store.getState()).toMatchObject({ showForm: false, loading: false });
    // Nothing was listed before in this test, so both serials come from the listing that the
    // registration does itself.
    expect(serials(store)).toEqual(['700001', '700002']);
    expect(app.bannersOf('success')).toEqual(['OSI card registered successfully']);
  });

  // The rows follow the order in which `registrationFailureText` decides: a message from the
  // service wins, and the registration's own text is used when there is none. The first row
  // arranges no failure and relies on the service refusing an OIB that does not belong to the
  // card.
  it.each([
    ['refused, in the service words', undefined, 'The OSI card is not known for this OIB.'],
    ['answered 500 without a message, in its own failure text', { status: 500, body: '' }, osiRegisterFailed],
    ['answered with a body that is not JSON, in its own failure text', { body: '{"Car' }, osiRegisterFailed],
    ['answered IsSuccess false, in its own failure text', { body: { IsSuccess: false } }, osiRegisterFailed],
    [
      'answered 2xx with a message of the service, in its words',
      { body: { IsSuccess: false, ErrorMessage: 'Kartica je istekla.' } },
      'Kartica je istekla.',
    ],
  ])('keeps the form open and the cards as they were when the registration is %s', async (_case, failure, told) => {
    const store = createOsiStore();
    await store.dispatch(actions.getAllOsiCards());
    store.dispatch(actions.toggleForm());
    // Taken after the form is opened, so it is the state just before the attempt. A plain refusal
    // does not list again, which is why the checks below can ask for the identical array and card,
    // not just equal ones.
    const before = store.getState();
    if (failure) cardService.failNext('/Posi/RegisterCard', failure);
    await store.dispatch(actions.registerOsiCard(700002, 'not-the-owner'));

    expect(app.bannersOf('error')).toEqual([told]);
    expect(store.getState()).toMatchObject({ showForm: true, loading: false });
    expect(store.getState().osiCards).toBe(before.osiCards);
    expect(store.getState().selectedCard).toBe(before.selectedCard);
  });

  // The same unknown outcome from both sides: the service registers the card but its answer is
  // lost, or the request hangs and nothing is registered. The traveller is told the same in both,
  // and only the new listing tells them apart.
  it.each([
    ['carried out', true, false, ['700001', '700002']],
    ['not carried out', false, true, ['700001']],
  ])(
    'says the outcome is not known when the answer is lost, and lists the cards to find out: %s',
    async (_case, carriedOut, formStays, listed) => {
      const store = createOsiStore();
      await store.dispatch(actions.getAllOsiCards());
      store.dispatch(actions.toggleForm());
      if (carriedOut) cardService.loseNextAnswer('/Posi/RegisterCard');
      else cardService.failNext('/Posi/RegisterCard', { hang: true });
      // Shortened so the hanging request is given up quickly. The limit also covers the listing
      // that follows, since the thunk awaits it before the old value returns.
      apiClientSettings.timeoutMs = 200;
      try {
        await store.dispatch(actions.registerOsiCard(700002, ivana.oib));
      } finally {
        // The settings object is shared by the whole module, so it is put back even when the
        // dispatch throws; later tests would otherwise run with 200 ms.
        apiClientSettings.timeoutMs = 10000;
      }

      expect(app.bannersOf('error')).toEqual([localization.message('failureOutcomeUnknown')]);
      // One listing from the setup and one made to find out whether the card was registered.
      expect(cardService.requestsTo('/Posi/RegisteredCards')).toHaveLength(2);
      expect(serials(store)).toEqual(listed);
      // The form closes only when the new list holds serial '700002'. In the second row the list
      // is still just '700001', so the form stays open for another try.
      expect(store.getState()).toMatchObject({ showForm: formStays, loading: false });
    },
  );

  it('does not report a registered card as failed when only the listing after it fails', async () => {
    const store = createOsiStore();
    store.dispatch(actions.toggleForm());
    // Arranged before registering, yet it hits the listing afterwards, because this test has made
    // no other request to that path.
    cardService.failNext('/Posi/RegisteredCards', { status: 500, body: {} });
    await store.dispatch(actions.registerOsiCard(700002, ivana.oib));
    expect(app.bannersOf('error')).toEqual([]);
    expect(app.bannersOf('success')).toEqual(['OSI card registered successfully']);
    expect(store.getState()).toMatchObject({ showForm: false, loading: false, listingFailed: true });
  });
});

describe('deleting an OSI card', () => {
  it('deletes by the serial number, lists anew and no longer offers the deleted card for a ticket', async () => {
    const store = createOsiStore();
    await store.dispatch(actions.getAllOsiCards());
    await store.dispatch(actions.deleteOsiCard('700001'));

    // The serial number travels in the query, so it is compared as text, unlike the numeric
    // `cardNumber` in the registration body.
    expect(cardService.requestsTo('/Posi/DeleteCard')[0].query.get('cardNumber')).toBe('700001');
    expect(store.getState().osiCards).toEqual([]);
    // The new list is empty, so the selected 700001 is no longer found in it and the selection is
    // dropped.
    expect(store.getState().selectedCard).toBeUndefined();
    expect(app.bannersOf('success')).toEqual(['OSI card has been deleted.']);
    expect(store.getState().loading).toBe(false);
  });

  it('leaves the selection alone when another card is deleted, even if one card remains', async () => {
    const store = createOsiStore();
    await store.dispatch(actions.getAllOsiCards());
    await store.dispatch(actions.registerOsiCard(700002, ivana.oib));
    expect(store.getState().selectedCard?.Kartica.SBr).toBe('700001');

    // Selecting the card that is already selected clears the selection. The delete then leaves
    // 700002 as the only card, which a plain listing would select but `cardsStored` must not.
    store.dispatch(actions.setSelectedCard(store.getState().selectedCard!));
    expect(store.getState().selectedCard).toBeUndefined();
    await store.dispatch(actions.deleteOsiCard('700001'));

    expect(store.getState().osiCards.map((card) => card.Kartica.SBr)).toEqual(['700002']);
    expect(store.getState().selectedCard).toBeUndefined();
  });

  it('shows the failure and keeps the cards when the deletion is refused', async () => {
    const store = createOsiStore();
    await store.dispatch(actions.getAllOsiCards());
    const cards = store.getState().osiCards;
    cardService.failNext('/Posi/DeleteCard', { status: 500, body: {} });
    await store.dispatch(actions.deleteOsiCard('700001'));
    expect(app.bannersOf('error')).toEqual(['OSI card has not been deleted, please try again.']);
    // The refused delete throws before the cards are listed again, so the very same array has to
    // remain.
    expect(store.getState().osiCards).toBe(cards);
  });
});

describe('rights of a card for a voyage', () => {
  it('asks with both port sequences and starts basic rights selected and single services chosen', async () => {
    const store = createOsiStore();
    await store.dispatch(actions.getPosiRightsServices('700001', 'V-42'));

    const query = cardService.requestsTo('/Posi/PosiServicesByCardNumber')[0].query;
    // The thunk passes only the card number and the voyage; both port sequences are added below
    // it, in the API call. Comparing the whole query also catches a parameter too many.
    expect(Object.fromEntries(query)).toEqual({
      cardNumber: '700001',
      voyageId: 'V-42',
      departurePortSequence: '1',
      destinationPortSequence: '2',
    });
    expect(
      store
        .getState()
        .osiCardServices.map((entry) => [entry.service.RightCode, entry.selected, entry.selectedService?.ServiceCode]),
    ).toEqual([
      ['BASIC', true, '11'],
      ['COMPANION', false, undefined],
      ['CAR', false, 'V1'],
    ]);
  });

  it.each([
    ['without a message', {}, 'The service is unavailable at the moment. Please try again later.'],
    ['with the service message', { ErrorMessage: 'The card is blocked.' }, 'The card is blocked.'],
  ])('empties the rights and keeps why for the rights area when they fail %s', async (_case, body, told) => {
    const store = createOsiStore();
    // Loads three entries first, so that the empty list after the failure is a real change.
    await store.dispatch(actions.getPosiRightsServices('700001', 'V-42'));
    cardService.failNext('/Posi/PosiServicesByCardNumber', { status: 500, body });
    await store.dispatch(actions.getPosiRightsServices('700001', 'V-43'));
    expect(store.getState()).toMatchObject({ osiCardServices: [], rightsFailure: told, loading: false });
    // The reason is kept in `rightsFailure` for the rights area, so an alert would tell it twice.
    expect(app.bannersOf('error')).toEqual([]);

    // The arranged failure is used up, so the same request now succeeds, and the earlier reason
    // must go with it.
    await store.dispatch(actions.getPosiRightsServices('700001', 'V-43'));
    expect(store.getState().rightsFailure).toBeUndefined();
    expect(store.getState().osiCardServices).toHaveLength(3);
  });
});
