import { bookingLegCount } from 'booking/bookingRequestFactory';
import { actions as cartActions } from 'cart/cartActions';
import type { OsiRightEntry } from 'cards/osi/osiTypes';
import { localization } from 'localization/localization';
import { api, osiCardApi } from 'services/api';
import { extractResponseError, failureText } from 'services/apiClient';
import type { BookingPassenger, IslanderCard, OsiCard, Voyage, VoyageService } from 'services/bookingTypes';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';
import { guid } from 'state/guid';
import { loadLatest } from 'state/loadLatest';
import type { RootState } from 'state/rootReducer';
import type { AppThunk } from 'state/store';

import { actions as bookAgainActions } from 'ticket/bookAgain/bookAgainActions';
import { osiApplication } from 'ticket/osiApplication';
import { outcomes } from 'ticket/ticketOutcomes';
import type { PassengerEntry, ServiceQuantity, VehicleRecord } from 'booking/ticketTypes';
import { appServices } from 'ui/appServices';
import { isInternationalLine } from 'services/serviceCodes';

/** The dispatch an operation receives. */
type Dispatch = Parameters<AppThunk>[0];

/** Starts the price of the composed ticket and the cart together, without waiting for it. */
function price(dispatch: Dispatch): void {
  void dispatch(cartActions.calculatePrices());
}

/** Prices the ticket again, as after a calculation that failed. */
const priceTicket = (): AppThunk<void> => (dispatch) => price(dispatch);

const sameVoyage = (first: Voyage | undefined, second: Voyage | undefined) =>
  first !== undefined && second !== undefined && first.VoyageId === second.VoyageId;

/** Starts a new ticket for the voyage, in place of whatever was being composed. */
const createTicket =
  (voyage: Voyage): AppThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.resetTicket());
    dispatch(outcomes.createTicket(voyage));
    price(dispatch);
  };

const resetTicket = (): AppThunk<void> => (dispatch) => {
  dispatch(outcomes.resetTicket());
  price(dispatch);
};

/**
 * Fetches the bookable services of the composed ticket's voyage. Only the fetch started last
 * counts, and only while the ticket is still for that voyage. A failure ends the loading, shows
 * the failure in the banner and leaves the screen a way to try again.
 */
const fetchVoyageServices = (): AppThunk => async (dispatch, getState) => {
  const voyage = getState().ticket.ticket.voyage;
  if (!voyage) return;
  dispatch(outcomes.fetchServicesStart());
  log.info('FETCH VOYAGE SERVICES', { VoyageId: voyage.VoyageId });
  const stillThisVoyage = () => sameVoyage(getState().ticket.ticket.voyage, voyage);
  await loadLatest(
    () => getState().ticket.servicesLoadsStarted,
    () => api.services.getVoyageServices(voyage),
    {
      // Services of a voyage the ticket is no longer for are not this ticket's.
      succeeded: (services) => {
        dispatch(outcomes.fetchServicesSuccess(stillThisVoyage() ? services : []));
        // A ticket booked again is composed from the earlier one once its voyage's services are known.
        dispatch(bookAgainActions.composeIfPlanned());
      },
      failed: (failure) => {
        const message = failureText(failure);
        dispatch(outcomes.fetchServicesFailed({ message }));
        appServices.alertPresenter.showError(message);
      },
      anyFailure: (failure) =>
        log.error('FETCH VOYAGE SERVICES FAILED', { VoyageId: voyage.VoyageId, ...failureForLog(failure) }),
    },
  );
};

function deckEntryOf(state: RootState, service: VoyageService) {
  return state.ticket.ticket.accommodation.deck.find((entry) => entry.service.ServiceCode === service.ServiceCode);
}

/** Deck passenger "+": one more of that kind. */
const increaseDeckPassengerService =
  (service: VoyageService): AppThunk<void> =>
  (dispatch, getState) => {
    const onDeck = deckEntryOf(getState(), service);
    dispatch(onDeck ? outcomes.increaseDeckPassengerService(service) : outcomes.addDeckPassengerService(service));
    price(dispatch);
  };

/** Deck passenger "-": one fewer of that kind; a kind not on the deck changes nothing. */
const decreaseDeckPassengerService =
  (service: VoyageService): AppThunk<void> =>
  (dispatch, getState) => {
    const onDeck = deckEntryOf(getState(), service);
    if (!onDeck) return;
    dispatch(
      onDeck.quantity > 1
        ? outcomes.decreaseDeckPassengerService(service)
        : outcomes.removeDeckPassengerService(service),
    );
    price(dispatch);
  };

