// A native host written from docs/host-protocol.md alone, as a web view init script: the messages
// travel as JSON text through the documented globals. It shares no code with the dev host, so a
// browser test running the production bundle inside it fails when the document and the bundle
// drift apart. Set `window.__refHostSettings = {platform, backend, nativePages}` before the page's scripts run.
(() => {
  const settings = window.__refHostSettings ?? {};
  const platform = settings.platform ?? 'android';
  const CHANNEL = 'com.quzvane.ff.channel/';
  const NATIVE_PAGES = settings.nativePages ?? ['/demo', '/pick_image', '/add_bill'];

  const state = {
    ready: false,
    /** Raised on every `ready`: answers of an earlier load are dropped (section 2, reloading). */
    load: 0,
    stack: [],
    nextPage: 1,
    /** page id → { openId, load } of the bundle's `open` that pushed it. */
    opens: new Map(),
    stored: { theme_data: null },
    received: [],
    calls: [],
    toasts: [],
    notifications: [],
    failures: [],
    queue: [],
    backFor: null,
    /** page id → the status-bar style the bundle asked for it (section 3, status bar). */
    statusBar: {},
  };

  const send = (message) => {
    const json = JSON.stringify(message);
    if (!state.ready) return state.queue.push(json);
    // As evaluateJavaScript would: later, with the JSON text as a string literal.
    setTimeout(() => window.__lumenraReceive(json), 0);
  };
  const sendStack = () => send({ kind: 'stack', entries: state.stack.map((page) => ({ ...page })) });
  const reply = (id, load, value) => load === state.load && send({ kind: 'reply', id, value: value ?? null });
  const fail = (id, load, code, message) => load === state.load && send({ kind: 'fail', id, error: { code, message } });

  function push(url, params, exts) {
    const kind = url.startsWith('qzv2b://ff/') ? 'module' : 'native';
    const entry = { id: `ref-${state.nextPage++}`, url, kind, params: params ?? {}, exts: exts ?? {} };
    state.stack.push(entry);
    // A back sent before this page opened was for the page below: its answer closes nothing.
    state.backFor = null;
    sendStack();
    return entry;
  }

  function closePage(pageId, result) {
    const index = pageId === undefined ? state.stack.length - 1 : state.stack.findIndex((p) => p.id === pageId);
    if (index < 0) return;
    const [entry] = state.stack.splice(index, 1);
    delete state.statusBar[entry.id];
    sendStack();
    const opened = state.opens.get(entry.id);
    state.opens.delete(entry.id);
    if (!opened) return; // opened by the host itself: the result is the host's
    reply(opened.openId, opened.load, result ?? null);
    const key = entry.params.lumenra_callback;
    if (platform === 'ios' && entry.kind === 'native' && typeof key === 'string' && opened.load === state.load) {
      send({ kind: 'event', name: key, arguments: result ?? {} });
    }
  }

  /** GET and DELETE carry the body as the query (lists repeated, maps as JSON text, null left out); POST and PUT as JSON. */
  async function netRequest(method, args) {
    const address = new URL(String(args.url), settings.backend.replace(/\/?$/, '/'));
    const init = { method, headers: { 'x-reference-host': '1' } };
    if (args.body !== undefined && (method === 'GET' || method === 'DELETE')) {
      for (const [key, value] of Object.entries(args.body)) {
        if (value === null || value === undefined) continue;
        for (const item of Array.isArray(value) ? value : [value]) {
          address.searchParams.append(key, typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item));
        }
      }
    } else if (args.body !== undefined) {
      init.body = JSON.stringify(args.body);
      init.headers['content-type'] = 'application/json';
    }
    const response = await fetch(address, init);
    const text = await response.text();
    let data = null;
    try {
      data = text === '' ? null : JSON.parse(text);
    } catch {}
    return { code: response.status, data };
  }

  async function invoke(message, load) {
    const { id, channel, method } = message;
    const args = message.arguments ?? {};
    state.calls.push({ channel, method, arguments: args });
    const answer = (value) => reply(id, load, value);
    switch (`${channel.slice(CHANNEL.length)}/${method}`) {
      case 'data/userAgent':
        return answer('ReferenceHost/1.0');
      case 'data/getData':
        return answer(state.stored[args.key] ?? null);
      case 'data/setData':
        state.stored[args.key] = args.data;
        return answer(true);
      case 'data/permission':
        return answer(true);
      case 'ui/toast':
        state.toasts.push(args.message);
        return answer(null);
      case 'ui/loading':
      case 'ui/loading_dismiss':
        return answer(true);
      case 'misc/postNotification':
        state.notifications.push(args);
        return answer(null);
      case 'net/GET':
      case 'net/POST':
      case 'net/PUT':
      case 'net/DELETE':
        return netRequest(method, args).then(answer, (error) => fail(id, load, 'connection', String(error)));
      default:
        return fail(id, load, 'unimplemented', `${method} is not implemented on ${channel}`);
    }
  }

  function receive(json) {
    const message = JSON.parse(json);
    state.received.push(message);
    const load = state.load;
    switch (message.kind) {
      case 'ready': {
        state.ready = true;
        state.load += 1;
        for (const page of state.opens.values()) page.load = -1;
        send({ kind: 'config', platform });
        sendStack();
        for (const queued of state.queue.splice(0)) setTimeout(() => window.__lumenraReceive(queued), 0);
        return;
      }
      case 'invoke':
        return void invoke(message, load);
      case 'open': {
        const { url } = message;
        if (!url.startsWith('qzv2b://ff/') && !url.startsWith('qzv2b://native/')) {
          return fail(message.id, load, 'bad-address', `not a page address: ${url}`);
        }
        if (url.startsWith('qzv2b://native/') && !NATIVE_PAGES.includes(url.slice('qzv2b://native'.length))) {
          return fail(message.id, load, 'no-such-page', `no native page ${url}`);
        }
        const entry = push(url, message.urlParams, message.exts);
        state.opens.set(entry.id, { openId: message.id, load });
        return;
      }
      case 'close':
        closePage(message.pageId, message.result);
        return reply(message.id, load, null);
      case 'back-unhandled':
        if (state.backFor !== null && state.stack.at(-1)?.id === state.backFor) closePage(state.backFor, null);
        state.backFor = null;
        return;
      case 'status-bar':
        if (state.stack.some((page) => page.id === message.pageId)) state.statusBar[message.pageId] = message.style;
        return;
      default:
        return;
    }
  }

  const handler = { postMessage: (json) => receive(json) };
  if (platform === 'ios') window.webkit = { messageHandlers: { lumenra: handler } };
  else window.LumenraAndroid = handler;

  /** What a test drives the host with, as the app's own code would. */
  window.refHost = {
    state,
    open: (url, params, exts) => push(url, params, exts).id,
    closeTop: (result) => closePage(undefined, result),
    back() {
      const top = state.stack.at(-1);
      if (!top) return;
      if (top.kind === 'native') return closePage(top.id, null);
      state.backFor = top.id;
      send({ kind: 'back' });
    },
    emit: (name, args) => send({ kind: 'event', name, arguments: args ?? {} }),
  };
})();
