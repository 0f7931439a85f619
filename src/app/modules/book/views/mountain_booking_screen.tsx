/*
 * Renders the search form for mountain flights and writes the chosen mountain to the controller.
 * The options come from the session cache and the selection from the controller, so the select
 * holds no state of its own. The observer redraws the form when the observable values it reads
 * change.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { SessionCache } from '@/app/data/storage/session_cache';
import { BookingType } from '@/app/enums/booking_type';
import { responsiveTextStyle } from '@/app/widgets/responsive_text';
import type { BookController } from '@/app/modules/book/controllers/book_controller';
import { DepartureDatePicker } from './widgets/date_pickers';
import { FormGap, SearchForm } from './search_form';

/** The mountain-flight search form: which sightseeing flight, then the date. */
export const MountainBookingScreen = observer(function MountainBookingScreen({
  controller,
}: {
  controller: BookController;
}) {
  // Gives the label and the select a matching id that is unique on the page.
  const id = useId();
  // The select reports only a sector name, so the full sector is looked up again from the list. An
  // unknown name leaves the selection as it was, and of two equal names the first would be taken.
  const choose = (name: string) => {
    const mountain = SessionCache.instance.mountainList.find((entry) => entry.sectorName === name);
    if (mountain) controller.updateSelectedMountain(mountain);
  };
  return (
    <SearchForm controller={controller} kind={BookingType.MOUNTAINS} isEnabled={controller.mountainButtonEnabled}>
      <label htmlFor={id} style={responsiveTextStyle({ fontSize: 12, color: '#0E3F90' })}>
        Mountain
      </label>
      <select
        id={id}
        className="zv-book-form__select"
        value={controller.selectedMountain.sectorName}
        onChange={(event) => choose(event.target.value)}
        style={responsiveTextStyle({ fontSize: 14 })}
        data-testid="book.mountain"
      >
        {SessionCache.instance.mountainList.map((mountain) => (
          <option key={mountain.id} value={mountain.sectorName}>
            {mountain.sectorName}
          </option>
        ))}
      </select>
      <FormGap />
      <DepartureDatePicker controller={controller} />
    </SearchForm>
  );
});
