/*
 * Reads the manage-booking settings and the airline designator under names without an environment
 * prefix, so both subclasses get the same values.
 */
import { BaseConfig } from './base_config';
import { addressSetting, formSetting, setting } from './settings';

/** Settings that both environments share: the manage-booking service. */
export abstract class SharedConfig extends BaseConfig {
  get manageBookingUserId(): string {
    return setting('ZORVIK_MANAGE_BOOKING_USER_ID');
  }
  get manageBookingPassword(): string {
    return setting('ZORVIK_MANAGE_BOOKING_PASSWORD');
  }
  get manageBookingAgencyId(): string {
    return setting('ZORVIK_MANAGE_BOOKING_AGENCY_ID');
  }
  get manageBookingNameSpace(): string {
    // The quotes are part of the returned value, and at least one character must stand between
    // them.
    return formSetting('ZORVIK_MANAGE_BOOKING_NAMESPACE', /^".+"$/, 'a namespace in double quotes');
  }
  get manageBookingBaseUrl(): string {
    return addressSetting('ZORVIK_MANAGE_BOOKING_BASE_URL');
  }
  get airlineDesignator(): string {
    // Capitals and digits only: "Z9" passes, "z9" and "Z9A" are refused.
    return formSetting('ZORVIK_AIRLINE_DESIGNATOR', /^[A-Z0-9]{2}$/, 'a two-character designator');
  }
}
