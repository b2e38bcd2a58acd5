/*
 * Decides which tariff each passenger and vehicle of a leg pays, from the islander or OSI card the
 * leg presents. `checkLegCards` looks the card up in the booking state, runs the checks that apply
 * to its kind and returns two functions that name the tariff per record. A check that fails throws
 * a `ServiceError` with status 400, so a tariff is handed out only after the checks have passed.
 * The state is read here but not changed.
 */
import { formatLocalDate, startOfLocalDay } from 'sandbox/core/localTime';
import { osiRightsFor } from 'sandbox/booking/data/osiRights';
import type { IslanderCard, OsiCard } from 'sandbox/booking/data/people';
import { routeText } from 'sandbox/booking/data/timetable';
import type { Voyage } from 'sandbox/booking/data/timetable';
import { lineServices } from 'sandbox/booking/data/serviceCatalogue';
import { asRecord, asText, ServiceError } from 'sandbox/booking/http';
import type { Language } from 'sandbox/booking/messages';
import type { Tariff } from 'sandbox/booking/pricing/fares';
import type { BookingState } from 'sandbox/booking/state';

export function findIslanderCard(state: BookingState, cardNumber: unknown): IslanderCard | undefined {
  // The number is compared by value, so "00123" finds card 123. Text that is not a number becomes
  // NaN, which equals no card; a missing number becomes 0.
  const number = Number(asText(cardNumber).trim());
  return state.islanderCards.find((card) => card.cardNumber === number);
}

export function findOsiCard(state: BookingState, serial: unknown): OsiCard | undefined {
  // Serials are compared as text, so leading zeros and letter case count, unlike islander card
  // numbers.
  const text = asText(serial).trim();
  return state.osiCards.find((card) => card.serial === text);
}

/** An islander card applies to a local voyage that calls at its owner's island, while the card is valid. */
export function checkIslanderCardOnVoyage(card: IslanderCard, voyage: Voyage): void {
  // Validity is judged by whole local days. With the voyage cut back to midnight, a card whose
  // `validTo` is 31 May 00:00 still covers a departure on 31 May at 18:00 and fails from 1 June.
  const day = startOfLocalDay(voyage.departure).getTime();
  if (day < startOfLocalDay(card.validFrom).getTime() || day > card.validTo.getTime()) {
    throw new ServiceError(400, 'seopExpired', { card: card.cardNumber, date: formatLocalDate(card.validTo) });
  }
  // Tested before the island, so a line of this type is refused with this message even when it
  // ends at the card's island.
  if (voyage.line.type === 'BIM') throw new ServiceError(400, 'seopInternational');
  // One matching end is enough, so the card works in both directions.
  if (voyage.departurePort.island !== card.island && voyage.destinationPort.island !== card.island) {
    throw new ServiceError(400, 'seopWrongLine', { island: card.island, route: routeText(voyage) });
  }
  // A vehicle card needs a line that sells the card's own vehicle service; personal cards skip
  // this test.
  if (!card.personal && !lineServices(voyage.line).some((service) => service.code === card.vehicleServiceCode)) {
    throw new ServiceError(400, 'seopNoVehicles', { route: routeText(voyage) });
  }
}

export function checkIslanderOwnership(state: BookingState, card: IslanderCard, email: string): void {
  // Card and e-mail must match in the same registration, and the e-mail is compared exactly,
  // letter case included.
  if (!state.islanderRegistrations.some((entry) => entry.cardNumber === card.cardNumber && entry.email === email)) {
    throw new ServiceError(400, 'seopNotYours', { card: card.cardNumber });
  }
}

export function checkOsiCard(
  state: BookingState,
  card: OsiCard,
  oib: unknown,
  voyage: Voyage,
  email: string | undefined,
): void {
  // The owner's number is tested first, so a caller with a wrong one learns nothing about expiry
  // or registration.
  if (asText(oib).trim() !== card.oib) throw new ServiceError(400, 'posiOwner');
  if (startOfLocalDay(voyage.departure).getTime() > card.validTo.getTime()) {
    throw new ServiceError(400, 'posiExpired', { card: card.serial, date: formatLocalDate(card.validTo) });
  }
  // An `undefined` e-mail means no signed-on user and skips the ownership test; an empty text does
  // not skip it.
  if (
    email !== undefined &&
    !state.osiRegistrations.some((entry) => entry.serial === card.serial && entry.email === email)
  ) {
    throw new ServiceError(400, 'posiNotYours', { card: card.serial });
  }
}

/**
 * Checks the OSI rights used by passengers and vehicles of a leg: each right must belong to the
 * card on the voyage, allow the service, and come with its basic right.
 */
