/*
 * Checks the serializer registries from the plain types up to nested models. Values pass through
 * `readModel` and `writeModel`, or through a named registry where the difference between
 * registries matters: `_$serializers` knows the models and the shapes of their fields,
 * `serializers` also knows answer shapes, and `standardSerializers` writes models as JSON objects.
 * Failures are examined through the chain of reading errors, each of which wraps the next as its
 * `cause`. The last cases cover the encoding of query parameters.
 */
import { encodeQueryParameter } from './api_util.ts';
import { DateTime } from './date_time.ts';
import { NullFieldError, ReadingError } from './errors.ts';
import { readJson, writeJson, type JsonValue } from './json.ts';
import { AuthResponse } from './model/auth_response.ts';
import { CityRead } from './model/city_read.ts';
import { MedicineForm } from './model/medicine_form.ts';
import { NotificationRead } from './model/notification_read.ts';
import { Role } from './model/role.ts';
import { UserStats } from './model/user_stats.ts';
import { WorkingHours } from './model/working_hours.ts';
import type { AnyFieldSpec, Fields } from './model_types.ts';
import {
  _$serializers,
  readModel,
  serializers,
  standardSerializers,
  writeModel,
} from './serializers.ts';
import { wireModels } from './wire_models.ts';
import { FullType } from './types.ts';
import { WireNumber } from './wire_number.ts';

/**
 * Runs an action that has to fail and hands back its error, so a test can go on to inspect the
 * cause or the message.
 */
function readingError(action: () => unknown): ReadingError {
  try {
    action();
  } catch (error) {
    expect(error).toBeInstanceOf(ReadingError);
    return error as ReadingError;
  }
  // Placed after the `try`, so that an action which does not fail cannot have this error caught as
  // its own.
  throw new Error('expected a reading error');
}

/** The chain of types and the innermost failure. */
function chain(error: unknown): string[] {
  const names: string[] = [];
  for (let e = error; e instanceof Error; e = e.cause) {
    // Errors other than reading errors appear by class name, which keeps these expectations
    // independent of message wording.
    names.push(e instanceof ReadingError ? e.type : e.constructor.name);
  }
  return names;
}

describe('plain types', () => {
  // The written form decides, not the value: 3.0 and 1e2 are whole numbers but carry a fraction or
  // an exponent. 9007199254740993 is 2^53 + 1, which a double cannot hold exactly; the next test
  // reads -9007199254740991, the last safe integer on the negative side.
  it.each(['3.0', '1e2', '3E0', '"3"', 'true', '9007199254740993'])(
    'refuses %s as an integer',
    (json) => {
      readingError(() => readModel(FullType.integer, readJson(json)));
    },
  );

  it('reads JSON integers', () => {
    expect(readModel(FullType.integer, readJson('3'))).toBe(3);
    expect(readModel(FullType.integer, readJson('-9007199254740991'))).toBe(-9007199254740991);
  });

  it.each([
    ['4', 4, true, '4'],
    ['4.5', 4.5, false, '4.5'],
    ['4.0', 4, false, '4.0'],
    ['1e400', Infinity, false, '1e400'],
    ['"NaN"', NaN, false, '"NaN"'],
    ['"INF"', Infinity, false, '"INF"'],
    ['"-INF"', -Infinity, false, '"-INF"'],
  ])('reads the number %s and writes it back in its form', (json, value, isInteger, written) => {
    // 1e400 overflows to Infinity just as "INF" does, yet each is written as it came. The value
    // alone could not tell them apart, so the number has to remember its form.
    const n = readModel(FullType.number, readJson(json));
    expect(n.value).toBe(value);
    expect(n.isInteger).toBe(isInteger);
    expect(writeJson(writeModel(n, FullType.number))).toBe(written);
  });

  it('writes computed specials as their texts', () => {
    // Computed numbers have no source text to return to. NaN and the infinities have no JSON
    // number form and become strings, and a real 2 is written as 2.0 so that it stays distinct
    // from the integer 2.
    expect(writeModel(WireNumber.real(NaN), FullType.number)).toBe('NaN');
    expect(writeModel(WireNumber.real(-Infinity), FullType.number)).toBe('-INF');
    expect(writeJson(writeModel(WireNumber.real(2), FullType.number))).toBe('2.0');
  });

  // The special texts are matched exactly, so "inf" fails, and nothing is converted: a quoted 4 is
  // no number, 0 is no boolean, and a count of seconds is no date-time.
  it.each([
    [FullType.number, '"inf"'],
    [FullType.number, '"4"'],
    [FullType.boolean, '0'],
    [FullType.boolean, '"true"'],
    [FullType.text, '12'],
    [FullType.text, 'null'],
    [FullType.dateTime, '1714546800'],
    [FullType.dateTime, '"May 1, 2024"'],
  ])('refuses a mismatched JSON value (%#)', (type, json) => {
    readingError(() => readModel(type as FullType<unknown, unknown>, readJson(json)));
  });

  it('reads a date-time into UTC and writes only UTC', () => {
    // The text has no offset and is taken as a time three hours ahead of UTC, so 10:00 becomes
    // 07:00Z.
    const read = readModel(FullType.dateTime, readJson('"2024-05-01T10:00:00"'));
    expect(read.isUtc).toBe(true);
    expect(writeModel(read, FullType.dateTime)).toBe('2024-05-01T07:00:00.000Z');
    // A local date-time is refused on writing rather than converted, so callers must convert it
    // first.
    expect(() => writeModel(DateTime.local(2024, 5, 1), FullType.dateTime)).toThrow(/UTC/);
  });
});

