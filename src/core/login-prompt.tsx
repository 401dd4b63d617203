import { Component } from 'preact';
import { device, nav, store, ui } from '../kit';
import type { WeixinProfile } from '../kit/services';
import { api } from './request';

export const LOGIN_IMAGES = {
  card: '/static/vok_o2o/resource/images/icon-loding.svg',
  close: '/static/vok_o2o/resource/images/guan.svg',
};

/** Pages at the bottom of the stack that are not reloaded after a sign-in. */
const KEEP_BOTTOM = ['vok_o2o/tablist/mine/mine', 'vok_o2o/qd/pages/index/index'];

interface GetUidData {
  openid?: string;
  sessionKey?: string;
  unionid?: string;
}

type Ids = { openid: string; unionid: string };

/** Registers the member's profile (`TyMember`); the reply is not awaited. */
export function registerProfile(profile: WeixinProfile, ids: Ids): void {
  void api('TyMember', { u_name: profile.nickName, u_thumb: profile.avatarUrl, u_sex: profile.gender, openid: ids.openid, unionid: ids.unionid, shequ_id: store.get('shequ_id') });
}

/** Binds the new user to the stored referral parent (`Fenxiaoaddxj`); the reply is not awaited. */
export function bindReferralParent(profile: WeixinProfile, ids: Ids): void {
  void api('Fenxiaoaddxj', { f_parentid: store.get('f_parentid'), openid: ids.openid, f_name: profile.nickName });
}

/** Registers the member's profile, then binds the referral parent; replies are not awaited. */
export function registerMember(profile: WeixinProfile, ids: Ids): void {
  registerProfile(profile, ids);
  bindReferralParent(profile, ids);
}

/** WeChat sign-in of the prompt: the server identity for the WeChat account, then a reload of the stack. */
export async function promptSignIn(profile: WeixinProfile): Promise<void> {
  const wx = await device.login().weixinLogin();
  if (!wx.ok || !wx.code) return;
  store.set('code', wx.code);
  const r = await api<GetUidData>('GetUid', { code: wx.code });
  if (!r.ok) {
    ui.toast({ title: r.env.data.desc, icon: 'none' });
    return;
  }
  const d = r.env.data ?? {};
  const ids = { openid: String(d.openid ?? ''), unionid: String(d.unionid ?? '') };
  store.set('openid', ids.openid);
  store.set('sessionKey', String(d.sessionKey ?? ''));
  store.set('unionid', ids.unionid);
  store.set('userinfo', profile);
  registerMember(profile, ids);
  const bottom = nav.pages()[0];
  if (bottom && !KEEP_BOTTOM.includes(bottom.route)) await nav.reLaunch('/' + bottom.route);
}

interface Props {
  /** Shows the card (also when first drawn); turning it off hides the card. */
  getUseInfo?: boolean;
}

/**
 * The login prompt a page places once: `raise()` shows the card (also when it already shows),
 * `hide()` hides it.
 */
export class LoginPrompt extends Component<Props, { shown: boolean }> {
  state = { shown: !!this.props.getUseInfo };

  componentDidUpdate(prev: Props): void {
    // A page may also drive the card through its input.
    if (!!prev.getUseInfo !== !!this.props.getUseInfo) this.setState({ shown: !!this.props.getUseInfo });
  }

  raise(): void {
    this.setState({ shown: true });
  }
  hide(): void {
    this.setState({ shown: false });
  }

  private login = async () => {
    const granted = await device.login().weixinProfile();
    if (!granted.ok) return;
    this.hide();
    store.setAsync('useInfo', 'true');
    await promptSignIn(granted.userInfo);
  };

  render() {
    if (!this.state.shown) return null;
    return (
      <div class="vk-mask" role="dialog" aria-label="登录提示">
        <div class="vk-login-card">
          <img class="vk-login-card-img" src={LOGIN_IMAGES.card} alt="" />
          <div class="vk-login-card-text">此功能需要登录后才能使用</div>
          <button type="button" class="vk-login-card-btn" onClick={() => void this.login()}>
            立即登录
          </button>
          <button type="button" class="vk-login-card-close" aria-label="关闭" onClick={() => this.hide()}>
            <img src={LOGIN_IMAGES.close} alt="" />
          </button>
        </div>
      </div>
    );
  }
}
