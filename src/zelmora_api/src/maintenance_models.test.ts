/*
 * Checks medicine, product and pharmacy models by sending JSON through `readModel` and
 * `writeModel` and by driving their builders directly. The tables look models up by name, compare
 * the exact text written, and pin which field an error names when several are incomplete. The
 * builder tests cover defaults, nested builders that appear on first access, and the reuse of
 * unchanged nested values.
 */
import { NestedFieldError, NullFieldError, ReadingError } from './errors.ts';
import { readJson, writeJson } from './json.ts';
import { MedicineCreate } from './model/medicine_create.ts';
import { MedicineForm } from './model/medicine_form.ts';
import { MedicineUpdate } from './model/medicine_update.ts';
import { PharmacyUpdate } from './model/pharmacy_update.ts';
import { ProductCreate } from './model/product_create.ts';
import { ProductRead } from './model/product_read.ts';
import { ProductUpdate } from './model/product_update.ts';
import type { AnyModelClass } from './model_types.ts';
import { _$serializers, readModel, standardSerializers, writeModel } from './serializers.ts';
import { wireModels } from './wire_models.ts';
import { FullType } from './types.ts';
import { fixtures } from './wire_fixtures.ts';

/**
 * The `in` check passes over entries of `wireModels` without a `modelName`. A misspelt name gives
 * `undefined`, which the cast hides from the compiler.
 */
const byName = (name: string) =>
  wireModels.find((m) => 'modelName' in m && m.modelName === name) as unknown as AnyModelClass;
const read = (name: string, json: string) => readModel(byName(name), readJson(json));
const written = (value: unknown) => writeJson(writeModel(value as never));

function failure(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    // A failed read arrives wrapped in a `ReadingError`; taking its cause lets the same
    // expectations serve both reading and direct `build()` calls.
    return error instanceof ReadingError ? error.cause : error;
  }
  // Stands outside the `try`, so this error is not caught and returned as if the action had
  // failed.
  throw new Error('expected a failure');
}

describe('reading and writing', () => {
  // The comparison is on text, so member order counts: output follows the field declarations, not
  // the input. A null leaves the default in place, the unknown key `x` is dropped, and 10:00 at
  // +03:00 comes out as 07:00 UTC. A price keeps its form: `3` stays a number and `"3.00"` stays
  // text.
  it.each<[string, string, string]>([
    [
      'MedicineCreate',
      '{"form":"syrup","name":"N"}',
      '{"name":"N","category":"Other","form":"syrup","prescription_required":false}',
    ],
    [
      'MedicineCreate',
      '{"name":"N","category":null,"form":"syrup","prescription_required":null}',
      '{"name":"N","category":"Other","form":"syrup","prescription_required":false}',
    ],
    ['MedicineUpdate', '{}', '{}'],
    ['MedicineUpdate', '{"is_active":false}', '{"is_active":false}'],
    ['MedicineUpdate', '{"active_ingredient_names":[]}', '{"active_ingredient_names":[]}'],
    ['PharmacyUpdate', '{"lng":1,"lat":"x","x":2}', '{"lat":"x","lng":1}'],
    ['PharmacyUpdate', '{"working_hours":{}}', '{"working_hours":{}}'],
    ['ProductCreate', '{"price":3,"name":"C"}', '{"name":"C","price":3,"stock":0}'],
    ['ProductCreate', '{"name":"C","price":3,"stock":null}', '{"name":"C","price":3,"stock":0}'],
    ['ProductUpdate', '{}', '{}'],
    ['ProductUpdate', '{"stock":0}', '{"stock":0}'],
    [
      'ProductRead',
      '{"id":1,"name":"C","price":"3.00","created_at":"2024-05-01T10:00:00+03:00",' +
        '"updated_at":"2024-05-01T07:00:00Z"}',
      '{"name":"C","price":"3.00","stock":0,"id":1,"created_at":"2024-05-01T07:00:00.000Z",' +
        '"updated_at":"2024-05-01T07:00:00.000Z"}',
    ],
  ])('reads $0 $1 and writes $2', (model, json, expected) => {
    expect(written(read(model, json))).toBe(expected);
  });

  // Errors name the member, such as `updatedAt`, not the wire key `updated_at`. A missing plain
  // field gives a `NullFieldError`; a missing price gives a `NestedFieldError`, because it has a
  // builder of its own that cannot build while empty.
  it.each<[string, string, typeof NullFieldError | typeof NestedFieldError, string]>([
    ['MedicineCreate', '{}', NullFieldError, 'name'],
    ['MedicineCreate', '{"name":"N","active_ingredient_names":["a"]}', NullFieldError, 'form'],
    ['ProductCreate', '{"price":3}', NullFieldError, 'name'],
    ['ProductCreate', '{"name":"C"}', NestedFieldError, 'price'],
    // The missing price wins over the missing name.
    ['ProductCreate', '{"stock":1}', NestedFieldError, 'price'],
    [
      'ProductRead',
      '{"name":"C","price":"1","id":1,"created_at":"2024-05-01T07:00:00Z"}',
      NullFieldError,
      'updatedAt',
    ],
  ])('fails $0 $1 with the error naming $3', (model, json, kind, field) => {
    const error = failure(() => read(model, json));
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ type: model, field });
  });

  it('reads a whole array of products in order, through the answer registry only', () => {
    // The replacement relies on the fixture holding `"id":61`. Without that text both products
    // would carry the same id and the order check would fail.
    const two = `[${fixtures.ProductRead},${fixtures.ProductRead!.replace('"id":61', '"id":62')}]`;
    const list = readModel(FullType.list(ProductRead), readJson(two));
    expect(list.map((p) => p.id)).toEqual([61, 62]);
    expect(standardSerializers.hasBuilderFactory(FullType.list(ProductRead))).toBe(true);
    expect(_$serializers.hasBuilderFactory(FullType.list(ProductRead))).toBe(false);
  });
});

