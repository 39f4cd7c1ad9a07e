import { PageScaffold, PRIMARY_COLOR_VAR, SearchFilter, useListenable, useLumenra, useModel } from 'lumenra';
import { QZTabStripContent, QZTabStripHeader } from 'qzv_pager_tab_strip';
import { CustomerListPageModel } from './CustomerListPageModel';
import { TabCustomerList } from './TabCustomerList';
import '../../widgets/track.css';
import { moduleNet } from '../../net/moduleNet';

export const PAGE_TITLE = '客源线索';

/** "/track_customer_list": the public and private leads in two tabs, each searched on its own. */
export default function CustomerListPage() {
  const lumenra = useLumenra();
  const model = useListenable(useModel(() => new CustomerListPageModel(lumenra, moduleNet())));
  return (
    <PageScaffold
      title={PAGE_TITLE}
      trailing={
        <SearchFilter key={model.currentIndex} controller={model.currentSearchController} padding="10px 16px" />
      }
    >
      <div className="tk-page" data-testid="customer-list">
        <div className="tk-strip">
          <QZTabStripHeader
            controller={model.tabController}
            titles={model.titles}
            indicatorColor={`var(${PRIMARY_COLOR_VAR})`}
            onPageChanged={(index) => model.onPageChanged(index)}
          />
        </div>
        <div className="tk-tabs">
          <QZTabStripContent
            controller={model.tabController}
            pages={model.listModels.map((listModel) => (
              <TabCustomerList key={listModel.type} model={listModel} />
            ))}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
