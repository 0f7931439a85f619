/*
 * Draws the bands, label rows, passenger table rows and survey answers of the flight summary
 * screen. The parts keep no state: texts, weights and selection come in as props, and a tap is
 * passed back to the parent. The table row is built from table cells, which share its width by
 * their flex numbers.
 */
import { ResponsiveText } from '@/app/widgets/responsive_text';

/** A full-width grey band with a bold title. */
export function DetailHeaderTile({ title }: { title: string }) {
  return (
    <div className="zv-summary__header">
      <ResponsiveText as="h2" text={title} fontSize={16} fontWeight={700} />
    </div>
  );
}

/** One label - value row. */
export function DetailTile({ label, value, testId }: { label: string; value: string; testId?: string }) {
  // A given testId marks the row, and with ".value" added also the value text: summary.pnr gives
  // summary.pnr.value. Without one, neither gets an id.
  return (
    <div className="zv-summary__row" data-testid={testId}>
      <ResponsiveText className="zv-summary__label" text={label} fontSize={14} />
      <ResponsiveText className="zv-summary__dash" text="-" fontSize={14} />
      <ResponsiveText
        className="zv-summary__value"
        text={value}
        fontSize={14}
        testId={testId ? `${testId}.value` : undefined}
      />
    </div>
  );
}

/** One cell of the passenger table. */
export function TableContentTile({ flex, text, weight }: { flex: number; text: string; weight: number }) {
  return (
    <div className="zv-summary__cell" style={{ flex }} role="cell">
      <ResponsiveText text={text} fontSize={14} fontWeight={weight} textAlign="center" />
    </div>
  );
}

/** One row of the passenger table. */
export function TableRowTile(props: {
  title: string;
  name: string;
  nationality: string;
  passengerType: string;
  weight: number;
  testId?: string;
}) {
  const { weight } = props;
  // The shares add up to 3 + 8 + 5 + 4 = 20, so the name is given 8 of 20 parts. Title row and
  // passenger rows both use these numbers, which keeps the columns in line.
  return (
    <div className="zv-summary__table-row" role="row" data-testid={props.testId}>
      <TableContentTile flex={3} text={props.title} weight={weight} />
      <TableContentTile flex={8} text={props.name} weight={weight} />
      <TableContentTile flex={5} text={props.nationality} weight={weight} />
      <TableContentTile flex={4} text={props.passengerType} weight={weight} />
    </div>
  );
}

/** An answer row of the survey card with its round mark. */
export function CustomRadioButton({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}) {
  // The state is announced through aria-checked, so the drawn mark is hidden from screen readers.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="zv-summary__radio"
      onClick={onTap}
      data-testid={testId}
    >
      <span className={`zv-summary__mark${selected ? ' zv-summary__mark--on' : ''}`} aria-hidden="true" />
      <ResponsiveText text={label} fontSize={14} />
    </button>
  );
}
