import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';
import { showDialog, type DialogHandle } from '@/app/utils/custom_dialog';

/** How the time-out dialog answers the system back key. */
export interface TimeoutDialogOptions {
  /** False where the screen below must not be used again once the hold is gone; true by default. */
  backCloses?: boolean;
}

/** The booking time-out dialog every hold screen opens when the hold has run out. */
export class TimeoutDialog {
  /** "Booking time out." with "TRY AGAIN", which leaves the booking for the dashboard; back closes it unless told not to. */
  static showExitDialog(options: TimeoutDialogOptions = {}): DialogHandle {
    return showDialog({
      message: 'Booking time out.',
      messageSize: 16,
      className: 'zv-dialog--timeout',
      testId: 'dialog.timeout',
      dismissal: { onTapOutside: 'ignore', onBack: options.backCloses === false ? 'refuse' : 'close' },
      buttons: [
        {
          text: 'TRY AGAIN',
          kind: 'text',
          testId: 'dialog.timeout.try-again',
          handler: () => void appNavigator.offAllNamed(Routes.DASHBOARD),
        },
      ],
    });
  }
}
