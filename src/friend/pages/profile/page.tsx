/*
 * Shows one member's profile, from which the viewer can reveal the WeChat id, hear the voice
 * introduction, report the member or send a gift. On entry the member id goes into state first;
 * then the gifts, the profile and the viewer's level load side by side, each filling its own part
 * of the state. A reveal combines the profile's flag with the viewer's level through revealTarget,
 * whose answer names the overlay to open. Sending and recharging are left to the gift binding,
 * which works on this page's state and takes the recipient from the loaded profile.
 */
import { CustomHeader, Page, audio, sys, ui, type AudioPlayer } from '../../../kit';
import { fetchUser } from '../../../core/net/api';
import { session } from '../../../core/flows/session';
import { noPurchase } from '../../../core/flows/purchase';
import { bindResource, pending } from '../../../core/page/resource';
import { go, R, type Opened } from '../../../core/page/nav';
import { toastDone } from '../../../core/page/feedback';
import { Loaded } from '../../../core/components/states';
import { GiftPanels } from '../../../core/components/gift-panels';
import { bindGifts, noGifts } from '../../../core/components/gifts';
import { fetchProfile } from '../../api';
import { SERVICE_WECHAT } from '../../settings';
import { SexAge } from '../../components/friend-card';
import type { FriendProfile } from '../../records';
import { revealTarget } from './rules';
import type { State } from './model';
import './profile.css';

/** A member's friend-making profile, with the WeChat reveal, the report panel and the gifts. */
export default class Profile extends Page<State> {
  data: State = { fid: '', info: pending(), level: null, wx: false, vip: false, report: false, tab: 0, gifts: noGifts(), recharge: noPurchase() };
  /**
   * The callback reads fid when a load runs, not when it is bound, so a retry asks for the same
   * member again.
   */
  private info = bindResource(this, 'info', () => fetchProfile(this.data.fid));
  /**
   * The recipient is looked up through a callback because no profile exists when the binding is
   * made; until one has loaded it is ''. The field is not private like its neighbours, and the
   * view hands it to GiftPanels as the handler.
   */
  readonly gift = bindGifts(this, 'gifts', 'recharge', () => this.data.info.data?.openid ?? '');
  /**
   * The player made last, or null until the first playback; kept so that a new playback or leaving
   * the page can stop it.
   */
  private player: AudioPlayer | null = null;

  onLoad(query: Opened<typeof R.personal>) {
    // Must come before info.load(), which reads the id from state. A route without an id gives ''.
    this.setData({ fid: query.id ?? '' });
    void this.gift.load();
    void this.info.load();
    // The raw record is checked so that an absent or null u_type stays null, whatever the parsed
    // record holds for it: raw {} gives null, raw { u_type: '3' } gives the parsed level. A failed
    // reply also leaves null, which revealTarget treats as no level.
    void this.own(fetchUser(session.openid())).then((r) => r.ok && this.setData({ level: r.data.raw.u_type === undefined || r.data.raw.u_type === null ? null : r.data.u_type }));
  }

  onUnload() {
    // Without this the introduction would go on playing after the page has closed.
    this.player?.stop();
  }

  private reveal() {
    // Until a profile has loaded the flag counts as false, and the viewer's level alone decides.
    const target = revealTarget(this.data.info.data?.ifchawx ?? false, this.data.level);
    // revealTarget returns 'wx' or 'vip', which are also the names of the State fields that open
    // the overlays, so renaming either side breaks the link. The cast hides this from the
    // compiler.
    this.setData({ [target]: true } as Partial<State>);
  }

  private async playVoice(url: string) {
    // A member without a recording: return before the stop below, so nothing changes.
    if (!url) return;
    // Stop the old player before its reference is replaced; afterwards this page could no longer
    // reach it and two recordings would overlap.
    this.player?.stop();
    const p = await this.own(audio.create());
    // Kept in the field before playback starts, so that onUnload has something to stop.
    this.player = p;
    p.src = url;
    p.play();
  }

  private copyService() {
    // The toast waits for the clipboard write to resolve, so it does not announce a copy that
    // failed.
    void sys.setClipboard(SERVICE_WECHAT).then(() => toastDone('复制成功'));
  }

