/*
 * Fetches the goods and colours, queues the poster's paint steps on a fixed 355 by 625 layout and
 * commits them together once the QR picture has loaded. `start` puts the replies into `data`,
 * where `draw` reads them, so each reply must be stored before drawing begins. `drawn` goes from
 * 'drawing' to 'ready' or 'failed' and is passed to the view along with the surface. Queue order
 * is layer order: background first, QR code last. A retry runs `start` again and repeats both
 * requests.
 */
import { Page, clock, loadImage, nav, sys, ui, type DrawSurface } from '../../../../kit';
import { bindSubmission, idle, type Submission } from '../../../../core/flows/submission';
import { loadBase } from '../../../../core/page/theme';
import { fetchAppBase, fetchHotGoods } from '../../api';
import { Painter, PosterQueue, commitAfter, drawingFailed, posterSurface, savePoster } from '../../poster';
import { PosterView, type DrawState } from '../../poster-view';
import type { HotGoods } from '../../records';
import { dateTitle, oneLine, productPlace, securePicture, twoLines } from '../../rules';

interface State {
  color_header: string;
  color_text: string;
  color_main: string;
  color_minor: string;
  apptitle: string;
  product: HotGoods['product'];
  leader_info: HotGoods['leader_info'] | null;
  Qc: string;
  /** Layout units of the drawn poster. */
  canvaHeight: number;
  drawn: DrawState;
  save: Submission;
}

const W = 355;
const H = 625;
const DARK = '#434343';

/** The hot-goods poster: the day's goods in two columns, the leader or the app's title, and a QR code. */
export default class LeaderGoodsPoster extends Page<State> {
  data: State = {
    color_header: '#fff', color_text: 'white', color_main: '', color_minor: '', apptitle: '',
    product: [], leader_info: null, Qc: '', canvaHeight: 0, drawn: 'drawing', save: idle(),
  };
  private saving = bindSubmission(this, 'save');
  /**
   * Held outside `data`, like `s`. `draw` sets both before its own setData calls, and `view` and
   * saving read them from here.
   */
  private surface: DrawSurface | null = null;
  private s = 1;

  onLoad() {
    void this.start();
    void loadBase(this);
  }

  onUnload() {
    // The notice raised in `start` is taken down in `draw` only after the QR picture has loaded,
    // so leaving earlier needs this call.
    ui.hideLoading();
  }

  private async getBase(): Promise<void> {
    const r = await this.own(fetchAppBase());
    // A failure ends quietly and the promise still resolves, so `start` goes on with the colours
    // already in `data`: the initial empty ones on a first run.
    if (!r.ok) return;
    nav.setColors({ frontColor: r.data.color_text, backgroundColor: r.data.color_header }, this);
    this.setData({ color_main: r.data.color_main, color_minor: r.data.color_minor, apptitle: r.data.title });
  }

  /** Both asks go out at once; the drawing starts once the goods came and the colours came or failed. */
  async start() {
    this.setData({ drawn: 'drawing' });
    ui.loading('图片生成中');
    // `getBase` yields no value. It is awaited because its colours reach `draw` through `data`.
    const [goods] = await this.own(Promise.all([fetchHotGoods(), this.getBase()]));
    if (!goods.ok) {
      this.setData({ drawn: 'failed' });
      return drawingFailed();
    }
    this.setData({ leader_info: goods.data.leader_info, product: goods.data.product, Qc: goods.data.Qc });
    await this.draw();
  }

  private async draw() {
    const d = this.data;
    const M = d.color_main;
    // Screen pixels per layout unit: 1 on a 375 wide window, 2 on a 750 wide one, where the poster
    // is shown 710 wide.
    this.s = sys.info().windowWidth / 375;
    this.surface = posterSurface(W, H, this.s);
    const q = new PosterQueue();
    q.add((p) => {
      p.rect(M, 0, 0, 355, 625);
      p.rect('#ffffff', 178, 1, 1, 50);
      p.disc('#ffffff', 179, 180, 150);
      p.disc('#47B34F', 178, 38, 4);
      p.text(dateTitle(new Date(clock.now())), 112, 64, { size: 15, bold: true, color: DARK });
      p.text('嗨购全场', 154, 80, { size: 11, bold: true, color: DARK });
      p.rect('#ffffff', 20, 90, 315, 380);
    });
    d.product.forEach((g, k) => {
      // The place follows from the product's index alone and holds x, y pairs for the picture, the
      // name and the price.
      const at = productPlace(k);
      void q.picture(securePicture(g.img), (p, img) => p.picture(img, at.pic[0], at.pic[1], 56, 56));
      q.add((p) => {
        const name = { size: 12, color: DARK };
        // Measured in the same style it is drawn in; another size would make the 60 unit limit cut
        // in the wrong place. The second line, i = 1, sits 20 units lower.
        twoLines(g.name, 60, (t) => p.measure(t, name)).forEach((line, i) => p.text(line, at.name[0], at.name[1], name, i * 20));
        p.text(g.price, at.price[0], at.price[1], { size: 15, color: '#fe3112' });
      });
    });
    const leader = d.leader_info;
    q.add((p) => {
      // Begins at y 470, where the white goods panel ends (90 + 380), and runs to 575. At 0.8
      // opacity the main colour shows through.
      p.rect('rgba(255,255,255,0.8)', 20, 470, 315, 105);
      const small = { size: 12, color: DARK };
      // Missing leader details and an empty name both lead to the app-title variant.
      if (leader?.name) {
        p.text('小区团长：' + leader.name, 45, 506, small);
        // The label is measured together with the title, so it uses up part of the 170 units.
        p.text(oneLine('小区名称：' + leader.title, 170, (t) => p.measure(t, small)), 45, 527, small);
        // Lines at y 548 and 568 stay above the panel's end at 575. The width limit ends them at
        // 45 + 190 = 235, just left of the QR picture at 240.
        twoLines('提货地址：' + leader.other, 190, (t) => p.measure(t, small)).forEach((line, i) => p.text(line, 45, 548, small, i * 20));
      } else {
        p.text(oneLine(d.apptitle, 170, (t) => p.measure(t, small)), 45, 506, small);
        p.outline(M, 45, 520, 124, 34);
        p.text('长按二维码抢购', 55, 542, { size: 14, bold: true, color: M });
      }
    });
    this.setData({ canvaHeight: 1250 * this.s });
    // The QR picture is asked 3 s after the drawing started, as the poster's last layer.
    await this.own(new Promise<void>((r) => this.setTimeout(r, 3000)));
    const code = await this.own(loadImage(securePicture(d.Qc)));
    // Nothing has been committed yet, so giving up here leaves no half-drawn poster on the
    // surface.
    if (!code) {
      this.setData({ drawn: 'failed' });
      return drawingFailed();
    }
    // Queued last, so it lies over the panel: 240 to 315 across and 490 to 565 down, within the
    // panel's edges at 335 and 575.
    q.add((p) => p.picture(code, 240, 490, 75, 75));
    ui.hideLoading();
    await commitAfter(this, q, new Painter(this.surface, this.s), 0);
    // Set after the commit has finished, so the view is not told 'ready' while the surface is
    // still being painted.
    this.setData({ drawn: 'ready' });
  }

  view() {
    const d = this.data;
    return (
      <PosterView
        state={d.drawn}
        width={W * this.s}
        surface={this.surface}
        save={d.save}
        color={d.color_main || undefined}
        onSave={() => void this.saving.run(() => savePoster(this, this.surface, '请转发您分享图给好友吧！'))}
        onRetry={() => void this.start()}
      />
    );
  }
}
