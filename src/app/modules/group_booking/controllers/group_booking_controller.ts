/*
 * Holds the group-booking form, decides when it may be submitted and sends it as JSON. The rules
 * are pure functions over a GroupForm snapshot, which the controller builds from its observable
 * fields. Most setters run the enabling rule again after writing, so the stored button flag
 * follows the input. onInit creates the repository and onReady fills the placeholder texts; both
 * have to run before use. A submission has two separate steps: validate does the stricter checks,
 * and bookGroupFlight sends without repeating them.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Sector } from '@/app/data/model/sector';
import { stringifyJson } from '@/app/data/model/json_reader';
import { GroupBookinRepository } from '@/app/data/repository/group_booking_repository';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { SessionCache } from '@/app/data/storage/session_cache';
import type { ControllerLifecycle } from '@/app/core/controller';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { isValidEmail } from '@/app/utils/email_pattern';
import { DateExtensions } from '@/app/utils/extensions';

/** Texts of the sector and date fields before a choice. */
export const SELECT_CITY = 'Select city';
/**
 * Doubles as the mark for "nothing chosen": the enabling rule and departureDateEmpty compare the
 * field texts with it.
 */
export const SELECT_DATE = 'Select Date';
/** The fewest passengers a group booking takes. */
export const MINIMUM_GROUP = 9;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Lower-cased, then every blank-separated word with an upper-case first character. */
export function capitalizeWords(text: string): string {
  // Two blanks in a row give an empty word, which is passed through, so the spacing survives: 'NEW
  // delhi' becomes 'New  Delhi'.
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/** A count as typed: a decimal integer after trimming, else 0. */
export function countOf(text: string): number {
  const trimmed = text.trim();
  // The pattern covers the whole text because parseInt would accept a numeric start: '9.0' gives 0
  // here, not 9. ' 12 ' gives 12 and '+9' gives 9.
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** A date as the request writes it: year-month-day without leading zeros (2025-1-5). */
export function requestDate(date: Date): string {
  // getMonth counts from 0, hence the added 1. All parts are in local time, so the day is the one
  // the user's calendar shows.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The form as the enabling rule and the request read it. */
export interface GroupForm {
  /**
   * 0 is one way, 1 a round trip and 2 a mountain flight; the request uses the number as an index
   * into its type names.
   */
  bookingType: number;
  fromCode?: string;
  toCode?: string;
  mountainName?: string;
  /**
   * The enabling rule reads this text and not departureDate, because the date has a value before
   * the user picks one.
   */
  departureText: string;
  returnText: string;
  departureDate: Date;
  returnDate?: Date;
  /**
   * Both counts stay as typed and become numbers only through countOf.
   */
  adults: string;
  children: string;
  name: string;
  companyName: string;
  address: string;
  contactNumber: string;
  email: string;
}

/** Whether "Submit" is enabled for the form. */
export function isGroupFormComplete(form: GroupForm): boolean {
  // Lengths are measured after trimming, so blanks don't help to reach a minimum. Adults and
  // children count together: 8 and 1 reach 9, 8 and an empty field don't.
  const base =
    form.departureText.trim() !== SELECT_DATE &&
    countOf(form.adults) + countOf(form.children) >= MINIMUM_GROUP &&
    form.name.trim().length >= 2 &&
    form.companyName.trim().length >= 3 &&
    form.address.trim().length >= 2 &&
    form.contactNumber.trim().length >= 4 &&
    form.email.trim().length >= 4;
  // A mountain flight takes its sector from the mountain's name, so the two sector codes aren't
  // asked for.
  if (form.bookingType === 2) return base;
  const sectors = base && Boolean(form.fromCode) && Boolean(form.toCode);
  // Only a round trip also needs a chosen return date.
  return form.bookingType === 1 ? sectors && form.returnText.trim() !== SELECT_DATE : sectors;
}

/** The first failing check of "Submit", or undefined when the form passes. */
export function groupFormError(form: Pick<GroupForm, 'email' | 'contactNumber'>): string | undefined {
  // The email comes first, so a form failing both checks reports the email.
  if (!isValidEmail(form.email.trim())) return 'Enter a valid email.';
  // Stricter than the enabling rule, which is content with 4 characters: a nine-digit number
  // enables the button and is refused here.
  if (form.contactNumber.trim().length !== 10) return 'Enter a valid phone number.';
  return undefined;
}

/** The request's JSON text, members in the server's order. */
export function groupBookingBody(form: GroupForm): string {
  // For a mountain flight the name decides the start: 'Kolvar Experience' gives KTM-MTN, any other
  // name PKR-MTN. The other types join the two codes, as in KTM-PKR.
  const sector =
    form.bookingType === 2
      ? `${form.mountainName === 'Kolvar Experience' ? 'KTM' : 'PKR'}-MTN`
      : `${form.fromCode ?? ''}-${form.toCode ?? ''}`;
  // Counts pass through countOf and back to text, so letters are sent as "0". A type outside 0 to
  // 2 is written as one_way. return_date comes last and is left out entirely when there is no
  // return date.
  return stringifyJson({
    booking_type: ['one_way', 'two_way', 'mountain'][form.bookingType] ?? 'one_way',
    sector,
    departure_date: requestDate(form.departureDate),
    no_of_passenger: String(countOf(form.adults)),
    no_of_child_passenger: String(countOf(form.children)),
    full_name: form.name.trim(),
    company_name: form.companyName.trim(),
    address: form.address.trim(),
    mobile: form.contactNumber.trim(),
    email: form.email.trim(),
    ...(form.returnDate ? { return_date: requestDate(form.returnDate) } : {}),
  });
}

/** The return picker's first day and its initial day, never before the first. */
export function returnPickerDates(departure: Date, chosenReturn: Date | undefined): { first: Date; initial: Date } {
  // A return starts the day after departure: 5 January gives 6 January.
  const first = new Date(departure.getTime() + DAY_MS);
  // A return that no longer lies after the first day is replaced by it, so the picker doesn't open
  // on a day it can't offer.
  const initial = chosenReturn && chosenReturn.getTime() > first.getTime() ? chosenReturn : first;
  return { first, initial };
}

/** The group-booking request form. */
export class GroupBookingController implements ControllerLifecycle {
  /**
   * The text fields keep the raw input; trimming happens in the rules and the request body.
   */
  name = '';
  email = '';
  companyName = '';
  address = '';
  contactNumber = '';
  adultCount = '';
  childCount = '';
  fromLocation = '';
  toLocation = '';
  deptDate = '';
  returnDateText = '';
  message = '';
  /**
   * Starts as the current time and doesn't count as chosen until deptDate shows a date.
   */
  departureDate = new Date();
  returnDate: Date | undefined;
  fromSector: Sector | undefined;
  toSector = new Sector();
  bookingType = 0;
  buttonEnabled = false;
  progressbarStatus = false;
  /**
   * Read from the session cache when the controller is built; the list needs at least one entry by
   * then, as onward code reads its sectorName.
   */
  selectedMountain: Sector = SessionCache.instance.mountainList[0]!;
  /**
   * Set in onInit, so no request can be sent before that step.
   */
  private repository!: Pick<GroupBookinRepository, 'bookGroupFlight'>;

  constructor(
    private readonly makeRepository: () => Pick<GroupBookinRepository, 'bookGroupFlight'> = () =>
      new GroupBookinRepository(new NetworkHelper()),
  ) {
    // Dates and sectors are tracked by reference: replacing one notifies observers, changing it in
    // place doesn't. The getters aren't listed, so they are computed anew on each read.
    // bookGroupFlight and validate aren't listed as actions either and wrap their own writes.
    makeObservable(this, {
      name: observable,
      email: observable,
      companyName: observable,
      address: observable,
      contactNumber: observable,
      adultCount: observable,
      childCount: observable,
      fromLocation: observable,
      toLocation: observable,
      deptDate: observable,
      returnDateText: observable,
      message: observable,
      departureDate: observableRef,
      returnDate: observableRef,
      fromSector: observableRef,
      toSector: observableRef,
      bookingType: observable,
      buttonEnabled: observable,
      progressbarStatus: observable,
      selectedMountain: observableRef,
      setField: action,
      setFromLocation: action,
      setToLocation: action,
      setFromSector: action,
      setToSector: action,
      setDepartureDate: action,
      setReturnDate: action,
      setBookingType: action,
      updateSelectedMountain: action,
      checkButtonEnabled: action,
      onReady: action,
    });
  }

  onInit(): void {
    this.repository = this.makeRepository();
  }

  onReady(): void {
    // Going through the setter turns the constant into 'Select City'.
    this.setFromLocation(SELECT_CITY);
    this.setToLocation(SELECT_CITY);
    this.deptDate = SELECT_DATE;
    this.returnDateText = SELECT_DATE;
  }

  /** A text field changed; the enabling rule runs again. */
  setField(
    field: 'name' | 'email' | 'companyName' | 'address' | 'contactNumber' | 'adultCount' | 'childCount',
    text: string,
  ): void {
    this[field] = text;
    this.checkButtonEnabled();
  }

  setFromLocation(text: string): void {
    this.fromLocation = capitalizeWords(text);
  }

  setToLocation(text: string): void {
    this.toLocation = capitalizeWords(text);
  }

  setFromSector(sector: Sector): void {
    this.fromSector = sector;
    this.setFromLocation(sector.sectorName ?? '');
  }

  setToSector(sector: Sector): void {
    this.toSector = sector;
    // The || covers an empty name as well as a missing one, so the field doesn't go blank.
    this.setToLocation(sector.sectorName || SELECT_CITY);
    this.checkButtonEnabled();
  }

  setDepartureDate(date: Date): void {
    this.departureDate = date;
    this.deptDate = DateExtensions.stringify(date);
    // Only a departure later than the return clears it; equal times keep it. Clearing through
    // setReturnDate also resets the text, which the enabling rule reads for a round trip.
    if (this.returnDate && date.getTime() > this.returnDate.getTime()) this.setReturnDate(undefined);
    this.checkButtonEnabled();
  }

  setReturnDate(date: Date | undefined): void {
    this.returnDate = date;
    this.returnDateText = date ? DateExtensions.stringify(date) : SELECT_DATE;
    this.checkButtonEnabled();
  }

  get departureDateEmpty(): boolean {
    return this.deptDate.includes(SELECT_DATE);
  }

  setBookingType(type: number): void {
    this.bookingType = type;
    // The type decides whether sectors and return date are required, so switching it can change
    // the flag without any other input.
    this.checkButtonEnabled();
  }

  updateSelectedMountain(sector: Sector): void {
    // The enabling rule doesn't read the mountain, so it needn't run again here.
    this.selectedMountain = sector;
  }

  get form(): GroupForm {
    // A new plain object on each read; a request keeps the values of the moment it was built.
    return {
      bookingType: this.bookingType,
      fromCode: this.fromSector?.sectorCode,
      toCode: this.toSector.sectorCode,
      mountainName: this.selectedMountain.sectorName,
      departureText: this.deptDate,
      returnText: this.returnDateText,
      departureDate: this.departureDate,
      returnDate: this.returnDate,
      adults: this.adultCount,
      children: this.childCount,
      name: this.name,
      companyName: this.companyName,
      address: this.address,
      contactNumber: this.contactNumber,
      email: this.email,
    };
  }

  checkButtonEnabled(): void {
    // The flag is stored and not derived on read, so that an accepted request can switch it off
    // while the fields stay filled. The next edit that runs this rule can switch it on again.
    this.buttonEnabled = isGroupFormComplete(this.form);
  }

  /** The tap's checks; the failing text is in `message`. */
  validate(): boolean {
    const error = groupFormError(this.form);
    // The message is written only on failure; passing the checks leaves the earlier text in place.
    if (error) action(() => (this.message = error))();
    return error === undefined;
  }

  /** Sends the request; true when the server accepted it. */
  async bookGroupFlight(): Promise<boolean> {
    // Code after an await no longer runs inside an action, so each state change in this method is
    // wrapped on its own.
    action(() => (this.progressbarStatus = true))();
    try {
      const result = await this.repository.bookGroupFlight(groupBookingBody(this.form));
      if (result instanceof ResponseSuccess) {
        action(() => {
          // Data that isn't text gives an empty message, not a converted object.
          this.message = typeof result.data === 'string' ? result.data : '';
          // Switching the button off keeps the same form from being sent again without a further
          // edit.
          this.buttonEnabled = false;
        })();
        return true;
      }
      if (result instanceof ResponseFailure) action(() => (this.message = String(result.message ?? '')))();
      return false;
    } finally {
      // Runs on success, refusal and a thrown error alike, so the progress bar doesn't stay on; a
      // thrown error still reaches the caller.
      action(() => (this.progressbarStatus = false))();
    }
  }
}
