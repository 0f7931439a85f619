import type { CSSProperties } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { kButtonGradient, kGrey500 } from '@/app/utils/constants/colors';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Settings of `CustomButton`. */
export interface CustomButtonProps {
  /** Without it the button is grey and inert, the app's disabled state. */
  onTap?: () => void;
  text: string;
  backgroundColor?: string;
  textColor?: string;
  padding?: CSSProperties['padding'];
  fontSize?: number;
  border?: CSSProperties['border'];
  testId?: string;
}

/** The standard button: the blue gradient when it has a tap action, grey and inert without one. */
export function CustomButton({
  onTap,
  text,
  backgroundColor,
  textColor = '#FFFFFF',
  padding,
  fontSize = 14,
  border,
  testId,
}: CustomButtonProps) {
  const enabled = onTap !== undefined;
  // two layers: the gradient behind (enabled only), the given colour or the disabled grey in front
  const front = backgroundColor ?? (enabled ? 'transparent' : kGrey500);
  return (
    <button
      type="button"
      className="zv-button ion-activatable"
      disabled={!enabled}
      onClick={() => onTap?.()}
      data-testid={testId}
      style={{
        backgroundImage: enabled ? `linear-gradient(${front}, ${front}), ${kButtonGradient}` : undefined,
        backgroundColor: enabled ? undefined : front,
        border: border ?? 'none',
        padding: padding ?? `${verticalMargin()}px ${horizontalMargin()}px`,
      }}
    >
      <ResponsiveText text={text} fontSize={fontSize} color={textColor} textAlign="center" />
      {enabled ? <IonRippleEffect /> : null}
    </button>
  );
}
