import type { AppException } from '@/core/errors/index.ts';
import { data, field } from '@/platform/state/index.ts';
import type { OrderDetail } from './order_detail.ts';

/** `isLoading` covers reading the order; `isActioning` a cancel or a payment start. */
export class OrderDetailState extends data('OrderDetailState', {
  order: field<OrderDetail | null>(null),
  paymentUrl: field<string | null>(null),
  isLoading: field(false),
  isActioning: field(false),
  error: field<AppException | null>(null),
}) {}
