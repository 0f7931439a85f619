import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** The phone numbers, e-mail addresses and airport numbers of one office. */
export class Details {
  readonly phone?: string[];
  readonly email?: string[];
  readonly airport?: string[];

  constructor(init: Partial<Fields<Details>> = {}) {
    Object.assign(this, init);
  }

  /** Reads "details"; every list element must be a text. */
  static fromJson(r: JsonReader): Details {
    r.optTextList('fax');
    return new Details({
      phone: r.optTextList('phone'),
      email: r.optTextList('email'),
      airport: r.optTextList('airport'),
    });
  }
}

/** One office of a contact location. */
export class ContactUs {
  readonly title?: string;
  readonly details?: Details;

  constructor(init: Partial<Fields<ContactUs>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one office. */
  static fromJson(r: JsonReader): ContactUs {
    r.optText('location');
    return new ContactUs({ title: r.optText('title'), details: r.optObject('details', Details.fromJson) });
  }
}
