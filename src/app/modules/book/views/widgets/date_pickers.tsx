import { addHours } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { BookingType } from '@/app/enums/booking_type';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { customDatePickerDialog, weekdayNumber } from '@/app/widgets/custom_date_picker_dialog';
import { CustomDatePicker } from '@/app/widgets/custom_date_picker';
import type { BookController } from '@/app/modules/book/controllers/book_controller';

const DAY_HOURS = 24;
/** The pause between the chosen departure and the return dialog of a round trip. */
export const RETURN_DIALOG_DELAY_MS = 500;

/** The first day from `date` on (up to a week later) whose weekday is not an off day; `date` itself when every day is off. */
export function getFirstEnabledDate(offDays: readonly number[], date: Date): Date {
  for (let step = 0; step <= 7; step++) {
    const candidate = addHours(date, step * DAY_HOURS);
    if (!offDays.includes(weekdayNumber(candidate))) return candidate;
  }
  return date;
}

function needsSectors(controller: BookController): boolean {
  return !controller.fromSector?.sectorCode || !controller.toSector.sectorCode;
}

/** The return date dialog: from the first free day after the departure. */
export async function openReturnDialog(controller: BookController): Promise<void> {
  const offDays = controller.toSector.offDays ?? [];
  const first = getFirstEnabledDate(offDays, addHours(controller.deptDate, DAY_HOURS));
  const picked = await customDatePickerDialog('Return Date', offDays, first, controller.returnDate ?? first);
  if (picked) controller.setReturnDate(picked);
}

async function openDepartureDialog(controller: BookController): Promise<void> {
  if (controller.bookingType !== BookingType.MOUNTAINS && needsSectors(controller)) {
    showErrorSnackbar('Please select departure and destination sector first.');
    return;
  }
  const picked = await customDatePickerDialog(
    'Departure Date',
    controller.toSector.offDays ?? [],
    new Date(),
    controller.deptDate,
  );
  if (!picked) return;
  controller.setDepartureDate(picked);
  if (controller.bookingType === BookingType.TWO_WAY)
    setTimeout(() => void openReturnDialog(controller), RETURN_DIALOG_DELAY_MS);
}

/** The departure date field of every search form. */
export const DepartureDatePicker = observer(function DepartureDatePicker({
  controller,
}: {
  controller: BookController;
}) {
  return (
    <CustomDatePicker
      label="Departure"
      value={controller.deptDateController.text}
      onTap={() => void openDepartureDialog(controller)}
      testId="book.departure"
    />
  );
});

/** The return date field of the round-trip form. */
export const ReturnDatePicker = observer(function ReturnDatePicker({ controller }: { controller: BookController }) {
  const onTap = () => {
    if (!controller.fromSector) showErrorSnackbar('Please select departure and destination sector first.');
    else if (controller.departureDateEmpty) showErrorSnackbar('Select departure date first.');
    else void openReturnDialog(controller);
  };
  return (
    <CustomDatePicker label="Return" value={controller.returnDateController.text} onTap={onTap} testId="book.return" />
  );
});
