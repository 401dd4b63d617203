/*
 * Edits a working copy of the user's profile and sends it whole in one save. The record fills the
 * copy when it loads, and the handlers in `on` change it from the view. Nickname and WeChat number
 * are typed on pages of their own and picked up from the store whenever this page is shown. A new
 * avatar is uploaded at once, but only its address enters the copy; the account gets it with the
 * save.
 */
import { Page, device, ui } from '../../../kit';
import { upload } from '../../../core/net/reply';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { session } from '../../../core/flows/session';
import { toastFail } from '../../../core/page/feedback';
import { R, go } from '../../../core/page/nav';
import { bindResource, pending } from '../../../core/page/resource';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore } from '../../../core/page/theme';
import type { UserAccount } from '../../../core/records/user-account';
import { saveProfile } from '../../api';
import { fetchAccount } from '../../user';
import { AGES, agePosition, sexIndex } from './rules';
import { ProfileView } from './view';
import type { Handlers, State } from './model';
import '../../account.css';

const PHOTO_NOTICE =
  'Velkiro对存储空间/照片/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片/视频及用于更换头像、意见反馈、举报用户、下载与客服沟通等场景中读取和写入相册和文件内容。？';

/** Avatar, nickname, WeChat number, sex, age and region, saved together with `saveuser`. */
export default class Profile extends Page<State> {
  data: State = {
    user: pending(),
    u_name: '',
    u_thumb: '',
    index: 0,
    sexSent: '0',
    number: 0,
    region: ['广东省', '广州市', '海珠区'],
    saveuser_wx_number: '',
    picking: false,
    upload: idle(),
    submit: idle(),
  };
  private user = bindResource(this, 'user', fetchAccount, { then: (u) => this.take(u) });
  private uploading = bindSubmission(this, 'upload');
  private submission = bindSubmission(this, 'submit');

  /**
   * Arrow functions keep `this` bound, so the view can pass these straight to its elements.
   */
  private readonly on: Handlers = {
    avatar: () => void this.changeAvatar(),
    nickname: () => void go.to(R.people_nickname),
    wxNumber: () => void go.to(R.number),
    sex: (i) => this.setData({ index: i, sexSent: String(i) }),
    age: (i) => this.setData({ number: i }),
    openRegion: () => this.setData({ picking: true }),
    closeRegion: () => this.setData({ picking: false }),
    region: (names) => this.setData({ region: names, picking: false }),
    save: () => this.save(),
  };

  onLoad() {
    paintFromStore(this);
    void this.user.load();
  }

  // The values typed on the one-field pages come back through the store.
  onShow() {
    this.setData({ saveuser_wx_number: kv.text('saveuser_wx_number') });
    const nickname = kv.text('saveuser_nickname');
    // Waits for the record, because `take` would overwrite a name set earlier. An empty nickname
    // is skipped and leaves the current name.
    if (nickname && this.user.ready()) this.setData({ u_name: nickname });
  }

  /** The record's values on the controls. */
  private take(u: UserAccount) {
    // Sex "2" gives index -1 and is kept in `sexSent`; age "25" lands on position 7, since the
    // ages start at 18.
    this.setData({ u_name: u.u_name, u_thumb: u.u_thumb, region: [u.province, u.city, u.county], index: sexIndex(u.sex), sexSent: u.sex, number: agePosition(u.age) });
  }

  private async changeAvatar() {
    // A photo chosen before the record arrives would be overwritten by `take`, and a second upload
    // must not start while one runs.
    if (!this.user.ready() || this.uploading.busy()) return;
    if (!kv.get('choiceimg')) {
      const a = await this.own(ui.modal({ title: '提示', content: PHOTO_NOTICE, showCancel: true, cancelText: '拒绝', cancelColor: '#000000', confirmText: '同意', confirmColor: '#ff0000' }));
      if (!a.confirm) return;
      // Marked only after consent, so a refusal means the notice appears again next time.
      kv.mark('choiceimg');
    }
    const picked = await this.own(device.images().chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }));
    const path = picked.ok ? picked.tempFilePaths[0] : undefined;
    // No path means no photo was obtained, and the avatar stays as it is.
    if (!path) return;
    const r = await this.uploading.run(() => this.own(upload('upload', path)));
    if (!r) return;
    // Only a stored image's address becomes the avatar; otherwise the old one stays.
    if (!r.ok) return toastFail('上传失败');
    this.setData({ u_thumb: r.data });
  }

  private save() {
    // Until the record is in, the state holds the defaults set above, such as the preset region,
    // and these must not be saved as the user's own.
    if (!this.user.ready()) return;
    void this.submission.run(async () => {
      const d = this.data;
      // Sex goes out as the index, or as recorded when that is -1. The age position is turned back
      // into years: 7 becomes "25".
      const r = await this.own(
        saveProfile({
          openid: session.openid(),
          u_name: d.u_name,
          u_thumb: d.u_thumb,
          sex: d.index >= 0 ? String(d.index) : d.sexSent,
          age: String(AGES[d.number] ?? AGES[0]),
          province: d.region[0] ?? '',
          city: d.region[1] ?? '',
          county: d.region[2] ?? '',
          wx_number: d.saveuser_wx_number,
        }),
      );
      if (!r.ok) return toastFail(r.message);
      this.submission.leave();
      ui.toast({ title: '保存成功', icon: 'none', duration: 3000 });
      void go.back();
    });
  }

  view() {
    return ProfileView(this.data, this.on);
  }
}
