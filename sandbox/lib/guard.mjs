// What the server checks before any handler runs: an action that acts for a user answers only a
// request that names one. Ownership of the records an action names is checked by its handler
// (`canSeeOrder` and the like), against the same identity.
import { refuse } from './accounts.mjs';

/** Said to a request that needs a signed-in user and names none. */
export const SIGN_IN_TEXT = '请先登录';
/** Said when the record named is someone else's. */
export const NOT_YOURS_TEXT = '无权查看该记录';

/** The identity a request names ("" for none). */
export const who = (fields) => String(fields?.openid ?? '').trim();

/**
 * Actions that read or change one user's data (orders of every kind, addresses, wallets and their
 * records, cards, coupons, demands, resumes, staff, reviews, the provider's own records). Each is
 * sent with the signed-in `openid`; sign-in, binding and public catalogue reads are not here.
 */
export const NEEDS_USER = new Set([
  // orders, appointments, goods orders
  'Orderfuwuxq', 'Orderfuwulist', 'Ordernum', 'Orderfuxq', 'Orderjishiyuyuelist', 'Orderjingbiaolist', 'Orderjishiyuyue',
  'Orderishiyuyuexq', 'Orderjsyylist', 'Ordergoodslist', 'Ordergoodssave', 'Ordersjfwks', 'Ordercika', 'Order_taocan_add',
  'Ordewrfwpp', 'Ordewrfwzkpp', 'Tuikuan', 'Addgoodspingjia', 'Orderjishiyuyuepingjia', 'Userpingjia', 'fadan_pingjia',
  // addresses
  'Address', 'Addressonly', 'Useraddress', 'Useraddressxq', 'Updaddress',
  // wallet, cards, coupons, memberships
  'Chongzhi', 'Payhycz', 'Paytixian', 'Myyhq', 'User_hongbao',
  // demands and grabs
  'Userfadan', 'Tongyibaojia', 'Dpqdlist', 'Qiangdan', 'QiangdanFuWu', 'Qiangdan_yanshou', 'Qiangdanfw', 'Qiangdanwc', 'Qiangdanweiquan',
  'jingbiaoBaojia', 'Yuangong_jingbiao_list', 'Yuangongddwclist', 'Yuangonggspdlist', 'Yuangongqdlist', 'zhipai_jujue', 'Jd_tongzhi', 'Addpdpingjia',
  // providers: resumes, staff, merchants, stores
  'Jianli', 'Jianli_gzjy_delete', 'Jsstyleerji', 'Shangjiastyleerji', 'Timefwsj', 'Shiming', 'Update_weizhi', 'Yuangongshenhe',
  'Yuangonglist', 'Yuangongzhuce', 'Shangjia', 'Sjdingdan', 'Sjfuwu', 'Sjfuwuxq', 'Sjfwpj', 'AddPjhf', 'Hexiao', 'Manjianadd',
  'Youhuiquanadd', 'Addfw', 'Sjrz', 'Sjruzhu', 'jishi_paizhao', 'jishihou_paizhao',
  // the account
  'User_type', 'Usertel', 'guanzhu_save', 'shequ_bangding',
]);

/** The refusal of a request that needs a user and names none, or null when it may go on. */
export function guard(action, fields) {
  return NEEDS_USER.has(action) && !who(fields) ? refuse(SIGN_IN_TEXT) : null;
}
