/*
 * Checks how the card payment screen treats the phone's back key and which addresses its web view
 * agrees to load. The question about leaving is recorded instead of shown, and a test answers it
 * by calling the recorded callbacks. Each test opens the screen on a fresh store and brings it to
 * the wanted stage, by posting the form or by dispatching a failed preparation. The names on the
 * stack then tell whether the screen was left.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { outcomes } from 'cart/cartOutcomes';
import { withCartService } from 'cart/testSupport/cartService';
import { formPosted, openPayway, storeWith } from 'cart/testSupport/paywayScreen';
import type { QuestionOptions } from 'ui/messageBox';
import { pressBackKey } from 'testing/backKey';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';
import { appServices } from 'ui/appServices';

withNodeFetch();
withCartService();

const LEAVE_QUESTION =
  'Leave the payment? If you have already confirmed it on the card page, it may still go through: look in My Tickets before you pay again.';

let questions: { message: string; options: QuestionOptions }[];
beforeEach(() => {
  questions = [];
  // The replacement records the question and answers nothing, so the screen stays undecided until
  // a test calls whenYes or whenNo. The default for options lets a test read the callbacks even
  // when none were passed.
  jest.spyOn(appServices, 'showQuestion').mockImplementation((message, options = {}) => {
    questions.push({ message, options });
  });
});
afterEach(() => jest.restoreAllMocks());

describe("the phone's back key on the card payment screen", () => {
  it.each([
    ['while the booking is prepared', false],
    ["on the gateway's page", true],
  ])('asks before leaving a payment under way %s, and stays on "no"', async (_case, posted) => {
    const store = storeWith();
    await openPayway(store, { arriving: true });
    if (posted) await formPosted(store);

    pressBackKey();
    expect(questions.map(({ message }) => message)).toEqual([LEAVE_QUESTION]);
    expect(stackNames()).toEqual(['Home', 'ShoppingCart', 'Payway']);
    // Declining must leave the stack as it is, whether or not a whenNo callback was given.
    act(() => questions[0].options.whenNo?.());
    expect(stackNames()).toEqual(['Home', 'ShoppingCart', 'Payway']);

    pressBackKey();
    // Index 1 exists only if the second press asked again, so an earlier "no" must not silence the
    // question.
    act(() => questions[1].options.whenYes?.());
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShoppingCart']));
  });

  it('goes back to the cart at once from a booking that failed, with nothing under way', async () => {
    const store = storeWith();
    await openPayway(store, { arriving: true });
    act(() => {
      store.dispatch(outcomes.prepareBookingError('Children and infants cannot travel without an adult.'));
    });
    await screen.findByTestId('payway-failed');
    pressBackKey();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShoppingCart']));
    // The question belongs to a payment under way; after a refused preparation the key goes
    // straight back.
    expect(questions).toEqual([]);
  });
});

describe("the gateway's web view on a phone", () => {
  // The web addresses and about:blank load in the view. The other schemes are refused, including
  // those that another app on the phone could open.
  it.each([
    ['the form page given as text', 'about:blank', true],
    ["the gateway's page", 'https://gateway.example/payment', true],
    ['the return address', 'https://web.example/payment/success?ShoppingCartID=booking-1', true],
    ['a plain web page', 'http://localhost:8787/Navira2Web/', true],
    ['an Android intent', 'intent://pay#Intent;scheme=bank;package=com.example.bank;end', false],
    ['a store page', 'market://details?id=com.example.bank', false],
    ['an app of its own', 'bankapp://pay?amount=5.40', false],
    ['a file of the phone', 'file:///data/data/hr.velaris.passenger/databases/RKStorage', false],
    ['a script', 'javascript:alert(1)', false],
  ])('%s (%s) loads in the view: %s, and nothing goes to another app', async (_case, url, loads) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = storeWith();
    await openPayway(store, { arriving: true });
    // The web view is looked up only after the form is posted, since the screen shows a waiting
    // text before that.
    await formPosted(store);
    const view = screen.getByTestId('payway-web-view').props as {
      onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
    };
    // The handler is called directly with a top frame request, and its result is the decision:
    // true loads the address, false drops it.
    expect(view.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    expect(openURL).not.toHaveBeenCalled();
  });
});
