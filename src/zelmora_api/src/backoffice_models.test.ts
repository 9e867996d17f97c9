/*
 * Tests the backoffice models as a whole: reading from JSON, writing back, building by hand,
 * equality, hashing and text form. Models are looked up by name in the shared wire table, so most
 * cases are rows of a model name and a JSON text. Failures are caught and inspected as values,
 * because the tests care about which error arises, which member it names and how the errors nest.
 */
import { NestedFieldError, NullFieldError, ReadingError } from './errors.ts';
import { readJson, writeJson } from './json.ts';
import { AdminUserListResponse } from './model/admin_user_list_response.ts';
import { AIStats } from './model/ai_stats.ts';
import { GlobalStats } from './model/global_stats.ts';
import { OrderStats } from './model/order_stats.ts';
import type { AnyModelClass } from './model_types.ts';
import { readModel, writeModel } from './serializers.ts';
import { wireModels } from './wire_models.ts';
import { fixtures } from './wire_fixtures.ts';

/**
 * The table may hold entries without a modelName, which the `in` check skips. The cast hides a
 * failed lookup, so a misspelled name shows up only once the model is used.
 */
const byName = (name: string) =>
  wireModels.find((m) => 'modelName' in m && m.modelName === name) as unknown as AnyModelClass;
const read = (name: string, json: string) => readModel(byName(name), readJson(json));
const written = (model: string, json: string) => writeJson(writeModel(read(model, json) as never));

function failure(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so this error is not caught and returned as if it were the
  // expected one.
  throw new Error('expected a failure');
}

/** Each reading level by type name, then the innermost error with the field it names. */
function chain(error: unknown): string[] {
  const names: string[] = [];
  // Follows the causes from the outside in. A role "root" inside AdminUserDetail gives
  // AdminUserDetail, UserRead, Role and then ArgumentError, the last by its error name because it
  // is no ReadingError.
  for (let e = error; e instanceof Error; e = e.cause) {
    if (e instanceof ReadingError) names.push(e.type);
    else names.push(`${e.name}${e instanceof NullFieldError ? ` ${e.field}` : ''}`);
  }
  return names;
}

/**
 * Relies on the fixture containing the exact text 1250.5; without it, replace would return the
 * fixture unchanged and the number cases would compare equal texts.
 */
const stats = (spent: string) => fixtures.AdminUserStats!.replace('1250.5', spent);
const user = fixtures.UserRead!;

