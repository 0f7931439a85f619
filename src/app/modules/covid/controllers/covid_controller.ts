import { makeAutoObservable } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import type { CovidModel } from '@/app/data/model/covid_model';
import type { FeaturedCategory } from '@/app/data/model/featured_category';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { CovidRepository } from '@/app/data/repository/covid_repository';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';

/** Server slugs of the hub's four guidance lists. */
export const CovidSlugs = {
  PROTOCOL: 'protocol',
  NEW_UPDATE: 'new-update',
  FAQS: 'covid-19-faqs',
  HEALTH: 'zorvik-air-puts-health-safety-first',
} as const;

/** What the hub works through; tests pass fakes. */
export interface CovidServices {
  repository(): Pick<CovidRepository, 'getCovidData' | 'getSafeOrbeno'>;
  showError(message: string): void;
}

const defaultServices: CovidServices = {
  repository: () => new CovidRepository(new NetworkHelper()),
  showError: (message) => void showErrorSnackbar(message),
};

// a section's list and state once its request completed: its own entries, or failure with the list kept
function completed(list: CovidModel[], entries: CovidModel[] | undefined): [CovidModel[], States] {
  return entries ? [entries, States.SUCCESS] : [list, States.FAILURE];
}

/** The COVID hub: five sections, each loaded once by its own request and shown by its own state. */
export class CovidController implements ControllerLifecycle {
  featuredCategories: FeaturedCategory[] = [];
  featuredCategoryState: States = States.LOADING;
  protocolList: CovidModel[] = [];
  protocolState: States = States.LOADING;
  covidUpdateList: CovidModel[] = [];
  covidUpdateState: States = States.LOADING;
  covidFaqsList: CovidModel[] = [];
  covidFaqsState: States = States.LOADING;
  covidHealthList: CovidModel[] = [];
  covidHealthState: States = States.LOADING;
  private _covidRepository: Pick<CovidRepository, 'getCovidData' | 'getSafeOrbeno'> | undefined;

  constructor(private readonly services: CovidServices = defaultServices) {
    makeAutoObservable<CovidController, 'services' | '_covidRepository'>(
      this,
      { services: false, _covidRepository: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._covidRepository = this.services.repository();
    this.callInitialApis();
  }

  /** Starts the five requests at once; none waits for another. */
  callInitialApis(): void {
    void this.load(CovidSlugs.PROTOCOL, this.updateProtocolState);
    void this.load(CovidSlugs.NEW_UPDATE, this.updateCovidUpdate);
    void this._getSafeOrbeno();
    void this.load(CovidSlugs.FAQS, this.updateCovidFaqs);
    void this.load(CovidSlugs.HEALTH, this.updateCovidHealth);
  }

  updateProtocolState(entries: CovidModel[] | undefined): void {
    [this.protocolList, this.protocolState] = completed(this.protocolList, entries);
  }

  updateCovidUpdate(entries: CovidModel[] | undefined): void {
    [this.covidUpdateList, this.covidUpdateState] = completed(this.covidUpdateList, entries);
  }

  updateCovidFaqs(entries: CovidModel[] | undefined): void {
    [this.covidFaqsList, this.covidFaqsState] = completed(this.covidFaqsList, entries);
  }

  updateCovidHealth(entries: CovidModel[] | undefined): void {
    [this.covidHealthList, this.covidHealthState] = completed(this.covidHealthList, entries);
  }

  // each section receives the entries of its own request, whatever order the answers come in
  private async load(slug: string, update: (entries: CovidModel[] | undefined) => void): Promise<void> {
    update(await this._getCovidData(slug));
  }

  /** The entries of one list; undefined after a refusal (shown in the red bar) or a 500 (silent). */
  private async _getCovidData(slug: string): Promise<CovidModel[] | undefined> {
    const result = await this._covidRepository!.getCovidData(slug);
    if (result instanceof ResponseSuccess) return result.data;
    if (result instanceof ResponseFailure) this.services.showError(result.message);
    return undefined;
  }

  private async _getSafeOrbeno(): Promise<void> {
    const result = await this._covidRepository!.getSafeOrbeno();
    this.applySafeOrbeno(result);
  }

  private applySafeOrbeno(result: Awaited<ReturnType<CovidRepository['getSafeOrbeno']>>): void {
    if (result instanceof ResponseSuccess) {
      this.featuredCategories = result.data;
      this.featuredCategoryState = States.SUCCESS;
      return;
    }
    if (result instanceof ResponseFailure) this.services.showError(result.message);
    this.featuredCategoryState = States.FAILURE;
  }
}
