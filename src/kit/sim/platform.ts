/*
 * Assembles a complete simulated platform for tests, with a phone system whose answers are plain
 * fields to set and whose requests are logged or counted. The factory builds the clock and the
 * file registry first, because the services that measure time or hand out files take them as
 * constructor arguments. Tests then script and read the services through the returned object,
 * whose type exposes the concrete simulated classes.
 */
import { SimClock } from '../clock';
import { EventBus } from '../events';
import { FileRegistry } from '../http';
import { SimHistory } from '../history';
import type { Platform } from '../platform';
import { MemoryStore } from '../store';
import type { NetworkType, SystemInfo, SystemService } from '../system';
import { FeedbackUI } from '../ui';
import { SimHttp } from './http';
import { SimImageChooser } from './images';
import { SimVideoChooser } from './video';
import { SimAudio } from './audio';
import { SimRecorder } from './recorder';
import { SimScanner } from './scanner';
import { SimIap } from './iap';
import { SimWx } from './wx-session';
import { SimPermissions } from './permissions';
import { SimWeRun } from './werun';
import { SimAppEvents, SimLocation, SimLogin, SimPayment, SimShare, SimStats, SimSubscribe } from './services';

/** Phone services that record what pages ask of them. */
export class SimSystem implements SystemService {
  infoValue: SystemInfo = {
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    pixelRatio: 2,
    statusBarHeight: 20,
    safeAreaBottom: 0,
    platform: 'android',
    system: 'Android 14',
    notch: false,
  };
  network: NetworkType = 'wifi';
  readonly dialled: string[] = [];
  readonly opened: string[] = [];
  clipboard = '';
  info(): SystemInfo {
    // A copy, so a caller that changes the result leaves infoValue alone; a change a test makes to
    // infoValue shows up at the next call.
    return { ...this.infoValue };
  }
  async networkType(): Promise<NetworkType> {
    return this.network;
  }
  dial(number: string): void {
    this.dialled.push(number);
  }
  async setClipboard(text: string): Promise<boolean> {
    this.clipboard = text;
    return true;
  }
  async getClipboard(): Promise<string> {
    return this.clipboard;
  }
  openExternal(url: string): void {
    this.opened.push(url);
  }
  origin(): string {
    return 'http://localhost:8080';
  }
  /** Reloads asked for; a test starts the client again itself (on the same history). */
  reloads = 0;
  reload(): void {
    this.reloads++;
  }
}

/**
 * Narrows the general platform's fields to the simulated classes, so tests reach their scripting
 * members, such as http.handler or system.dialled, without a cast.
 */
export interface SimPlatform extends Platform {
  kind: 'sim';
  clock: SimClock;
  store: MemoryStore;
  http: SimHttp;
  system: SimSystem;
  history: SimHistory;
  location: SimLocation;
  login: SimLogin;
  payment: SimPayment;
  subscribe: SimSubscribe;
  images: SimImageChooser;
  video: SimVideoChooser;
  scanner: SimScanner;
  iap: SimIap;
  audio: SimAudio;
  recorder: SimRecorder;
  permissions: SimPermissions;
  werun: SimWeRun;
  share: SimShare;
  app: SimAppEvents;
  stats: SimStats;
  wx: SimWx;
}

export function createSimPlatform(o: { root: HTMLElement; store?: Record<string, unknown>; hash?: string; now?: number }): SimPlatform {
  const clock = new SimClock(o.now);
  const files = new FileRegistry((_blob, seq) => `sim://tmp/${seq}`);
  // HTTP, ui and recorder must share this one clock, so that moving it drives timeouts and take
  // lengths together. HTTP, images, video and recorder likewise share one registry, so a temporary
  // path from any of them is registered in files.
  return {
    kind: 'sim',
    clock,
    store: new MemoryStore(o.store),
    http: new SimHttp(clock, files),
    files,
    system: new SimSystem(),
    history: new SimHistory(o.hash ?? ''),
    events: new EventBus(),
    ui: new FeedbackUI(clock),
    location: new SimLocation(),
    login: new SimLogin(),
    payment: new SimPayment(),
    subscribe: new SimSubscribe(),
    images: new SimImageChooser(files),
    video: new SimVideoChooser(files),
    scanner: new SimScanner(),
    iap: new SimIap(),
    audio: new SimAudio(),
    recorder: new SimRecorder(clock, files),
    permissions: new SimPermissions(),
    werun: new SimWeRun(),
    share: new SimShare(),
    app: new SimAppEvents(),
    stats: new SimStats(),
    wx: new SimWx(),
    root: o.root,
  };
}
