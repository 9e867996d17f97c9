// Complete JSON of every model, in the written form (all keys, declaration order).
const at = '"2024-05-01T07:00:00.000Z"';
/**
 * Coordinates are strings here, so "50.4501" keeps its digits exactly as written. The same text is
 * the CityRead fixture and the nested city of the user below, so an edit reaches each fixture that
 * holds a user.
 */
const city = '{"id":7,"name":"Kyiv","slug":"kyiv","lat":"50.4501","lng":"30.5234","country":"UA"}';
/**
 * The `at` constant already carries its own quotes, so it goes into the template bare; quoting it
 * again would make the JSON invalid. The city is nested as an object, not as an id.
 */
const user =
  '{"id":1,"email":"olena@example.com","full_name":"Olena K","phone_number":"+380501234567",' +
  `"avatar_url":"https://img/a.png","role":"manager","is_active":true,"created_at":${at},` +
  `"city":${city}}`;
/**
 * Used whole as TokenPair and nested under "tokens" in AuthResponse, so the two fixtures cannot
 * drift apart.
 */
const tokens = '{"access_token":"acc","refresh_token":"ref","token_type":"bearer"}';
/**
 * The free-form "data" map mixes a number with a null. The null entry is part of the expected
 * text: a writer that drops null map entries would lose "x" and no longer match.
 */
const notification =
  '{"id":5,"type":"order_ready","title":"Ready","body":"Pick it up","data":{"order_id":9,"x":null},' +
  `"is_read":false,"read_at":${at},"created_at":${at}}`;
const ingredient = '{"id":3,"name":"Ibuprofen"}';
/**
 * Left without braces so that it can be closed as it stands or extended: `medicine` wraps it
 * directly, and `medicineDetail` adds "availability" after the last shared key. The shared keys
 * therefore keep one order in both.
 */
const medicineFields =
  `"id":11,"name":"Nurofen","category":"Pain","active_ingredients":[${ingredient}],` +
  '"form":"tablet","dosage":"200 mg","manufacturer":"Reckitt","description":"Tablets",' +
  `"image_url":"https://img/n.png","prescription_required":false,"is_active":true,"created_at":${at}`;
const medicine = `{${medicineFields}}`;
/**
 * Counts are JSON numbers while prices are strings. The trailing zero depends on that: "89.50"
 * read as a number and written again would become 89.5.
 */
const availability =
  '{"pharmacy_count":4,"total_quantity":120,"min_price":"89.50","max_price":"120.00"}';
const medicineDetail = `{${medicineFields},"availability":${availability}}`;
const day = '{"open":"08:00","close":"21:00"}';
/**
 * Sunday covers the whole day, from "00:00" to "24:00". Closing at "24:00" keeps the end after the
 * start when compared as text, which a second "00:00" would not.
 */
const week =
  `{"mon":${day},"tue":${day},"wed":${day},"thu":${day},"fri":${day},"sat":${day},` +
  '"sun":{"open":"00:00","close":"24:00"}}';
/**
 * Stops before "is_open_now" on purpose: `pharmacy` adds that key at once, but PharmacyNearby puts
 * "distance_km" in front of it. Moving the key in here would change the order of PharmacyNearby.
 */
const pharmacyBase =
  '"name":"Apteka 1","address":"Khreshchatyk 1","city":"Kyiv","lat":"50.45","lng":"30.52",' +
  `"phone":"+380441234567","working_hours":${week},"description":"Open late","id":21,` +
  '"owner_id":2,"is_verified":true,"is_stock_stale":false,"city_id":7,"avg_rating":4.5,' +
  `"created_at":${at}`;
/**
 * One text stands for both PharmacyRead and PharmacyDetailRead, and is nested in the pharmacy list
 * and the favourite as well.
 */
const pharmacy = `{${pharmacyBase},"is_open_now":true}`;
/**
 * Braceless for the same reason as the medicine fields: StockRead closes it directly, while
 * StockWithMedicine appends three medicine keys.
 */
const stockFields =
  '"id":31,"pharmacy_id":21,"medicine_id":11,"price":"99.90","quantity":12,' +
  `"image_url":"https://img/s.png","last_stock_update":${at}`;
/**
 * The two times differ in precision: "created_at" has milliseconds, "updated_at" has six fraction
 * digits. A JavaScript Date holds only milliseconds, so passing the second through one would turn
 * .123456 into .123.
 */
