import type { LanguageCode } from 'localization/localization';
import type { PriceCalculation } from 'services/bookingTypes';
import { configuration } from 'services/configuration';
import { isInternationalLine } from 'services/serviceCodes';

/** The fixed rate of the kuna to the euro, shown beside every total. */
export const KUNA_PER_EURO = 7.5345;

export const FIXED_RATE_TEXT = '(1 EUR = 7.53450 HRK)';

/** Two decimals, rounded half away from zero on the cent (toFixed alone rounds 1.005 down). */
export function amountText(amount: number): string {
  const cents = Math.round(Math.abs(amount) * 100 + Number.EPSILON * 100);
  return `${amount < 0 ? '-' : ''}${(cents / 100).toFixed(2)}`;
}

/** The app tells the euro apart from everything else, which it labels as kuna. */
export function currencyLabel(currencyCode: string | undefined): 'EUR' | 'HRK' {
  return currencyCode === 'EUR' ? 'EUR' : 'HRK';
}

export interface CartTotal {
  /** The total in its own currency, as "25.00 EUR". */
  amount: string;
  /** The same total in the other currency at the fixed rate, as "188.36 HRK". */
  converted: string;
}

/** The footer's total; nothing while there is no calculation or the total is 0. */
export function cartTotalOf(calculation: PriceCalculation | undefined): CartTotal | undefined {
  const total = calculation?.TotalPrice;
  // A free ticket's total is shown as 0.00: an empty total would read as no price at all.
  if (typeof total !== 'number' || !Number.isFinite(total)) return undefined;
  const currency = currencyLabel(calculation?.CurrencyCode);
  return currency === 'EUR'
    ? { amount: `${amountText(total)} EUR`, converted: `${amountText(total * KUNA_PER_EURO)} HRK` }
    : { amount: `${amountText(total)} HRK`, converted: `${amountText(total / KUNA_PER_EURO)} EUR` };
}

/** One service's price line, in the calculation's own currency code. */
export function servicePriceText(amount: number, calculation: PriceCalculation): string {
  return `${amountText(amount)} ${calculation.CurrencyCode}`;
}

/** The total of leg `index`; "0,00" when the calculation carries no prices. */
export function legTotalText(calculation: PriceCalculation, index: number): string {
  const label = currencyLabel(calculation.CurrencyCode);
  const prices = calculation.Prices;
  if (!Array.isArray(prices) || prices.length === 0) return `0,00 ${label}`;
  const total = prices[index]?.TotalAmount;
  return `${typeof total === 'number' ? amountText(total) : '0,00'} ${label}`;
}

/** The pattern of a leg's departure: full weekday name, day and month without leading zeros, time. */
export const LEG_DEPARTURE_PATTERN = 'dddd, D.M, HH:mm';

export type TermsDocument = 'businessTerms' | 'paymentTerms' | 'privacyPolicy';

/**
 * The address of each document in the current language. The business terms follow the line type
 * of the first cart leg (the ticket added last): coastal and international lines have their own.
 */
export function termsDocumentAddress(
  document: TermsDocument,
  language: LanguageCode,
  firstLegLineType: string | undefined,
  settings: Pick<typeof configuration, 'bookingWebUrl' | 'publicSiteUrl'> = configuration,
): string {
  const croatian = language === 'hr';
  switch (document) {
    case 'paymentTerms':
      return `${withSlash(settings.bookingWebUrl)}static/PaymentTerms${croatian ? 'hr' : 'en'}.htm`;
    case 'privacyPolicy':
      return `${withSlash(settings.bookingWebUrl)}static/PrivacyPolicy${croatian ? 'Hr' : 'En'}.htm`;
    case 'businessTerms': {
      const name = isInternationalLine(firstLegLineType) ? 'coastal-international-terms' : 'local-lines-terms';
      return `${withSlash(settings.publicSiteUrl)}documents/${croatian ? 'hr' : 'en'}/${name}.html`;
    }
  }
}

const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);
