/*
 * Answers a health check with a fixed status, reading no state.
 */
import { ok, type Route } from '../http.ts';

export const healthRoutes: Route[] = [
  { method: 'GET', path: '/health', handle: () => ok({ status: 'ok' }) },
];
