import { DateSerializer } from './date_serializer.ts';
import type { FullType } from './full_type.ts';
import type { JsonValue } from './json.ts';
import { modelClassOf } from './model.ts';
import type { Fields, Value } from './model_types.ts';
import { Serializers } from './registry.ts';
import { FullType as T } from './types.ts';
import { ActiveIngredientRead } from './model/active_ingredient_read.ts';
import { AIDeleteResponse } from './model/ai_delete_response.ts';
import { AIInteractionKind } from './model/ai_interaction_kind.ts';
import { AIInteractionListResponse } from './model/ai_interaction_list_response.ts';
import { AIInteractionRead } from './model/ai_interaction_read.ts';
import { AdminBanRequest } from './model/admin_ban_request.ts';
import { AdminRoleChange } from './model/admin_role_change.ts';
import { AdminUserDetail } from './model/admin_user_detail.ts';
import { AdminUserListResponse } from './model/admin_user_list_response.ts';
import { AdminUserStats } from './model/admin_user_stats.ts';
import { AIStats } from './model/ai_stats.ts';
import { AITopQuery } from './model/ai_top_query.ts';
import { AlternativesResponse } from './model/alternatives_response.ts';
import { AuthResponse } from './model/auth_response.ts';
import { CartGroup } from './model/cart_group.ts';
import { CartItemAdd } from './model/cart_item_add.ts';
import { CartItemRead } from './model/cart_item_read.ts';
import { CartItemUpdate } from './model/cart_item_update.ts';
import { CartPreview } from './model/cart_preview.ts';
import { CartPreviewSplit } from './model/cart_preview_split.ts';
import { CartRead } from './model/cart_read.ts';
import { CityAvailability } from './model/city_availability.ts';
import { ChatRequest } from './model/chat_request.ts';
import { CheckInteractionRequest } from './model/check_interaction_request.ts';
import { CityRead } from './model/city_read.ts';
import { DayHours } from './model/day_hours.ts';
import { FavoriteRead } from './model/favorite_read.ts';
import { FindAlternativesRequest } from './model/find_alternatives_request.ts';
import { GlobalStats } from './model/global_stats.ts';
import { GoogleMobileAuthRequest } from './model/google_mobile_auth_request.ts';
import { HTTPValidationError } from './model/http_validation_error.ts';
import { ImportErrorDetail } from './model/import_error_detail.ts';
import { ImportResponse } from './model/import_response.ts';
import { Lat } from './model/lat.ts';
import { Lat1 } from './model/lat1.ts';
import { Lng } from './model/lng.ts';
import { Lng1 } from './model/lng1.ts';
import { LocationInner } from './model/location_inner.ts';
import { LoginRequest } from './model/login_request.ts';
import { LogoutRequest } from './model/logout_request.ts';
import { MedicineAvailability } from './model/medicine_availability.ts';
import { MedicineCreate } from './model/medicine_create.ts';
import { MedicineDetailRead } from './model/medicine_detail_read.ts';
import { MedicineForm } from './model/medicine_form.ts';
import { MedicineListResponse } from './model/medicine_list_response.ts';
import { MedicineRead } from './model/medicine_read.ts';
import { MedicineUpdate } from './model/medicine_update.ts';
import { MonthlyRevenue } from './model/monthly_revenue.ts';
import { NotificationListResponse } from './model/notification_list_response.ts';
import { NotificationMarkAllResponse } from './model/notification_mark_all_response.ts';
import { NotificationRead } from './model/notification_read.ts';
import { OrderStats } from './model/order_stats.ts';
import { OrderStatusBucket } from './model/order_status_bucket.ts';
import { OrderCheckout } from './model/order_checkout.ts';
import { OrderDetail } from './model/order_detail.ts';
import { OrderListResponse } from './model/order_list_response.ts';
import { OrderRead } from './model/order_read.ts';
import { OrderStatus } from './model/order_status.ts';
import { PaymentInitResponse } from './model/payment_init_response.ts';
import { PaymentMethod } from './model/payment_method.ts';
import { PharmacyDetailRead } from './model/pharmacy_detail_read.ts';
import { PharmacyListResponse } from './model/pharmacy_list_response.ts';
import { PharmacyNearby } from './model/pharmacy_nearby.ts';
import { PharmacyOffer } from './model/pharmacy_offer.ts';
import { PharmacyRead } from './model/pharmacy_read.ts';
import { PharmacyRejection } from './model/pharmacy_rejection.ts';
import { PharmacyStatsResponse } from './model/pharmacy_stats_response.ts';
import { PharmacyStatsRow } from './model/pharmacy_stats_row.ts';
import { PharmacyUpdate } from './model/pharmacy_update.ts';
import { Price } from './model/price.ts';
import { Price1 } from './model/price1.ts';
import { Price2 } from './model/price2.ts';
import { Price3 } from './model/price3.ts';
import { ProductCreate } from './model/product_create.ts';
import { ProductRead } from './model/product_read.ts';
import { ProductUpdate } from './model/product_update.ts';
import { RefreshRequest } from './model/refresh_request.ts';
import { ReviewCreate } from './model/review_create.ts';
import { ReviewEligibility } from './model/review_eligibility.ts';
import { ReviewListResponse } from './model/review_list_response.ts';
import { ReviewRead } from './model/review_read.ts';
import { ReviewRejection } from './model/review_rejection.ts';
import { ReviewUpdate } from './model/review_update.ts';
import { Role } from './model/role.ts';
import { StockBulkResult } from './model/stock_bulk_result.ts';
import { SplitOrderItemRead } from './model/split_order_item_read.ts';
import { SplitOrderListResponse } from './model/split_order_list_response.ts';
import { SplitOrderRead } from './model/split_order_read.ts';
import { SplitOrderWithQR } from './model/split_order_with_qr.ts';
import { SplitStatus } from './model/split_status.ts';
import { SplitStatusUpdate } from './model/split_status_update.ts';
import { StockRead } from './model/stock_read.ts';
import { StockWithMedicine } from './model/stock_with_medicine.ts';
import { TokenPair } from './model/token_pair.ts';
import { TopMedicine } from './model/top_medicine.ts';
import { TopPharmacy } from './model/top_pharmacy.ts';
import { UserPasswordChange } from './model/user_password_change.ts';
import { UserRead } from './model/user_read.ts';
import { UserRegister } from './model/user_register.ts';
import { UserStats } from './model/user_stats.ts';
import { UserUpdate } from './model/user_update.ts';
import { ValidationError } from './model/validation_error.ts';
import { WorkingHours } from './model/working_hours.ts';

