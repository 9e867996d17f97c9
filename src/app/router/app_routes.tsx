import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { MedicineDetailPageProps } from '@/features/medicines/presentation/pages/medicine_detail_page.tsx';
import type { NearbyPageProps } from '@/features/maps/presentation/pages/nearby_page.tsx';
import type { PharmacyMapPageProps } from '@/features/maps/presentation/pages/pharmacy_map_page.tsx';
import type { PharmacyDetailPageProps } from '@/features/pharmacies/presentation/pages/pharmacy_detail_page.tsx';
import { appConfig } from '@/core/config/app_config.ts';
import type { RouteDef, RouteState } from '@/platform/router/index.ts';
import { AppShell } from './app_shell.tsx';
import { MedicinesPage } from '@/features/medicines/presentation/pages/medicines_page.tsx';
import { appPaths } from '@/shared/routing/app_paths.ts';

export const startLocation = appPaths.medicines;

// Pages off the first screen load on demand, keeping them out of the start-up bundle.
function lazyPage(load: () => Promise<{ default: ComponentType }>) {
  const Page = lazy(load);
  const element = (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
  return () => element;
}

// A lazy page that takes its props from the route (path parameters, say).
function lazyPageWith<P extends object>(
  load: () => Promise<{ default: (props: P) => ReactElement }>,
  props: (state: RouteState) => P,
) {
  const Page = lazy(load);
  return (state: RouteState) => (
    <Suspense fallback={null}>
      <Page {...props(state)} />
    </Suspense>
  );
}

const loginPage = lazyPage(() =>
  import('@/features/auth/presentation/pages/login_page.tsx').then((m) => ({
    default: m.LoginPage,
  })),
);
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
const cartPage = lazyPage(() =>
  import('@/features/cart/presentation/pages/cart_page.tsx').then((m) => ({
    default: m.CartPage,
  })),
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
const managerOrdersPage = lazyPage(() =>
  import('@/features/manager_orders/presentation/pages/manager_orders_page.tsx').then((m) => ({
    default: m.ManagerOrdersPage,
  })),
);
const scanPage = lazyPage(() =>
  import('@/features/manager_scan/presentation/pages/scan_page.tsx').then((m) => ({
    default: m.ScanPage,
  })),
);
// The first screen: built with the shell, not loaded on demand.
const medicinesPage = <MedicinesPage />;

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
        page: () => medicinesPage,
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
      { path: appPaths.notifications, page: notificationsPage },
      { path: appPaths.profile, page: profilePage },
      { path: appPaths.chat, page: chatPage },
      { path: appPaths.managerOrders, page: managerOrdersPage },
      { path: appPaths.scan, page: scanPage },
    ],
  },
];
