/**
 * The review form both review pages share: star rows, a text, up to three photos uploaded one
 * after another as soon as they are chosen, and one submit. The service and goods forms differ
 * in their picture, their third star row, their action and where they go afterwards.
 */
import { Page, device, ui } from '../../kit';
import { Loaded } from '../../core/components/states';
import { toastFail } from '../../core/page/feedback';
import { bindSubmission, idle, isBusy, type Submission } from '../../core/flows/submission';
import { toSign } from '../../core/flows/launch';
import type { ReviewDraft } from '../../core/records/review';
import type { Reply } from '../../core/net/reply';
import { session } from '../../core/flows/session';
import { bindResource, pending, type Res } from '../../core/page/resource';
import { loadBase } from '../../core/page/theme';
import { Img } from '../../core/page/widgets';
import { fetchUploadRoot, uploadReviewPhoto } from '../api';
import { PhotoStrip, storedPhotos, type PhotoTile } from '../components/photo-strip';
import { StarPicker } from '../components/star-picker';
import '../reviews.css';

export const MAX_PHOTOS = 3;
export const EMPTY_TEXT = '说点什么吧？';
export const UPLOAD_FAILED = '图片上传失败，请重新选择';
export const SUBMIT_STOPPED = '有图片上传失败，评价未发表';

export interface Scores {
  sp_pingfen: number;
  fw_pingfen: number;
  yg_pingfen: number;
}

export interface ReviewFormState {
  o_id: string;
  /** The picture at the top: the service form loads its order's item first; the goods form has it at once. */
  thumb: Res<string>;
  content: string;
  scores: Scores;
  photos: PhotoTile[];
  /** `choose` the album is open; `submit` from "发表" to the reply, with `waiting` (photos still uploading) then `sending`. */
  submit: Submission;
}

export abstract class ReviewForm extends Page<ReviewFormState> {
  data: ReviewFormState = {
    o_id: '',
    thumb: pending(),
    content: '',
    scores: { sp_pingfen: 5, fw_pingfen: 5, yg_pingfen: 5 },
    photos: [],
    submit: idle(),
  };
  /** The technician's row: the service form only. */
  protected abstract readonly rateTechnician: boolean;
  protected abstract sendReview(d: ReviewDraft & { yg_pingfen: number }): Promise<Reply<true>>;
  protected abstract leave(): Promise<unknown>;
  /** Reads the picture on top (the goods form sets it from its query instead). */
  protected abstract readPicture(): Promise<Reply<string>>;

  protected picture = bindResource(this, 'thumb', () => this.readPicture());
  private submission = bindSubmission(this, 'submit');
  /** Uploads run one after another: each waits for the one before it. */
  private uploads: Promise<void> = Promise.resolve();
  private failures = 0;
  private seq = 0;
  private root: Promise<string | null> = Promise.resolve(null);

  /** Paints the bar and asks where uploads go; subclasses then read their query. */
  protected start() {
    void loadBase(this);
    this.root = fetchUploadRoot();
  }

  setContent(content: string) {
    this.setData({ content });
  }

  rate(key: keyof Scores, score: number) {
    this.setData({ scores: { ...this.data.scores, [key]: score } });
  }

  addPhotos() {
    void this.submission.run(() => this.choose(), 'choose');
  }

