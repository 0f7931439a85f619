/*
 * Checks that a held booking survives being written to JSON text and read again. Builders supply a
 * valid record, which the cases change in a few fields before it goes through
 * BookingDetail.toJson, real JSON text and BookingDetail.fromJson. The cases pin the written keys
 * and date texts, the values lost on the way, and the records that must be refused with a
 * JsonReadError.
 */
import { JsonReadError, JsonReader, parseJson } from '@/app/data/model/json_reader';
import { aBookingDetail, aBound, aPassenger, aSector } from '../../../../../tests/support/builders';
import { BookingDetail } from './booking_detail';
import { Bound } from './bound';

/**
 * Goes through real JSON text rather than handing the object over, so a key set to undefined
 * vanishes and only plain JSON values reach the reader.
 */
const roundTrip = (detail: BookingDetail) =>
  BookingDetail.fromJson(JsonReader.of(parseJson(JSON.stringify(detail.toJson()))));

describe('BookingDetail', () => {
  it('writes its keys in order, dates as local ISO texts without zone', () => {
    const json = aBookingDetail().toJson();
    expect(Object.keys(json)).toEqual([
      'bookingId',
      'bookingExpireTime',
      'outboundPnrNo',
      'inboundPnrNo',
      'adultPassengers',
      'childPassengers',
      'totalAmount',
      'contact',
      'fromSector',
      'toSector',
      'outbound',
      'inbound',
      'bookingType',
      'nationalityCode',
      'deptDate',
      'returnDate',
    ]);
    expect([json.bookingExpireTime, json.deptDate, json.returnDate, json.inboundPnrNo]).toEqual([
      '2024-03-05T14:45:00.000',
      '2024-03-05T14:30:00.000',
      null,
      '',
    ]);
  });

  it('stores the empty inbound with its twelve keys null, and reads it back empty', () => {
    const json = aBookingDetail().toJson();
    const inbound = json.inbound as Record<string, unknown>;
    // Twelve keys because toJson leaves out cancellationCharge and isGrouped; after reading, the
    // undefined flight id is what marks the absent return flight.
    expect(Object.keys(inbound)).toHaveLength(12);
    expect(Object.values(inbound).every((v) => v === null)).toBe(true);
    const back = roundTrip(aBookingDetail());
    expect(back.inbound.flightId).toBeUndefined();
    expect(back.returnDate).toBeUndefined();
  });

  it('reads back every field of a round trip, but the losses of the embedded forms', () => {
    // Date months count from zero, so new Date(2024, 2, 9) is 9 March 2024 at local midnight.
    const detail = aBookingDetail({
      inboundPnrNo: 'PNR002',
      childPassengers: [aPassenger({ firstName: 'Sita', middleName: 'Kumari' })],
      totalAmount: 10600.5,
      inbound: aBound({ flightId: 'F602B', flightNo: '602', fare: { fare: 4100.25 } }),
      bookingType: 2,
      returnDate: new Date(2024, 2, 9),
    });
    const back = roundTrip(detail);
    expect(back.totalAmount).toBe(10600.5);
    expect(back.returnDate).toEqual(new Date(2024, 2, 9));
    expect(back.bookingExpireTime).toEqual(detail.bookingExpireTime);
    // what the stored forms do not keep: refundable text, charges, sector ids and flags
    const expected = new BookingDetail({
      ...detail,
      outbound: new Bound({ ...detail.outbound, refundable: 'Non-refundable', cancellationCharge: undefined }),
      inbound: new Bound({ ...detail.inbound, refundable: 'Non-refundable', cancellationCharge: undefined }),
      fromSector: aSector({ id: undefined, isInternational: true }),
      toSector: aSector({ id: undefined, sectorCode: 'PKR', sectorName: 'Pokhara', isInternational: true }),
    });
    // toEqual ignores keys that are undefined, so an undefined cancellationCharge matches an
    // absent one; dates and nested objects are compared by value.
    expect(back).toEqual(expected);
  });

  it.each([
    [10600.5, 10600.5],
    ['10600.5', 10600.5],
    [5700, 5700],
  ])('reads a stored total amount of %j as the number %s', (stored, amount) => {
    // The spread keeps the rest of the record valid, so only the stored form of the amount
    // differs.
    const json = { ...aBookingDetail().toJson(), totalAmount: stored };
    expect(BookingDetail.fromJson(JsonReader.of(parseJson(JSON.stringify(json)))).totalAmount).toBe(amount);
  });

  it.each([
    ['bookingExpireTime', undefined],
    ['bookingExpireTime', 'soon'],
    ['adultPassengers', undefined],
    ['childPassengers', null],
    ['totalAmount', '10600.5 NPR'],
    ['totalAmount', true],
    ['contact', undefined],
    ['fromSector', []],
    ['inbound', undefined],
    ['deptDate', undefined],
    ['returnDate', 'later'],
    ['bookingType', 1.5],
    ['bookingId', 12],
  ])('cannot read a record whose %s is %j', (key, value) => {
    // An undefined value is dropped by JSON.stringify, so those rows test a missing key, while
    // null stays in the text.
    const json = { ...aBookingDetail().toJson(), [key]: value };
    expect(() => BookingDetail.fromJson(JsonReader.of(parseJson(JSON.stringify(json))))).toThrow(JsonReadError);
  });
});
