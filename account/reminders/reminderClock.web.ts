import type { ReminderClock } from 'account/reminders/reminderClock';

export type { ReminderClock, ReminderTexts, ScheduledReminder } from 'account/reminders/reminderClock';

/** The browser does not deliver local notifications dependably: it offers no reminders. */
export const reminderClock: ReminderClock | undefined = undefined;
