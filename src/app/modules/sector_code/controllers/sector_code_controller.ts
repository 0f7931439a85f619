import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Sector } from '@/app/data/model/sector';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { SectorRepository, sortByName } from '@/app/data/repository/sector_repository';
import { SessionCache } from '@/app/data/storage/session_cache';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { TextFieldController } from '@/app/modules/book/controllers/field_controllers';

/** Shown when a load fails without the server saying why. */
export const SECTORS_NOT_LOADED = 'Sectors could not be loaded.';

/** The sector picker of one opening: the list asked for, split into domestic and international, and its search. */
export class SectorCodeController {
  sectorState: States = States.LOADING;
  private _allSectors: Sector[] = [];
  shownSectors: Sector[] = [];
  domesticSectors: Sector[] = [];
  internationalSectors: Sector[] = [];
  errorMessage = '';
  readonly searchController = new TextFieldController();

  constructor(private readonly repository: () => SectorRepository = () => new SectorRepository(new NetworkHelper())) {
    makeObservable(this, {
      sectorState: observable,
      domesticSectors: observableRef,
      internationalSectors: observableRef,
      setDomesticAndInternationalFlights: action,
      searchSector: action,
    });
  }

  /** All sectors (served from the session once loaded), or the destinations of `sector`. */
  async fetchSectorCodes({ sector }: { sector?: Sector } = {}): Promise<void> {
    if (!sector) this._allSectors = SessionCache.instance.sectorList;
    if (this._allSectors.length > 0) {
      this.shownSectors = this._allSectors;
      this.setDomesticAndInternationalFlights();
      return;
    }
    const repository = this.repository();
    const result = sector
      ? await repository.fetchDestinationSectors(sector)
      : await repository.fetchSectorCodeFromApi();
    if (result instanceof ResponseSuccess) {
      if (!sector) SessionCache.instance.sectorList = result.data;
      this._allSectors = result.data;
      this.shownSectors = result.data;
      this.setDomesticAndInternationalFlights();
    } else if (result instanceof ResponseFailure) {
      this.fail(result.message);
    }
  }

  /** Every sector with the mountain flights; asked for at every opening. */
  async searchWithMountains(): Promise<void> {
    const result = await this.repository().fetchSectorCodeWithMountains();
    if (result instanceof ResponseSuccess) {
      this.shownSectors = result.data;
      this.setDomesticAndInternationalFlights();
      this._allSectors = result.data;
    } else if (result instanceof ResponseFailure) {
      this.fail(result.message);
    }
  }

  private fail(message: unknown): void {
    runInAction(() => {
      this.errorMessage = typeof message === 'string' && message !== '' ? message : SECTORS_NOT_LOADED;
      this.sectorState = States.FAILURE;
    });
  }

  /** Splits the shown sectors by their international flag, each group sorted by name. */
  setDomesticAndInternationalFlights(): void {
    this.domesticSectors = sortByName(this.shownSectors.filter((s) => !s.isInternational));
    this.internationalSectors = sortByName(this.shownSectors.filter((s) => s.isInternational));
    this.sectorState = States.SUCCESS;
  }

  /** Keeps the sectors whose name or code holds `text`, case ignored; an empty text shows all. */
  searchSector(text: string): void {
    this.searchController.setText(text);
    const query = text.toLowerCase();
    this.shownSectors =
      query === ''
        ? this._allSectors
        : this._allSectors.filter(
            (s) =>
              (s.sectorName ?? '').toLowerCase().includes(query) || (s.sectorCode ?? '').toLowerCase().includes(query),
          );
    this.setDomesticAndInternationalFlights();
  }
}
