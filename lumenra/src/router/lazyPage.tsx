import { isValidElement, use, type ComponentType, type ReactNode } from 'react';

/** A page component whose code loads on first open, and can be loaded ahead of drawing. */
export type LazyPage<P> = ComponentType<P> & { preload(): Promise<void>; readonly loaded: boolean };

/**
 * Like `React.lazy`, but the page stack loads the code before it draws the page, so a page never
 * suspends on its first frame (a suspended first frame waits for React's reveal throttle).
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        component = module.default;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  function Page(props: P) {
    if (!component) use(preload());
    const Loaded = component!;
    return <Loaded {...props} />;
  }
  return Object.defineProperties(Page, {
    preload: { value: preload },
    loaded: { get: () => component !== undefined },
  }) as LazyPage<P>;
}

/** The code a built page still needs before it can draw without suspending, if any. */
export function pendingCodeOf(node: ReactNode): Promise<void> | undefined {
  if (!isValidElement(node)) return undefined;
  const type = node.type as Partial<LazyPage<object>>;
  return typeof type.preload === 'function' && !type.loaded ? type.preload() : undefined;
}
