import { useEffect, useState } from 'react';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { alertController, createAnimation, toastController, type Animation } from '@ionic/core/components';
import type { AlertButton } from '@ionic/react';
import { getResponsiveFont } from '@/app/utils/responsive_font';
import { heightFraction } from '@/app/utils/constants/dimens';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { WaitProgressBar } from '@/app/widgets/wait_progress_bar';
import { overlayStore, type DialogEntry, type OverlayStore, type SnackbarEntry } from './overlay_store';
import {
  kOverlayLoadFailure,
  loadAlert,
  loadDatePickerView,
  loadToast,
  type DatePickerViewModule,
} from './overlay_loaders';
import { withProgress } from '@/app/utils/progress_overlay';
import { ErrorSnackbar } from '@/app/utils/custom_snackbar';
import './overlays.css';

// Ionic's own overlays answer the back button at this priority
const OVERLAY_BACK_PRIORITY = 100;

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

function topDialog(store: OverlayStore): DialogEntry | undefined {
  return store.dialogs.filter((d) => d.isOpen).at(-1);
}

function useDialogBackButton(store: OverlayStore): void {
  useEffect(() => {
    // Ionic closes an overlay by back or Escape only when a tap outside closes it too;
    // dialogs that ignore taps outside get their own rule here
    const onBack = (event: Event) => {
      const dialog = topDialog(store);
      if (!dialog || dialog.dismissal.onTapOutside === 'close') return;
      (event as BackButtonEvent).detail.register(OVERLAY_BACK_PRIORITY, () => {
        if (dialog.dismissal.onBack === 'close') store.closeDialog(dialog.id);
      });
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const dialog = topDialog(store);
      if (dialog && dialog.dismissal.onTapOutside === 'ignore' && dialog.dismissal.onBack === 'close') {
        store.closeDialog(dialog.id);
      }
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [store]);
}

function alertButtons(dialog: DialogEntry): AlertButton[] {
  return dialog.buttons.map((button) => ({
    text: button.text,
    cssClass: `zv-dialog-button zv-dialog-button--${button.kind}`,
    htmlAttributes: button.testId ? { 'data-testid': button.testId } : undefined,
    // the alert closes itself when the handler returns true; closing it from the store as
    // well would dismiss it twice
    handler: () => {
      button.handler?.(dialog.handle);
      return !button.keepOpen;
    },
  }));
}

function alertStyle(dialog: DialogEntry): [string, string][] {
  return [
    ['--zv-dialog-title', `${getResponsiveFont(16)}px`],
    ['--zv-dialog-body', `${getResponsiveFont(dialog.messageSize ?? 14)}px`],
    ['--zv-dialog-button', `${getResponsiveFont(14)}px`],
    // the red, blue and small gradient buttons are the app's small buttons, at nominal 12
    ['--zv-dialog-small-button', `${getResponsiveFont(12)}px`],
  ];
}

// Dialogs go through Ionic's alert controller: a list of inline alerts unmounted as they close
// races Ionic's own removal of their elements
function useDialogPresenter(store: OverlayStore): void {
  useEffect(() => {
    const shown = new Map<number, HTMLIonAlertElement | null>();
    let disposed = false;

    const present = async (dialog: DialogEntry) => {
      shown.set(dialog.id, null);
      try {
        await withProgress(loadAlert, loadAlert.isLoaded);
      } catch {
        shown.delete(dialog.id);
        store.closeDialog(dialog.id);
        store.dialogGone(dialog.id);
        ErrorSnackbar.showSnackbar(kOverlayLoadFailure);
        return;
      }
      const alert = await alertController.create({
        header: dialog.title,
        message: dialog.message,
        backdropDismiss: dialog.dismissal.onTapOutside === 'close',
        cssClass: ['zv-dialog', dialog.className ?? ''].join(' ').trim(),
        // a dialog without a title is named by its text, so screen readers announce something
        htmlAttributes: {
          ...(dialog.testId ? { 'data-testid': dialog.testId } : {}),
          'aria-label': dialog.title ?? dialog.message,
        },
        buttons: alertButtons(dialog),
      });
      for (const [name, value] of alertStyle(dialog)) alert.style.setProperty(name, value);
      shown.set(dialog.id, alert);
      void alert.onDidDismiss().then(() => {
        shown.delete(dialog.id);
        store.closeDialog(dialog.id);
        store.dialogGone(dialog.id);
      });
      const current = store.dialogs.find((d) => d.id === dialog.id);
      if (disposed || !current?.isOpen) {
        shown.delete(dialog.id);
        store.dialogGone(dialog.id);
        return;
      }
      await alert.present();
    };

    const dispose = autorun(() => {
      const open = new Set<number>();
      for (const dialog of store.dialogs) {
        if (dialog.isOpen) open.add(dialog.id);
        if (dialog.isOpen && !shown.has(dialog.id)) void present(dialog);
      }
      for (const [id, alert] of shown) {
        if (!open.has(id)) void alert?.dismiss();
      }
    });
    return () => {
      disposed = true;
      dispose();
      for (const alert of shown.values()) void alert?.dismiss();
    };
  }, [store]);
}

// bars slide in from the top and back out over 1 s with an ease-out-circular curve
const kSnackbarSlideMs = 1000;
const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

function snackbarSlide(entering: boolean) {
  return (baseEl: HTMLElement): Animation => {
    const wrapper = baseEl.shadowRoot?.querySelector('.toast-wrapper') ?? baseEl;
    const hidden = 'translateY(calc(-100% - 16px))';
    const shown = 'translateY(0)';
    return createAnimation()
      .addElement(wrapper)
      .duration(kSnackbarSlideMs)
      .easing(easeOutCirc)
      .fromTo('transform', entering ? hidden : shown, entering ? shown : hidden)
      .fromTo('opacity', entering ? '0.01' : '1', entering ? '1' : '0.01');
  };
}

// Bars go through Ionic's toast controller, like the dialogs through its alert controller: the
// toast's code then loads with the first bar instead of with the first page
function useSnackbarPresenter(store: OverlayStore): void {
  useEffect(() => {
    let shown: { id: number; toast: HTMLIonToastElement | null } | undefined;
    let disposed = false;

    const present = async (bar: SnackbarEntry) => {
      const entry: { id: number; toast: HTMLIonToastElement | null } = { id: bar.id, toast: null };
      shown = entry;
      const isCurrent = () => !disposed && shown === entry && store.snackbar?.id === bar.id && store.snackbar.isOpen;
      try {
        await loadToast();
      } catch {
        // no bar can tell of this one's failure; the queue moves on
        if (shown === entry) shown = undefined;
        store.snackbarGone(bar.id);
        return;
      }
      if (!isCurrent()) {
        if (shown === entry) shown = undefined;
        store.snackbarGone(bar.id);
        return;
      }
      const toast = await toastController.create({
        message: bar.message,
        icon: bar.icon,
        position: 'top',
        duration: 0,
        enterAnimation: snackbarSlide(true),
        leaveAnimation: snackbarSlide(false),
        cssClass: `zv-snackbar zv-snackbar--${bar.kind}`,
        htmlAttributes: { 'data-testid': `snackbar.${bar.kind}`, role: bar.kind === 'error' ? 'alert' : 'status' },
      });
      // the text as an attribute too, as the element had it when the bar was drawn inline
      toast.setAttribute('message', bar.message);
      toast.style.setProperty('--zv-snackbar-font', `${getResponsiveFont(16)}px`);
      toast.style.setProperty('--zv-snackbar-icon', `${heightFraction(0.03)}px`);
      entry.toast = toast;
      void toast.onDidDismiss().then(() => {
        if (shown === entry) shown = undefined;
        store.snackbarGone(bar.id);
      });
      if (!isCurrent()) {
        void toast.dismiss();
        return;
      }
      await toast.present();
      // hidden while it was coming in
      if (!isCurrent()) void toast.dismiss();
    };

    const dispose = autorun(() => {
      const bar = store.snackbar;
      if (bar?.isOpen && shown?.id !== bar.id) void present(bar);
      if (shown && (!bar || bar.id !== shown.id || !bar.isOpen)) void shown.toast?.dismiss();
    });
    return () => {
      disposed = true;
      dispose();
      void shown?.toast?.dismiss();
    };
  }, [store]);
}

// the date picker's dialog loads with the first request (its calendar is loaded before the
// request is made) and then stays mounted
const DatePickerSlot = observer(function DatePickerSlot({ store }: { store: OverlayStore }) {
  const [module, setModule] = useState<DatePickerViewModule | null>(null);
  const requested = store.datePicker?.id;
  useEffect(() => {
    if (module || requested === undefined) return;
    let isGone = false;
    loadDatePickerView().then(
      (loaded) => {
        if (!isGone) setModule(loaded);
      },
      () => {
        store.finishDatePicker(requested, null);
        store.datePickerGone(requested);
        ErrorSnackbar.showSnackbar(kOverlayLoadFailure);
      },
    );
    return () => {
      isGone = true;
    };
  }, [module, requested, store]);
  if (!module) return null;
  return <module.DatePickerView store={store} />;
});

const ProgressView = observer(function ProgressView({ store }: { store: OverlayStore }) {
  const progress = store.progress;
  if (!progress) return null;
  return progress.kind === 'wait' ? (
    <WaitProgressBar text={progress.text} />
  ) : (
    <CustomProgressBar overlayColor={progress.overlayColor} />
  );
});

/** Renders the app's snackbars, dialogs, date picker and progress overlays; mounted once in the app shell. */
export const OverlayHost = observer(function OverlayHost({ store = overlayStore }: { store?: OverlayStore }) {
  useDialogBackButton(store);
  useDialogPresenter(store);
  useSnackbarPresenter(store);
  return (
    <>
      <DatePickerSlot store={store} />
      <ProgressView store={store} />
    </>
  );
});
