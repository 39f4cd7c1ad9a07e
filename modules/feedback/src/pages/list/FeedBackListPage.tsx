/*
 * Builds the work-order list page by giving a shared tabbed page one list model per tab type and a
 * renderer for its content. The models share one net object, but each holds its own rows and
 * search.
 */
import { TabbedListPage, TabbedListPageModel, useLumenra, useModel } from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { ContentModel } from './ContentModel';
import { TabFeedbackList } from './TabFeedbackList';
import { TAB_FEEDBACK_TYPES, TAB_TITLES } from './TabFeedbackType';
import './feedbackList.css';

export const PAGE_TITLE = '投诉工单';

/** "/feedback_list": the unfinished and finished work orders in two tabs, each searched on its own. */
export default function FeedBackListPage() {
  const lumenra = useLumenra();
  // Built in a factory so that the tabs' rows and search text can outlast a single render.
  const model = useModel(() => {
    const net = moduleNet();
    // Titles and tabs are mapped from the same array, so a title and its list share an index.
    return new TabbedListPageModel({
      titles: TAB_FEEDBACK_TYPES.map((type) => TAB_TITLES[type]),
      tabs: TAB_FEEDBACK_TYPES.map((type) => new ContentModel(type, lumenra, net)),
    });
  });
  return (
    <TabbedListPage
      title={PAGE_TITLE}
      model={model}
      classPrefix="fb"
      testId="feedback-list"
      renderTab={(listModel) => <TabFeedbackList model={listModel} />}
    />
  );
}
