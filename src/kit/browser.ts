import { RealClock } from './clock';
import { EventBus } from './events';
import { FetchHttp, FileRegistry } from './http';
import { BrowserHistory } from './history';
import type { Platform } from './platform';
import { LocalStorageStore } from './store';
import { BrowserSystem } from './system';
import { FeedbackUI } from './ui';

export function createBrowserPlatform(win: Window, root: HTMLElement): Platform {
  const clock = new RealClock();
  const files = new FileRegistry((blob) => URL.createObjectURL(blob));
  return {
    kind: 'browser',
    clock,
    store: new LocalStorageStore(win.localStorage),
    http: new FetchHttp(clock, files),
    files,
    system: new BrowserSystem(win),
    history: new BrowserHistory(win),
    events: new EventBus(),
    ui: new FeedbackUI(clock),
    root,
  };
}
