import { CustomTextField } from './custom_text_field';

/** Settings of `CustomDatePicker`. */
export interface CustomDatePickerProps {
  label: string;
  /** The shown date text ("Select Date" shows while it is empty). */
  value: string;
  onTap: () => void;
  testId?: string;
}

/** The date field: a `CustomTextField` with the hint "Select Date" whose tap opens the off-day date picker. */
export function CustomDatePicker({ label, value, onTap, testId }: CustomDatePickerProps) {
  return <CustomTextField label={label} hint="Select Date" value={value} onTap={onTap} testId={testId} />;
}
