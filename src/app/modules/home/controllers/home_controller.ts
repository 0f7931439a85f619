import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import { Environment } from '@/app/config/environment';
import { CountryDatabaseHelper } from '@/app/data/helper/country_database_helper';
import type { Blog } from '@/app/data/model/blog';
import type { FeaturedCategory } from '@/app/data/model/featured_category';
import type { Magazine } from '@/app/data/model/magazine';
import type { NewRoutes } from '@/app/data/model/new_routes';
import type { SectionDetails } from '@/app/data/model/section_details';
import { Sector } from '@/app/data/model/sector';
import type { SliderContent } from '@/app/data/model/slider';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { BookingRepository } from '@/app/data/repository/booking_repository';
import { CovidRepository } from '@/app/data/repository/covid_repository';
import { HomeRepository } from '@/app/data/repository/home_repository';
import { SectionDetailsRepository } from '@/app/data/repository/sectioin_details_repository';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseEmpty, ResponseFailure, ResponseSuccess, type ResponseStatus } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { getPreferences } from '@/app/platform/preferences';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';

/** The fixed text of a section whose answer had nothing to show. */
export const SERVER_TROUBLE = 'Something went wrong with our server. Please try again later.';

/** What the home page's controller works through; tests replace single parts. */
export interface HomeServices {
  homeRepository(): Pick<HomeRepository, 'getSliders' | 'getNewRoutes' | 'getMagazines' | 'getBlogs'>;
  covidRepository(): Pick<CovidRepository, 'getSafeOrbeno'>;
  sectionDetailsRepository(): Pick<SectionDetailsRepository, 'getSectionDetails'>;
  bookingRepository(): Pick<BookingRepository, 'getOffDays'>;
  showError(message: string): void;
  /** The public web site's address, for relative slide links. */
  baseUrl(): string;
}

const defaultServices: HomeServices = {
  homeRepository: () => new HomeRepository(new NetworkHelper()),
  covidRepository: () => new CovidRepository(new NetworkHelper()),
  sectionDetailsRepository: () => new SectionDetailsRepository(new NetworkHelper()),
  bookingRepository: () => {
    const info = new UserInfoManager(SessionCache.instance.prefs ?? getPreferences());
    return new BookingRepository(new NetworkHelper(), info, CountryDatabaseHelper.instance);
  },
  showError: (message) => void showErrorSnackbar(message),
  baseUrl: () => Environment.instance.config.baseUrl,
};

/** True when the sector is there and carries a code. */
export function isChosen(sector: Sector | null | undefined): sector is Sector {
  return !!sector?.sectorCode;
}

/** The address a slide opens: its own when external, else the web site's; none without a link. */
export function slideAddress(slide: Pick<SliderContent, 'link' | 'linkState'>, baseUrl: string): string | undefined {
  if (!slide.link) return undefined;
  return slide.linkState ? slide.link : `${baseUrl}/${slide.link}`;
}

/** Refusals of the booking panel, in the order of its checks. */
export const PanelText = {
  FROM_FIRST: 'Select from location first.',
  EMPTY: 'Origin or destination is empty.',
} as const;

/** "There is no flight to Pokhara" for a destination without flights on any weekday; undefined otherwise. */
export function noFlightRefusal(sector: Sector): string | undefined {
  if (sector.offDays?.length !== 7) return undefined;
  const name = (sector.sectorName ?? '')
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word[0]!.toUpperCase() + word.slice(1) : word))
    .join(' ');
  return `There is no flight to ${name}`;
}

/** What "Search Flight" opens "/book" with, or the refusal to show. */
export type PanelSearch = { argument: Record<string, unknown>; countsEvent: boolean } | { refusal: string };

/** The home page: every section's data and load state, and the booking panel's choices. */
export class HomeController implements ControllerLifecycle {
  sliders: SliderContent[] | null = null;
  featuredCategories: FeaturedCategory[] = [];
  newRoutes: NewRoutes | null = null;
  magazines: Magazine[] = [];
  blogs: Blog[] = [];
  categoryState: States = States.LOADING;
  inflightMagazineState: States = States.LOADING;
  blogState: States = States.LOADING;
  sliderState: States = States.LOADING;
  /** The text of the latest section failure; a section shows what this held when it was last rebuilt. */
  message = '';
  /** The failure text of the slider and of the offers, taken from `message` at each `update()`. */
  sliderMessage = '';
  offerMessage = '';
  /** The failure text of the magazine and blog strips, taken from `message` when their own state or list changed. */
  magazineMessage = '';
  blogMessage = '';
  offerSection: SectionDetails | null = null;
  offerState: States = States.LOADING;
  fromSector: Sector | null = null;
  toSector: Sector | null = null;
  /** 1 one way, 0 round trip, 2 mountain flight. */
  flightType = 1;
  selectedMountain: Sector = SessionCache.instance.mountainList[0]!;
  /** Bumped by `update()` for the parts that follow plain fields. */
  version = 0;
  private homeRepository!: ReturnType<HomeServices['homeRepository']>;
  private covidRepository!: ReturnType<HomeServices['covidRepository']>;
  private sectionDetailsRepository!: ReturnType<HomeServices['sectionDetailsRepository']>;
  private bookingRepository!: ReturnType<HomeServices['bookingRepository']>;

  constructor(private readonly services: HomeServices = defaultServices) {
    makeObservable(this, {
      sliders: observableRef,
      featuredCategories: observableRef,
      newRoutes: observableRef,
      magazines: observableRef,
      blogs: observableRef,
      categoryState: observable,
      inflightMagazineState: observable,
      blogState: observable,
      sliderState: observable,
      sliderMessage: observable,
      offerMessage: observable,
      magazineMessage: observable,
      blogMessage: observable,
      offerSection: observableRef,
      offerState: observable,
      fromSector: observableRef,
      toSector: observableRef,
      flightType: observable,
      selectedMountain: observableRef,
      version: observable,
      update: action,
      setFlightType: action,
      setFromSector: action,
      setToSector: action,
      updateSelectedMountain: action,
      swapOriginAndDestination: action,
    });
  }

