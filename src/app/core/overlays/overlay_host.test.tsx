/*
 * Drives the rendered overlay host through the app's own helper functions and checks what reaches
 * the document, the callbacks and the returned promises. Host and helpers meet in the shared
 * overlayStore, so a test may act on either side: it opens an overlay by a helper, taps the
 * element that appears, then reads the element or the store. Dialogs, toast and date picker appear
 * asynchronously, which is why tests wait for them before acting. The store outlives a single test
 * and is reset after each one.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { OverlayHost } from './overlay_host';
import { overlayStore } from './overlay_store';
import { CustomSnackbar, ErrorSnackbar } from '@/app/utils/custom_snackbar';
import { CustomDialog } from '@/app/utils/custom_dialog';
import { hideProgress, showProgress } from '@/app/utils/progress_overlay';
import { customDatePickerDialog } from '@/app/widgets/custom_date_picker_dialog';
import { pressHardwareBack } from '../../../../tests/support/hardware_back_button';

// ion-datetime watches its own visibility; jsdom has no IntersectionObserver
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  /**
   * Returns an empty list, so a caller that drains pending entries has something to iterate over.
   */
  takeRecords(): [] {
    return [];
  }
}
// Assigned while the module loads, before a test renders anything. An implementation the
// environment already has is kept, and the double cast is needed because the stub lacks the
// properties of the real type.
globalThis.IntersectionObserver ??= NoIntersectionObserver as unknown as typeof IntersectionObserver;

/**
 * Searches the whole document, since Ionic's alert controller places alerts outside the container
 * that render creates. Gives null when nothing matches, which the waiting helpers rely on.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Finds the backdrop through the dialog's own ion-alert, so the click cannot land on another
 * overlay's backdrop. The dialog must already be in the document, otherwise the lookup throws.
 */
async function tapOutside(dialogTestId: string): Promise<void> {
  const backdrop = byTestId(dialogTestId)!.closest('ion-alert')!.querySelector('ion-backdrop')!;
  await act(async () => {
    fireEvent.click(backdrop);
  });
}

/**
 * The host loads the alert element, creates it and only then presents it. Until the alert exists
 * the optional chain yields undefined, which is not false, so the wait goes on; it ends once Ionic
 * has taken the overlay-hidden class off.
 */
async function openDialog(testId: string, open: () => void): Promise<void> {
  act(open);
  await waitFor(() => expect(byTestId(testId)?.closest('ion-alert')?.classList.contains('overlay-hidden')).toBe(false));
}

/**
 * Waits for the element to be removed, which comes later than the store marking the dialog closed,
 * because the alert has to be dismissed first.
 */
async function expectGone(testId: string): Promise<void> {
  await waitFor(() => expect(byTestId(testId)).toBeNull());
}

/**
 * The async act lets promise work started by the click settle before the test goes on.
 */
async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(byTestId(testId)!);
  });
}

// a modal of an earlier test can stay in the document, empty; the picker's header is unique
const pickerTitle = () => document.querySelector('.zv-date-picker__header')?.textContent;

