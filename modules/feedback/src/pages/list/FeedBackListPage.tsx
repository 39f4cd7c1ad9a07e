import { PageScaffold, PRIMARY_COLOR_VAR, SearchFilter, useListenable, useLumenra, useModel } from 'lumenra';
import { QZTabStripContent, QZTabStripHeader } from 'qzv_pager_tab_strip';
import { FeedbackListPageModel } from './FeedbackListPageModel';
import { TabFeedbackList } from './TabFeedbackList';
import './feedbackList.css';
import { moduleNet } from '../../net/moduleNet';

export const PAGE_TITLE = '投诉工单';

/** "/feedback_list": the unfinished and finished work orders in two tabs, each searched on its own. */
export default function FeedBackListPage() {
  const lumenra = useLumenra();
  const model = useListenable(useModel(() => new FeedbackListPageModel(lumenra, moduleNet())));
  return (
    <PageScaffold
      title={PAGE_TITLE}
      trailing={
        <SearchFilter key={model.currentIndex} controller={model.currentSearchController} padding="10px 16px" />
      }
    >
      <div className="fb-page" data-testid="feedback-list">
        <div className="fb-strip">
          <QZTabStripHeader
            controller={model.tabController}
            titles={model.titles}
            indicatorColor={`var(${PRIMARY_COLOR_VAR})`}
            onPageChanged={(index) => model.onPageChanged(index)}
          />
        </div>
        <div className="fb-tabs">
          <QZTabStripContent
            controller={model.tabController}
            pages={model.listModels.map((listModel) => (
              <TabFeedbackList key={listModel.type} model={listModel} />
            ))}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
