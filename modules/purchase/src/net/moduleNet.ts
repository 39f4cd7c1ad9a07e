import type { Bridge } from 'lumenra';
import { createApp } from '../app/PurchaseApp';
import { Net } from './Net';

// Reached by pages rather than through the app object, so Net stays out of the start-up bundle.
const made = new WeakMap<Bridge, Net>();

/** The module's requests, over the bridge the app object was loaded with. */
export function moduleNet(): Net {
  const bridge = createApp().bridge;
  if (!bridge) throw new Error('purchase: net was read before beforeLoad');
  let net = made.get(bridge);
  if (!net) made.set(bridge, (net = new Net(bridge)));
  return net;
}
