import type { BaseConfig } from './base_config';
import { addressSetting, setting, SettingError } from './settings';

/** Settings of the payment pages; each getter checks its value's form. */
export const PaymentConfig = {
  /** Origins of the payment services' pages; a browser build's payment frame accepts page addresses from these only. */
  get pageOrigins(): readonly string[] {
    const value = setting('ZORVIK_PAYMENT_PAGE_ORIGINS');
    return value.split(',').map((text) => {
      const origin = text.trim();
      let url: URL | undefined;
      try {
        url = new URL(origin);
      } catch {
        url = undefined;
      }
      if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== origin) {
        throw new SettingError('ZORVIK_PAYMENT_PAGE_ORIGINS', `holds "${origin}", not an http(s) origin`);
      }
      return origin;
    });
  },
  /** The card processor's 3-D Secure payer-authentication page, after which back stays on the NIC Asia page. */
  get nicPayerAuthUrl(): string {
    return addressSetting('ZORVIK_NIC_PAYER_AUTH_URL');
  },
  /** The Khalti checkout page of a browser build. */
  get khaltiCheckoutUrl(): string {
    return addressSetting('ZORVIK_KHALTI_CHECKOUT_URL');
  },
};

/** Where the gateways return to: the airline's API host and its web site, in the chosen environment `config`. */
export function paymentReturnOrigins(config: Pick<BaseConfig, 'apiHost' | 'baseUrl'>): readonly string[] {
  return [new URL(config.apiHost).origin, new URL(config.baseUrl).origin];
}
