/*
 * Runs the repository against a real HTTP server on the loopback address, so the client, the API
 * class, the JSON reading and the mapping to domain objects are tested together. One server and
 * one repository serve all the tests. A test sets the reply with `answer`, calls the repository,
 * then checks the returned objects or, through `server.received`, the request that went out. A
 * reply stays in force until the next `answer`, so the tests must run one after another.
 */
import { createApiClient } from '@/api/create_api_client.ts';
import { AppException, ServerException } from '@/core/errors/index.ts';
import { SecureStorageService } from '@/core/storage/index.ts';
import {
  json,
  startLoopbackServer,
  type LoopbackServer,
} from '@/platform/http/testing/loopback_server.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import { MedicinesApi, standardSerializers } from '@/zelmora_api/src/index.ts';
import { MedicineFormType } from '../domain/medicine_form_type.ts';
import { MedicinesRepository } from './medicines_repository.ts';

let server: LoopbackServer;
let repository: MedicinesRepository;

beforeAll(async () => {
  server = await startLoopbackServer();
  const client = createApiClient(server.url, new SecureStorageService(new FakeSecureStorage()));
  repository = new MedicinesRepository(new MedicinesApi(client, standardSerializers), client);
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the log in place, so each test counts its own requests only. The reply set last is not
  // reset here.
  server.received.length = 0;
});

/**
 * The text goes out as written, so a test can send an empty body or a number spelled `2.0`. Every
 * path gets the same reply; a test that cares about the URL must look at `server.received`.
 */
function answer(status: number, text: string): void {
  server.handle((_request, response) => json(response, status, text));
}

/**
 * `extra` is spread last, so it can replace a default as well as add a member: `{ form: 'gel' }`
 * overrides `'tablet'`.
 */
function medicineJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `Medicine ${id}`,
    category: 'Analgesics',
    active_ingredients: [
      { id: 1, name: 'Paracetamol' },
      { id: 2, name: 'Caffeine' },
    ],
    form: 'tablet',
    prescription_required: false,
    is_active: true,
    created_at: '2025-01-01T00:00:00Z',
    ...extra,
  };
}

/**
 * The price sits in the nested `availability` object, where `Medicine.fromDetailDto` looks for it.
 */
function withMinPrice(id: number, minPrice: string | null): Record<string, unknown> {
  return medicineJson(id, {
    availability: { pharmacy_count: 1, total_quantity: 3, min_price: minPrice, max_price: null },
  });
}

/** Decimal texts as the server might send them: only a whole decimal number is a price. */
const decimals: [string | null, number | null][] = [
  ['89.50', 89.5],
  [' 12.5 ', 12.5],
  ['0', 0],
  ['1e2', 100],
  ['', null],
  ['  ', null],
  ['0x10', null],
  ['12abc', null],
  ['Infinity', null],
  ['NaN', null],
  [null, null],
];

/**
 * The received URL is a bare path, which `URL` cannot parse without a base. With no request at
 * all, '/' gives empty parameters, so the test fails on its comparison and not on a thrown error.
 */
function lastQuery(): URLSearchParams {
  const request = server.received.at(-1);
  return new URL(request?.url ?? '/', server.url).searchParams;
}

