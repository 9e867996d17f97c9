// Pharmacies spread over the seeded cities, with addresses, phones and opening hours.
import type { City, Pharmacy, WorkingHours } from '../model.ts';
import { PHARMACY_OWNER_IDS } from './accounts.ts';
import { Rng } from './rng.ts';

const CHAINS = [
  'Kalyna Pharmacy',
  'Zdorovyi Svit',
  'Apteka Nadiia',
  'Farmasvit',
  'Zelena Apteka',
  'Apteka Romashka',
  'Likar Poruch',
  'Apteka Svitanok',
];

/**
 * Keyed by city slug. A city with no entry here takes its streets from COMMON_STREETS, so adding a
 * city needs no change to this table.
 */
const STREETS: Record<string, string[]> = {
  kyiv: [
    'vul. Khreshchatyk',
    'vul. Velyka Vasylkivska',
    'vul. Saksahanskoho',
    'prosp. Beresteiskyi',
    'prosp. Obolonskyi',
    'prosp. Mykoly Bazhana',
    'vul. Antonovycha',
    'bulv. Lesi Ukrainky',
    'prosp. Lobanovskoho',
    'vul. Heroiv Dnipra',
  ],
  kharkiv: [
    'vul. Sumska',
    'vul. Pushkinska',
    'prosp. Nauky',
    'prosp. Heroiv Kharkova',
    'vul. Klochkivska',
  ],
  odesa: [
    'vul. Derybasivska',
    'vul. Preobrazhenska',
    'vul. Rishelievska',
    'Frantsuzkyi bulv.',
    'prosp. Hlushka',
  ],
  dnipro: ['prosp. Dmytra Yavornytskoho', 'vul. Hlinky', 'prosp. Haharina', 'vul. Nahirna'],
  lviv: [
    'prosp. Svobody',
    'vul. Horodotska',
    'prosp. Shevchenka',
    'prosp. Chervonoi Kalyny',
    'vul. Stryiska',
  ],
};
const COMMON_STREETS = [
  'vul. Shevchenka',
  'vul. Soborna',
  'vul. Hrushevskoho',
  'prosp. Nezalezhnosti',
  'vul. Franka',
  'vul. Kyivska',
];

/**
 * Codes are written without the leading trunk zero and have two or three digits. phone() fills the
 * number up to nine digits in total, so a longer code leaves a shorter subscriber part.
 */
const AREA_CODES: Record<string, string> = {
  kyiv: '44',
  kharkiv: '57',
  odesa: '48',
  dnipro: '56',
  lviv: '32',
  zaporizhzhia: '61',
  'kryvyi-rih': '56',
  mykolaiv: '512',
  vinnytsia: '432',
  poltava: '532',
  chernihiv: '462',
  cherkasy: '472',
  khmelnytskyi: '382',
  zhytomyr: '412',
  sumy: '542',
  rivne: '362',
  'ivano-frankivsk': '342',
  ternopil: '352',
  lutsk: '332',
  uzhhorod: '312',
};

/** How many pharmacies each city gets, biggest towns first; the rest get one. */
const PER_CITY = [10, 5, 5, 4, 5, 2, 2, 2, 2, 2];

/**
 * Writes the same hours for each given day into `into` and returns that same object, so calls can
 * be nested to layer one group of days on another. Days that no call names have no entry.
 */
function week(days: string[], open: string, close: string, into: WorkingHours = {}): WorkingHours {
  for (const day of days) into[day as keyof WorkingHours] = { open, close };
  return into;
}
const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri'];
const ALL = [...WEEKDAYS, 'sat', 'sun'];

/**
 * seedPharmacies takes entries 0 and 2 by position, so keep those two in place when changing the
 * list. In the nested calls the innermost week() runs first and the outer ones add the weekend.
 * The third entry has no `sun` key, and the closing null stands for a pharmacy with no hours at
 * all.
 */
const HOURS: (WorkingHours | null)[] = [
  week(ALL, '00:00', '24:00'),
  week(
    ['sun'],
    '10:00',
    '17:00',
    week(['sat'], '09:00', '19:00', week(WEEKDAYS, '08:00', '21:00')),
  ),
  week(['sat'], '09:00', '18:00', week(WEEKDAYS, '08:00', '20:00')),
  week(ALL, '08:00', '22:00'),
  week(['sun'], '10:00', '16:00', week([...WEEKDAYS, 'sat'], '00:00', '24:00')),
  week(WEEKDAYS, '09:00', '18:00'),
  week(ALL, '07:30', '23:00'),
  null,
];

