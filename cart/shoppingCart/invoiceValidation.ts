import type { InvoiceData } from 'account/userActions';

export type InvoiceField = keyof InvoiceData;

/** The fields of the invoice form, in the order shown. */
export const invoiceTextFields = [
  'companyName',
  'companyTaxNumber',
  'companyStreetAddress',
  'companyPostalCode',
  'companyCity',
] as const satisfies readonly InvoiceField[];

export const emptyInvoice: InvoiceData = {
  companyName: '',
  companyTaxNumber: '',
  companyStreetAddress: '',
  companyPostalCode: '',
  companyCity: '',
  companyCountry: { CountryCode: '', CountryName: '' },
};

/**
 * The invoice fields that fail: each text must hold more than blanks and the country must be
 * chosen (a code and a name). An empty list: the invoice can be sent.
 */
export function failingInvoiceFields(invoice: InvoiceData): InvoiceField[] {
  const failing: InvoiceField[] = invoiceTextFields.filter((field) => invoice[field].trim() === '');
  const { CountryCode, CountryName } = invoice.companyCountry;
  if (CountryCode.trim() === '' || CountryName.trim() === '') failing.push('companyCountry');
  return failing;
}

/** The invoice as it is kept with the user data: texts without the blanks around them. */
export function trimmedInvoice(invoice: InvoiceData): InvoiceData {
  return {
    companyName: invoice.companyName.trim(),
    companyTaxNumber: invoice.companyTaxNumber.trim(),
    companyStreetAddress: invoice.companyStreetAddress.trim(),
    companyPostalCode: invoice.companyPostalCode.trim(),
    companyCity: invoice.companyCity.trim(),
    companyCountry: invoice.companyCountry,
  };
}
