// Overlays the first page never shows load on first use and are kept; a failed load is
// forgotten so the next use tries again.
import { loadOnce } from '@/app/utils/load_once';

/** The date picker's calendar module. */
export type DatePickerCalendarModule = typeof import('./date_picker_calendar');

/** Loads the date picker's calendar (Ionic's datetime with its popover and picker columns). */
export const loadDatePickerCalendar = loadOnce<DatePickerCalendarModule>(() => import('./date_picker_calendar'));

/** The date picker's dialog module: its modal and buttons around the calendar. */
export type DatePickerViewModule = typeof import('./date_picker_view');

/** Loads the date picker's dialog. */
export const loadDatePickerView = loadOnce<DatePickerViewModule>(() => import('./date_picker_view'));

/** The bars' toast module. */
export type SnackbarViewModule = typeof import('./snackbar_view');

/** Loads the bars' toast, with the first bar. */
export const loadSnackbarView = loadOnce<SnackbarViewModule>(() => import('./snackbar_view'));

/**
 * Loads and registers Ionic's alert, which the dialogs are drawn with. The alert controller waits
 * for the element to be registered, and only this registers it.
 */
export const loadAlert = loadOnce(() =>
  import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement()),
);

/** Failure text when an overlay cannot be loaded (for example a web build replaced while it runs). */
export const kOverlayLoadFailure = 'Could not open this. Please try again.';
