/*
 * Runs the islander actions against a newly created store and a card service started for each
 * test. The outcome is read from four sides: the requests the service received, the islander
 * state, the banners shown and the calls to go back. Registration is awaited to its end, while
 * deletion starts from the answer to a question and has to be polled for. The service and the app
 * doubles are shared variables, replaced before each test and shut down after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actions } from 'cards/islanderActions';
import { installAppDoubles, removeAppDoubles, type AppDoubles } from 'cards/testSupport/appDoubles';
import { islanderRecordOf, startCardService, type CardService } from 'cards/testSupport/cardServiceFixture';
import { localization } from 'localization/localization';
import { apiClientSettings } from 'services/apiClient';
import { createAppStore } from 'state/store';
import { withNodeFetch } from 'testing/nodeFetch';
import { until } from 'testing/waiting';

/**
 * The service is started with all three cards in its registry but only this one in the user's
 * list, which leaves the other two to be registered by the tests.
 */
const personCard = { cardNumber: '100200', taxNumber: '12345678901' };
const vehicleCard = { cardNumber: '300400', taxNumber: '12345678901', plate: 'ST-123-AB' };
const secondPersonCard = { cardNumber: '500600', taxNumber: '12345678901' };

withNodeFetch();

let service: CardService;
let app: AppDoubles;

/**
 * Waits for the store's restoration to finish, so a test doesn't dispatch while that is still
 * under way.
 */
async function freshStore() {
  const created = createAppStore();
  await created.restoration;
  return created.store;
}

// Storage is emptied before any store is created, so nothing kept by an earlier test is restored.
// The locale is fixed because the expected banners and questions are English texts.
beforeEach(async () => {
  await AsyncStorage.clear();
  await localization.setLocale('en');
  app = installAppDoubles();
  service = await startCardService({
    islanderRegistry: [personCard, vehicleCard, secondPersonCard],
    islanderCards: [islanderRecordOf(personCard)],
  });
});

afterEach(async () => {
  removeAppDoubles();
  await service.close();
});

describe('loading the islander cards', () => {
  it('keeps the cards whole, in the order the service lists them', async () => {
    const store = await freshStore();
    await store.dispatch(actions.init());
    expect(store.getState().profile.islander).toEqual({ items: [islanderRecordOf(personCard)], isLoading: false });
  });

  it('empties the list, notes why and shows the service message when the service fails', async () => {
    const store = await freshStore();
    // The first load fills the list with one card, so the empty `items` after the second load
    // prove that the failure cleared it. The failure is armed between the two loads for that
    // reason.
    await store.dispatch(actions.init());
    service.failNext('/Seop/Cards', { status: 500, body: { ErrorMessage: 'Cards are not available.' } });
    await store.dispatch(actions.init());
    expect(store.getState().profile.islander).toEqual({
      items: [],
      isLoading: false,
      loadFailure: 'Cards are not available.',
    });
    expect(app.bannersOf('error')).toEqual(['Cards are not available.']);
  });
});

