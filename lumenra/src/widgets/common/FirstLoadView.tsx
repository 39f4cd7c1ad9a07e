import type { CSSProperties, ReactNode } from 'react';
import { UIActivityIndicator } from '../UIActivityIndicator';
import { LoadFailure } from './LoadFailure';

const FILL: CSSProperties = { position: 'relative', width: '100%', height: '100%', boxSizing: 'border-box' };
const CENTER: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' };

/**
 * A page's content only once its first load is in: until then a spinner over the page's own
 * background, or, once the load failed, why, on white, with a tap to load again; so nothing of a
 * record that never came is ever shown. It fills its parent; `style` dresses its place in both
 * states, `failureStyle` once the load failed, and `failureTestId` names the failure's place for a
 * page that tells it apart.
 */
export function FirstLoadView({
  loaded,
  failure,
  onRetry,
  children,
  style,
  failureStyle,
  failureTestId,
}: {
  loaded: boolean;
  failure: string | null;
  onRetry: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  failureStyle?: CSSProperties;
  failureTestId?: string;
}) {
  if (loaded) return children;
  if (failure !== null)
    return (
      <div style={{ ...FILL, background: '#fff', ...style, ...failureStyle }} data-testid={failureTestId}>
        <LoadFailure message={failure} onRetry={onRetry} />
      </div>
    );
  return (
    <div style={{ ...FILL, ...style }}>
      <div style={CENTER} data-testid="first-load-spinner">
        <UIActivityIndicator radius={11} animating />
      </div>
    </div>
  );
}
