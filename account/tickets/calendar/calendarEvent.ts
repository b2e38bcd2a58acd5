import type { Ticket } from 'services/bookingTypes';

/** The texts of the event, in the traveller's language. */
export interface CalendarTexts {
  /** "Ferry Split – Supetar". */
  summary: string;
  /** "Ticket V260000123". */
  description: string;
}

/** A date-time in UTC as a calendar file writes it: 20260710T063000Z. */
function utcStamp(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A text value with the characters the calendar format gives a meaning to escaped, on one line. */
function textValue(text: string): string {
  return text
    .replace(/[\r\n]+/g, ' ')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,');
}

/** A content line folded at 75 octets, as the format asks; a folded line goes on after a blank. */
function folded(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = new TextEncoder().encode(character).length;
    if (octets + size > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/**
 * How long the event lasts when the arrival is not known (a ticket bought elsewhere, or on another
 * device): an hour, about the length of the common crossings, so that a calendar draws it as a block.
 */
const unknownVoyageLength = 60 * 60000;

/**
 * The voyage of a ticket as a calendar event: from departure to arrival, the ports and the ticket
 * number. The ticket tells no arrival; the voyage's, when the app kept it at purchase, ends the event.
 */
export function calendarEventOf(ticket: Ticket, texts: CalendarTexts, stampedAt: Date, arrival?: Date): string {
  const departure = ticket.VoyageDate;
  const end =
    arrival && arrival.getTime() > departure.getTime() ? arrival : new Date(departure.getTime() + unknownVoyageLength);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velaris//Tickets//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${textValue(ticket.TicketNumber)}@tickets.velaris`,
    `DTSTAMP:${utcStamp(stampedAt)}`,
    `DTSTART:${utcStamp(departure)}`,
    `DTEND:${utcStamp(end)}`,
    `SUMMARY:${textValue(texts.summary)}`,
    `LOCATION:${textValue(ticket.DeparturePortName)}`,
    `DESCRIPTION:${textValue(texts.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(folded).join('\r\n')}\r\n`;
}

/** The file's name: the ticket number, with nothing in it that a file name may not hold. */
export const calendarFileName = (ticket: Ticket) => `${ticket.TicketNumber.replace(/[^\w-]/g, '_')}.ics`;
