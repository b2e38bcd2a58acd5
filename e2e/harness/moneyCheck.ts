interface SandboxPayment {
  bookingRequestId: string;
  method: string;
  amount: number;
}

interface SandboxBookingState {
  id: string;
  status: string;
}

async function read<T>(sandbox: string, path: string): Promise<T> {
  const response = await fetch(`${sandbox}${path}`);
  if (!response.ok) throw new Error(`The sandbox did not list ${path}: status ${response.status}`);
  return (await response.json()) as T;
}

/**
 * What a journey left in the sandbox's records of money: a booking request paid more than once,
 * or money taken for a booking the booking service did not confirm. Empty when all is well.
 */
export async function moneyFaults(sandbox: string): Promise<string[]> {
  const [payments, bookings] = await Promise.all([
    read<SandboxPayment[]>(sandbox, '/__sandbox/booking/payments'),
    read<SandboxBookingState[]>(sandbox, '/__sandbox/booking/bookings'),
  ]);
  const statusOf = new Map(bookings.map((booking) => [booking.id, booking.status]));
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const payment of payments) {
    if (seen.has(payment.bookingRequestId)) faults.push(`booking ${payment.bookingRequestId} was paid twice`);
    seen.add(payment.bookingRequestId);
    const status = statusOf.get(payment.bookingRequestId);
    if (status !== 'confirmed') {
      faults.push(
        `${payment.method} ${payment.amount} was taken for booking ${payment.bookingRequestId} (${status ?? 'unknown'})`,
      );
    }
  }
  return faults;
}
