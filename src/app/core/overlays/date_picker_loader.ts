/** The date picker's calendar module, loaded on first use and kept. */
export type DatePickerCalendarModule = typeof import('./date_picker_calendar');

let loading: Promise<DatePickerCalendarModule> | undefined;

/** Loads the calendar once; a failed load is forgotten so the next use tries again. */
export function loadDatePickerCalendar(): Promise<DatePickerCalendarModule> {
  loading ??= import('./date_picker_calendar').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