describe('lists and maps', () => {
  it('keeps the order of a list and refuses a null element', () => {
    // Builds the JSON text of a city list from ids separated by commas; the word null becomes a
    // JSON null element instead of a city.
    const cities = (ids: string) =>
      `[${ids
        .split(',')
        .map((id) => (id === 'null' ? id : `{"id":${id},"name":"C","slug":"c","country":"UA"}`))
        .join(',')}]`;
    const list = readModel(FullType.list(CityRead), readJson(cities('3,1,2')));
    expect(list.map((c) => c.id)).toEqual([3, 1, 2]);
    expect(Object.isFrozen(list)).toBe(true);
    readingError(() => readModel(FullType.list(CityRead), readJson(cities('1,null'))));
    readingError(() => readModel(FullType.list(CityRead), readJson('{}')));
  });

  it('fails the whole list when one element fails, naming each level', () => {
    // The second city lacks its name, and the valid first one is not returned on its own.
    const json = readJson('[{"id":1,"name":"C","slug":"c","country":"UA"},{"id":2}]');
    const error = readingError(() => readModel(FullType.list(CityRead), json));
    expect(chain(error)).toEqual(['List<CityRead>', 'CityRead', 'NullFieldError']);
  });

  it('keeps null values only in maps that allow them', () => {
    const json = readJson('{"a":null,"b":{"c":[1]}}');
    // The null entry must remain as a key with a null value. Model objects differ: there the
    // standard registry drops JSON nulls on reading.
    const withNulls = readModel(FullType.mapWithNulls(FullType.json), json);
    expect([...withNulls.keys()]).toEqual(['a', 'b']);
    expect(withNulls.get('a')).toBeNull();
    readingError(() => readModel(FullType.map(FullType.json), json));
    expect(writeJson(writeModel(withNulls, FullType.mapWithNulls(FullType.json)))).toBe(
      '{"a":null,"b":{"c":[1]}}',
    );
  });

  it('gives maps, and JSON objects and arrays inside them, that no caller can change', () => {
    const json = readJson(
      '{"id":1,"type":"T","title":"t","body":"b","data":{"o":{"k":[1]}},"is_read":false,' +
        '"read_at":null,"created_at":"2024-01-01T00:00:00Z"}',
    );
    const read = readModel(NotificationRead, json);
    // Changes go through a builder, which must leave the value it came from alone: `read` keeps
    // the single key o, while `built` has o and n.
    const built = read
      .toBuilder()
      .update((b) => b.data.set('n', null))
      .build();
    for (const data of [read.data!, built.data!]) {
      const inner = data.get('o') as Map<string, JsonValue>;
      // The casts get past the read-only types, so the runtime protection itself is tested,
      // including the object and the array nested inside. Each change has to throw; being silently
      // ignored would not be enough.
      const changes = [
        () => (data as Map<string, unknown>).set('x', 1),
        () => (data as Map<string, unknown>).delete('o'),
        () => (data as Map<string, unknown>).clear(),
        () => inner.set('x', null),
        () => (inner.get('k') as JsonValue[]).push(null),
      ];
      for (const change of changes) expect(change).toThrow(TypeError);
    }
    expect([...read.data!.keys()]).toEqual(['o']);
    expect([...built.data!.keys()]).toEqual(['o', 'n']);
    // An untouched builder gives back the very object it stands for, not an equal copy.
    expect(built.toBuilder().build()).toBe(built);
  });

  it('reads a list or map shape only through its registered factory', () => {
    // The factory is looked up before the value is read, so even an empty list fails.
    const error = readingError(() => readModel(FullType.list(UserStats), readJson('[]')));
    expect(error.message).toContain('No builder factory for List<UserStats>');
    // The answer shapes are in the outer registries only.
    expect(() => _$serializers.deserialize(readJson('[]'), FullType.list(CityRead))).toThrow(
      ReadingError,
    );
    expect(serializers.deserialize(readJson('[]'), FullType.list(CityRead))).toEqual([]);
  });
});

