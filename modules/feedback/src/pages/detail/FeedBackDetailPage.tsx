/*
 * Shows one work order from the record it was given and requests no fresh copy.
 * FeedbackDetailModel holds the state: after the first frame it asks the host for two permissions,
 * and until both are answered the page is only a spinner. The answers then decide whether there is
 * a history tab and whether the handler can be reassigned. The follow-up button works through
 * notifications: it posts them after a save, and the history and the lists reload on their own.
 */
import { useState } from 'react';
import {
  callPhone,
  BottomButtons,
  ButtonModel,
  LumenraNotification,
  LumenraStyles,
  PageScaffold,
  PRIMARY_COLOR_VAR,
  UIActivityIndicator,
  useAfterFirstFrame,
  useListenable,
  useLumenra,
  useModel,
  useUiContext,
  type Json,
} from 'lumenra';
import { QZTabStripContent, QZTabStripController, QZTabStripHeader } from 'qzv_pager_tab_strip';
import { Data } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { AvatarImage, CallImage } from '../../widgets/AvatarImage';
import { showFollowUpPopup } from '../follow_up/FollowUpPage';
import { FeedbackDetailModel } from './FeedbackDetailModel';
import { TabActionsHistory } from './TabActionsHistory';
import { TabFeedbackInfo, TabFeedbackReadonlyInfo } from './TabFeedbackInfo';
import { moduleNet } from '../../net/moduleNet';

export const PAGE_TITLE = '投诉详情';
export const FOLLOW_TITLE = '跟进';

/** "/feedback_detail": one work order as the list received it, its history and its follow-up. */
export default function FeedBackDetailPage({ id, record }: { id: number; record: Json }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  // useModel makes the model and useListenable redraws the page when it notifies, which happens
  // after the permission answers and when the order is set to finished.
  const model = useListenable(useModel(() => new FeedbackDetailModel(lumenra, moduleNet(), record)));
  const [tabs] = useState(() => new QZTabStripController({ initialPage: 0 }));
  // The model ignores a second call, so the host is asked once per model.
  useAfterFirstFrame(() => void model.askPermissions());
  // Kept in state so that redraws reuse one button. Its callbacks therefore hold the lumenra, ui
  // and id of the first render.
  const [follow] = useState(
    () =>
      new ButtonModel({
        title: FOLLOW_TITLE,
        // A third permission, asked separately from the model's two, so the spinner doesn't wait
        // for it.
        visible: () => Data.hasFollowPermission(lumenra),
        onTap: async () => {
          // Nothing is posted when the popup ends without a truthy result, so leaving it causes no
          // reload. updateFeedbackDetail isn't posted here either: a follow-up doesn't finish the
          // order, and the button stays.
          if (await showFollowUpPopup(ui, id)) {
            LumenraNotification.post(NotificationKey.updateFeedbackHandlerHistory);
            LumenraNotification.post(NotificationKey.updateFeedbackList);
          }
        },
      }),
  );

  const call = () => callPhone(lumenra, record.get('applyUserPhone').str, log);

  // A refusal counts as an answer, since it is stored as false; only null means still waiting.
  if (!model.answered)
    return (
      <PageScaffold title={PAGE_TITLE}>
        <div
          className="fb-center"
          style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <UIActivityIndicator radius={10} animating />
        </div>
      </PageScaffold>
    );

  // The titles and the pages further down both depend on canCheck and must keep the same length
  // and order, as the strip pairs them by position.
  const titles = model.canCheck ? ['投诉信息', '操作记录'] : ['投诉信息'];
  // readOnly is fixed when the page opens, while finished can change during the visit. An order
  // opened with status 1 and then set to finished keeps this editable tab and loses only the
  // footer. canAssign may be null by type, hence the comparison with true.
  const info = model.readOnly ? (
    <TabFeedbackReadonlyInfo record={record} />
  ) : (
    <TabFeedbackInfo record={record} model={model.info} hasAssignPermission={model.canAssign === true} />
  );
  return (
    <PageScaffold title={PAGE_TITLE}>
      <div
        data-testid="feedback-detail"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px', flexShrink: 0 }}>
          <AvatarImage size={48} />
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div
              style={{
                ...LumenraStyles.darkBold(16),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {record.get('addressFull').str}
            </div>
            <div
              style={{ ...LumenraStyles.light(13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {record.get('applyUserName').str} | {record.get('createTimeStr').str}
            </div>
          </div>
          <button
            type="button"
            aria-label="拨打电话"
            data-testid="feedback-call"
            onClick={call}
            style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
          >
            <CallImage size={32} />
          </button>
        </div>
        <div style={{ flexShrink: 0, borderBottom: '0.5px solid #dce1eb' }}>
          <QZTabStripHeader controller={tabs} titles={titles} indicatorColor={`var(${PRIMARY_COLOR_VAR})`} />
        </div>
        <div style={{ flex: '1 1 0', minHeight: 0, background: '#f5f6f8' }}>
          <QZTabStripContent
            controller={tabs}
            pages={model.canCheck ? [info, <TabActionsHistory key="history" id={id} />] : [info]}
          />
        </div>
        {!model.finished && (
          <div style={{ flexShrink: 0 }} data-testid="feedback-footer">
            <BottomButtons buttons={[follow]} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
