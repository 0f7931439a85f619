import { readerOf } from '@/app/data/model/service_model_support';

/** The phone numbers, e-mail addresses and airport numbers of one office. */
export class Details {
  constructor(
    readonly phone?: string[],
    readonly email?: string[],
    readonly airport?: string[],
  ) {}

  /** Reads "details"; every list element must be a text. */
  static fromJson(json: unknown): Details {
    const r = readerOf(json);
    r.optTextList('fax');
    return new Details(r.optTextList('phone'), r.optTextList('email'), r.optTextList('airport'));
  }
}

/** One office of a contact location. */
export class ContactUs {
  constructor(
    readonly title?: string,
    readonly details?: Details,
  ) {}

  /** Reads one office. */
  static fromJson(json: unknown): ContactUs {
    const r = readerOf(json);
    r.optText('location');
    return new ContactUs(r.optText('title'), r.optObject('details', Details.fromJson));
  }
}
