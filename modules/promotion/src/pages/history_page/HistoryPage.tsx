/*
 * Draws one room's record above the steps of its listing history. An effect run on mount puts the
 * request function into a ref, and both the first load and a retry go through that ref. The result
 * state alone picks the body: null is loading, otherwise the reply is a failure or a list. The
 * room card is drawn from the record passed in, so only the steps wait for the network.
 */
import { useEffect, useRef, useState } from 'react';
import {
  EmptyView,
  Icon,
  LoadFailure,
  LumenraStyles,
  PageScaffold,
  UIActivityIndicator,
  useScreenMetrics,
  type Json,
  type Result,
} from 'lumenra';
import { QZNetWorkImage } from 'qzv_net_work_image';
import { SliverStepper } from '../../widgets/Stepper';
import { EMPTY_HISTORY_TEXT, statusDesc } from './historyTexts';
import '../../widgets/promotion.css';
import { moduleNet } from '../../net/moduleNet';

/** "推广记录": one room's listing history on one channel; loads once, again only when a failure is tapped. */
export default function HistoryPage({ json }: { json: Json }) {
  const [result, setResult] = useState<Result | null>(null);
  const { padding } = useScreenMetrics();
  // The request function is made inside the effect because it closes over that effect's shown
  // flag; the ref lets the retry tap reach it. Until the effect has run it does nothing.
  const load = useRef<() => void>(() => {});
  // One request for the page's life, even when the page is drawn again with an equal record.
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the page has gone is dropped instead of
    // being put into state.
    let shown = true;
    load.current = () => {
      // Going back to null brings the spinner and takes the failure view away, so it cannot be
      // tapped again while the retry is running.
      setResult(null);
      void moduleNet()
        .publishHouseHistory({
          houseId: json.get('houseId').int,
          roomId: json.get('roomId').int,
          publishType: json.get('channelType').int,
        })
        .then((reply) => shown && setResult(reply));
    };
    load.current();
    return () => {
      shown = false;
    };
  }, []);

  let body;
  if (result === null) {
    body = (
      <div className="promotion-center" data-testid="history-loading">
        <UIActivityIndicator radius={10} />
      </div>
    );
  } else if (!result.success) {
    body = <LoadFailure message={result.message} onRetry={() => load.current()} />;
  } else {
    // An empty list is a success: the room card stays and the empty text fills the space below it.
    // The strip as high as the screen's bottom padding is added only under the steps.
    const actions = result.data.list;
    body = (
      <div
        className="promotion-history"
        data-testid="promotion-history"
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        <SliverHouseItem record={json} />
        <div className="promotion-gap" />
        {actions.length > 0 ? (
          <>
            <SliverStepper actions={actions} />
            <div style={{ height: padding.bottom, background: '#fff', flexShrink: 0 }} />
          </>
        ) : (
          <div className="promotion-empty-fill">
            <EmptyView text={EMPTY_HISTORY_TEXT} />
          </div>
        )}
      </div>
    );
  }
  return <PageScaffold title={<span style={LumenraStyles.dark(18)}>推广记录</span>}>{body}</PageScaffold>;
}

/** The room card: picture, address, description and status. */
export function SliverHouseItem({ record }: { record: Json }) {
  // A missing field reads as the empty string, so a record without a picture gets the icon and
  // "暂无图片" instead of an image request.
  const thumbnail = record.get('thumbnail').str;
  // Only status 1 is highlighted. Status 2 reads "空房不可租" and keeps the light style, although that
  // room is empty as well.
  const vacant = record.get('houseStatus').int === 1;
  return (
    <div className="promotion-house" data-testid="house-card">
      <div className="promotion-house-picture">
        {thumbnail !== '' ? (
          <QZNetWorkImage
            url={thumbnail}
            fit="cover"
            width={84}
            height={63}
            loadingBuilder={() => <UIActivityIndicator radius={8} />}
          />
        ) : (
          <>
            <Icon code={0xe834} size={24} color="#b4b9c3" />
            <span style={LumenraStyles.light(10)}>暂无图片</span>
          </>
        )}
      </div>
      <div className="promotion-house-lines">
        <div className="promotion-one-line" style={LumenraStyles.darkBold(16)}>
          {record.get('addressFull').str}
        </div>
        <div className="promotion-one-line" style={LumenraStyles.light(14)}>
          {record.get('houseInfoStr').str}
        </div>
        <div
          className="promotion-one-line"
          data-testid="house-status"
          style={vacant ? LumenraStyles.important(14) : LumenraStyles.light(14)}
        >
          {statusDesc(record)}
        </div>
      </div>
    </div>
  );
}
