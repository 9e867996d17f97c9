import type { ReactElement, ReactNode } from 'react';
import { authControllerProvider } from '@/features/auth/providers.ts';
import type { RouteState } from '@/platform/router/index.ts';
import { useSelect } from '@/platform/state/index.ts';
import { isManager } from './auth_redirect.ts';

function ManagerGate({ children }: { readonly children: ReactNode }) {
  return useSelect(authControllerProvider, isManager) ? children : null;
}

/**
 * A manager's page, made only once the sign-in state names a manager: while the start-up check
 * runs, and for anyone else, nothing of it exists (no controller, no camera, no request).
 */
export function managerOnly(
  page: (state: RouteState) => ReactElement,
): (state: RouteState) => ReactElement {
  return (state) => <ManagerGate>{page(state)}</ManagerGate>;
}
