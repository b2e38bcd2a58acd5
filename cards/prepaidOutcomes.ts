import type { PrepaidAccount } from 'services/bookingTypes';
import { eventKind } from 'state/events';

const prefix = 'PROFILE-PREPAID';

/** Events of the user's connected prepaid and postpaid accounts. */
export const outcomes = {
  beginGetData: eventKind(prefix, 'BEGIN_GET_DATA'),
  /** The list could not be loaded: the text that says why. */
  getDataFailed: eventKind<string>(prefix, 'GET_DATA_FAILED'),
  endGetData: eventKind<PrepaidAccount[]>(prefix, 'END_GET_DATA'),
  endDeletePrepaid: eventKind(prefix, 'END_DELETE_PREPAID'),
  /** An account is being connected; it ends at its refusal, or once the list is reloaded after it. */
  beginPrepaidRegistration: eventKind(prefix, 'BEGIN_PREPAID_REGISTRATION'),
  endPrepaidRegistration: eventKind(prefix, 'END_PREPAID_REGISTRATION'),
  selectPrepaid: eventKind<PrepaidAccount>(prefix, 'SELECT_PREPAID'),
  unselectPrepaid: eventKind(prefix, 'UNSELECT_PREPAID'),
};
