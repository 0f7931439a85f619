/*
 * Holds the state of one booking, from the search criteria to the stored reservation, and runs the
 * network calls that move it on. `onInit` creates the repositories and `onReady` the user store,
 * so both come before any booking. Setters change the criteria and most then recompute the button
 * flags from the date texts. `fetchAvailableFlights` sends the criteria, `bookFlight` turns the
 * chosen fares into `bookingId`, and `reserveFlight` sends that id with contact and passengers.
 * `saveBookingDetails` finally copies the outcome to `BookingManager` and the preference store.
 * Search, booking and reservation give false when they do not succeed; a failure's text goes to
 * `errorMessage`.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { addHours, addMinutes } from 'date-fns';
import type { Bound } from '@/app/data/model/booking/bound';
import { Bound as BoundModel } from '@/app/data/model/booking/bound';
import type { CountryDetail } from '@/app/data/model/country_detail';
import { Flights } from '@/app/data/model/booking/flights';
import { Sector } from '@/app/data/model/sector';
import type { User } from '@/app/data/model/user';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { BookingRepository } from '@/app/data/repository/booking_repository';
import { CountryRepository } from '@/app/data/repository/country_repository';
import { FlightRepository } from '@/app/data/repository/flight_repository';
import { CountryDatabaseHelper } from '@/app/data/helper/country_database_helper';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { BookingType, bookingTypeToStored } from '@/app/enums/booking_type';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import type { ControllerLifecycle } from '@/app/core/controller';
import { getPreferences, type PreferenceStore } from '@/app/platform/preferences';
import { decimalText, roundTo2 } from '@/app/utils/amounts';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { DateGenerator } from '@/app/utils/date_generator';
import { DateExtensions } from '@/app/utils/extensions';
import { DateStripScroller, TextFieldController } from './field_controllers';
import type { SpecialAssistance } from '@/app/data/model/booking/special_assistance';
import type { FlightReservation } from '@/app/data/model/flight_reservation/flight_reservation';
import { BookingDetail } from '@/app/data/model/booking/booking_detail';
import { AppConfig } from '@/app/data/storage/app_config';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { Passenger } from '@/app/modules/book/model/passenger';
import {
  Contact,
  FlightPassenger,
  FlightReservationModel,
  Passengers,
  type Position,
} from '@/app/modules/book/model/flight_reservation_model';

/** The text date fields show while no date is chosen; forms decide from it whether a date is chosen. */
export const SELECT_DATE = 'Select Date';
/** Failure text of a search whose result is neither success nor failure. */
export const UNKNOWN_ERROR = 'Unknown error.';
// a traveller without a stored nationality (no splash run yet) searches as the hint suggests
const DEFAULT_NATIONALITY = 'NP';
/**
 * Counted in hours, since it is handed to `addHours`; it moves a date to the same clock time one
 * day later.
 */
const DAY = 24;
/** Failure text of a reservation answer that holds no PNR. */
export const NO_PNR_RETURNED = 'The reservation was not completed. Please try again.';
/** Length of the hold that the flight booking opens. */
export const HOLD_MINUTES = 15;

/** Failure texts of the contact checks, in the order they are made. */
export const ContactErrors = {
  FIRST_NAME: 'Enter first name',
  LAST_NAME: 'Enter last name',
  PHONE: 'Enter the valid phone number',
  EMAIL: 'Enter a valid email',
} as const;

// a local part of plain runs joined by full stops, or any quoted text; a domain of an IPv4
// address in square brackets, or labels ending in at least two letters
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address the contact form accepts. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** What the controller builds its requests with; tests replace single parts. */
export interface BookControllerServices {
  /**
   * `Pick` narrows each repository to the methods this controller calls, so a replacement has to
   * supply no more than these.
   */
  flightRepository(): Pick<FlightRepository, 'getAvailableFlights' | 'getMileagePoints' | 'reserveFlight'>;
  bookingRepository(login: {
    readonly token?: string;
    readonly userLoggedIn: boolean;
  }): Pick<BookingRepository, 'getOffDays' | 'bookFlight'>;
  countryRepository(): Pick<CountryRepository, 'getCountryByCode'>;
  /** The app's preference store (loaded by the splash page, else loaded here). */
  preferences(): PreferenceStore;
  /**
   * The controller takes the current time from here alone, so a replaced clock governs the default
   * dates as well as the expiry of the hold.
   */
  now(): Date;
  showError(message: string): void;
}

const defaultServices: BookControllerServices = {
  // Builds a new repository with its own `NetworkHelper` at each call. The controller asks for a
  // flight repository per request, but keeps the booking and country repositories it got in
  // `onInit`.
  flightRepository: () => new FlightRepository(new NetworkHelper()),
  bookingRepository: (login) => new BookingRepository(new NetworkHelper(), login, CountryDatabaseHelper.instance),
  countryRepository: () => new CountryRepository(new NetworkHelper()),
  preferences: () => SessionCache.instance.prefs ?? getPreferences(),
  now: () => new Date(),
  showError: (message) => void showErrorSnackbar(message),
};

