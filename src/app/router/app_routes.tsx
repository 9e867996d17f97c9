import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { RouteDef, RouteState } from '../../platform/router/index.ts';
import type { PharmacyDetailPageProps } from '../../features/pharmacies/presentation/pages/pharmacy_detail_page.tsx';
import { appConfig } from '../app_config.ts';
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
const pharmaciesPage = lazyPage(() =>
  import('../../features/pharmacies/presentation/pages/pharmacies_page.tsx').then((m) => ({
    default: m.PharmaciesPage,
  })),
);
const pharmacyDetailPage = lazyPageWith<PharmacyDetailPageProps>(
  () =>
    import('../../features/pharmacies/presentation/pages/pharmacy_detail_page.tsx').then((m) => ({
      default: m.PharmacyDetailPage,
    })),
  (state) => ({ pharmacyId: state.params.id ?? 0, webBaseUrl: appConfig.publicWebUrl }),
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
      {
        path: '/pharmacies',
        page: pharmaciesPage,
        children: [{ path: ':id', page: pharmacyDetailPage }],
      },
      { path: '/notifications', page: notificationsPage },
      { path: '/profile', page: profilePage },
    ],
  },
];
