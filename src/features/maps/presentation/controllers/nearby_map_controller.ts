import type { Pharmacy } from '@/features/pharmacies/index.ts';
import { Controller } from '@/platform/state/index.ts';
import type { Clock } from '../../domain/clock.ts';
import { countryBox, isWithinLoadedBox, type GeoBox } from '../../domain/geo_box.ts';
import { resolveInitialCenter, type CityPlace } from '../../domain/initial_center.ts';
import { NearbyMapState } from '../../domain/nearby_map_state.ts';

/** The pause after the camera settles before its box is loaded. */
export const cameraPauseMs = 350;

export interface NearbyMapDeps {
  readonly fetchInBbox: (
    north: number,
    east: number,
    south: number,
    west: number,
  ) => Promise<readonly Pharmacy[]>;
  readonly clock: Clock;
  /** The chosen city's name when the page opens; read once. */
  readonly cityName: string | null;
  readonly loadCities: () => Promise<readonly CityPlace[]>;
}

/**
 * The nearby map without the map: where it opens, which boxes it loads and when, and the
 * pharmacies gathered so far. The page feeds it the map's ready signal and the boxes of
 * camera moves that the user made.
 */
export class NearbyMapController extends Controller<NearbyMapState> {
  readonly #deps: NearbyMapDeps;
  readonly #byId = new Map<number, Pharmacy>();
  #lastBox: GeoBox | null = null;
  #cancelPause: (() => void) | null = null;
  // A ref-like flag rather than state: a second load in the same turn must see it.
  #loading = false;

  constructor(deps: NearbyMapDeps) {
    super(new NearbyMapState());
    this.#deps = deps;
  }

  /** Finds the opening centre; the page calls it once. */
  async start(): Promise<void> {
    const center = await resolveInitialCenter(this.#deps.cityName, this.#deps.loadCities);
    if (!this.mounted) return;
    this.state = this.state.copyWith({ initialCenter: center });
  }

  /** The map exists: load the whole country. */
  mapReady(): void {
    this.#lastBox = countryBox;
    void this.#load(countryBox);
  }

  /** The user's movement ended with this view. Views inside the last box cost nothing. */
  cameraSettled(view: GeoBox): void {
    if (this.#lastBox !== null && isWithinLoadedBox(view, this.#lastBox)) return;
    this.#lastBox = view;
    this.#cancelPause?.();
    this.#cancelPause = this.#deps.clock.after(cameraPauseMs, () => {
      this.#cancelPause = null;
      void this.#load(view);
    });
  }

  async #load(box: GeoBox): Promise<void> {
    // Dropped, not queued: the next movement out of the box asks again.
    if (this.#loading) return;
    this.#loading = true;
    this.state = this.state.copyWith({ loading: true });
    try {
      const found = await this.#deps.fetchInBbox(box.north, box.east, box.south, box.west);
      if (!this.mounted) return;
      for (const pharmacy of found) this.#byId.set(pharmacy.id, pharmacy);
      this.state = this.state.copyWith({ pharmacies: [...this.#byId.values()] });
    } catch {
      // A failed load changes nothing; the pins already shown stay.
    } finally {
      this.#loading = false;
      if (this.mounted) this.state = this.state.copyWith({ loading: false });
    }
  }

  override dispose(): void {
    this.#cancelPause?.();
    this.#cancelPause = null;
    super.dispose();
  }
}
