import type { PaymentNotPaid } from 'cart/cartOutcomes';
import type { HeldPayment } from 'cart/payment/heldPayment';
import { amountText } from 'cart/shoppingCart/cartTexts';
import { localization } from 'localization/localization';

/** The amount of a held payment as the traveller reads it: "39.40 EUR". */
export function heldAmountText(held: Pick<HeldPayment, 'amount' | 'currency'>): string {
  return `${amountText(held.amount)} ${held.currency}`;
}

/** The texts that tell where a held payment stands. */
export const paymentTexts = {
  checkingInCart: (held: HeldPayment) => localization.message('paymentCheckingCart', { amount: heldAmountText(held) }),
  checking: (held: HeldPayment) => localization.message('paymentChecking', { amount: heldAmountText(held) }),
  notKnown: (held: HeldPayment) => localization.message('paymentNotKnown', { amount: heldAmountText(held) }),
  heldPaid: (held: HeldPayment) =>
    localization.message('heldPaymentPaid', { amount: heldAmountText(held), route: held.route }),
  heldNotPaid: (held: HeldPayment) =>
    localization.message('heldPaymentNotPaid', { amount: heldAmountText(held), route: held.route }),
  heldNotKnown: (held: HeldPayment) =>
    localization.message('heldPaymentNotKnown', { amount: heldAmountText(held), route: held.route }),
  /** Why a payment was not made: the service's or gateway's own words when it gave them. */
  notPaid: ({ notPaid }: { notPaid?: PaymentNotPaid }) => {
    if (notPaid?.message) return notPaid.message;
    if (notPaid?.reason === 'cancelled') return localization.message('paymentCancelled');
    return localization.message(notPaid?.reason === 'declined' ? 'paymentDeclined' : 'failureUnknown');
  },
  methodText: (held: HeldPayment) =>
    localization.label(
      held.method === 'card' ? 'paidByCard' : held.method === 'account' ? 'paidFromAccount' : 'paidFree',
    ),
};
