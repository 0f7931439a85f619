import { textOf, type JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** The signing values that open both the query text and the card form, in this order. */
export const NIC_SIGNING_FIELDS = [
  'access_key',
  'profile_id',
  'transaction_uuid',
  'signed_field_names',
  'unsigned_field_names',
  'signed_date_time',
  'locale',
] as const;

/** The amount, the payer and the order, in this order in both the query text and the card form. */
export const NIC_ORDER_FIELDS = [
  'amount',
  'bill_to_forename',
  'bill_to_surname',
  'bill_to_email',
  'bill_to_phone',
  'bill_to_address_line1',
  'bill_to_address_city',
  'bill_to_address_state',
  'bill_to_address_country',
  'bill_to_address_postal_code',
  'transaction_type',
  'reference_number',
  'currency',
] as const;

// every value of the answer in the order the query text lists them; "url" is left out of it
const FIELDS = [
  ...NIC_SIGNING_FIELDS,
  ...NIC_ORDER_FIELDS,
  'card_type',
  'payment_method',
  'card_number',
  'card_expiry_date',
  'url',
  'signature',
] as const;

/** One field of the NIC Asia card form, named as the server names it. */
export type NicField = (typeof FIELDS)[number];

/** NIC Asia card checkout values returned by the NIC Asia start call. */
export class NicPayment {
  /** Every value as read, each may be absent; "amount" holds the number's text. */
  readonly values: Readonly<Partial<Record<NicField, string>>> = {};

  // the form's 26 values stay one map under the server's names: the form posts them as they are
  constructor(init: Partial<Pick<Fields<NicPayment>, 'values'>> = {}) {
    Object.assign(this, init);
  }

  /** One value of the card form as text. */
  get(field: NicField): string | undefined {
    return this.values[field];
  }

  get url(): string | undefined {
    return this.values.url;
  }

  get amount(): number | undefined {
    return this.values.amount === undefined ? undefined : Number(this.values.amount);
  }

  /** Reads the "data" of the NIC Asia start answer. */
  static fromJson(r: JsonReader): NicPayment {
    const values: Partial<Record<NicField, string>> = {};
    for (const field of FIELDS) {
      const value =
        field === 'amount' ? (r.optNum(field) === undefined ? undefined : textOf(r.any(field))) : r.optText(field);
      if (value !== undefined) values[field] = value;
    }
    return new NicPayment({ values });
  }

  /** The query text of every value but "url", unencoded, an absent value as "null". */
  toString(): string {
    return FIELDS.filter((field) => field !== 'url')
      .map((field) => `${field}=${this.values[field] ?? 'null'}`)
      .join('&');
  }
}
