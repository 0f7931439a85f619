/*
 * Shows a label, a count and the buttons that change it, while keeping no state: a tap calls the
 * owner, and the new number comes back as `count`.
 */
import { addOutline, removeOutline } from 'ionicons/icons';
import { heightFraction, horizontalMargin, widthFraction } from '@/app/utils/constants/dimens';
import { CounterButton } from './counter_button';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Settings of `PassengerCounterTile`. */
export interface PassengerCounterTileProps {
  label: string;
  count: number;
  /**
   * Compared with `count` for equality: with a minimum of 1, a count of 1 hides the minus button
   * and 2 shows it. The owner keeps `count` from falling below it.
   */
  minimum: number;
  /**
   * The plus button is always drawn, so an upper limit is the owner's to enforce.
   */
  onAdd: () => void;
  onRemove: () => void;
  /**
   * Prefix of the ids inside: `counter` gives `counter.remove`, `counter.count` and `counter.add`.
   */
  testId?: string;
}

/** A labelled counter; the minus button gives way to empty space at the minimum, and the owner changes the count. */
export function PassengerCounterTile({
  label,
  count,
  minimum,
  onAdd,
  onRemove,
  testId = 'counter',
}: PassengerCounterTileProps) {
  const gap = widthFraction(0.02);
  return (
    <div
      className="zv-counter-tile"
      data-testid={testId}
      style={{ padding: `${heightFraction(0.01)}px ${horizontalMargin()}px` }}
    >
      <ResponsiveText text={label} fontSize={14} className="zv-counter-tile__label" />
      {count === minimum ? (
        <span className="zv-counter-button zv-counter-button--space" aria-hidden="true" />
      ) : (
        <CounterButton
          icon={removeOutline}
          label={`Remove from ${label}`}
          onTap={onRemove}
          testId={`${testId}.remove`}
        />
      )}
      <span style={{ width: gap }} />
      <span aria-live="polite" data-testid={`${testId}.count`}>
        <ResponsiveText text={String(count)} fontSize={14} />
      </span>
      <span style={{ width: gap }} />
      <CounterButton icon={addOutline} label={`Add to ${label}`} onTap={onAdd} testId={`${testId}.add`} />
    </div>
  );
}
