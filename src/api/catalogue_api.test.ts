/*
 * Runs the generated API classes against a real test back end over HTTP and checks both
 * directions: the request line the server received and the models decoded from its answer. Tables
 * of cases go through describeApi, which registers two tests for each case, one for a good answer
 * and one for a malformed answer. A listener on the server fills the shared list of request lines,
 * which is emptied before each test. The back end is started once and is not reset between tests,
 * so changes made by one test are seen by later ones. The last block scripts particular answers
 * through control routes.
 */
import type { IncomingMessage } from 'node:http';
import { startTestBackend, type TestBackend } from '../../demo_backend/test_support.ts';
import { SecureStorageService } from '@/core/storage/index.ts';
import { type HttpClient, type HttpResponse } from '@/platform/http/index.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import {
  MedicineDetailRead,
  MedicineForm,
  MedicineRead,
  MedicinesApi,
  PharmacyOffer,
  standardSerializers,
  writeJson,
  writeModel,
  type FavoriteRead,
  type MedicineListResponse,
  PharmacyDetailRead,
  type PharmacyListResponse,
  type ReviewListResponse,
  type StockWithMedicine,
  type Registry,
} from '@/zelmora_api/src/index.ts';
import { FavoritesApi } from '@/zelmora_api/src/api/favorites_api.ts';
import { PharmaciesApi } from '@/zelmora_api/src/api/pharmacies_api.ts';
import { ReviewsApi } from '@/zelmora_api/src/api/reviews_api.ts';
import { StockApi } from '@/zelmora_api/src/api/stock_api.ts';
import { createApiClient } from './create_api_client.ts';
import { httpFailure } from '@/platform/http/testing/http_failure.ts';

/**
 * One row of a table passed to describeApi; A is the API class under test, and the name and
 * request line also appear in the test titles.
 */
interface Case<A> {
  name: string;
  call: (api: A) => Promise<HttpResponse<unknown>>;
  /** The request line as the server received it. */
  sent: string;
  /**
   * With never as the parameter type, a check that takes any particular model type can be assigned
   * here, so one table can mix answer types.
   */
  check?: (data: never) => void;
}

/**
 * These three are assigned in beforeAll, so code that runs while tests are being registered must
 * not read them.
 */
let backend: TestBackend;
let client: HttpClient;
let access: string;
/** Request lines of the API calls, control routes left out. */
const sent: string[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  // Prepending puts this listener ahead of those already on the server, so a line is recorded
  // before the request is answered.
  backend.running.server.prependListener('request', (req: IncomingMessage) => {
    if (!req.url?.startsWith('/__control/')) sent.push(`${req.method} ${req.url}`);
  });
  const tokens = await backend.signIn('customer@zelmora.ua', 'Customer123!');
  // Kept apart from the storage because the direct calls in the tests bypass the client and must
  // pass the token themselves.
  access = tokens.access;
  const storage = new FakeSecureStorage({
    access_token: access,
    refresh_token: tokens.refresh,
  });
  client = createApiClient(backend.running.url, new SecureStorageService(storage));
});
afterAll(() => backend.running.close());
beforeEach(() => {
  // Emptied in place, because the listener holds on to this same array.
  sent.length = 0;
});

/** A decoded answer as plain JSON; both sides drop nulls and compare instants, not texts. */
function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  // A Map is already in JSON form and is written as it is, while a model must first pass through
  // its serializer.
  const json = value instanceof Map ? value : writeModel(value as MedicineRead);
  return normal(JSON.parse(writeJson(json)));
}

/**
 * Nulls are dropped as object fields but kept as array elements, where removing one would shift
 * the rest. Texts that start like a date and time are rewritten in UTC: 2024-05-01T10:00:00+03:00
 * becomes 2024-05-01T07:00:00.000Z, so two spellings of one instant compare equal.
 */
function normal(json: unknown): unknown {
  if (Array.isArray(json)) return json.map(normal);
  if (typeof json === 'string' && /^\d{4}-\d\d-\d\dT/.test(json)) {
    return new Date(json).toISOString();
  }
  if (typeof json !== 'object' || json === null) return json;
  return Object.fromEntries(
    Object.entries(json)
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k, normal(v)]),
  );
}

/**
 * Registers both tests for each case of one API class. The first table of tests runs through all
 * its cases before the malformed ones begin, so a case may rely on the state left by the good
 * calls before it.
 */
