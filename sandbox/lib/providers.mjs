// The demo providers' records: the `User` a technician or staff member reads on the workbench, the
// store record (`Shangjia`) of the merchant, the role check's answers (`User_type`) and the
// provider counters (`Ordernum` with `type`), counted from the booking road's orders.
import { providerByOpenid } from './accounts.mjs';
import { storeOf, techOf, techPhoto, storePicture } from './catalog-world.mjs';
import { allOrders, inRange } from './orders.mjs';
import { balanceOf, flowsOf, withdrawalYuan } from './wallet.mjs';

export { providerByOpenid };

/** The `User` record of a demo technician or staff member: real name approved, deposit paid, grab permission. */
export function providerUser(p) {
  const t = techOf(p.y_id);
  return {
    u_id: `u-${p.y_id}`, u_name: p.u_name, u_phone: p.u_phone, u_thumb: techPhoto(t), u_type: '0', bangding: 'true',
    y_id: t.y_id, y_name: t.y_name, y_thumb: techPhoto(t), shiming: 2, baozhengjin: p.kind === 'js' ? '200.00' : '0.00',
    jsrz_endday: p.kind === 'js' ? '128' : '', ptyg: p.kind === 'js' ? 'true' : 'false', y_choucheng: '0.1',
    y_typs: '空闲中', jd_tongzhi: Number(t.jd_tongzhi), u_yuangong: '1', truename: t.y_name,
  };
}

/** The merchant's store record (`Shangjia`). */
export function merchantStore(p) {
  const s = storeOf(p.s_id);
  return {
    s_id: s.s_id, s_name: s.s_name, s_thumb: storePicture(s), shiming: 2, baozhengjin: '500.00', pingtai: String(s.pingtai ?? '0'),
    qixiahuiyuannum: String(MEMBERS_BROUGHT.length), qixiashangjianum: String(STORES_BROUGHT.length), ruzhu_endtime: '2027-06-30', jd_tongzhi: 1,
    qixiashangjia: STORES_BROUGHT.map(([s_id, ztyj]) => ({ s_thumb: storePicture(storeOf(s_id)), s_name: storeOf(s_id).s_name, s_address: storeOf(s_id).s_address, ztyj })),
    qixiahuiyuan: MEMBERS_BROUGHT.map(([u_name, photo, xfnum, ztyj]) => ({ u_thumb: techPhoto({ photo }), u_name, xfnum, ztyj })),
  };
}

/** The stores and members the merchant brought to the platform, with what each earned the merchant. */
const STORES_BROUGHT = [['2', '128.50'], ['3', '66.00']];
const MEMBERS_BROUGHT = [['体验用户', 'tech-1', 12, '36.80'], ['周小雨', 'tech-2', 5, '12.50'], ['孙浩', 'tech-3', 0, '0.00']];

/** The role check's answer for a demo provider: technician and staff enrolled and approved, the merchant's centre. */
export function providerRoles(p) {
  return {
    sjrz: p.kind === 'sj' ? 'true' : 'false', url: p.kind === 'sj' ? '/vok_o2o/addpages/pages/mine_s/mine_s' : '', u_shangjiaruzhu: null,
    userinfo: 'true', ygrz: p.kind === 'sj' ? 'false' : 'true', u_yuangongruzhu: '审核通过', u_tishi: '',
  };
}

/** The booking road's orders a provider serves: the technician's by name, the merchant's by store. */
function ordersServed(state, p) {
  if (p.kind === 'sj') {
    const s = storeOf(p.s_id);
    return allOrders(state).filter((o) => o.sj === s.s_name && !o.o_deleted_shangjia);
  }
  const t = techOf(p.y_id);
  return allOrders(state).filter((o) => o.o_fwryname === t.y_name);
}

const PROVIDER_FIELDS = [
  'djd', 'dqd', 'dfw', 'fwz', 'dpj', 'shouhou', 'tongzhi', 'today_order', 'today_fang_ke', 'yesterday_order', 'yesterday_order_sum', 'yesterday_fang_ke',
  'qxhy', 'qxsj', 'hycj', 'sjcj', 'hyzk', 'jfxh', 'hbsy', 'kqsy', 'sum_money', 'sum_pay_money', 'wjs_order', 'wjs_money',
];

/**
 * The provider counters. Paid and not yet accepted 20–29 (待接单), accepted 30–39 (待服务), in
 * service 40–49, done and not reviewed 50–59, refunds and after-sale 60–79 or an after-sale ask.
 * Any other openid gets every field 0.
 */
export function providerCounts(state, openid) {
  const out = Object.fromEntries(PROVIDER_FIELDS.map((k) => [k, 0]));
  const p = providerByOpenid(openid);
  if (!p) return out;
  const mine = ordersServed(state, p);
  const n = (f) => mine.filter(f).length;
  out.djd = n((o) => inRange(o, [20, 29]));
  out.dfw = n((o) => inRange(o, [30, 39]));
  out.fwz = n((o) => inRange(o, [40, 49]));
  out.dpj = n((o) => inRange(o, [50, 59]) && Number(o.o_pingjia ?? 0) !== 1);
  out.shouhou = n((o) => inRange(o, [60, 79]) || (inRange(o, [50, 59]) && Number(o.shouhou ?? 0) !== 0));
  out.today_order = mine.length;
  // The funds figures read the provider's one wallet, as the funds centre does.
  out.sum_money = withdrawalYuan(balanceOf(state, openid));
  out.sum_pay_money = withdrawalYuan(flowsOf(state, openid).reduce((c, f) => c + Math.max(0, -Number(f.money) || 0), 0));
  if (p.kind === 'sj') out.qxhy = MEMBERS_BROUGHT.length;
  if (p.kind === 'sj') out.qxsj = STORES_BROUGHT.length;
  return out;
}
