import {
  array,
  boolean,
  check,
  finite,
  looseObject,
  nonEmpty,
  number,
  optional,
  pipe,
  string,
  unknown,
  type GenericSchema,
} from 'valibot';

import type { AnswerShape } from 'services/apiClient';
import type {
  BookingConfirmation,
  BookingLeg,
  BookingResult,
  BookingStatus,
  PaymentFormParameters,
  PriceCalculation,
} from 'services/bookingTypes';

/**
 * The shapes the booking and pricing answers must have before the app keeps them. Each names the
 * fields the app reads; the rest of a record is kept as the service sent it, since later requests
 * send it back whole.
 */
function shapeOf<T>(schema: GenericSchema): AnswerShape<T> {
  // The schema checks every field of T that the app reads; the other fields stay as they came.
  return schema as unknown as AnswerShape<T>;
}

const amount = pipe(number(), finite());
const list = array(unknown());
const identifier = pipe(string(), nonEmpty());

/** An applied card's leg: the app sends it back as a leg, so it must carry a leg's lists. */
const bookingLeg = looseObject({ Accommodations: list, Passengers: list, Vehicles: list, Utilities: list });

const legPrice = looseObject({
  TotalAmount: amount,
  ServicePrices: array(looseObject({ ServiceCode: string(), TotalAmount: amount })),
});

/** A calculation prices every leg it was sent, element i of `Prices` pricing leg i. */
function priceCalculationFor(legsSent: number) {
  return shapeOf<PriceCalculation>(
    pipe(
      looseObject({
        TotalPrice: amount,
        CurrencyCode: string(),
        BookingRequest: looseObject({ Legs: array(looseObject({ Passengers: list })) }),
        Prices: array(legPrice),
      }),
      check(
        (calculation) => calculation.BookingRequest.Legs.length === legsSent && calculation.Prices.length === legsSent,
        'one price for every leg sent',
      ),
    ),
  );
}

/** A failed preparation need not carry an amount; a prepared one must. */
const bookingResult = pipe(
  looseObject({
    BookingRequestId: identifier,
    IsFailed: optional(boolean()),
    IsPrepared: optional(boolean()),
    TotalPrice: optional(amount),
  }),
  check((result) => result.IsFailed === true || result.TotalPrice !== undefined, 'an amount to pay'),
);

export const bookingAnswers = {
  bookingLeg: shapeOf<BookingLeg>(bookingLeg),
  priceCalculationFor,
  bookingResult: shapeOf<BookingResult>(bookingResult),
  paymentParameters: shapeOf<PaymentFormParameters>(looseObject({ PaymentPageUrl: identifier })),
  confirmation: shapeOf<BookingConfirmation>(looseObject({ BookingRequestId: identifier })),
  bookingStatus: shapeOf<BookingStatus>(looseObject({ IsConfirmed: boolean() })),
};
