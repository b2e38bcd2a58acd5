import type { Ticket } from 'services/bookingTypes';
import { eventKind } from 'state/events';

const prefix = 'PROFILE-TICKETS';

export const outcomes = {
  beginGetData: eventKind(prefix, 'BEGIN_GET_DATA'),
  endGetData: eventKind<Ticket[]>(prefix, 'END_GET_DATA'),
};