describe('reading', () => {
  // The expected field is the member name, not the wire key: a missing page_size is reported as
  // pageSize. Where several members are missing, the first one is named, so `{}` for
  // AdminUserDetail reports user and not stats.
  it.each<[string, string, typeof NullFieldError | typeof NestedFieldError, string]>([
    ['AdminUserDetail', '{}', NestedFieldError, 'user'],
    ['AdminUserDetail', `{"user":${user}}`, NestedFieldError, 'stats'],
    ['AdminUserDetail', `{"stats":${stats('1')}}`, NestedFieldError, 'user'],
    ['AdminUserListResponse', '{"items":[],"total":0,"page":1}', NullFieldError, 'pageSize'],
    ['ImportResponse', '{"imported_medications":1}', NullFieldError, 'totalRows'],
    [
      'ImportResponse',
      '{"total_rows":1,"imported_medications":1}',
      NullFieldError,
      'updatedStocks',
    ],
    ['GlobalStats', '{}', NullFieldError, 'usersTotal'],
    ['AIStats', '{"avg_tokens_used":3}', NullFieldError, 'interactionsTotal'],
  ])('fails $0 $1 with the member error naming $3', (model, json, kind, field) => {
    const error = failure(() => read(model, json)) as ReadingError;
    // The member error must be the direct cause of the outer ReadingError, with no level in
    // between.
    expect(error.cause).toBeInstanceOf(kind);
    expect(error.cause).toMatchObject({ type: model, field });
  });

  // One bad value deep inside makes the whole reading fail, and a list counts as a level of its
  // own. Renaming "email" to "e" leaves a required member missing, and 3.0 is refused where an int
  // is declared, even though its value is whole.
  it.each<[string, string, string[]]>([
    [
      'AdminUserDetail',
      `{"user":${user.replace('"manager"', '"root"')},"stats":${stats('1')}}`,
      ['AdminUserDetail', 'UserRead', 'Role', 'ArgumentError'],
    ],
    [
      'AdminUserListResponse',
      `{"items":[${user.replace('"email"', '"e"')}],"total":1,"page":1,"page_size":1}`,
      ['AdminUserListResponse', 'List<UserRead>', 'UserRead', 'NullFieldError email'],
    ],
    [
      'ImportResponse',
      '{"total_rows":1,"imported_medications":0,"updated_stocks":0,"errors":[{"reason":"x"}]}',
      ['ImportResponse', 'List<ImportErrorDetail>', 'ImportErrorDetail', 'NullFieldError rowIndex'],
    ],
    [
      'OrderStats',
      '{"top_pharmacies":[{"pharmacy_id":1,"splits_count":2,"revenue":3}]}',
      ['OrderStats', 'List<TopPharmacy>', 'TopPharmacy', 'NullFieldError name'],
    ],
    [
      'PharmacyStatsResponse',
      '{"top_medicines":[{"medicine_id":1,"name":"N","quantity_sold":3.0}]}',
      ['PharmacyStatsResponse', 'List<TopMedicine>', 'TopMedicine', 'int', 'WireTypeError'],
    ],
  ])('fails %s as a whole for one bad nested value, naming each level', (model, json, names) => {
    expect(chain(failure(() => read(model, json)))).toEqual(names);
  });

  // Missing or null collections come back as empty ones. Absent nullable members differ by model:
  // AdminBanRequest leaves reason out, while AIStats writes avg_tokens_used as null. The
  // PharmacyStatsRow input has its keys shuffled to show that writing follows the model's order
  // and not the input's.
  it.each<[string, string, string]>([
    ['AdminBanRequest', '{"reason":null}', '{}'],
    ['PharmacyRejection', '{}', '{}'],
    ['ReviewRejection', '{"reason":"Rude"}', '{"reason":"Rude"}'],
    [
      'AdminUserListResponse',
      '{"total":0,"page":1,"page_size":20}',
      '{"items":[],"total":0,"page":1,"page_size":20}',
    ],
    [
      'OrderStats',
      '{}',
      '{"orders_by_status":[],"splits_by_status":[],"top_pharmacies":[],"monthly_revenue":[]}',
    ],
    ['PharmacyStatsResponse', '{"pharmacies":null}', '{"pharmacies":[],"top_medicines":[]}'],
    [
      'AIStats',
      '{"interactions_total":5}',
      '{"interactions_total":5,"interactions_by_kind":{},"avg_tokens_used":null,"top_queries":[]}',
    ],
    [
      'PharmacyStatsRow',
      '{"revenue":1,"splits_count":2,"reviews_count":3,"is_verified":false,"name":"A","pharmacy_id":4}',
      '{"pharmacy_id":4,"name":"A","is_verified":false,"avg_rating":null,"reviews_count":3,' +
        '"splits_count":2,"revenue":1}',
    ],
  ])('reads $0 $1 and writes it as $2', (model, json, expected) => {
    expect(written(model, json)).toBe(expected);
  });
});

describe('building', () => {
  // The `null as never` casts get past the type checker to reach the check made at run time.
  it.each<[string, () => unknown, string, string]>([
    [
      'a list holding a null element',
      () => AdminUserListResponse.builder().update((b) => b.items.add(null as never)),
      'AdminUserListResponse',
      'items',
    ],
    [
      'a map holding a null value',
      () => GlobalStats.builder().update((b) => b.usersByRole.set('user', null as never)),
      'GlobalStats',
      'usersByRole',
    ],
    [
      'the first of two failing lists',
      () =>
        OrderStats.builder().update((b) => {
          // The later member is spoiled first on purpose: splitsByStatus must still be reported,
          // so the order of members decides and not the order of the calls.
          b.monthlyRevenue.add(null as never);
          b.splitsByStatus.add(null as never);
        }),
      'OrderStats',
      'splitsByStatus',
    ],
    [
      'the map before the list',
      () =>
        AIStats.builder().update((b) => {
          // Same idea across kinds: the list is spoiled before the map, yet the map is the one
          // reported.
          b.topQueries.add(null as never);
          b.interactionsByKind.set('chat', null as never);
        }),
      'AIStats',
      'interactionsByKind',
    ],
  ])('reports %s as the nested-member error', (_, make, type, field) => {
    // The builder is filled outside `failure`, so adding a null must not throw by itself; the
    // error has to come from build().
    const builder = make() as { build(): unknown };
    expect(failure(() => builder.build())).toMatchObject({
      constructor: NestedFieldError,
      type,
      field,
    });
  });

  it('reports a failing nested builder before a missing plain member', () => {
    const b = AdminUserListResponse.builder();
    b.items.add(null as never);
    // Total, page and pageSize are missing as well at this point, yet the nested error wins.
    expect(failure(() => b.build())).toBeInstanceOf(NestedFieldError);
    // A failed build leaves the builder usable. Once the bad element is gone, the missing plain
    // members come to light, total first.
    b.items.clear();
    expect(failure(() => b.build())).toMatchObject({ constructor: NullFieldError, field: 'total' });
  });
});

