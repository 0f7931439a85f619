/*
 * Loads the safety documents through a repository and publishes the outcome as observable state
 * for the page. Opening starts one request; its answer moves the state from LOADING to SUCCESS
 * with a list, or to FAILURE with a message.
 */
import { makeAutoObservable } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import { Get } from '@/app/core/get';
import type { OperationalSafety } from '@/app/data/model/operational_safety';
import {
  OperationalSafetyRepositoryImpl,
  type OperationalSafetyRepository,
} from '@/app/data/repository/operational_safety_repository';
import { ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';

/** The list of operational-safety documents, loaded once as the page opens. */
export class OperationalSafetyController implements ControllerLifecycle {
  safetyState: States = States.LOADING;
  operationalSafetyList: OperationalSafety[] = [];
  errorMessage = '';

  constructor(
    private readonly operationalSafetyRepository: OperationalSafetyRepository = Get.find(
      OperationalSafetyRepositoryImpl,
    ),
  ) {
    // The repository is a plain collaborator and stays unobserved; the second type argument lets
    // the override name a private field.
    makeAutoObservable<OperationalSafetyController, 'operationalSafetyRepository'>(
      this,
      { operationalSafetyRepository: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Not awaited, so the page can show its loading state meanwhile.
    void this.getOperationalSafetyList();
  }

  async getOperationalSafetyList(): Promise<void> {
    const result = await this.operationalSafetyRepository.getOperationalSafetyList();
    this.apply(result);
  }

  /**
   * A separate method because code after an await runs outside the action: here the list or
   * message and the state change in one batch.
   */
  private apply(result: Awaited<ReturnType<OperationalSafetyRepository['getOperationalSafetyList']>>): void {
    if (result instanceof ResponseSuccess) {
      this.operationalSafetyList = result.data;
      this.safetyState = States.SUCCESS;
    } else {
      this.errorMessage = result.message;
      this.safetyState = States.FAILURE;
    }
  }
}
