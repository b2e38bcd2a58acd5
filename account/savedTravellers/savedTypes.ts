import type { VehicleRecord } from 'booking/ticketTypes';

/** A passenger of one of the user's paid bookings, offered again on the passenger list. */
export interface SavedTraveller {
  /** A random identifier naming the traveller's item in the secure store. */
  id: string;
  firstName: string;
  lastName: string;
  genderCode?: 'M' | 'F';
  countryCode?: string;
  documentTypeCode?: string;
  /** Kept only in the secure store; never in the browser. */
  documentNumber?: string;
  /** "YYYY-MM-DD"; kept only in the secure store; never in the browser. */
  dateOfBirth?: string;
}

/** A vehicle of one of the user's paid bookings, with the vehicle it towed. */
export interface SavedVehicle {
  vehicle: VehicleRecord;
  towedVehicle?: VehicleRecord;
}
