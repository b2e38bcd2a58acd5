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
