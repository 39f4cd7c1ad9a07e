import { useState } from 'react';
import {
  InFlight,
  REFUSED_ID_TEXT,
  TabContentList,
  logFailure,
  recordId,
  spinnerRefresh,
  toast,
  useLumenra,
  type Json,
} from 'lumenra';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import type { ContentModel } from './ContentModel';
import { ListFeedbackItem } from './ListFeedbackItem';
import './feedbackList.css';

/** The spinner turns while a page loads; the footer stays below the last card. */
const { header, footer } = spinnerRefresh({ footerAlwaysLaidOut: true });

/** One tab: its refreshing list of cards and the count badge. It loads when it is first shown. */
export function TabFeedbackList({ model }: { model: ContentModel }) {
  const lumenra = useLumenra();
  const [opening] = useState(() => new InFlight());
  const open = (record: Json) =>
    void opening.run(async () => {
      const id = recordId(record.get('id'));
      if (id === null) return toast(lumenra, REFUSED_ID_TEXT);
      await Router.openFeedbackDetail(lumenra, id, record).catch(logFailure('open /feedback_detail', log));
    });
  const call = (phone: string) => void lumenra.makeCall(phone).catch(logFailure('make_call', log));
  return (
    <TabContentList
      model={model}
      type={model.type}
      classPrefix="fb"
      testIdPrefix="feedback"
      refreshOn={NotificationKey.updateFeedbackList}
      header={header}
      footer={footer}
      estimatedItemHeight={150}
      renderRow={(record, now) => (
        <ListFeedbackItem record={record} now={now} onOpen={() => open(record)} onCall={call} />
      )}
    />
  );
}
