import { AvailableFlight } from '@/app/data/model/booking/available_flight';
import { Flights } from '@/app/data/model/booking/flights';
import { FlightReservationDTO } from '@/app/data/model/flight_reservation/flight_reservation_dto';
import { FlightStatus } from '@/app/data/model/flight_status';
import { isJsonObject, JsonReadError, JsonReader, stringifyJson, textOf } from '@/app/data/model/json_reader';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { AppConfig } from '@/app/data/storage/app_config';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import type { FlightReservationModel } from '@/app/modules/book/model/flight_reservation_model';
import { BoundUtil } from '@/app/utils/bound_util';
import { interpolate } from '@/app/utils/extensions';
import { loadParkerXml } from '@/app/utils/load_parker_xml';
import { oneOrMany } from '@/app/utils/one_or_many';
import {
  defaultNetworkHelper,
  failureOf,
  isOk,
  jsonBody,
  okOrFailure,
  pathValue,
  readBody,
  readResponse,
  serverMessage,
  UNEXPECTED_ANSWER,
} from './request_helpers';

/** Failure of a flight-status lookup without flights. */
export const NO_FLIGHTS_FOUND = 'No flights found.';
/** The reservation refusal for lack of seats, reworded for the traveller. */
export const SEATS_NOT_AVAILABLE = 'Required number of seats are not available. Please proceed with other packages.';
const SEATS_PHRASE = 'Require number of seats are not available to proceed reservation';

/** The criteria of one availability search; dates are already "dd-MMM-yyyy". */
export interface AvailabilitySearch {
  adult: number;
  child: number;
  departDate: string;
  from: string;
  nationality: string;
  /** Epoch milliseconds as decimal text. */
  responseId: string;
  returnDate?: string;
  sortOrder: number;
  sortType: number;
  to: string;
  /** "O" one way, "R" round trip. */
  tripType: string;
}

/** Availability, mileage, reservation, flight status and the e-ticket link. */
export class FlightRepository {
  constructor(
    private readonly networkHelper: NetworkHelper = defaultNetworkHelper(),
    private readonly app: AppConfig = AppConfig.instance,
  ) {}

  /** The flights of a search, grouped by flight number for each direction. */
  async getAvailableFlights(search: AvailabilitySearch) {
    const v = pathValue;
    let path =
      `/api/booking/availability?sector=${v(search.from)}-${v(search.to)}&adult=${v(String(search.adult))}&child=${v(String(search.child))}` +
      `&departdate=${v(search.departDate)}&triptype=${v(search.tripType)}&nationalityid=${v(search.nationality)}` +
      `&type=${v(this.app.deviceType)}&device_id=${v(this.app.deviceId)}&responseid=droid_${v(search.responseId)}&searchType=F`;
    if (search.returnDate !== undefined) path += `&returndate=${v(search.returnDate)}`;
    return okOrFailure(await this.networkHelper.getRequest(path), (r) => {
      const answer = r.object('data', AvailableFlight.fromJson);
      const group = (bounds: NonNullable<AvailableFlight['outbound']>) =>
        BoundUtil.getFilteredBoundList(bounds, search.nationality, search.sortType, search.sortOrder);
      return new Flights({
        outbound: answer.outbound ? group(answer.outbound) : [],
        inbound: answer.inbound ? group(answer.inbound) : undefined,
      });
    });
  }

  /** The "Gold" and "Platinum" mileage points of a fare class, as texts. */
  async getMileagePoints(from: string, to: string, classCode: string) {
    const response = await this.networkHelper.postRequest(
      '/api/corvane_mileage',
      jsonBody({ from, to, classcode: classCode }),
    );
    return okOrFailure(response, (r) =>
      r.object('data', (d) => [textOf(d.any('gold')), textOf(d.any('platinum'))] as [string, string]),
    );
  }

  /** Reserves the held booking's passengers; a refusal for lack of seats is reworded. */
  async reserveFlight(model: FlightReservationModel) {
    const response = await this.networkHelper.postRequest('/api/flight-reservation', stringifyJson(model.toJson()));
    if (isOk(response)) return readBody(response, (r) => r.object('data', FlightReservationDTO.fromJson));
    const message = serverMessage(response.data, UNEXPECTED_ANSWER);
    return new ResponseFailure(message.includes(SEATS_PHRASE) ? SEATS_NOT_AVAILABLE : message);
  }

  /** Today's flights between two sectors, from the XML answer. */
  async getFlightStatus(from: string, to: string): Promise<ResponseSuccess<FlightStatus[]> | ResponseFailure<string>> {
    const reader = loadParkerXml();
    const response = await this.networkHelper.getRequest(
      interpolate('/api/flight-status/%1$/%2$', [pathValue(from), pathValue(to)]),
    );
    if (!isOk(response)) return failureOf(response);
    const parkerXml = await reader;
    const read = readResponse(() => {
      if (typeof response.data !== 'string') throw new JsonReadError('$', 'an XML text');
      const status = JsonReader.of(parkerXml(response.data)).any('FlightStatus');
      // no member, an empty element or no "Flight" in it: nothing to show
      const flights = isJsonObject(status) ? oneOrMany(status.Flight) : [];
      return flights.map((flight, i) => FlightStatus.fromJson(JsonReader.of(flight, `$.FlightStatus.Flight[${i}]`)));
    });
    if (read instanceof ResponseSuccess && read.data.length === 0) return new ResponseFailure(NO_FLIGHTS_FOUND);
    return read;
  }

  /** The address of the booking's e-ticket PDF. */
  async getDownloadUrl(bookingId: string) {
    const response = await this.networkHelper.postRequest(
      '/api/download-eticket',
      jsonBody({ booking_id: bookingId, download: true }),
    );
    return okOrFailure(response, (r) => r.object('data', (d) => d.text('file_link')));
  }
}
