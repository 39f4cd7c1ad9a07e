/*
 * Renders a work order's information in two forms, one with editable rows and one with labels
 * only. In the editable form the project, description and pictures come straight from the record,
 * while handler, priority and status come from the model, which applies a choice, sends it and may
 * roll it back. The read-only form needs no model and takes everything from the record.
 */
import { ListActionItem, ListContentItem, ListLabelItem, ListOptionItem, useListenable, type Json } from 'lumenra';
import { PRIORITY_OPTIONS, STATUS_OPTIONS, valueFor } from '../../model/workOrder';
import type { FeedbackInfoModel } from './FeedbackInfoModel';
import { ListHorImagesItem } from './ListHorImagesItem';

/**
 * Blank entries are dropped, so a list holding only empty strings counts as no pictures and the
 * row shows "-".
 */
const images = (record: Json) =>
  record
    .get('imageList')
    .list.map((image) => image.str)
    .filter((s) => s !== '');

/** The editable information: handler (with the assign right), priority and status. */
export function TabFeedbackInfo({
  record,
  model,
  hasAssignPermission,
}: {
  /**
   * Not updated by edits: after a change only the model holds the new handler, priority or status,
   * so those rows must read from it.
   */
  record: Json;
  model: FeedbackInfoModel;
  /**
   * Disables the handler row alone when false; priority and status depend only on the model's
   * frozen flag.
   */
  hasAssignPermission: boolean;
}) {
  // The model changes its fields in place, which React cannot notice. This subscription renders
  // the rows again on each notification, both when a choice is applied and when the reply settles
  // it.
  useListenable(model);
  return (
    <div data-testid="feedback-info" data-frozen={String(model.frozen)} style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ background: '#fff', padding: '12px 16px 5px' }}>
        <ListContentItem.single name="投诉项目" value={record.get('typeName').str} />
        <ListContentItem.single name="详情描述" value={valueFor(record, 'remark') ?? '-'} />
      </div>
      <ListHorImagesItem title="图片：" images={images(record)} />
      <div data-testid="row-handler">
        <ListActionItem
          title="跟进人"
          value={model.handlerName}
          isDisabled={model.frozen || !hasAssignPermission}
          onTap={() => void model.changeHandler()}
          showBorder
        />
      </div>
      <div data-testid="row-priority">
        <ListOptionItem
          title="紧急程度"
          value={model.priority}
          options={PRIORITY_OPTIONS}
          isDisabled={model.frozen}
          onDone={(value) => void model.changePriority(value)}
          showBorder
        />
      </div>
      <div data-testid="row-status">
        <ListOptionItem
          title="工单状态"
          value={model.status}
          options={STATUS_OPTIONS}
          isDisabled={model.frozen}
          onDone={(value) => void model.changeStatus(value)}
        />
      </div>
    </div>
  );
}

/** A finished or closed order: the same information, read-only. */
export function TabFeedbackReadonlyInfo({ record }: { record: Json }) {
  // Priority and status are shown from the record's own texts, priorityStr and statusStr, so no
  // code has to be matched against the option lists.
  return (
    <div data-testid="feedback-info-readonly" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ background: '#fff', padding: '12px 16px 5px' }}>
        <ListContentItem.single name="投诉项目" value={valueFor(record, 'typeName') ?? '-'} />
        <ListContentItem.single name="详情描述" value={valueFor(record, 'remark') ?? '-'} />
      </div>
      <ListHorImagesItem title="图片：" images={images(record)} />
      <ListLabelItem title="跟进人" value={record.get('trackUserName').str} showBorder />
      <ListLabelItem title="紧急程度" value={record.get('priorityStr').str} showBorder />
      <ListLabelItem title="工单状态" value={record.get('statusStr').str} showBorder={false} />
    </div>
  );
}
