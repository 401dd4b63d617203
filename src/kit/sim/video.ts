/** The simulated video chooser: tests queue what the person picks (with its length); every chooser opened is recorded. */
import type { FileRegistry } from '../http';
import { videoLimit, videoRefusal, VIDEO_CANCELLED, type ChooseVideoOptions, type ChooseVideoOutcome, type VideoChooser } from '../video';

export interface SimVideoPick {
  file: Blob;
  /** Seconds; NaN for a file whose length cannot be read. */
  duration: number;
}

export class SimVideoChooser implements VideoChooser {
  /** The videos picked at the next choosers, first in first out; null (or nothing queued) cancels. */
  readonly picks: (SimVideoPick | null)[] = [];
  readonly asked: ChooseVideoOptions[] = [];

  constructor(private files: FileRegistry) {}

  async chooseVideo(o: ChooseVideoOptions = {}): Promise<ChooseVideoOutcome> {
    this.asked.push({ ...o });
    const pick = this.picks.shift();
    if (!pick) return VIDEO_CANCELLED;
    if (videoRefusal(pick.duration, videoLimit(o.maxDuration))) return { ok: false, errMsg: 'chooseVideo:fail duration', cancelled: false };
    return { ok: true, tempFilePath: this.files.add(pick.file), duration: pick.duration, size: pick.file.size };
  }
}
