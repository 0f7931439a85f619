/*
 * Checks that two results are equal and share a hash whenever their kinds match, whatever they
 * carry, and that each booking type survives the way to its stored number and back.
 */
import { bookingTypeFromStored, bookingTypeToStored, BookingType } from './booking_type';
import { ResponseEmpty, ResponseFailure, ResponseLoading, ResponseSuccess } from './response_status';

describe('ResponseStatus', () => {
  it('is equal by kind alone', () => {
    expect(new ResponseSuccess([1]).equals(new ResponseSuccess(['other']))).toBe(true);
    expect(new ResponseFailure('a').equals(new ResponseFailure(['x', 'y']))).toBe(true);
    expect(new ResponseSuccess([]).hashCode).toBe(new ResponseSuccess({}).hashCode);
  });

  it.each([
    [new ResponseSuccess(null), new ResponseEmpty()],
    [new ResponseEmpty(), new ResponseLoading()],
    [new ResponseFailure('x'), new ResponseSuccess('x')],
  ])('%o never equals %o', (a, b) => {
    // Both directions are checked because equality has to be symmetric, and the hashes must differ
    // as well, such as 3 for empty against 4 for loading.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    expect(a.hashCode).not.toBe(b.hashCode);
  });
});

describe('BookingType stored form', () => {
  it.each([
    [BookingType.ONE_WAY, 1],
    [BookingType.TWO_WAY, 2],
    [BookingType.MOUNTAINS, 3],
  ])('%s is stored as %i and read back', (type, stored) => {
    expect(bookingTypeToStored(type)).toBe(stored);
    expect(bookingTypeFromStored(stored)).toBe(type);
  });

  // 0 and 4 lie just outside the stored range, and 1.5 shows that nothing is rounded.
  it.each([0, 4, -1, 1.5])('%d is no booking type', (value) => {
    expect(bookingTypeFromStored(value)).toBeUndefined();
  });
});