  private async choose() {
    const room = MAX_PHOTOS - this.data.photos.length;
    if (room <= 0) return;
    const r = await this.own(device.images().chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] }));
    if (!r.ok) return;
    const tiles = r.tempFilePaths.slice(0, room).map((local): PhotoTile => ({ id: ++this.seq, local, url: '' }));
    if (!tiles.length) return;
    this.setData({ photos: [...this.data.photos, ...tiles] });
    for (const t of tiles) this.uploads = this.uploads.then(() => this.upload(t));
  }

  /**
   * Never rejects, and leaves no photo waiting while the page is open: the next upload and a
   * waiting "发表" rely on it. The next upload waits for this one's request only.
   */
  private upload(t: PhotoTile): Promise<void> {
    const url = this.store(t);
    void this.own(url).then((u) => this.place(t, u));
    return url.then(() => undefined);
  }

  /** The stored address of the photo, "" when it did not arrive. */
  private async store(t: PhotoTile): Promise<string> {
    try {
      const r = await uploadReviewPhoto(t.local, await this.root, session.openid());
      return r.ok ? r.data : '';
    } catch (e) {
      console.error(e);
      return '';
    }
  }

  private place(t: PhotoTile, url: string) {
    if (url) {
      this.setData({ photos: this.data.photos.map((p) => (p.id === t.id ? { ...p, url } : p)) });
      return;
    }
    // A photo that did not arrive leaves the strip, so the strip shows what will be sent.
    this.failures++;
    this.setData({ photos: this.data.photos.filter((p) => p.id !== t.id) });
    toastFail(UPLOAD_FAILED);
  }

  async deletePhoto(t: PhotoTile) {
    const { confirm } = await ui.modal({ title: '提示', content: '确定删除该图片吗？', showCancel: true });
    if (confirm) this.setData({ photos: this.data.photos.filter((p) => p.id !== t.id) });
  }

  submit() {
    void this.submission.run(() => this.send(), 'submit');
  }

  private async send() {
    if (this.data.content === '') return ui.toast({ title: EMPTY_TEXT, icon: 'error' });
    if (!session.signedIn()) return void toSign();
    const failuresBefore = this.failures;
    if (this.data.photos.some((p) => !p.url)) {
      await this.submission.run(async () => {
        while (this.data.photos.some((p) => !p.url)) await this.own(this.uploads);
      }, 'waiting');
      // The customer tapped with those photos in view: a review without one of them goes nowhere.
      if (this.failures !== failuresBefore) return toastFail(SUBMIT_STOPPED);
    }
    const { o_id, content, scores, photos } = this.data;
    const r = await this.submission.run(() => this.latest('submit', this.sendReview({ o_id, p_content: content, ...scores, p_pic: storedPhotos(photos), openid: session.openid() })), 'sending');
    if (!r) return;
    if (!r.ok) return toastFail(r.message);
    await this.leave();
  }

  view() {
    const d = this.data;
    const waiting = isBusy(d.submit, 'waiting');
    const sending = isBusy(d.submit, 'sending');
    const busy = waiting || sending;
    return (
      <div class="rv-form">
        <Loaded load={d.thumb}>
          {(thumb) => (
            <>
              <div class="rv-card">
                <div class="rv-head">
                  <Img class="rv-thumb" src={thumb} alt="" />
                  <StarPicker label="描述相符" value={d.scores.sp_pingfen} onPick={(k) => this.rate('sp_pingfen', k)} />
                </div>
                <textarea class="rv-text" name="content" placeholder="有什么想说的吗..." value={d.content} onInput={(e) => this.setContent(e.currentTarget.value)} />
                <PhotoStrip photos={d.photos} max={MAX_PHOTOS} onAdd={() => this.addPhotos()} onDelete={(t) => void this.deletePhoto(t)} />
              </div>
              <div class="rv-card">
                <h3 class="rv-section">店铺评分</h3>
                <StarPicker label="服务态度" value={d.scores.fw_pingfen} onPick={(k) => this.rate('fw_pingfen', k)} />
                {this.rateTechnician && <StarPicker label="技师评分" value={d.scores.yg_pingfen} onPick={(k) => this.rate('yg_pingfen', k)} />}
              </div>
              <button type="button" class="rv-submit" disabled={busy} aria-busy={busy} onClick={() => this.submit()}>
                {waiting ? '图片上传中…' : sending ? '发表中…' : '发表'}
              </button>
            </>
          )}
        </Loaded>
      </div>
    );
  }
}
