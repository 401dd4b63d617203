/** Rules of the real-name form. */

/** An identity-card number's form only; no check digit is computed. */
export const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

export const isIdNumber = (text: string): boolean => ID_NUMBER.test(text);

export interface RealNameFields {
  real_name: string;
  real_num: string;
  real_sfz: string;
  real_sff: string;
}

export function realNameRefusal(f: RealNameFields): string | null {
  if (!f.real_name.trim()) return '请输入您的真实姓名';
  if (!isIdNumber(f.real_num)) return '请输入您的证件号码';
  if (!f.real_sfz) return '请上传身份证正面照';
  if (!f.real_sff) return '请上传身份证反面照';
  return null;
}

/** The dialog title shown on opening for a state, or null. */
export function stateDialog(shiming: string): string | null {
  if (shiming === '1') return '正在审核中';
  if (shiming === '3') return '您的实名信息审核未通过，请重新提交';
  return null;
}
