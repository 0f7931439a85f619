import { addDays, differenceInCalendarDays } from 'date-fns';
import { DateExtensions } from '@/app/utils/extensions';

/** The seven-day date strips of the flight lists. */
export const DateGenerator = {
  /** Seven days, never before `start`'s day, with `selected` at its position or in the middle. */
  setupDateList(start: Date, selected: Date): Date[] {
    const first = DateExtensions.formattedDate(start);
    if (DateExtensions.isSameDate(selected, first) || selected.getTime() < first.getTime()) return week(first);
    const day = DateExtensions.formattedDate(selected);
    // calendar days, not 24-hour steps: a day of 23 or 25 hours (daylight saving) must not shift the strip
    const d = differenceInCalendarDays(day, first);
    return week(addDays(day, -Math.min(d, 3)));
  },
};

function week(from: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(from, i));
}
