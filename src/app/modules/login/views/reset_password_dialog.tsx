/*
 * Shows a modal whose visibility and address both live in the controller passed in, so the dialog
 * has no state to keep in step. The close button, the back key and the modal's own dismissal all
 * end in `closeResetDialog`. The back key is wired separately, by an effect that listens only
 * while the dialog is open.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { IonModal } from '@/app/widgets/ionic_modal';
import { close } from 'ionicons/icons';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomFormTextField } from '@/app/widgets/custom_form_text_field';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import type { LoginController } from '../controllers/login_controller';

// above the overlays' own handling (100): this dialog ignores taps outside, yet the back key closes it
const BACK_PRIORITY = 101;

/** The password-reset dialog: an address (the login form's to start with) and "SEND RESET LINK". */
export const ResetPasswordDialog = observer(function ResetPasswordDialog({
  controller,
}: {
  /**
   * One closing can call `closeResetDialog` twice, from the button or back key and again from
   * `onDidDismiss`, so it must be harmless on a closed dialog.
   */
  controller: LoginController;
}) {
  // Read during render so that the observer tracks it; a read inside the effect alone would not
  // trigger a new render.
  const isOpen = controller.isResetDialogOpen;
  useEffect(() => {
    if (!isOpen) return;
    const onBack = (event: Event) => {
      // Ionic runs the registered handler with the highest priority, so 101 wins over an overlay's
      // 100.
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        BACK_PRIORITY,
        () => controller.closeResetDialog(),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    // Without this cleanup each reopening would add a listener, and a closed dialog would go on
    // taking the back key.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isOpen, controller]);

  return (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      className="zv-reset-dialog"
      data-testid="login.reset-dialog"
      aria-label="Reset password"
      onDidDismiss={() => controller.closeResetDialog()}
    >
      <div className="zv-reset-dialog__header">
        <ResponsiveText
          as="h2"
          id="login-reset-title"
          text="Login / Continue as Guest"
          fontSize={16}
          color="var(--ion-color-primary-contrast)"
        />
        <button
          type="button"
          className="zv-reset-dialog__close"
          aria-label="Close"
          data-testid="login.reset-dialog.close"
          onClick={() => controller.closeResetDialog()}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="zv-reset-dialog__body">
        <CustomFormTextField
          hint="Email address"
          keyboardType="email"
          value={controller.resetEmail}
          onChanged={controller.setResetEmail}
          testId="login.reset-dialog.email"
        />
        <div className="zv-reset-dialog__gap" />
        <CustomButton
          text="SEND RESET LINK"
          onTap={() => void controller.submitResetLink()}
          testId="login.reset-dialog.send"
        />
      </div>
    </IonModal>
  );
});
