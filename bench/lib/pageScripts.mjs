// Scripts put into bench pages before their own scripts run. Each is serialised on its own: no
// outside names.

/**
 * Records when the first element matching `selector` is painted: `window.__benchPaint` gets
 * `renderTime` from Element Timing (the compositor's time of the paint), and `frameTime`, the end
 * of the frame it was inserted in (a fallback where Element Timing gives nothing). Says
 * "bench-painted" on the console once the frame is over, and requests `signalUrl` when given (a
 * harness with no DevTools domain in the page hears nothing of the console).
 */
export function paintProbe(selector, signalUrl) {
  const probe = (window.__benchPaint = { renderTime: undefined, frameTime: undefined });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-paint' && probe.renderTime === undefined) {
        probe.renderTime = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  const found = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    element.setAttribute('elementtiming', 'bench-paint');
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.frameTime = performance.now();
        // A harness can wait for this without running its own script in the page before the paint.
        console.debug('bench-painted');
        if (signalUrl) fetch(signalUrl, { mode: 'no-cors' }).catch(() => undefined);
      };
      channel.port2.postMessage(null);
    });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (found()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * The smallest native host a web view could have, on the JSON-text wire of docs/host-protocol.md:
 * it answers `ready` with the platform and a stack holding `pageUrl`, the user agent, and "nothing
 * stored" for stored values; any other call fails as not implemented (and is counted).
 */
export function nativeHostStandIn(pageUrl) {
  const unimplemented = (window.__benchUnimplemented = []);
  const send = (message) => setTimeout(() => window.__lumenraReceive(JSON.stringify(message)), 0);
  const answer = (message) => {
    if (message.method === 'userAgent')
      return { kind: 'reply', id: message.id, value: 'LumenraBench/1.0 (native stand-in)' };
    if (message.method === 'getData') return { kind: 'reply', id: message.id, value: null };
    unimplemented.push(`${message.channel} ${message.method}`);
    return { kind: 'fail', id: message.id, error: { code: 'unimplemented', message: message.method } };
  };
  window.LumenraAndroid = {
    postMessage(json) {
      const message = JSON.parse(json);
      if (message.kind === 'ready') {
        send({ kind: 'config', platform: 'android' });
        send({ kind: 'stack', entries: [{ id: 'p1', url: pageUrl, kind: 'module', params: {}, exts: {} }] });
      } else if (message.kind === 'invoke') send(answer(message));
      else if (message.kind === 'open' || message.kind === 'close') {
        send({ kind: 'fail', id: message.id, error: { code: 'unimplemented', message: message.kind } });
      }
    },
  };
}