/** The booking in progress: search criteria, availability, chosen fares, sort and the date strips. */
export class BookController implements ControllerLifecycle {
  /**
   * The date texts are state, not just display: the button checks read them to learn whether a
   * date was chosen. Code that changes a date must therefore change its text as well.
   */
  readonly deptDateController = new TextFieldController();
  readonly returnDateController = new TextFieldController();
  readonly nationalityController = new TextFieldController();
  readonly passengerCountController = new TextFieldController();
  adultCount = 1;
  childCount = 0;
  oneWayButtonEnabled = false;
  roundTripButtonEnabled = false;
  mountainButtonEnabled = false;
  availableFlight: Flights = new Flights();
  /**
   * Holds a date from construction on, even while the traveller has chosen none. Ask
   * `departureDateEmpty`, not this field, whether a departure was picked.
   */
  deptDate: Date;
  readonly outboundDateScrollController = new DateStripScroller();
  readonly inboundDateScrollController = new DateStripScroller();
  departureDateList: Date[] = [];
  returnDateList: Date[] = [];
  returnDate: Date | undefined = undefined;
  /**
   * Undefined until `onReady`, which is why readers go through `?.` and fall back to a signed-out
   * traveller.
   */
  private _userInfoManager: UserInfoManager | undefined;
  errorMessage: string | undefined;
  /**
   * An empty bound stands for "nothing chosen yet", so readers fall back on missing parts such as
   * `classCode` instead of checking for undefined.
   */
  selectedOutbound: Bound = BoundModel.empty();
  selectedInbound: Bound = BoundModel.empty();
  private _bookingRepository: ReturnType<BookControllerServices['bookingRepository']> | undefined;
  tripType = '';
  origin: Sector = new Sector();
  destination: Sector = new Sector();
  goldPoints = '';
  platinumPoints = '';
  bookingType: BookingType = BookingType.ONE_WAY;
  bookingId: string | undefined;
  user: User | undefined;
  private _totalOutboundFare = 0;
  private _totalFlightFare = 0;
  /**
   * Evaluated while the controller is constructed, so the session's mountain list must already
   * hold at least one entry; the `!` only silences the type checker.
   */
  selectedMountain: Sector = SessionCache.instance.mountainList[0]!;
  mountainOrigin: Sector | undefined;
  showProgress = false;
  tabIsVisible = false;
  countryRepository: ReturnType<BookControllerServices['countryRepository']> | undefined;
  searchingFlights = false;
  /**
   * Follows the nationality of the last successful search and is 1 until then; a failed search
   * leaves it alone.
   */
  fareDivisor = 1;
  private _sortType = 1;
  private _sortOrder = 0;
  nationalityCode: string | undefined;
  phoneCode = '';
  countryDetail: CountryDetail | undefined;
  /** Bumped by `update()`, so views that follow the whole controller redraw. */
  version = 0;
  /**
   * Not observable, so the passing of the hold redraws nothing by itself; a view has to ask
   * `isHoldExpired` again.
   */
  private _bookingExpireTime: Date | undefined;
  selectedTitle = '';
  firstName = '';
  middleName = '';
  lastName = '';
  contactNumber = '';
  email = '';
  readonly firstNameController = new TextFieldController();
  readonly middleNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly emailController = new TextFieldController();
  isPassenger = false;
  adultPassengers: Passenger[] = [];
  childPassengers: Passenger[] = [];
  showTermsAndConditionsBox = false;
  flightReservation: FlightReservation | undefined;
  contact: Contact | undefined;
  position: Position | undefined;

  constructor(private readonly services: BookControllerServices = defaultServices) {
    // Set before `makeObservable` so that the field exists with its starting value when it is made
    // observable.
    this.deptDate = services.now();
    // The type argument names the private fields, which the type checker would otherwise refuse as
    // keys. Fields left out of this map, such as `errorMessage`, `bookingId` and
    // `nationalityCode`, do not redraw a view when they change.
    makeObservable<BookController, '_totalOutboundFare' | '_totalFlightFare' | '_sortType' | '_sortOrder'>(this, {
      adultCount: observable,
      childCount: observable,
      oneWayButtonEnabled: observable,
      roundTripButtonEnabled: observable,
      mountainButtonEnabled: observable,
      availableFlight: observableRef,
      deptDate: observableRef,
      selectedOutbound: observableRef,
      selectedInbound: observableRef,
      origin: observableRef,
      destination: observableRef,
      goldPoints: observable,
      platinumPoints: observable,
      bookingType: observable,
      selectedMountain: observableRef,
      searchingFlights: observable,
      version: observable,
      // plain in the original sense, but the views here read them while they redraw
      returnDate: observableRef,
      departureDateList: observableRef,
      returnDateList: observableRef,
      _totalOutboundFare: observable,
      _totalFlightFare: observable,
      _sortType: observable,
      _sortOrder: observable,
      showProgress: observable,
      tabIsVisible: observable,
      fareDivisor: observable,
      selectedTitle: observable,
      adultPassengers: observableRef,
      childPassengers: observableRef,
      showTermsAndConditionsBox: observable,
      setSelectedTitle: action,
      setPassengers: action,
      updatePassengerData: action,
      checkTermsEnabled: action,
      update: action,
      checkButtonEnabled: action,
      setDepartureDate: action,
      setReturnDate: action,
      setDeptStringDate: action,
      setReturnStringDate: action,
      dateSetter: action,
      setFromSector: action,
      setToSector: action,
      updateFromToSectors: action,
      swapOriginAndDestination: action,
      updateSelectedMountain: action,
      incrementAdultCount: action,
      decrementAdultCount: action,
      incrementChildCount: action,
      decrementChildCount: action,
      setPassengerCount: action,
      setNationality: action,
      setSelectedCountry: action,
      setDepartureDateList: action,
      setReturnDateList: action,
      setSelectedOutbound: action,
      setSelectedInbound: action,
      setBookingType: action,
      tabStatus: action,
      showProgressbar: action,
      hideProgressbar: action,
    });
  }

