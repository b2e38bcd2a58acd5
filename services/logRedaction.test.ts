/*
 * Checks what `redactLogFields` lets through, field by field, and the two digit masks it relies
 * on. Most cases pass a record shaped like those the app logs and compare the copy with the exact
 * result, so a change of a field's kind in `fieldKinds` shows up as a changed value here. The
 * outcome for a field depends on its name, on the kind the table gives that name and, for person
 * codes, on the records around it. The table itself is checked for names that would fall under two
 * kinds.
 */
import { fieldKinds, lastFourDigits, redactLogFields, withoutLongNumbers } from 'services/logRedaction';

describe('what a remote log entry keeps', () => {
  it("keeps the account, identifiers, codes, amounts, dates and the app's own descriptions as they are", () => {
    // Identifiers are kept whole however many digits they hold: the ticket number has nine in a
    // row and is not masked, because only labels and card numbers are. `DepartureTime` is a
    // `Date`, which `isRecord` excludes; read as a record it would come out as an empty object,
    // since a `Date` has no enumerable fields of its own.
    const fields = {
      UserName: 'ana.horvat@velaris.test',
      EmailAddress: 'ana.horvat@velaris.test',
      SessionID: '3f2a9c1e-0b7d-4e5f-9a8b-1c2d3e4f5a6b',
      BookingRequestId: '12345678-0000-4000-8000-000000000001',
      VoyageId: 4711,
      TicketNumber: 'V260001234',
      ServiceCode: '11',
      TotalPrice: 123.45,
      IsPrepared: true,
      DepartureTime: new Date('2026-07-06T08:00:00Z'),
      Quantity: 12,
      failure: 'unreadable',
      fault: 'The answer to /Routes/SearchVoyages has another shape (0.VoyageId: expected number)',
      Voyage: { DeparturePort: { PortName: 'Split' }, Line: { LineCode: '604' } },
      Items: [{ ServiceName: 'Adult', ServiceQuantity: 2 }],
    };
    // `redactLogFields` builds a new object and does not change its argument, so this compares a
    // copy with the original and not an object with itself.
    expect(redactLogFields(fields)).toEqual(fields);
  });

  it('keeps the codes of countries and documents in lists that belong to nobody', () => {
    // These are person codes, which are redacted only in a person's record. `data` is a plain
    // record field and neither element holds a personal or account field, so the codes stay. The
    // same `CountryCode` beside a `FirstName` becomes "[redacted]", as in the user data record
    // below.
    const fields = {
      data: [
        { CountryCode: 'HRV', CountryName: 'Hrvatska' },
        { TravelDocumentTypeCode: 'P', TravelDocumentTypeName: 'Passport' },
      ],
    };
    expect(redactLogFields(fields)).toEqual(fields);
  });
});

