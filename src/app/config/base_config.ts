/** Configuration of one back-end environment; every value is a build setting. */
export abstract class BaseConfig {
  /** Public web site: "https://" and the host, no trailing slash. */
  abstract get baseUrl(): string;
  /** Host of the airline's JSON API; request paths start with "/api/". */
  abstract get apiHost(): string;
  /** Public key of the Khalti checkout kit. */
  abstract get khaltiKey(): string;
  abstract get manageBookingUserId(): string;
  abstract get manageBookingPassword(): string;
  abstract get manageBookingAgencyId(): string;
  /** XML namespace of the manage-booking service, enclosing double quotes included. */
  abstract get manageBookingNameSpace(): string;
  /** Scheme and host of the manage-booking service. */
  abstract get manageBookingBaseUrl(): string;
  /** The airline's two-character designator sent by the booking search. */
  abstract get airlineDesignator(): string;
  abstract get showDebugBanner(): boolean;
}
