import { overlayStore } from '@/app/core/overlays/overlay_store';
import { kOverlayLoadFailure, loadDatePickerCalendar } from '@/app/core/overlays/overlay_loaders';
import { useLoadedCalendar } from '../../../tests/support/date_picker_calendar';
import { customDatePickerDialog, planOffDayPicker, toDayText, weekdayNumber } from './custom_date_picker_dialog';

vi.mock('@/app/core/overlays/overlay_loaders', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/app/core/overlays/overlay_loaders')>();
  // a loader that counts as not loaded yet, so every opening goes through the progress overlay
  const loader = Object.defineProperty(
    vi.fn(() => actual.loadDatePickerCalendar()),
    'isLoaded',
    { value: false },
  );
  return { ...actual, loadDatePickerCalendar: loader };
});

const day = (text: string) => new Date(`${text}T00:00:00`);
const dayWithTime = (text: string) => new Date(`${text}T15:45:00`);

describe('planOffDayPicker', () => {
  // 2025-01-04 is a Saturday, 2025-01-05 a Sunday
  it.each([
    ['weekend off, initial Saturday opens on Monday', [6, 0], '2025-01-01', '2025-01-04', '2025-01-06'],
    ['Sunday off, initial Sunday opens on Monday', [0], '2025-01-01', '2025-01-05', '2025-01-06'],
    ['no off days keeps the initial day', [], '2025-01-01', '2025-01-04', '2025-01-04'],
    ['only Friday flies: six days ahead', [0, 1, 2, 3, 4, 6], '2025-01-01', '2025-01-04', '2025-01-10'],
    ['initial before the first day is clamped to it', [], '2025-02-10', '2025-01-04', '2025-02-10'],
    ['clamped first day on an off day moves on', [1], '2025-02-10', '2025-01-04', '2025-02-11'],
  ])('%s', (_name, offDays, first, initial, expected) => {
    const plan = planOffDayPicker(offDays, day(first), dayWithTime(initial));
    expect(plan.selectedDate && toDayText(plan.selectedDate)).toBe(expected);
    expect(plan.isSelectable(plan.selectedDate!)).toBe(true);
  });

  it('moves backward when the range ends on off days', () => {
    // last day Sunday 2025-01-05, Saturday and Sunday off: Friday 2025-01-03
    const plan = planOffDayPicker([6, 0], day('2025-01-01'), day('2025-01-05'), day('2025-01-05'));
    expect(toDayText(plan.selectedDate!)).toBe('2025-01-03');
  });

  it('has no selected day when every weekday is off', () => {
    const plan = planOffDayPicker([0, 1, 2, 3, 4, 5, 6], day('2025-01-01'), day('2025-01-04'));
    expect(plan.selectedDate).toBeNull();
  });

  it('defaults the last day to 730 days after the initial day as passed', () => {
    const plan = planOffDayPicker([3], day('2025-01-01'), day('2025-01-01'));
    expect(toDayText(plan.lastDate)).toBe('2027-01-01');
    expect(toDayText(plan.firstDate)).toBe('2025-01-01');
  });

  it('refuses off weekdays and days outside the range in any month', () => {
    const plan = planOffDayPicker([0], day('2025-01-01'), day('2025-01-06'), day('2025-12-31'));
    for (
      let d = day('2025-01-01');
      d <= day('2025-12-31');
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    ) {
      expect(plan.isSelectable(d)).toBe(weekdayNumber(d) !== 0);
    }
    expect(plan.isSelectable(day('2024-12-31'))).toBe(false);
    expect(plan.isSelectable(day('2026-01-01'))).toBe(false);
  });
});

describe('customDatePickerDialog', () => {
  useLoadedCalendar();
  afterEach(() => overlayStore.reset());

  // the calendar loads on first use, so the picker opens a little after the call
  const openedPicker = async () => {
    await vi.waitFor(() => expect(overlayStore.datePicker?.isOpen).toBe(true), { timeout: 10_000 });
    return overlayStore.datePicker!;
  };

  it('opens on a selectable day and answers the confirmed day', async () => {
    const answer = customDatePickerDialog('Departure Date', [6, 0], day('2025-01-01'), day('2025-01-04'));
    const picker = await openedPicker();
    expect(picker.helpText).toBe('Departure Date');
    expect(picker.selected).toBe('2025-01-06');
    expect(picker.min).toBe('2025-01-01');
    expect(picker.max).toBe('2027-01-04');
    overlayStore.finishDatePicker(picker.id, '2025-01-08');
    expect(await answer).toEqual(day('2025-01-08'));
  });

  it('never answers an off day, even when one is confirmed', async () => {
    const answer = customDatePickerDialog('Return Date', [0], day('2025-01-01'), day('2025-01-06'));
    overlayStore.finishDatePicker((await openedPicker()).id, '2025-01-12');
    expect(await answer).toBeNull();
  });

  it('answers null when cancelled', async () => {
    const answer = customDatePickerDialog('Date Of Birth', [], day('1950-01-01'), day('2000-01-01'), day('2010-01-01'));
    overlayStore.finishDatePicker((await openedPicker()).id, null);
    expect(await answer).toBeNull();
  });

  it("shows progress while the calendar loads and keeps a screen's own progress overlay", async () => {
    let finish: () => void = () => {};
    vi.mocked(loadDatePickerCalendar).mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      return import('@/app/core/overlays/date_picker_calendar');
    });
    const answer = customDatePickerDialog('Departure Date', [], day('2025-01-01'), day('2025-01-04'));
    expect(overlayStore.progress).toEqual({ kind: 'plain' });
    finish();
    const picker = await openedPicker();
    expect(overlayStore.progress).toBeNull();
    overlayStore.finishDatePicker(picker.id, null);
    await answer;

    // a screen's overlay is neither replaced nor removed
    overlayStore.showProgress({ kind: 'wait', text: 'Please Wait...' });
    const second = customDatePickerDialog('Return Date', [], day('2025-01-01'), day('2025-01-04'));
    overlayStore.finishDatePicker((await openedPicker()).id, null);
    await second;
    expect(overlayStore.progress).toEqual({ kind: 'wait', text: 'Please Wait...' });
  });

  it('answers null and says so when the calendar cannot be loaded', async () => {
    vi.mocked(loadDatePickerCalendar).mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    expect(await customDatePickerDialog('Departure Date', [], day('2025-01-01'), day('2025-01-04'))).toBeNull();
    expect(overlayStore.snackbar?.message).toBe(kOverlayLoadFailure);
    expect(overlayStore.progress).toBeNull();
    expect(overlayStore.datePicker).toBeNull();
  });
});
