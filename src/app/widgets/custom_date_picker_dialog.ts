import { addDays, format, isAfter, isBefore, parse, startOfDay } from 'date-fns';
import { overlayStore } from '@/app/core/overlays/overlay_store';
import { kOverlayLoadFailure, loadDatePickerCalendar } from '@/app/core/overlays/overlay_loaders';
import { ErrorSnackbar } from '@/app/utils/custom_snackbar';
import { withProgress } from '@/app/utils/progress_overlay';

/** Weekday number of a date: 0 = Sunday, 1 = Monday … 6 = Saturday (the numbering of off days). */
export function weekdayNumber(date: Date): number {
  return date.getDay();
}

/** What the off-day picker opens with: the allowed range, the rule for a day and the day shown as selected. */
export interface OffDayPickerPlan {
  firstDate: Date;
  lastDate: Date;
  /** A selectable day, or null when no day of the range can be picked at all. */
  selectedDate: Date | null;
  isSelectable: (day: Date) => boolean;
}

/** Works out the picker's range and a selectable initial day for the given off weekdays. */
export function planOffDayPicker(
  offDays: readonly number[],
  firstDate: Date,
  initialDate: Date,
  lastDate?: Date | null,
): OffDayPickerPlan {
  const first = startOfDay(firstDate);
  const initial = startOfDay(initialDate);
  const last = startOfDay(lastDate ?? addDays(initial, 730));
  const off = new Set(offDays);
  const isSelectable = (day: Date): boolean => {
    const d = startOfDay(day);
    return !off.has(weekdayNumber(d)) && !isBefore(d, first) && !isAfter(d, last);
  };

  // the dialog must never open on a day that cannot be picked: clamp into the range, then look
  // forward a full week (every weekday once) and, at the end of the range, backward
  let start = initial;
  if (isBefore(start, first)) start = first;
  if (isAfter(start, last)) start = last;
  let selected: Date | null = null;
  for (let step = 0; step < 7 && selected === null; step++) {
    const day = addDays(start, step);
    if (isSelectable(day)) selected = day;
  }
  for (let step = 1; step < 7 && selected === null; step++) {
    const day = addDays(start, -step);
    if (isSelectable(day)) selected = day;
  }
  return { firstDate: first, lastDate: last, selectedDate: selected, isSelectable };
}

const dayFormat = 'yyyy-MM-dd';

/** A day as the date picker's "yyyy-MM-dd" text. */
export function toDayText(date: Date): string {
  return format(date, dayFormat);
}

/** The local midnight of a "yyyy-MM-dd" text (anything after the day is ignored). */
export function fromDayText(text: string): Date {
  return parse(text.slice(0, 10), dayFormat, new Date());
}

/**
 * Opens the calendar dialog with the off weekdays disabled; resolves with the confirmed day
 * (local midnight), or null when the traveller cancels or dismisses it. The calendar loads on
 * first use, under the progress overlay; when it cannot load, the failure bar says so and the
 * answer is null.
 */
export async function customDatePickerDialog(
  helpText: string,
  offDays: readonly number[],
  firstDate: Date,
  initialDate: Date,
  lastDate?: Date | null,
): Promise<Date | null> {
  const plan = planOffDayPicker(offDays, firstDate, initialDate, lastDate);
  try {
    await withProgress(loadDatePickerCalendar, loadDatePickerCalendar.isLoaded);
  } catch {
    ErrorSnackbar.showSnackbar(kOverlayLoadFailure);
    return null;
  }
  const picked = await overlayStore.openDatePicker({
    helpText,
    min: toDayText(plan.firstDate),
    max: toDayText(plan.lastDate),
    selected: plan.selectedDate ? toDayText(plan.selectedDate) : null,
    isSelectable: (day) => plan.isSelectable(fromDayText(day)),
  });
  return picked === null ? null : fromDayText(picked);
}
