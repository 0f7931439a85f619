/*
 * Pins the conversion of rupees to whole paisa, truncated and free of floating-point loss, and the
 * exact layout of the product identity.
 */
import { khaltiProductIdentity, paisaOf } from './khalti_amounts';

describe('paisaOf', () => {
  // 1.005 keeps only the decimals "00", giving 100; 19.99 must not drop to 1998.
  it.each([
    [5000, 500000],
    [1024.1, 102410],
    [10600.5, 1060050],
    [0.29, 29],
    [19.99, 1999],
    [1.005, 100],
    [1234.567, 123456],
    [0.125, 12],
    [99999999.99, 9999999999],
    [0, 0],
  ])('%s rupees are %s paisa', (total, paisa) => {
    expect(paisaOf(total)).toBe(paisa);
  });

  it('gives no amount for a total that is no number', () => {
    expect(paisaOf(Number.NaN)).toBeNaN();
  });
});

describe('khaltiProductIdentity', () => {
  it('repeats the booking id before the PNR', () => {
    expect(khaltiProductIdentity('123', 'ABC123')).toBe('ZT-M-123-123-ABC123');
  });
});
