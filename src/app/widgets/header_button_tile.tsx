/*
 * Renders a button that shows its label in white and passes each click to the `onTap` it was
 * given, keeping no state of its own.
 */
import { horizontalMargin } from '@/app/utils/constants/dimens';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Settings of `HeaderButtonTile`. */
export interface HeaderButtonTileProps {
  text?: string;
  onTap: () => void;
  testId?: string;
}

/** The drawer header's brand-blue "Login / Register" button. */
export function HeaderButtonTile({ text = 'Login / Register', onTap, testId }: HeaderButtonTileProps) {
  // `horizontalMargin()` is called during render, so the side padding is worked out again each
  // time.
  return (
    <button
      type="button"
      className="zv-header-button ion-activatable"
      onClick={onTap}
      data-testid={testId}
      style={{ padding: `6px ${horizontalMargin()}px` }}
    >
      <ResponsiveText text={text} fontSize={16} color="#FFFFFF" />
    </button>
  );
}
