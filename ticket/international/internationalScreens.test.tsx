import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { savedOnDevice } from 'account/savedTravellers/savedOnDevice';
import { outcomes as cartOutcomes } from 'cart/cartOutcomes';
import { localization } from 'localization/localization';
import { api } from 'services/api';
import type { BookingPassenger } from 'services/bookingTypes';
import { pinToday, testDay } from 'testing/pinnedToday';
import { makeTestStore } from 'testing/renderWithStore';
import { settle } from 'testing/waiting';
import {
  calculation,
  leg,
  open,
  openWithSavedTravellers,
  savedTravellersOwner,
  storeWith,
  voyage,
} from 'ticket/international/testSupport/internationalScreens';
import { deckService } from 'ticket/international/testSupport/serviceRecords';
import { emptyComposedTicket } from 'booking/ticketTypes';
import { appServices } from 'ui/appServices';

/**
 * Looks the element up again for each press, since the one before may have redrawn it. A missing
 * element throws, so each press also checks that the control is there.
 */
const press = (testID: string, times = 1) => {
  for (let pressed = 0; pressed < times; pressed += 1) fireEvent.press(screen.getByTestId(testID));
};
const quantity = (testID: string) => screen.getByTestId(`${testID}-quantity`).props.children;

/**
 * Set anew before each test, because `restoreAllMocks` takes the spies away after it.
 */
let showError: jest.SpyInstance;
beforeEach(async () => {
  // Some tests expect literal English texts, such as 'Croatia' and 'Passport', so the language
  // must be set before a screen is drawn.
  await localization.setLocale('en');
  showError = jest.spyOn(appServices.alertPresenter, 'showError').mockImplementation(() => undefined);
  // A pricing without legs, so one started by a screen brings no passengers with it.
  jest.spyOn(api.prices, 'calculatePrices').mockResolvedValue(calculation([]));
  // The lists the passenger list loads come from the store in these tests.
  jest.spyOn(api.lists, 'getCountries').mockRejectedValue(new Error('offline'));
  jest.spyOn(api.lists, 'getTravelDocumentTypes').mockRejectedValue(new Error('offline'));
});
afterEach(() => jest.restoreAllMocks());

describe('the accommodation screen', () => {
  it('keeps Save disabled while nothing is counted', async () => {
    open('InternationalAccommodations');
    // This category leads straight to the counters, with no cabin to choose, so the first count
    // alone is enough to enable Save.
    press('int-accommodation-category-D');
    expect(screen.getByTestId('int-accommodation-footer-save')).toBeDisabled();
    press('int-accommodation-counter-ADU-increase');
    expect(screen.getByTestId('int-accommodation-footer-save')).toBeEnabled();
  });

  it('refuses more passengers than the cabin holds, names the limit and keeps the counts', async () => {
    const store = storeWith();
    open('InternationalAccommodations', store);
    press('int-accommodation-category-C');
    press('int-accommodation-cabin-C4U');
    press('int-accommodation-counter-ADU-increase', 3);
    // 3 adults and 2 children make 5, one more than the cabin's 4. The counters allow it; the
    // refusal comes only with Save, which leaves the store's cabin list empty.
    press('int-accommodation-counter-CHI-increase', 2);
    press('int-accommodation-footer-save');
    expect(showError).toHaveBeenCalledWith(localization.validation('maxPassengersInCabin', { maxPassengers: 4 }));
    expect(quantity('int-accommodation-counter-CHI')).toBe('2');
    expect(store.getState().ticket.ticket.accommodation.cabin).toEqual([]);
  });

  it('shows the berth note once a berth cabin is chosen and saves one berth entry of the matching size', async () => {
    const store = storeWith();
    open('InternationalAccommodations', store);
    press('int-accommodation-category-B');
    expect(screen.queryByTestId('int-accommodation-berth-note')).toBeNull();
    press('int-accommodation-cabin-B4U');
    expect(screen.getByTestId('int-accommodation-berth-note')).toHaveTextContent(
      localization.message('cabinBerthWarning'),
    );
    press('int-accommodation-counter-Male-increase');
    // 1 man and 2 women make 3, so the chosen B4U is saved as the service B4U3, with the genders
    // kept as separate entries.
    press('int-accommodation-counter-Female-increase', 2);
    press('int-accommodation-footer-save');
    // Save leaves the screen asynchronously; the store is read only once the next screen is there.
    await screen.findByTestId('stand-in-TicketServices');
    const [berth] = store.getState().ticket.ticket.accommodation.berth;
    expect(berth.cabinService.ServiceCode).toBe('B4U3');
    expect(berth.passengers.map((entry) => [entry.gender, entry.quantity])).toEqual([
      ['Male', 1],
      ['Female', 2],
    ]);
  });

  it('starts over from the categories when the chosen banner is pressed', async () => {
    open('InternationalAccommodations');
    press('int-accommodation-category-C');
    press('int-accommodation-cabin-C2U');
    // Going back drops the chosen cabin as well as the category, so both have to be picked again.
    press('int-accommodation-selected');
    expect(screen.getByTestId('int-accommodation-category-B')).toBeTruthy();
    expect(screen.getByTestId('int-accommodation-footer-save')).toBeDisabled();
  });
});

