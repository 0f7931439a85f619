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
            <CustomFormTextField
              hint="First Name"
              value={controller.firstNameController.text}
              onChanged={controller.firstNameController.setText}
              testId="edit-profile.first-name"
            />
          </div>
          <CustomFormTextField
            hint="Middle Name"
            value={controller.middleNameController.text}
            onChanged={controller.middleNameController.setText}
            testId="edit-profile.middle-name"
          />
          <CustomFormTextField
            hint="Last Name"
            value={controller.lastNameController.text}
            onChanged={controller.lastNameController.setText}
            testId="edit-profile.last-name"
          />
          {controller.showEmail ? (
            <CustomFormTextField
              hint="Email"
              keyboardType="email"
              enabled={false}
              value={controller.emailController.text}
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
          <CustomFormTextField
            hint="Country Code"
            enabled={false}
            value={controller.countryCodeController.text}
            testId="edit-profile.country-code"
          />
          <CustomFormTextField
            hint="Phone Number"
            keyboardType="phone"
            value={controller.phoneController.text}
            onChanged={controller.phoneController.setText}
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
