import type { CSSProperties } from 'react';
import { IonInput } from './ionic_form_elements';
import { getResponsiveFont } from '@/app/utils/responsive_font';
import { verticalMargin } from '@/app/utils/constants/dimens';
import './widgets.css';

/** Keyboards the forms ask for. */
export type FormKeyboardType = 'text' | 'number' | 'phone' | 'email';

/** Settings of `CustomFormTextField`. */
export interface CustomFormTextFieldProps {
  hint: string;
  /** The typed text, held by the owning screen. */
  value: string;
  onChanged?: (text: string) => void;
  keyboardType?: FormKeyboardType;
  obscure?: boolean;
  margin?: CSSProperties['margin'];
  enabled?: boolean;
  testId?: string;
}

// the keyboard type picks the keyboard only: number and e-mail input types would also
// rewrite or blank what the traveller typed
const inputMode: Record<FormKeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

/** One editable line with a grey underline; every edit is reported whole to `onChanged`, nothing is validated here. */
export function CustomFormTextField({
  hint,
  value,
  onChanged,
  keyboardType = 'text',
  obscure = false,
  margin,
  enabled = true,
  testId,
}: CustomFormTextFieldProps) {
  const font = `${getResponsiveFont(14)}px`;
  return (
    <div className="zv-form-field" style={{ margin }}>
      <IonInput
        className="zv-form-field__input"
        value={value}
        placeholder={hint}
        aria-label={hint}
        type={obscure ? 'password' : 'text'}
        inputmode={inputMode[keyboardType]}
        autocorrect={!obscure}
        spellcheck={!obscure}
        disabled={!enabled}
        readonly={!enabled}
        data-testid={testId}
        style={
          {
            fontSize: font,
            '--padding-top': `${verticalMargin() / 2}px`,
            '--padding-bottom': `${verticalMargin() / 2}px`,
          } as CSSProperties
        }
        onIonInput={(event) => onChanged?.(String(event.detail.value ?? ''))}
      />
    </div>
  );
}
