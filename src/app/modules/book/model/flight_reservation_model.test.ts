/*
 * Pins down the JSON that the booking models write and read. Passenger and Contact go through a
 * full round trip, then lose or corrupt single keys to prove that reading refuses them with
 * JsonReadError. The reservation request is compared as text, while the server's answer is built
 * from small literals that each case overrides in one place. Shared builders supply the valid
 * starting objects, so a case states just what differs.
 */
import { JsonReadError, JsonReader, parseJson } from '@/app/data/model/json_reader';
import { FlightReservationDTO } from '@/app/data/model/flight_reservation/flight_reservation_dto';
import { aContact, aFlightReservation, aPassenger, aSpecialAssistance } from '../../../../../tests/support/builders';
import { Contact, FlightReservationModel } from './flight_reservation_model';
import { Passenger } from './passenger';

/**
 * Text is parsed first and other values are wrapped as they are, so a case can also hand over a
 * key whose value is undefined.
 */
const reader = (value: unknown) => JsonReader.of(typeof value === 'string' ? parseJson(value) : value);

describe('Passenger', () => {
  // With all names empty the result is a single blank, because the blank between first and last
  // name is written regardless.
  it.each([
    [{ firstName: 'Ram', middleName: '', lastName: 'Thapa' }, 'Ram Thapa'],
    [{ firstName: 'Ram', middleName: 'Bahadur', lastName: 'Thapa' }, 'Ram Bahadur Thapa'],
    [{ firstName: '', middleName: '', lastName: '' }, ' '],
  ])('fullName of %o is %j', (names, full) => {
    expect(new Passenger(names).fullName).toBe(full);
  });

  it('writes and reads back its stored form', () => {
    const p = aPassenger({ middleName: 'Bahadur', dob: '1990-01-01' });
    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'firstName',
      'middleName',
      'lastName',
      'dob',
      'nationality',
      'country',
    ]);
    expect(Passenger.fromJson(reader(JSON.stringify(json)))).toEqual(p);
  });

  // middleName and dob are not in this list because fromJson reads them as optional.
  it.each(['title', 'firstName', 'lastName', 'nationality', 'country'])(
    'cannot read a stored passenger without %s',
    (key) => {
      const json = { ...aPassenger().toJson(), [key]: undefined };
      expect(() => Passenger.fromJson(reader(json))).toThrow(JsonReadError);
      // A number is refused too: the reader does not turn 5 into the text "5".
      expect(() => Passenger.fromJson(reader({ ...json, [key]: 5 }))).toThrow(JsonReadError);
    },
  );
});

describe('Contact', () => {
  it('writes its keys in order and reads them back', () => {
    const c = aContact();
    const json = c.toJson();
    // Object.keys follows insertion order, so this fails when toJson reorders its keys as well as
    // when one is missing.
    expect(Object.keys(json)).toEqual([
      'title',
      'passenger_type',
      'first_name',
      'middle_name',
      'last_name',
      'country',
      'is_passenger',
      'phone_number',
      'email',
      'phone_type',
      'country_code',
    ]);
    // Contact itself starts with isPassenger false, so this true comes from the builder and shows
    // that the flag is really written.
    expect(json.is_passenger).toBe(true);
    expect([json.passenger_type, json.phone_type]).toEqual(['contact', 'mobile']);
    expect(Contact.fromJson(reader(JSON.stringify(json)))).toEqual(c);
  });

  // Contact has no optional keys, so a null middle_name is refused here, although Passenger
  // accepts a missing middle name.
  it.each([
    ['is_passenger', 'true'],
    ['middle_name', null],
    ['country_code', 977],
    ['email', undefined],
  ])('cannot read %s = %j', (key, value) => {
    expect(() => Contact.fromJson(reader({ ...aContact().toJson(), [key]: value }))).toThrow(JsonReadError);
  });
});

