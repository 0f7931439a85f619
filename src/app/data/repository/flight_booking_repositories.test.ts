// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { parseJson } from '@/app/data/model/json_reader';
import type { Flights } from '@/app/data/model/booking/flights';
import type { PaidBooking } from '@/app/data/model/booking/paid_booking';
import type { FlightReservation } from '@/app/data/model/flight_reservation/flight_reservation';
import type { FlightStatus } from '@/app/data/model/flight_status';
import { BAD_ADDRESS_MESSAGE, NetworkHelper } from '@/app/data/network/network_helper';
import { UNEXPECTED_ANSWER } from '@/app/data/repository/request_helpers';
import { ResponseStatus } from '@/app/enums/response_status';
import { fixedNetwork, setNetwork } from '@/app/platform/network';
import { SANDBOX_TOKEN } from '../../../../sandbox/routes/accounts';
import {
  aBound,
  aFlightReservation,
  aPaidBooking,
  aSector,
  aSpecialAssistance,
} from '../../../../tests/support/builders';
import { TEST_DEVICE_ID, useSandbox } from '../../../../tests/support/sandbox';
import { BookingRepository, LOCAL_TRIPS_UNREADABLE } from './booking_repository';
import { FlightRepository, NO_FLIGHTS_FOUND, SEATS_NOT_AVAILABLE, type AvailabilitySearch } from './flight_repository';
import {
  answeringHelper,
  expectFailure,
  expectSignedPost,
  expectStandardGet,
  fixtureJson,
  fixtureText,
  itMapsFailures,
  operation,
  neverThrows,
  successData,
} from '../../../../tests/support/repository_test_kit';

const sandbox = useSandbox();
const d = TEST_DEVICE_ID;
/**
 * Builds a new repository on each call. Without an argument it talks to the sandbox through a real
 * `NetworkHelper`; tests that need a prepared answer pass their own helper.
 */
const flights = (x = new NetworkHelper()) => new FlightRepository(x);
/**
 * A one-way search whose fields a test replaces through `over`, which is spread last and so wins.
 * `sortOrder` and `sortType` do not appear in the address expected below: they are not sent to the
 * server.
 */
const search = (over: Partial<AvailabilitySearch> = {}): AvailabilitySearch => ({
  adult: 2,
  child: 1,
  departDate: '05-Mar-2024',
  from: 'KTM',
  to: 'PKR',
  nationality: 'NP',
  responseId: '1709600000000',
  sortOrder: 0,
  sortType: 1,
  tripType: 'O',
  ...over,
});

/**
 * Keeps a guest's trips in an array that the test can inspect through `rows`. With `failing` set,
 * both reading and inserting throw, each with its own message, so a test can tell which one it
 * met.
 */
function memoryTrips(rows: PaidBooking[] = [], failing = false) {
  return {
    rows,
    database: Promise.resolve({} as never),
    // Returns the new row count in the place of a row id: the first insert into an empty array
    // gives 1.
    insertPaidBooking: async (booking: PaidBooking) => {
      if (failing) throw new Error('disk full');
      rows.push(booking);
      return rows.length;
    },
    // Hands out a copy, so changing the returned list does not alter the stored rows.
    getPaidBookingsList: async () => {
      if (failing) throw new Error('database locked');
      return [...rows];
    },
  };
}
/**
 * The defaults are built anew on each call, so no trips carry over between tests. Passing
 * `undefined` for the first two arguments selects the signed-in login and an empty trip store,
 * which is how the failure tests below supply only a helper.
 */
const bookings = (
  login: { token?: string; userLoggedIn: boolean } = { token: SANDBOX_TOKEN, userLoggedIn: true },
  trips = memoryTrips(),
  x = new NetworkHelper(),
) => new BookingRepository(x, login, trips);

