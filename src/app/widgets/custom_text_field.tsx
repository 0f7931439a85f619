import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { kThemeData } from '@/app/utils/constants/theme_data';
import { heightFraction } from '@/app/utils/constants/dimens';
import { kGrey500 } from '@/app/utils/constants/colors';
import { getResponsiveFont } from '@/app/utils/responsive_font';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Settings of `CustomTextField`. */
export interface CustomTextFieldProps {
  label: string;
  hint?: string;
  /** The shown value, held by the owning screen. */
  value: string;
  onTap: () => void;
  trailing?: ReactNode;
  testId?: string;
}

// a floated label is drawn at three quarters of its size, as text fields do
const kFloatedLabelScale = 0.75;
const kLineHeight = 1.5;

/**
 * A read-only labelled field that never takes typed input; a tap anywhere on it opens the owner's picker.
 * The label rests on the empty line and floats above a value. The field never takes focus, so the
 * hint, which a text field shows only under a floated label of an empty field, stays hidden.
 */
export function CustomTextField({ label, hint, value, onTap, trailing, testId }: CustomTextFieldProps) {
  const theme = kThemeData.textTheme;
  const isEmpty = value === '';
  const labelSize = getResponsiveFont(16);
  const floatedHeight = labelSize * kFloatedLabelScale * kLineHeight;
  return (
    <button
      type="button"
      className="zv-text-field ion-activatable"
      onClick={onTap}
      data-testid={testId}
      style={{ paddingTop: heightFraction(0.005), paddingBottom: heightFraction(0.01) }}
    >
      <span
        className={`zv-text-field__field${isEmpty ? '' : ' zv-text-field__field--floated'}`}
        style={
          {
            paddingTop: floatedHeight,
            '--zv-floated-height': `${floatedHeight}px`,
            lineHeight: kLineHeight,
          } as CSSProperties
        }
      >
        <ResponsiveText
          text={label}
          fontSize={16}
          fontWeight={theme.bodyLarge.fontWeight}
          color="#0E3F90"
          lineHeight={kLineHeight}
          className="zv-text-field__label"
          testId={testId ? `${testId}.label` : undefined}
        />
        {isEmpty ? (
          <ResponsiveText
            text={hint ?? '\u00a0'}
            fontSize={14}
            color={kGrey500}
            lineHeight={kLineHeight}
            className="zv-text-field__hint"
          />
        ) : (
          <ResponsiveText
            text={value}
            fontSize={14}
            lineHeight={kLineHeight}
            testId={testId ? `${testId}.value` : undefined}
          />
        )}
      </span>
      {trailing ? <span className="zv-text-field__trailing">{trailing}</span> : null}
      <IonRippleEffect />
    </button>
  );
}
