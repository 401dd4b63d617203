/** Rules of the store details form: the phone pattern, its checks in order, the distribution mode. */

/** "1", one of 3 4 5 7 8 9, a digit, then 4 to 8 digits: 7 to 11 characters. */
const PHONE = /^1[345789]\d\d{4,8}$/;

export const phoneFits = (phone: string): boolean => PHONE.test(phone);

/** Leaving the phone field: a value that is neither empty nor fitting is refused. */
export const phoneBlurRefusal = (phone: string): string | null => (phone !== '' && !phoneFits(phone) ? '电话格式不正确' : null);

export interface DetailsForm {
  s_name: string;
  s_telphone: string;
  s_content: string;
  s_start: string;
  s_end: string;
  logo: string;
}

export function detailsRefusal(f: DetailsForm): string | null {
  const checks: [boolean, string][] = [
    [f.s_name.trim() === '', '请填写服务商'],
    [f.s_telphone === '', '请填写手机号'],
    [!phoneFits(f.s_telphone), '手机号错误'],
    [f.s_content.trim() === '', '请填写门店简介'],
    [f.s_start === '', '请填写时间段'],
    [f.s_end === '', '请填写时间段'],
    [f.logo === '', '请上传logo'],
  ];
  return checks.find(([refused]) => refused)?.[1] ?? null;
}

export const MODES = ['积分', '佣金'] as const;
export type Mode = (typeof MODES)[number];

/** The switch and the mode a stored `s_fxtype` opens with: 1 points, 2 commission, anything else off (on points). */
export function distributionOf(s_fxtype: number): { on: boolean; mode: Mode } {
  if (s_fxtype === 1) return { on: true, mode: '积分' };
  if (s_fxtype === 2) return { on: true, mode: '佣金' };
  return { on: false, mode: '积分' };
}

/** What is saved: 0 off, 1 points, 2 commission. */
export const fxtypeOf = (on: boolean, mode: Mode): 0 | 1 | 2 => (!on ? 0 : mode === '积分' ? 1 : 2);
