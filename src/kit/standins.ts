/**
 * Browser stand-ins for phone services this machine does not have: each asks the person,
 * in a small dialog, for the outcome the real service would give.
 */
import { wgs84togcj02 } from './coords';
import type { FeedbackUI } from './ui';
import type { AppEvents, CoordType, LocationAuth, LocationOutcome, LocationService, ShareLink, ShareLinkOutcome, ShareService, ShareServiceInfo, StatsService } from './services';

export class BrowserLocation implements LocationService {
  constructor(
    private win: Window,
    private ui: FeedbackUI,
  ) {}
  getLocation(o: { type?: CoordType }): Promise<LocationOutcome> {
    const geo = this.win.navigator.geolocation;
    if (!geo) return Promise.resolve({ ok: false, errMsg: 'getLocation:fail no geolocation' });
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) => {
          const { latitude, longitude } = o.type === 'gcj02' ? wgs84togcj02(p.coords.longitude, p.coords.latitude) : p.coords;
          resolve({ ok: true, position: { latitude, longitude, accuracy: p.coords.accuracy, altitude: p.coords.altitude ?? 0, speed: p.coords.speed ?? 0 } });
        },
        (e) => resolve({ ok: false, errMsg: `getLocation:fail ${e.message}` }),
        { timeout: 15000, maximumAge: 60000 },
      );
    });
  }
  async authorization(): Promise<LocationAuth> {
    try {
      const st = await this.win.navigator.permissions.query({ name: 'geolocation' });
      return st.state === 'granted' ? 'authorized' : st.state === 'denied' ? 'denied' : 'not determined';
    } catch {
      return 'not determined';
    }
  }
  openSettings(): void {
    void this.ui.showModal({ title: '位置权限', content: '请在浏览器的网站设置中允许本站使用位置信息', showCancel: false });
  }
}

/** A browser has no WeChat: no share service is found. Links go to the browser's share sheet, or are copied. */
export class BrowserShare implements ShareService {
  constructor(private win: Window = window) {}
  async getServices(): Promise<ShareServiceInfo[] | null> {
    return [];
  }
  async launchMiniProgram(): Promise<boolean> {
    return false;
  }
  // The sheet's code loads on the first share.
  shareLink(o: ShareLink): Promise<ShareLinkOutcome> {
    return import('./share-sheet').then((m) => m.shareLink(this.win, o));
  }
}

export class BrowserAppEvents implements AppEvents {
  constructor(private doc: Document) {}
  onForeground(fn: (e: { launchText: string }) => void): () => void {
    const h = () => {
      if (this.doc.visibilityState === 'visible') fn({ launchText: '' });
    };
    this.doc.addEventListener('visibilitychange', h);
    return () => this.doc.removeEventListener('visibilitychange', h);
  }
}

export class NoStats implements StatsService {
  start(): void {}
}
