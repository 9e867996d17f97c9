/*
 * Ties the app's paths to its pages. Each page constant wraps a dynamic import and passes the
 * module's named export on as `default`. Pages that need props are made with `lazyPageWith`, whose
 * second function builds them from the route state, from `appConfig` or from a loader. `appRoutes`
 * then nests the constants into a tree, where a child's path is written relative to its parent's,
 * and wraps the manager's pages in `managerOnly`.
 */
import type { CartPageProps } from '@/features/cart/presentation/pages/cart_page.tsx';
import type { OrderDetailPageProps } from '@/features/orders/presentation/pages/order_detail_page.tsx';
import type { PaymentWebViewPageProps } from '@/features/orders/presentation/pages/payment_web_view_page.tsx';
import type { MedicineDetailPageProps } from '@/features/medicines/presentation/pages/medicine_detail_page.tsx';
import type { NearbyPageProps } from '@/features/maps/presentation/pages/nearby_page.tsx';
import type { PharmacyMapPageProps } from '@/features/maps/presentation/pages/pharmacy_map_page.tsx';
import type { PharmacyDetailPageProps } from '@/features/pharmacies/presentation/pages/pharmacy_detail_page.tsx';
import { appConfig } from '@/core/config/app_config.ts';
import type { RouteDef } from '@/platform/router/index.ts';
import { AppShell } from './app_shell.tsx';
import { managerOnly } from './manager_only.tsx';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { lazyPage, lazyPageWith } from '@/shared/widgets/lazy_page.tsx';

/**
 * The same path to which `authRedirect` sends a signed-in user who is on a sign-in page. That
 * function names `appPaths.medicines` itself, so changing this constant alone would make the start
 * and the landing after sign-in differ.
 */
export const startLocation = appPaths.medicines;

// Pages off the first screen load on demand, keeping them out of the start-up bundle.
const loginPage = lazyPage(() =>
  import('@/features/auth/presentation/pages/login_page.tsx').then((m) => ({
    default: m.LoginPage,
  })),
);
/**
 * `authRedirect` counts this path among the sign-in pages: a signed-out user may stay on it, and a
 * signed-in one is taken to the medicines.
 */
const registerPage = lazyPage(() =>
  import('@/features/auth/presentation/pages/register_page.tsx').then((m) => ({
    default: m.RegisterPage,
  })),
);
const notificationsPage = lazyPage(() =>
  import('@/features/notifications/presentation/pages/notifications_page.tsx').then((m) => ({
    default: m.NotificationsPage,
  })),
);
/**
 * Stands outside the shell like the sign-in pages, yet `authRedirect` does not count it as one: a
 * signed-out user who opens it is sent to the login page.
 */
const selectCityPage = lazyPage(() =>
  import('@/features/city/presentation/pages/select_city_page.tsx').then((m) => ({
    default: m.SelectCityPage,
  })),
);
const profilePage = lazyPage(() =>
  import('@/features/profile/presentation/pages/profile_page.tsx').then((m) => ({
    default: m.ProfilePage,
  })),
);
const chatPage = lazyPage(() =>
  import('@/features/ai_chat/presentation/pages/chat_page.tsx').then((m) => ({
    default: m.ChatPage,
  })),
);
// The checkout sheet belongs to the orders, which build on the cart: the cart page is handed it.
const loadPreviewSheet = () =>
  import('@/features/orders/index.ts').then((m) => m.loadCartPreviewSheet());
/**
 * The props carry the loader itself, not its result, so building them does not import the orders
 * module; that waits until `loadPreviewSheet` is called. The function is made once for the module,
 * so the prop keeps its identity from one draw to the next.
 */
const cartPage = lazyPageWith<CartPageProps>(
  () =>
    import('@/features/cart/presentation/pages/cart_page.tsx').then((m) => ({
      default: m.CartPage,
    })),
  () => ({ loadPreviewSheet }),
);
const ordersPage = lazyPage(() =>
  import('@/features/orders/presentation/pages/orders_page.tsx').then((m) => ({
    default: m.OrdersPage,
  })),
);
/**
 * An `id` of 42 gives `orderId` 42; a missing one gives 0, so the prop is never undefined.
 */
const orderDetailPage = lazyPageWith<OrderDetailPageProps>(
  () =>
    import('@/features/orders/presentation/pages/order_detail_page.tsx').then((m) => ({
      default: m.OrderDetailPage,
    })),
  (state) => ({ orderId: state.params.id ?? 0 }),
);
/**
 * `extra` can hold anything, so only a string passes and every other value becomes null. The
 * order's `id` from the parent path is not handed on.
 */
