import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteDef } from '../../platform/router/index.ts';
import { AppShell } from './app_shell.tsx';
import { MedicinesPlaceholderPage } from './medicines_placeholder_page.tsx';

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
const chatPage = lazyPage(() =>
  import('../../features/ai_chat/presentation/pages/chat_page.tsx').then((m) => ({
    default: m.ChatPage,
  })),
);
const medicinesPage = <MedicinesPlaceholderPage />;

/** Top level: the sign-in pages, then the shell with its own stack of pages. */
export const appRoutes: readonly RouteDef[] = [
  { path: '/login', page: loginPage },
  { path: '/register', page: registerPage },
  { path: '/select-city', page: selectCityPage },
  {
    shell: AppShell,
    routes: [
      { path: '/medicines', page: () => medicinesPage },
      { path: '/notifications', page: notificationsPage },
      { path: '/profile', page: profilePage },
      { path: '/chat', page: chatPage },
    ],
  },
];
