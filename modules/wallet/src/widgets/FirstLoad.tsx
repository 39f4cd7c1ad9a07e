import type { ReactNode } from 'react';
import { LoadFailure, UIActivityIndicator } from 'lumenra';
import './wallet.css';

/**
 * A page's content only once its record has loaded: until then a spinner, or why the load failed
 * with a tap to load again, so no figure of a record that never came is ever shown.
 */
export function FirstLoad({
  loaded,
  failure,
  onRetry,
  children,
}: {
  loaded: boolean;
  failure: string | null;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (loaded) return children;
  return (
    <div className="wl-page">
      {failure !== null ? (
        <LoadFailure message={failure} onRetry={onRetry} />
      ) : (
        <div className="wl-center" data-testid="first-load-spinner">
          <UIActivityIndicator radius={11} animating />
        </div>
      )}
    </div>
  );
}
