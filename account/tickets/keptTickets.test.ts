/*
 * Checks the two bounds `keepList` sets, on the length of a ticket and on their number, by keeping
 * an oversized list and reading it back through `readList` and as raw stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptTickets } from 'account/tickets/keptTickets';
import type { Ticket } from 'services/bookingTypes';

const ticket = (number: number, extra: Partial<Ticket> = {}): Ticket => ({
  TicketNumber: `T-${number}`,
  VoyageDate: new Date(2026, 6, 15, 8, 30),
  DeparturePortName: 'Split',
  DestinationPortName: 'Supetar',
  Items: [{ ServiceName: 'Deck passenger', ServiceQuantity: 1 }],
  ...extra,
});

beforeEach(() => AsyncStorage.clear());

describe('the kept ticket list', () => {
  it('keeps the latest hundred tickets, and none that a service made huge, whatever the list holds', async () => {
    const huge = ticket(2, { DeparturePortName: 'Split '.repeat(20_000) });
    // Of these 152 tickets the huge one is dropped first and then a hundred are taken, leaving T-1
    // and T-3 to T-101; cutting before filtering would leave 99.
    const listed = [ticket(1), huge, ...Array.from({ length: 150 }, (_unused, index) => ticket(index + 3))];
    await keptTickets.keepList('ana@example.hr', listed, new Date(2026, 6, 14));

    const kept = await keptTickets.readList('ana@example.hr');
    const numbers = kept?.items.map((item) => item.TicketNumber) ?? [];
    expect(numbers).toHaveLength(100);
    expect(numbers.slice(0, 2)).toEqual(['T-1', 'T-3']);
    expect(numbers).not.toContain('T-2');
    const stored = (await AsyncStorage.getItem('velaris.keptTickets.list')) ?? '';
    expect(stored.length).toBeLessThan(100 * 1000);
  });
});
