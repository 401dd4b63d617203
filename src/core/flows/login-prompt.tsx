import { Component } from 'preact';
import { buildUrl, device, nav, type WeixinProfile } from '../../kit';
import { findRoute } from '../../config/app-config';
import { registerMember, uidOfCode } from './account';
import { toastFail } from '../page/feedback';
import { R } from '../page/nav';
import { session } from './session';
import { kv } from '../page/store-keys';
import './login-prompt.css';

export const LOGIN_IMAGES = {
  card: '/static/vok_o2o/resource/images/icon-loding.svg',
  close: '/static/vok_o2o/resource/images/guan.svg',
};

/** Shown when a sign-in reply names no user. */
export const LOGIN_FAILED = '登录失败，请重试';

/** Pages at the bottom of the stack that are not reloaded after a sign-in. */
const KEEP_BOTTOM: readonly string[] = [R.mine, R.qd_index];

/**
 * Opens the bottom page again after a sign-in, so it reads as the signed-in user. A page that is
 * not a tab comes back with the query it was opened with (a deep-linked item keeps its item); a
 * tab page reads nothing from a query.
 */
async function reloadBottom(): Promise<void> {
  const bottom = nav.pages()[0];
  if (!bottom || KEEP_BOTTOM.includes(bottom.route)) return;
  const tab = !!findRoute(bottom.route)?.tab;
  await nav.reLaunch(tab ? '/' + bottom.route : buildUrl('/' + bottom.route, bottom.options));
}

/** WeChat sign-in of the prompt: the server identity for the WeChat account, then a reload of the stack. */
export async function promptSignIn(profile: WeixinProfile): Promise<void> {
  const wx = await device.login().weixinLogin();
  if (!wx.ok || !wx.code) return;
  kv.set('code', wx.code);
  const r = await uidOfCode(wx.code);
  if (!r.ok) return toastFail(r.message);
  // A reply without the user's id signs nobody in.
  if (!r.data.openid) return toastFail(LOGIN_FAILED);
  const ids = { openid: r.data.openid, unionid: r.data.unionid };
  kv.set('sessionKey', r.data.sessionKey);
  kv.set('unionid', ids.unionid);
  kv.set('userinfo', { ...profile });
  session.signIn(ids.openid);
  registerMember(profile, ids);
  await reloadBottom();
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
    kv.set('useInfo', 'true');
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
