/*
 * Checks the XML conversion by its resulting object, its character decoding and its refusals, then
 * the list helper that callers use on its output. The two belong together because a repeated
 * element becomes an array while a single one stays a bare value.
 */
import { JsonReadError } from '@/app/data/model/json_reader';
import { oneOrMany, parkerXml } from './xml_parker';

describe('parkerXml', () => {
  it('keeps the root, drops attributes, keeps values as text, lists repeated names and reads an empty element as null', () => {
    const xml =
      '<?xml version="1.0"?><S:Envelope xmlns:S="x"><S:Body a="1"><n>007</n><n>1.50</n><e/><t x="y">text</t></S:Body></S:Envelope>';
    expect(parkerXml(xml)).toEqual({ 'S:Envelope': { 'S:Body': { n: ['007', '1.50'], e: null, t: 'text' } } });
  });

  // Decoding happens exactly once: `&amp;#39;` becomes the text `&#39;`, not an apostrophe.
  it.each([
    ['named escapes, so an inner document arrives as XML text', '&lt;a&gt;1&lt;/a&gt; &amp; more', '<a>1</a> & more'],
    ['decimal and hexadecimal character references', 'O&#39;Brien&#x2F;line&#xD;&#128512;', "O'Brien/line\r😀"],
    ['an escaped ampersand only once', '&amp;#39; &amp;lt; &#38;lt;', '&#39; &lt; &lt;'],
  ])('decodes %s', (_name, text, value) => {
    expect(parkerXml(`<r>${text}</r>`)).toEqual({ r: value });
  });

  // The DTD row is refused by the DOCTYPE check before any parsing, so its entity is never
  // expanded.
  it.each([
    ['a cut-off document', '<a><b>'],
    ['a broken declaration', '<?\'xml version="1.0"?><a/>'],
    ['a DTD with entities', '<!DOCTYPE a [<!ENTITY x "y">]><a>&x;</a>'],
    ['plain text', 'Service Unavailable'],
  ])('refuses %s with a read error', (_name, text) => {
    expect(() => parkerXml(text)).toThrow(JsonReadError);
  });

  it('reads one item and a list alike', () => {
    expect([oneOrMany({ a: '1' }), oneOrMany([{ a: '1' }, { a: '2' }]), oneOrMany(undefined)]).toEqual([
      [{ a: '1' }],
      [{ a: '1' }, { a: '2' }],
      [],
    ]);
  });
});