describe('FlightRepository.getAvailableFlights', () => {
  it('builds the query in order and groups interleaved fare classes, leaving out fares without a fare detail', async () => {
    const result = successData<Flights>(await flights().getAvailableFlights(search()));
    // The address is compared as one text, so the order of the parameters counts too. The response
    // id gains the prefix `droid_`, and a one-way search has no `returndate`.
    expectStandardGet(
      sandbox.lastRequest(),
      `/api/booking/availability?sector=KTM-PKR&adult=2&child=1&departdate=05-Mar-2024&triptype=O&nationalityid=NP&type=android&device_id=${d}&responseid=droid_1709600000000&searchType=F`,
    );
    // The outer list holds one group per flight number and the inner list that flight's fare
    // classes. Four fares on two flights therefore give two groups of two, even though the server
    // mixes the flights.
    expect(result.outboundFlights.map((group) => group.map((b) => `${b.flightNo}/${b.classCode}`))).toEqual([
      ['ZV 601/B', 'ZV 601/A'],
      ['ZV 603/B', 'ZV 603/C'],
    ]);
    // A one-way answer leaves `inbound` undefined, while the grouped list is an empty array that
    // callers can loop over without a check.
    expect(result.inboundFlights).toEqual([]);
    expect(result.inbound).toBeUndefined();
    const [cheap] = result.outboundFlights[1]!;
    // The total is the sum of three amounts, 4800 + 2300 + 200 = 7300, so it changes if one of
    // them is left out.
    expect(cheap!.airFare!.fareDetail!.totalFare).toBe(4800 + 2300 + 200);
    // Follows the class order checked above: class B of ZV 601 is non-refundable and class A
    // refundable.
    expect(result.outboundFlights[0]!.map((b) => b.refundable)).toEqual(['Non-refundable', 'Refundable']);
  });

  it('adds the return date last on a round trip and groups both directions', async () => {
    const result = successData<Flights>(
      await flights().getAvailableFlights(search({ tripType: 'R', returnDate: '08-Mar-2024' })),
    );
    // The `$` pins `returndate` as the last parameter, directly after `searchType`.
    expect(sandbox.lastRequest().url).toMatch(/&searchType=F&returndate=08-Mar-2024$/);
    // One inbound flight with two fare classes gives a single group of length 2.
    expect(result.inboundFlights.map((g) => g.length)).toEqual([2]);
  });

  // The columns are the changed search fields, the number of outbound groups and the currency of
  // the first fare. A sector pair without flights is still a success with 0 groups, so it has no
  // fare whose currency could be checked. The Indian traveller's code is written in lower case and
  // still gives INR.
  it.each([
    ['a mountain flight', { to: 'MTN' }, 2, 'USD'],
    ['an Indian traveller', { to: 'BDP', nationality: 'in' }, 1, 'INR'],
    ['a sector pair without flights', { to: 'XYZ' }, 0, undefined],
  ])('reads %s', async (_name, over, groups, currency) => {
    const result = successData<Flights>(await flights().getAvailableFlights(search(over)));
    expect(result.outboundFlights).toHaveLength(groups);
    if (currency) expect(result.outboundFlights[0]![0]!.airFare!.fareDetail!.currency).toBe(currency);
  });

  it('encodes outside values so they cannot add parameters', async () => {
    // Unencoded, the `&` in `from` would start a second `adult` parameter and the `#` would cut
    // off the rest of the address. The trip type is still `O` here, yet the return date is sent:
    // its presence decides, not the trip type.
    await flights().getAvailableFlights(
      search({ from: 'KTM&adult=9', nationality: 'NP#', returnDate: '08-Mar-2024&x=1' }),
    );
    const { url, query } = sandbox.lastRequest();
    expect(url).toContain('sector=KTM%26adult%3D9-PKR&adult=2&');
    expect(url).toContain('nationalityid=NP%23&');
    // The decoded query shows what the server understands: `adult` stays 2, and `&x=1` arrives as
    // part of the return date instead of as a parameter of its own.
    expect(query.adult).toBe('2');
    expect(query.returndate).toBe('08-Mar-2024&x=1');
  });

  // One unreadable fare fails the whole answer instead of being skipped, unlike a fare without a
  // fare detail, which is left out of the groups.
  it.each([
    ['a fare that is no number', { data: { outbound: [{ AirFare: { FareDetail: { Fare: 'abc' } } }] } }],
    ['"outbound" that is no list', { data: { outbound: {} } }],
    ['no "data"', { message: 'ok' }],
  ])('fails a 200 answer with %s', async (_name, body) => {
    sandbox.setFault('/api/booking/availability', { body });
    expectFailure(await flights().getAvailableFlights(search()), UNEXPECTED_ANSWER);
  });
});

