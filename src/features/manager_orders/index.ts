// What other parts of the app may use of the manager's order list.
export { managerOrdersControllerProvider } from './providers.ts';
