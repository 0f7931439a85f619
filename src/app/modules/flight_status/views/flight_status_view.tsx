/*
 * Draws the flight-status page: two sector fields that open a picker, a search button, and below
 * them the cards or a message. The chosen sectors and the answer live in the controller, and the
 * observer components redraw when these change. Whether "Search" can be tapped is React state of
 * the page, handed down to the form, which switches it as sectors are picked. A search therefore
 * runs from pick to validation to request, and its result comes back through the controller's
 * fields.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import type { FlightStatus } from '@/app/data/model/flight_status';
import { Sector } from '@/app/data/model/sector';
import { Routes } from '@/app/routes/app_routes';
import { heightFraction, widthFraction } from '@/app/utils/constants/dimens';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { CustomTextField } from '@/app/widgets/custom_text_field';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { SwapIcon } from '@/app/widgets/swap_icon';
import { FlightStatusController, MOUNTAIN_CODE } from '../controllers/flight_status_controller';
import './flight_status_view.css';

/**
 * Not an observer itself: it redraws because the observing form passes it another sector.
 */
function Code({ sector }: { sector: Sector }) {
  return <ResponsiveText text={sector.sectorCode ?? ''} fontSize={14} fontWeight="bold" color="var(--zv-brand-blue)" />;
}

/** Origin, destination with the swap button, and "Search". */
export const FlightFromToTile = observer(function FlightFromToTile({
  controller,
  searchEnabled,
  onSearchEnabled,
}: {
  controller: FlightStatusController;
  /**
   * Owned by the page; the form only reports changes through `onSearchEnabled`.
   */
  searchEnabled: boolean;
  onSearchEnabled: (enabled: boolean) => void;
}) {
  // Grows by one with each successful swap and is never reset, so the icon gets a new value every
  // time.
  const [turns, setTurns] = useState(0);

  const pickOrigin = async () => {
    // The argument here is a sector with nothing but the mountain code, whereas the destination
    // pick passes the chosen origin.
    const sector = await Get.toNamed<Sector>(Routes.SECTOR_CODE, new Sector({ sectorCode: MOUNTAIN_CODE }));
    // the picker hands back a record of its own; the current one again changes nothing
    if (!sector || sector === controller.fromSector) return;
    controller.fromSector = sector;
    // A new origin makes the earlier pair invalid, so the search is off until a destination is
    // picked or the origin turns out to be a mountain flight.
    onSearchEnabled(false);
    // The origin setter resets only the destination text. Without this line the old destination
    // would still be stored, and `validate` would accept it.
    controller.toSector = new Sector();
    // A mountain flight needs no destination: the "To" box goes away and the search is open at
    // once, matching `validate`, which returns true for this code before it looks at the
    // destination.
    if (sector.sectorCode === MOUNTAIN_CODE) {
      controller.changeToSectorEnableStatus(false);
      onSearchEnabled(true);
    } else {
      controller.changeToSectorEnableStatus(true);
    }
  };

  const pickDestination = async () => {
    if (!controller.fromSector.sectorName) {
      showErrorSnackbar('Please select origin first.');
      return;
    }
    const sector = await Get.toNamed<Sector>(Routes.SECTOR_CODE, controller.fromSector);
    // Leaving the picker without a choice keeps the earlier destination and the state of the
    // button.
    if (!sector) return;
    controller.toSector = sector;
    onSearchEnabled(true);
  };

  const swap = () => {
    // Both codes are required, as a swap with one side empty would leave the form without an
    // origin or a destination.
    if (controller.fromSector.sectorCode && controller.toSector.sectorCode) {
      setTurns((n) => n + 1);
      controller.swapOriginAndDestination();
    } else {
      showErrorSnackbar('Origin or destination is empty.');
    }
  };

  const search = () => {
    // A false result has just set `validationMessage`, so the text shown belongs to this attempt.
    if (!controller.validate()) {
      showErrorSnackbar(controller.validationMessage);
      return;
    }
    // Nothing waits for the promise here; progress, cards and failure text reach the page through
    // the controller's observable fields.
    void controller.checkFlightStatus();
  };

  const icon = heightFraction(0.03);
  return (
    <div className="flight-status__form">
      <CustomTextField
        label="From"
        value={controller.fromText}
        onTap={() => void pickOrigin()}
        trailing={<Code sector={controller.fromSector} />}
        testId="flight-status.from"
      />
      {controller.toSectorEnabled ? (
        <div className="flight-status__to" data-testid="flight-status.to-box">
          <button
            type="button"
            className="flight-status__swap"
            aria-label="Swap origin and destination"
            onClick={swap}
            data-testid="flight-status.swap"
          >
            <SwapIcon turns={turns} size={icon} testId="flight-status.swap-icon" />
          </button>
          <CustomTextField
            label="To"
            value={controller.toText}
            onTap={() => void pickDestination()}
            trailing={<Code sector={controller.toSector} />}
            testId="flight-status.to"
          />
        </div>
      ) : null}
      <CustomButton text="Search" onTap={searchEnabled ? search : undefined} testId="flight-status.search" />
    </div>
  );
});

