import { makeAutoObservable } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import type { Cargo } from '@/app/data/model/cargo';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { CargoRepository } from '@/app/data/repository/cargo_repository';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { getFirebase, type AnalyticsParams } from '@/app/platform/firebase';

export const ENTER_VALID_CN = 'Enter a valid cn number.';
export const NO_DATA_FOUND = 'No data found';

/**
 * A movement's remark as the page shows it: lower case, cut before the first "#" and before
 * the first "rate" (inside a word too), then each blank-separated piece capitalised; a blank
 * result goes out as it is.
 */
export function cleanRemark(remarks: string): string {
  let text = remarks.toLowerCase();
  text = text.split('#')[0]!;
  text = text.split('rate')[0]!;
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((piece) => (piece.trim() === '' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join(' ');
}

/** What the cargo page works through; tests pass fakes. */
export interface CargoServices {
  repository(): Pick<CargoRepository, 'getCargoStatus'>;
  logEvent(name: string, params?: AnalyticsParams): void;
}

const defaultServices: CargoServices = {
  repository: () => new CargoRepository(new NetworkHelper()),
  logEvent: (name, params) => void getFirebase().logEvent(name, params),
};

/** The consignment number typed, the last answer and what the result area shows. */
export class CargoController implements ControllerLifecycle {
  cargoNumber = '';
  cargoState: States = States.FAILURE;
  errorMessage = '';
  cargo: Cargo | undefined = undefined;
  buttonEnabled = false;
  private cargoRepository: Pick<CargoRepository, 'getCargoStatus'> | undefined;

  constructor(private readonly services: CargoServices = defaultServices) {
    makeAutoObservable<CargoController, 'services' | 'cargoRepository'>(
      this,
      { services: false, cargoRepository: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.cargoRepository = this.services.repository();
  }

  /** The field changed: "Submit" follows whether a non-blank number is typed. */
  setCargoNumber(text: string): void {
    this.cargoNumber = text;
    this.checkInput();
  }

  checkInput(): void {
    this.buttonEnabled = this.cargoNumber.trim() !== '';
  }

  validate(): boolean {
    if (this.cargoNumber.trim() !== '') return true;
    this.errorMessage = ENTER_VALID_CN;
    return false;
  }

  async getCargoStatus(): Promise<void> {
    this.services.logEvent('v2_cargo_search_count');
    this.cargoState = States.LOADING;
    const result = await this.cargoRepository!.getCargoStatus(this.cargoNumber.trim());
    this.apply(result);
  }

  private apply(result: Awaited<ReturnType<CargoRepository['getCargoStatus']>>): void {
    if (result instanceof ResponseSuccess) {
      this.cargo = result.data;
      if (!result.data?.bookingDetail) {
        this.cargoState = States.FAILURE;
        this.errorMessage = NO_DATA_FOUND;
        this.services.logEvent('v2_cargo_search_failure_count', { message: NO_DATA_FOUND });
      } else {
        this.cargoState = States.SUCCESS;
        this.services.logEvent('v2_cargo_search_success_count');
      }
    } else if (result instanceof ResponseFailure) {
      this.errorMessage = result.message;
      this.cargoState = States.FAILURE;
      this.services.logEvent('v2_cargo_search_failure_count', { message: result.message });
    }
  }
}
