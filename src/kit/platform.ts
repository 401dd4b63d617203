import type { Clock } from './clock';
import type { EventBus } from './events';
import type { FileRegistry, HttpClient } from './http';
import type { HistoryPort } from './history';
import type { KeyValueStore } from './store';
import type { SystemService } from './system';
import type { FeedbackUI } from './ui';
import type { ImageChooser } from './images';
import type { VideoChooser } from './video';
import type { CodeScanner } from './scanner';
import type { IapService } from './iap';
import type { WxSession } from './wx-session';
import type { AudioService } from './audio-player';
import type { RecorderService } from './recorder';
import type { PermissionService } from './permissions';
import type { WeRunService } from './werun';
import type { AppEvents, LocationService, LoginService, PaymentService, ShareService, StatsService, SubscribeService } from './services';
import type { CodeFiles } from './code-files';

/** The phone services the client runs on; the browser and the test harness each supply one. */
export interface Platform {
  kind: 'browser' | 'sim';
  clock: Clock;
  store: KeyValueStore;
  http: HttpClient;
  files: FileRegistry;
  system: SystemService;
  history: HistoryPort;
  events: EventBus;
  ui: FeedbackUI;
  location: LocationService;
  login: LoginService;
  payment: PaymentService;
  subscribe: SubscribeService;
  /** Album and camera. */
  images: ImageChooser;
  /** Album and camera videos, at most 60 seconds. */
  video: VideoChooser;
  /** Reads a code: the path it carries, a failure or a cancel. */
  scanner: CodeScanner;
  /** The platform store's in-app purchase (iOS). */
  iap: IapService;
  /** Audio playback. */
  audio: AudioService;
  /** The recorder (mp3). */
  recorder: RecorderService;
  /** Permission scopes: profile, step data, recording, album write. */
  permissions: PermissionService;
  /** Step data (the step scope); absent in the browser, whose stand-in loads with the first read. */
  werun?: WeRunService;
  share: ShareService;
  app: AppEvents;
  stats: StatsService;
  /** Silent login code and the profile. */
  wx: WxSession;
  /** The build's table of each page's code files; absent where the build wrote none (a development server, the simulation). */
  code?: CodeFiles;
  /** Where the client draws itself. */
  root: HTMLElement;
}

let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
