/*
 * Drives the ticket services screen against a sandbox booking service in its commercial, OSI and
 * subsidized modes. A typical test finds a voyage, signs on where cards are needed, opens the
 * screen and then presses controls by test id, checking the total, the continue button, the stores
 * and the banners gathered in the shared context. The last two groups take over the price
 * calculation itself, so that the order of answers and a failure can be set by the test. Much of
 * the waiting is there because a tap changes the counters at once but the price only after an
 * answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { en } from 'localization/catalogues/en';
import { localization } from 'localization/localization';
import { stackNames } from 'testing/renderScreens';
import { withNodeFetch } from 'testing/nodeFetch';
import {
  firstVoyage,
  openTicketScreen,
  signOnAs,
  withTicketSandbox,
} from 'ticket/testSupport/ticketScreensAgainstSandbox';
import { ticketModeOf } from 'ticket/services/TicketServicesScreen';
import { outcomes as islanderOutcomes } from 'cards/islanderOutcomes';
import { users } from 'sandbox/testSupport/bookingClient';
import { api } from 'services/api';
import { ApiFailure } from 'services/apiClient';
import type { PriceCalculation } from 'services/bookingTypes';

withNodeFetch();
const context = withTicketSandbox();

beforeAll(() => localization.setLocale('en'));

/**
 * Throws while `ticket-total` is absent, as it is when the total is updating, provisional or
 * unpriced. Inside `waitFor` that simply means another try.
 */
const totalText = () => screen.getByTestId('ticket-total').props.children as string;

// The modes are tested apart from the screen. The row with both flags set fixes the precedence:
// islander cards win over OSI.
it.each<[string, ReturnType<typeof ticketModeOf>, { seop?: boolean; osi?: boolean } | undefined]>([
  ['no parameters', 'commercial', undefined],
  ['islander cards', 'subsidized', { seop: true }],
  ['OSI cards', 'osi', { osi: true }],
  ['both, islander cards winning', 'subsidized', { seop: true, osi: true }],
  ['both false', 'commercial', { seop: false, osi: false }],
])('route parameters with %s open the %s mode', (_case, mode, params) => {
  expect(ticketModeOf(params)).toBe(mode);
});

