import { IonSpinner } from '@ionic/react';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Settings of `WaitProgressBar`. */
export interface WaitProgressBarProps {
  /** Spinner colour; every caller gives the brand blue. */
  color?: string;
  text?: string;
}

/** Full-window grey veil holding a white card with a spinner and a text ("Please Wait..." by default). */
export function WaitProgressBar({ color = '#0E3F90', text = 'Please Wait...' }: WaitProgressBarProps) {
  return (
    <div
      className="zv-progress zv-progress--wait"
      role="progressbar"
      aria-busy="true"
      aria-label={text}
      data-testid="widgets.wait-progress"
    >
      <div className="zv-progress__card">
        <IonSpinner style={{ color }} aria-hidden="true" />
        <ResponsiveText text={text} fontSize={16} />
      </div>
    </div>
  );
}
