/*
 * Pins the two address rules as tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { isPdfDownload, webPageAddress } from './web_loader_rules';

describe('isPdfDownload', () => {
  // The match covers the whole address, not just the file ending: a folder "/pdf/" or a query
  // "type=pdf" counts too.
  it.each([
    ['https://site.example/files/Report.PDF', true],
    ['https://site.example/pdf/report', true],
    ['https://site.example/get?type=pdf', true],
    ['https://site.example/files/letter.docx', false],
  ])('%s → %s', (url, expected) => {
    expect(isPdfDownload(url)).toBe(expected);
  });
});

describe('webPageAddress', () => {
  const site = () => 'https://www.example-airline.invalid/';
  // Only a missing or blank argument falls back to the site; an unsuitable one gives undefined
  // instead.
  it.each([
    ['no argument', undefined, 'https://www.example-airline.invalid/'],
    ['an empty text', '', 'https://www.example-airline.invalid/'],
    ['a web address', 'http://127.0.0.1:8787/site/fares', 'http://127.0.0.1:8787/site/fares'],
    ['script', 'javascript:alert(1)', undefined],
    ['a telephone address', 'tel:1234', undefined],
    ['a relative path', '/site/fares', undefined],
  ])('%s', (_name, argument, expected) => {
    expect(webPageAddress(argument, site)).toBe(expected);
  });
});
