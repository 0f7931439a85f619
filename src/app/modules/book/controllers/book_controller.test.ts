// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Sector } from '@/app/data/model/sector';
import { BookingType } from '@/app/enums/booking_type';
import { ResponseEmpty, ResponseFailure } from '@/app/enums/response_status';
import { createMemoryPreferences } from '@/app/platform/preferences';
import { aBound, aCountryDetail, aSector } from '../../../../../tests/support/builders';
import { TEST_DEVICE_ID, useSandbox } from '../../../../../tests/support/sandbox';
import { SANDBOX_TOKEN } from '../../../../../sandbox/routes/accounts';
import { BookController, SELECT_DATE, UNKNOWN_ERROR, type BookControllerServices } from './book_controller';

/**
 * Plays the server for these tests: lastRequest() shows what the controller sent, and setFault()
 * makes a path answer with an error.
 */
const sandbox = useSandbox();

// Tuesday 5 March 2024, 09:07 at +05:45
const NOW = new Date(2024, 2, 5, 9, 7, 0);
/**
 * Months count from zero, so the default 2 is March and day(8) is midnight of 8 March 2024. NOW
 * falls on the same date as day(5) but carries a time, so the two are not equal.
 */
const day = (d: number, month = 2) => new Date(2024, month, d);
/**
 * Functions rather than constants, so each use calls the builder anew; some tests write offDays
 * onto the sector they got.
 */
const KTM = () => aSector();
const PKR = () => aSector({ id: 4, sectorCode: 'PKR', sectorName: 'Pokhara' });

/**
 * Builds a controller that has already run onInit and onReady. The later spreads win: the fixed
 * clock and the error list replace the defaults, and a test's own services replace both. Stored
 * values are not merged with the NP default, so passing an empty object leaves no nationality at
 * all.
 */
async function aController(
  options: { stored?: Record<string, string>; services?: Partial<BookControllerServices> } = {},
) {
  const prefs = await createMemoryPreferences(options.stored ?? { nationality_code: 'NP' });
  const errors: string[] = [];
  const controller = new BookController({
    ...(await defaults()),
    // Creating the preferences is asynchronous while this service is a plain function, so they are
    // made beforehand and only handed out here.
    preferences: () => prefs,
    now: () => NOW,
    showError: (message) => errors.push(message),
    ...options.services,
  });
  controller.onInit();
  controller.onReady();
  return { controller, errors };
}

/**
 * A complete set of services. The flight and booking repositories are the real classes over a real
 * network helper, so a test can check the request that leaves the app and not just a call on a
 * mock.
 */
async function defaults(): Promise<BookControllerServices> {
  const { NetworkHelper } = await import('@/app/data/network/network_helper');
  const { FlightRepository } = await import('@/app/data/repository/flight_repository');
  const { BookingRepository } = await import('@/app/data/repository/booking_repository');
  return {
    flightRepository: () => new FlightRepository(new NetworkHelper()),
    // The local store is an empty object with two mocks that return undefined, which is enough
    // while a test only sends requests.
    bookingRepository: (login) =>
      new BookingRepository(new NetworkHelper(), login, {
        database: Promise.resolve({} as never),
        insertPaidBooking: vi.fn(),
        getPaidBookingsList: vi.fn(),
      }),
    // A table of two entries: IN gives India with calling code 91, and any other code gives the
    // builder's default country.
    countryRepository: () => ({
      getCountryByCode: async (code: string) =>
        code === 'IN' ? aCountryDetail({ id: 99, name: 'India', code: 'IN', phoneCode: '91' }) : aCountryDetail(),
    }),
    // Throws when called, so a controller built on these defaults alone fails loudly; aController
    // replaces it with the in-memory preferences.
    preferences: () => {
      throw new Error('set by the test');
    },
    now: () => NOW,
    showError: () => undefined,
  };
}

/** A one-way form KTM to PKR with the departure chosen. */
async function aCompleteForm(departure = day(5)) {
  // The sectors come before the date because setting a new destination clears both dates.
  const made = await aController();
  made.controller.updateFromToSectors(KTM(), PKR());
  made.controller.setDepartureDate(departure);
  return made;
}

