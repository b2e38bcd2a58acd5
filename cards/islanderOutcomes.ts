import type { IslanderCard } from 'services/bookingTypes';
import { eventKind } from 'state/events';

const prefix = 'PROFILE-ISLANDER';

/** Events of the user's registered islander cards. */
export const outcomes = {
  beginGetData: eventKind(prefix, 'BEGIN_GET_DATA'),
  /** The list could not be loaded: the text that says why. */
  getDataFailed: eventKind<string>(prefix, 'GET_DATA_FAILED'),
  endGetData: eventKind<IslanderCard[]>(prefix, 'END_GET_DATA'),
  beginDeleteCard: eventKind<IslanderCard>(prefix, 'BEGIN_DELETE_CARD'),
  endDeleteCard: eventKind<IslanderCard>(prefix, 'END_DELETE_CARD'),
  /** A card registration begins; it ends at its refusal, or once the list is reloaded after it. */
  beginRegisterCard: eventKind(prefix, 'BEGIN_REGISTER_CARD'),
  endRegisterCard: eventKind(prefix, 'END_REGISTER_CARD'),
};
