import { IonSpinner } from '@ionic/react';
import './widgets.css';

/** Settings of `CustomProgressBar`. */
export interface CustomProgressBarProps {
  /** Spinner colour; every caller gives the brand blue. */
  color?: string;
  /** Veil colour, black at 10 % unless given (some callers pass transparent). */
  overlayColor?: string;
}

/** Full-window veil with a centred spinner that takes every touch while a request runs. */
export function CustomProgressBar({ color = '#0E3F90', overlayColor = 'rgba(0, 0, 0, 0.1)' }: CustomProgressBarProps) {
  return (
    <div
      className="zv-progress"
      style={{ background: overlayColor }}
      role="progressbar"
      aria-busy="true"
      aria-label="Loading"
      data-testid="widgets.progress"
    >
      <IonSpinner style={{ color }} />
    </div>
  );
}
