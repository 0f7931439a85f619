/*
 * Lays out the edit form over a single `EditProfileController`, which is handed whole to the
 * shared name and birth-date rows and field by field to the others. Being an observer, the page
 * redraws when `progressbarStatus` or `showEmail` changes. E-mail and country code are disabled
 * inputs: the code follows the chosen nationality, and the e-mail row appears just when the stored
 * profile has an address.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { CustomButton } from '@/app/widgets/custom_button';
import { BoundFormField } from '@/app/modules/signup/views/bound_form_field';
import {
  AccountFormPage,
  DateOfBirthRow,
  PersonNameRows,
  PickerRow,
} from '@/app/modules/signup/views/account_form_rows';
import { EditProfileController } from '../controllers/edit_profile_controller';
import './edit_profile_view.css';

/** Page of "/edit-profile": the stored profile in a form and "Update". */
export const EditProfileView = observer(function EditProfileView() {
  // The initializer function runs on the first render alone, so later renders keep the same
  // controller and the text typed into it.
  const [controller] = useState(() => Get.find(EditProfileController));
  return (
    <AccountFormPage title="Edit Profile" isBusy={controller.progressbarStatus}>
      <PersonNameRows
        form={controller}
        testPrefix="edit-profile"
        titleRowClass="zv-edit-profile__name"
        firstNameBesideTitle
      />
      {controller.showEmail ? (
        <BoundFormField
          hint="Email"
          keyboardType="email"
          enabled={false}
          field={controller.emailController}
          testId="edit-profile.email"
        />
      ) : null}
      <DateOfBirthRow form={controller} testPrefix="edit-profile" />
      <PickerRow
        label="Nationality"
        field={controller.nationalityController}
        onTap={controller.chooseNationality}
        testId="edit-profile.nationality"
      />
      <BoundFormField
        hint="Country Code"
        enabled={false}
        field={controller.countryCodeController}
        testId="edit-profile.country-code"
      />
      <BoundFormField
        hint="Phone Number"
        keyboardType="phone"
        field={controller.phoneController}
        testId="edit-profile.phone"
      />
      <CustomButton text="Update" onTap={() => void controller.submitUpdate()} testId="edit-profile.update" />
    </AccountFormPage>
  );
});

export default EditProfileView;
