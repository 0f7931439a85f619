/*
 * Draws one tab as a button that keeps no selection state of its own: a tap only calls `onTap`,
 * and the white label and underline move when the owner renders again with a new `selected`.
 */
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Settings of `TabbarTile`. */
export interface TabbarTileProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}

/** A tab label over a 2-pixel underline; the unselected tab keeps the line's space, transparent. */
export function TabbarTile({ label, selected, onTap, testId }: TabbarTileProps) {
  // The margins are read during each render, not once at module load, so a later draw picks up
  // their current values.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="zv-tab"
      onClick={onTap}
      data-testid={testId}
      style={{
        padding: `${verticalMargin()}px 0`,
        margin: `0 ${horizontalMargin()}px`,
        borderBottom: `2px solid ${selected ? '#FFFFFF' : 'transparent'}`,
      }}
    >
      <ResponsiveText
        text={label}
        fontSize={18}
        fontWeight={500}
        textAlign="center"
        color={selected ? '#FFFFFF' : '#9E9E9E'}
      />
    </button>
  );
}
