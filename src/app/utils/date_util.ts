import { format, parse } from 'date-fns';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Flight durations and times of day. */
export const DateUtil = {
  /** Duration from `start` to `end` as "01 hr 05 min"; an end before the start counts as the next day. */
  getDifference(start: Date, end: Date): string {
    const diff = Math.trunc(end.getTime() - start.getTime());
    if (Number.isNaN(diff)) return '';
    const rest = ((diff % DAY_MS) + DAY_MS) % DAY_MS;
    const h = Math.floor(rest / HOUR_MS);
    const m = Math.floor((rest % HOUR_MS) / MINUTE_MS);
    let text = '';
    if (h >= 1) text += `${String(h).padStart(2, '0')} hr`;
    if (h >= 1 && m > 0) text += ' ';
    if (m > 0) text += `${String(m).padStart(2, '0')} min`;
    return text;
  },

  /** The local date-time of `date`'s day at the "HH:mm" `time`; an invalid date when `time` does not read. */
  getFormattedDateTime(date: Date, time: string): Date {
    return parse(`${format(date, 'yyyy-MM-dd')} ${time}:00`, 'yyyy-MM-dd HH:mm:ss', new Date());
  },
};
