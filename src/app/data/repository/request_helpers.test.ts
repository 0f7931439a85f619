/*
 * Runs JSON texts through `parseJson` into `serverMessage` and pins which bodies give their own
 * message and which give the fallback.
 */
import { parseJson } from '@/app/data/model/json_reader';
import { serverMessage } from './request_helpers';

describe('serverMessage', () => {
  it.each([
    ['a text', '{"message":"Booking expired."}', 'Booking expired.'],
    ['an empty text', '{"message":""}', ''],
    ['blanks', '{"message":"  "}', '  '],
    ['a number', '{"message":1200.50}', '1200.5'],
    ['an integer', '{"message":404}', '404'],
    ['a boolean', '{"message":false}', 'false'],
    ['a list', '{"message":["a",1]}', '["a",1]'],
    ['an object', '{"message":{"email":["taken"]}}', '{"email":["taken"]}'],
    ['null', '{"message":null}', 'fallback'],
    ['no message key', '{"status":500}', 'fallback'],
    ['a body that is a list', '[{"message":"x"}]', 'fallback'],
    ['a body that is a text', '"Bad gateway"', 'fallback'],
  ])('a message that is %s gives %j', (_name, body, text) => {
    // A message that is no string goes through `textOf`, so 1200.50 comes out as "1200.5" and a
    // list as its JSON text.
    expect(serverMessage(parseJson(body), 'fallback')).toBe(text);
  });

  // These bodies skip `parseJson`; none is an object that could hold a message.
  it.each([null, undefined, ''])('an answer without body (%j) gives the fallback', (body) => {
    expect(serverMessage(body, 'fallback')).toBe('fallback');
  });
});
