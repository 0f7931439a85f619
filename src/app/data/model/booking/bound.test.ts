/*
 * Pins how one fare class is read from loosely typed JSON and written in its booking form, then
 * how availability answers and Flights treat missing directions. Many cases start from a valid
 * JSON text built by small helpers and alter or extend a piece of it, so numbers sent as texts,
 * empty objects and missing keys go through the real parser. Malformed input has to end in a
 * JsonReadError.
 */
import { JsonReadError, JsonReader, parseJson } from '@/app/data/model/json_reader';
import { AvailableFlight } from './available_flight';
import { Bound } from './bound';
import { Flights } from './flights';

const read = (text: string) => Bound.fromJson(JsonReader.of(parseJson(text)));
/**
 * Amounts appear as text, integer and decimal. extra is spliced in before the closing brace, so it
 * has to start with a comma.
 */
const fare = (extra = '') =>
  `{"Currency":"NPR","Fare":"4000","ChildFare":3000,"Surcharge":1500.0,"CommissionAmt":0,"ChildCommissionAmt":0,` +
  `"TaxBreakup":{"TaxDetail":[{"TaxName":"PSC","TaxAmount":"200"}]}${extra}}`;
/**
 * extra lands in the bound and fareExtra in its fare detail; the blanks around 601 exercise the
 * trimming in toJson.
 */
const bound = (extra = '', fareExtra = '') =>
  `{"FlightID":"F1","FlightNo":" 601 ","ClassCode":"A","AirFare":{"FareDetail":${fare(fareExtra)}}${extra}}`;

