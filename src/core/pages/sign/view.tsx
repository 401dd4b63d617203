/*
 * Draws the sign-in form from the state it is handed and keeps none of its own. Typed text makes a
 * round trip: the input event goes out through `on`, the page updates its data, and the new value
 * comes back in `d`. The captcha and the login prompt are mounted the whole time and driven
 * through refs that the page owns; the captcha's result returns through `onCaptcha`.
 */
import { CustomHeader, SliderCaptcha } from '../../../kit';
import { LoginPrompt } from '../../flows/login-prompt';
import { reviewMode } from '../../page/theme';
import type { SignHandlers, SignState } from './model';

export const LOGO = '/static/vok_o2o/resource/images/logo.svg';


/**
 * `currentTarget` is the element the listener sits on, so this is meant for handlers placed
 * directly on an input.
 */
const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;

/**
 * `d.show` swaps the request button for the seconds left, so the form offers no way to ask for a
 * code during the countdown.
 */
export function SignView({ d, on }: { d: SignState; on: SignHandlers }) {
  // WeChat sign-in shows once the settings record says the app is not in review.
  const showWeixin = d.base !== null && !reviewMode(d.base);
  return (
    <div class="vk-sign">
      <CustomHeader background="transparent" />
      <img class="vk-sign-logo" src={LOGO} alt="logo" />
      <div class="vk-sign-form">
        <label class="vk-sign-row">
          <input type="tel" placeholder="请输入手机号" value={d.phone} onInput={(e) => on.onPhone(value(e))} />
        </label>
        <div class="vk-sign-row">
          <input type="number" placeholder="请输入验证码" value={d.code} onInput={(e) => on.onCode(value(e))} />
          {d.show ? (
            <button type="button" class="vk-sign-getcode" onClick={() => on.getCode()}>
              获取验证码
            </button>
          ) : (
            <span class="vk-sign-count">{`${d.count} s`}</span>
          )}
        </div>
        <button type="button" class="vk-sign-submit" onClick={() => on.submit()}>
          登录
        </button>
        {showWeixin && (
          <button type="button" class="vk-sign-weixin" onClick={() => void on.weixinSignIn()}>
            微信登录
          </button>
        )}
        <label class="vk-sign-agree">
          <input type="checkbox" value="isAgree" checked={d.isAgree} aria-label="同意协议" onChange={(e) => on.onAgree((e.currentTarget as HTMLInputElement).checked)} />
          <span>点击登录表示你已同意</span>
          <button type="button" class="vk-link" onClick={(e) => (e.preventDefault(), on.openAgreement())}>
            《用户协议》
          </button>
          <button type="button" class="vk-link" onClick={(e) => (e.preventDefault(), on.openPrivacy())}>
            《隐私政策》
          </button>
        </label>
      </div>
      <LoginPrompt ref={on.login} />
      <SliderCaptcha ref={on.captcha} onResult={(ok: boolean) => on.onCaptcha(ok)} />
    </div>
  );
}
