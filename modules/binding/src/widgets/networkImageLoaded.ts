/** The states of a network picture that do not change any more. */
const SETTLED = new Set(['ready', 'error', 'empty']);

/**
 * Whether the network picture in `root` (the first element with a loading state) has loaded:
 * waits while it still loads, at most `timeoutMs`; false when it failed, has no address, is not
 * there or is still loading by then.
 */
export function networkImageLoaded(root: Element | null, timeoutMs = 10_000): Promise<boolean> {
  const state = () => root?.querySelector('[data-net-image][data-state]')?.getAttribute('data-state');
  if (!root || state() == null) return Promise.resolve(false);
  if (SETTLED.has(state()!)) return Promise.resolve(state() === 'ready');
  return new Promise((resolve) => {
    const finish = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(state() === 'ready');
    };
    const observer = new MutationObserver(() => {
      const now = state();
      if (now === undefined || now === null || SETTLED.has(now)) finish();
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] });
    const timer = setTimeout(finish, timeoutMs);
  });
}
