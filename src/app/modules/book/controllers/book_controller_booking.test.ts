// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '@/app/data/model/json_reader';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { BookingType } from '@/app/enums/booking_type';
import { createMemoryPreferences, type PreferenceStore } from '@/app/platform/preferences';
import {
  aBound,
  aCountryDetail,
  aPassenger,
  aSector,
  aSpecialAssistance,
  aUser,
} from '../../../../../tests/support/builders';
import { useSandbox } from '../../../../../tests/support/sandbox';
import { BookController, ContactErrors, isEmailAddress, NO_PNR_RETURNED } from './book_controller';

/**
 * Plays the server's part in the tests below: they read the raw body of the last request from it
 * and plant a fault answer for a path. It is called at module level, before any case runs.
 */
const sandbox = useSandbox();

// Tuesday 5 March 2024, 09:07 local
const NOW = new Date(2024, 2, 5, 9, 7, 0);

/**
 * Without arguments the controller belongs to a guest with the nationality NP. A signed-in user
 * needs both user_logged_in and user_detail among the stored strings.
 */
async function aController(
  stored: Record<string, string> = { nationality_code: 'NP' },
  prefsOf?: (prefs: PreferenceStore) => PreferenceStore,
) {
  // A dynamic import is resolved when this function runs, so after the sandbox call above. A
  // static import would be evaluated before any statement of this module.
  const { NetworkHelper } = await import('@/app/data/network/network_helper');
  const { FlightRepository } = await import('@/app/data/repository/flight_repository');
  const { BookingRepository } = await import('@/app/data/repository/booking_repository');
  const loaded = await createMemoryPreferences(stored);
  const prefs = prefsOf ? prefsOf(loaded) : loaded;
  const controller = new BookController({
    flightRepository: () => new FlightRepository(new NetworkHelper()),
    // The repository and its NetworkHelper are the real ones, so the request bodies checked below
    // come from production code. The database is an empty object, which holds only as long as
    // nothing in these cases reads from it, and the two paid-booking functions return undefined.
    bookingRepository: (login) =>
      new BookingRepository(new NetworkHelper(), login, {
        database: Promise.resolve({} as never),
        insertPaidBooking: vi.fn(),
        getPaidBookingsList: vi.fn(),
      }),
    // Answers with the same country whatever code is asked for.
    countryRepository: () => ({ getCountryByCode: async () => aCountryDetail() }),
    preferences: () => prefs,
    // The clock stands still at 09:07, so an expiry time can be compared exactly.
    now: () => NOW,
    showError: () => undefined,
  });
  // The lifecycle hooks are called by hand here, init before ready, so each caller gets a
  // controller that has been through both.
  controller.onInit();
  controller.onReady();
  return { controller, prefs };
}

/**
 * The defaults make a form that passes every check, so a case names just the field it spoils.
 * Because ?? replaces undefined but not '', an empty string reaches the field as an empty entry.
 */
function fillContact(
  controller: BookController,
  values: Partial<Record<'first' | 'middle' | 'last' | 'phone' | 'email', string>> = {},
) {
  controller.firstNameController.setText(values.first ?? 'Sita');
  controller.middleNameController.setText(values.middle ?? '');
  controller.lastNameController.setText(values.last ?? 'Rai');
  controller.phoneController.setText(values.phone ?? '9841234567');
  controller.emailController.setText(values.email ?? 'sita.rai@example.com');
}

