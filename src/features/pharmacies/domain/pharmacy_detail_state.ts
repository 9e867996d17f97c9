import type { AppException } from '@/core/errors/index.ts';
import { data, field } from '@/platform/state/index.ts';
import type { PharmacyDetail } from './pharmacy_detail.ts';
import type { PharmacyReview } from './pharmacy_review.ts';
import type { StockItem } from './stock_item.ts';

/** One pharmacy's page: the pharmacy, its stock (or the stock's failure) and its first reviews. */
export class PharmacyDetailState extends data('PharmacyDetailState', {
  isLoading: field(true),
  /** Why the pharmacy itself did not load. */
  error: field<AppException | null>(null),
  pharmacy: field<PharmacyDetail | null>(null),
  stock: field<readonly StockItem[]>([]),
  stockError: field<AppException | null>(null),
  reviews: field<readonly PharmacyReview[]>([]),
}) {
  /** Loading, nothing known yet. */
  static readonly loading: PharmacyDetailState = new PharmacyDetailState();
}
