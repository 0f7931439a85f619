// The app's connectivity probes and gateway, built with the app's settings, for the browser tests.
import { Environment, buildEnvironment } from '@/app/config/environment';
import { NetworkHelper, type NetworkResponse } from '@/app/data/network/network_helper';
import { AppConfig } from '@/app/data/storage/app_config';
import { InternetChecker } from '@/app/utils/internet_checker';

/** What the connectivity spec calls in the page. */
export interface ConnectivityProbes {
  checkConnection(): Promise<boolean>;
  ipLookup(): Promise<boolean>;
  /** Starts a probe whose answer lands in `lookupAnswer`. */
  startIpLookup(): void;
  lookupAnswer?: boolean;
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
  ipLookup: () => InternetChecker.ipLookup(),
  startIpLookup() {
    this.lookupAnswer = undefined;
    void InternetChecker.ipLookup().then((answer) => (this.lookupAnswer = answer));
  },
  get: async (path) => {
    const { statusCode, data } = await new NetworkHelper().getRequest(path);
    return { statusCode, data };
  },
};
document.querySelector<HTMLElement>('[data-testid="connectivity.ready"]')!.hidden = false;
