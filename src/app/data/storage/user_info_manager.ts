import { BookingDetail } from '@/app/data/model/booking/booking_detail';
import { isJsonObject, JsonReader, parseJson, stringifyJson } from '@/app/data/model/json_reader';
import { User } from '@/app/data/model/user';
import { getDeviceInfo } from '@/app/platform/device';
import type { PreferenceStore } from '@/app/platform/preferences';
import { getSecureStore, type SecureStore } from '@/app/platform/secure_store';

const USER_LOGGED_IN = 'user_logged_in';
const TOKEN = 'token';
const TOKEN_VALIDITY = 'token_validity';
const TOKEN_TYPE = 'token_type';
const USER_DETAIL = 'user_detail';
const NATIONALITY_CODE = 'nationality_code';
const BOOKING_DETAIL = 'booking_detail';
const BOOKING_SAVED_STATUS = 'booking_saved_status';
const PAYMENT_COMPLETED_STATUS = 'payment_completed_status';
const BOOKING_ID = 'booking_id';
const APP_LAUNCH_COUNT = 'app_launch_count';
const APP_LAUNCHED_PREVIOUSLY = 'app_launched_previously';
// the first launch's country-table fill waits for the first screen; a start closed before it ran leaves this set
const COUNTRY_LIST_OWED = 'country_list_owed';
const LOG_STATUS = 'log_status';
const TICKET_ISSUE_ERROR = 'ticket_issue_error';
const DYNAMIC_LINK_STATUS = 'dynamic_link_status';
const FCM_KEY = 'fcm_key';
const ALERT_NOTIFICATION_COUNT = 'alert_notification_count';
const OFFER_NOTIFICATION_COUNT = 'offer_notification_count';
// the payment journal's own record beside the resume flags: a payment not heard of, a wallet token
const PAYMENT_JOURNAL = 'payment_journal';

// the profile's own token and verification code never go into the plain preferences;
// the login token is kept in the secure store
const UNSTORED_PROFILE_KEYS = ['token', 'verification_code'] as const;

/**
 * Typed access to every stored preference; the only place that names the keys.
 * The login token lives in the secure store under the same key name; the
 * other keys in the preference store. Any number of managers share the stores.
 */
export class UserInfoManager {
  constructor(
    readonly prefs: PreferenceStore,
    private readonly secure: SecureStore = getSecureStore(),
  ) {}

  /** Loads both stores once; call before the first read (the splash page does). */
  static async load(prefs: PreferenceStore, secure: SecureStore = getSecureStore()): Promise<void> {
    await prefs.load();
    await dropSecretsOfStoredProfile(prefs);
    try {
      await secure.load();
    } catch {
      // a secure store that cannot be read leaves the traveller without token, not without an app
    }
  }

  get userLoggedIn(): boolean {
    return this.prefs.getBool(USER_LOGGED_IN) ?? false;
  }

  get token(): string | undefined {
    return this.secure.isLoaded ? this.secure.getString(TOKEN) : undefined;
  }

  get tokenType(): string | undefined {
    return this.prefs.getString(TOKEN_TYPE);
  }

  get nationalityCode(): string | undefined {
    return this.prefs.getString(NATIONALITY_CODE);
  }

  /** The stored profile; undefined when none is stored or the stored text cannot be read. */
  get user(): User | undefined {
    return readStored(this.prefs.getString(USER_DETAIL), User.fromJson);
  }

  /** The held booking; undefined when none is stored or the stored text cannot be read. */
  get bookingDetail(): BookingDetail | undefined {
    return readStored(this.prefs.getString(BOOKING_DETAIL), BookingDetail.fromJson);
  }

  get bookingSaved(): boolean {
    return this.prefs.getBool(BOOKING_SAVED_STATUS) ?? false;
  }

  get paymentCompletedStatus(): boolean {
    return this.prefs.getBool(PAYMENT_COMPLETED_STATUS) ?? false;
  }

  /** The booking id stored with the payment flag; undefined when none is stored. */
  get bookingId(): string | undefined {
    return this.prefs.getString(BOOKING_ID);
  }

  get appLaunchCount(): number {
    return this.prefs.getInt(APP_LAUNCH_COUNT) ?? 0;
  }

  get appLaunchedPreviously(): boolean {
    return this.prefs.getBool(APP_LAUNCHED_PREVIOUSLY) ?? false;
  }

  /** The first launch's country-table fill has not run yet. */
  get isCountryListOwed(): boolean {
    return this.prefs.getBool(COUNTRY_LIST_OWED) ?? false;
  }

  get isLogSaved(): boolean {
    return this.prefs.getBool(LOG_STATUS) ?? true;
  }

  get ticketIssueError(): string {
    return this.prefs.getString(TICKET_ISSUE_ERROR) ?? '';
  }

  /** The payment journal's stored record as text; undefined when none is stored. */
  get paymentJournal(): string | undefined {
    return this.prefs.getString(PAYMENT_JOURNAL);
  }

  setPaymentJournal(text: string): Promise<void> {
    return this.prefs.setString(PAYMENT_JOURNAL, text);
  }

