// The back office: no call of the app sends or receives these; `main.tsx` loads them after the first tap or key.
import './pharmacy_group.ts';
import { registerWireGroup } from '../serializers.ts';
import { FullType as T } from '../types.ts';
import { AdminBanRequest } from '../model/admin_ban_request.ts';
import { AdminRoleChange } from '../model/admin_role_change.ts';
import { AdminUserDetail } from '../model/admin_user_detail.ts';
import { AdminUserListResponse } from '../model/admin_user_list_response.ts';
import { AdminUserStats } from '../model/admin_user_stats.ts';
import { AIStats } from '../model/ai_stats.ts';
import { AITopQuery } from '../model/ai_top_query.ts';
import { GlobalStats } from '../model/global_stats.ts';
import { ImportErrorDetail } from '../model/import_error_detail.ts';
import { ImportResponse } from '../model/import_response.ts';
import { Lat } from '../model/lat.ts';
import { Lat1 } from '../model/lat1.ts';
import { Lng } from '../model/lng.ts';
import { Lng1 } from '../model/lng1.ts';
import { MedicineCreate } from '../model/medicine_create.ts';
import { MedicineUpdate } from '../model/medicine_update.ts';
import { MonthlyRevenue } from '../model/monthly_revenue.ts';
import { OrderStats } from '../model/order_stats.ts';
import { OrderStatusBucket } from '../model/order_status_bucket.ts';
import { PharmacyRejection } from '../model/pharmacy_rejection.ts';
import { PharmacyStatsResponse } from '../model/pharmacy_stats_response.ts';
import { PharmacyStatsRow } from '../model/pharmacy_stats_row.ts';
import { PharmacyUpdate } from '../model/pharmacy_update.ts';
import { Price } from '../model/price.ts';
import { Price1 } from '../model/price1.ts';
import { Price2 } from '../model/price2.ts';
import { Price3 } from '../model/price3.ts';
import { ProductCreate } from '../model/product_create.ts';
import { ProductRead } from '../model/product_read.ts';
import { ProductUpdate } from '../model/product_update.ts';
import { ReviewRejection } from '../model/review_rejection.ts';
import { StockBulkResult } from '../model/stock_bulk_result.ts';
import { TopMedicine } from '../model/top_medicine.ts';
import { TopPharmacy } from '../model/top_pharmacy.ts';
import { UserRead } from '../model/user_read.ts';

/**
 * Evaluating this module adds its models and shapes to the three shared registries in place, so
 * importing it is enough to make them known, while a registry copied earlier through `toBuilder`
 * does not gain them. The bare import above makes the pharmacy module run before this call.
 * `UserRead` is missing from `models` because the core group already registers it; only its list
 * shape is new here. A new list or map field needs its shape in `fieldShapes`, since reading a
 * type whose factory is unknown ends in a `ReadingError`. `T.list(ProductRead)`, as an answer
 * shape, does not reach `_$serializers`. The call returns the same group, whose `models`
 * `wireModels` then spreads.
 */
export const backOfficeGroup = registerWireGroup({
  models: [
    AdminBanRequest,
    AdminRoleChange,
    AdminUserStats,
    AdminUserDetail,
    AdminUserListResponse,
    ImportResponse,
    ImportErrorDetail,
    StockBulkResult,
    PharmacyRejection,
    ReviewRejection,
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
    Lat,
    Lat1,
    Lng,
    Lng1,
    Price,
    Price1,
    Price2,
    Price3,
    MedicineCreate,
    MedicineUpdate,
    PharmacyUpdate,
    ProductCreate,
    ProductRead,
    ProductUpdate,
  ],
  fieldShapes: [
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
  ],
  answerShapes: [T.list(ProductRead)],
});