describe('FlightRepository other requests', () => {
  it('asks for the mileage points and gives the texts of both', async () => {
    expect(successData(await flights().getMileagePoints('KTM', 'PKR', 'A'))).toEqual(['250', '375.5']);
    expectSignedPost(sandbox.lastRequest(), '/api/corvane_mileage', '{"from":"KTM","to":"PKR","classcode":"A"}');
  });

  // The texts keep the difference between whole and decimal numbers: `500.0` stays "500.0" and
  // `500` stays "500", while `1200.50` loses its last zero and `1e3` becomes "1000.0".
  it.each([
    ['{"gold":1200.50,"platinum":1e3}', ['1200.5', '1000.0']],
    ['{"gold":500.0,"platinum":500}', ['500.0', '500']],
  ])('gives mileage points %s as the texts %j', async (data, texts) => {
    // The body goes through `parseJson` because plain `JSON.parse` turns both 500.0 and 500 into
    // the same number, and the second case could not then be told from the first.
    const helper = answeringHelper(200, parseJson(`{"data":${data}}`));
    expect(successData(await flights(helper).getMileagePoints('KTM', 'PKR', 'A'))).toEqual(texts);
  });

  // The exact body as text, so a changed key order fails the test. The contact comes before the
  // adults, an empty child list is still sent, and the price is a text without decimals because
  // 10600 is whole. Only the class codes differ between the cases.
  const reservationBody = (classCodes: string) =>
    '{"booking_id":"ZV-240305-7781","passengers":{"contact":[{"title":"Mr.","passenger_type":"contact","first_name":"Ram",' +
    '"middle_name":"","last_name":"Thapa","country":"NP","is_passenger":true,"phone_number":"9841000000","email":"ram@example.com",' +
    '"phone_type":"mobile","country_code":"977"}],"adult":[{"title":"Mr.","passenger_type":"adult","last_name":"Thapa",' +
    '"first_name":"Ram","middle_name":"","nationality":"NP"}],"child":[]},"currency":"NPR","price":"10600","searchType":"F",' +
    `"class_code":${classCodes},"type":"android"}`;

  // The server gives a single PNR as an object and several as a list. Both must end up in
  // `pnrDetails` as an array, so callers need only one way of reading them.
  it.each([
    ['one PNR object', aFlightReservation(), ['K7RT2Q'], '["A"]'],
    ['a list of two PNRs', aFlightReservation({ classCode: ['A', 'B'] }), ['K7RT2Q', 'P9LM4D'], '["A","B"]'],
  ])('reserves and reads %s', async (_name, model, pnrs, classCodes) => {
    const result = successData<FlightReservation>(await flights().reserveFlight(model));
    expect(result.pnrDetails.map((p) => p.pnrNo)).toEqual(pnrs);
    expectSignedPost(sandbox.lastRequest(), '/api/flight-reservation', reservationBody(classCodes));
  });

  it('sends the reservation price by formattedNum, the position and the service count', async () => {
    // A price with a fraction gets two decimals, so 10600.5 is sent as "10600.50". The other three
    // fields are optional: they are absent from the body above and, when set, follow `type` at the
    // end. Special assistance travels as its id alone, here 4.
    const model = aFlightReservation({
      price: 10600.5,
      position: { latitude: 27.7, longitude: 85.3 },
      specialAssistance: aSpecialAssistance({ id: 4 }),
      number: 2,
    });
    await flights().reserveFlight(model);
    expect(sandbox.lastRequest().rawBody).toMatch(
      /"price":"10600\.50","searchType":"F","class_code":\["A"\],"type":"android","lat":27\.7,"lng":85\.3,"special_assistance":4,"number":2\}$/,
    );
  });

  // The first case sets no fault, since its booking id alone makes the sandbox refuse. That
  // refusal is recognised by a phrase within the message and answered with the fixed text; other
  // refusals keep the server's own words.
  it.each([
    ['the seat phrase inside a longer message', 'ZV-NOSEATS', undefined, SEATS_NOT_AVAILABLE],
    ['any other refusal', 'B', { status: 400, body: { message: 'Booking expired.' } }, 'Booking expired.'],
  ])('answers a refused reservation with %s', async (_name, bookingId, fault, message) => {
    if (fault) sandbox.setFault('/api/flight-reservation', fault);
    expectFailure(await flights().reserveFlight(aFlightReservation({ bookingId })), message);
  });

  // A single `Flight` element does not look like a list in XML, so the second case makes sure that
  // it still comes back as a list of one.
  it.each([
    ['three flights in document order', 'KTM', 'PKR', ['ZV 601', 'ZV 603', 'ZV 605']],
    ['one flight', 'KTM', 'BWA', ['ZV 601']],
  ])('reads flight status with %s', async (_name, from, to, numbers) => {
    const list = successData<FlightStatus[]>(await flights().getFlightStatus(from, to));
    expect(list.map((f) => f.flightNo)).toEqual(numbers);
    expectStandardGet(sandbox.lastRequest(), `/api/flight-status/${from}/${to}`);
  });

  it('keeps flight-status values as text, decoded, and empty elements empty', async () => {
    const list = successData<FlightStatus[]>(await flights().getFlightStatus('KTM', 'PKR'));
    // Read as a number, 0730 would lose its leading zero. The empty element gives an empty text
    // and not undefined, and the escaped ampersand in the remarks arrives decoded.
    expect([list[0]!.flightTime, list[0]!.revisedTime, list[1]!.flightRemarks]).toEqual(['0730', '', 'Gate 3 & 4']);
  });

  // Finding nothing is a failure here, with its own message, whereas an availability search
  // without flights succeeds with empty groups.
  it.each([
    ['an answer without "FlightStatus"', 'KTM', 'XYZ'],
    ['an empty "FlightStatus"', 'KTM', 'JMO'],
  ])('answers %s with no flights found', async (_name, from, to) => {
    expectFailure(await flights().getFlightStatus(from, to), NO_FLIGHTS_FOUND);
  });

  // All three bodies arrive labelled as XML, so it is the content that decides. The third is well
  // formed and fails only because `FlightNo` holds an element where a text is expected.
  it.each([
    ['XML that is not well formed', '<FlightStatus><Flight>'],
    ['a JSON body', '{"FlightStatus":{"Flight":[]}}'],
    [
      'a flight holding elements where text belongs',
      '<FlightStatus><Flight><FlightNo><a/></FlightNo></Flight></FlightStatus>',
    ],
  ])('fails %s', async (_name, body) => {
    sandbox.setFault('/api/flight-status/KTM/PKR', { body, contentType: 'text/xml' });
    expectFailure(await flights().getFlightStatus('KTM', 'PKR'), UNEXPECTED_ANSWER);
  });

  // A segment made up of dots alone has them encoded, while dots next to other characters stay as
  // they are. The slash and the question mark must be encoded, or the value would add path
  // segments or begin a query.
  it.each([
    ['slashes and queries', 'KTM/../x', 'PKR?y', '/api/flight-status/KTM%2F..%2Fx/PKR%3Fy'],
    ['a run of dots', '...', 'PKR', '/api/flight-status/%2E%2E%2E/PKR'],
    ['dots inside a value, unchanged', '...K', 'P.R', '/api/flight-status/...K/P.R'],
  ])('encodes %s in the flight-status path', async (_name, from, to, url) => {
    await flights().getFlightStatus(from, to);
    expect(sandbox.lastRequest().url).toBe(url);
  });

  // Encoding does not help for these two: URL parsing treats `%2E%2E` like `..` and `%2E` like
  // `.`, so the request would go to a different path. The three dots in the test above have no
  // such meaning and can be sent.
  it.each([
    ['..', '..'],
    ['KTM', '.'],
  ])('sends nothing for a flight-status path segment %j / %j, which would climb out of the path', async (from, to) => {
    expectFailure(await flights().getFlightStatus(from, to), BAD_ADDRESS_MESSAGE);
    expect(sandbox.requests()).toEqual([]);
  });

  it('asks for the e-ticket address', async () => {
    const address = successData(await flights().getDownloadUrl('ZV-240305-7781'));
    // the sandbox names its own address in the link
    expect(address).toBe(`http://${sandbox.lastRequest().headers.host}/site/storage/etickets/ZV-240305-7781.pdf`);
    expectSignedPost(sandbox.lastRequest(), '/api/download-eticket', '{"booking_id":"ZV-240305-7781","download":true}');
  });
});

