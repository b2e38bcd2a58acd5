/*
 * Pins down what the islander, prepaid and OSI card forms accept, which message they show first
 * and which fields they mark. Each table passes typed texts to a form's check and compares the
 * message and the failed fields. The remaining tests cover the step after a check: the values sent
 * on once blanks and separators are dealt with, and the search for an account already connected.
 * The forms differ in their wording and in the separators they allow, so a rule shared between
 * them can break one table while satisfying another.
 */
import {
  checkIslanderRegistration,
  islanderRegistrationOf,
  type IslanderFormKind,
} from 'cards/islander/islanderValidation';
import { checkOsiRegistration, osiCardNumberOf } from 'cards/osi/osiValidation';
import { checkPrepaidConnect, isAlreadyConnected, prepaidRegistrationOf } from 'cards/prepaid/prepaidValidation';
import { localization } from 'localization/localization';
import type { PrepaidAccount } from 'services/bookingTypes';

// The tables hold the English texts literally, so the locale has to be set before any check looks
// up its message.
beforeAll(() => localization.setLocale('en'));

describe('islander card registration', () => {
  // Columns are form kind, card number, tax number, plate, first message and failed fields. Blanks
  // around or inside a card number pass, but signs, decimal points, exponents and dashes fail,
  // even where JavaScript could read the text as a number, as with '1e8'. A tax number of '123'
  // passes, so no length is demanded. An empty plate fails only on the vehicle form, and a plate
  // of blanks counts as empty.
  it.each<[IslanderFormKind, string, string, string, string | undefined, string[]]>([
    ['person', '', '', '', 'Card number is required', ['cardId', 'taxNumber']],
    ['person', 'abc', '123', '', 'Card number is required', ['cardId']],
    ['person', '12.5', '123', '', 'Card number must be a number', ['cardId']],
    ['person', '125', '12.5', '', 'Tax number must be a number', ['taxNumber']],
    ['person', '125', 'OIB', '', 'Tax number must be a number', ['taxNumber']],
    ['person', '125', '', '', 'Tax number must be a number', ['taxNumber']],
    ['person', '125', '12345678901', '', undefined, []],
    ['vehicle', '125', '12345678901', '', 'License plate is required', ['licencePlate']],
    ['vehicle', '125', '12345678901', '   ', 'License plate is required', ['licencePlate']],
    ['vehicle', '', 'x', '', 'Card number is required', ['cardId', 'taxNumber', 'licencePlate']],
    ['vehicle', '125', '12345678901', 'ST-123-AB', undefined, []],
    ['person', '-100200600', '45678901239', '', 'Card number must be a number', ['cardId']],
    ['person', '100200600.0', '45678901239', '', 'Card number must be a number', ['cardId']],
    ['person', '+100200600', '45678901239', '', 'Card number must be a number', ['cardId']],
    ['person', '1e8', '45678901239', '', 'Card number is required', ['cardId']],
    ['person', '100200600', '-45678901239', '', 'Tax number must be a number', ['taxNumber']],
    ['person', '100200600', '4567890123.9', '', 'Tax number must be a number', ['taxNumber']],
    ['person', '100 200 600', '45678901239', '', undefined, []],
    ['person', '100 200.5', '45678901239', '', 'Card number must be a number', ['cardId']],
    ['person', '100-200-600', '45678901239', '', 'Card number is required', ['cardId']],
    ['person', ' 100200600 ', ' 45678901239\t', '', undefined, []],
  ])('%s form %j / %j / %j: %s', (kind, cardId, taxNumber, licencePlate, message, fields) => {
    const check = checkIslanderRegistration(kind, { cardId, taxNumber, licencePlate });
    expect(check.firstMessage).toBe(message);
    // Spreading a Set keeps insertion order, so this also fixes the order in which fields are
    // marked: card number, tax number, then plate. Every failing field is listed although only one
    // message is given.
    expect([...check.failedFields]).toEqual(fields);
  });
});

