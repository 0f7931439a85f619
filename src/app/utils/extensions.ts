import { lightFormat } from 'date-fns';
import { formattedNum, isInt } from '@/app/utils/amounts';

export { convertToTitleCase } from './title_case';

// the en-US names, kept here: date-fns' `format` brings its whole locale with it
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const shortMonth = (date: Date) => MONTHS[date.getMonth()]!.slice(0, 3);

/** Date formats of the app (en-US names; dates are local date-times). */
export const DateExtensions = {
  /** "dd MMM, yyyy" (05 Mar, 2024). */
  stringify(date: Date): string {
    return `${lightFormat(date, 'dd')} ${shortMonth(date)}, ${lightFormat(date, 'yyyy')}`;
  },
  /** "dd-MMM-yyyy" (05-Mar-2024), the form the availability search sends. */
  stringifyWithDash(date: Date): string {
    return `${lightFormat(date, 'dd')}-${shortMonth(date)}-${lightFormat(date, 'yyyy')}`;
  },
  /** "hh:mm a" (02:30 PM). */
  time(date: Date): string {
    return lightFormat(date, 'hh:mm a');
  },
  /** The same calendar day at local midnight. */
  formattedDate(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  },
  /** True when year, month and day are equal; the time is ignored. */
  isSameDate(date: Date, other: Date): boolean {
    return (
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  },
  /** The weekday name ("EEEE": Tuesday). */
  getMonthAndDayOfWeek(date: Date): string {
    return WEEKDAYS[date.getDay()]!;
  },
  /** Month name, a blank and the plain day of the month (March 5). */
  dayWithSuperscript(date: Date): string {
    return `${MONTHS[date.getMonth()]!} ${date.getDate()}`;
  },
};

/** Number helpers; the amount texts themselves live in `amounts`. */
export const NumExtensions = { isInt, formattedNum };

/** Fills "%1$", "%2$"… of a template with the values, in order. */
export function interpolate(template: string, values: readonly string[]): string {
  let result = template;
  values.forEach((value, i) => {
    // a function replacement: a value holding "$&" or "$'" must go in as it stands
    result = result.replaceAll(`%${i + 1}$`, () => value);
  });
  return result;
}
