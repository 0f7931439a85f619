import { DateExtensions } from '@/app/utils/extensions';

const DAY_MS = 86_400_000;

/** The seven-day date strips of the flight lists. */
export const DateGenerator = {
  /** Seven days, never before `start`'s day, with `selected` at its position or in the middle. */
  setupDateList(start: Date, selected: Date): Date[] {
    const first = DateExtensions.formattedDate(start);
    if (DateExtensions.isSameDate(selected, first) || selected.getTime() < first.getTime()) return week(first);
    const day = DateExtensions.formattedDate(selected);
    const d = Math.floor((day.getTime() - first.getTime()) / DAY_MS);
    const before = d === 1 ? 1 : d === 2 ? 2 : 3;
    return week(new Date(day.getTime() - before * DAY_MS));
  },
};

function week(from: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => new Date(from.getTime() + i * DAY_MS));
}
