import type { OsiCard, OsiRight } from 'services/bookingTypes';
import { eventKind } from 'state/events';

import type { OsiServiceChoice, VehicleDimensions } from './osiTypes';

const prefix = 'OSI';

/** Events of the OSI card store. */
export const outcomes = {
  requestStarted: eventKind(prefix, 'REQUEST_STARTED'),
  requestFinished: eventKind(prefix, 'REQUEST_FINISHED'),
  cardsListed: eventKind<OsiCard[]>(prefix, 'CARDS_LISTED'),
  /** The cards listed again after a registration or a delete: the selection is left to the traveller. */
  cardsStored: eventKind<OsiCard[]>(prefix, 'CARDS_STORED'),
  cardsListingFailed: eventKind<string>(prefix, 'CARDS_LISTING_FAILED'),
  /** Nobody is signed on: nothing of a user's cards stays. */
  signedOff: eventKind(prefix, 'SIGNED_OFF'),
  formToggled: eventKind(prefix, 'FORM_TOGGLED'),
  formClosed: eventKind(prefix, 'FORM_CLOSED'),
  cardSelected: eventKind<OsiCard>(prefix, 'CARD_SELECTED'),
  rightsRequested: eventKind(prefix, 'RIGHTS_REQUESTED'),
  rightsReceived: eventKind<OsiRight[]>(prefix, 'RIGHTS_RECEIVED'),
  rightsFailed: eventKind<string>(prefix, 'RIGHTS_FAILED'),
  rightServiceSelected: eventKind<{ rightCode: string; service?: OsiServiceChoice }>(prefix, 'RIGHT_SERVICE_SELECTED'),
  serviceVehicleInfoSet: eventKind<{ rightCode: string; registration: string; dimensions: VehicleDimensions }>(
    prefix,
    'SERVICE_VEHICLE_INFO_SET',
  ),
};
