import type { Fields } from '@/app/data/model/record_reading';

/** The sign-up request. */
export class UserModel {
  readonly title!: string;
  readonly firstName!: string;
  readonly middleName!: string;
  readonly lastName!: string;
  readonly dob!: string;
  /** The chosen country's code. */
  readonly country!: string;
  /** Its telephone calling code. */
  readonly countryCode!: string;
  readonly phoneNumber!: string;
  readonly email!: string;
  readonly password!: string;
  readonly passwordConfirmation!: string;
  readonly type!: string;
  readonly deviceId!: string;

  constructor(init: Fields<UserModel>) {
    Object.assign(this, init);
  }

  /** The request body's object, keys in the server's order; the promo code is always empty. */
  toJson(): Record<string, string> {
    return {
      title: this.title,
      first_name: this.firstName,
      middle_name: this.middleName,
      last_name: this.lastName,
      dob: this.dob,
      country: this.country,
      country_code: this.countryCode,
      phone_number: this.phoneNumber,
      email: this.email,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      promo_code: '',
      type: this.type,
      device_id: this.deviceId,
    };
  }
}