const review =
  '{"id":41,"user_id":1,"pharmacy_id":21,"medicine_id":11,"rating":5,"comment":"Great",' +
  `"is_approved":true,"created_at":${at},"updated_at":"2024-05-02T07:00:00.123456Z"}`;
/**
 * The amounts agree with each other: 2 × 99.90 gives the subtotal 199.80, and the quantity 2 stays
 * within the 12 available. Change price, quantity and subtotal together.
 */
const cartItem =
  '{"id":61,"stock_id":31,"medicine_id":11,"medicine_name":"Nurofen","medicine_form":"tablet",' +
  '"price":"99.90","quantity":2,"available_quantity":12,"image_url":"https://img/s.png",' +
  '"subtotal":"199.80"}';
/**
 * Holds a single item, so its subtotal equals the item's, 199.80. CartRead repeats that sum as its
 * total and has "total_items" 2, which matches the quantity, not the one line in the group.
 * CartGroup and CartPreviewSplit both use this text.
 */
const cartGroup = `{"pharmacy_id":21,"pharmacy_name":"Apteka 1","items":[${cartItem}],"subtotal":"199.80"}`;
/**
 * "pharmacies_owned" is 0 and still written: a zero is a present value, not a missing one.
 * "spent_total" is a plain number, unlike the string amounts of carts and orders.
 */
const adminStats =
  '{"orders_total":12,"orders_paid":10,"orders_completed":9,"splits_collected":11,' +
  '"spent_total":1250.5,"reviews_submitted":4,"reviews_approved":3,"pharmacies_owned":0,' +
  '"ai_interactions":17}';
const importError = '{"row_index":12,"reason":"Unknown form"}';
const bucket = '{"status":"paid","count":7}';
const topPharmacy = '{"pharmacy_id":21,"name":"Apteka 1","splits_count":30,"revenue":15400}';
const month = '{"month":"2024-05","revenue":12000.5,"splits_count":41}';
/**
 * Revenue is written 15400.0 here but 15400 in `topPharmacy`. JSON.parse gives the same number for
 * both and JSON.stringify writes 15400, so a plain round trip would change this text and leave the
 * other alone.
 */
const statsRow =
  '{"pharmacy_id":21,"name":"Apteka 1","is_verified":true,"avg_rating":4.5,"reviews_count":12,' +
  '"splits_count":30,"revenue":15400.0}';
const topMedicine = '{"medicine_id":11,"name":"Nurofen","quantity_sold":64}';
const topQuery = '{"query":"ibuprofen dose","count":9}';
/**
 * Carries no "is_active", because MedicineCreate is exactly these keys and MedicineUpdate appends
 * "is_active" after them. The ingredients are plain names here, not the id and name objects of
 * `medicineFields`.
 */
const medicineBody =
  '"name":"Nurofen","category":"Pain","active_ingredient_names":["Ibuprofen","Caffeine"],' +
  '"form":"tablet","dosage":"200 mg","manufacturer":"Reckitt","description":"Tablets",' +
  '"image_url":"https://img/n.png","prescription_required":true';

/**
 * A second moment, distinct from `at`, so a mix-up between two time fields shows in the text. Its
 * six fraction digits also exercise more precision than a Date can hold.
 */
const later = '"2024-05-02T09:30:00.250123Z"';
/**
 * The status is "paid" although the completed and cancelled times are both filled. The aim is to
 * have each key present, so do not read this as a possible order history.
 */
const orderFields =
  '"id":1042,"user_id":1,"status":"paid","payment_method":"in_pharmacy","total":"486.40",' +
  `"payment_deadline":${at},"paid_at":${later},"completed_at":${later},"cancelled_at":${later},` +
  `"created_at":${at}`;
const order = `{${orderFields}}`;
/**
 * The subtotal follows from the line: 2 × 99.90 = 199.80, which is also the total of the split
 * order that nests this single item.
 */
const splitItem =
  '{"id":71,"medicine_id":11,"medicine_name":"Nurofen","stock_id":31,"quantity":2,' +
  '"price_at_order":"99.90","subtotal":"199.80"}';
/**
 * Without braces so that SplitOrderWithQR can put "qr_code_base64" after "created_at"; `split`
 * closes the same keys for the plain form, which OrderDetail and the split list nest.
 */
