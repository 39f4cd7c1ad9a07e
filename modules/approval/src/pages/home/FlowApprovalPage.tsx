/*
 * Connects the approval list to the shared tabbed page. One page model is made here and given to
 * TabbedListPage, which passes a tab's own list model to renderTab, where a FlowApprovalWidget
 * draws it.
 */
import { TabbedListPage, useLumenra, useModel } from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { FlowApprovalPageModel } from './FlowApprovalPageModel';
import { FlowApprovalWidget } from './FlowApprovalWidget';
import './flowApproval.css';

export const PAGE_TITLE = '流水审批';

/** "/approval_home": the waiting, passed and rejected approvals in three tabs. */
export default function FlowApprovalPage() {
  const lumenra = useLumenra();
  const model = useModel(() => new FlowApprovalPageModel(lumenra, moduleNet()));
  return (
    <TabbedListPage
      title={PAGE_TITLE}
      model={model}
      classPrefix="ap"
      testId="approval-home"
      renderTab={(listModel) => <FlowApprovalWidget model={listModel} />}
    />
  );
}
