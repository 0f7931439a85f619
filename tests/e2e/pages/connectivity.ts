// The app's connectivity probes and gateway, built with the app's settings, for the browser tests.
import { Environment, buildEnvironment } from '@/app/config/environment';
import { NetworkHelper, type NetworkResponse } from '@/app/data/network/network_helper';
import { AppConfig } from '@/app/data/storage/app_config';
import { InternetChecker } from '@/app/utils/internet_checker';

/** What the connectivity spec calls in the page. */
export interface ConnectivityProbes {
  checkConnection(): Promise<boolean>;
  ipLookup(timeoutMs?: number): Promise<boolean>;
  get(path: string): Promise<Pick<NetworkResponse, 'statusCode' | 'data'>>;
}

declare global {
  interface Window {
    __connectivity?: ConnectivityProbes;
  }
}

Environment.instance.initConfig(buildEnvironment());
AppConfig.instance.deviceType = 'android';
window.__connectivity = {
  checkConnection: () => InternetChecker.checkConnection(),
  ipLookup: (timeoutMs) => InternetChecker.ipLookup(timeoutMs),
  get: async (path) => {
    const { statusCode, data } = await new NetworkHelper().getRequest(path);
    return { statusCode, data };
  },
};
document.querySelector<HTMLElement>('[data-testid="connectivity.ready"]')!.hidden = false;