const DESCRIPTIONS = [
  'Consultation with a pharmacist and blood pressure measurement free of charge.',
  'Large choice of baby care and medical devices. Orders are kept for 24 hours.',
  'Next to the metro exit. Card payment and contactless pickup.',
  'Compounding department: medicines made to a prescription.',
  'Orthopaedic goods and hearing aid batteries in stock.',
  null,
];

/**
 * The subscriber part is padded with zeros so that a small draw keeps its full length. With code
 * 44 there are seven digits: 1234567 becomes "+380 44 123 45 67". With code 512 there are six: a
 * draw of 12345 is padded to 012345 and gives "+380 512 01 23 45".
 */
function phone(rng: Rng, slug: string): string {
  const code = AREA_CODES[slug] ?? '44';
  const digits = String(rng.int(0, 10 ** (9 - code.length) - 1)).padStart(9 - code.length, '0');
  const head = digits.slice(0, digits.length - 4);
  return `+380 ${code} ${head} ${digits.slice(-4, -2)} ${digits.slice(-2)}`;
}

/**
 * Turns a draw between 0 and 1 into a shift of up to `spread` degrees either way. For a center of
 * 50.45 and a spread of 0.06, a draw of 0.75 adds 0.03 and returns "50.480000". Coordinates stay
 * strings with six decimals.
 */
function offset(rng: Rng, center: string, spread: number): string {
  return (Number(center) + (rng.next() * 2 - 1) * spread).toFixed(6);
}

/**
 * The seeded pharmacies; `total` above the usual number adds more around the cities in turn (the
 * map benchmark asks for 2,000).
 */
export function seedPharmacies(cities: City[], total = 0): Pharmacy[] {
  // One generator with a fixed seed feeds the whole list, so adding, removing or reordering a draw
  // changes the pharmacies that come after it.
  const rng = new Rng(20250302);
  const pharmacies: Pharmacy[] = [];
  const chainCounts = new Map<string, number>();
  const add = (city: City, cityIndex: number, i: number, streets: string[]) => {
    const id = pharmacies.length + 1;
    // Chains go round by id, and the count per chain numbers the branches: ids 1 and 9 both fall
    // on the first chain and become №1 and №2.
    const chain = CHAINS[(id - 1) % CHAINS.length]!;
    const number = (chainCounts.get(chain) ?? 0) + 1;
    chainCounts.set(chain, number);
    // The manager's pharmacy is the first: open day and night, on Khreshchatyk.
    const hours = id === 1 ? HOURS[0]! : id === 2 ? HOURS[2]! : rng.pick(HOURS);
    // The properties are evaluated from top to bottom, which fixes the order of the draws.
    // Creation dates lie three days apart, so id 1 dates from 4 September 2024.
    pharmacies.push({
      id,
      name: `${chain} №${number}`,
      address:
        id === 1 ? 'vul. Khreshchatyk, 22' : `${streets[i % streets.length]}, ${rng.int(1, 140)}`,
      cityId: city.id,
      lat: id === 1 ? '50.447900' : offset(rng, city.lat, cityIndex < 5 ? 0.06 : 0.03),
      lng: id === 1 ? '30.522600' : offset(rng, city.lng, cityIndex < 5 ? 0.09 : 0.045),
      phone: phone(rng, city.slug),
      workingHours: hours,
      description: rng.pick(DESCRIPTIONS),
      ownerId: id === 1 ? 2 : PHARMACY_OWNER_IDS[id % PHARMACY_OWNER_IDS.length]!,
      isVerified: id % 17 !== 0,
      isStockStale: id % 13 === 0,
      createdAt: new Date(Date.UTC(2024, 8, 1) + id * 86_400_000 * 3),
    });
  };
  // Keeps each city's shuffled streets so that the extra pharmacies below reuse them without
  // another shuffle.
  const streetsOf: string[][] = [];
  cities.forEach((city, cityIndex) => {
    const count = PER_CITY[cityIndex] ?? 1;
    const streets = rng.shuffle(STREETS[city.slug] ?? COMMON_STREETS);
    streetsOf.push(streets);
    for (let i = 0; i < count; i++) add(city, cityIndex, i, streets);
  });
  // Does nothing when `total` is at or below the number already placed, as with the default 0.
  // Otherwise it deals one pharmacy to each city in turn until the list holds exactly `total`.
  for (let i = 0; pharmacies.length < total; i++) {
    const cityIndex = i % cities.length;
    add(cities[cityIndex]!, cityIndex, i, streetsOf[cityIndex]!);
  }
  return pharmacies;
}