describe('the other services screen', () => {
  it('discards the counts of the first type when another type is chosen', async () => {
    const store = storeWith();
    open('InternationalOther', store);
    press('int-other-type-ANI');
    press('int-other-counter-DOG-increase');
    press('int-other-selected');
    // Choosing the second type is what drops the dog counted under the first: only the two 'DOR'
    // are saved.
    press('int-other-type-UGO');
    press('int-other-counter-DOR-increase', 2);
    press('int-other-footer-save');
    await screen.findByTestId('stand-in-TicketServices');
    expect(store.getState().ticket.ticket.other.map((entry) => [entry.service.ServiceCode, entry.quantity])).toEqual([
      ['DOR', 2],
    ]);
  });

  it('saves the counts made before going back to the types', async () => {
    const store = storeWith();
    open('InternationalOther', store);
    press('int-other-type-ANI');
    press('int-other-counter-DOGB-increase');
    // Going back to the types does not clear anything by itself; unlike in the test above, no
    // other type is chosen afterwards, so the count is still there to save.
    press('int-other-selected');
    press('int-other-footer-save');
    await screen.findByTestId('stand-in-TicketServices');
    expect(store.getState().ticket.ticket.other.map((entry) => entry.service.ServiceCode)).toEqual(['DOGB']);
  });

  it('says so when the voyage offers no catering, pets or luggage', async () => {
    const initial = makeTestStore().getState();
    // The only service on this voyage is a passenger one, which leaves the screen with no type to
    // offer.
    const store = makeTestStore({
      ticket: { ...initial.ticket, ticket: { ...emptyComposedTicket, voyage, services: [deckService('ADU')] } },
    });
    open('InternationalOther', store);
    expect(screen.getByTestId('int-other-none')).toHaveTextContent(localization.message('noOtherServicesOffered'));
  });
});

/** Opens the passenger list and lets its list loads end. */
async function openPassengerList(store: ReturnType<typeof storeWith>) {
  open('InternationalPassengers', store);
  await settle();
}