  onInit(): void {
    // The manager does not exist yet at this point, since `onReady` creates it. Copying token and
    // sign-in state here would fix them at undefined and false, hence the getters; the arrow
    // function keeps `this` on the controller, because inside a getter it would be the `login`
    // object.
    const manager = () => this._userInfoManager;
    // read at each booking, so a sign-in on the way is seen
    const login = {
      get token() {
        return manager()?.token;
      },
      get userLoggedIn() {
        return manager()?.userLoggedIn ?? false;
      },
    };
    // `bookFlight` relies on this assignment without a check, so it must not be called before
    // `onInit`.
    this._bookingRepository = this.services.bookingRepository(login);
    this.countryRepository = this.services.countryRepository();
  }

  onReady(): void {
    const prefs = this.services.preferences();
    // Comes first because `readNationality` below takes the stored code from this manager.
    this._userInfoManager = new UserInfoManager(prefs);
    this.setDeptStringDate();
    this.setReturnStringDate(SELECT_DATE);
    this.setPassengerCount();
    if (prefs.isLoaded) {
      this.readNationality();
    } else {
      // entered without the splash page: the store is read once it has loaded
      this.setNationality(DEFAULT_NATIONALITY);
      // A failed load is swallowed: the default nationality stays in the field and
      // `nationalityCode` stays undefined, for which the search again puts in the default.
      void prefs.load().then(
        () => this.readNationality(),
        () => undefined,
      );
    }
  }

  private readNationality(): void {
    const stored = this._userInfoManager?.nationalityCode;
    runInAction(() => {
      // `||` rather than `??`, so an empty stored code falls back to the default just like a
      // missing one.
      this.nationalityCode = stored || DEFAULT_NATIONALITY;
      this.setNationality(this.nationalityCode);
    });
  }

  /** Whether the traveller is signed in (false before the preferences are read). */
  get isUserLoggedIn(): boolean {
    try {
      // A read that throws counts as signed out, so callers never have to handle an error here.
      return this._userInfoManager?.userLoggedIn ?? false;
    } catch {
      return false;
    }
  }

  /** Notifies every view that follows the whole controller. */
  update(): void {
    this.version += 1;
  }

  get fromSector(): Sector | undefined {
    // A mountain booking has its own pair of sectors. Its origin can be undefined, unlike
    // `origin`, so callers must allow for that.
    return this.bookingType === BookingType.MOUNTAINS ? this.mountainOrigin : this.origin;
  }

  get toSector(): Sector {
    return this.bookingType === BookingType.MOUNTAINS ? this.selectedMountain : this.destination;
  }

  get departureDateEmpty(): boolean {
    return this.deptDateController.text.includes(SELECT_DATE);
  }

  get sortType(): number {
    return this._sortType;
  }
  set sortType(value: number) {
    // Accessor setters are not in the action map, so the write is wrapped here. `update()` runs in
    // the same action, and observers see the new value and the new version together.
    runInAction(() => {
      this._sortType = value;
      this.update();
    });
  }

  get sortOrder(): number {
    return this._sortOrder;
  }
  set sortOrder(value: number) {
    runInAction(() => {
      this._sortOrder = value;
      this.update();
    });
  }

  get totalOutboundFare(): number {
    return this._totalOutboundFare;
  }
  set totalOutboundFare(value: number) {
    runInAction(() => {
      // Rounded before it is stored, so readers get the same amount that is later sent.
      this._totalOutboundFare = roundTo2(value);
    });
  }

  get totalFlightFare(): number {
    return this._totalFlightFare;
  }
  /**
   * `bookFlight` sends this total only for a round trip, while `reserveFlight` and
   * `saveBookingDetails` read it for every booking type. It therefore has to be set before those
   * two calls, for a one-way trip as well.
   */
  set totalFlightFare(value: number) {
    runInAction(() => {
      this._totalFlightFare = roundTo2(value);
    });
  }

  /** Stores nothing; tells the views to redraw. */
  set outboundAdvisoryStatus(_value: boolean) {
    this.update();
  }