describe('MedicinesRepository.fetchPage', () => {
  it('reads each minimum price strictly as a decimal, keeping the server order', async () => {
    // Ids are the row's index plus one, from 1 for '89.50' to 11 for null, so the prices read back
    // line up with the table row by row.
    const items = decimals.map(([text], index) => withMinPrice(index + 1, text));
    answer(200, JSON.stringify({ items, total: 99, page: 1, page_size: 20 }));
    const page = await repository.fetchPage({ page: 1 });
    // 99 against 11 items shows that the total is taken from the answer, not counted.
    expect(page.total).toBe(99);
    expect(page.items.map((m) => m.id)).toEqual(items.map((m) => m.id));
    expect(page.items.map((m) => m.minPrice)).toEqual(decimals.map(([, value]) => value));
    expect(page.items[0]?.activeIngredient).toBe('Paracetamol, Caffeine');
  });

  it('sends the filters, dropping absent ones and an empty search text', async () => {
    answer(200, JSON.stringify({ items: [], total: 0, page: 2, page_size: 20 }));
    await repository.fetchPage({
      page: 2,
      query: ' ibu',
      form: MedicineFormType.other,
      prescriptionRequired: true,
      cityId: 4,
    });
    // The leading space of ' ibu' survives, as only an exactly empty text is dropped and nothing
    // is trimmed. `page_size` is there although the repository passes none.
    expect(Object.fromEntries(lastQuery())).toEqual({
      q: ' ibu',
      form: 'other',
      prescription_required: 'true',
      city_id: '4',
      page: '2',
      page_size: '20',
    });
    // The reply set above answers this second call too, and `lastQuery` looks at the newest
    // request.
    await repository.fetchPage({ page: 1, query: '' });
    expect(Object.fromEntries(lastQuery())).toEqual({ page: '1', page_size: '20' });
  });

  it('fails with the plain error of an answer without a body, and an AppException on HTTP errors', async () => {
    answer(200, '');
    // One promise is checked twice, so both expectations judge the same rejection of a single
    // request.
    const empty = repository.fetchPage({ page: 1 });
    await expect(empty).rejects.toThrow(TypeError);
    await expect(empty).rejects.not.toBeInstanceOf(AppException);
    answer(503, '{"detail":"down"}');
    await expect(repository.fetchPage({ page: 1 })).rejects.toBeInstanceOf(ServerException);
    // A form the wire does not know fails the whole answer as an AppException.
    answer(200, JSON.stringify({ items: [medicineJson(1, { form: 'gel' })], total: 1 }));
    await expect(repository.fetchPage({ page: 1 })).rejects.toBeInstanceOf(AppException);
  });
});

describe('MedicinesRepository one medicine, offers and alternatives', () => {
  it('gives an offer price of 0 for a text that is no number', async () => {
    const offers = decimals
      .filter(([text]) => text !== null)
      .map(([text], index) => ({
        id: index + 1,
        pharmacy_id: 7,
        pharmacy_name: 'Kalyna',
        price: text,
        quantity: 2,
        last_stock_update: '2025-01-01T00:00:00Z',
      }));
    answer(200, JSON.stringify(offers));
    const read = await repository.pharmaciesFor(1);
    // A medicine's unreadable minimum price is null, but an offer's falls back to 0, so the
    // table's nulls become 0 here: '12abc' is expected as 0.
    expect(read.map((o) => o.price)).toEqual(
      decimals.filter(([text]) => text !== null).map(([, value]) => value ?? 0),
    );
    // The offers were sent without city members; these must come out as null, which
    // `toMatchObject` tells apart from undefined.
    expect(read[0]).toMatchObject({ stockId: 1, pharmacyId: 7, city: null, cityId: null });
  });

  it('reads a medicine with its price and alternatives without one', async () => {
    answer(200, JSON.stringify(withMinPrice(5, '10.00')));
    const medicine = await repository.getById(5);
    expect(medicine).toMatchObject({ id: 5, minPrice: 10, form: MedicineFormType.tablet });
    // The printed form matters too: the enum field shows its type name, as given to `enumField`,
    // before the member.
    expect(String(medicine)).toContain(', form: MedicineFormType.tablet,');
    expect(server.received.at(-1)?.url).toBe('/medicines/5');

    answer(200, JSON.stringify([medicineJson(6, { active_ingredients: [], form: 'other' })]));
    // Alternatives go through `fromDto`, which sets no price, and an empty ingredient list joins
    // to an empty text.
    const [alternative] = await repository.alternativesFor(5);
    expect(alternative).toMatchObject({ id: 6, minPrice: null, activeIngredient: '' });
    expect(alternative?.form).toBe(MedicineFormType.other);
  });

  // The calls are wrapped in arrows because this table is built while the tests are collected,
  // before `beforeAll` has set `repository`.
  it.each([
    ['getById', () => repository.getById(1)],
    ['pharmaciesFor', () => repository.pharmaciesFor(1)],
    ['alternativesFor', () => repository.alternativesFor(1)],
  ])('%s fails plainly on an answer without a body', async (_, call) => {
    answer(200, '');
    await expect(call()).rejects.toThrow(TypeError);
  });
});

