export * from './app_exception.ts';
export { ApiException } from './api_exception.ts';
export { converting, toAppError } from './to_app_error.ts';
