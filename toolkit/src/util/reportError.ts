/**
 * Hands an error that must not stop its caller (one listener of many) to the crash reporter,
 * as an uncaught error would reach it: through the window's "error" event.
 */
export function reportUncaughtError(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  if (typeof window !== 'undefined' && typeof ErrorEvent === 'function') {
    const message = error instanceof Error ? error.message : String(error);
    window.dispatchEvent(new ErrorEvent('error', { error, message }));
    return;
  }
  console.error(error);
}

/** Calls `listener` in a guard of its own: a throw is reported and the caller goes on. */
export function callGuarded<A extends unknown[], R>(listener: (...args: A) => R, ...args: A): R | undefined {
  try {
    return listener(...args);
  } catch (error) {
    reportUncaughtError(error);
    return undefined;
  }
}