describe('builders', () => {
  it('start with the defaults, which only an explicit null removes', () => {
    const b = MedicineCreate.builder();
    expect([b.category, b.prescriptionRequired]).toEqual(['Other', false]);
    expect(ProductCreate.builder().stock).toBe(0);
    expect(ProductRead.builder().stock).toBe(0);
    // A default here would put a stock into every partial update, even one that only renames the
    // product.
    expect(ProductUpdate.builder().stock).toBeUndefined();

    const bare = new MedicineCreate((m) => {
      m.name = 'N';
      m.form = MedicineForm.drops;
      // The cast gets null past the declared type. The setter stores it as absent, so the category
      // is missing from the text written below.
      m.category = null as never;
    });
    expect(written(bare)).toBe('{"name":"N","form":"drops","prescription_required":false}');
    // A builder from a value takes its members as they are: no default comes back.
    const renamed = bare.toBuilder().update((m) => (m.name = 'M'));
    expect(renamed.build().category).toBeUndefined();
  });

  it('leave an optional list or nested builder absent until it is touched', () => {
    const medicine = MedicineUpdate.builder();
    expect(written(medicine.build())).toBe('{}');
    // Reading the property creates the list builder, so `add` works although the value just built
    // has no list.
    medicine.activeIngredientNames.add('Ibuprofen');
    expect(written(medicine.build())).toBe('{"active_ingredient_names":["Ibuprofen"]}');

    const touched = MedicineCreate.builder().update((m) => {
      m.name = 'N';
      m.form = MedicineForm.tablet;
      // The bare read is the point: it creates a list builder, which then builds an empty list
      // instead of leaving the member absent.
      void m.activeIngredientNames;
    });
    expect(touched.build().activeIngredientNames).toEqual([]);

    const product = ProductUpdate.builder();
    product.name = 'C';
    expect(product.build().price).toBeUndefined();
    // This read leaves an empty price builder behind, so the build that succeeded just before now
    // fails.
    void product.price;
    expect(failure(() => product.build())).toMatchObject({
      constructor: NestedFieldError,
      type: 'ProductUpdate',
      field: 'price',
    });
  });

  // The declaration order of `lat`, `lng` and `workingHours` decides which field is named, not the
  // order of access: `[b.lng, b.lat]` touches `lng` first and still reports `lat`.
  it.each<[string, (b: ReturnType<typeof PharmacyUpdate.builder>) => void, string]>([
    ['an untouched lat', (b) => void b.lat, 'lat'],
    ['lat before lng', (b) => void [b.lng, b.lat], 'lat'],
    ['a day without its closing time', (b) => (b.workingHours.mon.open = '08:00'), 'workingHours'],
    [
      'lng before working hours',
      (b) => {
        b.workingHours.mon.open = '08:00';
        void b.lng;
      },
      'lng',
    ],
  ])('fail a pharmacy update on $0, naming $2', (_, change, field) => {
    const b = PharmacyUpdate.builder().update(change);
    expect(failure(() => b.build())).toMatchObject({
      constructor: NestedFieldError,
      type: 'PharmacyUpdate',
      field,
    });
  });

  it('start nested builders from the value they were made from', () => {
    const update = readModel(PharmacyUpdate, readJson(fixtures.PharmacyUpdate!));
    const b = update.toBuilder();
    // Setting one plain member gives the builder its own copy of the fields, but each nested
    // builder stays linked to the value it came from. That is why the checks below can expect
    // identical objects, not just equal ones.
    b.phone = '+380440000000';
    expect(b.lat.build()).toBe(update.lat);
    expect(b.workingHours.build()).toBe(update.workingHours);
    const changed = b.build();
    expect(changed.lng).toBe(update.lng);
    expect(changed.equals(update)).toBe(false);
    expect(update.phone).toBe('+380441234567');

    const product = readModel(ProductCreate, readJson(fixtures.ProductCreate!));
    expect(product.toBuilder().price.build()).toBe(product.price);
  });
});
