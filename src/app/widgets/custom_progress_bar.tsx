import { IonSpinner } from '@ionic/react';
import './widgets.css';

/** Settings of `CustomProgressBar`. */
export interface CustomProgressBarProps {
  /** Spinner colour; every caller gives the brand blue. */
  color?: string;
  /** Veil colour, black at 10 % unless given (some callers pass transparent). */
  overlayColor?: string;
  /**
   * Fills the nearest positioned box (a strip, a page's body) instead of the whole window, so the
   * header and anything floating above the body stay usable.
   */
  confined?: boolean;
  testId?: string;
}

/** A veil with a centred spinner that takes every touch on what it covers while a request runs. */
export function CustomProgressBar({
  color = '#0E3F90',
  overlayColor = 'rgba(0, 0, 0, 0.1)',
  confined = false,
  testId = 'widgets.progress',
}: CustomProgressBarProps) {
  return (
    <div
      className={confined ? 'zv-progress zv-progress--confined' : 'zv-progress'}
      style={{ background: overlayColor }}
      role="progressbar"
      aria-busy="true"
      aria-label="Loading"
      data-testid={testId}
    >
      {/* the veil carries the name; the spinner is its picture */}
      <IonSpinner style={{ color }} aria-hidden="true" />
    </div>
  );
}
