import { TabContentModel, type Lumenra } from 'lumenra';
import type { Net } from '../../net/Net';
import { SEARCH_TYPE, type TabFeedbackType } from './TabFeedbackType';

export const SEARCH_HINT = '搜:姓名、电话、房源编号、小区名';

/** One tab of the work-order list: the orders of its kind ("searchType"), searched on their own. */
export class ContentModel extends TabContentModel {
  constructor(
    readonly type: TabFeedbackType,
    lumenra: Lumenra,
    readonly net: Net,
  ) {
    super(lumenra, {
      hint: SEARCH_HINT,
      params: { searchType: SEARCH_TYPE[type] },
      fetch: (params) => net.feedbackList(params),
    });
  }
}