describe('a local ferry in the commercial mode', () => {
  it('prices each tap, shows the total being updated meanwhile, and puts the ticket in the cart', async () => {
    const voyage = await firstVoyage('SPU', 'SUP');
    const { store } = openTicketScreen('TicketServices', voyage);
    const increaseAdult = await screen.findByTestId('deck-passenger-11-increase');
    expect(totalText()).toBe('0.00 EUR');
    expect(screen.getByTestId('ticket-footer-continue')).toBeDisabled();
    expect(screen.getByText(localization.label('localLineVoyageDisclaimer'))).toBeOnTheScreen();

    // The next two checks run without waiting, before an answer can arrive: the counter already
    // reads 1 while the total gives way to the updating state.
    fireEvent.press(increaseAdult);
    expect(screen.getByTestId('ticket-total-updating')).toBeOnTheScreen();
    expect(screen.getByTestId('deck-passenger-11-count')).toHaveTextContent('1');
    await waitFor(() => expect(screen.getByTestId('ticket-total')).toBeOnTheScreen());
    // The fare is read from the screen instead of being written here, so the test does not depend
    // on the sandbox's tariff. "5.50 EUR", say, gives 5.5, and two adults must then show "11.00
    // EUR".
    const oneAdult = Number(totalText().split(' ')[0]);
    expect(oneAdult).toBeGreaterThan(0);
    expect(screen.getByTestId('ticket-footer-continue')).toBeEnabled();

    fireEvent.press(screen.getByTestId('deck-passenger-11-increase'));
    await waitFor(() => expect(totalText()).toBe(`${(oneAdult * 2).toFixed(2)} EUR`));
    expect(screen.getByLabelText('Adult, 2 on the ticket: add one')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('ticket-footer-continue'));
    await screen.findByTestId('stand-in-ShoppingCart');
    expect(store.getState().cart.legs).toHaveLength(1);
    // Two taps on the same passenger kind give one deck entry with quantity 2, not two entries;
    // matching an array also checks its length.
    expect(store.getState().cart.legs[0].accommodation.deck).toMatchObject([
      { service: { ServiceCode: '11' }, quantity: 2 },
    ]);
    // Once the ticket is in the cart, the one being composed starts empty again.
    expect(store.getState().ticket.ticket.voyage).toBeUndefined();
  });

  it('tells after each calculation that an adult is needed while only a child travels', async () => {
    const voyage = await firstVoyage('SPU', 'SUP');
    openTicketScreen('TicketServices', voyage);
    fireEvent.press(await screen.findByTestId('deck-passenger-CHI-increase'));
    // The child's calculation ends in a message and not a price, so the total stays at 0.00 and
    // the ticket cannot go on.
    await waitFor(() =>
      expect(context.banners).toEqual([{ kind: 'error', message: 'At least one adult passenger is required.' }]),
    );
    expect(totalText()).toBe('0.00 EUR');
    expect(screen.getByTestId('ticket-footer-continue')).toBeDisabled();

    // A second child brings a second calculation and the same message again, hence two banners.
    fireEvent.press(screen.getByTestId('deck-passenger-CHI-increase'));
    await waitFor(() => expect(context.banners).toHaveLength(2));

    fireEvent.press(screen.getByTestId('deck-passenger-11-increase'));
    await waitFor(() => expect(screen.getByTestId('ticket-footer-continue')).toBeEnabled());
    await waitFor(() => expect(totalText()).not.toBe('0.00 EUR'));
    // Checked only after the new total has appeared, when the calculation with the adult is over;
    // a third banner would have been raised by then.
    expect(context.banners).toHaveLength(2);
  });

  it('leaves by the back control with the ticket reset', async () => {
    const voyage = await firstVoyage('SPU', 'SUP');
    // The last argument puts Home on the stack under the screen, so that the back control has
    // somewhere to go.
    const { store } = openTicketScreen('TicketServices', voyage, undefined, ['Home']);
    fireEvent.press(await screen.findByTestId('deck-passenger-11-increase'));
    fireEvent.press(screen.getByTestId('app-header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(store.getState().ticket.ticket.voyage).toBeUndefined();
  });

  it('shows no notice on a catamaran', async () => {
    const voyage = await firstVoyage('SPU', 'BOL');
    openTicketScreen('TicketServices', voyage);
    // The counters must be on the screen first. The notice is also missing while services load, so
    // checking earlier would prove nothing.
    await screen.findByTestId('deck-passenger-11');
    expect(screen.queryByTestId('ticket-message')).toBeNull();
  });
});

describe("the voyage's services that could not be fetched", () => {
  // Each fault comes with the text the traveller should read: a refusal gives the service's own
  // message, a dropped connection one from the catalogue.
  it.each([
    [
      'a refusal',
      { kind: 'status', status: 500, shape: 'message', message: 'Pricing is being updated.' },
      'Pricing is being updated.',
    ],
    // The table is read before the catalogues load, so the text comes from the catalogue itself.
    ['a dropped connection', { kind: 'drop' }, en.message.failureNoConnection],
  ])('after %s tells why and what, and fetches them again on a tap', async (_case, fault, reason) => {
    const voyage = await firstVoyage('SPU', 'SUP');
    // The fault is set after the voyage has been found and before the screen opens, so that it
    // meets the screen's first fetch. The test does not lift it, yet the fetch after the tap must
    // succeed.
    await context.sandbox.call('POST', '/__sandbox/faults', {
      body: { path: '/navira2/api/Services/VoyageServices', method: 'POST', ...fault },
    });
    openTicketScreen('TicketServices', voyage);

    const notice = await screen.findByTestId('ticket-services-failure');
    expect(screen.getByTestId('ticket-services-failure-message')).toHaveTextContent(reason);
    // The notice holds the reason as well as this sentence, so only a part of its text is
    // compared.
    expect(notice).toHaveTextContent(localization.message('servicesLoadFailed'), { exact: false });
    // The whole notice is the retry control.
    fireEvent.press(notice);
    expect(await screen.findByTestId('deck-passenger-11-increase')).toBeOnTheScreen();
  });
});

describe('the OSI mode', () => {
  it('with a single card looks its rights up at once, and pressing the card changes nothing', async () => {
    await signOnAs(users.marko);
    const voyage = await firstVoyage('SPU', 'VIS');
    const { osiStore } = openTicketScreen('TicketServices', voyage, { osi: true });
    // The cards have to arrive before their rights can be looked up, so the wait is given longer
    // than the default.
    await screen.findByTestId('osi-right-VNE1', {}, { timeout: 10000 });
    // This right is checked from the start and disabled, so the press further down must leave it
    // as it is.
    expect(screen.getByTestId('osi-right-OSI1')).toBeChecked();
    expect(screen.getByTestId('osi-right-OSI1')).toBeDisabled();
    expect(screen.getByTestId('osi-ticket-card-1234567')).toBeChecked();

    // With one card there is nothing to choose between: the press neither clears the selection nor
    // takes the rights off the screen.
    fireEvent.press(screen.getByTestId('osi-ticket-card-1234567'));
    expect(osiStore.getState().selectedCard?.Kartica.SBr).toBe('1234567');
    expect(screen.getByTestId('osi-right-VNE1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('osi-right-OSI1'));
    expect(screen.getByTestId('osi-right-OSI1')).toBeChecked();
    // A total of zero does not hold the ticket back in this mode, whereas an empty commercial
    // ticket at 0.00 cannot continue.
    expect(screen.getByTestId('ticket-total')).toHaveTextContent('0.00 EUR');
    expect(screen.getByTestId('ticket-footer-continue')).toBeEnabled();
  });

  it('says why the rights could not be loaded, in the rights area, and loads them again on a tap', async () => {
    await signOnAs(users.marko);
    const voyage = await firstVoyage('SPU', 'VIS');
    // Only the rights lookup is dropped. The cards still load, so the failure shows in the rights
    // area of a screen that otherwise works.
    await context.sandbox.call('POST', '/__sandbox/faults', {
      body: { path: '/navira2/api/Posi/PosiServicesByCardNumber', kind: 'drop' },
    });
    openTicketScreen('TicketServices', voyage, { osi: true });

    const notice = await screen.findByTestId('osi-rights-failed', {}, { timeout: 10000 });
    expect(screen.getByTestId('osi-rights-failed-message')).toHaveTextContent(
      localization.message('failureNoConnection'),
    );
    expect(notice).toHaveTextContent(localization.message('osiRightsLoadFailed'), { exact: false });
    // The failure is told in one place only; a banner as well would repeat it.
    expect(context.banners).toEqual([]);
    fireEvent.press(notice);
    expect(await screen.findByTestId('osi-right-VNE1', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('osi-rights-failed')).toBeNull();
  });

  it('with two cards waits for the traveller to choose one, then looks its rights up', async () => {
    await signOnAs(users.ivana);
    const voyage = await firstVoyage('SPU', 'STG');
    const { osiStore } = openTicketScreen('TicketServices', voyage, { osi: true });
    // Seeing a card proves that the list has loaded, which is the moment a single card would have
    // been selected without a tap.
    await screen.findByTestId('osi-ticket-card-2345678', {}, { timeout: 10000 });
    // Gives pending updates a turn, so that the missing rights below are not missing merely
    // because the test looked too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('osi-right-OSI1')).toBeNull();
    expect(screen.getByTestId('ticket-footer-continue')).toBeDisabled();

    // The tap is what selects the card. The rights and the continue button follow from it.
    fireEvent.press(screen.getByTestId('osi-ticket-card-2345678'));
    await screen.findByTestId('osi-right-OSI1', {}, { timeout: 10000 });
    expect(osiStore.getState().selectedCard?.Kartica.SBr).toBe('2345678');
    expect(screen.getByTestId('ticket-footer-continue')).toBeEnabled();
  });
});

describe('the subsidized mode', () => {
  it('applies a card through the booking service, tells a refusal in its words, and takes the card off again', async () => {
    await signOnAs(users.ana);
    const voyage = await firstVoyage('SPU', 'BOL');
    const { store } = openTicketScreen('TicketServices', voyage, { seop: true });
    // The test fetches the islander cards and puts them in the store itself, and the picker then
    // shows them from there.
    store.dispatch(islanderOutcomes.endGetData(await api.seop.getCards()));
    const personal = await screen.findByTestId('seop-card-100200300');
    expect(screen.getByTestId('ticket-footer-continue')).toBeDisabled();

    fireEvent.press(personal);
    await waitFor(() => expect(screen.getByTestId('seop-card-100200300')).toBeChecked());
    // While the price is being calculated `ticket-total` is not on the screen, so its return marks
    // the end of the calculation.
    await waitFor(() => expect(screen.getByTestId('ticket-total')).toBeOnTheScreen());
    expect(Number(totalText().split(' ')[0])).toBeGreaterThan(0);
    expect(totalText()).toMatch(/ EUR$/);
    expect(screen.getByTestId('ticket-footer-continue')).toBeEnabled();

    // The second card is refused by the booking service. It must stay unchecked, and the reason
    // reaches the traveller as a banner in the service's words.
    fireEvent.press(screen.getByTestId('seop-card-100200301'));
    await waitFor(() => expect(context.banners).toHaveLength(1));
    expect(context.banners[0].message).toMatch(/carries no vehicles/);
    expect(screen.getByTestId('seop-card-100200301')).not.toBeChecked();

    // Pressing an applied card takes it off. This also shows that the refusal left the first card
    // applied, since otherwise the press would have checked it. With no card left the total
    // returns to zero and the ticket cannot continue.
    fireEvent.press(screen.getByTestId('seop-card-100200300'));
    await waitFor(() => expect(screen.getByTestId('seop-card-100200300')).not.toBeChecked());
    await waitFor(() => expect(totalText()).toBe('0.00 EUR'));
    expect(screen.getByTestId('ticket-footer-continue')).toBeDisabled();
  });
});

describe('the total while the booking service calculates', () => {
  /** The calculations asked for, each answered when the test says with the ticket's leg total it says. */
  function heldCalculations() {
    // Filled in the order the calculations are asked for, so `held[0]` belongs to the first tap
    // that changed the ticket. Answers can be given late, or not at all.
    const held: { answer: (legTotal: number) => void }[] = [];
    // Only the price calculation is replaced; the voyage and its services still come from the
    // sandbox.
    jest.spyOn(api.prices, 'calculatePrices').mockImplementation(
      (request) =>
        new Promise<PriceCalculation>((resolve) => {
          held.push({
            // The same figure is given as the total, as the leg's total and as the price of
            // service '11', so an adult's price can be worked out from it and the number
            // travelling.
            answer: (legTotal) =>
              resolve({
                TotalPrice: legTotal,
                CurrencyCode: 'EUR',
                BookingRequest: request,
                Prices: [
                  {
                    TotalAmount: legTotal,
                    ServicePrices: [{ ServiceCode: '11', ServiceName: 'Adult', TotalAmount: legTotal }],
                  },
                ],
              }),
          });
        }),
    );
    return held;
  }
  // A query, not a get, because the test also checks that the provisional total is absent.
  const provisional = () => screen.queryByTestId('ticket-total-provisional');
  const tap = (sign: 'increase' | 'decrease', code = '11') =>
    fireEvent.press(screen.getByTestId(`deck-passenger-${code}-${sign}`));
  // `act` lets the resolved promise and the render that follows finish before the next expectation
  // reads the screen.
  const answer = async (call: { answer: (legTotal: number) => void }, legTotal: number) => {
    await act(async () => call.answer(legTotal));
  };

  it('shows a provisional total at once, keeps the latest answer and marks a price that differs', async () => {
    const held = heldCalculations();
    const voyage = await firstVoyage('SPU', 'SUP');
    openTicketScreen('TicketServices', voyage);
    await screen.findByTestId('deck-passenger-11-increase');

    // No adult price is known before the first answer: no figure, only that it is being calculated.
    tap('increase');
    expect(screen.getByTestId('ticket-total-updating')).toBeOnTheScreen();
    // The answer of 10 for one adult also sets the price that later estimates are reckoned from.
    await answer(held[0], 10);
    expect(totalText()).toBe('10.00 EUR');

    // Two taps bring the ticket to three adults, so the estimate is 3 x 10 = 30. They also ask for
    // two calculations, `held[1]` for two adults and `held[2]` for three.
    tap('increase');
    tap('increase');
    expect(provisional()).toHaveTextContent('30.00 EUR');
    expect(screen.getByLabelText('Estimated total 30.00 EUR, being confirmed')).toBeOnTheScreen();
    // The estimate has its own test id and its own label, so it cannot be taken for a confirmed
    // total, and the ticket cannot continue on it.
    expect(screen.queryByTestId('ticket-total')).toBeNull();
    expect(screen.getByTestId('ticket-footer-continue')).toBeDisabled();

    // The answer for two adults comes after the third was asked for: it is not the ticket's price.
    await answer(held[1], 20);
    expect(provisional()).toHaveTextContent('30.00 EUR');
    // 27 against the estimate of 30: the confirmed total replaces it, and the difference is
    // pointed out to the traveller.
    await answer(held[2], 27);
    expect(totalText()).toBe('27.00 EUR');
    expect(screen.getByTestId('ticket-total-changed')).toHaveTextContent('Price updated');
    expect(screen.getByTestId('ticket-footer-continue')).toBeEnabled();

    // Reckoned from the price just given (27 for three: 9 an adult).
    tap('decrease');
    expect(provisional()).toHaveTextContent('18.00 EUR');
    // The mark belongs to the previous answer and goes as soon as the ticket changes again.
    expect(screen.queryByTestId('ticket-total-changed')).toBeNull();
    // The answer equals the estimate of 18, so this time nothing is marked as changed.
    await answer(held[3], 18);
    expect(totalText()).toBe('18.00 EUR');
    expect(screen.queryByTestId('ticket-total-changed')).toBeNull();

    // A kind whose price was never given: being calculated, no figure that might be wrong.
    tap('increase', 'CHI');
    expect(screen.getByTestId('ticket-total-updating')).toBeOnTheScreen();
    expect(provisional()).toBeNull();
    // One calculation for each tap: one, then two, then the decrease, then the child, five in all.
    // The last is left unanswered.
    expect(held).toHaveLength(5);
  });
});

describe('a calculation that fails', () => {
  it('shows no total and keeps the ticket from the cart until a tap has it priced again', async () => {
    // The real function has to be taken before the spy is set. Afterwards the property holds the
    // mock, and falling back to it would have the mock call itself.
    const calculate = api.prices.calculatePrices.bind(api.prices);
    // The first call fails and the later ones go through to the sandbox, so the retry can get a
    // real price.
    const calculation = jest
      .spyOn(api.prices, 'calculatePrices')
      .mockRejectedValueOnce(new ApiFailure('unavailable', 'Price calculation: status 503'))
      .mockImplementation(calculate);
    const voyage = await firstVoyage('SPU', 'SUP');
    openTicketScreen('TicketServices', voyage);
    fireEvent.press(await screen.findByTestId('deck-passenger-11-increase'));

    // Failure has a state of its own: neither a zero total nor an old figure, but a text that can
    // be tapped.
    const noPrice = await screen.findByTestId('ticket-total-unpriced');
    expect(noPrice).toHaveTextContent('The price could not be calculated. Tap to try again.');
    expect(screen.queryByTestId('ticket-total')).toBeNull();
    expect(screen.getByTestId('ticket-footer-continue')).toBeDisabled();
    // The failure raises a banner as well, once.
    await waitFor(() => expect(context.banners).toHaveLength(1));

    // The retry prices the ticket as it stands; the passenger does not have to be added again.
    fireEvent.press(noPrice);
    await waitFor(() => expect(Number(totalText().split(' ')[0])).toBeGreaterThan(0));
    expect(screen.queryByTestId('ticket-total-unpriced')).toBeNull();
    expect(screen.getByTestId('ticket-footer-continue')).toBeEnabled();
    // The failed call and the retry, with no calculation repeated in between.
    expect(calculation).toHaveBeenCalledTimes(2);
  });
});
