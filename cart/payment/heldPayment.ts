import AsyncStorage from '@react-native-async-storage/async-storage';

/** How the traveller pays a booking: by card at the gateway, from an account, or nothing (a free ticket). */
export type PaymentMethod = 'card' | 'account' | 'free';

/**
 * A payment whose outcome is not settled yet: from the moment money may be taken (the gateway's
 * form shown, an account or free confirmation sent) until the booking service says whether the
 * booking is confirmed. Kept on the device, so that a restart (or a reload of the web build on the
 * gateway's page) finds it again and asks the booking service instead of letting the cart be paid twice.
 */
export interface HeldPayment {
  bookingRequestId: string;
  amount: number;
  /** The currency as the app labels it: "EUR" or "HRK". */
  currency: string;
  /** The legs' routes, as "Split – Supetar". */
  route: string;
  /** The first leg's departure, as the booking service gave it (a local time text). */
  departure?: string;
  method: PaymentMethod;
  /** The signed-on user's e-mail address: the record is shown to that user only. */
  owner: string;
  /** When the payment began (device time, ms). */
  heldAt: number;
}

const heldKey = 'velaris.heldPayment';

const ownerKey = (owner: string) => owner.trim().toLowerCase();

function isHeldPayment(value: unknown): value is HeldPayment {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.bookingRequestId === 'string' &&
    record.bookingRequestId !== '' &&
    typeof record.amount === 'number' &&
    typeof record.currency === 'string' &&
    typeof record.route === 'string' &&
    (record.departure === undefined || typeof record.departure === 'string') &&
    (record.method === 'card' || record.method === 'account' || record.method === 'free') &&
    typeof record.owner === 'string' &&
    typeof record.heldAt === 'number'
  );
}

/**
 * The held payment on the device (the app's own storage: on Android its private database). One at
 * a time: a cart whose payment is held cannot be paid again until it is settled. A record of another
 * user, or one that cannot be read, counts as absent; a failing storage loses nothing the booking
 * service does not know.
 */
export const heldPayments = {
  async read(owner: string): Promise<HeldPayment | undefined> {
    try {
      const text = await AsyncStorage.getItem(heldKey);
      if (text === null) return undefined;
      const record: unknown = JSON.parse(text);
      return isHeldPayment(record) && ownerKey(record.owner) === ownerKey(owner) ? record : undefined;
    } catch {
      return undefined;
    }
  },
  async keep(held: HeldPayment): Promise<void> {
    await AsyncStorage.setItem(heldKey, JSON.stringify({ ...held, owner: ownerKey(held.owner) }));
  },
  /** Removes the record once its payment is settled; a record of a later payment stays. */
  async settle(bookingRequestId: string): Promise<void> {
    const text = await AsyncStorage.getItem(heldKey);
    if (text === null) return;
    try {
      const record: unknown = JSON.parse(text);
      if (isHeldPayment(record) && record.bookingRequestId !== bookingRequestId) return;
    } catch {
      // An unreadable record is of no use to anyone: it goes.
    }
    await AsyncStorage.removeItem(heldKey);
  },
};
