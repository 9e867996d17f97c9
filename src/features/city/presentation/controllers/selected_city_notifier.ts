import { Controller } from '@/platform/state/index.ts';
import type { SecureStorageService } from '@/core/storage/index.ts';
import type { AppCity } from '../../domain/app_city.ts';
import type { CityRepository } from '../../data/city_repository.ts';
import { CityState } from '../../domain/city_state.ts';
import { parseInteger } from '@/core/text/parse_number.ts';

/**
 * The one chosen city, kept in step in memory, in storage and on the server. The server's city
 * is taken at creation and again at each sign-in (`syncFromBackend`); otherwise only `setCity`
 * changes it. Created while a sign-in is under way (the session restored at start), it leaves
 * the city to that sign-in's sync rather than ask the server twice.
 */
export class SelectedCityNotifier extends Controller<CityState> {
  /** Settles once the stored city is assigned, or its read has failed (the state stays initial). */
  readonly storedCityRead: Promise<void>;
  /** Counts syncs and choices: only the latest one's answer is taken. */
  private turn = 0;
  /** Set by the first choice: from then on the stored city is older than the state. */
  private chosen = false;
  /** The latest choice's way to storage and the server; a sync asks after it has arrived. */
  private choiceSent: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: SecureStorageService,
    private readonly repository: CityRepository,
    private readonly signingIn: () => boolean = () => false,
  ) {
    super(CityState.initial);
    // A storage failure leaves the initial state and starts no sync.
    this.storedCityRead = this.init().catch(() => {});
  }

  private async init(): Promise<void> {
    const name = await this.storage.readCity();
    const idText = await this.storage.readCityId();
    // A choice made while reading wins, and is on its way to the server: no sync either.
    if (this.chosen) return;
    // Assigned even when nothing is stored: watchers see one change.
    this.state = this.state.withCity(name, idText === null ? null : parseInteger(idText));
    // The stored city again is no change: the lists it fed keep what they loaded.
    if (!this.signingIn()) void this.syncFromBackend({ onlyChanges: true });
  }

  /**
   * Takes the signed-in user's city from the server; every failure is dropped. A later sync or
   * choice supersedes the answer. `onlyChanges`: the same city as now is not assigned again, so
   * the catalogue keeps its lists.
   */
  async syncFromBackend({ onlyChanges = false } = {}): Promise<void> {
    const turn = ++this.turn;
    try {
      // Asked before a choice reaches the server, it would hear the city the user just left.
      await this.choiceSent;
      if (turn !== this.turn || !this.mounted) return;
      const city = await this.repository.fetchCurrentUserCity();
      if (city === null || turn !== this.turn || !this.mounted) return;
      if (onlyChanges && city.id === this.state.cityId && city.name === this.state.cityName) return;
      await this.persist(city.name, city.id);
      if (turn !== this.turn || !this.mounted) return;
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
    this.turn++;
    this.chosen = true;
    this.state = this.state.withCity(city.name, city.id);
    const sent = this.send(city);
    this.choiceSent = sent.catch(() => {});
    await sent;
  }

  private async send(city: AppCity): Promise<void> {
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
