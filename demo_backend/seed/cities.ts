// Ukraine's largest towns, biggest first, with the coordinates of their centres.
import type { City } from '../model.ts';

/**
 * Turns a fixed table of towns into city records, with each id taken from the town's place in the
 * table. Coordinates stay as text, so "46.9750" keeps its last zero.
 */
const TOWNS: [name: string, slug: string, lat: string, lng: string][] = [
  ['Kyiv', 'kyiv', '50.4501', '30.5234'],
  ['Kharkiv', 'kharkiv', '49.9935', '36.2304'],
  ['Odesa', 'odesa', '46.4825', '30.7233'],
  ['Dnipro', 'dnipro', '48.4647', '35.0462'],
  ['Lviv', 'lviv', '49.8397', '24.0297'],
  ['Zaporizhzhia', 'zaporizhzhia', '47.8388', '35.1396'],
  ['Kryvyi Rih', 'kryvyi-rih', '47.9105', '33.3918'],
  ['Mykolaiv', 'mykolaiv', '46.9750', '31.9946'],
  ['Vinnytsia', 'vinnytsia', '49.2331', '28.4682'],
  ['Poltava', 'poltava', '49.5883', '34.5514'],
  ['Chernihiv', 'chernihiv', '51.4982', '31.2893'],
  ['Cherkasy', 'cherkasy', '49.4444', '32.0598'],
  ['Khmelnytskyi', 'khmelnytskyi', '49.4230', '26.9871'],
  ['Zhytomyr', 'zhytomyr', '50.2547', '28.6587'],
  ['Sumy', 'sumy', '50.9077', '34.7981'],
  ['Rivne', 'rivne', '50.6199', '26.2516'],
  ['Ivano-Frankivsk', 'ivano-frankivsk', '48.9226', '24.7111'],
  ['Ternopil', 'ternopil', '49.5535', '25.5948'],
  ['Lutsk', 'lutsk', '50.7472', '25.3254'],
  ['Uzhhorod', 'uzhhorod', '48.6208', '22.2879'],
];

/**
 * Ids start at 1, so Kyiv is 1 and Lviv is 5. The seeded accounts and carts use these numbers
 * directly, so new towns belong at the end; one put in earlier would move people to other cities.
 */
export function seedCities(): City[] {
  return TOWNS.map(([name, slug, lat, lng], index) => ({
    id: index + 1,
    name,
    slug,
    lat,
    lng,
    country: 'Ukraine',
  }));
}