  /**
   * Draws the part that needs a loaded profile. encodeURI keeps a space or a double quote in thumb
   * from breaking the quoted CSS url: 'a b.png' becomes 'a%20b.png'. Photos open in a preview that
   * can run through the whole album, starting at the one tapped. On the video tab an empty
   * video_url gives a placeholder instead of a player.
   */
  private body(p: FriendProfile) {
    const { tab } = this.data;
    return (
      <>
        <div class="pf-head" style={{ backgroundImage: p.thumb ? `url("${encodeURI(p.thumb)}")` : undefined }}>
          <div class="pf-head-shade">
            <div class="pf-avatar-box">
              <img class="pf-avatar" src={p.thumb} alt="" />
              <span class="pf-avatar-note">真人头像认证</span>
            </div>
            <div class="pf-name-row">
              <span class="pf-name">{p.nickname}</span>
              <button type="button" class="pf-see" onClick={() => this.reveal()}>
                查看微信
              </button>
            </div>
            <div class="pf-line">
              <SexAge sex={p.sex} age={p.age} />
              <span class="pf-badge">实名认证</span>
              <span class="pf-city">
                <svg viewBox="0 0 12 16" width="10" height="13" aria-hidden="true">
                  <path d="M6 0a6 6 0 0 0-6 6c0 4.5 6 10 6 10s6-5.5 6-10a6 6 0 0 0-6-6zm0 8.5A2.5 2.5 0 1 1 6 3.5a2.5 2.5 0 0 1 0 5z" fill="currentColor" />
                </svg>
                {p.city}
              </span>
              <button type="button" class="pf-voice" onClick={() => void this.playVoice(p.mp3_url)}>
                语音介绍
              </button>
            </div>
          </div>
        </div>
        <div class="pf-tabs" role="tablist">
          {['资料', '视频'].map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={tab === i} class={tab === i ? 'pf-tab pf-tab-on' : 'pf-tab'} onClick={() => this.setData({ tab: i })}>
              {t}
            </button>
          ))}
        </div>
        {tab === 0 ? (
          <div class="pf-info">
            <h2 class="pf-h">相册展示</h2>
            <div class="pf-album">
              {p.imgArr.map((src, i) => (
                <button key={i} type="button" class="pf-photo" aria-label={`照片${i + 1}`} onClick={() => ui.previewImage({ urls: p.imgArr, current: src })}>
                  <img src={src} alt="" />
                </button>
              ))}
            </div>
            <div class="pf-row">
              <span class="pf-label">类别</span>
              <span>{p.type_name}</span>
            </div>
            <div class="pf-row">
              <span class="pf-label">个性标签</span>
              <span class="fr-chips">
                {p.centerList.map((t, i) => (
                  <span key={i} class="fr-chip">
                    {t}
                  </span>
                ))}
              </span>
            </div>
            <div class="pf-row">
              <span class="pf-label">交友目的</span>
              <span class="fr-chips">
                {p.downrList.map((t, i) => (
                  <span key={i} class="fr-chip">
                    {t}
                  </span>
                ))}
              </span>
            </div>
            <h2 class="pf-h">自我介绍</h2>
            <p class="pf-text">{p.content}</p>
          </div>
        ) : p.video_url ? (
          <video class="pf-video" src={p.video_url} controls />
        ) : (
          <div class="pf-video pf-video-none" aria-label="暂无视频" role="img" />
        )}
      </>
    );
  }

  /**
   * Only the profile body depends on the load; the header, the report button and the bottom
   * actions stay usable while it is pending or has failed. Each overlay has its own flag, and the
   * WeChat panel reads the id from the loaded profile, or shows none.
   */
  view() {
    const { info, wx, vip, report, gifts, recharge } = this.data;
    // Clearing both flags lets the two reveal overlays share one close handler, whichever of them
    // is open.
    const closeBoth = () => this.setData({ wx: false, vip: false });
    return (
      <div class="fr-page pf-page">
        <CustomHeader title="个人中心" background="#171537" color="#fff" />
        <button type="button" class="pf-report-btn" onClick={() => this.setData({ report: true })}>
          举报
        </button>
        <Loaded load={info}>{(p: FriendProfile | null) => (p ? this.body(p) : null)}</Loaded>
        <div class="fr-bottom pf-actions">
          <button type="button" class="pf-gift-btn" onClick={() => this.gift.open()}>
            送礼物
          </button>
          <button type="button" class="fr-btn" onClick={() => this.reveal()}>
            撩TA
          </button>
        </div>
        {wx && (
          <div class="fr-mask">
            <div class="fr-dialog" role="dialog" aria-label="微信号">
              <button type="button" class="fr-close" aria-label="关闭" onClick={closeBoth}>
                ×
              </button>
              <p class="pf-wx">微信号：{info.data?.wxnumber ?? ''}</p>
            </div>
          </div>
        )}
        {vip && (
          <div class="fr-mask">
            <div class="fr-dialog" role="dialog" aria-label="开通VIP">
              <button type="button" class="fr-close" aria-label="关闭" onClick={closeBoth}>
                ×
              </button>
              <div class="pf-crown" aria-hidden="true">👑</div>
              <p>亲，开通VIP，查看此好友微信</p>
              <button type="button" class="fr-btn" onClick={() => void go.to(R.buycard)}>
                立即开通
              </button>
            </div>
          </div>
        )}
        {report && (
          <div class="fr-mask">
            <div class="fr-dialog" role="dialog" aria-label="举报用户">
              <button type="button" class="fr-close" aria-label="关闭" onClick={() => this.setData({ report: false })}>
                ×
              </button>
              <h2>举报用户</h2>
              <p>如果您要举报该用户，请添加客服微信号，我们将第一时间为您解决~</p>
              <p>
                客服微信：{SERVICE_WECHAT}
                <button type="button" class="pf-copy" onClick={() => this.copyService()}>
                  复制
                </button>
              </p>
              <p class="pf-foot">添加客服微信时，请备注“平台投诉”</p>
            </div>
          </div>
        )}
        <GiftPanels state={gifts} purchase={recharge} on={this.gift} />
      </div>
    );
  }
}
