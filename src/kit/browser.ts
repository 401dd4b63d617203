import { RealClock } from './clock';
import { EventBus } from './events';
import { FetchHttp, FileRegistry } from './http';
import { BrowserHistory } from './history';
import type { Platform } from './platform';
import { LocalStorageStore } from './store';
import { BrowserSystem } from './system';
import { FeedbackUI } from './ui';
import type { ImageChooser } from './images';
import { lazyService } from './lazy';
import type { SubscribeAnswer } from './services';
import { BrowserAppEvents, BrowserLocation, BrowserLogin, BrowserPayment, BrowserShare, BrowserSubscribe, NoStats } from './standins';

/** `subscribeAnswer`: what the subscription-message stand-in answers (refused by default). */
export function createBrowserPlatform(win: Window, root: HTMLElement, o: { subscribeAnswer?: SubscribeAnswer } = {}): Platform {
  const clock = new RealClock();
  const files = new FileRegistry((blob) => URL.createObjectURL(blob));
  const ui = new FeedbackUI(clock);
  return {
    kind: 'browser',
    clock,
    store: new LocalStorageStore(win.localStorage),
    http: new FetchHttp(clock, files),
    files,
    system: new BrowserSystem(win),
    history: new BrowserHistory(win),
    events: new EventBus(),
    ui,
    location: new BrowserLocation(win, ui),
    login: new BrowserLogin(ui, clock),
    payment: new BrowserPayment(ui),
    subscribe: new BrowserSubscribe(o.subscribeAnswer),
    // The picker's code loads when an image is first chosen.
    images: lazyService<ImageChooser>(() => import('./images').then((m) => new m.BrowserImageChooser(win.document, files, ui))),
    share: new BrowserShare(),
    app: new BrowserAppEvents(win.document),
    stats: new NoStats(),
    root,
  };
}
