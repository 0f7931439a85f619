import { useCallback, useEffect, useState } from 'react';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { alertController } from '@ionic/core/components';
import type { AlertButton } from '@ionic/react';
import { getResponsiveFont } from '@/app/utils/responsive_font';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { WaitProgressBar } from '@/app/widgets/wait_progress_bar';
import { overlayStore, type DialogEntry, type OverlayStore } from './overlay_store';
import { kOverlayLoadFailure, loadAlert, loadDatePickerView, loadSnackbarView } from './overlay_loaders';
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

// A module loaded with the first request (`requestId` set) and kept; a failed load hands the
// request to `onFailure` and is forgotten, so the next request tries again.
function useModuleOnRequest<M>(
  load: () => Promise<M>,
  requestId: number | undefined,
  onFailure: (requestId: number) => void,
): M | null {
  const [module, setModule] = useState<M | null>(null);
  useEffect(() => {
    if (module || requestId === undefined) return;
    let isGone = false;
    load().then(
      (loaded) => {
        if (!isGone) setModule(loaded);
      },
      () => onFailure(requestId),
    );
    return () => {
      isGone = true;
    };
  }, [module, requestId, load, onFailure]);
  return module;
}

// The bars' toast is not in the first page's code. It is fetched as soon as the host is mounted,
// beside the splash's own work (a web build fetches over the network, and an offline bar must
// still show after the connection has gone), and drawn from the first bar on. A bar whose toast
// cannot be loaded is let go.
const SnackbarSlot = observer(function SnackbarSlot({ store }: { store: OverlayStore }) {
  useEffect(() => {
    void loadSnackbarView().catch(() => undefined);
  }, []);
  const letGo = useCallback((id: number) => store.snackbarGone(id), [store]);
  const module = useModuleOnRequest(loadSnackbarView, store.snackbar?.id, letGo);
  if (!module) return null;
  return <module.SnackbarView store={store} />;
});

// the date picker's dialog loads with the first request (its calendar is loaded before the
// request is made) and then stays mounted
const DatePickerSlot = observer(function DatePickerSlot({ store }: { store: OverlayStore }) {
  const answerNothing = useCallback(
    (id: number) => {
      store.finishDatePicker(id, null);
      store.datePickerGone(id);
      ErrorSnackbar.showSnackbar(kOverlayLoadFailure);
    },
    [store],
  );
  const module = useModuleOnRequest(loadDatePickerView, store.datePicker?.id, answerNothing);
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
  return (
    <>
      <SnackbarSlot store={store} />
      <DatePickerSlot store={store} />
      <ProgressView store={store} />
    </>
  );
});
