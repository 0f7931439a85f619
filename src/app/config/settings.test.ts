/*
 * Checks that starting the app reads its settings up front and refuses missing or malformed ones
 * by name. Each case lays overrides over the build's settings, then runs initConfig or reads a
 * getter directly. The setting source and the Environment singleton are shared between tests, so
 * both are put back after each one.
 */
import { AppSettings } from './app_settings';
import { Environment } from './environment';
import { MissingSettingError, SettingError, setSettingSourceForTests, type SettingName } from './settings';

let restore: (() => void) | undefined;
/**
 * A key given as undefined hides the build's value, which is how a missing setting is staged.
 */
const withSettings = (overrides: Partial<Record<SettingName, string | undefined>>) => {
  restore = setSettingSourceForTests(overrides);
};

afterEach(() => {
  restore?.();
  restore = undefined;
  // Without this, a configuration chosen by an earlier test would still be readable where a later
  // one expects "read before initConfig".
  Environment.resetForTests();
});

describe('settings at start-up', () => {
  it('reads and checks every setting once, so later reads cannot fail', () => {
    Environment.instance.initConfig('DEV');
    expect(Environment.instance.config.apiHost).toBe('http://127.0.0.1:8787');
    expect(AppSettings.signingKey).toBe('SANDBOXKEY1');
    expect(AppSettings.corvanePortalUrl).toBe('http://127.0.0.1:8787/site/zorvikair/CorvaneClub/');
    // read whole: a "#" in a quoted value stays
    expect(Environment.instance.config.manageBookingPassword).toBe('Sandbox#000');
  });

  it.each([
    'ZORVIK_SIGNING_KEY',
    'ZORVIK_CORVANE_PORTAL_URL',
    'ZORVIK_LOOKUP_HOST',
    'ZORVIK_FIREBASE_APP_ID',
    'ZORVIK_DEV_API_HOST',
    'ZORVIK_MANAGE_BOOKING_PASSWORD',
  ] as const)('stops start-up naming %s when it is missing', (name) => {
    withSettings({ [name]: undefined });
    expect(() => Environment.instance.initConfig('DEV')).toThrow(new MissingSettingError(name));
    // initConfig stores the configuration only after all checks pass, so a failed start leaves
    // none behind.
    expect(() => Environment.instance.config).toThrow('read before initConfig');
  });

  it('does not need the settings of the other environment', () => {
    withSettings({ ZORVIK_PROD_API_HOST: undefined, ZORVIK_PROD_KHALTI_KEY: undefined });
    // "DEV" builds a DevConfig, whose getters do not read the ZORVIK_PROD_ names.
    expect(() => Environment.instance.initConfig('DEV')).not.toThrow();
  });

  it.each([
    ['an address with a trailing slash', 'ZORVIK_DEV_API_HOST', 'http://127.0.0.1:8787/'],
    ['an address without http(s)', 'ZORVIK_DEV_BASE_URL', 'ftp://127.0.0.1/site'],
    ['a text that is no address', 'ZORVIK_CORVANE_PORTAL_URL', 'club portal'],
    ['a flag that is neither true nor false', 'ZORVIK_DEV_SHOW_DEBUG_BANNER', 'yes'],
    ['a signing key of 10 characters', 'ZORVIK_SIGNING_KEY', 'SANDBOXKEY'],
    ['a signing key with a non-ASCII character', 'ZORVIK_SIGNING_KEY', 'SANDBOXKEYé'],
    ['a namespace without its quotes', 'ZORVIK_MANAGE_BOOKING_NAMESPACE', 'http://127.0.0.1:8787/manage/'],
    ['a lookup host with a path', 'ZORVIK_LOOKUP_HOST', 'example.com/ping'],
  ] as const)('stops start-up on %s', (_case, name, value) => {
    withSettings({ [name]: value });
    expect(() => Environment.instance.initConfig('DEV')).toThrow(SettingError);
    // The failed first call kept nothing, so a second one fails alike; this checks that the
    // message names the setting.
    expect(() => Environment.instance.initConfig('DEV')).toThrow(name);
  });

  it.each([
    ['example.com', 'https://example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://probe.example.com', 'https://probe.example.com'],
  ])('probes the lookup host %s at %s', (value, address) => {
    withSettings({ ZORVIK_LOOKUP_HOST: value });
    expect(AppSettings.lookupAddress).toBe(address);
  });
});
