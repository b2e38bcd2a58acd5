/*
 * Signs payment forms and checks their signatures with HMAC-SHA-512, and converts amounts to and
 * from text with a decimal comma. Checking means signing the received fields again, so both sides
 * need the same secret.
 */
import crypto from 'node:crypto';

export const gatewayShopId = 'VELARIS-SANDBOX';

/** The signed fields of the payment form: the shop, the booking, the amount and the three return addresses. */
export interface SignedPaymentForm {
  ShopID: string;
  ShoppingCartID: string;
  TotalAmount: string;
  ReturnURL: string;
  ReturnErrorURL: string;
  CancelURL: string;
}

/**
 * The order is part of the signature: the values are joined in this sequence, and moving one
 * changes the result.
 */
const signedFields: (keyof SignedPaymentForm)[] = [
  'ShopID',
  'ShoppingCartID',
  'TotalAmount',
  'ReturnURL',
  'ReturnErrorURL',
  'CancelURL',
];

export function signPaymentForm(form: SignedPaymentForm, secret: string): string {
  return crypto
    .createHmac('sha512', secret)
    .update(signedFields.map((field) => form[field]).join('|'))
    .digest('hex');
}

export function hasValidSignature(form: Record<string, unknown>, secret: string): boolean {
  if (typeof form.Signature !== 'string' || signedFields.some((field) => typeof form[field] !== 'string')) return false;
  const expected = Buffer.from(signPaymentForm(form as unknown as SignedPaymentForm, secret), 'hex');
  const given = Buffer.from(form.Signature, 'hex');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first. Hex
  // decoding stops at the first invalid character, which leaves a malformed signature too short.
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

/** The gateway writes amounts with a decimal comma: 54,00. */
export function amountText(amount: number): string {
  return amount.toFixed(2).replace('.', ',');
}

export function parseAmountText(text: unknown): number {
  return typeof text === 'string' && /^\d+(,\d{2})$/.test(text) ? Number(text.replace(',', '.')) : Number.NaN;
}
