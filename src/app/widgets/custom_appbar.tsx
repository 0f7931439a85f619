/*
 * Draws a page header with a back button followed by the title. A tap on the arrow runs the
 * owner's handler when one is given and otherwise asks the shared navigator to go back, never
 * both.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { kBlueColor, kBlueColor80 } from '@/app/utils/constants/colors';
import { appNavigator } from '@/app/core/navigator';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Settings of `CustomAppbar`. */
export interface CustomAppbarProps {
  /**
   * Kept to one line; a longer title ends in an ellipsis.
   */
  title: string;
  /** Replaces the default back step (closing the current route). */
  onBack?: () => void;
}

/** The gradient title bar of the information pages, with a back arrow. */
export function CustomAppbar({ title, onBack }: CustomAppbarProps) {
  // Used as both width and height of the arrow: a vertical margin of 8 gives a 16 px icon.
  const arrow = 2 * verticalMargin();
  // The top padding adds the safe area inset to the margin, with 0px where that variable is unset.
  return (
    <header
      className="zv-appbar"
      style={{
        background: `linear-gradient(to bottom, ${kBlueColor80}, ${kBlueColor})`,
        padding: `calc(${verticalMargin()}px + var(--ion-safe-area-top, 0px)) ${horizontalMargin()}px ${verticalMargin()}px`,
      }}
    >
      <button
        type="button"
        className="zv-appbar__back"
        aria-label="Back"
        onClick={() => (onBack ? onBack() : appNavigator.back())}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" style={{ width: arrow, height: arrow, color: '#FFFFFF' }} />
      </button>
      <ResponsiveText
        as="h1"
        text={title}
        fontSize={20}
        fontWeight={500}
        color="#FFFFFF"
        maxLines={1}
        overflow="ellipsis"
      />
    </header>
  );
}