describe('FlightReservationModel.toJson', () => {
  // init is spread last, so a case can replace even the booking id and the class codes.
  const model = (init: Partial<FlightReservationModel> = {}) =>
    aFlightReservation({ bookingId: 'BK-1', classCode: ['A', 'B'], ...init });

  it('writes the request in order, the price by formattedNum, nothing optional by default', () => {
    // Comparing the text rather than the object fixes the key order at every level and shows that
    // lat, lng, special_assistance and number are absent.
    expect(JSON.stringify(model().toJson())).toBe(
      '{"booking_id":"BK-1","passengers":{"contact":[{"title":"Mr.","passenger_type":"contact","first_name":"Ram","middle_name":"",' +
        '"last_name":"Thapa","country":"NP","is_passenger":true,"phone_number":"9841000000","email":"ram@example.com",' +
        '"phone_type":"mobile","country_code":"977"}],"adult":[{"title":"Mr.","passenger_type":"adult","last_name":"Thapa",' +
        '"first_name":"Ram","middle_name":"","nationality":"NP"}],"child":[]},"currency":"NPR","price":"10600","searchType":"F",' +
        '"class_code":["A","B"],"type":"android"}',
    );
  });

  // Whole amounts lose their decimals and others get two. 99.999 rounds up to 100.00 and still
  // keeps them.
  it.each([
    [10600.0, '10600'],
    [10600.5, '10600.50'],
    [99.999, '100.00'],
  ])('sends the price %s as %s', (price, text) => {
    expect(model({ price }).toJson().price).toBe(text);
  });

  it('adds the position and the service, and the number only when the service asks for it', () => {
    // Cuts the text after the type key, the last one that is always written, so what remains is
    // the optional part with its leading comma.
    const tail = (init: Partial<FlightReservationModel>) =>
      JSON.stringify(model(init).toJson()).split('"type":"android"')[1];
    expect(
      tail({
        position: { latitude: 27.7, longitude: 85.3 },
        specialAssistance: aSpecialAssistance({ id: 3 }),
        number: 2,
      }),
    ).toBe(',"lat":27.7,"lng":85.3,"special_assistance":3,"number":2}');
    // The number 2 is set here as well, but displayNumber false keeps it out of the request.
    expect(tail({ specialAssistance: aSpecialAssistance({ id: 3, displayNumber: false }), number: 2 })).toBe(
      ',"special_assistance":3}',
    );
  });
});

describe('FlightReservationDTO.fromJson', () => {
  const pnr = (no: string) => ({
    AirlineID: 12,
    ClassCode: 'A',
    NoofPax: '1',
    PNRNO: no,
    TTLDate: '05-MAR-2024',
    TTLTime: '1430',
  });
  const flight = {
    FlightDate: '05-Mar-2024',
    FlightNo: '601',
    FlightTime: '0700',
    SectorPair: 'KTM-PKR',
    BookingStatus: 'HK',
  };
  // over is spread last, so it replaces whole top-level keys; nested objects are not merged.
  const answer = (over: Record<string, unknown> = {}) => ({
    booking_id: 'BK-1',
    flight_details: [flight],
    pnr_details: [pnr('PNR1'), pnr('PNR2')],
    ttldate: { date: '2024-03-05 14:30:00.000000', timezone_type: 3, timezone: 'Asia/Kathmandu' },
    ttltime: '14:30',
    ...over,
  });
  const pnrs = (over: Record<string, unknown> = {}) =>
    FlightReservationDTO.fromJson(reader(answer(over))).pnrDetails.map((p) => p.pnrNo);

  it('reads the PNRs in order, from a list or a single object', () => {
    expect(pnrs()).toEqual(['PNR1', 'PNR2']);
    // A lone object is read as a list of one.
    expect(pnrs({ pnr_details: pnr('ONLY') })).toEqual(['ONLY']);
  });

  it('reads flight details as one object or as a list', () => {
    expect(pnrs({ flight_details: flight })).toEqual(['PNR1', 'PNR2']);
    expect(pnrs({ flight_details: [flight, flight] })).toHaveLength(2);
  });

  // Each row breaks one thing in a valid answer. One bad PNR entry fails the whole read instead of
  // being skipped, and numbers and texts are not exchanged for one another.
  it.each([
    ['no ttldate', { ttldate: undefined }],
    ['a ttldate that is no date', { ttldate: { date: 'tomorrow' } }],
    ['no flight details', { flight_details: undefined }],
    ['an empty flight list', { flight_details: [] }],
    ['a numeric flight number', { flight_details: { ...flight, FlightNo: 601 } }],
    ['a PNR without TTLTime', { pnr_details: [{ ...pnr('X'), TTLTime: undefined }] }],
    ['a PNR list with one bad entry', { pnr_details: [pnr('A'), { ...pnr('B'), PNRNO: 5 }] }],
    ['a text timezone_type', { ttldate: { date: '2024-03-05 14:30:00', timezone_type: '3' } }],
  ])('cannot read an answer with %s', (_name, over) => {
    // The trip through JSON text drops keys set to undefined, so these cases test keys that are
    // truly absent.
    expect(() => FlightReservationDTO.fromJson(reader(JSON.parse(JSON.stringify(answer(over)))))).toThrow(
      JsonReadError,
    );
  });
});
