import { moduleRouterPrefix, nativeRouterPrefix, log } from './app';
import type { Bridge } from './bridge';
import { HostError, type StatusBarStyle } from './host/protocol';
import type { PageLife } from './host/PageLife';
import { Logger, type UiServices } from 'lumenra_toolkit';
import { Method } from './method';
import { Json, type JsonMap } from './util/json';
import { Settings } from './util/settings';

/** One file name, no directory part: letters, digits, "_", "-" and ".", not "." or "..". */
function isPlainFileName(name: string): boolean {
  return /^[\w.-]{1,128}$/.test(name) && name !== '.' && name !== '..';
}

/** Host alerts a page can ask for. */
export enum NativeAlertType {
  lqtHomeAlert = 1,
}

/** What is shared to WeChat. */
export enum ShareMediaType {
  image = 0,
  link = 1,
  file = 2,
}

/** The WeChat scene; every caller shares to the default one. */
export enum WeChatShareScene {
  session = 0,
}

export const ImagePrefix = {
  /** Base address of the static file host; an uploaded image's key is appended to it. */
  get qiNiuPrefix(): string {
    return Settings.imageHost;
  },
  certifs: 'certifs_photo',
} as const;

export const LUMENRA_CALLBACK = 'lumenra_callback';
export const PREFIX_WARNING = 'url already start with prefix. ';
export const PICK_IMAGE_TITLE = '选择图片';
export const PICK_IMAGE_MAX = 25;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
let lastKeyMs = -1;
let sameMsCounter = 0;

/** The local time as 2021-03-05 14:03:07.123, with three more digits when two fall in one millisecond. */
export function callbackTimestamp(now = new Date()): string {
  const ms = now.getTime();
  sameMsCounter = ms === lastKeyMs ? sameMsCounter + 1 : 0;
  lastKeyMs = ms;
  const base =
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return sameMsCounter === 0 ? base : base + pad(sameMsCounter % 1000, 3);
}

const hasPrefix = (url: string) => url.startsWith(nativeRouterPrefix) || url.startsWith(moduleRouterPrefix);

/**
 * The context object every page reaches the host through. The root object is made once; each
 * page sees a copy bound to its own life, so that host-event listeners it registers (result
 * waits, the Android back button) are let go when the page closes and never call into it after.
 */
export class Lumenra implements UiServices {
  constructor(
    readonly bridge: Bridge,
    readonly logger: Logger = new Logger('Lumenra'),
    readonly page?: PageLife,
  ) {}

  /** The same object bound to one page's life. */
  forPage(page: PageLife): Lumenra {
    return new Lumenra(this.bridge, this.logger, page);
  }

  // ——— UIX: the host's UI services ———

  async toast(message: string): Promise<void> {
    await this.bridge.invokeMethod(Method.toast, { message });
  }

  get loading(): Promise<boolean | null> {
    return this.bridge.invokeMethod(Method.loading);
  }

  get hideLoading(): Promise<boolean | null> {
    return this.bridge.invokeMethod(Method.loadingDismis);
  }

  makeCall(phone: string): Promise<boolean | null> {
    return this.bridge.invokeMethod(Method.makeCall, { phone });
  }

  launchWeb(url: string, extra: { isPay?: boolean; isPellomart?: boolean } = {}): Promise<boolean | null> {
    return this.bridge.invokeMethod(Method.launchWeb, { url, ...extra });
  }

  saveImage(data: Uint8Array | ArrayBuffer): Promise<boolean | null> {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
    return this.bridge.invokeMethod(Method.saveImage, { imageByte: bytes });
  }

  /**
   * Has the host write `data` to the file `fileName` of its temporary directory, replacing an
   * earlier one, and resolves with the file's path, for `weChatShare`. The name is one plain
   * file name: a path, "." or ".." is refused before anything is sent.
   */
  async writeTempImage(fileName: string, data: Uint8Array | ArrayBuffer): Promise<string> {
    if (!isPlainFileName(fileName)) throw new TypeError(`not a plain file name: "${fileName}"`);
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
    const path = await this.bridge.invokeMethod<string | null>(Method.writeTempImage, { name: fileName, bytes });
    if (!path) throw new HostError('bad-reply', 'writeTempImage replied without a path');
    return path;
  }

