import type { ReactNode } from 'react';
import { QZTabStripContent, QZTabStripHeader } from 'qzv_pager_tab_strip';
import { useListenable } from 'lumenra_toolkit';
import { PRIMARY_COLOR_VAR } from '../../theme/themeCssVariables';
import { CurrentTabSearch } from './CurrentTabSearch';
import { PageScaffold } from '../scaffold/PageScaffold';
import type { TabbedListPageModel, TabbedListTab } from './TabbedListPageModel';
import './TabbedListPage.css';

export interface TabbedListPageProps<M extends TabbedListTab> {
  title: string;
  model: TabbedListPageModel<M>;
  /** The module's class prefix: its page, strip and tabs boxes are `<prefix>-page` and so on. */
  classPrefix: string;
  testId: string;
  /** One tab's content; a tab is built when first shown and then kept. */
  renderTab: (model: M, index: number) => ReactNode;
}

/** A page of tabs under the navigation bar, whose search button serves the tab on screen. */
export function TabbedListPage<M extends TabbedListTab>({
  title,
  model,
  classPrefix,
  testId,
  renderTab,
}: TabbedListPageProps<M>) {
  useListenable(model);
  return (
    <PageScaffold
      title={title}
      trailing={
        <CurrentTabSearch
          changes={model.currentTabChanges}
          current={() => ({ index: model.currentIndex, controller: model.currentSearchController })}
          padding="10px 16px"
        />
      }
    >
      <div className={`lumenra-tabbed-page ${classPrefix}-page`} data-testid={testId}>
        <div className={`lumenra-tabbed-strip ${classPrefix}-strip`}>
          <QZTabStripHeader
            controller={model.tabController}
            titles={model.titles}
            indicatorColor={`var(${PRIMARY_COLOR_VAR})`}
            onPageChanged={(index) => model.onPageChanged(index)}
          />
        </div>
        <div className={`lumenra-tabbed-tabs ${classPrefix}-tabs`}>
          <QZTabStripContent controller={model.tabController} pages={model.listModels.map(renderTab)} />
        </div>
      </div>
    </PageScaffold>
  );
}
