/*
 * Drives the update dialog through the shared overlay store, with no rendering: each test opens
 * it, finds it in the store, then closes it or presses a button. The promise from
 * `showUpdateDialog` settles only once no open dialog carries the test id, so every test acts on
 * the store before it looks at the answer.
 */
import { vi } from 'vitest';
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
    const answer = AppUpdateDialog.showUpdateDialog(() => undefined);
    const dialog = shownDialog();
    expect(dialog).toMatchObject({
      title: 'App Update',
      message: AppUpdateDialog.message,
      dismissal: { onTapOutside: 'ignore', onBack: 'close' },
    });
    // No handler runs on this path, so the answer keeps its initial CANCEL.
    overlayStore.closeDialog(dialog.id);
    await expect(answer).resolves.toBe(ButtonType.CANCEL);
  });

  it('"Update" answers UPDATE once the dialog has closed, and leaves the app running', async () => {
    const exitApp = vi.fn();
    const answer = AppUpdateDialog.showUpdateDialog(exitApp);
    const dialog = shownDialog();
    const button = dialog.buttons.find((b) => b.text === 'Update')!;
    // The handler must run before the close: closing settles the promise with whatever answer is
    // set by then.
    button.handler?.(dialog.handle);
    if (!button.keepOpen) dialog.handle.close();
    await expect(answer).resolves.toBe(ButtonType.UPDATE);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"Cancel" closes the app at once and gives no answer to act on', async () => {
    const exitApp = vi.fn();
    let answered = false;
    void AppUpdateDialog.showUpdateDialog(exitApp).then(() => (answered = true));
    const dialog = shownDialog();
    const button = dialog.buttons.find((b) => b.text === 'Cancel')!;
    button.handler?.(dialog.handle);
    if (!button.keepOpen) dialog.handle.close();
    // Gives an already settled promise its turn to run `then`, so the `false` below is not merely
    // read too early.
    await Promise.resolve();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(answered).toBe(false);
  });
});
