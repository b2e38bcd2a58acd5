import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from 'sandbox/booking/api/sessions';
import { checkLengths } from 'sandbox/booking/fieldLimits';
import { asRecord, asText, requestLanguage, ServiceError } from 'sandbox/booking/http';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import { payableBooking } from 'sandbox/booking/sales/bookings';
import { emailKey } from 'sandbox/booking/state';
import { amountText, gatewayShopId, signPaymentForm } from 'sandbox/gateway/signature';

const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The origin the caller reached the sandbox on, so the gateway and return pages are on the same one;
 * behind a reverse proxy the host it was asked for.
 */
export function callerOrigin(request: FastifyRequest, runtime: BookingRuntime): string {
  const forwarded = request.headers['x-forwarded-host'];
  const host = typeof forwarded === 'string' && hostPattern.test(forwarded) ? forwarded : request.host;
  if (typeof host === 'string' && hostPattern.test(host)) return `${request.protocol}://${host}`;
  return `http://${runtime.context.config.host}:${runtime.context.config.port}`;
}

/**
 * The caller asked for another address than the one its connection reached: it came through a proxy,
 * or by a name mapped onto this port (the journeys' browsers).
 */
function reachedThroughAnotherAddress(request: FastifyRequest): boolean {
  if (request.headers['x-forwarded-host'] !== undefined) return true;
  const asked = hostPattern.test(request.host) ? new URL(`${request.protocol}://${request.host}`) : undefined;
  const askedPort = asked?.port || (request.protocol === 'https' ? '443' : '80');
  return asked !== undefined && Number(askedPort) !== request.socket.localPort;
}

/**
 * The gateway's origin as the caller can reach it: on the host the caller used, at the gateway's
 * own port; reached through another address, the gateway's address as the app's build has it.
 */
export function gatewayOrigin(request: FastifyRequest, runtime: BookingRuntime): string {
  const { gatewayPort, publicGatewayUrl } = runtime.context.config;
  if (reachedThroughAnotherAddress(request) && publicGatewayUrl) return new URL(publicGatewayUrl).origin;
  const caller = new URL(callerOrigin(request, runtime));
  caller.port = String(gatewayPort);
  return caller.origin;
}

export function registerPaymentRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  scope.post('/payment/MobilePaymentFormParameters', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    const body = asRecord(request.body) ?? {};
    const booking = payableBooking(runtime, body.BookingRequestId, email);
    const buyer = asRecord(body.BuyerInfo) ?? {};
    const [firstName, lastName, buyerEmail] = [buyer.FirstName, buyer.LastName, buyer.EmailAddress].map((value) =>
      asText(value).trim(),
    );
    if (!firstName || !lastName || !buyerEmail) throw new ServiceError(400, 'buyerMissing');
    checkLengths([
      ['name', firstName],
      ['name', lastName],
      ['email', buyerEmail],
      ['address', buyer.StreetAddress],
      ['city', buyer.City],
      ['postalCode', buyer.PostalCode],
      ['telephone', buyer.TelephoneNumber],
    ]);
    const price = Number(body.TotalPrice);
    if (!Number.isFinite(price) || Math.abs(price - booking.total) > 0.005) {
      throw new ServiceError(400, 'amountWrong', { amount: asText(body.TotalPrice), total: booking.total.toFixed(2) });
    }
    const origin = callerOrigin(request, runtime);
    const form = {
      ShopID: gatewayShopId,
      ShoppingCartID: booking.id,
      Version: '2.0',
      TotalAmount: amountText(booking.total),
      ReturnURL: `${origin}/Navira2Web/payment/success`,
      ReturnErrorURL: `${origin}/Navira2Web/payment/error`,
      CancelURL: `${origin}/Navira2Web/payment/cancel`,
    };
    const country = asRecord(buyer.Country) ?? {};
    return {
      PaymentPageUrl: `${gatewayOrigin(request, runtime)}/gateway/payment`,
      ...form,
      Signature: signPaymentForm(form, runtime.gatewaySecret),
      Lang: requestLanguage(request) === 'en' ? 'EN' : 'HR',
      CustomerFirstName: firstName,
      CustomerLastName: lastName,
      CustomerAddress: asText(buyer.StreetAddress),
      CustomerCity: asText(buyer.City),
      CustomerZIP: asText(buyer.PostalCode),
      CustomerCountry: asText(country.CountryCode) || 'HRV',
      CustomerEmail: buyerEmail,
      CustomerPhone: asText(buyer.TelephoneNumber),
    };
  });
}
