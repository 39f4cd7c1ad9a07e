/*
 * Starts the dev host in the browser: it reads the deep link from the page's query, creates a pair
 * of ports and gives one end to the host and the other to the bundle. The bundle is started from
 * `onWebView`, with the element it is to mount in. A page named by the link is opened after the
 * first render. Failures of the link, the bundle or that opening are drawn as a notice by
 * rendering the same root again.
 */
import { createRoot } from 'react-dom/client';
import { createLocalPorts, moduleRouterPrefix } from 'lumenra';
import { DevhostProbeApp } from './bundle/DevhostProbeApp';
import { REQUEST_ROUTE } from './bundle/requestRoute';
import { GalleryApp } from './gallery/GalleryApp';
import { startBundle } from './bundle/startBundle';
import { devhostConfig } from './config';
import { parseDeepLink } from './host/deepLink';
import { DevHost } from './host/DevHost';
import { fixtureNativeEffects } from './host/nativeEffects';
import { createTestApi, type DevhostTestApi } from './host/testApi';
import { DevhostApp } from './ui/DevhostApp';
import './ui/devhost.css';

declare global {
  interface Window {
    devhost?: DevhostTestApi;
  }
}

const link = parseDeepLink(window.location.search, { closed: [moduleRouterPrefix + REQUEST_ROUTE] });
const ports = createLocalPorts();
/**
 * The callbacks name `host` inside its own initializer, so they may run only after the constructor
 * has returned. The fixture check drops one trailing slash from both addresses before comparing,
 * and is false when no fixture is configured.
 */
const host: DevHost = new DevHost(ports.host, {
  platform: link.platform ?? 'android',
  net: { backendBase: devhostConfig.backend, proxyPath: devhostConfig.proxyPath },
  beforeNativeClose: fixtureNativeEffects(
    devhostConfig.fixture,
    () =>
      devhostConfig.fixture !== '' &&
      host.net.backendBase.replace(/\/$/, '') === devhostConfig.fixture.replace(/\/$/, ''),
    (event) => host.emit(event),
  ),
});
window.devhost = createTestApi(host);

const root = createRoot(document.getElementById('devhost-root')!);
/**
 * Calling this again updates the mounted tree instead of building a new one; a call without a
 * notice clears the last.
 */
const render = (notice?: string) =>
  root.render(
    <DevhostApp
      host={host}
      imageBase={`${devhostConfig.fixture}/__fixture/images`}
      proxyPath={devhostConfig.proxyPath}
      notice={notice}
      onWebView={onWebView}
      indexMode={link.galleryIndex ? 'gallery' : 'pages'}
    />,
  );

function onWebView(mount: HTMLElement) {
  startBundle(ports.bundle, mount, [new DevhostProbeApp(), new GalleryApp()]).catch((error: unknown) => {
    console.error(error);
    render(`页面包启动失败：${error instanceof Error ? error.message : String(error)}`);
  });
}

if (link.error) render(`深链接无效：${link.error}`);
else render();
// The promise settles when the page closes, so nothing here waits for it.
if (link.open) {
  host.open(link.open.url, link.open.params, link.open.exts).then(
    (result) => console.info('deep-linked page closed with', result),
    (error: Error) => render(`深链接无法打开：${error.message}`),
  );
}
