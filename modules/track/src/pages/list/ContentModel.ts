import { TabContentModel, type Lumenra } from 'lumenra';
import type { Net } from '../../net/Net';
import { poolNumber, type TabCustomerType } from '../../app/TabCustomerType';

export const SEARCH_HINT = '搜:姓名、电话、意向商圈';

/** One pool's tab of the lead list ("recourceType"), searched on its own. */
export class ContentModel extends TabContentModel {
  constructor(
    readonly type: TabCustomerType,
    lumenra: Lumenra,
    readonly net: Net,
  ) {
    super(lumenra, {
      hint: SEARCH_HINT,
      params: { recourceType: poolNumber(type) },
      fetch: (params) => net.potentials(params),
    });
  }
}
