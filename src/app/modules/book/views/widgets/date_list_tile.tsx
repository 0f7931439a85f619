import { format } from 'date-fns';
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './flight_widgets.css';

function capitalised(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** "05 March" and "Tuesday": the two lines of a strip cell. */
export function dateListTexts(date: Date): [string, string] {
  return [capitalised(format(date, 'dd MMMM').toUpperCase()), capitalised(format(date, 'EEEE').toLowerCase())];
}

/** One day of the seven-day strip; the list decides which day is selected and what a tap does. */
export function DateListTile({
  date,
  isSelected,
  onTap,
  testId,
}: {
  date: Date;
  isSelected: boolean;
  onTap: () => void;
  testId?: string;
}) {
  const [day, weekday] = dateListTexts(date);
  const h = horizontalMargin();
  const v = verticalMargin();
  return (
    <button
      type="button"
      className={`zv-date-tile${isSelected ? ' zv-chosen' : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
      data-testid={testId}
      style={{ margin: isSelected ? `${v / 4}px ${h / 2}px` : `${v / 2}px ${h / 3}px`, padding: `0 ${h}px` }}
    >
      <ResponsiveText text={day} fontSize={14} fontWeight={700} color={isSelected ? '#FFFFFF' : '#0E3F90'} />
      <ResponsiveText text={weekday} fontSize={12} color={isSelected ? '#FFFFFF' : 'rgba(0, 0, 0, 0.54)'} />
    </button>
  );
}
