import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { responsiveTextStyle, ResponsiveText } from '@/app/widgets/responsive_text';

/** The search row of the pickers: an icon and a borderless field over a thin line. */
export function PickerSearchRow({
  hint,
  value,
  onChange,
  testId,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  return (
    <div className="zv-picker__search">
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <input
        type="search"
        className="zv-picker__input"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={responsiveTextStyle({ fontSize: 14 })}
        data-testid={testId}
      />
    </div>
  );
}

/** One row of a picker: the name at the left, the code in brand blue at the right; a tap chooses it. */
export function PickerRow({
  name,
  nameSize,
  code,
  onTap,
  testId,
}: {
  name: string;
  nameSize: number;
  code: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="zv-picker__row" onClick={onTap} data-testid={testId}>
      <ResponsiveText text={name} fontSize={nameSize} />
      <ResponsiveText text={code} fontSize={14} fontWeight={500} color="#0E3F90" />
    </button>
  );
}
