import { overlayStore } from '@/app/core/overlays/overlay_store';
import { ButtonType } from '@/app/enums/button_type';
import { AppUpdateDialog } from './app_update_dialog';

function shownDialog() {
  const dialog = overlayStore.dialogs.find((d) => d.testId === 'dialog.app-update' && d.isOpen);
  if (!dialog) throw new Error('the update dialog is not open');
  return dialog;
}

afterEach(() => overlayStore.reset());

describe('AppUpdateDialog', () => {
  it('ignores a tap beside it and answers the back key (closing without a button) with CANCEL', async () => {
    const answer = AppUpdateDialog.showUpdateDialog();
    const dialog = shownDialog();
    expect(dialog).toMatchObject({
      title: 'App Update',
      message: AppUpdateDialog.message,
      dismissal: { onTapOutside: 'ignore', onBack: 'close' },
    });
    overlayStore.closeDialog(dialog.id);
    await expect(answer).resolves.toBe(ButtonType.CANCEL);
  });

  it.each([
    ['Cancel', ButtonType.CANCEL],
    ['Update', ButtonType.UPDATE],
  ])('"%s" answers %s once the dialog has closed', async (text, expected) => {
    const answer = AppUpdateDialog.showUpdateDialog();
    const dialog = shownDialog();
    const button = dialog.buttons.find((b) => b.text === text)!;
    button.handler?.(dialog.handle);
    if (!button.keepOpen) dialog.handle.close();
    await expect(answer).resolves.toBe(expected);
  });
});