  setSelectedOutbound(bound: Bound): void {
    this.selectedOutbound = bound;
  }

  setSelectedInbound(bound: Bound): void {
    this.selectedInbound = bound;
  }

  setBookingType(type: BookingType): void {
    this.bookingType = type;
  }

  /** Runs the availability search for "O" (one way) or "R" (round trip); true when it succeeded. */
  async fetchAvailableFlights(tripType: string): Promise<boolean> {
    runInAction(() => {
      this.tripType = tripType;
      this.searchingFlights = true;
      // A round trip needs a return on a later day than the departure. With a departure on 10 May,
      // a return that is unset, on 8 May or later on 10 May becomes 11 May at the departure's
      // clock time. The text of the return field is not touched.
      if (tripType === 'R') {
        const r = this.returnDate;
        if (!r || DateExtensions.isSameDate(r, this.deptDate) || r.getTime() < this.deptDate.getTime()) {
          this.returnDate = addHours(this.deptDate, DAY);
        }
      }
    });
    const isMountain = this.bookingType === BookingType.MOUNTAINS;
    const from = (isMountain ? this.mountainOrigin?.sectorCode : this.origin.sectorCode) ?? '';
    const to = (isMountain ? this.selectedMountain.sectorCode : this.destination.sectorCode) ?? '';
    // Taken before the request is awaited, so the divisor set afterwards belongs to the
    // nationality that was searched, even if the traveller changes it in the meantime.
    const nationality = this.nationalityCode ?? DEFAULT_NATIONALITY;
    const result = await this.services.flightRepository().getAvailableFlights({
      adult: this.adultCount,
      child: this.childCount,
      departDate: DateExtensions.stringifyWithDash(this.deptDate),
      from,
      to,
      nationality,
      responseId: String(this.services.now().getTime()),
      returnDate: this.returnDate ? DateExtensions.stringifyWithDash(this.returnDate) : undefined,
      sortType: this.sortType,
      sortOrder: this.sortOrder,
      tripType,
    });
    // After an `await` the code no longer runs inside an action, so the results are written in one
    // of their own; observers then see the end of the search and the new flights at once.
    return runInAction(() => {
      this.searchingFlights = false;
      if (result instanceof ResponseSuccess) {
        this.availableFlight = result.data;
        // The comparison ignores case: "IN" and "in" both give 1.6, "NP" gives 1.
        this.fareDivisor = nationality.toLowerCase() === 'in' ? 1.6 : 1;
        return true;
      }
      // A failure whose message is not a string also ends in the general text. The flights of the
      // previous search stay in `availableFlight`.
      this.errorMessage =
        result instanceof ResponseFailure && typeof result.message === 'string' ? result.message : UNKNOWN_ERROR;
      return false;
    });
  }

  /**
   * The flags are stored, not computed, because the date texts they depend on live in separate
   * controllers; whoever changes a sector, date or count has to call this afterwards. Children do
   * not count: with 0 adults all three flags are off. The round trip also needs a return date,
   * whereas the mountain flag ignores the sectors altogether.
   */
  checkButtonEnabled(): void {
    const from = this.fromSector;
    const sectorsAndDate =
      from !== undefined &&
      Boolean(from.sectorCode) &&
      Boolean(this.toSector.sectorCode) &&
      !this.departureDateEmpty &&
      this.adultCount !== 0;
    this.oneWayButtonEnabled = sectorsAndDate;
    this.roundTripButtonEnabled = sectorsAndDate && !this.returnDateController.text.includes(SELECT_DATE);
    this.mountainButtonEnabled = !this.departureDateEmpty && this.adultCount !== 0;
  }

  setDepartureDate(date: Date): void {
    this.deptDate = date;
    this.deptDateController.text = DateExtensions.stringify(date);
    // Compares full instants, and an equal return is kept. Moving the departure from 10 to 14 May
    // with a return on 12 May clears the return, which also turns the round-trip button off.
    if (this.returnDate && date.getTime() > this.returnDate.getTime()) this.setReturnDate(undefined);
    this.checkButtonEnabled();
  }

  setReturnDate(date: Date | undefined): void {
    this.returnDate = date;
    // Clearing the date must bring the placeholder back, as the round-trip check looks at this
    // text and not at `returnDate`.
    this.returnDateController.text = date ? DateExtensions.stringify(date) : SELECT_DATE;
    this.checkButtonEnabled();
  }

  /**
   * Resets the text alone. `deptDate` keeps its value and the button flags stay as they are until
   * `checkButtonEnabled` runs.
   */
  setDeptStringDate(): string {
    this.deptDateController.text = SELECT_DATE;
    return SELECT_DATE;
  }

  setReturnStringDate(text: string): string {
    this.returnDateController.text = text;
    return text;
  }

  /**
   * Both texts go back to the placeholder before the single check, which then turns all three
   * buttons off. The dates themselves are not cleared here.
   */
  dateSetter(): void {
    this.setDeptStringDate();
    this.setReturnStringDate(SELECT_DATE);
    this.checkButtonEnabled();
  }

