/*
 * Supplies the values that differ per back end from the ZORVIK_PROD_ settings; a build for the
 * other environment leaves these out, so reading them there throws MissingSettingError.
 */
import { SharedConfig } from './shared_config';
import { addressSetting, booleanSetting, setting } from './settings';

/** Configuration of the production back end. */
export class ProdConfig extends SharedConfig {
  get baseUrl(): string {
    return addressSetting('ZORVIK_PROD_BASE_URL');
  }
  get apiHost(): string {
    return addressSetting('ZORVIK_PROD_API_HOST');
  }
  get khaltiKey(): string {
    return setting('ZORVIK_PROD_KHALTI_KEY');
  }
  get showDebugBanner(): boolean {
    return booleanSetting('ZORVIK_PROD_SHOW_DEBUG_BANNER');
  }
}
