import { data, field } from '@/platform/state/index.ts';
import type { UserStats } from '@/zelmora_api/src/index.ts';

/** The user's order counters; the server's average rating is not shown. */
export class ProfileStats extends data('ProfileStats', {
  completedOrders: field<number>(),
  activeOrders: field<number>(),
  cartItems: field<number>(),
}) {
  static fromDto(dto: UserStats): ProfileStats {
    return new ProfileStats({
      completedOrders: dto.completedOrders,
      activeOrders: dto.activeOrders,
      cartItems: dto.cartItems,
    });
  }
}
