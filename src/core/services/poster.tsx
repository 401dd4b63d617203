/**
 * Share posters: the share panel, the poster code request and the drawing chain that every
 * shareable page follows (main picture, sharer, code, standard footer, export, album).
 */
import { Component } from 'preact';
import { clock, createSurface, loadImage, nav, saveToAlbum, sys, ui, type DrawSurface, type LoadedImage, type Page, type TextStyle } from '../../kit';
import { BadReply, obj, str } from '../net/fields';
import { toastDone } from '../page/feedback';
import type { Reply } from '../net/reply';
import { action } from '../net/action';
import { kv } from '../page/store-keys';
import './poster.css';

export type DesignWidth = 375 | 750;

/** The poster code of a page path and id (`HdCode`): the address of a picture. An empty answer counts as failed. */
const HdCode = action<{ path: string; name: string; id: string }, string>('HdCode', {
  read: (v) => {
    const url = typeof v === 'string' ? str(v).trim() : '';
    if (!url) throw new BadReply('no poster code');
    return url;
  },
});

export const fetchPosterCode = (path: string, name: string, id: string): Promise<Reply<string>> => HdCode({ path, name, id });

/** A surface in design units: every coordinate, size and font size is multiplied by `factor`. */
export class Scaled {
  constructor(
    readonly surface: DrawSurface,
    readonly factor: number,
  ) {}
  private s = (n: number) => n * this.factor;
  fillRect(color: string, x: number, y: number, w: number, h: number) {
    this.surface.fillRect(color, this.s(x), this.s(y), this.s(w), this.s(h));
  }
  roundRect(color: string, x: number, y: number, w: number, h: number, r = 5) {
    this.surface.roundRect(color, this.s(x), this.s(y), this.s(w), this.s(h), this.s(r));
  }
  image(img: LoadedImage, x: number, y: number, w: number, h: number) {
    this.surface.image(img, this.s(x), this.s(y), this.s(w), this.s(h));
  }
  roundImage(img: LoadedImage, x: number, y: number, size: number) {
    this.surface.roundImage(img, this.s(x), this.s(y), this.s(size));
  }
  text(text: string, x: number, y: number, style: TextStyle) {
    this.surface.text(text, this.s(x), this.s(y), { ...style, size: this.s(style.size) });
  }
}

/** What a page says about its poster; the rest of the rules are the same for every poster. */
export interface PosterLayout {
  designWidth: DesignWidth;
  /** Milliseconds between drawing and export. */
  exportDelay?: number;
  /** The query key under which the page reads the id ("id", or "shequ_id" on the community centre). */
  name: string;
  id: string;
  mainImage: string;
  drawMain(c: Scaled, img: LoadedImage): void;
  drawSharer(c: Scaled, avatar: LoadedImage, nickName: string): void;
  /** The page's own code picture; the poster code of the server otherwise. */
  codeImage?: string;
  drawCode(c: Scaled, img: LoadedImage): void;
  /** Top of the standard footer, in design units. */
  footerTop: number;
  appName: string;
  slogan: string;
}

/** The app name, slogan and a separating bar at the foot of every poster. */
export function drawFooter(c: Scaled, designWidth: DesignWidth, top: number, appName: string, slogan: string): void {
  const k = designWidth === 750 ? 2 : 1;
  // The band spans the canvas; its texts are centred on it.
  c.fillRect('#ffffff', 0, top, 300 * k, 80 * k);
  c.text(appName, 150 * k, top + 30 * k, { size: 14 * k, color: '#fc5918', align: 'center' });
  c.text(slogan, 100 * k, top + 60 * k, { size: 12 * k, color: '#cccccc', align: 'left' });
  c.fillRect('#cccccc', 60 * k, top + 55 * k, 32 * k, 2 * k);
  c.fillRect('#cccccc', 200 * k, top + 55 * k, 32 * k, 2 * k);
}

/** The sharer as the login stored them; null when no login record is stored. */
function sharer(): { nickName: string; avatarUrl: string } | null {
  const who = kv.get('userinfo');
  return who ? { nickName: str(obj(who).nickName), avatarUrl: str(obj(who).avatarUrl) } : null;
}

/**
 * Draws the poster on `surface` (made on demand, then kept so a second poster draws over the
 * first) and saves it. Each step starts only after the one before succeeded; a failed step
 * ends the chain with nothing saved and no message.
 */