// A record counts as a person's in three ways: it stands under a field of kind person such as
// `Passengers`, it holds a personal or account field itself, or it lies inside such a record. The
// passenger who has nothing but codes is covered by the first way alone: the list's kind is handed
// on to each element, so `GenderCode` is redacted without a name beside it.
describe('what a remote log entry leaves out', () => {
  // Each case is a title, the fields given and the fields expected. Personal values and a person's
  // codes are replaced before the value is looked into, so the buyer's `Country` record becomes
  // one "[redacted]" and a birth date given as a `Date` does too. An unlisted field is likewise
  // replaced whole, with no look at what it holds. An empty personal or free text stays empty, as
  // `CompanyCity` does. A numeric card number turns into text when masked: 100200300 has nine
  // digits, so five become "*" and "*****0300" remains, whereas leg 12 has nothing to mask and
  // stays a number.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the user data record',
      {
        FirstName: 'Ana',
        LastName: 'Horvat',
        EmailAddress: 'ana.horvat@velaris.test',
        TelephoneNumber: '+385911234567',
        StreetAddress: 'Put Vele Luke 12',
        PostalCode: '21400',
        City: 'Supetar',
        CountryCode: 'HRV',
        IndIssueReceipt: true,
        CompanyName: 'Horvat obrt',
        CompanyTaxNumber: '12345678903',
        CompanyCity: '',
      },
      {
        FirstName: '[redacted]',
        LastName: '[redacted]',
        EmailAddress: 'ana.horvat@velaris.test',
        TelephoneNumber: '[redacted]',
        StreetAddress: '[redacted]',
        PostalCode: '[redacted]',
        City: '[redacted]',
        CountryCode: '[redacted]',
        IndIssueReceipt: true,
        CompanyName: '[redacted]',
        CompanyTaxNumber: '[redacted]',
        CompanyCity: '',
      },
    ],
    [
      'a registration',
      { FirstName: 'Luka', Address: 'Ulica 1', Phone: '0911234567', email: 'luka@example.hr' },
      { FirstName: '[redacted]', Address: '[redacted]', Phone: '[redacted]', email: 'luka@example.hr' },
    ],
    [
      'passengers of a booking request',
      {
        Legs: [
          {
            BookingLegId: 1,
            Passengers: [
              {
                ServiceCode: 'ADU',
                GenderCode: 'F',
                FirstName: 'Ana',
                LastName: 'Horvat',
                DateOfBirth: new Date('1990-05-01T00:00:00Z'),
                IdDocumentTypeCode: 'P',
                IdDocumentNumber: 'P1234567',
                DisabilityCode: 'WCH',
              },
            ],
            Vehicles: [{ ServiceCode: '22', RegistrationCode: 'ST 123-AB', Length: 420 }],
            SeopCard: {
              CardNumber: 100200300,
              Owner: { TaxNumber: '12345678903', IslandName: 'Brač', PlaceName: 'Supetar' },
            },
            PosiCard: { CardNumber: '1234567', CardOwnerOib: '23456789013', OwnerName: 'Marko Kovač' },
          },
        ],
      },
      {
        Legs: [
          {
            BookingLegId: 1,
            Passengers: [
              {
                ServiceCode: 'ADU',
                GenderCode: '[redacted]',
                FirstName: '[redacted]',
                LastName: '[redacted]',
                DateOfBirth: '[redacted]',
                IdDocumentTypeCode: '[redacted]',
                IdDocumentNumber: '[redacted]',
                DisabilityCode: '[redacted]',
              },
            ],
            Vehicles: [{ ServiceCode: '22', RegistrationCode: '[redacted]', Length: 420 }],
            SeopCard: {
              CardNumber: '*****0300',
              Owner: { TaxNumber: '[redacted]', IslandName: '[redacted]', PlaceName: '[redacted]' },
            },
            PosiCard: { CardNumber: '***4567', CardOwnerOib: '[redacted]', OwnerName: '[redacted]' },
          },
        ],
      },
    ],
    [
      'accounts and OSI cards',
      {
        account: {
          CardNumber: '9385000011112222',
          PrepaidAccountNumber: '5001001',
          PrepaidAccountPassword: 'prepaid-ana',
        },
        data: [
          {
            RegistrationId: 7,
            CardNumber: '9385000011112222',
            AccountDetails: { AccountOwnerName: 'Ana Horvat', CurrentBalance: 150 },
            CardDetails: { OwnerFullName: 'Ana Horvat' },
          },
        ],
        result: { Kartica: { SBr: '1234567' }, Ime: 'Marko', Prezime: 'Kovač', Oib: '23456789013' },
        Payments: [{ PaymentTypeCode: 'PPK', Amount: 12.5, PrepaidCardNumber: '9385 0000 1111 2222' }],
      },
      {
        account: { CardNumber: '************2222', PrepaidAccountNumber: '***1001' },
        data: [
          {
            RegistrationId: 7,
            CardNumber: '************2222',
            AccountDetails: { AccountOwnerName: '[redacted]', CurrentBalance: 150 },
            CardDetails: { OwnerFullName: '[redacted]' },
          },
        ],
        result: { Kartica: { SBr: '***4567' }, Ime: '[redacted]', Prezime: '[redacted]', Oib: '[redacted]' },
        Payments: [{ PaymentTypeCode: 'PPK', Amount: 12.5, PrepaidCardNumber: '**** **** **** 2222' }],
      },
    ],
    [
      'the payment form',
      {
        BuyerInfo: { FirstName: 'John', Country: { CountryName: 'Hrvatska', CountryCode: 'HRV' } },
        CustomerFirstName: 'John',
        CustomerAddress: '12 Harbour Road',
        CustomerZIP: 'PL1 2AB',
        CustomerPhone: '+447700900123',
        CustomerEmail: 'john.smith@velaris.test',
        TotalAmount: '2500',
      },
      {
        BuyerInfo: { FirstName: '[redacted]', Country: '[redacted]' },
        CustomerFirstName: '[redacted]',
        CustomerAddress: '[redacted]',
        CustomerZIP: '[redacted]',
        CustomerPhone: '[redacted]',
        CustomerEmail: 'john.smith@velaris.test',
        TotalAmount: '2500',
      },
    ],
    [
      'the leg of an applied card, numbered by the card, beside legs numbered by position',
      {
        response: { BookingLegId: 100200300, Voyage: { VoyageId: 2550120001 } },
        Legs: [{ BookingLegId: 0 }, { BookingLegId: 12 }],
      },
      {
        response: { BookingLegId: '*****0300', Voyage: { VoyageId: 2550120001 } },
        Legs: [{ BookingLegId: 0 }, { BookingLegId: 12 }],
      },
    ],
    [
      'secrets at any depth',
      {
        request: {
          Password: 'a',
          NewPassword: 'b',
          Token: 'c',
          pin: 'd',
          Items: [{ AccessToken: 'e', Pin: 'f' }],
          ServiceName: 'kept',
        },
      },
      { request: { Items: [{}], ServiceName: 'kept' } },
    ],
    [
      'card, telephone and OIB numbers inside a description',
      { fault: 'Call +385 91 123 4567 or quote OIB 12345678903, ticket for 2 passengers.' },
      { fault: 'Call +*** ** *** 4567 or quote OIB *******8903, ticket for 2 passengers.' },
    ],
    [
      "a service's free texts, which may name the traveller",
      {
        error: 'Account of Ana Horvat, OIB 12345678903, Put Vele Luke 12 is locked',
        response: { status: 409, statusText: 'Conflict', data: { ErrorMessage: 'Ana Horvat is locked', Message: '' } },
        Errors: ['Ana Horvat', 'Supetar'],
        RightDescription: 'Companion of Ana Horvat',
        navState: { title: 'Ana Horvat - payment', loading: false },
        FailureReason: 'Ana',
      },
      {
        error: '[text]',
        response: { status: 409, statusText: '[text]', data: { ErrorMessage: '[text]', Message: '' } },
        Errors: ['[text]', '[text]'],
        RightDescription: '[text]',
        navState: { title: '[text]', loading: false },
        FailureReason: '[text]',
      },
    ],
    [
      'what a service tells of who a person is, in fields the app does not read',
      {
        Name: 'Ana Horvat',
        Nickname: 'Anči',
        Gender: 'F',
        Nationality: 'HR',
        BirthYear: 1985,
        PersonalId: '12345678903',
        PortName: 'Split',
        ServiceName: 'Adult',
      },
      {
        Name: '[redacted]',
        Nickname: '[redacted]',
        Gender: '[redacted]',
        Nationality: '[redacted]',
        BirthYear: '[redacted]',
        PersonalId: '[redacted]',
        PortName: 'Split',
        ServiceName: 'Adult',
      },
    ],
    [
      "a passenger's codes, in a record that holds nothing else of the passenger",
      { Passengers: [{ ServiceCode: '11', GenderCode: 'M', CountryCode: 'ITA', IdDocumentTypeCode: 'I' }] },
      {
        Passengers: [
          { ServiceCode: '11', GenderCode: '[redacted]', CountryCode: '[redacted]', IdDocumentTypeCode: '[redacted]' },
        ],
      },
    ],
    [
      'fields the table does not name, whatever they hold',
      {
        VoyageId: 4711,
        SpouseName: 'Ana Horvat',
        Seats: 3,
        IsWheelchairUser: true,
        Extra: { FirstName: 'Ana' },
        Empty: '',
      },
      {
        VoyageId: 4711,
        SpouseName: '[unlisted]',
        Seats: '[unlisted]',
        IsWheelchairUser: '[unlisted]',
        Extra: '[unlisted]',
        Empty: '[unlisted]',
      },
    ],
    ['a secret the table does not name yet', { RefreshToken: 'r', request: { SmsPin: '1234' } }, { request: {} }],
  ])('%s', (_case, fields, logged) => {
    // Secrets are expected to be absent, not replaced: `redactRecord` skips their keys, so a
    // request holding just `SmsPin` comes out as an empty object. `toEqual` does not look at key
    // order, which the next test checks by itself.
    expect(redactLogFields(fields)).toEqual(logged);
  });

  it('keeps the order of the fields', () => {
    // `a` and `b` are not in the table, so their values are replaced, but each key is copied in
    // turn and keeps its place.
    expect(Object.keys(redactLogFields({ b: 1, FirstName: 'Ana', a: 2 }))).toEqual(['b', 'FirstName', 'a']);
  });

  it('writes an Error as its name and description', () => {
    // The message of an `Error` is not enumerable, so copying its fields would give an empty
    // record. `redactRecord` reads the error as `failure` and `fault` instead; `fault` is a label,
    // so the sixteen digits keep their last four and the words around them stay.
    expect(redactLogFields({ failure: new TypeError('card 4111111111111111 refused') })).toEqual({
      failure: { failure: 'TypeError', fault: 'card ************1111 refused' },
    });
  });
});

