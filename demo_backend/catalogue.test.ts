import { seedCities } from './seed/cities.ts';
import { seedPharmacies } from './seed/pharmacies.ts';
import { startTestBackend, type TestBackend } from './test_support.ts';

interface MedicinePage {
  items: {
    id: number;
    name: string;
    form: string;
    prescription_required: boolean;
    image_url: string | null;
    active_ingredients: { name: string }[];
    availability: { pharmacy_count: number; min_price: string | null; max_price: string | null };
  }[];
  total: number;
  page: number;
  page_size: number;
}

interface PharmacyPage {
  items: {
    id: number;
    lat: string;
    lng: string;
    city_id: number;
    city: string;
    is_open_now: boolean | null;
  }[];
  total: number;
}

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.running.close());

/**
 * T is a cast with no check at run time, so a wrong shape shows up in the assertions that follow
 * and not here.
 */
async function get<T>(path: string, token?: string): Promise<T> {
  const answer = await backend.call('GET', path, { token });
  expect(answer.status).toBe(200);
  return answer.json as T;
}

describe('medicines', () => {
  it('is a catalogue of several hundred medicines over all nine forms', async () => {
    const all = await get<MedicinePage>('/medicines?page_size=100');
    expect(all.total).toBeGreaterThanOrEqual(300);
    for (const form of [
      'tablet',
      'capsule',
      'syrup',
      'ointment',
      'injection',
      'drops',
      'spray',
      'powder',
      'other',
    ]) {
      const page = await get<MedicinePage>(`/medicines?form=${form}`);
      // Needed beside the next check, because every is true for an empty list and a form without
      // medicines would pass unnoticed.
      expect(page.total).toBeGreaterThan(0);
      expect(page.items.every((m) => m.form === form)).toBe(true);
    }
  });

  it('pages without overlap and reports the total on every page', async () => {
    const first = await get<MedicinePage>('/medicines?page=1&page_size=20');
    const second = await get<MedicinePage>('/medicines?page=2&page_size=20');
    // The total counts all matches and not the rows of this page, so it must be the same on both
    // pages.
    expect(second).toMatchObject({ total: first.total, page: 2, page_size: 20 });
    const ids = new Set(first.items.map((m) => m.id));
    expect(second.items.some((m) => ids.has(m.id))).toBe(false);
    const last = Math.ceil(first.total / 20);
    // A page past the end is an empty list with status 200 and not an error. With 301 medicines
    // the last page is 16 and page 17 is the one asked for.
    expect((await get<MedicinePage>(`/medicines?page=${last + 1}`)).items).toEqual([]);
  });

  // Each row holds a label, a query and the test that every returned medicine must pass. The text
  // search is given in capitals and cut short, so it has to ignore case and match part of a name.
  it.each([
    [
      'q',
      '?q=PARACET',
      (m: MedicinePage['items'][number]) =>
        m.active_ingredients.some((i) => i.name === 'Paracetamol'),
    ],
    [
      'prescription_required=true',
      '?prescription_required=true',
      (m: MedicinePage['items'][number]) => m.prescription_required,
    ],
    [
      'prescription_required=false',
      '?prescription_required=false',
      (m: MedicinePage['items'][number]) => !m.prescription_required,
    ],
  ])('filters by %s', async (_case, query, check) => {
    const page = await get<MedicinePage>(`/medicines${query}&page_size=100`);
    expect(page.total).toBeGreaterThan(0);
    expect(page.items.every(check)).toBe(true);
  });

  it('puts the medicines held in the city first', async () => {
    const ids: number[] = [];
    // Goes on while each page so far was full. With 250 medicines the length runs 100, 200, 250,
    // and 250 is not 300, so it stops after page 3. An exact multiple of 100 costs one more
    // request, which comes back empty and ends the loop.
    for (let page = 1; ids.length === (page - 1) * 100; page++) {
      const answer = await get<MedicinePage>(`/medicines?city_id=20&page=${page}&page_size=100`);
      ids.push(...answer.items.map((m) => m.id));
    }
    const availability = await get<Record<string, { available_in_city: boolean }>>(
      `/medicines/availability?city_id=20&medicine_ids=${ids.join(',')}`,
    );
    // The flags follow the listing's order, while the answer itself is keyed by id, with the ids
    // as strings.
    const flags = ids.map((id) => availability[String(id)]!.available_in_city);
    const boundary = flags.indexOf(false);
    // Demands medicines of both kinds: indexOf gives -1 if all are held in the city and 0 if the
    // first is not.
    expect(boundary).toBeGreaterThan(0);
    // After the first medicine not held, no held one may follow: true, true, false, false passes,
    // and true, false, true fails.
    expect(flags.slice(boundary).every((f) => !f)).toBe(true);
  });

  // Values out of range are refused and not trimmed to the limit, and the form must match in case.
  // An id that is a number but unknown is 404, while one that is not a number is 422.
  it.each([
    ['an unknown form', '/medicines?form=Tablet', 422],
    ['a page below 1', '/medicines?page=0', 422],
    ['a page size above 100', '/medicines?page_size=500', 422],
    ['an unknown medicine', '/medicines/99999', 404],
    ['a text id', '/medicines/abc', 422],
    ['availability without a city', '/medicines/availability?medicine_ids=1', 422],
  ])('refuses %s', async (_case, path, status) => {
    expect((await backend.call('GET', path)).status).toBe(status);
  });

  it('gives one medicine with its offers, cheapest first, and alternatives', async () => {
    const medicine = await get<MedicinePage['items'][number]>('/medicines/1');
    expect(medicine).toMatchObject({
      id: 1,
      name: 'Paracetamol-BCPP',
      form: 'tablet',
      dosage: '500 mg',
    });
    const offers =
      await get<{ price: string; pharmacy_id: number; quantity: number }[]>(
        '/medicines/1/pharmacies',
      );
    // The summary on the medicine and the list of offers must agree, in the number of pharmacies
    // and in the lowest price.
    expect(offers.length).toBe(medicine.availability.pharmacy_count);
    expect(offers[0]!.price).toBe(medicine.availability.min_price);
    expect(offers.every((o) => /^\d+\.\d{2}$/.test(o.price))).toBe(true);
    // Turned into numbers for the comparison, since as text "100.00" would sort before "99.00".
    const prices = offers.map((o) => Number(o.price));
    // The copy matters: sort works in place, so without it the array would be compared with itself
    // and pass in whatever order it came.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const alternatives = await get<MedicinePage['items']>('/medicines/1/alternatives');
    expect(alternatives.length).toBeGreaterThan(0);
    // The medicine itself must not be among its own alternatives, and each one shares its first
    // active ingredient.
    expect(
      alternatives.every((m) => m.id !== 1 && m.active_ingredients[0]!.name === 'Paracetamol'),
    ).toBe(true);
    expect(alternatives[0]).not.toHaveProperty('availability');
  });

  it('answers availability per asked id, leaving out unknown ones', async () => {
    const answer = await get<Record<string, unknown>>(
      '/medicines/availability?city_id=1&medicine_ids=1,29,99999',
    );
    // Unknown ids are dropped without an error. JavaScript lists integer-like keys in ascending
    // order, so this proves which ids are present but not the order they were sent in.
    expect(Object.keys(answer)).toEqual(['1', '29']);
    expect(answer['1']).toMatchObject({ available_in_city: true, total_in_city: 10 });
    // An existing medicine that no pharmacy holds still gets an entry with zeros; being left out
    // is for unknown ids.
    expect(answer['29']).toEqual({ available_in_city: false, total_in_city: 0, other_cities: [] });
  });

  it('serves the images its medicines point to', async () => {
    const page = await get<MedicinePage>('/medicines?page_size=100');
    // Some medicines may have a null image, so the first one with an address is picked.
    const withImage = page.items.find((m) => m.image_url)!;
    expect(withImage.image_url).toBe(
      `${backend.running.url}/__images/medicines/${withImage.id}.svg`,
    );
    const image = await backend.call('GET', `/__images/medicines/${withImage.id}.svg`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(image.text).toContain('<svg');
  });
});

describe('pharmacies', () => {
  it('gives every pharmacy of a box at once and only those inside it', async () => {
    const country = await get<PharmacyPage>(
      '/pharmacies?min_lat=44&max_lat=53&min_lng=22&max_lng=40.5&page_size=2000&page=1',
    );
    // The whole box must fit in one answer; a shorter list than the total would mean that
    // pharmacies were cut off.
    expect(country.items.length).toBe(country.total);
    expect(country.total).toBeGreaterThanOrEqual(30);
    const kyiv = await get<PharmacyPage>(
      '/pharmacies?min_lat=50.3&max_lat=50.6&min_lng=30.3&max_lng=30.8&page_size=2000',
    );
    expect(kyiv.total).toBeGreaterThan(0);
    // Fewer than in the whole country, so the box really narrows the result.
    expect(kyiv.total).toBeLessThan(country.total);
    expect(
      kyiv.items.every((p) => p.city === 'Kyiv' && Number(p.lat) >= 50.3 && Number(p.lat) <= 50.6),
    ).toBe(true);
  });

  // The city name is given in lower case and must still find Lviv.
  it.each([
    ['city_id', '?city_id=5', (p: PharmacyPage['items'][number]) => p.city_id === 5],
    ['city name', '?city=lviv', (p: PharmacyPage['items'][number]) => p.city === 'Lviv'],
  ])('filters by %s', async (_case, query, check) => {
    const page = await get<PharmacyPage>(`/pharmacies${query}`);
    expect(page.total).toBeGreaterThan(0);
    expect(page.items.every(check)).toBe(true);
  });

  it('gives a pharmacy with hours, its stock and approved reviews', async () => {
    const pharmacy = await get<Record<string, unknown>>('/pharmacies/1');
    expect(pharmacy).toMatchObject({
      id: 1,
      name: 'Kalyna Pharmacy №1',
      city: 'Kyiv',
      owner_id: 2,
      is_open_now: true,
    });
    // A closing time of 24:00 stands for the end of the day, so this pharmacy is open around the
    // clock, Sundays included.
    expect((pharmacy.working_hours as Record<string, unknown>).sun).toEqual({
      open: '00:00',
      close: '24:00',
    });
    const stock =
      await get<{ medicine_name: string; price: string; medicine_form: string }[]>(
        '/pharmacies/1/stock',
      );
    expect(stock.length).toBeGreaterThan(100);
    expect(stock.some((row) => row.medicine_name === 'Paracetamol-BCPP')).toBe(true);
    const reviews = await get<{
      items: { is_approved: boolean }[];
      total: number;
      avg_rating: number;
    }>('/pharmacies/1/reviews?page=1&page_size=20');
    expect(reviews.total).toBeGreaterThan(0);
    expect(reviews.items.every((r) => r.is_approved)).toBe(true);
    // The rating shown on the pharmacy and the one sent with its reviews must be the same number.
    expect(reviews.avg_rating).toBe(pharmacy.avg_rating);
  });

  it('keeps favourites per user and toggles them', async () => {
    // Brings back the seeded favourites, since the backend is shared with the other tests in this
    // file.
    await backend.call('POST', '/__control/reset');
    const { access } = await backend.signIn('customer@zelmora.ua', 'Customer123!');
    const ids = async () =>
      (await get<{ pharmacy_id: number }[]>('/favorites', access)).map((f) => f.pharmacy_id);
    expect(await ids()).toEqual([1, 3, 12]);
    const toggled = await backend.call('POST', '/favorites/3/toggle', { token: access });
    expect(toggled.json).toEqual({ pharmacy_id: 3, is_favorite: false });
    await backend.call('POST', '/favorites/7/toggle', { token: access });
    // Favourites are listed in the order they were added: 3 is gone, and 7 stands after 12
    // although its id is smaller.
    expect(await ids()).toEqual([1, 12, 7]);
    expect((await backend.call('GET', '/favorites')).status).toBe(401);
    expect((await backend.call('POST', '/favorites/999/toggle', { token: access })).status).toBe(
      404,
    );
  });
});

describe('map stand-ins', () => {
  it('serves a PNG tile', async () => {
    const response = await fetch(`${backend.running.url}/__tiles/12/2392/1383.png`);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toBe('image/png');
    // The signature of a PNG starts with a byte outside ASCII, so its letters are read from bytes
    // 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('answers a driving route in GeoJSON from the first point to the last', async () => {
    const route = await get<{
      code: string;
      routes: { geometry: { coordinates: number[][] }; distance: number; duration: number }[];
    }>('/__routing/route/v1/driving/30.5,50.4;30.5234,50.4501?overview=full&geometries=geojson');
    expect(route.code).toBe('Ok');
    const [first] = route.routes;
    // Points are longitude first, in the request path as in GeoJSON, and the route must begin and
    // end exactly on the points asked for.
    expect(first!.geometry.coordinates[0]).toEqual([30.5, 50.4]);
    expect(first!.geometry.coordinates.at(-1)).toEqual([30.5234, 50.4501]);
    // About 5.8 km as the crow flies; the streets bend a little round it.
    expect(first!.distance).toBeGreaterThan(5820);
    expect(first!.distance).toBeLessThan(6500);
    // The duration follows from a steady 11.1 metres a second, about 40 km/h: 6000 m would take
    // some 541 s. Zero digits of precision allow a difference of under half a second.
    expect(first!.duration).toBeCloseTo(first!.distance / 11.1, 0);
    // A line of just the two ends would be drawn straight; this many points let it bend.
    expect(first!.geometry.coordinates.length).toBeGreaterThan(30);
    expect((await backend.call('GET', '/__routing/route/v1/driving/abc')).status).toBe(400);
  });

  it('finds no route for as many requests as the control asked', async () => {
    await backend.call('POST', '/__control/no-route', { body: { count: 1 } });
    const path = '/__routing/route/v1/driving/30.5,50.4;30.6,50.5';
    expect((await backend.call('GET', path)).json).toMatchObject({ code: 'NoRoute', routes: [] });
    // The same path succeeds the second time, so the count of 1 was used up by the first request
    // and does not affect later tests.
    expect((await backend.call('GET', path)).json).toMatchObject({ code: 'Ok' });
  });

  it('seeds more pharmacies on request, the usual ones unchanged', () => {
    const cities = seedCities();
    const usual = seedPharmacies(cities);
    const many = seedPharmacies(cities, 2000);
    expect(many).toHaveLength(2000);
    // The larger set must begin with exactly the usual pharmacies, so ids that other data and
    // tests refer to keep their meaning.
    expect(many.slice(0, usual.length)).toEqual(usual);
    // A set drops duplicates, so a size of 2000 proves that the added pharmacies reuse no id.
    expect(new Set(many.map((p) => p.id)).size).toBe(2000);
  });
});