  setFromSector(sector: Sector): void {
    this.origin = sector;
  }

  /**
   * Off days are kept on the destination, so dates picked for the old one no longer apply and are
   * dropped. The final check is needed although `setReturnDate` makes one too: at that moment the
   * departure text still showed the old date.
   */
  setToSector(sector: Sector): void {
    this.destination = sector;
    this.deptDate = this.services.now();
    this.setReturnDate(undefined);
    this.setDeptStringDate();
    this.checkButtonEnabled();
  }

  /**
   * The origin goes first because `setToSector` ends with a button check that reads both sectors.
   */
  updateFromToSectors(from: Sector, to: Sector): void {
    this.setFromSector(from);
    this.setToSector(to);
    this.dateSetter();
  }

  swapOriginAndDestination(): void {
    const origin = this.origin;
    this.origin = this.destination;
    this.destination = origin;
    this.deptDate = this.services.now();
    this.setReturnDate(undefined);
    this.setDeptStringDate();
    this.checkButtonEnabled();
    // The old origin is now the destination, so its off days are requested. The swap does not wait
    // for them; the sectors are exchanged and the dates reset at once.
    void this.getOffDays();
  }

  /** Fetches the route's off days into the destination current when the answer arrives. */
  async getOffDays(): Promise<void> {
    const result = await this._bookingRepository?.getOffDays(this.origin, this.destination);
    // Any other outcome is passed over without a message, and the destination keeps the off days
    // it had. The same happens before `onInit`, when there is no repository and the result is
    // undefined.
    if (result instanceof ResponseSuccess) {
      runInAction(() => {
        this.destination.offDays = result.data;
      });
    }
  }

  updateSelectedMountain(sector: Sector): void {
    this.selectedMountain = sector;
    this.checkButtonEnabled();
  }

  incrementAdultCount(): void {
    this.adultCount += 1;
    this.afterCountChange();
  }

  /**
   * There is no lower limit here, so the caller must stop at zero. Going from 1 to 0 turns the
   * booking buttons off through `afterCountChange`.
   */
  decrementAdultCount(): void {
    this.adultCount -= 1;
    this.afterCountChange();
  }

  incrementChildCount(): void {
    this.childCount += 1;
    this.afterCountChange();
  }

  decrementChildCount(): void {
    this.childCount -= 1;
    this.afterCountChange();
  }

  /**
   * Each change of a count has to end here, since both the summary text and the button flags are
   * derived from the counts.
   */
  private afterCountChange(): void {
    this.setPassengerCount();
    this.checkButtonEnabled();
  }

  /**
   * Zero takes the singular as well: 1 and 0 give "1 Adult, 0 Child", 2 and 3 give "2 Adults, 3
   * Children".
   */
  setPassengerCount(): string {
    const adults = `${this.adultCount} ${this.adultCount < 2 ? 'Adult' : 'Adults'}`;
    const children = `${this.childCount} ${this.childCount < 2 ? 'Child' : 'Children'}`;
    const text = `${adults}, ${children}`;
    this.passengerCountController.text = text;
    return text;
  }

  /**
   * Changes the field text only. Searches use `nationalityCode`, which the callers that know a
   * real code set alongside.
   */
  setNationality(text: string): void {
    this.nationalityController.text = text;
  }

  /** Looks up the nationality's country in the local table; without a row the country stays as it is. */
  async setCountryDetail(): Promise<void> {
    const country = await this.countryRepository?.getCountryByCode(this.nationalityCode ?? DEFAULT_NATIONALITY);
    if (country) this.setSelectedCountry(country);
  }

  /** Takes the chosen country; one without a code keeps the nationality as it was. */
  setSelectedCountry(country: CountryDetail): void {
    this.countryDetail = country;
    if (country.code) {
      this.nationalityCode = country.code;
      this.setNationality(country.code);
    }
    // Replaced even when the country has no code of its own, so the prefix always belongs to
    // `countryDetail`; a missing one becomes empty rather than keeping the previous country's.
    this.phoneCode = country.phoneCode ?? '';
  }

  setDepartureDateList(): void {
    this.departureDateList = DateGenerator.setupDateList(this.services.now(), this.deptDate);
  }

  setReturnDateList(): void {
    // The strip starts the day after departure, and that day also stands in for an unset return.
    // With a departure on 10 May and no return, 11 May is both the start and the candidate.
    const returnDate = this.returnDate ?? addHours(this.deptDate, DAY);
    this.returnDateList = DateGenerator.setupDateList(addHours(this.deptDate, DAY), returnDate);
    if (this.returnDateList.some((date) => DateExtensions.isSameDate(date, returnDate))) {
      this.returnDate = returnDate;
      return;
    }
    // The wanted return is not among the generated days, so the first of them takes its place; the
    // list must not be empty. `returnDate` is written directly, which leaves the field text and
    // the button flags unchanged.
    this.returnDate = DateExtensions.formattedDate(this.returnDateList[0]!);
  }

