/*
 * Holds the two strategy objects that let one flight list screen serve both the outward and the
 * return leg. Each object maps the screen's questions (flights, dates, choice, totals, button) to
 * the matching BookController members, and keeps no state itself. On a round trip the outward step
 * only stores its choice and total and opens the return list, whose next step books both flights
 * together. A one-way trip is booked directly from the outward list. Both bookings go through
 * bookWithSignIn, which ends at the contact page.
 */
import { Bound } from '@/app/data/model/booking/bound';
import type { FlightGroup } from '@/app/data/model/booking/flights';
import type { Sector } from '@/app/data/model/sector';
import { appNavigator } from '@/app/core/navigator';
import { BookingType } from '@/app/enums/booking_type';
import { Routes } from '@/app/routes/app_routes';
import { roundTo2 } from '@/app/utils/amounts';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { FareUtil } from '@/app/utils/fare_util';
import { BookEvents, logBookEvent } from '@/app/modules/book/book_analytics';
import type { BookController } from '@/app/modules/book/controllers/book_controller';
import type { DateStripScroller } from '@/app/modules/book/controllers/field_controllers';
import { addPriceToList, type PriceCalculationArguments } from './flight_fares';

/** What differs between the outbound and the inbound flight list. */
export interface FlightDirection {
  /** Test-id prefix and route. */
  readonly name: 'outbound' | 'inbound';
  readonly title: string;
  readonly mileageEvent: string;
  /** Sort rows top to bottom: 1 "Flight Fare", 0 "Departure Time". */
  readonly sortRows: readonly [number, number];
  flights(c: BookController): FlightGroup[];
  /** Where the listed flights start and end. */
  ends(c: BookController): [Sector | undefined, Sector | undefined];
  selected(c: BookController): Bound;
  /**
   * Stores the fare and updates the total shown in the bottom bar in the same call, so the two
   * stay in step.
   */
  choose(c: BookController, fare: Bound): void;
  dates(c: BookController): Date[];
  /** The date the list shows (and each row's duration is computed on). */
  date(c: BookController): Date | undefined;
  scroller(c: BookController): DateStripScroller;
  scrollToDate(c: BookController, date: Date, index: number): void;
  /** Changes the date and clears this direction's choice, before the search. */
  changeDate(c: BookController, date: Date): void;
  /**
   * Drops the choice but keeps the date, for a new search in another sort order.
   */
  clearChoice(c: BookController): void;
  barFirstLine(c: BookController): string;
  barTotal(c: BookController): number;
  buttonText(c: BookController): string;
  breakdown(c: BookController): PriceCalculationArguments;
  next(c: BookController): Promise<void>;
}

/**
 * Choosing, the breakdown and booking all price a fare through this helper, so they agree for the
 * same passenger counts and divisor.
 */
const totalOf = (c: BookController, fare: Bound) =>
  FareUtil.getTotalFare(fare, c.adultCount, c.childCount, c.fareDivisor);
const currencyOf = (fare: Bound) => fare.airFare?.fareDetail?.currency ?? '';

// a route that cannot load leaves the traveller on the list
function openContactInformation(): void {
  // Not awaited, so the booking step finishes without waiting for the page; the catch keeps a
  // failed navigation from becoming an unhandled rejection.
  appNavigator.toNamed(Routes.CONTACT_INFORMATION).catch(() => undefined);
}

/** Books the chosen fares, asking a traveller who is not signed in to sign in (or go on as a guest) first. */
async function bookWithSignIn(c: BookController, flightIds: string[], onBooked: () => void): Promise<void> {
  // An undefined result ends the step with nothing booked. Any other result goes on without
  // reading isUserLoggedIn again, which is what lets a guest through.
  if (!c.isUserLoggedIn) {
    const result = await appNavigator.toNamed(Routes.LOGIN);
    if (result === undefined) return;
  }
  if (await c.bookFlight(flightIds)) {
    // Runs before the contact page opens, so the final total is already on the controller by then.
    onBooked();
    openContactInformation();
  } else {
    showErrorSnackbar(c.errorMessage ?? '');
  }
}

