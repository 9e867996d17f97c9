import {
  AppCity,
  CityState,
  selectedCityProvider,
  type SelectedCityNotifier,
} from '@/features/city/index.ts';
import { Controller } from '@/platform/state/index.ts';

export function city(id: number, name: string): AppCity {
  return new AppCity(id, name);
}

export const kyiv = city(1, 'Kyiv');
export const lviv = city(2, 'Lviv');
export const odesa = city(3, 'Odesa');

/** Takes the choice at once, like the real one, and finishes when the test says so. */
export class FakeSelectedCity extends Controller<CityState> {
  readonly chosen: string[] = [];
  #finish: (() => void)[] = [];

  constructor(
    state = new CityState(),
    private readonly fails = false,
  ) {
    super(state);
  }

  setCity(next: AppCity): Promise<void> {
    this.chosen.push(next.name);
    this.state = this.state.withCity(next.name, next.id);
    return new Promise<void>((resolve, reject) => {
      this.#finish.push(() => (this.fails ? reject(new Error('storage')) : resolve()));
    });
  }

  /** Completes every waiting `setCity`. */
  finish(): void {
    for (const f of this.#finish.splice(0)) f();
  }

  get override() {
    // The real one has private members; the fake only shows state and records calls.
    return selectedCityProvider.overrideWith(() => this as unknown as SelectedCityNotifier);
  }
}
