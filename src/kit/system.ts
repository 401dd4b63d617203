export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  /** Bottom inset of phones with a home indicator. */
  safeAreaBottom: number;
  /** What the client runs on; "web" for a desktop browser. */
  platform: 'ios' | 'android' | 'web';
  system: string;
  /** A phone with a notch (status bar taller than 20 px on iOS). */
  notch: boolean;
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none';

export interface SystemService {
  info(): SystemInfo;
  networkType(): Promise<NetworkType>;
  /** Dials an already-cleaned number. */
  dial(number: string): void;
  setClipboard(text: string): Promise<boolean>;
  getClipboard(): Promise<string>;
  /** Opens an address outside the client (system browser). */
  openExternal(url: string): void;
  /** Origin the client is served from. */
  origin(): string;
  /** Starts the client again from its address (a page reload); the page stack is kept in history. */
  reload(): void;
}

/** Only digits, "+", "*", "#" and "-" reach the dialler. */
export function cleanPhoneNumber(text: unknown): string {
  return String(text ?? '').replace(/[^0-9+*#-]/g, '');
}

export class BrowserSystem implements SystemService {
  private measured: SystemInfo | null = null;

  constructor(private win: Window) {
    // Sizes and insets change only with the window; measuring them forces a style pass, so
    // they are measured once per window size, not on every call (views ask on each redraw).
    const forget = () => (this.measured = null);
    win.addEventListener('resize', forget);
    win.addEventListener('orientationchange', forget);
  }

  info(): SystemInfo {
    this.measured ??= this.measure();
    return { ...this.measured };
  }

  private measure(): SystemInfo {
    const w = this.win;
    const ua = w.navigator.userAgent;
    const platform = /iPhone|iPad|iPod/i.test(ua) ? 'ios' : /Android/i.test(ua) ? 'android' : 'web';
    const inset = (side: 'top' | 'bottom') => {
      const probe = w.document.createElement('div');
      probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
      w.document.body.appendChild(probe);
      const v = parseFloat(w.getComputedStyle(probe)[side === 'top' ? 'paddingTop' : 'paddingBottom']) || 0;
      probe.remove();
      return v;
    };
    const top = inset('top');
    return {
      windowWidth: w.innerWidth,
      windowHeight: w.innerHeight,
      screenWidth: w.screen?.width ?? w.innerWidth,
      screenHeight: w.screen?.height ?? w.innerHeight,
      pixelRatio: w.devicePixelRatio || 1,
      statusBarHeight: top,
      safeAreaBottom: inset('bottom'),
      platform,
      system: platform === 'ios' ? 'iOS' : platform === 'android' ? 'Android' : 'Web',
      notch: platform === 'ios' && top > 20,
    };
  }
  async networkType(): Promise<NetworkType> {
    const nav = this.win.navigator as Navigator & { connection?: { type?: string; effectiveType?: string } };
    if (nav.onLine === false) return 'none';
    const c = nav.connection;
    if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type;
    if (c?.effectiveType && ['2g', '3g', '4g'].includes(c.effectiveType)) return c.effectiveType as NetworkType;
    return 'unknown';
  }
  dial(number: string): void {
    // Sending this document's own frame to "tel:" leaves the tab waiting on the dialler (in
    // Chromium no later tap reaches the page); a separate browsing context takes the hand-off.
    this.win.open(`tel:${number}`, '_blank', 'noopener');
  }
  // The last text written: a read the browser refuses (no read permission) answers it.
  private copied = '';
  async setClipboard(text: string): Promise<boolean> {
    try {
      await this.win.navigator.clipboard.writeText(text);
      this.copied = text;
      return true;
    } catch {
      return false;
    }
  }
  async getClipboard(): Promise<string> {
    try {
      return await this.win.navigator.clipboard.readText();
    } catch {
      return this.copied;
    }
  }
  openExternal(url: string): void {
    this.win.open(url, '_blank', 'noopener');
  }
  origin(): string {
    // A document's origin never changes; reading the location each time is not free.
    return (this.ownOrigin ??= this.win.location.origin);
  }
  private ownOrigin: string | undefined;
  reload(): void {
    this.win.location.reload();
  }
}
