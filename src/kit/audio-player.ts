/**
 * Audio playback: one player per use, on an audio element in the browser. A page stops its
 * players when it unloads.
 */
export interface AudioPlayer {
  src: string;
  play(): void;
  stop(): void;
  /** Told when the source cannot be played. */
  onError(fn: (errMsg: string) => void): void;
}

export interface AudioService {
  /** A new player (the browser's code loads with the first one). */
  create(): Promise<AudioPlayer>;
}

class ElementPlayer implements AudioPlayer {
  private el: HTMLAudioElement;
  private errors: ((errMsg: string) => void)[] = [];
  constructor(doc: Document) {
    this.el = doc.createElement('audio');
    this.el.preload = 'auto';
    this.el.addEventListener('error', () => this.errors.forEach((fn) => fn('audio:fail ' + (this.el.error?.message || 'cannot play'))));
  }
  get src() {
    return this.el.getAttribute('src') ?? '';
  }
  set src(v: string) {
    this.el.src = v;
  }
  play() {
    this.el.play().catch((e: unknown) => this.errors.forEach((fn) => fn('audio:fail ' + String((e as Error)?.message ?? e))));
  }
  stop() {
    this.el.pause();
    try {
      this.el.currentTime = 0;
    } catch {
      // not loaded yet
    }
  }
  onError(fn: (errMsg: string) => void) {
    this.errors.push(fn);
  }
}

export class BrowserAudio implements AudioService {
  constructor(private doc: Document) {}
  async create(): Promise<AudioPlayer> {
    return new ElementPlayer(this.doc);
  }
}
