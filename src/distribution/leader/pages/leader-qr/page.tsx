/*
 * Fetches the poster's picture addresses, loads the code picture, queues the shapes and commits
 * them to a surface that `PosterView` shows. The code picture is required and its absence ends in
 * the failed state, while a missing header picture is left out. `surface` and `s` live outside
 * `data`, so `draw` sets them before the `setData` that follows. Saving works on that same
 * surface.
 */
import { Page, loadImage, nav, sys, ui, type DrawSurface } from '../../../../kit';
import { bindSubmission, idle, type Submission } from '../../../../core/flows/submission';
import { loadBase } from '../../../../core/page/theme';
import { fetchLeaderPoster } from '../../api';
import { Painter, PosterQueue, commitAfter, drawingFailed, posterSurface, savePoster } from '../../poster';
import { PosterView, type DrawState } from '../../poster-view';
import { securePicture } from '../../rules';

interface State {
  /** Layout units (750 per window width); 200 until the drawing is queued. */
  canvasHeight: number;
  drawn: DrawState;
  save: Submission;
}

const W = 345;
/**
 * The header's 149.04 plus the 145 of the white panel below it.
 */
const H = 294.04;

/** The group-leader QR poster: the leader's header picture, the mini-program code and the call. */
export default class LeaderQrPoster extends Page<State> {
  data: State = { canvasHeight: 200, drawn: 'drawing', save: idle() };
  private saving = bindSubmission(this, 'save');
  private surface: DrawSurface | null = null;
  private s = 1;

  onLoad() {
    nav.setTitle('二维码生成', this);
    void this.draw();
    void loadBase(this);
  }

  onUnload() {
    // The page can be left while `draw` still waits for its reply, with the loading on screen.
    ui.hideLoading();
  }

  async draw() {
    this.setData({ drawn: 'drawing' });
    ui.loading('二维码生成中');
    const r = await this.own(fetchLeaderPoster());
    const code = r.ok ? await this.own(loadImage(securePicture(r.data.Qc))) : null;
    if (!r.ok || !code) {
      this.setData({ drawn: 'failed' });
      return drawingFailed();
    }
    ui.hideLoading();
    // One poster unit is one pixel at a 375 window; at 414 the scale is 1.104.
    this.s = sys.info().windowWidth / 375;
    this.surface = posterSurface(W, H, this.s);
    const q = new PosterQueue();
    // Not awaited, so the panel below is queued first. The queue keeps the pending load, and
    // `commitAfter` waits for it.
    void q.picture(securePicture(r.data.leader_img), (p, img) => p.picture(img, 0, 0, 345, 149.04));
    q.add((p) => {
      p.rect('#ffffff', 0, 149.04, 345, 145);
      p.line('#dedede', 0, 149.04, 345, 149.04);
      p.text('长按识别小程序码', 25, 184.04, { size: 18, bold: true, color: '#333333' });
      p.outline('#ff7b19', 25, 205.04, 132, 34);
      p.rect('#ffffff', 29, 206.04, 127, 30);
      p.text('立刻成为团长', 50, 227.04, { size: 14, bold: true, color: '#ff7b19' });
      // Already loaded, so it can be placed directly; it ends at 164.04 + 110 = 274.04, inside the
      // panel.
      p.picture(code, 213, 164.04, 110, 110);
    });
    this.setData({ canvasHeight: 2 * H * this.s });
    await commitAfter(this, q, new Painter(this.surface, this.s), 1500);
    // Set only after the commit, because "ready" enables the save button and an earlier export
    // would hold an empty canvas.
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
        onSave={() => void this.saving.run(() => savePoster(this, this.surface, '请转发您专属的分享图至好友、群。好友点击后，您将获得积分！'))}
        onRetry={() => void this.draw()}
      />
    );
  }
}
