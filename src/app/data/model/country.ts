import type { JsonReader } from '@/app/data/model/json_reader';
import { readDateTime, type Fields } from '@/app/data/model/record_reading';
import { CountryDetail } from '@/app/data/model/country_detail';

/** The country registered for a device, wrapping its `CountryDetail`. */
export class Country {
  countryDetail!: CountryDetail;

  constructor(init: Fields<Country>) {
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): Country {
    // validated only: the app keeps nothing of these
    r.optInt('id');
    r.optText('country');
    r.optText('device_type');
    r.optText('device_id');
    readDateTime(r, 'created_at');
    readDateTime(r, 'updated_at');
    return new Country({ countryDetail: r.object('country_detail', CountryDetail.fromJson) });
  }
}
