/*
 * Puts together the one-way search from the route tile and a departure date, both working on the
 * same controller. As an observer it redraws when oneWayButtonEnabled changes, which sets whether
 * the form is enabled.
 */
import { observer } from 'mobx-react-lite';
import { BookingType } from '@/app/enums/booking_type';
import type { BookController } from '@/app/modules/book/controllers/book_controller';
import { DepartureDatePicker } from './widgets/date_pickers';
import { FromToTile } from './widgets/from_to_tile';
import { FormGap, SearchForm } from './search_form';

/** The one-way search form. */
export const OneWayBookingScreen = observer(function OneWayBookingScreen({
  controller,
}: {
  controller: BookController;
}) {
  return (
    <SearchForm controller={controller} kind={BookingType.ONE_WAY} isEnabled={controller.oneWayButtonEnabled}>
      <FromToTile controller={controller} />
      <FormGap />
      <DepartureDatePicker controller={controller} />
    </SearchForm>
  );
});
