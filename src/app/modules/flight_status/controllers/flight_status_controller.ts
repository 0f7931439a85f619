import { makeAutoObservable } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import type { FlightStatus } from '@/app/data/model/flight_status';
import { Sector } from '@/app/data/model/sector';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { FlightRepository } from '@/app/data/repository/flight_repository';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { getFirebase, type AnalyticsParams } from '@/app/platform/firebase';

export const SELECT_ORIGIN = 'Select origin';
export const SELECT_DESTINATION = 'Select destination';
export const SELECT_ORIGIN_CITY = 'Please select origin city.';
export const SELECT_DESTINATION_CITY = 'Please select destination city.';
export const MOUNTAIN_CODE = 'MTN';

/**
 * The codes a flight-status query asks for: a mountain flight leaves Pokhara for the
 * "Tessaly Experience" (any letter case) and Kathmandu for any other; a destination without
 * a code asks for "".
 */
export function flightStatusCodes(from: Sector, to: Sector): [string, string] {
  if (from.sectorCode === MOUNTAIN_CODE) {
    return [(from.sectorName ?? '').toLowerCase() === 'tessaly experience' ? 'PKR' : 'KTM', MOUNTAIN_CODE];
  }
  return [from.sectorCode ?? '', to.sectorCode ?? ''];
}

/** The "sector_pair" of the search event: the codes as chosen, "MTN" for a mountain flight. */
export function sectorPairParam(from: Sector, to: Sector): string {
  return `${from.sectorCode ?? ''} _ ${to.sectorCode ?? ''}`;
}

/** What the page works through; tests pass fakes. */
export interface FlightStatusServices {
  repository(): Pick<FlightRepository, 'getFlightStatus'>;
  logEvent(name: string, params?: AnalyticsParams): void;
}

const defaultServices: FlightStatusServices = {
  repository: () => new FlightRepository(new NetworkHelper()),
  logEvent: (name, params) => void getFirebase().logEvent(name, params),
};

/** The dashboard's flight-status page: the chosen sectors, the field texts and the last answer. */
export class FlightStatusController implements ControllerLifecycle {
  private _fromSector = new Sector();
  private _toSector = new Sector();
  flightStatusList: FlightStatus[] = [];
  errorMessage = '';
  progressbarStatus = false;
  validationMessage = '';
  toSectorEnabled = true;
  fromText = '';
  toText = '';

  constructor(private readonly services: FlightStatusServices = defaultServices) {
    makeAutoObservable<FlightStatusController, 'services'>(this, { services: false }, { autoBind: true });
  }

  onInit(): void {
    this.fromText = SELECT_ORIGIN;
    this.toText = SELECT_DESTINATION;
  }

  get fromSector(): Sector {
    return this._fromSector;
  }

  /** A new origin: its name in the field, and the destination text back to the prompt. */
  set fromSector(sector: Sector) {
    this._fromSector = sector;
    this.fromText = sector.sectorName ?? '';
    this.toText = SELECT_DESTINATION;
  }

  get toSector(): Sector {
    return this._toSector;
  }

  set toSector(sector: Sector) {
    this._toSector = sector;
    this.toText = sector.sectorName ?? SELECT_DESTINATION;
  }

  changeToSectorEnableStatus(enabled: boolean): void {
    this.toSectorEnabled = enabled;
  }

  swapOriginAndDestination(): void {
    const from = this._fromSector;
    this._fromSector = this._toSector;
    this._toSector = from;
    this.fromText = this._fromSector.sectorName ?? '';
    this.toText = this._toSector.sectorName ?? '';
  }

  validate(): boolean {
    if (!this._fromSector.sectorCode) return this.fail(SELECT_ORIGIN_CITY);
    if (this._fromSector.sectorCode === MOUNTAIN_CODE) return true;
    if (!this._toSector.sectorCode) return this.fail(SELECT_DESTINATION_CITY);
    return true;
  }

  /** Asks for today's flights of the chosen sectors. */
  async checkFlightStatus(): Promise<void> {
    this.showProgressbar();
    const [from, to] = flightStatusCodes(this._fromSector, this._toSector);
    const result = await this.services.repository().getFlightStatus(from, to);
    this.apply(result);
    this.hideProgressbar();
  }

  showProgressbar(): void {
    this.progressbarStatus = true;
  }

  hideProgressbar(): void {
    this.progressbarStatus = false;
  }

  private apply(result: Awaited<ReturnType<FlightRepository['getFlightStatus']>>): void {
    if (result instanceof ResponseSuccess) {
      this.flightStatusList = result.data;
      this.services.logEvent('v2_flight_status_click_count', {
        sector_pair: sectorPairParam(this._fromSector, this._toSector),
      });
    } else if (result instanceof ResponseFailure) {
      this.errorMessage = result.message;
      this.flightStatusList = [];
    }
  }

  private fail(message: string): boolean {
    this.validationMessage = message;
    return false;
  }
}
