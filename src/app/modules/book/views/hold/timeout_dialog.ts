import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';
import { showDialog, type DialogHandle } from '@/app/utils/custom_dialog';

/** The booking time-out dialog every hold screen opens when the hold has run out. */
export class TimeoutDialog {
  /** "Booking time out." with "TRY AGAIN", which leaves the booking for the dashboard; back closes it. */
  static showExitDialog(): DialogHandle {
    return showDialog({
      message: 'Booking time out.',
      messageSize: 16,
      className: 'zv-dialog--timeout',
      testId: 'dialog.timeout',
      dismissal: { onTapOutside: 'ignore', onBack: 'close' },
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
