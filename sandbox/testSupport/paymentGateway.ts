import { oneLegBooking, searchVoyages, users } from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox } from 'sandbox/testSupport/bookingClient';

export type PaymentForm = Record<string, string> & { PaymentPageUrl: string };

/** The payment form of a new booking for one adult from Split to Supetar, bought by John Smith. */
export async function openPaymentForm(service: BookingSandbox, token: string) {
  const [voyage] = await searchVoyages(service, token, 'SPU', 'SUP', '2026-07-06');
  const body = oneLegBooking(voyage, { Passengers: [{ ServiceCode: '11' }] });
  const prepared = (await service.api('POST', '/ticket/PrepareBooking', { token, body })).body as {
    BookingRequestId: string;
    TotalPrice: number;
    PackageId: number;
  };
  const parameters = (
    await service.api('POST', '/payment/MobilePaymentFormParameters', {
      token,
      body: {
        BuyerInfo: {
          FirstName: 'John',
          LastName: 'Smith',
          EmailAddress: users.john.email,
          Country: { CountryName: 'Hrvatska', CountryCode: 'HRV' },
        },
        TotalPrice: prepared.TotalPrice,
        PackageId: prepared.PackageId,
        BookingRequestId: prepared.BookingRequestId,
        UseNewPayWayService: true,
      },
    })
  ).body as PaymentForm;
  return { prepared, parameters };
}

/** Posts a form as the browser does, without following a redirect: its status, where it leads, its page. */
export async function postForm(url: string, fields: Record<string, string>) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
  return { status: response.status, location: response.headers.get('location') ?? '', text: await response.text() };
}

/** The payment attempt the gateway's card page carries in its form. */
export function attemptOf(cardPage: string): string {
  return /name="attempt" value="([^"]+)"/.exec(cardPage)?.[1] ?? '';
}

/** Pays the attempt on the card page with a card number and otherwise valid card details. */
export function payByCard(paymentPageUrl: string, attempt: string, number: string) {
  return postForm(`${paymentPageUrl}/complete`, {
    attempt,
    holder: 'John Smith',
    number,
    expiry: '12/30',
    cvv: '123',
    action: 'pay',
  });
}
