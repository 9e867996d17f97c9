/*
 * Tests the pharmacies repository over real HTTP, through the app's client and the wire API
 * classes, against a loopback server. One server and one repository serve the whole run: a test
 * sets the reply with `answer`, calls the repository, then checks the result or the request the
 * server recorded. The `pharmacyFromJson` cases need no server and feed JSON text straight to the
 * reader.
 */
import { NotFoundException, UnknownException } from '@/core/errors/index.ts';
import { medicineFormTypes } from '@/features/medicines/index.ts';
import { createApiClient } from '@/api/create_api_client.ts';
import { SecureStorageService } from '@/core/storage/index.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import {
  startLoopbackServer,
  type LoopbackServer,
} from '@/platform/http/testing/loopback_server.ts';
import { readJson, standardSerializers, type JsonObject } from '@/zelmora_api/src/index.ts';
import { PharmaciesApi } from '@/zelmora_api/src/api/pharmacies_api.ts';
import { ReviewsApi } from '@/zelmora_api/src/api/reviews_api.ts';
import { StockApi } from '@/zelmora_api/src/api/stock_api.ts';
import { Pharmacy } from '../domain/pharmacy.ts';
import { readBoxAnswer } from './box_answer.ts';
import { PharmaciesRepository } from './pharmacies_repository.ts';
import { pharmacyFromJson } from './pharmacy_from_json.ts';

let server: LoopbackServer;
let repository: PharmaciesRepository;

