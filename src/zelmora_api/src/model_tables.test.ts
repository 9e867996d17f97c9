/*
 * Checks the models against a table of their keys and missing-value rules. Each structured model
 * has its fixture read and written back, then read again with one key at a time dropped or set to
 * null. Two value lists follow, one of values to be refused and one of values to come back
 * unchanged. The last tests check how a fault deep inside a value is reported through the chain of
 * causes. Table and fixtures are both looked up by `modelName`, so a new structured model needs an
 * entry in each.
 */
import { ImmutableMap } from './immutable_map.ts';
import { NestedFieldError, NullFieldError, ReadingError } from './errors.ts';
import { readJson, writeJson, type JsonObject, type JsonValue } from './json.ts';
import type { AnyModelClass, Fields } from './model_types.ts';
import { readModel, standardSerializers, writeModel } from './serializers.ts';
import { wireModels } from './wire_models.ts';
import { fixtures } from './wire_fixtures.ts';

// Each key of a model, in writing order, with what a missing key (or JSON null) does:
// "!" fails with the null-field error, "^" fails with the nested-field error, "*" reads as
// an empty list, "{" reads as an empty map, "?" reads as absent and writes JSON null, "-"
// reads as absent and is not written, "=" keeps the default and writes it.
const order =
  'id! user_id! status! payment_method! total! payment_deadline? paid_at? completed_at? ' +
  'cancelled_at? created_at!';
/**
 * Mirrors `splitFields`, key for key. Both split models use the string, and the QR one appends its
 * own key just as its field table does.
 */
const split =
  'id! order_id! pharmacy_id! pharmacy_name! status! unique_code! total! items* ' +
  'booking_expires_at? ready_at? collected_at? cancelled_at? created_at!';

/**
 * Written out separately from the field definitions, so moving, renaming or re-marking a field
 * fails a test until its entry here follows. For example, `avg_rating` is `-` in `PharmacyRead`
 * but `?` in `PharmacyStatsRow`, which matches `'leftOut'` in one model and `'null'` in the other.
 */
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
  OrderRead: `${order}`,
  OrderDetail: `${order} splits*`,
  OrderListResponse: 'items* total! page! page_size!',
  OrderCheckout: 'payment_method=',
  PaymentInitResponse: 'payment_url!',
  SplitOrderRead: split,
  SplitOrderWithQR: `${split} qr_code_base64!`,
  SplitOrderItemRead:
    'id! medicine_id! medicine_name! stock_id! quantity! price_at_order! subtotal!',
  SplitOrderListResponse: 'items* total! page! page_size!',
  SplitStatusUpdate: 'status!',
  CartRead: 'id! groups* total! total_items! created_at!',
  CartGroup: 'pharmacy_id! pharmacy_name! items* subtotal!',
  CartItemRead:
    'id! stock_id! medicine_id! medicine_name! medicine_form! price! quantity! ' +
    'available_quantity! image_url? subtotal!',
  CartItemAdd: 'stock_id! quantity!',
  CartItemUpdate: 'quantity!',
  CartPreview: 'splits* total! issues*',
  CartPreviewSplit: 'pharmacy_id! pharmacy_name! items* subtotal!',
  AdminBanRequest: 'reason-',
  AdminRoleChange: 'role!',
  AdminUserStats:
    'orders_total! orders_paid! orders_completed! splits_collected! spent_total! ' +
    'reviews_submitted! reviews_approved! pharmacies_owned! ai_interactions!',
  AdminUserDetail: 'user^ stats^',
  AdminUserListResponse: 'items* total! page! page_size!',
  ImportResponse: 'total_rows! imported_medications! updated_stocks! errors*',
  ImportErrorDetail: 'row_index! reason!',
  StockBulkResult: 'inserted! updated! errors*',
  PharmacyRejection: 'reason-',
  ReviewRejection: 'reason-',
  GlobalStats:
    'users_total! users_by_role{ pharmacies_total! pharmacies_verified! pharmacies_pending! ' +
    'medicines_total! medicines_active! orders_total! orders_paid! orders_completed! ' +
    'revenue_total! reviews_total! reviews_pending! notifications_total!',
  OrderStats: 'orders_by_status* splits_by_status* top_pharmacies* monthly_revenue*',
  OrderStatusBucket: 'status! count!',
  TopPharmacy: 'pharmacy_id! name! splits_count! revenue!',
  MonthlyRevenue: 'month! revenue! splits_count!',
  PharmacyStatsResponse: 'pharmacies* top_medicines*',
  PharmacyStatsRow:
    'pharmacy_id! name! is_verified! avg_rating? reviews_count! splits_count! revenue!',
  TopMedicine: 'medicine_id! name! quantity_sold!',
  AIStats: 'interactions_total! interactions_by_kind{ avg_tokens_used? top_queries*',
  AITopQuery: 'query! count!',
  MedicineCreate:
    'name! category= active_ingredient_names- form! dosage- manufacturer- description- ' +
    'image_url- prescription_required=',
  MedicineUpdate:
    'name- category- active_ingredient_names- form- dosage- manufacturer- description- ' +
    'image_url- prescription_required- is_active-',
  PharmacyUpdate: 'name- address- city- lat- lng- phone- working_hours- description-',
  ProductCreate: 'name! description- price^ stock=',
  ProductRead: 'name! description- price! stock= id! created_at! updated_at!',
  ProductUpdate: 'name- description- price- stock-',
};

