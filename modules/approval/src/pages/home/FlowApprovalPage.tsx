import { PageScaffold, PRIMARY_COLOR_VAR, SearchFilter, useListenable, useLumenra, useModel } from 'lumenra';
import { QZTabStripContent, QZTabStripHeader } from 'qzv_pager_tab_strip';
import { FlowApprovalPageModel } from './FlowApprovalPageModel';
import { FlowApprovalWidget } from './FlowApprovalWidget';
import './flowApproval.css';
import { moduleNet } from '../../net/moduleNet';

export const PAGE_TITLE = '流水审批';

/** "/approval_home": the waiting, passed and rejected approvals in three tabs. */
export default function FlowApprovalPage() {
  const lumenra = useLumenra();
  const model = useListenable(useModel(() => new FlowApprovalPageModel(lumenra, moduleNet())));
  return (
    <PageScaffold
      title={PAGE_TITLE}
      trailing={
        <SearchFilter key={model.currentIndex} controller={model.currentSearchController} padding="10px 16px" />
      }
    >
      <div className="ap-page" data-testid="approval-home">
        <div className="ap-strip">
          <QZTabStripHeader
            controller={model.tabController}
            titles={model.titles}
            indicatorColor={`var(${PRIMARY_COLOR_VAR})`}
            onPageChanged={(index) => model.onPageChanged(index)}
          />
        </div>
        <div className="ap-tabs">
          <QZTabStripContent
            controller={model.tabController}
            pages={model.listModels.map((listModel) => (
              <FlowApprovalWidget key={listModel.type} model={listModel} />
            ))}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
