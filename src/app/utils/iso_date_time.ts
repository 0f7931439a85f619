import { lightFormat } from 'date-fns';

// year-month-day, then optionally time with fraction and a zone ("Z" or an offset)
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A date-time read from an ISO 8601 text that remembers what a `Date` forgets:
 * whether the text carried a zone (then it is an instant, written back with "Z")
 * and the microseconds below the millisecond.
 */
export class IsoDateTime {
  private constructor(
    readonly date: Date,
    readonly isUtc: boolean,
    readonly microsecond: number,
  ) {}

  /** Reads an ISO 8601 text; undefined when it is not one or names no real date and time. */
  static parse(text: string): IsoDateTime | undefined {
    const m = ISO.exec(text);
    if (!m) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh = '0', zm = '0'] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const digits = frac.slice(0, 6).padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const micro = Number(digits.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59 || Number(zh) > 23 || Number(zm) > 59) return undefined;
    if (zone === undefined) {
      const date = new Date(year, month - 1, day, hour, minute, second, ms);
      date.setFullYear(year);
      return Number.isNaN(date.getTime()) ? undefined : new IsoDateTime(date, false, micro);
    }
    const offsetMin = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    const date = new Date(utc.getTime() - offsetMin * 60_000);
    return Number.isNaN(date.getTime()) ? undefined : new IsoDateTime(date, true, micro);
  }

  /** A local date-time without zone. */
  static local(date: Date): IsoDateTime {
    return new IsoDateTime(new Date(date.getTime()), false, 0);
  }

  /** ISO text: milliseconds always, microseconds only when not zero, "Z" for an instant, no zone for local time. */
  toIso(): string {
    const micro = this.microsecond === 0 ? '' : String(this.microsecond).padStart(3, '0');
    if (this.isUtc) {
      const iso = this.date.toISOString(); // ...sss'Z'
      return `${iso.slice(0, -1)}${micro}Z`;
    }
    return localIso(this.date) + micro;
  }

  equals(other: IsoDateTime): boolean {
    return (
      this.date.getTime() === other.date.getTime() &&
      this.isUtc === other.isUtc &&
      this.microsecond === other.microsecond
    );
  }
}

/** ISO 8601 text of a local date-time with milliseconds and no zone (2024-03-05T14:30:00.000). */
export function localIso(date: Date): string {
  return lightFormat(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Reads an ISO 8601 text as a date-time; a text without zone is local time. Undefined when it does not read. */
export function parseIsoDateTime(text: string): Date | undefined {
  return IsoDateTime.parse(text)?.date;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