// Every model that travels as a JSON object; the any-of wrappers have their own tests.
const models = (wireModels.filter((m) => 'modelName' in m) as unknown as AnyModelClass[]).filter(
  (m) => m.serializer.structured,
);

/**
 * Turns a JSON key into its field name: `booking_expires_at` gives `bookingExpiresAt`, and `id`
 * stays as it is. The tests find fields this way, so a field named by another rule would not be
 * found.
 */
const camel = (key: string) => key.replace(/_(.)/g, (_, c: string) => c.toUpperCase());

/**
 * Splits an entry at white space and takes the last character of each part as the mark, so
 * `city_id-` gives `city_id` and `-`. A key entered without a mark would lose its last letter. A
 * model with no entry makes this throw while the tests are still being collected.
 */
function rows(name: string): [key: string, mark: string][] {
  return tables[name]!.split(/\s+/).map((row) => [row.slice(0, -1), row.slice(-1)]);
}

/**
 * Returns a copy and leaves `json` untouched, as the same sample serves many cases. A replacement
 * goes into the key's old place, which matters because texts are compared with their key order.
 * Null counts as a replacement; with `undefined` the key is dropped. A key that is not in `json`
 * is not added.
 */
function without(json: JsonObject, key: string, replacement?: JsonValue): JsonObject {
  const result = new Map<string, JsonValue>();
  for (const [k, v] of json) {
    if (k !== key) result.set(k, v);
    else if (replacement !== undefined) result.set(k, replacement);
  }
  return result;
}

/**
 * Turns a field's default into JSON through the field's own type, so that it can stand in an
 * expected object: `stock` gives 0 and `token_type` gives "bearer".
 */
function defaultJson(model: AnyModelClass, field: string): JsonValue {
  const spec = (model.fields as Fields)[field]!;
  // Stops here with a clear failure when the table marks a field `=` but its definition has no
  // default.
  expect(spec.defaultValue).toBeDefined();
  return standardSerializers.serialize(spec.defaultValue, spec.type);
}

/**
 * Goes from JSON to a model and back to text. Comparing texts also catches a changed key order or
 * a number spelled differently, such as 12.0 turned into 12.
 */
const roundTrip = (model: AnyModelClass, json: JsonValue) =>
  writeJson(writeModel(readModel(model, json) as never));

