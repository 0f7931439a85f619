import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { BookingType } from '@/app/enums/booking_type';
import { heightFraction } from '@/app/utils/constants/dimens';
import { CustomButton } from '@/app/widgets/custom_button';
import type { BookController } from '@/app/modules/book/controllers/book_controller';
import { NationalityAndPassengerTile } from './widgets/nationality_and_passenger_tile';
import { searchFlight } from './search_flight';

/** The column every search form shares: its own fields, nationality and passengers, and "Search Flight". */
export const SearchForm = observer(function SearchForm({
  controller,
  kind,
  isEnabled,
  children,
}: {
  controller: BookController;
  kind: BookingType;
  isEnabled: boolean;
  children: ReactNode;
}) {
  return (
    <div className="zv-book-form">
      {children}
      <NationalityAndPassengerTile controller={controller} />
      <CustomButton
        text="Search Flight"
        onTap={isEnabled ? () => void searchFlight(controller, kind) : undefined}
        testId="book.search.submit"
      />
    </div>
  );
});

/** The gap above the date fields: 4 % of the screen height. */
export function FormGap() {
  return <div style={{ height: heightFraction(0.04) }} />;
}
