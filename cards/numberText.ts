/** A number written in plain decimal notation, with an optional sign and decimal part. */
const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The number a typed text stands for, or undefined when it does not read as one. Blanks around
 * the text are ignored; an empty text, letters, "1e5" or "0x1F" do not read as a number.
 */
export function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The text without the blanks around it when it is digits only, as card, account and tax numbers
 * are: no sign, no decimal point, no exponent ("-4567890" and "4567890.0" are not). Otherwise undefined.
 */
export function digitsOf(text: string): string | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? trimmed : undefined;
}

/** The text with every blank removed, inside it as well as around it. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}

/**
 * A card number as it is printed: groups of digits split by blanks or hyphens ("9385 0000 5555 6666",
 * "9385-0000-5555-6666"), as its digits alone. Otherwise undefined, a leading sign included.
 */
export function printedDigitsOf(text: string): string | undefined {
  const trimmed = text.trim();
  return /^\d+(?:[\s-]+\d+)*$/.test(trimmed) ? trimmed.replace(/[\s-]+/g, '') : undefined;
}