beforeAll(async () => {
  // Started before the client is built, because the client takes the server's URL.
  server = await startLoopbackServer();
  // The app's client, so that its interceptors (empty query values dropped) apply.
  const http = createApiClient(server.url, new SecureStorageService(new FakeSecureStorage()));
  repository = new PharmaciesRepository(
    new PharmaciesApi(http, standardSerializers),
    new StockApi(http, standardSerializers),
    new ReviewsApi(http, standardSerializers),
    http,
    // The worker's reader, run in the test's own thread.
    (body) => Promise.resolve(readBoxAnswer(body)),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so that index 0 is the first request of the current test and not of an
  // earlier one.
  server.received.length = 0;
});

/**
 * Sets the reply for the calls that follow, until the next `answer`. Without a body only the
 * status goes out; a string is sent unchanged, which allows broken JSON; anything else is
 * serialised.
 */
function answer(status: number, body?: unknown) {
  server.handle((_request, response) => {
    if (body === undefined) return response.writeHead(status).end();
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
}

/**
 * The changes are spread last, so a test's key replaces the default one. Coordinates are decimal
 * text by default, and there are no working hours.
 */
const pharmacyJson = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Kalyna',
  owner_id: 2,
  is_verified: true,
  is_stock_stale: false,
  created_at: '2025-01-01T00:00:00Z',
  lat: '50.45',
  lng: '30.52',
  ...changes,
});

/**
 * The recorded url is a path with its query, so it needs the server's URL as a base to be parsed.
 * Only the first request is read, even after several calls in one test.
 */
const sentQuery = () => new URL(server.received[0]!.url, server.url).searchParams;

describe('fetchPage', () => {
  // There is more while page × 20 is below the total: three pages cover 60 rows, so a total of 60
  // ends there and 61 leaves one row for page 4.
  it.each([
    [3, 60, false],
    [3, 61, true],
    [1, 20, false],
  ])('page %i of a total of %i has more: %s', async (page, total, hasMore) => {
    answer(200, { items: [pharmacyJson()], total, page, page_size: 20 });
    const result = await repository.fetchPage(4, page, '');
    expect(result.hasMore).toBe(hasMore);
    expect(result.items).toEqual([expect.any(Pharmacy)]);
    const query = sentQuery();
    expect(query.get('city_id')).toBe('4');
    expect(query.get('page')).toBe(String(page));
    // An empty search must leave the key out altogether, not send it with an empty value.
    expect(query.has('q')).toBe(false);
  });

  it('sends the search as typed, spaces included', async () => {
    answer(200, { items: [], total: 0, page: 1, page_size: 20 });
    await repository.fetchPage(null, 1, ' kal ');
    // searchParams decodes the escaped spaces, so finding both of them shows that nothing trimmed
    // the text on the way.
    expect(sentQuery().get('q')).toBe(' kal ');
    expect(sentQuery().has('city_id')).toBe(false);
  });

  it('reads a pharmacy whose latitude is not a number as one without it', async () => {
    // One unreadable coordinate costs only itself: the row stays in the list and its longitude
    // text still becomes 30.52.
    answer(200, { items: [pharmacyJson({ lat: 'n/a' })], total: 1, page: 1, page_size: 20 });
    const [pharmacy] = (await repository.fetchPage(null, 1, '')).items;
    expect(pharmacy).toMatchObject({ lat: null, lng: 30.52, workingHours: '' });
  });

  it('turns HTTP failures into app errors and a body-less answer into another error', async () => {
    answer(404, { detail: 'Not found' });
    await expect(repository.fetchPage(null, 1, '')).rejects.toBeInstanceOf(NotFoundException);
    // Valid JSON of the wrong shape. On this path the generated API reads the body, so the failure
    // is an UnknownException; `fetchInBbox` gives a TypeError for a wrong shape.
    answer(200, '{"items": 3}');
    await expect(repository.fetchPage(null, 1, '')).rejects.toBeInstanceOf(UnknownException);
    // With no body there is no data, so `present` throws, and the error comes out still a
    // TypeError.
    answer(204);
    await expect(repository.fetchPage(null, 1, '')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('fetchInBbox', () => {
  it('asks for the box south to north, west to east, 2000 at once', async () => {
    answer(200, { items: [pharmacyJson({ lat: 50 })], total: 1 });
    // The arguments run north, east, south, west, so min_lat comes from the third (50.3) and
    // min_lng from the fourth (30.4). Comparing the whole url below also fixes the order of the
    // parameters.
    const found = await repository.fetchInBbox(50.5, 30.7, 50.3, 30.4);
    expect(server.received[0]!.url).toBe(
      '/pharmacies?min_lat=50.3&max_lat=50.5&min_lng=30.4&max_lng=30.7&page_size=2000&page=1',
    );
    expect(found.map((p) => [p.id, p.lat])).toEqual([[7, 50]]);
  });

  it.each([
    ['no body', undefined],
    ['no items', { total: 0 }],
    ['null items', { items: null }],
  ])('gives no pharmacies for %s', async (_name, body) => {
    // The 204 has neither body nor content type, so the repository must return on the empty body
    // before it checks for JSON. The other two cases reach the reader.
    answer(body === undefined ? 204 : 200, body);
    expect(await repository.fetchInBbox(1, 1, 0, 0)).toEqual([]);
  });

  it('fails whole on one item of the wrong kind', async () => {
    // The second id is text where an integer is required. The first pharmacy is good, yet it is
    // not returned either.
    answer(200, { items: [pharmacyJson(), pharmacyJson({ id: '8' })] });
    await expect(repository.fetchInBbox(1, 1, 0, 0)).rejects.toBeInstanceOf(TypeError);
  });

  it('fails as the client does on an answer it cannot read, and on an error answer', async () => {
    // The text breaks off inside the list, so the reader replies with a syntax failure, which the
    // repository rethrows as an HttpError for `converting` to translate.
    answer(200, '{"items": [');
    await expect(repository.fetchInBbox(1, 1, 0, 0)).rejects.toBeInstanceOf(UnknownException);
    answer(404, { detail: 'Not found' });
    await expect(repository.fetchInBbox(1, 1, 0, 0)).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe('pharmacyFromJson', () => {
  // Goes through JSON text because the reader expects the values `readJson` makes, such as
  // JsonNumber, and would refuse a plain JavaScript number.
  const read = (changes: Record<string, unknown>) =>
    pharmacyFromJson(readJson(JSON.stringify(pharmacyJson(changes))) as JsonObject);

  it.each<[string, Record<string, unknown>, Partial<Pharmacy>]>([
    ['null verification is false', { is_verified: null }, { isVerified: false }],
    ['latitude as text', { lat: '50.1' }, { lat: 50.1 }],
    ['latitude as an integer', { lat: 50 }, { lat: 50 }],
    ['empty or odd coordinate texts', { lat: '', lng: 'n/a' }, { lat: null, lng: null }],
    ['hours as text are no hours', { working_hours: 'always' }, { workingHours: '' }],
    [
      'hours as an object',
      { working_hours: { mon: { open: '08:00', close: '20:00' } } },
      { workingHours: 'Пн 08:00–20:00; Вт–Нд вих.' },
    ],
  ])('%s', (_name, changes, expected) => {
    // Only the keys named in the expected object are compared; the other fields may hold anything.
    expect(read(changes)).toMatchObject(expected);
  });

  // An id of 1.5 is a number but no integer, and '7' is not converted, although coordinates are
  // accepted as text. A null name fails too, while city may be null but not a number.
  it.each([{ id: 1.5 }, { id: '7' }, { name: null }, { is_open_now: 'yes' }, { city: 3 }])(
    'throws a type error for %j',
    (changes) => {
      expect(() => read(changes)).toThrow(TypeError);
    },
  );
});

describe('detail calls', () => {
  const stockRow = (price: string, form: string) => ({
    id: 1,
    pharmacy_id: 7,
    medicine_id: 9,
    price,
    quantity: 4,
    image_url: null,
    last_stock_update: '2025-01-01T00:00:00Z',
    medicine_name: 'Aspirin',
    medicine_active_ingredient: 'Acetylsalicylic acid',
    medicine_form: form,
  });

  it('reads stock prices and forms by the one form mapping', async () => {
    // '12.50' parses to 12.5, while 'free' is no number and falls back to 0. Forms are matched
    // with their case, so 'Tablet' becomes 'other'.
    answer(200, [stockRow('12.50', 'tablet'), stockRow('free', 'Tablet'), stockRow('3', 'drops')]);
    const stock = await repository.getStock(7);
    expect(stock.map((s) => [s.price, s.medicineForm])).toEqual([
      [12.5, 'tablet'],
      [0, 'other'],
      [3, 'drops'],
    ]);
    // Ties the mapped value to the medicines feature's own list, so the two cannot drift apart for
    // this form.
    expect(medicineFormTypes).toContain(stock[2]!.medicineForm);
  });

  it('reads the detail with its rating and the first reviews', async () => {
    answer(200, { ...pharmacyJson(), avg_rating: 4, is_open_now: true });
    expect(await repository.getById(7)).toMatchObject({ avgRating: 4, isOpenNow: true });
    // Replaces the detail reply before the second call: reviews come wrapped in a page, not as a
    // bare list.
    answer(200, {
      items: [
        {
          id: 3,
          user_id: 5,
          rating: 4,
          comment: null,
          is_approved: true,
          created_at: '2025-12-31T23:30:00Z',
          updated_at: '2025-12-31T23:30:00Z',
        },
      ],
      total: 1,
      page: 1,
      page_size: 20,
      avg_rating: 4,
    });
    const [review] = await repository.getReviews(7);
    expect(review).toMatchObject({ id: 3, userId: 5, rating: 4, comment: null });
    // At 23:30 UTC on 31 December, a shift to local time could show another day and even another
    // year, so the date has to stay in UTC.
    expect(review!.createdAt.isUtc).toBe(true);
  });
});
