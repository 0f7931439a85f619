import { readerOf } from '@/app/data/model/service_model_support';
import { Sector } from '@/app/data/model/sector';

/** One new route of the new-routes block (not the section or programme `Child`). */
export class Child {
  constructor(
    readonly sectorFrom?: Sector,
    readonly sectorTo?: Sector,
    readonly flightsFrequency?: number,
    readonly flightsFrequencyPeriod?: string,
    /** Slug of the route's detail page. */
    readonly slug?: string,
  ) {}

  /** Reads one entry of "sectors". */
  static fromJson(json: unknown): Child {
    const r = readerOf(json);
    return new Child(
      r.optObject('sector_from', Sector.fromJson),
      r.optObject('sector_to', Sector.fromJson),
      r.optInt('flights_frequency'),
      r.optText('flights_frequency_period'),
      r.optText('slug'),
    );
  }
}

/** The home page's new-routes block. */
export class NewRoutes {
  constructor(
    readonly title?: string,
    readonly sectors?: Child[],
  ) {}

  /** Reads the "data" of the new-routes answer. */
  static fromJson(json: unknown): NewRoutes {
    const r = readerOf(json);
    return new NewRoutes(r.optText('title'), r.optList('sectors', Child.fromJson));
  }
}
