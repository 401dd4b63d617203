/** The simulated image chooser: tests queue what the person picks; every chooser opened is recorded. */
import type { FileRegistry } from '../http';
import { imageCount, type ChooseImageOptions, type ChooseImageOutcome, type ImageChooser } from '../images';

export class SimImageChooser implements ImageChooser {
  /** The files picked at the next choosers, first in first out; null (or nothing queued) cancels. */
  readonly picks: (Blob[] | null)[] = [];
  readonly asked: ChooseImageOptions[] = [];

  constructor(private files: FileRegistry) {}

  async chooseImage(o: ChooseImageOptions): Promise<ChooseImageOutcome> {
    this.asked.push({ ...o });
    const count = imageCount(o.count);
    if (count === 0) return { ok: false, errMsg: 'chooseImage:fail count', cancelled: false };
    const pick = this.picks.shift();
    if (!pick?.length) return { ok: false, errMsg: 'chooseImage:fail cancel', cancelled: true };
    // The count is the chooser's: a person can never bring back more.
    return { ok: true, tempFilePaths: pick.slice(0, count).map((b) => this.files.add(b)) };
  }
}
