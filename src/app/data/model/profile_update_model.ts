import type { Fields } from '@/app/data/model/record_reading';

/** The profile-edit request. */
export class ProfileUpdateModel {
  readonly title!: string;
  readonly firstName!: string;
  /** The empty text when there is none. */
  readonly middleName!: string;
  readonly lastName!: string;
  readonly dob!: string;
  readonly country!: string;
  readonly phoneNumber!: string;
  readonly type!: string;
  readonly deviceId!: string;

  constructor(init: Fields<ProfileUpdateModel>) {
    Object.assign(this, init);
  }

  /** The JSON text of the request, keys in the server's order. */
  toJson(): string {
    return JSON.stringify({
      title: this.title,
      first_name: this.firstName,
      middle_name: this.middleName,
      last_name: this.lastName,
      dob: this.dob,
      country: this.country,
      phone_number: this.phoneNumber,
      type: this.type,
      device_id: this.deviceId,
    });
  }
}