  /** Scrolls the departure strip to the cell of `date` when it is the departure date. */
  outboundScrollToDate(date: Date, index: number): void {
    // Compares instants, not calendar days: a cell for 10 May 00:00 does not match a departure on
    // 10 May 09:00. The cells must carry exactly the chosen `Date` value.
    if (date.getTime() === this.deptDate.getTime()) this.outboundDateScrollController.scrollToIndex(index);
  }

  /** Scrolls the return strip to the cell of `date` when it is the return date. */
  inboundScrollToDate(date: Date, index: number): void {
    if (this.returnDate && date.getTime() === this.returnDate.getTime())
      this.inboundDateScrollController.scrollToIndex(index);
  }

  /** Starts the mileage lookup of a fare; the points read "0" until the answer arrives. */
  fetchMileagePoints(from: Sector | undefined, to: Sector, fare: Bound): Promise<void> {
    // Clears the points of the fare looked at before, so they are not shown for the new one while
    // the answer is on its way or after it failed.
    runInAction(() => {
      this.goldPoints = '0';
      this.platinumPoints = '0';
    });
    const lookup = this.services
      .flightRepository()
      .getMileagePoints(from?.sectorCode ?? '', to.sectorCode ?? '', fare.classCode ?? '');
    return lookup.then((result) => {
      if (result instanceof ResponseSuccess) {
        runInAction(() => {
          // The answer is an ordered pair, gold first and platinum second.
          [this.goldPoints, this.platinumPoints] = result.data;
        });
      } else if (result instanceof ResponseFailure) {
        // Unlike the booking calls, this shows its failure straight away and leaves `errorMessage`
        // alone.
        this.services.showError(String(result.message));
      }
    });
  }

  /** Books the chosen fares, which starts the hold; true with `bookingId` set. */
  async bookFlight(flightIds: string[]): Promise<boolean> {
    this.showProgressbar();
    const isRoundTrip = this.bookingType === BookingType.TWO_WAY;
    // The fares and the matching total must have been set before the call; this method does not
    // add anything up itself.
    const total = isRoundTrip ? this.totalFlightFare : this.totalOutboundFare;
    const result = await this._bookingRepository!.bookFlight({
      flightId: flightIds,
      outbound: this.selectedOutbound,
      inbound: isRoundTrip ? this.selectedInbound : undefined,
      passengerCount: this.adultCount + this.childCount,
      totalFare: decimalText(total),
    });
    // On a failure `bookingId` keeps its previous value, so the returned boolean has to be checked
    // before the id is used.
    return this.settle<string>(result, (bookingId) => {
      this.bookingId = bookingId;
    });
  }

  /** Ends a booking call: success hands its data on, a failure keeps its text; the overlay goes either way. */
  private settle<T>(result: unknown, onSuccess: (data: T) => void): boolean {
    // Stays false for a result of neither kind, in which case `errorMessage` also keeps its
    // earlier text. The type of the data is only asserted by the cast, so the caller must name the
    // right `T`.
    let succeeded = false;
    if (result instanceof ResponseSuccess) {
      onSuccess(result.data as T);
      succeeded = true;
    } else if (result instanceof ResponseFailure) {
      this.errorMessage = String(result.message);
    }
    this.hideProgressbar();
    return succeeded;
  }

  /** End of the hold; undefined until the contact screen has started it. */
  get bookingExpireTime(): Date | undefined {
    return this._bookingExpireTime;
  }

  /** Starts the hold: it ends 15 minutes from now. */
  setBookingExpireTime(): void {
    this._bookingExpireTime = addMinutes(this.services.now(), HOLD_MINUTES);
  }

  /** Whether the hold has run out (or was never started). */
  get isHoldExpired(): boolean {
    const expiry = this._bookingExpireTime;
    // The end itself counts as expired: a hold started at 10:00 is valid until just before
    // 10:15:00 and over at that instant.
    return expiry === undefined || expiry.getTime() <= this.services.now().getTime();
  }

  /** Keeps the device position the reservation sends. */
  setPosition(position: Position): void {
    this.position = position;
  }

  setSelectedTitle(title: string): void {
    this.selectedTitle = title;
  }

  /** Prefills the contact form: the signed-in traveller's profile, else what was submitted last in this run. */
  checkUserDetail(): void {
    const titles = SessionCache.instance.titleList;
    // The stored profile is used only while signed in; otherwise it is ignored even if one is
    // still present.
    const user = this.isUserLoggedIn ? this._userInfoManager?.user : undefined;
    if (user) {
      this.user = user;
      // An empty title falls back to the first entry as well, hence `||`; the title list must have
      // at least one entry.
      this.setSelectedTitle(user.title || titles[0]!);
      this.firstName = user.firstName ?? '';
      this.middleName = user.middleName ?? '';
      this.lastName = user.lastName ?? '';
      this.contactNumber = user.contact ?? '';
      this.email = user.email ?? '';
    } else {
      // Only the title is reset. The other fields keep what `updateContactInformation` stored, or
      // are empty if nothing was submitted yet.
      this.setSelectedTitle(titles[0]!);
    }
    this.firstNameController.text = this.firstName;
    this.middleNameController.text = this.middleName;
    this.lastNameController.text = this.lastName;
    this.phoneController.text = this.contactNumber;
    this.emailController.text = this.email;
  }

