/*
 * Builds ready-made records for tests, filled with one matching story: Ram Thapa flying from
 * Kathmandu to Pokhara on 5 March 2024. Each builder spreads the caller's `init` last, so given
 * values win over the defaults. The merge is shallow: a nested record passed in replaces the
 * default one whole. Larger records are composed from smaller builders, as a booking takes its
 * passenger, contact, sectors and bound from theirs. No state is kept between calls.
 */
import { AirFare, FareDetail } from '@/app/data/model/booking/airfare';
import { BookingDetail } from '@/app/data/model/booking/booking_detail';
import { Bound, CancellationCharge } from '@/app/data/model/booking/bound';
import { PaidBooking } from '@/app/data/model/booking/paid_booking';
import { SpecialAssistance } from '@/app/data/model/booking/special_assistance';
import { TaxBreakup, TaxDetail } from '@/app/data/model/booking/tax_breakup';
import { CountryDetail } from '@/app/data/model/country_detail';
import type { Fields } from '@/app/data/model/record_reading';
import { Sector } from '@/app/data/model/sector';
import { Nationality, User } from '@/app/data/model/user';
import {
  Contact,
  FlightPassenger,
  FlightReservationModel,
  Passengers,
} from '@/app/modules/book/model/flight_reservation_model';
import { Passenger } from '@/app/modules/book/model/passenger';
import type { KhaltiPayment } from '@/app/platform/khalti';
import { IsoDateTime } from '@/app/utils/iso_date_time';

/**
 * Makes the fields optional, so a test names just the values it cares about. A key given
 * explicitly as `undefined` still overwrites its default, because spreading copies it.
 */
type Init<T> = Partial<Fields<T>>;

/** A sector; Kathmandu unless told otherwise. */
export function aSector(init: Init<Sector> = {}): Sector {
  return new Sector({ id: 1, sectorCode: 'KTM', sectorName: 'Kathmandu', isInternational: false, ...init });
}

/** A fare detail of 4000 + 1500 surcharge + one 200 tax line, in NPR. */
export function aFareDetail(init: Init<FareDetail> & { taxes?: number[] } = {}): FareDetail {
  // `taxes` is a shorthand of this builder, so it is split off before the rest is spread into the
  // record. An empty list gives a breakup without tax lines.
  const { taxes = [200], ...rest } = init;
  // Tax lines are named by position: `[200, 50]` gives PSC 200 and TAX1 50. `netFare` is fixed
  // text matching the defaults, 4000 + 1500 + 200 = 5700; a test that changes an amount must pass
  // its own `netFare` if the sum matters. A `taxBreakup` in `init` wins over `taxes`.
  return new FareDetail({
    currency: 'NPR',
    fare: 4000,
    childFare: 3000,
    surcharge: 1500,
    commissionAmt: 0,
    childCommissionAmt: 0,
    taxBreakup: new TaxBreakup({
      taxDetail: taxes.map((taxAmount, i) => new TaxDetail({ taxName: i === 0 ? 'PSC' : `TAX${i}`, taxAmount })),
    }),
    netFare: '5700',
    ...rest,
  });
}

/** A priced fare class of flight 601 KTM-PKR; `fare: null` gives a bound without fare. */
export function aBound(init: Init<Bound> & { fare?: (Init<FareDetail> & { taxes?: number[] }) | null } = {}): Bound {
  // The default covers a missing `fare` only, not `null`, which is how the two cases stay apart:
  // missing gives the standard fare, `null` gives no `airFare`.
  const { fare = {}, ...rest } = init;
  return new Bound({
    flightId: 'F601A',
    flightDate: '05-Mar-2024',
    flightNo: '601',
    classCode: 'A',
    departureCity: 'Kathmandu',
    departureTime: '07:00',
    arrivalCity: 'Pokhara',
    arrivalTime: '07:25',
    sectorPair: 'KTM-PKR',
    airFare: fare === null ? undefined : new AirFare({ fareDetail: aFareDetail(fare) }),
    freeBaggage: '20 KG',
    refundable: 'Refundable',
    cancellationCharge: new CancellationCharge({ before24Hours: '10%', after24Hours: '33%' }),
    ...rest,
  });
}

/** A country; Nepal unless told otherwise. */
export function aCountryDetail(init: Init<CountryDetail> = {}): CountryDetail {
  return new CountryDetail({ id: 149, name: 'Nepal', code: 'NP', phoneCode: '977', ...init });
}

/** An adult passenger. */
export function aPassenger(init: Init<Passenger> = {}): Passenger {
  return new Passenger({
    title: 'Mr.',
    firstName: 'Ram',
    middleName: '',
    lastName: 'Thapa',
    nationality: 'NP',
    country: 'Nepal',
    ...init,
  });
}

