import { textOf, type JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** The booking of a cargo consignment (not the held booking of the same name). */
export class BookingDetail {
  readonly bookingNo?: string;
  readonly cnNo?: string;
  readonly consignee?: string;
  readonly shipper?: string;
  readonly origin?: string;
  readonly destination?: string;

  constructor(init: Partial<Fields<BookingDetail>> = {}) {
    Object.assign(this, init);
  }

  /** Reads "booking_detail". */
  static fromJson(r: JsonReader): BookingDetail {
    r.optText('BookingDate');
    return new BookingDetail({
      bookingNo: r.optText('BookingNo'),
      cnNo: r.optText('CNNo'),
      consignee: r.optText('Consignee'),
      shipper: r.optText('Shipper'),
      origin: r.optText('Origin'),
      destination: r.optText('Destination'),
    });
  }
}

/** One step of a consignment's way. */
export class CargoMovement {
  /** The step's date text as sent. */
  readonly trDate?: string;
  readonly title: string = 'Null';
  readonly remarks?: string;
  readonly icon?: string;

  constructor(init: Partial<Fields<CargoMovement>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one entry of "cargo_movements". */
  static fromJson(r: JsonReader): CargoMovement {
    r.optText('Action');
    return new CargoMovement({
      trDate: r.optText('TrDate'),
      // any value: its text, an absent title "null" (so "Null" once normalised)
      title: normaliseTitle(textOf(r.any('title'))),
      remarks: r.optText('Remarks'),
      icon: r.optText('icon'),
    });
  }
}

/** Lower-cases the title and capitalises each blank-separated word; a blank title stays as it is. */
export function normaliseTitle(text: string): string {
  const lower = text.toLowerCase();
  if (lower.trim() === '') return lower;
  return lower
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/** The cargo tracking answer: the consignment's booking and its movements. */
export class Cargo {
  readonly bookingDetail?: BookingDetail;
  readonly cargoMovements?: CargoMovement[];

  constructor(init: Partial<Fields<Cargo>> = {}) {
    Object.assign(this, init);
  }

  /** Reads the "data" of the cargo answer. */
  static fromJson(r: JsonReader): Cargo {
    return new Cargo({
      bookingDetail: r.optObject('booking_detail', BookingDetail.fromJson),
      cargoMovements: r.optList('cargo_movements', CargoMovement.fromJson),
    });
  }
}
