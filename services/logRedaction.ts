/**
 * What a remote log entry may carry. Support follows a case by the account (its user name or
 * e-mail), the service's identifiers (sessions, bookings, voyages, tickets), codes of services,
 * ports and lines, amounts, dates of voyages, flags and the app's own description of what went
 * wrong; nothing else about a person leaves the device. Every entry passes through
 * `redactLogFields` before it is sent, so an operation may log the records it works with whole.
 *
 * Every field name an entry may hold is named in `fieldKinds` below, with its kind; names are
 * compared without regard to case, "_" or "-", at any depth. A field the table does not name is
 * written as "[unlisted]", whatever it holds (fail closed: a new field of a service stays out of
 * the log until someone gives it a kind). The kinds:
 * - secret (passwords, PINs, tokens, authorization, the payment form's signature): left out;
 * - account (the account's user name and e-mail): kept;
 * - card number (card and account numbers, and the leg numbers that a card application numbers
 *   by the card): only their last four digits, the others written as "*";
 * - personal (names of people and companies, addresses, places, postal codes, telephone numbers,
 *   OIB, tax numbers, birth dates, travel document numbers, licence plates, disabilities): the
 *   value is replaced by "[redacted]" (an empty value stays empty, so support sees which were given);
 * - person code (gender, country and nationality, travel document type, home island): a code that
 *   tells who a person is when it belongs to one, so it is "[redacted]" in a person's record (a
 *   passenger, the buyer, a card's owner, a user: a record under such a field, a record that holds
 *   an account or personal field, and every record inside one) and kept elsewhere (a list of
 *   countries or document types);
 * - free text a service writes (messages, errors, descriptions, notes, a failure's reason): a refusal may
 *   name the traveller ("Account of Ana Horvat ... is locked"), so the text is replaced by
 *   "[text]" (an empty one stays empty); operations log what went wrong through `failureForLog`;
 * - identifier, code, amount, date, flag: kept as they are;
 * - label (names the operator gives ports, ships, lines and services; links; the app's own
 *   description of a failure): kept, but a run of seven or more digits in it keeps only its last
 *   four;
 * - record (a field that holds records or lists of them): each field inside is read by its own
 *   name; a bare text in its place is read as free text.
 */

export const redactedValue = '[redacted]';
export const freeTextValue = '[text]';

export const unlistedValue = '[unlisted]';

export type FieldKind =
  | 'secret'
  | 'account'
  | 'cardNumber'
  | 'personal'
  | 'personCode'
  | 'freeText'
  | 'identifier'
  | 'code'
  | 'amount'
  | 'date'
  | 'flag'
  | 'label'
  | 'record'
  | 'person';

/**
 * The kind of every field an entry may hold: the records operations log (booking requests, price
 * calculations, cards, accounts, the user's data, the payment form) and the answers of the
 * services they call. `person` is a record field whose records are a person's.
 */
