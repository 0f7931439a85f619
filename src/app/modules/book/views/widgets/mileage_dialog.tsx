/*
 * Shows what one fare brings in a modal card: points for two tiers, the baggage allowance and a
 * folding policy list. The fare prop doubles as the open state, so the parent opens the dialog by
 * passing a Bound and closes it by clearing that value from onClose. Points come from the
 * controller, baggage from the fare and the policy lines from the parent, while the hand-carry
 * weight is fixed text.
 */
import { observer } from 'mobx-react-lite';
import { IonModal } from '@/app/widgets/ionic_modal';
import type { Bound } from '@/app/data/model/booking/bound';
import { kStepTitleGold } from '@/app/utils/constants/colors';
import { horizontalMargin } from '@/app/utils/constants/dimens';
import { CustomExpansionTile } from '@/app/widgets/custom_expansion_tile';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import type { BookController } from '@/app/modules/book/controllers/book_controller';
import './flight_widgets.css';

/** The pictures of the mileage dialog, from the app's assets. */
export const MILEAGE_DIALOG_PICTURES = {
  logo: '/assets/images/ic_corvane_transparent.png',
  gold: '/assets/svg_icons/gold.svg',
  platinum: '/assets/svg_icons/platinum.svg',
  baggage: '/assets/svg_icons/baggage.svg',
  handBag: '/assets/svg_icons/hand_bag.svg',
} as const;

/**
 * One tier's icon beside its label and points. It holds no state: MileageDialog renders it twice
 * with different colours and passes the points in.
 */
function Tier({
  icon,
  label,
  points,
  color,
  testId,
}: {
  /**
   * Drawn with an empty alt text, because the label beside it already names the tier.
   */
  icon: string;
  label: string;
  /**
   * Already formatted as text; only the word is added, so "120" shows as "120 Points".
   */
  points: string;
  color: string;
  testId: string;
}) {
  return (
    <div className="zv-mileage__tier">
      <img src={icon} alt="" className="zv-mileage__icon" />
      <span>
        <ResponsiveText as="p" text={label} fontSize={12} color="#616161" />
        <ResponsiveText as="p" text={`${points} Points`} fontSize={14} fontWeight={600} color={color} testId={testId} />
      </span>
    </div>
  );
}

/** Mileage points, baggage and cancellation policy of one fare; a tap on the backdrop closes it. */
export const MileageDialog = observer(function MileageDialog({
  controller,
  fare,
  policy,
  onClose,
}: {
  controller: BookController;
  /**
   * Undefined means closed. The markup below is still evaluated then, hence the optional read of
   * freeBaggage with a fallback.
   */
  fare: Bound | undefined;
  /**
   * Each line is also its React key, so the lines of one policy must differ from one another.
   */
  policy: string[];
  /**
   * Runs once the modal has been dismissed. The parent must set fare back to undefined here, or
   * isOpen stays true.
   */
  onClose: () => void;
}) {
  // The inset is three page margins: with a margin of 16 the variable becomes 48px.
  return (
    <IonModal
      isOpen={fare !== undefined}
      onDidDismiss={onClose}
      className="zv-mileage"
      aria-label="Mileage Points"
      data-testid="mileage.dialog"
      style={{ '--zv-dialog-inset': `${3 * horizontalMargin()}px` }}
    >
      <div className="zv-mileage__card">
        <div className="zv-mileage__title">
          <img src={MILEAGE_DIALOG_PICTURES.logo} alt="" className="zv-mileage__logo" />
          <ResponsiveText as="h2" text="Mileage Points" fontSize={16} fontWeight={700} />
        </div>
        <div className="zv-mileage__tiers">
          {/* the brand gold 0xFFCCA42C reads at 2.4:1 on white: its text takes the same gold darkened to 4.5:1 */}
          <Tier
            icon={MILEAGE_DIALOG_PICTURES.gold}
            label="Gold"
            points={controller.goldPoints}
            color={kStepTitleGold}
            testId="mileage.gold"
          />
          <Tier
            icon={MILEAGE_DIALOG_PICTURES.platinum}
            label="Platinum"
            points={controller.platinumPoints}
            color="#0E3F90"
            testId="mileage.platinum"
          />
        </div>
        <hr className="zv-mileage__divider" />
        <div className="zv-mileage__tiers">
          <div>
            <ResponsiveText as="h3" text="Baggage" fontSize={16} fontWeight={700} />
            <span className="zv-mileage__baggage">
              <img src={MILEAGE_DIALOG_PICTURES.baggage} alt="" className="zv-mileage__icon" />
              <ResponsiveText text={fare?.freeBaggage ?? ''} fontSize={14} testId="mileage.baggage" />
            </span>
          </div>
          <div>
            <ResponsiveText as="h3" text="Hand Carry" fontSize={16} fontWeight={700} />
            <span className="zv-mileage__baggage">
              <img src={MILEAGE_DIALOG_PICTURES.handBag} alt="" className="zv-mileage__icon" />
              <ResponsiveText text="5 KG" fontSize={14} />
            </span>
          </div>
        </div>
        <hr className="zv-mileage__divider" />
        <CustomExpansionTile
          header={<ResponsiveText text="Cancellation Policy" fontSize={16} fontWeight={700} />}
          testId="mileage.policy"
        >
          <ul className="zv-mileage__policy">
            {policy.map((line) => (
              <li key={line}>
                <ResponsiveText text={line} fontSize={12} />
              </li>
            ))}
          </ul>
        </CustomExpansionTile>
      </div>
    </IonModal>
  );
});
