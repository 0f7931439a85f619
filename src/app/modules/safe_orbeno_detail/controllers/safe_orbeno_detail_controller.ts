/*
 * Loads one article through a repository and keeps either the article or the failure text,
 * together with a load state that tells a view which of them to show. `onInit` has to run before
 * the fetch, because it makes the repository.
 */
import { makeAutoObservable } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import type { SafeOrbeno } from '@/app/data/model/safe_orbeno';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { SafeOrbenoRepository } from '@/app/data/repository/safe_orbeno_repository';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';

/** The travel-pass article of one category and its load state. */
export class SafeOrbenoDetailController implements ControllerLifecycle {
  detailState: States = States.LOADING;
  safeOrbeno: SafeOrbeno | undefined = undefined;
  errorMessage = '';
  private _safeOrbenoRepository: Pick<SafeOrbenoRepository, 'getSafeOrbenoDetail'> | undefined;

  /**
   * Taking a factory lets a caller supply another repository, and nothing is built until `onInit`.
   */
  constructor(
    private readonly makeRepository: () => Pick<SafeOrbenoRepository, 'getSafeOrbenoDetail'> = () =>
      new SafeOrbenoRepository(new NetworkHelper()),
  ) {
    // The factory and the repository are not display state, so they are left unobserved.
    makeAutoObservable<SafeOrbenoDetailController, 'makeRepository' | '_safeOrbenoRepository'>(
      this,
      { makeRepository: false, _safeOrbenoRepository: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._safeOrbenoRepository = this.makeRepository();
  }

  /** Fetches the article of `slug`; a refusal leaves its text in place of the article. */
  async getSafeOrbenoDetail(slug: string): Promise<void> {
    // The `!` relies on `onInit` having run; without it the returned promise rejects.
    const result = await this._safeOrbenoRepository!.getSafeOrbenoDetail(slug);
    this.apply(result);
  }

  /**
   * A method of its own because code after an `await` is outside the action. Here both fields
   * change in one batch, so observers never see SUCCESS before the article is set.
   */
  private apply(result: Awaited<ReturnType<SafeOrbenoRepository['getSafeOrbenoDetail']>>): void {
    if (result instanceof ResponseSuccess) {
      this.safeOrbeno = result.data;
      this.detailState = States.SUCCESS;
    } else if (result instanceof ResponseFailure) {
      this.errorMessage = result.message;
      this.detailState = States.FAILURE;
    }
  }
}