describe('BookController form state', () => {
  it('starts with one adult, one way, the first mountain flight and every button off', async () => {
    // The NP expected below comes from the storage that the helper fills. The controller's own
    // fallback has a separate test with empty storage.
    const { controller } = await aController();
    expect({
      adults: controller.adultCount,
      children: controller.childCount,
      passengers: controller.passengerCountController.text,
      kind: controller.bookingType,
      buttons: [controller.oneWayButtonEnabled, controller.roundTripButtonEnabled, controller.mountainButtonEnabled],
      mountain: controller.selectedMountain.sectorName,
      dates: [controller.deptDateController.text, controller.returnDateController.text],
      nationality: controller.nationalityController.text,
    }).toEqual({
      adults: 1,
      children: 0,
      passengers: '1 Adult, 0 Child',
      kind: BookingType.ONE_WAY,
      buttons: [false, false, false],
      mountain: 'Kolvar Experience',
      dates: [SELECT_DATE, SELECT_DATE],
      nationality: 'NP',
    });
  });

  it('decides from the field text, not the date value, whether a departure is chosen', async () => {
    const { controller } = await aCompleteForm();
    expect(controller.oneWayButtonEnabled).toBe(true);
    controller.dateSetter();
    // the value is still set, the text says "Select Date": the search waits for a new choice
    expect(controller.deptDate).toEqual(day(5));
    // Both buttons go off although 5 March is still held. A check on the date value would leave
    // them on and allow a search for a day the form no longer shows.
    expect(controller.departureDateEmpty).toBe(true);
    expect([controller.oneWayButtonEnabled, controller.mountainButtonEnabled]).toEqual([false, false]);
  });

  // The rows change one condition at a time. Without a destination code the mountain button stays
  // on, as that search does not use the destination, while a missing departure or zero adults
  // turns all three off. The first row has no return date, so only its round trip flag is off.
  it.each([
    // kind, origin, destination, departure, return, adults → one way, round trip, mountain
    ['one way complete', BookingType.ONE_WAY, 'KTM', 'PKR', true, false, 1, [true, false, true]],
    ['round trip complete', BookingType.TWO_WAY, 'KTM', 'PKR', true, true, 1, [true, true, true]],
    ['no destination code', BookingType.ONE_WAY, 'KTM', undefined, true, true, 1, [false, false, true]],
    ['no departure', BookingType.TWO_WAY, 'KTM', 'PKR', false, true, 1, [false, false, false]],
    ['no adults', BookingType.ONE_WAY, 'KTM', 'PKR', true, true, 0, [false, false, false]],
    // no mountain search yet: the mountain origin is none, so only the mountain button can be on
    ['mountain before its first search', BookingType.MOUNTAINS, 'KTM', 'PKR', true, true, 1, [false, false, true]],
  ] as const)('button flags: %s', async (_name, kind, from, to, departure, hasReturn, adults, expected) => {
    const { controller } = await aController();
    controller.updateFromToSectors(aSector({ sectorCode: from }), aSector({ sectorCode: to }));
    if (departure) controller.setDepartureDate(day(5));
    if (hasReturn) controller.setReturnDate(day(7));
    while (controller.adultCount > adults) controller.decrementAdultCount();
    controller.setBookingType(kind);
    // The flags are recomputed explicitly, so the rows test the rule itself and not which of the
    // setters applies it.
    controller.checkButtonEnabled();
    expect([
      controller.oneWayButtonEnabled,
      controller.roundTripButtonEnabled,
      controller.mountainButtonEnabled,
    ]).toEqual(expected);
  });

  // The comparison is strict: with a return on the 7th, a departure on the 8th clears it, while
  // the 7th and the 6th leave it alone. Date, field text and round trip flag have to change
  // together.
  it.each([
    ['a later departure clears the return date', day(8), undefined, SELECT_DATE, false],
    ['an equal departure keeps it', day(7), day(7), '07 Mar, 2024', true],
    ['an earlier departure keeps it', day(6), day(7), '07 Mar, 2024', true],
  ])('%s', async (_name, departure, returnDate, returnText, roundTrip) => {
    // The form stays a one-way form here, yet the flag turns true in two rows: the round trip
    // button does not need TWO_WAY to be chosen first.
    const { controller } = await aCompleteForm();
    controller.setReturnDate(day(7));
    controller.setDepartureDate(departure);
    expect([controller.returnDate, controller.returnDateController.text, controller.roundTripButtonEnabled]).toEqual([
      returnDate,
      returnText,
      roundTrip,
    ]);
  });

  it('clears the destination and both dates when a new destination or sector pair is set', async () => {
    const { controller } = await aCompleteForm();
    controller.setReturnDate(day(7));
    controller.setFromSector(PKR());
    controller.setToSector(new Sector());
    // The two dates are cleared differently. The departure falls back to the current time and is
    // never undefined here, so only its field text tells that no day is chosen, while the return
    // date really becomes undefined.
    expect([controller.destination.sectorCode, controller.deptDate, controller.returnDate]).toEqual([
      undefined,
      NOW,
      undefined,
    ]);
    expect([
      controller.deptDateController.text,
      controller.returnDateController.text,
      controller.oneWayButtonEnabled,
    ]).toEqual([SELECT_DATE, SELECT_DATE, false]);
  });

  it.each([
    [1, 0, '1 Adult, 0 Child'],
    [2, 1, '2 Adults, 1 Child'],
    [1, 2, '1 Adult, 2 Children'],
    [3, 2, '3 Adults, 2 Children'],
  ])('%i adults and %i children read "%s"', async (adults, children, text) => {
    // The form starts with one adult and no child, so the first loop starts at 1: three adults
    // take two increments. The plural begins at two, which is why zero reads "0 Child".
    const { controller } = await aController();
    for (let i = 1; i < adults; i++) controller.incrementAdultCount();
    for (let i = 0; i < children; i++) controller.incrementChildCount();
    expect(controller.passengerCountController.text).toBe(text);
  });

  it('takes a chosen country as nationality and calling code; one without a code keeps the nationality', async () => {
    const { controller } = await aController();
    controller.setSelectedCountry(aCountryDetail({ name: 'India', code: 'IN', phoneCode: '91' }));
    expect([controller.nationalityCode, controller.phoneCode, controller.nationalityController.text]).toEqual([
      'IN',
      '91',
      'IN',
    ]);
    // A missing value is treated differently in the two fields. The nationality stays IN, but the
    // calling code is emptied, so the 91 of the earlier choice does not stick to the new country.
    controller.setSelectedCountry(aCountryDetail({ name: 'Nowhere', code: undefined, phoneCode: undefined }));
    expect([controller.nationalityCode, controller.phoneCode]).toEqual(['IN', '']);
  });

  it('searches as Nepal while no nationality is stored', async () => {
    const { controller } = await aController({ stored: {} });
    expect(controller.nationalityController.text).toBe('NP');
  });
});

