import * as v from 'valibot';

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
function shapeOf<T>(schema: v.GenericSchema): AnswerShape<T> {
  // The schema checks every field of T that the app reads; the other fields stay as they came.
  return schema as unknown as AnswerShape<T>;
}

const amount = v.pipe(v.number(), v.finite());
const list = v.array(v.unknown());
const identifier = v.pipe(v.string(), v.nonEmpty());

/** An applied card's leg: the app sends it back as a leg, so it must carry a leg's lists. */
const bookingLeg = v.looseObject({ Accommodations: list, Passengers: list, Vehicles: list, Utilities: list });

const legPrice = v.looseObject({
  TotalAmount: amount,
  ServicePrices: v.array(v.looseObject({ ServiceCode: v.string(), TotalAmount: amount })),
});

/** A calculation prices every leg it was sent, element i of `Prices` pricing leg i. */
function priceCalculationFor(legsSent: number) {
  return shapeOf<PriceCalculation>(
    v.pipe(
      v.looseObject({
        TotalPrice: amount,
        CurrencyCode: v.string(),
        BookingRequest: v.looseObject({ Legs: v.array(v.looseObject({ Passengers: list })) }),
        Prices: v.array(legPrice),
      }),
      v.check(
        (calculation) => calculation.BookingRequest.Legs.length === legsSent && calculation.Prices.length === legsSent,
        'one price for every leg sent',
      ),
    ),
  );
}

/** A failed preparation need not carry an amount; a prepared one must. */
const bookingResult = v.pipe(
  v.looseObject({
    BookingRequestId: identifier,
    IsFailed: v.optional(v.boolean()),
    IsPrepared: v.optional(v.boolean()),
    TotalPrice: v.optional(amount),
  }),
  v.check((result) => result.IsFailed === true || result.TotalPrice !== undefined, 'an amount to pay'),
);

export const bookingAnswers = {
  bookingLeg: shapeOf<BookingLeg>(bookingLeg),
  priceCalculationFor,
  bookingResult: shapeOf<BookingResult>(bookingResult),
  paymentParameters: shapeOf<PaymentFormParameters>(v.looseObject({ PaymentPageUrl: identifier })),
  confirmation: shapeOf<BookingConfirmation>(v.looseObject({ BookingRequestId: identifier })),
  bookingStatus: shapeOf<BookingStatus>(v.looseObject({ IsConfirmed: v.boolean() })),
};
