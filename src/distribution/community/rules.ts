/** Decisions of the community-leader pages. */

/** The leader application's checks, in order: the first failing one's text, or null. */
export function leaderRefusal(f: { place: string; uname: string; tel: string; ugj_ma: string; choose: boolean }): string | null {
  // Opened without the picker's place there is no community to apply for.
  if (f.place === '') return '请先选择小区';
  if (f.uname === '') return '请填写姓名';
  if (f.tel === '') return '请填写手机号';
  if (f.tel.length !== 11) return '手机号格式错误';
  if (!/^1[3-9]\d{9}$/.test(f.tel)) return '手机号格式错误';
  if (f.ugj_ma === '') return '个人微信二维码不能为空';
  if (!f.choose) return '请阅读协议';
  return null;
}

/** The order amount of a community order row, by its kind; "" for an unknown kind. */
export function orderAmount(o: { leixing: string; ordermoney: string; fadanmoney: string; jishiyuyuemoney: string }): { kind: string; amount: string } | null {
  if (o.leixing === '0') return { kind: '服务订单', amount: o.ordermoney };
  if (o.leixing === '1') return { kind: '发单订单', amount: o.fadanmoney };
  if (o.leixing === '2') return { kind: '技师预约订单', amount: o.jishiyuyuemoney };
  return null;
}

/** A skill tag longer than six characters takes the smaller style. */
export const longTag = (t: string): boolean => [...t].length > 6;

/** At most three communities are bound: the add control shows below that. */
export const MAX_BOUND = 3;