describe('BookController date strips', () => {
  // In the last row the strip starts on the 12th, three days before the return on the 15th. In the
  // first two rows the return moves to the 11th and the strip starts there, since no earlier day
  // lies after the departure on the 10th.
  it.each([
    // departure, return → first strip day, return date after
    ['a return on the departure day moves to the day after', day(10), day(10), day(11), day(11)],
    ['a return before the departure moves to the day after', day(10), day(8), day(11), day(11)],
    ['a later return stays', day(10), day(15), day(12), day(15)],
  ])('%s', async (_name, departure, returnDate, firstDay, expected) => {
    const { controller } = await aCompleteForm(departure);
    // Written straight to the field, past setReturnDate, so that the strip is built from exactly
    // this value, even one before the departure.
    controller.returnDate = returnDate;
    controller.setReturnDateList();
    expect(controller.returnDateList).toHaveLength(7);
    expect([controller.returnDateList[0], controller.returnDate]).toEqual([firstDay, expected]);
  });

  it('builds the departure strip from today on', async () => {
    const { controller } = await aCompleteForm(day(6));
    controller.setDepartureDateList();
    // The strip begins with the day of the fixed clock, the 5th, although the 6th is chosen, and
    // runs for seven days.
    expect(controller.departureDateList.map((d) => d.getDate())).toEqual([5, 6, 7, 8, 9, 10, 11]);
  });
});

