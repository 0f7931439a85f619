/*
 * Carries out a flight search for the three booking forms and opens the outbound list when it
 * succeeds. A failure shows the controller's message and ends there, leaving the earlier outbound
 * choice untouched. After a success the search is logged, the controller is prepared for the new
 * list, and only then does the page change.
 */
import { Bound } from '@/app/data/model/booking/bound';
import { Sector } from '@/app/data/model/sector';
import { appNavigator } from '@/app/core/navigator';
import { BookingType } from '@/app/enums/booking_type';
import { Routes } from '@/app/routes/app_routes';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { BookEvents, eventDate, logBookEvent, sectorPairOf } from '@/app/modules/book/book_analytics';
import { UNKNOWN_ERROR, type BookController } from '@/app/modules/book/controllers/book_controller';
import { loadFlightTilePlane } from './widgets/flight_tile_plane';

/** Origin of a mountain flight: Kathmandu for the first one, Pokhara for the other. */
function mountainOriginOf(mountain: Sector): Sector {
  return mountain.id === 1
    ? new Sector({ sectorCode: 'KTM', sectorName: 'Kathmandu' })
    : new Sector({ sectorCode: 'PKR', sectorName: 'Pokhara' });
}

/** The "Search Flight" action of the form of `kind`: search, then on success open the outbound list. */
export async function searchFlight(
  controller: BookController,
  kind: BookingType,
  now: () => Date = () => new Date(),
): Promise<void> {
  // Set before the fetch, so that the origin matches the selected mountain when the search runs.
  if (kind === BookingType.MOUNTAINS) controller.mountainOrigin = mountainOriginOf(controller.selectedMountain);
  loadFlightTilePlane();
  // Only a two-way search sends 'R'; one-way and mountain searches both send 'O'.
  const found = await controller.fetchAvailableFlights(kind === BookingType.TWO_WAY ? 'R' : 'O');
  if (!found) {
    showErrorSnackbar(controller.errorMessage ?? UNKNOWN_ERROR);
    return;
  }
  const date = eventDate(now());
  if (kind === BookingType.MOUNTAINS) {
    logBookEvent(BookEvents.MOUNTAIN_SEARCH, { mountain: controller.selectedMountain.sectorName ?? '', date });
  } else {
    const name = kind === BookingType.TWO_WAY ? BookEvents.TWO_WAY_SEARCH : BookEvents.ONE_WAY_SEARCH;
    logBookEvent(name, { sector_pair: sectorPairOf(controller.fromSector, controller.toSector), date });
  }
  // Clears the outbound flight chosen in an earlier search, so it cannot carry over into the new
  // list.
  controller.setSelectedOutbound(Bound.empty());
  controller.setDepartureDateList();
  if (kind === BookingType.TWO_WAY) controller.outboundAdvisoryStatus = true;
  else controller.update();
  await controller.setCountryDetail();
  // Not awaited, because the promise would settle only with the outbound page's result and hold
  // the search action open until then.
  void appNavigator.toNamed(Routes.OUTBOUND);
}
