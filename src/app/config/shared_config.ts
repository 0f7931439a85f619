import { BaseConfig } from './base_config';
import { setting } from './settings';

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
    return setting('ZORVIK_MANAGE_BOOKING_NAMESPACE');
  }
  get manageBookingBaseUrl(): string {
    return setting('ZORVIK_MANAGE_BOOKING_BASE_URL');
  }
  get airlineDesignator(): string {
    return setting('ZORVIK_AIRLINE_DESIGNATOR');
  }
}
