/*
 * Checks the duration text, the reading of fare times and the seven-day strip of the flight lists.
 * Inputs and expected values are mostly local dates around 5 March 2024, so the results do not
 * depend on the zone of the machine. The last group sets a zone itself, because only a day of 23
 * hours shows whether the strip counts calendar days.
 */
import { DateGenerator } from './date_generator';
import { DateUtil } from './date_util';

/**
 * Months count from 0, so 2 is March; the third argument moves a time to another day, as in `at(0,
 * 40, 6)`.
 */
const at = (h: number, m: number, day = 5) => new Date(2024, 2, day, h, m);

describe('DateUtil.getDifference', () => {
  // An end before the start wraps by one day: 10:00 to 09:30 is -30 minutes, plus 1440 gives 1410,
  // or 23 hr 30 min. Equal times leave neither hours nor minutes, hence the empty text.
  it.each([
    [at(10, 0), at(11, 5), '01 hr 05 min'],
    [at(10, 0), at(10, 45), '45 min'],
    [at(10, 0), at(12, 0), '02 hr'],
    [at(10, 0), at(9, 30), '23 hr 30 min'],
    [at(23, 30), at(0, 40, 6), '01 hr 10 min'],
    [at(10, 0), at(10, 0), ''],
    [at(10, 0), new Date(NaN), ''],
  ])('%s to %s is %j', (start, end, text) => {
    expect(DateUtil.getDifference(start, end)).toBe(text);
  });

  it('places a fare time on the date of the flight', () => {
    expect(DateUtil.getFormattedDateTime(new Date(2024, 2, 5, 18, 1), '07:45')).toEqual(at(7, 45));
    expect(Number.isNaN(DateUtil.getFormattedDateTime(at(0, 0), 'late').getTime())).toBe(true);
  });

  it.each([
    ['7:05', at(7, 5)],
    ['07:5', at(7, 5)],
    ['0:0', at(0, 0)],
    ['23:59', at(23, 59)],
    ['24:00', null],
    ['23:60', null],
    ['', null],
    ['07:45:00', null],
    [' 07:45', null],
    ['07 :45', null],
    ['007:45', null],
    ['+7:05', null],
  ])('reads the time %j as %s', (time, expected) => {
    const read = DateUtil.getFormattedDateTime(new Date(2024, 2, 5, 18, 1), time);
    // A null in the table stands for an invalid date, which shows itself by a NaN time.
    if (expected) expect(read).toEqual(expected);
    else expect(Number.isNaN(read.getTime())).toBe(true);
  });

  it('gives the duration of a flight that lands after midnight', () => {
    const day = new Date(2024, 2, 5);
    const dep = DateUtil.getFormattedDateTime(day, '22:50');
    // Both times land on 5 March, so the arrival lies 22 h 35 min before the departure; the wrap
    // turns that into 1 h 25 min.
    const arr = DateUtil.getFormattedDateTime(day, '00:15');
    expect(DateUtil.getDifference(dep, arr)).toBe('01 hr 25 min');
  });
});

describe('DateGenerator.setupDateList', () => {
  const today = new Date(2024, 2, 5, 15, 20);
  const day = (n: number) => new Date(2024, 2, 5 + n);

  // At most three days precede the selected one: offset 4 starts at 4 - 3 = 1, offset 2 at 2 - 2 =
  // 0. A day before today falls back to today.
  it.each([
    [0, 0],
    [-3, 0],
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 1],
    [10, 7],
  ])('with the selected day at today+%i the strip starts at today+%i', (selected, first) => {
    const list = DateGenerator.setupDateList(today, new Date(2024, 2, 5 + selected, 9, 0));
    expect(list).toEqual(Array.from({ length: 7 }, (_, i) => day(first + i)));
  });

  describe('where daylight saving starts (New York, 10 March 2024)', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'America/New_York';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    // From the 10th to the 12th is 47 hours, which full 24-hour steps would count as one day and
    // start the strip on the 11th.
    it.each([
      [9, 10, 9],
      [10, 11, 10],
      [10, 12, 10],
      [10, 14, 11],
      [8, 9, 8],
    ])(
      'from 2024-03-%i with 2024-03-%i selected the strip runs from the %ith, one calendar day each',
      (startDay, selectedDay, firstDay) => {
        // Dates are built here, not in the table, because the table is evaluated before
        // `beforeAll` sets the zone.
        const list = DateGenerator.setupDateList(
          new Date(2024, 2, startDay, 15, 0),
          new Date(2024, 2, selectedDay, 9, 0),
        );
        expect(list).toEqual(Array.from({ length: 7 }, (_, i) => new Date(2024, 2, firstDay + i)));
      },
    );
  });
});
