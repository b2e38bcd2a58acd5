/*
 * Checks which invoice fields failingInvoiceFields reports, by spoiling a complete invoice in one
 * way per case and comparing the list returned.
 */
import type { InvoiceData } from 'account/userActions';
import { emptyInvoice, failingInvoiceFields } from 'cart/shoppingCart/invoiceValidation';

/**
 * Must pass the check as it stands, or every case would report additional fields.
 */
const complete: InvoiceData = {
  companyName: 'Jadran d.o.o.',
  companyTaxNumber: '12345678903',
  companyStreetAddress: 'Riva 2',
  companyPostalCode: '21000',
  companyCity: 'Split',
  companyCountry: { CountryCode: 'HRV', CountryName: 'Hrvatska' },
};

describe('the invoice check', () => {
  // Each row holds the case name, the values replaced and the fields expected to fail.
  it.each<[string, Partial<InvoiceData>, string[]]>([
    ['complete data', {}, []],
    ['no country chosen', { companyCountry: { CountryCode: '', CountryName: '' } }, ['companyCountry']],
    ['a country without a name', { companyCountry: { CountryCode: 'HRV', CountryName: '' } }, ['companyCountry']],
    ['a company name of blanks', { companyName: '   ' }, ['companyName']],
    ['no tax number and no city', { companyTaxNumber: '', companyCity: '' }, ['companyTaxNumber', 'companyCity']],
    [
      'an empty form',
      emptyInvoice,
      ['companyName', 'companyTaxNumber', 'companyStreetAddress', 'companyPostalCode', 'companyCity', 'companyCountry'],
    ],
  ])('%s fails %p', (_case, overrides, failing) => {
    // The spread replaces companyCountry as a whole, so its overrides give both code and name.
    // toEqual also compares order: text fields as the form shows them, the country last.
    expect(failingInvoiceFields({ ...complete, ...overrides })).toEqual(failing);
  });
});
