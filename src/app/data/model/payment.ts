import type { JsonReader } from '@/app/data/model/json_reader';
import { validateOptional } from '@/app/data/model/service_model_support';

/** One flight of the saved-payment answer; a successful read only proves the shape. */
export class FlightDetail {
  private constructor() {}

  /** Validates one entry of "flight_details". */
  static fromJson(r: JsonReader): FlightDetail {
    validateOptional(r, 'int', ['id', 'flight_booking_id', 'discount_percentage', 'discount_amount']);
    r.date('FlightDate');
    validateOptional(r, 'text', ['FlightNo', 'FlightTime', 'SectorPair', 'BookingStatus', 'class_code', 'PNRNO']);
    validateOptional(r, 'date', ['created_at', 'updated_at']);
    return new FlightDetail();
  }
}

/** The booking part of the saved-payment answer; nothing of it is kept. */
export class Booking {
  private constructor() {}

  /** Validates the "booking" object. */
  static fromJson(r: JsonReader): Booking {
    validateOptional(r, 'int', [
      'id',
      'user_id',
      'accomodation_type_id',
      'is_hotel',
      'is_transport',
      'hotel_booked',
      'transport_type_id',
      'transport_return_cost',
      'email_sent',
    ]);
    validateOptional(r, 'text', [
      'flight_id',
      'booking_id',
      'pax_name',
      'contact',
      'email',
      'remarks',
      'AirlineID',
      'PNRNO',
      'NoofPax',
      'TTLTime',
      'bookings',
      'country',
      'country_code',
      'phone_type',
      'price',
      'currency',
      'last_name',
      'title',
      'type',
      'device_id',
      'discount',
      'ip_address',
      'bookingtype',
      'sector_pair',
    ]);
    validateOptional(r, 'date', ['created_at', 'updated_at', 'TTLDate']);
    r.optList('flight_details', FlightDetail.fromJson);
    return new Booking();
  }
}

/** The saved-payment answer; it stores nothing, a successful read is the success marker. */
export class Payment {
  private constructor() {}

  /** Validates the "data" of the save-payment answer. */
  static fromJson(r: JsonReader): Payment {
    r.optInt('id');
    validateOptional(r, 'text', [
      'flight_booking_code',
      'payment_mode',
      'currency',
      'order_id',
      'ref_id',
      'payment_status',
      'type',
      'actual_currency',
    ]);
    validateOptional(r, 'date', ['created_at', 'updated_at']);
    r.optObject('booking', Booking.fromJson);
    return new Payment();
  }
}
