/*
 * Exercises the general behaviour of wire models through a few real ones: building and its errors,
 * copy-on-write, equality and hashing, text form, enumerations and the any-of wrapper. Two small
 * definitions made here, `Triple` and `Status`, test the machinery apart from the real models.
 * Many checks use `toBe` on purpose, since returning the identical object for unchanged data is
 * part of what is promised.
 */
import './wire_groups/pharmacy_group.ts';
import { DateTime } from './date_time.ts';
import { defineEnum } from './enumeration.ts';
import { ArgumentError, NestedFieldError, NullFieldError, ReadingError } from './errors.ts';
import { readJson, writeJson } from './json.ts';
import { AuthResponse } from './model/auth_response.ts';
import { CityRead } from './model/city_read.ts';
import { LocationInner } from './model/location_inner.ts';
import { LoginRequest } from './model/login_request.ts';
import { PharmacyDetailRead } from './model/pharmacy_detail_read.ts';
import { PharmacyRead } from './model/pharmacy_read.ts';
import { Role } from './model/role.ts';
import { TokenPair } from './model/token_pair.ts';
import { UserPasswordChange } from './model/user_password_change.ts';
import { UserRead } from './model/user_read.ts';
import { UserStats } from './model/user_stats.ts';
import { defineModel } from './model.ts';
import { required } from './model_types.ts';
import { Serializers } from './registry.ts';
import { readModel, writeModel } from './serializers.ts';
import { FullType } from './types.ts';

/**
 * Values are frozen, so the tests can share this one and take `toBuilder()` whenever they need a
 * variant.
 */
const kyiv = new CityRead((b) => {
  b.id = 7;
  b.name = 'Kyiv';
  b.slug = 'kyiv';
  b.country = 'UA';
});

/**
 * Fills the required fields only, leaving `city` absent. `change` runs last, so it can override
 * what was set before it.
 */
function user(change?: (b: ReturnType<typeof UserRead.builder>) => void): UserRead {
  return new UserRead((b) => {
    b.id = 1;
    b.email = 'olena@example.com';
    b.role = Role.user;
    b.isActive = true;
    b.createdAt = DateTime.utc(2024, 5, 1, 7);
    change?.(b);
  });
}

/**
 * Returns the error exactly as thrown, so tests of failed reads see the `ReadingError` and look
 * into its `cause` themselves.
 */
function failure(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Placed after the `catch`, or a missing failure would itself be returned as the expected error.
  throw new Error('expected a failure');
}

describe('build', () => {
  it('reports the first empty required field in declaration order', () => {
    expect(failure(() => UserRead.builder().build())).toMatchObject({
      constructor: NullFieldError,
      type: 'UserRead',
      field: 'id',
    });
    // With `id` filled, the report moves on to `email`, the next declared field, although later
    // fields are empty too.
    const b = UserRead.builder();
    b.id = 1;
    b.isActive = false;
    expect(failure(() => b.build())).toMatchObject({ type: 'UserRead', field: 'email' });
  });

  it('reports a failing nested builder as a nested-field error, even before a plain field', () => {
    const error = failure(() => AuthResponse.builder().build());
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ type: 'AuthResponse', field: 'user' });
    // The nested error keeps the inner failure as message text, so the inner model and field can
    // still be read from it.
    expect((error as NestedFieldError).error).toBe(new NullFieldError('UserRead', 'id').message);

    // The city builder made by reading the property is incomplete; the user lacks email too.
    const b = UserRead.builder();
    b.city.name = 'Lviv';
    // Building stops at the missing `id` first, but the nested builders are then tried as well and
    // the failing `city` replaces that error.
    expect(failure(() => b.build())).toMatchObject({ type: 'UserRead', field: 'city' });
  });

  it('returns the very same value until something changes', () => {
    const u = user((b) => (b.city = kyiv.toBuilder()));
    // An untouched builder is still linked to `u` and returns it without making a new object.
    expect(u.toBuilder().build()).toBe(u);
    const b = u.toBuilder();
    expect(b.build()).toBe(b.build());

    // The first write copies the fields into the builder and drops the link, so the next build
    // makes a new value and `u` keeps its own.
    b.isActive = false;
    const changed = b.build();
    expect(changed).not.toBe(u);
    expect(changed.isActive).toBe(false);
    expect(u.isActive).toBe(true);

    // Touching a nested builder copies it; the value it came from stays as it was.
    const c = u.toBuilder();
    c.city.name = 'Kharkiv';
    expect(c.build().city?.name).toBe('Kharkiv');
    expect(u.city?.name).toBe('Kyiv');
    // Identity holds because `user` was given `kyiv.toBuilder()`, and an unchanged builder builds
    // back to `kyiv` itself.
    expect(u.city).toBe(kyiv);
  });

  it('replace makes a builder stand for another value', () => {
    const b = UserRead.builder();
    b.replace(user());
    // The two `user()` calls make separate objects, so this compares content, not identity.
    expect(b.build()).toEqual(user());
    expect(b.email).toBe('olena@example.com');
  });

  it('starts every TokenPair builder with the default token type', () => {
    const auth = new AuthResponse((b) => {
      // Reading `b.user` creates an empty user builder, and `replace` then links it to the
      // finished value.
      b.user.replace(user());
      b.tokens.accessToken = 'a';
      b.tokens.refreshToken = 'r';
    });
    // `tokenType` was never set: the nested builder created by reading `b.tokens` starts with the
    // model's defaults.
    expect(auth.tokens.tokenType).toBe('bearer');
    expect(TokenPair.builder().tokenType).toBe('bearer');

    const none = auth.tokens.toBuilder();
    // An explicit `undefined` clears the default, and an absent member is left out of the JSON.
    none.tokenType = undefined;
    expect(writeJson(writeModel(none.build()))).toBe('{"access_token":"a","refresh_token":"r"}');
  });

  it('keeps values immutable', () => {
    const u = user();
    expect(Object.isFrozen(u)).toBe(true);
    // Module code runs in strict mode, where assigning to a frozen property throws instead of
    // being ignored.
    expect(() => ((u as { id: number }).id = 2)).toThrow(TypeError);
  });
});

