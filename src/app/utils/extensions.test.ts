import { DateExtensions, StringExtensions, convertToTitleCase, interpolate } from './extensions';

const d = new Date(2024, 2, 5, 14, 30, 15);

describe('DateExtensions', () => {
  it.each([
    ['stringify', '05 Mar, 2024'],
    ['stringifyWithDash', '05-Mar-2024'],
    ['time', '02:30 PM'],
    ['getMonthAndDayOfWeek', 'Tuesday'],
    ['dayWithSuperscript', 'March 5'],
  ] as const)('%s gives %s', (member, text) => {
    expect(DateExtensions[member](d)).toBe(text);
  });

  it('formats the morning with AM and a leading zero', () => {
    expect(DateExtensions.time(new Date(2024, 0, 1, 9, 7))).toBe('09:07 AM');
    expect(DateExtensions.time(new Date(2024, 0, 1, 0, 5))).toBe('12:05 AM');
  });

  it('reduces to the local day and compares days only', () => {
    expect(DateExtensions.formattedDate(d)).toEqual(new Date(2024, 2, 5));
    expect(DateExtensions.isSameDate(d, new Date(2024, 2, 5, 23, 59))).toBe(true);
    expect(DateExtensions.isSameDate(d, new Date(2024, 2, 6))).toBe(false);
  });
});

describe('StringExtensions', () => {
  it.each([
    ['Kathmandu (KTM)', '(KTM)'],
    ['A (B) (C)', '(B) '],
    ['Pokhara', ''],
  ])('getLast(%j) is %j', (text, last) => {
    expect(StringExtensions.getLast(text)).toBe(last);
  });

  it('getFirst takes the text before the symbol, or all of it', () => {
    expect(StringExtensions.getFirst('KTM-PKR', '-')).toBe('KTM');
    expect(StringExtensions.getFirst('KTM', '-')).toBe('KTM');
  });

  it.each([
    ['00:00', 'Morning'],
    ['11:59', 'Morning'],
    ['12:30', 'Afternoon'],
    ['16:59', 'Afternoon'],
    ['18:00', 'Evening'],
    ['19:00', 'Night'],
    ['23:59', 'Night'],
    ['24:00', ''],
    ['noon', ''],
  ])('greet(%s) is %j', (time, part) => {
    expect(StringExtensions.greet(time)).toBe(part);
  });

  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['&lt;p&gt;escaped &amp;amp; twice&lt;/p&gt;', 'escaped & twice'],
    ['plain', 'plain'],
    ['<img src=x onerror="globalThis.__pwned=1">safe', 'safe'],
  ])('removeHtmlTag(%j) is %j', (html, text) => {
    expect(StringExtensions.removeHtmlTag(html)).toBe(text);
    expect((globalThis as Record<string, unknown>).__pwned).toBeUndefined();
  });

  it('keeps the request signing', () => {
    expect(StringExtensions.encryptedHeader('{}')).toMatch(/^zorvikAndroid:[0-9a-f]{128}$/);
  });
});

describe('interpolate', () => {
  it.each([
    ['/api/flight-status/%1$/%2$', ['KTM', 'PKR'], '/api/flight-status/KTM/PKR'],
    ['/api/special-assistance?no_pax=%1$', ['3'], '/api/special-assistance?no_pax=3'],
    ['%1$-%1$', ['a'], 'a-a'],
    ['/%1$/%10$', ['x'], '/x/%10$'],
    ['/api/%2$', ['a'], '/api/%2$'],
    ['/api/covid/%1$', ["$'x$&"], "/api/covid/$'x$&"],
    ['/a/%1$/b', ['$`'], '/a/$`/b'],
  ])('%s with %j gives %s', (template, values, result) => {
    expect(interpolate(template, values)).toBe(result);
  });
});

describe('convertToTitleCase', () => {
  it.each([
    ['KATHMANDU', 'Kathmandu'],
    ['new delhi', 'New Delhi'],
    ['a', 'A'],
    ['', ''],
    ['(pokhara)', '(Pokhara)'],
    ['two  blanks', 'Two  Blanks'],
    ['- x', '- X'],
    ['1st', '1St'],
  ])('%j gives %j', (text, title) => {
    expect(convertToTitleCase(text)).toBe(title);
  });
});
