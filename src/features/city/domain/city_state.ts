/**
 * The chosen city; both fields null when none is chosen. No value equality on purpose: every
 * assignment is a change, so the catalogue controllers reload even for the same city.
 */
export class CityState {
  static readonly initial = new CityState();

  constructor(
    readonly cityName: string | null = null,
    readonly cityId: number | null = null,
  ) {}

  /** A new state with exactly these fields; reads nothing of this one. */
  withCity(cityName: string | null, cityId: number | null): CityState {
    return new CityState(cityName, cityId);
  }
}
