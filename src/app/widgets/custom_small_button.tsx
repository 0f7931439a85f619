/*
 * Draws a compact text button whose colours come from the caller, with an optional gradient
 * painted over the background colour.
 */
import type { CSSProperties } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { kButtonGradient } from '@/app/utils/constants/colors';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Settings of `CustomSmallButton`. */
export interface CustomSmallButtonProps {
  /**
   * When left out, the button is still not disabled: it can take focus and shows the ripple.
   */
  onTap?: () => void;
  text: string;
  backgroundColor: string;
  textColor: string;
  /**
   * Replaces the whole default, which for margins of 8 vertical and 16 horizontal is "2px 16px".
   */
  padding?: CSSProperties['padding'];
  /**
   * When left out, 'none' removes the browser's own button border.
   */
  border?: CSSProperties['border'];
  gradient?: boolean;
  testId?: string;
}

/** The small rounded button; without a tap action it still draws normally and does nothing. */
export function CustomSmallButton({
  onTap,
  text,
  backgroundColor,
  textColor,
  padding,
  border,
  gradient = false,
  testId,
}: CustomSmallButtonProps) {
  return (
    <button
      type="button"
      className="zv-small-button ion-activatable"
      onClick={() => onTap?.()}
      data-testid={testId}
      style={{
        backgroundColor,
        backgroundImage: gradient ? kButtonGradient : undefined,
        border: border ?? 'none',
        padding: padding ?? `${verticalMargin() / 4}px ${horizontalMargin()}px`,
      }}
    >
      <ResponsiveText text={text} fontSize={12} color={textColor} textAlign="center" />
      <IonRippleEffect />
    </button>
  );
}
