/*
 * Checks the group-booking form from its pure rules up to the controller that uses them. Most of
 * the rule tests start from one filled form and change single members, so each case shows the
 * effect of that change. The controller tests run the two lifecycle steps by hand and replace the
 * repository with a stub that returns a chosen answer. Dates are built from local year, month and
 * day, with month 0 as January.
 */
import { describe, expect, it, vi } from 'vitest';
import { Sector } from '@/app/data/model/sector';
import { SessionCache } from '@/app/data/storage/session_cache';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import {
  capitalizeWords,
  countOf,
  GroupBookingController,
  groupBookingBody,
  groupFormError,
  isGroupFormComplete,
  returnPickerDates,
  SELECT_DATE,
  type GroupForm,
} from './group_booking_controller';

/**
 * The counts sit exactly on the minimum, 8 + 1 = 9, so losing the child disables the form. The
 * blanks around name, number and email let the same form prove the trimming.
 */
const filled: GroupForm = {
  bookingType: 0,
  fromCode: 'KTM',
  toCode: 'PKR',
  mountainName: 'Kolvar Experience',
  departureText: '05 Jan, 2025',
  returnText: SELECT_DATE,
  departureDate: new Date(2025, 0, 5),
  adults: '8',
  children: '1',
  name: ' Ram Thapa ',
  companyName: 'Himal Treks',
  address: 'Thamel',
  contactNumber: ' 9841000000 ',
  email: ' ram.thapa@example.com ',
};

describe('the enabling rule', () => {
  // Each row gives a label, the change and the expected flag. Letters count as 0, so 'nine' with
  // '9' makes 0 + 9 = 9 and passes, while 'nine' alone makes 0. The short texts sit just below
  // their limits: one letter of two, two of three, three digits of four.
  it.each<[string, Partial<GroupForm>, boolean]>([
    ['a filled one-way form', {}, true],
    ['8 adults and no child', { children: '' }, false],
    ['adults as letters', { adults: 'nine', children: '9' }, true],
    ['adults as letters only', { adults: 'nine', children: '' }, false],
    ['no departure', { departureText: SELECT_DATE }, false],
    ['a one-letter name', { name: ' R ' }, false],
    ['a two-letter company', { companyName: 'AB' }, false],
    ['a 3-digit number', { contactNumber: '984' }, false],
    ['a 9-digit number', { contactNumber: '984100000' }, true],
    ['no destination', { toCode: undefined }, false],
    ['round trip without return', { bookingType: 1 }, false],
    ['round trip with return', { bookingType: 1, returnText: '10 Jan, 2025' }, true],
    ['mountain without sectors', { bookingType: 2, fromCode: undefined, toCode: undefined }, true],
  ])('%s: %s', (_name, change, enabled) => {
    // The change is spread last, so a member set to undefined there really removes the filled
    // value.
    expect(isGroupFormComplete({ ...filled, ...change })).toBe(enabled);
  });

  // '9.0' reads 0 because the whole text has to be an integer; parseInt alone would return 9.
  it.each([
    [' 12 ', 12],
    ['+9', 9],
    ['9.0', 0],
    ['nine', 0],
    ['', 0],
  ])('the count %j reads %d', (text, count) => {
    expect(countOf(text)).toBe(count);
  });
});

describe('the checks on "Submit"', () => {
  // The second row fails both checks and expects the email text, which fixes their order. The
  // nine-digit number in the third row is refused here although the enabling rule accepts it.
  it.each([
    ['ram@example', '9841000000', 'Enter a valid email.'],
    ['ram@example', '984', 'Enter a valid email.'],
    ['ram@example.com', '984100000', 'Enter a valid phone number.'],
    [' ram@example.com ', ' 9841000000 ', undefined],
  ])('%j with %j: %j', (email, contactNumber, error) => {
    expect(groupFormError({ email, contactNumber })).toBe(error);
  });
});

describe('the request body', () => {
  // The bodies are compared as whole strings, so a changed member order fails as well as a changed
  // value. Counts are expected as strings, with 'x' written as "0". The last row pins that
  // return_date follows from a date being set, whatever the booking type.
  it.each<[string, Partial<GroupForm>, string]>([
    [
      'one way',
      {},
      '{"booking_type":"one_way","sector":"KTM-PKR","departure_date":"2025-1-5","no_of_passenger":"8","no_of_child_passenger":"1","full_name":"Ram Thapa","company_name":"Himal Treks","address":"Thamel","mobile":"9841000000","email":"ram.thapa@example.com"}',
    ],
    [
      'round trip',
      { bookingType: 1, returnDate: new Date(2025, 0, 12), returnText: '12 Jan, 2025' },
      '{"booking_type":"two_way","sector":"KTM-PKR","departure_date":"2025-1-5","no_of_passenger":"8","no_of_child_passenger":"1","full_name":"Ram Thapa","company_name":"Himal Treks","address":"Thamel","mobile":"9841000000","email":"ram.thapa@example.com","return_date":"2025-1-12"}',
    ],
    [
      'Tessaly mountain flight with letters for children',
      { bookingType: 2, mountainName: 'Tessaly Experience', children: 'x', adults: '10' },
      '{"booking_type":"mountain","sector":"PKR-MTN","departure_date":"2025-1-5","no_of_passenger":"10","no_of_child_passenger":"0","full_name":"Ram Thapa","company_name":"Himal Treks","address":"Thamel","mobile":"9841000000","email":"ram.thapa@example.com"}',
    ],
    [
      'one way with a stale return date',
      { returnDate: new Date(2025, 11, 31) },
      '{"booking_type":"one_way","sector":"KTM-PKR","departure_date":"2025-1-5","no_of_passenger":"8","no_of_child_passenger":"1","full_name":"Ram Thapa","company_name":"Himal Treks","address":"Thamel","mobile":"9841000000","email":"ram.thapa@example.com","return_date":"2025-12-31"}',
    ],
  ])('%s', (_name, change, body) => {
    expect(groupBookingBody({ ...filled, ...change })).toBe(body);
  });

  it('writes the Kolvar mountain flight as KTM-MTN', () => {
    // The filled form still carries KTM and PKR as sector codes, so this also shows that a
    // mountain flight ignores them.
    expect(groupBookingBody({ ...filled, bookingType: 2 })).toContain('"sector":"KTM-MTN"');
  });
});

