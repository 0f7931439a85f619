import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { Sector } from '@/app/data/model/sector';

/** One new route of the new-routes block (not the section or programme `Child`). */
export class Child {
  readonly sectorFrom?: Sector;
  readonly sectorTo?: Sector;
  readonly flightsFrequency?: number;
  readonly flightsFrequencyPeriod?: string;
  /** Slug of the route's detail page. */
  readonly slug?: string;

  constructor(init: Partial<Fields<Child>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one entry of "sectors". */
  static fromJson(r: JsonReader): Child {
    return new Child({
      sectorFrom: r.optObject('sector_from', Sector.fromJson),
      sectorTo: r.optObject('sector_to', Sector.fromJson),
      flightsFrequency: r.optInt('flights_frequency'),
      flightsFrequencyPeriod: r.optText('flights_frequency_period'),
      slug: r.optText('slug'),
    });
  }
}

/** The home page's new-routes block. */
export class NewRoutes {
  readonly title?: string;
  readonly sectors?: Child[];

  constructor(init: Partial<Fields<NewRoutes>> = {}) {
    Object.assign(this, init);
  }

  /** Reads the "data" of the new-routes answer. */
  static fromJson(r: JsonReader): NewRoutes {
    return new NewRoutes({ title: r.optText('title'), sectors: r.optList('sectors', Child.fromJson) });
  }
}
