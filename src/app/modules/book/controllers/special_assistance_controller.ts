/*
 * Fetches the special services for a passenger count and keeps a quantity that starts at 1. onInit
 * has to run before a load, because it creates the repository. A load then awaits the answer and
 * publishes the list and the state to MobX observers.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { SpecialAssistance } from '@/app/data/model/booking/special_assistance';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { SpecialAssistanceRepository } from '@/app/data/repository/special_assistance_repository';
import type { ControllerLifecycle } from '@/app/core/controller';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';

/** The special services offered on the passenger list, and the number asked for. */
export class SpecialAssistanceController implements ControllerLifecycle {
  networkHelper: NetworkHelper | undefined;
  specialAssistanceRepository: Pick<SpecialAssistanceRepository, 'getSpecialAssistanceList'> | undefined;
  specialAssistanceList: SpecialAssistance[] = [];
  specialAssistanceState: States = States.LOADING;
  count = 1;

  /**
   * The default reads networkHelper when it is called, not when it is defined, so onInit has to
   * set that field first.
   */
  constructor(
    private readonly makeRepository: () => Pick<SpecialAssistanceRepository, 'getSpecialAssistanceList'> = () =>
      new SpecialAssistanceRepository(this.networkHelper),
  ) {
    makeObservable(this, {
      specialAssistanceList: observableRef,
      specialAssistanceState: observable,
      count: observable,
      incrementCount: action,
      decrementCount: action,
    });
  }

  onInit(): void {
    this.networkHelper = new NetworkHelper();
    this.specialAssistanceRepository = this.makeRepository();
  }

  /** Loads the services for that many passengers; a failure leaves the list empty and is not shown. */
  async getSpecialAssistance(passengerCount: number): Promise<void> {
    const result = await this.specialAssistanceRepository?.getSpecialAssistanceList(passengerCount);
    // A MobX action does not reach past an await, so these writes get one of their own, and
    // observers see the new list together with SUCCESS. If onInit has not run, the result is
    // undefined and the state stays LOADING.
    action(() => {
      if (result instanceof ResponseSuccess) {
        this.specialAssistanceList = result.data;
        this.specialAssistanceState = States.SUCCESS;
      } else if (result instanceof ResponseFailure) {
        this.specialAssistanceState = States.FAILURE;
      }
    })();
  }

  incrementCount(): void {
    this.count += 1;
  }

  decrementCount(): void {
    // Stops at 0: from 1 it goes to 0, and a further call changes nothing.
    if (this.count > 0) this.count -= 1;
  }
}