export const fieldKinds: Record<FieldKind, readonly string[]> = {
  secret: [
    'AccessToken',
    'Authorization',
    'NewPassword',
    'Password',
    'PrepaidAccountPassword',
    'RepeatPassword',
    'Pin',
    'Token',
    // The payment form's proof that the shop wrote it: nothing support reads.
    'Signature',
  ],
  account: ['UserName', 'UserEmail', 'EmailAddress', 'email', 'CustomerEmail', 'Login'],
  cardNumber: [
    'CardNumber',
    'PrepaidCardNumber',
    'PrepaidAccountNumber',
    'AccountNumber',
    'SBr',
    'Iban',
    // A card's leg is numbered by the card itself when a card is applied; a position stays as it is.
    'BookingLegId',
  ],
  personal: [
    'FirstName',
    'LastName',
    'Name',
    'Nickname',
    'Ime',
    'Prezime',
    'OwnerName',
    'OwnerFullName',
    'AccountOwnerName',
    'CustomerFirstName',
    'CustomerLastName',
    'CompanyName',
    'Address',
    'StreetAddress',
    'CustomerAddress',
    'CompanyStreetAddress',
    'PostalCode',
    'CustomerZIP',
    'CompanyPostalCode',
    'City',
    'CustomerCity',
    'CompanyCity',
    'PlaceName',
    'Phone',
    'PhoneNumber',
    'TelephoneNumber',
    'CustomerPhone',
    'Oib',
    'CardOwnerOib',
    'TaxNumber',
    'CompanyTaxNumber',
    'PersonalId',
    'DateOfBirth',
    'BirthYear',
    'Gender',
    'Nationality',
    'IdDocumentNumber',
    'DProtocolIDCard',
    'RegistrationCode',
    // The plate an OSI right's vehicle is given on the ticket.
    'Registration',
    'VehicleLicensePlate',
    // A health condition, whatever record it is in.
    'DisabilityCode',
  ],
  personCode: [
    'GenderCode',
    'PassengerGender',
    'CountryCode',
    'CountryName',
    'Country',
    'CustomerCountry',
    'CompanyCountry',
    'CompanyCountryCode',
    'IdDocumentTypeCode',
    'TravelDocumentTypeCode',
    'TravelDocumentTypeName',
    'IslandName',
  ],
  freeText: [
    'ErrorMessage',
    'Message',
    'error',
    'Errors',
    'Desc',
    'ServiceDesc',
    'Description',
    'RightDescription',
    'title',
    'statusText',
    'Note',
    'Remark',
    'Comment',
    'FailureReason',
    'Content',
  ],
  identifier: [
    'ID',
    'SessionID',
    'BookingRequestId',
    'VoyageId',
    'PortId',
    'PackageId',
    'RegistrationId',
    'ShopID',
    'ShoppingCartID',
    'CurrencyId',
    'ItemSequenceRef',
    'BasicRightReference',
    'TicketNumber',
    'TicketNumbers',
    'vesselId',
    'DeviceSerialNumber',
  ],
  code: [
    'Code',
    'ServiceCode',
    'ServiceTypeCode',
    'ServiceSubtypeCode',
    'ServiceGroupCode',
    'CabinClassCode',
    'VehicleCategoryCode',
    'LineCode',
    'LineTypeCode',
    'ShipTypeCode',
    'PortCode',
    'CurrencyCode',
    'PaymentTypeCode',
    'DefaultPaymentTypeCode',
    'PosiBaseRightCode',
    'PosiRightCode',
    'RightCode',
    'UsageCode',
    'TokenType',
    'Lang',
    'Version',
    'ClientAppName',
    'ClientAppVersion',
    'ContentType',
    'Status',
    'failure',
    'direction',
    'from',
    'to',
    'voyageMode',
    'voyageDirection',
    'nextRoute',
    'route',
    'list',
    'leftOut',
    // The app's own words for how a payment was made, or why it was not.
    'method',
    'reason',
    // Which list or file a failure was about (a saved list, a file's type).
    'what',
    'kind',
  ],
  amount: [
    'TotalPrice',
    'TotalAmount',
    'Amount',
    'CurrentBalance',
    'CreditLimit',
    'RemainingAmount',
    'SpentAmount',
    'Quantity',
    'ServiceQuantity',
    'NumberOfCabinPassengers',
    'Length',
    'Width',
    'Height',
    'Weight',
    'VehicleMaxHeight',
    'VehicleMaxLength',
    'VehicleMaxWidth',
    'VehicleMinHeight',
    'VehicleMinLength',
    'VehicleMinWidth',
    'VehicleStdHeight',
    'VehicleStdLength',
    'VehicleStdWidth',
    'of',
  ],
  date: [
    'DepartureTime',
    'ArrivalTime',
    'DepartureDate',
    'VoyageDate',
    'ValidFrom',
    'ValidTo',
    'ValidUntil',
    'VrijediDo',
    'ExpirationTimeUtc',
    'IssuedAt',
    'date',
  ],
  flag: [
    'IndIssueReceipt',
    'IndReservations',
    'IndTowedVehicle',
    'IsBasicRight',
    'IsConfirmed',
    'IsFailed',
    'IsPersonalCard',
    'IsPrepaidAccount',
    'IsPrepared',
    'IsSuccess',
    'isVehicleCard',
    'UseNewPayWayService',
    'DisplayInMyTicketsList',
    'outcomeUnknown',
    'loading',
    'selected',
  ],
  label: [
    'PortName',
    'DeparturePortName',
    'DestinationPortName',
    'ShipName',
    'ShipTypeName',
    'LineName',
    'LineTypeName',
    'ServiceName',
    'ServiceTypeName',
    'ServiceSubtypeName',
    'FileName',
    'PaymentPageUrl',
    'ReturnURL',
    'ReturnErrorURL',
    'CancelURL',
    'url',
    // The app's own description of a failure, and where a screen failed.
    'fault',
    'where',
    // The names of the fields the user's data has filled.
    'filled',
    'fields',
    'field',
  ],
  record: [
    // The sizes an OSI right's vehicle is given on the ticket.
    'Dimensions',
    'request',
    'response',
    'result',
    'data',
    'bookingRequest',
    'priceCalcuation',
    'Prices',
    'ServicePrices',
    'Legs',
    'Voyage',
    'DepartureVoyage',
    'DeparturePort',
    'DestinationPort',
    'DeparturePoint',
    'DestinationPoint',
    'Line',
    'LineType',
    'ShipType',
    'Accommodations',
    'BedDiscounts',
    'Utilities',
    'Vehicles',
    'VehicleData',
    'Services',
    'PosiRightServices',
    'osiCardServices',
    'service',
    'selectedService',
    'Items',
    'Payments',
    'Params',
    'SeopCard',
    'PosiCard',
    'Kartica',
    'card',
    'account',
    'AccountDetails',
    'CardDetails',
    'navState',
  ],
  person: ['Passengers', 'BuyerInfo', 'Owner', 'user'],
};

