/** The application's checks in their order; the first that fails names its text. */
export interface ApplicationForm {
  name: string;
  tel: string;
  position: string;
  ticked: boolean;
}

export function applicationRefusal(f: ApplicationForm): string | null {
  if (f.name.trim() === '') return '请填写姓名';
  if (f.tel === '') return '请填写手机号';
  if (f.tel.length !== 11 || !/^1[3-9]\d{9}$/.test(f.tel)) return '手机号格式错误';
  if (f.position.trim() === '') return '请输入地址';
  if (!f.ticked) return '请阅读协议';
  return null;
}

/** The alternate form's mobile prefixes, then eight digits. */
const MOBILE = /^(?:13\d|14[57]|15[0-35-9]|17[013678]|18\d)\d{8}$/;

export function alternateRefusal(f: { name: string; tel: string; ticked: boolean }): string | null {
  if (f.name.trim() === '') return '请填写姓名！';
  if (f.tel === '') return '请填写联系电话！';
  if (!MOBILE.test(f.tel)) return '手机号错误！';
  if (!f.ticked) return '阅读并同意分销商申请协议';
  return null;
}