  removePaymentJournal(): Promise<void> {
    return this.prefs.remove(PAYMENT_JOURNAL);
  }

  get alertNotificationCount(): number {
    return this.prefs.getInt(ALERT_NOTIFICATION_COUNT) ?? 0;
  }

  get offerNotificationCount(): number {
    return this.prefs.getInt(OFFER_NOTIFICATION_COUNT) ?? 0;
  }

  async getDynamicLinkStatus(): Promise<boolean> {
    return this.prefs.getBool(DYNAMIC_LINK_STATUS) ?? false;
  }

  setUserLoginStatus(): Promise<void> {
    return this.prefs.setBool(USER_LOGGED_IN, true);
  }

  /** Writes token, validity and type in this order, each before the next. */
  async setToken(token: string, tokenValidity: string, tokenType: string): Promise<void> {
    await this.secure.setString(TOKEN, token);
    await this.prefs.setString(TOKEN_VALIDITY, tokenValidity);
    await this.prefs.setString(TOKEN_TYPE, tokenType);
  }

  /** Stores the profile without its token and verification code. */
  setUserDetail(user: User): Promise<void> {
    return this.prefs.setString(USER_DETAIL, storedProfileText(user));
  }

  setNationalityCode(code: string): Promise<void> {
    return this.prefs.setString(NATIONALITY_CODE, code);
  }

  setBookingDetail(detail: BookingDetail): Promise<void> {
    return this.prefs.setString(BOOKING_DETAIL, stringifyJson(detail.toJson()));
  }

  setBookingSavedStatus(saved: boolean): Promise<void> {
    return this.prefs.setBool(BOOKING_SAVED_STATUS, saved);
  }

  /** Writes the flag, then the booking id. */
  async savePaymentCompletedStatus(completed: boolean, bookingId: string): Promise<void> {
    await this.prefs.setBool(PAYMENT_COMPLETED_STATUS, completed);
    await this.prefs.setString(BOOKING_ID, bookingId);
  }

  setAppLaunchCount(count: number): Promise<void> {
    return this.prefs.setInt(APP_LAUNCH_COUNT, count);
  }

  setAppLaunchedPreviously(): Promise<void> {
    return this.prefs.setBool(APP_LAUNCHED_PREVIOUSLY, true);
  }

  /** Records the country-table fill as owed, or (false) as run; a run fill leaves no key behind. */
  setCountryListOwed(owed: boolean): Promise<void> {
    return owed ? this.prefs.setBool(COUNTRY_LIST_OWED, true) : this.prefs.remove(COUNTRY_LIST_OWED);
  }

  setLogSaved(saved: boolean): Promise<void> {
    return this.prefs.setBool(LOG_STATUS, saved);
  }

  saveTicketIssueError(error: string): Promise<void> {
    return this.prefs.setString(TICKET_ISSUE_ERROR, error);
  }

  saveDynamicLinkStatus(status: boolean): Promise<void> {
    return this.prefs.setBool(DYNAMIC_LINK_STATUS, status);
  }

  setFcmKey(key: string): Promise<void> {
    return this.prefs.setString(FCM_KEY, key);
  }

  setAlertNotificationCount(count: number): Promise<void> {
    return this.prefs.setInt(ALERT_NOTIFICATION_COUNT, count);
  }

  setOfferNotificationCount(count: number): Promise<void> {
    return this.prefs.setInt(OFFER_NOTIFICATION_COUNT, count);
  }

  /** Removes the profile, the login flag, the token and its validity, in this order; the token type stays. */
  async logout(): Promise<void> {
    await this.prefs.remove(USER_DETAIL);
    await this.prefs.remove(USER_LOGGED_IN);
    await this.secure.remove(TOKEN);
    await this.prefs.remove(TOKEN_VALIDITY);
  }

  /** "android" and the device id. */
  static async getDeviceInfo(): Promise<[string, string]> {
    const device = getDeviceInfo();
    return [device.type, await device.getId()];
  }
}

function storedProfileText(user: User): string {
  const json = user.toJson();
  for (const key of UNSTORED_PROFILE_KEYS) delete json[key];
  return stringifyJson(json);
}

// a profile stored by an earlier version may still hold them: write it again without
async function dropSecretsOfStoredProfile(prefs: PreferenceStore): Promise<void> {
  const text = prefs.getString(USER_DETAIL);
  if (text === undefined) return;
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    return;
  }
  if (!isJsonObject(json) || !UNSTORED_PROFILE_KEYS.some((key) => key in json)) return;
  const user = readStored(text, User.fromJson);
  try {
    // one it cannot read is of no use anyway
    if (user) await prefs.setString(USER_DETAIL, storedProfileText(user));
    else await prefs.remove(USER_DETAIL);
  } catch {
    // a store that cannot be written now is cleaned at the next start or login; the app still starts
  }
}

function readStored<T>(text: string | undefined, fromJson: (r: JsonReader) => T): T | undefined {
  if (text === undefined) return undefined;
  try {
    return fromJson(JsonReader.of(parseJson(text)));
  } catch {
    // corrupt JSON or a record of another shape: as if nothing were stored
    return undefined;
  }
}
