/*
 * Builds the lead list page by giving the shared tabbed page one ContentModel per pool and a card
 * list to render for it. The two models share one net object, while each keeps its own list and
 * search state.
 */
import { TabbedListPage, TabbedListPageModel, useLumenra, useModel } from 'lumenra';
import { TAB_TITLES, type TabCustomerType } from '../../app/TabCustomerType';
import { moduleNet } from '../../net/moduleNet';
import { ContentModel } from './ContentModel';
import { TabCustomerList } from './TabCustomerList';
import '../../widgets/track.css';

export const PAGE_TITLE = '客源线索';
/**
 * Titles and models are both mapped from this array, so they line up by index.
 */
const TABS: readonly TabCustomerType[] = ['public', 'private'];

/** "/track_customer_list": the public ("公客" first) and private leads in two tabs, each searched on its own. */
export default function CustomerListPage() {
  const lumenra = useLumenra();
  const model = useModel(() => {
    const net = moduleNet();
    return new TabbedListPageModel({
      titles: TABS.map((type) => TAB_TITLES[type]),
      tabs: TABS.map((type) => new ContentModel(type, lumenra, net)),
    });
  });
  return (
    <TabbedListPage
      title={PAGE_TITLE}
      model={model}
      classPrefix="tk"
      testId="customer-list"
      renderTab={(listModel) => <TabCustomerList model={listModel} />}
    />
  );
}
