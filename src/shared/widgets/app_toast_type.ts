/**
 * The toast kinds, usable both as values and as a string union.
 */
export const AppToastType = {
  success: 'success',
  error: 'error',
  info: 'info',
} as const;

export type AppToastType = (typeof AppToastType)[keyof typeof AppToastType];
