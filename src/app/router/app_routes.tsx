import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteDef } from '@/platform/router/index.ts';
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
const medicineDetailPage = lazyPage(() =>
  import('./medicine_detail_placeholder_page.tsx').then((m) => ({
    default: m.MedicineDetailPlaceholderPage,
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
      { path: appPaths.notifications, page: notificationsPage },
      { path: appPaths.profile, page: profilePage },
    ],
  },
];