describe('the passenger list', () => {
  // Ages count to today: on a 29 February, "13 years ago" would be a day that does not exist.
  beforeAll(() => pinToday(testDay));
  // Puts the real clock back, so that the pinned day does not reach the suite below.
  afterAll(() => jest.useRealTimers());
  const adult: BookingPassenger = { ServiceCode: 'ADU', Id: 'p1' };
  const child: BookingPassenger = { ServiceCode: 'CHI', Id: 'p2' };
  // A birthday that falls on the pinned day itself, at local midnight: `born(13)` is someone who
  // turns 13 today, which puts a passenger exactly on an age limit.
  const born = (years: number) => {
    const today = new Date();
    return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
  };

  // Completes one passenger of the first leg except for the date of birth, which a test must
  // supply in the store or type itself. Country and document type are picked from their lists,
  // each opened and answered before the next.
  function fillIn(index: number, details: Partial<BookingPassenger>) {
    const prefix = `int-passenger-0-${index}`;
    fireEvent.changeText(screen.getByTestId(`${prefix}-first-name`), details.FirstName);
    fireEvent.changeText(screen.getByTestId(`${prefix}-last-name`), details.LastName);
    fireEvent.changeText(screen.getByTestId(`${prefix}-document-id`), details.IdDocumentNumber);
    press(`${prefix}-female`);
    press(`${prefix}-country`);
    press('int-passenger-countries-row-HRV');
    press(`${prefix}-document-type`);
    press('int-passenger-document-types-row-P');
  }

  it('keeps Save disabled while one passenger lacks a detail', async () => {
    // The dates of birth come picked: the platform's date dialog is not drawn in tests.
    await openPassengerList(
      storeWith([
        { ...adult, DateOfBirth: born(40) },
        { ...child, DateOfBirth: born(8) },
      ]),
    );
    fillIn(0, { FirstName: 'Marija', LastName: 'Kovačević', IdDocumentNumber: 'HR4471902' });
    expect(screen.getByTestId('int-passenger-0-0-date-of-birth').props.value).toBe(
      localization.formatLongDate(born(40), 'DD.MM.YYYY'),
    );
    expect(screen.getByTestId('int-passenger-footer-save')).toBeDisabled();
    // A last name of blanks counts as missing, so Save stays disabled although every field now
    // holds something.
    fillIn(1, { FirstName: 'Lucija', LastName: '   ', IdDocumentNumber: 'HR6693124' });
    expect(screen.getByTestId('int-passenger-footer-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('int-passenger-0-1-last-name'), 'Kovačević');
    expect(screen.getByTestId('int-passenger-footer-save')).toBeEnabled();
  });

  it('takes the date of birth typed in one field, and tells one that names no day', async () => {
    const store = storeWith([adult]);
    await openPassengerList(store);
    fillIn(0, { FirstName: 'Marija', LastName: 'Kovačević', IdDocumentNumber: 'HR4471902' });
    // A function, so that each check reads the field as last drawn.
    const field = () => screen.getByTestId('int-passenger-0-0-date-of-birth');
    // The dots are put in while typing: '1705' becomes '17.05', which is not a whole date yet and
    // keeps Save disabled. 31.04.1984 is whole but April has 30 days, so it brings the message.
    // '17051984' becomes '17.05.1984', which clears the message and is saved as 17 May, month 4
    // counted from 0.
    fireEvent.changeText(field(), '1705');
    expect(field().props.value).toBe('17.05');
    expect(screen.getByTestId('int-passenger-footer-save')).toBeDisabled();
    fireEvent.changeText(field(), '31.04.1984');
    expect(screen.getByText(localization.validation('birthDateMistyped'))).toBeOnTheScreen();
    expect(screen.getByTestId('int-passenger-footer-save')).toBeDisabled();
    fireEvent.changeText(field(), '17051984');
    expect(field().props.value).toBe('17.05.1984');
    expect(screen.queryByText(localization.validation('birthDateMistyped'))).toBeNull();
    press('int-passenger-footer-save');
    await waitFor(() => expect(store.getState().cart.legs).toHaveLength(1));
    expect(store.getState().cart.legs[0].passengers[0].DateOfBirth).toEqual(new Date(1984, 4, 17));
  });

  it('takes the passengers of a pricing that ends after it opened, until the traveller has typed', async () => {
    const store = storeWith([adult]);
    await openPassengerList(store);
    // The pricing's outcome is dispatched by hand, inside `act` so that the screen is redrawn
    // before the next check. The first one adds the child, as nothing has been typed; after 'Ana'
    // is typed, the second one, with the adult alone, removes neither the child nor the name.
    act(() => {
      store.dispatch(cartOutcomes.calculatePriceSuccess(calculation([leg([adult, child])])));
    });
    expect(screen.getByTestId('int-passenger-0-1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('int-passenger-0-0-first-name'), 'Ana');
    act(() => {
      store.dispatch(cartOutcomes.calculatePriceSuccess(calculation([leg([adult])])));
    });
    expect(screen.getByTestId('int-passenger-0-1')).toBeTruthy();
    expect(screen.getByTestId('int-passenger-0-0-first-name').props.value).toBe('Ana');
  });

  it('closes an open list with the header’s back control before it leaves the screen', async () => {
    await openPassengerList(storeWith([adult]));
    press('int-passenger-0-0-country');
    expect(screen.getByTestId('int-passenger-countries')).toBeTruthy();
    press('app-header-back');
    expect(screen.queryByTestId('int-passenger-countries')).toBeNull();
    expect(screen.getByTestId('int-passenger-list')).toBeTruthy();
    press('app-header-back');
    await screen.findByTestId('stand-in-TicketServices');
  });

  it('shows the countries that begin with the typed letters', async () => {
    await openPassengerList(storeWith([adult]));
    press('int-passenger-0-0-country');
    // The match is on the shown name and ignores case: HRV is found as Croatia although its code
    // does not begin with 'c'.
    fireEvent.changeText(screen.getByTestId('int-passenger-countries-search'), 'c');
    expect(screen.getByTestId('int-passenger-countries-row-HRV')).toBeTruthy();
    expect(screen.getByTestId('int-passenger-countries-row-CUB')).toBeTruthy();
    expect(screen.queryByTestId('int-passenger-countries-row-ITA')).toBeNull();
  });

  it('offers to load a list again that could not be loaded, instead of an empty sheet', async () => {
    const initial = storeWith([adult]).getState();
    // With no countries in the store and the load rejected by `beforeEach`, the sheet has nothing
    // to show but the offer to retry.
    const store = makeTestStore({ ...initial, timeTable: { ...initial.timeTable, countries: [] } });
    await openPassengerList(store);
    press('int-passenger-0-0-country');
    const retry = await screen.findByTestId('int-passenger-countries-retry');
    expect(retry).toHaveTextContent(localization.message('loadFailedTryAgain'), { exact: false });
    // The load must be made to succeed before the retry is pressed, since that press starts it
    // again.
    (api.lists.getCountries as jest.Mock).mockResolvedValue([{ CountryCode: 'HRV', CountryName: 'Croatia' }]);
    fireEvent.press(retry);
    await screen.findByTestId('int-passenger-countries-row-HRV');
  });

  it('saves trimmed details and refuses an over-age child with the age warning', async () => {
    const complete = (passenger: BookingPassenger, years: number): BookingPassenger => ({
      ...passenger,
      FirstName: ' Ana ',
      LastName: 'Horvat',
      DateOfBirth: born(years),
      GenderCode: 'F',
      CountryCode: 'HRV',
      IdDocumentTypeCode: 'P',
      IdDocumentNumber: ' 123 ',
    });
    // Both passengers have every detail, so Save can be pressed and only the age stands in the
    // way: the child turns 13 on the pinned day. One refused passenger keeps the whole list out of
    // the ticket, the valid adult included.
    const store = storeWith([complete(adult, 40), complete(child, 13)]);
    await openPassengerList(store);
    press('int-passenger-footer-save');
    expect(showError).toHaveBeenCalledWith(localization.message('ageWarning'));
    expect(store.getState().ticket.ticket.passengers).toEqual([]);
  });

  it('hands complete passengers within age to the ticket, names and numbers trimmed', async () => {
    const store = storeWith([
      {
        ...adult,
        FirstName: ' Ana ',
        LastName: 'Horvat ',
        DateOfBirth: born(40),
        GenderCode: 'F',
        CountryCode: 'HRV',
        IdDocumentTypeCode: 'P',
        IdDocumentNumber: ' 123 ',
      },
    ]);
    await openPassengerList(store);
    // One press turns assistance on, which reaches the cart as `DisabilityCode` 'D'. The `Id` from
    // the pricing must come through the edit unchanged.
    press('int-passenger-0-0-assistance');
    press('int-passenger-footer-save');
    await waitFor(() => expect(store.getState().cart.legs).toHaveLength(1));
    expect(store.getState().cart.legs[0].passengers).toEqual([
      expect.objectContaining({
        FirstName: 'Ana',
        LastName: 'Horvat',
        IdDocumentNumber: '123',
        DisabilityCode: 'D',
        Id: 'p1',
      }),
    ]);
  });
});

describe('the passenger list with saved travellers', () => {
  const owner = savedTravellersOwner;
  // A complete traveller with the date of birth as ISO text, shown in the form as 30.09.1983. The
  // one after it has only a name, which is enough to be listed and offered.
  const ivo = {
    id: 'bbbbbbbb-0000-4000-8000-000000000002',
    firstName: 'Ivo',
    lastName: 'Horvat',
    genderCode: 'M' as const,
    countryCode: 'HRV',
    documentTypeCode: 'P',
    documentNumber: 'HR7654321',
    dateOfBirth: '1983-09-30',
  };
  const lucija = { id: 'cccccccc-0000-4000-8000-000000000003', firstName: 'Lucija', lastName: 'Kovač' };

  // Waits for the second passenger's button to the saved list, which is drawn only when there are
  // travellers to choose from; pressing before that would find no button.
  async function openSignedOn() {
    await openWithSavedTravellers([ivo, lucija], 2);
    await waitFor(() => expect(screen.getByTestId('int-passenger-0-1-from-saved')).toBeTruthy());
  }

  it('fills passenger 1 from the profile and another from a saved traveller found by typing', async () => {
    await openSignedOn();
    // The profile is offered to the first passenger only, so the second one has no such button.
    expect(screen.queryByTestId('int-passenger-0-1-from-profile')).toBeNull();
    press('int-passenger-0-0-from-profile');
    expect(screen.getByTestId('int-passenger-0-0-first-name').props.value).toBe('Ana');
    expect(screen.getByTestId('int-passenger-0-0-country')).toHaveTextContent('Croatia', { exact: false });

    press('int-passenger-0-1-from-saved');
    // The search finds a traveller by the first letters of the name in any case: 'iv' leaves Ivo
    // and hides Lucija.
    fireEvent.changeText(screen.getByTestId('int-passenger-saved-search'), 'iv');
    expect(screen.queryByTestId(`int-passenger-saved-row-${lucija.id}`)).toBeNull();
    press(`int-passenger-saved-row-${ivo.id}`);
    expect(screen.getByTestId('int-passenger-0-1-last-name').props.value).toBe('Horvat');
    expect(screen.getByTestId('int-passenger-0-1-document-id').props.value).toBe('HR7654321');
    expect(screen.getByTestId('int-passenger-0-1-date-of-birth').props.value).toBe('30.09.1983');
    expect(screen.getByTestId('int-passenger-0-1-document-type')).toHaveTextContent('Passport', { exact: false });
  });

  it('fills a passenger with a saved traveller in one tap, offering each only until it is on the leg', async () => {
    await openSignedOn();
    press(`int-passenger-0-0-saved-${ivo.id}`);
    expect(screen.getByTestId('int-passenger-0-0-first-name').props.value).toBe('Ivo');
    expect(screen.getByTestId('int-passenger-0-0-date-of-birth').props.value).toBe('30.09.1983');
    // Once the traveller is on passenger 1, the offer is gone from passenger 2 too, while the
    // unused traveller is still offered there.
    expect(screen.queryByTestId(`int-passenger-0-1-saved-${ivo.id}`)).toBeNull();
    expect(screen.getByTestId(`int-passenger-0-1-saved-${lucija.id}`)).toHaveAccessibleName(
      'Fill in Passenger2 as Lucija Kovač',
    );
  });

  it('forgets a saved traveller on the device as well', async () => {
    await openSignedOn();
    press('int-passenger-0-0-from-saved');
    press(`int-passenger-saved-forget-${lucija.id}`);
    // The row leaving the screen does not prove that the device was written to, so pending work is
    // allowed to end before the stored travellers are read back under the same owner.
    await waitFor(() => expect(screen.queryByTestId(`int-passenger-saved-row-${lucija.id}`)).toBeNull());
    await settle();
    expect((await savedOnDevice.readTravellers(owner)).map((traveller) => traveller.id)).toEqual([ivo.id]);
  });
});
