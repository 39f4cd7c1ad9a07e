import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { EmptyView, LumenraNotification, RefreshList, useListenable, useLumenra } from 'lumenra';
import { Data } from '../../app/Data';
import { NotificationKey } from '../../app/NotificationKey';
import { refreshFooter, refreshHeader } from '../../widgets/refreshHelper';
import type { ContentModel } from './ContentModel';
import { ListCustomerItem } from './ListCustomerItem';

export const EMPTY_TEXT = '哎呀，这里什么都没有';
/** Free space below the last card, so the count badge never covers it. */
const BADGE_SPACE = 80;

/** One pool's tab: its refreshing list of cards and the count badge. It loads when first shown. */
export function TabCustomerList({ model }: { model: ContentModel }) {
  useListenable(model);
  const lumenra = useLumenra();
  // Both buttons show until the answers are in; each tap checks again before it acts.
  const [mayEdit, setMayEdit] = useState(true);
  const [mayFollow, setMayFollow] = useState(true);
  useEffect(() => {
    let live = true;
    const observer = LumenraNotification.addObserver(NotificationKey.updateCustomerList, () => model.manuallyRefresh());
    void (async () => {
      const edit = await Data.canEditCustomerInfo(lumenra).catch(() => false);
      if (live) setMayEdit(edit);
      const follow = await Data.canHandlerPM(lumenra).catch(() => false);
      if (live) setMayFollow(follow);
    })();
    model.manuallyRefresh();
    return () => {
      live = false;
      observer.cancel();
    };
  }, [model, lumenra]);
  // The empty view fills the list, so it stays centred and a pull still refreshes.
  const list = useRef<HTMLDivElement>(null);
  const [listHeight, setListHeight] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setListHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const rows = model.rows ?? [];
  const now = new Date();
  return (
    <div className="tk-tab" data-testid="customer-tab" data-type={model.type} ref={list}>
      <RefreshList
        controller={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        header={refreshHeader}
        footer={refreshFooter}
        itemCount={model.isEmpty ? 0 : rows.length}
        itemKey={(i) => rows[i]?.get('id').str || i}
        estimatedItemHeight={230}
        trailingSpace={BADGE_SPACE}
        renderItem={(i) => {
          const record = rows[i];
          return record ? (
            <ListCustomerItem record={record} type={model.type} mayEdit={mayEdit} mayFollow={mayFollow} now={now} />
          ) : null;
        }}
      >
        {model.isEmpty ? (
          <div style={{ height: listHeight, paddingBottom: 100, boxSizing: 'border-box' }}>
            <EmptyView text={EMPTY_TEXT} />
          </div>
        ) : null}
      </RefreshList>
      {model.count !== 0 && (
        <div className="tk-badge" data-testid="customer-count">
          {model.count}
        </div>
      )}
    </div>
  );
}
