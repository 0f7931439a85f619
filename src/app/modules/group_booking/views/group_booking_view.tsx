import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { Sector } from '@/app/data/model/sector';
import { SessionCache } from '@/app/data/storage/session_cache';
import { Routes } from '@/app/routes/app_routes';
import { CustomSnackbar, ErrorSnackbar } from '@/app/utils/custom_snackbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomDatePicker } from '@/app/widgets/custom_date_picker';
import { customDatePickerDialog } from '@/app/widgets/custom_date_picker_dialog';
import { CustomDropDownMenu } from '@/app/widgets/custom_drop_down_menu';
import { CustomFormTextField, type FormKeyboardType } from '@/app/widgets/custom_form_text_field';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { CustomRoundRadioButton } from '@/app/widgets/custom_round_radio_button';
import { CustomTextField } from '@/app/widgets/custom_text_field';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import {
  GroupBookingController,
  returnPickerDates,
} from '@/app/modules/group_booking/controllers/group_booking_controller';
import './group_booking_view.css';

/** How long the confirmation bar stays, and when the screen closes under it. */
export const CONFIRMATION_MS = 3500;
export const CLOSE_AFTER_MS = 2500;
const LAST_DAY_OFFSET_MS = 730 * 24 * 60 * 60 * 1000;

const MOUNTAINS = ['Kolvar Experience', 'Tessaly Experience'] as const;
// the contact fields in order: controller field, label, hint, keyboard, test id
const CONTACT_FIELDS = [
  ['name', 'Name', 'Enter name', 'text', 'name'],
  ['companyName', 'Company name', 'Enter the name of company', 'text', 'company'],
  ['address', 'Address', 'Enter the address', 'text', 'address'],
  ['contactNumber', 'Contact number', 'Enter the contact number', 'phone', 'contact'],
  ['email', 'Email', 'Enter the email address', 'email', 'email'],
] as const satisfies readonly (readonly [
  'name' | 'companyName' | 'address' | 'contactNumber' | 'email',
  string,
  string,
  FormKeyboardType,
  string,
])[];

const TRIP_TYPES = [
  ['One Way', 'one-way'],
  ['Round Trip', 'round-trip'],
  ['Mountain Flight', 'mountain'],
] as const;

async function pickSector(argument?: Sector): Promise<Sector | undefined> {
  try {
    return await appNavigator.toNamed<Sector>(Routes.SECTOR_CODE, argument);
  } catch {
    return undefined;
  }
}

async function tapFrom(controller: GroupBookingController): Promise<void> {
  const sector = await pickSector();
  if (!sector) return;
  controller.setFromSector(sector);
  controller.setToSector(new Sector());
}

async function tapTo(controller: GroupBookingController): Promise<void> {
  const from = controller.fromSector;
  if (!from?.sectorCode) {
    ErrorSnackbar.showSnackbar('Select from location first.');
    return;
  }
  const sector = await pickSector(from);
  if (sector) controller.setToSector(sector);
}

async function tapDeparture(controller: GroupBookingController): Promise<void> {
  const initial = controller.departureDate;
  const picked = await customDatePickerDialog(
    'Departure Date',
    [],
    new Date(),
    initial,
    new Date(initial.getTime() + LAST_DAY_OFFSET_MS),
  );
  if (picked) controller.setDepartureDate(picked);
}

async function tapReturn(controller: GroupBookingController): Promise<void> {
  if (controller.departureDateEmpty) {
    ErrorSnackbar.showSnackbar('Select departure date first.');
    return;
  }
  const { first, initial } = returnPickerDates(controller.departureDate, controller.returnDate);
  const picked = await customDatePickerDialog(
    'Return Date',
    [],
    first,
    initial,
    new Date(initial.getTime() + LAST_DAY_OFFSET_MS),
  );
  if (picked) controller.setReturnDate(picked);
}

function Field(props: {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  keyboardType?: FormKeyboardType;
  testId: string;
}) {
  return (
    <div className="zv-group__field">
      <ResponsiveText text={props.label} fontSize={14} fontWeight={500} className="zv-group__label" />
      <CustomFormTextField
        hint={props.hint}
        value={props.value}
        onChanged={props.onChanged}
        keyboardType={props.keyboardType ?? 'text'}
        testId={props.testId}
      />
    </div>
  );
}

