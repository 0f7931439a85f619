/*
 * Runs `UserInfoManager` over in-memory stores and checks defaults, stored keys, write order and
 * the handling of text that cannot be read. Plain value tests use the empty stores made before
 * each test. Tests about order or start-up go through `managerOver`, which seeds raw stored text,
 * runs `UserInfoManager.load` and exposes the backends and their common log. Expected keys are
 * written out as literals, so a renamed key constant fails here instead of silently losing what a
 * device has stored.
 */
import {
  BackedPreferenceStore,
  MemoryPreferenceBackend,
  createMemoryPreferences,
  type PreferenceStore,
} from '@/app/platform/preferences';
import { createMemorySecureStore, type SecureStore } from '@/app/platform/secure_store';
import { setDeviceInfo } from '@/app/platform/device';
import { stringifyJson } from '@/app/data/model/json_reader';
import { aBookingDetail, aUser } from '../../../../tests/support/builders';
import { UserInfoManager } from './user_info_manager';

/** A backend that logs each write as it reaches "disk". */
class LoggingBackend extends MemoryPreferenceBackend {
  /**
   * `log` is handed in so that two backends can append to one array; separate logs could not show
   * that a secure write came before a preference write.
   */
  constructor(
    readonly log: string[],
    readonly name: string,
    initial: Record<string, string> = {},
  ) {
    super(initial);
  }
  override async write(key: string, value: string): Promise<void> {
    this.log.push(`${this.name} set ${key}`);
    await super.write(key, value);
  }
  override async remove(key: string): Promise<void> {
    this.log.push(`${this.name} remove ${key}`);
    await super.remove(key);
  }
}

/**
 * Seeds are the raw texts as a backend holds them, by key. `load` runs before the manager is
 * built, so anything its profile clean-up writes or removes is already in `log` when this returns.
 */
async function managerOver(initialPrefs: Record<string, string> = {}, initialSecure: Record<string, string> = {}) {
  const log: string[] = [];
  const prefsBackend = new LoggingBackend(log, 'prefs', initialPrefs);
  const secureBackend = new LoggingBackend(log, 'secure', initialSecure);
  const prefs = new BackedPreferenceStore(prefsBackend);
  const secure = new BackedPreferenceStore(secureBackend);
  await UserInfoManager.load(prefs, secure);
  return { manager: new UserInfoManager(prefs, secure), prefs, secure, log, prefsBackend, secureBackend };
}

