/**
 * Choosing a video from the album or recording one with the camera, at most `maxDuration`
 * seconds (60 at most). A browser file input cannot limit a recording's length, so the chooser
 * reads the chosen file's duration from its metadata and refuses a longer one, or one whose
 * length it cannot read. The chosen file becomes a temporary path of the kit's file registry.
 */
import { FilePicker } from './file-input';
import type { FileRegistry } from './http';
import type { FeedbackUI } from './ui';

export type VideoSource = 'album' | 'camera';

export interface ChooseVideoOptions {
  /** "camera" alone opens the camera where the browser can. */
  sourceType?: VideoSource[];
  /** Seconds, 1 to 60; 60 when not given. */
  maxDuration?: number;
  /** Which camera records. */
  camera?: 'back' | 'front';
}

export type ChooseVideoOutcome =
  | { ok: true; tempFilePath: string; /** seconds */ duration: number; size: number }
  | { ok: false; errMsg: string; cancelled: boolean };

export interface VideoChooser {
  chooseVideo(o?: ChooseVideoOptions): Promise<ChooseVideoOutcome>;
}

export const MAX_VIDEO_SECONDS = 60;

/** The longest length a chooser allows: whole seconds, 1 to 60; no number allows 60. */
export function videoLimit(max: unknown): number {
  const n = Math.floor(Number(max));
  return Number.isFinite(n) && n > 0 ? Math.min(MAX_VIDEO_SECONDS, n) : MAX_VIDEO_SECONDS;
}

/** The refusal a chooser gives a video of `duration` seconds (NaN: unreadable), or null when it is kept. */
export function videoRefusal(duration: number, limit: number): string | null {
  if (!Number.isFinite(duration) || duration < 0) return '无法读取视频时长，请换一个视频';
  // Metadata rounds up a little: a 60 s recording may read 60.02.
  if (duration > limit + 0.5) return `视频时长不能超过${limit}秒`;
  return null;
}

export const VIDEO_CANCELLED: ChooseVideoOutcome = { ok: false, errMsg: 'chooseVideo:fail cancel', cancelled: true };

/** How long reading a file's metadata may take before its length counts as unreadable. */
const METADATA_MS = 10_000;

/** Seconds of a video file from its metadata; NaN when the browser cannot read them. */
export function readDuration(file: Blob, doc: Document): Promise<number> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = doc.createElement('video');
    const done = (d: number) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(d);
    };
    const timer = setTimeout(() => done(NaN), METADATA_MS);
    video.preload = 'metadata';
    video.muted = true;
    video.addEventListener('loadedmetadata', () => done(video.duration));
    video.addEventListener('error', () => done(NaN));
    video.src = url;
  });
}

/** The browser's file picker behind a hidden input; cancelling (or opening another) answers "cancel". */
export class BrowserVideoChooser implements VideoChooser {
  private picker: FilePicker;

  constructor(
    doc: Document,
    private files: FileRegistry,
    private ui: FeedbackUI,
    private duration: (file: File) => Promise<number> = (f) => readDuration(f, doc),
  ) {
    this.picker = new FilePicker(doc);
  }

  async chooseVideo(o: ChooseVideoOptions = {}): Promise<ChooseVideoOutcome> {
    const limit = videoLimit(o.maxDuration);
    const [file] = await this.pick(o);
    if (!file) return VIDEO_CANCELLED;
    // Not every picker honours `accept`.
    if (!file.type.startsWith('video/')) {
      this.ui.showToast({ title: '请选择视频', icon: 'none' });
      return { ok: false, errMsg: 'chooseVideo:fail not a video', cancelled: false };
    }
    const duration = await this.duration(file);
    const refusal = videoRefusal(duration, limit);
    if (refusal) {
      this.ui.showToast({ title: refusal, icon: 'none' });
      return { ok: false, errMsg: 'chooseVideo:fail duration', cancelled: false };
    }
    return { ok: true, tempFilePath: this.files.add(file), duration, size: file.size };
  }

  private pick(o: ChooseVideoOptions): Promise<File[]> {
    const camera = !!o.sourceType?.length && o.sourceType.every((s) => s === 'camera');
    return this.picker.pick({ accept: 'video/*', capture: camera ? (o.camera === 'front' ? 'user' : 'environment') : undefined });
  }
}
