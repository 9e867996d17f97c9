/** Reports an error without stopping the caller (a listener's fault must not stop the others). */
export function reportError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