describe('registries', () => {
  // The key x belongs to no field of the model. Reading ignores it, and it is absent from both
  // written forms below.
  const json = readJson(
    '{"completed_orders":1,"active_orders":2,"cart_items":3,"avg_rating":null,"x":1}',
  );

  it('writes models as objects in the standard registry and as key/value arrays below it', () => {
    const stats = standardSerializers.deserialize(json, UserStats.fullType);
    expect(writeJson(standardSerializers.serialize(stats, UserStats.fullType))).toBe(
      '{"completed_orders":1,"active_orders":2,"cart_items":3,"avg_rating":null}',
    );
    expect(writeJson(serializers.serialize(stats, UserStats.fullType))).toBe(
      '["completed_orders",1,"active_orders",2,"cart_items",3,"avg_rating",null]',
    );
  });

  it("reads a bare object through a model's own serializer with the standard registry", () => {
    const hours = readJson('{"mon":{"open":"08:00","close":"20:00"},"tue":null,"x":1}');
    // Calls the model's serializer directly, without the registry's own checks and error wrapping,
    // so the failures below surface as they were thrown.
    const read = WorkingHours.serializer.deserialize(standardSerializers, hours) as WorkingHours;
    expect(read.equals(readModel(WorkingHours, hours))).toBe(true);
    expect(read.mon?.close).toBe('20:00');
    // Only the standard registry takes objects; below it a model is a key/value sequence.
    expect(() => WorkingHours.serializer.deserialize(serializers, hours)).toThrow(/key\/value/);
    expect(() => WorkingHours.serializer.deserialize(standardSerializers, 'mon')).toThrow();
    // The key/value form is refused by the standard registry, just as the object form is refused
    // below it: each registry takes one form.
    const pairs = readJson('["mon",{"open":"08:00","close":"20:00"}]');
    expect(() => WorkingHours.serializer.deserialize(standardSerializers, pairs)).toThrow(
      /JSON object/,
    );
  });

  it('holds the factory of every list and map shape that a model field uses', () => {
    // Gathers the field types whose `needs` names a factory. Entries without a field table
    // contribute nothing.
    const shapes = wireModels
      .flatMap((m) => ('fields' in m ? Object.values(m.fields as Fields) : []))
      .map((f: AnyFieldSpec) => f.type)
      .filter((t) => t.needs !== undefined && 'factory' in t.needs);
    // Guards the loop below, which would pass without checking anything if the filter found no
    // shapes.
    expect(shapes.length).toBeGreaterThan(8);
    for (const shape of shapes) expect(_$serializers.hasBuilderFactory(shape)).toBe(true);
  });

  it('finds serializers by wire name', () => {
    expect(standardSerializers.serializerForWireName('UserRead')?.wireName).toBe('UserRead');
    expect(standardSerializers.serializerForWireName('Role')).toBe(Role.serializer);
    expect(standardSerializers.serializerForWireName('Date')?.wireName).toBe('Date');
    expect(standardSerializers.serializerForWireName('DateTime')?.wireName).toBe('DateTime');
    // The date serializers belong to the outer registry; the inner one does not know this name.
    expect(_$serializers.serializerForWireName('Date')).toBeUndefined();
  });

  // Each row is one text of names separated by spaces, so a row makes one test, with its names in
  // the title.
  it.each([
    'AIStats AITopQuery AdminBanRequest AdminRoleChange AdminUserDetail AdminUserListResponse',
    'AdminUserStats GlobalStats ImportErrorDetail ImportResponse MedicineCreate MedicineUpdate',
    'MonthlyRevenue OrderStats OrderStatusBucket PharmacyRejection PharmacyStatsResponse',
    'PharmacyStatsRow PharmacyUpdate ProductCreate ProductRead ProductUpdate ReviewRejection',
    'StockBulkResult TopMedicine TopPharmacy Lat Lat1 Lng Lng1 Price Price1 Price2 Price3',
  ])('registers the back-office models under their own names: %s', (names) => {
    for (const name of names.split(' ')) {
      const model = wireModels.find((m) => 'modelName' in m && m.modelName === name);
      expect(model).toBeDefined();
      // Must be the same object, because the registry checks known serializers by identity and not
      // by name.
      expect(_$serializers.serializerForWireName(name)).toBe(model!.serializer);
    }
  });

  it('carries a nested reading failure out through every enclosing model', () => {
    // The user lacks just its email. The outer error must name each model on the way in and repeat
    // the inner message, so that the missing field can be seen without walking the causes.
    const noEmail = readJson(
      '{"user":{"id":1,"role":"user","is_active":true,"created_at":"2024-05-01T07:00:00Z"},' +
        '"tokens":{"access_token":"a","refresh_token":"r"}}',
    );
    const error = readingError(() => readModel(AuthResponse, noEmail));
    expect(chain(error)).toEqual(['AuthResponse', 'UserRead', 'NullFieldError']);
    const inner = (error.cause as ReadingError).cause as NullFieldError;
    expect(inner).toMatchObject({ type: 'UserRead', field: 'email' });
    expect(error.message).toContain(inner.message);
  });

  it('never puts a token into an error message', () => {
    // The word searched for is part of the refresh token, so the sample must keep it there for
    // this check to mean anything.
    const json = readJson(
      '{"user":{"id":1},"tokens":{"access_token":7,"refresh_token":"r-secret"}}',
    );
    expect(readingError(() => readModel(AuthResponse, json)).message).not.toContain('secret');
  });
});

describe('encodeQueryParameter', () => {
  // Absent values, undefined and null alike, become the empty text, but 0 and false are real
  // values and must come through unchanged and in their own type. Enumeration members and
  // date-times turn into their wire texts.
  it.each([
    [undefined, FullType.text, ''],
    [null, FullType.integer, ''],
    [0, FullType.integer, 0],
    ['', FullType.text, ''],
    [false, FullType.boolean, false],
    [MedicineForm.syrup, MedicineForm.fullType, 'syrup'],
    [DateTime.utc(2024, 5, 1, 7), FullType.dateTime, '2024-05-01T07:00:00.000Z'],
  ])('encodes %s', (value, type, expected) => {
    expect(encodeQueryParameter(standardSerializers, value as never, type as never)).toBe(expected);
  });
});