  /** Shares an image to WeChat: the bytes go to the temporary file `fileName`, whose path is shared. */
  async weChatShareImage(fileName: string, data: Uint8Array | ArrayBuffer): Promise<boolean | null> {
    return this.weChatShare(await this.writeTempImage(fileName, data), ShareMediaType.image);
  }

  printTransation(billList: string, source: string): Promise<boolean | null> {
    return this.bridge.invokeMethod(Method.print, { source, billList });
  }

  removeLastSecondPage(): Promise<boolean | null> {
    if (this._gone('remove_last_second_page')) return Promise.resolve(null);
    return this.bridge.invokeMethod(Method.removeLastSecondPage, {});
  }

  showNativeAlert(type: NativeAlertType): Promise<boolean | null> {
    return this.bridge.invokeMethod(Method.showNativeAlert, { type: Number(type) });
  }

  showPayCode(): Promise<boolean | null> {
    return this.bridge.invokeMethod(Method.showPayCode);
  }

  weChatShare(
    mediaPath: string,
    mediaType: ShareMediaType,
    options: { title?: string; desc?: string; link?: string; scene?: WeChatShareScene } = {},
  ): Promise<boolean | null> {
    const kind = [ShareMediaType.image, ShareMediaType.link, ShareMediaType.file].includes(mediaType) ? mediaType : 99;
    return this.bridge.invokeMethod(Method.weChatShare, {
      mediaType: kind,
      scene: 0,
      title: options.title ?? null,
      desc: options.desc ?? null,
      mediaPath,
      link: options.link ?? null,
    });
  }

  /**
   * Shows the system status bar with `style` content while this page is on top; the host keeps it
   * for the page and puts it back whenever the page is on top again. Repeating the style already
   * set sends nothing, so a page may call it on every frame. Nothing is sent for a closed page.
   */
  setStatusBarStyle(style: StatusBarStyle): void {
    if (style !== 'light' && style !== 'dark') throw new TypeError(`unknown status-bar style "${String(style)}"`);
    const page = this.page;
    if (!page) {
      this.logger.warning(`status-bar style "${style}" asked outside a page: nothing to apply it to`);
      return;
    }
    if (page.closed) return;
    this.bridge.setStatusBarStyle(page.pageId, style);
  }

  // ——— DataX: permissions and stored values ———

  hasPermission(code: string): Promise<boolean | null> {
    return this.bridge.hasPermission(code);
  }

  getData<T = unknown>(key: string): Promise<T> {
    return this.bridge.getData<T>(key);
  }

  setData(key: string, data: unknown): Promise<boolean | null> {
    return this.bridge.setData(key, data);
  }

  // ——— RouterX: pages ———

  openModule(url: string, options: { urlParams?: JsonMap; exts?: JsonMap } = {}): Promise<JsonMap | undefined> {
    if (this._gone(url)) return Promise.resolve(undefined);
    let address = url;
    if (hasPrefix(url)) log.warning(PREFIX_WARNING + url);
    else address = moduleRouterPrefix + url;
    return this.bridge.open(address, { ...options, urlParams: withoutCallbackKey(options.urlParams) });
  }

  openNative(
    url: string,
    options: { urlParams?: JsonMap; exts?: JsonMap; waittingNativeResult?: boolean } = {},
  ): Promise<JsonMap | undefined> {
    if (this._gone(url)) return Promise.resolve(undefined);
    const { exts, waittingNativeResult = false } = options;
    const urlParams = withoutCallbackKey(options.urlParams);
    if (hasPrefix(url)) {
      log.warning(PREFIX_WARNING + url);
      return this.bridge.open(url, { urlParams, exts });
    }
    if (waittingNativeResult && this.bridge.platform === 'ios') {
      return new Promise((resolve, reject) => {
        const key = url + '_' + callbackTimestamp();
        let cancelLife = () => {};
        const remove = this.bridge.addEventListener(key, (_name, args) => {
          remove();
          cancelLife();
          resolve(args);
        });
        // A page that closes first ends the wait without a result: it would have nowhere to land.
        if (this.page)
          cancelLife = this.page.onClose(() => {
            remove();
            resolve(undefined);
          });
        const params: JsonMap = { [LUMENRA_CALLBACK]: key, ...urlParams };
        // The event never comes for a page the host could not open: its failure ends the wait.
        this.bridge.open(nativeRouterPrefix + url, { urlParams: params, exts }).catch((error: unknown) => {
          remove();
          cancelLife();
          reject(error);
        });
      });
    }
    return this.bridge.open(nativeRouterPrefix + url, { urlParams, exts });
  }

