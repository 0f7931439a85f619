import { IonIcon } from '@ionic/react';
import { heightFraction, widthFraction } from '@/app/utils/constants/dimens';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Settings of `DrawerTextTile`. */
export interface DrawerTextTileProps {
  onTap: () => void;
  label: string;
  color?: string;
  /** SVG icon address or ionicon. */
  icon: string;
  fontSize?: number;
  testId?: string;
}

/** A drawer entry: tinted icon and one-line label; a tap anywhere on the row calls `onTap`. */
export function DrawerTextTile({ onTap, label, color = '#FFFFFF', icon, fontSize = 16, testId }: DrawerTextTileProps) {
  const iconSize = heightFraction(0.02);
  return (
    <button
      type="button"
      className="zv-drawer-tile ion-activatable"
      onClick={onTap}
      data-testid={testId}
      style={{ padding: `${heightFraction(0.015)}px 0`, gap: widthFraction(0.03) }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ width: iconSize, height: iconSize, color }} />
      <ResponsiveText text={label} fontSize={fontSize} color={color} maxLines={1} overflow="ellipsis" />
    </button>
  );
}
