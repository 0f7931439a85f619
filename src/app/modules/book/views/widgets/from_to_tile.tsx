/*
 * Lets the traveller choose the two ends of a trip and swap them, with the chosen sectors kept in
 * the shared BookController. Each picker opens the sector list as a route, waits for the sector it
 * returns and writes it through a controller setter. The origin has to come first, because the
 * destination picker and the swap both refuse to run without its code.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Sector } from '@/app/data/model/sector';
import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { heightFraction } from '@/app/utils/constants/dimens';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { SwapIcon } from '@/app/widgets/swap_icon';
import { BookEvents, logBookEvent, sectorPairOf } from '@/app/modules/book/book_analytics';
import type { BookController } from '@/app/modules/book/controllers/book_controller';
import { FromToTextTile } from './from_to_text_tile';
import './booking_widgets.css';

const ALL_WEEK = 7;

/** Origin, swap button and destination of the one-way and round-trip forms. */
export const FromToTile = observer(function FromToTile({ controller }: { controller: BookController }) {
  // Grows by one with each swap and is not reset here, so SwapIcon gets a new value every time.
  const [turns, setTurns] = useState(0);

  const pickOrigin = async () => {
    const sector = await appNavigator.toNamed<Sector>(Routes.SECTOR_CODE);
    if (!sector) return;
    controller.setFromSector(sector);
    // A new origin discards the old destination, which was chosen for the previous origin. It
    // becomes a fresh Sector, not undefined, because swap reads toSector.sectorCode without a null
    // check.
    controller.setToSector(new Sector());
  };

  const pickDestination = async () => {
    const origin = controller.fromSector;
    if (!origin?.sectorCode) {
      showErrorSnackbar('Select from location first.');
      return;
    }
    const sector = await appNavigator.toNamed<Sector>(Routes.SECTOR_CODE, origin);
    if (!sector) return;
    // A sector with seven off days is refused and the old destination stays; with six, or with no
    // offDays list, it is accepted.
    if (sector.offDays?.length === ALL_WEEK) showErrorSnackbar(`There is no flight to ${sector.sectorName ?? ''}`);
    else controller.setToSector(sector);
  };

  const swap = () => {
    if (!controller.fromSector?.sectorCode || !controller.toSector.sectorCode) {
      showErrorSnackbar('Origin or destination is empty.');
      return;
    }
    setTurns((n) => n + 1);
    // Logged before the swap, so the event carries the pair as it stood when the button was
    // tapped.
    logBookEvent(BookEvents.SECTOR_SWAP, { sector_pair: sectorPairOf(controller.fromSector, controller.toSector) });
    controller.swapOriginAndDestination();
  };

  const icon = heightFraction(0.03);
  return (
    <div className="zv-from-to">
      <ResponsiveText text="From" fontSize={12} fontWeight={600} color="#0E3F90" />
      <FromToTextTile sector={controller.fromSector} onTap={() => void pickOrigin()} testId="book.from" />
      <div style={{ height: heightFraction(0.02) }} />
      <button
        type="button"
        className="zv-from-to__swap"
        onClick={swap}
        aria-label="Swap origin and destination"
        data-testid="book.swap"
      >
        <SwapIcon turns={turns} size={icon} testId="book.swap.icon" />
      </button>
      <ResponsiveText text="To" fontSize={12} fontWeight={600} color="#0E3F90" />
      <FromToTextTile sector={controller.toSector} onTap={() => void pickDestination()} testId="book.to" />
    </div>
  );
});
