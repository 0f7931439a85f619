import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { textCell } from '@/app/data/model/country_detail';

/** A row of the PAID_BOOKING table. */
export interface PaidBookingRow {
  _ID: number | null;
  _BOOKING_ID: string | null;
  _OUTBOUND_FLIGHT_DATE: string | null;
  _INBOUND_FLIGHT_DATE: string | null;
  _ORIGIN: string | null;
  _DESTINATION: string | null;
}

/** One entry of "My Trips", from the server or from the local table. */
export class PaidBooking {
  id?: number;
  bookingId?: string;
  outboundFlightDate?: string;
  inboundFlightDate?: string;
  origin?: string;
  destination?: string;

  constructor(init: Partial<Fields<PaidBooking>> = {}) {
    Object.assign(this, init);
  }

  /** One entry of the server's booking list. */
  static fromJson(r: JsonReader): PaidBooking {
    const bookingId = r.optText('booking_code');
    return r.object(
      'outbound',
      (o) =>
        new PaidBooking({ bookingId, outboundFlightDate: o.optText('flight_date'), origin: o.optText('sectorPair') }),
    );
  }

  /** The table row; "_ID" stays null on insert so that the table assigns it. */
  toMap(): PaidBookingRow {
    return {
      _ID: this.id ?? null,
      _BOOKING_ID: this.bookingId ?? null,
      _OUTBOUND_FLIGHT_DATE: this.outboundFlightDate ?? null,
      _INBOUND_FLIGHT_DATE: this.inboundFlightDate ?? null,
      _ORIGIN: this.origin ?? null,
      _DESTINATION: this.destination ?? null,
    };
  }

  /** A table row read back; undefined when its id is no integer. */
  static fromMap(row: Record<string, unknown>): PaidBooking | undefined {
    const id = row._ID;
    if (id !== null && id !== undefined && !Number.isSafeInteger(id)) return undefined;
    return new PaidBooking({
      id: (id as number | null) ?? undefined,
      bookingId: textCell(row._BOOKING_ID),
      outboundFlightDate: textCell(row._OUTBOUND_FLIGHT_DATE),
      inboundFlightDate: textCell(row._INBOUND_FLIGHT_DATE),
      origin: textCell(row._ORIGIN),
      destination: textCell(row._DESTINATION),
    });
  }
}
