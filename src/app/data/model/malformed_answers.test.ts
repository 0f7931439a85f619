// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { JsonReader, parseJson, stringifyJson } from '@/app/data/model/json_reader';
import { bodyReader, readResponse, UNEXPECTED_ANSWER } from '@/app/data/repository/request_helpers';
import { malformedNear, pathsOf, withChange } from '../../../../tests/support/repository_test_kit';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { createMemoryPreferences } from '@/app/platform/preferences';
import { createMemorySecureStore } from '@/app/platform/secure_store';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { BoundUtil } from '@/app/utils/bound_util';
import { FareUtil } from '@/app/utils/fare_util';
import { aBookingDetail, aBound, aContact, aPassenger, aUser } from '../../../../tests/support/builders';
import { AvailableFlight } from './booking/available_flight';
import { BookingDetail } from './booking/booking_detail';
import { PaidBooking } from './booking/paid_booking';
import { Country } from './country';
import { CountryDetail } from './country_detail';
import { Sector } from './sector';
import { SpecialAssistance } from './booking/special_assistance';
import { FlightReservationDTO } from './flight_reservation/flight_reservation_dto';
import { User } from './user';
import { Contact } from '@/app/modules/book/model/flight_reservation_model';
import { Passenger } from '@/app/modules/book/model/passenger';

/**
 * The run count for every property in this file; the test titles spell out 1,000, so the two have
 * to change together.
 */
const RUNS = { numRuns: 1000 };

// values the shared generator does not make: huge and odd numbers, unusual unicode
const odd = fc.oneof(
  fc
    .constantFrom('1e400', '-1e400', '123456789012345678901234567890', '0.000000000000000000001', '-0', '1E+2')
    .map((t) => new LosslessNumber(t)),
  fc.constantFrom(
    '\u0000',
    '\uD800',
    '\u202E\u0645\u0631\u062D\u0628\u0627',
    '👨‍👩‍👧‍👦',
    'e\u0301',
    '\uFEFF12',
    '１２',
    ' 12 ',
    '99999999999999999999',
    'Infinity',
  ),
  fc.string({ unit: 'grapheme', maxLength: 8 }),
  fc.string({ unit: 'binary', maxLength: 8 }),
);

/** Answers near a valid one: the shared malformations, plus odd numbers and texts put anywhere. */
function malformed(valid: unknown): fc.Arbitrary<unknown> {
  // The paths come from the untouched sample, once. When several changes are applied in a row, a
  // later path can therefore point at something an earlier change has already removed.
  const all = pathsOf(valid);
  // One to three path and value pairs are folded left to right, each applied to the result of the
  // one before. The fold starts from the same sample in every run, so it relies on withChange
  // leaving its input unmodified.
  const oddly = fc
    .array(fc.tuple(fc.constantFrom(...all), odd), { minLength: 1, maxLength: 3 })
    .map((changes) => changes.reduce((v, [p, r]) => withChange(v, p, r), valid));
  // Weights 3 and 1 send about a quarter of the answers, some 250 of 1,000, through the odd
  // values.
  return fc.oneof({ weight: 3, arbitrary: malformedNear(valid) }, { weight: 1, arbitrary: oddly });
}

/**
 * Going through text gives the samples the number representation that parseJson produces, which
 * plain literals would not have.
 */
const json = (value: unknown) => parseJson(stringifyJson(value));
const fare = aBound().toJson();
/**
 * The two outbound flights differ on purpose: one carries percentage texts for cancellation, the
 * other a fractional discount of 12.5. Spreading FareDetail keeps its remaining keys, which the
 * pricing step in the table below may read.
 */
const availability = json({
  outbound: [
    { ...fare, Refundable: 'YES', CancellationCharge: { Before24Hours: '10%', After24Hours: '25%' } },
    {
      ...fare,
      FlightNo: '602',
      AirFare: { FareDetail: { ...(fare.AirFare as { FareDetail: object }).FareDetail, Discount: 12.5 } },
    },
  ],
  inbound: [fare],
  bookingid: 1,
  responseid: 'droid_1',
  bookingcode: 2,
});
/**
 * Dates and times appear here in several shapes, such as "05-Mar-2024", "0700" and an object with
 * its own zone, so changes reach each way of reading them.
 */
const reservation = json({
  booking_id: 'BK-1',
  flight_details: [
    { FlightDate: '05-Mar-2024', FlightNo: '601', FlightTime: '0700', SectorPair: 'KTM-PKR', BookingStatus: 'HK' },
  ],
  pnr_details: [{ AirlineID: 1, ClassCode: 'A', NoofPax: '1', PNRNO: 'P1', TTLDate: 'x', TTLTime: 'y' }],
  ttldate: { date: '2024-03-05 14:30:00', timezone_type: 3, timezone: 'Asia/Kathmandu' },
  ttltime: '14:30',
});
const country = json({
  id: 3,
  country: 'NP',
  device_type: 'android',
  device_id: 'a',
  created_at: '2024-03-05 10:00:00',
  updated_at: '2024-03-05 10:00:00',
  country_detail: { id: 1, name: 'Nepal', code: 'NP', phone_code: '977' },
});

