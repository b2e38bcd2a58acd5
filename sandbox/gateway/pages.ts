/** The gateway's pages: plain HTML; every value that came from a request is escaped. Pay comes first in the form, so Enter pays. */
export function escapeHtml(value: unknown): string {
  // Null and undefined become empty text. Both kinds of quote are covered because values also land
  // inside quoted attributes; a double quote, for example, becomes the numeric entity for 34. The
  // single pass never escapes the ampersand of an entity it has just written.
  return String(value ?? '').replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Lookups in texts use this as the inner key without a fallback, so a further language needs
 * wording under every entry.
 */
type Language = 'hr' | 'en';

/**
 * Most of these labels are put into the markup as they stand, so wording with an ampersand or
 * angle bracket must already be written as HTML. The {code} in challengeHint is a placeholder that
 * challengePage fills in.
 */
const texts = {
  title: { hr: 'Plaćanje karticom', en: 'Card payment' },
  merchant: { hr: 'Trgovac', en: 'Merchant' },
  order: { hr: 'Narudžba', en: 'Order' },
  amount: { hr: 'Iznos', en: 'Amount' },
  holder: { hr: 'Ime na kartici', en: 'Name on card' },
  number: { hr: 'Broj kartice', en: 'Card number' },
  expiry: { hr: 'Vrijedi do (MM/GG)', en: 'Expiry (MM/YY)' },
  cvv: { hr: 'CVV', en: 'CVV' },
  pay: { hr: 'Plati', en: 'Pay' },
  cancel: { hr: 'Odustani', en: 'Cancel' },
  note: {
    hr: 'Testni pristupnik Velaris sandboxa. Ne unosite stvarne podatke kartice.',
    en: 'Test gateway of the Velaris sandbox. Do not enter real card details.',
  },
  refusedTitle: { hr: 'Plaćanje nije moguće', en: 'Payment not possible' },
  challengeTitle: { hr: 'Potvrda banke', en: 'Confirm with your bank' },
  challengeText: {
    hr: 'Vaša banka traži potvrdu ovog plaćanja. Upišite jednokratni kod koji ste dobili SMS porukom.',
    en: 'Your bank asks you to confirm this payment. Enter the one-time code sent to you by SMS.',
  },
  challengeCode: { hr: 'Jednokratni kod', en: 'One-time code' },
  challengeHint: {
    hr: 'Sandbox: kod je {code}.',
    en: 'Sandbox: the code is {code}.',
  },
  confirm: { hr: 'Potvrdi', en: 'Confirm' },
};

/**
 * The row-reverse in .actions belongs with the button order in the forms: the paying button is
 * first in the markup but appears on the right, with Cancel to its left.
 */
const style = `
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #eef3f7; color: #0b2a3d; }
  header { background: #0b3c5d; color: #fff; padding: 18px 20px; font-size: 20px; font-weight: 600; }
  main { max-width: 440px; margin: 20px auto; background: #fff; border-radius: 10px; box-shadow: 0 2px 10px rgba(11,60,93,.12); padding: 20px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 14px; margin: 0 0 18px; }
  dt { color: #5b7384; } dd { margin: 0; font-weight: 600; text-align: right; }
  label { display: block; font-size: 14px; color: #5b7384; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; font-size: 17px; padding: 10px 12px; border: 1px solid #b9c8d3; border-radius: 6px; }
  .row { display: flex; gap: 12px; } .row > div { flex: 1; }
  .actions { display: flex; flex-direction: row-reverse; gap: 12px; margin-top: 20px; }
  button { flex: 1; font-size: 17px; padding: 12px; border-radius: 6px; border: 1px solid #0b3c5d; cursor: pointer; }
  .pay { background: #0b3c5d; color: #fff; } .cancel { background: #fff; color: #0b3c5d; }
  .error { background: #fdecea; color: #9b1c1c; border-radius: 6px; padding: 10px 12px; margin-bottom: 12px; }
  .note { font-size: 13px; color: #5b7384; margin-top: 16px; }
`;

/**
 * The title is escaped here, but the body is inserted unchanged, so callers must escape each
 * outside value before building it.
 */
function page(language: Language, title: string, body: string): string {
  return `<!DOCTYPE html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${style}</style></head><body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}

export interface CardPageInput {
  language: Language;
  attemptId: string;
  shoppingCartId: string;
  /**
   * Display text exactly as the payment form gave it, such as 54,00; the page adds the currency.
   */
  amount: string;
  /**
   * Prefills the name field: first the name sent by the shop, then, after a card error, the one
   * typed by the holder.
   */
  customerName: string;
  error?: string;
}

/**
 * The field names are a contract with the /payment/complete handler, which reads attempt, number,
 * expiry, cvv, holder and action. The clicked button supplies action, and the hidden field carries
 * the attempt id. Only the name is ever filled in again; number, expiry and CVV start empty even
 * after an error.
 */
export function cardEntryPage(input: CardPageInput): string {
  const t = (key: keyof typeof texts) => texts[key][input.language];
  return page(
    input.language,
    t('title'),
    `<dl><dt>${t('merchant')}</dt><dd>Velaris</dd><dt>${t('order')}</dt><dd>${escapeHtml(input.shoppingCartId)}</dd>
<dt>${t('amount')}</dt><dd>${escapeHtml(input.amount)} EUR</dd></dl>
${input.error ? `<div class="error" role="alert">${escapeHtml(input.error)}</div>` : ''}
<form method="post" action="payment/complete">
<input type="hidden" name="attempt" value="${escapeHtml(input.attemptId)}">
<label for="holder">${t('holder')}</label><input id="holder" name="holder" autocomplete="cc-name" value="${escapeHtml(input.customerName)}">
<label for="number">${t('number')}</label><input id="number" name="number" inputmode="numeric" autocomplete="cc-number" placeholder="4111 1111 1111 1111">
<div class="row"><div><label for="expiry">${t('expiry')}</label><input id="expiry" name="expiry" placeholder="12/30" autocomplete="cc-exp"></div>
<div><label for="cvv">${t('cvv')}</label><input id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" placeholder="123"></div></div>
<div class="actions"><button class="pay" id="pay" type="submit" name="action" value="pay">${t('pay')}</button>
<button class="cancel" type="submit" name="action" value="cancel">${t('cancel')}</button></div>
</form><p class="note">${t('note')}</p>`,
  );
}

/**
 * A dead end without a form, used when there is no attempt to go on with. The message is escaped
 * here, so callers pass plain text.
 */
export function refusalPage(language: Language, message: string): string {
  return page(
    language,
    texts.refusedTitle[language],
    `<div class="error" role="alert">${escapeHtml(message)}</div><p class="note">${texts.note[language]}</p>`,
  );
}

export interface ChallengePageInput {
  language: Language;
  attemptId: string;
  amount: string;
  /**
   * The code the page will accept, printed in its hint: 1234 gives "Sandbox: the code is 1234."
   */
  code: string;
  /**
   * When set, it appears above the form; the handler passes it after a wrong code that still
   * leaves a try.
   */
  error?: string;
}

/** The issuer's confirmation page (3-D Secure style), on a path of its own. */
export function challengePage(input: ChallengePageInput): string {
  const t = (key: keyof typeof texts) => texts[key][input.language];
  // The form's relative action, challenge, resolves to the address the page was served from, both
  // on first display and after a wrong code. The hint is filled in before it is escaped, so the
  // code is escaped along with it.
  return page(
    input.language,
    t('challengeTitle'),
    `<p>${t('challengeText')}</p><dl><dt>${t('merchant')}</dt><dd>Velaris</dd><dt>${t('amount')}</dt><dd>${escapeHtml(input.amount)} EUR</dd></dl>
${input.error ? `<div class="error" role="alert">${escapeHtml(input.error)}</div>` : ''}
<form method="post" action="challenge">
<input type="hidden" name="attempt" value="${escapeHtml(input.attemptId)}">
<label for="code">${t('challengeCode')}</label><input id="code" name="code" inputmode="numeric" autocomplete="one-time-code">
<div class="actions"><button class="pay" id="confirm" type="submit" name="action" value="confirm">${t('confirm')}</button>
<button class="cancel" type="submit" name="action" value="cancel">${t('cancel')}</button></div>
</form><p class="note">${escapeHtml(t('challengeHint').replace('{code}', input.code))} ${t('note')}</p>`,
  );
}
