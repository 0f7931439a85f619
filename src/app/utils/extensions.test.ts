/*
 * Checks the date texts, the template filling and the title case. The hand-kept English names are
 * compared with the full `format` of date-fns, which serves here as the reference.
 */
import { format } from 'date-fns';
import { DateExtensions, convertToTitleCase, interpolate } from './extensions';

/**
 * An afternoon time with seconds, so that the 12-hour clock and the cut to midnight both show.
 */
const d = new Date(2024, 2, 5, 14, 30, 15);

describe('DateExtensions', () => {
  // `as const` keeps the member names as literal types, which indexing `DateExtensions` by
  // `member` needs.
  it.each([
    ['stringify', '05 Mar, 2024'],
    ['stringifyWithDash', '05-Mar-2024'],
    ['time', '02:30 PM'],
    ['getMonthAndDayOfWeek', 'Tuesday'],
    ['dayWithSuperscript', 'March 5'],
  ] as const)('%s gives %s', (member, text) => {
    expect(DateExtensions[member](d)).toBe(text);
  });

  it('names every month and weekday as date-fns does', () => {
    // the 1st to the 12th of each month, so each of the twelve also falls on each weekday once
    const days = Array.from({ length: 12 * 7 }, (_, i) => new Date(2023, i % 12, 1 + Math.floor(i / 12), 23, 59));
    // Index 0 is 1 January and index 83 is 7 December: seven days in a row for each month, so each
    // month meets each weekday.
    for (const date of days) {
      expect([
        DateExtensions.stringify(date),
        DateExtensions.stringifyWithDash(date),
        DateExtensions.getMonthAndDayOfWeek(date),
        DateExtensions.dayWithSuperscript(date),
        DateExtensions.time(date),
      ]).toEqual([
        format(date, 'dd MMM, yyyy'),
        format(date, 'dd-MMM-yyyy'),
        format(date, 'EEEE'),
        format(date, 'MMMM d'),
        format(date, 'hh:mm a'),
      ]);
    }
  });

  it('formats the morning with AM and a leading zero', () => {
    expect(DateExtensions.time(new Date(2024, 0, 1, 9, 7))).toBe('09:07 AM');
    // Hour 0 is written as 12 on the 12-hour clock.
    expect(DateExtensions.time(new Date(2024, 0, 1, 0, 5))).toBe('12:05 AM');
  });

  it('reduces to the local day and compares days only', () => {
    expect(DateExtensions.formattedDate(d)).toEqual(new Date(2024, 2, 5));
    expect(DateExtensions.isSameDate(d, new Date(2024, 2, 5, 23, 59))).toBe(true);
    // Midnight of the 6th is one minute after the time above, yet another day.
    expect(DateExtensions.isSameDate(d, new Date(2024, 2, 6))).toBe(false);
  });
});

describe('interpolate', () => {
  // A placeholder is filled wherever it occurs, and one without a value stays. "%10$" is untouched
  // by the first value because "%1$" needs its dollar sign right after the 1. Values holding "$&"
  // or "$`" must arrive literally, not as replacement patterns.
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
  // Capitals inside a word are lowered and repeated blanks kept; a letter after a bracket or digit
  // also starts a word, hence "1St".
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
