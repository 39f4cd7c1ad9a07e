import type { Bridge } from 'lumenra';
import { createApp } from '../../app/BindingApp';
import { moduleNet } from '../../net/moduleNet';
import { PerfectTenantHelper } from './PerfectTenantHelper';

const made = new WeakMap<Bridge, PerfectTenantHelper>();

/** The process's one perfect-tenant-information helper, over the bridge the app object was loaded with. */
export function perfectTenantHelper(): PerfectTenantHelper {
  const bridge = createApp().bridge;
  if (!bridge) throw new Error('binding: the helper was read before beforeLoad');
  let helper = made.get(bridge);
  if (!helper) made.set(bridge, (helper = new PerfectTenantHelper(bridge, moduleNet)));
  return helper;
}
