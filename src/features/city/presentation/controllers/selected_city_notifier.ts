import { Controller } from '@/platform/state/index.ts';
import type { SecureStorageService } from '@/core/storage/index.ts';
import type { AppCity } from '../../domain/app_city.ts';
import type { CityRepository } from '../../data/city_repository.ts';
import { CityState } from '../../domain/city_state.ts';
import { parseInteger } from '@/core/text/parse_number.ts';

/**
 * The one chosen city, kept in step in memory, in storage and on the server. The server's city
 * is taken once per run, at creation; afterwards only `setCity` changes it.
 */
export class SelectedCityNotifier extends Controller<CityState> {
  /** Settles once the stored city is assigned, or its read has failed (the state stays initial). */
  readonly storedCityRead: Promise<void>;

  constructor(
    private readonly storage: SecureStorageService,
    private readonly repository: CityRepository,
  ) {
    super(CityState.initial);
    // A storage failure leaves the initial state and starts no sync.
    this.storedCityRead = this.init().catch(() => {});
  }

  private async init(): Promise<void> {
    const name = await this.storage.readCity();
    const idText = await this.storage.readCityId();
    // Assigned even when nothing is stored: watchers see one change.
    this.state = this.state.withCity(name, idText === null ? null : parseInteger(idText));
    void this.syncFromBackend();
  }

  /** Takes the signed-in user's city from the server; every failure is dropped. */
  async syncFromBackend(): Promise<void> {
    try {
      const city = await this.repository.fetchCurrentUserCity();
      if (city === null) return;
      await this.persist(city.name, city.id);
      this.state = this.state.withCity(city.name, city.id);
    } catch {
      // The stored choice stays.
    }
  }

  /**
   * Shows the choice at once, then stores it (a storage failure is thrown) and tells the server
   * (its failure is dropped: the local choice stands).
   */
  async setCity(city: AppCity): Promise<void> {
    this.state = this.state.withCity(city.name, city.id);
    await this.persist(city.name, city.id);
    try {
      await this.repository.updateUserCity(city.id);
    } catch {
      // Signed out, offline or rejected: kept locally all the same.
    }
  }

  private async persist(name: string, id: number): Promise<void> {
    await this.storage.writeCity(name);
    await this.storage.writeCityId(String(id));
  }
}
