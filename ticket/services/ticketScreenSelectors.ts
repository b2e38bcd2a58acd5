import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from 'state/rootReducer';
import {
  selectAppliedSeopCardNumbers,
  selectComposedTicket,
  selectTicketVehicles,
  selectVoyageServices,
} from 'ticket/ticketSelectors';
import { commercialFooterOf, mayProceed, seopTotalOf, shownTotalOf } from 'ticket/services/ticketFooterRules';
import { selectTicketPricing, selectUnitPrices } from 'cart/cartSelectors';
import { lineTypes, serviceTypes } from 'services/serviceCodes';

export const selectPriceCalculation = (state: RootState) => state.cart.priceCalculation;
export const selectIsCalculating = (state: RootState) => state.cart.isCalculating;
export const selectPriceFailed = (state: RootState) => state.cart.priceFailed;
export const selectIslanderCards = (state: RootState) => state.profile.islander.items;

/** The line is a coastal or international one, with the international screens. */
export const selectIsInternational = (state: RootState) =>
  state.ticket.ticket.voyage?.Line.LineType.LineTypeCode === lineTypes.international;

/** The passenger kinds of the voyage. */
export const selectDeckServices = createSelector([selectVoyageServices], (services) =>
  services.filter((service) => service.ServiceTypeCode === serviceTypes.deck),
);

export const selectHasVehicleServices = createSelector([selectVoyageServices], (services) =>
  services.some((service) => service.ServiceTypeCode === serviceTypes.vehicle),
);

/** The voyage's vehicle service of the ticket's first vehicle, when it has one. */
export const selectFirstVehicleService = createSelector(
  [selectVoyageServices, selectTicketVehicles],
  (services, vehicles) =>
    vehicles.length === 0
      ? undefined
      : services.find(
          (service) =>
            service.ServiceTypeCode === serviceTypes.vehicle && service.ServiceCode === vehicles[0].ServiceCode,
        ),
);

export const selectCommercialFooter = createSelector(
  [selectComposedTicket, selectPriceCalculation],
  (ticket, calculation) => commercialFooterOf(ticket, calculation, new Date()),
);

/** The commercial footer's total: the service's price, a provisional one, or being calculated. */
export const selectShownTotal = createSelector(
  [
    selectComposedTicket,
    selectPriceCalculation,
    selectIsCalculating,
    selectPriceFailed,
    selectTicketPricing,
    selectUnitPrices,
  ],
  (ticket, calculation, isCalculating, priceFailed, ticketPricing, unitPrices) =>
    shownTotalOf(ticket, { calculation, isCalculating, priceFailed, ticketPricing, unitPrices }, new Date()),
);

export const selectMayProceed = createSelector([selectComposedTicket, selectPriceCalculation], mayProceed);

export const selectSeopTotal = createSelector([selectComposedTicket, selectPriceCalculation], seopTotalOf);

/** The applied islander cards by number, to check their rows. */
export const selectAppliedCardNumberSet = createSelector([selectAppliedSeopCardNumbers], (numbers) => new Set(numbers));