describe('equality and hash', () => {
  it('compares every field, with model identity', () => {
    const json = readJson(
      '{"id":1,"email":"a@b","role":"user","is_active":true,"created_at":"2024-05-01T07:00:00Z"}',
    );
    const a = readModel(UserRead, json);
    const b = readModel(UserRead, json);
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const inactive = a
      .toBuilder()
      .update((x) => (x.isActive = false))
      .build();
    expect(a.equals(inactive)).toBe(false);
    // A field present on one side only makes the values unequal, here the city that `a` lacks.
    expect(
      a.equals(
        a
          .toBuilder()
          .update((x) => (x.city = kyiv.toBuilder()))
          .build(),
      ),
    ).toBe(false);

    const pharmacy = readJson(
      '{"name":"A","id":1,"owner_id":2,"is_verified":true,"is_stock_stale":false,' +
        '"created_at":"2024-05-01T07:00:00Z"}',
    );
    // Both models accept the same JSON, yet their values differ, because equality first requires
    // the same model class.
    expect(readModel(PharmacyRead, pharmacy).equals(readModel(PharmacyDetailRead, pharmacy))).toBe(
      false,
    );
  });

  it('combines the field hashes in order', () => {
    const Triple = defineModel('Triple', {
      a: required('a', FullType.integer),
      b: required('b', FullType.integer),
      c: required('c', FullType.integer),
    });
    // `Object.assign` goes through the builder's setters, so this fills the fields as ordinary
    // assignments would.
    const make = (a: number, b: number, c: number) =>
      new Triple((x) => Object.assign(x, { a, b, c }));
    // The same three numbers in reverse give another hash, so position counts. The exact figures
    // pin the combining formula; any change to it shows up here.
    expect(make(1, 2, 3).hashCode).toBe(1964623);
    expect(make(3, 2, 1).hashCode).toBe(250138776);
  });

  it('compares numbers by value, whatever their form', () => {
    const stats = (rating: string) =>
      readModel(
        UserStats,
        readJson(`{"completed_orders":1,"active_orders":2,"cart_items":3,"avg_rating":${rating}}`),
      );
    // `4` and `4.0` are different JSON texts for one number, so both equality and hash must ignore
    // the spelling.
    expect(stats('4').equals(stats('4.0'))).toBe(true);
    expect(stats('4').hashCode).toBe(stats('4.0').hashCode);
    // The text `"NaN"` is read as a number here, and it must equal itself even though `NaN ===
    // NaN` is false in JavaScript.
    expect(stats('"NaN"').equals(stats('"NaN"'))).toBe(true);
    expect(stats('4').equals(stats('4.5'))).toBe(false);
  });
});

