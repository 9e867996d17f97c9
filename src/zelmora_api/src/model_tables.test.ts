import { NestedFieldError, NullFieldError, ReadingError } from './errors.ts';
import { readJson, writeJson, type JsonObject, type JsonValue } from './json.ts';
import type { AnyModelClass } from './model_types.ts';
import { readModel, wireModels, writeModel } from './serializers.ts';
import { fixtures } from './wire_fixtures.ts';

// Each key of a model, in writing order, with what a missing key (or JSON null) does:
// "!" fails with the null-field error, "^" fails with the nested-field error, "*" reads as
// an empty list, "?" reads as absent and writes JSON null, "-" reads as absent and is not
// written, "=" keeps the default.
const tables: Readonly<Record<string, string>> = {
  AuthResponse: 'user^ tokens^',
  TokenPair: 'access_token! refresh_token! token_type=',
  LoginRequest: 'email! password!',
  LogoutRequest: 'refresh_token!',
  RefreshRequest: 'refresh_token!',
  GoogleMobileAuthRequest: 'id_token!',
  UserRead: 'id! email! full_name? phone_number? avatar_url? role! is_active! created_at! city-',
  UserRegister: 'email! full_name- phone_number- password!',
  UserUpdate: 'full_name- phone_number- city_id-',
  UserPasswordChange: 'old_password! new_password!',
  UserStats: 'completed_orders! active_orders! cart_items! avg_rating?',
  CityRead: 'id! name! slug! lat? lng? country!',
  HTTPValidationError: 'detail-',
  ValidationError: 'loc* msg! type! input- ctx-',
  NotificationListResponse: 'items* total! unread! page! page_size!',
  NotificationRead: 'id! type! title! body! data? is_read! read_at? created_at!',
  NotificationMarkAllResponse: 'marked_read!',
  MedicineRead:
    'id! name! category! active_ingredients* form! dosage? manufacturer? description? ' +
    'image_url? prescription_required! is_active! created_at!',
  MedicineDetailRead:
    'id! name! category! active_ingredients* form! dosage? manufacturer? description? ' +
    'image_url? prescription_required! is_active! created_at! availability^',
  MedicineAvailability: 'pharmacy_count! total_quantity! min_price? max_price?',
  MedicineListResponse: 'items* total! page! page_size!',
  ActiveIngredientRead: 'id! name!',
  AlternativesResponse: 'medicines* ai_commentary! model_used!',
  CityAvailability: 'available_in_city! total_in_city! other_cities*',
  DayHours: 'open! close!',
  WorkingHours: 'mon- tue- wed- thu- fri- sat- sun-',
  PharmacyRead:
    'name! address- city- lat- lng- phone- working_hours- description- id! owner_id! ' +
    'is_verified! is_stock_stale! city_id- avg_rating- created_at! is_open_now?',
  PharmacyDetailRead:
    'name! address- city- lat- lng- phone- working_hours- description- id! owner_id! ' +
    'is_verified! is_stock_stale! city_id- avg_rating- created_at! is_open_now?',
  PharmacyNearby:
    'name! address- city- lat- lng- phone- working_hours- description- id! owner_id! ' +
    'is_verified! is_stock_stale! city_id- avg_rating- created_at! distance_km! is_open_now?',
  PharmacyListResponse: 'items* total! page! page_size!',
  PharmacyOffer:
    'id! pharmacy_id! pharmacy_name! city- city_id- price! quantity! image_url? ' +
    'last_stock_update!',
  FavoriteRead: 'id! user_id! pharmacy_id! pharmacy^',
  StockRead: 'id! pharmacy_id! medicine_id! price! quantity! image_url? last_stock_update!',
  StockWithMedicine:
    'id! pharmacy_id! medicine_id! price! quantity! image_url? last_stock_update! ' +
    'medicine_name! medicine_active_ingredient! medicine_form!',
  ReviewRead:
    'id! user_id! pharmacy_id? medicine_id? rating! comment? is_approved! created_at! updated_at!',
  ReviewListResponse: 'items* total! page! page_size! avg_rating?',
  ReviewCreate: 'rating! comment-',
  ReviewUpdate: 'rating- comment-',
  ReviewEligibility: 'can_review! reason- existing_review-',
  AIInteractionRead: 'id! kind! query! response! model_used! tokens_used? created_at!',
  AIInteractionListResponse: 'items* total! page! page_size!',
  AIDeleteResponse: 'deleted!',
  ChatRequest: 'query!',
  CheckInteractionRequest: 'medicine_ids*',
  FindAlternativesRequest: 'medicine_id!',
};

const models = wireModels.filter(
  (m) => 'modelName' in m && m.modelName !== 'LocationInner',
) as unknown as AnyModelClass[];

const camel = (key: string) => key.replace(/_(.)/g, (_, c: string) => c.toUpperCase());

function rows(name: string): [key: string, mark: string][] {
  return tables[name]!.split(/\s+/).map((row) => [row.slice(0, -1), row.slice(-1)]);
}

function without(json: JsonObject, key: string, replacement?: JsonValue): JsonObject {
  const result = new Map<string, JsonValue>();
  for (const [k, v] of json) {
    if (k !== key) result.set(k, v);
    else if (replacement !== undefined) result.set(k, replacement);
  }
  return result;
}

const roundTrip = (model: AnyModelClass, json: JsonValue) =>
  writeJson(writeModel(readModel(model, json) as never));

