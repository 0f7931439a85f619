/*
 * Runs tables of amounts and written numbers through the text functions and compares the exact
 * strings. The rows sit where formats change: whole against fractional amounts, negative zero,
 * exponents and values a double cannot hold.
 */
import {
  decimalText,
  formattedNum,
  isInt,
  jsonNumberText,
  roundTo2,
  shortestDecimalText,
  twoDecimals,
} from './amounts';

describe('amount texts', () => {
  // At 1e21 JavaScript itself switches to exponent form, so no ".0" is added.
  it.each([
    [5000, '5000.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [10600.55, '10600.55'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('decimalText(%s) is %s', (amount, text) => {
    expect(decimalText(amount)).toBe(text);
    expect(shortestDecimalText(amount)).toBe(text);
  });

  // Without a point 9007199254740993 keeps its digits; with ".0" it passes through a double and
  // becomes the nearest one, 9007199254740992.
  it.each([
    ['500', '500'],
    ['500.0', '500.0'],
    ['1200.50', '1200.5'],
    ['1e3', '1000.0'],
    ['1E+2', '100.0'],
    ['2.5e-3', '0.0025'],
    ['0.1', '0.1'],
    ['0.1000', '0.1'],
    ['-12.30', '-12.3'],
    ['-0.0', '-0.0'],
    ['-0', '0'],
    ['0', '0'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['9007199254740993', '9007199254740993'],
    ['9007199254740993.0', '9007199254740992.0'],
    ['1e21', '1e+21'],
    ['0.000000000000000000001', '1e-21'],
    ['1e400', '1e400'],
  ])('a number written %s has the text %s', (written, text) => {
    expect(jsonNumberText(written)).toBe(text);
  });

  // 99.999 is not whole, so it takes the two-decimal path and rounds up to "100.00", not "100".
  it.each([
    [10600, '10600'],
    [10600.0, '10600'],
    [10600.5, '10600.50'],
    [99.999, '100.00'],
    [0, '0'],
  ])('formattedNum(%s) is %s', (amount, text) => {
    expect(formattedNum(amount)).toBe(text);
  });

  it('isInt holds only for whole amounts', () => {
    expect(isInt(3)).toBe(true);
    expect(isInt(3.01)).toBe(false);
  });

  // 1.005 and 2.675 are stored slightly below their written values, so both round down.
  it.each([
    [336, '336.00', 336],
    [210.0000001, '210.00', 210],
    [1.005, '1.00', 1],
    [2.675, '2.67', 2.67],
    [116.126, '116.13', 116.13],
  ])('two decimals of %s: text %s, rounded %s', (amount, text, rounded) => {
    expect(twoDecimals(amount)).toBe(text);
    expect(roundTo2(amount)).toBe(rounded);
  });
});
