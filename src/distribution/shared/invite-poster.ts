/**
 * The invitation poster: 600 × 1120 design units of window width / 750, drawn from the host's
 * record, the sharer's stored profile and a code picture, exported and saved to the album. Each
 * picture is loaded before the steps after it; a failed step ends the chain with nothing saved.
 */
import { clock, createSurface, loadImage, saveToAlbum, sys, ui, type DrawSurface, type LoadedImage, type TextStyle } from '../../kit';
import { obj, str } from '../../core/net/fields';
import type { Reply } from '../../core/net/reply';
import { fetchPosterCode } from '../../core/services/poster';
import { toastDone, toastFail } from '../../core/page/feedback';
import { kv } from '../../core/page/store-keys';

/** What the host's record carries for the poster. */
export interface InviteRecord {
  fxhbthumbs: string[];
  fenxiao_content: string;
  fenxiao_contents: string;
  yaoqingma: string;
}

export interface InvitePoster {
  record: InviteRecord;
  appName: string;
  /** The code request: the host's route (no leading "/"), its key and id. */
  path: string;
  name: string;
  id: string;
  /** The code drawn: the reply's picture, or the record's own `yaoqingma`. */
  drawCode: 'reply' | 'record';
}

export const POSTER_W = 600;
export const POSTER_H = 1120;

/** The promotional text in one line, or 15 units and then units 16 to 28 with "...". */
export function contentLines(text: string): string[] {
  return text.length > 15 ? [text.slice(0, 15), `${text.slice(15, 28)}...`] : [text];
}

/** A surface in design units. */
class Units {
  constructor(
    readonly s: DrawSurface,
    readonly k: number,
  ) {}
  rect(color: string, x: number, y: number, w: number, h: number) {
    this.s.fillRect(color, x * this.k, y * this.k, w * this.k, h * this.k);
  }
  image(img: LoadedImage, x: number, y: number, w: number, h: number) {
    this.s.image(img, x * this.k, y * this.k, w * this.k, h * this.k);
  }
  text(text: string, x: number, y: number, style: TextStyle) {
    this.s.text(text, x * this.k, y * this.k, { ...style, size: style.size * this.k });
  }
}

/** The sharer as stored: a profile, or the login record of a phone sign-in (its `u_name`). */
function sharer(): { nickName: string; avatarUrl: string } {
  const who = obj(kv.get('userinfo'));
  return { nickName: str(who.nickName) || str(who.u_name), avatarUrl: str(who.avatarUrl) };
}

/**
 * Draws the poster on the surface `surfaceFor` gives (the host keeps one, so a second poster
 * draws over the first) and saves it. `alive` says whether the host page is still open.
 */
export async function drawInvitePoster(o: InvitePoster, surfaceFor: (w: number, h: number) => DrawSurface, alive: () => boolean): Promise<boolean> {
  ui.loading('加载中');
  const fail = () => {
    ui.hideLoading();
    if (alive()) toastFail('海报生成失败');
    return false;
  };
  const code: Reply<string> = await fetchPosterCode(o.path, o.name, o.id);
  if (!code.ok || !alive()) return fail();
  const who = sharer();
  const k = sys.info().windowWidth / 750;
  const c = new Units(surfaceFor(POSTER_W * k, POSTER_H * k), k);
  const black = { color: '#000', size: 30 };
  c.rect('#f6f6f6', 0, 0, POSTER_W, POSTER_H);
  const head = await loadImage(o.record.fxhbthumbs[0]);
  if (!head || !alive()) return fail();
  c.image(head, 0, 0, 600, 544);
  c.text(`我是${who.nickName}`, 135, 600, black);
  contentLines(o.record.fenxiao_content).forEach((line, i) => c.text(line, 135, 640 + i * 40, black));
  c.s.save();
  if (who.avatarUrl) {
    const avatar = await loadImage(who.avatarUrl);
    if (!avatar || !alive()) return fail();
    c.s.clipCircle(65 * k, 630 * k, 50 * k);
    c.image(avatar, 15, 580, 100, 100);
  } else {
    // A sign-in by phone keeps no picture: a plain disc stands in.
    c.s.disc('#dddddd', 65 * k, 630 * k, 50 * k);
  }
  c.s.restore();
  const codeImg = await loadImage(o.drawCode === 'record' ? o.record.yaoqingma : code.data);
  if (!codeImg || !alive()) return fail();
  c.image(codeImg, 15, 760, 180, 180);
  c.text(o.record.fenxiao_contents, 250, 820, black);
  c.text('扫一扫进入小程序', 250, 900, black);
  c.rect('#fff', 0, 960, 600, 160);
  c.text(o.appName, 300, 1020, { color: '#fc5918', size: 28, align: 'center' });
  c.text('推荐 · 分享 · 收入', 200, 1080, { color: '#cccccc', size: 24 });
  c.rect('#cccccc', 120, 1070, 64, 4);
  c.rect('#cccccc', 400, 1070, 64, 4);
  // An app timer: the indicator must come down even if the page closes meanwhile.
  await new Promise<void>((resolve) => clock.setTimeout(resolve, 100));
  if (!alive()) return fail();
  const file = await c.s.toFile();
  if (!file) return fail();
  ui.loading('正在保存');
  if (!(await saveToAlbum(file))) return fail();
  ui.hideLoading();
  toastDone('分享图片已保存到相册');
  return true;
}

/** A surface kept by its host: made on first use, made again only when the size changes. */
export function keptSurface(): { get(w: number, h: number): DrawSurface; current(): DrawSurface | null } {
  let s: DrawSurface | null = null;
  return {
    get(w, h) {
      if (!s || s.width !== w || s.height !== h) s = createSurface(w, h);
      return s;
    },
    current: () => s,
  };
}