export async function drawPoster(page: Page<any>, layout: PosterLayout, surfaceFor: (w: number, h: number) => DrawSurface): Promise<boolean> {
  ui.loading('加载中');
  const done = (ok: boolean) => {
    // The indicator does not outlive a failed step.
    if (!ok) ui.hideLoading();
    return ok;
  };
  const top = nav.pages().at(-1);
  const code = await fetchPosterCode(top?.route ?? page.route, layout.name, layout.id);
  if (!code.ok || page.unloaded) return done(false);
  const who = sharer();
  if (!who) return done(false);
  const factor = sys.info().windowWidth / layout.designWidth;
  // The canvas is 600 layout units wide on a screen of 750 (1120 or 1084 high), whatever width the
  // layout's own coordinates are written for.
  const unit = layout.designWidth / 750;
  const width = 600 * unit;
  const height = (layout.designWidth === 750 ? 1120 : 1084) * unit;
  const c = new Scaled(surfaceFor(width * factor, height * factor), factor);
  c.fillRect('#f6f6f6', 0, 0, width, height);
  const main = await loadImage(layout.mainImage);
  if (!main || page.unloaded) return done(false);
  layout.drawMain(c, main);
  const avatar = await loadImage(who.avatarUrl);
  if (!avatar || page.unloaded) return done(false);
  layout.drawSharer(c, avatar, who.nickName);
  const codeImg = await loadImage(layout.codeImage || code.data);
  if (!codeImg || page.unloaded) return done(false);
  layout.drawCode(c, codeImg);
  drawFooter(c, layout.designWidth, layout.footerTop, layout.appName, layout.slogan);
  // An app timer: a page timer would never fire if the page closed meanwhile, leaving the indicator up.
  await new Promise<void>((resolve) => clock.setTimeout(resolve, layout.exportDelay ?? 100));
  if (page.unloaded) return done(false);
  const file = await c.surface.toFile();
  if (!file || page.unloaded) return done(false);
  ui.loading('正在保存');
  if (!(await saveToAlbum(file))) return done(false);
  ui.hideLoading();
  toastDone('分享图片已保存到相册');
  return true;
}

interface PanelProps {
  /** The page that places the panel (its timers and life bound the poster). */
  page: Page<any>;
  /** The page's layout at the moment "保存海报" is tapped. */
  poster(): PosterLayout;
  /** "分享给好友/群": the page offers itself to the share service. */
  onShare?(): void;
}

/** The share panel a page places once and opens with its own share control (`open()`). */
export class SharePanel extends Component<PanelProps, { btnHIdden: boolean; canvasHidden: boolean }> {
  state = { btnHIdden: true, canvasHidden: true };
  private surface: DrawSurface | null = null;
  private host: HTMLDivElement | null = null;

  open(): void {
    this.setState({ btnHIdden: false });
  }
  close = (): void => {
    this.setState({ btnHIdden: true, canvasHidden: true });
  };

  private surfaceFor = (w: number, h: number): DrawSurface => {
    if (!this.surface || this.surface.width !== w || this.surface.height !== h) this.surface = createSurface(w, h);
    this.mount();
    return this.surface;
  };

  private mount() {
    const el = this.surface?.element;
    if (el && this.host && el.parentNode !== this.host) this.host.appendChild(el);
  }

  private save = () => {
    this.setState({ canvasHidden: false });
    void drawPoster(this.props.page, this.props.poster(), this.surfaceFor);
  };

  componentDidUpdate() {
    this.mount();
  }

  render() {
    const { btnHIdden, canvasHidden } = this.state;
    if (btnHIdden) return null;
    return (
      <div class="vk-mask vk-mask-bottom tk-share-mask" onClick={this.close}>
        {canvasHidden ? (
          <div class="tk-share-box" onClick={(e) => e.stopPropagation()}>
            <button type="button" onClick={() => this.props.onShare?.()}>
              分享给好友/群
            </button>
            <button type="button" onClick={this.save}>
              保存海报
            </button>
            <button type="button" class="tk-share-cancel" onClick={this.close}>
              取消
            </button>
          </div>
        ) : (
          <div class="tk-canvas-box" aria-label="海报" onClick={(e) => e.stopPropagation()} ref={(el) => {
              this.host = el;
            }} />
        )}
      </div>
    );
  }
}