  /** Takes the trimmed edit fields and the check box; true when the contact checks pass. */
  updateContactInformation(isPassenger: boolean): boolean {
    // The values are stored before they are checked, so input that fails is still there when the
    // form is filled again.
    this.firstName = this.firstNameController.text.trim();
    this.middleName = this.middleNameController.text.trim();
    this.lastName = this.lastNameController.text.trim();
    this.contactNumber = this.phoneController.text.trim();
    this.email = this.emailController.text.trim();
    this.isPassenger = isPassenger;
    return this.validateForm();
  }

  /** The first failing contact check sets `errorMessage` and gives false. */
  validateForm(): boolean {
    // The phone check counts characters, not digits: "1234567" has 7 and fails, "+1234567" has 8
    // and passes. The e-mail is looked at last, once the three checks before it have passed.
    const failure = !this.firstName
      ? ContactErrors.FIRST_NAME
      : !this.lastName
        ? ContactErrors.LAST_NAME
        : this.contactNumber.length < 8
          ? ContactErrors.PHONE
          : !isEmailAddress(this.email)
            ? ContactErrors.EMAIL
            : undefined;
    if (failure === undefined) return true;
    this.errorMessage = failure;
    return false;
  }

  private blankPassenger(): Passenger {
    return new Passenger({ country: this.countryDetail?.name ?? '', nationality: this.nationalityCode ?? '' });
  }

  /** Rebuilds both passenger lists blank; a travelling contact is the first adult. */
  async setPassengers(): Promise<void> {
    // Nothing is awaited in this method, so its whole body runs inside the action. An `await`
    // added here would push the assignments after it out of that action. Details entered for
    // passengers earlier are lost on each call.
    const adults: Passenger[] = [];
    if (this.isPassenger) {
      adults.push(
        new Passenger({
          title: this.selectedTitle,
          firstName: this.firstName,
          middleName: this.middleName,
          lastName: this.lastName,
          country: this.countryDetail?.name ?? '',
          nationality: this.nationalityCode ?? '',
        }),
      );
    }
    // Fills up to the count, taking the contact into account: 2 adults with a travelling contact
    // give the contact and one blank passenger.
    while (adults.length < this.adultCount) adults.push(this.blankPassenger());
    const children = Array.from({ length: this.childCount }, () => this.blankPassenger());
    this.adultPassengers = adults;
    this.childPassengers = children;
    this.checkTermsEnabled();
  }

  /** The terms row shows once every passenger has a first name. */
  checkTermsEnabled(): void {
    // `every` is true for an empty list, so a booking without children is decided by the adults
    // alone. A name of spaces only does not count.
    const named = (p: Passenger) => p.firstName.trim() !== '';
    this.showTermsAndConditionsBox = this.adultPassengers.every(named) && this.childPassengers.every(named);
  }

  /** Replaces one passenger; "adult" selects the adult list, anything else the child list. */
  updatePassengerData(index: number, passenger: Passenger, passengerType: string): void {
    // Works on a copy, because the lists are tracked by reference: writing into the existing array
    // would not tell the views.
    const list = passengerType === 'adult' ? [...this.adultPassengers] : [...this.childPassengers];
    // An index outside the list is ignored without an error, and nothing is redrawn.
    if (index < 0 || index >= list.length) return;
    list[index] = passenger;
    if (passengerType === 'adult') this.adultPassengers = list;
    else this.childPassengers = list;
    this.checkTermsEnabled();
  }

