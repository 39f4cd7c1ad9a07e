import type { CSSProperties } from 'react';
import { EMPTY_IMAGE, UIActivityIndicator } from 'lumenra';

/** The page's place while its one request is on its way. */
export function ReplyPending() {
  return (
    <div className="bd-center">
      <UIActivityIndicator radius={11} animating />
    </div>
  );
}

/** The page's place when its request failed: the empty picture over the reply's message. */
export function ReplyFailed({ message, testId, style }: { message: string; testId: string; style?: CSSProperties }) {
  return (
    <div className="bd-center" style={{ background: '#fff', flexDirection: 'column', ...style }} data-testid={testId}>
      <img src={EMPTY_IMAGE} alt="" width={120} />
      <div style={{ color: '#b9c1cf', fontSize: 14, marginTop: 12, textAlign: 'center' }}>{message}</div>
    </div>
  );
}
