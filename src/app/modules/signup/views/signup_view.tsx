import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { SessionCache } from '@/app/data/storage/session_cache';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropDownMenu } from '@/app/widgets/custom_drop_down_menu';
import { BoundFormField } from './bound_form_field';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { CustomTextField } from '@/app/widgets/custom_text_field';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { SignupController } from '../controllers/signup_controller';
import '@/app/modules/login/views/login_view.css';
import './signup_view.css';

/** Page of "/signup": the registration form. */
export const SignupView = observer(function SignupView() {
  const [controller] = useState(() => Get.find(SignupController));
  const [titles] = useState(() => SessionCache.instance.titleList);
  return (
    <>
      <CustomAppbar title="Create Account" />
      <IonContent>
        <main className="zv-account-form">
          <div className="zv-signup__title">
            <CustomDropDownMenu
              label="Title"
              value={controller.selectedTitle}
              items={titles}
              onChanged={controller.setTitle}
              testId="signup.title"
            />
          </div>
          <BoundFormField hint="First Name" field={controller.firstNameController} testId="signup.first-name" />
          <BoundFormField hint="Middle Name" field={controller.middleNameController} testId="signup.middle-name" />
          <BoundFormField hint="Last Name" field={controller.lastNameController} testId="signup.last-name" />
          <CustomTextField
            label="Date Of Birth"
            hint="Date Of Birth"
            value={controller.dobController.text}
            onTap={() => void controller.chooseDob()}
            testId="signup.dob"
          />
          <CustomTextField
            label="Country"
            hint="Country"
            value={controller.countryController.text}
            onTap={() => void controller.chooseCountry()}
            testId="signup.country"
          />
          <div className="zv-signup__phone">
            {controller.phoneCode !== '' ? (
              <ResponsiveText as="span" text={controller.phoneCode} fontSize={14} testId="signup.phone-code" />
            ) : null}
            <BoundFormField
              hint="Phone Number"
              keyboardType="phone"
              field={controller.phoneController}
              testId="signup.phone"
            />
          </div>
          <BoundFormField
            hint="Email address"
            keyboardType="email"
            field={controller.emailController}
            testId="signup.email"
          />
          <BoundFormField hint="Password" obscure field={controller.passwordController} testId="signup.password" />
          <BoundFormField
            hint="Confirm Password"
            obscure
            field={controller.confirmPasswordController}
            testId="signup.confirm-password"
          />
          <CustomButton text="Register" onTap={() => void controller.submitRegistration()} testId="signup.register" />
        </main>
      </IonContent>
      {controller.progressbarStatus ? <CustomProgressBar /> : null}
    </>
  );
});

export default SignupView;
