import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { LoadFailure, UIActivityIndicator, logFailure, useFirstReply, type Result } from 'lumenra';

/** The page's place while its one request is on its way. */
export function ReplyPending() {
  return (
    <div className="bd-center">
      <UIActivityIndicator radius={11} animating />
    </div>
  );
}

/** The page's place when its request failed: the reply's message over the empty picture; a tap asks again. */
export function ReplyFailed({
  message,
  testId,
  onRetry,
  style,
}: {
  message: string;
  testId: string;
  onRetry: () => void;
  style?: CSSProperties;
}) {
  return (
    <div className="bd-fill" style={{ background: '#fff', ...style }} data-testid={testId}>
      <LoadFailure message={message} onRetry={onRetry} />
    </div>
  );
}

/**
 * The reply of the page's one request, sent after its first frame; null while one is on its way.
 * `retry` asks again (after a failure): the page waits for that reply, and only the latest counts.
 */
export function useRetriedReply(request: () => Promise<Result>): { reply: Result | null; retry: () => void } {
  const first = useFirstReply(request);
  // Null until the first retry: the first reply stands until then.
  const [retried, setRetried] = useState<{ reply: Result | null } | null>(null);
  const latest = useRef(request);
  latest.current = request;
  const sequence = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const retry = () => {
    const mine = ++sequence.current;
    setRetried({ reply: null });
    latest
      .current()
      .then((reply) => {
        if (live.current && mine === sequence.current) setRetried({ reply });
      })
      .catch(logFailure('retried request of the page'));
  };
  return { reply: retried ? retried.reply : first, retry };
}
