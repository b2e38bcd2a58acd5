/**
 * What a remote log entry may carry. Support follows a case by the account (its user name or
 * e-mail), the service's identifiers (sessions, bookings, voyages, tickets), codes, amounts and
 * error texts; nothing else about a person leaves the device. Every entry passes through
 * `redactLogFields` before it is sent, so an operation may log the records it works with whole.
 *
 * The rule, by field name at any depth (names compared without regard to case, "_" or "-"):
 * 1. secrets (passwords, PINs, tokens, authorization): the field is left out;
 * 2. the account's user name and e-mail fields: kept;
 * 3. card and account numbers (and the leg numbers that a card application numbers by the card):
 *    only their last four digits, the others written as "*";
 * 4. personal data (names of people and companies, a bare `Name`, nicknames, addresses, places,
 *    postal codes, telephone numbers, OIB, tax and personal numbers, birth dates and years,
 *    gender, nationality, travel documents, licence plates, disabilities): the value is replaced
 *    by "[redacted]" (an empty value stays empty, so support still sees which fields were given);
 * 5. free texts a service writes (messages, errors, descriptions, titles, notes, reasons): a
 *    refusal may name the traveller ("Account of Ana Horvat ... is locked"), so the text is
 *    replaced by "[text]" (an empty one stays empty); operations log what went wrong through
 *    `failureForLog` instead;
 * 6. identifiers and codes (names ending in "Id", "Guid", "Code", "TicketNumber"): kept;
 * 7. any other text is kept, but a run of seven or more digits in it (a card, account, telephone
 *    or OIB number inside a description) keeps only its last four digits.
 * Numbers, booleans and dates outside the fields above are kept as they are.
 */

export const redactedValue = '[redacted]';
export const freeTextValue = '[text]';

/**
 * The endings of a field name, each as lower-case words joined: `CustomerFirstName` gives "name",
 * "firstname" and "customerfirstname". Matching whole words keeps "DepartureTime" from reading as
 * "ime" (a first name) and "LoadCapacity" from reading as "city".
 */
function nameEndings(name: string): Set<string> {
  const words = (name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? []).map((word) => word.toLowerCase());
  const endings = new Set<string>();
  for (let first = words.length - 1; first >= 0; first -= 1) endings.add(words.slice(first).join(''));
  return endings;
}

function isSecretField(name: string): boolean {
  // Case matters for PIN: "shipping" or "opinion" end in "pin" but are no PIN.
  return /(password|passwd|token|authorization)$/i.test(name) || /^(pin|Pin|PIN)$|[a-z](Pin|PIN)$/.test(name);
}

const accountFields = ['username', 'useremail', 'email', 'emailaddress', 'login'];

const cardNumberFields = [
  'cardnumber',
  'cardnumbers',
  'cardno',
  'cardid',
  'accountnumber',
  'accountno',
  'iban',
  'pan',
  'sbr',
  // A card's leg is numbered by the card itself when a card is applied; a position stays as it is.
  'bookinglegid',
];

const personalFields = [
  // names of people and of the invoice's company
  'firstname',
  'lastname',
  'middlename',
  'fullname',
  'surname',
  'givenname',
  'familyname',
  'maidenname',
  'ownername',
  'holdername',
  'passengername',
  'customername',
  'buyername',
  'contactname',
  'companyname',
  'ime',
  'prezime',
  // addresses and places of residence
  'address',
  'street',
  'postalcode',
  'zip',
  'zipcode',
  'city',
  'placename',
  'adresa',
  // telephone numbers
  'phone',
  'phonenumber',
  'telephone',
  'telephonenumber',
  'telefon',
  'telefoni',
  'mobile',
  'mobitel',
  'gsm',
  // OIB and tax numbers
  'oib',
  'taxnumber',
  'vatnumber',
  'taxid',
  // birth, travel documents, vehicles, health
  'dateofbirth',
  'birthdate',
  'birthday',
  'birthplace',
  'placeofbirth',
  'dob',
  'documentnumber',
  'passportnumber',
  'licenseplate',
  'licenceplate',
  'plate',
  'platenumber',
  'registrationcode',
  'registration',
  'disability',
  'disabilitycode',
  // who a person is
  'nickname',
  'gender',
  'sex',
  'nationality',
  'birthyear',
  'yearofbirth',
  'personalid',
  'personalnumber',
  'idnumber',
];

