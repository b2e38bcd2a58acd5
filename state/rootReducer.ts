import { combineReducers } from '@reduxjs/toolkit';

import { remindersReducer } from 'account/reminders/remindersSlice';
import { savedTravellersReducer } from 'account/savedTravellers/savedTravellersSlice';
import { ticketsReducer } from 'account/ticketsSlice';
import { userReducer } from 'account/userSlice';
import { islanderReducer } from 'cards/islanderSlice';
import { prepaidReducer } from 'cards/prepaidSlice';
import { cartReducer } from 'cart/cartSlice';
import { persistedReducer } from 'state/persisted/persistedSlice';
import { sessionReducer } from 'state/session/sessionSlice';
import { bookAgainReducer } from 'ticket/bookAgain/bookAgainSlice';
import { ticketReducer } from 'ticket/ticketSlice';
import { timeTableReducer } from 'voyage/timeTableSlice';

/** The slices, in the order in which each event is handed to them. */
export const rootReducer = combineReducers({
  profile: combineReducers({
    user: userReducer,
    islander: islanderReducer,
    tickets: ticketsReducer,
    prepaid: prepaidReducer,
    savedTravellers: savedTravellersReducer,
    reminders: remindersReducer,
  }),
  session: sessionReducer,
  timeTable: timeTableReducer,
  persisted: persistedReducer,
  cart: cartReducer,
  ticket: ticketReducer,
  bookAgain: bookAgainReducer,
});

/**
 * Derived from the reducer, so a slice added above enters the type by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
