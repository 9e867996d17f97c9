import { DateSerializer } from './date_serializer.ts';
import type { AnyFullType, FullType } from './full_type.ts';
import type { JsonValue } from './json.ts';
import { modelClassOf } from './model.ts';
import type { Fields, Value } from './model_types.ts';
import { Serializers, type NamedSerializer } from './registry.ts';
import { FullType as T } from './types.ts';
import { ActiveIngredientRead } from './model/active_ingredient_read.ts';
import { AlternativesResponse } from './model/alternatives_response.ts';
import { AuthResponse } from './model/auth_response.ts';
import { CityAvailability } from './model/city_availability.ts';
import { CityRead } from './model/city_read.ts';
import { GoogleMobileAuthRequest } from './model/google_mobile_auth_request.ts';
import { HTTPValidationError } from './model/http_validation_error.ts';
import { LocationInner } from './model/location_inner.ts';
import { LoginRequest } from './model/login_request.ts';
import { LogoutRequest } from './model/logout_request.ts';
import { MedicineAvailability } from './model/medicine_availability.ts';
import { MedicineDetailRead } from './model/medicine_detail_read.ts';
import { MedicineForm } from './model/medicine_form.ts';
import { MedicineListResponse } from './model/medicine_list_response.ts';
import { MedicineRead } from './model/medicine_read.ts';
import { NotificationListResponse } from './model/notification_list_response.ts';
import { NotificationMarkAllResponse } from './model/notification_mark_all_response.ts';
import { NotificationRead } from './model/notification_read.ts';
import { PharmacyOffer } from './model/pharmacy_offer.ts';
import { RefreshRequest } from './model/refresh_request.ts';
import { Role } from './model/role.ts';
import { TokenPair } from './model/token_pair.ts';
import { UserPasswordChange } from './model/user_password_change.ts';
import { UserRead } from './model/user_read.ts';
import { UserRegister } from './model/user_register.ts';
import { UserStats } from './model/user_stats.ts';
import { UserUpdate } from './model/user_update.ts';
import { ValidationError } from './model/validation_error.ts';

/** A set of wire models with the list and map shapes that they and their answers use. */
export interface WireGroup {
  readonly models: readonly (NamedSerializer | { readonly serializer: NamedSerializer })[];
  /** Shapes of model fields: in every registry. */
  readonly fieldShapes: readonly AnyFullType[];
  /** Shapes of whole answers: in `serializers` and `standardSerializers` only. */
  readonly answerShapes: readonly AnyFullType[];
}

/** The models of the first screens: accounts, notifications and medicines. */
export const coreGroup = {
  models: [
    AuthResponse,
    TokenPair,
    LoginRequest,
    LogoutRequest,
    RefreshRequest,
    GoogleMobileAuthRequest,
    UserRead,
    UserRegister,
    UserUpdate,
    UserPasswordChange,
    UserStats,
    Role,
    CityRead,
    HTTPValidationError,
    ValidationError,
    LocationInner,
    NotificationListResponse,
    NotificationRead,
    NotificationMarkAllResponse,
    MedicineRead,
    MedicineDetailRead,
    MedicineAvailability,
    MedicineListResponse,
    ActiveIngredientRead,
    AlternativesResponse,
    CityAvailability,
    MedicineForm,
    PharmacyOffer,
  ],
  fieldShapes: [
    T.list(ActiveIngredientRead),
    T.list(MedicineRead),
    T.list(MedicineDetailRead),
    T.list(T.mapWithNulls(T.json)),
    T.list(ValidationError),
    T.list(LocationInner),
    T.list(NotificationRead),
    T.mapWithNulls(T.json),
  ],
  answerShapes: [T.map(CityAvailability), T.list(PharmacyOffer), T.list(CityRead)],
} as const satisfies WireGroup;

const dateTimeSerializer = { wireName: 'DateTime' } as const;

function buildModelRegistry(): Serializers {
  const builder = Serializers.builder();
  for (const model of coreGroup.models) builder.add(model);
  for (const shape of coreGroup.fieldShapes) builder.addBuilderFactory(shape);
  return builder.build();
}

export const _$serializers: Serializers = buildModelRegistry();

export const serializers: Serializers = (() => {
  const builder = _$serializers.toBuilder();
  for (const shape of coreGroup.answerShapes) builder.addBuilderFactory(shape);
  return builder.add(DateSerializer).add(dateTimeSerializer).build();
})();

/** The registry every caller uses: models as JSON objects. */
export const standardSerializers: Serializers = serializers
  .toBuilder()
  .addStandardJsonPlugin()
  .build();

/**
 * Adds a group to all three registries. The other groups register themselves this way when the
 * code that calls them loads (`wire_groups/`), so the first screen does not carry them: a
 * caller that can name a model has loaded its group.
 */
export function registerWireGroup<const G extends WireGroup>(group: G): G {
  _$serializers.adopt(group.models, group.fieldShapes);
  const shapes = [...group.fieldShapes, ...group.answerShapes];
  serializers.adopt(group.models, shapes);
  standardSerializers.adopt(group.models, shapes);
  return group;
}

/** Reads a declared type (a model, an enumeration or any full type) from decoded JSON. */
export function readModel<V>(
  type: FullType<V, unknown> | { readonly fullType: FullType<V, unknown> },
  json: JsonValue,
): V {
  return standardSerializers.deserialize(json, 'fullType' in type ? type.fullType : type);
}

/** The JSON form of a model value, or of a value of the declared type. */
export function writeModel<N extends string, F extends Fields>(value: Value<N, F>): JsonValue;
export function writeModel<V>(value: V, type: FullType<V, unknown>): JsonValue;
export function writeModel(value: unknown, type?: FullType<unknown, unknown>): JsonValue {
  const declared = type ?? modelClassOf(value as Value<string, Fields>).fullType;
  return standardSerializers.serialize(value, declared);
}
