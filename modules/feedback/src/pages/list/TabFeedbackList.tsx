/*
 * Connects the shared tab list to this module's card, its detail page and the phone. The list
 * hands each record and the current time to the row, and the row's two callbacks come back here.
 */
import { useState } from 'react';
import { InFlight, REFUSED_ID_TEXT, TabContentList, logFailure, recordId, toast, useLumenra, type Json } from 'lumenra';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import type { ContentModel } from './ContentModel';
import { ListFeedbackItem } from './ListFeedbackItem';
import './feedbackList.css';

/** One tab: its refreshing list of cards and the count badge. It loads when it is first shown. */
export function TabFeedbackList({ model }: { model: ContentModel }) {
  const lumenra = useLumenra();
  // The state initializer makes one InFlight for the tab's lifetime, so all rows share it across
  // renders.
  const [opening] = useState(() => new InFlight());
  const open = (record: Json) =>
    void opening.run(async () => {
      const id = recordId(record.get('id'));
      // A record whose id is refused ends here with a toast, and no page is opened.
      if (id === null) return toast(lumenra, REFUSED_ID_TEXT);
      // Awaited, so the run lasts until the opening settles; a failure is logged, not thrown.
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
      estimatedItemHeight={150}
      renderRow={(record, now) => (
        <ListFeedbackItem record={record} now={now} onOpen={() => open(record)} onCall={call} />
      )}
    />
  );
}
