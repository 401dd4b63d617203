/** The sign page's state and what its view calls. */
import type { RefObject } from 'preact';
import type { SliderCaptcha, TimerId } from '../../../kit';
import type { LoginPrompt } from '../../flows/login-prompt';
import type { Base } from '../../page/theme';

export interface SignState {
  phone: string;
  code: string;
  isAgree: boolean;
  /** "获取验证码" shows (no countdown running). */
  show: boolean;
  count: number;
  timer: TimerId | null;
  base: Base | null;
  isIPX: boolean;
}

/** What the sign page's view calls. */
export interface SignHandlers {
  captcha: RefObject<SliderCaptcha>;
  login: RefObject<LoginPrompt>;
  onPhone(phone: string): void;
  onCode(code: string): void;
  onAgree(on: boolean): void;
  getCode(): void;
  onCaptcha(ok: boolean): void;
  submit(): void;
  weixinSignIn(): Promise<void>;
  openAgreement(): void;
  openPrivacy(): void;
}
