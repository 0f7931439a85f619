import { IonIcon, IonRippleEffect } from '@ionic/react';
import './widgets.css';

/** Settings of `CounterButton`. */
export interface CounterButtonProps {
  /** An ionicon. */
  icon: string;
  /** What the button does, for screen readers ("Add adult"). */
  label: string;
  onTap: () => void;
  testId?: string;
}

/** The small bordered icon button of the counters. */
export function CounterButton({ icon, label, onTap, testId }: CounterButtonProps) {
  return (
    <button
      type="button"
      className="zv-counter-button ion-activatable"
      aria-label={label}
      onClick={onTap}
      data-testid={testId}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
