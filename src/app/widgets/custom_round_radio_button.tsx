/*
 * Draws one option of a choice as a button announced as a radio. It keeps no state: a tap only
 * calls the owner, and the dot fills once the owner renders it with the new selection.
 */
import { IonRippleEffect } from '@ionic/react';
import { heightFraction, horizontalMargin } from '@/app/utils/constants/dimens';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Settings of `CustomRoundRadioButton`. */
export interface CustomRoundRadioButtonProps {
  label: string;
  selected: boolean;
  /**
   * Also runs when the option is already selected, so the owner must accept repeats.
   */
  onTap: () => void;
  testId?: string;
}

/** A round choice mark with its label; the owner decides the selection on tap. */
export function CustomRoundRadioButton({ label, selected, onTap, testId }: CustomRoundRadioButtonProps) {
  // Serves as both width and height, which keeps the mark's sides equal.
  const size = heightFraction(0.025);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="zv-radio ion-activatable"
      onClick={onTap}
      data-testid={testId}
      style={{ gap: horizontalMargin() / 4 }}
    >
      <span className="zv-radio__mark" style={{ width: size, height: size, padding: heightFraction(0.005) }}>
        <span className="zv-radio__dot" style={{ background: selected ? '#0E3F90' : 'transparent' }} />
      </span>
      <ResponsiveText text={label} fontSize={11} />
      <IonRippleEffect />
    </button>
  );
}
