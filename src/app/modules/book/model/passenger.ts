import type { JsonObject, JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** A traveller of the booking form. */
export class Passenger {
  title = '';
  firstName = '';
  middleName = '';
  lastName = '';
  dob?: string;
  /** The nationality code, such as NP. */
  nationality = '';
  /** The country name. */
  country = '';

  // fullName is derived, never given
  constructor(init: Partial<Omit<Fields<Passenger>, 'fullName'>> = {}) {
    Object.assign(this, init);
  }

  /** The stored form inside the held booking. */
  static fromJson(r: JsonReader): Passenger {
    return new Passenger({
      title: r.text('title'),
      firstName: r.text('firstName'),
      middleName: r.optText('middleName') ?? '',
      lastName: r.text('lastName'),
      dob: r.optText('dob'),
      nationality: r.text('nationality'),
      country: r.text('country'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      dob: this.dob ?? null,
      nationality: this.nationality,
      country: this.country,
    };
  }

  /** First, middle (when there is one) and last name joined by single blanks. */
  get fullName(): string {
    return this.middleName === ''
      ? `${this.firstName} ${this.lastName}`
      : `${this.firstName} ${this.middleName} ${this.lastName}`;
  }
}
