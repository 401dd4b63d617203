/*
 * Gathers a member's avatar, album, picker choices and stored steps into one profile and submits
 * it. onLoad fetches what is needed once, while onShow reads the steps and the real-name state
 * again after each return from a step page. The view calls back through the handlers in on, which
 * change the page state or start an upload or submission. Submitting runs its checks in order,
 * sends the fields built by the rules, and replaces the page with the new profile.
 */
import { Page, device, sys, ui } from '../../../kit';
import { settings } from '../../../config/settings';
import { fetchSiteRoot, fetchUser } from '../../../core/net/api';
import { upload } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { askVerify, readVerified } from '../../../core/flows/real-name';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { loadBase } from '../../../core/page/theme';
import { go, R } from '../../../core/page/nav';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { Friend_edit, fetchOwnProfile } from '../../api';
import { stepValues } from '../../store';
import { OPERATOR_WECHAT } from '../../settings';
import { DEFAULT_REGION, MAX_PHOTOS, profileFields, submitRefusal } from './rules';
import type { Handlers, State } from './model';
import { settlementView } from './view';
import './settlement.css';

export const SUBMITTED = '入住成功，请等待审核。';

/** The step pages by their row. */
const STEP_ROUTES = {
  personality: R.personality,
  purpose: R.purpose,
  introduce: R.introduce,
  voice: R.voice,
  myvideo: R.myvideo,
  wechat: R.wechat,
  settlement_nickname: R.settlement_nickname,
  bean: R.bean,
} as const;
const toast3 = (title: string) => ui.toast({ title, icon: 'none', duration: 3000 });

/** The settlement centre: the member builds a friend profile and submits it for review. */
export default class Settlement extends Page<State> {
  /**
   * cat, sex, age and pub are indexes into the choice lists, so 0 is a real choice (艺人, 男, 18, 是)
   * and not an empty one. The region is copied because its default is a shared constant.
   */
  data: State = {
    thumb: '',
    userThumb: '',
    pics: [],
    cat: 0,
    sex: 0,
    age: 0,
    pub: 0,
    region: [...DEFAULT_REGION],
    steps: stepValues(),
    verified: null,
    notice: false,
    regionOpen: false,
    uploading: 0,
    submit: idle(),
  };
  /**
   * Kept as a promise, so an upload started before the site root has arrived waits for it in
   * uploadOne.
   */
  private siteroot: Promise<string | null> = Promise.resolve(null);
  private sending = bindSubmission(this, 'submit');

  onLoad() {
    this.siteroot = fetchSiteRoot();
    void this.own(fetchUser(session.openid())).then((r) => r.ok && this.setData({ userThumb: r.data.u_thumb }));
    void loadBase(this);
    void this.own(fetchOwnProfile()).then(async (r) => {
      // Empty data means that the member has no profile yet, so there is nothing to ask.
      if (!r.ok || !r.data) return;
      const id = r.data.id;
      const a = await this.own(ui.modal({ title: '提示', content: '您已提入住，是需要重新编辑信息么？', confirmText: '重新编辑', cancelText: '查看信息', showCancel: true }));
      // The cancel button reads "查看信息", so declining opens the profile. go.to leaves the centre
      // underneath, and confirming just stays here.
      if (!a.confirm) void go.to(R.personal, { id });
    });
  }

  onShow() {
    // verified goes back to null until the new answer arrives, because the member may be returning
    // from the real-name page. A null answer leaves it unknown, which submit treats like false.
    this.setData({ steps: stepValues(), verified: null });
    void readVerified(this).then((v) => v !== null && this.setData({ verified: v }));
  }

  /**
   * Uploads one file and returns its address, or null after a toast. Uploads overlap, so the
   * counter is read anew before and after the wait: three started together count up to 3, and each
   * answer takes one off.
   */
  private async uploadOne(path: string): Promise<string | null> {
    this.setData({ uploading: this.data.uploading + 1 });
    const r = await this.own(upload('upload', path, { siteroot: await this.siteroot }));
    this.setData({ uploading: this.data.uploading - 1 });
    if (!r.ok) {
      toastFail('上传失败');
      return null;
    }
    return r.data;
  }

  private async chooseAvatar() {
    const c = await this.own(device.images().chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }));
    if (!c.ok || !c.tempFilePaths[0]) return;
    const url = await this.uploadOne(c.tempFilePaths[0]);
    // A failed upload keeps the avatar that was there before.
    if (url) this.setData({ thumb: url });
  }

  private async addPhotos() {
    const room = MAX_PHOTOS - this.data.pics.length;
    if (room <= 0) return toast3('最多上传3张图片');
    const c = await this.own(device.images().chooseImage({ count: room, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }));
    if (!c.ok) return;
    // All at once; each photo joins the album as its upload answers, while there is room.
    await Promise.all(
      c.tempFilePaths.slice(0, room).map(async (p) => {
        const url = await this.uploadOne(p);
        // Room is checked again after the upload, since another one may have filled the album: two
        // overlapping calls on an empty album each start with room for three.
        if (url && this.data.pics.length < MAX_PHOTOS) this.setData({ pics: [...this.data.pics, url] });
      }),
    );
  }

  private async submit() {
    // Stops a second tap while a request is out or once the page is leaving. Nothing is awaited
    // between this check and run, so no other tap can come in between.
    if (this.sending.busy() || this.sending.left()) return;
    if (!this.data.verified) return void askVerify();
    // The steps are read from the store again, and the same copy is shown, checked and sent.
    const steps = stepValues();
    this.setData({ steps });
    const refusal = submitRefusal(this.data, steps);
    if (refusal) return toast3(refusal);
    const fields = profileFields(session.openid(), settings.site.uniacid, this.data, steps);
    await this.sending.run(async () => {
      const r = await this.own(Friend_edit(fields));
      if (!r.ok) return toastFail(r.message);
      if (!r.data) return toastFail('提交失败，请稍后重试');
      // Marked as leaving before the navigation starts, so the submit button is already disabled
      // while the profile opens.
      this.sending.leave();
      toast3(SUBMITTED);
      void go.replace(R.personal, { id: r.data });
    });
  }

  private readonly on: Handlers = {
    openNotice: () => this.setData({ notice: true }),
    closeNotice: () => this.setData({ notice: false }),
    copyOperator: () => void sys.setClipboard(OPERATOR_WECHAT).then(() => toastDone('复制成功')),
    chooseAvatar: () => void this.chooseAvatar(),
    addPhotos: () => void this.addPhotos(),
    preview: (i) => ui.previewImage({ urls: [...this.data.pics], current: this.data.pics[i] }),
    removePhoto: (i) => this.setData({ pics: this.data.pics.filter((_, j) => j !== i) }),
    pick: (key, index) => this.setData({ [key]: index } as Partial<State>),
    step: (key) => void go.to(STEP_ROUTES[key]),
    openRegion: () => this.setData({ regionOpen: true }),
    closeRegion: () => this.setData({ regionOpen: false }),
    // Keeps province, city and county, the three names that profileFields takes apart by position.
    setRegion: (names) => this.setData({ region: names.slice(0, 3), regionOpen: false }),
    submit: () => void this.submit(),
  };

  view() {
    return settlementView(this.data, this.on);
  }
}