/** Saves the vehicle (and its towed vehicle) from the vehicle editor and closes it. */
const saveVehicle =
  (vehicle: VehicleRecord, towedVehicle?: VehicleRecord): AppThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.saveVehicle(vehicle));
    if (towedVehicle) dispatch(outcomes.saveVehicle(towedVehicle));
    appServices.navigator.goBack();
    price(dispatch);
  };

/** Event-and-price operations of the selected international services summary. */
function changeAndPrice(event: () => Parameters<Dispatch>[0]) {
  return (): AppThunk<void> => (dispatch) => {
    dispatch(event());
    price(dispatch);
  };
}

const removeVehicle = changeAndPrice(() => outcomes.removeVehicle());
const removeDeckPassengers = changeAndPrice(() => outcomes.removeDeckPassengers());
const removeSeats = changeAndPrice(() => outcomes.removeSeats());
const removeAnimals = changeAndPrice(() => outcomes.removeAnimals());
const removeLuggage = changeAndPrice(() => outcomes.removeLuggage());
const removeCatering = changeAndPrice(() => outcomes.removeCatering());

const removeBerths =
  (id: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.removeBerths(id));
    price(dispatch);
  };

const removeCabins =
  (id: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.removeCabins(id));
    price(dispatch);
  };

/** Adds the other services counted on the international other services screen and closes it. */
const saveServices =
  (services: ServiceQuantity[]): AppThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.saveServices(services));
    price(dispatch);
    appServices.navigator.goBack();
  };

export interface AccommodationServicesInput {
  passengerServices: PassengerEntry[];
  /** The berth or cabin chosen; seats and deck places take the first passenger entry's service. */
  selectedCabin?: VoyageService;
  /** The service type code: "A" seats, "B" berths, "C" cabins, "D" deck. */
  serviceCode: string;
}

/** Saves one choice of the international accommodation screen as a new entry, then closes the screen. */
const saveAccommodationServices =
  ({ passengerServices, selectedCabin, serviceCode }: AccommodationServicesInput): AppThunk<void> =>
  (dispatch) => {
    const passengers = passengerServices.map((entry) => ({
      id: entry.id,
      service: entry.service,
      ...(entry.gender ? { gender: entry.gender } : {}),
      quantity: entry.quantity,
    }));
    const service = selectedCabin ?? passengers[0]?.service;
    // With neither a place nor a passenger there is nothing to save.
    if (!service) return;
    dispatch(outcomes.saveAccommodationServices({ id: guid.newId(), passengers, service, serviceCode }));
    price(dispatch);
    appServices.navigator.goBack();
  };

/**
 * Applies the islander card to the voyage, or takes it off when it is applied. A refusal of the
 * booking service is shown in its words and leaves the ticket as it was.
 */
const toggleSeopCard =
  (card: IslanderCard): AppThunk =>
  async (dispatch, getState) => {
    const isCard = (entry: { card: IslanderCard }) => String(entry.card.CardNumber) === String(card.CardNumber);
    const { ticket } = getState().ticket;
    if (ticket.selectedSeopCards.some(isCard)) {
      dispatch(outcomes.removeSeopCard(card.CardNumber));
      price(dispatch);
      return;
    }
    const voyage = ticket.voyage;
    if (!voyage) return;
    log.info('APPLY SEOP CARD', { card, voyage });
    let response;
    try {
      response = await api.seop.applySeopCard(voyage, card, card.CardNumber);
    } catch (failure) {
      log.error('APPLY SEOP CARD FAILED', failureForLog(failure));
      appServices.alertPresenter.showError(extractResponseError(failure));
      return;
    }
    log.info('APPLY SEOP CARD SUCCESS', { response });
    // A second tap while the first was under way, or a ticket since replaced, takes no second card.
    const now = getState().ticket.ticket;
    if (!sameVoyage(now.voyage, voyage) || now.selectedSeopCards.some(isCard)) return;
    dispatch(outcomes.applySeopCard({ card, response }));
    price(dispatch);
  };

/**
 * Applies the OSI card with the rights the traveller uses. On an international line the passenger
 * list follows; on any other line the ticket goes into the cart at once.
 */