/** A contact person who travels. */
export function aContact(init: Init<Contact> = {}): Contact {
  // `country` holds the code NP here, while `aPassenger` puts the name Nepal in its `country` and
  // the code in `nationality`.
  return new Contact({
    title: 'Mr.',
    firstName: 'Ram',
    middleName: '',
    lastName: 'Thapa',
    country: 'NP',
    isPassenger: true,
    phoneNumber: '9841000000',
    email: 'ram@example.com',
    countryCode: '977',
    ...init,
  });
}

/** A reservation request for one adult, Mr. Ram Thapa, in class A at NPR 10600. */
export function aFlightReservation(init: Init<FlightReservationModel> = {}): FlightReservationModel {
  // The price is a fixed figure, not worked out from the passengers or from the fare of `aBound`.
  return new FlightReservationModel({
    bookingId: 'ZV-240305-7781',
    passengers: new Passengers({
      contact: [aContact()],
      adult: [
        new FlightPassenger({
          title: 'Mr.',
          passengerType: 'adult',
          firstName: 'Ram',
          lastName: 'Thapa',
          nationality: 'NP',
        }),
      ],
    }),
    currency: 'NPR',
    price: 10600,
    classCode: ['A'],
    type: 'android',
    ...init,
  });
}

/** A special service that asks for a count. */
export function aSpecialAssistance(init: Init<SpecialAssistance> = {}): SpecialAssistance {
  return new SpecialAssistance({
    id: 3,
    title: 'Wheelchair',
    description: 'To the aircraft door',
    displayNumber: true,
    ...init,
  });
}

/** A guest's paid booking as the payment flow stores it. */
export function aPaidBooking(init: Init<PaidBooking> = {}): PaidBooking {
  return new PaidBooking({
    bookingId: 'ZA12345',
    outboundFlightDate: '05-Mar-2024',
    origin: 'Kathmandu',
    destination: 'Pokhara',
    ...init,
  });
}

/** A nationality record. */
export function aNationality(init: Init<Nationality> = {}): Nationality {
  // One instant serves both timestamps; the `!` relies on this literal being parseable.
  const at = IsoDateTime.parse('2021-05-01T10:20:30.000000Z')!;
  return new Nationality({
    id: 149,
    name: 'Nepal',
    code: 'NP',
    createdAt: at,
    updatedAt: at,
    phoneCode: '977',
    ...init,
  });
}

/** A signed-in traveller's profile. */
export function aUser(init: Init<User> = {}): User {
  const at = IsoDateTime.parse('2021-05-01T10:20:30.000000Z')!;
  return new User({
    id: 7,
    title: 'Mr.',
    firstName: 'Ram',
    lastName: 'Thapa',
    email: 'ram@example.com',
    createdAt: at,
    updatedAt: at,
    contact: '9841000000',
    country: 'Nepal',
    countryCode: '977',
    verified: 1,
    status: 1,
    photoUrl: 'https://example.com/ram.png',
    nationality: aNationality(),
    ...init,
  });
}

/** A held one-way booking KTM-PKR for one adult, expiring 15 minutes after 2024-03-05 14:30. */
export function aBookingDetail(init: Init<BookingDetail> = {}): BookingDetail {
  // Months count from 0 in `Date`, so 2 is March, and the times are in the local zone. The total
  // of 5700 equals the default fare of `aBound` but does not follow a changed `outbound`. One way
  // is expressed by an empty inbound bound together with an empty inbound PNR.
  return new BookingDetail({
    bookingId: 'BK-1001',
    bookingExpireTime: new Date(2024, 2, 5, 14, 45),
    outboundPnrNo: 'PNR001',
    inboundPnrNo: '',
    adultPassengers: [aPassenger()],
    childPassengers: [],
    totalAmount: 5700,
    contact: aContact(),
    fromSector: aSector(),
    toSector: aSector({ id: 2, sectorCode: 'PKR', sectorName: 'Pokhara' }),
    outbound: aBound(),
    inbound: Bound.empty(),
    bookingType: 1,
    nationalityCode: 'NP',
    deptDate: new Date(2024, 2, 5, 14, 30),
    ...init,
  });
}

/** A Khalti payment of NPR 1500 for booking B-1, its three outcomes spies. */
export function aKhaltiPayment(init: Partial<KhaltiPayment> = {}): KhaltiPayment {
  // The amount is in paisa: 150000 / 100 = NPR 1500. The spies are created on each call, so call
  // counts do not carry over between payments.
  return {
    amount: 150000,
    productIdentity: 'B-1',
    productName: 'Flight booking',
    productUrl: '',
    onSuccess: vi.fn(),
    onFailure: vi.fn(),
    onCancel: vi.fn(),
    ...init,
  };
}