describe('BookingRepository', () => {
  it('books a one-way flight with the stored token and without "inbound"', async () => {
    // The spaces around the flight number are there to be trimmed: the body below holds "ZV 601".
    const outbound = aBound({ flightNo: ' ZV 601 ' });
    expect(
      successData(
        await bookings().bookFlight({ flightId: ['3121'], outbound, passengerCount: 3, totalFare: '22050.0' }),
      ),
    ).toBe('ZV-240305-7781');
    // The flight ids are sent twice, at the top level and inside `booking_detail`. Amounts travel
    // as texts, and NetFare 5700 equals 4000 + 1500 + 200. A one-way booking has no `inbound` key
    // at all, not even a null one.
    expectSignedPost(
      sandbox.lastRequest(),
      '/api/flight-booking',
      `{"flight_id":["3121"],"type":"android","device_id":"${d}","booking_detail":{"flight_id":["3121"],"outbound":` +
        '{"FlightID":"F601A","FlightDate":"05-Mar-2024","FlightNo":"ZV 601","ClassCode":"A","DepartureCity":"Kathmandu",' +
        '"DepartureTime":"07:00","ArrivalCity":"Pokhara","ArrivalTime":"07:25","SectorPair":"KTM-PKR","AirFare":{"FareDetail":' +
        '{"Currency":"NPR","Fare":"4000.0","ChildFare":"3000.0","Surcharge":"1500.0","CommissionAmt":"0.0","ChildCommissionAmt":"0.0",' +
        '"TaxBreakup":{"TaxDetail":[{"TaxName":"PSC","TaxAmount":"200.0"}]},"Discount":"0.0","ChildDiscount":"0.0","CashBack":"0.0",' +
        '"ChildCassBack":"0.0","NetFare":"5700"}},"FreeBaggage":"20 KG","Refundable":"Refundable"},"passenger_count":3,"total_fare":"22050.0"}}',
      `bearer ${SANDBOX_TOKEN}`,
    );
  });

  it('books a round trip with "inbound" between the count and the total', async () => {
    await bookings().bookFlight({
      flightId: ['3121', '4121'],
      outbound: aBound(),
      inbound: aBound({ flightId: '4121' }),
      passengerCount: 1,
      totalFare: '15000.5',
    });
    // The greedy `.*` skips the inbound flight's own content. What is pinned is the order around
    // it, from the passenger count through `inbound` to the total fare, and that the total closes
    // both objects.
    expect(sandbox.lastRequest().rawBody).toMatch(
      /"passenger_count":1,"inbound":\{"FlightID":"4121".*\},"total_fare":"15000\.5"\}\}$/,
    );
  });

  // A guest has no token, and the header then carries the literal word null. A refused token is
  // not turned into a guest booking: the server's message reaches the caller as a failure.
  it('sends a guest booking with "null" in the token\'s place, and passes a refused token on', async () => {
    const booking = { flightId: ['1'], outbound: aBound(), passengerCount: 1, totalFare: '1.0' };
    expect(successData(await bookings({ userLoggedIn: false }).bookFlight(booking))).toBe('ZV-240305-7781');
    expect(sandbox.lastRequest().headers.authorization).toBe('bearer null');
    expectFailure(
      await bookings({ token: 'expired-token', userLoggedIn: true }).bookFlight(booking),
      'Unauthenticated.',
    );
  });

  // The server may mix texts and numbers within one list; both come out as numbers. The two sector
  // codes are joined by a hyphen into one path segment.
  it.each([
    ['a text and a number', 'KTM', 'PKR', [0, 6]],
    ['an empty list', 'KTM', 'BIR', []],
  ])('reads off days given as %s', async (_name, from, to, days) => {
    expect(
      successData(await bookings().getOffDays(aSector({ sectorCode: from }), aSector({ sectorCode: to }))),
    ).toEqual(days);
    expectStandardGet(sandbox.lastRequest(), `/api/off-days/${from}-${to}`);
  });

  // Absent and null both mean that there are no off days, but a value that is not a whole number
  // fails the whole answer instead of being dropped.
  it.each([
    ['absent', {}, []],
    ['null', { off_days: null }, []],
    ['a fraction', { off_days: [1.5] }, UNEXPECTED_ANSWER],
    ['a word', { off_days: ['Sunday'] }, UNEXPECTED_ANSWER],
  ])('reads off days that are %s', async (_name, data, expected) => {
    sandbox.setFault('/api/off-days/KTM-PKR', { body: { data } });
    const result = await bookings().getOffDays(aSector({ sectorCode: 'KTM' }), aSector({ sectorCode: 'PKR' }));
    // An array in the table is the list expected from a success; a text is the message expected
    // from a failure.
    if (Array.isArray(expected)) expect(successData(result)).toEqual(expected);
    else expectFailure(result, expected);
  });

  it('lists a signed-in traveller’s trips from the server with only the bearer headers', async () => {
    // The device holds a trip as well, but a signed-in traveller's list consists of the server's
    // two bookings only, with nothing merged in.
    const trips = memoryTrips([aPaidBooking()]);
    const list = successData<PaidBooking[]>(
      await bookings({ token: SANDBOX_TOKEN, userLoggedIn: true }, trips).getPaidBookings(),
    );
    // `origin` holds the whole sector pair, such as KTM-PKR, and `destination` stays undefined, so
    // code showing these trips cannot count on a destination.
    expect(list.map((b) => [b.bookingId, b.outboundFlightDate, b.origin, b.destination])).toEqual([
      ['ZV-240305-7781', '05-Mar-2024', 'KTM-PKR', undefined],
      ['ZV-240210-5511', '10-Feb-2024', 'KTM-BIR', undefined],
    ]);
    expect(sandbox.lastRequest().headers).toMatchObject({
      authorization: `bearer ${SANDBOX_TOKEN}`,
      devicetype: 'android',
    });
    // Needs its own check because `toMatchObject` ignores additional headers and would let a
    // `version` header pass.
    expect(sandbox.lastRequest().headers).not.toHaveProperty('version');
  });

  it('lists a guest’s trips from the device without a request, even offline', async () => {
    // Being offline makes sure that the guest's list does not depend on the server, not even for a
    // first attempt.
    setNetwork(fixedNetwork('none'));
    const stored = aPaidBooking({ id: 1 });
    expect(successData(await bookings({ userLoggedIn: false }, memoryTrips([stored])).getPaidBookings())).toEqual([
      stored,
    ]);
    expect(sandbox.requests()).toEqual([]);
  });

  // The two failures reach the caller in different ways: an unreadable trip list becomes a failure
  // result, while a failed save rejects, so whoever calls `savePaidBooking` has to catch the
  // error.
  it('reports trips the device cannot read, and a failed save as an error', async () => {
    const broken = memoryTrips([], true);
    expectFailure(await bookings({ userLoggedIn: false }, broken).getPaidBookings(), LOCAL_TRIPS_UNREADABLE);
    await expect(bookings({ userLoggedIn: false }, broken).savePaidBooking(aPaidBooking())).rejects.toThrow(
      'disk full',
    );
  });

  it('saves a guest’s paid booking on the device', async () => {
    const trips = memoryTrips();
    await bookings({ userLoggedIn: false }, trips).savePaidBooking(aPaidBooking());
    expect(trips.rows).toHaveLength(1);
    expect(sandbox.requests()).toEqual([]);
  });
});

