import { selectDeviceOwner } from 'account/userSelectors';
import { actions as remindersActions } from 'account/reminders/remindersActions';
import { keptTickets } from 'account/tickets/keptTickets';
import { outcomes } from 'account/ticketsOutcomes';
import type { TicketPictureKey } from 'account/ticketsOutcomes';
import { api } from 'services/api';
import { cultureCode } from 'services/apiClient';
import type { Ticket } from 'services/bookingTypes';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';
import { signOn } from 'services/signOn';
import type { AppThunk } from 'state/store';
import { errorMessageOf } from 'ui/AlertPresenter';
import { appServices } from 'ui/appServices';

/** Whose records are kept on the device: the signed-on user. */
const ownerOf = selectDeviceOwner;

/** Device storage failures never hide what the booking service answered. */
async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // What could not be kept is fetched again next time.
  }
}

/**
 * Loads the signed-on user's tickets and keeps the list on the device. The list this sign-on was
 * last shown stays in view until the answer replaces it. When the booking service cannot give it,
 * that list stays, or with none shown the one last kept on the device for this user, said to be out
 * of date as of the time the device kept it; with no time kept, the list shown stays, said not to
 * be brought up to date; with no list at all, the list says it could not be loaded. Whatever comes
 * back after the user who asked has signed off is neither shown nor kept.
 */
const init = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const asked = signOn.current();
  dispatch(outcomes.beginGetData());
  const owner = ownerOf(getState());
  let tickets: Ticket[];
  try {
    // The service client hands them on latest voyage first.
    tickets = await api.webUser.getTickets();
  } catch {
    const kept = owner ? await keptTickets.readList(owner).catch(() => undefined) : undefined;
    if (!signOn.isCurrent(asked)) return;
    // The list this sign-on was shown last stays (the device keeps at most a bounded part of it),
    // with the time the device says it was last brought up to date; else the one kept on the device.
    const shown = getState().profile.tickets.items;
    const items = shown.length > 0 ? shown : kept?.items;
    if (kept && items) dispatch(outcomes.showKeptData({ items, keptAt: kept.keptAt }));
    else dispatch(outcomes.getDataFailed());
    return;
  }
  if (!signOn.isCurrent(asked)) return;
  dispatch(outcomes.endGetData(tickets));
  if (owner) {
    await quietly(async () => {
      await keptTickets.forgetOtherUsers(owner);
      // A log-out while the device was busy has removed everything kept: nothing is written back.
      if (signOn.isCurrent(asked)) await keptTickets.keepList(owner, tickets, new Date());
    });
  }
};

/**
 * Shows the picture of a ticket in the current language, keeping it on the device; when it cannot
 * be fetched, the picture kept for it is shown instead, else the screen says it failed.
 */
const loadTicketPicture =
  (ticketNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const key: TicketPictureKey = { ticketNumber, cultureCode: cultureCode() };
    const asked = signOn.current();
    const owner = ownerOf(getState());
    dispatch(outcomes.beginGetPicture(key));
    try {
      const content = await api.webUser.ticketPdf(key.ticketNumber, key.cultureCode);
      if (!signOn.isCurrent(asked)) return;
      if (typeof content !== 'string' || content === '') throw new Error('The ticket picture is empty');
      dispatch(outcomes.endGetPicture({ ...key, content }));
      if (owner) {
        await quietly(() => keptTickets.keepPicture(owner, ticketNumber, key.cultureCode, content, new Date()));
      }
    } catch (failure) {
      const kept = owner
        ? await keptTickets.readPicture(owner, ticketNumber, key.cultureCode).catch(() => undefined)
        : undefined;
      if (!signOn.isCurrent(asked)) return;
      if (kept) dispatch(outcomes.endGetPicture({ ...key, content: kept.content, keptAt: kept.keptAt }));
      else {
        log.error('GET TICKET IMAGE ERROR', { ticketNumber, ...failureForLog(failure) });
        dispatch(outcomes.getPictureFailed(key));
      }
    }
  };

/**
 * Takes a ticket of a past voyage off the user's list on the booking service, then reloads the
 * list and leaves the detail screen. A refusal leaves everything as it was; its text is returned
 * for the confirmation overlay to show.
 */
const removeTicketByuId =
  (ticketNumber: string): AppThunk<Promise<{ failure?: string }>> =>
  async (dispatch) => {
    try {
      await api.ticket.removeTicket(ticketNumber);
    } catch (failure) {
      log.error('REMOVE TICKET ERROR', { ticketNumber, ...failureForLog(failure) });
      return { failure: errorMessageOf(failure) };
    }
    dispatch(outcomes.ticketRemoved(ticketNumber));
    void dispatch(remindersActions.cancelReminder(ticketNumber));
    void dispatch(init());
    appServices.navigator.goBack();
    return {};
  };

/**
 * Right after a payment: brings the list up to date and fetches ahead the pictures of the coming
 * voyages' tickets not kept yet, so that they can be shown on the quay without a network.
 */
const keepNewTicketPictures = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const asked = signOn.current();
  await dispatch(init());
  const owner = ownerOf(getState());
  if (!owner || !signOn.isCurrent(asked)) return;
  const culture = cultureCode();
  const now = Date.now();
  const coming = getState().profile.tickets.items.filter((ticket) => ticket.VoyageDate.getTime() >= now);
  for (const ticket of coming) {
    await quietly(async () => {
      if (await keptTickets.readPicture(owner, ticket.TicketNumber, culture)) return;
      const content = await api.webUser.ticketPdf(ticket.TicketNumber, culture);
      if (typeof content === 'string' && content !== '' && signOn.isCurrent(asked)) {
        await keptTickets.keepPicture(owner, ticket.TicketNumber, culture, content, new Date());
      }
    });
  }
};

/** Removes every ticket kept on the device: at log-out, so that the next user sees none of them. */
const forgetKeptTickets = (): AppThunk<Promise<void>> => async () => {
  await quietly(() => keptTickets.forgetAll());
};

export const actions = { init, loadTicketPicture, removeTicketByuId, keepNewTicketPictures, forgetKeptTickets };
export { outcomes };