// each reader as its repository runs it: a success, or a failure with the unexpected-answer text
const readers: [string, unknown, (r: JsonReader) => unknown][] = [
  [
    'AvailableFlight, then grouped and priced',
    availability,
    (r) => {
      const answer = AvailableFlight.fromJson(r);
      // Grouping and pricing stay inside the read callback, so an error they throw on a record
      // that parsed is handled by readResponse like a read error. The totals are dropped, since
      // only completing matters, and an absent outbound list counts as empty.
      for (const group of BoundUtil.getFilteredBoundList(answer.outbound ?? [], 'in', 1, 0))
        for (const b of group) FareUtil.getTotalFare(b, 2, 1, 1.6);
      return answer;
    },
  ],
  ['FlightReservationDTO', reservation, (r) => FlightReservationDTO.fromJson(r)],
  ['User', json(aUser({ street: { a: [1] } }).toJson()), (r) => User.fromJson(r)],
  [
    'BookingDetail',
    json(aBookingDetail({ returnDate: new Date(2024, 2, 9) }).toJson()),
    (r) => BookingDetail.fromJson(r),
  ],
  ['Passenger', json(aPassenger().toJson()), (r) => Passenger.fromJson(r)],
  ['Contact', json(aContact().toJson()), (r) => Contact.fromJson(r)],
  ['Country', country, (r) => Country.fromJson(r)],
  [
    'Sector',
    json({ id: 1, sector_code: 'KTM', sector_name: 'KATHMANDU', is_international: 0, off_days: [0, 6] }),
    (r) => Sector.fromJson(r),
  ],
  [
    'Sector destination',
    json({ id: 1, sectorcode: 'KTM', sectorname: 'kathmandu', is_international: 1, off_days: [] }),
    (r) => Sector.fromDestinationJson(r),
  ],
  [
    'SpecialAssistance',
    json({ id: 1, title: 'Wheelchair', description: 'x', display_number: 1 }),
    (r) => SpecialAssistance.fromJson(r),
  ],
  ['CountryDetail', json({ id: 149, name: 'Nepal', code: 'NP', phone_code: '977' }), (r) => CountryDetail.fromJson(r)],
  [
    'PaidBooking',
    json({ booking_code: 'ZA1', outbound: { flight_date: '05-Mar-2024', sectorPair: 'KTM-PKR' } }),
    (r) => PaidBooking.fromJson(r),
  ],
];

describe('model readers on malformed answers', () => {
  it.each(readers)('%s: 1,000 answers end as a success or a failure with a text', (_name, valid, read) => {
    fc.assert(
      fc.property(malformed(valid), (data) => {
        // bodyReader is called inside the callback too, so a body it refuses outright is judged by
        // the same rule. Anything that escapes readResponse fails the property, and so does a
        // failure carrying another message.
        const result = readResponse(() => read(bodyReader(data)));
        return (
          result instanceof ResponseSuccess ||
          (result instanceof ResponseFailure && result.message === UNEXPECTED_ANSWER)
        );
      }),
      RUNS,
    );
  });

  // Guards the generator itself: a sparse list could not come from parsed JSON, so a reader
  // failing on one would prove nothing.
  it('makes only answers JSON can carry: a change to an element an earlier change removed leaves no hole', () => {
    const removed = withChange([{ a: 1 }, { a: 2 }, { a: 3 }], [1], undefined);
    // After the removal the list has two elements, so index 3 lies past its end. Writing there
    // would stretch the list to length 4 with a gap at index 2; the change must be ignored
    // instead.
    const changed = withChange(removed, [3, 'a'], null) as unknown[];
    expect(changed).toEqual([{ a: 1 }, { a: 3 }]);
  });

  // The property above accepts failures, so a sample that never reads would still pass it. This
  // test makes sure the malformed answers start from something readable.
  it('reads the valid samples themselves', () => {
    for (const [name, valid, read] of readers) {
      // All samples share one test, so the name is passed as the message to show which one failed.
      expect(
        readResponse(() => read(bodyReader(valid))),
        name,
      ).toBeInstanceOf(ResponseSuccess);
    }
  });
});

describe('stored records that cannot be read', () => {
  it.each([
    ['booking_detail', json(aBookingDetail().toJson()), (m: UserInfoManager) => m.bookingDetail],
    ['user_detail', json(aUser().toJson()), (m: UserInfoManager) => m.user],
  ])('%s: 1,000 corrupt texts read as absent or as a record, never as a crash', async (key, valid, read) => {
    const secure = await createMemorySecureStore();
    // Three kinds of stored text: well-formed JSON with wrong content, arbitrary characters, and
    // the valid text cut short. The cut runs from 0 to the full length, so both the empty text and
    // the intact record can occur.
    const text = fc.oneof(
      malformed(valid).map((v) => stringifyJson(v)),
      fc.string({ maxLength: 40 }),
      fc.constant(stringifyJson(valid)).chain((t) => fc.nat({ max: t.length }).map((n) => t.slice(0, n))),
    );
    // An async property makes fc.assert return a promise; without the await the test would end
    // before the runs do and miss their failures.
    await fc.assert(
      fc.asyncProperty(text, async (stored) => {
        // Preferences are rebuilt for each run so that only the generated text is under the key,
        // while the secure store is shared by all runs of a case.
        const manager = new UserInfoManager(await createMemoryPreferences({ [key]: stored }), secure);
        const record = read(manager);
        // Only the kind of result is checked, not its content; an exception from the constructor
        // or the getter rejects the run.
        return record === undefined || typeof record === 'object';
      }),
      RUNS,
    );
  });
});