/** Field names whose texts a service writes freely, in its own words. */
const freeTextFields = [
  'message',
  'messages',
  'error',
  'errors',
  'description',
  'desc',
  'title',
  'statustext',
  'note',
  'notes',
  'remark',
  'remarks',
  'comment',
  'comments',
  'reason',
];

const identifierFields = ['id', 'ids', 'guid', 'code', 'codes', 'ticketnumber', 'ticketnumbers'];

function endsWithAny(endings: Set<string>, fields: readonly string[]): boolean {
  return fields.some((field) => endings.has(field));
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

type FieldKind = 'secret' | 'account' | 'cardNumber' | 'personal' | 'freeText' | 'identifier' | 'other';

// Entries repeat the same few hundred field names: each is read once.
const knownKinds = new Map<string, FieldKind>();
const knownKindsLimit = 2000;

function kindOf(name: string): FieldKind {
  let kind = knownKinds.get(name);
  if (kind === undefined) {
    kind = readKind(name);
    if (knownKinds.size >= knownKindsLimit) knownKinds.clear();
    knownKinds.set(name, kind);
  }
  return kind;
}

function readKind(name: string): FieldKind {
  if (isSecretField(name)) return 'secret';
  const endings = nameEndings(name);
  // The account's e-mail comes first: "EmailAddress" also ends in "address".
  if (endsWithAny(endings, accountFields)) return 'account';
  if (endsWithAny(endings, cardNumberFields)) return 'cardNumber';
  // Before the identifiers: "PostalCode" and "RegistrationCode" end in "code", "PersonalId" in "id".
  // A bare "Name" is a person's; "PortName" or "ServiceName" is not.
  if (name.toLowerCase() === 'name' || endsWithAny(endings, personalFields)) return 'personal';
  if (endsWithAny(endings, freeTextFields)) return 'freeText';
  if (endsWithAny(endings, identifierFields)) return 'identifier';
  return 'other';
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The value of a field of the given kind as the log may carry it. Throws on a cycle, so that such
 * an entry is dropped like any other that cannot be written as JSON.
 */
function redactValue(value: unknown, kind: FieldKind, ancestors: readonly object[]): unknown {
  if (kind === 'personal') return isEmpty(value) ? value : redactedValue;
  if (kind === 'freeText' && typeof value === 'string') return value === '' ? value : freeTextValue;
  if (typeof value === 'string') {
    if (kind === 'cardNumber') return lastFourDigits(value);
    return kind === 'other' ? withoutLongNumbers(value) : value;
  }
  if (typeof value === 'number' && kind === 'cardNumber') {
    // A number of four digits or fewer (a leg's position) has nothing to hide and stays a number.
    const masked = lastFourDigits(String(value));
    return masked === String(value) ? value : masked;
  }
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (ancestors.includes(value)) throw new TypeError('The entry holds a cycle');
  const path = [...ancestors, value];
  // The elements of a list are what the list's field holds: a list of card numbers is masked like one.
  if (Array.isArray(value)) return value.map((element) => redactValue(element, kind, path));
  return redactRecord(value, path);
}

function redactRecord(value: object, ancestors: readonly object[]): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  // An error is what went wrong and the app's description of it, the digits in it masked.
  const fields = value instanceof Error ? { failure: value.name, fault: value.message } : value;
  for (const [name, field] of Object.entries(fields)) {
    const kind = kindOf(name);
    if (kind !== 'secret') copy[name] = redactValue(field, kind, ancestors);
  }
  return copy;
}

/** The extra fields of an entry with only what the log may carry, in the same shape and order. */
export function redactLogFields(fields: Record<string, unknown>): Record<string, unknown> {
  return redactRecord(fields, [fields]);
}
