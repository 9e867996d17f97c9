// Account shapes with the server's JSON keys.
import { wireTime } from '../http.ts';
import type { City, Notification, User, UserStats } from '../model.ts';
import type { Store } from '../store.ts';
import type { IssuedPair } from '../tokens.ts';

export function cityRead(city: City): Record<string, unknown> {
  return {
    id: city.id,
    name: city.name,
    slug: city.slug,
    lat: city.lat,
    lng: city.lng,
    country: city.country,
  };
}

export function userRead(store: Store, user: User): Record<string, unknown> {
  // An id that matches no city leaves this undefined, and the reply then carries null for the
  // city.
  const city = store.cities.find((c) => c.id === user.cityId);
  // The fields are listed one by one and not spread, so anything else the user record holds stays
  // out of the reply until it is added here.
  return {
    id: user.id,
    email: user.email,
    full_name: user.fullName,
    phone_number: user.phoneNumber,
    avatar_url: user.avatarUrl,
    role: user.role,
    is_active: user.isActive,
    created_at: wireTime(user.createdAt),
    city: city ? cityRead(city) : null,
  };
}

export function authResponse(store: Store, user: User, pair: IssuedPair): Record<string, unknown> {
  return { user: userRead(store, user), tokens: tokenPair(pair) };
}

/**
 * IssuedPair carries no expiry, so the reply names no lifetime for either token.
 */
export function tokenPair(pair: IssuedPair): Record<string, unknown> {
  return { access_token: pair.accessToken, refresh_token: pair.refreshToken, token_type: 'bearer' };
}

export function userStats(stats: UserStats): Record<string, unknown> {
  return {
    completed_orders: stats.completedOrders,
    active_orders: stats.activeOrders,
    cart_items: stats.cartItems,
    avg_rating: stats.avgRating,
  };
}

/**
 * is_read and read_at come from two separate fields; neither is derived from the other here, so
 * code that marks a notification as read has to set both.
 */
export function notificationRead(notification: Notification): Record<string, unknown> {
  return {
    id: notification.id,
    type: notification.type,
    title: notification.title,
    body: notification.body,
    data: notification.data,
    is_read: notification.isRead,
    read_at: notification.readAt ? wireTime(notification.readAt) : null,
    created_at: wireTime(notification.createdAt),
  };
}
