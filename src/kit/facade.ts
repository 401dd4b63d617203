/**
 * What pages call: navigation, bars, feedback, store, clock, phone services, events.
 * Everything reaches the platform installed at start.
 */
import { runtime } from './runtime';
import type { Page } from './page';
import type { ActionSheetOptions, ModalOptions, ToastOptions } from './ui';
import type { AsyncGetOptions } from './store';
import type { TimerId } from './clock';
import type { HttpRequest, UploadRequest } from './http';
import { cleanPhoneNumber, type SystemInfo } from './system';

function entryOf(page?: Page<any>) {
  const r = runtime().router;
  return page ? r.alive().find((e) => e.page === page) : r.top;
}

type NavTarget = string | { url: string; success?(): void; fail?(): void };

function navOp(op: (url: string) => Promise<boolean>, t: NavTarget): Promise<boolean> {
  const url = typeof t === 'string' ? t : t?.url;
  return op(url).then((ok) => {
    if (typeof t === 'object' && t) (ok ? t.success : t.fail)?.();
    return ok;
  });
}

export const nav = {
  navigateTo: (t: NavTarget) => navOp((u) => runtime().router.navigateTo(u), t),
  redirectTo: (t: NavTarget) => navOp((u) => runtime().router.redirectTo(u), t),
  reLaunch: (t: NavTarget) => navOp((u) => runtime().router.reLaunch(u), t),
  switchTab: (t: NavTarget) => navOp((u) => runtime().router.switchTab(u), t),
  /** Closes `delta` pages; on a page with nothing below it (not a tab page), opens the home tab. */
  navigateBack: (delta = 1) => runtime().router.navigateBack(delta, 'navigateBack'),
  /** The home tab (the home control of a page opened by a deep link). */
  home: () => runtime().router.home(),
  /** The page on top is the only one open and not a tab page: it offers the home control. */
  alone: (): boolean => runtime().router.alone(),
  /** Open pages, bottom first. */
  pages: (): Page<any>[] => runtime().router.pages(),
  /** Sets the bar title of `page` (default: the page on top). */
  setTitle(title: string, page?: Page<any>): void {
    const e = entryOf(page);
    if (e) runtime().router.setBar({ title: String(title ?? '') }, e);
  },
  /** Any CSS colours, for `page` (default: the page on top); a closed page is left alone. */
  setColors(o: { frontColor?: string; backgroundColor?: string }, page?: Page<any>): void {
    const patch: { frontColor?: string; backgroundColor?: string } = {};
    if (typeof o.frontColor === 'string' && o.frontColor) patch.frontColor = o.frontColor;
    if (typeof o.backgroundColor === 'string' && o.backgroundColor) patch.backgroundColor = o.backgroundColor;
    const e = entryOf(page);
    if (e) runtime().router.setBar(patch, e);
  },
  showBarLoading: () => runtime().router.setBar({ loading: true }),
  hideBarLoading: () => runtime().router.setBar({ loading: false }),
  startPullDownRefresh: () => runtime().router.startPullDownRefresh(),
  stopPullDownRefresh: () => runtime().router.stopPullDownRefresh(),
  pageScrollTo(o: { scrollTop: number }): void {
    const top = runtime().router.top;
    const el = top && runtime().platform.root.querySelector<HTMLElement>(`[data-page-id="${top.id}"] .vk-page-body`);
    if (el) el.scrollTop = o.scrollTop;
  },
};

export const ui = {
  toast(o: ToastOptions | string): void {
    runtime().platform.ui.showToast(typeof o === 'string' ? { title: o, icon: 'none' } : o);
  },
  hideToast: () => runtime().platform.ui.hideToast(),
  loading: (title?: string, mask?: boolean) => runtime().platform.ui.showLoading(title, mask),
  hideLoading: () => runtime().platform.ui.hideLoading(),
  modal: (o: ModalOptions) => runtime().platform.ui.showModal(o),
  actionSheet: (o: ActionSheetOptions) => runtime().platform.ui.showActionSheet(o),
  previewImage: (o: { urls: string[]; current?: string | number }) => runtime().platform.ui.previewImage(o),
};

