import { createElement } from 'react';
import { App, lazyPage, Lumenra, QuzvaneBridge, Settings, type Bridge, type JsonMap, type PageBuilder } from 'lumenra';
import { installLumenraCounters } from './lumenraCounters';
import { REQUEST_ROUTE } from './requestRoute';

const RequestPage = lazyPage(() => import('./RequestPage'));

/** What browser tests reach the bundle's own bridge with (`window.devhostProbe`). */
export interface DevhostProbe {
  /** A raw channel call through the bundle's connection: the host's reply as it came. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** A backend request through the bridge: the `Result` as plain values. */
  request(
    url: string,
    verb: string,
    parameters?: JsonMap,
  ): Promise<{ success: boolean; message: string; value: unknown }>;
  /** `openNative` of the context object, as a page would call it; null when it closed without a result. */
  openNative(
    url: string,
    options?: { urlParams?: JsonMap; exts?: JsonMap; waittingNativeResult?: boolean },
  ): Promise<JsonMap | null>;
  /** `saveImage`, or with `shareAs` a file name `weChatShareImage`, of the context object: its answer, or the failure's code. */
  handOverImage(bytes: number[], shareAs?: string): Promise<{ value: unknown } | { error: string }>;
  /** The IP-geolocation lookup as the bundle's settings make it: the reply, or the failure's message. */
  locate(): Promise<{ success: boolean; message: string; value: unknown }>;
}

declare global {
  interface Window {
    devhostProbe?: DevhostProbe;
  }
}

/** The dev host's own tool inside the bundle: the bridge handed to tests, and a page that sends one request. */
export class DevhostProbeApp extends App {
  readonly name = 'devhost_probe';
  readonly description = 'dev host probe for browser tests';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
    [REQUEST_ROUTE, (_name, params) => createElement(RequestPage, { params })],
  ]);

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    installLumenraCounters();
    window.devhostProbe = {
      invoke: (channel, method, args) => {
        if (!(bridge instanceof QuzvaneBridge)) throw new Error('the probe needs the bundle connection');
        return bridge.connection.invoke(channel, method, args);
      },
      request: async (url, verb, parameters) => {
        const result = await bridge.request(url, verb, parameters);
        return { success: result.success, message: result.message, value: result.value.toJSON() };
      },
      openNative: async (url, options) => (await new Lumenra(bridge).openNative(url, options)) ?? null,
      locate: async () => {
        const result = await bridge.getUrl(`${Settings.ipLocationUrl}?key=${encodeURIComponent(Settings.ipLocationKey)}`);
        return { success: result.success, message: result.message, value: result.value.toJSON() };
      },
      handOverImage: async (bytes, shareAs) => {
        const lumenra = new Lumenra(bridge);
        const data = Uint8Array.from(bytes);
        try {
          return { value: await (shareAs === undefined ? lumenra.saveImage(data) : lumenra.weChatShareImage(shareAs, data)) };
        } catch (error) {
          return { error: (error as { code?: string }).code ?? String(error) };
        }
      },
    };
  }
}
