import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import { appNavigator, type AppNavigator } from '@/app/core/navigator';
import { CountryDetail } from '@/app/data/model/country_detail';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { CountryRepository } from '@/app/data/repository/country_repository';
import { DeviceRepository } from '@/app/data/repository/device_repository';
import { AppConfig } from '@/app/data/storage/app_config';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ButtonType } from '@/app/enums/button_type';
import { ResponseEmpty, ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { getFirebase, type AnalyticsParams } from '@/app/platform/firebase';
import { getAppLifecycle } from '@/app/platform/lifecycle';
import { getPreferences, type PreferenceStore } from '@/app/platform/preferences';
import { getPushMessaging, type PushMessaging } from '@/app/platform/push_messaging';
import { getUrlLauncher, type UrlLauncher } from '@/app/platform/url_launcher';
import { Routes } from '@/app/routes/app_routes';
import { AppUpdateChecker, type UpdateCheck } from '@/app/utils/app_update_checker';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { InternetChecker } from '@/app/utils/internet_checker';
import { realDelay, withTimeLimit, type Delay } from '@/app/utils/time_limit';
import { whenIdle } from '@/app/utils/when_idle';
import { AppUpdateDialog } from '../views/app_update_dialog';

export const NO_WORKING_INTERNET = 'No working Internet. Please connect to a working internet and reopen the app.';
export const NO_INTERNET_ICON = 'assets/svg_icons/no_internet.svg';
export const SOMETHING_WENT_WRONG = 'Something went wrong.';
export const SELECT_COUNTRY_FIRST = 'Please select a country.';
export const SELECT_NATIONALITY = 'Select Nationality';
/** How long the failure bar shows before the app closes for want of internet. */
export const CLOSE_AFTER_NO_INTERNET_MS = 2000;
/** The longest the country-table fill waits for the first screen before it starts anyway. */
export const COUNTRY_FILL_WAIT_MS = 10_000;

/** What the splash checks work through; the app passes the real services, tests pass fakes. */
export interface SplashServices {
  preferences: PreferenceStore;
  deviceRepository: DeviceRepository;
  /** A new country repository for the first launch's country list. */
  countryRepository(): CountryRepository;
  internet: { checkConnection(): Promise<boolean>; ipLookup(): Promise<boolean> };
  pushMessaging: Pick<PushMessaging, 'getToken'>;
  updateChecker: { checkUpdate(): Promise<UpdateCheck> };
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  navigator: Pick<AppNavigator, 'offAllNamed' | 'prefetch' | 'toNamed'>;
  exitApp(): void;
  showError(message: string, icon?: string): void;
  /** The update dialog; its "Cancel" runs `exitApp` itself. */
  showUpdateDialog(exitApp: () => void): Promise<ButtonType>;
  urlLauncher: UrlLauncher;
  /** "android" and the device id. */
  deviceInfo(): Promise<[string, string]>;
  delay: Delay;
  /** A push token (and its upload) that takes longer than this must not hold start-up. */
  pushTokenTimeLimitMs: number;
  /** Runs work in the device's next idle period. */
  whenIdle(work: () => void): void;
}

function defaultServices(): SplashServices {
  const firebase = getFirebase();
  return {
    preferences: getPreferences(),
    deviceRepository: new DeviceRepository(new NetworkHelper()),
    countryRepository: () => new CountryRepository(new NetworkHelper()),
    internet: InternetChecker,
    pushMessaging: getPushMessaging(),
    updateChecker: new AppUpdateChecker(),
    logEvent: (name, params) => firebase.logEvent(name, params),
    navigator: appNavigator,
    exitApp: () => void getAppLifecycle().exitApp(),
    showError: (message, icon) => void showErrorSnackbar(message, icon),
    showUpdateDialog: (exitApp) => AppUpdateDialog.showUpdateDialog(exitApp),
    urlLauncher: getUrlLauncher(),
    deviceInfo: () => UserInfoManager.getDeviceInfo(),
    delay: realDelay,
    pushTokenTimeLimitMs: 10_000,
    whenIdle: (work) => void whenIdle(work),
  };
}

/** Each word of a country name with its first letter upper case and the rest lower case. */
export function countryLabel(name: string): string {
  if (name.trim() === '') return name;
  return name
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * The splash page's checks, in order: device, connectivity, first-launch work, push token,
 * forced update, nationality; then the dashboard. Also the first-launch nationality choice.
 */
export class SplashController implements ControllerLifecycle {
  /** True shows the nationality picker and "Continue". */
  isCountryOptionEnabled = false;
  /** The device registration is running. */
  isRegistering = false;
  selectedCountry: CountryDetail = new CountryDetail();
  /** Text of the last failed registration. */
  errorMessage = '';
  userInfoManager: UserInfoManager | undefined;

  private readonly services: SplashServices;
  private deviceId = '';
  private preferencesReady: Promise<void> = Promise.resolve();
  private deviceReady: Promise<void> = Promise.resolve();
  private hasStartedChecks = false;
  private isLeaving = false;
  private markScreenShown: () => void = () => undefined;
  // the screen this start ends on is up: the dashboard in place of the splash, or the splash staying
  private readonly screenShown = new Promise<void>((done) => {
    this.markScreenShown = done;
  });

  constructor(services: Partial<SplashServices> = {}) {
    this.services = { ...defaultServices(), ...services };
    makeObservable<SplashController, 'setRegistering'>(this, {
      isCountryOptionEnabled: observable,
      isRegistering: observable,
      selectedCountry: observableRef,
      enableCountryOption: action,
      disableCountryOption: action,
      setSelectedCountry: action,
      setRegistering: action,
    });
  }

  onInit(): void {
    this.preferencesReady = this.initSharedPreference();
  }

  /** The splash page has left the screen: the dashboard is shown in its place. */
  onClose(): void {
    this.markScreenShown();
  }

  /** Loads the stored state; every later step reads it. */
  async initSharedPreference(): Promise<void> {
    const prefs = this.services.preferences;
    await UserInfoManager.load(prefs);
    SessionCache.instance.prefs = prefs;
    this.userInfoManager = new UserInfoManager(prefs);
  }

  /** Records the device type at once and the device id when the platform gives it. */
  setupDeviceInfo(): void {
    const app = AppConfig.instance;
    app.deviceType = 'android';
    this.deviceReady = this.services.deviceInfo().then(([, id]) => {
      this.deviceId = id;
      app.deviceId = id;
    });
  }

  /** After the logo animation: connectivity, then the rest; without internet the app closes. */
  async checkConnection(): Promise<void> {
    if (this.hasStartedChecks) return;
    this.hasStartedChecks = true;
    await Promise.all([this.preferencesReady, this.deviceReady]);
    if (
      !(await this.probe(() => this.services.internet.checkConnection())) ||
      !(await this.probe(() => this.services.internet.ipLookup()))
    ) {
      this.services.showError(NO_WORKING_INTERNET, NO_INTERNET_ICON);
      await this.services.delay(CLOSE_AFTER_NO_INTERNET_MS);
      this.services.exitApp();
      return;
    }
    try {
      await this.checkAppUpdate();
    } finally {
      // the picker, the update dialog or a failure bar: this start stays on the splash page
      if (!this.isLeaving) this.markScreenShown();
    }
  }

  /** First-launch work, push token, forced update, then the nationality. */
  async checkAppUpdate(): Promise<void> {
    const user = this.user;
    const isFirstLaunch = !user.appLaunchedPreviously;
    if (isFirstLaunch) {
      // recorded before the launch (writes land in order): a start closed before the fill ran leaves it to the next
      quietly(user.setCountryListOwed(true));
      quietly(user.setAppLaunchCount(0));
      this.log('v2_app_launched_first_time_count_in_android');
      quietly(user.setAppLaunchedPreviously());
    }
    if (isFirstLaunch || user.isCountryListOwed) void this.saveCountryDataIntoLocalDatabase();
    await this.updateFcmKey();
    const update = await this.services.updateChecker.checkUpdate();
    if (update.updateRequired) {
      // this launch stays on the splash page whatever the traveller answers
      void this.showUpdateDialog(update.storeUrl);
      return;
    }
    this.log('v2_app_launched_count', { platform: 'android' });
    if (user.nationalityCode) await this.openDashboard();
    else await this.checkDeviceAvailability();
  }

  /** Sends the push token; an accepted one is stored. Never holds start-up past its time limit. */
  async updateFcmKey(): Promise<void> {
    const { pushMessaging, deviceRepository, pushTokenTimeLimitMs, delay } = this.services;
    const upload = async () => {
      const token = await pushMessaging.getToken();
      if (!token) return;
      if (await deviceRepository.updateFcmKey(token)) await this.user.setFcmKey(token);
    };
    try {
      await withTimeLimit(upload(), pushTokenTimeLimitMs, delay);
    } catch {
      // no token, a failed service or no answer in time: the push token waits for the next launch
    }
  }

  /**
   * The forced-update dialog: "Cancel" closes the app at once; the back key logs the cancel and
   * closes it; "Update" opens the store page.
   */
  async showUpdateDialog(storeUrl: string): Promise<void> {
    const answer = await this.services.showUpdateDialog(() => this.services.exitApp());
    if (answer === ButtonType.CANCEL) {
      this.log('v2_app_update_cancel_count');
      this.services.exitApp();
      return;
    }
    this.log('v2_app_update_click_count');
    try {
      const url = new URL(storeUrl);
      if (await this.services.urlLauncher.canOpen(url)) {
        this.services.urlLauncher.open(url).catch(() => this.services.showError(SOMETHING_WENT_WRONG));
      }
    } catch {
      this.services.showError(SOMETHING_WENT_WRONG);
    }
  }

  /** Asks the server for the device's country; an unknown device gets the nationality picker. */
  async checkDeviceAvailability(): Promise<void> {
    const result = await this.services.deviceRepository.getCountryCodeByDevice(this.deviceId);
    if (result instanceof ResponseSuccess) {
      const code = result.data.countryDetail.code;
      if (code) {
        await this.user.setNationalityCode(code);
        await this.openDashboard();
        return;
      }
      // a registration without a country code is as good as none
      this.enableCountryOption();
    } else if (result instanceof ResponseEmpty) {
      this.enableCountryOption();
    } else {
      this.services.showError(String(result.message));
    }
  }

  /**
   * Fills the local country table on the first launch. The database's code and wasm are large:
   * the fill starts once the screen this start ends on has painted and the device is idle (or
   * after a time limit), so they never hold the first paint of the dashboard.
   */
  async saveCountryDataIntoLocalDatabase(): Promise<void> {
    const { delay, whenIdle } = this.services;
    await Promise.race([this.screenShown, delay(COUNTRY_FILL_WAIT_MS)]);
    await new Promise<void>((done) => whenIdle(done));
    const repository = this.services.countryRepository();
    const result = await repository.getCountryList();
    // no answer (offline, or the app closed while it was on its way): the next start tries again
    if (result instanceof ResponseFailure) return;
    await repository.pendingSave;
    quietly(this.user.setCountryListOwed(false));
  }

  /** The picker's label: "Select Nationality" until a country with a name is chosen. */
  get selectedCountryName(): string {
    const name = this.selectedCountry.name;
    return name ? countryLabel(name) : SELECT_NATIONALITY;
  }

  setSelectedCountry(country: CountryDetail): void {
    this.selectedCountry = country;
  }

  /** Opens the country picker; a chosen country replaces the choice, leaving by back keeps it. */
  async pickCountry(): Promise<void> {
    try {
      const chosen = await this.services.navigator.toNamed<CountryDetail>(Routes.COUNTRY_LIST);
      if (chosen instanceof CountryDetail) this.setSelectedCountry(chosen);
    } catch {
      this.services.showError(SOMETHING_WENT_WRONG);
    }
  }

  /** "Continue": registers the device with the chosen country; false leaves `errorMessage`. */
  async registerDevice(): Promise<boolean> {
    const code = this.selectedCountry.code;
    if (!code) {
      this.errorMessage = SELECT_COUNTRY_FIRST;
      return false;
    }
    this.disableCountryOption();
    this.setRegistering(true);
    const result = await this.services.deviceRepository.saveDeviceInfo(code, this.deviceId);
    this.setRegistering(false);
    const storedCode = result instanceof ResponseSuccess ? result.data : undefined;
    if (typeof storedCode === 'string' && storedCode !== '') {
      await this.user.setNationalityCode(storedCode);
      this.log('v2_country_selection_count', { nationality: code });
      return true;
    }
    this.enableCountryOption();
    this.errorMessage = result instanceof ResponseSuccess ? SOMETHING_WENT_WRONG : String(result.message);
    return false;
  }

  /** "Continue" on the page: the dashboard on success, else the failure bar. */
  async continueWithCountry(): Promise<void> {
    if (await this.registerDevice()) await this.openDashboard();
    else this.services.showError(this.errorMessage);
  }

  enableCountryOption(): void {
    this.isCountryOptionEnabled = true;
  }

  disableCountryOption(): void {
    this.isCountryOptionEnabled = false;
  }

  private setRegistering(value: boolean): void {
    this.isRegistering = value;
  }

  private get user(): UserInfoManager {
    if (!this.userInfoManager) throw new Error('stored state read before it was loaded');
    return this.userInfoManager;
  }

  // Opened once its code is in, the dashboard enters with its home page drawn rather than a
  // spinner, and the splash page closes (which lets the country fill start) only after it
  private async openDashboard(): Promise<void> {
    this.isLeaving = true;
    const { navigator } = this.services;
    await navigator.prefetch(Routes.DASHBOARD);
    void navigator.offAllNamed(Routes.DASHBOARD);
  }

  private log(name: string, params?: AnalyticsParams): void {
    quietly(this.services.logEvent(name, params));
  }

  // a probe that fails in an unexpected way counts as no internet
  private async probe(check: () => Promise<boolean>): Promise<boolean> {
    try {
      return await check();
    } catch {
      return false;
    }
  }
}

// writes and events that start-up does not wait for must not surface as unhandled rejections
function quietly(work: Promise<unknown>): void {
  work.catch(() => undefined);
}
