/*
 * Collects a refund request for an order and files it: kind, reason, note and proof pictures.
 * Opening the page loads the order's record and, separately, the site root the uploads need.
 * Chosen pictures go through one promise queue that uploads them in turn and adds each stored
 * address to the state. Filing checks the choices, waits for that queue, then sends the addresses
 * joined with commas and opens the order list.
 */
import { Page, device, nav, ui } from '../../../kit';
import { fetchSiteRoot } from '../../../core/net/api';
import { uploadEach } from '../../../core/net/reply';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, isBusy, type Submission } from '../../../core/flows/submission';
import { Loaded } from '../../../core/components/states';
import { loadBase } from '../../../core/page/theme';
import { R, go, type Opened } from '../../../core/page/nav';
import { fetchRefund, fileRefund, uploadProof } from '../../api';
import { RefundPickers } from '../../components/refund-pickers';
import type { GoodsRefund } from '../../records';
import { PROOF_LIMIT, UNSET, refundRefusal } from '../../refund-rules';
import '../../shop.css';
import '../../refund.css';

/**
 * `refund_img` holds addresses of finished uploads, while `uploading` counts chosen pictures that
 * have none yet. Both take up room, so their sum is what counts against `PROOF_LIMIT`.
 */
interface State {
  id: string;
  refund: Res<GoodsRefund>;
  refund_type: string;
  refund_yuanyin: string;
  refund_body: string;
  refund_img: string[];
  siteroot: string | null;
  /** Uploads still to finish. */
  uploading: number;
  submit: Submission;
}

/** The refund request of a paid goods order: kind, reason, note and up to five proof pictures. */
export default class RefundForm extends Page<State> {
  data: State = { id: '', refund: pending(), refund_type: UNSET, refund_yuanyin: UNSET, refund_body: '', refund_img: [], siteroot: null, uploading: 0, submit: idle() };
  private submit = bindSubmission(this, 'submit');
  /**
   * The id is read from the state at load time, so it must be set first.
   */
  private refund = bindResource(this, 'refund', () => fetchRefund(this.data.id));
  /** The upload queue: "提交" waits for it. */
  private queue: Promise<unknown> = Promise.resolve();

  onLoad(q: Opened<typeof R.refund>) {
    nav.setTitle('申请退款', this);
    this.setData({ id: q.id ?? '' });
    void loadBase(this);
    // Arrives independently of the record, so `siteroot` may still be null after the form shows;
    // each upload reads the value current when it starts.
    void this.own(fetchSiteRoot()).then((siteroot) => this.setData({ siteroot }));
    void this.refund.load();
  }

  pick = async (key: 'refund_type' | 'refund_yuanyin', list: readonly string[]) => {
    const i = await this.own(ui.actionSheet({ itemList: [...list] }));
    // Index 0 is the first entry and must count as a choice, hence the comparison with null.
    if (i !== null) this.setData({ [key]: list[i] });
  };

  addPictures = async () => {
    // Pictures still uploading already use up room. With a limit of 5, three stored and one on its
    // way leave 1.
    const room = PROOF_LIMIT - this.data.refund_img.length - this.data.uploading;
    if (room <= 0) return;
    const chosen = await this.own(device.images().chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] }));
    if (!chosen.ok) return;
    // Cut again here, as the picker may return more than the `count` it was given: four paths with
    // room for two become two.
    const paths = chosen.tempFilePaths.slice(0, room);
    // Counted before the first upload starts, so the add tile and the next `room` already allow
    // for these pictures.
    this.setData({ uploading: this.data.uploading + paths.length });
    // One after another, after any still running.
    this.queue = this.queue.then(() =>
      uploadEach(
        paths,
        async (path) => {
          const r = await this.own(uploadProof(path, this.data.siteroot));
          // Lowered after a refused upload as well as a good one, so a failed picture frees its
          // place and the button's label does not stay at '上传中…'.
          this.setData({ uploading: this.data.uploading - 1 });
          if (!r.ok) ui.toast({ title: '上传失败', icon: 'none' });
          return r;
        },
        (url) => this.setData({ refund_img: [...this.data.refund_img, url].slice(0, PROOF_LIMIT) }),
      ),
    );
    await this.queue;
  };

  removePicture = async (i: number) => {
    const { confirm } = await this.own(ui.modal({ title: '提示', content: '是否删除该图片' }));
    // Removal goes by position, so of two equal addresses just the chosen one is dropped. Uploads
    // that finish while the modal is open append at the end, so `i` still points at the same
    // picture.
    if (confirm) this.setData({ refund_img: this.data.refund_img.filter((_, j) => j !== i) });
  };

  send = () =>
    void this.submit.run(async () => {
      // Checked ahead of the wait, so a missing kind or reason is reported at once and not after
      // the uploads.
      const refusal = refundRefusal(this.data);
      if (refusal) return ui.toast({ title: refusal, icon: 'none' });
      // Pictures still uploading go with the request.
      await this.own(this.queue);
      // Read after the wait on purpose: a snapshot taken before it would lack the pictures that
      // have finished since.
      const d = this.data;
      // Two addresses go as "a,b"; with no pictures the joined text is "", so proof is optional.
      const r = await this.own(fileRefund(d.id, { refund_type: d.refund_type, refund_yuanyin: d.refund_yuanyin, refund_body: d.refund_body }, d.refund_img.join(',')));
      if (r.ok) await go.to(R.order_status1);
      else ui.toast({ title: r.message, icon: 'none' });
    });

  view() {
    const d = this.data;
    // Shown as the refund amount and as the maximum in the hint; empty until the record has
    // loaded.
    const money = d.refund.data?.o_count_money ?? '';
    // A tap while pictures upload waits for them, then files.
    const busy = isBusy(d.submit);
    return (
      <div class="gs-page">
        <div class="rf-head">
          <h2>申请退款</h2>
          <p>亲，您不在考虑考虑嘛QAQ！</p>
        </div>
        <Loaded load={d.refund}>
          {() => (
            <div class="gs-card">
              <RefundPickers kind={d.refund_type} reason={d.refund_yuanyin} pick={(k, l) => void this.pick(k, l)} />
              <label class="rf-field">
                <span>退款说明</span>
                <input value={d.refund_body} placeholder="选填" onInput={(e) => this.setData({ refund_body: (e.currentTarget as HTMLInputElement).value })} />
              </label>
              <div class="rf-field">
                <span>退款金额</span>
                <span>￥{money}</span>
              </div>
              <div class="rf-field">
                <span>上传凭证</span>
              </div>
              <div class="rf-pics">
                {d.refund_img.map((src, i) => (
                  <div key={src + i} class="rf-pic">
                    <img src={src} alt={`凭证${i + 1}`} />
                    <button type="button" aria-label="删除图片" onClick={() => void this.removePicture(i)}>
                      ×
                    </button>
                  </div>
                ))}
                {d.refund_img.length + d.uploading < PROOF_LIMIT && (
                  <button type="button" class="rf-camera" aria-label="添加凭证" onClick={() => void this.addPictures()}>
                    +
                  </button>
                )}
              </div>
              <p class="rf-hint">*提示：您可退款的最大金额为￥{money}</p>
            </div>
          )}
        </Loaded>
        <button type="button" class="gs-btn rf-submit" disabled={busy || !d.refund.data} onClick={this.send}>
          {d.uploading > 0 ? '上传中…' : '提交'}
        </button>
      </div>
    );
  }
}
