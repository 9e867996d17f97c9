export * from './app_exception.ts';
export { ApiException } from './api_exception.ts';
