import { paymentFormFields, paymentFormPage } from 'cart/payway/paymentFormPage';
import type { PaymentFormParameters } from 'services/bookingTypes';

function parametersWith(overrides: Partial<PaymentFormParameters> = {}): PaymentFormParameters {
  return {
    PaymentPageUrl: 'http://localhost:8788/gateway/payment',
    ShopID: 'VELARIS',
    ShoppingCartID: '6f1c2f7e-1d0b-4c1e-9a55-0d6b2b7c9a10',
    Version: '2.0',
    TotalAmount: '25,00',
    Signature: 'ab12',
    ReturnURL: 'https://web.example/payment/success',
    ReturnErrorURL: 'https://web.example/payment/error',
    CancelURL: 'https://web.example/payment/cancel',
    Lang: 'HR',
    CustomerFirstName: 'Ana',
    CustomerLastName: 'Horvat',
    CustomerAddress: 'Obala 1',
    CustomerCity: 'Split',
    CustomerZIP: '21000',
    CustomerCountry: 'HRV',
    CustomerEmail: 'ana@example.hr',
    CustomerPhone: '+385 91 000 0000',
    ...overrides,
  };
}

/**
 * The ampersand has to be decoded last. A value typed as "&lt;" is written "&amp;lt;"; decoding
 * the ampersand first would turn it into "<" instead of the typed text.
 */
const decode = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

/** The inputs of the page as the browser would read them: name and decoded value, in order. */
function inputsOf(page: string): [string, string][] {
  // A raw quote inside a value would stop the match before the closing bracket, so that input
  // would be missing from the list and the comparison would fail.
  return [...page.matchAll(/<input type="text" name="([^"]*)" value="([^"]*)">/g)].map(([, name, value]) => [
    name,
    decode(value),
  ]);
}

/** The page with every quoted attribute value emptied: what is left is the markup itself. */
const markupOf = (page: string) => page.replace(/"[^"]*"/g, '""');

describe('the payment form page', () => {
  it('holds one text input per parameter, in the gateway order, then the submit button and the script that clicks it', () => {
    const page = paymentFormPage(parametersWith()) ?? '';
    expect(inputsOf(page).map(([name]) => name)).toEqual([...paymentFormFields]);
    expect(page).toMatch(/<form id="paymentForm" action="http:\/\/localhost:8788\/gateway\/payment" method="POST">/);
    expect(page).toMatch(
      /<button type="submit" id="btnSubmit">Submit<\/button>\s*<\/form>\s*<script>document\.getElementById\("btnSubmit"\)\.click\(\);<\/script>/,
    );
  });

  const hostile: [string, Partial<PaymentFormParameters>][] = [
    ['a quote that would end the attribute', { CustomerFirstName: 'Ana" onfocus="alert(1)' }],
    ['an apostrophe', { CustomerLastName: "O'Brien" }],
    ['a closing tag and a script', { CustomerAddress: '"><script>alert(1)</script>' }],
    ['ampersands and character references', { CustomerCity: 'Split &amp; Trogir & Omiš' }],
    ['an e-mail with angle brackets', { CustomerEmail: '<ana@example.hr>' }],
    ['a form ending in the signature', { Signature: '</form><form action="https://evil.example">' }],
    ['a gateway address with a quote', { PaymentPageUrl: 'http://localhost:8788/gateway/pay?x="><b>' }],
  ];

  it.each(hostile)(
    'with %s still posts the same fields, the values as text and no added markup',
    (_case, overrides) => {
      const parameters = parametersWith(overrides);
      const page = paymentFormPage(parameters) ?? '';
      expect(markupOf(page)).toBe(markupOf(paymentFormPage(parametersWith()) ?? ''));
      // String() suits these cases because each overrides a field with text; a missing field would
      // read "undefined" here but is written empty on the page.
      expect(inputsOf(page)).toEqual(paymentFormFields.map((field) => [field, String(parameters[field])]));
      const action = /action="([^"]*)"/.exec(page)?.[1] ?? '';
      expect(decode(action)).toBe(parameters.PaymentPageUrl);
    },
  );

  it('writes a missing parameter as an empty value and numbers as their text', () => {
    const page = paymentFormPage(parametersWith({ CustomerPhone: undefined, TotalAmount: 25 })) ?? '';
    expect(inputsOf(page)).toContainEqual(['CustomerPhone', '']);
    expect(inputsOf(page)).toContainEqual(['TotalAmount', '25']);
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://pay#Intent;end',
    'https:///no-host',
    'gateway',
    // Only the gateway the build names may receive the buyer's data.
    'https://gateway.attacker.example/payment',
    'http://localhost:8787@attacker.example/payment',
    'http://localhost:9999/gateway/payment',
  ])('is not built for the gateway address %s', (address) => {
    expect(paymentFormPage(parametersWith({ PaymentPageUrl: address }))).toBeUndefined();
  });
});
