/*
 * Renders the login page as a thin view over `LoginController`: the fields show the controller's
 * `email` and `password` and send each change back through its setters, so the component holds no
 * form state of its own. The `observer` wrapper draws the page again when an observable it read
 * while rendering changes. Taps go to the controller, except sign-up, which navigates directly
 * through `Get.toNamed`. The reset dialog is rendered all the time and gets the same controller,
 * whose state decides whether it is open, while the progress bar is mounted only as long as
 * `progressbarStatus` is truthy.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { Routes } from '@/app/routes/app_routes';
import { heightFraction } from '@/app/utils/constants/dimens';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomFormTextField } from '@/app/widgets/custom_form_text_field';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { LoginController } from '../controllers/login_controller';
import { CustomIconButton } from './custom_icon_button';
import { ResetPasswordDialog } from './reset_password_dialog';
import './login_view.css';

/** Page of "/login": e-mail and password, Google and Facebook, sign-up and the guest's way on. */
export const LoginView = observer(function LoginView() {
  // The lookup sits in a lazy initialiser, so re-renders keep the controller found at mount
  // instead of asking `Get` again. `setEmail`, `setPassword`, `openResetDialog` and
  // `continueAsGuest` are handed to the widgets below as bare references, so they have to work
  // without a `this` from the caller; turning one into an ordinary unbound method would break it
  // here.
  const [controller] = useState(() => Get.find(LoginController));
  return (
    <>
      <CustomAppbar title="Login / Register" />
      <IonContent>
        <main className="zv-account-form zv-login">
          <img
            className="zv-login__logo"
            src="/assets/images/blue_logo.png"
            alt="Zorvik Air"
            style={{ height: heightFraction(0.05) }}
          />
          <CustomFormTextField
            hint="Email address"
            keyboardType="email"
            value={controller.email}
            onChanged={controller.setEmail}
            testId="login.email"
          />
          <CustomFormTextField
            hint="Password"
            obscure
            value={controller.password}
            onChanged={controller.setPassword}
            testId="login.password"
          />
          <button
            type="button"
            className="zv-login__forgot"
            onClick={controller.openResetDialog}
            data-testid="login.forgot"
          >
            Forgot Password?
          </button>
          <CustomButton text="Login" onTap={() => void controller.submitEmailLogin()} testId="login.submit" />
          <p className="zv-login__line">
            <ResponsiveText as="span" text="Don't have an account?" fontSize={14} />{' '}
            <button
              type="button"
              className="zv-login__link"
              onClick={() => void Get.toNamed(Routes.SIGNUP)}
              data-testid="login.signup"
            >
              Sign Up
            </button>
          </p>
          <ResponsiveText as="p" text="or Sign in with:" fontSize={14} textAlign="center" />
          <div className="zv-login__social">
            <CustomIconButton
              icon="/assets/svg_icons/google.svg"
              label="Sign in with Google"
              onTap={() => void controller.submitGoogleLogin()}
              testId="login.google"
            />
            <CustomIconButton
              icon="/assets/svg_icons/facebook-login.svg"
              label="Sign in with Facebook"
              onTap={() => void controller.submitFacebookLogin()}
              testId="login.facebook"
            />
          </div>
          <CustomButton
            text="Continue as guest"
            backgroundColor="var(--ion-background-color)"
            textColor="var(--zv-brand-blue)"
            border="1px solid var(--zv-brand-blue)"
            onTap={controller.continueAsGuest}
            testId="login.guest"
          />
        </main>
      </IonContent>
      <ResetPasswordDialog controller={controller} />
      {controller.progressbarStatus ? <CustomProgressBar /> : null}
    </>
  );
});

/**
 * Named and default export are the same observer-wrapped component, so either form of import
 * reacts to the controller.
 */
export default LoginView;
