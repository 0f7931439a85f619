import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { SessionCache } from '@/app/data/storage/session_cache';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomDropDownMenu } from '@/app/widgets/custom_drop_down_menu';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { CustomTextField } from '@/app/widgets/custom_text_field';
import type { TextFieldState } from '../controllers/text_field_state';
import { BoundFormField } from './bound_form_field';
import '@/app/modules/login/views/login_view.css';

/** An account form's page: the app bar, the form column and the progress overlay while its request runs. */
export function AccountFormPage({ title, isBusy, children }: { title: string; isBusy: boolean; children: ReactNode }) {
  return (
    <>
      <CustomAppbar title={title} />
      <IonContent>
        <main className="zv-account-form">{children}</main>
      </IonContent>
      {isBusy ? <CustomProgressBar /> : null}
    </>
  );
}

/** What the name rows of the sign-up and edit-profile forms read and change on their controller. */
export interface PersonNameForm {
  selectedTitle: string;
  setTitle: (title: string) => void;
  firstNameController: TextFieldState;
  middleNameController: TextFieldState;
  lastNameController: TextFieldState;
}

/** What the date-of-birth row reads and calls on its controller. */
export interface DateOfBirthForm {
  dobController: TextFieldState;
  chooseDob: () => Promise<void>;
}

/** The title menu, the first, middle and last name; the title sits in `titleRowClass`, alone or beside the first name. */
export const PersonNameRows = observer(function PersonNameRows({
  form,
  testPrefix,
  titleRowClass,
  firstNameBesideTitle = false,
}: {
  form: PersonNameForm;
  testPrefix: string;
  titleRowClass: string;
  firstNameBesideTitle?: boolean;
}) {
  const [titles] = useState(() => SessionCache.instance.titleList);
  const title = (
    <CustomDropDownMenu
      label="Title"
      value={form.selectedTitle}
      items={titles}
      onChanged={form.setTitle}
      testId={`${testPrefix}.title`}
    />
  );
  const firstName = (
    <BoundFormField hint="First Name" field={form.firstNameController} testId={`${testPrefix}.first-name`} />
  );
  return (
    <>
      {firstNameBesideTitle ? (
        <div className={titleRowClass}>
          {title}
          {firstName}
        </div>
      ) : (
        <>
          <div className={titleRowClass}>{title}</div>
          {firstName}
        </>
      )}
      <BoundFormField hint="Middle Name" field={form.middleNameController} testId={`${testPrefix}.middle-name`} />
      <BoundFormField hint="Last Name" field={form.lastNameController} testId={`${testPrefix}.last-name`} />
    </>
  );
});

/** A read-only row that shows a chosen value under its label and opens the chooser on a tap. */
export const PickerRow = observer(function PickerRow({
  label,
  field,
  onTap,
  testId,
}: {
  label: string;
  field: TextFieldState;
  onTap: () => Promise<void>;
  testId: string;
}) {
  return <CustomTextField label={label} hint={label} value={field.text} onTap={() => void onTap()} testId={testId} />;
});

/** The date-of-birth row, which opens the form's date picker. */
export function DateOfBirthRow({ form, testPrefix }: { form: DateOfBirthForm; testPrefix: string }) {
  return (
    <PickerRow label="Date Of Birth" field={form.dobController} onTap={form.chooseDob} testId={`${testPrefix}.dob`} />
  );
}
