import { checkAppSettings } from './app_settings';
import type { BaseConfig } from './base_config';
import { DevConfig } from './dev_config';
import { ProdConfig } from './prod_config';
import { givenSetting } from './settings';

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

  private constructor() {}

  static get instance(): Environment {
    Environment._singleton ??= new Environment();
    return Environment._singleton;
  }

  /**
   * Chooses the configuration once from the build value `ENVIRONMENT` and checks every
   * setting now, so a missing or malformed one stops start-up with its name.
   */
  initConfig(environment: string): void {
    const config = Environment._getConfig(environment);
    for (const key of CONFIG_KEYS) void config[key];
    checkAppSettings();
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

  /** Forgets the chosen configuration; for tests. */
  static resetForTests(): void {
    Environment._singleton = undefined;
  }
}

/** Text of the build value `ENVIRONMENT`; absent means "PROD". */
export function buildEnvironment(): string {
  return givenSetting('ENVIRONMENT') ?? 'PROD';
}
