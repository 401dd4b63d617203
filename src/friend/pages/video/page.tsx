/*
 * Lets the user pick a video, previews it and uploads it on saving. The temporary path in the
 * state links the two steps: `choose` fills it and `save` reads it. After a successful upload the
 * server's answer goes to the store and the page goes back.
 */
import { Page, device, ui } from '../../../kit';
import { fetchSiteRoot } from '../../../core/net/api';
import { upload } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { go } from '../../../core/page/nav';
import { toastFail } from '../../../core/page/feedback';
import { fkv } from '../../store';
import '../steps/steps.css';
import '../voice/voice.css';
import '../profile/profile.css';

interface State {
  /** The chosen video's temporary path ("" until one is chosen). */
  video: string;
  uploading: boolean;
}

/** The video step: one short video chosen on the phone, uploaded for the profile. */
export default class Video extends Page<State> {
  data: State = { video: '', uploading: false };
  private siteroot: Promise<string | null> = Promise.resolve(null);

  onLoad() {
    // Started on load and kept as a promise, so opening the page doesn't wait for it; `save`
    // awaits it.
    this.siteroot = fetchSiteRoot();
  }

  private async choose() {
    const r = await this.own(device.video().chooseVideo({ maxDuration: 10, sourceType: ['album', 'camera'] }));
    if (!r.ok) {
      // Backing out of the picker stays silent; other failures show the toast, and an earlier
      // choice is kept.
      if (!r.cancelled) toastFail('视频时长不能超过10秒');
      return;
    }
    this.setData({ video: r.tempFilePath });
    ui.toast({ title: '选择成功', icon: 'none', duration: 2000, mask: true });
  }

  private async save() {
    // The flag is set before the first await below, so a second tap during an upload does nothing.
    if (this.data.uploading) return;
    const file = this.data.video;
    if (!file) return ui.toast({ title: '请先选择视频', icon: 'none', duration: 3000 });
    this.setData({ uploading: true });
    ui.loading('上传中');
    const r = await this.own(upload('uploadvideo', file, { siteroot: await this.siteroot, formData: { openid: session.openid() } }));
    // Indicator and flag are cleared before the result is looked at, so a failed upload leaves the
    // page ready for another try with the same video.
    ui.hideLoading();
    this.setData({ uploading: false });
    if (!r.ok) return toastFail('上传失败');
    fkv.set('friend_video_url', r.data);
    void go.back();
  }

  view() {
    const { video, uploading } = this.data;
    return (
      <div class="fr-page">
        <p class="sp-hint">温馨提示：视频只能上传一个</p>
        {video && <video class="pf-video" src={video} controls />}
        <div class="vc-btns">
          <button type="button" class="vc-cancel" onClick={() => void this.choose()}>
            上传视频
          </button>
          <button type="button" class="fr-btn vc-up" aria-busy={uploading} onClick={() => void this.save()}>
            保存
          </button>
        </div>
      </div>
    );
  }
}