describe('UserInfoManager', () => {
  let prefs: PreferenceStore;
  let secure: SecureStore;
  let m: UserInfoManager;

  beforeEach(async () => {
    prefs = await createMemoryPreferences();
    secure = await createMemorySecureStore();
    m = new UserInfoManager(prefs, secure);
  });

  // `isLogSaved` is the one flag here that reads true when nothing is stored; the other flags fall
  // back to false.
  it('reads the defaults of a fresh install', async () => {
    expect({
      userLoggedIn: m.userLoggedIn,
      token: m.token,
      tokenType: m.tokenType,
      nationalityCode: m.nationalityCode,
      bookingSaved: m.bookingSaved,
      paymentCompletedStatus: m.paymentCompletedStatus,
      bookingId: m.bookingId,
      appLaunchCount: m.appLaunchCount,
      appLaunchedPreviously: m.appLaunchedPreviously,
      isLogSaved: m.isLogSaved,
      ticketIssueError: m.ticketIssueError,
      alerts: m.alertNotificationCount,
      offers: m.offerNotificationCount,
      user: m.user,
      bookingDetail: m.bookingDetail,
    }).toEqual({
      userLoggedIn: false,
      token: undefined,
      tokenType: undefined,
      nationalityCode: undefined,
      bookingSaved: false,
      paymentCompletedStatus: false,
      bookingId: undefined,
      appLaunchCount: 0,
      appLaunchedPreviously: false,
      isLogSaved: true,
      ticketIssueError: '',
      alerts: 0,
      offers: 0,
      user: undefined,
      bookingDetail: undefined,
    });
    expect(await m.getDynamicLinkStatus()).toBe(false);
  });

  it('writes each value under its key and type, shared by every manager over the store', async () => {
    await m.setUserLoginStatus();
    await m.setNationalityCode('NP');
    await m.setBookingSavedStatus(true);
    await m.setAppLaunchCount(3);
    await m.setAppLaunchedPreviously();
    await m.setLogSaved(false);
    await m.saveTicketIssueError('Ticket not issued');
    await m.saveDynamicLinkStatus(true);
    await m.setFcmKey('fcm-1');
    await m.setAlertNotificationCount(4);
    await m.setOfferNotificationCount(5);
    // A manager caches nothing itself, so a second one over the same stores sees a value only if
    // the first really put it there.
    const other = new UserInfoManager(prefs, secure);
    expect([
      other.userLoggedIn,
      other.nationalityCode,
      other.bookingSaved,
      other.appLaunchCount,
      other.appLaunchedPreviously,
    ]).toEqual([true, 'NP', true, 3, true]);
    expect([
      other.isLogSaved,
      other.ticketIssueError,
      await other.getDynamicLinkStatus(),
      other.alertNotificationCount,
      other.offerNotificationCount,
    ]).toEqual([false, 'Ticket not issued', true, 4, 5]);
    // Reads past the manager to pin key names and types. The manager has no getter for `fcm_key`,
    // so the store is the place to see it.
    expect([prefs.getBool('user_logged_in'), prefs.getInt('app_launch_count'), prefs.getString('fcm_key')]).toEqual([
      true,
      3,
      'fcm-1',
    ]);
  });

  it('keeps the token in the secure store only, written before its validity and type', async () => {
    const { manager, log, prefsBackend, secureBackend } = await managerOver();
    await manager.setToken('secret-token', '2025-01-01', 'bearer');
    // Each write is awaited before the next, so a token write that rejects leaves validity and
    // type unwritten.
    expect(log).toEqual(['secure set token', 'prefs set token_validity', 'prefs set token_type']);
    expect(manager.token).toBe('secret-token');
    expect(manager.tokenType).toBe('bearer');
    expect(secureBackend.stored.get('token')).toBe('secret-token');
    // Joins every stored preference value, so the token would be found under whatever key it had
    // been written.
    expect([...prefsBackend.stored.values()].join()).not.toContain('secret-token');
  });

  it('logs out by removing exactly four keys, in order; token type and nationality stay', async () => {
    const { manager, log, prefs: p } = await managerOver();
    await manager.setToken('t', 'v', 'bearer');
    await manager.setUserLoginStatus();
    await manager.setUserDetail(aUser());
    await manager.setNationalityCode('NP');
    // Emptied in place because both backends hold this same array; the six writes of the set-up
    // would otherwise precede the removals.
    log.length = 0;
    await manager.logout();
    // The login flag goes before the token: a logout cut short between the two already reads as
    // logged out.
    expect(log).toEqual([
      'prefs remove user_detail',
      'prefs remove user_logged_in',
      'secure remove token',
      'prefs remove token_validity',
    ]);
    expect([manager.userLoggedIn, manager.token, manager.user, manager.tokenType, manager.nationalityCode]).toEqual([
      false,
      undefined,
      undefined,
      'bearer',
      'NP',
    ]);
    // Token validity has no getter, so its removal is checked on the store.
    expect(p.containsKey('token_validity')).toBe(false);
  });

  it('writes the payment flag before the booking id, and keeps the id with a false flag', async () => {
    const { manager, log } = await managerOver();
    await manager.savePaymentCompletedStatus(false, 'BK-9');
    // A false flag does not skip the id. The flag lands first, so a stop between the two writes
    // leaves the new flag beside the previous id.
    expect(log).toEqual(['prefs set payment_completed_status', 'prefs set booking_id']);
    expect([manager.paymentCompletedStatus, manager.bookingId]).toEqual([false, 'BK-9']);
  });

  it('reads back the stored profile and held booking field by field', async () => {
    // The half in 10600.5 would show an amount cut to a whole number on its way through JSON.
    const detail = aBookingDetail({ totalAmount: 10600.5 });
    await m.setBookingDetail(detail);
    await m.setUserDetail(aUser({ street: { line: 'Lakeside' } }));
    const back = m.bookingDetail!;
    expect(back.totalAmount).toBe(10600.5);
    expect(back.bookingExpireTime).toEqual(detail.bookingExpireTime);
    expect(back.adultPassengers).toEqual(detail.adultPassengers);
    expect(back.contact).toEqual(detail.contact);
    expect(back.outbound.airFare).toEqual(detail.outbound.airFare);
    // Comparing the JSON text covers the nested `street` object too. `setUserDetail` drops token
    // and verification code, so the match needs a user who carries neither.
    expect(stringifyJson(m.user!.toJson())).toBe(stringifyJson(aUser({ street: { line: 'Lakeside' } }).toJson()));
  });

  it("stores the profile without the server's token and verification code", async () => {
    const { manager, prefsBackend } = await managerOver();
    await manager.setUserDetail(aUser({ token: 'profile-token-1', verificationCode: '918273' }));
    const stored = prefsBackend.stored.get('user_detail')!;
    const keys = Object.keys(JSON.parse(stored) as object);
    expect(keys).not.toContain('token');
    expect(keys).not.toContain('verification_code');
    expect(keys).toContain('nationality');
    // Searches the whole text for the values as well, which the key checks above would miss if
    // they were stored under another name.
    expect(stored).not.toMatch(/profile-token-1|918273/);
    expect([manager.user!.firstName, manager.user!.token, manager.user!.verificationCode]).toEqual([
      'Ram',
      undefined,
      undefined,
    ]);
  });

  it('drops them from a profile an earlier version stored, and removes such a profile it cannot read', async () => {
    // Built with `toJson` directly, since `setUserDetail` would already have left the two keys
    // out.
    const old = stringifyJson(aUser({ token: 'profile-token-1', verificationCode: '918273' }).toJson());
    const { manager, prefsBackend } = await managerOver({ user_detail: old });
    expect(prefsBackend.stored.get('user_detail')).not.toMatch(/profile-token-1|918273|"token"|"verification_code"/);
    expect(manager.user!.email).toBe('ram@example.com');
    // Valid JSON with a `token` key, but too little for `User.fromJson`. It cannot be rewritten
    // without the token, so `load` removes the whole entry.
    const broken = await managerOver({ user_detail: '{"token":"profile-token-1"}' });
    expect(broken.prefsBackend.stored.has('user_detail')).toBe(false);
    // With neither key present, `load` returns before writing. Even this record, which does not
    // read as a `User`, is left as it is, hence the empty log.
    const clean = await managerOver({ user_detail: stringifyJson({ id: 7 }) });
    expect(clean.log).toEqual([]);
  });

  it('starts when the cleaned profile cannot be written back', async () => {
    const old = stringifyJson(aUser({ token: 'profile-token-1' }).toJson());
    // `readAll` delivers a profile that needs cleaning and `write` rejects, so the failure comes
    // exactly when `load` writes the cleaned text back.
    const prefs2 = new BackedPreferenceStore({
      readAll: async () => ({ user_detail: old }),
      write: () => Promise.reject(new Error('disk full')),
      remove: async () => undefined,
    });
    await expect(UserInfoManager.load(prefs2, await createMemorySecureStore())).resolves.toBeUndefined();
    expect(new UserInfoManager(prefs2, secure).user!.token).toBeUndefined();
  });

  // Covers both ways of failing: text that does not parse, such as the cut-off `{"id":7`, and text
  // that parses into the wrong shape, such as `[]`, `null` or an object lacking required fields.
  // `readStored` catches both, so the getters return undefined instead of throwing.
  it.each([
    ['user_detail', '{"id":7'],
    ['user_detail', '{"id":7}'],
    ['user_detail', '[]'],
    ['booking_detail', 'not json'],
    ['booking_detail', '{"bookingId":"BK"}'],
    ['booking_detail', 'null'],
  ])('treats an unreadable %s (%j) as absent', async (key, text) => {
    const { manager } = await managerOver({ [key]: text });
    expect(manager.user).toBeUndefined();
    expect(manager.bookingDetail).toBeUndefined();
  });

  // An unfit text gives the getter's default, not a nearby value: `1.5` reads as 0, not 1, and `1`
  // for `log_status` gives true only because that is the default.
  it.each([
    ['user_logged_in', 'yes', 'userLoggedIn', false],
    ['log_status', '1', 'isLogSaved', true],
    ['app_launch_count', 'three', 'appLaunchCount', 0],
    ['alert_notification_count', '1.5', 'alertNotificationCount', 0],
  ] as const)('treats a stored %s of %j as absent', async (key, text, getter, value) => {
    const { manager } = await managerOver({ [key]: text });
    expect(manager[getter]).toBe(value);
  });

  it('starts without token when the secure store cannot be read', async () => {
    const prefs2 = await createMemoryPreferences({ user_logged_in: 'true' });
    // Only reading fails here. `load` swallows the rejection, and the `token` getter asks
    // `isLoaded` before it touches the store.
    const broken = new BackedPreferenceStore({
      readAll: () => Promise.reject(new Error('keystore')),
      write: async () => undefined,
      remove: async () => undefined,
    });
    await UserInfoManager.load(prefs2, broken);
    const manager = new UserInfoManager(prefs2, broken);
    // Logged in without a token is therefore a possible state, and code that uses the token must
    // allow for undefined.
    expect([manager.userLoggedIn, manager.token]).toEqual([true, undefined]);
  });

  it('gives the device type and id', async () => {
    // `getId` is asynchronous, so `getDeviceInfo` awaits it before pairing it with the type.
    setDeviceInfo({ type: 'android', getId: async () => 'dev-42' });
    expect(await UserInfoManager.getDeviceInfo()).toEqual(['android', 'dev-42']);
    // Device info is set for the platform module, not for one manager, so it is withdrawn again
    // here.
    setDeviceInfo(undefined);
  });
});
