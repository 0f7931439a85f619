import { decimalText, formattedNum, isInt, roundTo2, shortestDecimalText, twoDecimals } from './amounts';

describe('amount texts', () => {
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
