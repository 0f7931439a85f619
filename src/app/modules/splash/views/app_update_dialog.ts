import { when } from 'mobx';
import { overlayStore } from '@/app/core/overlays/overlay_store';
import { ButtonType } from '@/app/enums/button_type';
import { showDialog } from '@/app/utils/show_dialog';

const TEST_ID = 'dialog.app-update';

/** The forced-update dialog. */
export class AppUpdateDialog {
  static readonly title = 'App Update';
  static readonly message = 'A new version of this app is available. Please update for improved user experience.';

  /**
   * Shows the dialog and answers once it has closed: `UPDATE` for "Update", `CANCEL` for the back
   * key. "Cancel" runs `exitApp` at once and never answers: the app is gone before anything else
   * happens. A tap beside it does nothing.
   */
  static showUpdateDialog(exitApp: () => void): Promise<ButtonType> {
    return new Promise((resolve) => {
      let answer: ButtonType = ButtonType.CANCEL;
      showDialog({
        title: AppUpdateDialog.title,
        message: AppUpdateDialog.message,
        messageSize: 14,
        className: 'zv-dialog--spread zv-dialog--app-update',
        testId: TEST_ID,
        dismissal: { onTapOutside: 'ignore', onBack: 'close' },
        buttons: [
          { text: 'Cancel', kind: 'text', testId: `${TEST_ID}.cancel`, keepOpen: true, handler: () => exitApp() },
          {
            text: 'Update',
            kind: 'text',
            testId: `${TEST_ID}.update`,
            handler: () => {
              answer = ButtonType.UPDATE;
            },
          },
        ],
      });
      void when(
        () => !overlayStore.dialogs.some((dialog) => dialog.testId === TEST_ID && dialog.isOpen),
        () => resolve(answer),
      );
    });
  }
}