describe('BookController contact checks', () => {
  // The third column is the expected error, or undefined when the form passes. The phone's length
  // counts after trimming: '  9841234  ' has 11 characters but only 7 without the blanks, so it
  // fails. From 8 characters on it passes, even with letters.
  it.each([
    ['a complete form', {}, undefined],
    ['a first name of blanks only', { first: '   ' }, ContactErrors.FIRST_NAME],
    ['no last name (and a bad e-mail: the first failure wins)', { last: '', email: 'x' }, ContactErrors.LAST_NAME],
    ['a phone of 7 characters', { phone: '9841234' }, ContactErrors.PHONE],
    ['a phone of 7 characters padded with blanks', { phone: '  9841234  ' }, ContactErrors.PHONE],
    ['any 8 characters as phone', { phone: 'abcdefgh' }, undefined],
    ['an empty e-mail', { email: '' }, ContactErrors.EMAIL],
    ['an e-mail with blanks around it', { email: '  sita@example.com ' }, undefined],
    ['an e-mail without a domain ending', { email: 'sita@example' }, ContactErrors.EMAIL],
  ])('%s', async (_name, values, failure) => {
    const { controller } = await aController();
    // A marker value: a check that passes must leave the message as it was, so 'before' has to
    // survive in the cases without a failure.
    controller.errorMessage = 'before';
    fillContact(controller, values);
    expect(controller.updateContactInformation(false)).toBe(failure === undefined);
    expect(controller.errorMessage).toBe(failure ?? 'before');
    // Matters for the padded e-mail: the field still holds the blanks, the value kept by the
    // controller must not.
    expect(controller.email).toBe(controller.email.trim());
  });

  // Covers the less common accepted forms, a quoted local part with a blank and an IP address in
  // brackets. Among the refusals, a one-letter ending, doubled or leading dots, an unquoted blank
  // and an underscore in the domain each have their own case.
  it.each([
    ['sita@example.com', true],
    ['sita.rai@mail.example.np', true],
    ['"sita rai"@example.com', true],
    ['sita@[192.168.0.1]', true],
    ['sita@example.c', false],
    ['sita..rai@example.com', false],
    ['.sita@example.com', false],
    ['sita rai@example.com', false],
    ['sita@exa_mple.com', false],
    ['sita@@example.com', false],
  ])('reads %s as an address: %s', (text, accepted) => {
    expect(isEmailAddress(text)).toBe(accepted);
  });

  it('prefills the signed-in profile, and a guest gets "Mr." with the last submission', async () => {
    // The empty title makes the fallback visible: the form must then show "Mr.", while the names
    // come from the profile.
    const user = aUser({ title: '', middleName: 'Bahadur' });
    const signedIn = (
      await aController({ nationality_code: 'NP', user_logged_in: 'true', user_detail: stringifyJson(user.toJson()) })
    ).controller;
    signedIn.checkUserDetail();
    expect([
      signedIn.selectedTitle,
      signedIn.firstNameController.text,
      signedIn.middleNameController.text,
      signedIn.lastNameController.text,
    ]).toEqual(['Mr.', 'Ram', 'Bahadur', 'Thapa']);
    expect([signedIn.phoneController.text, signedIn.emailController.text]).toEqual(['9841000000', 'ram@example.com']);

    const { controller: guest } = await aController();
    guest.checkUserDetail();
    // Nothing has been submitted yet, so a guest starts with an empty form.
    expect(guest.firstNameController.text).toBe('');
    fillContact(guest, { first: ' Sita ' });
    // "Ms." is chosen and submitted, yet the next checkUserDetail sets "Mr." again. The text
    // fields do return from the submission, and ' Sita ' comes back trimmed.
    guest.setSelectedTitle('Ms.');
    guest.updateContactInformation(true);
    guest.checkUserDetail();
    expect([guest.selectedTitle, guest.firstNameController.text, guest.phoneController.text]).toEqual([
      'Mr.',
      'Sita',
      '9841234567',
    ]);
  });

  it('ends the hold 15 minutes from now', async () => {
    const { controller } = await aController();
    // A controller without an expiry time counts as expired, so the time has to be set before the
    // hold is relied on.
    expect(controller.isHoldExpired).toBe(true);
    controller.setBookingExpireTime();
    expect(controller.bookingExpireTime).toEqual(new Date(2024, 2, 5, 9, 22, 0));
    expect(controller.isHoldExpired).toBe(false);
  });
});

