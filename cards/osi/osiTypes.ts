import type { OsiCard, OsiRight, OsiRightServiceRecord } from 'services/bookingTypes';

/** A vehicle's size as the traveller gives it, in whole units. */
export interface VehicleDimensions {
  height: number;
  width: number;
  length: number;
}

/** A service chosen for a right; for a vehicle right it also carries the vehicle once given. */
export interface OsiServiceChoice extends OsiRightServiceRecord {
  Registration?: string;
  Dimensions?: VehicleDimensions;
}

/** One right of the selected card for the voyage of the ticket, with the traveller's choice. */
export interface OsiRightEntry {
  service: OsiRight;
  /** The right is to be used; starts as the right's `IsBasicRight`. */
  selected: boolean;
  selectedService?: OsiServiceChoice;
}

export interface OsiState {
  /** A request of the store is under way. */
  loading: boolean;
  /** How many requests are under way, so that the first to finish does not clear `loading` for the others. */
  pendingRequests: number;
  /** The OSI card screen shows the registration form instead of the list. */
  showForm: boolean;
  /** The user's registered cards, as the booking service lists them. */
  osiCards: OsiCard[];
  /** The last listing of the cards failed; no cards are shown then. */
  listingFailed: boolean;
  /** Why it failed, in the traveller's language. */
  listingFailure?: string;
  /** The card chosen for the ticket being composed. */
  selectedCard?: OsiCard;
  /** The rights of `selectedCard` for the voyage of the ticket. */
  osiCardServices: OsiRightEntry[];
  /** Why the rights of `selectedCard` could not be loaded, in the traveller's language. */
  rightsFailure?: string;
}

export type { OsiCard, OsiRight, OsiRightServiceRecord };
