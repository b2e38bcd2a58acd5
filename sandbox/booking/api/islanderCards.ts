/*
 * Lets a signed-on user list, register, remove and apply islander cards. Registrations are pairs
 * of e-mail key and card number in runtime.state.islanderRegistrations; the card itself is looked
 * up by number through findIslanderCard whenever it is needed. Handlers first resolve the user
 * with requireUser, then check the input step by step and throw a ServiceError at the first
 * failure, so state changes only after the checks have passed. Applying a card stores nothing
 * here: it answers with a booking leg filled in from the card.
 */
import type { FastifyInstance } from 'fastify';
import { formatLocalDate, formatLocalDateTime } from 'sandbox/core/localTime';
import { requireUser } from 'sandbox/booking/api/sessions';
import type { IslanderCard } from 'sandbox/booking/data/people';
import { findLineService } from 'sandbox/booking/data/serviceCatalogue';
import { findVoyage, routeText } from 'sandbox/booking/data/timetable';
import { answerDone, asRecord, asText, queryValue, ServiceError } from 'sandbox/booking/http';
import { checkIslanderCardOnVoyage, checkIslanderOwnership, findIslanderCard } from 'sandbox/booking/pricing/cardLegs';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import { newGuid } from 'sandbox/booking/security';
import { emailKey } from 'sandbox/booking/state';

/**
 * Makes plates comparable whatever their case, spaces or hyphens: "st 1-a" and "ST1A" both become
 * "ST1A".
 */
const plateKey = (plate: unknown) => asText(plate).toUpperCase().replace(/[\s-]/g, '');

/** The islander card record as the service lists it. */
export function islanderCardRecord(card: IslanderCard) {
  // The first word becomes FirstName and the rest, joined again with spaces, LastName. A one-word
  // name gives an empty LastName.
  const [firstName, ...lastNames] = card.ownerName.split(' ');
  return {
    CardNumber: card.cardNumber,
    IsPersonalCard: card.personal,
    Owner: {
      TaxNumber: card.ownerOib,
      FirstName: firstName,
      LastName: lastNames.join(' '),
      IslandName: card.island,
      PlaceName: card.place,
    },
    ...(card.personal
      ? {}
      : { VehicleData: { RegistrationCode: card.registrationCode, VehicleCategoryCode: card.vehicleServiceCode } }),
    ValidFrom: card.validFrom,
    ValidTo: card.validTo,
  };
}