describe('OverlayHost', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Wrapped in act because mounted observers may render again when the store changes. Without
    // the reset, an overlay left open by one test would still be in the store for the next.
    act(() => overlayStore.reset());
  });

  describe('snackbars', () => {
    it('shows the failure bar at the top with its text and takes the next bar once it has left', async () => {
      // the toast loads with the first bar, then presents itself
      let isPresented = false;
      // Registered before the bar is requested, so the event cannot be missed however quickly the
      // toast loads.
      document.addEventListener('ionToastDidPresent', () => (isPresented = true), { once: true });
      act(() => {
        expect(ErrorSnackbar.showSnackbar('Unknown error.')).toBe(true);
      });
      await waitFor(() => expect(isPresented).toBe(true));
      const toast = document.querySelector('ion-toast')!;
      expect(toast).toHaveAttribute('message', 'Unknown error.');
      expect(toast.getAttribute('position')).toBe('top');
      expect(toast.getAttribute('css-class')).toContain('zv-snackbar--error');
      act(() => {
        // Refused because the first bar still holds the single snackbar slot; the same call is
        // accepted further down, once the slot is empty.
        expect(CustomSnackbar.showCustomSnackBar('Saved')).toBe(false);
      });
      // the toast reports that it has left
      await act(async () => {
        // Dismissed directly instead of waiting for the bar's time to run out.
        await (toast as HTMLIonToastElement).dismiss();
      });
      await waitFor(() => expect(overlayStore.snackbar).toBeNull());
      act(() => {
        expect(CustomSnackbar.showCustomSnackBar('Saved')).toBe(true);
      });
      await waitFor(() => expect(document.querySelector('ion-toast')).toHaveAttribute('message', 'Saved'));
    });
  });

  describe('logout dialog', () => {
    // The button's handler returns true unless the button is marked to keep the dialog open, and
    // that return value is what makes the alert dismiss itself after the callback.
    it('calls on-yes after YES and closes', async () => {
      const onYes = vi.fn();
      await openDialog('dialog.logout', () => new CustomDialog().showLogoutDialog(onYes));
      expect(byTestId('dialog.logout')).toHaveTextContent('Do you really want to logout?');
      await tap('dialog.logout.yes');
      expect(onYes).toHaveBeenCalledTimes(1);
      await expectGone('dialog.logout');
    });

    // Three separate routes: NO runs a button handler, the tap outside uses Ionic's backdrop
    // dismissal, and back is left to Ionic, since the host registers no back handler for a dialog
    // that a tap outside closes.
    it.each([
      ['NO', async () => tap('dialog.logout.no')],
      ['a tap outside', async () => tapOutside('dialog.logout')],
      ['the back button', async () => act(() => pressHardwareBack())],
    ])('closes on %s without calling anything', async (_name, close) => {
      const onYes = vi.fn();
      await openDialog('dialog.logout', () => new CustomDialog().showLogoutDialog(onYes));
      await close();
      await expectGone('dialog.logout');
      expect(onYes).not.toHaveBeenCalled();
    });
  });

  describe('issue ticket dialog', () => {
    // Two taps show that the first one left the alert working: a handler that returns false keeps
    // it on screen.
    it('hands its own handle to Issue Now every time and stays open until the caller closes it', async () => {
      const onIssueNow = vi.fn();
      const onCancel = vi.fn();
      await openDialog('dialog.issue-ticket', () => new CustomDialog().showTicketIssueDialog(onCancel, onIssueNow));
      await tap('dialog.issue-ticket.issue');
      await tap('dialog.issue-ticket.issue');
      expect(onIssueNow).toHaveBeenCalledTimes(2);
      expect(byTestId('dialog.issue-ticket')).not.toBeNull();
      // The first argument of the recorded call is the dialog's handle. Closing through it runs no
      // button handler, hence no cancel.
      act(() => onIssueNow.mock.calls[0]![0].close());
      await expectGone('dialog.issue-ticket');
      expect(onCancel).not.toHaveBeenCalled();
    });

    // A dialog that ignores taps outside gets its back rule from the host, which closes it through
    // the store. No button is involved, so onCancel stays silent.
    it('ignores a tap outside, closes silently on back, and Cancel answers', async () => {
      const onCancel = vi.fn();
      await openDialog('dialog.issue-ticket', () => new CustomDialog().showTicketIssueDialog(onCancel, vi.fn()));
      await tapOutside('dialog.issue-ticket');
      expect(byTestId('dialog.issue-ticket')).not.toBeNull();
      await act(() => pressHardwareBack());
      await expectGone('dialog.issue-ticket');
      expect(onCancel).not.toHaveBeenCalled();

      // Opened only after the first dialog has gone, as both carry the same test id and a lookup
      // returns the first match.
      await openDialog('dialog.issue-ticket', () => new CustomDialog().showTicketIssueDialog(onCancel, vi.fn()));
      await tap('dialog.issue-ticket.cancel');
      expect(onCancel).toHaveBeenCalledTimes(1);
      await expectGone('dialog.issue-ticket');
    });
  });

  describe('payment not verified dialog', () => {
    // The host registers a back handler for this dialog too, but the handler closes nothing.
    it('survives the back button, Escape and taps outside; only Close reaches the caller', async () => {
      const onClose = vi.fn();
      await openDialog('dialog.payment-not-verified', () =>
        new CustomDialog().showTicketFailureDialog('Khalti payment failed', onClose),
      );
      expect(byTestId('dialog.payment-not-verified')).toHaveTextContent('Payment not verified');
      expect(byTestId('dialog.payment-not-verified')).toHaveTextContent('Khalti payment failed');
      await act(() => pressHardwareBack());
      // The event bubbles from the dialog up to the document, where the host listens for keys.
      fireEvent.keyDown(byTestId('dialog.payment-not-verified')!, { key: 'Escape' });
      await tapOutside('dialog.payment-not-verified');
      // Reads the store rather than the element, because an alert that is being dismissed can stay
      // in the document for a while.
      expect(overlayStore.dialogs[0]?.isOpen).toBe(true);
      await tap('dialog.payment-not-verified.close');
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(overlayStore.dialogs[0]?.isOpen).toBe(true);
      act(() => onClose.mock.calls[0]![0].close());
      await expectGone('dialog.payment-not-verified');
    });

    it('shows a server message as text, never as markup', async () => {
      await openDialog('dialog.payment-not-verified', () =>
        new CustomDialog().showTicketFailureDialog('<img src=x onerror="window.__hit=1">', vi.fn()),
      );
      // An img element inside the dialog would mean that the message had been parsed as HTML.
      expect(byTestId('dialog.payment-not-verified')!.querySelector('img')).toBeNull();
    });
  });

  describe('continue booking dialog', () => {
    // Each row gives the label, the button's test id and the one callback expected to run; the
    // other must stay at zero calls.
    it.each([
      ['Continue', 'dialog.rebook.continue', 'continue'],
      ['Cancel', 'dialog.rebook.cancel', 'cancel'],
    ])('%s closes and answers', async (_name, button, answer) => {
      const onCancel = vi.fn();
      const onContinue = vi.fn();
      await openDialog('dialog.rebook', () => new CustomDialog().showRebookDialog(onCancel, onContinue));
      await tapOutside('dialog.rebook');
      expect(overlayStore.dialogs[0]?.isOpen).toBe(true);
      await tap(button);
      await expectGone('dialog.rebook');
      expect(onContinue).toHaveBeenCalledTimes(answer === 'continue' ? 1 : 0);
      expect(onCancel).toHaveBeenCalledTimes(answer === 'cancel' ? 1 : 0);
    });

    // Back arrives through ionBackButton and Escape through the keydown listener, two separate
    // paths in the host that must behave alike.
    it.each([
      ['the back button', () => pressHardwareBack()],
      ['Escape', async () => void fireEvent.keyDown(byTestId('dialog.rebook')!, { key: 'Escape' })],
    ])('closes on %s without answering', async (_name, back) => {
      const onCancel = vi.fn();
      const onContinue = vi.fn();
      await openDialog('dialog.rebook', () => new CustomDialog().showRebookDialog(onCancel, onContinue));
      await act(back);
      await expectGone('dialog.rebook');
      expect(onCancel).not.toHaveBeenCalled();
      expect(onContinue).not.toHaveBeenCalled();
    });
  });

  describe('date picker', () => {
    // Without a zone suffix the text is read as local midnight. A bare date would be read as UTC
    // and could fall on the previous day west of Greenwich.
    const day = (text: string) => new Date(`${text}T00:00:00`);

    it('opens on a selectable day, refuses off days and answers the confirmed day', async () => {
      let answer!: Promise<Date | null>;
      act(() => {
        // Saturday 4 January 2025, weekends off
        answer = customDatePickerDialog('Departure Date', [6, 0], day('2025-01-01'), day('2025-01-04'));
      });
      const calendar = await waitFor(() => {
        const el = byTestId('date-picker.calendar') as HTMLIonDatetimeElement | null;
        expect(el).not.toBeNull();
        return el!;
      });
      expect(byTestId('date-picker')).toHaveTextContent('Departure Date');
      // The requested day is a Saturday and Sunday is off as well, so the selection moves on to
      // Monday the 6th.
      expect(calendar.value).toBe('2025-01-06');
      expect(calendar.min).toBe('2025-01-01');
      expect(calendar.max).toBe('2027-01-04');
      const enabled = calendar.isDateEnabled!;
      // The first two days are refused by weekday. 31 December 2024 is a Tuesday and is refused
      // because it lies before the minimum of 1 January.
      expect(['2025-01-04', '2025-01-05', '2025-01-06', '2024-12-31'].map((d) => enabled(d))).toEqual([
        false,
        false,
        true,
        false,
      ]);
      // a tap on a weekday is kept, one on an off day clears the pick
      act(() => {
        // 11 January is a Saturday within the range, so only the weekday rule can refuse it.
        fireEvent(calendar, new CustomEvent('ionChange', { detail: { value: '2025-01-11' } }));
      });
      expect(overlayStore.datePicker?.pending).toBeNull();
      expect((byTestId('date-picker.ok') as HTMLIonButtonElement).disabled).toBe(true);
      act(() => {
        fireEvent(calendar, new CustomEvent('ionChange', { detail: { value: '2025-01-08' } }));
      });
      await tap('date-picker.ok');
      expect(await answer).toEqual(day('2025-01-08'));
    });

    // The first picker's dismissal may be reported after the second request has opened. The view
    // matches dismissals to the oldest shown id, so the late report must not answer the second
    // picker with null.
    it('keeps a picker opened while the one before is still leaving', async () => {
      let first!: Promise<Date | null>;
      act(() => {
        first = customDatePickerDialog('Departure Date', [], day('2025-01-01'), day('2025-01-04'));
      });
      await waitFor(() => expect(byTestId('date-picker.ok')).not.toBeNull());
      // OK starts the leave; the return date field is tapped before it has ended
      act(() => {
        // Unlike tap, this act is synchronous, so the leave gets no awaited turn to finish in
        // before the second request.
        fireEvent.click(byTestId('date-picker.ok')!);
      });
      let second!: Promise<Date | null>;
      act(() => {
        second = customDatePickerDialog('Return Date', [], day('2025-01-04'), day('2025-01-10'));
      });
      expect(await first).toEqual(day('2025-01-04'));
      const secondAnswer = vi.fn();
      void second.then(secondAnswer);
      await waitFor(() => expect(pickerTitle()).toBe('Return Date'));
      await act(async () => {
        // Gives the late dismissal time to arrive; checked at once, the assertion below could pass
        // too early.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(secondAnswer).not.toHaveBeenCalled();
      expect(overlayStore.datePicker?.isOpen).toBe(true);
      await tap('date-picker.ok');
      expect(await second).toEqual(day('2025-01-10'));
    });

    // The modal stays open across the replacement, so there is just one dismissal. The view hands
    // it to the newer id, and the second promise gets the null.
    it('answers nothing to a picker that replaced an open one when the traveller dismisses it', async () => {
      let first!: Promise<Date | null>;
      let second!: Promise<Date | null>;
      act(() => {
        first = customDatePickerDialog('Departure Date', [], day('2025-01-01'), day('2025-01-04'));
      });
      await waitFor(() => expect(byTestId('date-picker.ok')).not.toBeNull());
      act(() => {
        second = customDatePickerDialog('Return Date', [], day('2025-01-04'), day('2025-01-10'));
      });
      expect(await first).toBeNull();
      await waitFor(() => expect(pickerTitle()).toBe('Return Date'));
      // what a tap outside does to the picker on screen
      const shown = await waitFor(() => {
        // Leaves out hidden modals that remain from earlier tests.
        const modal = document.querySelector<HTMLIonModalElement>('ion-modal.zv-date-picker:not(.overlay-hidden)');
        expect(modal).not.toBeNull();
        return modal!;
      });
      await act(async () => {
        await shown.dismiss(undefined, 'backdrop');
      });
      expect(await second).toBeNull();
      await waitFor(() => expect(overlayStore.datePicker).toBeNull());
    });

    it('answers nothing when cancelled', async () => {
      let answer!: Promise<Date | null>;
      act(() => {
        answer = customDatePickerDialog('Return Date', [], day('2025-01-01'), day('2025-01-04'));
      });
      await waitFor(() => expect(byTestId('date-picker.cancel')).not.toBeNull());
      await tap('date-picker.cancel');
      expect(await answer).toBeNull();
    });
  });

  describe('progress overlays', () => {
    // No waiting is needed, since progress is drawn straight from the store without loading a
    // module. The second call replaces the wait card instead of adding to it.
    it('shows the wait card with its text, the plain spinner without, and hides', () => {
      act(() => showProgress('Ticket is being issued...'));
      expect(byTestId('widgets.wait-progress')).toHaveTextContent('Ticket is being issued...');
      act(() => showProgress());
      expect(byTestId('widgets.wait-progress')).toBeNull();
      expect(byTestId('widgets.progress')).not.toBeNull();
      act(hideProgress);
      expect(byTestId('widgets.progress')).toBeNull();
    });
  });
});
