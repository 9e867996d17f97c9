import type { PharmacyMedicineOffer } from './pharmacy_medicine_offer.ts';

export interface OffersByCity {
  /** The chosen city's offers; every offer when no city is chosen. */
  readonly inCity: readonly PharmacyMedicineOffer[];
  /** The rest, offers without a city id included. */
  readonly elsewhere: readonly PharmacyMedicineOffer[];
}

/** Splits the offers by the chosen city's id, each part in the given order. */
export function splitOffersByCity(
  offers: readonly PharmacyMedicineOffer[],
  cityId: number | null,
): OffersByCity {
  if (cityId === null) return { inCity: offers, elsewhere: [] };
  return {
    inCity: offers.filter((o) => o.cityId === cityId),
    elsewhere: offers.filter((o) => o.cityId !== cityId),
  };
}

export const otherCityText = 'Other city';

export interface CityOfferCount {
  readonly city: string;
  readonly count: number;
}

/** Offers counted by their city text, in the order each text first occurs. */
export function countOffersByCityText(offers: readonly PharmacyMedicineOffer[]): CityOfferCount[] {
  const counts = new Map<string, number>();
  for (const offer of offers) {
    const city = offer.city ?? otherCityText;
    counts.set(city, (counts.get(city) ?? 0) + 1);
  }
  return [...counts].map(([city, count]) => ({ city, count }));
}