describe('Bound.fromJson', () => {
  it('reads numbers sent as texts or numbers, and the irregular "ChildCassBack"', () => {
    const b = read(bound('', ',"Discount":"12.5","ChildCassBack":7,"NetFare":"5700"'));
    const d = b.airFare!.fareDetail!;
    expect([d.fare, d.childFare, d.surcharge, d.discount, d.childCashBack]).toEqual([4000, 3000, 1500, 12.5, 7]);
    // Absent optional amounts become 0, whereas totalFare stays undefined because reading does not
    // set it.
    expect([d.cashBack, d.childDiscount, d.totalFare]).toEqual([0, 0, undefined]);
    expect(d.taxBreakup.taxDetail[0]).toMatchObject({ taxName: 'PSC', taxAmount: 200 });
    expect(b.isGrouped).toBe(false);
  });

  it.each([
    ['"YES"', 'Refundable'],
    ['"yes"', 'Non-refundable'],
    ['true', 'Non-refundable'],
    ['null', 'Non-refundable'],
  ])('"Refundable": %s gives %s', (value, text) => {
    // The match is case-sensitive, so only the exact text "YES" counts; null, true and a missing
    // key fall to "Non-refundable".
    expect(read(`{"Refundable":${value}}`).refundable).toBe(text);
    expect(read('{}').refundable).toBe('Non-refundable');
  });

  it.each([
    ['{"Before24Hours":"","After24Hours":null}', '0%', '0%'],
    ['{"Before24Hours":"10%"}', '10%', '0%'],
    ['{"Before24Hours":"25%","After24Hours":"50%"}', '25%', '50%'],
  ])('cancellation charge %s', (charge, before, after) => {
    // An empty text gets "0%" just as null does, because the reader falls back with || rather than
    // ??.
    expect(read(`{"CancellationCharge":${charge}}`).cancellationCharge).toMatchObject({
      before24Hours: before,
      after24Hours: after,
    });
  });

  it('treats an empty "AirFare" or "FareDetail" as no fare', () => {
    expect(read('{"AirFare":{}}').airFare).toBeUndefined();
    const b = read('{"AirFare":{"FareDetail":{}}}');
    // An AirFare that holds an empty FareDetail is itself not empty, so it is kept, without a
    // detail.
    expect(b.airFare).toBeDefined();
    expect(b.airFare!.fareDetail).toBeUndefined();
  });

  // Each of the first five texts breaks one thing in a valid bound. The greedy pattern for
  // "TaxBreakup" runs to the last "]}", which closes the tax object, and so leaves the fare's own
  // braces balanced.
  it.each([
    ['an absent "Fare"', bound().replace('"Fare":"4000",', '')],
    ['a "Fare" that is no number', bound().replace('"Fare":"4000"', '"Fare":"4000 NPR"')],
    ['a null required amount', bound().replace('"ChildFare":3000', '"ChildFare":null')],
    ['a missing "TaxBreakup"', bound().replace(/,"TaxBreakup":\{.*\]\}/, '')],
    ['a tax without amount', bound().replace('"TaxAmount":"200"', '"TaxName2":"x"')],
    ['a numeric "FlightNo"', '{"FlightNo":601}'],
    ['an "AirFare" list', '{"AirFare":[]}'],
    ['a "CancellationCharge" text', '{"CancellationCharge":"10%"}'],
    ['a numeric "NetFare"', bound('', ',"NetFare":5700')],
    ['a boolean "Discount"', bound('', ',"Discount":true')],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('writes the booking form: trimmed texts, amounts as decimal texts, no charge or flag', () => {
    const json = read(
      bound(',"Refundable":"YES","CancellationCharge":{"Before24Hours":"10%"}', ',"Discount":12.5'),
    ).toJson();
    expect(Object.keys(json)).toEqual([
      'FlightID',
      'FlightDate',
      'FlightNo',
      'ClassCode',
      'DepartureCity',
      'DepartureTime',
      'ArrivalCity',
      'ArrivalTime',
      'SectorPair',
      'AirFare',
      'FreeBaggage',
      'Refundable',
    ]);
    expect(json.FlightNo).toBe('601');
    expect(json.FlightDate).toBeNull();
    expect(json.Refundable).toBe('Refundable');
    // Compared as text, so key order and decimal form count too: the integer 3000 is written as
    // "3000.0" and a zero as "0.0".
    expect(JSON.stringify(json.AirFare)).toBe(
      '{"FareDetail":{"Currency":"NPR","Fare":"4000.0","ChildFare":"3000.0","Surcharge":"1500.0","CommissionAmt":"0.0",' +
        '"ChildCommissionAmt":"0.0","TaxBreakup":{"TaxDetail":[{"TaxName":"PSC","TaxAmount":"200.0"}]},"Discount":"12.5",' +
        '"ChildDiscount":"0.0","CashBack":"0.0","ChildCassBack":"0.0","NetFare":null}}',
    );
  });

  it('reads its own written form back, but for the refundable text and the charge', () => {
    const original = read(bound(',"Refundable":"YES","CancellationCharge":{"Before24Hours":"10%"}'));
    const back = Bound.fromJson(JsonReader.of(parseJson(JSON.stringify(original.toJson()))));
    expect(back.airFare).toEqual(original.airFare);
    expect(back.flightNo).toBe('601');
    // The written text is "Refundable", not "YES", so reading it back gives the other wording.
    expect(back.refundable).toBe('Non-refundable');
    expect(back.cancellationCharge).toBeUndefined();
  });

  it('writes the empty bound with null values and no fare', () => {
    expect(Object.values(Bound.empty().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('AvailableFlight and Flights', () => {
  it('reads both directions and the ids', () => {
    const a = AvailableFlight.fromJson(
      JsonReader.of(
        parseJson(`{"outbound":[${bound()}],"inbound":[],"bookingid":12,"responseid":"droid_1","bookingcode":3}`),
      ),
    );
    expect(a.outbound).toHaveLength(1);
    expect(a.inbound).toEqual([]);
    expect([a.bookingId, a.responseId, a.bookingCode]).toEqual([12, 'droid_1', 3]);
  });

  // Ids are stricter than amounts: the text "12" is refused for bookingid, while a fare of "4000"
  // is accepted.
  it.each(['{"outbound":{}}', '{"bookingid":"12"}', '{"bookingid":1.5}', '{"inbound":[1]}'])('fails on %s', (text) => {
    expect(() => AvailableFlight.fromJson(JsonReader.of(parseJson(text)))).toThrow(JsonReadError);
  });

  it('gives empty lists for absent directions', () => {
    const f = new Flights();
    expect(f.outboundFlights).toEqual([]);
    expect(f.inboundFlights).toEqual([]);
    // Each access returns a new array when the list is absent, so a caller that changes one cannot
    // affect the next.
    expect(f.outboundFlights).not.toBe(f.outboundFlights);
  });
});
