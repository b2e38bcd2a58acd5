// Named imports, so that the export's tree shaking leaves out what of the library is not used.
import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Linking } from 'react-native';

/** The reminders are the app's local notifications whose identifier is this prefix and the ticket number. */
const prefix = 'velaris-reminder-';
const channelId = 'departure-reminders';

export interface ScheduledReminder {
  ticketNumber: string;
  at: Date;
}

export interface ReminderTexts {
  title: string;
  body: string;
  /** The name of the Android notification channel, as the phone's settings list it. */
  channelName: string;
}

function dateOfTrigger(trigger: unknown): Date | undefined {
  if (typeof trigger !== 'object' || trigger === null) return undefined;
  const { value, date } = trigger as { value?: unknown; date?: unknown };
  const moment = typeof value === 'number' ? value : date;
  const parsed = moment instanceof Date ? moment : typeof moment === 'number' ? new Date(moment) : undefined;
  return parsed && !Number.isNaN(parsed.getTime()) ? parsed : undefined;
}

export interface ReminderClock {
  permitted(): Promise<boolean>;
  schedule(ticketNumber: string, at: Date, texts: ReminderTexts): Promise<void>;
  cancel(ticketNumber: string): Promise<void>;
  cancelAll(): Promise<void>;
  scheduled(): Promise<ScheduledReminder[]>;
  /** Opens the app's page of the phone settings, where notifications are allowed. */
  openSettings(): Promise<void>;
}

/** The reminders the system holds. */
async function scheduled(): Promise<ScheduledReminder[]> {
  const requests = await getAllScheduledNotificationsAsync();
  return requests.flatMap((request) => {
    if (!request.identifier.startsWith(prefix)) return [];
    const at = dateOfTrigger(request.trigger);
    return at ? [{ ticketNumber: request.identifier.slice(prefix.length), at }] : [];
  });
}

/**
 * Departure reminders as local notifications on the phone, kept by the system (no server is
 * involved): one a ticket, found again by its identifier. Absent where there are none (the browser).
 */
export const reminderClock: ReminderClock | undefined = {
  /** Whether notifications may be shown, asking the traveller the first time. */
  async permitted(): Promise<boolean> {
    const current = await getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await requestPermissionsAsync()).granted;
  },

  /** Schedules the ticket's reminder at the time given, in place of the one it had. */
  async schedule(ticketNumber: string, at: Date, texts: ReminderTexts): Promise<void> {
    await setNotificationChannelAsync(channelId, {
      name: texts.channelName,
      importance: AndroidImportance.HIGH,
    });
    const identifier = `${prefix}${ticketNumber}`;
    await cancelScheduledNotificationAsync(identifier);
    await scheduleNotificationAsync({
      identifier,
      content: { title: texts.title, body: texts.body, data: { ticketNumber } },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId },
    });
  },

  async cancel(ticketNumber: string): Promise<void> {
    await cancelScheduledNotificationAsync(`${prefix}${ticketNumber}`);
  },

  /** Cancels every reminder of the app: at log-out. */
  async cancelAll(): Promise<void> {
    for (const { ticketNumber } of await scheduled()) {
      await cancelScheduledNotificationAsync(`${prefix}${ticketNumber}`);
    }
  },

  scheduled,

  openSettings: () => Linking.openSettings(),
};
