import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { addHours } from 'date-fns';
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
import { BookingType } from '@/app/enums/booking_type';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import type { ControllerLifecycle } from '@/app/core/controller';
import { getPreferences, type PreferenceStore } from '@/app/platform/preferences';
import { decimalText, roundTo2 } from '@/app/utils/amounts';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { DateGenerator } from '@/app/utils/date_generator';
import { DateExtensions } from '@/app/utils/extensions';
import { DateStripScroller, TextFieldController } from './field_controllers';

/** The text date fields show while no date is chosen; forms decide from it whether a date is chosen. */
export const SELECT_DATE = 'Select Date';
/** Failure text of a search whose result is neither success nor failure. */
export const UNKNOWN_ERROR = 'Unknown error.';
// a traveller without a stored nationality (no splash run yet) searches as the hint suggests
const DEFAULT_NATIONALITY = 'NP';
const DAY = 24;

/** What the controller builds its requests with; tests replace single parts. */
export interface BookControllerServices {
  flightRepository(): Pick<FlightRepository, 'getAvailableFlights' | 'getMileagePoints'>;
  bookingRepository(login: { readonly token?: string; readonly userLoggedIn: boolean }): Pick<BookingRepository, 'getOffDays' | 'bookFlight'>;
  countryRepository(): Pick<CountryRepository, 'getCountryByCode'>;
  /** The app's preference store (loaded by the splash page, else loaded here). */
  preferences(): PreferenceStore;
  now(): Date;
  showError(message: string): void;
}

const defaultServices: BookControllerServices = {
  flightRepository: () => new FlightRepository(new NetworkHelper()),
  bookingRepository: (login) => new BookingRepository(new NetworkHelper(), login, CountryDatabaseHelper.instance),
  countryRepository: () => new CountryRepository(new NetworkHelper()),
  preferences: () => SessionCache.instance.prefs ?? getPreferences(),
  now: () => new Date(),
  showError: (message) => void showErrorSnackbar(message),
};

/** The booking in progress: search criteria, availability, chosen fares, sort and the date strips. */
export class BookController implements ControllerLifecycle {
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
  deptDate: Date;
  readonly outboundDateScrollController = new DateStripScroller();
  readonly inboundDateScrollController = new DateStripScroller();
  departureDateList: Date[] = [];
  returnDateList: Date[] = [];
  returnDate: Date | undefined = undefined;
  private _userInfoManager: UserInfoManager | undefined;
  errorMessage: string | undefined;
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
  selectedMountain: Sector = SessionCache.instance.mountainList[0]!;
  mountainOrigin: Sector | undefined;
  showProgress = false;
  tabIsVisible = false;
  countryRepository: ReturnType<BookControllerServices['countryRepository']> | undefined;
  searchingFlights = false;
  fareDivisor = 1;
  private _sortType = 1;
  private _sortOrder = 0;
  nationalityCode: string | undefined;
  phoneCode = '';
  countryDetail: CountryDetail | undefined;
  /** Bumped by `update()`, so views that follow the whole controller redraw. */
  version = 0;

  constructor(private readonly services: BookControllerServices = defaultServices) {
    this.deptDate = services.now();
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
    this._bookingRepository = this.services.bookingRepository(login);
    this.countryRepository = this.services.countryRepository();
  }

  onReady(): void {
    const prefs = this.services.preferences();
    this._userInfoManager = new UserInfoManager(prefs);
    this.setDeptStringDate();
    this.setReturnStringDate(SELECT_DATE);
    this.setPassengerCount();
    if (prefs.isLoaded) {
      this.readNationality();
    } else {
      // entered without the splash page: the store is read once it has loaded
      this.setNationality(DEFAULT_NATIONALITY);
      void prefs.load().then(
        () => this.readNationality(),
        () => undefined,
      );
    }
  }

  private readNationality(): void {
    const stored = this._userInfoManager?.nationalityCode;
    runInAction(() => {
      this.nationalityCode = stored || DEFAULT_NATIONALITY;
      this.setNationality(this.nationalityCode);
    });
  }

