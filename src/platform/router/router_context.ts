import { createContext } from 'react';
import type { PageEntry, Router } from './router.ts';

export const RouterContext = createContext<Router | null>(null);

/** The page entry that a component is rendered in. */
export const PageContext = createContext<PageEntry | null>(null);

/** The top page's location as the provider last rendered it. */
export const LocationContext = createContext<string | null>(null);
