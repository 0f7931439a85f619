import { useLayoutEffect, type CSSProperties } from 'react';
import { IonSelect, IonSelectOption } from './ionic_form_elements';
import { getResponsiveFont } from '@/app/utils/responsive_font';
import { kFontFamily } from '@/app/utils/constants/theme_data';
import './widgets.css';

/** Settings of `CustomDropDownMenu`. */
export interface CustomDropDownMenuProps {
  value: string | null;
  items: readonly string[];
  onChanged: (item: string) => void;
  textColor?: string;
  /** Name of the choice for screen readers ("Title"). */
  label: string;
  testId?: string;
}

/**
 * A drop-down of texts without underline; the owner shows the new value once it rebuilds.
 * The selector's own style (18, letter spacing 2) is overridden by the value and the items,
 * each drawn as a body text at nominal 14.
 */
export function CustomDropDownMenu({
  value,
  items,
  onChanged,
  textColor = '#000000',
  label,
  testId,
}: CustomDropDownMenuProps) {
  const itemFont = `${getResponsiveFont(14)}px`;
  // the popover is drawn outside the selector, at the app's root, and takes the item size from there
  useLayoutEffect(() => {
    document.documentElement.style.setProperty('--zv-drop-down-font', itemFont);
  }, [itemFont]);
  return (
    <IonSelect
      className="zv-drop-down"
      interface="popover"
      aria-label={label}
      value={value ?? undefined}
      data-testid={testId}
      style={
        {
          fontFamily: kFontFamily,
          color: textColor,
          letterSpacing: 2,
          fontSize: `${getResponsiveFont(18)}px`,
          '--zv-drop-down-font': itemFont,
        } as CSSProperties
      }
      interfaceOptions={{ cssClass: 'zv-drop-down-popover' }}
      onIonChange={(event) => {
        const chosen = event.detail.value;
        if (typeof chosen === 'string') onChanged(chosen);
      }}
    >
      {items.map((item) => (
        <IonSelectOption key={item} value={item}>
          {item}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