  close(options: { result?: JsonMap; exts?: JsonMap } = {}): Promise<void> {
    // Only a page still open leaves by itself: one the user has already left stays left.
    if (this.page && !this.page.closed) this.page.markLeaving();
    return this.bridge.close({ ...options, pageId: this.page?.pageId });
  }

  /** Closes the page as the user's back does: afterwards it opens nothing more. */
  goBack(options: { result?: JsonMap; exts?: JsonMap } = {}): Promise<void> {
    return this.bridge.close({ ...options, pageId: this.page?.pageId });
  }

  /**
   * A page the user went back from (or the host took away) opens nothing more: the host's stack
   * is what it is now, and a page opened (or "the page under the top" removed) for a reply that
   * came in late would land over another page. A page that closed itself may still open the page
   * it leaves for.
   */
  private _gone(what: string): boolean {
    const page = this.page;
    if (!page?.closed || page.leaving) return false;
    log.warning(`${what} not opened: its page has closed`);
    return true;
  }

  async pickImage(images: string[], options: { title?: string; maxCount?: number } = {}): Promise<string[]> {
    const reply = await this.openNative('/pick_image', {
      urlParams: { images, title: options.title ?? PICK_IMAGE_TITLE, maxCount: options.maxCount ?? PICK_IMAGE_MAX },
      waittingNativeResult: true,
    });
    return dataTexts(reply, 'pick_image');
  }

  // ——— NotificationUtilX: notifications to the host ———

  /**
   * Sends {"name", "data"} to the host; without `data` the map holds "name" alone, as some host
   * notifications are written ("reload_curr_user"). Pass `null` to send `"data": null`.
   */
  async postNotification(name: string, data?: unknown): Promise<void> {
    await this.bridge.invokeMethod(Method.postNotification, data === undefined ? { name } : { name, data });
  }

  disableBack(value: boolean): Promise<void> {
    return this.postNotification('disable_back', value);
  }

  async uploadImage(prefix: string, data: string[]): Promise<string[]> {
    const reply = await this.bridge.invokeMethod(Method.uploadImage, { prefix, data });
    return dataTexts(reply, 'uploadImage');
  }

  /** Runs `callback` on each "OnAndroidBackPressed" until this page closes; returns a remover too. */
  onAndroidBackPressed(callback: () => void): () => void {
    // The button belongs to the page in view: not to one that closed or that another page covers.
    const remove = this.bridge.addEventListener('OnAndroidBackPressed', () => {
      if (!this.page?.closed && this.page?.active !== false) callback();
    });
    const cancelLife = this.page?.onClose(remove) ?? (() => {});
    return () => {
      cancelLife();
      remove();
    };
  }

  // ——— NativeRouter ———

  openPDFWebview(url: string, name: string): Promise<JsonMap | undefined> {
    return this.openNative('/contract_pdf_webview', { urlParams: { url, name } });
  }
}

/**
 * Parameters without a callback key: keys are made here only, for the bundle's own waits, so one
 * handed in from outside (a reply, a page's parameters) never reaches the host.
 */
function withoutCallbackKey(params: JsonMap | undefined): JsonMap | undefined {
  if (!params || !Object.prototype.hasOwnProperty.call(params, LUMENRA_CALLBACK)) return params;
  const { [LUMENRA_CALLBACK]: _outside, ...rest } = params;
  return rest;
}

function dataTexts(reply: unknown, what: string): string[] {
  const data = Json.wrap(reply).get('data');
  if (!data.isList) throw new HostError('bad-reply', `${what} replied without a "data" list`);
  return data.list.map((item) => item.str);
}

declare module 'lumenra_toolkit' {
  // Every UI context the framework makes carries the page's context object: code above the
  // packages reads all of it from `ui.lumenra`, also from a context a package hands it.
  interface UiServices extends Lumenra {}
}