describe('GroupBookingController', () => {
  function controller(answer: unknown = new ResponseSuccess('Received.')) {
    const bookGroupFlight = vi.fn(async () => answer as ResponseSuccess<unknown>);
    // The stub comes in through the constructor's factory, which is first called in onInit; that
    // step therefore precedes any request.
    const c = new GroupBookingController(() => ({ bookGroupFlight }));
    c.onInit();
    c.onReady();
    return { c, bookGroupFlight };
  }

  it('starts with "Select City" twice, "Select Date", one way and a grey Submit', () => {
    const { c } = controller();
    // The city texts arrive in title case, since the setters capitalize the constant 'Select
    // city'.
    expect([c.fromLocation, c.toLocation, c.deptDate, c.returnDateText, c.bookingType, c.buttonEnabled]).toEqual([
      'Select City',
      'Select City',
      SELECT_DATE,
      SELECT_DATE,
      0,
      false,
    ]);
    expect(c.selectedMountain.sectorName).toBe(SessionCache.instance.mountainList[0]!.sectorName);
  });

  it('clears the return date when the departure moves after it, and keeps it for the same day', () => {
    const { c } = controller();
    c.setDepartureDate(new Date(2025, 0, 5));
    c.setReturnDate(new Date(2025, 0, 10));
    // The same day isn't later than the return, so 10 January keeps it; 11 January is later and
    // clears both the date and its text.
    c.setDepartureDate(new Date(2025, 0, 10));
    expect(c.returnDateText).toBe('10 Jan, 2025');
    c.setDepartureDate(new Date(2025, 0, 11));
    expect(c.returnDate).toBeUndefined();
    expect(c.returnDateText).toBe(SELECT_DATE);
  });

  it('shows sector names in title case and resets the destination text for a sector without name', () => {
    const { c } = controller();
    c.setFromSector(new Sector({ sectorCode: 'KTM', sectorName: 'KATHMANDU' }));
    // An empty Sector has no name, which the setter replaces by the "Select City" text.
    c.setToSector(new Sector());
    expect([c.fromLocation, c.toLocation]).toEqual(['Kathmandu', 'Select City']);
    // Both blanks survive, as the text is split and joined at every single blank.
    expect(capitalizeWords('NEW  delhi')).toBe('New  Delhi');
  });

  it('greys Submit after an accepted request and keeps the server text', async () => {
    const { c, bookGroupFlight } = controller();
    // Type 2 needs no sectors, so the date and the fields below are enough; 9 adults with an empty
    // child count reach the minimum on their own.
    c.setBookingType(2);
    c.setDepartureDate(new Date(2025, 0, 5));
    for (const [field, text] of [
      ['adultCount', '9'],
      ['name', 'Ram'],
      ['companyName', 'Himal'],
      ['address', 'Thamel'],
      ['contactNumber', '9841000000'],
      ['email', 'ram@example.com'],
    ] as const)
      c.setField(field, text);
    expect(c.buttonEnabled).toBe(true);
    expect(await c.bookGroupFlight()).toBe(true);
    expect(bookGroupFlight).toHaveBeenCalledTimes(1);
    // The fields are still filled at this point, so the false flag comes from the accepted request
    // and not from the enabling rule.
    expect([c.buttonEnabled, c.message, c.progressbarStatus]).toEqual([false, 'Received.', false]);
  });

  it('keeps the refusal text', async () => {
    const { c } = controller(new ResponseFailure('The email field is required.'));
    // The form is empty here and the request still goes out: the sending method doesn't run the
    // checks itself.
    expect(await c.bookGroupFlight()).toBe(false);
    expect(c.message).toBe('The email field is required.');
  });
});

describe('the return picker', () => {
  // With departure on 5 January the first day is the 6th. A chosen return on the 5th lies before
  // it and is replaced, while one on the 9th is kept.
  it.each([
    ['no return chosen', undefined, new Date(2025, 0, 6)],
    ['a return before the first day', new Date(2025, 0, 5), new Date(2025, 0, 6)],
    ['a later return', new Date(2025, 0, 9), new Date(2025, 0, 9)],
  ])('%s starts at the right day', (_name, chosen, initial) => {
    const dates = returnPickerDates(new Date(2025, 0, 5), chosen);
    expect(dates.first).toEqual(new Date(2025, 0, 6));
    expect(dates.initial).toEqual(initial);
  });
});