describe('MedicinesRepository.fetchAvailability', () => {
  it('sends no request for no ids', async () => {
    expect((await repository.fetchAvailability(1, [])).size).toBe(0);
    // The size alone would prove little, since an answer without a body gives an empty map as
    // well.
    expect(server.received).toHaveLength(0);
  });

  it('asks once with the ids joined in order and reads every entry, asked or not', async () => {
    answer(
      200,
      JSON.stringify({
        '12': {
          available_in_city: true,
          total_in_city: 3,
          other_cities: [{ city_id: 2, name: 'Lviv', pharmacy_count: 1 }],
        },
        '7': { available_in_city: null, other_cities: null },
        '99': {},
      }),
    );
    const map = await repository.fetchAvailability(3, [12, 7, 40]);
    expect(server.received).toHaveLength(1);
    expect(lastQuery().get('medicine_ids')).toBe('12,7,40');
    expect(lastQuery().get('city_id')).toBe('3');
    // 40 was asked for but not answered, so it has no key; 99 came unasked and is kept. The
    // numeric sort frees the check from the map's order; the default sort would compare the ids as
    // text and put 12 before 7.
    expect([...map.keys()].sort((a, b) => a - b)).toEqual([7, 12, 99]);
    expect(map.get(12)).toMatchObject({ availableInCity: true, totalInCity: 3 });
    expect(map.get(12)?.otherCities[0]).toMatchObject({
      cityId: 2,
      name: 'Lviv',
      pharmacyCount: 1,
    });
    // A null flag reads as false and a null list as empty, while the total, which was not sent,
    // stays null.
    expect(map.get(7)).toMatchObject({
      availableInCity: false,
      totalInCity: null,
      otherCities: [],
    });
  });

  it('reads a signed key as the id it writes', async () => {
    answer(200, '{"-1": {}, "+5": {"total_in_city": 2}}');
    const map = await repository.fetchAvailability(1, [5]);
    // The keys are not sorted here, so this also fixes their order as that of the answer's text.
    expect([...map.keys()]).toEqual([-1, 5]);
    expect(map.get(5)?.totalInCity).toBe(2);
  });

  it('reads an answer without a body as no entries', async () => {
    answer(200, '');
    expect((await repository.fetchAvailability(1, [1])).size).toBe(0);
  });

  // Each body has a single fault, so each row reaches its own check in the reader. They are
  // written as text because `JSON.stringify` would turn 2.0 into 2, and that row would then pass
  // as an integer.
  it.each([
    ['an answer that is a list', '[]'],
    ['an entry that is no object', '{"1": true}'],
    ['a key that is no id', '{"one": {}}'],
    ['a key with a fraction', '{"1.5": {}}'],
    ['"available_in_city" as text', '{"1": {"available_in_city": "yes"}}'],
    ['"total_in_city" as a real', '{"1": {"total_in_city": 2.0}}'],
    ['"other_cities" as an object', '{"1": {"other_cities": {}}}'],
    ['a city that is no object', '{"1": {"other_cities": [3]}}'],
    ['a city name as a number', '{"1": {"other_cities": [{"name": 5}]}}'],
    ['"pharmacy_count" as text', '{"1": {"other_cities": [{"pharmacy_count": "2"}]}}'],
  ])('fails as a whole on %s', async (_, body) => {
    answer(200, body);
    await expect(repository.fetchAvailability(1, [1])).rejects.toThrow(TypeError);
  });
});
