/**
 * The group-leader posters' drawing: shapes and texts are queued in order, a picture is queued
 * when it has loaded (so it paints above what was queued before it), and the queue is committed
 * to the surface at once, after the least wait and every queued picture.
 */
import { createSurface, loadImage, nav, permissions, saveToAlbum, ui, type DrawSurface, type LoadedImage, type Page } from '../../kit';

/** Pixels per poster pixel: the export is drawn at twice the shown size. */
export const DENSITY = 2;

export interface Style {
  size: number;
  color: string;
  bold?: boolean;
}

/** Draws in poster units (× s) with fonts in pixels; both at the export's density. */
export class Painter {
  constructor(
    readonly surface: DrawSurface,
    /** Window width / 375. */
    readonly s: number,
  ) {}
  private u = (n: number) => n * this.s * DENSITY;
  private font = (st: Style) => ({ size: st.size * DENSITY, color: st.color, bold: st.bold });
  rect(color: string, x: number, y: number, w: number, h: number) {
    this.surface.fillRect(color, this.u(x), this.u(y), this.u(w), this.u(h));
  }
  line(color: string, x1: number, y1: number, x2: number, y2: number) {
    this.surface.line(color, this.u(x1), this.u(y1), this.u(x2), this.u(y2), DENSITY);
  }
  outline(color: string, x: number, y: number, w: number, h: number) {
    this.surface.strokeRect(color, this.u(x), this.u(y), this.u(w), this.u(h), DENSITY);
  }
  disc(color: string, x: number, y: number, r: number) {
    this.surface.disc(color, this.u(x), this.u(y), this.u(r));
  }
  picture(img: LoadedImage, x: number, y: number, w: number, h: number) {
    this.surface.image(img, this.u(x), this.u(y), this.u(w), this.u(h));
  }
  /** Text at its baseline; `dyPx` moves it down by unscaled pixels (a wrapped second line). */
  text(text: string, x: number, y: number, st: Style, dyPx = 0) {
    this.surface.text(text, this.u(x), this.u(y) + dyPx * DENSITY, this.font(st));
  }
  /** The width of `text` in pixels of the unscaled font. */
  measure(text: string, st: Style): number {
    return this.surface.measureText(text, this.font(st)) / DENSITY;
  }
}

type Op = (p: Painter) => void;

export class PosterQueue {
  private ops: Op[] = [];
  private waits: Promise<unknown>[] = [];
  add(op: Op): void {
    this.ops.push(op);
  }
  /** Loads a picture and queues it when it arrives; resolves it, or null when it cannot be had. */
  picture(url: string, place: (p: Painter, img: LoadedImage) => void): Promise<LoadedImage | null> {
    const w = loadImage(url).then((img) => {
      if (img) this.ops.push((p) => place(p, img));
      return img;
    });
    this.waits.push(w);
    return w;
  }
  /** Until every picture queued so far (and those queued meanwhile) has loaded or failed. */
  async settled(): Promise<void> {
    while (this.waits.length) {
      const all = this.waits.splice(0);
      await Promise.all(all);
    }
  }
  commit(p: Painter): void {
    for (const op of this.ops) op(p);
    this.ops = [];
  }
}

/** A surface for a poster of `w` × `h` units at window scale `s`. */
export const posterSurface = (w: number, h: number, s: number): DrawSurface => createSurface(Math.round(w * s * DENSITY), Math.round(h * s * DENSITY));

/** Waits at least `ms` and until the queue's pictures have settled, then commits. */
export async function commitAfter(page: Page<any>, queue: PosterQueue, painter: Painter, ms: number): Promise<void> {
  await page.own(Promise.all([new Promise<void>((r) => page.setTimeout(r, ms)), queue.settled()]));
  queue.commit(painter);
}

/** A drawing that cannot go on: the loading goes and the person is told. */
export function drawingFailed(): void {
  ui.hideLoading();
  ui.toast({ title: '图片生成失败', icon: 'none' });
}

/**
 * "保存图片": with the album permission (asked once), exports the poster and saves it; a
 * refusal opens the settings and says why. After a save, `done` text, then one page back.
 */
export async function savePoster(page: Page<any>, surface: DrawSurface | null, done: string): Promise<void> {
  if (!surface) return;
  const states = await page.own(permissions().getSetting());
  const granted = states['scope.writePhotosAlbum'] === true || (await page.own(permissions().authorize('scope.writePhotosAlbum')));
  if (!granted) {
    await page.own(permissions().openSetting());
    await page.own(ui.modal({ title: '提示', content: '未授权相册，请删小程序后再试！', showCancel: false }));
    return;
  }
  const file = await page.own(surface.toFile());
  if (!file || !(await page.own(saveToAlbum(file)))) return;
  await page.own(ui.modal({ title: '提醒', content: done, showCancel: false }));
  void nav.navigateBack(1);
}

