/*
 * Drives the splash controller through whole starts with fake services and checks what it did from
 * three records: the ordered `steps`, the logged events and the raw stored preferences.
 * `startSplash` makes the page's calls in their required order, then lets unawaited writes land.
 * Time is under the tests' control: idle work queues until `runIdle`, the fill's time limit ends
 * on `endFillWait`, and the page counts as gone only when a test calls `onClose`. The groups cover
 * the start-up checks, the delayed country-table fill, the forced update and the nationality
 * choice.
 */
import { Country } from '@/app/data/model/country';
import { CountryDetail } from '@/app/data/model/country_detail';
import { JsonReader } from '@/app/data/model/json_reader';
import type { CountryRepository } from '@/app/data/repository/country_repository';
import type { DeviceRepository } from '@/app/data/repository/device_repository';
import { AppConfig } from '@/app/data/storage/app_config';
import { SessionCache } from '@/app/data/storage/session_cache';
import { ButtonType } from '@/app/enums/button_type';
import { ResponseEmpty, ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { BackedPreferenceStore, MemoryPreferenceBackend } from '@/app/platform/preferences';
import { createMemorySecureStore, setSecureStoreForTests } from '@/app/platform/secure_store';
import { Routes } from '@/app/routes/app_routes';
import type { UpdateCheck } from '@/app/utils/app_update_checker';
import {
  CLOSE_AFTER_NO_INTERNET_MS,
  COUNTRY_FILL_WAIT_MS,
  NO_INTERNET_ICON,
  NO_WORKING_INTERNET,
  SELECT_COUNTRY_FIRST,
  SOMETHING_WENT_WRONG,
  SplashController,
  type SplashServices,
} from './splash_controller';

const DEVICE_ID = '5f2b9c0d1e3a4b67';
const TOKEN = 'push-token-1';

/**
 * Goes through `fromJson`, as a server answer would. Only the code varies: 'NP' gives a known
 * device, '' a registration that exists but names no country.
 */
function registeredCountry(code: string): Country {
  return Country.fromJson(
    JsonReader.of({
      created_at: '2024-01-01T10:00:00.000000Z',
      updated_at: '2024-01-01T10:00:00.000000Z',
      country_detail: { id: 1, name: 'Nepal', code, phone_code: '+977' },
    }),
  );
}

/**
 * Derived from the repository's own methods, so the fake answers keep to the types the controller
 * really receives.
 */
type LookupResult = Awaited<ReturnType<DeviceRepository['getCountryCodeByDevice']>>;
type SaveResult = Awaited<ReturnType<DeviceRepository['saveDeviceInfo']>>;

/** Fakes that write every call into `steps`, so a test reads the order the checks ran in. */
function fakes(options: {
  /**
   * Raw preference keys and values, all strings: a flag is given as 'true', not as a boolean.
   */
  stored?: Record<string, string>;
  connection?: boolean;
  lookup?: boolean | 'throws';
  token?: () => Promise<string>;
  fcmAccepted?: boolean;
  update?: UpdateCheck;
  /**
   * `ButtonType.CANCEL` is what the back key answers. 'cancel button' is kept apart because that
   * path exits from inside the dialog and gives no answer.
   */
  dialogAnswer?: ButtonType | 'cancel button';
  device?: LookupResult;
  save?: SaveResult;
  /** What the country picker hands back, one entry per visit. */
  chosen?: unknown[];
  canOpen?: boolean;
  /** What the country list answers, and the storing it starts (done at once unless given). */
  countryList?: Awaited<ReturnType<CountryRepository['getCountryList']>>;
  countrySave?: Promise<void>;
  /** When the main screen's code is in (at once unless given). */
  dashboardCode?: Promise<void>;
}) {
  // The fakes close over this one array, so a test that wants a clean log must empty it in place;
  // a new array would not be written to.
  const steps: string[] = [];
  // idle periods come only when a test lets them; so does the end of the fill's wait for the first screen
  const idle: (() => void)[] = [];
  // The promise below runs its executor at once, so by the time the object is returned this
  // variable already holds the real resolver.
  let endFillWait = () => undefined as void;
  const fillWaitEnds = new Promise<void>((done) => {
    endFillWait = done;
  });
  const backend = new MemoryPreferenceBackend(options.stored ?? {});
  const events: { name: string; params?: unknown }[] = [];
  // Names every service the controller has, because the constructor fills a missing one from the
  // real defaults.
  const services: Partial<SplashServices> = {
    preferences: new BackedPreferenceStore(backend),
    deviceInfo: async () => {
      steps.push('device id');
      return ['android', DEVICE_ID];
    },
    internet: {
      checkConnection: async () => {
        steps.push('connection');
        return options.connection ?? true;
      },
      ipLookup: async () => {
        steps.push('lookup');
        // Thrown inside an async function, this reaches the controller as a rejection, which its
        // probe turns into "no internet".
        if (options.lookup === 'throws') throw new Error('resolver broke');
        return options.lookup ?? true;
      },
    },
    // The cast narrows the fake to the two members the fill uses: the list request and the
    // `pendingSave` it awaits before clearing the owed mark.
    countryRepository: () =>
      ({
        getCountryList: async () => {
          steps.push('country list');
          return options.countryList ?? new ResponseSuccess([]);
        },
        pendingSave: options.countrySave ?? Promise.resolve(),
      }) as unknown as CountryRepository,
    pushMessaging: {
      getToken: () => {
        steps.push('push token');
        return options.token ? options.token() : Promise.resolve(TOKEN);
      },
    },
    deviceRepository: {
      updateFcmKey: async (token: string) => {
        steps.push(`upload ${token}`);
        return options.fcmAccepted ?? true;
      },
      getCountryCodeByDevice: async (id: string) => {
        steps.push(`device lookup ${id}`);
        return options.device ?? new ResponseSuccess(registeredCountry('NP'));
      },
      // Unless a test gives an answer, the server is taken to record the same code it was sent.
      saveDeviceInfo: async (code: string, id: string) => {
        steps.push(`register ${code} ${id}`);
        return options.save ?? new ResponseSuccess(code);
      },
    } as unknown as DeviceRepository,
    updateChecker: {
      checkUpdate: async () => {
        steps.push('update check');
        return options.update ?? { updateRequired: false };
      },
    },
    logEvent: async (name, params) => {
      events.push(params ? { name, params } : { name });
    },
    navigator: {
      // Not written to `steps`; it shows only through the delay it puts before the dashboard's
      // `open` entry.
      prefetch: async () => options.dashboardCode,
      // Recording the navigation does not close the splash page, so a test that needs the page
      // gone has to call `onClose` itself.
      offAllNamed: async (name: string) => {
        steps.push(`open ${name}`);
        return undefined;
      },
      toNamed: async <T>(name: string) => {
        steps.push(`push ${name}`);
        // Takes one entry per visit from the test's own array. Once it is empty, a visit answers
        // undefined, the same as leaving by back.
        return options.chosen?.shift() as T | undefined;
      },
    },
    // Only records the exit; the code after the call in the controller still runs, so an extra
    // step after closing would show in the log.
    exitApp: () => steps.push('exit'),
    showError: (message, icon) => steps.push(icon ? `bar ${message} [${icon}]` : `bar ${message}`),
    showUpdateDialog: (exitApp) => {
      steps.push('update dialog');
      // the dialog's own "Cancel" closes the app and never answers
      if (options.dialogAnswer === 'cancel button') {
        exitApp();
        // Never settles, so the controller logs no cancel event on this path. Start-up still
        // finishes because it does not await the dialog.
        return new Promise<ButtonType>(() => undefined);
      }
      return Promise.resolve(options.dialogAnswer ?? ButtonType.CANCEL);
    },
    urlLauncher: {
      canOpen: async () => options.canOpen ?? true,
      open: async (url) => {
        steps.push(`launch ${url.href}`);
      },
    },
    // the close-down wait is recorded; a time limit runs out after the answers already there
    delay: async (ms) => {
      // The branch is picked by the number of milliseconds, so the token limit below must differ
      // from both constants. Its 20 falls to the last branch, a real 1 ms timer.
      if (ms === CLOSE_AFTER_NO_INTERNET_MS) steps.push(`wait ${ms}`);
      else if (ms === COUNTRY_FILL_WAIT_MS) await fillWaitEnds;
      else await new Promise((done) => setTimeout(done, 1));
    },
    pushTokenTimeLimitMs: 20,
    whenIdle: (work) => void idle.push(work),
  };
  /** Runs the idle work scheduled so far, then lets what it started settle. */
  const runIdle = async () => {
    // `splice(0)` empties the queue before the work runs, so anything scheduled meanwhile waits
    // for the next `runIdle`.
    for (const work of idle.splice(0)) work();
    await new Promise((done) => setTimeout(done, 0));
  };
  return { steps, events, backend, services, idle, runIdle, endFillWait };
}

/** Builds the controller as the binding does and runs the page's start: device, animation end. */
async function startSplash(f: ReturnType<typeof fakes>): Promise<SplashController> {
  const controller = new SplashController(f.services);
  // Both calls must come before `checkConnection`, which awaits the promises they set. Without
  // `onInit` the stored state would be missing and reading it throws; without the device call the
  // lookup would go out with an empty id.
  controller.onInit();
  controller.setupDeviceInfo();
  await controller.checkConnection();
  // let writes that start-up does not wait for reach the store
  await new Promise((done) => setTimeout(done, 0));
  return controller;
}

// `AppConfig` is shared between tests. Blanking the device fields means a later check on them
// passes only if that test's own start has set them.
beforeEach(async () => {
  setSecureStoreForTests(await createMemorySecureStore());
  SessionCache.resetForTests();
  const app = AppConfig.instance;
  app.deviceType = '';
  app.deviceId = '';
});

afterEach(() => setSecureStoreForTests(undefined));

describe('SplashController start-up', () => {
  it('runs a fresh install through every check in order and lands on the dashboard', async () => {
    const f = fakes({});
    await startSplash(f);
    // No 'country list' entry appears although a first launch owes the fill: it is still waiting
    // for the screen change and an idle period.
    expect(f.steps).toEqual([
      'device id',
      'connection',
      'lookup',
      'push token',
      `upload ${TOKEN}`,
      'update check',
      `device lookup ${DEVICE_ID}`,
      `open ${Routes.DASHBOARD}`,
    ]);
    // `country_list_owed` is still set because the fill has not run. The nationality comes from
    // the device lookup, and the token is there because the upload was accepted.
    expect(Object.fromEntries(f.backend.stored)).toEqual({
      app_launch_count: '0',
      app_launched_previously: 'true',
      country_list_owed: 'true',
      fcm_key: TOKEN,
      nationality_code: 'NP',
    });
    expect(f.events).toEqual([
      { name: 'v2_app_launched_first_time_count_in_android' },
      { name: 'v2_app_launched_count', params: { platform: 'android' } },
    ]);
    expect(AppConfig.instance).toMatchObject({ deviceType: 'android', deviceId: DEVICE_ID });
    expect(SessionCache.instance.prefs).toBe(f.services.preferences);
  });

  // A failed connection check short-circuits the host lookup, hence one probe in the first row and
  // two in the others.
  it.each([
    ['no Wi-Fi or mobile data', { connection: false }, ['connection']],
    ['a failed host lookup', { lookup: false }, ['connection', 'lookup']],
    ['a lookup that breaks', { lookup: 'throws' as const }, ['connection', 'lookup']],
  ])('with %s shows the bar, waits 2 s and closes the app, checking nothing else', async (_name, options, probes) => {
    const f = fakes(options);
    await startSplash(f);
    expect(f.steps).toEqual([
      'device id',
      ...probes,
      `bar ${NO_WORKING_INTERNET} [${NO_INTERNET_ICON}]`,
      'wait 2000',
      'exit',
    ]);
    // The first-launch records are written only after the probes pass, so a start without internet
    // leaves the next one still a first launch.
    expect(f.backend.stored.size).toBe(0);
  });

  // The stored nationality alone decides whether the server is asked. The second row still does
  // the first-launch writes, but those leave no entry in `steps`.
  it.each([
    ['launched before with a nationality', { app_launched_previously: 'true', nationality_code: 'IN' }],
    ['first launch with a nationality already stored', { nationality_code: 'IN' }],
  ])('%s: opens the dashboard without asking the server for the country', async (_name, stored) => {
    const f = fakes({ stored });
    await startSplash(f);
    expect(f.steps).toEqual([
      'device id',
      'connection',
      'lookup',
      'push token',
      `upload ${TOKEN}`,
      'update check',
      `open ${Routes.DASHBOARD}`,
    ]);
    expect(f.backend.stored.get('nationality_code')).toBe('IN');
  });

  // Three ways to the same result: the time limit ends the first, the catch takes the second and
  // the empty-token check returns early on the third. Each is a function so the rejected promise
  // is not created before the controller is there to handle it.
  it.each([
    ['a token that never comes', () => new Promise<string>(() => undefined)],
    ['a failing push service', () => Promise.reject(new Error('no play services'))],
    ['an empty token', () => Promise.resolve('')],
  ])('goes on after %s without uploading or storing a token', async (_name, token) => {
    const f = fakes({ token, stored: { app_launched_previously: 'true', nationality_code: 'NP' } });
    await startSplash(f);
    expect(f.steps).toEqual([
      'device id',
      'connection',
      'lookup',
      'push token',
      'update check',
      `open ${Routes.DASHBOARD}`,
    ]);
    expect(f.backend.stored.has('fcm_key')).toBe(false);
  });

  it('opens the dashboard only once its code is in, so the splash page never gives way to a spinner', async () => {
    let codeIn = () => undefined as void;
    const f = fakes({ dashboardCode: new Promise<void>((done) => (codeIn = done)) });
    const started = startSplash(f);
    // Once the lookup is logged, the start is about to be held by the dashboard prefetch. The
    // extra timer turn that follows gives a dashboard opened too early the time to show up.
    await vi.waitFor(() => expect(f.steps.at(-1)).toBe(`device lookup ${DEVICE_ID}`));
    await new Promise((done) => setTimeout(done, 0));
    expect(f.steps).not.toContain(`open ${Routes.DASHBOARD}`);
    codeIn();
    await started;
    expect(f.steps.at(-1)).toBe(`open ${Routes.DASHBOARD}`);
  });

  // The upload happens and answers false, so the token is neither stored nor treated as an error,
  // and start-up goes on.
  it('stores no token the server refused', async () => {
    const f = fakes({ fcmAccepted: false, stored: { app_launched_previously: 'true', nationality_code: 'NP' } });
    await startSplash(f);
    expect(f.steps).toContain(`upload ${TOKEN}`);
    expect(f.backend.stored.has('fcm_key')).toBe(false);
  });

  // Both answers enable the picker. The second is a success, so it depends on the check for an
  // empty code inside the success branch.
  it.each([
    ['the server knows no country (500)', new ResponseEmpty()],
    ['the registration has no country code', new ResponseSuccess(registeredCountry(''))],
  ])('shows the nationality picker when %s', async (_name, device) => {
    const f = fakes({ device });
    const controller = await startSplash(f);
    expect(controller.isCountryOptionEnabled).toBe(true);
    expect(f.steps.at(-1)).toBe(`device lookup ${DEVICE_ID}`);
    expect(f.backend.stored.has('nationality_code')).toBe(false);
  });

  it('shows the failure text of a failed device lookup and stays without picker', async () => {
    const f = fakes({ device: new ResponseFailure('No internet connection.') });
    const controller = await startSplash(f);
    // A bar shown without an icon has no bracketed part, which tells it apart from the no-internet
    // bar.
    expect(f.steps.slice(-2)).toEqual([`device lookup ${DEVICE_ID}`, 'bar No internet connection.']);
    expect(controller.isCountryOptionEnabled).toBe(false);
  });
});

describe('SplashController country-table fill', () => {
  // One timer turn lets the promise chains already able to continue run to their next wait.
  const tick = () => new Promise((done) => setTimeout(done, 0));
  const fills = (f: ReturnType<typeof fakes>) => f.steps.filter((step) => step === 'country list').length;
  // a start that lands on the dashboard, up to the first idle period after the splash page left
  async function startOnDashboard(f: ReturnType<typeof fakes>): Promise<void> {
    // The order matters: `onClose` ends the fill's wait, the tick lets it reach `whenIdle`, and
    // only then is there queued work for `runIdle` to start.
    const controller = await startSplash(f);
    controller.onClose();
    await tick();
    await f.runIdle();
  }

  // The first and last rows need a trigger because that start is leaving for the dashboard and
  // does not mark the screen as shown itself. In the middle three it stays on the splash page, and
  // `checkConnection` marks it on its way out.
  it.each<[string, Parameters<typeof fakes>[0], ((c: SplashController, f: ReturnType<typeof fakes>) => void)?]>([
    ['the dashboard has replaced the splash page', {}, (controller) => controller.onClose()],
    ['the nationality picker shows', { device: new ResponseEmpty() }],
    ['the update dialog shows', { update: { updateRequired: true, storeUrl: 'https://store.example/app' } }],
    ['the failure bar of the device lookup shows', { device: new ResponseFailure('No internet connection.') }],
    ['the splash page has not left within the time limit', {}, (_controller, f) => f.endFillWait()],
  ])('on a first launch, starts only once %s and the device is idle', async (_name, options, screenShown) => {
    const f = fakes(options);
    const controller = await startSplash(f);
    if (screenShown) {
      // An idle period before the screen is up must not start the fill: nothing has been queued
      // yet.
      await f.runIdle();
      expect(fills(f)).toBe(0);
      screenShown(controller, f);
      await tick();
    }
    // The screen is up by now, but the request still waits for an idle period.
    expect(fills(f)).toBe(0);
    await f.runIdle();
    expect(fills(f)).toBe(1);
    expect(f.backend.stored.has('country_list_owed')).toBe(false);
  });

  it.each([
    ['fills the table owed by a first launch closed before its fill ran', { country_list_owed: 'true' }, 1],
    ['leaves the table alone when nothing is owed', {}, 0],
  ])('a later start %s, without the first-launch work', async (_name, owed, expected) => {
    const stored = { app_launched_previously: 'true', nationality_code: 'NP', ...owed };
    const f = fakes({ stored });
    await startOnDashboard(f);
    expect(fills(f)).toBe(expected);
    expect(f.events).toEqual([{ name: 'v2_app_launched_count', params: { platform: 'android' } }]);
    // `toEqual` treats an undefined property as absent, so this expects the owed key to be gone
    // after the fill and finds nothing to remove in the other row.
    expect(Object.fromEntries(f.backend.stored)).toEqual({ ...stored, country_list_owed: undefined, fcm_key: TOKEN });
  });

  // An empty answer is not a failure, so the fill goes on to await `pendingSave` there too before
  // it clears the mark.
  it.each([
    ['the list it stored', new ResponseSuccess([new CountryDetail({ id: 1, name: 'Nepal', code: 'NP' })])],
    ['an answer without a usable country', new ResponseEmpty()],
  ])('is owed until the storing after %s has ended', async (_name, countryList) => {
    let saved = () => undefined as void;
    const countrySave = new Promise<void>((done) => {
      saved = done;
    });
    const f = fakes({ countryList, countrySave });
    await startOnDashboard(f);
    expect(fills(f)).toBe(1);
    // The list has been answered but its storing is still open. Clearing the mark here would lose
    // the fill if the app closed before the storing ended.
    expect(f.backend.stored.get('country_list_owed')).toBe('true');
    saved();
    await tick();
    expect(f.backend.stored.has('country_list_owed')).toBe(false);
  });

  // A failure returns before the mark is cleared, which is what leaves the retry to the next
  // start.
  it('stays owed when the list got no answer, so the next start asks again', async () => {
    const f = fakes({ countryList: new ResponseFailure('No internet connection.') });
    await startOnDashboard(f);
    expect(fills(f)).toBe(1);
    expect(f.backend.stored.get('country_list_owed')).toBe('true');
  });

  it('records the fill as owed before it records the launch, so no closed start can lose it', async () => {
    const f = fakes({});
    await startSplash(f);
    const marks = ['country_list_owed', 'app_launched_previously'];
    // The stored keys come back in the order they were first written. Were the launch recorded
    // first and the app closed between the two writes, the next start would see neither a first
    // launch nor an owed fill.
    expect([...f.backend.stored.keys()].filter((key) => marks.includes(key))).toEqual(marks);
  });
});

describe('SplashController forced update', () => {
  const required: UpdateCheck = { updateRequired: true, storeUrl: 'https://store.example/app' };
  // A later launch with a known nationality, so without the forced update it would go straight to
  // the dashboard.
  const launched = { app_launched_previously: 'true', nationality_code: 'NP' };

  // The back key's answer makes the controller log and exit; the dialog's own button exits without
  // an answer, hence no event. "Update" opens the store and does not exit. The usual launch event
  // is absent in each row, since the update check returns before it.
  it.each([
    ['the back key', ButtonType.CANCEL, [{ name: 'v2_app_update_cancel_count' }], ['exit']],
    ['"Cancel"', 'cancel button' as const, [], ['exit']],
    ['"Update"', ButtonType.UPDATE, [{ name: 'v2_app_update_click_count' }], ['launch https://store.example/app']],
  ])('%s logs %j, and the launch never reaches the dashboard', async (_name, answer, events, after) => {
    const f = fakes({ update: required, dialogAnswer: answer, stored: launched });
    await startSplash(f);
    expect(f.steps.slice(f.steps.indexOf('update check'))).toEqual(['update check', 'update dialog', ...after]);
    expect(f.events).toEqual(events);
  });

  // 'not a url' makes the `URL` constructor throw, which shows the bar. The market address parses
  // but `canOpen` answers false, and that case stays silent.
  it.each([
    ['an address that cannot be read', { storeUrl: 'not a url' }, true, [`bar ${SOMETHING_WENT_WRONG}`]],
    ['an address no app can open', { storeUrl: 'market://details?id=x' }, false, []],
  ])('"Update" with %s leaves the splash page as it is', async (_name, update, canOpen, after) => {
    const f = fakes({
      update: { updateRequired: true, ...update },
      dialogAnswer: ButtonType.UPDATE,
      canOpen,
      stored: launched,
    });
    await startSplash(f);
    expect(f.steps.slice(f.steps.indexOf('update dialog') + 1)).toEqual(after);
  });
});

describe('SplashController nationality choice', () => {
  async function pickerShown(options: Parameters<typeof fakes>[0] = {}) {
    // With no stored nationality, the empty device answer ends start-up on the picker; `options`
    // comes last so a test can override that answer.
    const f = fakes({ device: new ResponseEmpty(), ...options });
    const controller = await startSplash(f);
    // Drops the start-up entries so the tests see only what the picker caused. The events are not
    // cleared.
    f.steps.length = 0;
    return { f, controller };
  }

  // An undefined name falls back to the prompt. 'united arab EMIRATES' is lowered, split on spaces
  // and capitalised word by word. Three spaces count as a name but are returned unchanged, as
  // there is no letter to raise.
  it.each([
    [undefined, 'Select Nationality'],
    ['NEPAL', 'Nepal'],
    ['united arab EMIRATES', 'United Arab Emirates'],
    ['   ', '   '],
  ])('labels the choice %j as %j', async (name, label) => {
    const { controller } = await pickerShown();
    controller.setSelectedCountry(new CountryDetail({ name }));
    expect(controller.selectedCountryName).toBe(label);
  });

  // The missing code is caught before the picker is disabled, so it stays usable and no request
  // goes out.
  it('"Continue" before a choice says so and sends nothing', async () => {
    const { f, controller } = await pickerShown();
    await controller.continueWithCountry();
    expect(f.steps).toEqual([`bar ${SELECT_COUNTRY_FIRST}`]);
    expect(controller.isCountryOptionEnabled).toBe(true);
  });

  // The second visit answers undefined, which is not a `CountryDetail`, so the choice is left
  // alone. `toBe` checks that the very same object is still held.
  it('keeps the first choice when the next picker visit is left without one', async () => {
    const india = new CountryDetail({ id: 99, name: 'India', code: 'IN' });
    const { f, controller } = await pickerShown({ chosen: [india, undefined] });
    await controller.pickCountry();
    await controller.pickCountry();
    expect(f.steps).toEqual([`push ${Routes.COUNTRY_LIST}`, `push ${Routes.COUNTRY_LIST}`]);
    expect(controller.selectedCountry).toBe(india);
  });

  it('registers the device, stores the code the server recorded and opens the dashboard', async () => {
    const { f, controller } = await pickerShown({ save: new ResponseSuccess('IN') });
    controller.setSelectedCountry(new CountryDetail({ id: 99, name: 'India', code: 'IN' }));
    await controller.continueWithCountry();
    expect(f.steps).toEqual([`register IN ${DEVICE_ID}`, `open ${Routes.DASHBOARD}`]);
    expect(f.backend.stored.get('nationality_code')).toBe('IN');
    // Only the last event is compared, as those logged during start-up are still in the list. The
    // nationality logged is the chosen code, while the stored one is taken from the server's
    // answer.
    expect(f.events.at(-1)).toEqual({ name: 'v2_country_selection_count', params: { nationality: 'IN' } });
  });

  // The picker is switched off for the request and back on after the failure, while the choice
  // itself is never cleared, so the second try sends 'IN' without a new pick.
  it('brings the choice back after a failure, and a second "Continue" sends it again', async () => {
    const { f, controller } = await pickerShown({ save: new ResponseFailure('No internet connection.') });
    controller.setSelectedCountry(new CountryDetail({ name: 'India', code: 'IN' }));
    await controller.continueWithCountry();
    expect(controller.isCountryOptionEnabled).toBe(true);
    expect(controller.selectedCountryName).toBe('India');
    await controller.continueWithCountry();
    expect(f.steps).toEqual([
      `register IN ${DEVICE_ID}`,
      'bar No internet connection.',
      `register IN ${DEVICE_ID}`,
      'bar No internet connection.',
    ]);
    expect(f.backend.stored.has('nationality_code')).toBe(false);
  });

  // A success carrying null has no failure text to show, so the general message is used and the
  // device remains without a nationality.
  it('does not store a registration answer without a country code', async () => {
    const { f, controller } = await pickerShown({ save: new ResponseSuccess(null) });
    controller.setSelectedCountry(new CountryDetail({ name: 'India', code: 'IN' }));
    await controller.continueWithCountry();
    expect(f.steps).toEqual([`register IN ${DEVICE_ID}`, `bar ${SOMETHING_WENT_WRONG}`]);
    expect(f.backend.stored.has('nationality_code')).toBe(false);
  });
});