describe('flight and booking failures', () => {
  // Each row pairs a call with the address it requests, so arguments and path must change
  // together: KTM and PKR belong to `/KTM/PKR`. The default login matters for `getPaidBookings`,
  // because a guest would read the device and never use the helper passed in.
  itMapsFailures(sandbox, [
    operation('getAvailableFlights', 'GET', '/api/booking/availability', (x) =>
      flights(x).getAvailableFlights(search()),
    ),
    operation('getMileagePoints', 'POST', '/api/corvane_mileage', (x) =>
      flights(x).getMileagePoints('KTM', 'PKR', 'A'),
    ),
    operation('reserveFlight', 'POST', '/api/flight-reservation', (x) =>
      flights(x).reserveFlight(aFlightReservation()),
    ),
    operation('getFlightStatus', 'GET', '/api/flight-status/KTM/PKR', (x) => flights(x).getFlightStatus('KTM', 'PKR')),
    operation('getDownloadUrl', 'POST', '/api/download-eticket', (x) => flights(x).getDownloadUrl('B')),
    operation('bookFlight', 'POST', '/api/flight-booking', (x) =>
      bookings(undefined, undefined, x).bookFlight({
        flightId: ['1'],
        outbound: aBound(),
        passengerCount: 1,
        totalFare: '1.0',
      }),
    ),
    operation('getOffDays', 'GET', '/api/off-days/KTM-PKR', (x) =>
      bookings(undefined, undefined, x).getOffDays(aSector({ sectorCode: 'KTM' }), aSector({ sectorCode: 'PKR' })),
    ),
    operation('getPaidBookings', 'GET', '/api/mybookings', (x) => bookings(undefined, undefined, x).getPaidBookings()),
  ]);
});

