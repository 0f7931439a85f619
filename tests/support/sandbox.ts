import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Environment } from '@/app/config/environment';
import { setSettingSourceForTests } from '@/app/config/settings';
import { AppConfig } from '@/app/data/storage/app_config';
import { setHttp } from '@/app/platform/http';
import { fixedNetwork, setNetwork } from '@/app/platform/network';
import { startSandbox, type RecordedRequest, type RunningSandbox, type SandboxFault } from '../../sandbox/server';

export type { RecordedRequest, SandboxFault } from '../../sandbox/server';

/** Android id of the test device. */
export const TEST_DEVICE_ID = '5f2b9c0d1e3a4b67';

/** A sandbox started for one test file. */
export interface SandboxHandle {
  readonly url: string;
  requests(): RecordedRequest[];
  /** The request received last; fails when none arrived. */
  lastRequest(): RecordedRequest;
  setFault(path: string, fault: SandboxFault, method?: string): void;
  clearFaults(): void;
  /** Clears the log, faults and state, then starts `scenario`. */
  reset(scenario?: string): void;
}

/**
 * Runs a sandbox on a random port for the test file and points the app's
 * configuration at it: Android device, Wi-Fi, log and faults cleared before each test.
 * The sandbox runs on the test's own timers: fake only `Date` (`vi.useFakeTimers({ toFake: ['Date'] })`)
 * while requests are in flight.
 */
export function useSandbox(options: { scenario?: string } = {}): SandboxHandle {
  let running: RunningSandbox | undefined;
  let restoreSettings: (() => void) | undefined;
  const sandbox = (): RunningSandbox => {
    if (!running) throw new Error('the sandbox is not running: call useSandbox() at the top of the test file');
    return running;
  };

  beforeAll(async () => {
    running = await startSandbox({ port: 0 });
    const url = running.url;
    restoreSettings = setSettingSourceForTests({
      ...(import.meta.env as unknown as Record<string, string>),
      ZORVIK_DEV_API_HOST: url,
      ZORVIK_PROD_API_HOST: url,
      ZORVIK_DEV_BASE_URL: `${url}/site`,
      ZORVIK_PROD_BASE_URL: `${url}/site`,
      ZORVIK_MANAGE_BOOKING_BASE_URL: url,
    });
    new Environment().initConfig('DEV');
  });

  beforeEach(() => {
    sandbox().reset(options.scenario);
    const appConfig = AppConfig.instance;
    appConfig.deviceType = 'android';
    appConfig.deviceId = TEST_DEVICE_ID;
    setNetwork(fixedNetwork('wifi'));
    setHttp(undefined);
  });

  afterAll(async () => {
    setNetwork(undefined);
    restoreSettings?.();
    await running?.close();
    running = undefined;
  });

  return {
    get url() {
      return sandbox().url;
    },
    requests: () => sandbox().requests(),
    lastRequest: () => {
      const all = sandbox().requests();
      const last = all[all.length - 1];
      if (!last) throw new Error('the sandbox received no request');
      return last;
    },
    setFault: (path, fault, method) => sandbox().setFault(path, fault, method),
    clearFaults: () => sandbox().clearFaults(),
    reset: (scenario) => sandbox().reset(scenario ?? options.scenario),
  };
}
