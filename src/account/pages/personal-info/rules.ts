/** The personal-information form's checks. */

/** On leaving the phone field: "1", one of 3 4 5 7 8, then 5 to 9 digits (7 to 11 in all). */
export const phoneOnBlurOk = (phone: string): boolean => /^1[34578]\d{5,9}$/.test(phone);

/** On submit 9 is accepted as the second digit too. */
const phoneOnSubmitOk = (phone: string): boolean => /^1[345789]\d{5,9}$/.test(phone);

export interface PersonalInput {
  u_username: string;
  u_phone: string;
  gender_index: number;
  u_age: string;
}

/** The first refusal of a submit, or null. */
export function personalRefusal(f: PersonalInput): string | null {
  if (f.u_username === '') return '请输入姓名';
  if (f.u_phone === '') return '请输入电话';
  if (!phoneOnSubmitOk(f.u_phone)) return '手机号错误';
  if (f.gender_index < 0) return '请选择性别';
  if (f.u_age === '0') return '请输入正确的年龄';
  return null;
}

/** The picker's start: 0 when the recorded sex reads "男", else 1. */
export const genderIndexOf = (sex: string): number => (sex.trim() === '男' ? 0 : 1);