  onInit(): void {
    this.homeRepository = this.services.homeRepository();
    this.covidRepository = this.services.covidRepository();
    this.sectionDetailsRepository = this.services.sectionDetailsRepository();
    this.bookingRepository = this.services.bookingRepository();
    void this.callInitialApis();
  }

  update(): void {
    this.version += 1;
    this.sliderMessage = this.message;
    this.offerMessage = this.message;
  }

  /**
   * Sends the slider, travel-pass, new-routes and magazine requests back to back, then the
   * offers; the blogs go out once the offers are handled. Completes right after that.
   */
  async callInitialApis(): Promise<void> {
    this.load(this.homeRepository.getSliders(), (r) => this.onSliders(r));
    this.load(this.covidRepository.getSafeOrbeno(), (r) =>
      this.onSection(r, 'categoryState', (d: FeaturedCategory[]) => (this.featuredCategories = d)),
    );
    this.load(this.homeRepository.getNewRoutes(), (r) => this.onNewRoutes(r));
    this.load(this.homeRepository.getMagazines(), (r) =>
      this.onStrip(r, 'inflightMagazineState', 'magazines', 'magazineMessage'),
    );
    await this.getOffers();
    this.load(this.homeRepository.getBlogs(), (r) => this.onStrip(r, 'blogState', 'blogs', 'blogMessage'));
  }

  async getOffers(): Promise<void> {
    const result = await this.sectionDetailsRepository.getSectionDetails('offer');
    runInAction(() => {
      if (result instanceof ResponseSuccess) {
        this.offerSection = result.data;
        this.offerState = States.SUCCESS;
      } else if (result instanceof ResponseFailure) {
        this.message = String(result.message);
        this.offerState = States.FAILURE;
      }
      this.update();
    });
  }

  private load(request: Promise<ResponseStatus>, handle: (result: ResponseStatus) => void): void {
    void request.then(
      (result) => runInAction(() => handle(result)),
      () => undefined,
    );
  }

  private onSliders(result: ResponseStatus): void {
    this.onSection(result, 'sliderState', (d: SliderContent[]) => (this.sliders = d));
    this.update();
  }

  private onSection<T>(
    result: ResponseStatus,
    state: 'sliderState' | 'categoryState' | 'inflightMagazineState' | 'blogState',
    store: (data: T) => void,
  ): void {
    if (result instanceof ResponseSuccess) {
      store(result.data as T);
      this[state] = States.SUCCESS;
    } else if (result instanceof ResponseFailure) {
      this.services.showError(String(result.message));
      this.message = String(result.message);
      this[state] = States.FAILURE;
    } else if (result instanceof ResponseEmpty) {
      this.message = SERVER_TROUBLE;
      this[state] = States.FAILURE;
    }
  }

  // a strip rebuilds only when its own state or list changes, and shows the text of that moment
  private onStrip(
    result: ResponseStatus,
    state: 'inflightMagazineState' | 'blogState',
    list: 'magazines' | 'blogs',
    shown: 'magazineMessage' | 'blogMessage',
  ): void {
    const before = [this[state], this[list]] as const;
    this.onSection(result, state, (d: never[]) => (this[list] = d));
    if (this[state] !== before[0] || this[list] !== before[1]) this[shown] = this.message;
  }

  private onNewRoutes(result: ResponseStatus): void {
    if (result instanceof ResponseSuccess) {
      this.newRoutes = result.data as NewRoutes;
      this.update();
    } else if (result instanceof ResponseFailure) {
      this.services.showError(String(result.message));
    } else if (result instanceof ResponseEmpty) {
      this.services.showError(SERVER_TROUBLE);
    }
  }

  /** Where a slide leads, or nothing for a slide without link. */
  slideAddress(slide: SliderContent): string | undefined {
    return slideAddress(slide, this.services.baseUrl());
  }

  // ---- booking panel

  setFlightType(value: number): void {
    this.flightType = value;
  }

  setFromSector(sector: Sector): void {
    this.fromSector = sector;
  }

  setToSector(sector: Sector): void {
    this.toSector = sector;
  }

  updateSelectedMountain(sector: Sector): void {
    this.selectedMountain = sector;
  }

  /** An origin choice also resets the destination, which then reads "Select City". */
  chooseOrigin(sector: Sector): void {
    this.setFromSector(sector);
    this.setToSector(new Sector());
  }

  swapOriginAndDestination(): void {
    const from = this.fromSector;
    this.fromSector = this.toSector;
    this.toSector = from;
    void this.getOffDays();
  }

  /** The argument of "/book" for the panel's choices, or why there is none. */
  searchArgument(): PanelSearch {
    if (this.flightType === 2)
      return { argument: { flightType: 2, mountain: this.selectedMountain }, countsEvent: false };
    if (!isChosen(this.fromSector) || !isChosen(this.toSector)) return { refusal: PanelText.EMPTY };
    return {
      argument: { sector: { from: this.fromSector, to: this.toSector }, flightType: this.flightType },
      countsEvent: true,
    };
  }

  /** The destination's weekdays without flights; a failure leaves them as they were. */
  async getOffDays(): Promise<void> {
    const from = this.fromSector;
    const to = this.toSector;
    if (!from || !to) return;
    const result = await this.bookingRepository.getOffDays(from, to);
    if (result instanceof ResponseSuccess) to.offDays = result.data;
  }
}