export const store = {
  get: (key: string): any => runtime().platform.store.get(key),
  has: (key: string): boolean => runtime().platform.store.has(key),
  set: (key: string, value: unknown): void => runtime().platform.store.set(key, value),
  remove: (key: string): void => runtime().platform.store.remove(key),
  clear: (): void => runtime().platform.store.clear(),
  /** Answers on the next turn; a missing key takes `fail`. */
  getAsync(key: string, o: AsyncGetOptions): void {
    const s = runtime().platform.store;
    queueMicrotask(() => {
      try {
        if (s.has(key)) o.success?.({ data: s.get(key) });
        else o.fail?.({ errMsg: 'getStorage:fail data not found' });
      } catch (e) {
        console.error(e);
      }
    });
  },
  setAsync(key: string, value: unknown, success?: () => void): void {
    const s = runtime().platform.store;
    queueMicrotask(() => {
      s.set(key, value);
      try {
        success?.();
      } catch (e) {
        console.error(e);
      }
    });
  },
  removeAsync(key: string, success?: () => void): void {
    const s = runtime().platform.store;
    queueMicrotask(() => {
      s.remove(key);
      try {
        success?.();
      } catch (e) {
        console.error(e);
      }
    });
  },
};

/** App-level timers; pages use their own `this.setTimeout`, which stops at unload. */
export const clock = {
  now: (): number => runtime().platform.clock.now(),
  setTimeout: (fn: () => void, ms: number): TimerId => runtime().platform.clock.setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number): TimerId => runtime().platform.clock.setInterval(fn, ms),
  clear: (id: TimerId | undefined): void => runtime().platform.clock.clear(id),
};

export const sys = {
  info: (): SystemInfo => runtime().platform.system.info(),
  networkType: () => runtime().platform.system.networkType(),
  /** Keeps digits, "+", "*", "#" and "-"; an empty number dials nothing. The page stays usable. */
  dial(number: unknown): boolean {
    const n = cleanPhoneNumber(number);
    if (!n) return false;
    runtime().platform.system.dial(n);
    return true;
  },
  setClipboard: (text: string) => runtime().platform.system.setClipboard(String(text ?? '')),
  getClipboard: () => runtime().platform.system.getClipboard(),
  openExternal: (url: string) => runtime().platform.system.openExternal(url),
  origin: (): string => runtime().platform.system.origin(),
  /** Sizes for pages that draw their own header: status bar, then a 44 px bar. */
  customHeader(): { statusBarHeight: number; barHeight: number; height: number } {
    const info = runtime().platform.system.info();
    const statusBarHeight = info.statusBarHeight;
    const barHeight = info.platform === 'android' ? 48 : 44;
    return { statusBarHeight, barHeight, height: statusBarHeight + barHeight };
  },
};

export const http = {
  request: (r: HttpRequest) => runtime().platform.http.request(r),
  upload: (r: UploadRequest) => runtime().platform.http.upload(r),
  download: (r: { url: string; header?: Record<string, string>; timeout?: number }) => runtime().platform.http.download(r),
};

export const events = {
  on: (name: string, fn: (p: any) => void) => runtime().platform.events.on(name, fn),
  once: (name: string, fn: (p: any) => void) => runtime().platform.events.once(name, fn),
  off: (name: string, fn?: (p: any) => void) => runtime().platform.events.off(name, fn),
  emit: (name: string, payload?: unknown) => runtime().platform.events.emit(name, payload),
};


/** Location, login providers, payment channels, subscription messages, share service and foreground events. */
export const device = {
  location: () => runtime().platform.location,
  login: () => runtime().platform.login,
  payment: () => runtime().platform.payment,
  subscribe: () => runtime().platform.subscribe,
  /** Album and camera: `chooseImage({ count, sizeType, sourceType })`. */
  images: () => runtime().platform.images,
  /** Album and camera videos of at most 60 s: `chooseVideo({ sourceType, maxDuration, camera })`. */
  video: () => runtime().platform.video,
  /** Reads a code: `scanCode()` answers the path it carries, a failure or a cancel. */
  scanner: () => runtime().platform.scanner,
  /** The platform store's in-app purchase (iOS): `providers()`, `requestProducts(ids)`, `purchase(id)`. */
  iap: () => runtime().platform.iap,
  share: () => runtime().platform.share,
  app: () => runtime().platform.app,
  stats: () => runtime().platform.stats,
};
