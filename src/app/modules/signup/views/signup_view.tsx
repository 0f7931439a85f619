/*
 * Lays out the registration form on top of one controller, which holds the text of the rows and
 * the busy flag. Typing goes through each row into the controller's field states, and the button
 * hands over no values, so `submitRegistration` has to read what was typed from there. The view
 * itself reads `progressbarStatus` and `phoneCode`, so a change to either renders it again, while
 * the bound rows follow their own text.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { CustomButton } from '@/app/widgets/custom_button';
import { BoundFormField } from './bound_form_field';
import { AccountFormPage, DateOfBirthRow, PersonNameRows, PickerRow } from './account_form_rows';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { SignupController } from '../controllers/signup_controller';
import './signup_view.css';

/** Page of "/signup": the registration form. */
export const SignupView = observer(function SignupView() {
  // Looked up through an initializer, so renders after the first keep the same controller instead
  // of asking `Get` again.
  const [controller] = useState(() => Get.find(SignupController));
  // `chooseCountry` is passed without its receiver, so it must already be bound.
  return (
    <AccountFormPage title="Create Account" isBusy={controller.progressbarStatus}>
      <PersonNameRows form={controller} testPrefix="signup" titleRowClass="zv-signup__title" />
      <DateOfBirthRow form={controller} testPrefix="signup" />
      <PickerRow
        label="Country"
        field={controller.countryController}
        onTap={controller.chooseCountry}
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
    </AccountFormPage>
  );
});

export default SignupView;
