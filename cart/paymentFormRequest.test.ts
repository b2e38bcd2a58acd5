/*
 * Checks how a prepared booking and the user's data become the body of the card payment form
 * request. The cases cover the fixed country, the characters stripped from the buyer's texts, the
 * optional details and the refusal to make a request. They vary the shared buyer by spreading it
 * into a new object, so no case changes it for the next.
 */
import { paymentFormRequest } from 'cart/paymentFormRequest';
import type { BookingResult, UserData } from 'services/bookingTypes';

const prepared: BookingResult = {
  IsPrepared: true,
  IsFailed: false,
  TotalPrice: 42.5,
  CurrencyId: 978,
  PackageId: 77,
  BookingRequestId: 'b-1',
};

/**
 * The country differs from the expected one, so the first case would fail if the user's own
 * country were passed on.
 */
const buyer: UserData = { FirstName: 'Ana', LastName: 'Horvat', EmailAddress: 'ana@velaris.test', CountryCode: 'DE' };

describe('the card payment form request', () => {
  it('sends the prepared booking and the buyer, always from Croatia', () => {
    expect(paymentFormRequest(prepared, buyer)).toEqual({
      BuyerInfo: {
        FirstName: 'Ana',
        LastName: 'Horvat',
        EmailAddress: 'ana@velaris.test',
        Country: { CountryName: 'Hrvatska', CountryCode: 'HRV' },
      },
      TotalPrice: 42.5,
      PackageId: 77,
      BookingRequestId: 'b-1',
      UseNewPayWayService: true,
    });
  });

  it.each([
    ['a first name with full stops and parentheses', 'FirstName', 'A.(n)a', 'Ana'],
    ['every one of the twelve characters', 'LastName', 'H(o)r[v{a*t+.$^\\|?', 'Horvat'],
    ['closing brackets and braces stay', 'LastName', 'Hor]vat}', 'Hor]vat}'],
    [
      'the e-mail address keeps its full stops only',
      'EmailAddress',
      'ana.h(o)rvat+1@velaris.test',
      'ana.horvat1@velaris.test',
    ],
    ['the telephone number', 'TelephoneNumber', '+385 (91) 123', '385 91 123'],
    ['the street, postal code and city', 'StreetAddress', 'Obala br. 3', 'Obala br 3'],
  ])('removes the characters the gateway refuses: %s', (_case, field, typed, sent) => {
    const request = paymentFormRequest(prepared, { ...buyer, [field]: typed });
    expect((request?.BuyerInfo as unknown as Record<string, unknown>)[field]).toBe(sent);
  });

  it('sends the optional details only when they hold text', () => {
    const request = paymentFormRequest(prepared, {
      ...buyer,
      TelephoneNumber: '',
      City: 'Split',
      PostalCode: undefined,
    });
    // The key list proves absence: toEqual would also accept a key holding undefined. Country
    // stands last because it is added after the optional details.
    expect(Object.keys(request?.BuyerInfo ?? {})).toEqual(['FirstName', 'LastName', 'EmailAddress', 'City', 'Country']);
  });

  // The last row has text as typed, but '()' is cleaned to nothing and then counts as missing.
  it.each([
    ['no user data', undefined],
    ['no first name', { ...buyer, FirstName: '' }],
    ['no last name', { ...buyer, LastName: undefined }],
    ['an e-mail address of removed characters only', { ...buyer, EmailAddress: '()' }],
  ])('is not made with %s', (_case, userData) => {
    expect(paymentFormRequest(prepared, userData)).toBeUndefined();
  });
});
