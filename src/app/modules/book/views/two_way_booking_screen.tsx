/*
 * Puts the sector tile and both date pickers as children into SearchForm, which adds the passenger
 * tile and the submit button, with everything bound to the one controller passed in.
 */
import { observer } from 'mobx-react-lite';
import { BookingType } from '@/app/enums/booking_type';
import type { BookController } from '@/app/modules/book/controllers/book_controller';
import { DepartureDatePicker, ReturnDatePicker } from './widgets/date_pickers';
import { FromToTile } from './widgets/from_to_tile';
import { FormGap, SearchForm } from './search_form';

/** The round-trip search form: departure and return side by side. */
export const TwoWayBookingScreen = observer(function TwoWayBookingScreen({
  controller,
}: {
  controller: BookController;
}) {
  // roundTripButtonEnabled is read inside the observer, so a tracked change redraws the form.
  return (
    <SearchForm controller={controller} kind={BookingType.TWO_WAY} isEnabled={controller.roundTripButtonEnabled}>
      <FromToTile controller={controller} />
      <FormGap />
      <div className="zv-book-form__dates">
        <DepartureDatePicker controller={controller} />
        <ReturnDatePicker controller={controller} />
      </div>
    </SearchForm>
  );
});