describe('BookController availability search', () => {
  // Addresses are compared as whole strings, so the order of the parameters counts too. The adult
  // count of 2 comes from the increment in the test body, and responseid can be predicted only
  // because the clock is fixed.
  const base = `/api/booking/availability?sector=KTM-PKR&adult=2&child=0&departdate=05-Mar-2024`;
  const tail = `&type=android&device_id=${TEST_DEVICE_ID}&responseid=droid_${NOW.getTime()}&searchType=F`;

  // Each row gives the trip type, the return date set beforehand, the expected address and the
  // return date held afterwards. The departure is 5 March, so a round trip needs the 6th or later:
  // the 5th and a missing date both become the 6th, while the 8th passes unchanged. A one-way
  // search moves nothing and leaves the parameter out when no return is set.
  it.each([
    ['one way', 'O', undefined, `${base}&triptype=O&nationalityid=NP${tail}`, undefined],
    [
      'one way with a return date set sends it too',
      'O',
      day(9),
      `${base}&triptype=O&nationalityid=NP${tail}&returndate=09-Mar-2024`,
      day(9),
    ],
    [
      'round trip with a return on the departure day sends the day after',
      'R',
      day(5),
      `${base}&triptype=R&nationalityid=NP${tail}&returndate=06-Mar-2024`,
      new Date(2024, 2, 6),
    ],
    [
      'round trip without a return date sends the day after',
      'R',
      undefined,
      `${base}&triptype=R&nationalityid=NP${tail}&returndate=06-Mar-2024`,
      new Date(2024, 2, 6),
    ],
    [
      'round trip with a later return keeps it',
      'R',
      day(8),
      `${base}&triptype=R&nationalityid=NP${tail}&returndate=08-Mar-2024`,
      day(8),
    ],
  ])('%s', async (_name, tripType, returnDate, url, keptReturn) => {
    const { controller } = await aCompleteForm();
    controller.incrementAdultCount();
    if (returnDate) controller.setReturnDate(returnDate);
    // For the return on the 5th this text stays "05 Mar, 2024" even though the request and the
    // held date say the 6th.
    const textBefore = controller.returnDateController.text;
    expect(await controller.fetchAvailableFlights(tripType)).toBe(true);
    expect(sandbox.lastRequest().url).toBe(url);
    expect(controller.returnDate).toEqual(keptReturn);
    // the moved return date does not show in the field
    expect(controller.returnDateController.text).toBe(textBefore);
    expect(controller.searchingFlights).toBe(false);
    expect(controller.availableFlight.outboundFlights.length).toBeGreaterThan(0);
  });

  it.each([
    [1, 'KTM'],
    [2, 'PKR'],
  ])('a mountain search with mountain %i goes from %s to MTN', async (id, origin) => {
    // No origin or destination is chosen in this test, so the sector pair in the request comes
    // from the mountain side of the form alone.
    const { controller } = await aController();
    controller.setBookingType(BookingType.MOUNTAINS);
    controller.updateSelectedMountain(new Sector({ id, sectorCode: 'MTN', sectorName: 'Mountain' }));
    controller.mountainOrigin = new Sector({ sectorCode: origin });
    controller.setDepartureDate(day(5));
    expect(await controller.fetchAvailableFlights('O')).toBe(true);
    expect(sandbox.lastRequest().query.sector).toBe(`${origin}-MTN`);
  });

  it.each([
    ['NP', 1],
    ['IN', 1.6],
    ['in', 1.6],
  ])('nationality %s gives the fare divisor %d', async (code, divisor) => {
    const { controller } = await aController({ stored: { nationality_code: code } });
    controller.updateFromToSectors(KTM(), PKR());
    controller.setDepartureDate(day(5));
    // The nationality is known already, but the divisor stays 1 until a search has succeeded,
    // because it belongs to the fares of a result and not to the form. Letter case does not matter
    // for it, yet the request carries the code as stored, so "in" is sent as "in".
    expect(controller.fareDivisor).toBe(1);
    await controller.fetchAvailableFlights('O');
    expect(controller.fareDivisor).toBe(divisor);
    expect(sandbox.lastRequest().query.nationalityid).toBe(code);
  });

  it('keeps the previous result and divisor on a failure and reports the server text', async () => {
    const { controller } = await aController({ stored: { nationality_code: 'IN' } });
    controller.updateFromToSectors(KTM(), PKR());
    controller.setDepartureDate(day(5));
    await controller.fetchAvailableFlights('O');
    const previous = controller.availableFlight;
    // Another country replaces IN before the failing search. The 1.6 expected below shows that the
    // divisor stays with the result still held, which was fetched as IN.
    controller.setSelectedCountry(aCountryDetail());
    sandbox.setFault('/api/booking/availability', {
      status: 400,
      body: { status: 400, message: 'Flights for this sector are closed.' },
    });
    expect(await controller.fetchAvailableFlights('O')).toBe(false);
    expect([
      controller.errorMessage,
      controller.availableFlight,
      controller.fareDivisor,
      controller.searchingFlights,
    ]).toEqual(['Flights for this sector are closed.', previous, 1.6, false]);
  });

  // An empty result counts as a failed search, although the request itself succeeded. Neither
  // answer brings a text, so the general one is used.
  it.each([
    ['an empty result', new ResponseEmpty()],
    ['a failure without a text', new ResponseFailure(undefined)],
  ])('reports "Unknown error." for %s', async (_name, answer) => {
    const { controller } = await aController({
      services: {
        // The stub ignores its arguments, so the form can stay unfilled.
        flightRepository: () => ({
          getAvailableFlights: async () => answer as never,
          getMileagePoints: vi.fn(),
          reserveFlight: vi.fn(),
        }),
      },
    });
    expect(await controller.fetchAvailableFlights('O')).toBe(false);
    expect(controller.errorMessage).toBe(UNKNOWN_ERROR);
  });

  // A search replaces the available flights but not the two chosen fares, so code that starts a
  // new selection has to reset them itself.
  it('leaves the chosen fares alone', async () => {
    const { controller } = await aCompleteForm();
    const chosen = aBound();
    controller.setSelectedOutbound(chosen);
    controller.setSelectedInbound(chosen);
    await controller.fetchAvailableFlights('O');
    expect([controller.selectedOutbound, controller.selectedInbound]).toEqual([chosen, chosen]);
  });

  it('finds the nationality country in the local table after a search', async () => {
    const { controller } = await aController({ stored: { nationality_code: 'IN' } });
    // Called directly, with no search before it: the stored code IN is looked up in the stub table
    // above, which supplies both the name and the calling code.
    await controller.setCountryDetail();
    expect([controller.countryDetail?.name, controller.phoneCode]).toEqual(['India', '91']);
  });
});