describe('equality and hash', () => {
  // The second text differs from the first only in form: 5 against 5.0, 12 against 12.0, or the
  // same map entries in another order.
  it.each<[string, string, string]>([
    ['AdminUserStats', stats('5'), stats('5.0')],
    [
      'MonthlyRevenue',
      '{"month":"m","revenue":12,"splits_count":1}',
      '{"month":"m","revenue":12.0,"splits_count":1}',
    ],
    [
      'PharmacyStatsRow',
      fixtures.PharmacyStatsRow!,
      fixtures.PharmacyStatsRow!.replace('.0}', '}'),
    ],
    [
      'GlobalStats',
      fixtures.GlobalStats!,
      fixtures.GlobalStats!.replace(
        '{"user":110,"manager":8,"admin":2}',
        '{"admin":2,"user":110,"manager":8}',
      ),
    ],
    [
      'AIStats',
      fixtures.AIStats!,
      fixtures.AIStats!.replace('{"chat":150,"alternatives":50}', '{"alternatives":50,"chat":150}'),
    ],
  ])('%s: equal values hash alike, whatever the number form or map order', (model, a, b) => {
    const x = read(model, a);
    const y = read(model, b);
    expect(x.equals(y)).toBe(true);
    // Equal values with different hashes would break any hash-based lookup, so both are checked on
    // the same pair.
    expect(x.hashCode).toBe(y.hashCode);
  });

  const pharmacy = (id: number) =>
    `{"pharmacy_id":${id},"name":"P${id}","splits_count":1,"revenue":1}`;
  const row = (id: number) =>
    `{"pharmacy_id":${id},"name":"P","is_verified":true,"reviews_count":1,"splits_count":1,"revenue":1}`;

  // Swapping two elements or adding one in front must make the models unequal, unlike the
  // reordered maps above.
  it.each<[string, string, string]>([
    ['AdminUserStats', stats('5'), stats('5.5')],
    [
      'OrderStats',
      `{"top_pharmacies":[${pharmacy(1)},${pharmacy(2)}]}`,
      `{"top_pharmacies":[${pharmacy(2)},${pharmacy(1)}]}`,
    ],
    [
      'PharmacyStatsResponse',
      `{"pharmacies":[${row(1)},${row(2)}]}`,
      `{"pharmacies":[${row(2)},${row(1)}]}`,
    ],
    [
      'ImportResponse',
      fixtures.ImportResponse!,
      fixtures.ImportResponse!.replace('"errors":[', '"errors":[{"row_index":1,"reason":"x"},'),
    ],
  ])('%s: lists compare in order, numbers by value', (model, a, b) => {
    expect(read(model, a).equals(read(model, b))).toBe(false);
  });

  it('keeps models of the same shape apart', () => {
    const json = '{"reason":"Spam"}';
    // All three models read the same text, so only their type can tell them apart. The last check
    // compares two separate PharmacyRejection readings, which shows that equality does not simply
    // refuse everything.
    const [ban, pharmacy, review] = ['AdminBanRequest', 'PharmacyRejection', 'ReviewRejection'].map(
      (model) => read(model, json),
    );
    expect(ban!.equals(pharmacy)).toBe(false);
    expect(pharmacy!.equals(review)).toBe(false);
    expect(pharmacy!.equals(read('PharmacyRejection', json))).toBe(true);
  });

  it('shows members by member name in table order', () => {
    // The text uses member names such as pharmacyId instead of the wire key pharmacy_id.
    expect(String(read('TopPharmacy', fixtures.TopPharmacy!))).toBe(
      'TopPharmacy {\n  pharmacyId=21,\n  name=Apteka 1,\n  splitsCount=30,\n  revenue=15400,\n}',
    );
  });
});
