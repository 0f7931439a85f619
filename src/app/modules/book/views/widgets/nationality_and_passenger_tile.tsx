/*
 * Shows the nationality and the passenger count as two fields whose taps open a country picker and
 * a counter dialog. The chosen values live in the controller, including the texts the fields
 * display; only the dialog's open state is local. The counters write to the controller on each
 * tap, so Done and a dismissal alike just close the dialog, and nothing is rolled back.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonModal } from '@/app/widgets/ionic_modal';
import type { CountryDetail } from '@/app/data/model/country_detail';
import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { heightFraction, horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextField } from '@/app/widgets/custom_text_field';
import { PassengerCounterTile } from '@/app/widgets/passenger_counter_tile';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import type { BookController } from '@/app/modules/book/controllers/book_controller';
import './booking_widgets.css';

/** Most travellers one booking may hold. */
export const MAX_TRAVELLERS = 8;

/** Nationality and passenger count of every search form, with the "Select Passengers" dialog. */
export const NationalityAndPassengerTile = observer(function NationalityAndPassengerTile({
  controller,
}: {
  controller: BookController;
}) {
  const [isDialogOpen, setDialogOpen] = useState(false);

  const pickCountry = async () => {
    const country = await appNavigator.toNamed<CountryDetail>(Routes.COUNTRY_LIST);
    // Coming back from the list without a country leaves the current nationality as it was.
    if (country) controller.setSelectedCountry(country);
  };

  // Guards both plus buttons with one limit, so adults and children share it. The caller passes
  // the increment as a function, which runs only when there is room.
  const add = (increment: () => void) => {
    // Tested before counting up: 5 adults and 2 children make 7, so one more is let in and gives
    // 8; at 8 the next tap only shows the message. That text spells the number out, so it has to
    // change together with MAX_TRAVELLERS.
    if (controller.adultCount + controller.childCount >= MAX_TRAVELLERS)
      showErrorSnackbar('Maximum number of travellers is 8.');
    else increment();
  };

  // Used above, between and below the two fields; a vertical margin of 10 gives 20 pixels each
  // time.
  const gap = 2 * verticalMargin();
  return (
    <div style={{ paddingTop: gap, paddingBottom: gap }}>
      <CustomTextField
        label="Nationality"
        hint="NEPAL"
        value={controller.nationalityController.text}
        onTap={() => void pickCountry()}
        testId="book.nationality"
      />
      <div style={{ height: gap }} />
      <CustomTextField
        label="Passengers"
        value={controller.passengerCountController.text}
        onTap={() => setDialogOpen(true)}
        testId="book.passengers"
      />
      <IonModal
        isOpen={isDialogOpen}
        onDidDismiss={() => setDialogOpen(false)}
        className="zv-book-dialog"
        aria-label="Select Passengers"
        data-testid="book.passengers.dialog"
        style={{ '--zv-dialog-inset': `${horizontalMargin()}px` }}
      >
        <div className="zv-book-dialog__card">
          <ResponsiveText as="h2" text="Select Passengers" fontSize={16} fontWeight={700} />
          <PassengerCounterTile
            label="Adults"
            count={controller.adultCount}
            minimum={1}
            onAdd={() => add(() => controller.incrementAdultCount())}
            onRemove={() => controller.decrementAdultCount()}
            testId="book.passengers.adults"
          />
          <PassengerCounterTile
            label="Children (2-11 years)"
            count={controller.childCount}
            minimum={0}
            onAdd={() => add(() => controller.incrementChildCount())}
            onRemove={() => controller.decrementChildCount()}
            testId="book.passengers.children"
          />
          <div style={{ height: heightFraction(0.01) }} />
          <CustomButton text="Done" onTap={() => setDialogOpen(false)} testId="book.passengers.done" />
        </div>
      </IonModal>
    </div>
  );
});
