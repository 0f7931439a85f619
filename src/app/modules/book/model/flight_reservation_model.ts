/*
 * Builds the body of a reservation request. FlightReservationModel holds a Passengers group, which
 * holds the contacts, adults and children, and its toJson calls theirs on the way down to give one
 * plain object. The written keys differ from the field names, so each mapping is spelled out by
 * hand. Contact can also be read back from its JSON, using the same keys it writes.
 */
import type { JsonObject, JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import type { SpecialAssistance } from '@/app/data/model/booking/special_assistance';
import { formattedNum } from '@/app/utils/amounts';

/** The contact person of a reservation. */
export class Contact {
  title = '';
  passengerType = 'contact';
  firstName = '';
  middleName = '';
  lastName = '';
  /** The nationality code. */
  country = '';
  /** The contact also travels, as the first adult. */
  isPassenger = false;
  phoneNumber = '';
  email = '';
  phoneType = 'mobile';
  /** Telephone calling code of the contact's country. */
  countryCode = '';

  /**
   * Runs after the field defaults are set, so keys left out keep them, but a key given as
   * undefined overwrites its default.
   */
  constructor(init: Partial<Fields<Contact>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Each key is required and has to be of the right type; an empty text passes, null does not.
   */
  static fromJson(r: JsonReader): Contact {
    return new Contact({
      title: r.text('title'),
      passengerType: r.text('passenger_type'),
      firstName: r.text('first_name'),
      middleName: r.text('middle_name'),
      lastName: r.text('last_name'),
      country: r.text('country'),
      isPassenger: r.bool('is_passenger'),
      phoneNumber: r.text('phone_number'),
      email: r.text('email'),
      phoneType: r.text('phone_type'),
      countryCode: r.text('country_code'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      passenger_type: this.passengerType,
      first_name: this.firstName,
      middle_name: this.middleName,
      last_name: this.lastName,
      country: this.country,
      is_passenger: this.isPassenger,
      phone_number: this.phoneNumber,
      email: this.email,
      phone_type: this.phoneType,
      country_code: this.countryCode,
    };
  }
}

/** One passenger of the reservation request. */
export class FlightPassenger {
  title = '';
  passengerType = '';
  lastName = '';
  firstName = '';
  middleName = '';
  nationality = '';

  constructor(init: Partial<Fields<FlightPassenger>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Here last_name comes before first_name, unlike in Contact; a test compares the request as
   * text, so the order matters.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      passenger_type: this.passengerType,
      last_name: this.lastName,
      first_name: this.firstName,
      middle_name: this.middleName,
      nationality: this.nationality,
    };
  }
}

/** The contact and the passengers of a reservation request. */
export class Passengers {
  contact: Contact[] = [];
  adult: FlightPassenger[] = [];
  child: FlightPassenger[] = [];

  constructor(init: Partial<Fields<Passengers>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Empty groups are written as empty lists and not left out, so a booking without children sends
   * "child":[].
   */
  toJson(): JsonObject {
    return {
      contact: this.contact.map((c) => c.toJson()),
      adult: this.adult.map((p) => p.toJson()),
      child: this.child.map((p) => p.toJson()),
    };
  }
}

/** A device position. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The reservation request. */
export class FlightReservationModel {
  bookingId = '';
  passengers = new Passengers();
  currency = '';
  price = 0;
  searchType = 'F';
  classCode: string[] = [];
  type = '';
  position?: Position;
  specialAssistance?: SpecialAssistance;
  number = 0;

  constructor(init: Partial<Fields<FlightReservationModel>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    // The price goes out as text, for example 10600.5 as "10600.50", and the class codes are
    // copied so that later changes to the result do not reach the model.
    const json: JsonObject = {
      booking_id: this.bookingId,
      passengers: this.passengers.toJson(),
      currency: this.currency,
      price: formattedNum(this.price),
      searchType: 'F',
      class_code: [...this.classCode],
      type: this.type,
    };
    // Tests the object and not its numbers, so a latitude of 0 is still sent.
    if (this.position) {
      json.lat = this.position.latitude;
      json.lng = this.position.longitude;
    }
    if (this.specialAssistance) {
      json.special_assistance = this.specialAssistance.id;
      // number is sent just for a chosen service that asks for it; otherwise its value stays in
      // the model.
      if (this.specialAssistance.displayNumber) json.number = this.number;
    }
    return json;
  }
}