describe('registering an islander card', () => {
  // Each row holds the case name, the input and the card number expected in the list. That number
  // is numeric, while the request carries the same digits as text: '500600' is sent and 500600 is
  // listed.
  it.each([
    ['a person card with an empty plate', { cardId: '500600', taxNumber: '12345678901', licencePlate: '' }, 500600],
    [
      'a vehicle card with its plate',
      { cardId: '300400', taxNumber: '12345678901', licencePlate: 'ST-123-AB' },
      300400,
    ],
  ])('sends %s as typed, reloads the list and returns to it', async (_case, input, registered) => {
    const store = await freshStore();
    // Awaiting the action covers the reload too, since it awaits the list request before it shows
    // the success banner and goes back. No polling is needed here.
    await store.dispatch(actions.beginRegisterCard(input));

    expect(JSON.parse(service.requestsTo('/Seop/RegisterCard')[0].body)).toEqual({
      CardNumber: input.cardId,
      TaxNumber: input.taxNumber,
      VehicleLicensePlate: input.licencePlate,
    });
    expect(store.getState().profile.islander.items.map((card) => card.CardNumber)).toEqual([100200, registered]);
    expect(app.bannersOf('success')).toEqual(['Island card registered successfully']);
    expect(app.goBack).toHaveBeenCalledTimes(1);
  });

  // Card 300400 stands in the registry under tax number 12345678901, so sending it with
  // 99999999999 brings the refusal.
  it("shows the refusal, stays on the form and changes nothing when the card is not the user's", async () => {
    const store = await freshStore();
    await store.dispatch(actions.init());
    const before = store.getState().profile.islander;

    // Not awaited yet: the action runs synchronously up to its request, so the flag is already set
    // when `dispatch` returns and can be seen before the answer arrives.
    const registration = store.dispatch(
      actions.beginRegisterCard({ cardId: '300400', taxNumber: '99999999999', licencePlate: 'ST-123-AB' }),
    );
    expect(store.getState().profile.islander.isRegistering).toBe(true);
    await registration;

    expect(app.bannersOf('error')).toEqual(['The card does not belong to this tax number.']);
    expect(app.bannersOf('success')).toEqual([]);
    expect(app.goBack).not.toHaveBeenCalled();
    // The earlier state had no registering flag, so a flag left at true after the refusal would
    // fail this comparison.
    expect(store.getState().profile.islander).toEqual(before);
    expect(service.islanderCards).toHaveLength(1);
  });

  it('reports a registration that gets no answer in time as a failure', async () => {
    const store = await freshStore();
    service.failNext('/Seop/RegisterCard', { hang: true });
    // The service never answers this request, so the client's time limit has to end it, and 200 ms
    // keeps the test short. The setting is shared by the whole module, so `finally` puts 10000
    // back even when the action throws; otherwise later tests would run with the short limit.
    apiClientSettings.timeoutMs = 200;
    try {
      await store.dispatch(actions.beginRegisterCard({ cardId: '300400', taxNumber: '1', licencePlate: '' }));
    } finally {
      apiClientSettings.timeoutMs = 10000;
    }
    expect(app.bannersOf('error')).toEqual([
      'The answer of the service was lost, so it is not known whether your request went through. Please check before trying again.',
    ]);
    expect(app.goBack).not.toHaveBeenCalled();
  });
});

describe('deleting an islander card', () => {
  it('asks first, and No leaves the card in place without a request', async () => {
    const store = await freshStore();
    await store.dispatch(actions.init());
    // This action only opens the question and returns nothing to await. The deletion is passed
    // along as the Yes callback, so answering No has nothing to run.
    store.dispatch(actions.beginDeleteSelectedCard(store.getState().profile.islander.items[0]));

    expect(app.questions.map((question) => question.message)).toEqual(['Are you sure you want to delete this card?']);
    app.answer(false);
    expect(service.requestsTo('/Seop/DeleteCard')).toHaveLength(0);
    expect(store.getState().profile.islander.items).toHaveLength(1);
  });

  it('deletes on Yes by the card number and shows the reloaded list', async () => {
    const store = await freshStore();
    await store.dispatch(actions.init());
    store.dispatch(actions.beginDeleteSelectedCard(store.getState().profile.islander.items[0]));
    app.answer(true);

    // Yes starts the deletion without handing back its promise, so the test polls. Two list
    // requests are expected, the first load and the reload. The loading flag is checked as well,
    // because a request reaches the service before its answer reaches the state.
    await until(
      () => service.requestsTo('/Seop/Cards').length === 2 && !store.getState().profile.islander.isLoading,
      'the reload',
    );
    const deletion = service.requestsTo('/Seop/DeleteCard')[0];
    expect(deletion.query.get('cardNumber')).toBe('100200');
    expect(deletion.body).toBe('');
    expect(store.getState().profile.islander.items).toEqual([]);
  });

  it('leaves the list unchanged and says so when the deletion fails', async () => {
    const store = await freshStore();
    await store.dispatch(actions.init());
    const cards = store.getState().profile.islander.items;
    service.failNext('/Seop/DeleteCard', { status: 500, body: { ErrorMessage: 'Not now.' } });
    store.dispatch(actions.beginDeleteSelectedCard(cards[0]));
    app.answer(true);

    // A failed deletion is not followed by a reload, so the wait is for the deletion request
    // itself. Loading is switched on before that request goes out, so finding it off afterwards
    // means the failure has been handled.
    await until(
      () => service.requestsTo('/Seop/DeleteCard').length === 1 && !store.getState().profile.islander.isLoading,
      'the deletion',
    );
    // `toBe` compares the array itself, not its contents. A reload would have put a new array in
    // its place, so this also shows that none took place.
    expect(store.getState().profile.islander.items).toBe(cards);
    expect(app.bannersOf('error')).toEqual(['Not now.']);
  });
});
