import { EmptyView } from './EmptyView';

/** The caption under a failed load; the whole view is the retry. */
export const LOAD_RETRY_TEXT = '服务出错了，点击重试！';

/**
 * What shows in place of content whose first load failed: the failure's message and the retry
 * caption over the empty picture; a tap anywhere on it loads again.
 */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="button" data-testid="load-failure" style={{ height: '100%' }} onClick={onRetry}>
      <EmptyView text={message ? `${message}\n${LOAD_RETRY_TEXT}` : LOAD_RETRY_TEXT} />
    </div>
  );
}
