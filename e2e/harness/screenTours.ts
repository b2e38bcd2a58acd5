/*
 * Drives a Playwright page through the app's screens and hands each state it reaches to a check
 * callback under a readable name. startTour puts the page on the home menu, signed on where the
 * tour asks for it, and the tour's walk then takes over with the page, the check and the sandbox
 * address. Inside a walk the order is binding: each tap acts on the screen the step before left
 * open, and the waits keep a check from running on a screen that has not arrived. Walks do not
 * return to the home menu at their end, so the next tour needs a fresh start.
 */
import type { Page } from 'playwright-core';

import { agreeAndPay, answerChallenge, gatewayCards, gatewayFrame, payWithCard } from '../cartSteps';
import { chooseInternationalVoyage, count, fillPassenger, kovacevic, nextSailingDay } from '../internationalSteps';
import { byTestId, openHome, typeInto } from './app';
import { sandboxCall } from './sandboxProcess';
import { chooseVoyage, tapPassenger, travellers } from './ticketSteps';

/** A traveller seeded in the sandbox with islander cards, OSI cards and a prepaid account. */
export const ivana = { email: 'ivana.babic@velaris.test', password: 'Hvar2024!' };

/** Checks the screen as it is shown now under the given name (axe and the page's structure). */
export type CheckScreen = (screen: string) => Promise<void>;

/**
 * startTour acts on signedOn, not walk. A tour that needs another traveller leaves it unset and
 * calls signOn at the start of its walk, as "my tickets" does.
 */
export interface ScreenTour {
  /** What the tour walks, printed when it cannot be walked. */
  name: string;
  /** Starts signed on as `ivana`. */
  signedOn?: boolean;
  /**
   * From the home menu, opens the screens and their usual states, checking each; `sandbox` is where
   * the run's sandbox takes faults, for the states a failing service brings.
   */
  walk(page: Page, check: CheckScreen, sandbox: string): Promise<void>;
}

/**
 * Playwright's click waits until the element is visible, at rest and enabled, so most taps need no
 * wait of their own. It throws when its locator matches several elements.
 */
const tap = (page: Page, testID: string) => byTestId(page, testID).click();
/**
 * Takes the first match, so repeated IDs do no harm here. It rejects when the time runs out, which
 * ends the tour; the payment results pass a longer limit than the default 15 seconds.
 */
const shown = (page: Page, testID: string, timeout = 15000) =>
  byTestId(page, testID).first().waitFor({ state: 'visible', timeout });

/** Waits for a banner of the kind to come to rest at the top. */
async function bannerShown(page: Page, kind: 'error' | 'success') {
  await shown(page, `alert-banner-${kind}`);
  // An element counts as visible while it is still moving, so the fixed pause lets the banner
  // settle before a check looks at it.
  await page.waitForTimeout(400);
}

/**
 * A ticket of one deck passenger (the first kind offered) from Split to Supetar, into the cart:
 * the tours need a cart to look at, whatever passenger kinds the line sells.
 */
async function ticketIntoCart(page: Page): Promise<void> {
  // chooseVoyage begins by tapping the Voyage entry, so the page must be on the home menu when
  // this is called.
  await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'SUP' });
  const services = byTestId(page, 'ticket-services-screen');
  const priceList = byTestId(page, 'ticket-price-list-screen');
  // Either screen may follow the voyage. The wait ends with whichever comes, and first() keeps it
  // valid if both are in the page.
  await services.or(priceList).first().waitFor({ timeout: 15000 });
  // isVisible answers at once without waiting, so it is only reliable after the wait above. Where
  // the price list stands in between, one list must be chosen to reach the services.
  if (await priceList.isVisible()) await tap(page, 'price-list-commercial');
  // Matching both the start and the end of the ID finds the plus button whatever the passenger
  // code: deck-passenger-11-increase fits, while deck-passenger-11-count does not.
  const firstPassenger = page
    .locator('[data-testid^="deck-passenger-"][data-testid$="-increase"]')
    .filter({ visible: true })
    .first();
  await firstPassenger.click();
  // Waits while the first price calculation keeps the button disabled.
  await tap(page, 'ticket-footer-continue');
  // Returning only once the first leg is in the cart lets callers act on the cart at once.
  await shown(page, 'cart-leg-0');
}

/**
 * Starts and ends on the home menu, so a walk can go on from there as if just opened. It must not
 * be called for a traveller already signed on: home-profile then opens the profile and the wait
 * for the login screen times out.
 */
