/**
 * Choosing images from the album or the camera. A browser file input cannot limit how many
 * files are picked, so the chooser keeps the first `count` in the order the picker gave them;
 * compressed images are re-encoded through a canvas. Chosen files become temporary paths of the
 * kit's file registry, which uploads and image views take.
 */
import { FilePicker } from './file-input';
import type { FileRegistry } from './http';
import type { FeedbackUI } from './ui';

export type ImageSource = 'album' | 'camera';
export type ImageSize = 'original' | 'compressed';

export interface ChooseImageOptions {
  /** At most this many, 1 to 9. */
  count: number;
  /** Compressed unless only "original" is given. */
  sizeType?: ImageSize[];
  /** "camera" alone opens the camera where the browser can. */
  sourceType?: ImageSource[];
}

export type ChooseImageOutcome = { ok: true; tempFilePaths: string[] } | { ok: false; errMsg: string; cancelled: boolean };

export interface ImageChooser {
  chooseImage(o: ChooseImageOptions): Promise<ChooseImageOutcome>;
}

export const MAX_IMAGES = 9;

/** How many a chooser allows: whole, at most 9; 0 or less, or no number, allows none. */
export function imageCount(count: unknown): number {
  const n = Math.floor(Number(count));
  return Number.isFinite(n) ? Math.min(MAX_IMAGES, Math.max(0, n)) : 0;
}

export const wantsCompressed = (sizeType?: ImageSize[]): boolean => !sizeType?.length || sizeType.includes('compressed');

const NONE: ChooseImageOutcome = { ok: false, errMsg: 'chooseImage:fail count', cancelled: false };
const CANCELLED: ChooseImageOutcome = { ok: false, errMsg: 'chooseImage:fail cancel', cancelled: true };

/** Longest side of a compressed image, in pixels. */
const MAX_SIDE = 1600;

/**
 * A smaller JPEG of an image (longest side at most 1600 px, quality 0.8), or the file itself
 * when the browser cannot decode it or the copy would not be smaller.
 */
export async function compressImage(file: File, doc: Document): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height, 1));
  const canvas = doc.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return file;
  // JPEG has no transparency: what was clear becomes white, not black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close?.();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  if (!blob || blob.size >= file.size) return file;
  return new File([blob], (file.name.replace(/\.[^.]*$/, '') || 'image') + '.jpg', { type: 'image/jpeg' });
}

/** The browser's file picker behind a hidden input; cancelling (or opening another) answers "cancel". */
export class BrowserImageChooser implements ImageChooser {
  private picker: FilePicker;

  constructor(
    doc: Document,
    private files: FileRegistry,
    private ui: FeedbackUI,
    private compress: (file: File) => Promise<Blob> = (f) => compressImage(f, doc),
  ) {
    this.picker = new FilePicker(doc);
  }

  async chooseImage(o: ChooseImageOptions): Promise<ChooseImageOutcome> {
    const count = imageCount(o.count);
    if (count === 0) return NONE;
    const picked = await this.pick(count, o.sourceType);
    if (!picked.length) return CANCELLED;
    // Not every picker honours `accept`.
    const images = picked.filter((f) => f.type.startsWith('image/'));
    if (!images.length) {
      this.ui.showToast({ title: '请选择图片', icon: 'none' });
      return { ok: false, errMsg: 'chooseImage:fail not an image', cancelled: false };
    }
    if (images.length > count) this.ui.showToast({ title: `最多选择${count}张，已保留前${count}张`, icon: 'none' });
    const kept = images.slice(0, count);
    const blobs = wantsCompressed(o.sizeType) ? await Promise.all(kept.map((f) => this.compress(f).catch((): Blob => f))) : kept;
    return { ok: true, tempFilePaths: blobs.map((b) => this.files.add(b)) };
  }

  private pick(count: number, sources: ImageSource[] | undefined): Promise<File[]> {
    const camera = !!sources?.length && sources.every((s) => s === 'camera');
    return this.picker.pick({ accept: 'image/*', multiple: count > 1, capture: camera ? 'environment' : undefined });
  }
}
