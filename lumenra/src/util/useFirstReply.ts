import type { Result } from './result';
import { useFirstAnswer } from './useFirstAnswer';

/**
 * The reply of the page's one request, sent after its first frame: null until it is in, and dropped once the page has gone.
 * `onReply` runs with it on arrival while the page lives (a toast of its failure, a state read from it).
 */
export function useFirstReply(request: () => Promise<Result>, onReply?: (reply: Result) => void): Result | null {
  return useFirstAnswer(request, null, onReply);
}