/** Every wire model and enumeration the registry knows. */
export const wireModels = [
  // accounts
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
  // notifications
  NotificationListResponse,
  NotificationRead,
  NotificationMarkAllResponse,
  // medicines
  MedicineRead,
  MedicineDetailRead,
  MedicineAvailability,
  MedicineListResponse,
  ActiveIngredientRead,
  AlternativesResponse,
  CityAvailability,
  MedicineForm,
  // pharmacies
  DayHours,
  WorkingHours,
  PharmacyRead,
  PharmacyDetailRead,
  PharmacyNearby,
  PharmacyListResponse,
  PharmacyOffer,
  FavoriteRead,
  // stock and reviews
  StockRead,
  StockWithMedicine,
  ReviewRead,
  ReviewListResponse,
  ReviewCreate,
  ReviewUpdate,
  ReviewEligibility,
  // assistant
  AIInteractionKind,
  AIInteractionRead,
  AIInteractionListResponse,
  AIDeleteResponse,
  ChatRequest,
  CheckInteractionRequest,
  FindAlternativesRequest,
  // orders
  OrderRead,
  OrderDetail,
  OrderListResponse,
  OrderCheckout,
  PaymentInitResponse,
  OrderStatus,
  PaymentMethod,
  // splits
  SplitOrderRead,
  SplitOrderItemRead,
  SplitOrderWithQR,
  SplitOrderListResponse,
  SplitStatusUpdate,
  SplitStatus,
  // cart
  CartRead,
  CartGroup,
  CartItemRead,
  CartItemAdd,
  CartItemUpdate,
  CartPreview,
  CartPreviewSplit,
  // user administration
  AdminBanRequest,
  AdminRoleChange,
  AdminUserStats,
  AdminUserDetail,
  AdminUserListResponse,
  // imports and rejections
  ImportResponse,
  ImportErrorDetail,
  StockBulkResult,
  PharmacyRejection,
  ReviewRejection,
  // statistics
  GlobalStats,
  OrderStats,
  OrderStatusBucket,
  TopPharmacy,
  MonthlyRevenue,
  PharmacyStatsResponse,
  PharmacyStatsRow,
  TopMedicine,
  AIStats,
  AITopQuery,
  // numbers or texts
  Lat,
  Lat1,
  Lng,
  Lng1,
  Price,
  Price1,
  Price2,
  Price3,
  // catalogue and product maintenance
  MedicineCreate,
  MedicineUpdate,
  PharmacyUpdate,
  ProductCreate,
  ProductRead,
  ProductUpdate,
] as const;

/** The list and map shapes of model fields. */
const fieldShapes = [
  T.list(ActiveIngredientRead),
  T.list(MedicineRead),
  T.list(MedicineDetailRead),
  T.list(T.mapWithNulls(T.json)),
  T.list(PharmacyRead),
  T.list(ReviewRead),
  T.list(ValidationError),
  T.list(LocationInner),
  T.list(NotificationRead),
  T.list(AIInteractionRead),
  T.list(T.integer),
  T.list(OrderRead),
  T.list(SplitOrderRead),
  T.list(SplitOrderItemRead),
  T.mapWithNulls(T.json),
  T.list(CartGroup),
  T.list(CartItemRead),
  T.list(CartPreviewSplit),
  T.list(UserRead),
  T.list(ImportErrorDetail),
  T.list(T.text),
  T.map(T.integer),
  T.list(OrderStatusBucket),
  T.list(TopPharmacy),
  T.list(MonthlyRevenue),
  T.list(PharmacyStatsRow),
  T.list(TopMedicine),
  T.list(AITopQuery),
];

/** The list and map shapes of whole answers. */
const answerShapes = [
  T.map(CityAvailability),
  T.list(PharmacyNearby),
  T.list(PharmacyOffer),
  T.list(StockWithMedicine),
  T.list(FavoriteRead),
  T.map(T.json),
  T.list(CityRead),
  T.list(ProductRead),
  T.list(SplitOrderWithQR),
];

const dateTimeSerializer = { wireName: 'DateTime' } as const;

function buildModelRegistry(): Serializers {
  const builder = Serializers.builder();
  for (const model of wireModels) builder.add(model);
  for (const shape of fieldShapes) builder.addBuilderFactory(shape);
  return builder.build();
}

export const _$serializers: Serializers = buildModelRegistry();

export const serializers: Serializers = (() => {
  const builder = _$serializers.toBuilder();
  for (const shape of answerShapes) builder.addBuilderFactory(shape);
  return builder.add(DateSerializer).add(dateTimeSerializer).build();
})();

/** The registry every caller uses: models as JSON objects. */
export const standardSerializers: Serializers = serializers
  .toBuilder()
  .addStandardJsonPlugin()
  .build();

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