function describeApi<A>(
  name: string,
  make: (client: HttpClient, registry: Registry) => A,
  cases: Case<A>[],
) {
  describe(name, () => {
    let api: A;
    beforeAll(() => {
      // Made in beforeAll and not in the describe body, which runs before the client exists.
      api = make(client, standardSerializers);
    });

    it.each(cases)(
      '$name: sends $sent and decodes the answer',
      async ({ call, sent: line, check }) => {
        const { data } = await call(api);
        // Compared before the direct GET below, which goes to the same back end and would add a
        // line of its own. The exact list also shows that the call sent one request and no more.
        expect(sent).toEqual([line]);
        // The request line splits at its single space, since spaces in a query travel as %20: "GET
        // /medicines/1" gives the method GET and the url /medicines/1.
        const [method, url = ''] = line.split(' ');
        // A GET asked again must give the same wire form back: every key read, none lost.
        if (method === 'GET') {
          const again = await backend.call('GET', url, { token: access });
          expect(plain(data)).toEqual(normal(again.json));
        }
        check?.(data as never);
      },
    );

    it.each(cases)(
      '$name: a malformed answer fails with the unknown kind',
      async ({ call, sent: line }) => {
        // The control route is given the bare path, so "GET /medicines?page=2&page_size=20" is cut
        // down to /medicines.
        const path = line.split(' ')[1]?.split('?')[0];
        await backend.call('POST', '/__control/malformed', { body: { path } });
        const error = await httpFailure(call(api));
        expect(error.kind).toBe('unknown');
        // Status 200 shows that the answer did arrive and that the failure came from decoding it.
        expect(error.response?.status).toBe(200);
      },
    );
  });
}

describeApi('MedicinesApi', (c, r) => new MedicinesApi(c, r), [
  {
    name: 'a page without filters',
    call: (api) => api.listMedicinesMedicinesGet({ page: 2 }),
    sent: 'GET /medicines?page=2&page_size=20',
    check: (data: MedicineListResponse) => {
      expect(data).toMatchObject({ page: 2, pageSize: 20 });
      expect(data.items).toHaveLength(20);
      // More than 40 in total means that page 2 is full, which the 20 items expected above depend
      // on.
      expect(data.total).toBeGreaterThan(40);
    },
  },
  {
    name: 'a page with every filter',
    call: (api) =>
      api.listMedicinesMedicinesGet({
        q: 'cold and',
        form: MedicineForm.drops,
        prescriptionRequired: false,
        cityId: 1,
        page: 1,
      }),
    sent: 'GET /medicines?q=cold%20and&form=drops&prescription_required=false&city_id=1&page=1&page_size=20',
    check: (data: MedicineListResponse) => {
      // Checked first, because the loop below would pass without testing anything on an empty
      // page.
      expect(data.items.length).toBeGreaterThan(0);
      for (const item of data.items) {
        expect(item).toMatchObject({ form: MedicineForm.drops, prescriptionRequired: false });
      }
    },
  },
  {
    name: 'one medicine',
    call: (api) => api.getMedicineMedicinesMedicineIdGet(1),
    sent: 'GET /medicines/1',
    check: (data: MedicineDetailRead) => {
      expect(data).toBeInstanceOf(MedicineDetailRead);
      // Prices stay texts with exactly two decimals: 12.50 matches, while 12.5 or a number turned
      // into text without its last zero does not.
      expect(data.availability.minPrice).toMatch(/^\d+\.\d\d$/);
    },
  },
  {
    name: 'its offers',
    call: (api) => api.getMedicinePharmaciesMedicinesMedicineIdPharmaciesGet(1),
    sent: 'GET /medicines/1/pharmacies',
    check: (data: readonly PharmacyOffer[]) => {
      // every() is true for an empty list, so the length has to be checked separately.
      expect(data.length).toBeGreaterThan(1);
      expect(data.every((o) => o instanceof PharmacyOffer && /^\d+\.\d\d$/.test(o.price))).toBe(
        true,
      );
    },
  },
  {
    name: 'its alternatives',
    call: (api) => api.getMedicineAlternativesMedicinesMedicineIdAlternativesGet(1),
    sent: 'GET /medicines/1/alternatives',
    check: (data: readonly MedicineRead[]) => {
      expect(data.length).toBeGreaterThan(0);
      // A medicine must not be listed among its own alternatives.
      expect(data.every((m) => m instanceof MedicineRead && m.id !== 1)).toBe(true);
    },
  },
]);

describeApi('PharmaciesApi', (c, r) => new PharmaciesApi(c, r), [
  {
    name: "one city's page",
    call: (api) => api.listPharmaciesPharmaciesGet({ cityId: 1, page: 1 }),
    sent: 'GET /pharmacies?city_id=1&page=1&page_size=20',
    check: (data: PharmacyListResponse) => {
      expect(data).toMatchObject({ page: 1, pageSize: 20 });
      expect(data.items.length).toBeGreaterThan(1);
      expect(data.items.every((p) => p.cityId === 1)).toBe(true);
    },
  },
  {
    name: "a search's last page",
    call: (api) => api.listPharmaciesPharmaciesGet({ q: 'apteka', page: 2 }),
    sent: 'GET /pharmacies?q=apteka&page=2&page_size=20',
    check: (data: PharmacyListResponse) => {
      expect(data.total).toBeGreaterThan(20);
      // Page 1 takes 20, so page 2 holds the rest: a total of 27 leaves 7. This works as the last
      // page only while the total is at most 40.
      expect(data.items).toHaveLength(data.total - 20);
    },
  },
  {
    name: 'one pharmacy',
    call: (api) => api.getPharmacyPharmaciesPharmacyIdGet(3),
    sent: 'GET /pharmacies/3',
    check: (data: PharmacyDetailRead) => {
      expect(data).toBeInstanceOf(PharmacyDetailRead);
      // Coordinates are decoded as texts, not as numbers.
      expect([data.lat, data.lng]).toEqual([
        expect.stringMatching(/^\d+\.\d+$/),
        expect.any(String),
      ]);
    },
  },
]);

