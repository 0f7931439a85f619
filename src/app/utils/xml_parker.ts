import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { JsonReadError } from '@/app/data/model/json_reader';

const parser = new XMLParser({
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  trimValues: true,
  // character references (&#39;, &#xD;) are as much XML as &amp;; without this they stay in the text
  htmlEntities: true,
});

/**
 * Converts an XML document to JSON by the Parker convention: the root element
 * is the one member, attributes are dropped, values stay text, repeated names
 * become lists. A document that is not well formed throws `JsonReadError`.
 */
export function parkerXml(text: string, path = '$'): unknown {
  // SOAP forbids a DTD, and refusing one keeps entity expansion out
  const notXml = new JsonReadError(path, 'a well-formed XML document');
  if (/<!DOCTYPE/i.test(text) || XMLValidator.validate(text) !== true) throw notXml;
  let parsed: unknown;
  try {
    parsed = parser.parse(text);
  } catch {
    // the validator lets a few broken forms through that the parser then refuses
    throw notXml;
  }
  return clean(parsed);
}

// text beside child elements has no place in the Parker form
function clean(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(clean);
  // an empty element has no value: null, as the Parker form writes it
  if (node === '') return null;
  if (typeof node !== 'object' || node === null) return node;
  const entries = Object.entries(node).filter(([key]) => key !== '#text');
  if (entries.length === 0) return (node as Record<string, unknown>)['#text'] ?? '';
  return Object.fromEntries(entries.map(([key, value]) => [key, clean(value)]));
}

export { oneOrMany } from './one_or_many';

/** The type of `parkerXml`, for code that loads it on first use. */
export type ParkerXml = typeof parkerXml;
