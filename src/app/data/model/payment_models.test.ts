/*
 * Feeds small JSON texts through the payment readers and pins what callers depend on: the exact
 * amount text, which flag values count as set, which answers are refused, and the order of the NIC
 * Asia query text.
 */
import { JsonReadError, JsonReader, parseJson } from '@/app/data/model/json_reader';
import { EsewaPayment } from './esewa_payment';
import { ImePayment } from './ime_payment';
import { NicPayment } from './nic_payment';
import { Payment } from './payment';
import { PaymentSettings } from './payment_settings';

/**
 * Starting from text matters: as JavaScript literals 100 and 100.0 would be the same number.
 */
const read = (text: string) => JsonReader.of(parseJson(text));
/**
 * The fragment brings its own trailing comma, so an empty one leaves "amt" out and the JSON stays
 * valid.
 */
const esewa = (amounts: string) =>
  EsewaPayment.fromJson(read(`{${amounts}"scd":"s","pid":"p","su":"u","fu":"f","payment_url":"x"}`));

describe('payment models', () => {
  it.each([
    ['"amt":100,', '100'],
    ['"amt":100.0,', '100.0'],
    ['"amt":1200.50,', '1200.5'],
    ['"amt":1e3,', '1000.0'],
    ['"amt":"100",', '100'],
    ['', ''],
  ])('eSewa keeps the amount text of %s', (amounts, text) => {
    expect(esewa(amounts).amt).toBe(text);
  });

  // Absence differs by gateway: here it gives the word "null", while eSewa above gives an empty
  // text.
  it('IME Pay without "Amount" gives the text null', () => {
    const ime = ImePayment.fromJson(
      read('{"checkout_url":"c","TokenId":"t","merchant_code":"m","RefId":"r","res_url":"u","cancel_url":"x"}'),
    );
    expect(ime.amount).toBe('null');
  });

  it.each([
    ['1', true],
    ['1.0', true],
    ['"1"', false],
    ['true', false],
    ['2', false],
  ])('a gateway flag %s is set: %s', (flag, set) => {
    const entry = PaymentSettings.fromJson(
      read(
        `{"id":1,"title":"T","slug":"s","mob_image":"i","status":1,"mob_full_image_url":"u","is_international":0,"npr":${flag}}`,
      ),
    );
    // The two flags missing from the answer must read as false, not as an error.
    expect([entry.npr, entry.inr, entry.int]).toEqual([set, false, false]);
  });

  it('a gateway with an id of another type fails', () => {
    expect(() =>
      PaymentSettings.fromJson(
        read(
          '{"id":"1","title":"T","slug":"s","mob_image":"i","status":1,"mob_full_image_url":"u","is_international":0}',
        ),
      ),
    ).toThrow(JsonReadError);
  });

  // Nothing is kept from this answer, so throwing or not is the whole result. "FlightDate" is the
  // one required key among those read.
  it.each([
    ['"booking": null and no dates', '{"booking":null}', true],
    ['a "created_at" that is no date', '{"created_at":"soon"}', false],
    ['a flight without "FlightDate"', '{"booking":{"flight_details":[{"FlightNo":"ZV 601"}]}}', false],
    ['a "booking" that is a list', '{"booking":[]}', false],
  ])('a saved-payment answer with %s reads: %s', (_name, json, reads) => {
    const readPayment = () => Payment.fromJson(read(json));
    if (reads) expect(readPayment()).toBeInstanceOf(Payment);
    else expect(readPayment).toThrow(JsonReadError);
  });

  it('NIC Asia prints every value but the address, in order, unencoded', () => {
    const nic = NicPayment.fromJson(read('{"access_key":"a b","amount":5000,"url":"https://x","signature":"s=="}'));
    const text = nic.toString();
    expect(text.startsWith('access_key=a b&profile_id=null&transaction_uuid=null&')).toBe(true);
    expect(text).toContain('&amount=5000&');
    expect(text.endsWith('&card_expiry_date=null&signature=s==')).toBe(true);
    // The field list has 7 signing, 13 order and 6 further names, 26 in all; leaving out "url"
    // gives 25 pairs. Counting by "&" works because no value here contains one.
    expect(text.split('&')).toHaveLength(25);
  });
});
