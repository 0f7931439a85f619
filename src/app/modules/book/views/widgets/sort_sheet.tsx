/*
 * Offers the sort keys of a flight list in a modal, with the two directions shown only under the
 * chosen key. Taps write sortType and sortOrder straight to the controller and the sheet is drawn
 * from those values, so it keeps no state of its own. The parent decides when it is open and what
 * Cancel and Done do; the sheet itself does not restore earlier choices on Cancel.
 */
import { observer } from 'mobx-react-lite';
import { IonModal } from '@/app/widgets/ionic_modal';
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomSmallButton } from '@/app/widgets/custom_small_button';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import type { BookController } from '@/app/modules/book/controllers/book_controller';
import './flight_widgets.css';

/**
 * Indexed by the controller's sortType. The place of a label in orders is the sortOrder it sets:
 * with sortType 1, order 0 is "Low to high" and order 1 is "High to low". Reordering the labels
 * would therefore change the sorting they ask for.
 */
const KEYS: Record<number, { label: string; orders: [string, string]; testId: string }> = {
  1: { label: 'Flight Fare', orders: ['Low to high', 'High to low'], testId: 'fare' },
  0: { label: 'Departure Time', orders: ['Ascending', 'Descending'], testId: 'time' },
};

/** The sort sheet of the flight lists; a change takes effect at the next search ("Done" runs one). */
export const SortSheet = observer(function SortSheet({
  controller,
  rows,
  isOpen,
  onCancel,
  onDone,
  testId,
}: {
  controller: BookController;
  /**
   * The sort types to offer, from top to bottom. Both numbers must exist in KEYS, because the
   * lookup below is asserted and a missing entry would fail at row.label.
   */
  rows: readonly [number, number];
  isOpen: boolean;
  /**
   * Bound to the Cancel button and to the modal's dismissal, so it has to cope with a call from
   * either.
   */
  onCancel: () => void;
  onDone: () => void;
  testId: string;
}) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onCancel}
      className="zv-sort-sheet"
      aria-label="Sort Flights by"
      data-testid={testId}
    >
      <div className="zv-sort-sheet__body" style={{ padding: `${verticalMargin()}px ${horizontalMargin()}px` }}>
        {/* black at 50 % reads at 3.9:1 on white; 54 % is the nearest that reads at 4.5:1 */}
        <ResponsiveText as="h2" text="Sort Flights by" fontSize={14} color="rgba(0, 0, 0, 0.54)" />
        {rows.map((key) => {
          const row = KEYS[key]!;
          const isChosen = controller.sortType === key;
          return (
            <div key={key} className="zv-sort-sheet__row">
              <button
                type="button"
                className="zv-sort-sheet__key"
                aria-pressed={isChosen}
                onClick={() => {
                  // This handler leaves sortOrder alone, so the direction carries over by
                  // position: "Descending" becomes "High to low".
                  controller.sortType = key;
                }}
                data-testid={`${testId}.${row.testId}`}
              >
                <ResponsiveText text={row.label} fontSize={16} color={isChosen ? '#0E3F90' : '#616161'} />
              </button>
              {isChosen && (
                <div className="zv-sort-sheet__orders">
                  {row.orders.map((label, order) => (
                    <CustomSmallButton
                      key={label}
                      text={label}
                      gradient={controller.sortOrder === order}
                      backgroundColor={controller.sortOrder === order ? 'transparent' : '#E0E0E0'}
                      textColor={controller.sortOrder === order ? '#FFFFFF' : '#424242'}
                      onTap={() => {
                        controller.sortOrder = order;
                      }}
                      testId={`${testId}.order.${order}`}
                    />
                  ))}
                </div>
              )}
            </div>
          );
        })}
        <div className="zv-sort-sheet__buttons">
          <CustomButton text="Cancel" onTap={onCancel} testId={`${testId}.cancel`} />
          <CustomButton text="Done" onTap={onDone} testId={`${testId}.done`} />
        </div>
      </div>
    </IonModal>
  );
});
