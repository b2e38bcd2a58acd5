import type { PaymentFormParameters } from 'services/bookingTypes';
import { isPaymentGatewayAddress } from 'services/webOrigins';

/** The gateway's form fields, in the order the gateway reads them. */
export const paymentFormFields = [
  'ShopID',
  'ShoppingCartID',
  'Version',
  'TotalAmount',
  'Signature',
  'ReturnURL',
  'ReturnErrorURL',
  'CancelURL',
  'Lang',
  'CustomerFirstName',
  'CustomerLastName',
  'CustomerAddress',
  'CustomerCity',
  'CustomerZIP',
  'CustomerCountry',
  'CustomerEmail',
  'CustomerPhone',
  'PaymentPageUrl',
] as const;

const characterReferences: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as the text of a quoted HTML attribute: it can never end the attribute or start markup. */
export function attributeValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/[&<>"']/g, (character) => characterReferences[character]);
}

/**
 * The page that posts the gateway's form as soon as it is shown: one text input per parameter,
 * named as the parameter, then the submit button that the page's script clicks. Nothing when the
 * address is not the gateway's own: the form holds the buyer's data, and a javascript:, data: or
 * file: target would run or read something.
 */
export function paymentFormPage(parameters: PaymentFormParameters): string | undefined {
  if (!isPaymentGatewayAddress(parameters.PaymentPageUrl)) return undefined;
  const inputs = paymentFormFields
    .map((field) => `<input type="text" name="${field}" value="${attributeValue(parameters[field])}">`)
    .join('\n');
  return `<!DOCTYPE html>
<html>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<form id="paymentForm" action="${attributeValue(parameters.PaymentPageUrl)}" method="POST">
${inputs}
<button type="submit" id="btnSubmit">Submit</button>
</form>
<script>document.getElementById("btnSubmit").click();</script>
</body>
</html>`;
}