  /** Sends the reservation of the held booking; true with `flightReservation` set. */
  async reserveFlight(
    specialServiceRequested: boolean,
    specialAssistance: SpecialAssistance | undefined,
    count: number,
  ): Promise<boolean> {
    this.showProgressbar();
    const isRoundTrip = this.bookingType === BookingType.TWO_WAY;
    // The order matters: the outbound class comes first, and the inbound one is added only for a
    // round trip, so a leftover inbound choice is not sent with a one-way booking.
    const classCode = [this.selectedOutbound.classCode ?? ''];
    if (isRoundTrip) classCode.push(this.selectedInbound.classCode ?? '');
    const flightPassenger = (p: Passenger, passengerType: string) =>
      new FlightPassenger({
        title: p.title,
        passengerType,
        lastName: p.lastName,
        firstName: p.firstName,
        middleName: p.middleName,
        nationality: p.nationality,
      });
    const adults = this.adultPassengers.map((p) => flightPassenger(p, 'adult'));
    const children = this.childPassengers.map((p) => flightPassenger(p, 'child'));
    // The contact below needs the country's phone prefix, so the country is fetched if none was
    // chosen. It is assigned directly, which leaves `nationalityCode` and its field unchanged;
    // without a row the prefix is sent empty.
    if (!this.countryDetail) {
      const country = await this.countryRepository?.getCountryByCode(this.nationalityCode ?? DEFAULT_NATIONALITY);
      if (country) this.countryDetail = country;
    }
    // Mind the two similar names: `country` carries the nationality code, while `countryCode`
    // carries the phone prefix.
    const contact = new Contact({
      title: this.selectedTitle,
      passengerType: 'contact',
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      country: this.nationalityCode ?? '',
      isPassenger: this.isPassenger,
      phoneNumber: this.contactNumber,
      email: this.email,
      phoneType: 'mobile',
      countryCode: this.countryDetail?.phoneCode ?? '',
    });
    // Kept because `saveBookingDetails` stores this very contact with the booking.
    this.contact = contact;
    // Position and assistance are spread in so that their keys are absent when there is no value.
    // The assistance also needs the request flag, so details without the flag are not sent.
    const model = new FlightReservationModel({
      bookingId: this.bookingId ?? '',
      passengers: new Passengers({ contact: [contact], adult: adults, child: children }),
      currency: this.selectedOutbound.airFare?.fareDetail?.currency ?? '',
      price: this.totalFlightFare,
      searchType: 'F',
      classCode,
      type: AppConfig.instance.deviceType,
      ...(this.position ? { position: this.position } : {}),
      ...(specialServiceRequested && specialAssistance ? { specialAssistance } : {}),
      number: count,
    });
    const result = await this.services.flightRepository().reserveFlight(model);
    // an answer without a PNR holds nothing that could be paid or resumed
    if (result instanceof ResponseSuccess && result.data.pnrDetails.length === 0) {
      // Turned into a failure so that `settle` treats it like one: the text goes to
      // `errorMessage`, the overlay disappears and `flightReservation` is left as it was.
      return this.settle(new ResponseFailure(NO_PNR_RETURNED), () => undefined);
    }
    return this.settle<FlightReservation>(result, (reservation) => {
      this.flightReservation = reservation;
    });
  }

  /**
   * Puts the held booking into `BookingManager` and stores it for a later resume. The record is
   * written before its flag and both writes are awaited, so the flag never stands without a record.
   */
  async saveBookingDetails(): Promise<void> {
    const isRoundTrip = this.bookingType === BookingType.TWO_WAY;
    const pnrs = this.flightReservation?.pnrDetails ?? [];
    const manager = BookingManager.instance;
    manager.bookingId = this.bookingId ?? '';
    manager.bookingExpireTime = this._bookingExpireTime;
    // The PNRs are assigned by position, first outbound and then inbound. With a single PNR the
    // inbound number is empty.
    manager.outboundPnrNo = pnrs[0]?.pnrNo ?? '';
    manager.inboundPnrNo = pnrs.length >= 2 ? pnrs[1]!.pnrNo : '';
    // `updatePassengerData` replaces the lists instead of changing them, so edits made through it
    // after this call reach the manager only when the booking is saved again.
    manager.adultPassengers = this.adultPassengers;
    manager.childPassengers = this.childPassengers;
    manager.totalAmount = this.totalFlightFare;
    manager.contact = this.contact;
    manager.fromSector = this.fromSector;
    manager.toSector = this.toSector;
    manager.outbound = this.selectedOutbound;
    // A one-way booking gets an empty bound, so that an inbound fare chosen earlier does not end
    // up in the record.
    manager.inbound = isRoundTrip ? this.selectedInbound : BoundModel.empty();
    // The stored record takes substitutes where the manager may hold undefined: the current time
    // for a hold never started, and blank objects for a missing contact or origin.
    const detail = new BookingDetail({
      bookingId: manager.bookingId,
      bookingExpireTime: this._bookingExpireTime ?? this.services.now(),
      outboundPnrNo: manager.outboundPnrNo,
      inboundPnrNo: manager.inboundPnrNo,
      adultPassengers: manager.adultPassengers,
      childPassengers: this.childPassengers,
      totalAmount: manager.totalAmount,
      contact: this.contact ?? new Contact(),
      fromSector: this.fromSector ?? new Sector(),
      toSector: this.toSector,
      outbound: manager.outbound,
      inbound: manager.inbound,
      bookingType: bookingTypeToStored(this.bookingType),
      nationalityCode: this.nationalityCode,
      deptDate: this.deptDate,
      ...(isRoundTrip && this.returnDate ? { returnDate: this.returnDate } : {}),
    });
    // Falls back to a store of its own if `onReady` has not created one yet.
    const store = this._userInfoManager ?? new UserInfoManager(this.services.preferences());
    await store.setBookingDetail(detail);
    await store.setBookingSavedStatus(true);
  }

  tabStatus(visible: boolean): void {
    this.tabIsVisible = visible;
    this.update();
  }

  /**
   * The overlay is a flag, not a counter: one `hideProgressbar` ends it however often it was
   * shown. Each booking call that shows it ends in `settle`, which hides it.
   */
  showProgressbar(): void {
    this.showProgress = true;
    this.update();
  }

  hideProgressbar(): void {
    this.showProgress = false;
    this.update();
  }
}
