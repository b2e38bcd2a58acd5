/*
 * Serves the browser-facing pages of the booking service: a GET that confirms a booking costing
 * nothing, the pages shown after a card payment, and the terms documents. Only the confirmation
 * touches the booking state; it goes from the earlier answer, through the payable booking and its
 * recorded payment, to the confirmation. The other routes fill one HTML template from the fixed
 * tables below.
 */
import type { FastifyInstance } from 'fastify';
import { errorBody, installServiceTransport, queryValue, ServiceError } from 'sandbox/booking/http';
import { languageOf, translate } from 'sandbox/booking/messages';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import { confirmBooking, earlierConfirmation, payableBooking, recordPayment } from 'sandbox/booking/sales/bookings';
import { escapeHtml } from 'sandbox/gateway/pages';

/**
 * The keys become the last part of the /payment/ paths. Those paths carry no language, so each
 * text holds both.
 */
const returnPages = {
  success: {
    title: 'Plaćanje uspješno / Payment successful',
    text: 'Vraćamo vas u aplikaciju. / Returning you to the app.',
  },
  error: {
    title: 'Plaćanje nije uspjelo / Payment failed',
    text: 'Vraćamo vas u aplikaciju. / Returning you to the app.',
  },
  cancel: {
    title: 'Plaćanje otkazano / Payment cancelled',
    text: 'Vraćamo vas u aplikaciju. / Returning you to the app.',
  },
};

/**
 * Keys must be lower case and without ".htm", because the lookup normalises the requested name
 * that way.
 */
const documents: Record<string, { title: string; body: string }> = {
  paymenttermshr: {
    title: 'Uvjeti plaćanja',
    body: 'Karte se plaćaju karticom, s prepaid ili postpaid računa. Iznos se tereti u eurima u trenutku kupnje.',
  },
  paymenttermsen: {
    title: 'Payment terms',
    body: 'Tickets are paid by card or from a prepaid or postpaid account. The amount is charged in euros at the time of purchase.',
  },
  privacypolicyhr: {
    title: 'Izjava o privatnosti',
    body: 'Osobne podatke putnika obrađujemo samo radi prodaje karata i prijevoza, u skladu s propisima o zaštiti podataka.',
  },
  privacypolicyen: {
    title: 'Privacy Policy Statement',
    body: 'We process the personal data of travellers only to sell tickets and carry passengers, in line with data protection law.',
  },
};

/**
 * Title and text are escaped, so markup placed in the tables would show up as plain characters.
 */
function simplePage(title: string, text: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:system-ui,sans-serif;color:#0b2a3d;background:#eef3f7}header{background:#0b3c5d;color:#fff;padding:18px 20px;font-size:20px;font-weight:600}main{max-width:640px;margin:20px auto;background:#fff;border-radius:10px;padding:20px;line-height:1.5}</style>
</head><body><header>${escapeHtml(title)}</header><main><p>${escapeHtml(text)}</p></main></body></html>`;
}

/** The booking web site: confirmation of free bookings, the gateway's return pages and the terms documents. */
export function registerBookingWebSite(scope: FastifyInstance, runtime: BookingRuntime): void {
  installServiceTransport(scope);

  // The web site speaks the language of its path ("hr/..."), not of a header.
  scope.get<{ Params: { language: string } }>('/:language/tickets/confirmbooking', async (request, reply) => {
    try {
      const id = queryValue(request, 'bookingrequestId');
      // Confirmed once: asked again, the first answer, and no second ticket.
      const earlier = earlierConfirmation(runtime, id, undefined);
      // Returning here keeps a reload of the address from recording a second payment. No await
      // separates this check from the confirmBooking call, so another request cannot slip in
      // between.
      if (earlier) return earlier;
      const booking = payableBooking(runtime, id, undefined);
      // Must come before recordPayment: a booking with a total of 12.50, say, is refused with no
      // FREE payment noted.
      if (booking.total !== 0) throw new ServiceError(400, 'bookingNotFree', { id: booking.id });
      recordPayment(runtime, booking, 'FREE');
      return confirmBooking(runtime, booking, 'FREE');
    } catch (error) {
      // Only a ServiceError carries a message key to translate; anything else passes on to
      // Fastify's error handling.
      if (!(error instanceof ServiceError)) throw error;
      return reply
        .code(error.status)
        .send(errorBody(translate(error.key, languageOf(request.params.language), error.params), 'message'));
    }
  });

  for (const [outcome, page] of Object.entries(returnPages)) {
    scope.get(`/payment/${outcome}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(simplePage(page.title, page.text)),
    );
  }

  scope.get<{ Params: { document: string } }>('/static/:document', async (request, reply) => {
    // "PaymentTermsHR.htm" becomes "paymenttermshr" and is found; "paymenttermshr.html" keeps its
    // ending and gets the 404 page.
    const document = documents[request.params.document.toLowerCase().replace(/\.htm$/, '')];
    if (!document) return reply.code(404).type('text/html; charset=utf-8').send(simplePage('404', 'Not found.'));
    return reply.type('text/html; charset=utf-8').send(simplePage(document.title, document.body));
  });
}
