// The stand-in's in-memory records. Wire shapes are made from them in wire/.

export type Role = 'user' | 'manager' | 'moderator' | 'admin';

/**
 * `as const` keeps the literal values, so MedicineForm follows from this list and a form added
 * here widens the type too.
 */
export const MEDICINE_FORMS = [
  'tablet',
  'capsule',
  'syrup',
  'ointment',
  'injection',
  'drops',
  'spray',
  'powder',
  'other',
] as const;
export type MedicineForm = (typeof MEDICINE_FORMS)[number];

export interface City {
  id: number;
  name: string;
  slug: string;
  /**
   * Kept as text, so digits such as a trailing zero survive, which a number would lose; arithmetic
   * needs a conversion first.
   */
  lat: string;
  lng: string;
  country: string;
}

export interface User {
  id: number;
  email: string;
  fullName: string | null;
  phoneNumber: string | null;
  avatarUrl: string | null;
  role: Role;
  isActive: boolean;
  createdAt: Date;
  cityId: number | null;
  /**
   * Sits beside the profile fields, so writing out a whole User would include it.
   */
  passwordHash: string;
  /** The pharmacy a manager works for. */
  pharmacyId: number | null;
}

export interface UserStats {
  completedOrders: number;
  activeOrders: number;
  cartItems: number;
  avgRating: number | null;
}

export interface Notification {
  id: number;
  userId: number;
  type: string;
  title: string;
  body: string;
  data: Record<string, unknown> | null;
  isRead: boolean;
  /**
   * The type does not tie this to isRead, so code that changes one has to keep the other in step.
   */
  readAt: Date | null;
  createdAt: Date;
}

export interface Ingredient {
  id: number;
  name: string;
}

export interface Medicine {
  id: number;
  name: string;
  category: string;
  ingredients: Ingredient[];
  form: MedicineForm;
  dosage: string | null;
  manufacturer: string | null;
  description: string | null;
  hasImage: boolean;
  prescriptionRequired: boolean;
  createdAt: Date;
}

export interface DayHours {
  open: string;
  close: string;
}

/**
 * Starts on Monday, while Date.getDay() gives 0 for Sunday. An index from getDay() needs (day + 6)
 * % 7: Sunday 0 becomes 6, 'sun'.
 */
export const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type Weekday = (typeof WEEKDAYS)[number];
/**
 * A day may be missing, so a look-up can give undefined; this is separate from a pharmacy whose
 * workingHours is null as a whole.
 */
export type WorkingHours = Partial<Record<Weekday, DayHours>>;

export interface Pharmacy {
  id: number;
  name: string;
  address: string;
  cityId: number;
  lat: string;
  lng: string;
  phone: string;
  workingHours: WorkingHours | null;
  description: string | null;
  /**
   * Links the pharmacy to a user, while User.pharmacyId links the other way; the types do not make
   * the two agree.
   */
  ownerId: number;
  isVerified: boolean;
  isStockStale: boolean;
  createdAt: Date;
}

/**
 * Joins one pharmacy to one medicine. indexCatalogue puts the same object under both ids, so a
 * changed quantity shows in both look-ups.
 */
export interface StockRow {
  id: number;
  pharmacyId: number;
  medicineId: number;
  /** Price in kopecks; written as decimal text of hryvnia. */
  priceKop: number;
  quantity: number;
  lastStockUpdate: Date;
}

export interface Review {
  id: number;
  userId: number;
  pharmacyId: number;
  rating: number;
  comment: string | null;
  isApproved: boolean;
  createdAt: Date;
  updatedAt: Date;
}

export interface Favorite {
  id: number;
  userId: number;
  pharmacyId: number;
}

export interface Catalogue {
  medicines: Medicine[];
  pharmacies: Pharmacy[];
  stock: StockRow[];
  reviews: Review[];
}

export type AiInteractionKind = 'chat' | 'check_interaction' | 'find_alternatives';

export interface AiInteraction {
  id: number;
  userId: number;
  kind: AiInteractionKind;
  query: string;
  response: string;
  modelUsed: string;
  tokensUsed: number | null;
  createdAt: Date;
}