export async function signOn(page: Page, traveller = ivana): Promise<void> {
  await tap(page, 'home-profile');
  await shown(page, 'login-screen');
  await typeInto(page, 'login-email', traveller.email);
  await typeInto(page, 'login-password', traveller.password);
  await tap(page, 'login-submit');
  // The back tap has to wait for the profile, which shows that the sign-on went through; back from
  // there leads to the home menu.
  await shown(page, 'profile-screen');
  await tap(page, 'app-header-back');
  await shown(page, 'home-menu-Voyage');
}

/**
 * Every screen of the app with the states a traveller usually sees on it. A tour starts on a
 * freshly opened home menu; a new screen joins by a new entry here.
 */
export const screenTours: ScreenTour[] = [
  {
    name: 'home',
    walk: async (_page, check) => {
      await check('Home');
    },
  },
  {
    name: 'log-in, registration, password reset',
    walk: async (page, check) => {
      await tap(page, 'home-profile');
      await shown(page, 'login-screen');
      await check('LogIn');
      await typeInto(page, 'login-email', ivana.email);
      // The address is a seeded one and the password is wrong, so sign-on is refused and the tour
      // stays on the login screen, where registration is tapped next.
      await typeInto(page, 'login-password', 'not-the-password');
      await tap(page, 'login-submit');
      await bannerShown(page, 'error');
      await check('LogIn: error banner');
      await tap(page, 'login-register');
      await shown(page, 'register-screen');
      await check('RegisterUser');
      // Only the privacy control is touched and the fields stay empty, which is enough for the
      // form to be refused.
      await tap(page, 'register-privacy');
      await tap(page, 'register-submit');
      await bannerShown(page, 'error');
      await check('RegisterUser: refused form');
      // Back from registration lands on the login screen, which holds the entry for a forgotten
      // password.
      await tap(page, 'app-header-back');
      await tap(page, 'login-forgot-password');
      await shown(page, 'forgot-password-request');
      await check('ForgotPassword: request');
      // Nothing is typed on this screen: the request is confirmed as it opened, and the tour goes
      // on once the form for the new password appears.
      await tap(page, 'forgot-confirm');
      await shown(page, 'forgot-password-change');
      await check('ForgotPassword: new password');
    },
  },
  {
    name: 'profile, edit profile, settings',
    signedOn: true,
    walk: async (page, check) => {
      await tap(page, 'home-profile');
      await shown(page, 'profile-screen');
      await check('Profile');
      await tap(page, 'profile-edit');
      await shown(page, 'edit-user-screen');
      await check('EditUser');
      await tap(page, 'app-header-back');
      await tap(page, 'profile-settings');
      await shown(page, 'settings-screen');
      await check('Settings');
    },
  },
  {
    name: 'islander cards',
    signedOn: true,
    walk: async (page, check) => {
      await tap(page, 'home-profile');
      await tap(page, 'profile-seop');
      // Waiting for a seeded card rather than for the screen keeps the check off a list that is
      // still empty. The tour depends on this card number staying in the sandbox data.
      await shown(page, 'seop-card-100200400');
      await check('Seop: cards listed');
      await tap(page, 'seop-card-100200400-delete');
      await shown(page, 'message-box');
      await check('Seop: delete question');
      // Answering no keeps the seeded card, so another walk on the same sandbox still finds it.
      await tap(page, 'message-box-no');
      await tap(page, 'seop-add');
      await shown(page, 'register-seop-screen');
      await check('RegisterSeopCard: person');
      await tap(page, 'register-seop-save');
      await bannerShown(page, 'error');
      await check('RegisterSeopCard: refused form');
      // Tabs are picked by position, counted from 0, so nth(1) is the second one, the vehicle
      // form, whatever language its label is in.
      await byTestId(page, 'register-seop-tabs').getByRole('tab').nth(1).click();
      await shown(page, 'register-seop-vehicle-form');
      await check('RegisterSeopCard: vehicle');
    },
  },
  {
    name: 'OSI cards',
    signedOn: true,
    walk: async (page, check) => {
      await tap(page, 'home-profile');
      await tap(page, 'profile-osi');
      await shown(page, 'osi-card-2345678');
      await check('Osi: cards listed');
      await tap(page, 'osi-add');
      await shown(page, 'osi-form');
      await check('Osi: form');
      // Saving the untouched form is what brings the error banner.
      await tap(page, 'osi-form-save');
      await bannerShown(page, 'error');
      await check('Osi: refused form');
    },
  },
  {
    name: 'prepaid accounts',
    signedOn: true,
    walk: async (page, check) => {
      await tap(page, 'home-profile');
      await tap(page, 'profile-prepaid');
      await shown(page, 'prepaid-account-9385000077778888');
      await check('Prepaid: accounts listed');
      await tap(page, 'prepaid-add');
      await shown(page, 'prepaid-crud-screen');
      await check('PrepaidCRUD');
      await tap(page, 'prepaid-crud-save');
      await bannerShown(page, 'error');
      await check('PrepaidCRUD: refused form');
    },
  },
  {
    name: 'islander and prepaid lists when empty',
    walk: async (page, check) => {
      // This is the account listed as travellers.john, not the default one, whose lists hold
      // cards. The tour works only while this account has no islander cards, prepaid accounts or
      // OSI cards.
      await signOn(page, { email: 'john.smith@velaris.test', password: 'Ferry2024!' });
      await tap(page, 'home-profile');
      await tap(page, 'profile-seop');
      await shown(page, 'seop-empty');
      await check('Seop: empty');
      await tap(page, 'app-header-back');
      await tap(page, 'profile-prepaid');
      await shown(page, 'prepaid-empty');
      await check('Prepaid: empty');
      await tap(page, 'app-header-back');
      await tap(page, 'profile-osi');
      await shown(page, 'osi-empty');
      await check('Osi: empty');
    },
  },
  {
    name: 'voyage search and selection',
    walk: async (page, check) => {
      await tap(page, 'home-menu-Voyage');
      await shown(page, 'voyage-screen');
      await check('Voyage');
      await tap(page, 'port-picker-from');
      await shown(page, 'port-row-SPU');
      await check('Voyage: departure port list');
      await typeInto(page, 'port-search', 'brač');
      await shown(page, 'port-row-SUP');
      // One opening of the picker takes both ports: the first row tapped is the departure, SUP,
      // and the next is the destination, SPU.
      await tap(page, 'port-row-SUP');
      await shown(page, 'port-row-SPU');
      await tap(page, 'port-row-SPU');
      await shown(page, 'voyage-search');
      await tap(page, 'date-departure');
      await shown(page, 'date-picker');
      await check('Voyage: date picker');
      // Early days of the month first shown may already be past, so the calendar moves on a month
      // before its fourth visible day is taken.
      await tap(page, 'date-picker-next');
      await page.locator('[data-testid^="date-picker-day-"]').filter({ visible: true }).nth(3).click();
      // Waits until the picker has left the page, so that it cannot cover the tabs tapped next.
      await byTestId(page, 'date-picker').waitFor({ state: 'detached' });
      await page.getByTestId('voyage-mode-tabs').getByRole('tab').nth(1).click();
      await check('Voyage: return search');
      // Goes back to the one-way mode, so the search below asks for a single voyage and not for a
      // return as well.
      await page.getByTestId('voyage-mode-tabs').getByRole('tab').nth(0).click();
      await tap(page, 'voyage-search');
      await shown(page, 'voyage-select-screen');
      // Parts inside a row share its ID prefix and end in -ship or -check. Leaving them out makes
      // one match stand for one voyage.
      const rows = page
        .locator('[data-testid^="voyage-row-"]:not([data-testid$="-ship"]):not([data-testid$="-check"])')
        .filter({ visible: true });
      await rows.first().waitFor({ timeout: 15000 });
      await check('VoyageSelect');
      await rows.first().click();
      // The chosen state has no ID of its own to wait for here, so a short pause gives the row
      // time to show it.
      await page.waitForTimeout(200);
      await check('VoyageSelect: voyage chosen');
    },
  },
  {
    name: 'port timetables',
    walk: async (page, check) => {
      await tap(page, 'home-menu-PortTimeTable');
      await shown(page, 'timetable-screen');
      // The screen can be visible before its rows are. Waiting for a row keeps the check from
      // seeing an empty timetable.
      await page
        .locator('[data-testid^="timetable-row-"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await check('PortTimeTable');
    },
  },
  {
    name: 'fleet and vessel position',
    walk: async (page, check) => {
      await tap(page, 'home-menu-Fleet');
      await shown(page, 'fleet-group-Trajekt');
      await check('Fleet');
      await tap(page, 'fleet-group-Trajekt');
      // A vessel can be tapped only once its group is open, so the group's tap comes first and its
      // content is awaited.
      await shown(page, 'fleet-vessel-101');
      await check('Fleet: group open');
      await tap(page, 'fleet-vessel-101');
      await shown(page, 'vessel-marker');
      await check('VesselPosition');
      await tap(page, 'map-type-toggle');
      await shown(page, 'map-type-menu');
      await check('VesselPosition: map type menu');
    },
  },
  {
    name: 'weather',
    walk: async (page, check) => {
      await tap(page, 'home-menu-Weather');
      await shown(page, 'weather-select-port');
      await check('Weather: no port yet');
      await tap(page, 'weather-select-port');
      await shown(page, 'port-picker-list');
      await check('Weather: port picker');
      await typeInto(page, 'port-picker-search', 'sup');
      // Port rows carry a number in this picker, where the voyage search uses port codes such as
      // SUP.
      await tap(page, 'port-row-2');
      // The first day's hours open without a tap once a port is chosen; a later day has to be
      // tapped, as day 2 is below.
      await shown(page, 'weather-day-0-hours');
      await check('Weather: forecast');
      await tap(page, 'weather-day-2');
      await shown(page, 'weather-day-2-hours');
      await check('Weather: another day open');
    },
  },
  {
    name: 'traffic news',
    walk: async (page, check) => {
      await tap(page, 'home-menu-TrafficInfo');
      await page.locator('[data-testid^="news-item-"]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
      await check('TrafficInfo: sea traffic');
      await page.locator('[data-testid^="news-item-"]').filter({ visible: true }).first().click();
      await shown(page, 'traffic-info-detail-screen');
      await check('TrafficInfoDetail');
      // The tabs are on the news list, so the article must be left before the road traffic tab can
      // be tapped.
      await tap(page, 'app-header-back');
      await byTestId(page, 'traffic-tabs').getByRole('tab').nth(1).click();
      await shown(page, 'road-traffic-report');
      await check('TrafficInfo: road traffic');
    },
  },
  {
    name: 'cameras',
    walk: async (page, check) => {
      await tap(page, 'home-menu-Cameras');
      await shown(page, 'camera-place-Split');
      await check('Cameras');
      await tap(page, 'camera-place-Split');
      await shown(page, 'camera-pictures-screen');
      await check('CamerasDetail');
    },
  },
  {
    name: 'contact',
    walk: async (page, check) => {
      await tap(page, 'home-menu-Contact');
      // The agency's name is part of the ID, space included, so renaming the agency breaks this
      // wait.
      await shown(page, 'agency-Velaris Split');
      await check('Contact');
    },
  },
  {
    name: 'ticket: price lists, services, vehicle',
    walk: async (page, check, sandbox) => {
      await signOn(page, travellers.ana);
      await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'VIS' });
      await shown(page, 'ticket-price-list-screen');
      await check('TicketPriceList');
      await tap(page, 'price-list-commercial');
      await shown(page, 'deck-passenger-11');
      await check('TicketServices');
      // tapPassenger returns after the new total is shown, so this calculation is over before the
      // fault below is set and cannot use it up.
      await tapPassenger(page, '11', '+');
      await check('TicketServices: a passenger added');
      const failedPricing = {
        path: '/navira2/api/Prices/CalculatePrices',
        method: 'POST',
        kind: 'status',
        status: 500,
      };
      // With times at 1 only the next price calculation fails. The fault has to be in place before
      // the tap that starts that calculation.
      await sandboxCall(sandbox, 'POST', '/__sandbox/faults', { ...failedPricing, times: 1 });
      // A plain tap is used because tapPassenger would go on to wait for a settled total, and this
      // calculation is meant to end without one.
      await tap(page, 'deck-passenger-11-increase');
      await shown(page, 'ticket-total-unpriced');
      await check('TicketServices: the price could not be calculated');
      // Tapping the unpriced total asks for the price again; the single fault is spent by now, so
      // this calculation can succeed.
      await tap(page, 'ticket-total-unpriced');
      await shown(page, 'ticket-footer-continue');
      // A disabled button is visible too, so the attribute itself is polled. A button missing from
      // the page would also pass this test, which is why its visibility is awaited first.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="ticket-footer-continue"]')?.getAttribute('aria-disabled') !== 'true',
      );
      await tap(page, 'add-vehicle');
      await shown(page, 'vehicle-type-OSV');
      await check('TicketVehicle: vehicle types');
      await tap(page, 'vehicle-type-OSV');
      await shown(page, 'vehicle-class-22');
      await check('TicketVehicle: vehicle classes');
      await tap(page, 'vehicle-class-22');
      await typeInto(page, 'vehicle-height', '260');
      await shown(page, 'vehicle-height-problem');
      await check('TicketVehicle: size refused');
      // 260 brought up the size problem; 150 goes into the same field so that the tour can
      // continue with an accepted height.
      await typeInto(page, 'vehicle-height', '150');
      await tap(page, 'towed-open');
      // The towed part opens on the same screen, and the pause gives it time to unfold before the
      // check.
      await page.waitForTimeout(300);
      await check('TicketVehicle: towed vehicles open');
      // The category comes before its service, and the length and plate are filled in after both
      // are chosen.
      await tap(page, 'towed-category-KKU');
      await tap(page, 'towed-service-KKU');
      await typeInto(page, 'towed-length', '550');
      await typeInto(page, 'towed-plate', 'ST 556-AA');
      await check('TicketVehicle: towed vehicle filled');
    },
  },
  {
    name: 'cart and card payment',
    walk: async (page, check) => {
      await signOn(page, travellers.john);
      await tap(page, 'home-menu-ShoppingCart');
      // The empty cart must be visited before ticketIntoCart, since nothing later in the tour
      // empties the cart again.
      await shown(page, 'cart-empty');
      await check('ShoppingCart: empty');
      await tap(page, 'app-header-back');
      await ticketIntoCart(page);
      await check('ShoppingCart');
      await tap(page, 'cart-bill-toggle');
      await shown(page, 'cart-bill-fields');
      await check('ShoppingCart: invoice data open');
      // Payment with the invoice fields empty: refused, each field saying what it lacks.
      await agreeAndPay(page);
      await bannerShown(page, 'error');
      await check('ShoppingCart: invoice refused');
      await tap(page, 'cart-bill-country');
      await shown(page, 'cart-country-picker');
      await check('ShoppingCart: country picker');
      await typeInto(page, 'cart-country-search', 'slo');
      // The typed text may leave more than one country in the list, so the row is chosen by its
      // code.
      await tap(page, 'cart-country-SVN');
      await byTestId(page, 'cart-country-picker').waitFor({ state: 'detached' });
      // Closes the invoice part again, so that its unfilled fields do not hold up the payment a
      // second time.
      await tap(page, 'cart-bill-toggle');
      await tap(page, 'cart-payment');
      await shown(page, 'payway-screen');
      // Getting the gateway's frame before the check means the payment form is looked for first,
      // and the same frame then takes the card.
      const declined = await gatewayFrame(page);
      await check('Payway');
      await payWithCard(declined, gatewayCards.declined);
      await shown(page, 'payment-failed', 20000);
      await check('PaymentFailed');
    },
  },
  {
    name: 'card payment accepted',
    walk: async (page, check) => {
      await signOn(page, travellers.john);
      await ticketIntoCart(page);
      await agreeAndPay(page);
      await shown(page, 'payway-screen');
      // The same steps as the declined payment, with a card that pays, lead to the success screen;
      // this tour needs its own sign-on and cart because it starts afresh.
      await payWithCard(await gatewayFrame(page), gatewayCards.paying);
      await shown(page, 'payment-success', 20000);
      await check('PaymentSuccess');
    },
  },
  {
    name: 'card payment with the issuer challenge',
    walk: async (page, check) => {
      await signOn(page, travellers.john);
      await ticketIntoCart(page);
      await agreeAndPay(page);
      await shown(page, 'payway-screen');
      // The frame is kept in a variable because the card, the challenge code and the refusal
      // message are all handled inside it.
      const frame = await gatewayFrame(page);
      await payWithCard(frame, gatewayCards.challenge);
      await frame.locator('#code').waitFor({ timeout: 15000 });
      await check('Payway: 3-D Secure page');
      // This code is one the challenge refuses. The tour ends on the refusal, so no payment is
      // completed here.
      await answerChallenge(frame, '0000');
      await frame.getByRole('alert').waitFor();
      await check('Payway: 3-D Secure code refused');
    },
  },
  {
    name: 'card payment confirmed late',
    walk: async (page, check) => {
      await signOn(page, travellers.john);
      await ticketIntoCart(page);
      await agreeAndPay(page);
      await shown(page, 'payway-screen');
      // The booking service hears of this card's payment a few seconds late: the screen is checking.
      await payWithCard(await gatewayFrame(page), gatewayCards.unconfirmed);
      // This state passes by itself once the payment is confirmed, so it has to be caught and
      // checked before the wait for the final screen.
      await shown(page, 'payment-success-checking', 20000);
      await check('PaymentSuccess: checking');
      // Not checked again, as the accepted payment tour covers that screen; the wait makes the
      // tour fail if the checking state never ends.
      await shown(page, 'payment-success', 30000);
    },
  },
  {
    name: 'prepaid payment',
    signedOn: true,
    walk: async (page, check) => {
      await ticketIntoCart(page);
      await agreeAndPay(page);
      // For this traveller payment opens the prepaid accounts, where the tours signed on as
      // travellers.john arrive at the card page.
      await shown(page, 'prepaid-payment-screen');
      await page.locator('[data-testid^="prepaid-payment-card"]').filter({ visible: true }).first().waitFor();
      await check('PrepaidPayment');
      // Ivana's account holds too little for the ticket: the service refuses it.
      await tap(page, 'prepaid-payment-row-9385000077778888');
      await shown(page, 'prepaid-payment-confirmation');
      await check('PrepaidPayment: confirmation');
      await tap(page, 'prepaid-payment-continue');
      await shown(page, 'payment-failed', 20000);
      await check('PaymentFailed: account refused');
    },
  },
  {
    name: 'my tickets',
    walk: async (page, check) => {
      await signOn(page, travellers.ana);
      await tap(page, 'home-profile');
      await tap(page, 'profile-tickets');
      await shown(page, 'tickets-list');
      await page.locator('[data-testid^="ticket-row-"]').filter({ visible: true }).first().waitFor();
      await check('Tickets');
      // The last visible row is opened, so the list must hold at least one ticket for this
      // account; with a single ticket it is also the first row.
      await page.locator('[data-testid^="ticket-row-"]').filter({ visible: true }).last().click();
      await shown(page, 'ticket-picture');
      await check('TicketDetail');
    },
  },
  {
    name: 'international services and passengers',
    walk: async (page, check) => {
      await signOn(page, travellers.john);
      // chooseVoyage would search from tomorrow; this search is given its day, worked out by
      // nextSailingDay.
      await chooseInternationalVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'ANC', day: nextSailingDay('9') });
      await check('TicketServices: international');
      await tap(page, 'add-accommodation');
      await shown(page, 'int-accommodation-screen');
      await check('InternationalAccommodations');
      await tap(page, 'int-accommodation-category-C');
      await tap(page, 'int-accommodation-cabin-C2U');
      // The category and then the cabin must be chosen before this counter can be used, and the
      // count is set to 2 before saving.
      await count(page, 'int-accommodation-counter-ADU', 2);
      await check('InternationalAccommodations: cabin counted');
      await tap(page, 'int-accommodation-footer-save');
      // Saving leads back to the services screen, and the entry for other services shows that it
      // is there again.
      await shown(page, 'add-other-services');
      await tap(page, 'add-other-services');
      await shown(page, 'int-other-screen');
      await check('InternationalOther');
      await tap(page, 'int-other-type-UGO');
      await count(page, 'int-other-counter-DOR', 2);
      await check('InternationalOther: meals counted');
      await tap(page, 'int-other-footer-save');
      await shown(page, 'ticket-total');
      await check('TicketServices: international services chosen');
      await tap(page, 'ticket-footer-continue');
      // Entries are numbered from 0: the wait is for 0-1, the second one, while the details below
      // go into 0, 0, the first.
      await shown(page, 'int-passenger-0-1');
      await check('InternationalPassengers');
      // The pickers of a passenger's details: the calendar, its years, the countries and the documents.
      // Italy is "Ital..." in both languages, so that the country search finds it either way.
      const passenger = { ...kovacevic.marija, countrySearch: 'ital', country: 'ITA' };
      // The callback puts each picker's name into a check's name and returns the check's promise,
      // so fillPassenger can wait for the check before it moves on.
      await fillPassenger(page, 0, 0, passenger, (picker) => check(`InternationalPassengers: ${picker}`));
      await check('InternationalPassengers: one passenger filled');
    },
  },
];

/** Opens the app on the home menu, signed on when the tour asks for it. */
export async function startTour(page: Page, origin: string, tour: ScreenTour): Promise<void> {
  // Comes first because signOn starts by tapping an entry of the home menu.
  await openHome(page, origin);
  // Uses the default traveller and comes back to the home menu, so a walk begins on the same
  // screen whether or not its tour is signed on.
  if (tour.signedOn) await signOn(page);
}
