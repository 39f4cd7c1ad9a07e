import { EmptyView } from '../widgets/common/EmptyView';
import { PageScaffold } from '../widgets/scaffold/PageScaffold';

/** The caption of a page whose code could not be loaded; a tap tries again. */
export const PAGE_LOAD_FAILED_TEXT = '服务出错了，点击重试！';
/** The caption of a page that failed while drawing. */
export const PAGE_BROKEN_TEXT = '出错啦！页面无法显示';

/**
 * What a page that failed shows instead of a blank screen: the navigation bar with its back
 * arrow over a short message, with a retry when its code failed to load.
 */
export function PageFailure({ onRetry }: { onRetry?: () => void }) {
  return (
    <PageScaffold title="">
      <div
        data-testid="page-failure"
        data-retry={onRetry ? 'true' : 'false'}
        role={onRetry ? 'button' : undefined}
        style={{ flex: 1, minHeight: 0, cursor: onRetry ? 'pointer' : undefined }}
        onClick={onRetry}
      >
        <EmptyView text={onRetry ? PAGE_LOAD_FAILED_TEXT : PAGE_BROKEN_TEXT} />
      </div>
    </PageScaffold>
  );
}
