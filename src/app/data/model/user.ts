/*
 * Maps the server's profile JSON to `User` and its nested `Nationality`, and back. `User.fromJson`
 * hands the nested object to `Nationality.fromJson`, and `User.toJson` calls the matching writer,
 * so both directions must change together. The written form is also read again from storage:
 * whatever `toJson` produces has to be accepted by `fromJson`. Optional members become undefined
 * in memory and null in JSON.
 */
import type { JsonObject, JsonReader } from '@/app/data/model/json_reader';
import { readIsoDateTime, type Fields } from '@/app/data/model/record_reading';
import type { IsoDateTime } from '@/app/utils/iso_date_time';

/** The nationality of a user. */
export class Nationality {
  id?: number;
  name?: string;
  code?: string;
  /**
   * Both dates are required: a nationality without created_at fails the read of the whole profile.
   */
  createdAt!: IsoDateTime;
  updatedAt!: IsoDateTime;
  phoneCode?: string;

  constructor(init: Fields<Nationality>) {
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): Nationality {
    return new Nationality({
      id: r.optInt('id'),
      name: r.optText('name'),
      code: r.optText('code'),
      createdAt: readIsoDateTime(r, 'created_at'),
      updatedAt: readIsoDateTime(r, 'updated_at'),
      phoneCode: r.optText('phone_code'),
    });
  }

  /**
   * Absent members are written as null, so the key set stays the same for every nationality. The
   * dates are formatted anew, so their text may differ from the one received while the moment is
   * the same.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
      phone_code: this.phoneCode ?? null,
    };
  }
}

/** The signed-in traveller's profile as the server returns it; also its stored form. */
export class User {
  id?: number;
  title?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  dob?: string;
  email?: string;
  /**
   * Required, because `toJson` calls `toIso` on it without a check for undefined.
   */
  createdAt!: IsoDateTime;
  updatedAt!: IsoDateTime;
  /** Telephone number. */
  contact?: string;
  country?: string;
  countryCode?: string;
  /**
   * The `unknown` fields hold whatever JSON came, objects, lists and numbers included, so code
   * that uses one must test its type first.
   */
  street?: unknown;
  address?: unknown;
  userCode?: string;
  /**
   * A number such as 1, not a boolean: a JSON true here fails the read.
   */
  verified?: number;
  status?: number;
  lastLogin?: unknown;
  loginAttempt?: unknown;
  verificationCode?: string;
  token?: string;
  type?: unknown;
  /**
   * May be a number too long for a double. It then stays a `LosslessNumber`, and converting it
   * with `Number` would change its digits.
   */
  deviceId?: unknown;
  image?: unknown;
  campaignId?: number;
  photoUrl?: string;
  phoneNumber?: string;
  /**
   * Required as an object; a missing nationality or a list in its place fails the read.
   */
  nationality!: Nationality;

  /**
   * Everything may be left out except the three members that `toJson` uses without a check.
   */
  constructor(init: Partial<Fields<User>> & Pick<Fields<User>, 'createdAt' | 'updatedAt' | 'nationality'>) {
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): User {
    return new User({
      id: r.optInt('id'),
      title: r.optText('title'),
      firstName: r.optText('first_name'),
      middleName: r.optText('middle_name'),
      lastName: r.optText('last_name'),
      dob: r.optText('dob'),
      email: r.optText('email'),
      createdAt: readIsoDateTime(r, 'created_at'),
      updatedAt: readIsoDateTime(r, 'updated_at'),
      contact: r.optText('contact'),
      country: r.optText('country'),
      countryCode: r.optText('country_code'),
      street: r.any('street'),
      address: r.any('address'),
      userCode: r.optText('user_code'),
      verified: r.optInt('verified'),
      status: r.optInt('status'),
      lastLogin: r.any('last_login'),
      loginAttempt: r.any('login_attempt'),
      verificationCode: r.optText('verification_code'),
      token: r.optText('token'),
      type: r.any('type'),
      deviceId: r.any('device_id'),
      image: r.any('image'),
      campaignId: r.optInt('campaign_id'),
      photoUrl: r.optText('photo_url'),
      phoneNumber: r.optText('phone_number'),
      nationality: r.object('nationality', Nationality.fromJson),
    });
  }

  /** Same keys in the same order; "any" values are written back as they came. */
  toJson(): JsonObject {
    // Undefined members vanish from JSON text, so they are turned into null to keep the key. Other
    // values, such as 0, false or an empty text, pass through untouched.
    const keep = (v: unknown): unknown => (v === undefined ? null : v);
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      first_name: this.firstName ?? null,
      middle_name: this.middleName ?? null,
      last_name: this.lastName ?? null,
      dob: this.dob ?? null,
      email: this.email ?? null,
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
      contact: this.contact ?? null,
      country: this.country ?? null,
      country_code: this.countryCode ?? null,
      street: keep(this.street),
      address: keep(this.address),
      user_code: this.userCode ?? null,
      verified: this.verified ?? null,
      status: this.status ?? null,
      last_login: keep(this.lastLogin),
      login_attempt: keep(this.loginAttempt),
      verification_code: this.verificationCode ?? null,
      token: this.token ?? null,
      type: keep(this.type),
      device_id: keep(this.deviceId),
      image: keep(this.image),
      campaign_id: this.campaignId ?? null,
      photo_url: this.photoUrl ?? null,
      phone_number: this.phoneNumber ?? null,
      nationality: this.nationality.toJson(),
    };
  }
}