describe('text form', () => {
  it('shows present fields by name, nested values two blanks further in', () => {
    const u = user((b) => (b.city = kyiv.toBuilder()));
    // Members appear under their field names, such as `isActive`, and each line ends in a comma,
    // the last one included. The nested city is indented by its position, while the same value
    // printed alone starts at two blanks.
    expect(u.toString()).toBe(
      [
        'UserRead {',
        '  id=1,',
        '  email=olena@example.com,',
        '  role=user,',
        '  isActive=true,',
        '  createdAt=2024-05-01T07:00:00.000Z,',
        '  city=CityRead {',
        '    id=7,',
        '    name=Kyiv,',
        '    slug=kyiv,',
        '    country=UA,',
        '  },',
        '}',
      ].join('\n'),
    );
    expect(String(kyiv)).toMatch(/^CityRead \{\n {2}id=7,/);
  });

  it('never shows a secret', () => {
    const login = new LoginRequest((b) => {
      b.email = 'a@b';
      b.password = 'hunter2';
    });
    const change = new UserPasswordChange((b) => {
      b.oldPassword = 'old-secret';
      b.newPassword = 'new-secret';
    });
    const tokens = new TokenPair((b) => {
      b.accessToken = 'access-secret';
      b.refreshToken = 'refresh-secret';
    });
    const text = [login, change, tokens].map(String).join('\n');
    // Every masked sample matches this pattern, so one check covers all three texts. The next
    // lines make sure that the fields are still listed and that `tokenType`, which is no secret,
    // stays readable.
    expect(text).not.toMatch(/hunter2|secret/);
    expect(text).toContain('password=***,');
    expect(text).toContain('accessToken=***,');
    expect(text).toContain('tokenType=bearer,');
  });
});

describe('enumerations', () => {
  const Status = defineEnum('Status', ['pending', 'in_pharmacy']);
  // This registry knows `Status`, while the shared one behind `writeModel` does not; the last test
  // of the group depends on that.
  const registry = Serializers.builder().add(Status).addStandardJsonPlugin().build();

  it('names constants in camel case and finds them only by those names', () => {
    expect(Status.values.map((c) => [c.name, c.wireText])).toEqual([
      ['pending', 'pending'],
      ['inPharmacy', 'in_pharmacy'],
    ]);
    expect(Status.valueOf('inPharmacy')).toBe(Status.inPharmacy);
    expect(String(Status.inPharmacy)).toBe('inPharmacy');
    expect(Role.values).toEqual([Role.user, Role.manager, Role.moderator, Role.admin]);
    // The first three names exist on ordinary JavaScript objects, so a careless property lookup
    // would find something for them. The wire text and a wrong capital are refused too.
    for (const name of ['toString', 'constructor', '__proto__', 'in_pharmacy', 'Pending']) {
      expect(() => Status.valueOf(name)).toThrow(ArgumentError);
    }
  });

  // Reading is more lenient than `valueOf`: it takes the wire text as well as the constant's name.
  it.each([
    ['"in_pharmacy"', 'inPharmacy'],
    ['"inPharmacy"', 'inPharmacy'],
    ['"pending"', 'pending'],
  ])('reads %s as %s', (json, name) => {
    expect(registry.deserialize(readJson(json), Status.fullType).name).toBe(name);
  });

  // Numbers, booleans and objects fail in the same way as an unknown name: an `ArgumentError`
  // wrapped in a `ReadingError`, whose text includes the inner message.
  it.each(['"unknown"', '"toString"', '"hasOwnProperty"', '""', '1', 'true', '{}'])(
    'fails to read %s with an argument error',
    (json) => {
      const error = failure(() => registry.deserialize(readJson(json), Status.fullType));
      expect(error).toBeInstanceOf(ReadingError);
      expect((error as ReadingError).cause).toBeInstanceOf(ArgumentError);
      expect(String(error)).toMatch(/No Status named/);
    },
  );

  it('writes the wire text', () => {
    expect(registry.serialize(Status.inPharmacy, Status.fullType)).toBe('in_pharmacy');
    expect(() => writeModel(Status.inPharmacy, Status.fullType)).toThrow(/No serializer/);
  });
});

describe('any-of wrapper', () => {
  // The map has a single entry, keyed by the position of the member type that matched: text goes
  // to 0 and an integer to 1.
  it.each([
    ['"body"', 0, 'body'],
    ['3', 1, 3],
  ])('reads %s into the member at position %i and writes it back', (json, position, value) => {
    const loc = readModel(LocationInner, readJson(json));
    expect(loc.anyOf.values).toEqual(new Map([[position, value]]));
    expect(writeJson(writeModel(loc))).toBe(json);
    expect(loc.equals(readModel(LocationInner, readJson(json)))).toBe(true);
  });

  // `1.5` belongs here because the numeric member takes integers only.
  it.each(['true', '1.5', 'null', '[]', '{}'])('fails on %s, naming the member types', (json) => {
    const error = failure(() => readModel(LocationInner, readJson(json)));
    expect(error).toBeInstanceOf(ReadingError);
    expect(String(error)).toMatch(/none of the types String, int/);
  });

  it('needs its value to build', () => {
    expect(failure(() => LocationInner.builder().build())).toMatchObject({
      type: 'LocationInner',
      field: 'anyOf',
    });
  });
});