describe('BookController sectors, off days and mileage', () => {
  it('swaps the sectors, resets the dates and gives the new destination the route off days', async () => {
    const { controller } = await aController();
    controller.updateFromToSectors(PKR(), KTM());
    controller.setDepartureDate(day(5));
    // Both sectors are held by reference, because the swap exchanges the objects themselves and
    // the off days are later written onto the one that has become the destination.
    const pkr = controller.origin;
    const ktm = controller.destination;
    ktm.offDays = [2];
    controller.swapOriginAndDestination();
    expect([controller.origin, controller.destination, controller.deptDateController.text]).toEqual([
      ktm,
      pkr,
      SELECT_DATE,
    ]);
    // The swap does not wait for the off days, so the test polls until they arrive. The request
    // names the pair in its new order, KTM first.
    await vi.waitFor(() => expect(pkr.offDays).toEqual([0, 6]));
    expect(sandbox.lastRequest().url).toBe('/api/off-days/KTM-PKR');
    // the previous destination keeps its own off days as the new origin
    expect(ktm.offDays).toEqual([2]);
  });

  it('ignores a failed off-days request', async () => {
    const { controller } = await aCompleteForm();
    // KTM is the origin now and the destination after the swap, which is why the fault is set for
    // PKR-KTM and the 3 is looked for on the destination.
    controller.origin.offDays = [3];
    sandbox.setFault('/api/off-days/PKR-KTM', { status: 500, body: { message: 'Server error' } });
    controller.swapOriginAndDestination();
    // The request started by the swap is not awaited, so this second call makes sure that a
    // failure has been handled before the check.
    await controller.getOffDays();
    expect(controller.destination.offDays).toEqual([3]);
  });

  it('shows "0" points until the mileage answer, then the two tiers', async () => {
    const { controller } = await aCompleteForm();
    // Stands for the points of an earlier lookup, which must not stay visible while the next one
    // runs.
    controller.goldPoints = '9';
    // Left unawaited at first: the reset to "0" happens before the method's first await, so it can
    // be checked while the answer is still open.
    const lookup = controller.fetchMileagePoints(
      controller.fromSector,
      controller.toSector,
      aBound({ classCode: 'B' }),
    );
    expect([controller.goldPoints, controller.platinumPoints]).toEqual(['0', '0']);
    await lookup;
    expect([controller.goldPoints, controller.platinumPoints]).toEqual(['250', '375.5']);
    // Comparing the raw text fixes the key names and their order, not just the values.
    expect(sandbox.lastRequest().rawBody).toBe('{"from":"KTM","to":"PKR","classcode":"B"}');
  });

  // A failed search leaves its text in errorMessage, but a failed mileage lookup goes through
  // showError, so the text is expected in the collected errors.
  it('shows a failed mileage lookup in the red bar and keeps "0"', async () => {
    const { controller, errors } = await aCompleteForm();
    sandbox.setFault('/api/corvane_mileage', { status: 422, body: { message: 'No mileage for this class.' } });
    await controller.fetchMileagePoints(controller.fromSector, controller.toSector, aBound());
    expect([controller.goldPoints, controller.platinumPoints, errors]).toEqual([
      '0',
      '0',
      ['No mileage for this class.'],
    ]);
  });
});

