// Overlays the first page never shows load on first use and are kept; a failed load is
// forgotten so the next use tries again.

/** Loads a module once; `isLoaded` tells whether a call would answer at once. */
export interface OnceLoader<T> {
  (): Promise<T>;
  readonly isLoaded: boolean;
}

function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let loading: Promise<T> | undefined;
  let isLoaded = false;
  const loader = () => {
    loading ??= load().then(
      (value) => {
        isLoaded = true;
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.defineProperty(loader, 'isLoaded', { get: () => isLoaded }) as OnceLoader<T>;
}

/** The date picker's calendar module. */
export type DatePickerCalendarModule = typeof import('./date_picker_calendar');

/** Loads the date picker's calendar (Ionic's datetime with its popover and picker columns). */
export const loadDatePickerCalendar = loadOnce<DatePickerCalendarModule>(() => import('./date_picker_calendar'));

/** The date picker's dialog module: its modal and buttons around the calendar. */
export type DatePickerViewModule = typeof import('./date_picker_view');

/** Loads the date picker's dialog. */
export const loadDatePickerView = loadOnce<DatePickerViewModule>(() => import('./date_picker_view'));

/**
 * Loads and registers Ionic's alert, which the dialogs are drawn with. The alert controller waits
 * for the element to be registered, and only this registers it.
 */
export const loadAlert = loadOnce(() =>
  import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement()),
);

/** Failure text when an overlay cannot be loaded (for example a web build replaced while it runs). */
export const kOverlayLoadFailure = 'Could not open this. Please try again.';
