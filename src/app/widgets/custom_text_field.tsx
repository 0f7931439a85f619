import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { kThemeData } from '@/app/utils/constants/theme_data';
import { heightFraction } from '@/app/utils/constants/dimens';
import { kHintGrey } from '@/app/utils/constants/colors';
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

/** A read-only labelled field that never takes typed input; a tap anywhere on it opens the owner's picker. */
export function CustomTextField({ label, hint, value, onTap, trailing, testId }: CustomTextFieldProps) {
  const theme = kThemeData.textTheme;
  const showsHint = value === '' && hint !== undefined;
  return (
    <button
      type="button"
      className="zv-text-field ion-activatable"
      onClick={onTap}
      data-testid={testId}
      style={{ paddingTop: heightFraction(0.005), paddingBottom: heightFraction(0.01) }}
    >
      <span className="zv-text-field__field">
        <ResponsiveText text={label} fontSize={16} fontWeight={theme.bodyLarge.fontWeight} color="#0E3F90" className="zv-text-field__label" />
        {showsHint ? (
          <ResponsiveText text={hint} fontSize={14} color={kHintGrey} />
        ) : (
          <ResponsiveText text={value || '\u00a0'} fontSize={14} />
        )}
      </span>
      {trailing ? <span className="zv-text-field__trailing">{trailing}</span> : null}
      <IonRippleEffect />
    </button>
  );
}
