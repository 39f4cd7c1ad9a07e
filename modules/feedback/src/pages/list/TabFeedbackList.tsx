import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  EmptyView,
  InFlight,
  LumenraNotification,
  RefreshList,
  REFUSED_ID_TEXT,
  logFailure,
  recordId,
  toast,
  useListenable,
  useLumenra,
  type Json,
} from 'lumenra';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import { refreshFooter, refreshHeader } from '../../widgets/refreshHelper';
import type { ContentModel } from './ContentModel';
import { ListFeedbackItem } from './ListFeedbackItem';
import './feedbackList.css';

export const EMPTY_TEXT = '哎呀，这里什么都没有';
/** Free space below the last card, so the count badge never covers it. */
const BADGE_SPACE = 80;

/** One tab: its refreshing list of cards and the count badge. It loads when it is first shown. */
export function TabFeedbackList({ model }: { model: ContentModel }) {
  useListenable(model);
  const lumenra = useLumenra();
  const [opening] = useState(() => new InFlight());
  useEffect(() => {
    const observer = LumenraNotification.addObserver(NotificationKey.updateFeedbackList, () => model.manuallyRefresh());
    model.manuallyRefresh();
    return () => observer.cancel();
  }, [model]);
  // The empty view fills the list, so it stays centred and pulling it down still refreshes.
  const list = useRef<HTMLDivElement>(null);
  const [listHeight, setListHeight] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setListHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const open = (record: Json) =>
    void opening.run(async () => {
      const id = recordId(record.get('id'));
      if (id === null) return toast(lumenra, REFUSED_ID_TEXT);
      await Router.openFeedbackDetail(lumenra, id, record).catch(logFailure('open /feedback_detail', log));
    });
  const call = (phone: string) => void lumenra.makeCall(phone).catch(logFailure('make_call', log));

  const rows = model.rows ?? [];
  const now = new Date();
  return (
    <div className="fb-tab" data-testid="feedback-tab" data-type={model.type} ref={list}>
      <RefreshList
        controller={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        header={refreshHeader}
        footer={refreshFooter}
        itemCount={model.isEmpty ? 0 : rows.length}
        itemKey={(i) => rows[i]?.get('id').str || i}
        estimatedItemHeight={150}
        trailingSpace={BADGE_SPACE}
        renderItem={(i) => {
          const record = rows[i];
          return record ? (
            <ListFeedbackItem record={record} now={now} onOpen={() => open(record)} onCall={call} />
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
        <div className="fb-badge" data-testid="feedback-count">
          {model.count}
        </div>
      )}
    </div>
  );
}