describe.each(models.map((m) => [m.modelName, m] as const))('%s', (name, model) => {
  const sample = readJson(fixtures[name]!) as JsonObject;

  it('writes every key in table order, each value in its own form', () => {
    expect([...sample.keys()]).toEqual(rows(name).map(([key]) => key));
    expect(roundTrip(model, sample)).toBe(fixtures[name]);
    const value = readModel(model, sample);
    expect(value).toBeInstanceOf(model);
    for (const [key] of rows(name)) expect(value[camel(key) as never]).toBeDefined();
  });

  it.each(rows(name))('treats a missing or null "%s" by its rule "%s"', (key, mark) => {
    const field = camel(key);
    for (const json of [without(sample, key), without(sample, key, null)]) {
      const read = () => readModel(model, json);
      if (mark === '!' || mark === '^') {
        const error = (() => {
          try {
            read();
          } catch (e) {
            return e;
          }
        })();
        expect(error).toBeInstanceOf(ReadingError);
        const cause = (error as ReadingError).cause;
        expect(cause).toBeInstanceOf(mark === '!' ? NullFieldError : NestedFieldError);
        expect(cause).toMatchObject({ type: name, field });
        continue;
      }
      const value = read() as unknown as Record<string, unknown>;
      const expected = {
        '?': without(sample, key, null),
        '-': without(sample, key),
        '*': without(sample, key, []),
        '=': sample,
      }[mark];
      expect(writeJson(writeModel(value as never))).toBe(writeJson(expected!));
      if (mark === '*') expect(value[field]).toEqual([]);
      if (mark === '?' || mark === '-') expect(value[field]).toBeUndefined();
    }
  });

  it('ignores keys that name no field', () => {
    const extra = new Map<string, JsonValue>([
      ['__proto__', true],
      ...sample,
      ['constructor', 'x'],
      ['unknown_key', [null]],
    ]);
    expect(readModel(model, extra).equals(readModel(model, sample))).toBe(true);
  });
});

describe('particular fields', () => {
  it.each([
    ['CityRead', 'lat', '50.4'],
    ['PharmacyRead', 'lng', '30'],
    ['PharmacyOffer', 'price', '99.9'],
    ['MedicineAvailability', 'min_price', '89.5'],
    ['StockRead', 'price', '10'],
    ['UserRead', 'id', '1.0'],
    ['UserRead', 'id', '1e0'],
    ['UserRead', 'role', '"superuser"'],
    ['UserRead', 'role', '"User"'],
    ['MedicineRead', 'form', '"Tablet"'],
    ['MedicineRead', 'prescription_required', '0'],
    ['PharmacyNearby', 'distance_km', '"1.5"'],
    ['NotificationRead', 'created_at', '"2024-13-45"'],
    ['ValidationError', 'loc', '[true]'],
    ['WorkingHours', 'mon', '{"open":"08:00"}'],
    ['AIInteractionRead', 'kind', '"summary"'],
    ['AIInteractionRead', 'kind', '7'],
    ['CheckInteractionRequest', 'medicine_ids', '[3,"7"]'],
  ])('%s fails with "%s": %s', (name, key, value) => {
    const model = models.find((m) => m.modelName === name)!;
    const json = without(readJson(fixtures[name]!) as JsonObject, key, readJson(value));
    expect(() => readModel(model, json)).toThrow(ReadingError);
  });

  it.each([
    ['CityRead', 'lat', '"not a number"'],
    ['MedicineAvailability', 'min_price', '" 89.500 "'],
    ['StockWithMedicine', 'medicine_form', '"Some new form"'],
    ['NotificationRead', 'type', '"brand_new_kind"'],
    ['PharmacyRead', 'avg_rating', '4'],
    ['PharmacyRead', 'working_hours', '{}'],
    ['TokenPair', 'token_type', '"mac"'],
    ['NotificationRead', 'data', '{"n":[1,{"a":null}],"s":"t","z":null}'],
  ])('%s keeps "%s": %s as it came', (name, key, value) => {
    const model = models.find((m) => m.modelName === name)!;
    const json = without(readJson(fixtures[name]!) as JsonObject, key, readJson(value));
    const written = writeModel(readModel(model, json) as never) as JsonObject;
    expect(writeJson(written.get(key)!)).toBe(value);
  });

  it('fails a whole page for one bad element, naming each level', () => {
    const model = models.find((m) => m.modelName === 'ReviewListResponse')!;
    const page = readJson(
      fixtures.ReviewListResponse!.replace(',"updated_at":', ',"x":'),
    ) as JsonObject;
    const names: string[] = [];
    try {
      readModel(model, page);
    } catch (error) {
      for (let e: unknown = error; e instanceof Error; e = e.cause) {
        names.push(
          e instanceof ReadingError
            ? e.type
            : `${e.constructor.name} ${String((e as NullFieldError).field)}`,
        );
      }
    }
    expect(names).toEqual([
      'ReviewListResponse',
      'List<ReviewRead>',
      'ReviewRead',
      'NullFieldError updatedAt',
    ]);
  });

  it('reports a favourite without its pharmacy as the nested-field error', () => {
    const model = models.find((m) => m.modelName === 'FavoriteRead')!;
    const json = without(readJson(fixtures.FavoriteRead!) as JsonObject, 'pharmacy');
    expect(() => readModel(model, json)).toThrow(
      new NullFieldError('PharmacyRead', 'name').message,
    );
  });
});
