import type { BookingResult, PaymentBuyerInfo, PaymentFormRequest, UserData } from 'services/bookingTypes';

/** The characters the payment gateway's form does not take in the buyer's details. */
const REMOVED_CHARACTERS = /[()[{*+.$^\\|?]/g;
/** The e-mail address keeps its full stops. */
const REMOVED_FROM_EMAIL = /[()[{*+$^\\|?]/g;

function cleaned(value: unknown, removed: RegExp = REMOVED_CHARACTERS): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(removed, '');
  return text === '' ? undefined : text;
}

/**
 * The body of the card payment form request, or nothing when the booking carries no amount or the
 * user data lacks the first name, the last name or the e-mail address the gateway needs. The buyer's country is always Croatia.
 */
export function paymentFormRequest(
  booking: BookingResult,
  userData: UserData | undefined,
): PaymentFormRequest | undefined {
  // A refused preparation need not carry an amount; without one there is no form to ask for.
  if (booking.TotalPrice === undefined) return undefined;
  const firstName = cleaned(userData?.FirstName);
  const lastName = cleaned(userData?.LastName);
  const emailAddress = cleaned(userData?.EmailAddress, REMOVED_FROM_EMAIL);
  if (!firstName || !lastName || !emailAddress) return undefined;
  const optional = {
    TelephoneNumber: cleaned(userData?.TelephoneNumber),
    PostalCode: cleaned(userData?.PostalCode),
    StreetAddress: cleaned(userData?.StreetAddress),
    City: cleaned(userData?.City),
  };
  const buyer: PaymentBuyerInfo = {
    FirstName: firstName,
    LastName: lastName,
    EmailAddress: emailAddress,
    ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
    Country: { CountryName: 'Hrvatska', CountryCode: 'HRV' },
  };
  return {
    BuyerInfo: buyer,
    TotalPrice: booking.TotalPrice,
    PackageId: booking.PackageId,
    BookingRequestId: booking.BookingRequestId,
    UseNewPayWayService: true,
  };
}
