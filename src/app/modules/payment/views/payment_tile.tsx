import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { widthFraction } from '@/app/utils/constants/dimens';

/** Settings of `PaymentTile`. */
export interface PaymentTileProps {
  title: string;
  logoUrl: string;
  isSelected: boolean;
  onTap: () => void;
  testId: string;
}

/** One gateway of the grid: its logo, with a check badge while it is the chosen one. */
export function PaymentTile({ title, logoUrl, isSelected, onTap, testId }: PaymentTileProps) {
  return (
    <button
      type="button"
      className={`zv-payment-tile${isSelected ? ' zv-payment-tile--selected' : ''}`}
      style={{ paddingInline: widthFraction(0.01) }}
      aria-pressed={isSelected}
      aria-label={title}
      onClick={onTap}
      data-testid={testId}
    >
      <img src={logoUrl} alt="" loading="lazy" />
      {isSelected ? (
        <span className="zv-payment-tile__badge" aria-hidden="true">
          <IonIcon icon={checkmark} />
        </span>
      ) : null}
    </button>
  );
}
