import { useEffect, useState } from 'react';

import { reminderClock } from 'account/reminders/reminderClock';
import { actions, reminderChoices, type ReminderChoice } from 'account/reminders/remindersActions';
import { localization } from 'localization/localization';
import type { Ticket } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import type { ReminderMenuProps } from 'ui/ReminderMenu';

const choiceName = (minutes: ReminderChoice) => localization.label(`reminderChoice${minutes}`);
const noReminder = 'none';

/**
 * "Remind me" on a ticket, as `ReminderMenu` shows it: offered on the phone for a voyage still to
 * come, with the reminder the phone holds for it; nothing where there are no reminders (the browser).
 */
export function useTicketReminder(ticket: Ticket): Omit<ReminderMenuProps, 'testID'> | undefined {
  const dispatch = useAppDispatch();
  const at = useAppSelector((state) => state.profile.reminders.byTicket[ticket.TicketNumber]);
  // Whether the voyage is still to come, as the ticket opened: the control does not vanish under a finger.
  const [coming] = useState(() => ticket.VoyageDate.getTime() > Date.now());
  useEffect(() => {
    void dispatch(actions.readReminders());
  }, [dispatch]);
  if (!reminderClock || !coming) return undefined;

  const departure = ticket.VoyageDate.getTime();
  const chosen = at === undefined ? undefined : reminderChoices.find((minutes) => at === departure - minutes * 60000);
  const title =
    at === undefined
      ? localization.label('remindMe')
      : localization.label('reminderSetFor', {
          choice: chosen ? choiceName(chosen) : localization.formatLongDate(new Date(at), 'DD.MM. HH:mm'),
        });
  return {
    title,
    groupLabel: localization.label('remindMe'),
    options: [
      ...reminderChoices.map((minutes) => ({
        key: String(minutes),
        name: choiceName(minutes),
        chosen: minutes === chosen,
      })),
      ...(at === undefined ? [] : [{ key: noReminder, name: localization.label('noReminder'), chosen: false }]),
    ],
    onChoose: (key) => {
      const minutes = reminderChoices.find((choice) => String(choice) === key);
      void dispatch(
        minutes === undefined ? actions.cancelReminder(ticket.TicketNumber) : actions.remindBefore(ticket, minutes),
      );
    },
  };
}
