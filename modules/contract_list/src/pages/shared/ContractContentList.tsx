import { useCallback } from 'react';
import { FilterBar } from 'g_filter_bar';
import { EmptyView, LoadFailure, RefreshList, useListenable, useOwnedFilterList } from 'lumenra';
import { refreshFooter, refreshHeader } from '../../utils/refreshHelper';
import type { InvitePermission } from '../../widgets/contractActions';
import { ListContractItem } from '../../widgets/ListContractItem';
import { FILTER_BAR_HEIGHT, type ContractListModel } from './ContractListModel';
import './contentList.css';

export const EMPTY_TEXT = '哎呀，这里什么都没有';

/**
 * A tab's page: the filter bar over the refreshing list of contract cards. It owns its model:
 * the model goes when the tab page goes. Once the filter bar exists, the first page is loaded
 * through the header.
 */
export function ContractContentList({
  model,
  invitePermitted,
}: {
  model: ContractListModel;
  invitePermitted: InvitePermission;
}) {
  useListenable(model);
  useOwnedFilterList(model);
  const scrollerRef = useCallback(
    (box: HTMLDivElement | null) => {
      model.scrollController.element = box?.querySelector<HTMLElement>('.lumenra-refresh-scroll') ?? null;
    },
    [model],
  );
  const rows = model.rows ?? [];
  // A failed load with nothing to show offers the retry; pulling down still reloads too.
  const failure = model.loadFailure;
  return (
    <div className="cl-content" data-testid="contract-content" data-list={model.type}>
      <div className="cl-filter-bar" style={{ height: FILTER_BAR_HEIGHT }}>
        {model.filterController && <FilterBar controller={model.filterController} />}
      </div>
      <div className="cl-list" ref={scrollerRef}>
        <RefreshList
          controller={model.refreshController}
          onRefresh={() => model.refresh()}
          onLoadMore={() => model.loadMore()}
          header={refreshHeader}
          footer={refreshFooter}
          itemCount={model.empty ? 0 : rows.length}
          itemKey={(i) => rows[i]?.contractId ?? i}
          renderItem={(i) =>
            rows[i] ? (
              <ListContractItem
                model={rows[i]}
                invitePermitted={invitePermitted}
                net={model.net}
                markInvited={(id) => model.markInvited(id)}
              />
            ) : null
          }
          estimatedItemHeight={110}
          trailingSpace={10}
        >
          {failure !== null ? (
            <LoadFailure message={failure} onRetry={() => model.manuallyRefresh()} />
          ) : (
            model.empty && <EmptyView text={EMPTY_TEXT} />
          )}
        </RefreshList>
      </div>
    </div>
  );
}
