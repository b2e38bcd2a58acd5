import { outcomes } from 'account/reminders/remindersOutcomes';
import { voyageKey } from 'account/reminders/voyageKey';
import { selectVoyagesUnderWay } from 'account/savedTravellers/savedTravellersSelectors';
import { selectDeviceOwner } from 'account/userSelectors';
import { localization } from 'localization/localization';
import type { Ticket } from 'services/bookingTypes';
import { log } from 'services/log';
import { signOn } from 'services/signOn';
import type { AppThunk } from 'state/store';
import { appServices } from 'ui/appServices';

/** How long before departure a reminder may come, in minutes: an hour by default. */
export const reminderChoices = [60, 180, 1440] as const;
export type ReminderChoice = (typeof reminderChoices)[number];

/** The phone's notifications, loaded when a reminder is first touched rather than at start-up. */
const clockOf = () => import('account/reminders/reminderClock').then((module) => module.reminderClock);

const failureName = (failure: unknown) => (failure instanceof Error ? failure.name : typeof failure);

/** The device's records of a refusal and of the voyages' arrivals, loaded when first used. */
const refusalStore = () => import('account/reminders/notificationRefusal');
const arrivalsStore = () => import('account/reminders/voyageArrivals').then((module) => module.voyageArrivals);

const refusalKept = () => refusalStore().then((module) => module.refusalKept());
const keptRefusal = (refused: boolean) =>
  refusalStore()
    .then((module) => module.keepRefusal(refused))
    .catch((failure: unknown) => log.error('KEEP NOTIFICATION REFUSAL FAILED', { name: failureName(failure) }));

/** Reads the reminders the phone holds, so that the ticket shows its own. */
const readReminders = (): AppThunk<Promise<void>> => async (dispatch) => {
  const reminderClock = await clockOf();
  if (!reminderClock) return;
  dispatch(outcomes.refusalRead(await refusalKept()));
  try {
    const scheduled = await reminderClock.scheduled();
    dispatch(outcomes.read(scheduled.map(({ ticketNumber, at }) => ({ ticketNumber, at: at.getTime() }))));
  } catch (failure) {
    log.error('READ REMINDERS FAILED', { name: failureName(failure) });
  }
};

/**
 * Sets the ticket's reminder the chosen time before departure, in place of the one it had. The
 * permission is asked the first time; a refusal is told once and kept on the device, and a later
 * reminder asked for while notifications are still off says how to allow them.
 */
const remindBefore =
  (ticket: Ticket, minutesBefore: ReminderChoice): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const asked = signOn.current();
    const reminderClock = await clockOf();
    if (!reminderClock) return;
    const at = new Date(ticket.VoyageDate.getTime() - minutesBefore * 60000);
    if (at.getTime() <= Date.now()) {
      appServices.alertPresenter.showError(localization.message('reminderTooLate'));
      return;
    }
    try {
      if (!(await reminderClock.permitted())) {
        const toldBefore = getState().profile.reminders.refused || (await refusalKept());
        if (toldBefore) {
          appServices.showQuestion(localization.message('remindersHowToAllow'), {
            whenYes: () => void reminderClock.openSettings().catch(() => undefined),
          });
        } else {
          appServices.alertPresenter.showError(localization.message('remindersRefused'));
        }
        dispatch(outcomes.refused());
        await keptRefusal(true);
        return;
      }
      if (getState().profile.reminders.refused) {
        dispatch(outcomes.allowed());
        await keptRefusal(false);
      }
      // The permission question may outlast the sign-on: a reminder is set only for the user who asked.
      if (!signOn.isCurrent(asked)) return;
      const time = localization.formatLongDate(ticket.VoyageDate, 'HH:mm');
      await reminderClock.schedule(ticket.TicketNumber, at, {
        title: localization.label('calendarEventSummary', {
          from: ticket.DeparturePortName,
          to: ticket.DestinationPortName,
        }),
        body: localization.message('reminderBody', { time, ticketNumber: ticket.TicketNumber }),
        channelName: localization.label('departureReminders'),
      });
      dispatch(outcomes.set({ ticketNumber: ticket.TicketNumber, at: at.getTime() }));
    } catch (failure) {
      log.error('SET REMINDER FAILED', { name: failureName(failure) });
      appServices.alertPresenter.showError(localization.message('reminderFailed'));
    }
  };

/** Removes the ticket's reminder: chosen so, or the ticket removed from My tickets. */
const cancelReminder =
  (ticketNumber: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reminderClock = await clockOf();
    if (!reminderClock) return;
    try {
      await reminderClock.cancel(ticketNumber);
      dispatch(outcomes.removed(ticketNumber));
    } catch (failure) {
      log.error('CANCEL REMINDER FAILED', { name: failureName(failure) });
    }
  };

/** Reads when the voyages of the user's paid bookings arrive: the ends of their calendar events. */
const readArrivals = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const asked = signOn.current();
  const owner = selectDeviceOwner(getState());
  if (!owner) return;
  const arrivals = await (await arrivalsStore()).read(owner);
  if (signOn.isCurrent(asked)) dispatch(outcomes.arrivalsRead(arrivals));
};

/** Keeps when the voyages of a booking just paid arrive, as their voyage records in the cart told. */
const keepArrivals =
  (bookingRequestId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const asked = signOn.current();
    const owner = selectDeviceOwner(getState());
    const voyages = selectVoyagesUnderWay(getState(), bookingRequestId);
    const added = Object.fromEntries(
      voyages
        .filter((voyage) => voyage.ArrivalTime.getTime() > voyage.DepartureTime.getTime())
        .map((voyage) => [
          voyageKey(voyage.DeparturePort.PortName, voyage.DepartureTime),
          voyage.ArrivalTime.getTime(),
        ]),
    );
    if (!owner || Object.keys(added).length === 0) return;
    try {
      const arrivals = await (await arrivalsStore()).keep(owner, added);
      // A log-out meanwhile removes what is kept; the next user is not shown this one's voyages.
      if (signOn.isCurrent(asked)) dispatch(outcomes.arrivalsRead(arrivals));
      else await (await arrivalsStore()).forgetAll();
    } catch (failure) {
      log.error('KEEP ARRIVALS FAILED', { name: failureName(failure) });
    }
  };

/**
 * Removes every reminder from the phone and the voyages' arrivals from the device: at log-out, the
 * next user's phone rings for none of them.
 */
const cancelAllReminders = (): AppThunk<Promise<void>> => async () => {
  try {
    await (await arrivalsStore()).forgetAll();
  } catch (failure) {
    log.error('FORGET ARRIVALS FAILED', { name: failureName(failure) });
  }
  const reminderClock = await clockOf();
  if (!reminderClock) return;
  try {
    await reminderClock.cancelAll();
  } catch (failure) {
    log.error('CANCEL REMINDERS FAILED', { name: failureName(failure) });
  }
};

export const actions = { readReminders, remindBefore, cancelReminder, cancelAllReminders, readArrivals, keepArrivals };
export { outcomes };
