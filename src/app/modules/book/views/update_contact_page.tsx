/*
 * Edits one passenger in local form state and hands the result back through the navigator. The
 * route argument seeds the title and names once; typing then changes only that state. Saving asks
 * the hold countdown first, validates next, and only for a valid edit stops the countdown and goes
 * back with a new Passenger.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import { SessionCache } from '@/app/data/storage/session_cache';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { verticalMargin } from '@/app/utils/constants/dimens';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropDownMenu } from '@/app/widgets/custom_drop_down_menu';
import { CustomFormTextField } from '@/app/widgets/custom_form_text_field';
import { CustomTimer } from '@/app/widgets/custom_timer';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import { Passenger } from '@/app/modules/book/model/passenger';
import { BookingAppBar } from './widgets/booking_app_bar';
import { useHoldCountdown } from './hold/use_hold_countdown';
import type { UpdateContactArgument } from './passenger_list_screen';
import './hold/hold_screen.css';

/** Refusal of a first or last name shorter than two characters. */
export const FILL_THE_FORM = 'Please fill the form.';

/** The edited passenger, or undefined when a first or last name has fewer than two characters after trimming. */
export function validatedPassenger(
  original: Passenger,
  title: string,
  names: { firstName: string; middleName: string; lastName: string },
): Passenger | undefined {
  const firstName = names.firstName.trim();
  const middleName = names.middleName.trim();
  const lastName = names.lastName.trim();
  // Lengths are taken after trimming, so " A " counts as one character and is refused while "Al"
  // passes. The middle name is not checked and may be empty.
  if (firstName.length < 2 || lastName.length < 2) return undefined;
  // Building a new object leaves the original untouched, so going back without saving has nothing
  // to undo. Country and nationality are copied because the form cannot edit them.
  return new Passenger({
    title,
    firstName,
    middleName,
    lastName,
    country: original.country,
    nationality: original.nationality,
  });
}

/** Page of "/update-contact": edits one passenger and hands it back; back hands nothing. */
export function UpdateContactPage() {
  const argument = useRouteArgument<UpdateContactArgument>();
  // The lazy initialiser looks the controller up once, and later renders keep that instance.
  const [controller] = useState(() => Get.find(BookController));
  // Opened without an argument, the page still renders, with an empty type and a Passenger built
  // from no values.
  const [passengerType, original] = argument ?? ['', new Passenger()];
  // A blank title falls back to the first entry of the session's list, which must therefore hold
  // at least one.
  const [title, setTitle] = useState(() =>
    original.title.trim() ? original.title : SessionCache.instance.titleList[0]!,
  );
  // A missing middle name becomes an empty string, since validatedPassenger trims it.
  const [names, setNames] = useState({
    firstName: original.firstName,
    middleName: original.middleName ?? '',
    lastName: original.lastName,
  });
  const countdown = useHoldCountdown(() => controller.bookingExpireTime);

  const save = () => {
    if (countdown.expired()) return;
    const edited = validatedPassenger(original, title, names);
    // A refusal keeps the typed names and leaves the countdown running, so the user can correct
    // them and save again.
    if (!edited) {
      showErrorSnackbar(FILL_THE_FORM);
      return;
    }
    // Stopping before validation would leave a refused form open with no countdown.
    countdown.stop();
    appNavigator.back(edited);
  };
  // The updater spreads the current state, so changing the name under key keeps the other two even
  // when updates are batched.
  const field = (hint: string, key: keyof typeof names, testId: string) => (
    <CustomFormTextField
      hint={hint}
      value={names[key]}
      onChanged={(text) => setNames((current) => ({ ...current, [key]: text }))}
      testId={testId}
    />
  );

  // preventDefault keeps Enter in a text field from submitting the form and reloading the page;
  // saving runs from the button's onTap.
  return (
    <>
      <BookingAppBar title="Booking Information" />
      <CustomTimer secondsLeft={countdown.secondsLeft} />
      <IonContent>
        <form className="zv-hold__form" onSubmit={(event) => event.preventDefault()} aria-label="Passenger Information">
          <ResponsiveText
            as="h2"
            text={`Passenger Information (${passengerType})`}
            fontSize={16}
            className="zv-hold__heading"
            testId="update-contact.heading"
          />
          <ResponsiveText
            as="p"
            text="*Please make sure you enter the Name as per your valid photo id."
            fontSize={14}
            className="zv-hold__note"
          />
          <div className="zv-hold__title-field">
            <CustomDropDownMenu
              label="Title"
              value={title}
              items={SessionCache.instance.titleList}
              onChanged={setTitle}
              testId="update-contact.title"
            />
          </div>
          {field('First Name', 'firstName', 'update-contact.first-name')}
          {field('Middle Name', 'middleName', 'update-contact.middle-name')}
          {field('Last Name', 'lastName', 'update-contact.last-name')}
          <CustomFormTextField
            hint="Country"
            value={original.country}
            enabled={false}
            testId="update-contact.country"
          />
          <div style={{ height: verticalMargin() }} />
          <CustomButton text="Save" onTap={save} testId="update-contact.save" />
        </form>
      </IonContent>
    </>
  );
}

export default UpdateContactPage;
