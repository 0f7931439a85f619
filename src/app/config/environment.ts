import type { BaseConfig } from './base_config';
import { DevConfig } from './dev_config';
import { ProdConfig } from './prod_config';

const CONFIG_KEYS = [
  'baseUrl',
  'apiHost',
  'khaltiKey',
  'manageBookingUserId',
  'manageBookingPassword',
  'manageBookingAgencyId',
  'manageBookingNameSpace',
  'manageBookingBaseUrl',
  'airlineDesignator',
  'showDebugBanner',
] as const satisfies readonly (keyof BaseConfig)[];

/** The one holder of the chosen environment's configuration. */
export class Environment {
  private static _singleton: Environment | undefined;
  private _config: BaseConfig | undefined;

  constructor() {
    if (Environment._singleton) return Environment._singleton;
    Environment._singleton = this;
  }

  /** Chooses the configuration once from the build value `ENVIRONMENT`. */
  initConfig(environment: string): void {
    const config = Environment._getConfig(environment);
    // read every value now, so a missing setting stops start-up with its name
    for (const key of CONFIG_KEYS) void config[key];
    this._config = config;
  }

  get config(): BaseConfig {
    if (!this._config) throw new Error('Environment.config read before initConfig');
    return this._config;
  }

  /** "PROD" exactly selects production; every other text development. */
  static _getConfig(environment: string): BaseConfig {
    return environment === 'PROD' ? new ProdConfig() : new DevConfig();
  }
}

/** Text of the build value `ENVIRONMENT`; absent means "PROD". */
export function buildEnvironment(): string {
  const value = (import.meta.env as Record<string, string | undefined>).ENVIRONMENT;
  return value === undefined ? 'PROD' : value;
}
