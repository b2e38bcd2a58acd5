import type { Ticket } from 'services/bookingTypes';
import { eventKind } from 'state/events';

const prefix = 'PROFILE-TICKETS';

/** Which ticket's picture, in which language. */
export interface TicketPictureKey {
  ticketNumber: string;
  cultureCode: string;
}

export const outcomes = {
  beginGetData: eventKind(prefix, 'BEGIN_GET_DATA'),
  endGetData: eventKind<Ticket[]>(prefix, 'END_GET_DATA'),
  /** The booking service could not be reached: the list kept on the device is shown instead. */
  showKeptData: eventKind<{ items: Ticket[]; keptAt: Date }>(prefix, 'SHOW_KEPT_DATA'),
  /**
   * The list could not be loaded: the list already shown to this sign-on stays, marked as not
   * brought up to date; with none shown, the list says it could not be loaded.
   */
  getDataFailed: eventKind(prefix, 'GET_DATA_FAILED'),
  /** The booking service has taken this ticket off the user's list. */
  ticketRemoved: eventKind<string>(prefix, 'TICKET_REMOVED'),
  beginGetPicture: eventKind<TicketPictureKey>(prefix, 'BEGIN_GET_PICTURE'),
  /** `keptAt` is set when the picture shown is the one kept on the device. */
  endGetPicture: eventKind<TicketPictureKey & { content: string; keptAt?: Date }>(prefix, 'END_GET_PICTURE'),
  getPictureFailed: eventKind<TicketPictureKey>(prefix, 'GET_PICTURE_FAILED'),
};
