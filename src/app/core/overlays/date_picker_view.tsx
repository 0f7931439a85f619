import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonModal } from '@/app/widgets/ionic_modal';
import { IonButton } from '@/app/widgets/ionic_button';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { DatePickerCalendar } from './date_picker_calendar';
import type { OverlayStore } from './overlay_store';

/** The date picker dialog: one modal that stays mounted and shows the current request. */
export const DatePickerView = observer(function DatePickerView({ store }: { store: OverlayStore }) {
  const picker = store.datePicker;
  const id = picker?.id ?? 0;
  // requests in the order the modal was asked to show them; each dismissal belongs to the
  // oldest, so a picker opened while the last one is still leaving is not answered by it
  const shownIds = useRef<number[]>([]);
  const wasOpen = useRef(false);
  const isOpen = picker?.isOpen ?? false;
  useEffect(() => {
    const shown = shownIds.current;
    if (isOpen && !wasOpen.current) shown.push(id);
    // a request that replaced the one on screen takes over its dismissal
    else if (isOpen && shown.length > 0) shown[shown.length - 1] = id;
    wasOpen.current = isOpen;
  }, [id, isOpen]);
  return (
    <IonModal
      // the modal reads its label once, so it carries a fixed one; the calendar is named by the help text
      aria-label="Calendar"
      isOpen={isOpen}
      className="zv-date-picker"
      data-testid="date-picker"
      onDidDismiss={() => {
        const dismissed = shownIds.current.shift();
        if (dismissed === undefined) return;
        store.finishDatePicker(dismissed, null);
        store.datePickerGone(dismissed);
      }}
    >
      {picker ? (
        <div className="zv-date-picker__body">
          <div className="zv-date-picker__header">
            <ResponsiveText
              as="h2"
              text={picker.helpText}
              fontSize={20}
              fontWeight={500}
              color="#FFFFFF"
              id={`date-picker-title-${id}`}
            />
          </div>
          <DatePickerCalendar
            key={id}
            picker={picker}
            labelledBy={`date-picker-title-${id}`}
            onPending={(day) => store.setPendingDay(id, day)}
          />
          <div className="zv-date-picker__actions">
            <IonButton fill="clear" data-testid="date-picker.cancel" onClick={() => store.finishDatePicker(id, null)}>
              CANCEL
            </IonButton>
            <IonButton
              fill="clear"
              data-testid="date-picker.ok"
              disabled={picker.pending === null}
              onClick={() => store.finishDatePicker(id, picker.pending)}
            >
              OK
            </IonButton>
          </div>
        </div>
      ) : null}
    </IonModal>
  );
});