const GroupForm = observer(function GroupForm({
  controller,
  onSubmit,
}: {
  controller: GroupBookingController;
  onSubmit: () => void;
}) {
  const c = controller;
  return (
    <div className="zv-group">
      <ResponsiveText as="h2" text="Booking Details" fontSize={16} fontWeight={700} className="zv-group__heading" />
      <div className="zv-group__types" role="radiogroup" aria-label="Trip type">
        {TRIP_TYPES.map(([label, id], type) => (
          <CustomRoundRadioButton
            key={id}
            label={label}
            selected={c.bookingType === type}
            onTap={() => c.setBookingType(type)}
            testId={`group-booking.type.${id}`}
          />
        ))}
      </div>
      {c.bookingType === 2 ? (
        <CustomDropDownMenu
          label="Mountain Flight"
          value={c.selectedMountain.sectorName ?? null}
          items={MOUNTAINS}
          onChanged={(item) =>
            c.updateSelectedMountain(SessionCache.instance.mountainList[item === MOUNTAINS[0] ? 0 : 1]!)
          }
          testId="group-booking.mountain"
        />
      ) : (
        <div className="zv-group__sectors">
          <CustomTextField
            label="From"
            hint="Select City"
            value={c.fromLocation}
            onTap={() => void tapFrom(c)}
            trailing={c.fromSector?.sectorCode ?? ''}
            testId="group-booking.from"
          />
          <CustomTextField
            label="To"
            hint="Select City"
            value={c.toLocation}
            onTap={() => void tapTo(c)}
            trailing={c.toSector.sectorCode ?? ''}
            testId="group-booking.to"
          />
        </div>
      )}
      <CustomDatePicker
        label="Departure"
        value={c.deptDate}
        onTap={() => void tapDeparture(c)}
        testId="group-booking.departure"
      />
      {c.bookingType === 1 && (
        <CustomDatePicker
          label="Return"
          value={c.returnDateText}
          onTap={() => void tapReturn(c)}
          testId="group-booking.return"
        />
      )}
      <ResponsiveText text="Number of passengers" fontSize={14} fontWeight={500} className="zv-group__label" />
      <div className="zv-group__counts">
        <CustomFormTextField
          hint="Adults count"
          value={c.adultCount}
          onChanged={(t) => c.setField('adultCount', t)}
          keyboardType="number"
          testId="group-booking.adults"
        />
        <CustomFormTextField
          hint="Children count"
          value={c.childCount}
          onChanged={(t) => c.setField('childCount', t)}
          keyboardType="number"
          testId="group-booking.children"
        />
      </div>
      <ResponsiveText text="* Minimum number of passengers must be 9." fontSize={12} className="zv-group__note" />
      <ResponsiveText as="h2" text="Contact Details" fontSize={16} fontWeight={700} className="zv-group__heading" />
      {CONTACT_FIELDS.map(([field, label, hint, keyboardType, id]) => (
        <Field
          key={field}
          label={label}
          hint={hint}
          value={c[field]}
          onChanged={(t) => c.setField(field, t)}
          keyboardType={keyboardType}
          testId={`group-booking.${id}`}
        />
      ))}
      <div className="zv-group__submit">
        <CustomButton text="Submit" {...(c.buttonEnabled ? { onTap: onSubmit } : {})} testId="group-booking.submit" />
      </div>
      {c.progressbarStatus && <CustomProgressBar />}
    </div>
  );
});

/** "/group-booking": a request to book seats for a group of at least nine. */
export function GroupBookingView() {
  const [controller] = useState(() => Get.find(GroupBookingController));
  const [closeTimer, setCloseTimer] = useState<number>();
  useEffect(() => () => window.clearTimeout(closeTimer), [closeTimer]);

  const submit = async () => {
    if (controller.progressbarStatus) return;
    if (!controller.validate()) {
      ErrorSnackbar.showSnackbar(controller.message);
      return;
    }
    if (await controller.bookGroupFlight()) {
      CustomSnackbar.showCustomSnackBar(controller.message, { duration: CONFIRMATION_MS });
      setCloseTimer(window.setTimeout(() => appNavigator.back(), CLOSE_AFTER_MS));
    } else {
      ErrorSnackbar.showSnackbar(controller.message);
    }
  };

  return (
    <>
      <CustomAppbar title="Group booking request" />
      <IonContent>
        <GroupForm controller={controller} onSubmit={() => void submit()} />
      </IonContent>
    </>
  );
}

export default GroupBookingView;
