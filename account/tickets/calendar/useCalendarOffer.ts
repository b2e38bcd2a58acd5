import { useEffect, useState } from 'react';

import { actions as remindersActions } from 'account/reminders/remindersActions';
import { actions as calendarActions } from 'account/tickets/calendar/calendarActions';
import type { Ticket } from 'services/bookingTypes';
import { useAppDispatch } from 'state/hooks';

/**
 * "Add to calendar" on a ticket: what its button does, offered for a voyage still to come (the
 * arrivals kept on the device are read for it); nothing for a voyage gone.
 */
export function useCalendarOffer(ticket: Ticket): (() => void) | undefined {
  const dispatch = useAppDispatch();
  // Whether the voyage is still to come, as the ticket opened: the button does not vanish under a finger.
  const [coming] = useState(() => ticket.VoyageDate.getTime() >= Date.now());
  useEffect(() => {
    if (coming) void dispatch(remindersActions.readArrivals());
  }, [coming, dispatch]);
  return coming ? () => void dispatch(calendarActions.addToCalendar(ticket)) : undefined;
}