describe('BookController passenger lists', () => {
  // A new controller already counts one adult and no child, so the adult loop starts at 1: two
  // adults take one increment. The contact is submitted before setPassengers, which builds the
  // lists from that contact and the counts.
  async function withPassengers(adults: number, children: number, isPassenger: boolean) {
    const { controller } = await aController();
    controller.setSelectedCountry(aCountryDetail());
    for (let i = 1; i < adults; i++) controller.incrementAdultCount();
    for (let i = 0; i < children; i++) controller.incrementChildCount();
    fillContact(controller);
    controller.setSelectedTitle('Ms.');
    controller.updateContactInformation(isPassenger);
    await controller.setPassengers();
    return controller;
  }

  // The terms row needs a first name for each passenger. One adult who is the travelling contact
  // has it from the start; a second adult, or a contact who stays at home, leaves a blank entry
  // that keeps the row hidden.
  it.each([
    ['the travelling contact alone', 1, 0, true, true],
    ['the travelling contact and a blank adult', 2, 0, true, false],
    ['a contact who does not travel', 1, 0, false, false],
    ['one adult, one child, both blank', 1, 1, false, false],
  ])('%s: lists and the terms row at once', async (_name, adults, children, isPassenger, shown) => {
    const controller = await withPassengers(adults, children, isPassenger);
    expect(controller.adultPassengers).toHaveLength(adults);
    expect(controller.childPassengers).toHaveLength(children);
    expect(controller.showTermsAndConditionsBox).toBe(shown);
  });

  it('makes the travelling contact the first adult and the others blank with the nationality', async () => {
    const controller = await withPassengers(2, 1, true);
    // The contact form has no birth date, so dob stays null even for the passenger copied from it.
    expect(controller.adultPassengers[0]!.toJson()).toEqual({
      title: 'Ms.',
      firstName: 'Sita',
      middleName: '',
      lastName: 'Rai',
      dob: null,
      nationality: 'NP',
      country: 'Nepal',
    });
    expect(controller.adultPassengers[1]!.toJson()).toEqual({
      title: '',
      firstName: '',
      middleName: '',
      lastName: '',
      dob: null,
      nationality: 'NP',
      country: 'Nepal',
    });
    // The full name of a blank passenger is not empty but holds the separating space, hence the
    // trim.
    expect(controller.childPassengers[0]!.fullName.trim()).toBe('');
  });

  it('shows the terms row only once every passenger has a first name, whatever the order', async () => {
    const controller = await withPassengers(2, 1, false);
    controller.updatePassengerData(1, aPassenger({ firstName: 'Hari' }), 'adult');
    controller.updatePassengerData(0, aPassenger({ firstName: 'Gita' }), 'child');
    // Adult 0 is still blank, although the passengers after it have names.
    expect(controller.showTermsAndConditionsBox).toBe(false);
    // A name of blanks only counts as missing, as it does in the contact form.
    controller.updatePassengerData(0, aPassenger({ firstName: '  ' }), 'adult');
    expect(controller.showTermsAndConditionsBox).toBe(false);
    controller.updatePassengerData(0, aPassenger(), 'adult');
    expect(controller.showTermsAndConditionsBox).toBe(true);
    // "child" or anything else than "adult" is the child list
    controller.updatePassengerData(0, aPassenger({ firstName: '' }), 'infant');
    // The row is worked out again on each update, so clearing a name hides it after it was shown.
    expect(controller.showTermsAndConditionsBox).toBe(false);
  });

  it('drops what was entered when the contact page goes on again', async () => {
    const controller = await withPassengers(2, 0, false);
    controller.updatePassengerData(0, aPassenger(), 'adult');
    // setPassengers rebuilds both lists instead of merging into them. Passenger data must
    // therefore be entered after it, or it is lost.
    await controller.setPassengers();
    expect(controller.adultPassengers.map((p) => p.firstName)).toEqual(['', '']);
  });
});

