import type { PrepaidAccount } from 'services/bookingTypes';

/** The balance with two decimals and its currency, as "7.50 EUR"; nothing when the service gave none. */
export function balanceText(balance: number | undefined): string | undefined {
  return typeof balance === 'number' && Number.isFinite(balance) ? `${balance.toFixed(2)} EUR` : undefined;
}

/** The card number and the kind of account, as "4000111 (Postpaid)". */
export function accountKindLine(account: Pick<PrepaidAccount, 'CardNumber' | 'IsPrepaidAccount'>): string {
  return `${account.CardNumber} (${account.IsPrepaidAccount ? 'Prepaid' : 'Postpaid'})`;
}
