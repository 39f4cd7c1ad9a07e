/** Resolves after `ms` milliseconds: a pause before the next step (a toast read, a page gone). */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
