/*
 * Checks the search for the first free weekday, where off days are numbered from 0 for Sunday to 6
 * for Saturday.
 */
import { describe, expect, it } from 'vitest';
import { getFirstEnabledDate } from './date_pickers';

// 2 March 2024 is a Saturday
const d = (day: number) => new Date(2024, 2, day, 9, 30);

describe('getFirstEnabledDate', () => {
  // The Monday case steps six days, from 4 to 10 March, close to the search's limit of seven.
  it.each([
    ['a free Saturday stays', [0], d(2), d(2)],
    ['a Sunday off gives the Monday', [0], d(3), d(4)],
    ['Friday and Saturday off from a Friday give the Sunday', [5, 6], d(1), d(3)],
    ['only Sunday free from a Monday gives the Sunday', [1, 2, 3, 4, 5, 6], d(4), d(10)],
    ['every day off gives the date itself', [0, 1, 2, 3, 4, 5, 6], d(4), d(4)],
  ])('%s, keeping the time of day', (_name, offDays, from, expected) => {
    expect(getFirstEnabledDate(offDays, from)).toEqual(expected);
  });
});
