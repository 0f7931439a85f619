import { IonRippleEffect } from '@ionic/react';
import { heightFraction } from '@/app/utils/constants/dimens';

/** Settings of `CustomIconButton`. */
export interface CustomIconButtonProps {
  /** Address of the SVG picture. */
  icon: string;
  /** What the button does, for screen readers. */
  label: string;
  onTap: () => void;
  testId?: string;
}

/** A round card around one picture; the whole card takes the tap. */
export function CustomIconButton({ icon, label, onTap, testId }: CustomIconButtonProps) {
  const side = heightFraction(0.05);
  return (
    <button
      type="button"
      className="zv-icon-button ion-activatable"
      aria-label={label}
      onClick={onTap}
      data-testid={testId}
      style={{ padding: heightFraction(0.01) }}
    >
      <img src={icon} alt="" width={side} height={side} />
      <IonRippleEffect />
    </button>
  );
}
