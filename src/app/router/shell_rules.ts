import type { UserRole } from '@/features/auth/domain/auth_user.ts';
import { AppMode } from '@/shared/state/app_mode.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';

/** Only a manager in manager mode gets the manager tabs; every other role ignores the mode. */
export function usesManagerTabs(role: UserRole | null, mode: AppMode): boolean {
  return role === 'manager' && mode === AppMode.manager;
}

/** The first tab whose path starts the location, else the first tab. */
export function highlightedTabIndex(paths: readonly string[], location: string): number {
  const index = paths.findIndex((path) => location.startsWith(path));
  return index < 0 ? 0 : index;
}

/** Whether the shell offers the assistant button at `location`. */
export function showsAssistantButton(managerTabs: boolean, location: string): boolean {
  if (managerTabs) return false;
  if (location === appPaths.chat || location === appPaths.cart) return false;
  return (
    !location.startsWith(`${appPaths.medicines}/`) && !location.startsWith(`${appPaths.orders}/`)
  );
}