describe('the table of field kinds', () => {
  // The lookup map is filled kind by kind, and a later entry for the same name replaces an earlier
  // one. A name listed twice would silently take the kind that comes last, so that a personal
  // field repeated under a label would be logged nearly whole.
  it('gives each field name one kind', () => {
    // Must normalize names as the lookup in `logRedaction` does, or two spellings that collide
    // there would pass here: "Session_ID" and "sessionId" both become "sessionid".
    const comparable = (name: string) => name.replace(/[_-]/g, '').toLowerCase();
    const names = Object.values(fieldKinds).flat().map(comparable);
    // Keeps the names whose first occurrence is at another index, so a failure prints the repeated
    // names themselves.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });
});

describe('digit masks', () => {
  // Only digits are counted and replaced, and separators stay where they are. "12-34-56" has six
  // digits: the count runs down from 6, the digits met at 6 and 5 become "*" and the last four are
  // kept. With four digits or fewer nothing changes.
  it.each([
    ['9385000011112222', '************2222'],
    ['1234', '1234'],
    ['12-34-56', '**-34-56'],
  ])('lastFourDigits(%s) is %s', (text, masked) => {
    expect(lastFourDigits(text)).toBe(masked);
  });

  // A run needs at least seven digits, with no more than a single space between two of them.
  // Colons, dots and hyphens end a run, so times, prices and ISO dates stay readable. "123456" is
  // one digit short and stays whole, while "1234567" is cut to "***4567".
  it.each([
    ['voyage 604 at 08:00, 150.00 EUR', 'voyage 604 at 08:00, 150.00 EUR'],
    ['2026-07-06T08:00:00', '2026-07-06T08:00:00'],
    ['OSI 1234567', 'OSI ***4567'],
    ['123456', '123456'],
  ])('withoutLongNumbers(%s) is %s', (text, masked) => {
    // The pattern is global and shared by all calls, but `replace` starts it from the beginning of
    // the text each time, so no case depends on the one before.
    expect(withoutLongNumbers(text)).toBe(masked);
  });
});
