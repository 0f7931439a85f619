// Parts of a held booking as the app stores it in its preferences ("booking_detail"), for seeding.

type Stored = Record<string, unknown>;

/** A stored passenger; Mr. Ram Thapa of Nepal unless told otherwise. */
export function storedPassenger(over: Stored = {}): Stored {
  return {
    title: 'Mr.',
    firstName: 'Ram',
    middleName: '',
    lastName: 'Thapa',
    dob: null,
    nationality: 'NP',
    country: 'Nepal',
    ...over,
  };
}

/** The stored contact person; Mr. Ram Thapa, who travels too, unless told otherwise. */
export function storedContact(over: Stored = {}): Stored {
  return {
    title: 'Mr.',
    passenger_type: 'contact',
    first_name: 'Ram',
    middle_name: '',
    last_name: 'Thapa',
    country: 'NP',
    is_passenger: true,
    phone_number: '9841000000',
    email: 'ram@example.com',
    phone_type: 'mobile',
    country_code: '977',
    ...over,
  };
}

/** A stored fare in the server's form, amounts as texts, nothing but the fare and taxes given. */
export function storedFareDetail(over: Stored): Stored {
  return {
    Currency: 'NPR',
    Fare: '0.0',
    ChildFare: '0.0',
    Surcharge: '0.0',
    CommissionAmt: '0.0',
    ChildCommissionAmt: '0.0',
    TaxBreakup: { TaxDetail: [] },
    Discount: '0.0',
    ChildDiscount: '0.0',
    CashBack: '0.0',
    ChildCassBack: '0.0',
    NetFare: null,
    ...over,
  };
}
