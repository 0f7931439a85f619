import { action, makeObservable, observable, observableRef } from 'mobx';
import { CountryDatabaseHelper } from '@/app/data/helper/country_database_helper';
import type { PaidBooking } from '@/app/data/model/booking/paid_booking';
import { BookingRepository } from '@/app/data/repository/booking_repository';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { FlightRepository } from '@/app/data/repository/flight_repository';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import type { ControllerLifecycle } from '@/app/core/controller';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { getPreferences } from '@/app/platform/preferences';
import { ETicketDownload, STORAGE_PERMISSION_TEXT } from '@/app/modules/ticket_detail/controllers/e_ticket_download';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';

/** Shown when the list could not be read at all. */
export const BOOKINGS_UNREADABLE = 'Your bookings could not be loaded. Please try again later.';

/** The route text of a trip card: the origin alone without a destination, else "origin - destination". */
export function tripRouteText(booking: Pick<PaidBooking, 'origin' | 'destination'>): string {
  const origin = booking.origin ?? '';
  return booking.destination ? `${origin} - ${booking.destination}` : origin;
}

/** What a tap on a trip leads to. */
export type TripTap = 'refused' | 'open' | 'offer-download' | 'nothing';

/** What "My Trips" reads: the list of trips and the e-ticket links. */
export interface MyBookingsRepositories {
  bookings(): Promise<Pick<BookingRepository, 'getPaidBookings'>>;
  flight: Pick<FlightRepository, 'getDownloadUrl'>;
}

/** "My Trips": the traveller's paid bookings and their e-tickets. */
export class MyBookingsController implements ControllerLifecycle {
  bookings: PaidBooking[] = [];
  state: States = States.LOADING;
  message = '';
  eTicket!: ETicketDownload;
  private folderReady: Promise<void> = Promise.resolve();

  constructor(private readonly repositories: MyBookingsRepositories = defaultRepositories()) {
    makeObservable(this, { bookings: observableRef, state: observable, message: observable });
  }

  onInit(): void {
    this.eTicket = new ETicketDownload(this.repositories.flight);
    void this.getBookings();
    // a failed folder leaves the tap to find no file and offer the download
    this.folderReady = this.eTicket.createFolder().catch(() => undefined);
  }

  /** Loads the list once; every outcome ends the spinner. */
  async getBookings(): Promise<void> {
    try {
      const result = await (await this.repositories.bookings()).getPaidBookings();
      if (result instanceof ResponseSuccess) {
        action(() => {
          this.bookings = result.data;
          this.state = States.SUCCESS;
        })();
        return;
      }
      if (result instanceof ResponseFailure) this.failList(String(result.message ?? BOOKINGS_UNREADABLE));
    } catch {
      this.failList(BOOKINGS_UNREADABLE);
    }
  }

  /**
   * A tap on a trip: the permission step, then the stored e-ticket ("open", no request) or the
   * download offer; a trip without booking code does nothing.
   */
  async tapBooking(booking: PaidBooking): Promise<TripTap> {
    if (!(await this.eTicket.hasPermission())) {
      showErrorSnackbar(STORAGE_PERMISSION_TEXT);
      return 'refused';
    }
    if (!booking.bookingId) return 'nothing';
    await this.folderReady;
    return (await this.eTicket.pdfExists(booking.bookingId)) ? 'open' : 'offer-download';
  }

  /** "DOWNLOAD" in the offer: true when the e-ticket is now stored. */
  getDownloadLink(bookingCode: string): Promise<boolean> {
    return this.eTicket.getDownloadLink(bookingCode);
  }

  private failList(text: string): void {
    action(() => {
      this.message = text;
      this.state = States.FAILURE;
    })();
  }
}

function defaultRepositories(): MyBookingsRepositories {
  return {
    bookings: async () => {
      const prefs = getPreferences();
      await UserInfoManager.load(prefs);
      return new BookingRepository(new NetworkHelper(), new UserInfoManager(prefs), new CountryDatabaseHelper());
    },
    flight: new FlightRepository(),
  };
}