const splitFields =
  '"id":61,"order_id":1042,"pharmacy_id":21,"pharmacy_name":"Apteka 1","status":"ready",' +
  `"unique_code":"ZX7K2M9Q","total":"199.80","items":[${splitItem}],"booking_expires_at":${at},` +
  `"ready_at":${later},"collected_at":${later},"cancelled_at":${later},"created_at":${at}`;
const split = `{${splitFields}}`;

const interaction =
  '{"id":61,"kind":"check_interaction","query":"Ibuprofen with aspirin?","response":"Avoid",' +
  `"model_used":"m2","tokens_used":120,"created_at":${at}}`;

/**
 * Keyed by model name, with JSON text as the value, not parsed objects, so differences of form
 * survive: 4.0 against 5, or a price of 12.5 in ProductCreate against "12.50" in ProductRead.
 * PharmacyUpdate even mixes a numeric "lat" with a string "lng". Some entries hold edge cases to
 * keep: a null "note" in CityAvailability, a zero stock in ProductUpdate, and the same error twice
 * in StockBulkResult, which a set would collapse. Looking up a name without an entry, such as
 * Role, gives undefined at run time.
 */
export const fixtures: Readonly<Record<string, string>> = {
  AuthResponse: `{"user":${user},"tokens":${tokens}}`,
  TokenPair: tokens,
  LoginRequest: '{"email":"a@b.c","password":"pw"}',
  LogoutRequest: '{"refresh_token":"ref"}',
  RefreshRequest: '{"refresh_token":"ref"}',
  GoogleMobileAuthRequest: '{"id_token":"idt"}',
  UserRead: user,
  UserRegister: '{"email":"a@b.c","full_name":"A B","phone_number":"+380","password":"pw"}',
  UserUpdate: '{"full_name":"A B","phone_number":"+380","city_id":12}',
  UserPasswordChange: '{"old_password":"old","new_password":"new"}',
  UserStats: '{"completed_orders":3,"active_orders":1,"cart_items":2,"avg_rating":4.0}',
  CityRead: city,
  HTTPValidationError: '{"detail":[{"loc":["body","email"],"msg":"bad","type":"value_error"}]}',
  ValidationError:
    '{"loc":["body",0],"msg":"bad","type":"value_error","input":{"a":[1,2.5]},"ctx":"c"}',
  NotificationListResponse: `{"items":[${notification}],"total":1,"unread":1,"page":1,"page_size":20}`,
  NotificationRead: notification,
  NotificationMarkAllResponse: '{"marked_read":3}',
  MedicineRead: medicine,
  MedicineDetailRead: medicineDetail,
  MedicineAvailability: availability,
  MedicineListResponse: `{"items":[${medicineDetail}],"total":1,"page":1,"page_size":20}`,
  ActiveIngredientRead: ingredient,
  AlternativesResponse: `{"medicines":[${medicine}],"ai_commentary":"Similar","model_used":"m1"}`,
  CityAvailability:
    '{"available_in_city":false,"total_in_city":0,' +
    '"other_cities":[{"city_id":8,"name":"Lviv","pharmacy_count":2,"note":null}]}',
  DayHours: day,
  WorkingHours: week,
  PharmacyRead: pharmacy,
  PharmacyDetailRead: pharmacy,
  PharmacyNearby: `{${pharmacyBase},"distance_km":1.25,"is_open_now":false}`,
  PharmacyListResponse: `{"items":[${pharmacy}],"total":1,"page":2,"page_size":10}`,
  PharmacyOffer:
    '{"id":31,"pharmacy_id":21,"pharmacy_name":"Apteka 1","city":"Kyiv","city_id":7,' +
    `"price":"99.90","quantity":12,"image_url":"https://img/s.png","last_stock_update":${at}}`,
  FavoriteRead: `{"id":51,"user_id":1,"pharmacy_id":21,"pharmacy":${pharmacy}}`,
  StockRead: `{${stockFields}}`,
  StockWithMedicine:
    `{${stockFields},"medicine_name":"Nurofen","medicine_active_ingredient":"Ibuprofen",` +
    '"medicine_form":"Tablets"}',
  ReviewRead: review,
  ReviewListResponse: `{"items":[${review}],"total":1,"page":1,"page_size":20,"avg_rating":5}`,
  ReviewCreate: '{"rating":4,"comment":"Fine"}',
  ReviewUpdate: '{"rating":4,"comment":"Fine"}',
  ReviewEligibility: `{"can_review":false,"reason":"Already reviewed","existing_review":${review}}`,
  AIInteractionRead: interaction,
  AIInteractionListResponse: `{"items":[${interaction}],"total":1,"page":1,"page_size":50}`,
  AIDeleteResponse: '{"deleted":4}',
  ChatRequest: '{"query":"abc"}',
  CheckInteractionRequest: '{"medicine_ids":[3,7]}',
  FindAlternativesRequest: '{"medicine_id":5}',
  OrderRead: order,
  OrderDetail: `{${orderFields},"splits":[${split}]}`,
  OrderListResponse: `{"items":[${order}],"total":21,"page":1,"page_size":20}`,
  OrderCheckout: '{"payment_method":"online"}',
  PaymentInitResponse: '{"payment_url":"https://pay.example.ua/s/abc"}',
  SplitOrderRead: split,
  SplitOrderWithQR: `{${splitFields},"qr_code_base64":"iVBORw0KGgo="}`,
  SplitOrderItemRead: splitItem,
  SplitOrderListResponse: `{"items":[${split}],"total":45,"page":3,"page_size":20}`,
  SplitStatusUpdate: '{"status":"collected"}',
  CartRead: `{"id":71,"groups":[${cartGroup}],"total":"199.80","total_items":2,"created_at":${at}}`,
  CartGroup: cartGroup,
  CartItemRead: cartItem,
  CartItemAdd: '{"stock_id":7,"quantity":2}',
  CartItemUpdate: '{"quantity":3}',
  CartPreview: `{"splits":[${cartGroup}],"total":"199.80","issues":["Apteka 1 is closed now"]}`,
  CartPreviewSplit: cartGroup,
  AdminBanRequest: '{"reason":"Spam"}',
  AdminRoleChange: '{"role":"moderator"}',
  AdminUserStats: adminStats,
  AdminUserDetail: `{"user":${user},"stats":${adminStats}}`,
  AdminUserListResponse: `{"items":[${user}],"total":1,"page":1,"page_size":20}`,
  ImportResponse:
    `{"total_rows":40,"imported_medications":35,"updated_stocks":37,` +
    `"errors":[${importError}]}`,
  ImportErrorDetail: importError,
  StockBulkResult: '{"inserted":3,"updated":5,"errors":["row 2: bad price","row 2: bad price"]}',
  PharmacyRejection: '{"reason":"No licence"}',
  ReviewRejection: '{"reason":"Offensive"}',
  GlobalStats:
    '{"users_total":120,"users_by_role":{"user":110,"manager":8,"admin":2},' +
    '"pharmacies_total":14,"pharmacies_verified":12,"pharmacies_pending":2,' +
    '"medicines_total":300,"medicines_active":280,"orders_total":90,"orders_paid":70,' +
    '"orders_completed":60,"revenue_total":48250.75,"reviews_total":45,"reviews_pending":5,' +
    '"notifications_total":400}',
  OrderStats:
    `{"orders_by_status":[${bucket}],"splits_by_status":[{"status":"collected","count":5}],` +
    `"top_pharmacies":[${topPharmacy}],"monthly_revenue":[${month}]}`,
  OrderStatusBucket: bucket,
  TopPharmacy: topPharmacy,
  MonthlyRevenue: month,
  PharmacyStatsResponse: `{"pharmacies":[${statsRow}],"top_medicines":[${topMedicine}]}`,
  PharmacyStatsRow: statsRow,
  TopMedicine: topMedicine,
  AIStats:
    '{"interactions_total":200,"interactions_by_kind":{"chat":150,"alternatives":50},' +
    `"avg_tokens_used":812.4,"top_queries":[${topQuery}]}`,
  AITopQuery: topQuery,
  MedicineCreate: `{${medicineBody}}`,
  MedicineUpdate: `{${medicineBody},"is_active":false}`,
  PharmacyUpdate:
    '{"name":"Apteka 1","address":"Khreshchatyk 1","city":"Kyiv","lat":50.45,"lng":"30.52",' +
    `"phone":"+380441234567","working_hours":${week},"description":"Open late"}`,
  ProductCreate: '{"name":"Vitamin C","description":"500 mg","price":12.5,"stock":40}',
  ProductRead:
    '{"name":"Vitamin C","description":"500 mg","price":"12.50","stock":40,"id":61,' +
    `"created_at":${at},"updated_at":"2024-05-02T07:00:00.123456Z"}`,
  ProductUpdate: '{"name":"Vitamin C","description":"500 mg","price":"12.50","stock":0}',
};
