import { TabbedListPageModel, type Lumenra } from 'lumenra';
import type { Net } from '../../net/Net';
import { FLOW_APPROVAL_TYPES, FLOW_TAB_TITLES } from '../flowApprovalType';
import { FlowApprovalWidgetModel } from './FlowApprovalWidgetModel';

/** The page rebuilds this long after it was made, and after a tab change. */
export const FIRST_NOTIFY_MS = 150;
export const TAB_NOTIFY_MS = 400;

/** The approval list page: three tabs, each with its own list model, made at once. */
export class FlowApprovalPageModel extends TabbedListPageModel<FlowApprovalWidgetModel> {
  constructor(lumenra: Lumenra, net: Net) {
    super({
      titles: FLOW_APPROVAL_TYPES.map((type) => FLOW_TAB_TITLES[type]),
      tabs: FLOW_APPROVAL_TYPES.map((type) => new FlowApprovalWidgetModel(lumenra, net, type)),
      firstNotifyMs: FIRST_NOTIFY_MS,
      switchNotifyMs: TAB_NOTIFY_MS,
    });
  }
}