  /** Whether the traveller is signed in (false before the preferences are read). */
  get isUserLoggedIn(): boolean {
    try {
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
      this._totalOutboundFare = roundTo2(value);
    });
  }

  get totalFlightFare(): number {
    return this._totalFlightFare;
  }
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
    return runInAction(() => {
      this.searchingFlights = false;
      if (result instanceof ResponseSuccess) {
        this.availableFlight = result.data;
        this.fareDivisor = nationality.toLowerCase() === 'in' ? 1.6 : 1;
        return true;
      }
      this.errorMessage = result instanceof ResponseFailure && typeof result.message === 'string' ? result.message : UNKNOWN_ERROR;
      return false;
    });
  }

  checkButtonEnabled(): void {
    const from = this.fromSector;
    const sectorsAndDate =
      from !== undefined && Boolean(from.sectorCode) && Boolean(this.toSector.sectorCode) && !this.departureDateEmpty && this.adultCount !== 0;
    this.oneWayButtonEnabled = sectorsAndDate;
    this.roundTripButtonEnabled = sectorsAndDate && !this.returnDateController.text.includes(SELECT_DATE);
    this.mountainButtonEnabled = !this.departureDateEmpty && this.adultCount !== 0;
  }

  setDepartureDate(date: Date): void {
    this.deptDate = date;
    this.deptDateController.text = DateExtensions.stringify(date);
    if (this.returnDate && date.getTime() > this.returnDate.getTime()) this.setReturnDate(undefined);
    this.checkButtonEnabled();
  }

  setReturnDate(date: Date | undefined): void {
    this.returnDate = date;
    this.returnDateController.text = date ? DateExtensions.stringify(date) : SELECT_DATE;
    this.checkButtonEnabled();
  }

  setDeptStringDate(): string {
    this.deptDateController.text = SELECT_DATE;
    return SELECT_DATE;
  }

  setReturnStringDate(text: string): string {
    this.returnDateController.text = text;
    return text;
  }

  dateSetter(): void {
    this.setDeptStringDate();
    this.setReturnStringDate(SELECT_DATE);
    this.checkButtonEnabled();
  }

  setFromSector(sector: Sector): void {
    this.origin = sector;
  }

  setToSector(sector: Sector): void {
    this.destination = sector;
    this.deptDate = this.services.now();
    this.setReturnDate(undefined);
    this.setDeptStringDate();
    this.checkButtonEnabled();
  }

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
    void this.getOffDays();
  }

  /** Fetches the route's off days into the destination current when the answer arrives. */
  async getOffDays(): Promise<void> {
    const result = await this._bookingRepository?.getOffDays(this.origin, this.destination);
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

  private afterCountChange(): void {
    this.setPassengerCount();
    this.checkButtonEnabled();
  }

  setPassengerCount(): string {
    const adults = `${this.adultCount} ${this.adultCount < 2 ? 'Adult' : 'Adults'}`;
    const children = `${this.childCount} ${this.childCount < 2 ? 'Child' : 'Children'}`;
    const text = `${adults}, ${children}`;
    this.passengerCountController.text = text;
    return text;
  }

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
    this.phoneCode = country.phoneCode ?? '';
  }

  setDepartureDateList(): void {
    this.departureDateList = DateGenerator.setupDateList(this.services.now(), this.deptDate);
  }

  setReturnDateList(): void {
    const returnDate = this.returnDate ?? addHours(this.deptDate, DAY);
    this.returnDateList = DateGenerator.setupDateList(addHours(this.deptDate, DAY), returnDate);
    if (this.returnDateList.some((date) => DateExtensions.isSameDate(date, returnDate))) {
      this.returnDate = returnDate;
      return;
    }
    this.returnDate = DateExtensions.formattedDate(this.returnDateList[0]!);
  }

  /** Scrolls the departure strip to the cell of `date` when it is the departure date. */
  outboundScrollToDate(date: Date, index: number): void {
    if (date.getTime() === this.deptDate.getTime()) this.outboundDateScrollController.scrollToIndex(index);
  }

  /** Scrolls the return strip to the cell of `date` when it is the return date. */
  inboundScrollToDate(date: Date, index: number): void {
    if (this.returnDate && date.getTime() === this.returnDate.getTime()) this.inboundDateScrollController.scrollToIndex(index);
  }

  /** Starts the mileage lookup of a fare; the points read "0" until the answer arrives. */
  fetchMileagePoints(from: Sector | undefined, to: Sector, fare: Bound): Promise<void> {
    runInAction(() => {
      this.goldPoints = '0';
      this.platinumPoints = '0';
    });
    const lookup = this.services.flightRepository().getMileagePoints(from?.sectorCode ?? '', to.sectorCode ?? '', fare.classCode ?? '');
    return lookup.then((result) => {
      if (result instanceof ResponseSuccess) {
        runInAction(() => {
          [this.goldPoints, this.platinumPoints] = result.data;
        });
      } else if (result instanceof ResponseFailure) {
        this.services.showError(String(result.message));
      }
    });
  }

  /** Books the chosen fares, which starts the hold; true with `bookingId` set. */
  async bookFlight(flightIds: string[]): Promise<boolean> {
    this.showProgressbar();
    const isRoundTrip = this.bookingType === BookingType.TWO_WAY;
    const total = isRoundTrip ? this.totalFlightFare : this.totalOutboundFare;
    const result = await this._bookingRepository!.bookFlight({
      flightId: flightIds,
      outbound: this.selectedOutbound,
      inbound: isRoundTrip ? this.selectedInbound : undefined,
      passengerCount: this.adultCount + this.childCount,
      totalFare: decimalText(total),
    });
    let booked = false;
    if (result instanceof ResponseSuccess) {
      this.bookingId = result.data;
      booked = true;
    } else if (result instanceof ResponseFailure) {
      this.errorMessage = String(result.message);
    }
    this.hideProgressbar();
    return booked;
  }

  tabStatus(visible: boolean): void {
    this.tabIsVisible = visible;
    this.update();
  }

  showProgressbar(): void {
    this.showProgress = true;
    this.update();
  }

  hideProgressbar(): void {
    this.showProgress = false;
    this.update();
  }
}