/** The outward list "/outbound". */
export const outboundDirection: FlightDirection = {
  name: 'outbound',
  title: 'Outbound',
  mileageEvent: BookEvents.MILEAGE_OUTBOUND,
  sortRows: [1, 0],
  flights: (c) => c.availableFlight.outboundFlights,
  ends: (c) => [c.fromSector, c.toSector],
  selected: (c) => c.selectedOutbound,
  choose: (c, fare) => {
    c.setSelectedOutbound(fare);
    c.totalOutboundFare = totalOf(c, fare);
  },
  dates: (c) => c.departureDateList,
  date: (c) => c.deptDate,
  scroller: (c) => c.outboundDateScrollController,
  scrollToDate: (c, date, index) => c.outboundScrollToDate(date, index),
  changeDate: (c, date) => {
    c.setDepartureDate(date);
    c.setSelectedOutbound(Bound.empty());
  },
  clearChoice: (c) => c.setSelectedOutbound(Bound.empty()),
  barFirstLine: (c) => `*${c.selectedOutbound.refundable ?? ''}`,
  barTotal: (c) => c.totalOutboundFare,
  // The round-trip label names the leg still to be picked, so the sectors are swapped: for KTM to
  // PKR the outward list shows "Select PKR-KTM".
  buttonText: (c) =>
    c.bookingType === BookingType.TWO_WAY
      ? `Select ${c.toSector.sectorCode ?? ''}-${c.fromSector?.sectorCode ?? ''}`
      : 'Next',
  // The total comes from totalOf, which takes the divisor, while the rows hold amounts before it;
  // the divisor travels along for them.
  breakdown: (c) => [
    totalOf(c, c.selectedOutbound),
    [addPriceToList(c.selectedOutbound, c.adultCount, c.childCount)],
    currencyOf(c.selectedOutbound),
    c.fareDivisor,
  ],
  next: async (c) => {
    // Taken before any sign-in, so the booked total is the one that applied when the button was
    // tapped.
    const total = totalOf(c, c.selectedOutbound);
    c.totalOutboundFare = total;
    if (c.bookingType === BookingType.TWO_WAY) {
      // Return dates are prepared and an earlier return choice is cleared before the inbound list
      // opens, so it starts with nothing selected.
      c.setReturnDateList();
      c.setSelectedInbound(Bound.empty());
      void appNavigator.toNamed(Routes.INBOUND);
      return;
    }
    await bookWithSignIn(c, [c.selectedOutbound.flightId ?? ''], () => {
      c.totalFlightFare = roundTo2(total);
      logBookEvent(BookEvents.BOOKED_ONE_WAY);
    });
  },
};

/** The return list "/inbound" of a round trip. */
export const inboundDirection: FlightDirection = {
  name: 'inbound',
  title: 'Inbound',
  mileageEvent: BookEvents.MILEAGE_INBOUND,
  sortRows: [0, 1],
  flights: (c) => c.availableFlight.inboundFlights,
  ends: (c) => [c.toSector, c.fromSector],
  selected: (c) => c.selectedInbound,
  choose: (c, fare) => {
    c.setSelectedInbound(fare);
    // Assigned from the stored outward total, not added to the old sum, so changing the return
    // fare replaces its share: 5700 outward with 5400 back gives 11100, and switching to 6000
    // gives 11700.
    c.totalFlightFare = c.totalOutboundFare + totalOf(c, fare);
  },
  dates: (c) => c.returnDateList,
  date: (c) => c.returnDate,
  scroller: (c) => c.inboundDateScrollController,
  scrollToDate: (c, date, index) => c.inboundScrollToDate(date, index),
  changeDate: (c, date) => {
    c.setReturnDate(date);
    c.setSelectedInbound(Bound.empty());
  },
  clearChoice: (c) => c.setSelectedInbound(Bound.empty()),
  barFirstLine: () => 'Total',
  barTotal: (c) => c.totalFlightFare,
  buttonText: () => 'Next',
  // Two row lists, outward first, under one currency taken from the return fare.
  breakdown: (c) => [
    c.totalFlightFare,
    [
      addPriceToList(c.selectedOutbound, c.adultCount, c.childCount),
      addPriceToList(c.selectedInbound, c.adultCount, c.childCount),
    ],
    currencyOf(c.selectedInbound),
    c.fareDivisor,
  ],
  next: async (c) => {
    const inboundTotal = totalOf(c, c.selectedInbound);
    // Both flights go in one booking call, outward id first.
    await bookWithSignIn(c, [c.selectedOutbound.flightId ?? '', c.selectedInbound.flightId ?? ''], () => {
      c.totalFlightFare = c.totalOutboundFare + inboundTotal;
      logBookEvent(BookEvents.BOOKED_TWO_WAY);
    });
  },
};