/** A value of the answer, or "N/A" when the answer has none. */
export function orNotAvailable(value: string | undefined): string {
  // Only an absent value is replaced; an empty string would pass through and show as blank.
  return value ?? 'N/A';
}

/** One card per flight of the answer, in the order received. */
export function FlightStatusBuilder({ flights }: { flights: readonly FlightStatus[] }) {
  const inset = { padding: `${heightFraction(0.01)}px ${widthFraction(0.02)}px` };
  return (
    <div
      className="flight-status__cards"
      style={{ margin: `${heightFraction(0.01)}px 0` }}
      data-testid="flight-status.cards"
    >
      {flights.map((flight, i) => (
        <article key={i} className="flight-status__card" style={inset} data-testid={`flight-status.card.${i}`}>
          <div className="flight-status__row">
            <ResponsiveText text={flight.flightNo ?? ''} fontSize={14} fontWeight="bold" />
            <ResponsiveText
              text={orNotAvailable(flight.flightStatus)}
              fontSize={14}
              fontWeight="bold"
              color="var(--zv-brand-blue)"
            />
          </div>
          <hr className="flight-status__divider" />
          <div className="flight-status__row">
            <ResponsiveText text={`Flight Time: ${orNotAvailable(flight.flightTime)}`} fontSize={13} />
            <ResponsiveText text={`Revised Time: ${orNotAvailable(flight.revisedTime)}`} fontSize={13} />
          </div>
          <ResponsiveText as="p" text={`Remarks:- ${orNotAvailable(flight.flightRemarks)}`} fontSize={13} />
        </article>
      ))}
    </div>
  );
}

const ResultArea = observer(function ResultArea({ controller }: { controller: FlightStatusController }) {
  // During a request the old cards and message are hidden, and the page shows the progress bar
  // instead.
  if (controller.progressbarStatus) return null;
  // Tested before the message because a successful answer leaves an earlier `errorMessage` in
  // place, which must not cover the new cards.
  if (controller.flightStatusList.length > 0) return <FlightStatusBuilder flights={controller.flightStatusList} />;
  const margin = heightFraction(0.2);
  return (
    <div style={{ margin: `${margin}px 0` }}>
      <ResponsiveText
        as="p"
        text={controller.errorMessage}
        fontSize={14}
        textAlign="center"
        testId="flight-status.message"
      />
    </div>
  );
});

/** The dashboard's flight-status page: sectors, "Search" and one card per flight. */
export const FlightStatusView = observer(function FlightStatusView() {
  // The initializer runs once per mounted page, so redraws keep the same controller and its chosen
  // sectors.
  const [controller] = useState(() => Get.find(FlightStatusController));
  // Starts off, so "Search" has no tap handler until the first complete choice.
  const [searchEnabled, setSearchEnabled] = useState(false);
  return (
    <div className="flight-status" data-testid="flight-status.page">
      <FlightFromToTile controller={controller} searchEnabled={searchEnabled} onSearchEnabled={setSearchEnabled} />
      <ResultArea controller={controller} />
      {controller.progressbarStatus ? <CustomProgressBar /> : null}
    </div>
  );
});

export default FlightStatusView;