describe('flight and booking readers on malformed answers', () => {
  // Each row names a good answer to be damaged and the call that reads it. Availability appears
  // twice so that the second run, with an Indian nationality and the other sort values, also
  // covers the reading done for that search.
  it.each([
    [
      'availability',
      'flight/availability-round-trip.json',
      (x: NetworkHelper) => flights(x).getAvailableFlights(search({ tripType: 'R' })),
    ],
    [
      'availability for an Indian traveller',
      'flight/availability-one-way.json',
      (x: NetworkHelper) => flights(x).getAvailableFlights(search({ nationality: 'in', sortType: 0, sortOrder: 1 })),
    ],
    ['mileage', 'flight/corvane-mileage.json', (x: NetworkHelper) => flights(x).getMileagePoints('a', 'b', 'c')],
    [
      'reservation',
      'flight/flight-reservation-round-trip.json',
      (x: NetworkHelper) => flights(x).reserveFlight(aFlightReservation()),
    ],
    ['e-ticket link', 'flight/download-eticket.json', (x: NetworkHelper) => flights(x).getDownloadUrl('B')],
    [
      'flight booking',
      'booking/flight-booking.json',
      (x: NetworkHelper) =>
        bookings(undefined, undefined, x).bookFlight({
          flightId: ['1'],
          outbound: aBound(),
          passengerCount: 1,
          totalFare: '1.0',
        }),
    ],
    [
      'off days',
      'booking/off-days.json',
      (x: NetworkHelper) => bookings(undefined, undefined, x).getOffDays(aSector(), aSector()),
    ],
    [
      'my bookings',
      'booking/mybookings.json',
      (x: NetworkHelper) => bookings(undefined, undefined, x).getPaidBookings(),
    ],
  ])('%s: no malformed answer throws', async (_name, fixture, call) => {
    // Only the kind of result is checked, not whether it is a success or a failure, because a
    // damaged answer can still be readable.
    await neverThrows(fixtureJson(`api/${fixture}`), call, (r) => r instanceof ResponseStatus);
  });

  it('flight status: no malformed XML answer throws', async () => {
    const xml = fixtureText('api/flight/flight-status-many.xml');
    // Cuts out the text between two random positions and puts up to 12 random characters there.
    // With positions 10 and 4 and the text `<`, the first 4 characters stay, `<` follows, and the
    // rest goes on from position 10. Equal positions only insert. The smaller position comes
    // first, since the two are drawn independently.
    const damaged = fc
      .tuple(fc.nat(xml.length), fc.nat(xml.length), fc.string({ maxLength: 12 }))
      .map(([a, b, s]) => xml.slice(0, Math.min(a, b)) + s + xml.slice(Math.max(a, b)));
    // Mixes damaged copies of a real answer, which get far into the reader, with arbitrary texts
    // that need not resemble XML. The status is 200 throughout, so the text itself has to be read
    // and the call cannot end early on an error status.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(damaged, fc.string()),
        async (text) =>
          (await flights(answeringHelper(200, text)).getFlightStatus('KTM', 'PKR')) instanceof ResponseStatus,
      ),
      { numRuns: 1000 },
    );
  });
});
