/*
 * Builds the valibot schemas that a request can carry as its `answer`, against which `readAnswer`
 * in the API client parses the body of a 2xx reply. Small field schemas are combined into
 * passenger, accommodation and leg records, and these into the price calculation. The schemas are
 * made once and hold no state, except that the calculation's is built for each number of legs. A
 * single field of the wrong type fails the whole answer, which then surfaces as `refused` or
 * `unreadable`.
 */
import {
  array,
  boolean,
  check,
  date,
  finite,
  literal,
  looseObject,
  nonEmpty,
  nullable,
  number,
  optional,
  picklist,
  pipe,
  string,
  union,
  unknown,
} from 'valibot';

import { islanderCard, voyage } from 'services/answerShapes';
import type { AnswerShape } from 'services/apiClient';
import { exactShape } from 'services/exactShape';
import type {
  BookingConfirmation,
  BookingLeg,
  BookingResult,
  BookingStatus,
  PaymentFormParameters,
  PreparedBooking,
  PriceCalculation,
  RefusedBooking,
} from 'services/bookingTypes';

/**
 * The shapes the booking and pricing answers must have before the app keeps them. Each checks
 * every field its record type names, so that what the type promises is what was checked; the rest
 * of a record is kept as the service sent it, since later requests send it back whole.
 */

const amount = pipe(number(), finite());
/**
 * The empty text is refused, but one of blanks alone passes, since only the length is tested.
 */
const identifier = pipe(string(), nonEmpty());
/**
 * A missing field passes; null does not, and would fail the record around it.
 */
const optionalText = optional(string());
const gender = optional(picklist(['M', 'F']));

const bookingAccommodation = looseObject({
  ServiceCode: string(),
  Id: string(),
  ItemSequenceRef: string(),
  BedDiscounts: array(unknown()),
  PassengerGender: gender,
});

/**
 * A birth date may be a `Date` or a text, and the text's format is not checked.
 */
const bookingPassenger = looseObject({
  ServiceCode: string(),
  Id: optionalText,
  ItemSequenceRef: optionalText,
  GenderCode: gender,
  FirstName: optionalText,
  LastName: optionalText,
  DateOfBirth: optional(union([date(), string()])),
  CountryCode: optionalText,
  IdDocumentTypeCode: optionalText,
  IdDocumentNumber: optionalText,
  DisabilityCode: optionalText,
  PosiRightCode: optionalText,
  PosiBaseRightCode: optionalText,
});

/**
 * A vehicle need only be an object, as none of its fields is named here.
 */
const bookingLeg = exactShape<BookingLeg>()(
  looseObject({
    BookingLegId: union([number(), string()]),
    Accommodations: array(bookingAccommodation),
    Passengers: array(bookingPassenger),
    Utilities: array(looseObject({ ServiceCode: string(), Id: string(), Quantity: number() })),
    Vehicles: array(looseObject({})),
    Voyage: voyage,
    SeopCard: optional(islanderCard),
    PosiCard: optional(looseObject({ CardNumber: string(), CardOwnerOib: string() })),
  }),
);

/**
 * An empty record passes, since no field is required.
 */
const buyerInfo = looseObject({
  FirstName: optionalText,
  LastName: optionalText,
  StreetAddress: optionalText,
  PostalCode: optionalText,
  City: optionalText,
  EmailAddress: optionalText,
  TelephoneNumber: optionalText,
  CompanyName: optionalText,
  IndIssueReceipt: optional(boolean()),
  CompanyTaxNumber: optionalText,
  CompanyStreetAddress: optionalText,
  CompanyPostalCode: optionalText,
  CompanyCity: optionalText,
  CompanyCountry: optional(unknown()),
});

/**
 * The leg's total is not compared with the sum of its service prices.
 */
const legPrice = looseObject({
  TotalAmount: amount,
  ServicePrices: array(looseObject({ ServiceCode: string(), ServiceName: string(), TotalAmount: amount })),
});

/** A calculation prices every leg it was sent, element i of `Prices` pricing leg i. */
function priceCalculationFor(legsSent: number): AnswerShape<PriceCalculation> {
  // The counts are compared only once the record itself has passed. With `legsSent` 2, an answer
  // of two legs and one price fails, because 1 is not 2. The order of the prices cannot be checked
  // here.
  return exactShape<PriceCalculation>()(
    pipe(
      looseObject({
        TotalPrice: amount,
        CurrencyCode: string(),
        BookingRequest: looseObject({ BookingRequestId: string(), Legs: array(bookingLeg), BuyerInfo: buyerInfo }),
        Prices: array(legPrice),
      }),
      check(
        (calculation) => calculation.BookingRequest.Legs.length === legsSent && calculation.Prices.length === legsSent,
        'one price for every leg sent',
      ),
    ),
  );
}

/**
 * Plain entries rather than a schema, so that both outcomes below can spread them. `ErrorMessage`
 * may also be null.
 */
const preparation = {
  BookingRequestId: identifier,
  IsPrepared: optional(boolean()),
  ErrorMessage: optional(nullable(string())),
  CurrencyId: optional(unknown()),
  PackageId: optional(unknown()),
};

/**
 * A missing `IsFailed` counts as prepared, so such an answer without `TotalPrice` matches neither
 * outcome.
 */
const preparedBooking = exactShape<PreparedBooking>()(
  looseObject({ ...preparation, IsFailed: optional(literal(false)), TotalPrice: amount }),
);

/**
 * A refusal of this shape passes the check, so the client returns it as data instead of throwing;
 * the caller must test `IsFailed`.
 */
const refusedBooking = exactShape<RefusedBooking>()(
  looseObject({ ...preparation, IsFailed: literal(true), TotalPrice: optional(amount) }),
);

/** A failed preparation need not carry an amount; a prepared one must. */
const bookingResult: AnswerShape<BookingResult> = union([preparedBooking, refusedBooking]);

const returnAddress = optionalText;

/**
 * `priceCalculationFor` must be called with the number of legs sent; the other entries are ready
 * schemas. Payment fields given as `unknown` accept whatever arrives, null included. An
 * `IsConfirmed` of false is a valid status, not a failure.
 */
export const bookingAnswers = {
  bookingLeg,
  priceCalculationFor,
  bookingResult,
  paymentParameters: exactShape<PaymentFormParameters>()(
    looseObject({
      PaymentPageUrl: identifier,
      ShopID: optional(unknown()),
      ShoppingCartID: optional(unknown()),
      Version: optional(unknown()),
      TotalAmount: optional(unknown()),
      Signature: optional(unknown()),
      ReturnURL: returnAddress,
      ReturnErrorURL: returnAddress,
      CancelURL: returnAddress,
      Lang: optional(unknown()),
      CustomerFirstName: optional(unknown()),
      CustomerLastName: optional(unknown()),
      CustomerAddress: optional(unknown()),
      CustomerCity: optional(unknown()),
      CustomerZIP: optional(unknown()),
      CustomerCountry: optional(unknown()),
      CustomerEmail: optional(unknown()),
      CustomerPhone: optional(unknown()),
    }),
  ),
  confirmation: exactShape<BookingConfirmation>()(looseObject({ BookingRequestId: identifier })),
  bookingStatus: exactShape<BookingStatus>()(looseObject({ IsConfirmed: boolean(), operation: optional(unknown()) })),
};
