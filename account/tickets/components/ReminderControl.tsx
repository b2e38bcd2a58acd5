import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reminderClock } from 'account/reminders/reminderClock';
import { actions, reminderChoices, type ReminderChoice } from 'account/reminders/remindersActions';
import { localization } from 'localization/localization';
import type { Ticket } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { Lemonents } from 'ui/Lemonents';
import { palette, spacing } from 'ui/theme';

const choiceName = (minutes: ReminderChoice) => localization.label(`reminderChoice${minutes}`);

/** "Remind me" on a coming ticket: a notification the chosen time before departure, on the phone only. */
export function ReminderControl({ ticket }: { ticket: Ticket }) {
  const dispatch = useAppDispatch();
  const at = useAppSelector((state) => state.profile.reminders.byTicket[ticket.TicketNumber]);
  const [open, setOpen] = useState(false);
  const [coming] = useState(() => ticket.VoyageDate.getTime() > Date.now());
  useEffect(() => {
    void dispatch(actions.readReminders());
  }, [dispatch]);
  if (!reminderClock || !coming) return null;

  const chosen = reminderChoices.find((minutes) => at === ticket.VoyageDate.getTime() - minutes * 60000);
  const title =
    at === undefined
      ? localization.label('remindMe')
      : localization.label('reminderSetFor', {
          choice: chosen ? choiceName(chosen) : localization.formatLongDate(new Date(at), 'DD.MM. HH:mm'),
        });
  const choose = (minutes: ReminderChoice | undefined) => {
    setOpen(false);
    void dispatch(
      minutes === undefined ? actions.cancelReminder(ticket.TicketNumber) : actions.remindBefore(ticket, minutes),
    );
  };
  const options: { minutes: ReminderChoice | undefined; name: string }[] = [
    ...reminderChoices.map((minutes) => ({ minutes, name: choiceName(minutes) })),
    ...(at === undefined ? [] : [{ minutes: undefined, name: localization.label('noReminder') }]),
  ];

  return (
    <View>
      <Lemonents.Button
        type="outline"
        outlineColor="blue"
        titleColor="blue"
        title={title}
        onPress={() => setOpen((shown) => !shown)}
        testID="ticket-remind-me"
      />
      {open && (
        <View role="radiogroup" aria-label={localization.label('remindMe')} style={styles.choices}>
          {options.map(({ minutes, name }) => (
            <Pressable
              key={name}
              role="radio"
              aria-checked={minutes === chosen && at !== undefined}
              onPress={() => choose(minutes)}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              testID={`ticket-reminder-${minutes ?? 'none'}`}
            >
              <Lemonents.Text color="blue" fontWeight={minutes === chosen && at !== undefined ? 'bold' : 'regular'}>
                {name}
              </Lemonents.Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { marginTop: spacing.small, borderWidth: 1, borderColor: palette.rule, borderRadius: 10 },
  choice: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.regular },
  pressed: { backgroundColor: palette.lightBlueGround },
});
