/** The city filter of the pharmacies list. */
export const PharmacyCityMode = {
  /** The user's chosen city (none chosen: no filter). */
  myCity: 'myCity',
  allCities: 'allCities',
  /** One city picked from the sheet. */
  specific: 'specific',
} as const;
export type PharmacyCityMode = (typeof PharmacyCityMode)[keyof typeof PharmacyCityMode];
