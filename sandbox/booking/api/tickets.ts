/*
 * Serves a signed-in user's tickets. Each route first requires the user and turns their email into
 * the key that tickets are filed under, so a request reaches only tickets of its own account. The
 * list shows visible tickets, while the picture and the display settings find a ticket by its
 * number through `ownTicket`. The settings route writes the same `visible` flag that the list
 * filters by.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from 'sandbox/booking/api/sessions';
import { answerDone, asRecord, asText, queryValue, requestLanguage, ServiceError } from 'sandbox/booking/http';
import { languageOf } from 'sandbox/booking/messages';
import type { Language } from 'sandbox/booking/messages';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import { receiveLateNotices } from 'sandbox/booking/sales/bookings';
import { emailKey } from 'sandbox/booking/state';
import type { IssuedTicket } from 'sandbox/booking/state';
import { drawTicket } from 'sandbox/booking/tickets/drawTicket';

/** A ticket as the list answers it, its services named in the language of the request. */
function ticketRecord(ticket: IssuedTicket, language: Language) {
  return {
    TicketNumber: ticket.number,
    VoyageDate: ticket.voyage.departure,
    DeparturePortName: ticket.voyage.departurePort.name,
    DestinationPortName: ticket.voyage.destinationPort.name,
    VoyageId: ticket.voyage.voyageId,
    LineCode: ticket.voyage.line.code,
    LineName: ticket.voyage.line.name,
    ShipName: ticket.voyage.line.ship,
    BookingRequestId: ticket.bookingRequestId,
    Items: ticket.items.map(({ names, ...item }) => ({ ...item, ServiceName: names[language] })),
    TotalAmount: ticket.total,
    CurrencyCode: 'EUR',
    IssuedAt: ticket.issuedAt,
    DisplayInMyTicketsList: ticket.visible,
  };
}

/** My tickets: the list, the picture of a ticket, and taking past tickets off the list. */
export function registerTicketRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  // Another account's ticket gives the same 404 as a number that does not exist. The `visible`
  // flag is not looked at, so a ticket taken off the list can still be drawn or put back.
  const ownTicket = (email: string, number: unknown) => {
    const ticket = runtime.state.tickets.find(
      (candidate) => candidate.email === email && candidate.number === asText(number).trim(),
    );
    if (!ticket) throw new ServiceError(404, 'ticketUnknown', { ticket: asText(number) });
    return ticket;
  };

  scope.get('/WebUserAuth/GetTickets', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    // Must run before the tickets are read, so that whatever it changes in them is already in this
    // answer.
    receiveLateNotices(runtime);
    const language = requestLanguage(request);
    return runtime.state.tickets
      .filter((ticket) => ticket.email === email && ticket.visible)
      .map((ticket) => ticketRecord(ticket, language));
  });

  scope.get('/WebUserAuth/GetTicketImage', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    const ticket = ownTicket(email, queryValue(request, 'ticketNumber'));
    // A missing `cultureCode` is read as an empty text, not undefined, so `||` is needed for the
    // header to take over.
    const language = languageOf(queryValue(request, 'cultureCode') || request.headers.culturecode);
    return {
      TicketNumber: ticket.number,
      ContentType: 'image/png',
      FileName: `${ticket.number}.png`,
      Content: drawTicket(ticket, language),
    };
  });

  scope.post('/ticket/setticketdisplaysettings', async (request, reply) => {
    const email = emailKey(requireUser(runtime, request).email);
    const settings = Array.isArray(request.body) ? request.body.map((item) => asRecord(item) ?? {}) : [];
    if (settings.length === 0)
      throw new ServiceError(400, 'badRequest', { detail: 'a list of ticket settings is expected.' });
    const now = runtime.context.clock.now().getTime();
    // Anything but a literal `false` counts as visible, a missing setting included. An unknown
    // number throws here, before any ticket has changed.
    const changes = settings.map((setting) => ({
      ticket: ownTicket(email, setting.TicketNumber),
      visible: setting.DisplayInMyTicketsList !== false,
    }));
    // Checked in a loop of its own so that the request applies whole or not at all: if the second
    // of two tickets has yet to sail, the first stays listed too.
    for (const { ticket, visible } of changes) {
      if (!visible && ticket.voyage.departure.getTime() > now)
        throw new ServiceError(400, 'ticketUpcoming', { ticket: ticket.number });
    }
    // When a ticket is named twice, its last entry wins.
    for (const { ticket, visible } of changes) ticket.visible = visible;
    return answerDone(reply, runtime);
  });
}