const paymentPage = lazyPageWith<PaymentWebViewPageProps>(
  () =>
    import('@/features/orders/presentation/pages/payment_web_view_page.tsx').then((m) => ({
      default: m.PaymentWebViewPage,
    })),
  // A reload or a deep link arrives without the address.
  (state) => ({ paymentUrl: typeof state.extra === 'string' ? state.extra : null }),
);
const pharmaciesPage = lazyPage(() =>
  import('@/features/pharmacies/presentation/pages/pharmacies_page.tsx').then((m) => ({
    default: m.PharmaciesPage,
  })),
);
const pharmacyDetailPage = lazyPageWith<PharmacyDetailPageProps>(
  () =>
    import('@/features/pharmacies/presentation/pages/pharmacy_detail_page.tsx').then((m) => ({
      default: m.PharmacyDetailPage,
    })),
  (state) => ({ pharmacyId: state.params.id ?? 0, webBaseUrl: appConfig.publicWebUrl }),
);
const nearbyPage = lazyPageWith<NearbyPageProps>(
  () =>
    import('@/features/maps/presentation/pages/nearby_page.tsx').then((m) => ({
      default: m.NearbyPage,
    })),
  () => ({ tileHost: appConfig.mapTileHost }),
);
/**
 * This route's own segment is just `map`; the `id` comes from the parent segment `:id`, so moving
 * the route out from under it would leave `pharmacyId` at 0.
 */
const pharmacyMapPage = lazyPageWith<PharmacyMapPageProps>(
  () =>
    import('@/features/maps/presentation/pages/pharmacy_map_page.tsx').then((m) => ({
      default: m.PharmacyMapPage,
    })),
  (state) => ({
    pharmacyId: state.params.id ?? 0,
    tileHost: appConfig.mapTileHost,
  }),
);
const medicineDetailPage = lazyPageWith<MedicineDetailPageProps>(
  () =>
    import('@/features/medicines/presentation/pages/medicine_detail_page.tsx').then((m) => ({
      default: m.MedicineDetailPage,
    })),
  (state) => ({ medicineId: state.params.id ?? 0 }),
);
/**
 * Not gated here but in `appRoutes`, through `managerOnly`. `authRedirect` also turns other
 * signed-in users away, comparing whole paths with `managerPaths`, so a further manager's page
 * needs both the wrapper and an entry there.
 */
const managerOrdersPage = lazyPage(() =>
  import('@/features/manager_orders/presentation/pages/manager_orders_page.tsx').then((m) => ({
    default: m.ManagerOrdersPage,
  })),
);
/**
 * While the sign-in state is loading, `authRedirect` lets the location stand, so in that time the
 * `managerOnly` gate alone decides whether this page is drawn.
 */
const scanPage = lazyPage(() =>
  import('@/features/manager_scan/presentation/pages/scan_page.tsx').then((m) => ({
    default: m.ScanPage,
  })),
);
// The signed-in first page: a chunk of its own as well, which the served page asks for with the
// entry when it draws the frame (scripts/vite_first_load.ts), so that the sign-in page lacks it.
const medicinesPage = lazyPage(() =>
  import('@/features/medicines/presentation/pages/medicines_page.tsx').then((m) => ({
    default: m.MedicinesPage,
  })),
);

/** Top level: the sign-in pages, then the shell with its own stack of pages. */
export const appRoutes: readonly RouteDef[] = [
  { path: appPaths.login, page: loginPage },
  { path: appPaths.register, page: registerPage },
  { path: appPaths.selectCity, page: selectCityPage },
  {
    shell: AppShell,
    routes: [
      {
        path: appPaths.medicines,
        page: medicinesPage,
        children: [{ path: ':id', page: medicineDetailPage }],
      },
      {
        path: appPaths.pharmacies,
        page: pharmaciesPage,
        children: [
          { path: 'nearby', page: nearbyPage },
          {
            path: ':id',
            page: pharmacyDetailPage,
            children: [{ path: 'map', page: pharmacyMapPage }],
          },
        ],
      },
      { path: appPaths.cart, page: cartPage },
      {
        path: appPaths.orders,
        page: ordersPage,
        children: [
          { path: ':id', page: orderDetailPage, children: [{ path: 'pay', page: paymentPage }] },
        ],
      },
      { path: appPaths.notifications, page: notificationsPage },
      { path: appPaths.profile, page: profilePage },
      { path: appPaths.chat, page: chatPage },
      { path: appPaths.managerOrders, page: managerOnly(managerOrdersPage) },
      { path: appPaths.scan, page: managerOnly(scanPage) },
    ],
  },
];