const toggleOsiCard =
  (card: OsiCard, osiCardServices: readonly OsiRightEntry[]): AppThunk =>
  async (dispatch, getState) => {
    const voyage = getState().ticket.ticket.voyage;
    if (!voyage) return;
    log.info('APPLY OSI CARD', { card, voyage, osiCardServices });
    let response;
    try {
      response = await osiCardApi.applyOsiCard(osiApplication(card, voyage, osiCardServices));
    } catch (failure) {
      log.error('APPLY OSI CARD FAILED', failureForLog(failure));
      appServices.alertPresenter.showError(extractResponseError(failure));
      return;
    }
    if (!sameVoyage(getState().ticket.ticket.voyage, voyage)) return;
    dispatch(outcomes.applyOsiCard({ card, response }));
    price(dispatch);
    if (isInternationalLine(voyage.Line.LineType.LineTypeCode))
      appServices.navigator.navigate('InternationalPassengers');
    else dispatch(saveOsiTicketToCart());
  };

/** The return ticket takes over the outbound ticket's services (not its OSI card). */
const copyServices = (): AppThunk<void> => (dispatch, getState) => {
  const [outbound] = getState().cart.legs;
  if (!outbound) return;
  dispatch(outcomes.copyServices(outbound));
  price(dispatch);
};

/**
 * The fetch of the ticket screen when it opens: none while one for the new ticket is under way, as
 * the operation that opens the screen starts it before the screen is drawn.
 */
const fetchVoyageServicesOnOpen = (): AppThunk => async (dispatch, getState) => {
  if (!getState().ticket.isLoading) await dispatch(fetchVoyageServices());
};

/**
 * Moves the composed ticket into the cart. On the outbound ticket of a return journey the return
 * ticket starts at once and the traveller is asked whether it takes the same services; otherwise
 * the shopping cart opens.
 */
const saveTicketToCart = (): AppThunk<void> => (dispatch, getState) => {
  const { selectedDepartureVoyage, selectedReturnVoyage, voyageMode } = getState().timeTable;
  const outbound = getState().ticket.ticket;
  // A ticket that would send nothing (a second tap after the first moved it) is nothing to buy.
  if (!outbound.voyage || bookingLegCount(outbound) === 0) return;
  dispatch(cartActions.saveTicketToCart());
  const startsReturn =
    voyageMode === 'return' &&
    selectedReturnVoyage !== undefined &&
    sameVoyage(outbound.voyage, selectedDepartureVoyage);
  if (!startsReturn) {
    dispatch(resetTicket());
    appServices.navigator.replace('ShoppingCart');
    return;
  }
  dispatch(createTicket(selectedReturnVoyage));
  void dispatch(fetchVoyageServices());
  appServices.showQuestion(localization.message('confirmCopyServices'), {
    whenNo: () => {
      price(dispatch);
      appServices.navigator.replace('TicketServices');
    },
    whenYes: () => {
      // The answer may come after the traveller has left the return ticket.
      if (!sameVoyage(getState().ticket.ticket.voyage, selectedReturnVoyage)) return;
      dispatch(copyServices());
      const outboundLine = outbound.voyage?.Line.LineType.LineTypeCode;
      if (isInternationalLine(outboundLine) || outbound.selectedSeopCards.length > 0) {
        dispatch(cartActions.saveTicketToCart());
        dispatch(resetTicket());
        appServices.navigator.replace('ShoppingCart');
      }
    },
  });
};

const saveOsiTicketToCart = saveTicketToCart;

/** Keeps the passenger details of the international passenger list and moves the ticket into the cart. */
const savePassengerInformation =
  (passengers: BookingPassenger[]): AppThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.savePassengerInformation(passengers));
    dispatch(saveTicketToCart());
  };

export const actions = {
  createTicket,
  priceTicket,
  resetTicket,
  fetchVoyageServices,
  fetchVoyageServicesOnOpen,
  increaseDeckPassengerService,
  decreaseDeckPassengerService,
  saveVehicle,
  removeVehicle,
  saveServices,
  saveAccommodationServices,
  removeDeckPassengers,
  removeSeats,
  removeAnimals,
  removeLuggage,
  removeCatering,
  removeBerths,
  removeCabins,
  toggleSeopCard,
  toggleOsiCard,
  copyServices,
  saveTicketToCart,
  saveOsiTicketToCart,
  savePassengerInformation,
};
export { outcomes };
