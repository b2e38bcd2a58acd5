import type { BookingLeg, BookingPassenger, IslanderCard, Voyage, VoyageService } from 'services/bookingTypes';

/** Passengers of one kind travelling on deck; "+" on the ticket services screen adds them with `id` "1". */
export interface DeckEntry {
  id: string;
  service: VoyageService;
  quantity: number;
}

/** Passengers of one kind each on a seat of their own. */
export interface SeatEntry {
  id: string;
  service: VoyageService;
  quantity: number;
}

export type PassengerGender = 'Male' | 'Female';

/**
 * Passengers of one kind in a cabin, on seats or on deck, or of one gender in a berth (berth
 * passengers carry no kind of their own: every one is booked as an adult).
 */
export interface PassengerEntry {
  id: string;
  service?: VoyageService;
  gender?: PassengerGender;
  quantity: number;
}

/** One berth or cabin booking: the place and who sleeps in it. */
export interface PlaceEntry {
  id: string;
  cabinService: VoyageService;
  passengers: PassengerEntry[];
}

export type BerthEntry = PlaceEntry;
export type CabinEntry = PlaceEntry;

/** Catering, pets, luggage and every other service counted by quantity. */
export interface OtherServiceEntry {
  service: VoyageService;
  quantity: number;
}

/** An islander card applied to the voyage, with the booking leg the booking service made for it. */
export interface IslanderCardEntry {
  applyResult: BookingLeg;
  card: IslanderCard;
}

/**
 * A vehicle as the vehicle editor builds it (main vehicle: `Height`, `Width`, `Length`,
 * `RegistrationCode`, `ServiceCode`, `Weight`; towed vehicle without `Weight`), sent unchanged.
 */
export interface VehicleRecord {
  Height?: number | string | null;
  Width?: number | string | null;
  Length?: number | string | null;
  RegistrationCode?: string;
  ServiceCode: string;
  Weight?: number;
  [field: string]: unknown;
}

export interface Accommodation {
  deck: DeckEntry[];
  berth: BerthEntry[];
  cabin: CabinEntry[];
  seat: SeatEntry[];
}

/** The ticket being composed for one voyage; moved into the cart unchanged it is a cart leg. */
export interface ComposedTicket {
  voyage?: Voyage;
  /** Details entered on the international passenger list; when empty the booking request generates passengers. */
  passengers: BookingPassenger[];
  accommodation: Accommodation;
  other: OtherServiceEntry[];
  selectedSeopCards: IslanderCardEntry[];
  /** The voyage's bookable services as the booking service listed them. */
  services: VoyageService[];
  vehicles: VehicleRecord[];
  /** The booking leg the booking service made when the OSI card was applied. */
  selectedOsiCard?: BookingLeg;
}

export const emptyComposedTicket: ComposedTicket = {
  passengers: [],
  accommodation: { deck: [], berth: [], cabin: [], seat: [] },
  other: [],
  selectedSeopCards: [],
  services: [],
  vehicles: [],
};

export function newComposedTicket(voyage: Voyage): ComposedTicket {
  return { ...emptyComposedTicket, accommodation: { deck: [], berth: [], cabin: [], seat: [] }, voyage };
}

/** What the international accommodation screen hands over for one berth, cabin, seat or deck choice. */
export interface AccommodationChoice {
  id: string;
  passengers: PassengerEntry[];
  service: VoyageService;
  /** The service type code: "A" seats, "B" berths, "C" cabins, "D" deck. */
  serviceCode: string;
}

/** A quantity chosen for an other service on the international other services screen. */
export interface ServiceQuantity {
  service: VoyageService;
  quantity: number;
}
