import { Suspense } from 'react';
import { lazyPage } from './lazyPage';

// Rarely shown, so its scaffold, glyphs and image stay out of the start-up bundle; the page stack
// loads it once its first frame is drawn, so it is there before any page can fail.
interface FailureProps {
  onRetry?: () => void;
}

const Failure = lazyPage<FailureProps>(() =>
  import('./PageFailure').then((module) => ({ default: module.PageFailure })),
);

/** The failure view of a page, drawn once its code is in. */
export function PageFailure(props: FailureProps) {
  return (
    <Suspense fallback={null}>
      <Failure {...props} />
    </Suspense>
  );
}

/** Loads the failure view's code ahead of need; a failed load is tried again when it is drawn. */
export function preloadPageFailure(): void {
  Failure.preload().catch(() => undefined);
}
