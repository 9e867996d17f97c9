// The stand-in's one clock: the one it was started with (the wall clock unless a test gives
// another), or an instant a test has fixed through the control routes.
export class StandInClock {
  private fixedAt: Date | null = null;

  constructor(private readonly own: () => Date = () => new Date()) {}

  now(): Date {
    return this.fixedAt ? new Date(this.fixedAt) : this.own();
  }

  /** Fixes the time at `at`; null gives the started clock back. */
  fix(at: Date | null): void {
    this.fixedAt = at ? new Date(at) : null;
  }
}

/**
 * The instant the test suites run at (a Monday, midday in Kyiv, when the pharmacies are open),
 * whatever the hour of the run; a test that needs another hour sets it.
 */
export const SUITE_INSTANT = '2026-12-28T10:00:00.000Z';