function isSecretField(name: string): boolean {
  // A secret the table does not name yet is left out all the same. Case matters for PIN:
  // "shipping" or "opinion" end in "pin" but are no PIN.
  return /(password|passwd|token|authorization)$/i.test(name) || /^(pin|Pin|PIN)$|[a-z](Pin|PIN)$/.test(name);
}

/** The text with every digit but the last four written as "*". */
export function lastFourDigits(text: string): string {
  let digitsLeft = (text.match(/\d/g) ?? []).length;
  return text.replace(/\d/g, (digit) => (digitsLeft-- > 4 ? '*' : digit));
}

// Seven digits or more, single spaces allowed between groups ("4111 1111 1111 1111", "+385 91 123 4567").
const longDigitRun = /\d(?: ?\d){6,}/g;

/** A free text with each long run of digits cut to its last four. */
export function withoutLongNumbers(text: string): string {
  return text.replace(longDigitRun, lastFourDigits);
}

/** Names compared without regard to case, "_" or "-". */
const comparable = (name: string) => name.replace(/[_-]/g, '').toLowerCase();

const kindByName = new Map(
  Object.entries(fieldKinds).flatMap(([kind, names]) => names.map((name) => [comparable(name), kind as FieldKind])),
);

// Entries repeat the same few hundred field names: each is read once.
const knownKinds = new Map<string, FieldKind | 'unlisted'>();
const knownKindsLimit = 2000;

/** The kind of the field name: the table's, "secret" for a secret it does not name yet, or undefined. */
function fieldKindOf(name: string): FieldKind | undefined {
  let kind = knownKinds.get(name);
  if (kind === undefined) {
    kind = isSecretField(name) ? 'secret' : (kindByName.get(comparable(name)) ?? 'unlisted');
    if (knownKinds.size >= knownKindsLimit) knownKinds.clear();
    knownKinds.set(name, kind);
  }
  return kind === 'unlisted' ? undefined : kind;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !(value instanceof Date);

/** Fields whose presence makes a record a person's. */
const tellsOfPerson = (name: string) => {
  const kind = fieldKindOf(name);
  return kind === 'personal' || kind === 'account';
};

interface Reading {
  readonly ancestors: readonly object[];
  /** Whether the record being read is a person's, or inside one. */
  readonly ofPerson: boolean;
}

/**
 * The value of a field of the given kind as the log may carry it. Throws on a cycle, so that such
 * an entry is dropped like any other that cannot be written as JSON.
 */
function redactValue(value: unknown, kind: FieldKind | undefined, reading: Reading): unknown {
  if (kind === undefined) return unlistedValue;
  if (kind === 'personal' || (kind === 'personCode' && reading.ofPerson)) {
    return isEmpty(value) ? value : redactedValue;
  }
  if (isRecord(value)) {
    if (reading.ancestors.includes(value)) throw new TypeError('The entry holds a cycle');
    const inner = { ancestors: [...reading.ancestors, value], ofPerson: reading.ofPerson || kind === 'person' };
    // The elements of a list are what the list's field holds: a list of card numbers is masked like one.
    if (Array.isArray(value)) return value.map((element) => redactValue(element, kind, inner));
    return redactRecord(value, inner);
  }
  if (typeof value === 'string') {
    if (kind === 'freeText' || kind === 'record' || kind === 'person') return value === '' ? value : freeTextValue;
    if (kind === 'cardNumber') return lastFourDigits(value);
    return kind === 'label' ? withoutLongNumbers(value) : value;
  }
  if (typeof value === 'number' && kind === 'cardNumber') {
    // A number of four digits or fewer (a leg's position) has nothing to hide and stays a number.
    const masked = lastFourDigits(String(value));
    return masked === String(value) ? value : masked;
  }
  return value;
}

function redactRecord(value: object, reading: Reading): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  // An error is what went wrong and the app's description of it, the digits in it masked.
  const fields = value instanceof Error ? { failure: value.name, fault: value.message } : value;
  const names = Object.keys(fields);
  const inner = reading.ofPerson || names.some(tellsOfPerson) ? { ...reading, ofPerson: true } : reading;
  for (const [name, field] of Object.entries(fields)) {
    const kind = fieldKindOf(name);
    if (kind !== 'secret') copy[name] = redactValue(field, kind, inner);
  }
  return copy;
}

/** The extra fields of an entry with only what the log may carry, in the same shape and order. */
export function redactLogFields(fields: Record<string, unknown>): Record<string, unknown> {
  return redactRecord(fields, { ancestors: [fields], ofPerson: false });
}
