import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteDef } from '../../platform/router/index.ts';
import { AppShell } from './app_shell.tsx';
import { MedicinesPage } from '../../features/medicines/presentation/pages/medicines_page.tsx';

export const startLocation = '/medicines';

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

const loginPage = lazyPage(() =>
  import('../../features/auth/presentation/pages/login_page.tsx').then((m) => ({
    default: m.LoginPage,
  })),
);
const registerPage = lazyPage(() =>
  import('../../features/auth/presentation/pages/register_page.tsx').then((m) => ({
    default: m.RegisterPage,
  })),
);
const notificationsPage = lazyPage(() =>
  import('../../features/notifications/presentation/pages/notifications_page.tsx').then((m) => ({
    default: m.NotificationsPage,
  })),
);
const selectCityPage = lazyPage(() =>
  import('../../features/city/presentation/pages/select_city_page.tsx').then((m) => ({
    default: m.SelectCityPage,
  })),
);
const profilePage = lazyPage(() =>
  import('../../features/profile/presentation/pages/profile_page.tsx').then((m) => ({
    default: m.ProfilePage,
  })),
);
const cartPage = lazyPage(() =>
  import('../../features/cart/presentation/pages/cart_page.tsx').then((m) => ({
    default: m.CartPage,
  })),
);
const medicineDetailPage = lazyPage(() =>
  import('./medicine_detail_placeholder_page.tsx').then((m) => ({
    default: m.MedicineDetailPlaceholderPage,
  })),
);
const managerOrdersPage = lazyPage(() =>
  import('../../features/manager_orders/presentation/pages/manager_orders_page.tsx').then((m) => ({
    default: m.ManagerOrdersPage,
  })),
);
const scanPage = lazyPage(() =>
  import('../../features/manager_scan/presentation/pages/scan_page.tsx').then((m) => ({
    default: m.ScanPage,
  })),
);
// The first screen: built with the shell, not loaded on demand.
const medicinesPage = <MedicinesPage />;

/** Top level: the sign-in pages, then the shell with its own stack of pages. */
export const appRoutes: readonly RouteDef[] = [
  { path: '/login', page: loginPage },
  { path: '/register', page: registerPage },
  { path: '/select-city', page: selectCityPage },
  {
    shell: AppShell,
    routes: [
      {
        path: '/medicines',
        page: () => medicinesPage,
        children: [{ path: ':id', page: medicineDetailPage }],
      },
      { path: '/cart', page: cartPage },
      { path: '/notifications', page: notificationsPage },
      { path: '/profile', page: profilePage },
      { path: '/manager/orders', page: managerOrdersPage },
      { path: '/scan', page: scanPage },
    ],
  },
];