describe('prepaid account connection', () => {
  // Unlike the islander form, this one takes dashes between the digit groups of a card number,
  // with or without blanks around them. A leading or trailing dash still fails, as does a text of
  // blanks alone. The account number gets no such allowance for a sign or a decimal point.
  it.each([
    ['', '501', 'secret', 'Card number must be a number', ['cardNumber']],
    ['4000', '', 'secret', 'Prepaid account number must be a number', ['accountNumber']],
    ['4000', 'abc', 'secret', 'Prepaid account number must be a number', ['accountNumber']],
    ['4000', '12.5', 'secret', 'Prepaid account number is required', ['accountNumber']],
    ['4000', '501', '', 'Prepaid account password is required', ['accountPassword']],
    ['', '', '', 'Card number must be a number', ['cardNumber', 'accountNumber', 'accountPassword']],
    ['4000', '501', 'secret', undefined, []],
    ['-9385000055556666', '5004004', 'secret', 'Card number must be a number', ['cardNumber']],
    ['9385 0000 5555 6666', '5004004', 'secret', undefined, []],
    ['9385-0000-5555-6666', '5004004', 'secret', undefined, []],
    [' 9385 - 0000 5555\t6666 ', '5004004', 'secret', undefined, []],
    ['9385 0000 5555 666x', '5004004', 'secret', 'Card number must be a number', ['cardNumber']],
    ['9385 0000 5555 6666-', '5004004', 'secret', 'Card number must be a number', ['cardNumber']],
    ['   ', '5004004', 'secret', 'Card number must be a number', ['cardNumber']],
    ['9385000055556666', '-5004004', 'secret', 'Prepaid account number is required', ['accountNumber']],
    ['9385000055556666', '5004004.0', 'secret', 'Prepaid account number is required', ['accountNumber']],
    [' 9385000055556666 ', ' 5004004 ', ' secret ', undefined, []],
  ])('%j / %j / %j: %s', (cardNumber, accountNumber, accountPassword, message, fields) => {
    const check = checkPrepaidConnect({ cardNumber, accountNumber, accountPassword });
    expect(check.firstMessage).toBe(message);
    expect([...check.failedFields]).toEqual(fields);
  });

  it('finds an account that is already connected by its card number, however it is grouped', () => {
    // Only `CardNumber` matters to the search, hence the cast from partial objects. The second
    // number is stored with a blank, so the stored side must be normalised as well as the typed
    // one.
    const accounts = [{ CardNumber: '4000111' }, { CardNumber: '4000 2220' }] as PrepaidAccount[];
    expect(isAlreadyConnected(accounts, '40002220')).toBe(true);
    expect(isAlreadyConnected(accounts, ' 4000111 ')).toBe(true);
    expect(isAlreadyConnected(accounts, '4000-111')).toBe(true);
    // A different number of the same length must not match, which shows that whole numbers are
    // compared.
    expect(isAlreadyConnected(accounts, '4000333')).toBe(false);
  });
});

describe('OSI card registration', () => {
  // An empty tax number is reported here as required, while the islander form says it must be a
  // number. The '1' in the second and third rows is not marked, so length is not checked here
  // either.
  it.each([
    ['', '', 'Card number is required', ['cardNumber', 'oib']],
    ['70a001', '1', 'Card number is required', ['cardNumber']],
    ['700.5', '1', 'Card number must be a number', ['cardNumber']],
    ['700 001', '', 'Tax number is required', ['oib']],
    ['700 001', '11111111111', undefined, []],
    ['-4567890', '56789012343', 'Card number must be a number', ['cardNumber']],
    ['4567890.0', '56789012343', 'Card number must be a number', ['cardNumber']],
    ['4567890', 'OIB 56789012343', 'Tax number must be a number', ['oib']],
    ['4567890', '-56789012343', 'Tax number must be a number', ['oib']],
    [' 4567890 ', ' 56789012343 ', undefined, []],
  ])('%j / %j: %s', (cardNumber, oib, message, fields) => {
    const check = checkOsiRegistration({ cardNumber, oib });
    expect(check.firstMessage).toBe(message);
    expect([...check.failedFields]).toEqual(fields);
  });

  it('reads the card number with the blanks inside it removed, and only when it is digits', () => {
    expect(osiCardNumberOf(' 700 001\t')).toBe(700001);
    // `Number` would convert both this text and '4567890.0', so the digits have to be tested
    // before the conversion.
    expect(osiCardNumberOf('-4567890')).toBeUndefined();
    expect(osiCardNumberOf('4567890.0')).toBeUndefined();
  });
});

describe('what a card form sends', () => {
  it('sends the numbers without their blanks, and no plate for a person', () => {
    // One typed record serves both form kinds, so the plate is present even when the person form
    // is asked for its registration.
    const typed = { cardId: ' 100 200 601 ', taxNumber: '45678901239 ', licencePlate: ' DU 456-CD ' };
    // The card number loses its inner blanks too, but the plate is only trimmed: its inner blank
    // and dash are part of what is sent.
    expect(islanderRegistrationOf('vehicle', typed)).toEqual({
      cardId: '100200601',
      taxNumber: '45678901239',
      licencePlate: 'DU 456-CD',
    });
    expect(islanderRegistrationOf('person', typed).licencePlate).toBe('');
  });

  // Blanks can belong to a password, so trimming one could make a correct password wrong; the two
  // numbers beside it are trimmed.
  it('keeps the account password exactly as typed', () => {
    expect(
      prepaidRegistrationOf({ cardNumber: ' 9385000055556666', accountNumber: '5004004 ', accountPassword: ' pass ' }),
    ).toEqual({ cardNumber: '9385000055556666', accountNumber: '5004004', accountPassword: ' pass ' });
  });

  it('sends a prepaid card number typed as printed as its digits alone', () => {
    // The three spellings, including one with a blank before a dash, must give the same digits,
    // the form in which the number is sent.
    for (const cardNumber of ['9385 0000 5555 6666', '9385-0000-5555-6666', ' 9385 -0000 5555 6666 ']) {
      expect(prepaidRegistrationOf({ cardNumber, accountNumber: '5004004', accountPassword: 'x' }).cardNumber).toBe(
        '9385000055556666',
      );
    }
  });
});
