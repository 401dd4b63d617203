/**
 * The review form both review pages share: star rows, a text, up to three photos uploaded one
 * after another as soon as they are chosen, and one submit. The service and goods forms differ
 * in their picture, their third star row, their action and where they go afterwards.
 */
import { Page, device, ui } from '../../../kit';
import { toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { toSign } from '../../../core/flows/launch';
import type { ReviewDraft } from '../../../core/records/review';
import type { Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { bindResource, pending } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { fetchUploadRoot, uploadReviewPhoto } from '../../api';
import { storedPhotos, type PhotoTile } from '../photo-strip';
import { EMPTY_TEXT, MAX_PHOTOS, SUBMIT_STOPPED, UPLOAD_FAILED, type ReviewFormHandlers, type ReviewFormState, type Scores } from './model';
import { ReviewFormView } from './view';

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
  private handlers: ReviewFormHandlers = {
    setContent: (content) => this.setContent(content),
    rate: (key, score) => this.rate(key, score),
    addPhotos: () => this.addPhotos(),
    deletePhoto: (t) => void this.deletePhoto(t),
    submit: () => this.submit(),
  };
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
    return <ReviewFormView data={this.data} rateTechnician={this.rateTechnician} on={this.handlers} />;
  }
}
