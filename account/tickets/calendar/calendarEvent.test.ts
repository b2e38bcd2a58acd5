/*
 * Checks the calendar file once as a whole, line for line, and then rule by rule: end time,
 * identifier, escaping, folding and file name. The cases share one ticket, one pair of texts and
 * one stamp, all given as UTC instants, so the results do not depend on the clock or time zone of
 * the machine. A case that needs a different ticket spreads the shared one into a copy.
 */
import { calendarEventOf, calendarFileName } from 'account/tickets/calendar/calendarEvent';
import type { Ticket } from 'services/bookingTypes';

const ticket: Ticket = {
  TicketNumber: 'V260000123',
  VoyageDate: new Date('2026-07-10T06:30:00Z'),
  DeparturePortName: 'Split',
  DestinationPortName: 'Supetar',
  Items: [],
};
const texts = { summary: 'Ferry Split – Supetar', description: 'Ticket V260000123' };
const stampedAt = new Date('2026-07-06T08:00:00Z');

describe('the calendar file of a ticket', () => {
  it('holds the voyage in UTC, the ports and the ticket number, in lines ending CR LF', () => {
    const file = calendarEventOf(ticket, texts, stampedAt, new Date('2026-07-10T07:20:00Z'));
    // The empty string at the end of the expected lines proves that the last line is also closed
    // by CR LF.
    expect(file.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Velaris//Tickets//EN',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:V260000123@tickets.velaris',
      'DTSTAMP:20260706T080000Z',
      'DTSTART:20260710T063000Z',
      'DTEND:20260710T072000Z',
      'SUMMARY:Ferry Split – Supetar',
      'LOCATION:Split',
      'DESCRIPTION:Ticket V260000123',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it.each([
    ['not known', undefined],
    ['not after the departure', new Date('2026-07-10T06:30:00Z')],
  ])('ends an hour after departure when the arrival is %s', (_case, arrival) => {
    // An arrival equal to the departure counts as unknown, because only a strictly later one is
    // taken: 06:30 plus 60 minutes gives 07:30.
    const file = calendarEventOf(ticket, texts, stampedAt, arrival);
    expect(file).toContain('DTSTART:20260710T063000Z\r\nDTEND:20260710T073000Z\r\n');
  });

  it('gives the same ticket the same identifier whenever its file is made', () => {
    const uid = (file: string) => file.split('\r\n').find((line) => line.startsWith('UID:'));
    const later = calendarEventOf(ticket, texts, new Date('2026-07-08T10:00:00Z'));
    expect(uid(later)).toBe(uid(calendarEventOf(ticket, texts, stampedAt)));
  });

  it('keeps a port name that holds the format’s own characters or a line break within its value', () => {
    // The port name holds one real line break and one backslash; the doubled backslash is only the
    // string literal's spelling.
    const odd = { ...ticket, DeparturePortName: 'Port; A,\nB\\C' };
    const file = calendarEventOf(odd, { summary: 'x', description: 'y' }, stampedAt);
    // The backslash must be escaped before the semicolon and comma, or the backslashes added for
    // those would be doubled too.
    expect(file).toContain('LOCATION:Port\\; A\\, B\\\\C\r\n');
    expect(file.split('\r\n').filter((line) => line.startsWith('BEGIN') || line.startsWith('END'))).toHaveLength(4);
  });

  it('folds a long line at 75 octets without splitting a letter', () => {
    // Each repeat is 6 characters but 9 octets, so the whole line has 8 + 8 + 180 = 196 octets and
    // folds into three lines.
    const summary = `Trajekt ${'Žižić '.repeat(20)}`;
    const file = calendarEventOf(ticket, { summary, description: 'y' }, stampedAt);
    const lines = file.split('\r\n');
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // Unfolding removes one blank after each break, so blanks belonging to the text survive.
    const unfolded = file.replace(/\r\n /g, '');
    expect(unfolded).toContain(`SUMMARY:${summary}\r\n`);
  });

  it('names the file by the ticket number', () => {
    expect(calendarFileName({ ...ticket, TicketNumber: 'V26/00 1' })).toBe('V26_00_1.ics');
  });
});
