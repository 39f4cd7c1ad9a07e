import { useEffect, useState } from 'react';
import { TabContentList, useLumenra } from 'lumenra';
import { Data } from '../../app/Data';
import { NotificationKey } from '../../app/NotificationKey';
import type { ContentModel } from './ContentModel';
import { ListCustomerItem } from './ListCustomerItem';

/** One pool's tab: its refreshing list of cards and the count badge. It loads when first shown. */
export function TabCustomerList({ model }: { model: ContentModel }) {
  const lumenra = useLumenra();
  // Both buttons show until the answers are in; each tap checks again before it acts.
  const [mayEdit, setMayEdit] = useState(true);
  const [mayFollow, setMayFollow] = useState(true);
  useEffect(() => {
    let live = true;
    void (async () => {
      const edit = await Data.canEditCustomerInfo(lumenra).catch(() => false);
      if (live) setMayEdit(edit);
      const follow = await Data.canHandlerPM(lumenra).catch(() => false);
      if (live) setMayFollow(follow);
    })();
    return () => {
      live = false;
    };
  }, [lumenra]);
  return (
    <TabContentList
      model={model}
      type={model.type}
      classPrefix="tk"
      testIdPrefix="customer"
      refreshOn={NotificationKey.updateCustomerList}
      estimatedItemHeight={230}
      renderRow={(record, now) => (
        <ListCustomerItem record={record} type={model.type} mayEdit={mayEdit} mayFollow={mayFollow} now={now} />
      )}
    />
  );
}
