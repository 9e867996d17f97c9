/** One other city that offers a medicine. */
export class CitySummary {
  constructor(
    readonly cityId: number | null,
    readonly name: string | null,
    readonly pharmacyCount: number | null,
  ) {}
}

/** Whether a medicine is on offer in the chosen city. No value equality: answers replace entries. */
export class MedicineCityAvailability {
  constructor(
    readonly availableInCity: boolean,
    readonly totalInCity: number | null,
    readonly otherCities: readonly CitySummary[],
  ) {}
}

/** Availability by medicine id, merged into for the whole run. */
export type AvailabilityMap = ReadonlyMap<number, MedicineCityAvailability>;
