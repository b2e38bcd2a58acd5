import { selectDeviceOwner } from 'account/userSelectors';
import { paidBookingEntries } from 'account/savedTravellers/paidBookingEntries';
import { outcomes } from 'account/savedTravellers/savedTravellersOutcomes';
import { log } from 'services/log';
import { signOn } from 'services/signOn';
import { guid } from 'state/guid';
import type { AppThunk } from 'state/store';
import type { ComposedTicket } from 'booking/ticketTypes';

/** The device's storage of saved travellers, loaded when first needed rather than at start-up. */
const device = () => import('account/savedTravellers/savedOnDevice').then((module) => module.savedOnDevice);

/** Whose records are kept on the device: the signed-on user. */
const ownerOf = selectDeviceOwner;

/** The device's storage failing only means that nothing is offered; the booking goes on. */
async function quietly(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (failure) {
    log.error('SAVED TRAVELLERS FAILED', { what, name: failure instanceof Error ? failure.name : typeof failure });
  }
}

/** Reads what is kept for the signed-on user; what another user left is removed first. */
const load = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const asked = signOn.current();
  const owner = ownerOf(getState());
  if (!owner) return;
  await quietly('read', async () => {
    const saved = await device();
    await saved.forgetOtherUsers(owner);
    const [travellers, vehicles] = await Promise.all([saved.readTravellers(owner), saved.readVehicles(owner)]);
    // A sign-off or another sign-on while reading: what was read is not this user's to show.
    if (signOn.isCurrent(asked)) dispatch(outcomes.loaded({ owner, travellers, vehicles }));
  });
};

/** Notes the tickets of a booking being sent, as they are before the cart is emptied. */
const noteBookingUnderWay = (bookingRequestId: string, tickets: ComposedTicket[]) =>
  outcomes.bookingUnderWay({ bookingRequestId, tickets });

/**
 * Keeps the passengers and vehicles of the booking the booking service has just confirmed, to be
 * offered next time; a booking other than the one noted last keeps nothing.
 */
const keepPaidBooking =
  (bookingRequestId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const asked = signOn.current();
    const state = getState();
    const owner = ownerOf(state);
    const underWay = state.profile.savedTravellers.underWay;
    if (!owner || underWay?.bookingRequestId !== bookingRequestId) return;
    const { travellers, vehicles } = paidBookingEntries(underWay.tickets, guid.newId);
    if (travellers.length === 0 && vehicles.length === 0) return;
    const saved = await device();
    // A log-out meanwhile has removed everything kept: nothing is written back.
    if (!signOn.isCurrent(asked)) return;
    await quietly('keep', () => saved.keepPaid(owner, travellers, vehicles));
    await dispatch(load());
  };

const forgetTraveller =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const owner = ownerOf(getState());
    if (!owner) return;
    dispatch(outcomes.travellerForgotten(id));
    await quietly('forget traveller', async () => (await device()).forgetTraveller(owner, id));
  };

const forgetVehicle =
  (plate: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const owner = ownerOf(getState());
    if (!owner) return;
    dispatch(outcomes.vehicleForgotten(plate));
    await quietly('forget vehicle', async () => (await device()).forgetVehicle(owner, plate));
  };

/** Removes every saved traveller and vehicle from the device: at log-out. */
const forgetAll = (): AppThunk<Promise<void>> => async () => {
  await quietly('forget all', async () => (await device()).forgetAll());
};

export const actions = { noteBookingUnderWay, load, keepPaidBooking, forgetTraveller, forgetVehicle, forgetAll };
export { outcomes };