describeApi('StockApi', (c, r) => new StockApi(c, r), [
  {
    name: "a pharmacy's stock",
    call: (api) => api.listPharmacyStockPharmaciesPharmacyIdStockGet(3),
    sent: 'GET /pharmacies/3/stock',
    check: (data: readonly StockWithMedicine[]) => {
      expect(data.length).toBeGreaterThan(20);
      // The stock rows name their pharmacy, so a row of another pharmacy would be caught here.
      expect(data.every((row) => row.pharmacyId === 3 && /^\d+\.\d\d$/.test(row.price))).toBe(true);
    },
  },
]);

describeApi('ReviewsApi', (c, r) => new ReviewsApi(c, r), [
  {
    name: 'the first page, always',
    // No page is passed, yet the request line carries page 1 and size 20, which the method fills
    // in itself.
    call: (api) => api.listPharmacyReviewsPharmaciesPharmacyIdReviewsGet(7),
    sent: 'GET /pharmacies/7/reviews?page=1&page_size=20',
    check: (data: ReviewListResponse) => {
      expect(data).toMatchObject({ page: 1, pageSize: 20 });
      expect(data.items.every((review) => review.pharmacyId === 7)).toBe(true);
    },
  },
]);

// Runs in order: the list sees the seeded favourites before the toggle removes one.
describeApi('FavoritesApi', (c, r) => new FavoritesApi(c, r), [
  {
    name: "the user's favourites",
    call: (api) => api.listFavoritesFavoritesGet(),
    sent: 'GET /favorites',
    check: (data: readonly FavoriteRead[]) => {
      // An exact list in order; it holds only while no earlier test has changed this user's
      // favourites.
      expect(data.map((f) => f.pharmacyId)).toEqual([1, 3, 12]);
    },
  },
  {
    name: 'the toggle, posted without a body',
    call: (api) => api.toggleFavoriteFavoritesPharmacyIdTogglePost(12),
    sent: 'POST /favorites/12/toggle',
    check: (data: ReadonlyMap<string, unknown>) => {
      // Pharmacy 12 is among the seeded favourites, so one toggle turns it off. The answer is a
      // plain map and not a model, which is why its keys keep their wire spelling.
      expect(plain(data)).toEqual({ pharmacy_id: 12, is_favorite: false });
    },
  },
]);

// Answers that the seeded data would not give, set up through the control routes just before the
// call.
describe('scripted answers', () => {
  it.each([
    {
      name: 'an empty stock list is an empty list',
      script: () => backend.call('POST', '/__control/fail', { body: { status: 200, body: [] } }),
      call: () =>
        new StockApi(client, standardSerializers).listPharmacyStockPharmaciesPharmacyIdStockGet(5),
      data: [],
    },
    {
      name: 'a toggle answered without a body has no value',
      script: () => backend.call('POST', '/__control/empty', { body: { status: 200 } }),
      call: () =>
        new FavoritesApi(client, standardSerializers).toggleFavoriteFavoritesPharmacyIdTogglePost(
          5,
        ),
      data: undefined,
    },
  ])('$name', async ({ script, call, data }) => {
    // The script must finish before the call starts, or the call could get the ordinary answer.
    await script();
    await expect(call()).resolves.toMatchObject({ status: 200, data });
  });

  // Takes a real list, spoils the form of its last medicine and has the server send it back, so
  // the other entries are still valid when decoding fails.
  it('fails the whole alternatives list for one medicine of an unknown form', async () => {
    const list = (await backend.call('GET', '/medicines/1/alternatives')).json as {
      form: string;
    }[];
    // At least one valid medicine has to precede the spoiled one, or the test would not show that
    // good entries are lost with it.
    expect(list.length).toBeGreaterThan(1);
    list[list.length - 1]!.form = 'Tablet';
    await backend.call('POST', '/__control/fail', { body: { status: 200, body: list } });
    const error = await httpFailure(
      new MedicinesApi(
        client,
        standardSerializers,
      ).getMedicineAlternativesMedicinesMedicineIdAlternativesGet(1),
    );
    expect(error.kind).toBe('unknown');
  });
});
