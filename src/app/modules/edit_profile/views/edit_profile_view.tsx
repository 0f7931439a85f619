import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { SessionCache } from '@/app/data/storage/session_cache';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropDownMenu } from '@/app/widgets/custom_drop_down_menu';
import { BoundFormField } from '@/app/modules/signup/views/bound_form_field';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { CustomTextField } from '@/app/widgets/custom_text_field';
import { EditProfileController } from '../controllers/edit_profile_controller';
import '@/app/modules/login/views/login_view.css';
import './edit_profile_view.css';

/** Page of "/edit-profile": the stored profile in a form and "Update". */
export const EditProfileView = observer(function EditProfileView() {
  const [controller] = useState(() => Get.find(EditProfileController));
  const [titles] = useState(() => SessionCache.instance.titleList);
  return (
    <>
      <CustomAppbar title="Edit Profile" />
      <IonContent>
        <main className="zv-account-form">
          <div className="zv-edit-profile__name">
            <CustomDropDownMenu
              label="Title"
              value={controller.selectedTitle}
              items={titles}
              onChanged={controller.setTitle}
              testId="edit-profile.title"
            />
            <BoundFormField hint="First Name" field={controller.firstNameController} testId="edit-profile.first-name" />
          </div>
          <BoundFormField
            hint="Middle Name"
            field={controller.middleNameController}
            testId="edit-profile.middle-name"
          />
          <BoundFormField hint="Last Name" field={controller.lastNameController} testId="edit-profile.last-name" />
          {controller.showEmail ? (
            <BoundFormField
              hint="Email"
              keyboardType="email"
              enabled={false}
              field={controller.emailController}
              testId="edit-profile.email"
            />
          ) : null}
          <CustomTextField
            label="Date Of Birth"
            hint="Date Of Birth"
            value={controller.dobController.text}
            onTap={() => void controller.chooseDob()}
            testId="edit-profile.dob"
          />
          <CustomTextField
            label="Nationality"
            hint="Nationality"
            value={controller.nationalityController.text}
            onTap={() => void controller.chooseNationality()}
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
        </main>
      </IonContent>
      {controller.progressbarStatus ? <CustomProgressBar /> : null}
    </>
  );
});

export default EditProfileView;
