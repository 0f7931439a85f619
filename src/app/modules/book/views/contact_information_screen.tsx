/*
 * Shows the contact form that comes before the passenger list, while the booking hold runs down at
 * the top. Mounting sets the expiry time on the shared BookController and then asks it to check
 * the user's details; the countdown reads that same expiry. Text and title edits go straight into
 * the controller, while the passenger checkbox stays in local state until Next hands it over. Next
 * validates, prepares the passengers, stops the countdown and navigates, in that order.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { SessionCache } from '@/app/data/storage/session_cache';
import { Routes } from '@/app/routes/app_routes';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { verticalMargin } from '@/app/utils/constants/dimens';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropDownMenu } from '@/app/widgets/custom_drop_down_menu';
import { CustomFormTextField } from '@/app/widgets/custom_form_text_field';
import { CustomTimer } from '@/app/widgets/custom_timer';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import type { TextFieldController } from '@/app/modules/book/controllers/field_controllers';
import { BookingAppBar } from './widgets/booking_app_bar';
import { useHoldCountdown } from './hold/use_hold_countdown';
import './hold/hold_screen.css';

/**
 * The screen passes the field object and its text is read in here, so observer tracks that read
 * for this component and not for the whole screen.
 */
const Field = observer(function Field({
  hint,
  field,
  keyboardType,
  testId,
}: {
  hint: string;
  field: TextFieldController;
  /**
   * Left out for the name fields, which then get the text field's own default.
   */
  keyboardType?: 'phone' | 'email';
  testId: string;
}) {
  return (
    <CustomFormTextField
      hint={hint}
      value={field.text}
      onChanged={(text) => field.setText(text)}
      keyboardType={keyboardType}
      testId={testId}
    />
  );
});

/**
 * Reads selectedTitle inside its own observer, because the screen component around it is not one.
 */
const TitleChoice = observer(function TitleChoice({ controller }: { controller: BookController }) {
  return (
    <div className="zv-hold__title-field">
      <CustomDropDownMenu
        label="Title"
        value={controller.selectedTitle}
        items={SessionCache.instance.titleList}
        onChanged={(title) => controller.setSelectedTitle(title)}
        testId="contact.title"
      />
    </div>
  );
});

/** Page of "/contact-information": opening it starts the 15-minute hold; the contact person, then Next. */
export function ContactInformationScreen() {
  // The initializer runs on mount and not on later redraws, so ticking the checkbox or a tick of
  // the timer does not set a new expiry time.
  const [controller] = useState(() => {
    const found = Get.find(BookController);
    found.setBookingExpireTime();
    found.checkUserDetail();
    return found;
  });
  const [isPassenger, setIsPassenger] = useState(false);
  // Passed as a function so the hook can read the controller's current expiry, not a value copied
  // at render.
  const countdown = useHoldCountdown(() => controller.bookingExpireTime);

  const next = async () => {
    // Once the hold has run out, Next does nothing: no validation, no message, no navigation.
    if (countdown.expired()) return;
    // A false result keeps the traveller here with the controller's message, and the countdown
    // goes on running.
    if (!controller.updateContactInformation(isPassenger)) {
      showErrorSnackbar(controller.errorMessage ?? '');
      return;
    }
    // Awaited before leaving, so the passenger list opens after this work is done; a rejection
    // here skips both the stop and the navigation.
    await controller.setPassengers();
    countdown.stop();
    const result = await appNavigator.toNamed(Routes.PASSENGER_LIST);
    // Coming back without a result resumes the countdown on this page; any other result leaves it
    // stopped.
    if (result === undefined) countdown.start();
  };

  return (
    <>
      <BookingAppBar title="Booking Information" />
      <CustomTimer secondsLeft={countdown.secondsLeft} />
      <IonContent>
        <form className="zv-hold__form" onSubmit={(event) => event.preventDefault()} aria-label="Contact Information">
          <ResponsiveText as="h2" text="Contact Information" fontSize={20} className="zv-hold__heading" />
          <TitleChoice controller={controller} />
          <Field hint="First Name" field={controller.firstNameController} testId="contact.first-name" />
          <Field hint="Middle Name" field={controller.middleNameController} testId="contact.middle-name" />
          <Field hint="Last Name" field={controller.lastNameController} testId="contact.last-name" />
          <div className="zv-hold__phone-row">
            <span className="zv-hold__phone-code" data-testid="contact.phone-code">
              <ResponsiveText text={`(${controller.nationalityCode ?? ''})`} fontSize={14} />
              <IonIcon icon={caretDown} aria-hidden="true" />
              <ResponsiveText text={controller.phoneCode} fontSize={14} />
            </span>
            <Field hint="Phone Number" field={controller.phoneController} keyboardType="phone" testId="contact.phone" />
          </div>
          <Field hint="Email" field={controller.emailController} keyboardType="email" testId="contact.email" />
          <label className="zv-hold__check-row">
            <input
              type="checkbox"
              checked={isPassenger}
              onChange={() => setIsPassenger((value) => !value)}
              data-testid="contact.is-passenger"
            />
            <ResponsiveText text="I am passenger in the flight" fontSize={14} />
          </label>
          <div style={{ height: verticalMargin() }} />
          <CustomButton text="Next" onTap={() => void next()} testId="contact.next" />
        </form>
      </IonContent>
    </>
  );
}

export default ContactInformationScreen;
