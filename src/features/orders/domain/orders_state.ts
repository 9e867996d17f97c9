import type { AppException } from '@/core/errors/index.ts';
import { data, field } from '@/platform/state/index.ts';
import type { Order } from './order.ts';

/** Only the first page is ever loaded: `page` stays 1. */
export class OrdersState extends data('OrdersState', {
  items: field<readonly Order[]>([]),
  page: field(1),
  isLoading: field(false),
  hasMore: field(false),
  error: field<AppException | null>(null),
}) {}
