import type { AppException } from '@/core/errors/index.ts';
import type { OrderSplit, SplitStatusType } from '@/features/orders/index.ts';
import { data, enumField, field } from '@/platform/state/index.ts';

/**
 * The manager pharmacy's splits, loaded page by page. In `copyWith`, a field left out keeps its
 * value and `null` clears `statusFilter`, `dateFrom`, `dateTo` or `error`.
 */
export class ManagerOrdersState extends data('ManagerOrdersState', {
  items: field<readonly OrderSplit[]>([]),
  /** The last page loaded successfully. */
  page: field(1),
  isLoading: field(false),
  isLoadingMore: field(false),
  hasMore: field(false),
  statusFilter: enumField<SplitStatusType | null>('SplitStatusType', null),
  /** Local midnight of the range's first day. */
  dateFrom: field<Date | null>(null),
  /** The last moment of the range's last day (the next local midnight less a millisecond). */
  dateTo: field<Date | null>(null),
  error: field<AppException | null>(null),
}) {}
