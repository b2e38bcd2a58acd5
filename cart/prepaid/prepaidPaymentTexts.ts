import { balanceText } from 'cards/prepaid/prepaidTexts';
import { localization } from 'localization/localization';
import type { PrepaidAccount } from 'services/bookingTypes';

/** "PPK" marks a prepaid account; every other payment type a postpaid one. */
export const PREPAID_PAYMENT_TYPE = 'PPK';

type AccountFields = Pick<PrepaidAccount, 'DefaultPaymentTypeCode'>;

/** The kind of account as the list names it: "Prepaid" or "Postpaid", in both languages. */
export function accountKind(account: AccountFields): 'Prepaid' | 'Postpaid' {
  return account.DefaultPaymentTypeCode === PREPAID_PAYMENT_TYPE ? 'Prepaid' : 'Postpaid';
}

/** The row's title, as "Prepaid account: 5001001". */
export function accountTitle(account: AccountFields & Pick<PrepaidAccount, 'PrepaidAccountNumber'>): string {
  return `${localization.message('prepaidAccount', { cardType: accountKind(account) })}: ${account.PrepaidAccountNumber}`;
}

/** The balance with two decimals and " EUR"; an account without details has 0. */
export function accountBalance(account: Pick<PrepaidAccount, 'AccountDetails'>): string {
  return balanceText(account.AccountDetails?.CurrentBalance ?? 0) ?? balanceText(0) ?? '';
}

/** The amount the confirmation takes from the account: "39.40 EUR will be paid from this account." */
export function amountToBePaid(amount: number, currency: string): string {
  return localization.message('prepaidAmount', { amount: `${amount.toFixed(2)} ${currency}` });
}

/**
 * A prepaid account whose balance is less than the amount: the booking service would refuse it. A
 * postpaid account's credit is not listed, so it is never marked.
 */
export function balanceIsShort(
  account: Pick<PrepaidAccount, 'DefaultPaymentTypeCode' | 'AccountDetails'>,
  amount: number,
) {
  const balance = account.AccountDetails?.CurrentBalance;
  return account.DefaultPaymentTypeCode === PREPAID_PAYMENT_TYPE && typeof balance === 'number' && balance < amount;
}

/** The question before paying, naming the kind in lower case and the card number. */
export function confirmationQuestion(account: AccountFields & Pick<PrepaidAccount, 'CardNumber'>): string {
  return localization.message('selectedPrepaid', {
    cardType: accountKind(account).toLowerCase(),
    cardOwner: account.CardNumber,
  });
}
