/*
 * Draws the flight search card and turns its taps into calls on the shared HomeController, which
 * holds the trip kind and both sectors. As an observer, the panel redraws when observable values
 * it read there change; only the swap icon's turn count is local. Each sector comes back as the
 * result of an awaited page, and the destination is asked for only once an origin is chosen. A
 * search gets either a refusal text or an argument from the controller, and only an argument opens
 * the booking route.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { Sector } from '@/app/data/model/sector';
import { getFirebase } from '@/app/platform/firebase';
import { Routes } from '@/app/routes/app_routes';
import { heightFraction, horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { convertToTitleCase } from '@/app/utils/extensions';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomRoundRadioButton } from '@/app/widgets/custom_round_radio_button';
import { DottedSeparator } from '@/app/widgets/dotted_separator';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { SwapIcon } from '@/app/widgets/swap_icon';
import { HomeController, isChosen, noFlightRefusal, PanelText } from '../controllers/home_controller';
import { MountainChoice } from './mountain_choice';

/**
 * Each value is compared with the controller's flightType and handed to setFlightType on a tap. It
 * also serves as the React key, so values must stay distinct. Value 2 swaps the two sector rows
 * for the mountain choice.
 */
const TRIP_KINDS = [
  { label: 'One Way', value: 1, testId: 'one-way' },
  { label: 'Round Trip', value: 0, testId: 'round-trip' },
  { label: 'Mountain Flight', value: 2, testId: 'mountain' },
] as const;

/**
 * Nothing waits for the event: the catch turns a rejected call into undefined, so a failed log
 * causes no unhandled rejection and does not hold up a swap or search.
 */
const logEvent = (name: string, params?: Record<string, string>) =>
  void getFirebase()
    .logEvent(name, params)
    .catch(() => undefined);

function SectorRow({
  label,
  icon,
  sector,
  onTap,
  testId,
}: {
  label: string;
  icon: string;
  sector: Sector | null;
  onTap: () => void;
  testId: string;
}) {
  const size = heightFraction(0.04);
  // A null sector and a sector with a missing or empty name both fall back to the placeholder.
  const name = sector?.sectorName ? convertToTitleCase(sector.sectorName) : 'Select City';
  return (
    <button type="button" className="zv-panel__row" onClick={onTap} data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" style={{ width: size, height: size }} />
      <span className="zv-panel__row-texts">
        <ResponsiveText text={label} fontSize={12} color="#767676" />
        <ResponsiveText text={name} fontSize={14} testId={`${testId}.name`} />
      </span>
    </button>
  );
}

/** The search panel of the home page: trip kind, origin and destination or a mountain flight, then "/book". */
export const BookingPanel = observer(function BookingPanel() {
  // The lazy initializer looks the controller up on mount, and later renders keep that same
  // instance.
  const [controller] = useState(() => Get.find(HomeController));
  // A running count rather than a flag: it goes 0, 1, 2 with each accepted swap and is never reset
  // while the panel stays mounted.
  const [turns, setTurns] = useState(0);

  const pickOrigin = async () => {
    const sector = await appNavigator.toNamed<Sector>(Routes.SECTOR_CODE);
    // The type argument of toNamed is not checked at run time, so the result is tested here. Any
    // other result, such as undefined, leaves the earlier origin in place.
    if (sector instanceof Sector) controller.chooseOrigin(sector);
  };
  const pickDestination = async () => {
    // The sector page receives the origin as its argument below, so the destination cannot be
    // picked before it.
    if (!isChosen(controller.fromSector)) {
      showErrorSnackbar(PanelText.FROM_FIRST);
      return;
    }
    const sector = await appNavigator.toNamed<Sector>(Routes.SECTOR_CODE, controller.fromSector);
    if (!(sector instanceof Sector)) return;
    // A refusal text means the picked sector is not stored; the earlier destination stays and the
    // text is shown instead.
    const refusal = noFlightRefusal(sector);
    if (refusal) showErrorSnackbar(refusal);
    else controller.setToSector(sector);
  };
  const swap = () => {
    // Both ends must be chosen, otherwise neither the icon, the sectors nor the event count
    // changes.
    if (!isChosen(controller.fromSector) || !isChosen(controller.toSector)) {
      showErrorSnackbar(PanelText.EMPTY);
      return;
    }
    setTurns((t) => t + 1);
    controller.swapOriginAndDestination();
    // The codes are read after the swap call, so the pair shows the sectors as the controller
    // holds them by then.
    logEvent('v2_sector_swap_count', {
      sector_pair: `${controller.fromSector?.sectorCode ?? ''}-${controller.toSector?.sectorCode ?? ''}`,
    });
  };
  const search = () => {
    const result = controller.searchArgument();
    // The key test also narrows the union: past this return, result has an argument and
    // countsEvent.
    if ('refusal' in result) {
      showErrorSnackbar(result.refusal);
      return;
    }
    // The controller decides whether this search is counted; the page opens either way.
    if (result.countsEvent) logEvent('v2_book_flight_from_panel_count');
    void appNavigator.toNamed(Routes.BOOK, result.argument);
  };

  const v = verticalMargin();
  const swapSize = heightFraction(0.03);
  return (
    <section className="zv-panel" aria-label="Book a flight" data-testid="home.panel">
      <div className="zv-panel__band" style={{ height: heightFraction(0.2) }} />
      <div
        className="zv-panel__card"
        style={{ margin: `0 ${horizontalMargin()}px`, padding: `${v}px ${horizontalMargin()}px ${v / 2}px` }}
      >
        <div className="zv-panel__kinds" role="radiogroup" aria-label="Trip" style={{ gap: horizontalMargin() }}>
          {TRIP_KINDS.map((kind) => (
            <CustomRoundRadioButton
              key={kind.value}
              label={kind.label}
              selected={controller.flightType === kind.value}
              onTap={() => controller.setFlightType(kind.value)}
              testId={`home.panel.kind.${kind.testId}`}
            />
          ))}
        </div>
        <div style={{ height: v }} />
        {controller.flightType === 2 ? (
          <div className="zv-panel__mountain">
            <MountainChoice controller={controller} />
          </div>
        ) : (
          <div>
            <SectorRow
              label="From"
              icon="/assets/svg_icons/plane-up.svg"
              sector={controller.fromSector}
              onTap={() => void pickOrigin()}
              testId="home.panel.from"
            />
            <div className="zv-panel__separator">
              <DottedSeparator />
              <button
                type="button"
                className="zv-panel__swap ion-activatable"
                aria-label="Swap origin and destination"
                onClick={swap}
                data-testid="home.panel.swap"
              >
                <SwapIcon turns={turns} size={swapSize} testId="home.panel.swap.icon" />
              </button>
            </div>
            <SectorRow
              label="To"
              icon="/assets/svg_icons/plane-down.svg"
              sector={controller.toSector}
              onTap={() => void pickDestination()}
              testId="home.panel.to"
            />
            <div style={{ height: v }} />
            <hr className="zv-panel__divider" />
          </div>
        )}
        <CustomButton text="Search Flight" fontSize={16} onTap={search} testId="home.panel.search" />
      </div>
    </section>
  );
});