describe('BookController reservation and the held booking', () => {
  // Brings a one-way booking for two adults to the point where reserveFlight can be called. It
  // returns the preferences too, for the case that watches what gets written.
  async function heldOneWay(isPassenger = true) {
    const made = await aController();
    const { controller } = made;
    controller.setSelectedCountry(aCountryDetail());
    controller.updateFromToSectors(aSector(), aSector({ id: 4, sectorCode: 'PKR', sectorName: 'Pokhara' }));
    controller.setDepartureDate(new Date(2024, 2, 12));
    controller.incrementAdultCount();
    controller.setSelectedOutbound(aBound({ flightId: '3121', classCode: 'A' }));
    controller.totalFlightFare = 10600;
    controller.bookingId = 'ZV-240305-7781';
    controller.setBookingExpireTime();
    // Sets the title to "Mr." for the guest and writes to the text fields, so it has to come
    // before fillContact.
    controller.checkUserDetail();
    fillContact(controller);
    controller.updateContactInformation(isPassenger);
    await controller.setPassengers();
    // Names the second adult, whom setPassengers has just created blank; done earlier, the entry
    // would be overwritten.
    controller.updatePassengerData(1, aPassenger({ firstName: 'Hari', lastName: 'Rai' }), 'adult');
    return made;
  }

  it('sends the contact, the passengers, the price by its short form and one class code', async () => {
    const { controller } = await heldOneWay();
    // A service and a count are passed, but with false as the first argument the body carries
    // neither.
    expect(await controller.reserveFlight(false, aSpecialAssistance(), 2)).toBe(true);
    // Compared as raw text, so the order of the keys counts as well. The fare 10600 goes out as
    // the string "10600" without decimals, and the travelling contact appears twice, as contact
    // and as first adult.
    expect(sandbox.lastRequest().rawBody).toBe(
      '{"booking_id":"ZV-240305-7781","passengers":{"contact":[{"title":"Mr.","passenger_type":"contact","first_name":"Sita","middle_name":"",' +
        '"last_name":"Rai","country":"NP","is_passenger":true,"phone_number":"9841234567","email":"sita.rai@example.com","phone_type":"mobile",' +
        '"country_code":"977"}],"adult":[{"title":"Mr.","passenger_type":"adult","last_name":"Rai","first_name":"Sita","middle_name":"","nationality":"NP"},' +
        '{"title":"Mr.","passenger_type":"adult","last_name":"Rai","first_name":"Hari","middle_name":"","nationality":"NP"}],"child":[]},' +
        '"currency":"NPR","price":"10600","searchType":"F","class_code":["A"],"type":"android"}',
    );
    expect(controller.flightReservation?.pnrDetails.map((p) => p.pnrNo)).toEqual(['K7RT2Q']);
    expect(controller.showProgress).toBe(false);
  });

  // The patterns are anchored at the end of the body. In the second case this proves that the
  // count 2, though passed to reserveFlight, is left out when the service does not display a
  // number.
  it.each([
    [
      'a service with a count',
      aSpecialAssistance({ id: 1, displayNumber: true }),
      /"type":"android","lat":27\.7,"lng":85\.3,"special_assistance":1,"number":2\}$/,
    ],
    [
      'a service without a count',
      aSpecialAssistance({ id: 2, displayNumber: false }),
      /"type":"android","lat":27\.7,"lng":85\.3,"special_assistance":2\}$/,
    ],
  ])('a round trip with the position and %s sends two class codes', async (_name, service, tail) => {
    const { controller } = await heldOneWay();
    controller.setBookingType(BookingType.TWO_WAY);
    // The inbound flight adds the second class code, after the outbound one; the answer then
    // brings one PNR for each direction.
    controller.setSelectedInbound(aBound({ flightId: '4122', classCode: 'B' }));
    controller.position = { latitude: 27.7, longitude: 85.3 };
    expect(await controller.reserveFlight(true, service, 2)).toBe(true);
    expect(sandbox.lastRequest().rawBody).toMatch(/"class_code":\["A","B"\]/);
    expect(sandbox.lastRequest().rawBody).toMatch(tail);
    expect(controller.flightReservation?.pnrDetails.map((p) => p.pnrNo)).toEqual(['K7RT2Q', 'P9LM4D']);
  });

  it('refuses a reservation answer without any PNR, so nothing unpayable is stored', async () => {
    const { controller } = await heldOneWay();
    // The answer reports status 200 and differs from a usable one by its empty PNR list, so the
    // status alone does not make a reservation succeed.
    sandbox.setFault('/api/flight-reservation', {
      body: { status: 200, data: { flight_details: {}, pnr_details: [], ttldate: { date: '2024-03-05 08:30:00' } } },
    });
    expect(await controller.reserveFlight(false, undefined, 1)).toBe(false);
    expect(controller.errorMessage).toBe(NO_PNR_RETURNED);
    expect(controller.flightReservation).toBeUndefined();
    expect(controller.showProgress).toBe(false);
  });

  it('keeps the seat-shortage text of a refused reservation', async () => {
    const { controller } = await heldOneWay();
    // The sandbox refuses this booking id. The progress display must end on this path too, as it
    // does after a success.
    controller.bookingId = 'ZV-NOSEATS';
    expect(await controller.reserveFlight(false, undefined, 1)).toBe(false);
    expect(controller.errorMessage).toBe(
      'Required number of seats are not available. Please proceed with other packages.',
    );
    expect(controller.showProgress).toBe(false);
  });

  it('writes the record before its flag, both awaited, and fills BookingManager', async () => {
    const writes: string[] = [];
    // A placeholder until setString runs and puts the resolver of its pending promise here.
    let releaseRecord: () => void = () => undefined;
    const { controller, prefs } = await heldOneWay(false);
    // the record's write is held back: the flag must wait for it
    const spied = prefs as PreferenceStore & {
      setString: PreferenceStore['setString'];
      setBool: PreferenceStore['setBool'];
    };
    // The originals are bound before they are replaced; otherwise the replacements would call
    // themselves.
    const setString = spied.setString.bind(prefs);
    const setBool = spied.setBool.bind(prefs);
    spied.setString = async (key, value) => {
      writes.push(`start ${key}`);
      await new Promise<void>((done) => (releaseRecord = done));
      await setString(key, value);
      writes.push(`done ${key}`);
    };
    spied.setBool = async (key, value) => {
      writes.push(`start ${key}`);
      await setBool(key, value);
    };
    await controller.reserveFlight(false, undefined, 1);
    let saved = false;
    // Not awaited here: the record's write waits for releaseRecord, so awaiting at this point
    // would never end.
    const saving = controller.saveBookingDetails().then(() => (saved = true));
    // Waits until the record's write has begun. A flag written without waiting would show up as a
    // second entry, and so would a preference set by reserveFlight, which ran after the spies were
    // in place.
    await vi.waitFor(() => expect(writes).toEqual(['start booking_detail']));
    expect(saved).toBe(false);
    releaseRecord();
    await saving;
    // The order protects a restart in between: a flag without its record would announce a booking
    // that cannot be read.
    expect(writes).toEqual(['start booking_detail', 'done booking_detail', 'start booking_saved_status']);

    const manager = BookingManager.instance;
    expect([manager.bookingId, manager.outboundPnrNo, manager.inboundPnrNo, manager.totalAmount]).toEqual([
      'ZV-240305-7781',
      'K7RT2Q',
      '',
      10600,
    ]);
    expect(manager.inbound?.flightId).toBeUndefined();
    // A new manager over the same preferences reads what was really persisted, not objects left in
    // the controller's memory.
    const stored = new UserInfoManager(prefs);
    expect(stored.bookingSaved).toBe(true);
    const detail = stored.bookingDetail!;
    expect([detail.bookingType, detail.nationalityCode, detail.returnDate, detail.bookingExpireTime]).toEqual([
      1,
      'NP',
      undefined,
      new Date(2024, 2, 5, 9, 22, 0),
    ]);
    // The contact does not travel here, so the first adult stayed blank and the name is just the
    // separating space.
    expect(detail.adultPassengers.map((p) => p.fullName)).toEqual([' ', 'Hari Rai']);
    expect(detail.contact.isPassenger).toBe(false);
  });

  it('reads a stored record that cannot be read as no held booking', async () => {
    // The flag says a booking is saved, but the JSON breaks off in the middle. Reading it must
    // give undefined rather than throw.
    const prefs = await createMemoryPreferences({
      booking_saved_status: 'true',
      booking_detail: '{"bookingId":"ZV-1","bookingExpireTime":',
    });
    expect(new UserInfoManager(prefs).bookingDetail).toBeUndefined();
    // This text parses, but holds nothing besides the booking id, which is not enough for a
    // record.
    const missingKey = await createMemoryPreferences({ booking_detail: '{"bookingId":"ZV-1"}' });
    expect(new UserInfoManager(missingKey).bookingDetail).toBeUndefined();
  });
});