export function checkOsiRightUse(
  card: OsiCard,
  voyage: Voyage,
  uses: { record: Record<string, unknown>; kind: 'passenger' | 'vehicle' }[],
  language: Language,
): void {
  const rights = osiRightsFor(card, voyage, language);
  // Collected from all records before the loop, so the basic right may stand on a later record, or
  // on one of the other kind. If right X needs Y, passengers naming X and then Y both pass.
  const usedCodes = new Set(uses.map(({ record }) => asText(record.PosiRightCode)).filter((code) => code !== ''));
  for (const { record, kind } of uses) {
    const code = asText(record.PosiRightCode);
    // A record without a right is no error: it simply pays the commercial fare.
    if (code === '') continue;
    const right = rights.find((candidate) => candidate.RightCode === code);
    // Usage code 'VNE' separates the two kinds: a vehicle may name only such rights, a passenger
    // only the others.
    const fitsKind = right && (kind === 'vehicle' ? right.UsageCode === 'VNE' : right.UsageCode !== 'VNE');
    if (!right || !fitsKind) throw new ServiceError(400, 'posiRightUnknown', { right: code });
    // The record's service code is compared as received; `asText` only prepares it for the
    // message.
    if (!right.Services.some((service) => service.ServiceCode === record.ServiceCode)) {
      throw new ServiceError(400, 'posiServiceNotAllowed', { right: code, code: asText(record.ServiceCode) });
    }
    if (right.BasicRightReference && !usedCodes.has(right.BasicRightReference)) {
      throw new ServiceError(400, 'posiBasicMissing', { right: code, basic: right.BasicRightReference });
    }
  }
}

export interface LegCards {
  hasCard: boolean;
  personalIslander: boolean;
  /**
   * `index` is the position in the leg's own `Passengers` list, so callers must not filter or sort
   * before asking.
   */
  passengerTariff(passenger: Record<string, unknown>, index: number): Tariff;
  vehicleTariff(vehicle: Record<string, unknown>, index: number): Tariff;
}

interface CardCheckContext {
  state: BookingState;
  language: Language;
  /**
   * When absent, the cards are checked without asking whose account they belong to.
   */
  email?: string;
}

/**
 * The subsidies a leg claims. An islander card covers one passenger (personal card) or the vehicle
 * (vehicle card); OSI rights cover the passengers and vehicle that name them. Everything else on
 * the leg pays the commercial fare.
 */
export function checkLegCards(leg: Record<string, unknown>, voyage: Voyage, context: CardCheckContext): LegCards {
  const seop = asRecord(leg.SeopCard);
  const posi = asRecord(leg.PosiCard);
  // This branch returns, so a leg naming both cards is priced by the islander card and its OSI
  // card is not looked at.
  if (seop) {
    const card = findIslanderCard(context.state, seop.CardNumber);
    if (!card) throw new ServiceError(400, 'seopUnknown', { card: asText(seop.CardNumber) });
    checkIslanderCardOnVoyage(card, voyage);
    if (context.email !== undefined) checkIslanderOwnership(context.state, card, context.email);
    return {
      hasCard: true,
      personalIslander: card.personal,
      // Only the first passenger listed gets the subsidy: with a personal card, three passengers
      // pay islander, commercial, commercial.
      passengerTariff: (_passenger, index) => (card.personal && index === 0 ? 'islander' : 'commercial'),
      vehicleTariff: (_vehicle, index) => (!card.personal && index === 0 ? 'islander' : 'commercial'),
    };
  }
  if (posi) {
    const card = findOsiCard(context.state, posi.CardNumber);
    if (!card) throw new ServiceError(400, 'posiUnknown', { card: asText(posi.CardNumber) });
    checkOsiCard(context.state, card, posi.CardOwnerOib, voyage, context.email);
    // Entries that are not records become empty ones, which name no right.
    const passengers = Array.isArray(leg.Passengers) ? leg.Passengers.map((item) => asRecord(item) ?? {}) : [];
    const vehicles = Array.isArray(leg.Vehicles) ? leg.Vehicles.map((item) => asRecord(item) ?? {}) : [];
    checkOsiRightUse(
      card,
      voyage,
      [
        ...passengers.map((record) => ({ record, kind: 'passenger' as const })),
        ...vehicles.map((record) => ({ record, kind: 'vehicle' as const })),
      ],
      context.language,
    );
    // Looks only at whether a right is named, so it depends on `checkOsiRightUse` having refused
    // wrong codes first.
    const byRight = (record: Record<string, unknown>): Tariff =>
      asText(record.PosiRightCode) !== '' ? 'osi' : 'commercial';
    return { hasCard: true, personalIslander: false, passengerTariff: byRight, vehicleTariff: byRight };
  }
  return {
    hasCard: false,
    personalIslander: false,
    passengerTariff: () => 'commercial',
    vehicleTariff: () => 'commercial',
  };
}