describe.each(models.map((m) => [m.modelName, m] as const))('%s', (name, model) => {
  // Parsed once while the tests are collected and shared by the tests of this model, none of which
  // changes it.
  const sample = readJson(fixtures[name]!) as JsonObject;

  it('writes every key in table order, each value in its own form', () => {
    // Compares as ordered lists, so a missing, extra or misplaced key in the fixture fails.
    expect([...sample.keys()]).toEqual(rows(name).map(([key]) => key));
    // The whole text has to match, so a fixture must be in exactly the form that `writeJson`
    // produces.
    expect(roundTrip(model, sample)).toBe(fixtures[name]);
    const value = readModel(model, sample);
    expect(value).toBeInstanceOf(model);
    // A fixture therefore needs a real value even for its optional keys, because a null there
    // would read as undefined.
    for (const [key] of rows(name)) expect(value[camel(key) as never]).toBeDefined();
  });

  // Each key is tried twice, once dropped and once set to null, since both have to lead to the
  // same result. For `!` and `^` that result is an error; for the other marks the written text is
  // compared with an object derived from the sample.
  it.each(rows(name))('treats a missing or null "%s" by its rule "%s"', (key, mark) => {
    const field = camel(key);
    for (const json of [without(sample, key), without(sample, key, null)]) {
      // Wrapped in a function so that the error marks can catch what it throws, while for the
      // other marks an error simply fails the test.
      const read = () => readModel(model, json);
      if (mark === '!' || mark === '^') {
        // Gives the thrown error, or undefined when the read succeeds, which then fails the
        // `ReadingError` check.
        const error = (() => {
          try {
            read();
          } catch (e) {
            return e;
          }
        })();
        expect(error).toBeInstanceOf(ReadingError);
        // The outer error only says that reading failed; the kind of fault, the model and the
        // camel-case field name are on its cause.
        const cause = (error as ReadingError).cause;
        expect(cause).toBeInstanceOf(mark === '!' ? NullFieldError : NestedFieldError);
        expect(cause).toMatchObject({ type: name, field });
        continue;
      }
      const value = read() as unknown as Record<string, unknown>;
      // These are functions so that just the one for the current mark runs; otherwise
      // `defaultJson` would fail its check for fields without a default. In `UserRead`, a missing
      // `full_name` is expected back as null in its old place, while a missing `city` is expected
      // to stay away.
      const expected = {
        '?': () => without(sample, key, null),
        '-': () => without(sample, key),
        '*': () => without(sample, key, []),
        '{': () => without(sample, key, new Map()),
        '=': () => without(sample, key, defaultJson(model, field)),
      }[mark]!();
      // Dropped and null keys are held to the same text: for `token_type`, both have to come back
      // as "bearer" in third place.
      expect(writeJson(writeModel(value as never))).toBe(writeJson(expected));
      // The written text does not show what the model itself holds, so the field's value in memory
      // is checked as well.
      if (mark === '*') expect(value[field]).toEqual([]);
      if (mark === '{') expect(value[field]).toEqual(new ImmutableMap());
      // The two marks read alike and differ only in what is written.
      if (mark === '?' || mark === '-') expect(value[field]).toBeUndefined();
    }
  });

  it('ignores keys that name no field', () => {
    // `__proto__` and `constructor` are names that an ordinary JavaScript object inherits, so a
    // careless lookup by key could find something under them. A `Map` holds them as plain entries,
    // which lets them reach the reader.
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
  // Values are given as JSON text because spelling counts: `1.0` and `1e0` are refused for an
  // integer although both equal 1. Other rows pin that amounts held as text refuse numbers, that
  // enum values match case exactly, that `{}` is no list and `[]` no map, and that one bad
  // element, as in `[3,"7"]`, fails the list around it.
  it.each([
    ['CityRead', 'lat', '50.4'],
    ['PharmacyRead', 'lng', '30'],
    ['PharmacyOffer', 'price', '99.9'],
    ['MedicineAvailability', 'min_price', '89.5'],
    ['StockRead', 'price', '10'],
    ['CartRead', 'total', '199.8'],
    ['CartItemRead', 'price', '99.90'],
    ['CartItemRead', 'subtotal', '0'],
    ['CartGroup', 'subtotal', '199.8'],
    ['CartPreview', 'total', '1'],
    ['CartPreview', 'issues', '[1]'],
    ['CartItemRead', 'medicine_form', '7'],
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
    ['AdminRoleChange', 'role', '"owner"'],
    ['AdminUserStats', 'orders_total', '3.5'],
    ['AdminUserStats', 'spent_total', '"1250"'],
    ['AdminUserListResponse', 'total', '"1"'],
    ['AdminUserListResponse', 'items', '{}'],
    ['AdminUserListResponse', 'items', '[{"id":1,"role":"user"}]'],
    ['ImportErrorDetail', 'row_index', '1.0'],
    ['ImportResponse', 'errors', '[{"reason":"x"}]'],
    ['ImportResponse', 'errors', '{}'],
    ['StockBulkResult', 'inserted', '"3"'],
    ['StockBulkResult', 'errors', '["a",1]'],
    ['GlobalStats', 'users_by_role', '{"user":1.5}'],
    ['GlobalStats', 'users_by_role', '{"user":null}'],
    ['GlobalStats', 'revenue_total', '"48250.75"'],
    ['OrderStatusBucket', 'count', '3.0'],
    ['MonthlyRevenue', 'month', '202405'],
    ['OrderStats', 'top_pharmacies', '[{"pharmacy_id":1,"splits_count":1,"revenue":1}]'],
    ['TopMedicine', 'quantity_sold', '3.0'],
    ['PharmacyStatsRow', 'is_verified', '"true"'],
    ['PharmacyStatsRow', 'avg_rating', '"4.5"'],
    [
      'PharmacyStatsResponse',
      'top_medicines',
      '[{"medicine_id":1,"name":"N","quantity_sold":1e1}]',
    ],
    ['AITopQuery', 'query', '5'],
    ['AIStats', 'interactions_by_kind', '[]'],
    ['MedicineCreate', 'name', '5'],
    ['MedicineCreate', 'prescription_required', '"false"'],
    ['MedicineCreate', 'active_ingredient_names', '{}'],
    ['MedicineCreate', 'form', '"gel"'],
    ['MedicineUpdate', 'form', '"Tablet"'],
    ['PharmacyUpdate', 'lat', 'true'],
    ['PharmacyUpdate', 'lng', '{}'],
    ['PharmacyUpdate', 'lat', '[50.45]'],
    ['PharmacyUpdate', 'working_hours', '{"mon":{"open":"08:00"}}'],
    ['ProductCreate', 'stock', '"5"'],
    ['ProductCreate', 'price', 'false'],
    ['ProductRead', 'price', '12.5'],
    ['ProductRead', 'id', '61.0'],
    ['ProductRead', 'created_at', '"yesterday"'],
    ['ProductUpdate', 'price', '{"amount":1}'],
  ])('%s fails with "%s": %s', (name, key, value) => {
    const model = models.find((m) => m.modelName === name)!;
    // Swaps one value and keeps the rest of the fixture, so that the failure comes from this key.
    // The key has to be in the fixture already, since `without` does not add it.
    const json = without(readJson(fixtures[name]!) as JsonObject, key, readJson(value));
    expect(() => readModel(model, json)).toThrow(ReadingError);
  });

  // Counterpart of the list above: these values may look odd but have to come back letter for
  // letter. Text is neither trimmed nor parsed, `12` and `12.0` stay distinct, and lists keep
  // order and duplicates. Number fields accept the texts `"NaN"` and `"-INF"`, although an
  // ordinary quoted number such as `"1.5"` is refused above.
  it.each([
    ['CityRead', 'lat', '"not a number"'],
    ['MedicineAvailability', 'min_price', '" 89.500 "'],
    ['StockWithMedicine', 'medicine_form', '"Some new form"'],
    ['NotificationRead', 'type', '"brand_new_kind"'],
    ['PharmacyRead', 'avg_rating', '4'],
    ['PharmacyRead', 'working_hours', '{}'],
    ['TokenPair', 'token_type', '"mac"'],
    ['NotificationRead', 'data', '{"n":[1,{"a":null}],"s":"t","z":null}'],
    ['AdminUserStats', 'spent_total', '1250'],
    ['AdminUserStats', 'spent_total', '0'],
    ['StockBulkResult', 'errors', '["b","a","b"]'],
    ['GlobalStats', 'users_by_role', '{"superuser":1,"user":2}'],
    ['OrderStatusBucket', 'status', '"on_the_moon"'],
    ['MonthlyRevenue', 'revenue', '12'],
    ['MonthlyRevenue', 'revenue', '12.0'],
    ['TopPharmacy', 'revenue', '"-INF"'],
    ['PharmacyStatsRow', 'avg_rating', '4'],
    ['AIStats', 'interactions_by_kind', '{"unknown_kind":3}'],
    ['AIStats', 'avg_tokens_used', '"NaN"'],
    ['MedicineCreate', 'active_ingredient_names', '[]'],
    ['PharmacyUpdate', 'lat', '"50.45"'],
    ['PharmacyUpdate', 'lng', '30.52'],
    ['PharmacyUpdate', 'lat', '"NaN"'],
    ['PharmacyUpdate', 'working_hours', '{"mon":{"open":"08:00","close":"20:00"}}'],
    ['ProductCreate', 'price', '"12.50"'],
    ['ProductCreate', 'price', '12.0'],
    ['ProductUpdate', 'price', '12'],
  ])('%s keeps "%s": %s as it came', (name, key, value) => {
    const model = models.find((m) => m.modelName === name)!;
    const json = without(readJson(fixtures[name]!) as JsonObject, key, readJson(value));
    const written = writeModel(readModel(model, json) as never) as JsonObject;
    // Compares the one key under test; the fixture's round trip already covers the others.
    expect(writeJson(written.get(key)!)).toBe(value);
  });

  it('fails a whole page for one bad element, naming each level', () => {
    const model = models.find((m) => m.modelName === 'ReviewListResponse')!;
    // Renames a required key in the raw text, which makes it missing. With a string pattern,
    // `replace` changes just the first match, so one review on the page is affected.
    const page = readJson(
      fixtures.ReviewListResponse!.replace(',"updated_at":', ',"x":'),
    ) as JsonObject;
    // Stays empty if the read succeeds, so the comparison at the end fails in that case too.
    const names: string[] = [];
    try {
      readModel(model, page);
    } catch (error) {
      // Follows `cause` from the outermost error inwards and stops at the first value that is not
      // an `Error`. A `ReadingError` adds its type, another error its class name and field.
      for (let e: unknown = error; e instanceof Error; e = e.cause) {
        names.push(
          e instanceof ReadingError
            ? e.type
            : `${e.constructor.name} ${String((e as NullFieldError).field)}`,
        );
      }
    }
    // Outermost first: the page, its list, the review, then the field under its camel-case name.
    expect(names).toEqual([
      'ReviewListResponse',
      'List<ReviewRead>',
      'ReviewRead',
      'NullFieldError updatedAt',
    ]);
  });

  it('fails a whole cart for one money number deep inside it', () => {
    const model = models.find((m) => m.modelName === 'CartRead')!;
    // Turns the text "99.90" into a number, which a cart item's `price` refuses. The fixture has
    // to contain exactly this text; otherwise nothing changes, the read succeeds and `names` stays
    // empty.
    const cart = readJson(fixtures.CartRead!.replace('"price":"99.90"', '"price":99.90'));
    const names: string[] = [];
    try {
      readModel(model, cart);
    } catch (error) {
      for (let e: unknown = error; e instanceof Error; e = e.cause) {
        names.push(e instanceof ReadingError ? e.type : e.constructor.name);
      }
    }
    // Checks the five levels from the cart down to the item and leaves open which causes lie below
    // them.
    expect(names.slice(0, 5)).toEqual([
      'CartRead',
      'List<CartGroup>',
      'CartGroup',
      'List<CartItemRead>',
      'CartItemRead',
    ]);
  });

  it('reports a favourite without its pharmacy as the nested-field error', () => {
    const model = models.find((m) => m.modelName === 'FavoriteRead')!;
    const json = without(readJson(fixtures.FavoriteRead!) as JsonObject, 'pharmacy');
    // The expected text names `name`, the first field of `PharmacyRead`, and not `pharmacy`: a
    // missing nested model is reported through a required field of its own. Given a string,
    // `toThrow` searches for it within the message, so the outermost error has to include this
    // inner text.
    expect(() => readModel(model, json)).toThrow(
      new NullFieldError('PharmacyRead', 'name').message,
    );
  });
});
