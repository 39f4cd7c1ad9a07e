import { useState } from 'react';
import { useFirstLoad, type Result } from 'lumenra';

/**
 * The page's one request, sent after its first frame: `reply` is the latest reply (null until the
 * first), `failure` why the page has nothing to show (null while it waits or has its content), and
 * `retry` asks again after a failure, the page waiting for that reply.
 */
export function useRetriedReply(request: () => Promise<Result>): {
  reply: Result | null;
  failure: string | null;
  retry: () => void;
} {
  const [reply, setReply] = useState<Result | null>(null);
  const load = useFirstLoad(request, (answer) => {
    setReply(answer);
    return answer.success ? null : answer.message;
  });
  return { reply, failure: load.failure, retry: load.retry };
}
