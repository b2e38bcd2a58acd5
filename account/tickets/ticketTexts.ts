import { localization } from 'localization/localization';
import type { Ticket } from 'services/bookingTypes';

/** The departure of a ticket row: full weekday name, two-digit day and month, and the time. */
export function voyageDateText(ticket: Ticket): string {
  return localization.formatLongDate(ticket.VoyageDate, 'dddd, DD.MM., HH:mm');
}

/** The services on a ticket in the service's order, each as its quantity, "x " and its name. */
export function servicesText(ticket: Ticket): string {
  return ticket.Items.map((item) => `${item.ServiceQuantity}x ${item.ServiceName}`).join(', ');
}

/** When kept tickets were last brought up to date, as the notice above them says it. */
export function keptAtNotice(keptAt: Date): string {
  const time = `${localization.formatLongDate(keptAt, 'DD.MM.YYYY.')} ${String(keptAt.getHours()).padStart(2, '0')}:${String(keptAt.getMinutes()).padStart(2, '0')}`;
  return localization.message('ticketsKeptAt', { time });
}

/** Only a ticket whose voyage has already left may be taken off the list. */
export function isRemovable(ticket: Ticket, now: Date = new Date()): boolean {
  return ticket.VoyageDate.getTime() < now.getTime();
}
