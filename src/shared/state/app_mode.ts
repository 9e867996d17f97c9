import { stateEntry } from '@/platform/state/index.ts';

/** Which tab set a manager sees; presentation state only, never stored. */
export const AppMode = {
  customer: 'customer',
  manager: 'manager',
} as const;

export type AppMode = (typeof AppMode)[keyof typeof AppMode];

/** Lives for the whole run and starts every run as `manager`; sign-in and sign-out leave it alone. */
export const appModeProvider = stateEntry<AppMode>(() => AppMode.manager);