describe('BookController flight booking', () => {
  it('books both fares of a round trip with the stored token and the total as a decimal text', async () => {
    const { BookingRepository } = await import('@/app/data/repository/booking_repository');
    const { NetworkHelper } = await import('@/app/data/network/network_helper');
    // The repository below is built with this login and ignores the one the controller passes,
    // since the preferences of this test hold a nationality and no token.
    const signedIn = { token: SANDBOX_TOKEN, userLoggedIn: true };
    const { controller } = await aController({
      services: {
        bookingRepository: () =>
          new BookingRepository(new NetworkHelper(), signedIn, {
            database: Promise.resolve({} as never),
            insertPaidBooking: vi.fn(),
            getPaidBookingsList: vi.fn(),
          }),
      },
    });
    controller.setBookingType(BookingType.TWO_WAY);
    controller.incrementAdultCount();
    controller.setSelectedOutbound(aBound({ flightId: 'F1' }));
    controller.setSelectedInbound(aBound({ flightId: 'F2', sectorPair: 'PKR-KTM' }));
    // The total is set by hand here; the test checks how bookFlight sends it, not how it is added
    // up.
    controller.totalFlightFare = 22800;
    expect(await controller.bookFlight(['F1', 'F2'])).toBe(true);
    expect(controller.bookingId).toBeTruthy();
    const body = JSON.parse(sandbox.lastRequest().rawBody) as {
      flight_id: string[];
      booking_detail: Record<string, unknown>;
    };
    expect(body.flight_id).toEqual(['F1', 'F2']);
    // Parsing keeps the keys in the order in which they were sent, so this list checks the order
    // as well as the presence of the fields.
    expect(Object.keys(body.booking_detail)).toEqual([
      'flight_id',
      'outbound',
      'passenger_count',
      'inbound',
      'total_fare',
    ]);
    // The passenger count is the initial adult plus the one added above. A whole total still gets
    // a decimal place, so 22800 is sent as the text "22800.0".
    expect([body.booking_detail.passenger_count, body.booking_detail.total_fare]).toEqual([2, '22800.0']);
    expect(controller.showProgress).toBe(false);
  });

  it('keeps the refusal text of a failed booking', async () => {
    const { controller } = await aCompleteForm();
    controller.setSelectedOutbound(aBound());
    sandbox.setFault('/api/flight-booking', { status: 422, body: { message: 'The flight is closed for booking.' } });
    // A refusal resolves to false instead of rejecting, so a caller checks the result and then
    // reads errorMessage.
    expect(await controller.bookFlight(['F601A'])).toBe(false);
    expect(controller.errorMessage).toBe('The flight is closed for booking.');
  });
});
