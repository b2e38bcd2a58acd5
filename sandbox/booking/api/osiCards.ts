/*
 * Serves the Posi card routes: listing, registering and deleting a user's cards, showing the
 * rights a card gives on a voyage, and applying a card to a booking leg. Registrations pair an
 * e-mail key with a card serial in runtime.state.osiRegistrations. Routes that work on an already
 * registered card go through ownedCard, which ties the serial in the request to the signed-on
 * user. Applying recomputes the rights for the voyage and checks the chosen ones against them
 * before it returns the leg; it adds no registration.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from 'sandbox/booking/api/sessions';
import { osiRightsFor } from 'sandbox/booking/data/osiRights';
import type { OsiCard } from 'sandbox/booking/data/people';
import { findVoyage, routeText } from 'sandbox/booking/data/timetable';
import { answerDone, asRecord, asText, queryValue, requestLanguage, ServiceError } from 'sandbox/booking/http';
import { checkOsiCard, checkOsiRightUse, findOsiCard } from 'sandbox/booking/pricing/cardLegs';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import { newGuid } from 'sandbox/booking/security';
import { emailKey } from 'sandbox/booking/state';
import { formatLocalDateTime } from 'sandbox/core/localTime';

function osiCardRecord(card: OsiCard) {
  return {
    Kartica: { SBr: card.serial, VrijediDo: card.validTo },
    Ime: card.firstName,
    Prezime: card.lastName,
    Oib: card.oib,
  };
}

/**
 * Anything but an array counts as an empty list. An item that is not a record becomes {}, so the
 * list keeps its length and order.
 */
const records = (value: unknown) => (Array.isArray(value) ? value.map((item) => asRecord(item) ?? {}) : []);

export function registerOsiRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  // Returns the card only if this user has registered it. A serial matching no card gives 404
  // posiUnknown; an existing card without a registration by this user gives 400 posiNotYours.
  const ownedCard = (email: string, serial: unknown): OsiCard => {
    const card = findOsiCard(runtime.state, serial);
    if (
      !card ||
      !runtime.state.osiRegistrations.some((entry) => entry.email === email && entry.serial === card.serial)
    ) {
      throw new ServiceError(card ? 400 : 404, card ? 'posiNotYours' : 'posiUnknown', { card: asText(serial) });
    }
    return card;
  };

  scope.get('/Posi/RegisteredCards', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    return runtime.state.osiRegistrations
      .filter((entry) => entry.email === email)
      .map((entry) => findOsiCard(runtime.state, entry.serial))
      .filter((card) => card !== undefined)
      .map(osiCardRecord);
  });

  scope.post('/Posi/RegisterCard', async (request, reply) => {
    const email = emailKey(requireUser(runtime, request).email);
    const body = asRecord(request.body) ?? {};
    const card = findOsiCard(runtime.state, body.cardNumber);
    if (!card) throw new ServiceError(400, 'posiUnknown', { card: asText(body.cardNumber) });
    // Knowing the serial is not enough: the owner's number must match too, apart from surrounding
    // spaces.
    if (asText(body.oib).trim() !== card.oib) throw new ServiceError(400, 'posiOwner');
    // The lookup ignores the user, since a card can be registered only once overall. The holder's
    // e-mail then decides between posiAlready and posiTaken.
    const holder = runtime.state.osiRegistrations.find((entry) => entry.serial === card.serial);
    if (holder)
      throw new ServiceError(400, holder.email === email ? 'posiAlready' : 'posiTaken', { card: card.serial });
    runtime.state.osiRegistrations.push({ email, serial: card.serial });
    return answerDone(reply, runtime);
  });

  scope.delete('/Posi/DeleteCard', async (request, reply) => {
    const email = emailKey(requireUser(runtime, request).email);
    // Throws unless the registration exists, so the filter below has an entry to remove and needs
    // no check afterwards.
    const card = ownedCard(email, queryValue(request, 'cardNumber'));
    runtime.state.osiRegistrations = runtime.state.osiRegistrations.filter(
      (entry) => !(entry.email === email && entry.serial === card.serial),
    );
    return answerDone(reply, runtime);
  });

  scope.get('/Posi/PosiServicesByCardNumber', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    const card = ownedCard(email, queryValue(request, 'cardNumber'));
    const voyage = findVoyage(queryValue(request, 'voyageId'));
    if (!voyage) throw new ServiceError(400, 'voyageUnknown');
    return {
      CardNumber: card.serial,
      VoyageId: voyage.voyageId,
      PosiRightServices: osiRightsFor(card, voyage, requestLanguage(request)),
    };
  });

  scope.post('/Posi/ApplyPosiCard', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    const body = asRecord(request.body) ?? {};
    const voyage = findVoyage(asRecord(body.Voyage)?.VoyageId);
    if (!voyage) throw new ServiceError(400, 'voyageUnknown');
    if (voyage.departure.getTime() <= runtime.context.clock.now().getTime()) {
      throw new ServiceError(400, 'voyageDeparted', {
        route: routeText(voyage),
        time: formatLocalDateTime(voyage.departure).slice(11, 16),
      });
    }
    const posiCard = asRecord(body.PosiCard) ?? {};
    const card = ownedCard(email, posiCard.CardNumber);
    // The owner number sent with the leg is handed over for checking alongside the registered
    // card; a refusal can come only as a thrown error.
    checkOsiCard(runtime.state, card, posiCard.CardOwnerOib, voyage, email);
    const passengers = records(body.Passengers);
    const vehicles = records(body.Vehicles);
    const language = requestLanguage(request);
    // These are computed by the same function, from the same kind of arguments, as in
    // PosiServicesByCardNumber, so the codes a client was shown there are the ones matched here.
    const rights = osiRightsFor(card, voyage, language);
    // At least one passenger must use a basic right. Vehicles are not looked at, so a leg with a
    // vehicle alone, or with passengers using only other rights, is refused with
    // posiNothingChosen.
    const usesBasicRight = passengers.some((passenger) =>
      rights.some((right) => right.IsBasicRight && right.RightCode === passenger.PosiRightCode),
    );
    if (!usesBasicRight) throw new ServiceError(400, 'posiNothingChosen');
    // Passengers and vehicles go in as one list, each tagged with its kind, so that the check sees
    // the card's whole use on this leg at once.
    checkOsiRightUse(
      card,
      voyage,
      [
        ...passengers.map((record) => ({ record, kind: 'passenger' as const })),
        ...vehicles.map((record) => ({ record, kind: 'vehicle' as const })),
      ],
      language,
    );
    // Id and Weight come after the spread and so replace values sent by the client: passengers get
    // new ids, vehicles weight 0. Accommodations and utilities in the request are not carried
    // over.
    return {
      BookingLegId: body.BookingLegId,
      Voyage: body.Voyage,
      PosiCard: { CardNumber: card.serial, CardOwnerOib: card.oib, OwnerName: `${card.firstName} ${card.lastName}` },
      Accommodations: [],
      Passengers: passengers.map((passenger) => ({ ...passenger, Id: newGuid() })),
      Vehicles: vehicles.map((vehicle) => ({ ...vehicle, Weight: 0 })),
      Utilities: [],
    };
  });
}
