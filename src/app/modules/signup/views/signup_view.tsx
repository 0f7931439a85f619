import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { SessionCache } from '@/app/data/storage/session_cache';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropDownMenu } from '@/app/widgets/custom_drop_down_menu';
import { CustomFormTextField } from '@/app/widgets/custom_form_text_field';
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
          <CustomFormTextField
            hint="First Name"
            value={controller.firstNameController.text}
            onChanged={controller.firstNameController.setText}
            testId="signup.first-name"
          />
          <CustomFormTextField
            hint="Middle Name"
            value={controller.middleNameController.text}
            onChanged={controller.middleNameController.setText}
            testId="signup.middle-name"
          />
          <CustomFormTextField
            hint="Last Name"
            value={controller.lastNameController.text}
            onChanged={controller.lastNameController.setText}
            testId="signup.last-name"
          />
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
            <CustomFormTextField
              hint="Phone Number"
              keyboardType="phone"
              value={controller.phoneController.text}
              onChanged={controller.phoneController.setText}
              testId="signup.phone"
            />
          </div>
          <CustomFormTextField
            hint="Email address"
            keyboardType="email"
            value={controller.emailController.text}
            onChanged={controller.emailController.setText}
            testId="signup.email"
          />
          <CustomFormTextField
            hint="Password"
            obscure
            value={controller.passwordController.text}
            onChanged={controller.passwordController.setText}
            testId="signup.password"
          />
          <CustomFormTextField
            hint="Confirm Password"
            obscure
            value={controller.confirmPasswordController.text}
            onChanged={controller.confirmPasswordController.setText}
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
