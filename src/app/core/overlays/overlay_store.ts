import { action, makeObservable, observableRef, observableShallow } from 'mobx';

/** One snackbar: the red failure bar or the green confirmation bar. */
export interface SnackbarEntry {
  id: number;
  kind: 'error' | 'custom';
  message: string;
  /** Icon (an SVG address or an ionicon) before the message. */
  icon?: string;
  durationMs: number;
  /** False once its time is up; it stays in the queue until it has left the screen. */
  isOpen: boolean;
}

/** One button of a dialog; `handler` runs on a tap, and the dialog closes unless `keepOpen` is set. */
export interface DialogButton {
  text: string;
  kind: 'text' | 'red' | 'blue' | 'gradient';
  keepOpen?: boolean;
  handler?: (dialog: DialogHandle) => void;
  testId?: string;
}

/** How a dialog answers a tap outside it and the back button. */
export interface DialogDismissal {
  onTapOutside: 'close' | 'ignore';
  onBack: 'close' | 'refuse';
}

/** A dialog to show: texts, buttons and dismissal rules. */
export interface DialogSpec {
  title?: string;
  message: string;
  /** Nominal size of the message text. */
  messageSize?: number;
  buttons: DialogButton[];
  dismissal: DialogDismissal;
  /** Extra class for the dialog's layout. */
  className?: string;
  testId?: string;
}

/** The dialog's own handle, handed to callbacks that close it themselves. */
export interface DialogHandle {
  close(): void;
}

/** A dialog on screen or leaving it. */
export interface DialogEntry extends DialogSpec {
  id: number;
  isOpen: boolean;
  handle: DialogHandle;
}

/** The date picker dialog's request; `resolve` receives the confirmed day or null. */
export interface DatePickerRequest {
  helpText: string;
  /** Days as "yyyy-MM-dd". */
  min: string;
  max: string;
  selected: string | null;
  isSelectable: (day: string) => boolean;
}

/** A date picker on screen, with the day the traveller has tapped so far. */
export interface DatePickerEntry extends DatePickerRequest {
  id: number;
  isOpen: boolean;
  pending: string | null;
  resolve: (day: string | null) => void;
}

/** Progress overlay: the plain spinner or the card with a text. */
export interface ProgressEntry {
  kind: 'plain' | 'wait';
  text?: string;
  overlayColor?: string;
}

// a bar whose leave animation never reports back must not block every later bar
const LEAVE_FALLBACK_MS = 1500;

/** The app's single store of snackbars, dialogs, date pickers and progress overlays, rendered by `OverlayHost`. */
export class OverlayStore {
  snackbar: SnackbarEntry | null = null;
  dialogs: DialogEntry[] = [];
  datePicker: DatePickerEntry | null = null;
  progress: ProgressEntry | null = null;
  private nextId = 1;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      snackbar: observableRef,
      dialogs: observableShallow,
      datePicker: observableRef,
      progress: observableRef,
      showSnackbar: action,
      hideSnackbar: action,
      snackbarGone: action,
      openDialog: action,
      closeDialog: action,
      dialogGone: action,
      openDatePicker: action,
      setPendingDay: action,
      finishDatePicker: action,
      datePickerGone: action,
      showProgress: action,
      hideProgress: action,
      reset: action,
    });
  }

  /** Shows a bar unless one is showing or leaving; returns whether it was shown (a dropped bar is not queued). */
  showSnackbar(bar: Omit<SnackbarEntry, 'id' | 'isOpen'>): boolean {
    if (this.snackbar) return false;
    const id = this.nextId++;
    this.snackbar = { ...bar, id, isOpen: true };
    clearTimeout(this.snackbarTimer);
    this.snackbarTimer = setTimeout(() => this.hideSnackbar(id), bar.durationMs);
    return true;
  }

  /** Ends a bar's time on screen; it stays queued until its leave animation is over. */
  hideSnackbar(id: number): void {
    if (this.snackbar?.id !== id || !this.snackbar.isOpen) return;
    this.snackbar = { ...this.snackbar, isOpen: false };
    clearTimeout(this.snackbarTimer);
    this.snackbarTimer = setTimeout(() => this.snackbarGone(id), LEAVE_FALLBACK_MS);
  }

  /** The host reports that a bar has left the screen. */
  snackbarGone(id: number): void {
    if (this.snackbar?.id !== id) return;
    clearTimeout(this.snackbarTimer);
    this.snackbar = null;
  }

  /** Opens a dialog over any others and returns its handle. */
  openDialog(spec: DialogSpec): DialogHandle {
    const id = this.nextId++;
    const handle: DialogHandle = { close: () => this.closeDialog(id) };
    this.dialogs.push({ ...spec, id, isOpen: true, handle });
    return handle;
  }

  /** Starts closing a dialog; closing one already closing does nothing. */
  closeDialog(id: number): void {
    const index = this.dialogs.findIndex((d) => d.id === id);
    const dialog = this.dialogs[index];
    if (!dialog || !dialog.isOpen) return;
    this.dialogs[index] = { ...dialog, isOpen: false };
  }

  /** The host reports that a dialog has left the screen. */
  dialogGone(id: number): void {
    const index = this.dialogs.findIndex((d) => d.id === id);
    if (index >= 0) this.dialogs.splice(index, 1);
  }

  /** Opens the date picker; a picker already open answers null first, so no caller waits for ever. */
  openDatePicker(request: DatePickerRequest): Promise<string | null> {
    if (this.datePicker?.isOpen) this.finishDatePicker(this.datePicker.id, null);
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.datePicker = { ...request, id, isOpen: true, pending: request.selected, resolve };
    });
  }

  /** The traveller tapped a day (not yet confirmed). */
  setPendingDay(id: number, day: string | null): void {
    if (this.datePicker?.id !== id) return;
    this.datePicker = { ...this.datePicker, pending: day };
  }

  /** Closes the date picker with the confirmed day, or null when it was cancelled or dismissed. */
  finishDatePicker(id: number, day: string | null): void {
    const picker = this.datePicker;
    if (picker?.id !== id || !picker.isOpen) return;
    this.datePicker = { ...picker, isOpen: false };
    picker.resolve(day !== null && picker.isSelectable(day) ? day : null);
  }

  /** The host reports that the date picker has left the screen. */
  datePickerGone(id: number): void {
    if (this.datePicker?.id === id) this.datePicker = null;
  }

  /** Shows a full-screen progress overlay (replacing one already shown). */
  showProgress(progress: ProgressEntry): void {
    this.progress = progress;
  }

  /** Removes the progress overlay. */
  hideProgress(): void {
    this.progress = null;
  }

  /** Clears everything; for tests only. */
  reset(): void {
    clearTimeout(this.snackbarTimer);
    this.snackbar = null;
    this.dialogs.splice(0);
    this.datePicker = null;
    this.progress = null;
  }
}

/** The process-wide overlay store. */
export const overlayStore = new OverlayStore();
