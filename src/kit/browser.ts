import { RealClock } from './clock';
import { EventBus } from './events';
import { FetchHttp, FileRegistry } from './http';
import { BrowserHistory } from './history';
import type { Platform } from './platform';
import { LocalStorageStore } from './store';
import { BrowserSystem } from './system';
import { FeedbackUI } from './ui';
import type { ImageChooser } from './images';
import type { VideoChooser } from './video';
import type { AudioService } from './audio-player';
import type { RecorderService } from './recorder';
import type { CodeScanner } from './scanner';
import type { IapService } from './iap';
import type { PermissionService } from './permissions';
import { lazyService } from './lazy';
import type { LoginService, PaymentService, SubscribeAnswer, SubscribeService } from './services';
import type { WxSession } from './wx-session';
import { BrowserAppEvents, BrowserLocation, BrowserShare, NoStats } from './standins';
import type { CodeFiles } from './code-files';

/** `subscribeAnswer`: what the subscription-message stand-in answers (refused by default). */
export function createBrowserPlatform(win: Window, root: HTMLElement, o: { subscribeAnswer?: SubscribeAnswer } = {}): Platform {
  // `RealClock` remembers the kind of each timer id it issued, so an id belongs to the clock that
  // made it. This one instance is both the platform's `clock` and the one given to the services
  // that need time.
  const clock = new RealClock();
  // A path is known only to the registry that issued it: a canvas export adds its PNG through
  // `platform.files`, and `saveToAlbum` looks the path up there again. The choosers and the
  // recorder therefore receive this same registry.
  const files = new FileRegistry((blob) => URL.createObjectURL(blob));
  const ui = new FeedbackUI(clock);
  const platformHttp = new FetchHttp(clock, files);
  // The canvas code compares `kind` with 'sim', and any other value takes the path that needs a
  // real document.
  return {
    kind: 'browser',
    clock,
    store: new LocalStorageStore(win.localStorage),
    http: platformHttp,
    files,
    system: new BrowserSystem(win),
    history: new BrowserHistory(win),
    events: new EventBus(),
    ui,
    location: new BrowserLocation(win, ui),
    // The sign-in, payment and subscription stand-ins load when first asked; pre-login (asked at
    // every start) and the session check (asked by several pages on open) always answer yes here,
    // so they are answered without them.
    login: lazyService<LoginService>(() => import('./standin-dialogs').then((m) => new m.BrowserLogin(ui, clock)), { preLogin: async () => true, checkSession: async () => true }),
    payment: lazyService<PaymentService>(() => import('./standin-dialogs').then((m) => new m.BrowserPayment(ui, { http: platformHttp, url: m.PAY_NOTIFY_URL }))),
    subscribe: lazyService<SubscribeService>(() => import('./standin-dialogs').then((m) => new m.BrowserSubscribe(o.subscribeAnswer))),
    // The picker's code loads when an image is first chosen.
    images: lazyService<ImageChooser>(() => import('./images').then((m) => new m.BrowserImageChooser(win.document, files, ui))),
    video: lazyService<VideoChooser>(() => import('./video').then((m) => new m.BrowserVideoChooser(win.document, files, ui))),
    scanner: lazyService<CodeScanner>(() => import('./scanner').then((m) => new m.BrowserScanner(win, ui))),
    iap: lazyService<IapService>(() => import('./iap').then((m) => new m.BrowserIap(ui))),
    audio: lazyService<AudioService>(() => import('./audio-player').then((m) => new m.BrowserAudio(win.document))),
    recorder: lazyService<RecorderService>(() => import('./recorder-browser').then((m) => new m.BrowserRecorder(win, files))),
    permissions: lazyService<PermissionService>(() => import('./permission-dialogs').then((m) => new m.BrowserPermissions(ui))),
    share: new BrowserShare(win),
    // The table comes with the route table, when the prefetch first asks.
    code: lazyService<CodeFiles>(() => import('./code-files').then((m) => m.codeFiles(win.document))),
    app: new BrowserAppEvents(win.document),
    stats: new NoStats(),
    wx: lazyService<WxSession>(() => import('./wx-standin').then((m) => new m.BrowserWx(new LocalStorageStore(win.localStorage), clock))),
    root,
  };
}
