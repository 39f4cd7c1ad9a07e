/*
 * Renders the publish page: a navigation bar with the search of the current tab, a title strip and
 * the sliding tab contents. One page model holds the three tab models, the titles and the current
 * index, and its tabController is shared by strip and contents so that they move together. A
 * tapped title goes to onPageChanged, and the search follows through currentTabChanges.
 */
import { useMemo } from 'react';
import { QZTabStripContent, QZTabStripHeader } from 'qzv_pager_tab_strip';
import {
  NavigationBar,
  NavigationBarBackButton,
  NavigationBarStyles,
  CurrentTabSearch,
  useListenable,
  useLumenra,
  useModel,
  usePageLife,
} from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { ErpPublishContentWidget } from './ErpPublishContentWidget';
import { ErpPublishPageModel } from './ErpPublishPageModel';
import { quickTypeOf } from './publishTypes';
import './publish.css';

/** "/erp_publish": the company's houses on the platform in three tabs, with their counts. */
export default function ErpPublishPage({ erpQuickPublishType, fromErp }: { erpQuickPublishType: number; fromErp: boolean }) {
  const lumenra = useLumenra();
  const model = useModel(() => new ErpPublishPageModel(lumenra, moduleNet(), quickTypeOf(erpQuickPublishType)));
  useListenable(model);
  // The house editor is a host page: back from it, the house it edited is read again.
  usePageLife({ onResume: () => model.needUpdate() });
  // The elements are kept for the life of the model, so a new title or count re-renders the page
  // without making new tab elements. Tab models swapped inside the same page model would not show
  // up here.
  const pages = useMemo(() => model.tabModels.map((m) => <ErpPublishContentWidget key={m.publishType} model={m} />), [model]);
  return (
    <div className="erp-pub-page" data-testid="erp-publish-page">
      <NavigationBar
        leading={<NavigationBarBackButton />}
        middle={<span style={NavigationBarStyles.titleStyle}>{fromErp ? '我的发布' : '齐心放租'}</span>}
        trailing={
          <CurrentTabSearch
            changes={model.currentTabChanges}
            current={() => ({ index: model.currentIndex, controller: model.current.searchController })}
            padding="0 16px"
          />
        }
      />
      <div className="erp-pub-body">
        <div className="erp-pub-tabs-header">
          <QZTabStripHeader controller={model.tabController} titles={model.titles} indicatorColor="var(--lumenra-primary)" onPageChanged={(i) => model.onPageChanged(i)} />
        </div>
        <div className="erp-pub-tabs-content">
          <QZTabStripContent controller={model.tabController} pages={pages} />
        </div>
      </div>
    </div>
  );
}
