const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
// "HH:mm", one or two digits each, as the date library's pattern reads it
const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2})$/;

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
    // read by hand: a list draws two per flight card, and the general parser costs milliseconds each
    const match = TIME_OF_DAY.exec(time);
    const hours = Number(match?.[1]);
    const minutes = Number(match?.[2]);
    if (!match || hours > 23 || minutes > 59) return new Date(Number.NaN);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes);
  },
};
