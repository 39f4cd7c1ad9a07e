/*
 * Draws the two handover rows, room items and utility readings, and passes taps on them to one
 * DeliverModel. The page creates that model after its first frame and shows a spinner until then;
 * DeliverRows then listens to it, asks it for the meters on each render and draws what it holds so
 * far. The contract record comes from the watched home model.
 */
import { useState } from 'react';
import { UIActivityIndicator, useAfterFirstFrame, useListenable, useUiContext } from 'lumenra';
import { ListMeterItem } from '../../widgets/listItem/ListMeterItem';
import { HomeModelContext } from '../home/homeContext';
import { DeliverModel, NO_METERS_TEXT, NOT_DELIVERED_TAG, validRoomItems } from './DeliverModel';
import '../tabs.css';

function DeliverRows({ model }: { model: DeliverModel }) {
  const home = HomeModelContext.useWatch();
  useListenable(model);
  const record = home.contract;
  void model.fetchMeters(record);
  const count = model.meterCount();
  // Status 2 gates the error text, the blank value and the tag. With another status the row shows
  // the plain count, even if meterError is set.
  const notDelivered = record.get('deliveryStatus').int === 2;
  const failed = notDelivered && model.meterError !== undefined;
  // While the configured meters are still on their way, the row says nothing rather than "none".
  const waiting = notDelivered && model.meters === undefined && model.meterError === undefined;
  return (
    <div className="cd-tab" data-testid="deliver-tab">
      <div className="cd-tab-list" data-testid="tab-list">
        <div style={{ height: 10 }} />
        <ListMeterItem
          title="房间物品"
          value={validRoomItems(record).length + '项'}
          onTap={() => void model.tapRoomItems(record)}
        />
        <div style={{ height: 0.5, background: '#DCE1EB' }} />
        <ListMeterItem
          title="水电煤读数"
          value={failed ? (model.meterError ?? '') : waiting ? '' : count + '项'}
          showTag={notDelivered}
          tag={NOT_DELIVERED_TAG}
          isEmpty={count === 0 && !failed && !waiting}
          emptyText={NO_METERS_TEXT}
          onTap={() => void model.tapMeters(record)}
        />
      </div>
    </div>
  );
}

/** The 物业交割 tab: room items and meter readings of the handover. */
export default function DeliverPage() {
  const ui = useUiContext();
  const home = HomeModelContext.useRead();
  const [model, setModel] = useState<DeliverModel | null>(null);
  useAfterFirstFrame(() => {
    const created = new DeliverModel(ui.lumenra, home.net);
    setModel(created);
    return () => created.dispose();
  });
  // useListenable needs a model and hooks may not run conditionally, so the listening sits in a
  // child that mounts once the model exists.
  if (!model) {
    return (
      <div className="cd-centred">
        <UIActivityIndicator />
      </div>
    );
  }
  return <DeliverRows model={model} />;
}
