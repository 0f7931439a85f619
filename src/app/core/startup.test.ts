/*
 * Runs startUp against hand-made services that write their steps into one log array, then checks
 * the order of steps, which failures stop it, what reaches crash reporting and which configuration
 * comes out. Firebase calls pass on to a BrowserFirebase, and its initialisations and crash
 * reports are read back through module functions, so that record is shared between tests and is
 * reset before each one. Setting values come from a replaceable source; a test that swaps it has
 * to put the old one back.
 */
import { Environment, buildEnvironment } from '@/app/config/environment';
import { ProdConfig } from '@/app/config/prod_config';
import { DevConfig } from '@/app/config/dev_config';
import { MissingSettingError, setSettingSourceForTests } from '@/app/config/settings';
import {
  BrowserFirebase,
  browserCrashReports,
  browserDeliverBackgroundMessage,
  browserFirebaseInitializations,
  resetBrowserFirebase,
} from '@/app/platform/firebase/browser';
import type { FirebaseOptions } from '@/app/platform/firebase';
import { startUp, type StartupServices } from './startup';

const options: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:1:android:0',
  messagingSenderId: '1',
  projectId: 'p',
  databaseURL: 'https://db.invalid',
  storageBucket: 'b.invalid',
};

/**
 * The overrides are spread last and only one level deep: passing systemUi replaces the whole
 * object, so an override has to bring both of its methods.
 */
function fakeServices(log: string[], overrides: Partial<StartupServices> = {}): StartupServices {
  const firebase = new BrowserFirebase();
  const environment = Environment.instance;
  // A bare EventTarget is enough because startUp only adds listeners to it, and a new one per call
  // keeps the listeners of one test away from the next.
  const target = new EventTarget() as unknown as Window;
  return {
    systemUi: {
      setTransparentStatusBar: async () => void log.push('status bar'),
      lockPortrait: async () => void log.push('portrait'),
    },
    initUi: () => void log.push('ui'),
    firebase: {
      initializeApp: async (given) => {
        // The log entry is put off by one microtask. If startUp did not wait for this promise,
        // 'http' would be logged before 'firebase' and the order test would fail.
        await Promise.resolve();
        log.push('firebase');
        await firebase.initializeApp(given);
      },
      recordFatal: (error) => firebase.recordFatal(error),
      recordError: (error, reason) => firebase.recordError(error, reason),
      logEvent: (name, params) => firebase.logEvent(name, params),
      setBackgroundMessageHandler: (handler) => {
        log.push('background handler');
        firebase.setBackgroundMessageHandler(handler);
      },
    },
    firebaseOptions: () => options,
    installHttpOverrides: () => void log.push('http'),
    environment: {
      initConfig: (value: string) => {
        log.push(`environment ${value}`);
        environment.initConfig(value);
      },
      // A getter, so the configuration is read when startUp returns it; a plain property would be
      // read while the fakes are built, before initConfig has run.
      get config() {
        return environment.config;
      },
    } as Environment,
    buildEnvironment: () => 'DEV',
    errorEvents: target,
    warn: (message) => void log.push(`warn ${message}`),
    ...overrides,
  };
}

beforeEach(() => resetBrowserFirebase());

describe('startUp', () => {
  it('runs the steps in order, waiting for Firebase before the rest', async () => {
    const log: string[] = [];
    const config = await startUp(fakeServices(log));
    // The comparison is exact, so a warning logged on the way would fail it too.
    expect(log).toEqual(['status bar', 'ui', 'firebase', 'http', 'environment DEV', 'background handler', 'portrait']);
    expect(config).toBeInstanceOf(DevConfig);
  });

  it('sends uncaught errors and rejections to crash reporting as fatal', async () => {
    const services = fakeServices([]);
    await startUp(services);
    const target = services.errorEvents as unknown as EventTarget;
    const errorEvent = new Event('error') as Event & { error: unknown };
    errorEvent.error = new TypeError('boom');
    target.dispatchEvent(errorEvent);
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = 'lost promise';
    target.dispatchEvent(rejection);
    // The listeners do not wait for recordFatal, so the reports get a microtask turn before they
    // are read.
    await Promise.resolve();
    expect(browserCrashReports()).toEqual([
      expect.objectContaining({ fatal: true, message: 'TypeError: boom' }),
      { fatal: true, message: 'lost promise' },
    ]);
  });

  it('goes on when the status bar or the orientation lock is refused', async () => {
    const log: string[] = [];
    const services = fakeServices(log, {
      systemUi: {
        setTransparentStatusBar: () => Promise.reject(new Error('no status bar')),
        lockPortrait: () => Promise.reject(new Error('not supported')),
      },
    });
    await expect(startUp(services)).resolves.toBeDefined();
    // startUp does not wait for the orientation lock; its refusal is logged from a catch callback.
    await Promise.resolve();
    expect(log).toContain('warn status bar not made transparent');
    expect(log).toContain('warn orientation not locked');
  });

  it('stops before the environment when Firebase fails to start', async () => {
    const log: string[] = [];
    const services = fakeServices(log);
    // Only this method is swapped, so the rejection comes from the awaited call and the steps
    // after it are not reached.
    services.firebase.initializeApp = () => Promise.reject(new Error('no project'));
    await expect(startUp(services)).rejects.toThrow('no project');
    expect(log).not.toContain('environment DEV');
  });

  it('rejects with the missing setting when a configuration value is absent', async () => {
    // The fake services select 'DEV', which is why the development settings are the ones to leave
    // out.
    const restore = setSettingSourceForTests({
      ZORVIK_DEV_BASE_URL: 'https://x.invalid',
      ZORVIK_DEV_API_HOST: undefined,
    });
    try {
      await expect(startUp(fakeServices([]))).rejects.toBeInstanceOf(MissingSettingError);
    } finally {
      // Restored even when the expectation fails, or later tests would read these settings.
      restore();
    }
  });

  it('a background push message initialises Firebase once and nothing else', async () => {
    await startUp(fakeServices([]));
    await browserDeliverBackgroundMessage({ data: { type: 'offer' } });
    await browserDeliverBackgroundMessage({ data: {} });
    // startUp asks for initialisation once and the background handler asks again for each message,
    // yet a single entry with these options is expected.
    expect(browserFirebaseInitializations()).toEqual([options]);
    expect(browserCrashReports()).toEqual([]);
  });
});

describe('build value ENVIRONMENT', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it('selects production when absent', () => {
    restore = setSettingSourceForTests({ ENVIRONMENT: undefined });
    expect(buildEnvironment()).toBe('PROD');
    expect(Environment._getConfig(buildEnvironment())).toBeInstanceOf(ProdConfig);
  });

  // The value is matched exactly: 'prod' in lower case gives development, while an absent value
  // gives 'PROD' and so production.
  it.each(['prod', '', 'DEV'])('selects development for %j', (value) => {
    restore = setSettingSourceForTests({ ENVIRONMENT: value });
    expect(Environment._getConfig(buildEnvironment())).toBeInstanceOf(DevConfig);
  });
});
