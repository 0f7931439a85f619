import type { DialogHandle } from '@/app/core/overlays/overlay_store';
import { showDialog } from './show_dialog';

export type { DialogHandle } from '@/app/core/overlays/overlay_store';
export { showDialog } from './show_dialog';

/** The app's four confirmation dialogs; each hands the traveller's answer to the caller's callbacks. */
export class CustomDialog {
  /** "Do you really want to logout?": YES closes and calls `onYes`; NO, a tap outside or back call nothing. */
  showLogoutDialog(onYes: () => void): DialogHandle {
    return showDialog({
      message: 'Do you really want to logout?',
      messageSize: 16,
      className: 'zv-dialog--logout',
      testId: 'dialog.logout',
      dismissal: { onTapOutside: 'close', onBack: 'close' },
      buttons: [
        { text: 'NO', kind: 'text', testId: 'dialog.logout.no' },
        { text: 'YES', kind: 'text', testId: 'dialog.logout.yes', handler: () => onYes() },
      ],
    });
  }

  /** "Issue Ticket": Cancel closes and calls `onCancel`; Issue Now calls `onIssueNow` and leaves the dialog open. */
  showTicketIssueDialog(onCancel: () => void, onIssueNow: (dialog: DialogHandle) => void): DialogHandle {
    return showDialog({
      title: 'Issue Ticket',
      message:
        'Your ticket was not issued previously. Do you want to issue your ticket? You can do this later manually by contacting our customer service.',
      messageSize: 14,
      className: 'zv-dialog--spread',
      testId: 'dialog.issue-ticket',
      dismissal: { onTapOutside: 'ignore', onBack: 'close' },
      buttons: [
        { text: 'Cancel', kind: 'red', testId: 'dialog.issue-ticket.cancel', handler: () => onCancel() },
        { text: 'Issue Now', kind: 'blue', keepOpen: true, testId: 'dialog.issue-ticket.issue', handler: onIssueNow },
      ],
    });
  }

  /** "Payment not verified" with the given text; only Close answers, and it leaves closing to the caller. */
  showTicketFailureDialog(message: string, onClose: (dialog: DialogHandle) => void): DialogHandle {
    return showDialog({
      title: 'Payment not verified',
      message,
      messageSize: 14,
      className: 'zv-dialog--full-button',
      testId: 'dialog.payment-not-verified',
      dismissal: { onTapOutside: 'ignore', onBack: 'refuse' },
      buttons: [
        {
          text: 'Close',
          kind: 'gradient',
          keepOpen: true,
          testId: 'dialog.payment-not-verified.close',
          handler: onClose,
        },
      ],
    });
  }

  /** "Would you like to continue your previous booking?": Cancel or Continue close and call their callback. */
  showRebookDialog(onCancel: () => void, onContinue: () => void): DialogHandle {
    return showDialog({
      message: 'Would you like to continue your previous booking?',
      messageSize: 16,
      className: 'zv-dialog--centred',
      testId: 'dialog.rebook',
      dismissal: { onTapOutside: 'ignore', onBack: 'close' },
      buttons: [
        { text: 'Cancel', kind: 'red', testId: 'dialog.rebook.cancel', handler: () => onCancel() },
        { text: 'Continue', kind: 'gradient', testId: 'dialog.rebook.continue', handler: () => onContinue() },
      ],
    });
  }
}
