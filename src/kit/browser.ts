import { RealClock } from './clock';
import { EventBus } from './events';
import { FetchHttp, FileRegistry } from './http';
import { BrowserHistory } from './history';
import type { Platform } from './platform';
import { LocalStorageStore } from './store';
import { BrowserSystem } from './system';
import { FeedbackUI } from './ui';
import { BrowserAppEvents, BrowserLocation, BrowserLogin, BrowserPayment, BrowserShare, NoStats } from './standins';

export function createBrowserPlatform(win: Window, root: HTMLElement): Platform {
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
    share: new BrowserShare(),
    app: new BrowserAppEvents(win.document),
    stats: new NoStats(),
    root,
  };
}
