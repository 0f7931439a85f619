/*
 * Supplies the values that differ per back end from the ZORVIK_DEV_ settings and inherits the
 * rest; each getter reads on access, so a missing or malformed value throws there.
 */
import { SharedConfig } from './shared_config';
import { addressSetting, booleanSetting, setting } from './settings';

/** Configuration of the development back end. */
export class DevConfig extends SharedConfig {
  get baseUrl(): string {
    return addressSetting('ZORVIK_DEV_BASE_URL');
  }
  get apiHost(): string {
    return addressSetting('ZORVIK_DEV_API_HOST');
  }
  get khaltiKey(): string {
    return setting('ZORVIK_DEV_KHALTI_KEY');
  }
  get showDebugBanner(): boolean {
    return booleanSetting('ZORVIK_DEV_SHOW_DEBUG_BANNER');
  }
}
