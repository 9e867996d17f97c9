// The REST client runtime and its wire models.
export * from './json.ts';
export * from './errors.ts';
export { DateTime } from './date_time.ts';
export { Date, DateSerializer } from './date_serializer.ts';
export { WireNumber } from './wire_number.ts';
export { AnyOf, defineAnyOf } from './any_of.ts';
export { EnumConstant, defineEnum, type EnumClass, type EnumValueOf } from './enumeration.ts';
export { ListBuilder } from './list_builder.ts';
export { MapBuilder } from './map_builder.ts';
export { defineModel, modelClassOf } from './model.ts';
export {
  nullable,
  required,
  type Builder,
  type FieldSpec,
  type Fields,
  type ModelBuilderOf,
  type ModelClass,
  type ModelSerializer,
  type ModelValueOf,
  type Value,
} from './model_types.ts';
export type { Registry } from './full_type.ts';
export { FullType } from './types.ts';
export { Serializers, SerializersBuilder } from './registry.ts';
export {
  _$serializers,
  readModel,
  serializers,
  standardSerializers,
  writeModel,
} from './serializers.ts';
export { encodeQueryParameter } from './api_util.ts';
export * from './model/active_ingredient_read.ts';
export * from './model/ai_delete_response.ts';
export * from './model/ai_interaction_kind.ts';
export * from './model/ai_interaction_list_response.ts';
export * from './model/ai_interaction_read.ts';
export * from './model/admin_ban_request.ts';
export * from './model/admin_role_change.ts';
export * from './model/admin_user_detail.ts';
export * from './model/admin_user_list_response.ts';
export * from './model/admin_user_stats.ts';
export * from './model/ai_stats.ts';
export * from './model/ai_top_query.ts';
export * from './model/alternatives_response.ts';
export * from './model/auth_response.ts';
export * from './model/cart_group.ts';
export * from './model/cart_item_add.ts';
export * from './model/cart_item_read.ts';
export * from './model/cart_item_update.ts';
export * from './model/cart_preview.ts';
export * from './model/cart_preview_split.ts';
export * from './model/cart_read.ts';
export * from './model/city_availability.ts';
export * from './model/chat_request.ts';
export * from './model/check_interaction_request.ts';
export * from './model/city_read.ts';
export * from './model/day_hours.ts';
export * from './model/favorite_read.ts';
export * from './model/find_alternatives_request.ts';
export * from './model/global_stats.ts';
export * from './model/google_mobile_auth_request.ts';
export * from './model/http_validation_error.ts';
export * from './model/import_error_detail.ts';
export * from './model/import_response.ts';
export * from './model/lat.ts';
export * from './model/lat1.ts';
export * from './model/lng.ts';
export * from './model/lng1.ts';
export * from './model/location_inner.ts';
export * from './model/login_request.ts';
export * from './model/logout_request.ts';
export * from './model/medicine_availability.ts';
export * from './model/medicine_create.ts';
export * from './model/medicine_detail_read.ts';
export * from './model/medicine_form.ts';
export * from './model/medicine_list_response.ts';
export * from './model/medicine_read.ts';
export * from './model/medicine_update.ts';
export * from './model/monthly_revenue.ts';
export * from './model/notification_list_response.ts';
export * from './model/notification_mark_all_response.ts';
export * from './model/notification_read.ts';
export * from './model/order_stats.ts';
export * from './model/order_status_bucket.ts';
export * from './model/order_checkout.ts';
export * from './model/order_detail.ts';
export * from './model/order_list_response.ts';
export * from './model/order_read.ts';
export * from './model/order_status.ts';
export * from './model/payment_init_response.ts';
export * from './model/payment_method.ts';
export * from './model/pharmacy_detail_read.ts';
export * from './model/pharmacy_list_response.ts';
export * from './model/pharmacy_nearby.ts';
export * from './model/pharmacy_offer.ts';
export * from './model/pharmacy_read.ts';
export * from './model/pharmacy_rejection.ts';
export * from './model/pharmacy_stats_response.ts';
export * from './model/pharmacy_stats_row.ts';
export * from './model/pharmacy_update.ts';
export * from './model/price.ts';
export * from './model/price1.ts';
export * from './model/price2.ts';
export * from './model/price3.ts';
export * from './model/product_create.ts';
export * from './model/product_read.ts';
export * from './model/product_update.ts';
export * from './model/refresh_request.ts';
export * from './model/review_create.ts';
export * from './model/review_eligibility.ts';
export * from './model/review_list_response.ts';
export * from './model/review_read.ts';
export * from './model/review_rejection.ts';
export * from './model/review_update.ts';
export * from './model/role.ts';
export * from './model/stock_bulk_result.ts';
export * from './model/split_order_item_read.ts';
export * from './model/split_order_list_response.ts';
export * from './model/split_order_read.ts';
export * from './model/split_order_with_qr.ts';
export * from './model/split_status.ts';
export * from './model/split_status_update.ts';
export * from './model/stock_read.ts';
export * from './model/stock_with_medicine.ts';
export * from './model/token_pair.ts';
export * from './model/top_medicine.ts';
export * from './model/top_pharmacy.ts';
export * from './model/user_password_change.ts';
export * from './model/user_read.ts';
export * from './model/user_register.ts';
export * from './model/user_stats.ts';
export * from './model/user_update.ts';
export * from './model/validation_error.ts';
export * from './model/working_hours.ts';
export {
  callApi,
  sendApiCall,
  type ApiCall,
  type QueryParameter,
  type Security,
} from './api_client_call.ts';
export { AuthApi } from './api/auth_api.ts';
export { UsersApi } from './api/users_api.ts';
export { CitiesApi } from './api/cities_api.ts';
export { NotificationsApi } from './api/notifications_api.ts';
export { MedicinesApi, type MedicinesQuery } from './api/medicines_api.ts';
