import { makeAutoObservable } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import type { ContactUs } from '@/app/data/model/contact_us';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { ContactUsRepository } from '@/app/data/repository/contact_us_repository';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';

type Repository = Pick<ContactUsRepository, 'getLocations' | 'getContactByLocation'>;

/** The rows of a contact card whose entries can be tapped. */
export type ContactRow = 'phone' | 'email' | 'airport';

/**
 * The address a tap on a contact entry opens: the first number of a phone entry (before its
 * first comma), a mail to the address with an empty subject and body, or the whole airport entry.
 */
export function contactAddress(row: ContactRow, entry: string): string {
  if (row === 'phone') return `tel:${entry.split(',')[0]}`;
  if (row === 'airport') return `tel:${entry}`;
  return `mailto:${entry}?subject=&body=`;
}

/** The contact locations, the chosen one and its offices. */
export class ContactUsController implements ControllerLifecycle {
  locationState: States = States.LOADING;
  locationList: string[] = [];
  selectedLocation = '';
  contactState: States = States.LOADING;
  contactList: ContactUs[] = [];
  errorMessage = '';
  private _contactUsRepository: Repository | undefined;

  constructor(private readonly makeRepository: () => Repository = () => new ContactUsRepository(new NetworkHelper())) {
    makeAutoObservable<ContactUsController, 'makeRepository' | '_contactUsRepository'>(
      this,
      { makeRepository: false, _contactUsRepository: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._contactUsRepository = this.makeRepository();
    void this.getLocationList();
  }

  async getLocationList(): Promise<void> {
    const result = await this._contactUsRepository!.getLocations();
    if (this.applyLocations(result)) await this.fetchContactByLocation();
  }

  /** Asks for the offices of the chosen location; an answer for a location no longer chosen is dropped. */
  async fetchContactByLocation(): Promise<void> {
    const location = this.selectedLocation;
    this.contactState = States.LOADING;
    const result = await this._contactUsRepository!.getContactByLocation(location);
    this.applyContacts(location, result);
  }

  /** Chooses another location and asks for its offices; the chosen one again changes nothing. */
  updateSelectedLocation(name: string): void {
    if (name === this.selectedLocation) return;
    this.selectedLocation = name;
    void this.fetchContactByLocation();
  }

  private applyLocations(result: Awaited<ReturnType<Repository['getLocations']>>): boolean {
    if (result instanceof ResponseSuccess) {
      this.locationList = result.data;
      // no location at all: nothing to choose and nothing to ask for
      this.selectedLocation = result.data[0] ?? '';
      this.locationState = States.SUCCESS;
      return result.data.length > 0;
    }
    if (result instanceof ResponseFailure) {
      this.errorMessage = result.message;
      this.locationState = States.FAILURE;
    }
    return false;
  }

  private applyContacts(location: string, result: Awaited<ReturnType<Repository['getContactByLocation']>>): void {
    // the traveller chose another location while this answer was on its way
    if (location !== this.selectedLocation) return;
    if (result instanceof ResponseSuccess) {
      this.contactList = result.data;
      this.contactState = States.SUCCESS;
    } else if (result instanceof ResponseFailure) {
      this.errorMessage = result.message;
      this.contactState = States.FAILURE;
    }
  }
}
