import type { Bound } from '@/app/data/model/booking/bound';
import { PaidBooking } from '@/app/data/model/booking/paid_booking';
import type { CountryDatabaseHelper } from '@/app/data/helper/country_database_helper';
import { JsonReadError, stringifyJson, textOf } from '@/app/data/model/json_reader';
import type { Sector } from '@/app/data/model/sector';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { AppConfig } from '@/app/data/storage/app_config';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { interpolate } from '@/app/utils/extensions';
import { okOrFailure, pathValue } from './request_helpers';
import { bearerHeaders } from './user_repository';

/** Failure when the guest's trips cannot be read from this device. */
export const LOCAL_TRIPS_UNREADABLE = 'Your trips could not be read from this device.';

/** The stored login as `UserInfoManager` gives it. */
export interface StoredLogin {
  readonly token?: string;
  readonly userLoggedIn: boolean;
}

/** What the flight booking sends. */
export interface FlightBooking {
  /** The chosen flight ids, outbound first. */
  flightId: string[];
  outbound: Bound;
  inbound?: Bound;
  /** Adults plus children. */
  passengerCount: number;
  /** The total as the decimal text of a floating-point number. */
  totalFare: string;
}

/** Flight booking, off days and the traveller's bookings ("My Trips"). */
export class BookingRepository {
  constructor(
    private readonly networkHelper: NetworkHelper,
    private readonly userInfoManager: StoredLogin,
    private readonly countryDatabaseHelper: Pick<
      CountryDatabaseHelper,
      'database' | 'insertPaidBooking' | 'getPaidBookingsList'
    >,
    private readonly app: AppConfig = AppConfig.instance,
  ) {}

  /** Books the chosen fares, which starts the hold; succeeds with the booking id. */
  async bookFlight(booking: FlightBooking) {
    const body = stringifyJson({
      flight_id: booking.flightId,
      type: this.app.deviceType,
      device_id: this.app.deviceId,
      booking_detail: {
        flight_id: booking.flightId,
        outbound: booking.outbound.toJson(),
        passenger_count: booking.passengerCount,
        ...(booking.inbound ? { inbound: booking.inbound.toJson() } : {}),
        total_fare: booking.totalFare,
      },
    });
    const response = await this.networkHelper.postRequest('/api/flight-booking', body, {
      // a guest has no token: the gateway then sends "bearer null", which the server takes as a guest
      token: this.userInfoManager.token,
      tokenType: 'bearer',
    });
    return okOrFailure(response, (r) => r.object('data', (d) => d.text('booking_id')));
  }

  /** The weekdays (0 = Sunday) without flights between two sectors. */
  async getOffDays(from: Sector, to: Sector) {
    const path = interpolate('/api/off-days/%1$', [
      `${pathValue(from.sectorCode ?? '')}-${pathValue(to.sectorCode ?? '')}`,
    ]);
    return okOrFailure(await this.networkHelper.getRequest(path), (r) =>
      r.object('data', (d) => {
        const days = d.any('off_days');
        if (days === undefined || days === null || (Array.isArray(days) && days.length === 0)) return [];
        if (!Array.isArray(days)) throw new JsonReadError('$.data.off_days', 'a list');
        return days.map((day, i) => {
          const text = textOf(day);
          if (!/^[+-]?\d+$/.test(text.trim())) throw new JsonReadError(`$.data.off_days[${i}]`, 'an integer');
          return Number.parseInt(text.trim(), 10);
        });
      }),
    );
  }

  /** "My Trips": the server's list for a signed-in traveller, the device's rows for a guest. */
  async getPaidBookings(): Promise<ResponseSuccess<PaidBooking[]> | ResponseFailure<string>> {
    if (!this.userInfoManager.userLoggedIn) {
      try {
        return new ResponseSuccess(await this.countryDatabaseHelper.getPaidBookingsList());
      } catch {
        return new ResponseFailure(LOCAL_TRIPS_UNREADABLE);
      }
    }
    const response = await this.networkHelper.getRequest('/api/mybookings', {
      contentType: bearerHeaders(this.userInfoManager.token, this.app.deviceType),
    });
    return okOrFailure(response, (r) => r.list('data', PaidBooking.fromJson));
  }

  /** Keeps a guest's paid booking on the device; a failed insert is an error of this call. */
  async savePaidBooking(paidBooking: PaidBooking): Promise<void> {
    await this.countryDatabaseHelper.insertPaidBooking(paidBooking, await this.countryDatabaseHelper.database);
  }
}
