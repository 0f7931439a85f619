import { textOf } from '@/app/data/model/json_reader';
import { readerOf } from '@/app/data/model/service_model_support';

/** The booking of a cargo consignment (not the held booking of the same name). */
export class BookingDetail {
  constructor(
    readonly bookingNo?: string,
    readonly cnNo?: string,
    readonly consignee?: string,
    readonly shipper?: string,
    readonly origin?: string,
    readonly destination?: string,
  ) {}

  /** Reads "booking_detail". */
  static fromJson(json: unknown): BookingDetail {
    const r = readerOf(json);
    r.optText('BookingDate');
    return new BookingDetail(r.optText('BookingNo'), r.optText('CNNo'), r.optText('Consignee'), r.optText('Shipper'), r.optText('Origin'), r.optText('Destination'));
  }
}

/** One step of a consignment's way. */
export class CargoMovement {
  constructor(
    /** The step's date text as sent. */
    readonly trDate?: string,
    readonly title: string = 'Null',
    readonly remarks?: string,
    readonly icon?: string,
  ) {}

  /** Reads one entry of "cargo_movements". */
  static fromJson(json: unknown): CargoMovement {
    const r = readerOf(json);
    r.optText('Action');
    return new CargoMovement(r.optText('TrDate'), normaliseTitle(textOf(r.any('title'))), r.optText('Remarks'), r.optText('icon'));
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
  constructor(
    readonly bookingDetail?: BookingDetail,
    readonly cargoMovements?: CargoMovement[],
  ) {}

  /** Reads the "data" of the cargo answer. */
  static fromJson(json: unknown): Cargo {
    const r = readerOf(json);
    return new Cargo(r.optObject('booking_detail', BookingDetail.fromJson), r.optList('cargo_movements', CargoMovement.fromJson));
  }
}