export function registerIslanderRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  scope.get('/Seop/Cards', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    // A registration whose card can no longer be found is left out of the list instead of failing
    // the request.
    return runtime.state.islanderRegistrations
      .filter((entry) => entry.email === email)
      .map((entry) => findIslanderCard(runtime.state, entry.cardNumber))
      .filter((card) => card !== undefined)
      .map(islanderCardRecord);
  });

  scope.delete('/Seop/DeleteCard', async (request, reply) => {
    const email = emailKey(requireUser(runtime, request).email);
    // Text that is not a number becomes NaN, which equals no card number, so the request ends in
    // the 404 below.
    const cardNumber = Number(queryValue(request, 'cardNumber'));
    const before = runtime.state.islanderRegistrations.length;
    runtime.state.islanderRegistrations = runtime.state.islanderRegistrations.filter(
      (entry) => !(entry.email === email && entry.cardNumber === cardNumber),
    );
    // An unchanged length means that no entry matched both the user and the card. Another user's
    // registration is therefore kept and answered like a missing one.
    if (runtime.state.islanderRegistrations.length === before)
      throw new ServiceError(404, 'seopNotYours', { card: cardNumber });
    return answerDone(reply, runtime);
  });

  scope.post('/Seop/RegisterCard', async (request, reply) => {
    const email = emailKey(requireUser(runtime, request).email);
    const body = asRecord(request.body) ?? {};
    const card = findIslanderCard(runtime.state, body.CardNumber);
    if (!card) throw new ServiceError(400, 'seopUnknown', { card: asText(body.CardNumber) });
    if (asText(body.TaxNumber).trim() !== card.ownerOib) throw new ServiceError(400, 'seopOwner');
    // Only a vehicle card needs the plate; for a personal card whatever plate was sent is ignored.
    if (!card.personal && plateKey(body.VehicleLicensePlate) !== plateKey(card.registrationCode))
      throw new ServiceError(400, 'seopPlate');
    // The comparison is strict, so a card is still accepted at the exact instant of validTo.
    if (card.validTo.getTime() < runtime.context.clock.now().getTime()) {
      throw new ServiceError(400, 'seopExpired', { card: card.cardNumber, date: formatLocalDate(card.validTo) });
    }
    // The search is by card number alone, because a card may have one registration across all
    // users. No await stands between this search and the push, so no other request can register
    // the card in between.
    const holder = runtime.state.islanderRegistrations.find((entry) => entry.cardNumber === card.cardNumber);
    if (holder)
      throw new ServiceError(400, holder.email === email ? 'seopAlready' : 'seopTaken', { card: card.cardNumber });
    runtime.state.islanderRegistrations.push({ email, cardNumber: card.cardNumber });
    return answerDone(reply, runtime);
  });

  scope.post('/Seop/ApplySeopCard', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    const body = asRecord(request.body) ?? {};
    const voyage = findVoyage(asRecord(body.Voyage)?.VoyageId);
    if (!voyage) throw new ServiceError(400, 'voyageUnknown');
    // A voyage leaving at this very instant already counts as departed.
    if (voyage.departure.getTime() <= runtime.context.clock.now().getTime()) {
      // The slice keeps hours and minutes of a date-time text: "2026-07-06T08:15:00" gives
      // "08:15".
      throw new ServiceError(400, 'voyageDeparted', {
        route: routeText(voyage),
        time: formatLocalDateTime(voyage.departure).slice(11, 16),
      });
    }
    const seopCard = asRecord(body.SeopCard);
    const card = findIslanderCard(runtime.state, seopCard?.CardNumber);
    if (!card) throw new ServiceError(400, 'seopUnknown', { card: asText(seopCard?.CardNumber) });
    // The results of both checks are unused, so they can stop the request only by throwing.
    checkIslanderOwnership(runtime.state, card, email);
    checkIslanderCardOnVoyage(card, voyage);
    const [firstName, ...lastNames] = card.ownerName.split(' ');
    // Lines sell the adult fare under different codes, and a code the line lacks would be refused
    // at pricing. '11' is taken where the line has it, otherwise 'ADU'.
    const adultCode = findLineService(voyage.line, '11') ? '11' : 'ADU';
    // Undefined when the line does not sell the card's vehicle category; the leg then carries an
    // empty Vehicles list.
    const vehicleService = findLineService(voyage.line, card.vehicleServiceCode);
    return {
      BookingLegId: body.BookingLegId,
      Voyage: body.Voyage,
      SeopCard: {
        CardNumber: card.cardNumber,
        IsPersonalCard: card.personal,
        OwnerName: card.ownerName,
        IslandName: card.island,
        ...(card.personal ? {} : { RegistrationCode: card.registrationCode }),
      },
      Accommodations: [],
      Passengers: card.personal
        ? [{ ServiceCode: adultCode, Id: newGuid(), FirstName: firstName, LastName: lastNames.join(' ') }]
        : [],
      Vehicles:
        card.personal || !vehicleService
          ? []
          : [
              {
                Length: vehicleService.dimensions?.std[0] ?? null,
                Width: vehicleService.dimensions?.std[1] ?? null,
                Height: vehicleService.dimensions?.std[2] ?? null,
                RegistrationCode: card.registrationCode,
                ServiceCode: vehicleService.code,
                Weight: 0,
              },
            ],
      Utilities: [],
    };
  });
}
