/**
 * The amount texts of the app, kept in one place: `String(5000)` gives "5000",
 * while request bodies and the flight lists need "5000.0".
 */

/** Decimal text of a floating-point amount; a whole amount keeps ".0" (5000 gives "5000.0"). */
export function decimalText(amount: number): string {
  if (Number.isInteger(amount) && Math.abs(amount) < 1e21) {
    return `${Object.is(amount, -0) ? '-0' : String(amount)}.0`;
  }
  return String(amount);
}

/**
 * The text of a JSON number from the text the server wrote, so every screen and form shows
 * and sends the same: written with a decimal point or an exponent it is a floating-point value,
 * given by `decimalText` (1200.50 gives "1200.5", 1e3 "1000.0", -0.0 "-0.0"); written without
 * either it is an integer and keeps its digits, however many (500 gives "500", -0 gives "0").
 * A value beyond a double (1e400) has no shorter text that reads back, so it stays as written.
 */
export function jsonNumberText(written: string): string {
  const text = written.trim();
  // an integer has no negative zero
  if (/^-?\d+$/.test(text)) return /^-0+$/.test(text) ? '0' : text;
  const value = Number(text);
  return Number.isFinite(value) ? decimalText(value) : text;
}

/** The shortest decimal text that reads back as the amount, as the bottom bars show it (whole amounts keep ".0"). */
export const shortestDecimalText = decimalText;

/** A whole amount as its integer digits, any other with two decimals (10600 gives "10600", 10600.5 "10600.50"). */
export function formattedNum(amount: number): string {
  return isInt(amount) ? String(Math.round(amount)) : amount.toFixed(2);
}

/** True when the amount modulo 1 is exactly 0. */
export function isInt(amount: number): boolean {
  return amount % 1 === 0;
}

/** Exactly two decimals, as the fare chips and the fare breakdown show amounts. */
export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}

/** The amount rounded to two decimals by parsing back its two-decimal text. */
export function roundTo2(amount: number): number {
  return Number.parseFloat(amount.toFixed(2));
}
