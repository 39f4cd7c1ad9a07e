import { EmptyView } from 'lumenra';

/** The caption under a failed load; the whole view is the retry. */
export const RETRY_TEXT = '服务出错了，点击重试！';

/** A record that could not be read: the failure's message and the retry caption; a tap loads again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="button" data-testid="load-failure" style={{ height: '100%' }} onClick={onRetry}>
      <EmptyView text={`${message}\n${RETRY_TEXT}`} />
    </div>
  );
}
